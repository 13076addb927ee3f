import { readFileSync } from 'node:fs';

// The seed ships inside the repository so the server never depends on a path outside it.
const SEED_FILES = ['teams', 'groups', 'squads', 'stadiums', 'fixtures', 'referees', 'reglements'];

export function loadSeedData(directory = new URL('./seed/', import.meta.url)) {
  return Object.fromEntries(
    SEED_FILES.map((name) => [name, JSON.parse(readFileSync(new URL(`${name}.json`, directory), 'utf8'))]),
  );
}
