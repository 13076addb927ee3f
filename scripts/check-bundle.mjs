// The JavaScript a new user downloads before the landing page can draw, gzipped: the entry script
// and every module the built index.html preloads with it. Fails when it passes the limit, so that
// screens added later go into their own lazily loaded chunks rather than into the first download.
// Run alone it builds dist/ first; `--read DIR` reads an existing build instead (npm test reads the
// browser tests' build).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { localTool, npx, run } from './run.mjs';

export const LANDING_LIMIT_KB = 180;
export const LANDING_TARGET_KB = 150;
export const CHUNK_TARGET_KB = 100;

const kb = (bytes) => bytes / 1024;

/** Reads a production build: the landing page's scripts and the largest chunk loaded later. */
export function measureBundle(outDir = 'dist') {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const landing = new Set();
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const tag = match[0];
    const isEntry = /type="module"/.test(tag) && tag.startsWith('<script');
    const isPreload = /rel="modulepreload"/.test(tag);
    const url = /(?:src|href)="([^"]+\.js)"/.exec(tag)?.[1];
    if ((isEntry || isPreload) && url) landing.add(url.replace(/^\//, ''));
  }
  if (landing.size === 0) throw new Error(`no entry script in ${outDir}/index.html`);
  const gz = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  const landingFiles = [...landing].map((file) => ({ file, gzip: gz(file) }));
  const others = readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js') && !landing.has(`assets/${name}`))
    .map((name) => ({ file: `assets/${name}`, gzip: gz(`assets/${name}`) }))
    .sort((a, b) => b.gzip - a.gzip);
  return {
    landingFiles,
    landingGzip: landingFiles.reduce((sum, f) => sum + f.gzip, 0),
    largestOther: others[0],
    otherCount: others.length,
  };
}

export function formatBundle(figures) {
  const lines = [
    `JS de la page d'accueil : ${kb(figures.landingGzip).toFixed(1)} kB gz en ${figures.landingFiles.length} fichier(s) (objectif ≤ ${LANDING_TARGET_KB}, limite ${LANDING_LIMIT_KB})`,
  ];
  for (const { file, gzip } of figures.landingFiles) lines.push(`  ${file}  ${kb(gzip).toFixed(1)} kB gz`);
  lines.push(
    figures.largestOther
      ? `plus gros des ${figures.otherCount} autres morceaux : ${figures.largestOther.file}  ${kb(figures.largestOther.gzip).toFixed(1)} kB gz (objectif ≤ ${CHUNK_TARGET_KB})`
      : 'aucun autre morceau',
  );
  return lines.join('\n');
}

function runningAsScript() {
  return process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
}

if (runningAsScript()) {
  const readAt = process.argv.indexOf('--read');
  const outDir = readAt >= 0 ? process.argv[readAt + 1] : 'dist';
  if (readAt < 0) {
    const code = await run(npx, localTool('vite', 'build', '--logLevel', 'warn'));
    if (code !== 0) process.exit(code);
  }
  const figures = measureBundle(outDir);
  console.log(formatBundle(figures));
  if (kb(figures.landingGzip) > LANDING_LIMIT_KB) {
    console.error(
      `❌ Le JS de la page d'accueil dépasse ${LANDING_LIMIT_KB} kB gz : chargez les écrans suivants à la demande.`,
    );
    process.exit(1);
  }
}
