import type { HttpResponse } from '../../platform/http/http-failure';
import { isJsonMap, type JsonMap } from '../../models/json-reading';

/**
 * The "data" member of a read's answer. Reads accept 200 only: any other 2xx carries no payload
 * the app can trust. An answer of the wrong shape is a failure, never an empty result.
 */
export function answerData(answer: HttpResponse, failureText: string): unknown {
  if (answer.statusCode !== 200) throw new Error(failureText);
  if (!isJsonMap(answer.data)) throw new TypeError('The answer has no JSON object body.');
  return answer.data['data'];
}

export function answerList(answer: HttpResponse, failureText: string): unknown[] {
  const data = answerData(answer, failureText);
  if (!Array.isArray(data)) throw new TypeError('The answer\'s "data" is not a list.');
  return data;
}

export function answerMap(answer: HttpResponse, failureText: string): JsonMap {
  const data = answerData(answer, failureText);
  if (!isJsonMap(data)) throw new TypeError('The answer\'s "data" is not an object.');
  return data;
}
