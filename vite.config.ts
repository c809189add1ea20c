import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { copyEngineAssets } from './scripts/engine-assets.ts';
import { precompressBuild } from './scripts/precompress.ts';

export default defineConfig({
  plugins: [react(), tailwindcss(), copyEngineAssets(), precompressBuild()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
