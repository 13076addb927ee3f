import { copiesKept } from '../../../core/data/copy-keeper';
import type { QueuedWriteKind } from '../../../core/sync/queued-write-kinds';
import { matchWriteKind, REFUSED_WRITE_TEXTS, type MatchWriteName } from './match-writes';

/**
 * The match writes as the replay meets them in the queue: each refusal's own text, and the match
 * read again into its box once the server has refused what the device had already shown. The
 * pages are told once the copy is in the box, so that one read offline meanwhile finds it there.
 */
export function matchQueuedWrites(refetchMatch: (id: number) => Promise<unknown>): QueuedWriteKind[] {
  return (Object.keys(REFUSED_WRITE_TEXTS) as MatchWriteName[]).map((name) => ({
    name: matchWriteKind(name),
    refusedText: REFUSED_WRITE_TEXTS[name],
    refresh: async ({ id }) => {
      if (id === undefined) return;
      await refetchMatch(id);
      await copiesKept();
    },
  }));
}
