/*
 * Checks the box encoding from outside, mostly by encoding a value, decoding it and comparing the
 * two. Small adapters defined here stand for an app's records: one for a string enumeration, one
 * for a class that nests itself. Other cases pin exact bytes, feed damaged or shortened input, and
 * run a codec call inside an adapter. The last group covers the registry's own rules on type
 * numbers and on choosing an adapter for a value.
 */
import { describe, expect, it } from 'vitest';
import { BoxAdapter, NOT_ENOUGH_BYTES, type BoxReader, type BoxWriter } from './box-adapter.ts';
import { BoxAdapterRegistry } from './box-adapter-registry.ts';
import { decodeValue, encodeValue } from './box-codec.ts';
import { DateTime } from '../date-time.ts';

class Pin {
  constructor(
    readonly label: string,
    readonly colour: Colour,
    readonly inner: Pin | null,
  ) {}
}

/**
 * A colour is stored as its position here, so BLUE is byte 2; reordering the list would change
 * what stored bytes mean.
 */
const COLOURS = ['RED', 'GREEN', 'BLUE'] as const;
type Colour = (typeof COLOURS)[number];

class ColourAdapter extends BoxAdapter<Colour> {
  read(reader: BoxReader): Colour {
    return COLOURS[reader.readByte()] ?? 'RED';
  }
  write(writer: BoxWriter, value: Colour): void {
    // A string outside the list gives -1, which `writeByte` rejects with a RangeError.
    writer.writeByte(COLOURS.indexOf(value));
  }
  isTypeOf(value: unknown): value is Colour {
    return COLOURS.some((colour) => colour === value);
  }
}

class PinAdapter extends BoxAdapter<Pin> {
  read(reader: BoxReader): Pin {
    const fields = new Map<number, unknown>();
    const count = reader.readByte();
    // Arguments are evaluated left to right, so the field index is read before its value, matching
    // the order in which `write` puts them.
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.read());
    const label = fields.get(0);
    const colour = fields.get(1);
    // A missing field 2 and a stored null both end the chain of pins.
    const inner = fields.get(2) ?? null;
    if (typeof label !== 'string' || typeof colour !== 'string') throw new TypeError('bad pin');
    if (inner !== null && !(inner instanceof Pin)) throw new TypeError('bad inner pin');
    return new Pin(label, colour as Colour, inner);
  }
  write(writer: BoxWriter, value: Pin): void {
    // The field count has to equal the index and value pairs that follow, since `read` loops
    // exactly that many times.
    writer.writeByte(3);
    writer.writeByte(0);
    writer.write(value.label);
    writer.writeByte(1);
    // Colours are plain strings, which `write` would store as text without asking an adapter;
    // naming the type number is what brings in ColourAdapter.
    writer.writeTyped(COLOUR_TYPE, value.colour);
    writer.writeByte(2);
    writer.write(value.inner);
  }
  isTypeOf(value: unknown): value is Pin {
    return value instanceof Pin;
  }
}

/**
 * PinAdapter uses this constant above its declaration, which works because its `write` runs only
 * after the module has loaded.
 */
const COLOUR_TYPE = 9;
const PIN_TYPE = 40;

/**
 * Builds a fresh registry per call, so a test can register more adapters without affecting
 * another.
 */
function registry(): BoxAdapterRegistry {
  const adapters = new BoxAdapterRegistry();
  adapters.register(new ColourAdapter(COLOUR_TYPE));
  adapters.register(new PinAdapter(PIN_TYPE));
  return adapters;
}

function roundTrip(value: unknown, adapters = registry()): unknown {
  return decodeValue(adapters, encodeValue(adapters, value));
}

