import { cpSync, existsSync, mkdirSync, copyFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const engineDist = join(root, 'node_modules/@coderline/alphatab/dist');
const geistFiles = join(root, 'node_modules/@fontsource/geist/files');
export const geistWeights = [400, 500, 600, 700, 800];

/** Copies the interface font, the tab engine's music font and its SoundFont into public/, served at the site root. */
export function syncEngineAssets(): void {
  if (existsSync(geistFiles)) {
    const out = join(root, 'public/fonts');
    mkdirSync(out, { recursive: true });
    for (const w of geistWeights) {
      for (const subset of ['latin', 'latin-ext']) {
        const name = `geist-${subset}-${w}-normal.woff2`;
        copyFileSync(join(geistFiles, name), join(out, name));
      }
    }
  }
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
