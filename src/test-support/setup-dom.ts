import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { prefetchHostViews } from '../ui/ui-hosts';
import { serviceLocator } from '../platform/service-locator';

// A lazily loaded page is compiled on first use; on a busy machine that takes over a second.
configure({ asyncUtilTimeout: 4_000 });

// As in the app once it is idle: the shared dialogs and snack bar draw at once.
beforeAll(() => prefetchHostViews());

// Each test wires the locator afresh, as start-up would.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});
