import type { HttpResponse } from '../../platform/http/http-failure';
import type { ApiClient } from '../api/api-client';
import { idempotencyHeaders } from './idempotency';
import type { UploadRequest, WriteMethod } from './write-request';

/** A write as it travels: sent now, or read back from the queue. */
export interface Dispatched {
  readonly method: WriteMethod;
  readonly endpoint: string;
  readonly body?: UploadRequest['body'] | Readonly<Record<string, unknown>> | null;
}

/**
 * The one place a write meets the API, for the first send and every replay alike, so that both
 * carry the same method, body and key.
 */
export function dispatchWrite(
  apiClient: ApiClient,
  idempotencyHeader: string | undefined,
  { method, endpoint, body }: Dispatched,
  key: string | null,
): Promise<HttpResponse> {
  const options = { headers: idempotencyHeaders(idempotencyHeader, key) };
  const data = body ?? undefined;
  if (method === 'PUT') return apiClient.put(endpoint, data ?? {}, options);
  if (method === 'DELETE') return apiClient.delete(endpoint, options);
  return apiClient.post(endpoint, data, options);
}
