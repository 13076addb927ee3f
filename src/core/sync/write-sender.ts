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
import { dispatchWrite } from './dispatch-write';
import { isRelativeEndpoint } from './queued-endpoint';
import type { SyncService } from './sync-service';
import { isServerUnreachable, isSessionExpired } from './write-failure';
import type { UploadRequest, WriteOutcome, WriteRequest } from './write-request';

export interface WriteSenderOptions {
  readonly boxes?: BoxStore;
  /** The header that carries each write's key; none when undefined. */
  readonly idempotencyHeader?: string;
}

/**
 * The one road for writes. Any 2xx answer is success; every failure becomes `ServerException`
 * with the server's "message" or the request's own text, so that no caller maps it again. Only a
 * write that could not reach the server (no connection, a time-out) is queued, and one answered
 * 401 (its author signs in again and it goes then): a refused one would be refused again at every
 * replay. Each write gets its key once; the send and every replay carry it.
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
    // Read now: a 401 signs the author out before the write can be queued under their name.
    const ownerId = this.session.user?.id ?? null;
    return this.sync.inOrder(async (queueClear) => {
      if (!queueClear) return this.enqueue(request, key, ownerId);
      try {
        await dispatchWrite(this.apiClient, this.idempotencyHeader, request, key);
        return 'sent';
      } catch (failure) {
        const keep = isServerUnreachable(failure) || (isSessionExpired(failure) && ownerId !== null);
        if (!keep) throw refusal(failure, request);
        return this.enqueue(request, key, ownerId);
      }
    }, ownerId);
  }

  /** Sends a write that is never queued (an upload among them); every failure reads as a refusal. */
  async send(request: WriteRequest | UploadRequest): Promise<HttpResponse> {
    guardEndpoint(request);
    try {
      return await dispatchWrite(this.apiClient, this.idempotencyHeader, request, randomUuid());
    } catch (failure) {
      throw refusal(failure, request);
    }
  }

  private async enqueue(request: WriteRequest, key: string, ownerId: number | null): Promise<'queued'> {
    const item = new SyncQueueItem({
      method: request.method,
      endpoint: request.endpoint,
      data: request.body ?? null,
      createdAt: DateTime.now(),
      idempotencyKey: key,
      ownerId,
      kind: request.kind,
      subjectRecord: request.subject?.record ?? null,
      subjectId: request.subject?.id ?? null,
    });
    await item.addTo(this.boxes.box<SyncQueueItem>(SYNC_QUEUE_BOX));
    return 'queued';
  }
}

// The same guard as the replay's: only a plain path of the API ever carries the token.
function guardEndpoint({ endpoint }: WriteRequest | UploadRequest): void {
  if (!isRelativeEndpoint(endpoint)) throw new Error('Only relative endpoints are written.');
}

function refusal(failure: unknown, request: WriteRequest | UploadRequest): ServerException {
  if (failure instanceof ServerException) return failure;
  if (!(failure instanceof HttpFailure)) return new ServerException(DEFAULT_SERVER_ERROR);
  return new ServerException(serverMessage(failure) ?? request.refusedText, { cause: failure });
}
