// Theory core benchmark: calls per second of the voicing search and choice, and of the progression
// source on a 32-bar chart (chart, roman numerals, random draw), in plain timed loops.
import {
  buildProgression,
  findVoicings,
  findVoicingsWithDoubling,
  pickVoicings,
  repeatSlots,
  voiceChordSymbols,
  type ProgressionSource,
} from '../src/theory';

function rate(label: string, run: () => unknown, minMs = 400): void {
  for (let i = 0; i < 20; i++) run();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 10; i++) run();
    calls += 10;
    elapsed = performance.now() - start;
  }
  const perSecond = (calls * 1000) / elapsed;
  console.log(`${label.padEnd(58)} ${perSecond.toFixed(0).padStart(9)} calls/s  ${((elapsed * 1000) / calls).toFixed(1).padStart(8)} µs/call`);
}

const chartBars = ['Dm7', 'G7', 'Cmaj7', 'A7', 'Dm7', 'G7', 'Em7 A7', 'Dm7 G7'];
const chart32 = Array.from({ length: 32 }, (_, i) => chartBars[i % chartBars.length].split(' '));
const symbols32 = chart32.flat();
const numerals32 = Array.from({ length: 32 }, (_, i) => ['ii', 'V7', 'Imaj7', 'vi'][i % 4]).join(' ');

console.log('Voicing search');
rate('findVoicings C maj, G-B-E, close', () => findVoicings(0, 'maj', [2, 1, 0], 'serre'));
rate('findVoicings G7, D-G-B-E, drop 2', () => findVoicings(7, '7', [3, 2, 1, 0], 'drop2'));
rate('findVoicings C maj7, E-A-D, shell', () => findVoicings(0, 'maj7', [5, 4, 3], 'shell'));
rate('findVoicingsWithDoubling C maj, six strings', () => findVoicingsWithDoubling(0, 'maj', [5, 4, 3, 2, 1, 0]));
rate('pickVoicings 8 chords, drop 2, frets 0-12', () =>
  pickVoicings(
    [{ pc: 2, qualite: 'min7' }, { pc: 7, qualite: '7' }, { pc: 0, qualite: 'maj7' }, { pc: 9, qualite: '7' }].concat(
      [{ pc: 2, qualite: 'min7' }, { pc: 7, qualite: '7' }, { pc: 4, qualite: 'min7' }, { pc: 9, qualite: '7' }],
    ),
    [3, 2, 1, 0],
    0,
    12,
  ),
);
rate(`voiceChordSymbols 32-bar chart (${symbols32.length} symbols), drop 2`, () =>
  voiceChordSymbols(symbols32, [3, 2, 1, 0], 0, 12, { famille: 'drop2' }),
);

console.log('\nProgression source, 32 bars');
const sources: [string, ProgressionSource][] = [
  ['chart', { moteur: 'grille', grille: chart32, signature: '4/4' }],
  ['roman numerals in C, four-note chords', { moteur: 'degres', degres: numerals32, tonique: 'C', gamme: 'Majeure', tetrades: true, signature: '4/4' }],
  ['random, extended chords', { moteur: 'hasard', tonique: 'C', gamme: 'Majeure', nbAccords: 32, famille: 'etendus', graine: 11, signature: '4/4' }],
];
for (const [label, source] of sources) rate(`buildProgression ${label}`, () => buildProgression(source));
const slots = buildProgression(sources[0][1]).slots;
let lap = 0;
rate('repeatSlots permutation, skip 2, parAccord 2 (one lap)', () =>
  repeatSlots(slots, { ordre: 'permutation', skip: 2, parAccord: 2 }, lap++),
);
