/**
 * The stored form shared by every record adapter: a count byte, then (index byte, value) pairs.
 * Reading collects the pairs into a table first and then takes each field from it by index, so
 * that pairs written in another order, repeated or unknown to the type still read.
 *
 * A short record fails with RangeError "Not enough bytes available." (from the reader); a required
 * field without a value, or a value of another kind, fails with TypeError.
 *
 * The kinds below say what a stored field must hold; a record's field table names one per field.
 */
import type { BoxAdapter, BoxReader } from '../platform/box/box-adapter';
import { DateTime } from '../platform/date-time';
import { isJsonMap, type JsonMap } from './json-reading';

/** Fails with TypeError when `value` is not of the adapter's type, before anything is written. */
export function checkWritable<T>(
  adapter: BoxAdapter<T>,
  value: unknown,
  typeName: string,
): asserts value is T {
  if (!adapter.isTypeOf(value)) {
    throw new TypeError(`${adapter.constructor.name} cannot write ${describe(value)}: not a ${typeName}`);
  }
}

/**
 * Reads the count byte and that many pairs: the values by field index, with holes for indexes
 * that were not stored. When an index comes twice, the later value wins.
 */
export function readFields(reader: BoxReader): readonly unknown[] {
  const count = reader.readByte();
  // Indexed by field number rather than a Map: this runs once per stored record at every opening.
  const values: unknown[] = [];
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    values[index] = reader.read();
  }
  return values;
}

export function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'map'}`;
  return `a ${typeof value}`;
}

export interface BoxKind<T> {
  /** Whether the field may be left empty (it then reads as null). */
  readonly optional: boolean;
  /** Whether a stored value, not null, is of this kind; a list checks every element. */
  readonly accepts: (stored: unknown) => stored is T;
  /** What was wrong with a stored value that `accepts` refused, for the error message. */
  readonly mismatch: (stored: unknown) => { expected: string; found: unknown };
  /** The type number to write the value through (enumeration members); null for plain values. */
  readonly typeId: number | null;
  /** The value as `toJson` sends it. */
  readonly toJson: (value: T) => unknown;
}

type Guard<T> = (value: unknown) => value is T;

function kind<T>(
  expected: string,
  accepts: Guard<T>,
  toJson: (value: T) => unknown = (value) => value,
  typeId: number | null = null,
): BoxKind<T> {
  return { optional: false, accepts, mismatch: (found) => ({ expected, found }), typeId, toJson };
}

/** The same kind, or nothing. */
export function optional<T>(inner: BoxKind<T>): BoxKind<T | null> {
  return {
    ...inner,
    optional: true,
    // Never asked about null: an empty field is settled by `optional` alone.
    accepts: (stored): stored is T | null => inner.accepts(stored),
    toJson: (value) => (value === null ? null : inner.toJson(value)),
  };
}

export const int = kind('a whole number', (value): value is number => Number.isInteger(value));
export const real = kind('a number', (value): value is number => typeof value === 'number');
export const text = kind('a text', (value): value is string => typeof value === 'string');
export const flag = kind('a flag', (value): value is boolean => typeof value === 'boolean');
export const date = kind(
  'a date-time',
  (value): value is DateTime => value instanceof DateTime,
  (value) => value.toIso8601String(),
);
/** A JSON object held as received. */
export const jsonMap = kind('a map', (value): value is JsonMap => isJsonMap(value));

type Constructor<T> = abstract new (...args: never[]) => T;

interface JsonForm {
  toJson(): JsonMap;
}

/** Records without a JSON form are never sent, so they never reach the fallback. */
function jsonFormOf(value: object): unknown {
  const form = (value as Partial<JsonForm>).toJson;
  return typeof form === 'function' ? form.call(value) : value;
}

/** A nested record, stored through its own adapter. */
export function record<T extends object>(type: Constructor<T>): BoxKind<T> {
  return kind(`a ${type.name}`, (value): value is T => value instanceof type, jsonFormOf);
}

/** An enumeration member, stored as its adapter's byte. */
export function member<M extends string>(members: readonly M[], typeId: number): BoxKind<M> {
  const names: readonly string[] = members;
  return kind(
    'a member',
    (value): value is M => typeof value === 'string' && names.includes(value),
    undefined,
    typeId,
  );
}

/** Every element is checked now, so a bad stored list fails when the box opens. */
function listKind<T>(element: Guard<T>, toJson: (list: readonly T[]) => unknown): BoxKind<readonly T[]> {
  return {
    optional: false,
    accepts: (stored): stored is T[] => Array.isArray(stored) && stored.every(element),
    mismatch: (stored) => {
      if (!Array.isArray(stored)) return { expected: 'a list', found: stored };
      const position = stored.findIndex((item) => !element(item));
      return { expected: `elements of one kind (element ${position})`, found: stored[position] };
    },
    typeId: null,
    toJson,
  };
}

export function list<T extends object>(type: Constructor<T>): BoxKind<readonly T[]> {
  return listKind(
    (value): value is T => value instanceof type,
    (items) => items.map(jsonFormOf),
  );
}

export const texts = listKind(
  (value): value is string => typeof value === 'string',
  (items) => [...items],
);
