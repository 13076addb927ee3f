/**
 * The stored form shared by every record adapter: a count byte, then (index byte, value) pairs.
 * Reading collects the pairs into a table first and then takes each field from it by index, so
 * that pairs written in another order, repeated or unknown to the type still read.
 *
 * A short record fails with RangeError "Not enough bytes available." (from the reader); a required
 * field without a value, or a value of another kind, fails with TypeError.
 */
import type { BoxAdapter, BoxReader, BoxWriter } from '../platform/box/box-adapter';
import { DateTime } from '../platform/date-time';
import { isJsonMap, type JsonMap } from './json-reading';

/** An index and its value; a third element names the type number to write it through (members). */
export type BoxField =
  readonly [index: number, value: unknown] | readonly [index: number, value: unknown, typeId: number];

export function writeFields(writer: BoxWriter, fields: readonly BoxField[]): void {
  writer.writeByte(fields.length);
  for (const field of fields) {
    writer.writeByte(field[0]);
    const value = field[1] ?? null;
    if (field.length === 3 && value !== null) writer.writeTyped(field[2], value);
    else writer.write(value);
  }
}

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

export class BoxFields {
  constructor(
    readonly typeName: string,
    /** Values by field index (a byte); holes for indexes that were not stored. */
    readonly values: readonly unknown[],
  ) {}
}

/** Reads the count byte and that many pairs; when an index comes twice, the later value wins. */
export function readFields(reader: BoxReader, typeName: string): BoxFields {
  const count = reader.readByte();
  // Indexed by field number rather than a Map: this runs once per stored record at every opening.
  const values: unknown[] = [];
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    values[index] = reader.read();
  }
  return new BoxFields(typeName, values);
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'map'}`;
  return `a ${typeof value}`;
}

function fieldError(fields: BoxFields, index: number, expected: string, value: unknown): TypeError {
  return new TypeError(`${fields.typeName} field ${index}: expected ${expected}, found ${describe(value)}`);
}

export type Guard<T> = (value: unknown) => value is T;

function optional<T>(fields: BoxFields, index: number, guard: Guard<T>, expected: string): T | null {
  const value = fields.values[index] ?? null;
  if (value === null) return null;
  if (!guard(value)) throw fieldError(fields, index, expected, value);
  return value;
}

function required<T>(fields: BoxFields, index: number, guard: Guard<T>, expected: string): T {
  const value = optional(fields, index, guard, expected);
  if (value === null) throw fieldError(fields, index, expected, null);
  return value;
}

export const isInt: Guard<number> = (value): value is number => Number.isInteger(value);
export const isReal: Guard<number> = (value): value is number => typeof value === 'number';
export const isText: Guard<string> = (value): value is string => typeof value === 'string';
export const isFlag: Guard<boolean> = (value): value is boolean => typeof value === 'boolean';
export const isDate: Guard<DateTime> = (value): value is DateTime => value instanceof DateTime;

type Constructor<T> = abstract new (...args: never[]) => T;

const instanceGuards = new WeakMap<Constructor<unknown>, Guard<unknown>>();

/** One guard per class, made once: readers ask for it for every record they read. */
export function instanceGuard<T>(ctor: Constructor<T>): Guard<T> {
  let guard = instanceGuards.get(ctor);
  if (guard === undefined) {
    guard = (value): value is T => value instanceof ctor;
    instanceGuards.set(ctor, guard);
  }
  return guard as Guard<T>;
}

export function memberGuard<M extends string>(members: readonly M[]): Guard<M> {
  return (value): value is M => typeof value === 'string' && (members as readonly string[]).includes(value);
}

export const requiredInt = (f: BoxFields, i: number): number => required(f, i, isInt, 'a whole number');
export const optionalInt = (f: BoxFields, i: number): number | null =>
  optional(f, i, isInt, 'a whole number');
export const requiredReal = (f: BoxFields, i: number): number => required(f, i, isReal, 'a number');
export const optionalReal = (f: BoxFields, i: number): number | null => optional(f, i, isReal, 'a number');
export const requiredText = (f: BoxFields, i: number): string => required(f, i, isText, 'a text');
export const optionalText = (f: BoxFields, i: number): string | null => optional(f, i, isText, 'a text');
export const requiredFlag = (f: BoxFields, i: number): boolean => required(f, i, isFlag, 'a flag');
export const optionalFlag = (f: BoxFields, i: number): boolean | null => optional(f, i, isFlag, 'a flag');
export const requiredDate = (f: BoxFields, i: number): DateTime => required(f, i, isDate, 'a date-time');
export const optionalDate = (f: BoxFields, i: number): DateTime | null =>
  optional(f, i, isDate, 'a date-time');

const isStoredMap: Guard<JsonMap> = (value): value is JsonMap => isJsonMap(value);
export const requiredJsonMap = (f: BoxFields, i: number): JsonMap => required(f, i, isStoredMap, 'a map');
export const optionalJsonMap = (f: BoxFields, i: number): JsonMap | null =>
  optional(f, i, isStoredMap, 'a map');

export function requiredRecord<T>(f: BoxFields, i: number, ctor: Constructor<T>): T {
  return required(f, i, instanceGuard(ctor), `a ${ctor.name}`);
}

export function optionalRecord<T>(f: BoxFields, i: number, ctor: Constructor<T>): T | null {
  return optional(f, i, instanceGuard(ctor), `a ${ctor.name}`);
}

export function requiredMember<M extends string>(f: BoxFields, i: number, members: readonly M[]): M {
  return required(f, i, memberGuard(members), 'a member');
}

const isList: Guard<unknown[]> = (value): value is unknown[] => Array.isArray(value);

/** Every element is checked now, so a bad stored list fails when the box opens. */
export function optionalList<T>(f: BoxFields, i: number, element: Guard<T>): T[] | null {
  const list = optional(f, i, isList, 'a list');
  if (list === null) return null;
  for (let position = 0; position < list.length; position++) {
    const item = list[position];
    if (!element(item)) throw fieldError(f, i, `elements of one kind (element ${position})`, item);
  }
  // Every element passed the guard, and the reader made the list for this record alone.
  return list as T[];
}

export function requiredList<T>(f: BoxFields, i: number, element: Guard<T>): T[] {
  const list = optionalList(f, i, element);
  if (list === null) throw fieldError(f, i, 'a list', null);
  return list;
}
