import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { DateTime } from '../../../platform/date-time';
import { Navigator, useNavigator } from '../../../platform/navigation/navigator';
import { User, type UserFields } from '../../../models/user';
import { NetworkException } from '../../../core/errors/network-exception';
import { ServerException } from '../../../core/errors/server-exception';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { UiHosts } from '../../../ui/ui-hosts';
import { scriptedAuthRepository } from '../test-support/scripted-auth-repository';
import { ChangePasswordScreen } from './change-password-screen';
import { PasswordBloc } from './password-bloc';
import { ProfileBloc } from './profile-bloc';
import { ProfileScreen } from './profile-screen';

/** A home page under the screen, so that closing the screen can be seen. */
function Home({ open }: { open: ReactNode }) {
  const navigator = useNavigator();
  return (
    <main>
      <p>Accueil</p>
      <Button onClick={() => void navigator.push(() => open, { name: 'opened' })}>Ouvrir</Button>
    </main>
  );
}

async function openOverHome(page: ReactNode) {
  const user = userEvent.setup();
  renderThemed(
    <>
      <Navigator history={null} initialPage={() => <Home open={page} />} />
      <UiHosts />
    </>,
  );
  await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
  return user;
}

const account = (fields: Partial<UserFields> = {}) =>
  new User({ id: 3, name: 'Dupont', email: 'dupont@tournoi.test', prenom: 'Léa', ...fields });

async function openProfile(answer: () => Promise<User>) {
  const repository = scriptedAuthRepository();
  repository.script.getProfile = answer;
  await openOverHome(
    <BlocProvider bloc={new ProfileBloc(repository)}>
      <ProfileScreen />
    </BlocProvider>,
  );
  return repository;
}

/** The value shown beside a caption, exactly as drawn (spaces included). */
const rowValue = (caption: string) => screen.getByText(caption).nextElementSibling?.textContent;

