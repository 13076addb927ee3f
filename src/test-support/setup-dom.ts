import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { serviceLocator } from '../platform/service-locator';

// A lazily loaded page is compiled on first use; on a busy machine that takes over a second.
configure({ asyncUtilTimeout: 4_000 });

// Each test wires the locator afresh, as start-up would.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});
