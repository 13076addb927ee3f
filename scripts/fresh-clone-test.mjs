// `npm test` as a newcomer runs it: the committed tree cloned into a temporary folder with no
// node_modules, then `npm test` alone. Uncommitted changes are not part of the run. `--keep` leaves
// the folder for a look afterwards.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from './run.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const commit = execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8' }).trim();
const root = execFileSync('git', ['rev-parse', '--show-toplevel'], { encoding: 'utf8' }).trim();
const folder = mkdtempSync(join(tmpdir(), 'gestion-tournoi-'));
console.log(`Clone de ${commit.slice(0, 12)} dans ${folder}`);

let code = await run('git', ['clone', '--quiet', '--no-checkout', root, folder]);
if (code === 0) code = await run('git', ['-C', folder, 'checkout', '--quiet', commit]);
if (code === 0) code = await run(npm, ['test'], { cwd: folder });
if (!process.argv.includes('--keep')) rmSync(folder, { recursive: true, force: true });
process.exit(code);
