import { boxStore, type BoxStore } from '../../platform/box/box-store';
import type { BoxKey } from '../../platform/box/box-key';
import { BroadcastStream } from '../../platform/broadcast-stream';
import type {
  ConnectivityMonitor,
  ConnectivityResult,
} from '../../platform/connectivity/connectivity-monitor';
import { HttpFailure } from '../../platform/http/http-failure';
import type { ExclusiveLock } from '../../platform/locks/exclusive-lock';
import { obtainExclusiveLock } from '../../platform/locks/obtain-exclusive-lock';
import { randomUuid } from '../../platform/random-uuid';
import { realTimers, type TimerScheduler } from '../../platform/scheduling/timer-scheduler';
import { SYNC_QUEUE_BOX } from '../../models/box-names';
import { SyncQueueItem } from '../../models/sync-queue-item';
import type { User } from '../../models/user';
import type { ApiClient } from '../api/api-client';
import { serverMessage } from '../errors/failure-text';
import type { Session } from '../session/session';
import { dispatchWrite } from './dispatch-write';
import { isRelativeEndpoint } from './queued-endpoint';
import { QueuedWriteKinds, REFUSED_QUEUED_WRITE_TEXT } from './queued-write-kinds';
import { RecordRefreshes } from './record-refreshes';
import { SyncCompleted, SyncInterrupted, SyncStarted, SyncStopped, type SyncStatus } from './sync-status';
import { isFinalRefusal, isSessionExpired } from './write-failure';
import type { WaitingWrites } from './waiting-writes';
import { isSubjectRecord, type WriteMethod, type WriteSubject } from './write-request';
import { describeError } from '../../platform/describe-error';

/** Replays hold this lock so that two tabs never send the same queue at once. */
export const SYNC_LOCK_NAME = 'sync_queue.replay';

/** The first wait before the replay is tried again, doubled at each try up to the longest. */
export const FIRST_RETRY_MS = 5_000;
export const LONGEST_RETRY_MS = 300_000;
/** Failed attempts, counted while the API answers other requests, before an item is set aside. */
export const ATTEMPTS_BEFORE_SET_ASIDE = 5;
/** How recent another answer of the API must be for an unanswered send to count as an attempt. */
const API_SEEN_WITHIN_MS = 60_000;

export interface SyncServiceOptions {
  readonly lock?: ExclusiveLock;
  readonly boxes?: BoxStore;
  readonly timers?: TimerScheduler;
  readonly kinds?: QueuedWriteKinds;
  readonly refreshes?: RecordRefreshes;
  /** The header that carries each write's key; none when undefined. */
  readonly idempotencyHeader?: string;
  /**
   * A read the replay may ask when a send got no answer and nothing else of the API answered
   * lately: if the API answers it, the fault is the item's. None: only the app's own reads tell.
   */
  readonly probePath?: string;
}

type Outcome = 'sent' | 'refused' | 'setAside' | 'dropped' | 'stop' | 'sessionEnded';

interface Report {
  sent: number;
  readonly refused: string[];
  setAside: number;
  readonly refreshes: Array<{ readonly subject: WriteSubject; readonly read?: () => Promise<void> }>;
}

/**
 * Sends the queued writes again, in the order they were queued, each only while the user who made
 * it is signed in: at start-up, at every change of connectivity, after sign-in, after any answer
 * of the API, and with a growing delay while the queue holds items. A new write waits for the
 * replay (under its lock), so that writes reach the server in the order they were made.
 */
export class SyncService implements WaitingWrites {
  private syncing = false;
  private replaying = false;
  private started = false;
  private offline = false;
  private readonly status = new BroadcastStream<SyncStatus>();
  private readonly lock: ExclusiveLock;
  private readonly boxes: BoxStore;
  private readonly timers: TimerScheduler;
  readonly kinds: QueuedWriteKinds;
  private readonly refreshes: RecordRefreshes;
  private readonly idempotencyHeader: string | undefined;
  private readonly probePath: string | undefined;
  private retryDelay = FIRST_RETRY_MS;
  private cancelRetry: (() => void) | undefined;
  private lastApiAnswer = Number.NEGATIVE_INFINITY;
  private readonly lastFailure = new Map<BoxKey, number>();
  // Users whose set-aside items this process has tried once more.
  private readonly asideTried = new Set<number>();
  private signedInId: number | undefined;
  // Who was signed in last, kept after the sign-out: whose writes wait when a session ends.
  private lastUserId: number | undefined;
  // Writes on their way through `inOrder`, by author: a 401 queues them.
  private readonly underWay = new Map<number, number>();
  private unreadableTold = 0;

