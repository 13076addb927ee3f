import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import packageJson from './package.json' with { type: 'json' };
import { firstFramePlugin } from './scripts/first-frame-plugin.mjs';

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  plugins: [
    react(),
    // The landing page is in the built index.html, painted before any script arrives.
    firstFramePlugin(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Gestion Tournoi',
        short_name: 'Tournoi',
        description: 'Suivez le tournoi : calendrier, scores en direct, classements et actualités.',
        lang: 'fr',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        background_color: '#1A1A1A',
        theme_color: '#F5BA21',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // Our own worker: besides the precache it stores and shows push messages (service-worker.ts).
      strategies: 'injectManifest',
      srcDir: 'src/app',
      filename: 'service-worker.ts',
      injectManifest: {
        // Registered as a classic script: one self-contained file, which also spares the bundler
        // option the module format passes and the bundler has deprecated.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,png,jpg,webp,svg,woff2,ico,txt}'],
        // Only hashed bundle names may skip revisioning; public files under assets/ keep theirs.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
      },
    }),
  ],
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  preview: { host: 'localhost' },
});
