// The two long lists, the match calendar and the match events, as a person meets them with the
// demo data, the large season and the huge one (5,000 matches and events): from the tap to the
// first card drawn, and the longest task from the tap until well after the device has kept its
// copy, at 4× CPU in Chromium on a Pixel 7 viewport, against a production build and the
// development API. `node scripts/bench-lists.mjs [--runs=N] [--seasons=demo,large,huge]
// [--trace=DIR]`; with `--trace` each visit also leaves a Chromium trace in DIR (of a build kept
// unminified) and a summary of what ran in its long tasks is printed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { DEMO_PASSWORD } from '../dev-api/auth.mjs';
import { createDevApi } from '../dev-api/server.mjs';
import { installContentClock, serve, slowPhonePage, tapUntilDrawn } from './bench-web.mjs';
import { requireChromium } from './find-chromium.mjs';
import { localTool, npx, run } from './run.mjs';
import { openHome, openScreen, SCREENS } from './screens.mjs';

const OUT_DIR = 'dist-bench-lists';
// Long enough for the copy of 5,000 records to be kept, slice after slice.
const SETTLE_MS = 4000;
const LONG_TASK_MS = 50;

const LISTS = [
  { name: 'calendrier', account: 'public', screen: SCREENS.find((s) => s.label === 'Matchs') },
  { name: 'événements', account: 'organiser', screen: SCREENS.find((s) => s.label === 'Événements') },
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Taps, waits for the content, then watches the page for `SETTLE_MS` more. */
async function visit(page, tap, content) {
  const drawnAt = await tapUntilDrawn(page, tap, content, 120_000);
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(
    ([drawn, longTaskMs]) => {
      const { t0, longTasks } = globalThis.__contentClock;
      const after = longTasks.filter(([start, ms]) => start + ms > t0);
      const before = after.filter(([start]) => start < drawn);
      const longest = (list) => Math.max(0, ...list.map(([, ms]) => ms));
      return {
        content: drawn - t0,
        longTask: longest(after),
        longTaskBeforeContent: longest(before),
        longTaskAfterContent: longest(after.filter(([start]) => start >= drawn)),
        overLimitAfterContent: after.filter(([start, ms]) => start >= drawn && ms > longTaskMs).length,
      };
    },
    [drawnAt, LONG_TASK_MS],
  );
}

async function measureList(browser, url, list, traceFile) {
  const { context, page } = await slowPhonePage(browser, installContentClock);
  try {
    await openHome(page, url, list.account, (target) => target.tap(), DEMO_PASSWORD);
    await page.getByRole('tab', { name: 'Matchs', exact: true }).waitFor();
    // Home builds its other tabs after the first: let that end before the tap.
    await page.waitForTimeout(2000);
    let opening;
    await openScreen(page, list.screen, async (target) => void (opening = target));
    await opening.waitFor();
    await page.waitForTimeout(500);
    if (traceFile) {
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          'disabled-by-default-v8.cpu_profiler',
        ],
      });
    }
    const figure = await visit(page, () => opening.tap(), list.screen.content(page));
    if (traceFile) {
      const trace = await browser.stopTracing();
      writeFileSync(traceFile, trace);
      figure.summary = summariseTrace(JSON.parse(trace.toString('utf8')));
    }
    return figure;
  } finally {
    await context.close();
  }
}

/**
 * The renderer main thread's tasks over `LONG_TASK_MS`, each with the functions that took most of
 * it (self time from the sampling profiler).
 */
export function summariseTrace(trace) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur > LONG_TASK_MS * 1000)
    .sort((a, b) => a.ts - b.ts);
  // Samples of the sampling profiler: absolute time and the leaf node's frame.
  const nodes = new Map();
  const samples = [];
  const profiles = new Map();
  for (const event of events) {
    if (event.name === 'Profile' && event.pid === main.pid) {
      profiles.set(event.id, { time: event.args.data.startTime });
    }
  }
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || event.pid !== main.pid) continue;
    const profile = profiles.get(event.id);
    if (!profile) continue;
    const data = event.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(`${event.id}:${node.id}`, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i += 1) {
      profile.time += deltas[i] ?? 0;
      samples.push({ time: profile.time, node: nodes.get(`${event.id}:${ids[i]}`) });
    }
  }
  samples.sort((a, b) => a.time - b.time);
  return tasks.map((task) => {
    const inside = samples.filter((s) => s.time >= task.ts && s.time <= task.ts + task.dur);
    const self = new Map();
    for (let i = 0; i < inside.length; i += 1) {
      const frame = inside[i].node?.callFrame;
      if (!frame) continue;
      const next = inside[i + 1]?.time ?? inside[i].time;
      const file = (frame.url ?? '').split('/').pop();
      const name = `${frame.functionName || '(anonymous)'} ${file}:${(frame.lineNumber ?? 0) + 1}`;
      self.set(name, (self.get(name) ?? 0) + (next - inside[i].time) / 1000);
    }
    const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
    return { ms: task.dur / 1000, top };
  });
}

