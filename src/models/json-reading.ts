/**
 * The rules every record reader applies to the value under one JSON key. Readers call these and
 * nothing else, so that a key sent in an odd shape reads the same way in every record.
 *
 * An absent key and a JSON null are alike everywhere. Failures are thrown, never returned:
 * - `TypeError` when a value has a kind the rule refuses (a text where a number is required...);
 * - `SyntaxError` when a text that must be a date-time is not one.
 * Nothing is caught here, so one bad key fails the whole read, nested records included.
 *
 * What repeats within one answer is read once (`AnswerMemo` below): a list of a thousand matches
 * names the same teams, venues and dates again and again.
 */
import { DateTime } from '../platform/date-time';
import { repairText } from '../platform/text-repair';
import { rewriteLocalhostUrl } from './rewrite-localhost-url';

export type JsonMap = Record<string, unknown>;

/** A JSON object: a plain object, not an array, not null, not an instance of some class. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value under `key`, own properties only (so "constructor" never finds Object's). */
export function valueAt(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

/**
 * How the server's values read as text: a whole number gives its digits, a flag true or false,
 * arrays and objects their elements between brackets and braces, separated by ", ".
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * A decimal whole number with an optional sign and surrounding blanks; null for anything else,
 * including numbers beyond what a JS number holds exactly.
 */
export function parseWholeNumber(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value + 0 : null;
}

/** Truncated toward zero; `+ 0` turns -0 into 0. */
function wholePart(value: number): number {
  return Math.trunc(value) + 0;
}

// ---- number

export function readOptionalNumber(json: JsonMap, key: string): number | null {
  const value = valueAt(json, key);
  if (isAbsent(value)) return null;
  if (typeof value === 'number') return wholePart(value);
  throw wrongKind(key, 'a number', value);
}

export function readNumber(json: JsonMap, key: string, fallback: number): number {
  return readOptionalNumber(json, key) ?? fallback;
}

/** A JSON number taken as it is (a whole number is the same real); other kinds fail. */
export function readReal(json: JsonMap, key: string, fallback: number): number {
  const value = valueAt(json, key);
  if (isAbsent(value)) return fallback;
  if (typeof value === 'number') return value;
  throw wrongKind(key, 'a number', value);
}

// ---- text number

/**
 * Never fails. A JSON number that is a whole value reads as that value: once parsed, 45.0 and 45
 * are the same JS number, and 45 is what the server meant. 45.5 and the text "45.0" are not whole
 * numbers and give null.
 */
export function readOptionalTextNumber(json: JsonMap, key: string): number | null {
  const value = valueAt(json, key);
  if (isAbsent(value)) return null;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : null;
  return parseWholeNumber(textForm(value));
}

export function readTextNumber(json: JsonMap, key: string, fallback: number): number {
  return readOptionalTextNumber(json, key) ?? fallback;
}

// ---- text

export function readOptionalText(json: JsonMap, key: string): string | null {
  const value = valueAt(json, key);
  return isAbsent(value) ? null : textForm(value);
}

export function readText(json: JsonMap, key: string, fallback: string): string {
  return readOptionalText(json, key) ?? fallback;
}

/** An array of texts; null when absent. Another element, or a value that is no array, fails. */
export function readTextList(json: JsonMap, key: string): string[] | null {
  const value = valueAt(json, key);
  if (isAbsent(value)) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'an array of texts', value);
  return value.map((element: unknown) => {
    if (typeof element !== 'string') throw wrongKind(`${key}[]`, 'a text', element);
    return element;
  });
}

// ---- one answer's memo

/**
 * What the readers of one answer share: each date text parsed once, and each small nested record
 * (a team, a venue, a phase as a match carries them: a JSON object of plain values only) read once
 * for the same keys and values, the records being shared. Records never change once built, so
 * sharing one changes nothing a reader gives but the memory and the time it takes. The memo lives
 * until the next microtask checkpoint: the synchronous reading of one answer, and no longer.
 */
class AnswerMemo {
  readonly dates = new Map<string, DateTime | null>();
  private readonly records = new Map<JsonRecordType<unknown>, Map<unknown, ReadRecord[]>>();

  /** The record read from an object with the same keys and values as `json`, if any. */
  known<T>(type: JsonRecordType<T>, json: JsonMap, keys: number): T | undefined {
    const candidates = this.records.get(type)?.get(json['id']);
    if (candidates === undefined) return undefined;
    for (const candidate of candidates) {
      if (candidate.keys === keys && sameValues(json, candidate.json)) return candidate.record as T;
    }
    return undefined;
  }

