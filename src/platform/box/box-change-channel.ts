/*
 * Every page of the app and its service worker keep open boxes in memory (box.ts), so a record one
 * of them writes is unseen by the others until they read the box again. A writer whose records
 * others show at once (messages the worker stores while a page is open) says so on this channel.
 * Where there are no broadcast channels nothing is said, and readers rely on reading again later.
 */

const CHANNEL = 'box-changes';

interface BoxChangeMessage {
  readonly box: string;
}

const canBroadcast = () => typeof BroadcastChannel !== 'undefined';

/** Tells the app's other pages and its worker that `boxName` was written here. */
export function announceBoxChange(boxName: string): void {
  if (!canBroadcast()) return;
  const channel = new BroadcastChannel(CHANNEL);
  channel.postMessage({ box: boxName } satisfies BoxChangeMessage);
  // What was posted is still delivered; the channel is not needed any longer.
  channel.close();
}

/** Hears which boxes the other pages and the worker wrote; the result stops it. */
export function listenToBoxChanges(listener: (boxName: string) => void): () => void {
  if (!canBroadcast()) return () => {};
  const channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = (event: MessageEvent) => {
    const data: unknown = event.data;
    const box = data !== null && typeof data === 'object' ? Reflect.get(data, 'box') : undefined;
    if (typeof box === 'string') listener(box);
  };
  return () => channel.close();
}
