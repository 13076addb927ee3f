import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { afterAll, describe, it } from 'vitest';
import layers from './layers.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

// A small src/ of its own: the rules resolve imports against files that exist.
const src = mkdtempSync(join(tmpdir(), 'layers-'));
afterAll(() => rmSync(src, { recursive: true, force: true }));
const files = {
  'main.tsx': '',
  'app/root.tsx': '',
  'app/service-worker.ts': '',
  'app/test-support/render-app.tsx': '',
  'test-support/setup-dom.ts': '',
  'platform/box/box-store.ts': '',
  'platform/box/fake-box.ts': '',
  'models/team.ts': "import { Player } from './player';",
  'models/player.ts': "import { Team } from './team';",
  'core/theme.ts': '',
  'core/sync/sync-service.ts': "import { queue } from './write-queue';",
  'core/sync/write-queue.ts': "import { sync } from './sync-service';",
  'core/sync/write-road-test-kit.ts': '',
  'core/sync/repository-test-bed.ts': '',
  'core/test-support/api-kit.ts': '',
  'ui/page-bar.tsx': '',
  'features/news/data/news-repository.ts': '',
  'features/news/presentation/news-screen.tsx': '',
  'features/news/presentation/news-test-repository.ts': '',
  'features/news/test-support/scripted-news-repository.ts': '',
  'features/teams/presentation/team-list-screen.tsx': '',
};
for (const [path, text] of Object.entries(files)) {
  mkdirSync(dirname(join(src, path)), { recursive: true });
  writeFileSync(join(src, path), text);
}

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, globals: { ...globals.browser } },
  settings: { layers: { src } },
});
const at = (path) => join(src, path);

describe('allowed-imports', () => {
  const forbidden = [
    ['platform/box/box-store.ts', '../../models/team'],
    ['models/team.ts', '../core/theme'],
    ['core/theme.ts', '../ui/page-bar'],
    ['core/theme.ts', '../features/news/data/news-repository'],
    ['core/theme.ts', '../app/root'],
    ['ui/page-bar.tsx', '../features/news/presentation/news-screen'],
    ['features/news/presentation/news-screen.tsx', '../../teams/presentation/team-list-screen'],
    ['features/news/presentation/news-screen.tsx', '../../../app/root'],
  ];
  const doubles = [
    ['features/news/presentation/news-screen.tsx', '../test-support/scripted-news-repository'],
    ['features/news/presentation/news-screen.tsx', './news-test-repository'],
    ['core/theme.ts', './sync/write-road-test-kit'],
    ['core/theme.ts', './sync/repository-test-bed'],
    ['core/theme.ts', './test-support/api-kit'],
    ['core/theme.ts', '../platform/box/fake-box'],
    ['app/root.tsx', './test-support/render-app'],
    ['main.tsx', './test-support/setup-dom'],
  ];
  const allowed = [
    ['features/news/presentation/news-screen.tsx', '../data/news-repository'],
    ['features/news/presentation/news-screen.tsx', '../../../core/theme'],
    ['features/news/presentation/news-screen.tsx', '../../../ui/page-bar'],
    ['features/news/presentation/news-screen.tsx', '../../../models/team'],
    ['features/news/presentation/news-screen.tsx', '../../../platform/box/box-store'],
    ['ui/page-bar.tsx', '../core/theme'],
    ['core/theme.ts', '../models/team'],
    ['models/team.ts', '../platform/box/box-store'],
    ['app/root.tsx', '../features/teams/presentation/team-list-screen'],
    ['main.tsx', './app/root'],
    ['features/news/presentation/news-screen.tsx', 'react'],
    // Tests and doubles may use doubles, and a test may render the wired app.
    ['features/news/presentation/news-screen.test.tsx', '../test-support/scripted-news-repository'],
    ['features/news/presentation/news-screen.test.tsx', '../../../app/test-support/render-app'],
    ['core/sync/sync-service.test.ts', '../../platform/box/fake-box'],
    ['core/test-support/api-kit.ts', '../sync/write-road-test-kit'],
    ['features/news/test-support/scripted-news-repository.ts', '../data/news-repository'],
  ];
  const importFrom = (source) => `import { thing } from '${source}';`;

  tester.run('allowed-imports', layers.rules['allowed-imports'], {
    valid: allowed.map(([file, source]) => ({ filename: at(file), code: importFrom(source) })),
    invalid: [
      ...forbidden.map(([file, source]) => ({
        filename: at(file),
        code: importFrom(source),
        errors: [{ messageId: 'forbidden' }],
      })),
      ...doubles.map(([file, source]) => ({
        filename: at(file),
        code: importFrom(source),
        errors: [{ messageId: 'testDouble' }],
      })),
      // Every form of import is read: re-exports, type-only imports, lazy imports.
      ...[
        "export { thing } from '../../teams/presentation/team-list-screen';",
        "export * from '../../teams/presentation/team-list-screen';",
        "import type { Thing } from '../../teams/presentation/team-list-screen';",
        "const page = () => import('../../teams/presentation/team-list-screen');",
        "const kit = () => import('../test-support/scripted-news-repository');",
      ].map((code) => ({
        filename: at('features/news/presentation/news-screen.tsx'),
        code,
        errors: [{ messageId: code.includes('test-support') ? 'testDouble' : 'forbidden' }],
      })),
    ],
  });
});

describe('no-cycle', () => {
  tester.run('no-cycle', layers.rules['no-cycle'], {
    valid: [
      // Records nest each other; they meet only in readers called later.
      { filename: at('models/team.ts'), code: "import { Player } from './player';" },
      { filename: at('core/theme.ts'), code: '' },
    ],
    invalid: [
      {
        filename: at('core/sync/sync-service.ts'),
        code: "import { queue } from './write-queue';",
        errors: [{ messageId: 'cycle' }],
      },
    ],
  });
});

describe('host-globals', () => {
  tester.run('host-globals', layers.rules['host-globals'], {
    valid: [
      { filename: at('platform/box/box-store.ts'), code: 'globalThis.indexedDB.open("x"); self.name;' },
      {
        filename: at('app/service-worker.ts'),
        code: 'declare const self: { skipWaiting(): void }; self.skipWaiting();',
      },
      { filename: at('ui/page-bar.test.tsx'), code: 'globalThis.pwned = undefined;' },
      { filename: at('core/test-support/api-kit.ts'), code: 'globalThis.fetch = undefined;' },
      // A name of the file's own, and a property, are not the host.
      {
        filename: at('core/theme.ts'),
        code: 'function bind(self: object) { return self; } const o = { self: 1 }; o.self;',
      },
    ],
    invalid: [
      ['core/theme.ts', 'globalThis.fetch("/");', 'globalThis'],
      ['ui/page-bar.tsx', 'const scope = self;', 'self'],
      ['features/news/presentation/news-screen.tsx', "if (typeof self !== 'undefined') {}", 'self'],
      ['core/theme.ts', 'declare const self: { name: string }; export const name = self.name;', 'self'],
      ['main.tsx', 'globalThis.addEventListener("load", () => {});', 'globalThis'],
      ['app/root.tsx', 'export const root = globalThis;', 'globalThis'],
    ].map(([file, code, name]) => ({
      filename: at(file),
      code,
      errors: [{ messageId: 'host', data: { name } }],
    })),
  });
});
