// Band engine benchmark: what runs on the scheduling path every beat (slices of cached parts, the Jam's pattern bass,
// drum hits of a beat) against what runs once per chorus (a groove's best of eight, a director plan, a bass part).
import { buildBluesChart } from '../src/band/bluesCharts';
import { directorDefaults } from '../src/band/data/directorTables';
import { directBand } from '../src/band/director/directBand';
import { generateGroove } from '../src/band/drums/generateGroove';
import { hitsOfBeat } from '../src/band/drums/grooveGrid';
import { jamBassBeat } from '../src/band/jamBass/jamBassBeat';
import { bassPartCache, buildBandBassPart } from '../src/band/parts/bassPart';
import { bandBassBeatSlice, bandPianoBeatSlice } from '../src/band/parts/beatSlices';
import { buildBandPianoPart } from '../src/band/parts/pianoPart';

function rate(label: string, run: () => unknown, minMs = 400): void {
  for (let i = 0; i < 5; i++) run();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    run();
    calls++;
    elapsed = performance.now() - start;
  }
  console.log(`${label.padEnd(58)} ${((elapsed * 1000) / calls).toFixed(1).padStart(10)} µs/call`);
}

const blues = buildBluesChart('blues12', 'A');
const long = Array.from({ length: 64 }, (_, i) => blues[i % 12]);
const chart64 = { grille: long, signature: '4/4' };
const bassOptions = { style: 'blues', role: 'walking', sousStyle: 'chicago' };
const bass = buildBandBassPart(chart64, bassOptions);
const piano = buildBandPianoPart(chart64, { style: 'blues' });
const groove = generateGroove({ style: 'blues', sousStyle: 'shuffleBlues', mesures: 64, fills: 'toutesLes4' });
let beat = 0;
const nextBeat = () => (beat = (beat + 1) % 256);

console.log('Every beat (scheduling path)');
rate('bass slice of a 64-bar part', () => bandBassBeatSlice(bass, nextBeat() >> 2, beat & 3, '4/4', 0.5));
rate('piano slice of a 64-bar part', () => bandPianoBeatSlice(piano, nextBeat() >> 2, beat & 3, '4/4', 0.5));
rate('drum hits of a beat of a 64-bar groove', () => hitsOfBeat(groove.hits, nextBeat(), 0.5));
rate('Jam pattern bass, walking with fills', () => jamBassBeat({ chord: 'A7', nextChord: 'D7', beat: nextBeat() & 3, B: 0.5, beatsPerBar: 4, pattern: 'walking', swing: 0.3, barCounter: beat >> 2, autoFills: true }));

console.log('Once per chorus');
rate('groove, best of eight tries, 12 bars', () => generateGroove({ style: 'blues', sousStyle: 'shuffleBlues', mesures: 12, graine: nextBeat(), fills: 'fin' }), 800);
rate('director plan, 12 bars, four members', () => directBand({ grille: blues, groupe: 'chicago', tour: nextBeat(), reglage: directorDefaults, presents: ['basse', 'piano', 'batterie', 'orgue'] }));
rate('band bass part, 12 bars, cache miss', () => {
  bassPartCache.clear();
  return buildBandBassPart({ grille: blues, signature: '4/4' }, bassOptions, nextBeat());
}, 800);
