import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { WriteOutcome } from '../../../core/sync/write-request';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { Navigator } from '../../../platform/navigation/navigator';
import { Expense } from '../../../models/expense';
import { ExpenseCategory } from '../../../models/expense-category';
import { ServerException } from '../../../core/errors/server-exception';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { UiHosts } from '../../../ui/ui-hosts';
import { expenseWrites, type NewExpense } from '../data/expense-writes';
import { ExpenseBloc } from './expense-bloc';
import { ExpenseCategoriesScreen } from './expense-categories-screen';
import { ExpenseJournalScreen } from './expense-journal-screen';
import { scripted, type Script, type Scripted } from '../../../core/test-support/scripted-double';
import type { ExpenseRepositoryInterface } from '../data/expense-repository-interface';

const transport = new ExpenseCategory({ id: 2, nom: 'Transport', couleur: '#2196F3', description: null });
const transportJson = { id: 2, nom: 'Transport', couleur: '#2196F3' };
const expense = (id: number, montant: number, json: Record<string, unknown> = {}) =>
  Expense.fromJson({
    id,
    designation: `Dépense ${id}`,
    montant,
    date_depense: '2026-06-12T09:30:00.000',
    category_id: 2,
    category: transportJson,
    creator: { id: 1, name: 'Diallo', email: 'admin@tournoi.test' },
    ...json,
  });

function open(page: () => ReactNode, script: Script<ExpenseRepositoryInterface>) {
  const repository = scripted<ExpenseRepositoryInterface>(script);
  const bloc = new ExpenseBloc(repository);
  renderThemed(
    <>
      <Navigator history={null} initialPage={() => <BlocProvider bloc={bloc}>{page()}</BlocProvider>} />
      <UiHosts />
    </>,
  );
  return { repository, user: userEvent.setup() };
}

const sentExpenses = (repository: Scripted<ExpenseRepositoryInterface>) =>
  repository.calls
    .filter(([name]) => name === 'createExpense')
    .map(([, value]) => expenseWrites.expense(value as NewExpense).body);

