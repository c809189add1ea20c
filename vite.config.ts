import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { copyEngineAssets } from './scripts/engine-assets.ts';
import { onDemandCode } from './scripts/on-demand-code.ts';
import { precompressBuild } from './scripts/precompress.ts';

/**
 * The browser page's offline store (src/platform/offlineWorker.ts), built beside the app with the list of this
 * version's own files to store whole: code, style, page, icons and web manifest, not the samples, fonts and pictures
 * (kept as they are used) nor the journey content. The app registers it itself; the development server has none.
 */
function offlineStore() {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform',
    filename: 'offlineWorker.ts',
    injectRegister: false,
    manifest: false,
    devOptions: { enabled: false },
    injectManifest: {
      globPatterns: ['**/*.{js,css,html}', '*.{ico,png,webmanifest}'],
      globIgnores: ['continent/**', 'soundfont/**', 'font/**'],
      // The tab engine is the largest chunk, a little over a megabyte.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    },
  });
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
