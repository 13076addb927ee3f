import { startTransition, StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { failureText } from '../errors/failure-text';
import { StartupBoundary } from './startup-boundary';
import { StartupErrorScreen } from './startup-error-screen';

export interface StartupSteps {
  initializePushService(): Promise<unknown>;
  initDependencies(): Promise<void>;
  /** Services started and left running; a failure after they start never stops the app. */
  startServices(): void;
  app(): ReactNode;
}

/** Brings the app up in its fixed order; any failure on the way leaves only the error screen. */
export async function startApp(container: HTMLElement, steps: StartupSteps): Promise<void> {
  const root = createRoot(container);
  try {
    await steps.initializePushService();
    await steps.initDependencies();
    steps.startServices();
    // Drawn in slices that leave the page free to answer between them, rather than in one long task.
    startTransition(() =>
      root.render(
        <StrictMode>
          <StartupBoundary>{steps.app()}</StartupBoundary>
        </StrictMode>,
      ),
    );
  } catch (error) {
    console.error('❌ [main] Start-up failed: ', failureText(error));
    root.render(<StartupErrorScreen error={failureText(error)} />);
  }
}
