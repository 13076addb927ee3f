import type { SliceScheduler } from '../scheduling/slice-scheduler';

export interface JsonSliceOptions {
  /** A list longer than this, in characters, is read item by item. */
  readonly longList?: number;
}

const LONG_LIST = 1 << 16;
// How many characters the scan goes through between two looks at the clock.
const SCAN_STEP = 1 << 14;

/** A stretch of the text, read by `JSON.parse` itself. */
interface Piece {
  readonly start: number;
  readonly end: number;
}

interface ListNode extends Piece {
  readonly kind: 'list';
  readonly items: Node[];
}

interface ObjectNode extends Piece {
  readonly kind: 'object';
  readonly members: Array<{ readonly key: Piece; readonly value: Node }>;
}

type Node = Piece | ListNode | ObjectNode;

/** A container open during the scan, at the top or one level below it. */
interface Frame {
  readonly kind: 'list' | 'object';
  readonly start: number;
  readonly items: Node[];
  readonly members: Array<{ readonly key: Piece; readonly value: Node }>;
  /** Where the item (or the member's key) being read began. */
  from: number;
  /** An object's member whose key was read and whose value is being read. */
  key: Piece | null;
  /** A container this frame holds as the item being read, once it has closed. */
  child: ListNode | ObjectNode | null;
}

const isJsonWhitespace = (text: string, start: number, end: number) =>
  /^[ \t\n\r]*$/.test(text.slice(start, end));

function fail(at: number): never {
  throw new SyntaxError(`Unexpected character in JSON at position ${at}`);
}

/**
 * What `JSON.parse(text)` gives, or its failure, without one long task for a long answer: its
 * lists, at the top or one level down (an answer's "data"), are found by a scan done in slices,
 * and their items are read one by one by `JSON.parse`, between which the page is given back.
 */
export async function parseJsonInSlices(
  text: string,
  slices: SliceScheduler,
  { longList = LONG_LIST }: JsonSliceOptions = {},
): Promise<unknown> {
  const top = await scan(text, slices);
  if (top === null) return JSON.parse(text) as unknown;
  const clock = { slices, sliceStart: slices.now() };
  return assemble(text, top, longList, clock);
}

/** Gives the page back once the slice has had its time. */
async function pace(clock: { slices: SliceScheduler; sliceStart: number }): Promise<void> {
  if (clock.slices.now() - clock.sliceStart < clock.slices.budgetMs) return;
  await clock.slices.nextSlice();
  clock.sliceStart = clock.slices.now();
}

/**
 * The text's top container and the containers right inside it, with where each item and member
 * lies; null when the text holds no container at the top (a lone value is read whole).
 */
async function scan(text: string, slices: SliceScheduler): Promise<ListNode | ObjectNode | null> {
  const clock = { slices, sliceStart: slices.now() };
  let at = 0;
  while (at < text.length && isJsonWhitespace(text, at, at + 1)) at++;
  const first = text[at];
  if (first !== '{' && first !== '[') return null;
  const frames: Frame[] = [];
  let depth = 0;
  let top: ListNode | ObjectNode | null = null;
  let nextLook = at + SCAN_STEP;
  for (let i = at; i < text.length; i++) {
    if (i >= nextLook) {
      nextLook = i + SCAN_STEP;
      await pace(clock);
    }
    const c = text.charCodeAt(i);
    if (c === 0x22 /* " */) {
      i = stringEnd(text, i);
      continue;
    }
    if (c === 0x7b /* { */ || c === 0x5b /* [ */) {
      depth++;
      if (depth <= 2) frames.push(openFrame(c === 0x7b ? 'object' : 'list', i));
      continue;
    }
    if (c === 0x7d /* } */ || c === 0x5d /* ] */) {
      if (depth <= 2) {
        const frame = frames.pop();
        if (frame === undefined || frame.kind !== (c === 0x7d ? 'object' : 'list')) fail(i);
        const node = closeFrame(text, frame, i);
        const parent = frames.at(-1);
        if (parent === undefined) top = node;
        else parent.child = node;
      }
      depth--;
      if (depth === 0) {
        if (!isJsonWhitespace(text, i + 1, text.length)) fail(i + 1);
        return top;
      }
      continue;
    }
    if (depth > 2) continue;
    const frame = frames[depth - 1];
    if (frame === undefined) fail(i);
    if (c === 0x2c /* , */) endItem(text, frame, i, false);
    else if (c === 0x3a /* : */ && frame.kind === 'object') {
      if (frame.key !== null) fail(i);
      frame.key = { start: frame.from, end: i };
      frame.from = i + 1;
    }
  }
  return fail(text.length);
}

/** The index of the quote that closes the string opening at `open`. */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === 0x5c /* \ */) backslashes++;
    if (backslashes % 2 === 0) return close;
    close = text.indexOf('"', close + 1);
  }
  return fail(open);
}

function openFrame(kind: 'list' | 'object', start: number): Frame {
  return { kind, start, items: [], members: [], from: start + 1, key: null, child: null };
}

/** Ends the item (or member) being read at `end`; `last`: the container closes there. */
function endItem(text: string, frame: Frame, end: number, last: boolean): void {
  const empty = frame.items.length === 0 && frame.members.length === 0;
  if (last && empty && frame.key === null && isJsonWhitespace(text, frame.from, end)) return;
  // A container read whole stands for the item only when nothing but spaces lies around it.
  const child = frame.child;
  const value: Node =
    child !== null &&
    isJsonWhitespace(text, frame.from, child.start) &&
    isJsonWhitespace(text, child.end, end)
      ? child
      : { start: frame.from, end };
  frame.child = null;
  if (frame.kind === 'list') frame.items.push(value);
  else {
    if (frame.key === null) fail(end);
    frame.members.push({ key: frame.key, value });
    frame.key = null;
  }
  frame.from = end + 1;
}

function closeFrame(text: string, frame: Frame, close: number): ListNode | ObjectNode {
  endItem(text, frame, close, true);
  const span = { start: frame.start, end: close + 1 };
  return frame.kind === 'list'
    ? { kind: 'list', ...span, items: frame.items }
    : { kind: 'object', ...span, members: frame.members };
}

async function assemble(
  text: string,
  node: Node,
  longList: number,
  clock: { slices: SliceScheduler; sliceStart: number },
): Promise<unknown> {
  const long = node.end - node.start >= longList;
  if (!('kind' in node) || !long) {
    await pace(clock);
    return JSON.parse(text.slice(node.start, node.end)) as unknown;
  }
  if (node.kind === 'list') {
    const list: unknown[] = [];
    for (const item of node.items) list.push(await assemble(text, item, longList, clock));
    return list;
  }
  const object: Record<string, unknown> = {};
  for (const { key, value } of node.members) {
    const name: unknown = JSON.parse(text.slice(key.start, key.end));
    if (typeof name !== 'string') fail(key.start);
    // As JSON.parse makes them: "__proto__" is a key like any other, the last of two keys wins.
    Object.defineProperty(object, name, {
      value: await assemble(text, value, longList, clock),
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return object;
}
