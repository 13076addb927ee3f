import type { JsonMap } from '../../models/json-reading';

/** What the replay knows of one kind of queued write, told by the feature that makes it. */
export interface QueuedWriteKind {
  /** Whether a queued endpoint is a write of this kind. */
  readonly endpoint: RegExp;
  /** What a refusal reads when the server's answer gives no "message" of its own. */
  readonly refusedText: string;
  /**
   * Reads again from the server the cached record that the write had changed, once the server has
   * refused it: the device must stop showing what never happened.
   */
  readonly refresh?: (endpoint: string, body: JsonMap | null) => Promise<void>;
}

/** What a refused replay reads when no feature told of its kind. */
export const REFUSED_QUEUED_WRITE_TEXT = 'Le serveur a refusé une action en attente.';

/**
 * The kinds of queued write that features register at wiring time: a queued item outlives the
 * page that made it, so the replay finds its refusal text and its refresh by endpoint.
 */
export class QueuedWriteKinds {
  private readonly kinds: QueuedWriteKind[] = [];

  register(...kinds: QueuedWriteKind[]): void {
    this.kinds.push(...kinds);
  }

  find(endpoint: string): QueuedWriteKind | undefined {
    return this.kinds.find((kind) => kind.endpoint.test(endpoint));
  }
}
