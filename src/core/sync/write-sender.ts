import { boxStore, type BoxStore } from '../../platform/box/box-store';
import { DateTime } from '../../platform/date-time';
import { HttpFailure, type HttpResponse } from '../../platform/http/http-failure';
import { SYNC_QUEUE_BOX } from '../../models/box-names';
import { SyncQueueItem } from '../../models/sync-queue-item';
import type { ApiClient } from '../api/api-client';
import { serverMessage } from '../errors/failure-text';
import { DEFAULT_SERVER_ERROR, ServerException } from '../errors/server-exception';
import { isRelativeEndpoint } from './queued-endpoint';
import { isServerUnreachable } from './write-failure';
import type { WriteOutcome, WriteRequest } from './write-request';

/**
 * The one road for writes. Any 2xx answer is success; a refusal becomes `ServerException` with the
 * server's "message" or the request's own text. Only a write that could not reach the server (no
 * connection, a time-out) is queued: a refused one would be refused again at every replay.
 */
export class WriteSender {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly boxes: BoxStore = boxStore,
  ) {}

  /** Sends the write, or queues it when the server cannot be reached. */
  async sendOrQueue(request: WriteRequest): Promise<WriteOutcome> {
    guardEndpoint(request);
    try {
      await this.dispatch(request);
      return 'sent';
    } catch (failure) {
      if (!isServerUnreachable(failure)) throw refusal(failure, request);
      await this.enqueue(request);
      return 'queued';
    }
  }

  /** Sends a write that is never queued; every failure is the caller's to report. */
  async send(request: WriteRequest): Promise<HttpResponse> {
    guardEndpoint(request);
    try {
      return await this.dispatch(request);
    } catch (failure) {
      if (isServerUnreachable(failure)) throw failure;
      throw refusal(failure, request);
    }
  }

  private dispatch({ method, endpoint, body }: WriteRequest): Promise<HttpResponse> {
    if (method === 'PUT') return this.apiClient.put(endpoint, body ?? {});
    if (method === 'DELETE') return this.apiClient.delete(endpoint);
    return this.apiClient.post(endpoint, body);
  }

  private async enqueue({ method, endpoint, body }: WriteRequest): Promise<void> {
    const item = new SyncQueueItem({ method, endpoint, data: body ?? null, createdAt: DateTime.now() });
    await item.addTo(this.boxes.box<SyncQueueItem>(SYNC_QUEUE_BOX));
  }
}

// The same guard as the replay's: only a plain path of the API ever carries the token.
function guardEndpoint({ endpoint }: WriteRequest): void {
  if (!isRelativeEndpoint(endpoint)) throw new Error('Only relative endpoints are written.');
}

function refusal(failure: unknown, request: WriteRequest): ServerException {
  if (!(failure instanceof HttpFailure)) return new ServerException(DEFAULT_SERVER_ERROR);
  return new ServerException(serverMessage(failure) ?? request.refusedText);
}
