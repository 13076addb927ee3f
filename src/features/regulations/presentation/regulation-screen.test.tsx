import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { Navigator } from '../../../platform/navigation/navigator';
import type { JsonMap } from '../../../models/json-reading';
import { Regulation } from '../../../models/regulation';
import { ServerException } from '../../../core/errors/server-exception';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { UiHosts } from '../../../ui/ui-hosts';
import { scripted } from '../../../core/test-support/scripted-double';
import type { RegulationRepositoryInterface } from '../data/regulation-repository-interface';
import { RegulationBloc } from './regulation-bloc';
import { RegulationScreen } from './regulation-screen';

const regulation = (id: number, contenu: string, parametres_techniques?: JsonMap) =>
  new Regulation({
    id,
    titre: `Règlement n°${id}`,
    contenu,
    parametres_techniques: parametres_techniques ?? null,
  });

function openRules(...answers: Array<() => Promise<Regulation[]>>) {
  // Each load answers with the next answer, the last one for every load after.
  let loads = 0;
  const repository = scripted<RegulationRepositoryInterface>({
    getRegulations: () => answers[Math.min(loads++, answers.length - 1)]!(),
  });
  renderThemed(
    <>
      <Navigator
        history={null}
        initialPage={() => (
          <BlocProvider bloc={new RegulationBloc(repository)}>
            <RegulationScreen />
          </BlocProvider>
        )}
      />
      <UiHosts />
    </>,
  );
  return { repository, user: userEvent.setup() };
}

/** Each item of the sheet as "LABEL value". */
async function sheetItems(): Promise<string[]> {
  const sheet = await screen.findByRole('region', { name: 'FICHE TECHNIQUE' });
  return within(sheet)
    .getAllByRole('term')
    .map((term) => `${term.textContent} ${term.nextElementSibling?.textContent}`);
}

describe('RegulationScreen', () => {
  it('shows the first document: the kicker, its title and its text', async () => {
    openRules(async () => [regulation(9, '<p>Premier</p>'), regulation(1, '<p>Second</p>')]);
    expect(await screen.findByRole('heading', { name: 'Règlement n°9' })).toBeInTheDocument();
    expect(screen.getByText('DOCUMENT OFFICIEL')).toBeInTheDocument();
    expect(screen.getByText('Premier')).toBeInTheDocument();
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
  });

  it.each<[string, JsonMap, string[]]>([
    [
      'every key',
      { duree_match: 90, nombre_joueurs_par_equipe: 11, nombre_remplacements: 5, points_victoire: 3 },
      ['DURÉE 90 min', 'JOUEURS 11', 'CHANGEMENTS 5', 'VICTOIRE 3 pts'],
    ],
    [
      'only the duration: the others print null',
      { duree_match: 40 },
      ['DURÉE 40 min', 'JOUEURS null', 'CHANGEMENTS null', 'VICTOIRE null pts'],
    ],
    [
      'texts and an explicit null, as given',
      {
        duree_match: '2 x 20',
        nombre_joueurs_par_equipe: null,
        nombre_remplacements: 'illimités',
        points_victoire: 2.5,
      },
      ['DURÉE 2 x 20 min', 'JOUEURS null', 'CHANGEMENTS illimités', 'VICTOIRE 2.5 pts'],
    ],
  ])('prints the technical sheet with %s', async (_, parameters, items) => {
    openRules(async () => [regulation(1, '<p>Texte</p>', parameters)]);
    expect(await sheetItems()).toEqual(items);
  });

  it('shows no sheet, not even its heading, without parameters; an empty text gives an empty card', async () => {
    openRules(async () => [regulation(1, '')]);
    expect(await screen.findByRole('heading', { name: 'Règlement n°1' })).toBeInTheDocument();
    expect(screen.queryByText('FICHE TECHNIQUE')).not.toBeInTheDocument();
    expect(screen.getByTestId('regulation-text')).toHaveTextContent(/^$/);
  });

  it('draws h2 headings in gold with a light rule, strong passages in near-black bold, the rest as is', async () => {
    openRules(async () => [
      regulation(1, '<h2>Article 1</h2><p>Un <strong>carton rouge</strong> suspend.</p>'),
    ]);
    const heading = await screen.findByRole('heading', { name: 'Article 1' });
    expect(heading).toHaveStyle({
      color: '#F5BA21',
      fontWeight: '900',
      fontSize: '18px',
      borderBottom: '1px solid #EEEEEE',
      paddingBottom: '4px',
    });
    expect(screen.getByText('carton rouge')).toHaveStyle({ color: '#1A1A1A', fontWeight: '700' });
    const paragraph = screen.getByText(/suspend\./);
    expect(paragraph).toHaveStyle({ fontSize: '14px', lineHeight: '1.6', color: 'rgba(0, 0, 0, 0.87)' });
    expect(paragraph).not.toHaveStyle({ fontWeight: '700' });
  });

  it('makes a hostile text harmless, keeping its headings and bold text', async () => {
    const hostile = [
      '<h2 onclick="window.__rulesHacked = 1">Article 1</h2>',
      '<p><strong onmouseover="window.__rulesHacked = 2">Important</strong></p>',
      '<script>window.__rulesHacked = 3</script>',
      '<img src="x" onerror="window.__rulesHacked = 4" alt="photo">',
      '<a href="javascript:window.__rulesHacked = 5">piège</a>',
      '<a href="https://tournoi.test/charte">charte</a>',
      '<iframe src="https://ailleurs.test"></iframe>',
      '<form action="https://ailleurs.test"><input name="mot_de_passe"><button>Envoyer</button></form>',
      '<style>body { display: none }</style>',
    ].join('');
    const { user } = openRules(async () => [regulation(1, hostile)]);
    const text = await screen.findByTestId('regulation-text');
    const heading = within(text).getByRole('heading', { name: 'Article 1' });
    await user.click(heading);
    await user.hover(within(text).getByText('Important'));

    expect(within(text).getByText('Important').tagName).toBe('STRONG');
    expect(text.querySelectorAll('script, iframe, form, input, button, style')).toHaveLength(0);
    expect(text.querySelectorAll('[onclick], [onmouseover], [onerror]')).toHaveLength(0);
    expect(within(text).getByText('piège')).not.toHaveAttribute('href');
    expect(within(text).getByRole('link', { name: 'charte' })).toHaveAttribute('rel', 'noopener noreferrer');
    expect(within(text).getByRole('link', { name: 'charte' })).toHaveAttribute('target', '_blank');
    expect(Reflect.get(window, '__rulesHacked')).toBeUndefined();
  });

  it('says so when there is no document', async () => {
    openRules(async () => []);
    expect(await screen.findByText('Aucun règlement disponible.')).toBeInTheDocument();
  });

  it("shows the failure's text alone and loads again with RÉESSAYER", async () => {
    const { repository, user } = openRules(
      () => Promise.reject(new ServerException('Impossible de charger le règlement.')),
      async () => [regulation(2, '<p>Revenu</p>')],
    );
    expect(await screen.findByText('Impossible de charger le règlement.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(await screen.findByText('Revenu')).toBeInTheDocument();
    expect(repository.callsOf('getRegulations')).toHaveLength(2);
  });
});
