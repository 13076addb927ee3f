import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../platform/box/box-store';
import { DateTime } from '../platform/date-time';
import { AppNotification } from '../models/app-notification';
import { NOTIFICATIONS_BOX } from '../models/box-names';
import { openNotificationsBox } from '../models/init-local-cache';
import { NotificationService } from '../core/push/notification-service';
import { keepNotificationsFresh } from './keep-notifications-fresh';

const stops: Array<() => void> = [];

// The page's document: only its visibility matters here.
const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
vi.stubGlobal('document', page);

afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
});

/** A page and the service worker: two stores with their own memory over one database. */
async function pageAndWorker() {
  const indexedDB = new IDBFactory();
  const page = new BoxStore({ indexedDB, dbName: 'app' });
  const worker = new BoxStore({ indexedDB, dbName: 'app' });
  await openNotificationsBox(page);
  await openNotificationsBox(worker);
  const pageBox = page.box<AppNotification>(NOTIFICATIONS_BOX);
  let heard = 0;
  stops.push(pageBox.subscribe(() => (heard += 1)));
  stops.push(keepNotificationsFresh(pageBox));
  return { pageBox, worker, heard: () => heard };
}

function setVisibility(state: DocumentVisibilityState) {
  page.visibilityState = state;
  page.dispatchEvent(new Event('visibilitychange'));
}

describe('the stored messages of an open page', () => {
  it('take in at once a message the worker stored, in the record format the page reads', async () => {
    const { pageBox, worker, heard } = await pageAndWorker();
    await NotificationService.saveIncomingNotification(
      { messageId: 'm-1', notification: { title: 'Finale', body: 'Ce soir 20h' }, data: { match_id: '3' } },
      worker,
    );
    await vi.waitFor(() => expect(pageBox.get('m-1')).toBeInstanceOf(AppNotification));
    expect(pageBox.get('m-1')).toMatchObject({ title: 'Finale', body: 'Ce soir 20h', isRead: false });
    expect(pageBox.get('m-1')?.data).toEqual({ match_id: '3' });
    expect(heard()).toBe(1);
  });

  it('are read again when the page comes back in front, and not while it is hidden', async () => {
    const { pageBox, worker } = await pageAndWorker();
    // Written without a word, as by a worker the page could not hear while asleep.
    const record = new AppNotification({
      id: 'm-2',
      title: 'Pause',
      body: '',
      date: DateTime.now(),
      isRead: false,
    });
    await worker.box<AppNotification>(NOTIFICATIONS_BOX).put('m-2', record);
    setVisibility('hidden');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pageBox.containsKey('m-2')).toBe(false);
    setVisibility('visible');
    await vi.waitFor(() => expect(pageBox.containsKey('m-2')).toBe(true));
  });
});
