/*
 * Runs the jazz-blues style through playBluesPianoChorus on a fixed twelve-bar chart and checks
 * the notes that come back. The helpers turn a start time into a bar and a pitch into its distance
 * from that bar's root, or from the next bar's root for chords struck early. Most checks loop over
 * several variants, since the variant steers the choices of voicing and rhythm.
 */
import { describe, expect, it } from 'vitest';
import { pianistIds } from '../pianists/pianistVoicings';
import { playBluesPianoChorus } from './playBluesPianoChorus';

const chart = (text: string) => text.split('|').map((bar) => bar.trim().split(/\s+/u));
const roots: Record<string, number> = { C: 0, F: 5, G: 7 };
const blues = chart('C7 | F7 | C7 | C7 | F7 | F7 | C7 | C7 | G7 | F7 | C7 | G7');
/**
 * Four beats per bar over 12 bars make the 48; each chord contributes its root, third, fifth and
 * minor seventh from MIDI 60 up.
 */
const slice = {
  longueur: 48,
  notes: blues.flatMap((bar, mesure) => bar.flatMap((chord, k) => [0, 4, 7, 10].map((i) => ({ midi: 60 + roots[chord[0]] + i, depart: mesure * 4 + (k * 4) / bar.length, mesure, role: 'voicing' })))),
};
type Options = Parameters<typeof playBluesPianoChorus>[5];
const jazz = (variant: number, options: Options = {}) => playBluesPianoChorus(slice, blues, 'jazzBlues', 'shuffle', variant, options);
/**
 * The small tolerance keeps a start a hair under a barline in the later bar, and the clamp keeps
 * early or late notes inside the chart.
 */
const barOf = (t: number) => Math.max(0, Math.min(11, Math.floor(t / 4 + 1e-9)));
const rootAt = (t: number) => roots[blues[barOf(t)][0][0]];
/** Semitones above the root of the bar sounding at t, or of the next bar for an anticipation in the last beat. */
const above = (m: number, t: number) => ((m - rootAt(t)) % 12 + 12) % 12;
/**
 * The last bar wraps to the first, as the pianist anticipates the top of the chorus there.
 */
const aboveNext = (m: number, t: number) => ((m - roots[blues[(barOf(t) + 1) % 12][0][0]]) % 12 + 12) % 12;

describe('the jazz-blues pianist', () => {
  it('plays only the third and the seventh of each chord in the sparse manner, on every bar', () => {
    for (let variant = 0; variant < 4; variant++) {
      const score = jazz(variant, { maniereJazz: 'sobre', pianiste: 'classique' });
      expect(score.mesures.size).toBe(12);
      // A pitch is wrong only if it fits neither bar: 63 before an F7 is that chord's seventh,
      // though it is 3 above C.
      const wrong = score.coups.flatMap((c) => c.midis.filter((m) => ![4, 10].includes(above(m, c.debut)) && ![4, 10].includes(aboveNext(m, c.debut)))
        .map((m) => `${variant}: ${m} at ${c.debut}`));
      expect(wrong).toEqual([]);
      // shells, never a fill or a slide: every note a chord tone on a voicing of two
      const starts = new Map<string, number>();
      // Rounding starts to a tenth gathers the rolled notes of one voicing, so two-note shells
      // give even counts.
      for (const c of score.coups) starts.set(c.debut.toFixed(1), (starts.get(c.debut.toFixed(1)) ?? 0) + c.midis.length);
      expect([...starts.values()].every((count) => count % 2 === 0)).toBe(true);
    }
  });

  it('stacks fourths inside each dominant’s own scale', () => {
    const mixolydian = [0, 2, 4, 5, 7, 9, 10];
    for (let variant = 0; variant < 4; variant++) {
      const score = jazz(variant, { maniereJazz: 'quartes', pianiste: 'classique' });
      expect(score.coups.length).toBeGreaterThan(0);
      expect(score.coups.every((c) => c.midis.every((m) => mixolydian.includes(above(m, c.debut)) || mixolydian.includes(aboveNext(m, c.debut))))).toBe(true);
    }
  });

  it.each(pianistIds)('%s comps every manner, the same for the same chorus, differently for another', (pianiste) => {
    for (const maniereJazz of ['sobre', 'quartes', 'plaque', 'bebop', undefined] as const) {
      const a = jazz(1, { maniereJazz, pianiste });
      expect(a.coups.length).toBeGreaterThan(0);
      // Playing the same variant twice must give equal scores, so the choices have to come from
      // seeded hashes and not from Math.random.
      expect(jazz(1, { maniereJazz, pianiste })).toEqual(a);
      expect(a.coups.every((c) => c.duree > 0 && c.velocite > 0 && c.midis.every((m) => m >= 36 && m <= 96))).toBe(true);
    }
    const chorus = (v: number) => JSON.stringify(jazz(v, { pianiste }).coups.map((c) => [c.debut.toFixed(2), c.midis]));
    // Two distinct choruses among the four variants are enough to pass; neighbours may coincide.
    expect(new Set([0, 1, 2, 3].map(chorus)).size).toBeGreaterThan(1);
  });

  it('comps less in the background than in front, and lays out under a busy soloist', () => {
    const count = (options: Options) => [0, 1, 2, 3].reduce((s, v) => s + jazz(v, { pianiste: 'classique', ...options }).coups.length, 0);
    expect(count({ place: 'discret' })).toBeLessThan(count({}));
    expect(count({})).toBeLessThan(count({ place: 'dominant' }));
    // Eight starts from beat 20 to 23.5 fill bar 5, above the six at which the comping thins out.
    const busy = Array.from({ length: 8 }, (_, i) => ({ debut: 20 + i * 0.5 }));
    const inBar5 = (options: Options) => jazz(0, { pianiste: 'classique', ...options }).coups.filter((c) => c.debut >= 20 && c.debut < 24).length;
    expect(inBar5({ guitare: busy })).toBeLessThan(inBar5({}));
  });

  it('keeps a forbidden bar free of its fill run, and only that bar', () => {
    const plain = jazz(2, { pianiste: 'classique' });
    // Variant 2 selects level 2 outside bebop, whose twelve-bar fill list is 3, 6 and 9.
    const fillBars = [3, 6, 9];
    // a run is single notes; a struck voicing rolls its notes within a few hundredths
    const runs = (score: typeof plain, bar: number) => score.coups.filter((c) => c.debut >= bar * 4 + 2 && c.debut < bar * 4 + 4
      && !score.coups.some((o) => o !== c && Math.abs(o.debut - c.debut) < 0.05));
    const forbidden = jazz(2, { pianiste: 'classique', reponsesInterdites: new Set([6]) });
    expect(runs(plain, 6).length).toBeGreaterThanOrEqual(4);
    expect(runs(forbidden, 6)).toEqual([]);
    // Forbidding bar 6 must not disturb the seeds or rhythm choices of the other fill bars, so
    // their runs are compared note for note.
    for (const bar of fillBars.filter((b) => b !== 6)) expect(runs(forbidden, bar)).toEqual(runs(plain, bar));
  });
});
