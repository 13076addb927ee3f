import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { Navigator } from '../../../platform/navigation/navigator';
import { FakeSession } from '../../../core/test-support/fake-session';
import { ServerException } from '../../../core/errors/server-exception';
import type { Gallery } from '../../../models/gallery';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { UiHosts } from '../../../ui/ui-hosts';
import { GalleriesScreen } from './galleries-screen';
import { GalleryBloc } from './gallery-bloc';
import { albumWith } from './gallery-test-fixture';
import { scripted, type Script } from '../../../core/test-support/scripted-double';
import type { GalleryRepositoryInterface } from '../data/gallery-repository-interface';

function openAlbums(
  albums: Gallery[],
  options: { signedIn?: boolean; script?: Script<GalleryRepositoryInterface> } = {},
) {
  const session = FakeSession.withRole(options.signedIn === true ? 'ORGANISATEUR' : null).register();
  const repository = scripted<GalleryRepositoryInterface>({
    getGalleries: async () => albums,
    ...options.script,
  });
  renderThemed(
    <>
      <Navigator
        history={null}
        initialPage={() => (
          <BlocProvider bloc={new GalleryBloc(repository)}>
            <GalleriesScreen showAppBar />
          </BlocProvider>
        )}
      />
      <UiHosts />
    </>,
  );
  return { repository, session, user: userEvent.setup() };
}

const cards = async () => within(await screen.findByRole('list', { name: 'Albums' })).getAllByRole('button');
const card = async (title: string) => (await cards()).find((c) => c.textContent?.includes(title))!;
/** The navigator's layer of the page `inside` belongs to: the list stays mounted beneath. */
const topPage = () => within(document.querySelector<HTMLElement>('[data-navigator-layer]:not([inert])')!);

async function openAlbumPage(title: string, user: ReturnType<typeof userEvent.setup>) {
  await user.click(await card(title));
  await screen.findByRole('heading', { name: title });
  return topPage();
}

