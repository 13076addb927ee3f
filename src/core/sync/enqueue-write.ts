import type { Box } from '../../platform/box/box';
import { DateTime } from '../../platform/date-time';
import type { JsonMap } from '../../models/json-reading';
import { SyncQueueItem } from '../../models/sync-queue-item';
import { isRelativeEndpoint } from './queued-endpoint';

/** Appends a POST that could not reach the server to the write queue, stamped with the local time. */
export async function enqueueWrite(
  queue: Box<SyncQueueItem>,
  endpoint: string,
  data?: JsonMap,
): Promise<void> {
  if (!isRelativeEndpoint(endpoint)) throw new Error(`Only relative endpoints are queued: ${endpoint}`);
  const item = new SyncQueueItem({ method: 'POST', endpoint, data: data ?? null, createdAt: DateTime.now() });
  await item.addTo(queue);
}
