import type { QueuedWriteKind } from '../../../core/sync/queued-write-kinds';
import { EXPENSE_WRITE_KINDS } from './expense-writes';

/**
 * The expense creations as the replay meets them, told at start-up while the rest of the feature
 * loads with its first page: a creation touches no box, so a refusal has nothing to read again.
 */
export const expenseQueuedWrites: readonly QueuedWriteKind[] = [
  EXPENSE_WRITE_KINDS.category,
  EXPENSE_WRITE_KINDS.expense,
];
