// The import rules of the layers (see README, "Layout"), enforced on every relative import of src/.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The layer of a file under src/: "platform", "models", "core", "ui", "app", "main" or "feature:<name>". */
function layerOf(file) {
  const parts = relative(SRC, file).split(sep);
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

function resolveImport(fromFile, source) {
  if (!source.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), source);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const extension of EXTENSIONS) {
    if (existsSync(base + extension)) return base + extension;
  }
  return null;
}

const inSrc = (file) => !relative(SRC, file).startsWith('..');

const allowedImports = {
  meta: {
    type: 'problem',
    messages: {
      forbidden:
        '{{from}} may not import {{to}} ({{source}}): features never import each other, lower layers never import upper ones.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (!inSrc(file)) return {};
    const from = layerOf(file);
    // A test may render the whole app as start-up wires it.
    const isTest = /\.test\.tsx?$/.test(file);
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      const target = resolveImport(file, source);
      if (target === null || !inSrc(target)) return;
      const to = layerOf(target);
      if (isTest && relative(SRC, target).startsWith(`app${sep}test-support${sep}`)) return;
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
function importsOf(file) {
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
    if (target !== null && inSrc(target)) targets.push(target);
  }
  graph.set(file, { modified, targets });
  return targets;
}

/** A path of static imports from `start` back to itself, or null. */
function cycleFrom(start) {
  const seen = new Set();
  const path = [];
  const visit = (file) => {
    for (const next of importsOf(file)) {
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
    const file = context.filename;
    if (!inSrc(file)) return {};
    return {
      Program(node) {
        const cycle = cycleFrom(file);
        // Records that nest each other (a team's players, each with its team) import each other;
        // they only meet inside readers called later, never while the modules load.
        if (cycle && !cycle.every((f) => layerOf(f) === 'models')) {
          const path = cycle.map((f) => relative(SRC, f)).join(' → ');
          context.report({ node, messageId: 'cycle', data: { path } });
        }
      },
    };
  },
};

export default { rules: { 'allowed-imports': allowedImports, 'no-cycle': noCycle } };
