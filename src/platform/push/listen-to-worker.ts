import { readWorkerMessage, type WorkerToPage } from './push-channel';

/**
 * Hears what the service worker posts to this page; nothing where there is no service worker.
 * `taken` tells the worker that this page has the message, where the worker waits to know it.
 */
export function listenToWorker(listener: (message: WorkerToPage, taken: () => void) => void): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const message = readWorkerMessage(event.data);
    if (message !== null) listener(message, () => event.ports[0]?.postMessage('taken'));
  });
}
