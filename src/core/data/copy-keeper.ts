import { describeError } from '../../platform/describe-error';
import { runAfterNextPaint } from '../../platform/scheduling/run-after-next-paint';
import { realTimers, type TimerScheduler } from '../../platform/scheduling/timer-scheduler';

// A hidden page paints no frame: its copies are kept after this long all the same.
const LONGEST_WAIT_MS = 200;

/** Runs `task` once the answer just read has had its chance to be drawn. */
export type KeepScheduler = (task: () => void) => void;

export function afterAnswerDrawn(timers: TimerScheduler = realTimers): KeepScheduler {
  return (task) => {
    let ran = false;
    const once = () => {
      if (ran) return;
      ran = true;
      cancel();
      task();
    };
    const cancel = timers.schedule(LONGEST_WAIT_MS, once);
    runAfterNextPaint(once);
  };
}

/**
 * Keeps fetched copies on the device once the screen has what the server sent: a long list is
 * drawn first and written after. The keeps of one box run one after the other in the order they
 * were asked for, so an older answer's copy never lands over a newer one. A copy that cannot be
 * kept (a full device) is logged and skipped: the box still holds the copy before it.
 */
export class CopyKeeper {
  private readonly lastOfBox = new WeakMap<object, Promise<void>>();
  private readonly pending = new Set<Promise<void>>();

  constructor(private readonly schedule: KeepScheduler = afterAnswerDrawn()) {}

  /** Queues `write` for `box`; the result settles once it is done or skipped, and never fails. */
  keep(box: { readonly name: string }, write: () => Promise<unknown>): Promise<void> {
    const previous = this.lastOfBox.get(box) ?? Promise.resolve();
    const kept = previous
      .then(() => new Promise<void>((resolve) => this.schedule(resolve)))
      .then(write)
      .then(
        () => undefined,
        (failure: unknown) => {
          console.warn(
            `⚠️ [CopyKeeper] the copy read from the server could not be kept in "${box.name}": ${describeError(failure)}`,
          );
        },
      );
    this.lastOfBox.set(box, kept);
    this.pending.add(kept);
    void kept.finally(() => this.pending.delete(kept));
    return kept;
  }

  /** Whether some keep asked for is not done yet. */
  get busy(): boolean {
    return this.pending.size > 0;
  }

  /**
   * Settles once every keep asked for so far is done or skipped (of `box` alone when given): for a
   * caller that goes on from the box itself, as the replay does before it tells the pages.
   */
  async settled(box?: object): Promise<void> {
    if (box !== undefined) return this.lastOfBox.get(box);
    await Promise.all(this.pending);
  }
}

/** The app's one keeper: every cached read keeps its copies through it. */
export const copyKeeper = new CopyKeeper();

/** Every copy asked to be kept so far is in its box, or was skipped. */
export function copiesKept(box?: object): Promise<void> {
  return copyKeeper.settled(box);
}
