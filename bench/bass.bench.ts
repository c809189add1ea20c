// Time to generate a 64-bar line with 8 candidates in each style family (the trainer regenerates on every change),
// and a jazz line whose every bar locks sixteen sixteenths (the walking search stays bounded there). With
// BENCH_AGAINST naming an earlier checkout, its generator runs the same configurations in the same run, in turn with
// this one, and every line of the two is compared: a faster generator must write the same notes.
import { defaultBassConfig, generateBassLine } from '../src/bass/generateBassLine';
import { withBassStyle, withBassSubStyle } from '../src/bass/resolveStyle';
import type { BassConfig } from '../src/bass/types';
import { againstDir, commitOf, importAgainst } from './against';

const progression = [['Am7'], ['D7'], ['Gmaj7'], ['Cmaj7'], ['F#m7b5'], ['B7'], ['Em7'], ['E7']];
const blues = [['A7'], ['D7'], ['A7'], ['A7'], ['D7'], ['D7'], ['A7'], ['A7'], ['E7'], ['D7'], ['A7'], ['E7']];
const chart = (bars: string[][]): BassConfig['source'] => ({
  grille: Array.from({ length: 64 }, (_, i) => bars[i % bars.length]),
  nom: 'Banc',
  signature: '4/4',
  sections: [
    { nom: 'Couplet', debut: 0, longueur: 16 }, { nom: 'Refrain', debut: 16, longueur: 16 },
    { nom: 'Couplet', debut: 32, longueur: 16 }, { nom: 'Refrain', debut: 48, longueur: 16 },
  ],
});
const base = (style: string, sub?: string): BassConfig => {
  const config = withBassStyle({ ...defaultBassConfig(), candidats: 8 }, style);
  return sub ? withBassSubStyle(config, sub) : config;
};

const families: [string, BassConfig][] = [
  ['rock, rocker pass', { ...base('rock'), source: chart(progression), rockeur: true }],
  ['funk, groove grid', { ...base('funk'), source: chart(progression), pirmald: true }],
  ['jazz, walking line', { ...base('jazz'), source: chart(progression), marcheur: true }],
  ['blues, phrase line', { ...base('blues', 'chicago'), source: chart(blues), phraseBlues: 'chicago' }],
  ['latin, bossa paths', { ...base('bossa', 'samba'), source: chart(progression) }],
  // Sixteen sixteenths locked in every bar: the walking search over sixteen places must stay bounded.
  ['jazz, long locked cells', {
    ...base('jazz'), source: chart(progression), marcheur: true,
    verrous: [{ cible: 'rythme', mesures: Array.from({ length: 64 }, (_, i) => i), valeur: { pas: Array(16).fill(3), source: 'banc' } }],
  }],
];

type Generate = typeof generateBassLine;
const previous = await importAgainst<{ generateBassLine: Generate }>('src/bass/generateBassLine.ts');
const generators: [string, Generate][] = [['this checkout', generateBassLine]];
if (previous && againstDir) generators.push([commitOf(againstDir), previous.generateBassLine]);

const runs = 15;
const goalMs = 100;
let differing = 0;
for (const [label, config] of families) {
  const times = generators.map(() => [] as number[]);
  for (const [, generate] of generators) for (let i = 0; i < 3; i++) generate({ ...config, graine: 100 + i });
  for (let i = 0; i < runs; i++) {
    const lines = generators.map(([, generate], g) => {
      const start = performance.now();
      const line = generate({ ...config, graine: i + 1 });
      times[g].push(performance.now() - start);
      return JSON.stringify(line);
    });
    if (lines.some((line) => line !== lines[0])) differing++;
  }
  generators.forEach(([name], g) => {
    const sorted = times[g].sort((a, b) => a - b);
    const median = sorted[Math.floor(runs / 2)];
    const goal = label.includes('locked') ? ` (goal <= ${goalMs} ms ${median <= goalMs ? 'met' : 'MISSED'})` : '';
    console.log(`${label.padEnd(24)} ${name.padEnd(14)} 64 bars, 8 candidates: median ${median.toFixed(1).padStart(6)} ms, worst ${sorted[runs - 1].toFixed(1).padStart(6)} ms${goal}`);
  });
}
if (generators.length > 1) console.log(differing ? `${differing} lines DIFFER from ${generators[1][0]}'s` : `every line the same as ${generators[1][0]}'s (${families.length * runs} seeds)`);
