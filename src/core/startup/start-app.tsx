import { startTransition, StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { runAfterNextPaint } from '../../platform/scheduling/run-after-next-paint';
import { failureText } from '../errors/failure-text';
import { StartupBoundary } from './startup-boundary';
import { StartupErrorScreen } from './startup-error-screen';

export interface StartupSteps {
  initializePushService(): Promise<unknown>;
  initDependencies(): Promise<void>;
  /**
   * Services started and left running; a failure after they start never stops the app.
   * `appDrawn` resolves once the app's first frame has been painted.
   */
  startServices(appDrawn: Promise<void>): void;
  app(): ReactNode;
}

/**
 * Brings the app up in its fixed order; any failure on the way leaves only the error screen. The
 * push service and the local cache are prepared side by side, and both before anything else.
 */
export async function startApp(container: HTMLElement, steps: StartupSteps): Promise<void> {
  const root = createRoot(container);
  try {
    await Promise.all([steps.initializePushService(), steps.initDependencies()]);
    let drawn: () => void = () => {};
    const appDrawn = new Promise<void>((resolve) => (drawn = resolve));
    steps.startServices(appDrawn);
    // Drawn in slices that leave the page free to answer between them, rather than in one long task.
    // The first commit replaces what the container held (the page index.html drew) at once.
    startTransition(() =>
      root.render(
        <StrictMode>
          <StartupBoundary>
            <FirstCommit onCommitted={() => runAfterNextPaint(drawn)}>{steps.app()}</FirstCommit>
          </StartupBoundary>
        </StrictMode>,
      ),
    );
  } catch (error) {
    console.error('❌ [main] Start-up failed: ', failureText(error));
    root.render(<StartupErrorScreen error={failureText(error)} />);
  }
}

/** Tells once its children have been committed to the page. */
function FirstCommit({ onCommitted, children }: { onCommitted: () => void; children: ReactNode }) {
  useEffect(() => onCommitted(), [onCommitted]);
  return children;
}
