// The app as a new user meets it on a phone: a production build served locally with compression,
// Lighthouse's mobile run on the landing page (4× CPU, slow 4G) three times, each beside a run on a
// minimal React + MUI page (bench/minimal-page, what the toolkit alone costs), the slowest taps of
// a first visit, and the time from each tab's or drawer entry's tap to its content, at 4× CPU in
// Chromium, with the development API behind the build: once with the demo data, once with a whole
// season's worth of it.
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import react from '@vitejs/plugin-react';
import { createGzip } from 'node:zlib';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { devices, chromium } from 'playwright-core';
import { build } from 'vite';
import { DEMO_PASSWORD } from '../dev-api/auth.mjs';
import { createDevApi } from '../dev-api/server.mjs';
import { formatBundle, measureBundle } from './check-bundle.mjs';
import { localTool, npx, run } from './run.mjs';
import { leaveScreen, openHome, openScreen, screensOf } from './screens.mjs';

const OUT_DIR = 'dist-bench-web';
const RUNS = 3;
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** As a static host would serve the build: gzip, long caching for hashed names, index.html for routes. */
export function serve(root) {
  const server = createServer((request, response) => {
    let path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname));
    if (path.endsWith('/')) path += 'index.html';
    let file = join(root, path);
    if (!existsSync(file) || !statSync(file).isFile()) {
      if (extname(path) !== '') {
        response.writeHead(404, { 'Content-Type': 'text/plain' });
        response.end('Not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const type = extname(file);
    const headers = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const gzip = COMPRESSED.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (gzip) headers['Content-Encoding'] = 'gzip';
    response.writeHead(200, headers);
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, 'localhost', () => {
      const { port } = server.address();
      resolve({
        url: `http://localhost:${port}/`,
        close: () => {
          server.closeAllConnections();
          return new Promise((done) => server.close(done));
        },
      });
    }),
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const SEASONS = ['demo', 'large'];
const SCREEN_ACCOUNTS = ['public', 'organiser', 'admin'];
// Long tasks are looked for from the tap until this long after the content is drawn, so that work
// the screen leaves for later counts too.
const SETTLE_MS = 1000;

/** One Lighthouse run's figures. */
function lighthouseFigures(lhr) {
  const { categories, audits } = lhr;
  return {
    performance: categories.performance.score * 100,
    accessibility: categories.accessibility.score * 100,
    'best-practices': categories['best-practices'].score * 100,
    FCP: audits['first-contentful-paint'].numericValue,
    LCP: audits['largest-contentful-paint'].numericValue,
    TBT: audits['total-blocking-time'].numericValue,
    CLS: audits['cumulative-layout-shift'].numericValue,
    failing: Object.values(categories)
      .filter((category) => category.id !== 'performance')
      .flatMap((category) => category.auditRefs)
      .map((ref) => audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative')
      .map((audit) => audit.id),
  };
}

/**
 * Lighthouse's mobile run on each page, `RUNS` times, the pages taking turns so that whatever
 * else the machine is doing weighs on each alike; the median of each figure, per page.
 */
async function runLighthouse(urls, chromePath) {
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      // Chromium refuses to start as root with its sandbox; nobody else needs it off.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const runs = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  try {
    for (let i = 0; i < RUNS; i += 1) {
      for (const [name, url] of Object.entries(urls)) {
        const result = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
        });
        if (!result) throw new Error('Lighthouse returned nothing');
        runs[name].push(lighthouseFigures(result.lhr));
      }
    }
  } finally {
    await chrome.kill();
  }
  const medians = (list) => {
    const figure = (key) => median(list.map((r) => r[key]));
    return {
      performance: figure('performance'),
      accessibility: figure('accessibility'),
      'best-practices': figure('best-practices'),
      FCP: figure('FCP'),
      LCP: figure('LCP'),
      TBT: figure('TBT'),
      CLS: figure('CLS'),
      failing: [...new Set(list.flatMap((r) => r.failing))],
    };
  };
  return Object.fromEntries(Object.entries(runs).map(([name, list]) => [name, medians(list)]));
}

/** Builds bench/minimal-page into a temporary folder, for the comparison; the caller removes it. */
async function buildMinimalPage() {
  const outDir = mkdtempSync(join(tmpdir(), 'minimal-page-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: 'bench/minimal-page',
    publicDir: false,
    plugins: [react()],
    // The image comes as a file of its own, as the landing page's emblem does.
    build: { outDir, emptyOutDir: true, target: 'es2022', assetsInlineLimit: 0 },
  });
  return outDir;
}

/** The longest event of each tap, from the browser's event timing: input to the next paint. */
async function measureTaps(url, executablePath) {
  const browser = await chromium.launch({ executablePath });
  const taps = {
    'accueil → tableau de bord': [],
    'tableau de bord → onglet Matchs': [],
    'calendrier → match': [],
  };
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const { context, page } = await slowPhonePage(browser, () => {
        globalThis.__eventDurations = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.interactionId) globalThis.__eventDurations.push(entry.duration);
          }
        }).observe({ type: 'event', durationThreshold: 16, buffered: true });
      });
      await page.goto(url);
      const tap = async (name, target, shown) => {
        await target.waitFor();
        await appStarted(page);
        await page.waitForTimeout(300);
        await page.evaluate(() => void (globalThis.__eventDurations = []));
        await target.tap();
        await shown.waitFor();
        // Event timing entries are reported after the frame they end in has been painted.
        await page.evaluate(
          () =>
            new Promise((resolve) =>
              globalThis.requestAnimationFrame(() => globalThis.requestAnimationFrame(resolve)),
            ),
        );
        await page.waitForTimeout(200);
        const durations = await page.evaluate(() => globalThis.__eventDurations);
        taps[name].push(Math.max(0, ...durations));
      };
      await tap(
        'accueil → tableau de bord',
        page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }),
        page.getByRole('tab', { name: 'Matchs' }),
      );
      await tap(
        'tableau de bord → onglet Matchs',
        page.getByRole('tab', { name: 'Matchs' }),
        page.getByRole('heading', { name: 'Calendrier des Matchs' }),
      );
      await tap(
        'calendrier → match',
        page
          .getByRole('button')
          .filter({ hasText: /\bVS\b|\d+ - \d+/ })
          .first(),
        page.getByRole('heading', { name: 'Détails du Match' }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return Object.fromEntries(Object.entries(taps).map(([name, values]) => [name, median(values)]));
}

/**
 * A first visit on a slow phone: a new context on a Pixel 7 in French, with no service worker and
 * the processor slowed down 4×; `setUp` runs in the page before its scripts.
 */
export async function slowPhonePage(browser, setUp) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(setUp);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/**
 * In the page: from the tap (its pointerdown) every node inserted or made visible is stamped with
 * the moment after the next frame was painted, so that the content found afterwards can tell when
 * it was drawn: the latest stamp on it or on its ancestors within its page layer.
 */
export function installContentClock() {
  const clock = { t0: null, marks: new WeakMap(), pending: [], batches: [], longTasks: [], events: [] };
  globalThis.__contentClock = clock;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const batch = clock.batches.shift() ?? [];
    const now = performance.now();
    for (const node of batch) clock.marks.set(node, now);
  };
  let scheduled = false;
  new globalThis.MutationObserver((records) => {
    if (clock.t0 === null) return;
    for (const record of records) {
      if (record.type === 'childList') clock.pending.push(...record.addedNodes);
      else clock.pending.push(record.target);
    }
    if (scheduled) return;
    scheduled = true;
    globalThis.requestAnimationFrame(() => {
      scheduled = false;
      clock.batches.push(clock.pending);
      clock.pending = [];
      // A message posted in a frame callback is handled once that frame has been painted.
      channel.port2.postMessage(0);
    });
  }).observe(globalThis.document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden', 'aria-hidden'],
  });
  globalThis.addEventListener(
    'pointerdown',
    (event) => {
      if (clock.armed) {
        clock.armed = false;
        clock.t0 = event.timeStamp;
      }
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) clock.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) clock.events.push([entry.startTime, entry.duration]);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

