import { vi } from 'vitest';

/**
 * From now until the test's mocks are restored, IndexedDB refuses every record put, as a device
 * whose storage is full does; what the boxes already hold stays readable.
 */
export function fillStorage(): void {
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
}
