import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { runWhenQuiet } from './run-when-quiet';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

it('puts background work off until no input has come for the quiet time', async () => {
  const task = vi.fn();
  runWhenQuiet(task, 500);
  window.dispatchEvent(new Event('pointerdown'));
  await vi.advanceTimersByTimeAsync(400);
  expect(task).not.toHaveBeenCalled();
  window.dispatchEvent(new Event('keydown'));
  await vi.advanceTimersByTimeAsync(450);
  expect(task).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(300);
  expect(task).toHaveBeenCalledOnce();
});
