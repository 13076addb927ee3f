/*
 * Gives the scripts a Chromium they can launch. Possible paths are gathered in order of preference
 * and the first that passes an execute check wins. findChromium answers undefined when none does,
 * while requireChromium prints how to install it and ends the process, so its callers always get a
 * path.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's Chromium: CHROMIUM_PATH, then PATH, then /usr/bin/chromium. Never a downloaded browser. */
export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // An empty PATH entry is skipped, since join would turn it into a path relative to the current
    // directory.
    if (dir) candidates.push(join(dir, 'chromium'), join(dir, 'chromium-browser'));
  }
  candidates.push('/usr/bin/chromium');
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  return undefined;
}

export function requireChromium() {
  const found = findChromium();
  if (!found) {
    console.error(
      'Chromium introuvable. Installez-le (Debian : sudo apt-get install -y chromium) ou indiquez son chemin dans CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  return found;
}
