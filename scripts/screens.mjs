// Every screen a person reaches from the home screen's bottom bar or its drawer, with the first
// piece of its main content as a person finds it (by role and visible text), for each account that
// sees it. Shared by the bench (time to content) and the journey that opens every screen.

/** @typedef {'public' | 'organiser' | 'admin'} Account */

export const ACCOUNTS = {
  organiser: 'organisateur@tournoi.test',
  admin: 'admin@tournoi.test',
};

const firstInList =
  (name, role = 'button') =>
  (page) =>
    page.getByRole('list', { name, exact: true }).getByRole(role).first();

/**
 * `first`: the tab shown when home opens, so reached by the tap that opens home. Drawer entries
 * are opened from a tab other than the public first one, whose bar offers the way back instead.
 */
export const SCREENS = [
  {
    kind: 'tab',
    label: 'Galeries',
    accounts: ['public'],
    first: true,
    content: firstInList('Albums'),
  },
  {
    kind: 'tab',
    label: 'Dashboard',
    accounts: ['organiser'],
    first: true,
    content: firstInList('Chiffres du tournoi', 'listitem'),
  },
  { kind: 'tab', label: 'Actualités', accounts: ['public', 'organiser'], content: firstInList('Actualités') },
  {
    kind: 'tab',
    label: 'Matchs',
    accounts: ['public', 'organiser'],
    content: (page) =>
      page
        .getByRole('tabpanel')
        .getByRole('button')
        .filter({ hasText: /\bVS\b|\d+ - \d+/ })
        .first(),
  },
  {
    kind: 'tab',
    label: 'Phases',
    accounts: ['public', 'organiser'],
    content: (page) => page.getByRole('tabpanel').getByRole('button', { name: /^PHASE DE POULES/ }),
  },
  {
    kind: 'tab',
    label: 'Poules',
    accounts: ['public', 'organiser'],
    content: (page) =>
      page
        .getByRole('table', { name: /^Classement / })
        .first()
        .getByRole('row')
        .nth(1),
  },
  { kind: 'drawer', label: 'Équipes', accounts: ['public', 'organiser'], content: firstInList('Équipes') },
  { kind: 'drawer', label: 'Utilisateurs', accounts: ['admin'], content: firstInList('Utilisateurs') },
  {
    kind: 'drawer',
    label: 'Mon Profil',
    accounts: ['organiser'],
    content: (page) => page.getByRole('definition').filter({ hasText: /^ORGANISATEUR$/ }),
  },
  {
    kind: 'drawer',
    label: 'Catégories',
    accounts: ['organiser'],
    content: firstInList('Catégories', 'listitem'),
  },
  {
    kind: 'drawer',
    label: 'Dépenses',
    accounts: ['organiser'],
    content: firstInList('Dépenses', 'listitem'),
  },
  {
    kind: 'drawer',
    label: 'Événements',
    accounts: ['organiser'],
    content: (page) => page.getByRole('main').getByRole('button').first(),
  },
  {
    kind: 'drawer',
    label: 'Paramètres',
    accounts: ['organiser'],
    content: (page) => page.getByLabel('MOT DE PASSE ACTUEL', { exact: true }),
  },
  { kind: 'drawer', label: 'Galeries Photos', accounts: ['organiser'], content: firstInList('Albums') },
  {
    kind: 'drawer',
    label: 'Règlement',
    accounts: ['organiser'],
    content: (page) => page.getByRole('heading', { name: 'Règlement officiel du tournoi' }),
  },
  // Last: it leaves home for the landing page.
  {
    kind: 'drawer',
    label: "Retour à l'Accueil",
    accounts: ['public'],
    leavesHome: true,
    content: (page) => page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }),
  },
];

/** The screens an account sees, in the order a visit opens them. */
export function screensOf(account) {
  return SCREENS.filter((screen) => screen.accounts.includes(account));
}

/** Opens the app at `url` and brings the account to its home screen; the tap is `tap(target)`. */
export async function openHome(page, url, account, tap, password) {
  await page.goto(url);
  if (account === 'public') {
    await tap(page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }));
    return;
  }
  await page.getByRole('button', { name: 'ESPACE ORGANISATEUR' }).tap();
  await page.getByLabel('Adresse e-mail*').fill(ACCOUNTS[account]);
  await page.getByLabel('Mot de passe*').fill(password);
  await tap(page.getByRole('button', { name: 'Connexion' }));
}

/** The tap that opens `screen` from home: its tab, or its drawer entry once the drawer is open. */
export async function openScreen(page, screen, tap) {
  if (screen.kind === 'tab') {
    await tap(page.getByRole('tab', { name: screen.label, exact: true }));
    return;
  }
  await page.getByRole('button', { name: 'Ouvrir le menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Menu principal' });
  await tap(drawer.getByRole('button', { name: screen.label, exact: true }));
}

/** Back to home from a page the drawer opened. */
export async function leaveScreen(page, screen) {
  if (screen.kind === 'drawer' && !screen.leavesHome)
    await page.getByRole('button', { name: 'Retour' }).first().tap();
}
