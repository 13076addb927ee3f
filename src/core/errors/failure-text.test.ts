import { describe, expect, it } from 'vitest';
import { BoxWriteError } from '../../platform/box/box-write-error';
import { failureText } from './failure-text';
import { ServerException } from './server-exception';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a failure of ours, as it is', new ServerException('Refusé.'), 'Refusé.'],
    [
      'a full storage, in French',
      new BoxWriteError(
        'events_v10_box',
        new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      ),
      "Espace de stockage plein : les données n'ont pas pu être enregistrées sur l'appareil.",
    ],
    [
      'any other refused box write, in French',
      new BoxWriteError('events_v10_box', new DOMException('Closed.', 'InvalidStateError')),
      "Les données n'ont pas pu être enregistrées sur l'appareil.",
    ],
    ['an unexpected error', new TypeError('x is undefined'), 'Exception: x is undefined'],
  ])('%s', (_, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