describe('box value codec', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['true', true],
    ['false', false],
    ['zero', 0],
    ['int8 edges', [-128, 127, -129, 128]],
    ['int32 edges', [-2147483648, 2147483647, -2147483649, 2147483648]],
    ['large safe integers', [Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 2 ** 40 + 7, -(2 ** 33) - 1]],
    ['reals', [0.1, -2.5, 1e300, -1e-300, Number.MAX_VALUE, Number.EPSILON]],
    ['special reals', [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 2 ** 60]],
    ['empty text', ''],
    ['ascii text', 'Stade de la Concorde'],
    ['accented and other scripts', 'Équipe « Défense » – 北京 😀 مرحبا'],
    ['text of exactly 255 bytes', 'x'.repeat(255)],
    ['text of 256 bytes', 'y'.repeat(256)],
    ['short text of many bytes', 'é'.repeat(200)],
    ['long unicode text', 'àß€😀'.repeat(5000)],
    ['empty list', []],
    ['empty map', {}],
    ['nested lists and maps', { a: [1, 'deux', [3.5, null]], b: { c: { d: true } }, 'clé é': -1 }],
  ])('gives back %s', (_name, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('keeps negative zero a real', () => {
    // `===` treats 0 and -0 as equal, so only `Object.is` can show that the sign survived.
    expect(Object.is(roundTrip(-0), -0)).toBe(true);
  });

  it('reads undefined back as null', () => {
    expect(roundTrip({ a: undefined })).toEqual({ a: null });
  });

  it('keeps a map key named __proto__ as an own key', () => {
    // `JSON.parse` creates `__proto__` as an own key, whereas the same text in an object literal
    // would not.
    const value = JSON.parse('{"__proto__": 1, "x": 2}') as Record<string, unknown>;
    const back = roundTrip(value) as Record<string, unknown>;
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.keys(back)).toEqual(['__proto__', 'x']);
    expect(Object.getOwnPropertyDescriptor(back, '__proto__')?.value).toBe(1);
  });

  // None of these counts is a whole number of milliseconds, so a date cut to milliseconds would
  // fail. The last one is a day and one microsecond before the epoch, which exercises a negative
  // 64-bit value.
  it.each([
    ['UTC', DateTime.fromMicroseconds(1_781_193_600_123_456, true)],
    ['local', DateTime.fromMicroseconds(1_781_193_600_123_457, false)],
    ['before 1970', DateTime.fromMicroseconds(-86_400_000_001, true)],
  ])('gives back a %s date-time with its microseconds and its mark', (_name, date) => {
    const back = roundTrip(date);
    expect(back).toBeInstanceOf(DateTime);
    expect((back as DateTime).microsecondsSinceEpoch).toBe(date.microsecondsSinceEpoch);
    expect((back as DateTime).isUtc).toBe(date.isUtc);
  });

  it('writes nested records and enumeration members through their adapters', () => {
    const pin = new Pin('dehors', 'BLUE', new Pin('dedans', 'GREEN', null));
    const back = roundTrip([pin, { pin }]) as [Pin, { pin: Pin }];
    expect(back[0]).toBeInstanceOf(Pin);
    expect(back[0]).toEqual(pin);
    expect(back[1].pin.inner).toBeInstanceOf(Pin);
    expect(back[1].pin.inner?.colour).toBe('GREEN');
  });

  it('writes a record as its type number then its adapter bytes', () => {
    const bytes = encodeValue(registry(), new Pin('a', 'BLUE', null));
    // typed mark, type number, field count, index 0, short text "a", index 1, typed colour, index 2, null
    expect(Array.from(bytes.subarray(1, 3))).toEqual([PIN_TYPE, 3]);
    // Adds up to 13 bytes: two for the header, one for the field count, then four, four and two
    // for the three fields.
    expect(bytes).toHaveLength(2 + 1 + (1 + 3) + (1 + 3) + (1 + 1));
    // Fails if the result were a view into the writer's larger working buffer.
    expect(bytes.buffer.byteLength).toBe(bytes.length);
  });

  it('rejects a value that no adapter accepts, naming it', () => {
    class Stranger {
      readonly id = 1;
    }
    expect(() => encodeValue(registry(), [new Stranger()])).toThrow(TypeError);
    expect(() => encodeValue(registry(), new Stranger())).toThrow(/Stranger/);
    expect(() => encodeValue(registry(), 12n)).toThrow(/bigint 12/);
    expect(() => encodeValue(registry(), new Map())).toThrow(/Map/);
  });

  it('fails on a type number without adapter, when writing and when reading', () => {
    const full = registry();
    const bytes = encodeValue(full, new Pin('a', 'RED', null));
    const withoutPins = new BoxAdapterRegistry();
    withoutPins.register(new ColourAdapter(COLOUR_TYPE));
    expect(() => decodeValue(withoutPins, bytes)).toThrow(/type number 40/);
    // Writing looks the adapter up by value, so the error names the class; reading has only the
    // number 40 to report.
    expect(() => encodeValue(withoutPins, new Pin('a', 'RED', null))).toThrow(/Pin/);
  });

  it('fails writeTyped with a type number that has no adapter', () => {
    class Badge {
      readonly id = 1;
    }
    class BadgeAdapter extends BoxAdapter<Badge> {
      read(): Badge {
        return new Badge();
      }
      write(writer: BoxWriter): void {
        // Badge itself is registered under 41, so the failure can only come from this nested type
        // number.
        writer.writeTyped(77, 'RED');
      }
      isTypeOf(value: unknown): value is Badge {
        return value instanceof Badge;
      }
    }
    const adapters = registry();
    adapters.register(new BadgeAdapter(41));
    expect(() => encodeValue(adapters, new Badge())).toThrow(/type number 77/);
  });

  it.each<[string, unknown]>([
    ['an empty input', undefined],
    ['an int32', 70000],
    ['an int64', 2 ** 40],
    ['a real', 0.5],
    ['a short text', 'bonjour'],
    ['a long text', 'z'.repeat(300)],
    ['a date-time', DateTime.fromMicroseconds(5, true)],
    ['a list', [1, 2, 3]],
    ['a map', { a: 1 }],
    ['a record', new Pin('a', 'RED', new Pin('b', 'BLUE', null))],
  ])('fails with "Not enough bytes available." on %s cut short', (_name, value) => {
    const adapters = registry();
    const bytes = value === undefined ? new Uint8Array(0) : encodeValue(adapters, value);
    // Tries each length short of the full one: 5 bytes give cuts 0 to 4. The `cut === 0` part lets
    // the empty input run once, where the first condition is false from the start.
    for (let cut = 0; cut < bytes.length || cut === 0; cut++) {
      expect(() => decodeValue(adapters, bytes.slice(0, cut))).toThrow(new RangeError(NOT_ENOUGH_BYTES));
    }
  });

  it('fails on an unknown value mark and on bytes left over', () => {
    expect(() => decodeValue(registry(), Uint8Array.of(200))).toThrow(/Unknown value mark 200/);
    expect(() => decodeValue(registry(), Uint8Array.of(1, 1))).toThrow(/left over/);
  });

  it('fails on a stored text that is not UTF-8', () => {
    // 0xc3 opens a two-byte UTF-8 sequence, but 0x28 is not a valid continuation byte.
    expect(() => decodeValue(registry(), Uint8Array.of(7, 2, 0xc3, 0x28))).toThrow(TypeError);
  });

  it('lets an adapter encode and decode values of its own while it works', () => {
    class Envelope {
      constructor(readonly inner: Uint8Array) {}
    }
    const adapters = registry();
    class EnvelopeAdapter extends BoxAdapter<Envelope> {
      read(reader: BoxReader): Envelope {
        const bytes = Uint8Array.from(reader.read() as number[]);
        expect(decodeValue(adapters, bytes)).toEqual(['dedans', 1]);
        return new Envelope(bytes);
      }
      write(writer: BoxWriter): void {
        // The bytes go out as a list of numbers, since no adapter registered here accepts a
        // Uint8Array. The nested `encodeValue` needs a writer of its own: resetting the outer one
        // would wipe "avant".
        writer.write(Array.from(encodeValue(adapters, ['dedans', 1])));
      }
      isTypeOf(value: unknown): value is Envelope {
        return value instanceof Envelope;
      }
    }
    adapters.register(new EnvelopeAdapter(50));
    const bytes = encodeValue(adapters, ['avant', new Envelope(new Uint8Array(0)), 'après']);
    const back = decodeValue(adapters, bytes) as unknown[];
    expect(back[0]).toBe('avant');
    expect(back[1]).toBeInstanceOf(Envelope);
    expect(back[2]).toBe('après');
  });

  it('refuses a list count larger than the bytes left', () => {
    const bytes = encodeValue(registry(), [1, 2]);
    // Changes the lowest byte of the little-endian count from 2 to 255, while only four bytes of
    // elements follow.
    bytes[1] = 0xff;
    expect(() => decodeValue(registry(), bytes)).toThrow(new RangeError(NOT_ENOUGH_BYTES));
  });

  it('decodes from a view into a larger buffer', () => {
    const adapters = registry();
    const bytes = encodeValue(adapters, { n: 300, t: 'Arbitre' });
    const padded = new Uint8Array(bytes.length + 10);
    // The offset of 7 exposes a reader that starts at the underlying buffer's beginning instead of
    // the view's.
    padded.set(bytes, 7);
    expect(decodeValue(adapters, padded.subarray(7, 7 + bytes.length))).toEqual({ n: 300, t: 'Arbitre' });
  });
});

