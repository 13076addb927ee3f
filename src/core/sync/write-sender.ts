import { boxStore, type BoxStore } from '../../platform/box/box-store';
import { DateTime } from '../../platform/date-time';
import { HttpFailure, type HttpResponse } from '../../platform/http/http-failure';
import { randomUuid } from '../../platform/random-uuid';
import { SYNC_QUEUE_BOX } from '../../models/box-names';
import { SyncQueueItem } from '../../models/sync-queue-item';
import type { ApiClient } from '../api/api-client';
import { serverMessage } from '../errors/failure-text';
import { DEFAULT_SERVER_ERROR, ServerException } from '../errors/server-exception';
import type { Session } from '../session/session';
import { idempotencyHeaders } from './idempotency';
import { isRelativeEndpoint } from './queued-endpoint';
import type { SyncService } from './sync-service';
import { isServerUnreachable } from './write-failure';
import type { UploadRequest, WriteOutcome, WriteRequest } from './write-request';

export interface WriteSenderOptions {
  readonly boxes?: BoxStore;
  /** The header that carries each write's key; none when undefined. */
  readonly idempotencyHeader?: string;
}

/**
 * The one road for writes. Any 2xx answer is success; a refusal becomes `ServerException` with the
 * server's "message" or the request's own text. Only a write that could not reach the server (no
 * connection, a time-out) is queued: a refused one would be refused again at every replay. Each
 * write gets its key once; the send and every replay carry it.
 */
export class WriteSender {
  private readonly boxes: BoxStore;
  private readonly idempotencyHeader: string | undefined;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly sync: SyncService,
    private readonly session: Session,
    options: WriteSenderOptions = {},
  ) {
    this.boxes = options.boxes ?? boxStore;
    this.idempotencyHeader = options.idempotencyHeader;
  }

  /**
   * Sends the write, or queues it when the server cannot be reached. While the queue holds earlier
   * writes of this user they go first; when they cannot, this one is queued behind them.
   */
  async sendOrQueue(request: WriteRequest): Promise<WriteOutcome> {
    guardEndpoint(request);
    const key = randomUuid();
    return this.sync.inOrder(async (queueClear) => {
      if (!queueClear) {
        await this.enqueue(request, key);
        return 'queued';
      }
      try {
        await this.dispatch(request, key);
        return 'sent';
      } catch (failure) {
        if (!isServerUnreachable(failure)) throw refusal(failure, request);
        await this.enqueue(request, key);
        return 'queued';
      }
    });
  }

  /** Sends a write that is never queued (an upload among them); every failure is the caller's to report. */
  async send(request: WriteRequest | UploadRequest): Promise<HttpResponse> {
    guardEndpoint(request);
    try {
      return await this.dispatch(request, randomUuid());
    } catch (failure) {
      if (isServerUnreachable(failure)) throw failure;
      throw refusal(failure, request);
    }
  }

  private dispatch(
    { method, endpoint, body }: WriteRequest | UploadRequest,
    key: string,
  ): Promise<HttpResponse> {
    const options = { headers: idempotencyHeaders(this.idempotencyHeader, key) };
    if (method === 'PUT') return this.apiClient.put(endpoint, body ?? {}, options);
    if (method === 'DELETE') return this.apiClient.delete(endpoint, options);
    return this.apiClient.post(endpoint, body, options);
  }

  private async enqueue({ method, endpoint, body }: WriteRequest, key: string): Promise<void> {
    const item = new SyncQueueItem({
      method,
      endpoint,
      data: body ?? null,
      createdAt: DateTime.now(),
      idempotencyKey: key,
      ownerId: this.session.user?.id ?? null,
    });
    await item.addTo(this.boxes.box<SyncQueueItem>(SYNC_QUEUE_BOX));
  }
}

// The same guard as the replay's: only a plain path of the API ever carries the token.
function guardEndpoint({ endpoint }: WriteRequest | UploadRequest): void {
  if (!isRelativeEndpoint(endpoint)) throw new Error('Only relative endpoints are written.');
}

function refusal(failure: unknown, request: WriteRequest | UploadRequest): ServerException {
  if (!(failure instanceof HttpFailure)) return new ServerException(DEFAULT_SERVER_ERROR);
  return new ServerException(serverMessage(failure) ?? request.refusedText, { cause: failure });
}
