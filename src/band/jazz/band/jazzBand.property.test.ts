// Over every jazz and latin style, every metre the band plays, several charts and four choruses: every event sounds
// at its beat, inside its bar, each instrument stays in its range, the same input gives the same band, and at most
// one of piano, bass and drums is silent in a chorus.
import { describe, expect, it } from 'vitest';
import { beatQuarters, quartersPerBar, seededRandom } from '../../../theory';
import { chartToBeats } from '../../chartToBeats';
import { jazzStyleEntries } from '../../data/bandSettingsTables';
import type { JazzPlayerProfile } from '../../settings/bandSettings';
import { jazzMeters } from '../data/jazzStyleTable';
import { createJazzBand, type JazzBand } from './jazzBand';

/**
 * Every chart draws from this list by index, so adding, removing or reordering a symbol changes
 * all the seeded charts at once.
 */
const palette = ['C6', 'Cmaj7', 'A7', 'Dm7', 'G7', 'Em7', 'Ebdim7', 'F6', 'Fm6', 'Bb7', 'Am7', 'D7', 'Gm7', 'C7', 'F#m7b5', 'B7', 'Ebm7', 'Dm7/C'];

/** A seeded chart of 8, 12 or 16 bars, some bars split between two chords. */
function randomChart(seed: number): string[][] {
  // The draws happen in a fixed order: one for the length, then for each bar one for the chord,
  // one for the split, and a third only when the bar splits. An extra draw anywhere shifts
  // everything after it for the same seed.
  const r = seededRandom(seed);
  const bars = [8, 12, 16][Math.floor(r() * 3)];
  return Array.from({ length: bars }, () => {
    const one = palette[Math.floor(r() * palette.length)];
    // About a quarter of the bars split, and the second chord may repeat the first because nothing
    // excludes it.
    return r() < 0.25 ? [one, palette[Math.floor(r() * palette.length)]] : [one];
  });
}

const charts = [randomChart(3), randomChart(11), randomChart(29)];
/**
 * The test picks with (chorus + chart) % 3, so chart 1 opens with the expressif player and chorus
 * 3 of a chart returns to the player of its chorus 0.
 */
const profiles: JazzPlayerProfile[] = [{ profil: 'trio', intensite: 3 }, { profil: 'expressif', intensite: 5 }, { profil: 'discret', intensite: 2 }];
const tempoOf = (style: string) => jazzStyleEntries.find((s) => s.id === style)?.tempo ?? 140;

/**
 * Positions named at are quarters from the top of the chorus, while the drums keep their own
 * ticks, 480 to the quarter.
 */
interface Heard {
  piano: { at: number; midi: number; guitare: boolean }[];
  bass: { at: number; midi: number }[];
  drums: readonly { pos: number; vel: number; piece: string }[];
  horn: { at: number; midi: number }[];
}

/**
 * Walks one chorus beat by beat, as a scheduler would, and checks each pitched event's timing
 * while collecting it; ranges and drum hits are left to the caller.
 */
function play(band: JazzBand, bars: string[][], meter: string, chorus: number, profile: JazzPlayerProfile, spq: number): Heard {
  const L = beatQuarters(meter);
  const fin = chorus === 3;
  const piano = band.piano(chorus, profile, { fin, theme: chorus === 0 });
  const basse = band.basse(chorus, profile, { fin, theme: chorus === 0 });
  const horn = band.trompette(chorus, profile, { fin });
  // The drums receive the piano and bass profiles so that the piano attacks and the bass anchors
  // are also computed for them.
  const heard: Heard = { piano: [], bass: [], drums: band.batterie(chorus, profile, { fin, piano: profile, basse: profile }), horn: [] };
  for (const beat of chartToBeats(bars, meter)) {
    const check = (offset: number, duration: number, velocity: number) => {
      // Offsets arrive in seconds and are divided by the seconds per quarter below: at 120 a
      // quarter lasts 0.5 s, so 0.25 s is half a quarter.
      expect(Number.isFinite(offset) && duration > 0 && velocity > 0 && velocity <= 1, `event at ${beat.noire}`).toBe(true);
      // A strum may straddle the beat's end by a few strings' spread.
      const at = beat.noire + offset / spq;
      expect(at).toBeGreaterThanOrEqual(beat.noire - 0.1);
      expect(at).toBeLessThan(beat.noire + L + 0.05);
      return at;
    };
    for (const e of piano(beat, spq)) heard.piano.push({ at: check(e.timeOffset, e.duration, e.velocity), midi: e.midi, guitare: e.guitare === true });
    for (const e of basse(beat, spq)) heard.bass.push({ at: check(e.timeOffset, e.duration, e.velocity), midi: e.midi });
    for (const n of horn(beat, spq)) heard.horn.push({ at: check(n.timeOffset, n.duration, n.velocity), midi: n.midi });
  }
  return heard;
}

