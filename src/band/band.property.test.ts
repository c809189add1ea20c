// Over every blues band style and several charts: every drum hit and bass note lies inside its bar, velocities stay in
// range (0..1 for events, 1..127 for hits), each written note comes out of exactly one beat, and the same input gives
// the same part.
import { describe, expect, it } from 'vitest';
import { bassSubStyles } from '../bass/data/bassSubStyles';
import { bluesBandStyles, type BluesStyleId } from './data/bluesStyles';
import { buildBluesChart } from './bluesCharts';
import { chartToBeats } from './chartToBeats';
import { bluesDrumSubStyles } from './data/drumSubStyles';
import { generateGroove } from './drums/generateGroove';
import { hitsOfBeat } from './drums/grooveGrid';
import { findDrumSubStyle } from './drums/subStyles';
import { bassPatternIds } from './data/bassFillFigures';
import { jamBassBeat } from './jamBass/jamBassBeat';
import { patternFigures } from './jamBass/patternFigures';
import { bandBassBeatSlice } from './parts/beatSlices';
import { bassPartCache, buildBandBassPart } from './parts/bassPart';
import { drumPatternForOption, simpleDrumBeat } from './settings/simpleDrums';
import type { BandBassOptions } from './types';

const charts = [buildBluesChart('blues12', 'A'), buildBluesChart('jazzBlues', 'F'), buildBluesChart('bluesMineurVI', 'E'), buildBluesChart('blues8', 'Bb')];
const feels = ['shuffle', 'droit'] as const;
const spq = 0.5;

/** The style's own bass: its bass sub-style when one has the style's id, else a boogie walk. */
function bassOptionsOf(style: BluesStyleId): BandBassOptions {
  const sub = Object.hasOwn(bassSubStyles, style) ? bassSubStyles[style] : undefined;
  return sub ? { style: sub.parent, role: 'auto', sousStyle: sub.id } : { style: 'blues', role: 'walking', maniere: 'boogie', sousStyle: 'chicago' };
}

describe('blues band parts over many charts', () => {
  it.each(bluesBandStyles.map((s) => [s]))('%s: drums inside their bars, sliced once each, repeatable', (style) => {
    for (const feel of feels) {
      const sub = findDrumSubStyle(bluesDrumSubStyles[style][feel])!;
      charts.forEach((bars, c) => {
        const options = { style: sub.parent, sousStyle: sub.id, signature: '4/4', mesures: bars.length, graine: c + 1, fills: 'fin' };
        const groove = generateGroove(options);
        expect(generateGroove(options)).toEqual(groove);
        for (const hit of groove.hits) {
          expect(hit.pos).toBeGreaterThanOrEqual(0);
          expect(hit.pos).toBeLessThan(bars.length * 1920);
          expect(hit.vel).toBeGreaterThanOrEqual(1);
          expect(hit.vel).toBeLessThanOrEqual(127);
        }
        let sliced = 0;
        for (const beat of chartToBeats(bars)) {
          const events = hitsOfBeat(groove.hits, beat.noire, spq);
          sliced += events.length;
          for (const e of events) {
            expect(e.velocity).toBeGreaterThan(0);
            expect(e.velocity).toBeLessThanOrEqual(1);
            expect(e.timeOffset).toBeGreaterThanOrEqual(0);
          }
        }
        expect(sliced).toBe(groove.hits.length);
      });
      for (const option of ['groupe', 'leger', 'ride', 'lourd']) {
        const pattern = drumPatternForOption(style, feel, option);
        for (let beat = 0; beat < 4; beat++) {
          for (const e of simpleDrumBeat(pattern, beat, spq)) {
            expect(e.timeOffset).toBeGreaterThanOrEqual(0);
            expect(e.timeOffset).toBeLessThan(spq);
            expect(e.velocity).toBeLessThanOrEqual(1);
          }
        }
      }
    }
  });

  it.each(bluesBandStyles.map((s) => [s]))('%s: bass notes inside their bars, sliced once each, repeatable', (style) => {
    const options = bassOptionsOf(style);
    charts.forEach((bars, c) => {
      const line = buildBandBassPart({ grille: bars, signature: '4/4' }, options, c + 1);
      let written = 0;
      for (const event of line.evenements) written += event.notes.length;
      let sliced = 0;
      for (let bar = 0; bar < bars.length; bar++) {
        for (let beat = 0; beat < 4; beat++) {
          for (const e of bandBassBeatSlice(line, bar, beat, '4/4', spq)) {
            sliced++;
            expect(e.velocity).toBeGreaterThanOrEqual(0);
            expect(e.velocity).toBeLessThanOrEqual(1);
            expect(e.midi).toBeGreaterThanOrEqual(28);
            expect(e.midi).toBeLessThanOrEqual(55);
            // Humanising moves a note a little around its beat, never out of its bar.
            const at = bar * 4 + beat + e.timeOffset / spq;
            expect(at).toBeGreaterThan(bar * 4 - 0.25);
            expect(at).toBeLessThan((bar + 1) * 4);
          }
        }
      }
      expect(sliced).toBe(written);
      const cached = buildBandBassPart({ grille: bars, signature: '4/4' }, options, c + 1);
      expect(cached).toBe(line);
      bassPartCache.clear();
      expect(buildBandBassPart({ grille: bars, signature: '4/4' }, options, c + 1)).toEqual(line);
    });
  });
});

describe('Jam pattern bass over every pattern and variant', () => {
  it('keeps every note on its beat, in the bass range, with a velocity in 0..1', () => {
    const bars = buildBluesChart('jazzBlues', 'Bb');
    for (const pattern of bassPatternIds) {
      for (const variant of Object.keys(patternFigures[pattern])) {
        bars.forEach((bar, counter) => {
          const next = bars[(counter + 1) % bars.length][0];
          for (let beat = 0; beat < 4; beat++) {
            const chord = bar[Math.min(bar.length - 1, Math.floor((beat / 4) * bar.length))];
            const events = jamBassBeat({
              chord, nextChord: beat === 3 ? next : chord, beat, B: spq, beatsPerBar: 4, pattern, swing: 0.5, approach: counter % 3 === 0, barCounter: counter,
              autoFills: true, variant, phrase2: true, finDeGrille: counter >= 10 ? 12 - counter : 0,
            });
            for (const e of events) {
              expect(e.timeOffset).toBeGreaterThanOrEqual(0);
              expect(e.timeOffset).toBeLessThan(spq);
              expect(e.midi).toBeGreaterThanOrEqual(28);
              expect(e.velocity).toBeGreaterThan(0);
              expect(e.velocity).toBeLessThanOrEqual(1);
            }
          }
        });
      }
    }
  });
});