describe('box adapter registry', () => {
  // -1 and 224 sit just outside the accepted range; the next test registers 223, its upper end.
  it.each([-1, 224, 1.5, Number.NaN])('refuses type number %s', (typeId) => {
    expect(() => new BoxAdapterRegistry().register(new ColourAdapter(typeId))).toThrow(/out of range/);
  });

  it('refuses a second adapter for a type number and keeps the first', () => {
    const adapters = new BoxAdapterRegistry();
    const first = new ColourAdapter(223);
    adapters.register(first);
    expect(() => adapters.register(new PinAdapter(223))).toThrow(/already registered/);
    expect(adapters.adapterForType(223)).toBe(first);
    expect(adapters.isRegistered(223)).toBe(true);
    expect(adapters.isRegistered(0)).toBe(false);
  });

  it('finds the adapter of a value even when a class is shared by two adapters', () => {
    class Shape {
      constructor(readonly sides: number) {}
    }
    class ShapeAdapter extends BoxAdapter<Shape> {
      constructor(
        typeId: number,
        private readonly sides: number,
      ) {
        super(typeId);
      }
      read(): Shape {
        return new Shape(this.sides);
      }
      /**
       * Writes nothing: the type number alone tells `read` how many sides to restore.
       */
      write(): void {}
      isTypeOf(value: unknown): value is Shape {
        return value instanceof Shape && value.sides === this.sides;
      }
    }
    const adapters = new BoxAdapterRegistry();
    adapters.register(new ShapeAdapter(1, 3));
    adapters.register(new ShapeAdapter(2, 4));
    // Going from three sides to four and back would expose a lookup that settled on one adapter
    // per class.
    const back = [new Shape(3), new Shape(4), new Shape(3)].map((shape) => roundTrip(shape, adapters));
    expect(back.map((shape) => (shape as Shape).sides)).toEqual([3, 4, 3]);
  });
});
