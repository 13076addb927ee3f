import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { serviceLocator } from '../platform/service-locator';

// Each test wires the locator afresh, as start-up would.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});
