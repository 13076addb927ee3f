import { AppException } from './app-exception';
import { DEFAULT_SERVER_ERROR, ServerException } from './server-exception';

/**
 * Rethrows a failure as the app's own. What the write road already named (a refusal, the
 * operation's text) passes unchanged; anything else, such as an answer that could not be read,
 * reads as the common server text.
 */
export function rethrowAsAppFailure(failure: unknown): never {
  throw failure instanceof AppException ? failure : new ServerException(DEFAULT_SERVER_ERROR);
}
