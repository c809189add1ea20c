/*
 * Checks the blues bass from the choice of options to the finished mix, over a twelve-bar chart
 * with one chord per bar. Hand-made quarter-note lines feed `mixBassLines`, so a changed pitch,
 * length or start can be traced to one smoothing or touch step. The mix draws from a generator
 * seeded by the chorus number and the chart length, which is why exact notes can be expected. The
 * last test asks a bass and piano band for single beats.
 */
import { describe, expect, it } from 'vitest';
import { buildBandBassPart } from '../../parts/bassPart';
import type { BarNote } from '../../mixing/mixing';
import { bassPartToBars, beatCallbackToBars } from './bassBars';
import { createBassPianoBand } from './bassPianoBand';
import { bluesBassOptions } from './bluesBassOptions';
import { mixBassLines, type BandBassLine } from './mixBassLines';

const blues = 'A7 D7 A7 A7 D7 D7 A7 A7 E7 D7 A7 E7'.split(' ').map((c) => [c]);
const quarters = (midis: number[]): BarNote[] => midis.map((midi, k) => ({ debut: k, duree: 0.95, midi, velocite: 0.8 }));
const line = (id: string, bar: (b: number) => number[], more: Partial<BandBassLine> = {}): BandBassLine =>
  ({ id, mesures: blues.map((_, b) => quarters(bar(b))), ...more });
/**
 * The first note runs 33, 34, 35 from bar to bar, so neighbouring bars differ and the handling of
 * repeated bars stays out of the way.
 */
const main = line('groupe', (b) => [33 + (b % 3), 37, 40, 42]);
const walking = line('walking', () => [45, 44, 43, 42]);
const teacher = line('basse-orso', () => [40, 40, 40, 40], { ligneDeOrso: true });

describe('blues band bass options', () => {
  it('walks in texas, plays the sub-style line in chicago, and boogies straight in rock and roll', () => {
    expect(bluesBassOptions('groupe', 'texas', 'shuffle')).toEqual({ style: 'jazz', role: 'walking', maniere: 'quatreNoires', feel: 'shuffle' });
    expect(bluesBassOptions('groupe', 'chicago', 'shuffle')).toEqual({ style: 'blues', role: 'auto', sousStyle: 'chicago', feel: 'shuffle' });
    // The shuffle passed in gives way to the style's straight feel. `toMatchObject` leaves the
    // remaining options unchecked.
    expect(bluesBassOptions('groupe', 'rockNRoll', 'shuffle')).toMatchObject({ maniere: 'boogie', feel: 'droit' });
    expect(bluesBassOptions('groupe', 'delta', 'droit')).toMatchObject({ role: 'alternance', maniere: 'boomChick' });
    expect(bluesBassOptions('fondamentale', 'jazzBlues', 'droit')).toEqual({ style: 'blues', role: 'root', feel: 'droit' });
  });
});

describe('bass bars', () => {
  it('cuts a generated line into bars and a per-beat callback into quarters, note values lasting half a beat', () => {
    const bars = bassPartToBars(buildBandBassPart({ grille: blues, signature: '4/4' }, bluesBassOptions('groupe', 'chicago', 'shuffle')), 12);
    // A start may fall a little ahead of the bar line, hence the lower bound of -0.06 and not 0.
    expect(bars.every((bar) => bar && bar.length > 0 && bar.every((x) => x.debut > -0.06 && x.debut < 4))).toBe(true);
    // The callback gives the same event for each beat, half a beat late, so four calls make starts
    // at 0.5, 1.5, 2.5 and 3.5.
    const fromBeats = beatCallbackToBars(() => [{ timeOffset: 0.5, midi: 40, duration: '8n', velocity: 0.7 }], blues, 0);
    expect(fromBeats[1]).toEqual([0.5, 1.5, 2.5, 3.5].map((debut) => ({ debut, duree: 0.5, midi: 40, velocite: 0.7 })));
  });
});

describe('mixBassLines', () => {
  const settings = { intensite: 'legere', frequence: 1 } as const;
  it('never borrows the teacher lines in a light first chorus, and mixes the same way twice', () => {
    const mix = mixBassLines({ grille: blues, principal: main, autres: [walking, teacher], reglage: settings, tour: 0 });
    // The teacher line drops out of the candidates when the intensity row gives `lignes` a weight
    // of 0, and chorus 0 takes its row through `firstChorusIntensity`. `includes` also catches the
    // id inside a half-bar origin such as `groupe|basse-orso`.
    expect(mix.origine.some((o) => o.includes('basse-orso'))).toBe(false);
    expect(mix.origine.some((o) => o === 'walking')).toBe(true);
    expect(mix).toEqual(mixBassLines({ grille: blues, principal: main, autres: [walking, teacher], reglage: settings, tour: 0 }));
  });

  it('plays a planned written line note for note, only delayed', () => {
    const written = line('basse-ecrite', () => [36, 38, 40, 41], { ecrite: true });
    // Three plan entries cover the twelve bars, four bars each. A written line skips the smoothing
    // and the touch, but the delay still reaches it.
    const mix = mixBassLines({ grille: blues, principal: main, autres: [written], reglage: { plan: ['basse-ecrite', 'basse-ecrite', 'basse-ecrite'] }, tour: 2, retard: 0.04 });
    expect(mix.origine.every((o) => o === 'basse-ecrite')).toBe(true);
    expect(mix.mesures[5]).toEqual(quarters([36, 38, 40, 41]).map((x) => ({ ...x, debut: x.debut + 0.04 })));
  });

  it('turns the last note of a repeated bar into the half step below the next bar', () => {
    const flat = line('groupe', () => [33, 36, 38, 40], { propre: false });
    // With one chord throughout, the chord-change approach and the slide-ins stay out, and without
    // a variant the repeat has to be broken by moving a note. Bar 1 ends on 40 and bar 2 starts on
    // 33, so the last note becomes 32.
    const mix = mixBassLines({ grille: blues.map(() => ['A7']), principal: flat, autres: [], reglage: {}, tour: 1 });
    expect(mix.mesures[1]?.filter((x) => !x.morte).map((x) => x.midi)).toEqual([33, 36, 38, 32]);
  });
});

