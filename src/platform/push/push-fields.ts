import { boundText } from '../bound-text';

/* Field readers shared by the push message readers: whatever the sender put, only kinds we expect. */

export const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// A push service carries a few kilobytes at most: a longer text did not come from one as sent.
export const PUSH_TITLE_MAX_LENGTH = 256;
export const PUSH_BODY_MAX_LENGTH = 4096;

/** A notification's title as kept: a text, cut with "…" beyond the bound. */
export const pushTitle = (value: unknown): string | undefined => bounded(value, PUSH_TITLE_MAX_LENGTH);

/** A notification's body as kept: a text, cut with "…" beyond the bound. */
export const pushBody = (value: unknown): string | undefined => bounded(value, PUSH_BODY_MAX_LENGTH);

function bounded(value: unknown, max: number): string | undefined {
  const read = text(value);
  return read === undefined ? undefined : boundText(read, max);
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Copied onto an object, these keys could reach or replace its prototype.
const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A message's data as a fresh map without prototype keys; empty when it is no object. */
export function safePushData(value: unknown): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  if (!isObject(value)) return data;
  for (const [key, entry] of Object.entries(value)) {
    if (!PROTOTYPE_KEYS.has(key)) data[key] = entry;
  }
  return data;
}
