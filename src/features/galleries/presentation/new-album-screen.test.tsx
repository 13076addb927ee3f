import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { fakePickedImage, FakeImagePicker } from '../../../platform/image-picker/fake-image-picker';
import { ImagePicker } from '../../../platform/image-picker/image-picker';
import { Navigator } from '../../../platform/navigation/navigator';
import { serviceLocator } from '../../../platform/service-locator';
import { FakeSession } from '../../../core/test-support/fake-session';
import { ServerException } from '../../../core/errors/server-exception';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { UiHosts } from '../../../ui/ui-hosts';
import type { NewAlbum } from '../data/gallery-writes';
import { GalleriesScreen } from './galleries-screen';
import { GalleryBloc } from './gallery-bloc';
import { scripted, type Script, type Scripted } from '../../../core/test-support/scripted-double';
import type { GalleryRepositoryInterface } from '../data/gallery-repository-interface';

const OPENED = new Date(2026, 5, 14, 18, 5, 9);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: OPENED });
});
afterEach(() => {
  vi.useRealTimers();
});

async function openForm(script: Script<GalleryRepositoryInterface> = {}) {
  FakeSession.withRole('ORGANISATEUR').register();
  const picker = new FakeImagePicker();
  serviceLocator.registerLazySingleton(ImagePicker, () => picker);
  const repository = scripted<GalleryRepositoryInterface>({ getGalleries: async () => [], ...script });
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
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: /AJOUTER UN ALBUM/ }));
  await screen.findByRole('heading', { name: 'Nouvel Album' });
  return { repository, picker, user };
}

const sent = (repository: Scripted<GalleryRepositoryInterface>) =>
  repository.calls
    .filter(([operation]) => operation === 'createGallery')
    .map(([, album]) => album as NewAlbum);
const thumbnails = () =>
  within(screen.getByRole('list', { name: 'Photos choisies' }))
    .getAllByRole('img')
    .map((image) => image.getAttribute('alt'));

