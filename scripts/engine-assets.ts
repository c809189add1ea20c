import { cpSync, existsSync, mkdirSync, copyFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const engineDist = join(root, 'node_modules/@coderline/alphatab/dist');

/** Copies the tab engine's music font and SoundFont into public/ so they are served at the site root. */
export function syncEngineAssets(): void {
  if (!existsSync(engineDist)) return;
  const fontOut = join(root, 'public/font');
  const sfOut = join(root, 'public/soundfont');
  mkdirSync(fontOut, { recursive: true });
  mkdirSync(sfOut, { recursive: true });
  cpSync(join(engineDist, 'font'), fontOut, { recursive: true });
  cpSync(join(engineDist, 'soundfont'), sfOut, { recursive: true });
  // The app asks for the SoundFont under its own name.
  copyFileSync(join(engineDist, 'soundfont/sonivox.sf2'), join(sfOut, 'murevo.sf2'));
}

export function copyEngineAssets(): Plugin {
  return {
    name: 'corvanel-engine-assets',
    buildStart() {
      syncEngineAssets();
    },
    configureServer() {
      syncEngineAssets();
    },
  };
}
