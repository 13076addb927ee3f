/*
 * Checks the reading rules of `json-reading` one value at a time. Two tables drive most of it:
 * each row names a rule, gives a raw value and a reader, and states either the expected result or
 * the expected error class. `withValue` puts the raw value under the key `k`, which every table
 * reader looks up, so the rows differ only in value and rule. The separate tests below the tables
 * cover what one value under one key cannot show: nested failures, inherited keys, the element
 * mapper and the text form.
 */
import { describe, expect, it } from 'vitest';
import {
  listMapper,
  readFlag,
  readJsonMap,
  readLenientDate,
  readList,
  readMember,
  readNumber,
  readObject,
  readObjectOrEmpty,
  readOptionalNumber,
  readOptionalText,
  readOptionalTextNumber,
  readReal,
  readStrictDate,
  readStrictObject,
  readText,
  readTextList,
  readTextNumber,
  textForm,
  type JsonMap,
} from './json-reading';

/**
 * `value` is what stands under `k`, not the whole object; `read` receives the object built around
 * it.
 */
type Case = readonly [rule: string, value: unknown, read: (json: JsonMap) => unknown, expected: unknown];
type Failure = readonly [
  rule: string,
  value: unknown,
  read: (json: JsonMap) => unknown,
  error: ErrorConstructor,
];

/**
 * The `?` default shows that the reader ran on an object without `n`: `readObjectOrEmpty` on 3
 * gives `?`, while `readObject` on a text gives null without calling it.
 */
const nameOf = (json: JsonMap): string => readText(json, 'n', '?');
/**
 * Has its own default, as `readMember` expects: an unknown or wrongly cased name gives A.
 */
const status = (name: string): string => (['A', 'B'].includes(name) ? name : 'A');

/**
 * A symbol equals no JSON value, so a row can tell a missing key from a key holding null.
 */
const ABSENT = Symbol('absent');
const withValue = (value: unknown): JsonMap => (value === ABSENT ? {} : { k: value });

