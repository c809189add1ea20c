// The smoke run in Firefox ESR and WebKitGTK on the built app. Each browser opens a window on a virtual display, as
// users run it (a headless Firefox paints native parts a windowed one does not), and Firefox, which starts its audio
// only with an output device, plays into a PulseAudio sink of this run's own that goes nowhere.
import { existsSync } from 'node:fs';
import { ensureEngineTools, runWithEngineDisplay } from './engineDisplay.mjs';

ensureEngineTools('A browser of the smoke run');
if (!existsSync('dist/index.html')) {
  console.error('[engines] dist/ is missing: run "npm run build" first.');
  process.exit(1);
}

process.exit(runWithEngineDisplay('npx', ['vitest', 'run', '--config', 'vitest.engines.config.ts', ...process.argv.slice(2)], 'engines'));
