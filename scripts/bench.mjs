// npm run bench: the same benchmarks in Node (fake-indexeddb) and in Debian's Chromium (real
// IndexedDB, at 1× and 4× CPU), printed side by side. Figures, not pass/fail.
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { requireChromium } from './find-chromium.mjs';

const executablePath = requireChromium();
const server = await createServer({
  configFile: false,
  root: process.cwd(),
  logLevel: 'warn',
  server: { port: 0, host: 'localhost' },
  appType: 'mpa',
});

try {
  const { runNodeBenchmarks } = await server.ssrLoadModule('/bench/node-benchmarks.ts');
  const results = { node: await runNodeBenchmarks() };

  await server.listen();
  const url = `http://localhost:${server.config.server.port ?? server.httpServer.address().port}/bench/browser.html`;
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
  print(results);
} finally {
  await server.close();
}

function print(results) {
  const columns = Object.keys(results);
  const names = [...new Set(columns.flatMap((column) => results[column].map((figure) => figure.name)))];
  const width = Math.max(...names.map((name) => name.length));
  console.log(['benchmark'.padEnd(width), ...columns.map((c) => c.padStart(14))].join('  '));
  for (const name of names) {
    const cells = columns.map((column) => {
      const figure = results[column].find((f) => f.name === name);
      if (!figure) return '—'.padStart(14);
      return (
        figure.unit === 'ratio' ? `${figure.value.toFixed(2)}×` : `${figure.value.toFixed(1)} ms`
      ).padStart(14);
    });
    console.log([name.padEnd(width), ...cells].join('  '));
  }
}
