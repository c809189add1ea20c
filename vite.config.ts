import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { copyEngineAssets } from './scripts/engine-assets.ts';
import { onDemandCode } from './scripts/on-demand-code.ts';
import { precompressBuild } from './scripts/precompress.ts';
import { offlineMediaFiles } from './scripts/offlineMedia.ts';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The default samples, fonts and pictures of a build, listed after the app's files, each with its content's hash. */
function withDefaultMedia(outDir: string, entries: { url: string; revision: string | null; size: number }[]) {
  return {
    manifest: [...entries, ...offlineMediaFiles(outDir).map((path) => {
      const bytes = readFileSync(join(outDir, path));
      return { url: path.slice(1), revision: createHash('md5').update(bytes).digest('hex'), size: bytes.length };
    })],
  };
}

/**
 * The browser page's offline store (src/platform/offlineWorker.ts), built beside the app with the list of this
 * version's own files to store whole (code, style, page, icons and web manifest), then of the samples, fonts and
 * pictures every tool needs in its default settings (scripts/offlineMedia.ts); not the other instruments (kept as they
 * are used) nor the journey content. The app registers it itself; the development server has none.
 */
function offlineStore(): Plugin[] {
  let outDir = resolve('dist');
  const whereBuilt: Plugin = { name: 'corvanel-offline-out', configResolved: (config) => { outDir = resolve(config.root, config.build.outDir); } };
  return [whereBuilt, ...VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform',
    filename: 'offlineWorker.ts',
    injectRegister: false,
    manifest: false,
    devOptions: { enabled: false },
    injectManifest: {
      // The page registers the worker as a classic script: one file with nothing to import, which the bundler builds
      // without the one-chunk option the ES format would set, deprecated in Vite 8.
      rollupFormat: 'iife',
      globPatterns: ['**/*.{js,css,html}', '*.{ico,png,webmanifest}'],
      globIgnores: ['continent/**', 'soundfont/**', 'font/**'],
      // The tab engine is the largest chunk, a little over a megabyte.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      manifestTransforms: [async (entries) => withDefaultMedia(outDir, entries)],
    },
  })];
}

export default defineConfig({
  plugins: [react(), tailwindcss(), copyEngineAssets(), onDemandCode(), precompressBuild(), offlineStore()],
  // The PDF writer's own page capture is the one the app uses (it reads Tailwind's oklch colours): one copy ships.
  resolve: { alias: [{ find: /^html2canvas$/, replacement: 'html2canvas-pro' }] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
