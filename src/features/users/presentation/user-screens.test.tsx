import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { DateTime } from '../../../platform/date-time';
import { Navigator } from '../../../platform/navigation/navigator';
import { User, type UserFields } from '../../../models/user';
import { ServerException } from '../../../core/errors/server-exception';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { UiHosts } from '../../../ui/ui-hosts';
import { UserBloc } from './user-bloc';
import { UserManagementScreen } from './user-management-screen';
import { scripted, type Script } from '../../../core/test-support/scripted-double';
import type { UserRepositoryInterface } from '../data/user-repository-interface';

const account = (id: number, fields: Partial<UserFields> = {}) =>
  new User({ id, name: 'Koné', email: `u${id}@tournoi.test`, prenom: 'Awa', actif: true, ...fields });

function openList(users: User[], script: Script<UserRepositoryInterface> = {}) {
  const repository = scripted<UserRepositoryInterface>({ getUsers: async () => users, ...script });
  renderThemed(
    <>
      <Navigator
        history={null}
        initialPage={() => (
          <BlocProvider bloc={new UserBloc(repository)}>
            <UserManagementScreen />
          </BlocProvider>
        )}
      />
      <UiHosts />
    </>,
  );
  return { repository, user: userEvent.setup() };
}

/** The navigator's layer of the page `inside` belongs to: the list stays mounted beneath. */
const topPage = (inside: HTMLElement) => inside.closest<HTMLElement>('[data-navigator-layer]')!;
const tiles = async () =>
  within(await screen.findByRole('list', { name: 'Utilisateurs' })).getAllByRole('button');

describe('UserManagementScreen', () => {
  it.each<[string, Partial<UserFields>, string]>([
    ['a role in lower case', { role: 'arbitre' }, 'ARBITRE'],
    ['no role', { role: null }, 'INCONNU'],
    ['a role outside the table', { role: 'COACH' }, 'COACH'],
    ['an administrator', { role: 'ADMIN' }, 'ADMINISTRATEUR'],
  ])("labels %s on the tile's chip", async (_, fields, chip) => {
    openList([account(1, fields)]);
    const [tile] = await tiles();
    expect(within(tile!).getByText(chip)).toBeInTheDocument();
  });

  it('shows the full name upper-cased, "?" for no family name, the status, and the phone only when known', async () => {
    openList([
      account(1, { prenom: null, name: 'Diallo', telephone: '0700000001' }),
      account(2, { name: '', actif: false }),
    ]);
    const [first, second] = await tiles();
    expect(first).toHaveTextContent(' DIALLO');
    expect(within(first!).getByText('ACTIF')).toBeInTheDocument();
    expect(within(first!).getByText('0700000001')).toBeInTheDocument();
    expect(within(second!).getByText('?')).toBeInTheDocument();
    expect(within(second!).getByText('INACTIF')).toBeInTheDocument();
    expect(second!.textContent).not.toMatch(/\d{6}/);
  });

  it('draws only the tiles near view of 200 accounts, in the order received', async () => {
    const accounts = Array.from({ length: 200 }, (_, i) =>
      account(i + 1, { email: `n${200 - i}@tournoi.test` }),
    );
    openList(accounts);
    const shown = (await tiles()).map((tile) => within(tile).getByText(/^n\d+@tournoi\.test$/).textContent);
    expect(shown.length).toBeLessThan(20);
    expect(shown).toEqual(accounts.slice(0, shown.length).map((a) => a.email));
  });

  it('shows "Aucun utilisateur trouvé." for no account and "Erreur: " with a refusal', async () => {
    openList([]);
    expect(await screen.findByText('Aucun utilisateur trouvé.')).toBeInTheDocument();
  });

  it("shows a refused load's text, a 403 included", async () => {
    openList([], {
      getUsers: () => Promise.reject(new ServerException('Accès réservé aux administrateurs.')),
    });
    expect(await screen.findByText('Erreur: Accès réservé aux administrateurs.')).toBeInTheDocument();
  });
});

