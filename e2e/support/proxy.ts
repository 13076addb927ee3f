import type { APIRequestContext } from '@playwright/test';
import { E2E_PORTS } from '../../scripts/ports.mjs';

export const PROXY_ORIGIN = `http://localhost:${E2E_PORTS.proxy}`;
/** The app built to talk to the API through the proxy. */
export const PROXY_APP = `http://localhost:${E2E_PORTS.proxyApp}`;

export interface ProxyRule {
  readonly action: 'drop' | 'lose-answer' | 'delay' | 'redirect' | 'refuse' | 'html';
  /** Relative to /api/; a final "*" matches a prefix; every API request without it. */
  readonly path?: string;
  readonly method?: string;
  readonly times?: number;
  readonly ms?: number;
}

/** The loopback proxy between the app and the development API (e2e/support/loopback-proxy.mjs). */
export const proxy = {
  async rule(request: APIRequestContext, rule: ProxyRule): Promise<void> {
    const answer = await request.post(`${PROXY_ORIGIN}/__proxy/rules`, { data: rule });
    if (!answer.ok()) throw new Error(`proxy rule refused: ${answer.status()}`);
  },
  async clear(request: APIRequestContext): Promise<void> {
    await request.delete(`${PROXY_ORIGIN}/__proxy/rules`);
  },
  /** What each rule did, in order. */
  async log(request: APIRequestContext): Promise<Array<{ action: string; method: string; path: string }>> {
    const answer = await request.get(`${PROXY_ORIGIN}/__proxy/log`);
    return ((await answer.json()) as { data: Array<{ action: string; method: string; path: string }> }).data;
  },
};