  constructor(
    readonly apiClient: ApiClient,
    private readonly connectivity: ConnectivityMonitor,
    private readonly session: Session,
    options: SyncServiceOptions = {},
  ) {
    this.lock = options.lock ?? obtainExclusiveLock(SYNC_LOCK_NAME);
    this.boxes = options.boxes ?? boxStore;
    this.timers = options.timers ?? realTimers;
    this.kinds = options.kinds ?? new QueuedWriteKinds();
    this.refreshes = options.refreshes ?? new RecordRefreshes();
    this.idempotencyHeader = options.idempotencyHeader;
    this.probePath = options.probePath;
  }

  get isSyncing(): boolean {
    return this.syncing || this.replaying;
  }

  /**
   * `SyncStarted`, then `SyncCompleted`, `SyncInterrupted` when the session ended on the way, or,
   * when nothing came of it, `SyncStopped`; listeners hear only what comes after they subscribed.
   */
  get statusStream(): BroadcastStream<SyncStatus> {
    return this.status;
  }

  /** Subscribes to every trigger and checks the current connectivity once; returns at once. */
  start(): void {
    this.started = true;
    this.signedInId = this.session.user?.id;
    this.lastUserId = this.signedInId;
    this.connectivity.onConnectivityChanged((results) => this.onConnectivity(results));
    this.session.subscribe(() => {
      const id = this.session.user?.id;
      const signedIn = id !== undefined && id !== this.signedInId;
      this.signedInId = id;
      if (id !== undefined) this.lastUserId = id;
      if (signedIn) this.trigger();
    });
    this.apiClient.answered.listen(() => {
      this.lastApiAnswer = this.timers.now();
      if (!this.isSyncing && this.hasItemsInLine()) this.trigger();
    });
    this.connectivity.checkConnectivity().then(
      (results) => this.onConnectivity(results),
      (error: unknown) => console.warn(`⚠️ [SyncService] connectivity check failed: ${describeError(error)}`),
    );
  }

  /** One replay of the queue. A failed send ends it quietly; the rest waits for the next one. */
  async syncQueue(): Promise<void> {
    // Tested and set before the first wait, so that two triggers in a row give one replay.
    if (this.syncing) return;
    this.syncing = true;
    try {
      await this.lock.runExclusive(() => this.replayHeld());
    } finally {
      this.syncing = false;
      this.planRetry();
    }
  }

  /**
   * Runs a new write in its turn: under the replay's lock, after the queue has been replayed.
   * `write` learns whether the queue is now clear of the signed-in user's items; when it is not,
   * the write must go behind them. `authorId`: who made it, when a 401 would keep it for them.
   */
  async inOrder<T>(write: (queueClear: boolean) => Promise<T>, authorId: number | null = null): Promise<T> {
    const done = authorId === null ? undefined : this.countUnderWay(authorId);
    try {
      return await this.lock.runExclusive(async () => {
        // Read again under the lock: another tab may have sent items, or queued more.
        await this.queue().reload();
        if (this.hasItemsInLine() && !this.offline) {
          this.replaying = true;
          try {
            await this.replayHeld();
          } finally {
            this.replaying = false;
          }
        }
        return write(!this.hasItemsInLine());
      });
    } finally {
      done?.();
      this.planRetry();
    }
  }

  /**
   * How many writes wait for the user whose session has just ended (a 401) to sign in again: the
   * queued ones the next replay will send, and those on their way now, which the 401 keeps.
   */
  waitingForSignIn(): number {
    const id = this.session.user?.id ?? this.lastUserId;
    return id === undefined ? 0 : this.waitingFor(id);
  }

  private waitingFor(id: number): number {
    const queued = this.boxes.isBoxOpen(SYNC_QUEUE_BOX)
      ? this.queue()
          .values()
          .filter((item) => ownedBy(item, id) && (!item.setAside || !this.asideTried.has(id))).length
      : 0;
    return queued + (this.underWay.get(id) ?? 0);
  }

  private countUnderWay(authorId: number): () => void {
    this.underWay.set(authorId, (this.underWay.get(authorId) ?? 0) + 1);
    return () => {
      const left = (this.underWay.get(authorId) ?? 1) - 1;
      if (left > 0) this.underWay.set(authorId, left);
      else this.underWay.delete(authorId);
    };
  }

  /**
   * How many queued writes this page found unreadable (set aside, bytes kept) and has not told
   * yet; each is told once.
   */
  takeUnreadableCount(): number {
    if (!this.boxes.isBoxOpen(SYNC_QUEUE_BOX)) return 0;
    const found = this.queue().unreadableKeys.length;
    const untold = found - this.unreadableTold;
    this.unreadableTold = found;
    return untold;
  }