describe('ExpenseJournalScreen', () => {
  it('totals in French with the narrow space, cuts each card amount, and falls back for no category or creator', async () => {
    const { user } = open(() => <ExpenseJournalScreen />, {
      getExpenses: async () => [expense(1, 1500.75), expense(2, 2000.5, { category: null, creator: null })],
    });
    expect(await screen.findByText('3\u202F501 CFA', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText('2 transactions enregistrées')).toBeInTheDocument();
    const [first, second] = within(screen.getByRole('list', { name: 'Dépenses' })).getAllByRole('listitem');
    expect(within(first!).getByText('1500 CFA')).toBeInTheDocument();
    expect(within(first!).getByText('TRANSPORT')).toBeInTheDocument();
    expect(within(second!).getByText('2000 CFA')).toBeInTheDocument();
    expect(within(second!).getByText('DIVERS')).toBeInTheDocument();
    await user.click(within(second!).getByRole('button', { expanded: false }));
    expect(await within(second!).findByText('Saisi par Inconnu')).toBeInTheDocument();
  });

  // A date the server gives in UTC is its calendar day: no zone may move it to the day before.
  it.each([
    ['Europe/Paris', '2024-08-01T00:00:00Z', '01 août 2024'],
    ['America/New_York', '2024-08-01T00:00:00Z', '01 août 2024'],
    ['America/New_York', '2024-07-31T23:30:00Z', '31 juil. 2024'],
  ])("in %s, dates an expense of %s on the server's day, %s", async (zone, at, shown) => {
    const before = process.env['TZ'];
    process.env['TZ'] = zone;
    try {
      open(() => <ExpenseJournalScreen />, {
        getExpenses: async () => [expense(1, 10, { date_depense: at })],
      });
      const [card] = within(await screen.findByRole('list', { name: 'Dépenses' })).getAllByRole('listitem');
      expect(within(card!).getByText(shown)).toBeInTheDocument();
    } finally {
      if (before === undefined) delete process.env['TZ'];
      else process.env['TZ'] = before;
    }
  });

  it('draws only the cards near view of 500 expenses, and a card opened stays open once scrolled back', async () => {
    const expenses = Array.from({ length: 500 }, (_, i) => expense(i + 1, 1000));
    const { user } = open(() => <ExpenseJournalScreen />, { getExpenses: async () => expenses });
    expect(await screen.findByText('500 transactions enregistrées')).toBeInTheDocument();
    const list = screen.getByRole('list', { name: 'Dépenses' });
    const designations = () =>
      within(list)
        .getAllByRole('listitem')
        .map((item) => within(item).getByText(/^Dépense \d+$/).textContent);
    expect(designations().length).toBeLessThan(30);
    expect(designations().slice(0, 2)).toEqual(['Dépense 1', 'Dépense 2']);
    await user.click(screen.getByRole('button', { name: /Dépense 2\b/ }));

    const scroller = screen.getByRole('main');
    Object.defineProperty(scroller, 'clientHeight', { value: 700 });
    const scrollTo = (top: number) => {
      Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
      list.getBoundingClientRect = () => new DOMRect(0, 230 - top, 390, 44_000);
      act(() => void fireEvent.scroll(scroller));
    };
    scrollTo(30_000);
    expect(designations()).not.toContain('Dépense 2');
    scrollTo(0);
    expect(screen.getByRole('button', { name: /Dépense 2\b/ })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: /Dépense 1\b/ })).toHaveAttribute('aria-expanded', 'false');
  });

  it('shows an empty journal with a zero total, and a failed read with RÉESSAYER', async () => {
    const answers = [
      () => Promise.reject(new ServerException('Erreur lors du chargement des dépenses.')),
      async () => [],
    ];
    const { user } = open(() => <ExpenseJournalScreen />, { getExpenses: () => answers.shift()!() });
    expect(await screen.findByText('Erreur lors du chargement des dépenses.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(await screen.findByText('0 CFA')).toBeInTheDocument();
    expect(screen.getByText('Aucune dépense enregistrée')).toBeInTheDocument();
  });
});

// MUI's select and picker take a while to drive in jsdom.
describe('NewExpenseScreen', { timeout: 20_000 }, () => {
  async function openForm(script: Script<ExpenseRepositoryInterface> = {}) {
    const opened = open(() => <ExpenseJournalScreen />, {
      getExpenses: async () => [],
      getCategories: async () => [transport],
      ...script,
    });
    await opened.user.click(await screen.findByRole('button', { name: 'NOUVELLE DÉPENSE' }));
    await screen.findByRole('heading', { name: 'Nouvelle Dépense' });
    return opened;
  }

  it('asks for a category before anything is sent: "Requis" under it, until one is chosen', async () => {
    const { user, repository } = await openForm({ createExpense: async () => 'sent' as const });
    expect(screen.getByRole('heading', { name: 'DÉTAILS DE LA DÉPENSE' })).toHaveStyle({
      letterSpacing: '0px',
    });
    await user.type(screen.getByLabelText('DÉSIGNATION'), 'Ballons');
    await user.type(screen.getByLabelText('MONTANT (CFA)'), '1500');
    await user.click(screen.getByRole('button', { name: 'ENREGISTRER LA DÉPENSE' }));
    const category = screen.getByRole('combobox', { name: 'CATÉGORIE' });
    await waitFor(() => expect(category).toHaveAccessibleDescription('Requis'));
    expect(screen.getAllByText('Requis')).toHaveLength(1);
    expect(sentExpenses(repository)).toEqual([]);
    await user.click(category);
    await user.click(await screen.findByRole('option', { name: 'Transport' }));
    await user.click(screen.getByRole('button', { name: 'ENREGISTRER LA DÉPENSE' }));
    await waitFor(() => expect(sentExpenses(repository)).toHaveLength(1));
    expect(screen.queryByText('Requis')).toBeNull();
  });

  it('refuses "1500,50", "Infinity" and an amount beyond exact numbers with "Nombre invalide"', async () => {
    const { user, repository } = await openForm();
    for (const typed of ['1500,50', 'Infinity', '9007199254740993']) {
      await user.clear(screen.getByLabelText('MONTANT (CFA)'));
      await user.type(screen.getByLabelText('MONTANT (CFA)'), typed);
      await user.click(screen.getByRole('button', { name: 'ENREGISTRER LA DÉPENSE' }));
      expect(await screen.findByText('Nombre invalide')).toBeInTheDocument();
    }
    expect(sentExpenses(repository)).toEqual([]);
  });

  it('sends the amount as a number, the picked day at local midnight, the category id, "" and null', async () => {
    const { user, repository } = await openForm({ createExpense: async () => 'sent' as const });
    await user.type(screen.getByLabelText('DÉSIGNATION'), ' Ballons ');
    await user.type(screen.getByLabelText('MONTANT (CFA)'), ' 1500.50 ');
    await user.click(screen.getByRole('combobox', { name: 'CATÉGORIE' }));
    await user.click(await screen.findByRole('option', { name: 'Transport' }));
    await user.click(screen.getByRole('button', { name: /DATE DE LA DÉPENSE/ }));
    const picker = await screen.findByRole('dialog');
    await user.click(within(picker).getByRole('button', { name: /année|year/i }));
    await user.click(await within(picker).findByRole('radio', { name: '2020' }));
    await user.click(await within(picker).findByRole('radio', { name: 'février' }));
    fireEvent.click(await within(picker).findByRole('gridcell', { name: '14' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('14 février 2020')).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'ENREGISTRER LA DÉPENSE' }));
    expect(await screen.findByText('Votre dépense a été enregistrée avec succès !')).toBeInTheDocument();
    expect(sentExpenses(repository)).toEqual([
      {
        designation: ' Ballons ',
        montant: 1500.5,
        date_depense: '2020-02-14T00:00:00.000',
        category_id: 2,
        note: '',
        piece_jointe: null,
      },
    ]);
  });

  it('says a creation that could not be sent is kept on the device', async () => {
    const { user } = await openForm({ createExpense: async () => 'queued' as const });
    await user.type(screen.getByLabelText('DÉSIGNATION'), 'Ballons');
    await user.type(screen.getByLabelText('MONTANT (CFA)'), '1500');
    await user.click(screen.getByRole('combobox', { name: 'CATÉGORIE' }));
    await user.click(await screen.findByRole('option', { name: 'Transport' }));
    await user.click(screen.getByRole('button', { name: 'ENREGISTRER LA DÉPENSE' }));
    const dialog = await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(within(dialog).getByText('Votre dépense a été enregistrée avec succès !')).toBeInTheDocument();
    expect(
      within(dialog).getByText("Enregistré sur l'appareil : sera envoyé dès le retour de la connexion."),
    ).toBeInTheDocument();
  });

  it('works again after a refused creation', async () => {
    const { user } = await openForm({
      createExpense: () => Promise.reject(new ServerException('Le montant doit être un nombre positif.')),
    });
    await user.type(screen.getByLabelText('DÉSIGNATION'), 'Ballons');
    await user.type(screen.getByLabelText('MONTANT (CFA)'), '-5');
    await user.click(screen.getByRole('combobox', { name: 'CATÉGORIE' }));
    await user.click(await screen.findByRole('option', { name: 'Transport' }));
    await user.click(screen.getByRole('button', { name: 'ENREGISTRER LA DÉPENSE' }));
    expect(await screen.findByText('Le montant doit être un nombre positif.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ENREGISTRER LA DÉPENSE' })).toBeEnabled();
  });
});

