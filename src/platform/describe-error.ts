/**
 * A failure as a log line names it: its kind and message only, since a failure may carry request
 * details (headers) that must not reach a log; a value that is no error, as text.
 */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