const afterPaint = (page) =>
  page.evaluate(
    () => new Promise((resolve) => globalThis.requestAnimationFrame(() => setTimeout(resolve, 50))),
  );

/**
 * Arms the content clock, taps, waits for `content` and gives when it was drawn (the page's clock),
 * so that the caller can read the tasks around it.
 */
export async function tapUntilDrawn(page, tap, content, timeout = 60_000) {
  await page.evaluate(() => {
    const clock = globalThis.__contentClock;
    clock.armed = true;
    clock.t0 = null;
    clock.marks = new WeakMap();
    clock.pending = [];
  });
  await tap();
  await content.waitFor({ state: 'visible', timeout });
  await afterPaint(page);
  return content.evaluate((element) => {
    const { marks, t0 } = globalThis.__contentClock;
    let latest = t0;
    for (let node = element; node !== null && node !== globalThis.document.body; node = node.parentNode) {
      const mark = marks.get(node);
      if (mark !== undefined && mark > latest) latest = mark;
      if (node instanceof globalThis.Element && node.hasAttribute('data-navigator-layer')) break;
    }
    return latest;
  });
}

/** Taps `target` and waits for `content`: ms to its drawing, the longest task and event after the tap. */
async function timeToContent(page, tapTarget, content) {
  const drawnAt = await tapUntilDrawn(page, tapTarget, content);
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate((drawn) => {
    const { t0, longTasks, events } = globalThis.__contentClock;
    const until = drawn + 1000;
    const after = (list) =>
      Math.max(0, ...list.filter(([start, ms]) => start + ms > t0 && start < until).map(([, ms]) => ms));
    return { content: drawn - t0, longTask: after(longTasks), event: after(events) };
  }, drawnAt);
}

