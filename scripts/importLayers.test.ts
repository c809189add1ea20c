// Imports in src/ only point down the layer ladder: a folder may import every rung below its own, and the folders of
// its own rung too except where they stand apart (the engines of one rung, the screens).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ladder: readonly (readonly string[])[] = [
  // Stylesheets hold no imports of their own.
  ['data', 'theory', 'shared', 'styles'],
  ['exercise-engine', 'chords', 'bass', 'piano', 'rhythm', 'fingerstyle'],
  ['band'],
  // The engines above the band: the blues path and its catalogues, the jazz-licks generator, the rhythm box, the
  // fretboard visualiser's model.
  ['blues', 'jazz-licks', 'rhythm-box', 'fretboard'],
  ['platform'],
  ['services'],
  ['jam'],
  ['ui'],
  ['trainers'],
  ['tools', 'ear', 'singing', 'space', 'curriculum'],
  // Start-up files at the top of src/ wire everything together, like the app.
  ['app', 'main.tsx', 'test-setup.ts'],
];

const rungOf = (top: string) => ladder.findIndex((rung) => rung.includes(top));

// Engines don't borrow each other's helpers and screens don't reach into each other's folders: what two of them need
// sits a rung below both.
const apart = new Set(['exercise-engine', 'chords', 'bass', 'piano', 'rhythm', 'fingerstyle', 'blues', 'jazz-licks', 'rhythm-box',
  'fretboard', 'tools', 'ear', 'singing', 'space', 'curriculum']);

// The one engine that drives another: the piano's left hand plays bass roles through the bass-line generator, so the
// piano takes that generator and its configuration from the bass, and nothing else (checked name by name below).
const drives: Readonly<Record<string, { engine: string; names: readonly string[] }>> = {
  piano: {
    engine: 'bass',
    names: [
      'BassConfig', 'BassLock', 'BassNote', 'BassRole', 'BassSliders', 'BassStyleId', 'bassRoleIds', 'bassStyles', 'defaultBassConfig',
      'generateBassNotesOnce', 'resolveBassStyle', 'sectionSettingsPerBar',
    ],
  },
};

const sidewaysAllowed = (from: string, to: string) =>
  !(apart.has(from) && apart.has(to)) || drives[from]?.engine === to;