export async function runListBenchmarks(
  executablePath,
  { runs = 3, seasons = ['demo', 'large', 'huge'], traceDir } = {},
) {
  let api = await createDevApi();
  const { port } = api;
  try {
    const args = ['build', '--logLevel', 'warn', '--outDir', OUT_DIR];
    if (traceDir) args.push('--minify', 'false');
    const code = await run(npx, localTool('vite', ...args), {
      env: { ...process.env, NODE_ENV: 'production', VITE_API_BASE_URL: api.url },
    });
    if (code !== 0) throw new Error('the production build failed');
    if (traceDir) mkdirSync(traceDir, { recursive: true });
    const site = await serve(OUT_DIR);
    const browser = await chromium.launch({ executablePath });
    const figures = [];
    try {
      for (const season of seasons) {
        // The build knows the API by its address: each season is served on the same port.
        await api.close();
        api = await createDevApi({ port, season });
        for (const list of LISTS) {
          const row = { season, list: list.name, runs: [] };
          for (let i = 0; i < runs; i += 1) {
            const traceFile = traceDir ? join(traceDir, `${season}-${list.name}-${i + 1}.json`) : null;
            row.runs.push(await measureList(browser, site.url, list, traceFile));
          }
          figures.push(row);
        }
      }
    } finally {
      await browser.close();
      await site.close();
    }
    return { figures, runs };
  } finally {
    await api.close();
  }
}

const SEASON_NAMES = { demo: 'démo', large: 'grande (1 000)', huge: 'énorme (5 000)' };

export function printListBenchmarks({ figures, runs }) {
  const spread = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    return `${Math.round(sorted[0])} / **${Math.round(median(sorted))}** / ${Math.round(sorted.at(-1))}`;
  };
  const max = (values) => Math.round(Math.max(...values));
  console.log(
    `\nLes deux longues listes, du toucher au premier élément dessiné, et la tâche la plus longue jusqu'à ${SETTLE_MS / 1000} s après (${runs} visites, 4× CPU) :\n`,
  );
  console.log(
    '| liste | saison | contenu (min / méd. / max, ms) | tâche max avant le contenu | tâche max après | tâches > 50 ms après (max) |',
  );
  console.log('| --- | --- | --- | --- | --- | --- |');
  for (const row of figures) {
    const pick = (key) => row.runs.map((figure) => figure[key]);
    console.log(
      `| ${row.list} | ${SEASON_NAMES[row.season] ?? row.season} | ${spread(pick('content'))} | ${max(pick('longTaskBeforeContent'))} | ${max(pick('longTaskAfterContent'))} | ${max(pick('overLimitAfterContent'))} |`,
    );
  }
  for (const row of figures) {
    row.runs.forEach((figure, i) => {
      if (!figure.summary) return;
      console.log(`\n${row.list}, ${row.season}, visite ${i + 1}: tâches longues`);
      for (const task of figure.summary) {
        console.log(`  ${Math.round(task.ms)} ms`);
        for (const [name, ms] of task.top) console.log(`      ${ms.toFixed(1).padStart(7)} ms  ${name}`);
      }
    });
  }
}

function runningAsScript() {
  return process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
}

if (runningAsScript()) {
  const option = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const runs = option('runs') === undefined ? 3 : Number(option('runs'));
  if (!(Number.isInteger(runs) && runs > 0)) throw new Error('--runs= takes a whole number');
  const seasons = option('seasons')?.split(',') ?? undefined;
  const traceDir = option('trace');
  printListBenchmarks(await runListBenchmarks(requireChromium(), { runs, seasons, traceDir }));
}
