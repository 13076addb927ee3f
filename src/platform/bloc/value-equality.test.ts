/*
 * Checks equality and hashing of ValueEquality with small value classes. A table of pairs covers
 * fields, arrays, nested values, records and dates. Each pair is compared in both directions, and
 * equal pairs must also agree on their hash. Separate tests cover things that are not values,
 * subclasses, and hashes that should differ.
 */
import { describe, expect, it } from 'vitest';
import { ValueEquality } from './value-equality';

class Loading extends ValueEquality {
  get equalityFields() {
    return [];
  }
}

class Idle extends ValueEquality {
  get equalityFields() {
    return [];
  }
}

class Loaded extends ValueEquality {
  constructor(
    readonly items: unknown,
    readonly label?: unknown,
  ) {
    super();
  }
  get equalityFields() {
    return [this.items, this.label];
  }
}

/**
 * Lists a fixed undefined as its second field to match a Loaded without a label. The two field
 * lists are then equal, and only the class can tell them apart.
 */
class Failed extends ValueEquality {
  constructor(readonly items: unknown) {
    super();
  }
  get equalityFields() {
    return [this.items, undefined];
  }
}

/** A record: no value equality of its own. */
class TeamRecord {
  constructor(readonly name: string) {}
}

/**
 * One shared instance, since records compare by identity: used on both sides it is equal, while
 * another TeamRecord with the same name is not.
 */
const record = new TeamRecord('A');

describe('ValueEquality', () => {
  // The columns are the test name, the two values and whether they should be equal.
  it.each<[string, ValueEquality, ValueEquality, boolean]>([
    ['two instances of a class without fields', new Loading(), new Loading(), true],
    ['two classes without fields', new Loading(), new Idle(), false],
    ['different classes with the same fields', new Loaded([1], undefined), new Failed([1]), false],
    ['equal texts', new Loaded('x', 'y'), new Loaded('x', 'y'), true],
    ['fields in a different order', new Loaded('x', 'y'), new Loaded('y', 'x'), false],
    ['a field absent on one side', new Loaded('x'), new Loaded('x', 0), false],
    ['arrays of the same items', new Loaded([1, 'a', null]), new Loaded([1, 'a', null]), true],
    ['arrays of different lengths', new Loaded([1, 2]), new Loaded([1, 2, 3]), false],
    ['arrays differing in one item', new Loaded([1, 2]), new Loaded([1, 3]), false],
    ['an array against a non-array', new Loaded([]), new Loaded(''), false],
    ['nested arrays', new Loaded([[1], [2]]), new Loaded([[1], [2]]), true],
    ['nested values', new Loaded(new Loaded('a')), new Loaded(new Loaded('a')), true],
    ['nested values that differ', new Loaded(new Loaded('a')), new Loaded(new Loaded('b')), false],
    ['values inside arrays', new Loaded([new Loading()]), new Loaded([new Loading()]), true],
    ['the same record', new Loaded(record), new Loaded(record), true],
    ['equal-looking records', new Loaded(new TeamRecord('A')), new Loaded(new TeamRecord('A')), false],
    ['records inside arrays', new Loaded([record]), new Loaded([new TeamRecord('A')]), false],
    ['plain objects with the same content', new Loaded({ a: 1 }), new Loaded({ a: 1 }), false],
    ['dates of the same instant', new Loaded(new Date(5)), new Loaded(new Date(5)), true],
    ['dates of different instants', new Loaded(new Date(5)), new Loaded(new Date(6)), false],
    ['null against undefined', new Loaded(null), new Loaded(undefined), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Checked for equal pairs only: unequal values may share a hash, but equal ones must not
    // differ.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is never equal to something that is not a value', () => {
    expect(new Loading().equals(null)).toBe(false);
    // Has the right property but not the prototype, so the `instanceof` check turns it away before
    // any field is compared.
    expect(new Loading().equals({ equalityFields: [] })).toBe(false);
  });

  it('tells a subclass apart from its parent', () => {
    // Inherits the empty field list, and its instances pass `instanceof Loading`. Only the
    // comparison of prototypes keeps the two apart, in both directions.
    class Refreshing extends Loading {}
    expect(new Refreshing().equals(new Loading())).toBe(false);
    expect(new Loading().equals(new Refreshing())).toBe(false);
    expect(new Refreshing().equals(new Refreshing())).toBe(true);
  });

  it('gives different hashes to values that differ in common ways', () => {
    // Order matters because each step multiplies by 31 before adding. From the seed 17, the array
    // [1, 2] gives 576 and then 17906, while [2, 1] gives 577 and then 17936.
    const hashes = [
      new Loaded('a'),
      new Loaded('b'),
      new Loaded([1, 2]),
      new Loaded([2, 1]),
      new Loading(),
    ].map((v) => v.hashCode());
    // A set keeps one of each number, so any two colliding hashes would make it smaller than the
    // list.
    expect(new Set(hashes).size).toBe(hashes.length);
  });
});