  /** The queued writes of `user` not yet sent, set-aside ones included. */
  pendingCount(user: User): number {
    if (!this.boxes.isBoxOpen(SYNC_QUEUE_BOX)) return 0;
    return this.queue()
      .values()
      .filter((item) => ownedBy(item, user.id)).length;
  }

  private queue() {
    return this.boxes.box<SyncQueueItem>(SYNC_QUEUE_BOX);
  }

  /** Whether the signed-in user has items waiting in line (set-aside ones wait apart). */
  private hasItemsInLine(): boolean {
    const user = this.session.user;
    if (user === null) return false;
    return this.queue()
      .values()
      .some((item) => ownedBy(item, user.id) && !item.setAside);
  }

  private trigger(): void {
    this.syncQueue().catch((error: unknown) =>
      console.error(`❌ [SyncService] the replay failed: ${describeError(error)}`),
    );
  }

  private onConnectivity(results: readonly ConnectivityResult[]): void {
    this.offline = !results.some((result) => result !== 'none');
    if (!this.offline) this.trigger();
  }

  /** Tries again later while items wait in line; the wait grows while nothing gets through. */
  private planRetry(): void {
    if (!this.started) return;
    this.cancelRetry?.();
    this.cancelRetry = undefined;
    if (!this.hasItemsInLine()) {
      this.retryDelay = FIRST_RETRY_MS;
      return;
    }
    const delay = this.retryDelay;
    this.retryDelay = Math.min(delay * 2, LONGEST_RETRY_MS);
    this.cancelRetry = this.timers.schedule(delay, () => {
      this.cancelRetry = undefined;
      this.trigger();
    });
  }

  /** The replay itself; the caller holds the lock. */
  private async replayHeld(): Promise<void> {
    const queue = this.queue();
    // Read again under the lock: another tab may have sent and removed items, or queued more.
    await queue.reload();
    const user = this.session.user;
    // Never while signed out: the write would go without its author's token, or with another's.
    if (user === null) return;
    const mine = await this.claim(SyncQueueItem.queued(queue), user);
    const inLine = mine.filter((item) => !item.setAside);
    const aside = this.asideTried.has(user.id) ? [] : mine.filter((item) => item.setAside);
    if (inLine.length + aside.length === 0) return;
    this.status.add(new SyncStarted());
    const report: Report = { sent: 0, refused: [], setAside: 0, refreshes: [] };
    let sessionEnded = false;
    let stopped = false;
    for (const item of inLine) {
      const outcome = await this.replay(item, report, false);
      if (outcome === 'stop' || outcome === 'sessionEnded') {
        stopped = true;
        sessionEnded = outcome === 'sessionEnded';
        break;
      }
    }
    // Set-aside items go after the others, once per start-up, and only the session's end stops them.
    if (!stopped) {
      this.asideTried.add(user.id);
      for (const item of aside) {
        if ((await this.replay(item, report, true)) !== 'sessionEnded') continue;
        // Not the items' fault: they get their try once their author is back.
        this.asideTried.delete(user.id);
        sessionEnded = true;
        break;
      }
    }
    // What the session's end left behind, writes on their way included: all wait for the next sign-in.
    const waiting = sessionEnded ? this.waitingFor(user.id) : 0;
    if (report.sent > 0) this.retryDelay = FIRST_RETRY_MS;
    if (waiting > 0) {
      // Not a success, whatever went before: the rest waits, and the user must be told why.
      this.status.add(new SyncInterrupted(report.sent, report.refused, report.setAside, waiting));
    } else if (report.sent > 0 || report.refused.length > 0 || report.setAside > 0) {
      this.status.add(new SyncCompleted(report.sent, report.refused, report.setAside));
    } else {
      // Every replay that began ends with a word, so that its start does not stay on screen.
      this.status.add(new SyncStopped());
    }
    for (const refresh of report.refreshes) void this.refresh(refresh);
  }

  /** Reads a refused write's record again, then tells the pages showing it, whatever came of it. */
  private async refresh({ subject, read }: Report['refreshes'][number]): Promise<void> {
    try {
      await read?.();
    } catch (error) {
      console.warn(
        `⚠️ [SyncService] a refused write's record could not be read again: ${describeError(error)}`,
      );
    }
    this.refreshes.announce(subject);
  }

  /**
   * The signed-in user's items. Items stored before owners were kept belong to whoever is signed
   * in when they are first read, and get their key then.
   */
  private async claim(items: readonly SyncQueueItem[], user: User): Promise<SyncQueueItem[]> {
    const mine: SyncQueueItem[] = [];
    for (const item of items) {
      if (item.ownerId === null) {
        mine.push(
          await item.update({ ownerId: user.id, idempotencyKey: item.idempotencyKey ?? randomUuid() }),
        );
      } else if (item.ownerId === user.id) {
        mine.push(item);
      }
    }
    return mine;
  }