/**
 * Beats per bar, not the numerator: the compound metres count dotted quarters, hence 2 for 6/8 and
 * 4 for 12/8.
 */
const beatsOf: Record<string, number> = { '4/4': 4, '3/4': 3, '5/4': 5, '2/4': 2, '6/8': 2, '12/8': 4 };

describe('jazz and latin band over every style and metre', () => {
  it('hands the band dotted-quarter beats in 6/8 and 12/8', () => {
    for (const meter of jazzMeters) {
      const beats = chartToBeats(charts[0], meter);
      expect([beats.length, beats[0].tempsParMesure], meter).toEqual([charts[0].length * beatsOf[meter], beatsOf[meter]]);
    }
    // Two 6/8 bars last three quarters each and hold two beats of 1.5 quarters, which gives 0,
    // 1.5, 3 and 4.5.
    expect(chartToBeats([['C'], ['F']], '6/8').map((b) => b.noire)).toEqual([0, 1.5, 3, 4.5]);
  });

  it.each(jazzStyleEntries.map((s) => [s.id]))('%s', (style) => {
    for (const meter of jazzMeters) {
      charts.forEach((bars, c) => {
        const tempo = tempoOf(style);
        const spq = 60 / tempo;
        const band = createJazzBand(bars, style, tempo, { signature: meter, trompette: { joue: true } });
        // Length of the chorus in drum ticks: eight bars of 4/4 give 8 * 4 * 480 = 15360, and a
        // hit must fall strictly before that.
        const ticks = bars.length * quartersPerBar(meter) * 480;
        for (let chorus = 0; chorus < 4; chorus++) {
          const profile = profiles[(chorus + c) % profiles.length];
          const heard = play(band, bars, meter, chorus, profile, spq);
          const where = `${meter} chart ${c} chorus ${chorus}`;
          for (const n of heard.piano) expect(n.guitare ? n.midi >= 36 && n.midi <= 90 : n.midi >= 24 && n.midi <= 100, `${where} keys ${n.midi}`).toBe(true);
          for (const n of heard.bass) expect(n.midi >= 28 && n.midi <= 55, `${where} bass ${n.midi}`).toBe(true);
          for (const n of heard.horn) expect(n.midi >= 52 && n.midi <= 84, `${where} horn ${n.midi}`).toBe(true);
          for (const h of heard.drums) expect(h.pos >= 0 && h.pos < ticks && h.vel >= 1 && h.vel <= 127 && h.piece !== '', `${where} ${h.piece}@${h.pos}`).toBe(true);
          // One silent member is allowed because a style can lack a part by design, as gypsy jazz
          // does with its empty drum list.
          const silent = [heard.piano.length === 0, heard.bass.length === 0, heard.drums.length === 0].filter(Boolean).length;
          expect(silent, `${where} silent members`).toBeLessThanOrEqual(1);
          if (c === 0 && chorus < 2) {
            // A second band is built because the first would hand back its cached callbacks;
            // equality here shows that the result depends on the input and not on what was asked
            // before. Chart 0 and its first two choruses are enough to keep the run short.
            const again = createJazzBand(bars, style, tempo, { signature: meter, trompette: { joue: true } });
            expect(play(again, bars, meter, chorus, profile, spq), where).toEqual(heard);
          }
        }
      });
    }
  });
});