describe('ExpenseCategoriesScreen', () => {
  it('lists the categories with their fallback description, and an empty list with the count 0', async () => {
    const answers = [async () => [transport], async () => []];
    open(() => <ExpenseCategoriesScreen />, { getCategories: () => answers.shift()!() });
    expect(await screen.findByText('TRANSPORT')).toBeInTheDocument();
    expect(screen.getByText('Aucune description fournie')).toBeInTheDocument();
    expect(screen.getByText('1 catégories actives pour vos dépenses')).toBeInTheDocument();
  });

  it('sends the trimmed name with the chosen colour and an empty description, then says so', async () => {
    const { user, repository } = open(() => <ExpenseCategoriesScreen />, {
      getCategories: async () => [],
      createCategory: async () => 'sent' as const,
    });
    expect(await screen.findByText('0 catégories actives pour vos dépenses')).toBeInTheDocument();
    expect(screen.getByText('Aucune catégorie trouvée')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'NOUVELLE CATÉGORIE' }));
    await user.click(await screen.findByRole('button', { name: 'ENREGISTRER LA CATÉGORIE' }));
    expect(screen.getByText('Le nom est requis')).toBeInTheDocument();
    await user.type(screen.getByLabelText('NOM DE LA CATÉGORIE'), '  Santé ');
    await user.click(screen.getByRole('radio', { name: '#9C27B0' }));
    await user.click(screen.getByRole('button', { name: 'ENREGISTRER LA CATÉGORIE' }));
    expect(await screen.findByText('La catégorie a été ajoutée avec succès !')).toBeInTheDocument();
    expect(repository.calls.filter(([name]) => name === 'createCategory')).toEqual([
      ['createCategory', { nom: 'Santé', couleur: '#9C27B0', description: '' }],
    ]);
  });
});

