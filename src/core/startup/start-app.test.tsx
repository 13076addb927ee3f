import { screen } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { startApp, type StartupSteps } from './start-app';

function steps(overrides: Partial<StartupSteps>): StartupSteps {
  return {
    initializePushService: vi.fn(async () => undefined),
    initDependencies: vi.fn(async () => undefined),
    startServices: vi.fn(),
    app: () => <p>Application prête</p>,
    ...overrides,
  };
}

async function start(given: StartupSteps) {
  document.body.replaceChildren();
  const container = document.createElement('div');
  document.body.append(container);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(() => startApp(container, given));
}

describe('startApp', () => {
  it('prepares push and the cache, both, before it starts the services and shows the app', async () => {
    const order: string[] = [];
    let pushReady: () => void = () => {};
    const given = steps({
      initializePushService: () => new Promise<void>((resolve) => (pushReady = resolve)),
      initDependencies: async () => void order.push('dependencies'),
      startServices: () => void order.push('services'),
    });
    document.body.replaceChildren();
    const container = document.createElement('div');
    document.body.append(container);
    const started = startApp(container, given);
    await act(async () => {});
    // The cache is ready, but push is not: nothing has started yet.
    expect(order).toEqual(['dependencies']);
    await act(async () => {
      pushReady();
      await started;
    });
    expect(order).toEqual(['dependencies', 'services']);
    expect(screen.getByText('Application prête')).toBeInTheDocument();
  });

  it("tells the services once the app's first frame is painted, in place of what the page held", async () => {
    document.body.replaceChildren();
    const container = document.createElement('div');
    container.innerHTML = '<p>Page dessinée par le HTML</p>';
    document.body.append(container);
    let appDrawn: Promise<void> | undefined;
    let drawnWhileShown = false;
    await act(() =>
      startApp(
        container,
        steps({
          startServices: (drawn) => {
            appDrawn = drawn.then(() => {
              drawnWhileShown = screen.queryByText('Application prête') !== null;
            });
          },
        }),
      ),
    );
    await act(() => appDrawn);
    expect(drawnWhileShown).toBe(true);
    expect(screen.queryByText('Page dessinée par le HTML')).not.toBeInTheDocument();
  });

  it.each<[string, Partial<StartupSteps>, string]>([
    [
      'a box that cannot be opened',
      { initDependencies: () => Promise.reject(new Error('Box "x" is unreadable')) },
      'Exception: Box "x" is unreadable',
    ],
    [
      'a push failure',
      { initializePushService: () => Promise.reject(new Error('app/duplicate-app')) },
      'Exception: app/duplicate-app',
    ],
  ])('shows only the error screen after %s, and starts no service', async (_, failing, text) => {
    const given = steps(failing);
    await start(given);
    expect(screen.getByRole('alert')).toHaveTextContent(`Erreur critique au démarrage : ${text}`);
    expect(screen.queryByText('Application prête')).not.toBeInTheDocument();
    expect(given.startServices).not.toHaveBeenCalled();
  });

  it.each<[string, () => never, string]>([
    [
      'an error',
      () => {
        throw new Error('Cannot read properties of undefined');
      },
      'Exception: Cannot read properties of undefined',
    ],
    [
      'a thrown text',
      () => {
        throw 'panne';
      },
      'panne',
    ],
  ])(
    'shows the error screen, not a blank page, when the app root throws %s as it first renders',
    async (_, fail, text) => {
      function Exploding(): ReactNode {
        return fail();
      }
      await start(steps({ app: () => <Exploding /> }));
      expect(screen.getByRole('alert')).toHaveTextContent(`Erreur critique au démarrage : ${text}`);
    },
  );
});
