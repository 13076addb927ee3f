import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { Navigator } from '../../../platform/navigation/navigator';
import { serviceLocator } from '../../../platform/service-locator';
import { Player } from '../../../models/player';
import { Team, type TeamFields } from '../../../models/team';
import { NETWORK_ERROR_MESSAGE, NetworkException } from '../../../core/errors/network-exception';
import { ServerException } from '../../../core/errors/server-exception';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { ScriptedTeamRepository } from '../test-support/scripted-team-repository';
import { TeamBloc } from './team-bloc';
import { TeamDetailBloc } from './team-detail-bloc';
import { TeamListScreen } from './team-list-screen';

const team = (fields: Partial<TeamFields> & { id: number }) =>
  new Team({ nom: `Équipe ${fields.id}`, ...fields });
const complete = (id: number, nom: string) =>
  team({
    id,
    nom,
    quartier_ou_village: 'Médina',
    responsable: 'Paul Mercier',
    telephone: '06 20 00 00 01',
    couleurs: 'Rouge et blanc',
  });

function openTeamList(repository: ScriptedTeamRepository) {
  serviceLocator.registerFactory(TeamDetailBloc, () => new TeamDetailBloc(repository));
  renderThemed(
    <Navigator
      history={null}
      initialPage={() => (
        <BlocProvider create={() => new TeamBloc(repository)}>
          <TeamListScreen />
        </BlocProvider>
      )}
    />,
  );
}

const top = () => {
  const layers = [...document.querySelectorAll<HTMLElement>('[data-navigator-layer]')];
  return within(layers[layers.length - 1]!);
};
const cardNames = () =>
  within(screen.getByRole('list', { name: 'Équipes' }))
    .getAllByRole('listitem')
    .map((item) => within(item).getAllByText(/./)[0]!.textContent);

describe('TeamListScreen', () => {
  it('shows the dark header with the count, then one card per team in the order received', async () => {
    openTeamList(
      new ScriptedTeamRepository(async () => [complete(7, 'Lions de Médina'), complete(3, 'Aigles')]),
    );
    expect(screen.getByLabelText('Chargement des équipes')).toBeInTheDocument();
    expect(
      await screen.findByText("Retrouvez les 2 équipes qui s'affrontent cette saison."),
    ).toBeInTheDocument();
    expect(screen.getByText('LES COMPÉTITEURS')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Équipes de la Solvara' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Équipes Participantes' })).toBeInTheDocument();
    expect(cardNames()).toEqual(['LIONS DE MÉDINA', 'AIGLES']);
    expect(screen.getAllByText('Médina')).toHaveLength(2);
  });

  it('writes "Non défini" and "Inconnu" on a card without place and manager', async () => {
    openTeamList(new ScriptedTeamRepository(async () => [team({ id: 1, nom: 'Zèbres' })]));
    const card = await screen.findByRole('button', { name: /ZÈBRES/ });
    expect(within(card).getByText('Non défini')).toBeInTheDocument();
    expect(within(card).getByText('Inconnu')).toBeInTheDocument();
  });

  it('loads only web logos: every other card shows the grey placeholder, with no request', async () => {
    openTeamList(
      new ScriptedTeamRepository(async () => [
        team({ id: 1, nom: 'Aigles', logo_url: 'http://localhost/logos/AIG.svg' }),
        team({ id: 2, nom: 'Zèbres', logo_url: null }),
        team({ id: 3, nom: 'Requins', logo_url: 'file:///sdcard/requins.png' }),
        team({ id: 4, nom: 'Lions', logo_url: 'logos/LIO.svg' }),
      ]),
    );
    const logoOf = async (name: RegExp) => {
      const card = await screen.findByRole('button', { name });
      return {
        image: card.querySelector('img')?.getAttribute('src') ?? null,
        placeholder: within(card).queryByTestId('team-logo-placeholder') !== null,
      };
    };
    expect(await logoOf(/AIGLES/)).toEqual({ image: 'http://localhost/logos/AIG.svg', placeholder: false });
    for (const name of [/ZÈBRES/, /REQUINS/, /LIONS/]) {
      expect(await logoOf(name)).toEqual({ image: null, placeholder: true });
    }
  });

  it('says so for an empty list, the count at 0', async () => {
    openTeamList(new ScriptedTeamRepository(async () => []));
    expect(
      await screen.findByText("Retrouvez les 0 équipes qui s'affrontent cette saison."),
    ).toBeInTheDocument();
    expect(screen.getByText('Aucune équipe trouvée')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Équipes' })).toBeNull();
  });

  it('shows a failure behind "Erreur: " with "RÉESSAYER", which loads again', async () => {
    const user = userEvent.setup();
    const repository = new ScriptedTeamRepository(async () => {
      throw new ServerException('Erreur lors de la récupération des équipes.');
    });
    openTeamList(repository);
    expect(
      await screen.findByText('Erreur: Erreur lors de la récupération des équipes.'),
    ).toBeInTheDocument();
    repository.teams = async () => [complete(1, 'Aigles')];
    await user.click(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(await screen.findByRole('button', { name: /AIGLES/ })).toBeInTheDocument();
    expect(repository.calls).toEqual([['getTeams'], ['getTeams']]);
  });

  it('opens the tapped team on its own page and reloads the list on return', async () => {
    const user = userEvent.setup();
    const repository = new ScriptedTeamRepository(
      async () => [complete(7, 'Lions'), complete(3, 'Aigles')],
      async (id) => complete(id, 'Aigles'),
    );
    openTeamList(repository);
    await user.click(await screen.findByRole('button', { name: /AIGLES/ }));
    expect(await screen.findByRole('heading', { name: "Détails de l'Équipe" })).toBeInTheDocument();
    expect(await top().findByRole('heading', { name: 'AIGLES' })).toBeInTheDocument();

    await user.click(top().getByRole('button', { name: 'Retour' }));
    expect(await screen.findByRole('button', { name: /LIONS/ })).toBeInTheDocument();
    expect(repository.calls).toEqual([['getTeams'], ['getTeamDetail', 3], ['getTeams']]);
  });
});

