import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeSliceScheduler } from '../scheduling/fake-slice-scheduler';
import { parseJsonInSlices } from './json-in-slices';

// Every list is read item by item.
const EVERY_LIST = { longList: 0 };

function freeSlices(): FakeSliceScheduler {
  const slices = new FakeSliceScheduler();
  slices.runFreely();
  return slices;
}

/** What JSON.parse says of the text: its value, or that it fails. */
function asJsonParse(text: string): { value: unknown } | 'fails' {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return 'fails';
  }
}

async function asSliced(text: string): Promise<{ value: unknown } | 'fails'> {
  try {
    return { value: await parseJsonInSlices(text, freeSlices(), EVERY_LIST) };
  } catch (failure) {
    expect(failure).toBeInstanceOf(SyntaxError);
    return 'fails';
  }
}

describe('a JSON text read in slices', () => {
  it.each([
    [
      'an answer with its list',
      '{"data":[{"id":1,"nom":"A"},{"id":2,"nom":"B, \\"C\\" [d]"}],"message":"ok"}',
    ],
    ['a list at the top, nested lists kept whole', ' [ [1, [2, 3]], {"a": [4]}, "]", null ] '],
    ['empty containers', '{"data": [ ], "meta": { }}'],
    ['a key met twice: the last wins', '{"a":1,"b":2,"a":3}'],
    ['"__proto__" as a plain key', '{"__proto__":{"polluted":true},"data":[{"__proto__":1}]}'],
    ['backslashes before quotes', '{"k\\\\":"v\\\\\\"","data":["\\\\","\\""]}'],
    ['a lone value', ' "texte" '],
  ])('gives what JSON.parse gives: %s', async (_, text) => {
    const sliced = await asSliced(text);
    expect(sliced).toEqual(asJsonParse(text));
    expect(sliced).not.toBe('fails');
  });

  it('makes "__proto__" an own key, never the prototype', async () => {
    const value = (await parseJsonInSlices(
      '{"__proto__":{"polluted":true}}',
      freeSlices(),
      EVERY_LIST,
    )) as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it.each([
    ['a trailing comma in a list', '{"data":[1,2,]}'],
    ['a trailing comma in an object', '{"a":1,}'],
    ['a missing comma', '{"a":1 "b":2}'],
    ['a key without value', '{"a"}'],
    ['a number as key', '{1:2}'],
    ['two colons', '{"a":1:2}'],
    ['an empty item', '[1,,2]'],
    ['brackets that do not match', '{"data":[1}]'],
    ['brackets that do not match deeper down', '{"data":[[[1}]]]}'],
    ['two values for one member', '{"data":[1] [2]}'],
    ['two values for one item', '{"data":[[1] [2]]}'],
    ['an unclosed string', '{"data":["abc]}'],
    ['a control character in a string', '{"data":["a\u0001"]}'],
    ['text after the end', '{"data":[]} x'],
    ['a second value after the end', '[1] [2]'],
    ['an unclosed container', '{"data":[1,2'],
    ['spaces JSON does not know', '{"data":[\u00a01]}'],
    ['a byte order mark', '\ufeff{"data":[]}'],
    ['nothing but spaces', '   '],
  ])('fails as JSON.parse does: %s', async (_, text) => {
    expect(asJsonParse(text)).toBe('fails');
    expect(await asSliced(text)).toBe('fails');
  });

  it('agrees with JSON.parse on any value, however spaced, and on any text one character off it', async () => {
    const spaced = fc
      .tuple(fc.jsonValue(), fc.constantFrom(undefined, 0, 1, '\t', ' \n '))
      .map(([value, space]) => JSON.stringify(value, null, space));
    await fc.assert(
      fc.asyncProperty(
        spaced,
        fc.nat(),
        fc.constantFrom('', ',', ']', '}', '"', ':', '[', '\\'),
        async (text, at, char) => {
          expect(await asSliced(text)).toEqual(asJsonParse(text));
          const where = at % (text.length + 1);
          const edited = text.slice(0, where) + char + text.slice(where + (char === '' ? 1 : 0));
          expect(await asSliced(edited)).toEqual(asJsonParse(edited));
        },
      ),
      { numRuns: 400 },
    );
  });

  it('reads a long list over several slices, giving the page back between them, and in order', async () => {
    const items = Array.from({ length: 2_000 }, (_, id) => ({
      id,
      nom: `Équipe ${id}`,
      joueurs: [id, id + 1],
    }));
    const text = JSON.stringify({ data: items, message: 'ok' });
    const slices = new FakeSliceScheduler({ budgetMs: 20, tick: 1 });
    const read = parseJsonInSlices(text, slices, { longList: 1_000 });
    await slices.waitForPause();
    slices.runFreely();
    expect(await read).toEqual({ data: items, message: 'ok' });
    expect(slices.pauses).toBeGreaterThan(10);
  });
});
