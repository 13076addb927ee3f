// Installs what is missing (as npm start does), runs every check and test, then one closing line
// "N passed, N failed" summed over Vitest and Playwright.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { installIfMissing, localTool, npx, run } from './run.mjs';

if (!(await installIfMissing())) process.exit(1);

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps = [
  ['type-check', npx, localTool('tsc', '-p', '.')],
  ['lint', npx, localTool('eslint', '.', '--max-warnings', '0')],
  ['format', npx, localTool('prettier', '--check', '.', '--log-level', 'warn')],
  [
    'unit and view tests',
    npx,
    localTool(
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reports}/vitest.json`,
    ),
  ],
  ['browser tests', process.execPath, ['scripts/e2e.mjs']],
  // Reads the build the browser tests made.
  ['landing page bundle', process.execPath, ['scripts/check-bundle.mjs', '--read', 'dist-e2e']],
];

const failedSteps = [];
for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`);
  const code = await run(command, args, {
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json` },
  });
  if (code !== 0) failedSteps.push(name);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const vitest = readJson(`${reports}/vitest.json`);
const playwright = readJson(`${reports}/playwright.json`);
let passed = 0;
let failed = 0;
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
}
if (playwright) {
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected;
}
if (failedSteps.length > 0) console.log(`\nÉchec : ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
