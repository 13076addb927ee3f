// npm run bench: the same benchmarks in Node (fake-indexeddb) and in Debian's Chromium (real
// IndexedDB, a production build, at 1× and 4× CPU), printed side by side, then the landing page's
// bundle, Lighthouse scores beside a minimal page's and tap delays (scripts/bench-web.mjs), and
// the two long lists up to 5,000 records (scripts/bench-lists.mjs). Figures, not pass/fail.
// `npm run bench -- --web` runs only the latter two; `--landing` only the landing page's bundle and
// Lighthouse figures beside the minimal page's; `--runs=N` sets how many first visits time each screen.
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, createServer, preview } from 'vite';
import { printListBenchmarks, runListBenchmarks } from './bench-lists.mjs';
import { printWebBenchmarks, runWebBenchmarks } from './bench-web.mjs';
import { requireChromium } from './find-chromium.mjs';

const executablePath = requireChromium();
const landingOnly = process.argv.includes('--landing');
const webOnly = landingOnly || process.argv.includes('--web');
const runsArgument = process.argv.find((argument) => argument.startsWith('--runs='));
const runs = runsArgument === undefined ? undefined : Number(runsArgument.slice('--runs='.length));
if (runs !== undefined && !(Number.isInteger(runs) && runs > 0))
  throw new Error('--runs= takes a whole number');
const results = {};
if (!webOnly) await runBoxAndListBenchmarks();
printWebBenchmarks(await runWebBenchmarks(executablePath, { runs, landingOnly }));
if (!landingOnly) printListBenchmarks(await runListBenchmarks(executablePath, { runs }));

async function runBoxAndListBenchmarks() {
  const ssr = await createServer({
    configFile: false,
    logLevel: 'warn',
    server: { middlewareMode: true },
    appType: 'custom',
  });
  try {
    const { runNodeBenchmarks } = await ssr.ssrLoadModule('/bench/node-benchmarks.ts');
    results.node = await runNodeBenchmarks();
  } finally {
    await ssr.close();
  }

  // The dev server above set NODE_ENV to development; the browser figures are for what users run.
  process.env.NODE_ENV = 'production';
  // React's profiler only reports in a profiling build of react-dom.
  await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
    build: {
      outDir: 'dist-bench',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      rolldownOptions: { input: 'bench/browser.html' },
    },
  });
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir: 'dist-bench' },
    preview: { port: 0, host: 'localhost' },
  });
  try {
    const url = `${server.resolvedUrls.local[0]}bench/browser.html`;
    const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
    for (const rate of [1, 4]) {
      const page = await browser.newPage();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(url);
      results[`chromium ${rate}×`] = await page.evaluate(() => globalThis.runBrowserBenchmarks());
      await page.close();
    }
    await browser.close();
  } finally {
    await server.close();
  }
  print(results);
}

function print(table) {
  const columns = Object.keys(table);
  const names = [...new Set(columns.flatMap((column) => table[column].map((figure) => figure.name)))];
  const width = Math.max(...names.map((name) => name.length));
  console.log(['benchmark'.padEnd(width), ...columns.map((c) => c.padStart(14))].join('  '));
  for (const name of names) {
    const cells = columns.map((column) => {
      const figure = table[column].find((f) => f.name === name);
      if (!figure) return '—'.padStart(14);
      return (
        figure.unit === 'ratio' ? `${figure.value.toFixed(2)}×` : `${figure.value.toFixed(1)} ms`
      ).padStart(14);
    });
    console.log([name.padEnd(width), ...cells].join('  '));
  }
}
