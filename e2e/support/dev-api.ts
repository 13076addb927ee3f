import type { APIRequestContext } from '@playwright/test';
import { E2E_PORTS } from '../../scripts/ports.mjs';

export const API_ORIGIN = `http://localhost:${E2E_PORTS.api}`;
export const DEMO_PASSWORD = 'tournoi2026';

export interface LoggedWrite {
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly status: number;
  /** A second delivery of a write already applied under the same idempotency key. */
  readonly replayed?: boolean;
}

/** The development API's test hooks: a fresh seed, the log of writes it received. */
export const devApi = {
  async reset(request: APIRequestContext): Promise<void> {
    const answer = await request.post(`${API_ORIGIN}/__dev/reset`);
    if (!answer.ok()) throw new Error(`dev API reset failed: ${answer.status()}`);
  },

  async writes(request: APIRequestContext): Promise<LoggedWrite[]> {
    const answer = await request.get(`${API_ORIGIN}/__dev/requests`);
    const body = (await answer.json()) as { data: LoggedWrite[] };
    return body.data;
  },
};
