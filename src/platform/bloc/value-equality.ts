/**
 * Value equality for events and states: two values are equal when they are of the same class and
 * their equality fields, in the order the class lists them, are equal. Fields compare with `===`,
 * except nested `ValueEquality` values (by `equals`), arrays (element by element) and dates (by
 * time). Anything else, records included, compares by identity.
 */
export abstract class ValueEquality {
  /** The fields that make up the value; a class without fields returns an empty array. */
  abstract get equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueEquality)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return fieldEquals(this.equalityFields, other.equalityFields);
  }

  hashCode(): number {
    return combine(stringHash(this.constructor.name), fieldHash(this.equalityFields));
  }
}

function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueEquality) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => fieldEquals(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  return false;
}

let nextIdentityHash = 1;
const identityHashes = new WeakMap<object, number>();

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function fieldHash(value: unknown): number {
  if (value instanceof ValueEquality) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, fieldHash(item)), 17);
  if (value instanceof Date) return stringHash(String(value.getTime()));
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
    case 'bigint':
      return stringHash(String(value));
    case 'string':
      return stringHash(value);
    case 'object':
      return value === null ? 1 : identityHash(value);
    case 'function':
      return identityHash(value);
    default:
      // Symbols: equal symbols share this hash, which is all consistency asks.
      return 2;
  }
}
