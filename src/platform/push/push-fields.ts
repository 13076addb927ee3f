/** Field readers shared by the push message readers: whatever the sender put, only kinds we expect. */

export const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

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
