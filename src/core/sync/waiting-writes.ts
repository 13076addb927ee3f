/**
 * How many writes wait for the user whose session has just ended to sign in again. The replay
 * answers it once its code is in; the root asks it when it tells the user the session expired.
 */
export abstract class WaitingWrites {
  abstract waitingForSignIn(): number;
}
