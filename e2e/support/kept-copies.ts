import { expect, type Page } from '@playwright/test';

/** How many records the app's box store holds for `box`, read straight from IndexedDB. */
async function storedCount(page: Page, box: string): Promise<number> {
  return page.evaluate(async (boxName) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('box-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('box-store did not open'));
    });
    try {
      const store = db.transaction('entries', 'readonly').objectStore('entries');
      const count = store.count(IDBKeyRange.bound([boxName], [boxName, []]));
      return await new Promise<number>((resolve, reject) => {
        count.onsuccess = () => resolve(count.result);
        count.onerror = () => reject(count.error ?? new Error('count failed'));
      });
    } finally {
      db.close();
    }
  }, box);
}

/**
 * Waits until the device keeps a copy in `box`: the app writes it just after the answer is drawn,
 * so a journey that reloads at once could otherwise outrun it.
 */
export async function waitForKeptCopy(page: Page, box: string): Promise<void> {
  await expect.poll(() => storedCount(page, box)).toBeGreaterThan(0);
}
