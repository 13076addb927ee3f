// After `npm run cap:sync`: fails unless every Capacitor plugin the app imports is a dependency
// and appears in both lists the sync writes for the Android build (the Gradle projects and the
// plugin classes the bridge loads). A plugin missing there answers "not implemented" on the phone.
// The plugins the shell carries itself must be there and registered by MainActivity. Then the
// project's backup rules, margins, bars, keyboard, launches and version (android-shell-checks.mjs).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { versionCode } from './android-settings.mjs';
import { androidShellProblems } from './android-shell-checks.mjs';

const PLUGIN_IMPORT = /from\s+'(@capacitor(?:-firebase)?\/[a-z-]+)'/g;
// A plugin of the shell's own, which no package brings: `registerPlugin<…>('Name')`.
const LOCAL_PLUGIN = /registerPlugin<[^>]*>\(\s*'(\w+)'/g;
// Core and the command-line tool are no plugins.
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android']);

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const used = new Set();
const local = new Set();
for (const file of sourceFiles('src')) {
  const source = readFileSync(file, 'utf8');
  for (const match of source.matchAll(PLUGIN_IMPORT)) {
    if (!NOT_PLUGINS.has(match[1])) used.add(match[1]);
  }
  for (const match of source.matchAll(LOCAL_PLUGIN)) local.add(match[1]);
}

const problems = [];
const { dependencies = {}, version } = JSON.parse(readFileSync('package.json', 'utf8'));
const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
let synced = [];
try {
  synced = JSON.parse(readFileSync('android/app/src/main/assets/capacitor.plugins.json', 'utf8')).map(
    (plugin) => plugin.pkg,
  );
} catch (error) {
  problems.push(`android/app/src/main/assets/capacitor.plugins.json unreadable (${error.message})`);
}
for (const name of [...used].sort()) {
  if (!(name in dependencies)) problems.push(`${name} is imported but not a dependency`);
  const project = `:${name.replace(/^@/, '').replace('/', '-')}'`;
  if (!settings.includes(project)) problems.push(`${name} missing from android/capacitor.settings.gradle`);
  if (!synced.includes(name)) problems.push(`${name} missing from capacitor.plugins.json`);
}
if (used.size === 0) problems.push('no Capacitor plugin imported under src/: the search is broken');

// The build number is known here only when this check is given it as the sync was.
const buildNumber = process.env.VITE_BUILD_NUMBER?.trim()
  ? versionCode(process.env.VITE_BUILD_NUMBER).code
  : undefined;
problems.push(
  ...androidShellProblems(
    (path) => readFileSync(path, 'utf8'),
    { versionName: version, versionCode: buildNumber },
    [...local].sort(),
  ),
);

if (problems.length > 0) {
  console.error(`Android sync check failed:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `Android sync check: ${used.size} plugins synced (${[...used].sort().join(', ')}), ${local.size} of the shell's own (${[...local].sort().join(', ')}); backups, margins, bars, keyboard, launches and version ${version} in place`,
);
