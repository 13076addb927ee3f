import type { Page } from '@playwright/test';

export interface ShownAlert {
  /** The message; empty when the alert went away. */
  readonly text: string;
  /** Milliseconds on the page's clock when it appeared. */
  readonly at: number;
}

/**
 * Notes, from now on, every message that appears in the page's alert (the snack bar) and every time
 * it goes away, with the moment: what a person could read, and for how long, however fast messages
 * follow each other. The returned function reads the notes so far, and the page's clock.
 */
export async function recordAlerts(
  page: Page,
): Promise<() => Promise<{ alerts: ShownAlert[]; now: number }>> {
  await page.evaluate(() => {
    const log: Array<{ text: string; at: number }> = [];
    let last = '';
    const note = () => {
      const text = document.querySelector('[role="alert"]')?.textContent ?? '';
      if (text !== last) log.push({ text, at: performance.now() });
      last = text;
    };
    new MutationObserver(note).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    Object.assign(window, { shownAlerts: log });
    note();
  });
  return () =>
    page.evaluate(() => ({
      alerts: (window as unknown as { shownAlerts: ShownAlert[] }).shownAlerts,
      now: performance.now(),
    }));
}

/** How long the first showing of `text` stayed before the alert changed, or undefined if it never showed. */
export function shownFor({ alerts, now }: { alerts: readonly ShownAlert[]; now: number }, text: string) {
  const index = alerts.findIndex((alert) => alert.text === text);
  const shown = alerts[index];
  if (shown === undefined) return undefined;
  return (alerts[index + 1]?.at ?? now) - shown.at;
}
