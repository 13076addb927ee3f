import type { Box } from '../../platform/box/box';
import { checkBoxKey, type BoxKey } from '../../platform/box/box-key';
import { HttpFailure } from '../../platform/http/http-failure';
import { isNetworkFailure, serverMessage } from '../errors/failure-text';
import { NetworkException } from '../errors/network-exception';
import { DEFAULT_SERVER_ERROR, ServerException } from '../errors/server-exception';
import { copyKeeper, type CopyKeeper } from './copy-keeper';

/**
 * A feature's rules for its cached read, beside the ones every read shares: the server's answer
 * is shown as soon as it is read, its copy kept after it (a copy the device cannot keep is
 * skipped, never a failure); when the server cannot be reached (no connection, nothing heard back
 * within the connection time-out) the box answers; a refusal is never answered from the box.
 */
export interface ReadRules {
  /**
   * What a refusal gives: the server's "message", else this text; or `'connection'`: the common
   * connection text whatever the server said, the box not consulted.
   */
  readonly refused: string | 'connection';
  /**
   * What an unreachable server gives with nothing kept: the common connection text (`'network'`,
   * the default) or the refusal's own text as a server failure (`'refused'`).
   */
  readonly offline?: 'network' | 'refused';
  /** An answer that cannot be read (a 2xx other than 200, the wrong shape, an id no box takes). */
  readonly unreadable?: {
    /** Answered from the box when it holds something; otherwise the text below. */
    readonly fromCache?: boolean;
    /** The failure's text; the common server text unless given. */
    readonly text?: (failure: unknown) => string;
    /** The log line, written before anything else is decided. */
    readonly log?: (failure: unknown) => string;
  };
}

/** How a fetched value is kept: its records, and whether they replace the box's content. */
export interface KeptCopy<T> {
  /** The box it goes to: the keeps of one box run in the order asked for. */
  readonly box: { readonly name: string };
  /**
   * Checks the records' keys now, so that an answer no box can take reads as unreadable, and gives
   * the write to run once the answer is on screen; undefined when there is nothing to write.
   */
  prepare(value: T): (() => Promise<unknown>) | undefined;
}

export interface ReadThrough<T> {
  /** The remote call. */
  readonly fetch: () => Promise<T>;
  readonly keep: KeptCopy<T>;
  /** What the box holds for this read, or undefined when it holds nothing usable. */
  readonly cached: () => T | undefined;
  readonly rules: ReadRules;
}

/**
 * The common cached read: the fetched value, its copy kept after it is returned; or, when the
 * server cannot be reached, what the box holds, or the failure the rules give.
 */
export async function readThrough<T>(read: ReadThrough<T>, keeper: CopyKeeper = copyKeeper): Promise<T> {
  let value: T;
  let write: (() => Promise<unknown>) | undefined;
  try {
    value = await read.fetch();
    write = read.keep.prepare(value);
  } catch (failure) {
    return answerFailed(read, failure);
  }
  if (write !== undefined) void keeper.keep(read.keep.box, write);
  return value;
}

function answerFailed<T>({ cached, rules }: ReadThrough<T>, failure: unknown): T {
  if (!(failure instanceof HttpFailure)) {
    const unreadable = rules.unreadable ?? {};
    if (unreadable.log !== undefined) console.error(unreadable.log(failure));
    const kept = unreadable.fromCache === true ? cached() : undefined;
    if (kept !== undefined) return kept;
    throw new ServerException(unreadable.text?.(failure) ?? DEFAULT_SERVER_ERROR);
  }
  if (isNetworkFailure(failure)) {
    const kept = cached();
    if (kept !== undefined) return kept;
    if (rules.offline === 'refused' && rules.refused !== 'connection')
      throw new ServerException(rules.refused);
    throw new NetworkException();
  }
  if (rules.refused === 'connection') throw new NetworkException();
  throw new ServerException(serverMessage(failure) ?? rules.refused);
}

type Entries<R> = Iterable<readonly [BoxKey, R]>;

/** A value's records with their keys checked: an id no box takes fails the read here. */
function checked<R>(entries: Entries<R>): Array<readonly [BoxKey, R]> {
  return Array.from(entries, ([key, record]) => [checkBoxKey(key), record] as const);
}

/** The box then holds exactly the value's records (one transaction: old or new, never half). */
export function replacing<T, R>(box: Box<R>, entries: (value: T) => Entries<R>): KeptCopy<T> {
  return {
    box,
    prepare: (value) => {
      const records = checked(entries(value));
      return () => box.replaceAll(records);
    },
  };
}

/** The value's records go in beside the others, each under its key. */
export function putting<T, R>(box: Box<R>, entries: (value: T) => Entries<R>): KeptCopy<T> {
  return {
    box,
    prepare: (value) => {
      const records = checked(entries(value));
      return records.length === 0 ? undefined : () => box.putAll(records);
    },
  };
}

/** The box then holds exactly the value's records, under new automatic keys in their order. */
export function replacingInOrder<T, R>(box: Box<R>, records: (value: T) => readonly R[]): KeptCopy<T> {
  return {
    box,
    prepare: (value) => {
      const ordered = records(value);
      return () => box.replaceWithValues(ordered);
    },
  };
}
