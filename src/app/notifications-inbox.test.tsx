import 'fake-indexeddb/auto';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../platform/bloc/bloc-provider';
import { boxStore } from '../platform/box/box-store';
import { DateTime } from '../platform/date-time';
import { Navigator } from '../platform/navigation/navigator';
import { serviceLocator } from '../platform/service-locator';
import { AppNotification } from '../models/app-notification';
import { AppNotificationAdapter } from '../models/app-notification-adapter';
import { NOTIFICATIONS_BOX } from '../models/box-names';
import { UiHosts } from '../ui/ui-hosts';
import { renderThemed } from '../ui/test-support/render-themed';
import { AuthBloc } from '../features/auth/presentation/auth-bloc';
import { wireTestApp } from './test-support/wire-test-app';
import { HomePage } from './home-page';

afterEach(() => serviceLocator.reset());

const message = (id: string, title: string) =>
  new AppNotification({ id, title, body: 'Texte', date: DateTime.now(), isRead: false });

describe('the bell and the inbox', () => {
  it('opens the stored messages from the bell, whose badge drops as soon as one is read', async () => {
    const user = userEvent.setup();
    if (!boxStore.isAdapterRegistered(AppNotificationAdapter.TYPE_ID)) {
      boxStore.registerAdapter(new AppNotificationAdapter());
    }
    const box = await boxStore.openBox<AppNotification>(NOTIFICATIONS_BOX);
    await box.replaceAll([
      ['1', message('1', 'Coup d’envoi')],
      ['2', message('2', 'Mi-temps')],
    ]);
    wireTestApp();
    renderThemed(
      <BlocProvider bloc={serviceLocator.get(AuthBloc)}>
        <Navigator history={null} initialPage={() => <HomePage />} />
        <UiHosts />
      </BlocProvider>,
    );
    await user.click(await screen.findByRole('button', { name: 'Notifications, 2 non lues' }));
    await user.click(await screen.findByRole('button', { name: 'Mi-temps, non lue' }));
    expect(await screen.findByRole('heading', { name: 'Détail du message' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'RETOUR' }));
    await user.click(await screen.findByRole('button', { name: 'Retour' }));
    const bell = await screen.findByRole('button', { name: 'Notifications, 1 non lues' });
    expect(within(bell).getByTestId('unread-badge')).toHaveTextContent('1');
    // The whole home page and two pushed pages: slower than one screen under a loaded machine.
  }, 20_000);
});
