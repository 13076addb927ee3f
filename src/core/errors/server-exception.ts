import { AppException } from './app-exception';

export const DEFAULT_SERVER_ERROR = 'Une erreur est survenue sur le serveur.';

/** The server refused the operation, or something unexpected happened. */
export class ServerException extends AppException {}
