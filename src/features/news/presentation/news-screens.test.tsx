import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { BoxStore } from '../../../platform/box/box-store';
import { FakeConnectivityMonitor } from '../../../platform/connectivity/fake-connectivity-monitor';
import { InProcessExclusiveLock } from '../../../platform/locks/in-process-exclusive-lock';
import { Navigator } from '../../../platform/navigation/navigator';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store';
import { serviceLocator } from '../../../platform/service-locator';
import type { HttpResponse } from '../../../platform/http/http-failure';
import { NewsArticle, type NewsArticleFields } from '../../../models/news-article';
import type { Match } from '../../../models/match';
import { Team } from '../../../models/team';
import { ApiClient } from '../../../core/api/api-client';
import { ServerException } from '../../../core/errors/server-exception';
import { MatchLookup } from '../../../core/lookups/match-lookup';
import { FakeSession } from '../../../core/test-support/fake-session';
import type { WriteRequest } from '../../../core/sync/write-request';
import { SyncService } from '../../../core/sync/sync-service';
import { WriteSender } from '../../../core/sync/write-sender';
import { TokenStorage } from '../../../core/token-storage';
import { matchWith } from '../../../ui/match-fixture';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { UiHosts } from '../../../ui/ui-hosts';
import { NewsRemoteDataSource } from '../data/news-remote-data-source';
import { scripted, type Script, type Scripted } from '../../../core/test-support/scripted-double';
import type { NewsRepositoryInterface } from '../data/news-repository-interface';
import { MatchPickerBloc } from './match-picker-bloc';
import { NewsBloc } from './news-bloc';
import { NewsScreen } from './news-screen';

const article = (id: number, fields: Partial<NewsArticleFields> = {}) =>
  new NewsArticle({
    id,
    titre: `Article ${id}`,
    contenu: '<p>Texte</p>',
    type: 'communique',
    source: 'ORGANISATEUR',
    date_publication: '12 juin 2026 à 18:00',
    est_epinglee: false,
    est_visible: true,
    auteur_nom: 'Marc Lefort',
    ...fields,
  });

const final = matchWith({
  id: 21,
  equipe_domicile: new Team({ id: 5, nom: 'Association Sportive des Quartiers Réunis' }),
  equipe_exterieur: new Team({ id: 6, nom: 'Union des Pêcheurs' }),
});
const opener = matchWith({ id: 3 });

let repository: Scripted<NewsRepositoryInterface>;
afterEach(() => expect(repository.undeclared).toEqual([]));

interface Opening {
  readonly session?: FakeSession;
  readonly matches?: () => Promise<Match[]>;
}

function openNews(
  script: Script<NewsRepositoryInterface>,
  { session = new FakeSession(), matches }: Opening = {},
) {
  repository = scripted<NewsRepositoryInterface>(script);
  session.register();
  const lookup = { getMatches: matches ?? (async () => [opener, final]) };
  serviceLocator.registerLazySingleton(MatchLookup, () => lookup);
  serviceLocator.registerFactory(MatchPickerBloc, () => new MatchPickerBloc(serviceLocator.get(MatchLookup)));
  const bloc = new NewsBloc(repository);
  renderThemed(
    <>
      <Navigator
        history={null}
        initialPage={() => (
          <BlocProvider bloc={bloc}>
            <NewsScreen />
          </BlocProvider>
        )}
      />
      <UiHosts />
    </>,
  );
  return { bloc, session, user: userEvent.setup() };
}

const cards = async () =>
  within(await screen.findByRole('list', { name: 'Actualités' })).getAllByRole('button');
const topPage = (inside: HTMLElement) => inside.closest<HTMLElement>('[data-navigator-layer]')!;
const signedIn = (role: string) => FakeSession.withRole(role);

