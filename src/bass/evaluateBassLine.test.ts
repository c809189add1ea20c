/*
 * Scores small hand-built lines and checks single criteria, so a change to one formula shows up
 * under its own name. The helpers build a two-bar chart of C and G, eight quarters long, which a
 * case can override field by field. Choosing the keyboard instrument skips the fingering check, so
 * notes can carry string and fret -1 and positions can stay empty.
 */
import { describe, expect, it } from 'vitest';
import { defaultBassConfig } from './bassConfig';
import { evaluateBassLine } from './evaluateBassLine';
import type { BassNote } from './types';

type Line = Parameters<typeof evaluateBassLine>[0];
const line = (notes: BassNote[], fields: Partial<Line> = {}): Line => {
  const config = defaultBassConfig();
  return {
    ...config, notes, grille: [['C'], ['G']], longueur: 8, positions: [],
    curseurs: { complexity: 20, density: 45, repetition: 60, variation: 30, chromaticism: 0, melodicness: 10 }, ...fields,
  };
};
/**
 * The midi of 0 reaches neither register nor leaps, because the pitch criteria read sounding notes
 * only.
 */
const rest = (quarters: number, mesure: number): BassNote => ({ string: -1, fret: -1, midi: 0, quarters, velocity: 0, silence: true, mesure });
const n = (midi: number, quarters: number, mesure: number, accord: string, role: BassNote['role'] = 'fondamentale'): BassNote => ({
  string: -1, fret: -1, midi, quarters, velocity: 0.8, silence: false, mesure, accord, role,
});

describe('evaluateBassLine', () => {
  it('scores a line of silences', () => {
    const { composantes } = evaluateBassLine(line([rest(4, 0), rest(4, 1)], { instrument: 'clavier' }));
    expect(composantes).toMatchObject({ harmonie: 1, cibles: 1, resolutions: 1, registre: 1, conduite: 1, groove: 0, style: 1 });
    // The density target is 0.25 + 2.75 × 0.45 = 1.4875 notes per quarter. With none sounding the
    // whole target is missing, and a shortfall is halved, leaving 0.25625.
    expect(composantes.densite).toBeCloseTo(1 - (0.25 + 2.75 * 0.45) / 2, 12);
  });

  it('sees a shuffle with one straight eighth, and accepts triplets with whole quarters', () => {
    const shuffle = [n(36, 2 / 3, 0, 'C'), n(36, 1 / 3, 0, 'C'), n(36, 0.5, 0, 'C'), n(36, 0.5, 0, 'C'), n(36, 2, 0, 'C'), n(43, 4, 1, 'G')];
    // Lengths of 2/3 and 1/3 fit only the triplet grid and 0.5 is a straight short note; having
    // both gives 0. The triplet line below passes because its 3 and 4 are not shorter than a
    // quarter.
    expect(evaluateBassLine(line(shuffle, { instrument: 'clavier' })).composantes.style).toBe(0);
    const triplets = [n(36, 1 / 3, 0, 'C'), n(36, 1 / 3, 0, 'C'), n(36, 1 / 3, 0, 'C'), n(36, 3, 0, 'C'), n(43, 4, 1, 'G')];
    expect(evaluateBassLine(line(triplets, { instrument: 'clavier' })).composantes.style).toBe(1);
  });

  it('counts a reggae bar that rests on 1 and plays on 3', () => {
    const oneDrop = [rest(2, 0), n(36, 2, 0, 'C'), rest(2, 1), n(43, 2, 1, 'G')];
    // Each bar's note starts at quarter 2, the middle of the bar, which counts as a hit for reggae
    // only.
    expect(evaluateBassLine(line(oneDrop, { style: 'reggae', instrument: 'clavier' })).composantes.groove).toBe(1);
    expect(evaluateBassLine(line(oneDrop, { instrument: 'clavier' })).composantes.groove).toBe(0);
  });

  it('compares repeated bars with the repetition slider', () => {
    const same = [n(36, 4, 0, 'C'), n(43, 4, 1, 'G')];
    const sliders = (repetition: number) => ({ complexity: 20, density: 45, repetition, variation: 30, chromaticism: 0, melodicness: 10 });
    expect(evaluateBassLine(line(same, { curseurs: sliders(100), instrument: 'clavier' })).composantes.contraste).toBe(1);
    expect(evaluateBassLine(line(same, { curseurs: sliders(0), instrument: 'clavier' })).composantes.contraste).toBe(0);
  });

  it('judges the last approach note against the first note, and chord changes on their bass', () => {
    const notes = [n(36, 3, 0, 'C'), n(37, 1, 0, 'C', 'approche'), n(31, 3, 1, 'G'), n(35, 1, 1, 'G', 'approche')];
    const { composantes, total } = evaluateBassLine(line(notes, { instrument: 'clavier' }));
    // The first approach, 37 to 31, leaps six semitones and fails; the last, 35, wraps round to
    // the opening 36 and resolves, hence one out of two.
    expect([composantes.resolutions, composantes.cibles, composantes.harmonie]).toEqual([0.5, 1, 1]);
    expect(Number.isInteger(total)).toBe(true);
  });

  it('does not count the chord an anticipation announced again when it arrives', () => {
    const notes = [n(36, 3.5, 0, 'C'), n(31, 0.5, 0, 'G', 'anticipation'), n(38, 4, 1, 'G', 'quinte')];
    // The anticipation already stored G, so the D on arrival is no new change. Counted as one, it
    // would miss the bass of G and halve the score.
    expect(evaluateBassLine(line(notes, { instrument: 'clavier' })).composantes.cibles).toBe(1);
  });
});
