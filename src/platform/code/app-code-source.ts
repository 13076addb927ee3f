/**
 * Why a piece of the app's own code could not be fetched:
 * - `unreachable`: no answer (no network, a server that does not answer); the same fetch may work
 *   once the network is back;
 * - `gone`: the server answered without the file (a newer version replaced it); only loading the
 *   app again, as that version, can open what needed it.
 */
export type CodeFetchFailure = 'unreachable' | 'gone';

/**
 * The server the app's code came from. An abstract class rather than an interface so that it can
 * serve as its own service locator key.
 */
export abstract class AppCodeSource {
  /** After an import failed, asks the server why. Never fails: a doubt counts as `unreachable`. */
  abstract diagnose(failure: unknown): Promise<CodeFetchFailure>;

  /** Loads the app again from the server: what is on screen, and not saved, is lost. */
  abstract reload(): void;
}