describe('UserDetailScreen', () => {
  it('shows every row with its fallbacks; the phone shows here though not on the tile', async () => {
    const { user } = openList([account(1, { telephone: null, created_at: null })]);
    await user.click((await tiles())[0]!);
    expect(await screen.findByRole('heading', { name: 'Fiche Utilisateur' })).toBeInTheDocument();
    expect(screen.getByText('Non renseigné')).toBeInTheDocument();
    expect(screen.getByText('Inconnue')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'DÉSACTIVER LE COMPTE' })).toBeInTheDocument();
  });

  it('formats the date of sign-up in French', async () => {
    const created = DateTime.fromDate(new Date(2026, 7, 3, 12, 0));
    const { user } = openList([account(1, { created_at: created, telephone: '0700000001' })]);
    await user.click((await tiles())[0]!);
    const page = within(topPage(await screen.findByRole('heading', { name: 'Fiche Utilisateur' })));
    expect(page.getByText('03 août 2026')).toBeInTheDocument();
    expect(page.getByText('0700000001')).toBeInTheDocument();
  });

  it.each([
    ['Europe/Paris', '2026-08-03T23:30:00Z'],
    ['America/New_York', '2026-08-03T00:30:00Z'],
  ])(
    'in %s, shows the day a sign-up the server gives in UTC (%s) was made, as the profile does',
    async (zone, at) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        const { user } = openList([account(1, { created_at: DateTime.parse(at) })]);
        await user.click((await tiles())[0]!);
        const page = within(topPage(await screen.findByRole('heading', { name: 'Fiche Utilisateur' })));
        expect(page.getByText('03 août 2026')).toBeInTheDocument();
      } finally {
        process.env.TZ = before;
      }
    },
  );

  it('asks before a toggle, keeping the two spaces of a missing first name; ANNULER sends nothing', async () => {
    const { user, repository } = openList([account(4, { prenom: null, name: 'Diallo' })]);
    await user.click((await tiles())[0]!);
    await user.click(await screen.findByRole('button', { name: 'DÉSACTIVER LE COMPTE' }));
    const dialog = await screen.findByRole('dialog', { name: 'Désactiver le compte ?' });
    expect(dialog.textContent).toContain("Voulez-vous vraiment désactiver l'accès pour  Diallo ?");
    await user.click(within(dialog).getByRole('button', { name: 'ANNULER' }));
    expect(repository.calls).toEqual([['getUsers']]);
  });

  it("toggles on confirmation, shows the server's text, then goes back to the reloaded list", async () => {
    const { user, repository } = openList([account(4, { actif: false })], {
      toggleUserActivation: async () => 'Le compte a été activé.',
    });
    await user.click((await tiles())[0]!);
    await user.click(await screen.findByRole('button', { name: 'ACTIVER LE COMPTE' }));
    await user.click(await screen.findByRole('button', { name: 'OUI, ACTIVER' }));
    const done = await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(within(done).getByText('Le compte a été activé.')).toBeInTheDocument();
    await user.click(within(done).getByRole('button', { name: 'CONTINUER' }));
    expect(await screen.findByRole('heading', { name: 'Gestion des Utilisateurs' })).toBeInTheDocument();
    expect(repository.calls).toEqual([['getUsers'], ['toggleUserActivation', 4], ['getUsers']]);
  });

  it('shows a refused toggle in a snack bar and stays', async () => {
    const { user } = openList([account(4)], {
      toggleUserActivation: () => Promise.reject(new ServerException('Accès réservé aux administrateurs.')),
    });
    await user.click((await tiles())[0]!);
    await user.click(await screen.findByRole('button', { name: 'DÉSACTIVER LE COMPTE' }));
    await user.click(await screen.findByRole('button', { name: 'OUI, DÉSACTIVER' }));
    expect(await screen.findByText('Accès réservé aux administrateurs.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Fiche Utilisateur' })).toBeInTheDocument();
  });
});