  remember<T>(type: JsonRecordType<T>, json: JsonMap, keys: number, record: T): void {
    let byId = this.records.get(type);
    if (byId === undefined) {
      byId = new Map();
      this.records.set(type, byId);
    }
    const id = json['id'];
    const candidates = byId.get(id);
    if (candidates === undefined) byId.set(id, [{ json, keys, record }]);
    // Objects without an id, or many under one, are not worth looking through.
    else if (candidates.length < MAX_SAME_ID) candidates.push({ json, keys, record });
  }
}

interface ReadRecord {
  readonly json: JsonMap;
  readonly keys: number;
  readonly record: unknown;
}

const MAX_SAME_ID = 4;

let answerMemo: AnswerMemo | null = null;

function currentMemo(): AnswerMemo {
  if (answerMemo === null) {
    const memo = new AnswerMemo();
    answerMemo = memo;
    queueMicrotask(() => {
      if (answerMemo === memo) answerMemo = null;
    });
  }
  return answerMemo;
}

/** How many keys `json` has when all its values are texts, numbers, flags or null; else -1. */
function plainKeyCount(json: JsonMap): number {
  let keys = 0;
  for (const key in json) {
    const value = json[key];
    if (value !== null && typeof value === 'object') return -1;
    if (
      typeof value !== 'string' &&
      typeof value !== 'number' &&
      typeof value !== 'boolean' &&
      value !== null
    )
      return -1;
    keys += 1;
  }
  return keys;
}

/** Every key of `json` holds the same value in `other` (which has as many keys). */
function sameValues(json: JsonMap, other: JsonMap): boolean {
  for (const key in json) {
    if (!Object.is(json[key], other[key])) return false;
  }
  return true;
}

function parseDateText(text: string): DateTime | null {
  const dates = currentMemo().dates;
  const known = dates.get(text);
  if (known !== undefined || dates.has(text)) return known ?? null;
  const parsed = DateTime.tryParse(text);
  dates.set(text, parsed);
  return parsed;
}

// ---- dates

/** ISO 8601 (UTC with Z or an offset, local otherwise); null when absent or malformed. */
export function readLenientDate(json: JsonMap, key: string): DateTime | null {
  const value = valueAt(json, key);
  return isAbsent(value) ? null : parseDateText(textForm(value));
}

/**
 * ISO 8601 or a `SyntaxError`. Absence gives null: what it means differs per field, so the
 * caller decides.
 */
export function readStrictDate(json: JsonMap, key: string): DateTime | null {
  const value = valueAt(json, key);
  if (isAbsent(value)) return null;
  const text = textForm(value);
  // A text that is no date fails with the parser's own format error.
  return parseDateText(text) ?? DateTime.parse(text);
}

// ---- nested records

export type JsonReader<T> = (json: JsonMap) => T;

/** The nested record when the value is a JSON object; null for anything else. */
export function readObject<T>(json: JsonMap, key: string, reader: JsonReader<T>): T | null {
  const value = valueAt(json, key);
  return isJsonMap(value) ? reader(value) : null;
}

/** Like `readObject`, but anything else reads as an empty object, so every field takes its default. */
export function readObjectOrEmpty<T>(json: JsonMap, key: string, reader: JsonReader<T>): T {
  const value = valueAt(json, key);
  return reader(isJsonMap(value) ? value : {});
}

/** Null when absent; a value that is no JSON object fails. */
export function readStrictObject<T>(json: JsonMap, key: string, reader: JsonReader<T>): T | null {
  const value = valueAt(json, key);
  if (isAbsent(value)) return null;
  if (isJsonMap(value)) return reader(value);
  throw wrongKind(key, 'an object', value);
}

/** A JSON-object field held as received; null for anything else. */
export function readJsonMap(json: JsonMap, key: string): JsonMap | null {
  const value = valueAt(json, key);
  return isJsonMap(value) ? value : null;
}

/** One record per element, in order; null when absent. A non-object element or a non-array fails. */
export function readList<T>(json: JsonMap, key: string, reader: JsonReader<T>): T[] | null {
  const value = valueAt(json, key);
  if (isAbsent(value)) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'an array', value);
  const element = listMapper(reader, `${key}[]`);
  return value.map((item: unknown) => element(item));
}