  private async replay(item: SyncQueueItem, report: Report, aside: boolean): Promise<Outcome> {
    if (!['POST', 'PUT', 'DELETE'].includes(item.method) || !isRelativeEndpoint(item.endpoint)) {
      // Nothing the app queues looks like this; sending it could leak the token or repeat a read.
      return this.drop(item, 'it is not a write to a path of the API');
    }
    const key = item.key;
    try {
      await dispatchWrite(
        this.apiClient,
        this.idempotencyHeader,
        { method: item.method as WriteMethod, endpoint: item.endpoint, body: item.data },
        item.idempotencyKey,
      );
    } catch (failure) {
      if (isFinalRefusal(failure)) return this.refused(item, failure, report);
      // The session ended, not the write: it waits, uncounted, for its author to sign in again.
      if (isSessionExpired(failure)) return 'sessionEnded';
      if (aside) return 'stop';
      return this.failed(item, failure, report);
    }
    if (!(await this.remove(item))) return 'stop';
    if (key !== null) this.lastFailure.delete(key);
    report.sent++;
    return 'sent';
  }

  /** The server will refuse it every time: it leaves the queue, and the user is told why. */
  private async refused(item: SyncQueueItem, failure: unknown, report: Report): Promise<Outcome> {
    const kind = this.kinds.find(item.kind);
    const status = failure instanceof HttpFailure ? failure.response?.statusCode : undefined;
    console.warn(
      `⚠️ [SyncService] ${item.method} "${item.endpoint}" removed from the queue: the server refused it with status ${String(status)}.`,
    );
    if (!(await this.remove(item))) return 'stop';
    report.refused.push(serverMessage(failure) ?? kind?.refusedText ?? REFUSED_QUEUED_WRITE_TEXT);
    const subject = subjectOf(item);
    if (subject !== null) {
      const read = kind?.refresh;
      report.refreshes.push(read === undefined ? { subject } : { subject, read: () => read(subject) });
    }
    return 'refused';
  }

  /**
   * A send that got no usable answer. It counts against the item only when the server did answer,
   * or when the API answered another request since this item last failed: then the fault is the
   * item's, not the connection's.
   */
  private async failed(item: SyncQueueItem, failure: unknown, report: Report): Promise<Outcome> {
    const now = this.timers.now();
    const key = item.key;
    const since = (key === null ? undefined : this.lastFailure.get(key)) ?? now - API_SEEN_WITHIN_MS;
    if (key !== null) this.lastFailure.set(key, now);
    const answered = failure instanceof HttpFailure && failure.kind === 'badResponse';
    if (!answered && this.lastApiAnswer <= since && !(await this.apiAnswers())) return 'stop';
    const attempts = item.attempts + 1;
    const setAside = attempts >= ATTEMPTS_BEFORE_SET_ASIDE;
    try {
      await item.update({ attempts, setAside });
    } catch {
      return 'stop';
    }
    if (!setAside) return 'stop';
    console.warn(`⚠️ [SyncService] ${item.method} "${item.endpoint}" set aside after ${attempts} attempts.`);
    report.setAside++;
    return 'setAside';
  }

  /** Whether the API answers a plain read now, with any status: it can be reached. */
  private async apiAnswers(): Promise<boolean> {
    if (this.probePath === undefined) return false;
    try {
      await this.apiClient.get(this.probePath);
    } catch (failure) {
      if (!(failure instanceof HttpFailure) || failure.kind !== 'badResponse') return false;
    }
    this.lastApiAnswer = this.timers.now();
    return true;
  }

  private async drop(item: SyncQueueItem, reason: string): Promise<Outcome> {
    // An endpoint that is no plain path may carry anything; it is not written to the log.
    const what = isRelativeEndpoint(item.endpoint) ? `${item.method} "${item.endpoint}"` : 'an item';
    console.warn(`⚠️ [SyncService] ${what} removed from the queue: ${reason}.`);
    return (await this.remove(item)) ? 'dropped' : 'stop';
  }

  private async remove(item: SyncQueueItem): Promise<boolean> {
    try {
      await item.delete();
      return true;
    } catch {
      return false;
    }
  }
}

function subjectOf(item: SyncQueueItem): WriteSubject | null {
  // A record this build does not know (stored by a newer one) has nobody to tell.
  if (item.subjectRecord === null || !isSubjectRecord(item.subjectRecord)) return null;
  return item.subjectId === null
    ? { record: item.subjectRecord }
    : { record: item.subjectRecord, id: item.subjectId };
}

function ownedBy(item: SyncQueueItem, userId: number): boolean {
  return item.ownerId === null || item.ownerId === userId;
}
