// Two-hand piano generator: one 64-bar chart with sections in every piano style, default candidates (one), as the
// band engine and the piano trainer regenerate it on every tempo step. Median and 90th percentile per style,
// against one 60 Hz frame (16.7 ms). The best run shows the generator's own cost when other work shares the machine.
// Every style is generated a few times before any is timed, so that no style pays for the engine's warm-up (the first
// one did, which put its tail at twice the others'); the very first part of the process is shown apart. With
// BENCH_AGAINST naming an earlier checkout, its generator runs the same parts in turn with this one, and every part
// of the two is compared.
import { generatePianoPart } from '../src/piano/generatePianoPart';
import { pianoStyleRows } from '../src/piano/data/pianoStyles';
import { applyPianoStyle, defaultPianoParams } from '../src/piano/pianoParams';
import type { PianoParams } from '../src/piano/pianoPartTypes';
import { againstDir, commitOf, importAgainst } from './against';

const frameMs = 1000 / 60;
const goalMs = 16;
const progression = [['Dm7'], ['G7'], ['Cmaj7'], ['A7'], ['Dm7', 'G7'], ['Em7', 'A7'], ['Fmaj7'], ['Bb7'], ['Am'], ['D7'], ['G'], ['E7'], ['C', 'Am'], ['F', 'G'], ['C'], ['G7']];
const grille = Array.from({ length: 64 }, (_, i) => progression[i % progression.length]);
const sections = [{ nom: 'Intro', debut: 0, longueur: 8 }, { nom: 'Couplet', debut: 8, longueur: 24 }, { nom: 'Refrain', debut: 32, longueur: 24 }, { nom: 'Fin', debut: 56, longueur: 8 }];
const paramsOf = (style: string): PianoParams => ({ ...applyPianoStyle(defaultPianoParams(), style), source: { grille, nom: 'Banc', signature: '4/4', sections } });

type Generate = typeof generatePianoPart;
const previous = await importAgainst<{ generatePianoPart: Generate }>('src/piano/generatePianoPart.ts');
const generators: [string, Generate][] = [['this checkout', generatePianoPart]];
if (previous && againstDir) generators.push([commitOf(againstDir), previous.generatePianoPart]);

const percentile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const ms = (v: number) => `${v.toFixed(2).padStart(7)} ms`;
const runs = 30;

const cold = generators.map(([, generate]) => {
  const start = performance.now();
  generate({ ...paramsOf(pianoStyleRows[0].id), graine: 1 });
  return performance.now() - start;
});
for (const [, generate] of generators) for (const row of pianoStyleRows) for (let i = 0; i < 3; i++) generate({ ...paramsOf(row.id), graine: i });

const worst = generators.map(() => 0);
let differing = 0;
console.log(`${'style'.padEnd(12)} ${'build'.padEnd(14)} ${'best'.padStart(10)} ${'median'.padStart(10)} ${'p90'.padStart(10)} ${'notes'.padStart(7)}`);
for (const row of pianoStyleRows) {
  const params = paramsOf(row.id);
  const times = generators.map(() => [] as number[]);
  let notes = 0;
  for (let i = 0; i < runs; i++) {
    const parts = generators.map(([, generate], g) => {
      const start = performance.now();
      const part = generate({ ...params, graine: 100 + i });
      times[g].push(performance.now() - start);
      notes = part.notes.length;
      return JSON.stringify(part);
    });
    if (parts.some((part) => part !== parts[0])) differing++;
  }
  generators.forEach(([name], g) => {
    const sorted = times[g].sort((a, b) => a - b);
    worst[g] = Math.max(worst[g], percentile(sorted, 0.9));
    const goal = row.id === 'pop' ? ` (goal p90 <= ${goalMs} ms ${percentile(sorted, 0.9) <= goalMs ? 'met' : 'MISSED'})` : '';
    console.log(`${row.id.padEnd(12)} ${name.padEnd(14)} ${ms(sorted[0])} ${ms(percentile(sorted, 0.5))} ${ms(percentile(sorted, 0.9))} ${String(notes).padStart(7)}${goal}`);
  });
}
generators.forEach(([name], g) => {
  console.log(`${name}: slowest p90 ${worst[g].toFixed(2)} ms = ${((100 * worst[g]) / frameMs).toFixed(0)} % of a 60 Hz frame; the process's first part (${pianoStyleRows[0].id}, engine cold) ${cold[g].toFixed(1)} ms`);
});
if (generators.length > 1) console.log(differing ? `${differing} parts DIFFER from ${generators[1][0]}'s` : `every part the same as ${generators[1][0]}'s (${pianoStyleRows.length * runs} seeds)`);