const importPatterns = [
  /\bfrom\s*['"](\.[^'"]*)['"]/g,
  /\bimport\s*\(\s*['"](\.[^'"]*)['"]\s*\)/g,
  /\bimport\s+['"](\.[^'"]*)['"]/g,
  /\bvi\.mock\(\s*['"](\.[^'"]*)['"]/g,
];

export interface SourceFile { path: string; text: string }

// Each tool's folder is a screen of its own: what two tools both need sits a rung below them, not in either.
const unitOf = (path: string): string => {
  const [top, tool] = path.split('/');
  return top === 'tools' && tool !== undefined && !/\.tsx?$/.test(tool) ? `${top}/${tool}` : top;
};

/** "from → to" for every relative import of a src/ file (paths relative to src/) that climbs the ladder or crosses to a
 * folder of its rung that stands apart, one tool's folder to another's included. */
export function upwardImports(files: readonly SourceFile[]): string[] {
  const out: string[] = [];
  for (const { path, text } of files) {
    const from = path.split('/')[0];
    for (const pattern of importPatterns) {
      for (const match of text.matchAll(pattern)) {
        const target = posix.normalize(posix.join(posix.dirname(path), match[1].replace(/\?.*$/, '')));
        if (target.startsWith('..')) continue; // outside src/ (node_modules assets)
        const to = target.split('/')[0];
        if (unitOf(target) === unitOf(path)) continue;
        if (to === from) {
          if (from === 'tools') out.push(`${path} → ${target}`);
          continue;
        }
        const [a, b] = [rungOf(from), rungOf(to)];
        if (a < 0 || b < 0 || b > a || (b === a && !sidewaysAllowed(from, to))) out.push(`${path} → ${target}`);
      }
    }
  }
  return out;
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path);

// The audio room keeps a ladder of its own: files are fetched, decoded and mixed on the ground, voices play a note
// from them, the band and the piano track are made of voices, and players drive all of those. Its test helpers sit
// on top and only tests reach them.
const roomFolder = 'services/audio';
const roomLadder: readonly (readonly string[])[] = [
  ['loading', 'mixing', 'pitch'],
  ['voices'],
  ['accompaniment'],
  ['players'],
  ['testing'],
];
const roomRungOf = (folder: string) => roomLadder.findIndex((rung) => rung.includes(folder));

/** "from → to" for every import of a product file of the audio room that climbs the room's ladder (paths relative to
 * src/); a test may reach any floor, since it plays what it checks. */
export function roomUpwardImports(files: readonly SourceFile[]): string[] {
  const out: string[] = [];
  const floorOf = (path: string) => path.startsWith(`${roomFolder}/`) ? path.slice(roomFolder.length + 1).split('/')[0] : null;
  for (const { path, text } of files) {
    const from = floorOf(path);
    if (from === null || isTest(path)) continue;
    for (const pattern of importPatterns) {
      for (const match of text.matchAll(pattern)) {
        const target = posix.normalize(posix.join(posix.dirname(path), match[1].replace(/\?.*$/, '')));
        const to = floorOf(target);
        if (to === null || to === from) continue;
        const [a, b] = [roomRungOf(from), roomRungOf(to)];
        if (a < 0 || b < 0 || b > a) out.push(`${path} → ${target}`);
      }
    }
  }
  return out;
}

/** "from → to" for every import of a table in data/ from outside it: the tables are the floor that the theory and the
 * shared records read, so reading them back would make a cycle. Their tests may check them with those readers. */
export function tableImports(files: readonly SourceFile[]): string[] {
  const out: string[] = [];
  for (const { path, text } of files) {
    if (path.split('/')[0] !== 'data' || isTest(path)) continue;
    for (const pattern of importPatterns) {
      for (const match of text.matchAll(pattern)) {
        const target = posix.normalize(posix.join(posix.dirname(path), match[1].replace(/\?.*$/, '')));
        if (!target.startsWith('..') && target.split('/')[0] !== 'data') out.push(`${path} → ${target}`);
      }
    }
  }
  return out;
}

/** "file: name" for every name a driving engine imports from the engine it drives that is not on its list. */
export function borrowedNames(files: readonly SourceFile[]): string[] {
  const out: string[] = [];
  for (const { path, text } of files) {
    const from = path.split('/')[0];
    const rule = drives[from];
    if (!rule) continue;
    for (const match of text.matchAll(/\b(?:import|export)\s+(?:type\s+)?\{([^}]*)\}\s*from\s*['"](\.[^'"]*)['"]/g)) {
      const target = posix.normalize(posix.join(posix.dirname(path), match[2]));
      if (target.split('/')[0] !== rule.engine) continue;
      const names = match[1].split(',').map((n) => n.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]).filter(Boolean);
      for (const name of names) if (!rule.names.includes(name)) out.push(`${path}: ${name}`);
    }
  }
  return out;
}

function sourceFiles(root: string): SourceFile[] {
  const walk = (dir: string): string[] => readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [join(dir, e.name)] : []);
  return walk(root).map((file) => ({ path: relative(root, file).split(sep).join('/'), text: readFileSync(file, 'utf8') }));
}

