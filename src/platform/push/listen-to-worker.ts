import { readWorkerMessage, type WorkerToPage } from './push-channel';

/** Hears what the service worker posts to this page; nothing where there is no service worker. */
export function listenToWorker(listener: (message: WorkerToPage) => void): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const message = readWorkerMessage(event.data);
    if (message !== null) listener(message);
  });
}
