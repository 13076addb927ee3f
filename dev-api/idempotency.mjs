// Writes that carry an idempotency key are applied once: the same key again gets the answer the
// first delivery got, without applying anything. A key names one write of one user: met again on
// another path, another method or from another user, it is refused.
export const IDEMPOTENCY_HEADER = 'idempotency-key';
const MAX_KEY_LENGTH = 200;
const MAX_KEPT = 10_000;

/** The key a request carries, or null; a key that is no short printable text is refused. */
export function idempotencyKey(req) {
  const value = req.headers[IDEMPOTENCY_HEADER];
  if (value === undefined) return null;
  const key = Array.isArray(value) ? value[0] : value;
  if (typeof key !== 'string' || key === '' || key.length > MAX_KEY_LENGTH || !/^[\x21-\x7e]+$/.test(key)) {
    return { invalid: true };
  }
  return { key };
}

function kept(state) {
  state.idempotentAnswers ??= new Map();
  return state.idempotentAnswers;
}

/** What the first delivery of this key got, `conflict` when the key names another write, or null. */
export function recalledAnswer(state, key, write) {
  const answer = kept(state).get(key);
  if (answer === undefined) return null;
  const same = answer.method === write.method && answer.path === write.path && answer.userId === write.userId;
  return same ? answer : 'conflict';
}

/** Keeps the answer of a first delivery; answers of a failing server are not kept, so a retry runs. */
export function keepAnswer(state, key, write, status, payload) {
  if (status >= 500) return;
  const answers = kept(state);
  if (answers.size >= MAX_KEPT) answers.delete(answers.keys().next().value);
  answers.set(key, { ...write, status, payload });
}