describe('TeamDetailScreen', () => {
  async function openDetail(detail: (id: number) => Promise<Team>) {
    const user = userEvent.setup();
    openTeamList(new ScriptedTeamRepository(async () => [team({ id: 4, nom: 'Requins' })], detail));
    await user.click(await screen.findByRole('button', { name: /REQUINS/ }));
    await screen.findByRole('heading', { name: "Détails de l'Équipe" });
    await act(async () => {});
    return top();
  }

  it('shows the contact details, the colours under the name and the phone as text only', async () => {
    const page = await openDetail(async () => complete(4, 'Requins du Port'));
    expect(page.getByRole('heading', { name: 'REQUINS DU PORT' })).toBeInTheDocument();
    const facts = page.getAllByRole('term').map((term) => [term.textContent, term.nextSibling?.textContent]);
    expect(facts).toEqual([
      ['QUARTIER / VILLAGE', 'Médina'],
      ['RESPONSABLE', 'Paul Mercier'],
      ['TÉLÉPHONE', '06 20 00 00 01'],
      ['COULEURS', 'Rouge et blanc'],
    ]);
    expect(page.getAllByText('Rouge et blanc')).toHaveLength(2);
    expect(page.queryByRole('link')).toBeNull();
  });

  it('writes every fallback of a team that has nothing but its name', async () => {
    const page = await openDetail(async () => team({ id: 4, nom: 'Requins' }));
    expect(page.getAllByRole('definition').map((value) => value.textContent)).toEqual([
      'Non défini',
      'Inconnu',
      'Non renseigné',
      'Non définies',
    ]);
    expect(page.getByRole('heading', { name: 'Effectif (0 joueurs)' })).toBeInTheDocument();
    expect(page.getByText('Aucun joueur enregistré')).toBeInTheDocument();
    expect(page.getByTestId('team-logo-placeholder')).toBeInTheDocument();
  });

  it('lists the squad in the order received, "?" and "Poste non défini" where unknown', async () => {
    const players = [
      new Player({
        id: 1,
        equipe_id: 4,
        prenom: 'Awa',
        nom: 'Diallo',
        numero_maillot: 9,
        poste: 'Attaquant',
      }),
      new Player({ id: 2, equipe_id: 4, prenom: 'Ibou', nom: 'Sarr' }),
    ];
    const page = await openDetail(async () => team({ id: 4, nom: 'Requins', joueurs: players }));
    expect(page.getByRole('heading', { name: 'Effectif (2 joueurs)' })).toBeInTheDocument();
    const rows = within(page.getByRole('list', { name: 'Effectif' })).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      '9Awa DialloAttaquant',
      '?Ibou SarrPoste non défini',
    ]);
    expect(page.queryByText('Aucun joueur enregistré')).toBeNull();
  });

  it('shows a failure behind "Erreur: ", with no retry', async () => {
    const page = await openDetail(async () => {
      throw new NetworkException();
    });
    expect(page.getByText(`Erreur: ${NETWORK_ERROR_MESSAGE}`)).toBeInTheDocument();
    expect(page.queryByRole('button', { name: 'RÉESSAYER' })).toBeNull();
  });
});
