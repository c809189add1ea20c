/*
 * Plays four choruses of a twelve-bar blues in A with and without the varied bassist and compares
 * the bass bar by bar. The notes are grouped by chorus and bar, so that a comparison yields the
 * bars that changed. Only pitches are kept, so a difference in timing or loudness goes unseen
 * here.
 */
import { describe, expect, it } from 'vitest';
import { chartToBeats } from '../../chartToBeats';
import type { BandSettings } from '../../settings/bandSettings';
import { createBluesBand } from './createBluesBand';

const inA = 'A7 D7 A7 A7 D7 D7 A7 A7 E7 D7 A7 E7'.split(' ').map((c) => [c]);
const plainSettings: BandSettings = { piano: 'phrase', basse: 'groupe', batterie: 'groupe' };

/** Each bar's bass notes, chorus by chorus. */
function bassOf(settings: BandSettings): number[][][] {
  const band = createBluesBand(inA, '4/4', 'chicago', 'shuffle', settings);
  return [0, 1, 2, 3].map((tour) => inA.map((_, bar) => chartToBeats(inA).filter((b) => Math.floor(b.noire / 4) === bar)
    .flatMap((b) => band.basse({ ...b, tour }, 0.5).map((e) => e.midi))));
}
/**
 * Bars are compared as JSON text; a result of [[4], [], [], []] means that bar 5 of the first
 * chorus alone differs.
 */
const changedBars = (a: number[][][], b: number[][][]) => a.map((chorus, k) => chorus.flatMap((bar, i) => (JSON.stringify(bar) === JSON.stringify(b[k][i]) ? [] : [i])));

describe('bassist variety in the blues band', () => {
  const plain = bassOf(plainSettings);

  it('leaves the bass line as it is while switched off', () => {
    expect(bassOf({ ...plainSettings, bassiste: { actif: false, intensite: 'forte', frequence: 1 } })).toEqual(plain);
  });

  it('changes lines bar by bar when on, more at a strong setting, from the lines the student chose', () => {
    const light = changedBars(bassOf({ ...plainSettings, bassiste: { actif: true } }), plain);
    const roots = bassOf({ ...plainSettings, bassiste: { actif: true, intensite: 'forte', frequence: 1, avec: ['fondamentale'] } });
    const strong = changedBars(roots, plain);
    const count = (bars: number[][]) => bars.reduce((sum, chorus) => sum + chorus.length, 0);
    expect(count(light)).toBeGreaterThan(0);
    expect(count(strong)).toBeGreaterThan(count(light));
    // Even at the strongest setting, at least one bar in a chorus must still match the plain line.
    for (const chorus of strong) expect(chorus.length).toBeLessThan(12);
    const teacher = bassOf({ ...plainSettings, bassiste: { actif: true, intensite: 'forte', frequence: 1, avec: ['lignes'] } });
    expect(teacher).not.toEqual(roots);
    for (const note of [...roots, ...teacher].flat(2)) expect(note >= 28 && note <= 60).toBe(true);
  });
});