describe('import layers', () => {
  const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');

  it('no file in src/ imports from a layer above its own', () => {
    expect(upwardImports(sourceFiles(src))).toEqual([]);
  });

  it('the audio room imports only down its own ladder', () => {
    expect(roomUpwardImports(sourceFiles(src))).toEqual([]);
  });

  it.each([
    ['voices', '../players/soundService', ['services/audio/voices/a.ts → services/audio/players/soundService']],
    ['accompaniment', '../players/pendingSounds', ['services/audio/accompaniment/a.ts → services/audio/players/pendingSounds']],
    ['loading', '../voices/sampleVoice', ['services/audio/loading/a.ts → services/audio/voices/sampleVoice']],
    ['players', '../testing/fakePlayback', ['services/audio/players/a.ts → services/audio/testing/fakePlayback']],
    ['mixing', '../newfloor/x', ['services/audio/mixing/a.ts → services/audio/newfloor/x']],
    ['loading', '../mixing/audioContext', []],
    ['players', '../accompaniment/pianoTrack', []],
    ['voices', './sampleVoice', []],
    ['voices', '../../storage', []],
  ])('in the audio room, from %s importing %s', (floor, spec, want) => {
    const text = `import { x } from '${spec}';`;
    expect(roomUpwardImports([{ path: `services/audio/${floor}/a.ts`, text }])).toEqual(want);
    expect(roomUpwardImports([{ path: `services/audio/${floor}/a.test.ts`, text }])).toEqual([]);
  });

  it('the tables in data/ import nothing from outside it, and say so of a table that does', () => {
    expect(tableImports(sourceFiles(src))).toEqual([]);
    const files = [
      { path: 'data/a.ts', text: `import type { Midi } from '../theory/musicTypes';\nimport { b } from './b';` },
      { path: 'data/a.test.ts', text: `import { validate } from '../shared/validate';` },
    ];
    expect(tableImports(files)).toEqual(['data/a.ts → theory/musicTypes']);
  });

  it('the piano takes from the bass only its line generator and configuration', () => {
    expect(borrowedNames(sourceFiles(src))).toEqual([]);
    const text = `import { generateBassNotesOnce, applyFeel as feel, type BassConfig } from '../bass';\nimport { cellSteps } from '../theory';`;
    expect(borrowedNames([{ path: 'piano/a.ts', text }])).toEqual(['piano/a.ts: applyFeel']);
  });

  it.each([
    ['a type-only import', `import type { X } from '../ui/x';`, ['services/a.ts → ui/x']],
    ['an import over several lines', `import {\n  a,\n  b,\n} from '../tools/chords/y';`, ['services/a.ts → tools/chords/y']],
    ['a re-export', `export { z } from '../curriculum/z';`, ['services/a.ts → curriculum/z']],
    ['a dynamic import and a mock', `vi.mock('../app/m');\nconst m = await import('../app/m');`, ['services/a.ts → app/m', 'services/a.ts → app/m']],
    ['a side-effect import', `import '../trainers/setup';`, ['services/a.ts → trainers/setup']],
    ['a folder the ladder does not know', `import { q } from '../newthing/q';`, ['services/a.ts → newthing/q']],
    ['imports down, sideways and within the layer', `import '../platform/storage';\nimport '../band/types';\nimport './audio/mixer';`, []],
  ])('from services: %s', (_name, text, want) => {
    expect(upwardImports([{ path: 'services/a.ts', text }])).toEqual(want);
  });

  it.each([
    ['app', '../tools/jam/x', []],
    ['tools/jam', '../../trainers/x', []],
    ['tools/jam', '../chords/x', ['tools/jam/a.ts → tools/chords/x']],
    ['tools/jam', './player/x', []],
    ['tools/blues', '../../chords/x', []],
    ['theory', '../data/x', []],
    ['theory', '../platform/storage', ['theory/a.ts → platform/storage']],
    ['band', '../services/x', ['band/a.ts → services/x']],
    ['curriculum', '../ear/x', ['curriculum/a.ts → ear/x']],
    ['blues', '../fretboard/x', ['blues/a.ts → fretboard/x']],
    ['bass', '../chords/x', ['bass/a.ts → chords/x']],
    ['theory', '../shared/x', []],
  ])('from %s importing %s', (dir, spec, want) => {
    expect(upwardImports([{ path: `${dir}/a.ts`, text: `import { x } from '${spec}';` }])).toEqual(want);
  });
});
