import { AppException } from './app-exception';

export const NETWORK_ERROR_MESSAGE =
  'Connexion impossible. Veuillez vérifier votre connexion internet pour accéder à ces données.';

/** The server cannot be reached and nothing usable is cached. */
export class NetworkException extends AppException {
  constructor(message: string = NETWORK_ERROR_MESSAGE) {
    super(message);
  }
}
