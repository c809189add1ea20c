// Two-hand piano generator: one 64-bar chart with sections in every piano style, default candidates (one), as the
// band engine and the piano trainer regenerate it on every tempo step. Median and 90th percentile per style,
// against one 60 Hz frame (16.7 ms). The best run shows the generator's own cost when other work shares the machine.
import { generatePianoPart } from '../src/piano/generatePianoPart';
import { pianoStyleRows } from '../src/piano/data/pianoStyles';
import { applyPianoStyle, defaultPianoParams } from '../src/piano/pianoParams';

const frameMs = 1000 / 60;
const progression = [['Dm7'], ['G7'], ['Cmaj7'], ['A7'], ['Dm7', 'G7'], ['Em7', 'A7'], ['Fmaj7'], ['Bb7'], ['Am'], ['D7'], ['G'], ['E7'], ['C', 'Am'], ['F', 'G'], ['C'], ['G7']];
const grille = Array.from({ length: 64 }, (_, i) => progression[i % progression.length]);
const sections = [{ nom: 'Intro', debut: 0, longueur: 8 }, { nom: 'Couplet', debut: 8, longueur: 24 }, { nom: 'Refrain', debut: 32, longueur: 24 }, { nom: 'Fin', debut: 56, longueur: 8 }];

const percentile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
let worst = 0;
console.log(`${'style'.padEnd(12)} ${'best'.padStart(9)} ${'median'.padStart(9)} ${'p90'.padStart(9)} ${'notes'.padStart(7)}`);
for (const row of pianoStyleRows) {
  const params = { ...applyPianoStyle(defaultPianoParams(), row.id), source: { grille, nom: 'Banc', signature: '4/4', sections } };
  for (let i = 0; i < 5; i++) generatePianoPart({ ...params, graine: i });
  const times: number[] = [];
  let notes = 0;
  for (let i = 0; i < 30; i++) {
    const start = performance.now();
    notes = generatePianoPart({ ...params, graine: 100 + i }).notes.length;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  worst = Math.max(worst, percentile(times, 0.9));
  const ms = (v: number) => `${v.toFixed(2).padStart(7)} ms`;
  console.log(`${row.id.padEnd(12)} ${ms(times[0])} ${ms(percentile(times, 0.5))} ${ms(percentile(times, 0.9))} ${String(notes).padStart(7)}`);
}
console.log(`slowest p90 ${worst.toFixed(2)} ms = ${((100 * worst) / frameMs).toFixed(0)} % of a 60 Hz frame`);
