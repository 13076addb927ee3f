// The landing page as a new user meets it on a phone: a production build served locally with
// compression, Lighthouse's mobile run (4× CPU, slow 4G) three times, and the slowest taps of a first
// visit at 4× CPU in Chromium, with the development API behind the build.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { devices, chromium } from 'playwright-core';
import { createDevApi } from '../dev-api/server.mjs';
import { formatBundle, measureBundle } from './check-bundle.mjs';
import { localTool, npx, run } from './run.mjs';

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
function serve(root) {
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

async function runLighthouse(url, chromePath) {
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking'],
  });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      if (!result) throw new Error('Lighthouse returned nothing');
      const { categories, audits } = result.lhr;
      runs.push({
        performance: categories.performance.score * 100,
        accessibility: categories.accessibility.score * 100,
        'best-practices': categories['best-practices'].score * 100,
        FCP: audits['first-contentful-paint'].numericValue,
        LCP: audits['largest-contentful-paint'].numericValue,
        TBT: audits['total-blocking-time'].numericValue,
        CLS: audits['cumulative-layout-shift'].numericValue,
        failing: Object.values(result.lhr.categories)
          .filter((category) => category.id !== 'performance')
          .flatMap((category) => category.auditRefs)
          .map((ref) => audits[ref.id])
          .filter(
            (audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative',
          )
          .map((audit) => audit.id),
      });
    }
  } finally {
    await chrome.kill();
  }
  const figure = (key) => median(runs.map((r) => r[key]));
  return {
    performance: figure('performance'),
    accessibility: figure('accessibility'),
    'best-practices': figure('best-practices'),
    FCP: figure('FCP'),
    LCP: figure('LCP'),
    TBT: figure('TBT'),
    CLS: figure('CLS'),
    failing: [...new Set(runs.flatMap((r) => r.failing))],
  };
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
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        locale: 'fr-FR',
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await page.addInitScript(() => {
        globalThis.__eventDurations = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.interactionId) globalThis.__eventDurations.push(entry.duration);
          }
        }).observe({ type: 'event', durationThreshold: 16, buffered: true });
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url);
      const tap = async (name, target, shown) => {
        await target.waitFor();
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

export async function runWebBenchmarks(executablePath) {
  const api = await createDevApi();
  try {
    const code = await run(npx, localTool('vite', 'build', '--logLevel', 'warn', '--outDir', OUT_DIR), {
      env: { ...process.env, NODE_ENV: 'production', VITE_API_BASE_URL: api.url },
    });
    if (code !== 0) throw new Error('the production build failed');
    const bundle = measureBundle(OUT_DIR);
    const site = await serve(OUT_DIR);
    try {
      const audit = await runLighthouse(site.url, process.env.CHROME_PATH ?? executablePath);
      const taps = await measureTaps(site.url, executablePath);
      return { bundle, audit, taps };
    } finally {
      await site.close();
    }
  } finally {
    await api.close();
  }
}

export function printWebBenchmarks({ bundle, audit, taps }) {
  console.log(`\n${formatBundle(bundle)}`);
  console.log(`\nLighthouse, page d'accueil, mobile (4× CPU, 4G lente), médiane de ${RUNS} passages :`);
  console.log(
    `  performance ${audit.performance}  accessibilité ${audit.accessibility}  bonnes pratiques ${audit['best-practices']}`,
  );
  console.log(
    `  FCP ${(audit.FCP / 1000).toFixed(2)} s  LCP ${(audit.LCP / 1000).toFixed(2)} s  TBT ${Math.round(audit.TBT)} ms  CLS ${audit.CLS.toFixed(3)}`,
  );
  if (audit.failing.length > 0) console.log(`  audits en défaut : ${audit.failing.join(', ')}`);
  console.log(
    `\nTouchers à 4× CPU (médiane de ${RUNS} passages, événement le plus long jusqu'à l'affichage) :`,
  );
  for (const [name, ms] of Object.entries(taps)) console.log(`  ${name.padEnd(34)} ${Math.round(ms)} ms`);
  console.log(`  le plus lent : ${Math.round(Math.max(...Object.values(taps)))} ms`);
}
