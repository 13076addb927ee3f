// The import rules of the layers (see docs/architecture.md), enforced on every relative import of src/.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

// The rules' own tests point `settings.layers.src` at a small tree of their own.
const srcOf = (context) => context.settings?.layers?.src ?? SRC;

/** The layer of a file under src/: "platform", "models", "core", "ui", "app", "main" or "feature:<name>". */
function layerOf(src, file) {
  const parts = relative(src, file).split(sep);
  if (parts[0] === 'features') return `feature:${parts[1]}`;
  if (parts.length === 1) return 'main';
  return parts[0];
}

const BASE = {
  platform: ['platform'],
  models: ['models', 'platform'],
  core: ['core', 'models', 'platform'],
  ui: ['ui', 'core', 'models', 'platform'],
};

function mayImport(from, to) {
  // The composition root, start-up and the tests' set-up see everything.
  if (from === 'app' || from === 'main' || from === 'test-support') return true;
  if (from.startsWith('feature:')) return to === from || ['core', 'models', 'ui', 'platform'].includes(to);
  return (BASE[from] ?? []).includes(to);
}

const isTest = (file) => /\.test\.tsx?$/.test(file);

/** A double or kit made for tests: a test-support folder, a fake-*, a *-test-kit, bed or repository. */
function isTestDouble(src, file) {
  const parts = relative(src, file).split(sep);
  const name = parts.at(-1);
  return (
    parts.includes('test-support') ||
    name.startsWith('fake-') ||
    /-test-(kit|bed|repository)\.tsx?$/.test(name)
  );
}

function resolveImport(fromFile, source) {
  if (!source.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), source);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const extension of EXTENSIONS) {
    if (existsSync(base + extension)) return base + extension;
  }
  return null;
}

const inSrc = (src, file) => !relative(src, file).startsWith('..');

const allowedImports = {
  meta: {
    type: 'problem',
    messages: {
      forbidden:
        '{{from}} may not import {{to}} ({{source}}): features never import each other, lower layers never import upper ones.',
      testDouble: 'The app may not import the test double {{source}}: doubles serve tests only.',
    },
    schema: [],
  },
  create(context) {
    const src = srcOf(context);
    const file = context.filename;
    if (!inSrc(src, file)) return {};
    const from = layerOf(src, file);
    const forTests = isTest(file) || isTestDouble(src, file);
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      const target = resolveImport(file, source);
      if (target === null || !inSrc(src, target)) return;
      if (!forTests && isTestDouble(src, target)) {
        context.report({ node, messageId: 'testDouble', data: { source } });
        return;
      }
      const to = layerOf(src, target);
      // A test may render the whole app as start-up wires it.
      if (isTest(file) && relative(src, target).startsWith(`app${sep}test-support${sep}`)) return;
      if (!mayImport(from, to)) context.report({ node, messageId: 'forbidden', data: { from, to, source } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

// Static imports only (type-only ones included): a lazy import() breaks no load order.
const IMPORT_PATTERN =
  /^\s*(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]/gm;
const graph = new Map();

// Kept per file with its modification time, so that an editor's long-lived lint server stays right.
function importsOf(src, file) {
  let modified;
  try {
    modified = statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const known = graph.get(file);
  if (known !== undefined && known.modified === modified) return known.targets;
  const targets = [];
  for (const match of readFileSync(file, 'utf8').matchAll(IMPORT_PATTERN)) {
    const target = resolveImport(file, match[1] ?? match[2]);
    if (target !== null && inSrc(src, target)) targets.push(target);
  }
  graph.set(file, { modified, targets });
  return targets;
}

/** A path of static imports from `start` back to itself, or null. */
function cycleFrom(src, start) {
  const seen = new Set();
  const path = [];
  const visit = (file) => {
    for (const next of importsOf(src, file)) {
      if (next === start) return [...path, file, next];
      if (seen.has(next)) continue;
      seen.add(next);
      path.push(file);
      const found = visit(next);
      if (found) return found;
      path.pop();
    }
    return null;
  };
  return visit(start);
}

const noCycle = {
  meta: {
    type: 'problem',
    messages: { cycle: 'Import cycle: {{path}}' },
    schema: [],
  },
  create(context) {
    const src = srcOf(context);
    const file = context.filename;
    if (!inSrc(src, file)) return {};
    return {
      Program(node) {
        const cycle = cycleFrom(src, file);
        // Records that nest each other (a team's players, each with its team) import each other;
        // they only meet inside readers called later, never while the modules load.
        if (cycle && !cycle.every((f) => layerOf(src, f) === 'models')) {
          const path = cycle.map((f) => relative(src, f)).join(' → ');
          context.report({ node, messageId: 'cycle', data: { path } });
        }
      },
    };
  },
};

const HOST_GLOBALS = new Set(['globalThis', 'self']);

/** A reference that reaches the host's global object, not a name of the file's own. */
function reachesHost(reference) {
  if (!HOST_GLOBALS.has(reference.identifier.name)) return false;
  const variable = reference.resolved;
  if (variable === null || variable.scope.type === 'global') return true;
  // `declare const self` names the host all the same.
  return variable.defs.some((def) => def.node?.declare === true || def.parent?.declare === true);
}

const hostGlobals = {
  meta: {
    type: 'problem',
    messages: { host: '{{name}} is the host itself: reach it through a facility in src/platform/.' },
    schema: [],
  },
  create(context) {
    const src = srcOf(context);
    const file = context.filename;
    if (!inSrc(src, file) || isTest(file) || isTestDouble(src, file)) return {};
    const path = relative(src, file);
    if (path.split(sep)[0] === 'platform') return {};
    // The service worker runs in a global scope of its own, with no page and no service wiring:
    // the bundler hands it its precache list on `self`, and `self` is the scope push events reach.
    if (path === join('app', 'service-worker.ts')) return {};
    return {
      'Program:exit'() {
        for (const scope of context.sourceCode.scopeManager.scopes) {
          for (const reference of scope.references) {
            if (!reachesHost(reference)) continue;
            const node = reference.identifier;
            context.report({ node, messageId: 'host', data: { name: node.name } });
          }
        }
      },
    };
  },
};

export default {
  rules: { 'allowed-imports': allowedImports, 'no-cycle': noCycle, 'host-globals': hostGlobals },
};
