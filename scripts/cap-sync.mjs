// `npm run cap:sync`: checks the shell's settings, builds the web app, syncs it into the Android
// project and writes the version the APK is built with. Nothing here contacts the API.
import { readFileSync, writeFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { shellSettings, versionProperties } from './android-settings.mjs';
import { npx, run } from './run.mjs';

// As the build will see them: the .env files under the environment's own variables.
const env = loadEnv('production', process.cwd(), 'VITE_');
const { version } = JSON.parse(readFileSync('package.json', 'utf8'));
const settings = shellSettings(env, version);
if (settings.problems !== undefined) {
  console.error(`The Android app is not built:\n  ${settings.problems.join('\n  ')}`);
  process.exit(1);
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
for (const [command, args] of [
  [npm, ['run', 'build']],
  [npx, ['--no-install', 'cap', 'sync', 'android']],
]) {
  const code = await run(command, args);
  if (code !== 0) process.exit(code);
}
writeFileSync('android/app/version.properties', versionProperties(settings));
console.log(`Android app synced as version ${settings.versionName} (${settings.versionCode}).`);