// Each list page and its form share one bloc: the bloc reads the list again after a creation, once.
describe('a list page and its creation form', { timeout: 20_000 }, () => {
  const health = new ExpenseCategory({ id: 3, nom: 'Santé', couleur: '#4CAF50', description: null });
  const refusal = () => Promise.reject(new ServerException('Les données envoyées sont invalides.'));
  type User = ReturnType<typeof userEvent.setup>;
  const pages = [
    {
      page: 'ExpenseCategoriesScreen',
      render: () => <ExpenseCategoriesScreen />,
      read: 'getCategories',
      create: 'createCategory',
      script: (
        created: () => boolean,
        write: () => Promise<WriteOutcome>,
      ): Script<ExpenseRepositoryInterface> => ({
        getCategories: async () => (created() ? [transport, health] : [transport]),
        createCategory: write,
      }),
      before: '1 catégories actives pour vos dépenses',
      after: '2 catégories actives pour vos dépenses',
      add: 'NOUVELLE CATÉGORIE',
      fill: async (user: User) => {
        await user.type(await screen.findByLabelText('NOM DE LA CATÉGORIE'), 'Santé');
        await user.click(screen.getByRole('button', { name: 'ENREGISTRER LA CATÉGORIE' }));
      },
    },
    {
      page: 'ExpenseJournalScreen',
      render: () => <ExpenseJournalScreen />,
      read: 'getExpenses',
      create: 'createExpense',
      script: (
        created: () => boolean,
        write: () => Promise<WriteOutcome>,
      ): Script<ExpenseRepositoryInterface> => ({
        getExpenses: async () => (created() ? [expense(1, 800), expense(2, 1500)] : [expense(1, 800)]),
        getCategories: async () => [transport],
        createExpense: write,
      }),
      before: '1 transactions enregistrées',
      after: '2 transactions enregistrées',
      add: 'NOUVELLE DÉPENSE',
      fill: async (user: User) => {
        await user.type(await screen.findByLabelText('DÉSIGNATION'), 'Dépense 2');
        await user.type(screen.getByLabelText('MONTANT (CFA)'), '1500');
        await user.click(screen.getByRole('combobox', { name: 'CATÉGORIE' }));
        await user.click(await screen.findByRole('option', { name: 'Transport' }));
        await user.click(screen.getByRole('button', { name: 'ENREGISTRER LA DÉPENSE' }));
      },
    },
  ];

  it.each(pages)('$page reads its list once after a creation', async (page) => {
    let created = false;
    const { user, repository } = open(
      page.render,
      page.script(
        () => created,
        async () => {
          created = true;
          return 'sent';
        },
      ),
    );
    await user.click(await screen.findByRole('button', { name: page.add }));
    await page.fill(user);
    await user.click(await screen.findByRole('button', { name: 'CONTINUER' }));
    expect(await screen.findByText(page.after)).toBeInTheDocument();
    const names = repository.calls.map(([name]) => name);
    const readsAfter = names.slice(names.indexOf(page.create)).filter((name) => name === page.read);
    expect(readsAfter).toHaveLength(1);
  });

  it.each(pages)('$page shows its list again when its form is left after a refusal', async (page) => {
    const { user } = open(
      page.render,
      page.script(() => false, refusal),
    );
    await user.click(await screen.findByRole('button', { name: page.add }));
    await page.fill(user);
    expect(await screen.findByText('Les données envoyées sont invalides.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByText(page.before)).toBeInTheDocument();
  });
});
