// The landing page drawn into the built index.html: the browser paints it from the HTML alone,
// before any script has arrived, and the app draws the same page in its place once it has started
// (src/app/first-frame.tsx renders it with the app's own components, settings and styles).
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import { createServer } from 'vite';
import { readWoffMetrics } from './woff-metrics.mjs';

const ROOT = '<div id="root"></div>';
// The app's entry script and what Vite preloads with it.
const ENTRY_TAGS = /<script type="module"[^>]*><\/script>|<link rel="modulepreload"[^>]*>/g;
const require = createRequire(import.meta.url);

/** The page's text laid out with Roboto's own advance widths, the one face the landing page draws. */
function robotoMeasurer() {
  const faces = new Map();
  const face = (weight) => {
    if (!faces.has(weight)) {
      faces.set(
        weight,
        readWoffMetrics(require.resolve(`@fontsource/roboto/files/roboto-latin-${weight}-normal.woff`)),
      );
    }
    return faces.get(weight);
  };
  return {
    width(text, font) {
      if (!/^Roboto\b/.test(font.family)) return null;
      let total = 0;
      for (const character of text) {
        const advance = face(font.weight).advance(character, font.sizePx);
        if (advance === null) return null;
        total += advance;
      }
      return total;
    },
  };
}

/** Renders the first frame in a server of its own, with the build's settings (mode, env, defines). */
async function renderFirstFrame(config) {
  const server = await createServer({
    configFile: false,
    root: config.root,
    base: config.base,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    define: config.define,
    plugins: [react()],
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { renderFirstFrame } = await server.ssrLoadModule('/src/app/first-frame.tsx');
    return renderFirstFrame(robotoMeasurer());
  } finally {
    await server.close();
  }
}

export function firstFramePlugin() {
  let config;
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(ROOT)) throw new Error(`index.html has no ${ROOT} to draw the first frame in`);
        const { markup, styles } = await renderFirstFrame(config);
        // The marker goes with the first frame: a tap on it is kept for the app (index.html).
        const entry = html.match(ENTRY_TAGS) ?? [];
        if (entry.length === 0) throw new Error('index.html has no entry script');
        // Replaced by functions: a `$` in the page's texts is no replacement pattern. The entry
        // waits in a template, inert, until index.html's loader starts it: after the first frame's
        // largest paint, so that the page's one download then is what it draws.
        return html
          .replace(ENTRY_TAGS, '')
          .replace(
            '</head>',
            () => `<template data-app-entry="">${entry.join('')}</template>${styles}</head>`,
          )
          .replace(ROOT, () => `<div id="root"><div data-first-frame="">${markup}</div></div>`);
      },
    },
  };
}