/** Every tab and drawer entry, for each account, over `runs` first visits: figures per screen. */
async function measureScreens(url, executablePath, runs) {
  const browser = await chromium.launch({ executablePath });
  const figures = new Map();
  const record = (account, label, figure) => {
    const key = `${label}\u0000${account}`;
    if (!figures.has(key)) figures.set(key, { label, account, runs: [] });
    figures.get(key).runs.push(figure);
  };
  try {
    for (let i = 0; i < runs; i += 1) {
      for (const account of SCREEN_ACCOUNTS) {
        const { context, page } = await slowPhonePage(browser, installContentClock);
        const screens = screensOf(account);
        const first = screens.find((screen) => screen.first);
        const tapWhenReady = async (target) => {
          await target.waitFor();
          // The landing page shows before the app has started (the HTML draws it): a tap there
          // waits for the app, which is timed on its own (below), not in every screen's figure.
          await appStarted(page);
          await page.waitForTimeout(500);
          await target.tap();
        };
        if (first) {
          let opening;
          await openHome(page, url, account, (target) => (opening = target), DEMO_PASSWORD);
          record(
            account,
            first.label,
            await timeToContent(page, () => tapWhenReady(opening), first.content(page)),
          );
        } else {
          await openHome(page, url, account, (target) => target.tap(), DEMO_PASSWORD);
          await page.getByRole('button', { name: 'Ouvrir le menu' }).waitFor();
        }
        for (const screen of screens.filter((s) => !s.first)) {
          let opening;
          await openScreen(page, screen, async (target) => void (opening = target));
          record(
            account,
            screen.label,
            await timeToContent(page, () => tapWhenReady(opening), screen.content(page)),
          );
          await leaveScreen(page, screen);
        }
        await context.close();
      }
      record('public', FIRST_FRAME_TAP, await timeFirstFrameTap(browser, url));
    }
  } finally {
    await browser.close();
  }
  return [...figures.values()];
}

const FIRST_FRAME_TAP = 'Galeries, touché avant le démarrage';

/** Resolves once the app has drawn the landing page in place of the one the HTML drew. */
const appStarted = (page) =>
  page.waitForFunction(() => globalThis.document.querySelector('[data-first-frame]') === null, null, {
    timeout: 60_000,
  });

/**
 * "CONSULTER LE TOURNOI" tapped as soon as the HTML has drawn it, before the app has started: the
 * time to the first album, start-up included.
 */
async function timeFirstFrameTap(browser, url) {
  const { context, page } = await slowPhonePage(browser, installContentClock);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator('[data-first-frame] footer').waitFor();
    const way = page.getByRole('button', { name: 'CONSULTER LE TOURNOI' });
    const first = screensOf('public').find((screen) => screen.first);
    return await timeToContent(page, () => way.tap(), first.content(page));
  } finally {
    await context.close();
  }
}

/**
 * Builds the app against the development API and measures it. `landingOnly` stops after the
 * landing page's bundle and Lighthouse figures (beside the minimal page's).
 */
export async function runWebBenchmarks(executablePath, { runs = RUNS, landingOnly = false } = {}) {
  let api = await createDevApi();
  const { port } = api;
  const minimalDir = await buildMinimalPage();
  try {
    const code = await run(npx, localTool('vite', 'build', '--logLevel', 'warn', '--outDir', OUT_DIR), {
      env: { ...process.env, NODE_ENV: 'production', VITE_API_BASE_URL: api.url },
    });
    if (code !== 0) throw new Error('the production build failed');
    const bundle = measureBundle(OUT_DIR);
    const site = await serve(OUT_DIR);
    const minimal = await serve(minimalDir);
    try {
      const audit = await runLighthouse(
        { landing: site.url, minimal: minimal.url },
        process.env.CHROME_PATH ?? executablePath,
      );
      if (landingOnly) return { bundle, audit, runs };
      const taps = await measureTaps(site.url, executablePath);
      const screens = {};
      for (const season of SEASONS) {
        if (season !== 'demo') {
          // The build knows the API by its address: the other season is served on the same port.
          await api.close();
          api = await createDevApi({ port, season });
        }
        screens[season] = await measureScreens(site.url, executablePath, runs);
      }
      return { bundle, audit, taps, screens, runs };
    } finally {
      await minimal.close();
      await site.close();
    }
  } finally {
    rmSync(minimalDir, { recursive: true, force: true });
    await api.close();
  }
}