describe('mixBassLines at the seams between two lines', () => {
  // Prints notes as `start:pitch:length`, rounded to two decimals. Dead notes are left out because
  // the touch adds them by chance; their trace is a shortened note before them, such as 0.67.
  const heard = (bars: readonly (readonly BarNote[] | undefined)[], from: number, to: number) => bars.slice(from, to)
    .map((bar) => (bar ?? []).filter((x) => !x.morte).map((x) => `${+x.debut.toFixed(2)}:${x.midi}:${+x.duree.toFixed(2)}`).join(' '));

  const late = line('tardive', (b) => (b >= 4 ? [40, 42, 44, 45] : [33, 33, 33, 33]));
  // Half a beat late, the line leaves the top of the bar empty, which is what calls for a root on
  // the bar before. Its lengths of 0.45 come out as 0.32 after the touch.
  const lateLine: BandBassLine = { ...late, mesures: late.mesures.map((bar) => (bar ?? []).map((x) => ({ ...x, debut: x.debut + 0.5, duree: 0.45 }))) };
  it.each([
    // A line an octave too high comes in an octave down, next to where the bass was.
    ['a high line', line('haute', () => [52, 50, 48, 47]), ['0:33:0.98 1:37:0.98 2:40:0.67 3:42:0.95', '0:40:0.98 1:38:0.98 2:36:0.67 3:35:0.95']],
    // A line that comes in late gets the new chord's root on the last beat of the bar before, near the last note.
    ['a line coming in late', lateLine, ['0:33:0.98 1:37:0.98 2:40:0.67 3:38:0.98', '0.5:40:0.32 1.5:42:0.32 2.5:44:0.32 3.5:45:0.32']],
  ] as [string, BandBassLine, string[]][])('%s', (_, other, want) => {
    // The middle plan entry gives bars 4 to 7 to the other line, so slicing from 3 to 5 shows the
    // last main bar and the first borrowed one. For the high line, 52 after 42 is a leap of 10,
    // over the limit of 9, and the bar drops to 40 38 36 35.
    const mix = mixBassLines({ grille: blues, principal: main, autres: [other], reglage: { plan: ['jeu', other.id, 'jeu'] }, tour: 1 });
    expect(heard(mix.mesures, 3, 5)).toEqual(want);
  });

  it('joins two lines at the half bar an octave apart no more', () => {
    const high = line('haute', () => [57, 57, 57, 57]);
    // The half-bar swap is drawn by chance, so several choruses are mixed and the ones with a swap
    // collected; the length check below stops the test from passing on none.
    const mixes = [1, 2, 3, 4, 5, 6].map((tour) => mixBassLines({ grille: blues, principal: main, autres: [high], reglage: { frequence: 0.5, intensite: 'forte' }, tour }));
    const halves = mixes.flatMap((m) => m.mesures.flatMap((bar, b) => (m.origine[b].startsWith('groupe|') ? [heard([bar], 0, 1)[0]] : [])));
    expect(halves.length).toBeGreaterThan(0);
    // The borrowed half comes in an octave down, next to the bar's first half.
    for (const bar of halves) expect(bar).toMatch(/ 1:37:[\d.]+ 2:45:[\d.]+ 3:45:[\d.]+$/);
  });
});

describe('createBassPianoBand', () => {
  it('plays bass and piano on the beats of a swing chart', () => {
    const band = createBassPianoBand([['Dm7'], ['G7'], ['Cmaj7'], ['Cmaj7']], '4/4', undefined, 'swing', 'bebop');
    const beat = { noire: 4, accord: 'G7', temps: 0, tempsParMesure: 4 };
    expect(band.basse(beat, 0.5).length).toBeGreaterThan(0);
    // Quarters 4 to 7 are the second bar of the chart, where the G7 stands. Gathering the four
    // beats lets the piano rest on some of them.
    const piano = [0, 1, 2, 3].flatMap((t) => band.piano({ ...beat, temps: t, noire: 4 + t }, 0.5));
    expect(piano.length).toBeGreaterThan(0);
    expect(piano.every((e) => e.velocity <= 0.55)).toBe(true);
  });
});
