import { defineConfig, type Logger, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { copyEngineAssets } from './scripts/engine-assets.ts';
import { chunkGraphFiles } from './scripts/chunk-graph.ts';
import { onDemandCode } from './scripts/on-demand-code.ts';
import { precompressBuild } from './scripts/precompress.ts';
import { offlineStoreFigures, offlineStoreList } from './scripts/offlineMedia.ts';
import { assetFolders } from './src/shared/assetFolders.ts';
import { resolve } from 'node:path';

/**
 * The browser page's offline store (src/platform/offlineWorker.ts), built beside the app with the list of this
 * version's own files to store whole (code, style, page, icons and web manifest), then of the samples, fonts and
 * pictures every tool needs in its default settings (scripts/offlineMedia.ts); not the other instruments (kept as they
 * are used) nor the journey content. The app registers it itself; the development server has none. The build ends on
 * the list's figures by kind.
 */
function offlineStore(): Plugin[] {
  let outDir = resolve('dist');
  let figures = '';
  let logger: Logger | undefined;
  const whereBuilt: Plugin = {
    name: 'corvanel-offline-out',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
      logger = config.logger;
    },
  };
  // After the offline plugin's own closing step, which writes the list.
  const report: Plugin = {
    name: 'corvanel-offline-figures',
    apply: 'build',
    closeBundle: { order: 'post', sequential: true, handler: () => { if (figures) logger?.info(`\n${figures}`); } },
  };
  return [whereBuilt, report, ...VitePWA({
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
      // The asset folders' files are listed as defaults or kept on use; the journey content is never stored.
      globIgnores: ['continent/**', ...assetFolders.map(({ folder }) => `${folder}/**`)],
      // The tab engine is the largest chunk, a little over a megabyte.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      manifestTransforms: [async (entries) => {
        const list = offlineStoreList(outDir, entries);
        figures = offlineStoreFigures(outDir, list);
        return { manifest: Object.values(list).flat() };
      }],
    },
  })];
}

export default defineConfig({
  plugins: [react(), tailwindcss(), copyEngineAssets(), onDemandCode(), chunkGraphFiles(), precompressBuild(), offlineStore()],
  // The PDF writer's own page capture is the one the app uses (it reads Tailwind's oklch colours): one copy ships.
  resolve: { alias: [{ find: /^html2canvas$/, replacement: 'html2canvas-pro' }] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
