import { describe, expect, it } from 'vitest';
import { scripted } from './scripted-double';

abstract class Scoreboard {
  abstract score(team: string): Promise<number>;
  abstract reset(): void;
  abstract readonly name: string;
}

describe('scripted double', () => {
  it('answers a declared call from the script in force, recording every call in order', async () => {
    const board = scripted<Scoreboard>({ score: async (team) => team.length }, { name: 'tableau' });

    await expect(board.score('Lions')).resolves.toBe(5);
    board.script = { ...board.script, score: async () => 0, reset: () => {} };
    board.reset();
    await expect(board.score('Port')).resolves.toBe(0);

    expect(board.calls).toEqual([['score', 'Lions'], ['reset'], ['score', 'Port']]);
    expect(board.callsOf('score')).toEqual([['Lions'], ['Port']]);
    expect(board.undeclared).toEqual([]);
    expect(board.name).toBe('tableau');
  });

  it('fails a call the script does not declare and notes it', () => {
    const board = scripted<Scoreboard>({ score: async () => 1 }, { name: 'tableau' });

    expect(() => board.reset()).toThrow('undeclared call reset');
    expect(board.undeclared).toEqual(['reset']);
    expect(board.calls).toEqual([['reset']]);
  });

  it('is not taken for a promise, so it can be handed out by an async factory', async () => {
    const board = scripted<Scoreboard>({}, { name: 'tableau' });

    await expect(Promise.resolve(board)).resolves.toBe(board);
    expect(board.undeclared).toEqual([]);
  });
});