const ACCOUNT_NAMES = { public: 'visiteur', organiser: 'organisateur', admin: 'administrateur' };

/** The time-to-content table, in markdown: one row per screen and account, both seasons side by side. */
export function formatScreens(screens, runs) {
  const spread = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    return `${Math.round(sorted[0])} / **${Math.round(median(sorted))}** / ${Math.round(sorted.at(-1))}`;
  };
  const lines = [
    `| écran | compte | démo : contenu (min / méd. / max, ms) | grande saison : contenu | tâche longue max (démo / grande) | événement méd. (démo / grande) |`,
    '| --- | --- | --- | --- | --- | --- |',
  ];
  for (const row of screens.demo) {
    const large = screens.large?.find((r) => r.label === row.label && r.account === row.account);
    const pick = (entry, key) => (entry ? entry.runs.map((figure) => figure[key]) : []);
    const both = (key, summary) =>
      [row, large].map((entry) => (entry ? `${Math.round(summary(pick(entry, key)))}` : '—')).join(' / ');
    lines.push(
      `| ${row.label} | ${ACCOUNT_NAMES[row.account]} | ${spread(pick(row, 'content'))} | ${large ? spread(pick(large, 'content')) : '—'} | ${both('longTask', (v) => Math.max(...v))} | ${both('event', median)} |`,
    );
  }
  lines.push(
    '',
    `${runs} premières visites par compte, 4× CPU, Pixel 7 ; du toucher au premier élément du contenu dessiné.`,
  );
  return lines.join('\n');
}

/** The landing page's Lighthouse medians beside the minimal page's, with their ratio. */
export function formatLighthouse({ landing, minimal }) {
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const rows = [
    ['performance', (a) => `${a.performance}`],
    ['FCP', (a) => seconds(a.FCP)],
    ['LCP', (a) => seconds(a.LCP)],
    ['TBT', (a) => `${Math.round(a.TBT)} ms`],
    ['CLS', (a) => a.CLS.toFixed(3)],
    ['accessibilité', (a) => `${a.accessibility}`],
    ['bonnes pratiques', (a) => `${a['best-practices']}`],
  ];
  const ratio = (key) => (minimal[key] > 0 ? `${(landing[key] / minimal[key]).toFixed(2)}×` : '—');
  const lines = [
    `Lighthouse, mobile (4× CPU, 4G lente), médiane de ${RUNS} passages, tour à tour :`,
    `  ${''.padEnd(16)} ${"page d'accueil".padStart(15)} ${'page minimale'.padStart(15)} ${'rapport'.padStart(8)}`,
  ];
  for (const [name, shown] of rows) {
    const kept = name === 'FCP' || name === 'LCP' || name === 'TBT' ? ratio(name) : '';
    lines.push(
      `  ${name.padEnd(16)} ${shown(landing).padStart(15)} ${shown(minimal).padStart(15)} ${kept.padStart(8)}`,
    );
  }
  if (landing.failing.length > 0) lines.push(`  audits en défaut (accueil) : ${landing.failing.join(', ')}`);
  return lines.join('\n');
}

export function printWebBenchmarks({ bundle, audit, taps, screens, runs }) {
  console.log(`\n${formatBundle(bundle)}`);
  console.log(`\n${formatLighthouse(audit)}`);
  if (taps === undefined) return;
  console.log(
    `\nTouchers à 4× CPU (médiane de ${RUNS} passages, événement le plus long jusqu'à l'affichage) :`,
  );
  for (const [name, ms] of Object.entries(taps)) console.log(`  ${name.padEnd(34)} ${Math.round(ms)} ms`);
  console.log(`  le plus lent : ${Math.round(Math.max(...Object.values(taps)))} ms`);
  console.log('\nDu toucher au contenu, par onglet et entrée du menu :\n');
  console.log(formatScreens(screens, runs));
}