describe('NewAlbumScreen', () => {
  it('refuses an empty title with "Requis", then no image with its message; nothing is sent', async () => {
    const { repository, user } = await openForm();
    await user.click(screen.getByRole('button', { name: "ENREGISTRER L'ALBUM" }));
    expect(screen.getByText('Requis')).toBeInTheDocument();
    await user.type(screen.getByLabelText("TITRE DE L'ALBUM"), '   ');
    await user.click(screen.getByRole('button', { name: "ENREGISTRER L'ALBUM" }));
    expect(screen.queryByText('Requis')).toBeNull();
    expect(await screen.findByText('Veuillez sélectionner au moins une image')).toBeInTheDocument();
    expect(sent(repository)).toEqual([]);
  });

  it('adds each choice after the last, removes by position, and a cancel changes nothing', async () => {
    const { picker, user } = await openForm();
    const pick = () => user.click(screen.getByRole('button', { name: /PHOTOS$/ }));
    expect(screen.getByRole('button', { name: /SÉLECTIONNER DES PHOTOS/ })).toBeInTheDocument();
    picker.willPick(fakePickedImage('a.jpg'), fakePickedImage('b.jpg'));
    await pick();
    picker.willPick(fakePickedImage('c.jpg'), fakePickedImage('d.jpg'), fakePickedImage('e.jpg'));
    await pick();
    await pick(); // cancelled
    expect(thumbnails()).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
    await user.click(screen.getByRole('button', { name: 'Retirer b.jpg' }));
    expect(thumbnails()).toEqual(['a.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
    expect(picker.released.map((image) => image.name)).toEqual(['b.jpg']);
    for (const name of ['a.jpg', 'c.jpg', 'd.jpg'])
      await user.click(screen.getByRole('button', { name: `Retirer ${name}` }));
    expect(screen.getByRole('button', { name: /AJOUTER PLUS DE PHOTOS/ })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retirer e.jpg' }));
    expect(screen.getByRole('button', { name: /SÉLECTIONNER DES PHOTOS/ })).toBeInTheDocument();
  });

  it('sends at once the defaults: AMBIANCE, published, the moment it opened; the title trimmed', async () => {
    const { repository, picker, user } = await openForm({ createGallery: async () => undefined });
    const photo = fakePickedImage('but.jpg');
    picker.willPick(photo);
    await user.click(screen.getByRole('button', { name: /SÉLECTIONNER DES PHOTOS/ }));
    await user.type(screen.getByLabelText("TITRE DE L'ALBUM"), '  Finale ');
    await user.type(screen.getByLabelText('DESCRIPTION (OPTIONNEL)'), '   ');
    await user.click(screen.getByRole('button', { name: "ENREGISTRER L'ALBUM" }));
    await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(sent(repository)).toEqual([
      {
        title: 'Finale',
        type: 'AMBIANCE',
        description: '',
        images: [photo],
        publishedAt: OPENED,
        publishNow: true,
      },
    ]);
  });

  it('sends a draft with the type chosen when "PUBLIER IMMÉDIATEMENT" is off', async () => {
    const { repository, picker, user } = await openForm({ createGallery: async () => undefined });
    expect(screen.getByText('Visible par tous les supporters')).toBeInTheDocument();
    await user.click(screen.getByRole('switch', { name: /PUBLIER IMMÉDIATEMENT/ }));
    expect(screen.getByText('Enregistré comme brouillon')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: "TYPE D'ALBUM" })).toHaveTextContent('Ambiance');
    await user.click(screen.getByRole('combobox', { name: "TYPE D'ALBUM" }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'Ambiance',
      'Match',
      'Récompense / Podium',
      'Équipe',
      'Autre',
    ]);
    await user.click(options[2]!);
    picker.willPick(fakePickedImage('podium.png'));
    await user.click(screen.getByRole('button', { name: /SÉLECTIONNER DES PHOTOS/ }));
    await user.type(screen.getByLabelText("TITRE DE L'ALBUM"), 'Podium');
    await user.click(screen.getByRole('button', { name: "ENREGISTRER L'ALBUM" }));
    await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(sent(repository)[0]).toMatchObject({ type: 'RECOMPENSE', publishNow: false });
  });

  it('shows the date opened in French and picks another day at midnight', async () => {
    const { repository, picker, user } = await openForm({ createGallery: async () => undefined });
    expect(screen.getByText('14 juin 2026')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'DATE DE PUBLICATION' }));
    const calendar = await screen.findByRole('dialog');
    await user.click(within(calendar).getByRole('gridcell', { name: '20' }));
    await user.click(within(calendar).getByRole('button', { name: /OK/i }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('20 juin 2026')).toBeInTheDocument();
    picker.willPick(fakePickedImage('a.jpg'));
    await user.click(screen.getByRole('button', { name: /SÉLECTIONNER DES PHOTOS/ }));
    await user.type(screen.getByLabelText("TITRE DE L'ALBUM"), 'Finale');
    await user.click(screen.getByRole('button', { name: "ENREGISTRER L'ALBUM" }));
    await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(sent(repository)[0]!.publishedAt).toEqual(new Date(2026, 5, 20));
  });

  it('is busy while sending, then confirms and goes back to the reloaded list', async () => {
    let finish: () => void = () => undefined;
    const { repository, picker, user } = await openForm({
      createGallery: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    picker.willPick(fakePickedImage('a.jpg'));
    await user.click(screen.getByRole('button', { name: /SÉLECTIONNER DES PHOTOS/ }));
    await user.type(screen.getByLabelText("TITRE DE L'ALBUM"), 'Finale');
    await user.click(screen.getByRole('button', { name: "ENREGISTRER L'ALBUM" }));
    const busy = await screen.findByRole('progressbar', { name: 'Envoi en cours' });
    expect(busy.closest('button')).toBeDisabled();
    finish();
    const done = await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(done).toHaveTextContent('Votre album photo a été créé avec succès !');
    await user.click(within(done).getByRole('button', { name: 'CONTINUER' }));
    expect(await screen.findByRole('heading', { name: 'Galeries Photos' })).toBeInTheDocument();
    expect(repository.calls.map(([operation]) => operation)).toEqual([
      'getGalleries',
      'createGallery',
      'getGalleries',
    ]);
  });

  it('shows a failed creation in red and keeps the form with its photos', async () => {
    const { picker, user } = await openForm({
      createGallery: () => Promise.reject(new ServerException("Erreur lors de la création de l'album.")),
    });
    picker.willPick(fakePickedImage('a.jpg'));
    await user.click(screen.getByRole('button', { name: /SÉLECTIONNER DES PHOTOS/ }));
    await user.type(screen.getByLabelText("TITRE DE L'ALBUM"), 'Finale');
    await user.click(screen.getByRole('button', { name: "ENREGISTRER L'ALBUM" }));
    expect(await screen.findByText("Erreur lors de la création de l'album.")).toBeInTheDocument();
    expect(screen.getByLabelText("TITRE DE L'ALBUM")).toHaveValue('Finale');
    expect(thumbnails()).toEqual(['a.jpg']);
  });
});
