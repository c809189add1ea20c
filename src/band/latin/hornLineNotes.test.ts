/*
 * Runs `buildHornLine` with fixed seeds and checks the notes it returns. The first test sweeps
 * twelve seeds over every horn style and judges each note against the scale and chord tones that
 * `hornScaleDegree` gives for its chord. The next two keep seed 5 and salsa and change one setting
 * at a time, so a difference can only come from that setting. The last one looks at the final
 * quarter of a bar, with and without an early chord change.
 */
import { describe, expect, it } from 'vitest';
import { positiveModulo } from '../../theory';
import { buildHornLine, hornScaleDegree } from './buildHornLine';
import { hornStyles, trumpetMidiRange } from './data/hornTables';

/**
 * Each symbol becomes a bar holding a single chord, so bar i of the chart is `eight[i][0]`.
 */
const chart = (text: string) => text.split(' ').map((c) => [c]);
const eight = chart('Cmaj7 Am7 Dm7 G7 Em7 A7 Dm7 G7');
const styles = Object.keys(hornStyles) as (keyof typeof hornStyles)[];
const scaleOf = (symbol: string) => [1, 2, 3, 4, 5, 6, 7].map((d) => hornScaleDegree(symbol, d));
const chordTonesOf = (symbol: string) => [1, 3, 5, 7].map((d) => hornScaleDegree(symbol, d));

describe('the latin trumpet’s notes', () => {
  it.each(styles)('%s: in its range, in the chord’s scale or a half step under it, a chord tone where the chord changes', (style) => {
    const record = hornStyles[style]!;
    // Failures are gathered as text and compared with an empty list at the end, so one run names
    // every bad note with its seed and position.
    const wrong: string[] = [];
    let heard = 0;
    for (let graine = 1; graine <= 12; graine++) {
      const notes = buildHornLine(eight, style, '4/4', { graine, reglage: { joue: true, presence: 'souvent' } });
      heard += notes.length;
      let previousChord: string | null = null;
      for (const n of notes) {
        const where = `${style} seed ${graine} at ${n.debut}: ${n.midi} over ${n.accord}`;
        if (n.midi < record.tessiture[0] || n.midi > record.tessiture[1]) wrong.push(`${where} out of range`);
        const pc = positiveModulo(n.midi, 12);
        // A pitch class one below a scale tone also passes; the modulo lets 11 lead up to 0.
        const inScale = scaleOf(n.accord).includes(pc) || scaleOf(n.accord).includes(positiveModulo(pc + 1, 12));
        if (!inScale) wrong.push(`${where} outside the scale`);
        // an answer may push its first note a sixteenth ahead of the bar it belongs to
        if (n.accord !== eight[Math.floor((n.debut + 0.25) / 4 + 1e-9)]?.[0]) wrong.push(`${where} on the wrong chord`);
        // Fails only a scale tone outside the chord, exactly on the downbeat, when the previous
        // note had another chord. A half-step approach from outside the scale is let through, and
        // the first note has nothing to compare with.
        if (previousChord !== null && n.accord !== previousChord && n.debut % 4 === 0 && !chordTonesOf(n.accord).includes(pc) && scaleOf(n.accord).includes(pc)) {
          wrong.push(`${where} a passing tone on the change`);
        }
        // `!(n.duree > 0)` also catches NaN, which `n.duree <= 0` would miss.
        if (!(n.duree > 0) || n.velocite <= 0 || n.velocite > 1) wrong.push(`${where} length or force`);
        previousChord = n.accord;
      }
    }
    // Without this a builder that returned no notes would pass, as `wrong` would stay empty.
    expect(heard).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });

  it('moves the whole line a fourth down or up with the register, inside the trumpet', () => {
    const at = (registre: 'grave' | 'medium' | 'aigu') => buildHornLine(eight, 'salsa', '4/4', { graine: 5, reglage: { registre, presence: 'souvent' } });
    const [low, mid, high] = [at('grave'), at('medium'), at('aigu')];
    expect(low.map((n) => n.debut)).toEqual(mid.map((n) => n.debut));
    const mean = (notes: typeof mid) => notes.reduce((s, n) => s + n.midi, 0) / notes.length;
    expect(mean(low)).toBeLessThan(mean(mid));
    expect(mean(high)).toBeGreaterThan(mean(mid));
    // A fourth is five semitones, so the floor is 53, or the trumpet's lowest note if that is
    // higher.
    expect(Math.min(...low.map((n) => n.midi))).toBeGreaterThanOrEqual(Math.max(trumpetMidiRange[0], 58 - 5));
    expect(Math.max(...high.map((n) => n.midi))).toBeLessThanOrEqual(trumpetMidiRange[1]);
  });

  it('plays harder with the intensity and forces the asked articulation on short notes', () => {
    const at = (intensite: number) => buildHornLine(eight, 'salsa', '4/4', { graine: 5, intensite, reglage: { presence: 'souvent' } });
    const soft = at(1);
    const hard = at(5);
    expect(hard.map((n) => n.midi)).toEqual(soft.map((n) => n.midi));
    // A note already at the ceiling of 1 cannot get louder, hence the second condition.
    expect(hard.every((n, i) => n.velocite > soft[i].velocite || n.velocite === 1)).toBe(true);
    // Intensity 9 must equal 5, and 0 below must equal 1: values outside 1 to 5 are clamped.
    expect(at(9)).toEqual(hard);
    const four = at(4);
    expect(hard.some((n, i) => n.velocite > four[i].velocite)).toBe(true);
    expect(at(0)).toEqual(soft);
    const forced = buildHornLine(eight, 'salsa', '4/4', { graine: 5, reglage: { presence: 'souvent', articulation: 'tenuto' } });
    const plain = buildHornLine(eight, 'salsa', '4/4', { graine: 5, reglage: { presence: 'souvent' } });
    expect(forced.filter((n) => n.duree < 0.5).every((n) => n.articulation === 'tenuto')).toBe(true);
    // Shows that the plain line has short notes with another articulation, so the forced setting
    // really changes something.
    expect(plain.some((n) => n.duree < 0.5 && n.articulation !== 'tenuto')).toBe(true);
  });

  it('takes the next chord where it arrives early', () => {
    const two = chart('C7 F7 C7 F7');
    // Eight seeds are pooled, keeping the notes that start on beat four of the first bar, from 3
    // up to but not including 4.
    const lastQuarter = (anticipations?: number[]) => [1, 2, 3, 4, 5, 6, 7, 8].flatMap((graine) =>
      buildHornLine(two, 'mambo', '4/4', { graine, reglage: { presence: 'souvent' }, anticipations }).filter((n) => n.debut >= 3 && n.debut < 4));
    expect(lastQuarter().length).toBeGreaterThan(0);
    expect(lastQuarter().every((n) => n.accord === 'C7')).toBe(true);
    // The 2 at index 1 belongs to the second chord, so F7 already governs beat four of the C7 bar.
    const early = lastQuarter([0, 2, 0, 2]);
    expect(early.every((n) => n.accord === 'F7')).toBe(true);
    // 5, 9, 0 and 3 are F, A, C and E flat, the tones of F7; any other note must lie a half step
    // under its scale.
    expect(early.every((n) => [5, 9, 0, 3].includes(positiveModulo(n.midi, 12)) || scaleOf('F7').includes(positiveModulo(n.midi + 1, 12)))).toBe(true);
  });
});
