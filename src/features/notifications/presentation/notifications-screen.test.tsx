import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import type { Box } from '../../../platform/box/box';
import { DateTime } from '../../../platform/date-time';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorKey } from '../../../platform/navigation/navigator-key';
import type { AppNotification } from '../../../models/app-notification';
import { UiHosts } from '../../../ui/ui-hosts';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { NotificationBloc } from './notification-bloc';
import { NotificationDetailScreen } from './notification-detail-screen';
import { NotificationLoaded } from './notification-state';
import { NotificationsScreen } from './notifications-screen';
import { notification, notificationsBox } from '../test-support/notifications-test-kit';

async function openInbox(stored: readonly AppNotification[]) {
  const box = await notificationsBox(stored);
  const bloc = new NotificationBloc(box);
  renderThemed(
    <>
      <Navigator
        navigatorKey={new NavigatorKey()}
        history={null}
        initialPage={() => (
          <BlocProvider bloc={bloc}>
            <NotificationsScreen />
          </BlocProvider>
        )}
      />
      <UiHosts />
    </>,
  );
  await screen.findByRole('heading', { name: 'Notifications' });
  return { box, bloc, unread: () => (bloc.state as NotificationLoaded).unreadCount };
}

const tileTitles = () =>
  within(screen.getByRole('list'))
    .getAllByRole('heading')
    .map((heading) => heading.textContent);

// The bloc's own test reads the box back from the database; here its memory (committed writes) is enough.
function stored(box: Box<AppNotification>) {
  return box.values();
}

describe('NotificationsScreen', () => {
  it('lists the messages by key, highest first, unread ones marked as such', async () => {
    await openInbox([
      notification('1718000000001', { title: 'Premier' }),
      notification('1718000000003', { title: 'Troisième', isRead: true }),
      notification('1718000000002', { title: 'Deuxième' }),
    ]);
    expect(tileTitles()).toEqual(['Troisième', 'Deuxième', 'Premier']);
    expect(screen.getByRole('button', { name: 'Deuxième, non lue' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Troisième' })).toBeInTheDocument();
    expect(screen.getAllByText('12 juin 2026 à 18:05')).toHaveLength(3);
  });

  it('draws only the tiles near view of 300 stored messages, highest key first', async () => {
    const messages = Array.from({ length: 300 }, (_, i) => notification(String(1718000000000 + i)));
    await openInbox(messages);
    const shown = tileTitles();
    expect(shown.length).toBeLessThan(20);
    expect(shown.slice(0, 2)).toEqual(['Message 1718000000299', 'Message 1718000000298']);
  });

  it('says when there is nothing stored, and still offers to clear', async () => {
    const { unread } = await openInbox([]);
    expect(await screen.findByText('Aucune notification pour le moment.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tout effacer' })).toBeInTheDocument();
    expect(unread()).toBe(0);
  });

  it('marks a tapped message read for good and opens it; back on the list it stays read', async () => {
    const user = userEvent.setup();
    const { box, unread } = await openInbox([notification('a', { title: 'But !' }), notification('b')]);
    expect(unread()).toBe(2);
    await user.click(screen.getByRole('button', { name: 'But !, non lue' }));
    expect(await screen.findByRole('heading', { name: 'Détail du message' })).toBeInTheDocument();
    expect(screen.getByText('vendredi 12 juin 2026 à 18:05')).toBeInTheDocument();
    expect(unread()).toBe(1);
    expect(stored(box).find((n) => n.id === 'a')?.isRead).toBe(true);
    await user.click(screen.getByRole('button', { name: 'RETOUR' }));
    expect(await screen.findByRole('button', { name: 'But !' })).toBeInTheDocument();
    // An already read message opens as well, and the count stays.
    await user.click(screen.getByRole('button', { name: 'But !' }));
    expect(await screen.findByRole('heading', { name: 'Détail du message' })).toBeInTheDocument();
    expect(unread()).toBe(1);
  });

  it('"ANNULER" keeps everything; "EFFACER" deletes every message', async () => {
    const user = userEvent.setup();
    const { box, unread } = await openInbox([notification('a'), notification('b')]);
    await user.click(screen.getByRole('button', { name: 'Tout effacer' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Tout effacer ?')).toBeInTheDocument();
    expect(
      within(dialog).getByText('Voulez-vous supprimer tout votre historique de notifications ?'),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'ANNULER' }));
    expect(tileTitles()).toHaveLength(2);
    expect(stored(box)).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Tout effacer' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'EFFACER' }));
    expect(await screen.findByText('Aucune notification pour le moment.')).toBeInTheDocument();
    expect(unread()).toBe(0);
    expect(stored(box)).toHaveLength(0);
  });

  it('shows an HTML body as text in the list and rendered, with nothing run, in the detail', async () => {
    const user = userEvent.setup();
    const body =
      '<b>Finale</b> à 18h<img src="x" onerror="window.ranScript = true"><script>window.ranScript = true</script>';
    await openInbox([notification('a', { title: 'Programme', body })]);
    expect(screen.getByText(body)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Programme, non lue' }));
    const bold = await screen.findByText('Finale');
    expect(bold.tagName).toBe('B');
    const main = screen.getAllByRole('main').at(-1)!;
    expect(main.querySelector('script')).toBeNull();
    expect(main.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as { ranScript?: boolean }).ranScript).toBeUndefined();
  });
});

describe('NotificationDetailScreen', () => {
  it('shows what it is given, with the long French date', async () => {
    renderThemed(
      <Navigator
        navigatorKey={new NavigatorKey()}
        history={null}
        initialPage={() => (
          <NotificationDetailScreen
            title="Résultat"
            body="<p>3 à 1</p>"
            date={DateTime.fromDate(new Date(2026, 0, 4, 9, 30))}
          />
        )}
      />,
    );
    expect(await screen.findByRole('heading', { name: 'Résultat' })).toBeInTheDocument();
    expect(screen.getByText('dimanche 4 janvier 2026 à 09:30')).toBeInTheDocument();
    expect(screen.getByText('3 à 1').tagName).toBe('P');
    await act(async () => {});
  });
});