describe('NewsScreen', () => {
  // [case, body, what the preview reads]
  it.each<[string, string, string]>([
    ['entities', '<p>Bonne&nbsp;nouvelle&hellip;</p>', 'Bonne nouvelle...'],
    [
      'tags and runs of white space',
      '<h2>Programme</h2>\n<p>Samedi :  <b>finale</b></p>',
      'Programme Samedi : finale',
    ],
    ['only tags', '<p></p><br/><ul><li></li></ul>', ''],
    ['an escaped tag', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>', '<script>alert(1)</script>'],
    ['an apostrophe entity', 'L&rsquo;affiche &amp; le &quot;derby&quot;', 'L\'affiche & le "derby"'],
  ])('previews %s as plain text', async (_, contenu, preview) => {
    openNews({ getNews: async () => [article(1, { contenu })] });
    const [card] = await cards();
    expect(
      within(card!).getByText((_, el) => el?.tagName === 'P' && el.textContent === preview),
    ).toBeInTheDocument();
    expect(card!.querySelector('script')).toBeNull();
  });

  it("keeps the server's order, marks the pinned article and upper-cases the type", async () => {
    openNews({
      getNews: async () => [
        article(3),
        article(1, { est_epinglee: true, type: 'discipline', titre: 'Deux suspensions' }),
        article(2, { auteur_nom: null }),
      ],
    });
    const [first, pinned, third] = await cards();
    expect([first, pinned, third].map((card) => card!.getAttribute('aria-label'))).toEqual([
      'Article 3',
      'Deux suspensions',
      'Article 2',
    ]);
    expect(within(pinned!).getByLabelText('Épinglée')).toBeInTheDocument();
    expect(within(first!).queryByLabelText('Épinglée')).toBeNull();
    expect(within(pinned!).getByText('DISCIPLINE')).toBeInTheDocument();
    expect(within(pinned!).getByText('12 juin 2026 à 18:00')).toBeInTheDocument();
    expect(within(third!).getByText('ADMINISTRATION')).toBeInTheDocument();
    expect(within(first!).getByText('Marc Lefort')).toBeInTheDocument();
  });

  it('draws only the cards near view of a season of 300 articles, and the others as it scrolls', async () => {
    const news = Array.from({ length: 300 }, (_, i) => article(i + 1));
    openNews({ getNews: async () => news });
    const titles = async () => (await cards()).map((card) => card.getAttribute('aria-label'));
    const first = await titles();
    expect(first.length).toBeLessThan(15);
    expect(first).toEqual(news.slice(0, first.length).map((a) => a.titre));

    const scroller = screen.getByTestId('news-list');
    const list = screen.getByRole('list', { name: 'Actualités' });
    Object.defineProperty(scroller, 'clientHeight', { value: 700 });
    Object.defineProperty(scroller, 'scrollTop', { value: 40_000 });
    list.getBoundingClientRect = () => new DOMRect(0, 20 - 40_000, 390, 57_000);
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    const far = await titles();
    expect(far.length).toBeLessThan(20);
    expect(far).not.toContain('Article 1');
    expect(far).toContain('Article 212');
  });

  it('says so when nothing is published', async () => {
    openNews({ getNews: async () => [] });
    expect(await screen.findByText('Aucune actualité publiée pour le moment.')).toBeInTheDocument();
  });

  it('shows a failed load with RÉESSAYER, which loads again', async () => {
    const { user } = openNews({
      getNews: () => Promise.reject(new ServerException('Erreur lors du chargement des actualités.')),
    });
    expect(await screen.findByText('Erreur lors du chargement des actualités.')).toBeInTheDocument();
    repository.script = { getNews: async () => [article(1)] };
    await user.click(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(await cards()).toHaveLength(1);
  });

  it.each<[string, boolean, FakeSession]>([
    ['signed out', false, new FakeSession()],
    ['a supporter', true, signedIn('SUPPORTER')],
    ['a referee', true, signedIn('ARBITRE')],
    ['an organiser', true, signedIn('ORGANISATEUR')],
    ['an administrator', true, signedIn('ADMIN')],
  ])('PUBLIER for %s: %s', async (_, offered, session) => {
    openNews({ getNews: async () => [article(1)] }, { session });
    await cards();
    expect(screen.queryByRole('button', { name: 'PUBLIER' }) !== null).toBe(offered);
  });

  it('shows or hides PUBLIER as the user signs in and out', async () => {
    const { session } = openNews({ getNews: async () => [article(1)] });
    await cards();
    act(() => session.signIn(signedIn('ORGANISATEUR').user));
    expect(screen.getByRole('button', { name: 'PUBLIER' })).toBeInTheDocument();
    act(() => session.signOut());
    expect(screen.queryByRole('button', { name: 'PUBLIER' })).toBeNull();
  });
});

describe('NewsDetailScreen', () => {
  // [case, auteur_nom, avatar letter, name line]
  it.each<[string, string | null, string, string]>([
    ['an author', 'élodie Martin', 'É', 'élodie Martin'],
    ['no author', null, 'A', 'ADMINISTRATION'],
    ['an empty author', '', 'A', ''],
  ])('shows %s with its avatar letter', async (_, auteur_nom, letter, name) => {
    const { user } = openNews({ getNews: async () => [article(1, { auteur_nom })] });
    await user.click((await cards())[0]!);
    const page = within(topPage(await screen.findByRole('heading', { name: 'Article 1' })));
    const block = page.getByText("Comité d'Organisation").parentElement!.parentElement!;
    expect(block.textContent).toBe(`${letter}${name}Comité d'Organisation`);
  });

  it('renders the body as formatted, sanitised HTML, with the type and the date as received', async () => {
    const { user } = openNews({
      getNews: async () => [
        article(1, {
          type: 'resultat_match',
          contenu:
            '<h2>Score final</h2><ul><li><strong>3</strong> buts</li></ul><a href="https://ok.test">vidéo</a>' +
            '<img src="x" onerror="globalThis.pwned = 1"><script>globalThis.pwned = 2</script>',
        }),
      ],
    });
    await user.click((await cards())[0]!);
    const layer = topPage(await screen.findByRole('heading', { name: 'Article 1' }));
    const page = within(layer);
    expect(page.getByRole('heading', { name: 'Score final' })).toBeInTheDocument();
    expect(page.getByText('3').tagName).toBe('STRONG');
    expect(page.getByRole('link', { name: 'vidéo' })).toHaveAttribute('rel', 'noopener noreferrer');
    expect(page.getByText('RESULTAT_MATCH')).toBeInTheDocument();
    expect(page.getByText('12 juin 2026 à 18:00')).toBeInTheDocument();
    expect(layer.querySelector('script, [onerror]')).toBeNull();

    await user.click(page.getByRole('button', { name: 'Retour' }));
    expect(await cards()).toHaveLength(1);
    expect(repository.calls).toEqual([['getNews']]);
  });
});

/** A write road that records each request and answers when the test says. */
class RecordingWriteSender extends WriteSender {
  readonly requests: WriteRequest[] = [];
  answer: () => Promise<HttpResponse> = async () => ({ statusCode: 201, data: {} });

  constructor(api: ApiClient) {
    // Never reached: every request stops at \`send\`.
    super(
      api,
      new SyncService(api, new FakeConnectivityMonitor(), new FakeSession(), {
        lock: new InProcessExclusiveLock(),
        boxes: new BoxStore(),
      }),
      new FakeSession(),
    );
  }

  override send(request: WriteRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.answer();
  }
}

describe('PublishNewsScreen', () => {
  const organiser = () => signedIn('ORGANISATEUR');

  /** The form opened from the list, creations going through the real remote data source. */
  async function openForm(script: Script<NewsRepositoryInterface> = {}, opening: Opening = {}) {
    const api = new ApiClient(new TokenStorage(new InMemoryPreferenceStore()), {
      baseUrl: 'http://localhost/api/',
    });
    const sender = new RecordingWriteSender(api);
    const remote = new NewsRemoteDataSource(api, sender);
    const opened = openNews(
      { getNews: async () => [article(1)], createNews: (a) => remote.createNews(a), ...script },
      { session: organiser(), ...opening },
    );
    await opened.user.click(await screen.findByRole('button', { name: 'PUBLIER' }));
    await screen.findByRole('heading', { name: 'Publier une Actualité' });
    return { ...opened, sender };
  }
  const field = (name: string) => screen.getByLabelText(name);
  // Pasted rather than typed key by key: the form's fields re-render at each change.
  const fill = async (user: ReturnType<typeof userEvent.setup>, name: string, text: string) => {
    await user.click(field(name));
    await user.paste(text);
  };
  const submit = () => screen.getByRole('button', { name: "PUBLIER L'ARTICLE" });
  const matchField = () => screen.getByRole('combobox', { name: /^MATCH ASSOCIÉ \(OPTIONNEL\)/ });

  it('refuses an empty TITRE and CORPS with "Requis" and sends nothing; spaces alone pass', async () => {
    const { user, sender } = await openForm();
    await user.click(submit());
    expect(screen.getAllByText('Requis')).toHaveLength(2);
    expect(sender.requests).toEqual([]);
    await fill(user, 'TITRE', '  ');
    await fill(user, "CORPS DE L'ARTICLE", ' ');
    await user.click(submit());
    expect(sender.requests.map((request) => request.body)).toEqual([
      { titre: '', contenu: '', type: 'MANUELLE', est_visible: true, match_id: null },
    ]);
  });

  it('sends the defaults, then shows the success and goes back to the reloaded list', async () => {
    const { user, sender } = await openForm();
    await fill(user, 'TITRE', '  Billetterie ouverte ');
    await fill(user, "CORPS DE L'ARTICLE", '<p>Les billets sont en vente.</p> ');
    await user.click(submit());
    const done = await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(within(done).getByText('Actualité créée avec succès !')).toBeInTheDocument();
    expect(sender.requests).toEqual([
      {
        kind: 'news.create',
        method: 'POST',
        endpoint: 'actualites',
        body: {
          titre: 'Billetterie ouverte',
          contenu: '<p>Les billets sont en vente.</p>',
          type: 'MANUELLE',
          est_visible: true,
          match_id: null,
        },
        refusedText: "Erreur lors de la création de l'actualité.",
      },
    ]);
    await user.click(within(done).getByRole('button', { name: 'CONTINUER' }));
    await screen.findByRole('list', { name: 'Actualités' });
    expect(screen.queryByRole('heading', { name: 'Publier une Actualité' })).toBeNull();
    expect(repository.calls.map(([operation]) => operation)).toEqual(['getNews', 'createNews', 'getNews']);
  });

  it('offers the ten types and every match, and sends the chosen type, switch and match', async () => {
    const { user, sender } = await openForm({}, { matches: async () => [opener, final] });
    await fill(user, 'TITRE', 'Affiche');
    await fill(user, "CORPS DE L'ARTICLE", 'Ce soir');
    await user.click(screen.getByRole('combobox', { name: /^TYPE D'ACTUALITÉ/ }));
    const types = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(types.map((option) => option.textContent)).toEqual([
      'Communiqué',
      'Début de Match',
      'Résultat de Match',
      'Match à Venir',
      'Classement',
      'Qualification',
      'Discipline',
      'Info Phase',
      'Champion',
      'Publication Manuelle',
    ]);
    await user.click(screen.getByRole('option', { name: 'Match à Venir' }));
    await user.click(screen.getByRole('switch', { name: /PUBLIER IMMÉDIATEMENT/ }));
    await user.click(matchField());
    const matches = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(matches.map((option) => option.textContent)).toEqual([
      'Aucun match',
      'Lions de Médina vs Étoiles du Port',
      'Association Sportive des Quartiers Réunis vs Union des Pêcheurs',
    ]);
    await user.click(screen.getByRole('option', { name: /^Association Sportive/ }));
    await user.click(submit());
    await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(sender.requests.map((request) => request.body)).toEqual([
      { titre: 'Affiche', contenu: 'Ce soir', type: 'MATCH_A_VENIR', est_visible: false, match_id: 21 },
    ]);
  });

  it('sends null again once "Aucun match" is chosen after a match, and opens afresh the next time', async () => {
    const { user, sender } = await openForm({}, { matches: async () => [opener, final] });
    await fill(user, 'TITRE', 'Affiche');
    await fill(user, "CORPS DE L'ARTICLE", 'Ce soir');
    await user.click(matchField());
    await user.click(await screen.findByRole('option', { name: /^Lions de Médina/ }));
    expect(matchField()).toHaveTextContent('Lions de Médina vs Étoiles du Port');
    await user.click(matchField());
    await user.click(await screen.findByRole('option', { name: 'Aucun match' }));
    await user.click(submit());
    const done = await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(sender.requests.map((request) => request.body)).toEqual([
      { titre: 'Affiche', contenu: 'Ce soir', type: 'MANUELLE', est_visible: true, match_id: null },
    ]);

    await user.click(within(done).getByRole('button', { name: 'CONTINUER' }));
    await user.click(await screen.findByRole('button', { name: 'PUBLIER' }));
    // Nothing of the earlier form survives.
    expect(await screen.findByLabelText('TITRE')).toHaveValue('');
    expect(screen.getByRole('switch', { name: /PUBLIER IMMÉDIATEMENT/ })).toBeChecked();
  });

  it('shows "Chargement..." while the matches load, and only "Aucun match" when they cannot be had', async () => {
    let fail: (reason: Error) => void = () => undefined;
    const { user } = await openForm(
      {},
      { matches: () => new Promise<Match[]>((_, reject) => (fail = reject)) },
    );
    expect(matchField()).toHaveTextContent('Chargement...');
    await act(async () => fail(new ServerException('Connexion impossible.')));
    expect(matchField()).toHaveTextContent('Aucun match');
    await user.click(matchField());
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['Aucun match']);
    expect(screen.queryByText('Connexion impossible.')).toBeNull();
  });

  it('keeps the button busy during a slow answer, so that nothing is sent twice', async () => {
    let answer: (response: HttpResponse) => void = () => undefined;
    const { user, sender } = await openForm();
    sender.answer = () => new Promise<HttpResponse>((resolve) => (answer = resolve));
    await fill(user, 'TITRE', 'Titre');
    await fill(user, "CORPS DE L'ARTICLE", 'Corps');
    await user.click(submit());
    const busy = await screen.findByRole('progressbar', { name: 'Publication en cours' });
    const button = busy.closest('button')!;
    expect(button).toBeDisabled();
    // Enter in a field submits nothing while the form's button is disabled.
    await user.type(field('TITRE'), '{Enter}');
    expect(sender.requests).toHaveLength(1);
    await act(async () => answer({ statusCode: 201, data: {} }));
    expect(await screen.findByRole('dialog', { name: 'Opération réussie' })).toBeInTheDocument();
  });

  it("shows a refusal's message in red, keeps the entry, and leaves the list on that error", async () => {
    const { user } = await openForm({
      createNews: () =>
        Promise.reject(new ServerException("Vous n'avez pas le droit de publier des actualités.")),
    });
    await fill(user, 'TITRE', 'Titre');
    await fill(user, "CORPS DE L'ARTICLE", 'Corps');
    await user.click(submit());
    const snack = await screen.findByRole('alert');
    expect(snack).toHaveTextContent("Vous n'avez pas le droit de publier des actualités.");
    expect(snack).toHaveStyle({ backgroundColor: '#F44336' });
    expect(field('TITRE')).toHaveValue('Titre');
    expect(submit()).toBeEnabled();

    await user.click(screen.getByRole('button', { name: 'Retour' }));
    const list = topPage(await screen.findByRole('button', { name: 'RÉESSAYER' }));
    expect(within(list).getByText("Vous n'avez pas le droit de publier des actualités.")).toBeInTheDocument();
    await user.click(within(list).getByRole('button', { name: 'RÉESSAYER' }));
    expect(await cards()).toHaveLength(1);
  });
});