describe('a refusal, then the same action accepted', () => {
  const taken = 'Cette adresse e-mail est déjà utilisée.';
  const forbidden = 'Accès réservé aux administrateurs.';

  it.each<
    [
      string,
      Script<UserRepositoryInterface>,
      string,
      (user: ReturnType<typeof userEvent.setup>) => Promise<void>,
    ]
  >([
    [
      'a new user',
      {
        createUser: (() => {
          let tries = 0;
          return async () => {
            if (tries++ === 0) throw new ServerException(taken);
          };
        })(),
      },
      taken,
      async (user) => {
        await user.click(await screen.findByRole('button', { name: 'AJOUTER' }));
        await user.type(await screen.findByLabelText('NOM'), 'Koné');
        await user.type(screen.getByLabelText('EMAIL'), 'kone@tournoi.test');
        await user.click(screen.getByRole('button', { name: "CRÉER L'UTILISATEUR" }));
        expect(await screen.findByText(taken)).toBeInTheDocument();
        await user.click(screen.getByRole('button', { name: "CRÉER L'UTILISATEUR" }));
      },
    ],
    [
      'a switch of access',
      {
        toggleUserActivation: (() => {
          let tries = 0;
          return async () => {
            if (tries++ === 0) throw new ServerException(forbidden);
            return 'Statut mis à jour';
          };
        })(),
      },
      forbidden,
      async (user) => {
        await user.click((await tiles())[0]!);
        for (let attempt = 0; attempt < 2; attempt++) {
          await user.click(await screen.findByRole('button', { name: 'DÉSACTIVER LE COMPTE' }));
          await user.click(await screen.findByRole('button', { name: 'OUI, DÉSACTIVER' }));
          if (attempt === 0) expect(await screen.findByText(forbidden)).toBeInTheDocument();
        }
      },
    ],
  ])('%s: the success, then the list, show no refusal', async (_, script, refusal, act) => {
    const { user } = openList([account(4)], script);
    await act(user);
    const done = await screen.findByRole('dialog', { name: 'Opération réussie' });
    // Gone with the success, not at the end of its own 4 s.
    expect(screen.queryByText(refusal)).toBeNull();
    await user.click(within(done).getByRole('button', { name: 'CONTINUER' }));
    expect(await screen.findByRole('heading', { name: 'Gestion des Utilisateurs' })).toBeInTheDocument();
    expect(screen.queryByText(refusal)).toBeNull();
  });
});

describe('AddUserScreen', () => {
  it('refuses an empty NOM and EMAIL with "Requis" and sends nothing', async () => {
    const { user, repository } = openList([]);
    await user.click(await screen.findByRole('button', { name: 'AJOUTER' }));
    await user.click(await screen.findByRole('button', { name: "CRÉER L'UTILISATEUR" }));
    expect(screen.getAllByText('Requis')).toHaveLength(2);
    expect(repository.calls).toEqual([['getUsers']]);
  });

  it('sends only NOM and EMAIL filled as the account, with the defaults, then closes on success', async () => {
    const { user, repository } = openList([], { createUser: async () => undefined });
    await user.click(await screen.findByRole('button', { name: 'AJOUTER' }));
    const email = await screen.findByLabelText('EMAIL');
    expect(email).toHaveAttribute('type', 'text');
    expect(email).toHaveAttribute('autocomplete', 'off');
    expect(screen.getByLabelText('TÉLÉPHONE')).toHaveAttribute('type', 'tel');
    expect(screen.getByRole('combobox', { name: 'RÔLE' })).toHaveTextContent('Organisateur');
    await user.type(screen.getByLabelText('NOM'), '  Koné ');
    await user.type(email, 'kone@tournoi.test ');
    await user.click(screen.getByRole('button', { name: "CRÉER L'UTILISATEUR" }));
    const done = await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(within(done).getByText('Utilisateur ajouté avec succès !')).toBeInTheDocument();
    expect(repository.calls[1]).toEqual([
      'createUser',
      {
        name: 'Koné',
        prenom: '',
        email: 'kone@tournoi.test',
        telephone: '',
        role: 'ORGANISATEUR',
        actif: true,
      },
    ]);
    await user.click(within(done).getByRole('button', { name: 'CONTINUER' }));
    expect(await screen.findByRole('heading', { name: 'Gestion des Utilisateurs' })).toBeInTheDocument();
  });

  it('keeps the entry and shows the refusal in a snack bar', async () => {
    const { user } = openList([], {
      createUser: () => Promise.reject(new ServerException('Cette adresse e-mail est déjà utilisée.')),
    });
    await user.click(await screen.findByRole('button', { name: 'AJOUTER' }));
    await user.type(await screen.findByLabelText('NOM'), 'Koné');
    await user.type(screen.getByLabelText('EMAIL'), 'arbitre@tournoi.test');
    await user.click(screen.getByRole('button', { name: "CRÉER L'UTILISATEUR" }));
    expect(await screen.findByText('Cette adresse e-mail est déjà utilisée.')).toBeInTheDocument();
    expect(screen.getByLabelText('NOM')).toHaveValue('Koné');
  });
});