describe('GalleriesScreen', () => {
  it('shows the public only the published albums, and "Bientôt Disponible" when none is', async () => {
    openAlbums([
      albumWith(1, { titre: 'Ouverture' }),
      albumWith(2, { titre: 'Brouillon caché', est_publie: false }),
      albumWith(3, { titre: 'Sans statut', est_publie: null }),
    ]);
    expect((await cards()).map((c) => within(c).getByRole('heading').textContent)).toEqual(['Ouverture']);
    expect(screen.queryByText('BROUILLON')).toBeNull();
    expect(screen.queryByRole('button', { name: /AJOUTER UN ALBUM/ })).toBeNull();
  });

  it('shows the header and "Bientôt Disponible" to the public when every album is a draft', async () => {
    openAlbums([albumWith(2, { est_publie: false })]);
    expect(await screen.findByText('Bientôt Disponible')).toBeInTheDocument();
    expect(screen.getByText('MÉDIAS DU TOURNOI')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Albums' })).toBeNull();
  });

  it('shows a signed-in user every album, drafts marked "BROUILLON", and the add button', async () => {
    openAlbums([albumWith(1), albumWith(2, { est_publie: false }), albumWith(3, { est_publie: null })], {
      signedIn: true,
    });
    const shown = await cards();
    expect(shown.map((c) => within(c).queryByText('BROUILLON') !== null)).toEqual([false, true, true]);
    expect(screen.getByRole('button', { name: /AJOUTER UN ALBUM/ })).toBeInTheDocument();
  });

  it.each<[string, string, string, string]>([
    ['a known type', 'RECOMPENSE', 'Récompense / Podium', 'RÉCOMPENSE / PODIUM'],
    ['a type in lower case', 'ambiance', 'Ambiance', 'AMBIANCE'],
    ['a type outside the table', 'Souvenir', 'Souvenir', 'SOUVENIR'],
  ])('labels %s on the card and, upper-cased, on the album page', async (_, type, onCard, onPage) => {
    const { user } = openAlbums([albumWith(1, { type })]);
    expect(within(await card('Album 1')).getByText(onCard)).toBeInTheDocument();
    const page = await openAlbumPage('Album 1', user);
    expect(page.getByText(onPage)).toBeInTheDocument();
  });

  it("counts the server's figure on the card and the image addresses on the album page", async () => {
    const { user } = openAlbums([albumWith(1, { count: 12 })]);
    expect(within(await card('Album 1')).getByText('12 photos')).toBeInTheDocument();
    const page = await openAlbumPage('Album 1', user);
    expect(page.getByText('3 PHOTOS')).toBeInTheDocument();
    expect(page.getAllByRole('button', { name: /^Photo \d$/ })).toHaveLength(3);
  });

  it('shows "Publié par Admin" without a publisher and no date without one; a cover-less album', async () => {
    openAlbums([albumWith(1, { publie_par: null, published_at: null, images: [], description: null })]);
    const shown = await card('Album 1');
    expect(within(shown).getByText('Publié par Admin')).toBeInTheDocument();
    expect(shown.textContent).not.toMatch(/\d{4}-\d\d-\d\d/);
    expect(shown.querySelector('img')).toBeNull();
  });

  it('shows a failed load as "Erreur: " and its text', async () => {
    openAlbums([], {
      script: { getGalleries: () => Promise.reject(new ServerException('Base indisponible.')) },
    });
    expect(await screen.findByText('Erreur: Base indisponible.')).toBeInTheDocument();
  });
});

describe('AlbumDetailScreen', () => {
  it('loads every thumbnail lazily, a spinner each until it is in, the placeholder when it fails', async () => {
    const { user } = openAlbums([albumWith(1)]);
    const page = await openAlbumPage('Album 1', user);
    const tiles = page.getAllByRole('button', { name: /^Photo \d$/ });
    const images = tiles.map((tile) => tile.querySelector('img')!);
    expect(images.map((image) => image.getAttribute('loading'))).toEqual(['lazy', 'lazy', 'lazy']);
    expect(page.getAllByRole('progressbar', { name: "Chargement de l'image" })).toHaveLength(3);
    fireEvent.load(images[0]!);
    fireEvent.error(images[1]!);
    expect(within(tiles[0]!).queryByRole('progressbar')).toBeNull();
    expect(within(tiles[1]!).getByLabelText('Image inaccessible')).toBeInTheDocument();
    expect(within(tiles[2]!).getByRole('progressbar')).toBeInTheDocument();
  });

  it('requests the images of the rows near view only, in an album of 300 photos', async () => {
    const images = Array.from({ length: 300 }, (_, i) => `http://localhost/photos/${i + 1}.jpg`);
    const { user } = openAlbums([albumWith(1, { images })]);
    const page = await openAlbumPage('Album 1', user);
    expect(page.getByText('300 PHOTOS')).toBeInTheDocument();
    const requested = () =>
      page.getAllByRole('button', { name: /^Photo \d+$/ }).map((tile) => tile.querySelector('img')?.src);
    const first = requested();
    expect(first.length).toBeLessThan(60);
    expect(first).toEqual(images.slice(0, first.length));
    expect(first.length % 3).toBe(0);

    const layer = document.querySelector<HTMLElement>('[data-navigator-layer]:not([inert])')!;
    const grid = page.getByRole('list', { name: 'Photos' });
    Object.defineProperty(layer, 'clientHeight', { value: 800 });
    Object.defineProperty(layer, 'scrollTop', { value: 6_000 });
    grid.getBoundingClientRect = () => new DOMRect(0, 150 - 6_000, 390, 12_200);
    act(() => void fireEvent.scroll(layer));
    const far = requested();
    expect(far.length).toBeLessThan(90);
    expect(far).not.toContain(images[0]);
    // 6,000 px down, rows of 122 px: the 48th row (photos 142 to 144) is in view.
    expect(far).toContain(images[143]);
    expect(page.getByRole('button', { name: 'Photo 144' })).toBeInTheDocument();
  });

  it('opens the viewer on the tapped photo, with every photo of the album', async () => {
    const { user } = openAlbums([albumWith(1)]);
    const page = await openAlbumPage('Album 1', user);
    await user.click(page.getByRole('button', { name: 'Photo 2' }));
    expect(await screen.findByText('2 SUR 3')).toBeInTheDocument();
    expect(topPage().getByRole('heading', { name: 'Album 1' })).toBeInTheDocument();
    await user.click(topPage().getByRole('button', { name: 'Retour' }));
    expect(await screen.findByText('3 PHOTOS')).toBeVisible();
  });

  it.each<[string, boolean, boolean | null, boolean]>([
    ['a draft, signed in', true, false, true],
    ['a draft without status, signed in', true, null, true],
    ['a published album, signed in', true, true, false],
    ['a draft, to the public', false, false, false],
  ])('offers "PUBLIER L\'ALBUM" for %s', async (_, signedIn, published, offered) => {
    // The public never lists drafts: it meets one only when the user signs out on its page.
    const { user, session } = openAlbums([albumWith(1, { est_publie: published })], { signedIn: true });
    const page = await openAlbumPage('Album 1', user);
    if (!signedIn) act(() => session.signOut());
    expect(page.queryByRole('button', { name: "PUBLIER L'ALBUM" }) !== null).toBe(offered);
  });

  it('publishes on confirmation, then shows the album published at once: no second toggle is possible', async () => {
    const { user, repository } = openAlbums([albumWith(4, { est_publie: false })], {
      signedIn: true,
      script: { togglePublish: async () => undefined },
    });
    const page = await openAlbumPage('Album 4', user);
    expect(page.getByText('BROUILLON')).toBeInTheDocument();
    await user.click(page.getByRole('button', { name: "PUBLIER L'ALBUM" }));
    const dialog = await screen.findByRole('dialog', { name: "Publier l'album ?" });
    expect(dialog).toHaveTextContent(
      'Cet album sera immédiatement visible par tous les supporters du tournoi.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'OUI, PUBLIER' }));
    const done = await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(done).toHaveTextContent("Le statut de l'album a été mis à jour avec succès.");
    await user.click(within(done).getByRole('button', { name: 'CONTINUER' }));
    expect(await screen.findByText('PUBLIÉ')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: "PUBLIER L'ALBUM" })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Album 4' })).toBeInTheDocument();
    expect(repository.calls).toEqual([['getGalleries'], ['togglePublish', 4], ['getGalleries']]);
  });

  it('sends nothing on "ANNULER"', async () => {
    const { user, repository } = openAlbums([albumWith(4, { est_publie: false })], { signedIn: true });
    const page = await openAlbumPage('Album 4', user);
    await user.click(page.getByRole('button', { name: "PUBLIER L'ALBUM" }));
    await user.click(await screen.findByRole('button', { name: 'ANNULER' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repository.calls).toEqual([['getGalleries']]);
  });

  it("shows a refused toggle's text in red and keeps the album as it was", async () => {
    const { user } = openAlbums([albumWith(4, { est_publie: false })], {
      signedIn: true,
      script: { togglePublish: () => Promise.reject(new ServerException('Accès refusé.')) },
    });
    const page = await openAlbumPage('Album 4', user);
    await user.click(page.getByRole('button', { name: "PUBLIER L'ALBUM" }));
    await user.click(await screen.findByRole('button', { name: 'OUI, PUBLIER' }));
    expect(await screen.findByText('Accès refusé.')).toBeInTheDocument();
    expect(page.getByText('BROUILLON')).toBeInTheDocument();
    expect(page.getByRole('button', { name: "PUBLIER L'ALBUM" })).toBeInTheDocument();
  });
});