describe('reading rules', () => {
  // A fallback that differs from the other possible outcomes shows which path was taken.
  // "99999999999999999999" passes the digits pattern but is no safe integer, so it gives -1, not a
  // rounded number. The absent member row expects B, the fallback, where `status` would have given
  // A. -0.4 truncates to -0, and `Object.is` confirms that the reader turned it into 0.
  const cases: readonly Case[] = [
    ['number', ABSENT, (j) => readNumber(j, 'k', 7), 7],
    ['number', null, (j) => readNumber(j, 'k', 7), 7],
    ['number', 2.9, (j) => readNumber(j, 'k', 7), 2],
    ['number', -2.9, (j) => readNumber(j, 'k', 7), -2],
    ['number', -0.4, (j) => Object.is(readNumber(j, 'k', 7), 0), true],
    ['optional number', null, (j) => readOptionalNumber(j, 'k'), null],
    ['real', 2, (j) => readReal(j, 'k', 0), 2],
    ['real', 2.75, (j) => readReal(j, 'k', 0), 2.75],
    ['text number', '15', (j) => readTextNumber(j, 'k', 0), 15],
    ['text number', 67, (j) => readTextNumber(j, 'k', 0), 67],
    ['text number', 45.0, (j) => readTextNumber(j, 'k', 0), 45],
    ['text number', 45.5, (j) => readTextNumber(j, 'k', -1), -1],
    ['text number', '45.0', (j) => readTextNumber(j, 'k', -1), -1],
    ['text number', "45'", (j) => readTextNumber(j, 'k', -1), -1],
    ['text number', ' -3 ', (j) => readTextNumber(j, 'k', 0), -3],
    ['text number', true, (j) => readTextNumber(j, 'k', -1), -1],
    ['text number', '99999999999999999999', (j) => readTextNumber(j, 'k', -1), -1],
    ['optional text number', '', (j) => readOptionalTextNumber(j, 'k'), null],
    ['optional text number', '3', (j) => readOptionalTextNumber(j, 'k'), 3],
    ['text', ABSENT, (j) => readText(j, 'k', 'def'), 'def'],
    ['text', 12, (j) => readText(j, 'k', ''), '12'],
    ['text', 1.5, (j) => readText(j, 'k', ''), '1.5'],
    ['text', false, (j) => readText(j, 'k', ''), 'false'],
    ['text', [1, 'a', null], (j) => readText(j, 'k', ''), '[1, a, null]'],
    ['text', { a: 1, b: [true] }, (j) => readText(j, 'k', ''), '{a: 1, b: [true]}'],
    ['optional text', null, (j) => readOptionalText(j, 'k'), null],
    ['text list', ['x', 'y'], (j) => readTextList(j, 'k'), ['x', 'y']],
    ['text list', null, (j) => readTextList(j, 'k'), null],
    ['flag', true, (j) => readFlag(j, 'k'), true],
    ['flag', 1, (j) => readFlag(j, 'k'), true],
    ['flag', 'true', (j) => readFlag(j, 'k'), false],
    ['flag', '1', (j) => readFlag(j, 'k'), false],
    ['flag', 0, (j) => readFlag(j, 'k'), false],
    ['flag', ABSENT, (j) => readFlag(j, 'k'), false],
    ['member', 'B', (j) => readMember(j, 'k', status, 'A'), 'B'],
    ['member', 'b', (j) => readMember(j, 'k', status, 'A'), 'A'],
    ['member', 'Z', (j) => readMember(j, 'k', status, 'A'), 'A'],
    ['member', ABSENT, (j) => readMember(j, 'k', status, 'B'), 'B'],
    ['lenient date', 'not a date', (j) => readLenientDate(j, 'k'), null],
    ['lenient date', ABSENT, (j) => readLenientDate(j, 'k'), null],
    [
      'lenient date',
      '2026-06-11T18:00:00Z',
      (j) => readLenientDate(j, 'k')?.toIso8601String(),
      '2026-06-11T18:00:00.000Z',
    ],
    ['lenient date', '2026-06-11T18:00:00', (j) => readLenientDate(j, 'k')?.isUtc, false],
    [
      'lenient date',
      '2026-06-11T18:00:00+02:00',
      (j) => readLenientDate(j, 'k')?.toIso8601String(),
      '2026-06-11T16:00:00.000Z',
    ],
    ['strict date', ABSENT, (j) => readStrictDate(j, 'k'), null],
    ['strict date', '2026-06-11', (j) => readStrictDate(j, 'k')?.isUtc, false],
    ['object', { n: 'x' }, (j) => readObject(j, 'k', nameOf), 'x'],
    ['object', 'x', (j) => readObject(j, 'k', nameOf), null],
    ['object', [], (j) => readObject(j, 'k', nameOf), null],
    ['object or empty', { n: 'x' }, (j) => readObjectOrEmpty(j, 'k', nameOf), 'x'],
    ['object or empty', 3, (j) => readObjectOrEmpty(j, 'k', nameOf), '?'],
    ['object or empty', ABSENT, (j) => readObjectOrEmpty(j, 'k', nameOf), '?'],
    ['strict object', null, (j) => readStrictObject(j, 'k', nameOf), null],
    ['strict object', { n: 'x' }, (j) => readStrictObject(j, 'k', nameOf), 'x'],
    ['json map', { a: [1] }, (j) => readJsonMap(j, 'k'), { a: [1] }],
    ['json map', [1], (j) => readJsonMap(j, 'k'), null],
    ['list', [{ n: 'a' }, { n: 'b' }], (j) => readList(j, 'k', nameOf), ['a', 'b']],
    ['list', ABSENT, (j) => readList(j, 'k', nameOf), null],
  ];

  it.each(cases)('%s rule on %j', (_rule, value, read, expected) => {
    // Compares by structure, since the expected lists and maps are separate objects from those the
    // readers return.
    expect(read(withValue(value))).toEqual(expected);
  });

  // Refused kinds give `TypeError`, malformed dates `SyntaxError`. The number 2026 belongs to the
  // second group because `readStrictDate` first turns it into the text "2026" and leaves the
  // refusal to the date parser.
  const failures: readonly Failure[] = [
    ['number', '12', (j) => readNumber(j, 'k', 0), TypeError],
    ['number', true, (j) => readNumber(j, 'k', 0), TypeError],
    ['number', {}, (j) => readOptionalNumber(j, 'k'), TypeError],
    ['number', [1], (j) => readNumber(j, 'k', 0), TypeError],
    ['real', '2.75', (j) => readReal(j, 'k', 0), TypeError],
    ['strict date', 'soon', (j) => readStrictDate(j, 'k'), SyntaxError],
    ['strict date', 2026, (j) => readStrictDate(j, 'k'), SyntaxError],
    ['strict object', 3, (j) => readStrictObject(j, 'k', nameOf), TypeError],
    ['strict object', [], (j) => readStrictObject(j, 'k', nameOf), TypeError],
    ['list', [{ n: 'a' }, 'b'], (j) => readList(j, 'k', nameOf), TypeError],
    ['list', { n: 'a' }, (j) => readList(j, 'k', nameOf), TypeError],
    ['text list', ['x', 1], (j) => readTextList(j, 'k'), TypeError],
    ['text list', 'x', (j) => readTextList(j, 'k'), TypeError],
  ];

  it.each(failures)('%s rule on %j fails', (_rule, value, read, error) => {
    // The read must run inside the arrow function; called directly, it would throw before `expect`
    // could catch it.
    expect(() => read(withValue(value))).toThrow(error);
  });

  it('a nested failure fails the enclosing read', () => {
    // `readObject` is lenient only about the value's own kind: `{ id: 'x' }` is an object, so the
    // reader runs, and its `TypeError` passes through instead of becoming null.
    const strict = (j: JsonMap) => readNumber(j, 'id', 0);
    expect(() => readObject({ k: { id: 'x' } }, 'k', strict)).toThrow(TypeError);
  });

  it('reads own keys only', () => {
    // `{}` inherits `constructor` from `Object.prototype`; a plain lookup would find that function
    // and return its text instead of the fallback.
    expect(readText({}, 'constructor', 'none')).toBe('none');
    // `JSON.parse` makes `__proto__` an ordinary own key. An object literal would not do here, as
    // it treats that key as setting the prototype.
    expect(readText(JSON.parse('{"__proto__": "p"}') as JsonMap, '__proto__', 'none')).toBe('p');
  });

  it('list mapper requires an object per element', () => {
    const map = listMapper(nameOf);
    // Passed straight to `map`, the mapper ignores the index and array arguments that come with
    // each element.
    expect([{ n: 'a' }].map(map)).toEqual(['a']);
    // The mapper takes one element, not the list: an array is refused even when it holds valid
    // objects.
    expect(() => map([{ n: 'a' }])).toThrow(TypeError);
    expect(() => map(null)).toThrow(TypeError);
  });

  it('text form of a whole number has no fraction', () => {
    expect(textForm(12)).toBe('12');
    // `String(-0)` is already "0", so the sign never reaches the text.
    expect(textForm(-0)).toBe('0');
  });
});