/** Reads one element of a JSON array answer; an element that is no JSON object fails. */
export function listMapper<T>(reader: JsonReader<T>, what = 'list element'): (element: unknown) => T {
  return (element) => {
    if (!isJsonMap(element)) throw wrongKind(what, 'an object', element);
    return reader(element);
  };
}

// ---- flags and members

/** True only for the JSON true and the number 1; the texts "true" and "1" are false. */
export function readFlag(json: JsonMap, key: string): boolean {
  const value = valueAt(json, key);
  return value === true || value === 1;
}

/**
 * `fallback` when absent; otherwise `fromName` of the value's text form, which gives its own
 * default when no member bears that exact name.
 */
export function readMember<M>(json: JsonMap, key: string, fromName: (name: string) => M, fallback: M): M {
  const value = valueAt(json, key);
  return isAbsent(value) ? fallback : fromName(textForm(value));
}

/** The member whose name is exactly `name`, case included; `fallback` when none is. */
export function memberFromName<M extends string>(members: readonly M[], name: string, fallback: M): M {
  return members.find((member) => member === name) ?? fallback;
}

// ---- rules for the record field tables

/** How one field reads from the JSON object, under its key. */
export type JsonRule<T> = (json: JsonMap, key: string) => T;

interface JsonRecordType<T> {
  fromJson(json: JsonMap): T;
}

/** The nested reader: a plain object met again in the same answer gives the record read the first time. */
function readerOf<T>(type: JsonRecordType<T>): JsonReader<T> {
  return (json) => {
    const keys = plainKeyCount(json);
    if (keys < 0) return type.fromJson(json);
    const memo = currentMemo();
    const known = memo.known(type, json, keys);
    if (known !== undefined) return known;
    const record = type.fromJson(json);
    memo.remember(type, json, keys, record);
    return record;
  };
}

function optionalImageUrl(json: JsonMap, key: string): string | null {
  const url = readOptionalText(json, key);
  return url === null ? null : rewriteLocalhostUrl(url);
}

/** The rules above, each as a field table names it. */
export const read = {
  number:
    (fallback: number): JsonRule<number> =>
    (json, key) =>
      readNumber(json, key, fallback),
  optionalNumber: readOptionalNumber,
  real:
    (fallback: number): JsonRule<number> =>
    (json, key) =>
      readReal(json, key, fallback),
  textNumber:
    (fallback: number): JsonRule<number> =>
    (json, key) =>
      readTextNumber(json, key, fallback),
  optionalTextNumber: readOptionalTextNumber,
  text:
    (fallback: string): JsonRule<string> =>
    (json, key) =>
      readText(json, key, fallback),
  optionalText: readOptionalText,
  /** Text that may reach us mis-decoded or entity-escaped. */
  repairedText: (json: JsonMap, key: string): string => repairText(readText(json, key, '')),
  optionalImageUrl,
  imageUrls: (json: JsonMap, key: string): string[] =>
    (readTextList(json, key) ?? []).map(rewriteLocalhostUrl),
  lenientDate: readLenientDate,
  strictDate: readStrictDate,
  flag: readFlag,
  member:
    <M>(fromName: (name: string) => M, fallback: M): JsonRule<M> =>
    (json, key) =>
      readMember(json, key, fromName, fallback),
  jsonMap: readJsonMap,
  object: <T>(type: JsonRecordType<T>): JsonRule<T | null> => {
    const reader = readerOf(type);
    return (json, key) => readObject(json, key, reader);
  },
  objectOrEmpty: <T>(type: JsonRecordType<T>): JsonRule<T> => {
    const reader = readerOf(type);
    return (json, key) => readObjectOrEmpty(json, key, reader);
  },
  strictObject: <T>(type: JsonRecordType<T>): JsonRule<T | null> => {
    const reader = readerOf(type);
    return (json, key) => readStrictObject(json, key, reader);
  },
  list: <T>(type: JsonRecordType<T>): JsonRule<T[] | null> => {
    const reader = readerOf(type);
    return (json, key) => readList(json, key, reader);
  },
  listOrEmpty: <T>(type: JsonRecordType<T>): JsonRule<T[]> => {
    const reader = readerOf(type);
    return (json, key) => readList(json, key, reader) ?? [];
  },
};
