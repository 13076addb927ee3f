import type { WriteSubject } from './write-request';

/** What the replay knows of one kind of queued write, told by the feature that makes it. */
export interface QueuedWriteKind {
  /** The `kind` its requests carry, as "match.start". */
  readonly name: string;
  /** What a refusal reads when the server's answer gives no "message" of its own. */
  readonly refusedText: string;
  /**
   * Reads again from the server the cached record that the write had changed, once the server has
   * refused it: the device must stop showing what never happened.
   */
  readonly refresh?: (subject: WriteSubject) => Promise<void>;
}

/** What a refused replay reads when no feature told of its kind. */
export const REFUSED_QUEUED_WRITE_TEXT = 'Le serveur a refusé une action en attente.';

/**
 * The kinds of queued write that features register at start-up: a queued item outlives the page
 * that made it, so the replay finds its refusal text and its refresh by the kind it carries.
 */
export class QueuedWriteKinds {
  private readonly kinds = new Map<string, QueuedWriteKind>();

  register(...kinds: QueuedWriteKind[]): void {
    for (const kind of kinds) this.kinds.set(kind.name, kind);
  }

  find(name: string | null): QueuedWriteKind | undefined {
    return name === null ? undefined : this.kinds.get(name);
  }
}