const zone = process.env['TZ'];
afterEach(() => {
  if (zone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zone;
});

describe('ProfileScreen', () => {
  it('shows every field of a full profile', async () => {
    await openProfile(async () =>
      account({
        role: 'ORGANISATEUR',
        telephone: '0700000001',
        created_at: DateTime.parse('2026-01-05T10:00:00'),
      }),
    );
    expect(await screen.findByRole('heading', { name: 'DUPONT LÉA' })).toBeInTheDocument();
    expect(screen.getByText('D')).toBeInTheDocument();
    expect(rowValue('NOM ET PRÉNOM')).toBe('Dupont Léa');
    expect(rowValue('ADRESSE E-MAIL')).toBe('dupont@tournoi.test');
    expect(rowValue('TÉLÉPHONE')).toBe('0700000001');
    expect(rowValue('RÔLE')).toBe('ORGANISATEUR');
    expect(rowValue('MEMBRE DEPUIS')).toBe('05 janvier 2026');
    expect(screen.getAllByText('ORGANISATEUR')).toHaveLength(2);
  });

  it('falls back for each missing field, keeping the space after a name without first name', async () => {
    await openProfile(async () => account({ prenom: null, role: null, telephone: null, created_at: null }));
    const heading = await screen.findByRole('heading', { level: 2 });
    expect(heading.textContent).toBe('DUPONT ');
    expect(rowValue('NOM ET PRÉNOM')).toBe('Dupont ');
    expect(rowValue('TÉLÉPHONE')).toBe('Non renseigné');
    expect(rowValue('RÔLE')).toBe('UTILISATEUR');
    expect(rowValue('MEMBRE DEPUIS')).toBe('N/A');
    expect(screen.getAllByText('UTILISATEUR')).toHaveLength(2);
  });

  it('shows "?" for an empty family name', async () => {
    await openProfile(async () => account({ name: '' }));
    expect(await screen.findByText('?')).toBeInTheDocument();
  });

  // A date given in UTC is the server's calendar day: no zone may move it to the next one.
  it.each<[string, string, string]>([
    ['late on a UTC day, east of UTC', 'Pacific/Kiritimati', '31 août 2025'],
    ['late on a UTC day, west of UTC', 'America/Los_Angeles', '31 août 2025'],
    ['late on a UTC day, in Paris', 'Europe/Paris', '31 août 2025'],
  ])('writes the month in French and keeps the day, %s', async (_, timeZone, shown) => {
    process.env['TZ'] = timeZone;
    await openProfile(async () => account({ created_at: DateTime.parse('2025-08-31T23:30:00.000000Z') }));
    await screen.findByText('MEMBRE DEPUIS');
    expect(rowValue('MEMBRE DEPUIS')).toBe(shown);
  });

  it('shows "Erreur: " and the failure when there is no profile to show', async () => {
    await openProfile(() => Promise.reject(new NetworkException()));
    expect(await screen.findByText(`Erreur: ${new NetworkException().message}`)).toBeInTheDocument();
  });
});

async function openPasswordPage(
  change: (current: string, next: string, confirmation: string) => Promise<void>,
) {
  const repository = scriptedAuthRepository();
  repository.script.changePassword = change;
  const user = await openOverHome(
    <BlocProvider bloc={new PasswordBloc(repository)}>
      <ChangePasswordScreen />
    </BlocProvider>,
  );
  const field = (caption: string) => screen.getByLabelText(caption);
  const fill = async (current: string, next: string, confirmation: string) => {
    for (const [caption, text] of [
      ['MOT DE PASSE ACTUEL', current],
      ['NOUVEAU MOT DE PASSE', next],
      ['CONFIRMATION', confirmation],
    ] as const) {
      await user.clear(field(caption));
      if (text !== '') await user.type(field(caption), text);
    }
  };
  const submit = () => user.click(screen.getByRole('button', { name: 'MODIFIER LE MOT DE PASSE' }));
  return { repository, user, field, fill, submit };
}

/** Each field's message under it, in order, or '' for none. */
const messages = () =>
  ['MOT DE PASSE ACTUEL', 'NOUVEAU MOT DE PASSE', 'CONFIRMATION'].map((caption) => {
    const describedBy = screen.getByLabelText(caption).getAttribute('aria-describedby');
    return describedBy === null ? '' : (document.getElementById(describedBy)?.textContent ?? '');
  });

describe('ChangePasswordScreen', () => {
  it('asks the browser for the current password, and for a new one twice', async () => {
    const { field } = await openPasswordPage(async () => undefined);
    expect(field('MOT DE PASSE ACTUEL')).toHaveAttribute('autocomplete', 'current-password');
    expect(field('NOUVEAU MOT DE PASSE')).toHaveAttribute('autocomplete', 'new-password');
    expect(field('CONFIRMATION')).toHaveAttribute('autocomplete', 'new-password');
    expect(field('NOUVEAU MOT DE PASSE')).toHaveAttribute(
      'placeholder',
      'Choisissez un nouveau mot de passe',
    );
  });

  it.each<[string, [string, string, string], string[]]>([
    [
      'everything empty: the confirmation of an empty password passes',
      ['', '', ''],
      ['Requis', 'Requis', ''],
    ],
    ['a new password of 7', ['ancien', 'abcdefg', 'abcdefg'], ['', '8 caractères minimum', '']],
    [
      'a confirmation one character off',
      ['ancien', 'abcdefgh', 'abcdefgH'],
      ['', '', 'Les mots de passe ne correspondent pas'],
    ],
    [
      'spaces count as a current password',
      [' ', 'abcdefgh', 'abcdefg'],
      ['', '', 'Les mots de passe ne correspondent pas'],
    ],
  ])('refuses %s, and sends nothing', async (_, [current, next, confirmation], expected) => {
    const { repository, fill, submit } = await openPasswordPage(async () => undefined);
    expect(messages()).toEqual(['', '', '']);
    await fill(current, next, confirmation);
    await submit();
    expect(messages()).toEqual(expected);
    expect(repository.calls).toEqual([]);
  });

  it('sends the three texts as typed, then tells of the success and closes the page on CONTINUER', async () => {
    const { repository, user, fill, submit } = await openPasswordPage(async () => undefined);
    await fill('ancien mot', 'abcdefgh', 'abcdefgh');
    await submit();
    const dialog = await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(dialog).toHaveTextContent('Votre mot de passe a été modifié avec succès.');
    expect(repository.calls).toEqual([['changePassword', 'ancien mot', 'abcdefgh', 'abcdefgh']]);
    await user.click(within(dialog).getByRole('button', { name: 'CONTINUER' }));
    expect(screen.queryByRole('heading', { name: 'Sécurité' })).not.toBeInTheDocument();
    expect(screen.getByText('Accueil')).toBeVisible();
  });

  it("shows the server's refusal in a red message and keeps what was typed", async () => {
    const { field, fill, submit } = await openPasswordPage(() =>
      Promise.reject(new ServerException('Le mot de passe actuel est incorrect.')),
    );
    await fill('mauvais', 'abcdefgh', 'abcdefgh');
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Le mot de passe actuel est incorrect.');
    expect(screen.getByRole('heading', { name: 'Sécurité' })).toBeInTheDocument();
    expect(field('MOT DE PASSE ACTUEL')).toHaveValue('mauvais');
    expect(field('CONFIRMATION')).toHaveValue('abcdefgh');
  });

  it('shows a hidden password on the eye, one field at a time', async () => {
    const { user, field } = await openPasswordPage(async () => undefined);
    expect(field('NOUVEAU MOT DE PASSE')).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Afficher nouveau mot de passe' }));
    expect(field('NOUVEAU MOT DE PASSE')).toHaveAttribute('type', 'text');
    expect(field('CONFIRMATION')).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Masquer nouveau mot de passe' }));
    expect(field('NOUVEAU MOT DE PASSE')).toHaveAttribute('type', 'password');
  });

  it('shows a spinner in place of the button text while the change is on its way', async () => {
    let finish: () => void = () => undefined;
    const { fill, submit } = await openPasswordPage(() => new Promise<void>((resolve) => (finish = resolve)));
    await fill('ancien', 'abcdefgh', 'abcdefgh');
    await submit();
    expect(await screen.findByRole('progressbar', { name: 'Envoi en cours' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'MODIFIER LE MOT DE PASSE' })).not.toBeInTheDocument();
    finish();
    expect(await screen.findByRole('dialog', { name: 'Opération réussie' })).toBeInTheDocument();
  });
});
