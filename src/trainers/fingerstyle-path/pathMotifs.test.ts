// What each fingerstyle exercise tells the right hand, read against the motif it plays: the fingers in order, the beats
// the thumb strikes, the grid and metre, and the tempo the lesson starts at.
import { describe, expect, it } from 'vitest';
import { fingerstyleExercises } from './fingerstylePath';
import type { BuiltFingerstyleExercise } from './pathTypes';

const all = fingerstyleExercises();
/**
 * Trimmed first, since white space at either end would otherwise add an empty step and shift the
 * indexes.
 */
const steps = (x: BuiltFingerstyleExercise) => x.motif.motif.trim().split(/\s+/);
/** The fingers struck, in order: the letter of each finger of each step, rests and ties left out. */
const fingers = (x: BuiltFingerstyleExercise) => steps(x).flatMap((s) => [...s.matchAll(/[pima](?=\d|\(|$|[pima])/g)].map((m) => m[0]));
/** The step indexes where a finger strikes. */
const strikes = (x: BuiltFingerstyleExercise, finger: string) => steps(x).flatMap((s, i) => (new RegExp(`(^|[^a-z])${finger}`).test(s) ? [i] : []));
/**
 * Turns beats counted from 0 into step indexes: with two steps a beat, beats 0 and 2 are steps 0
 * and 4.
 */
const beats = (x: BuiltFingerstyleExercise, ...which: number[]) => which.map((b) => b * x.motif.sub);
/**
 * Searches the English title and instruction together, with a separator between them.
 */
const matching = (text: RegExp) => all.filter((x) => text.test(`${x.en.titre} | ${x.en.consigne}`));

describe('the fingerstyle motifs', () => {
  it('plays the fingers in the order the title spells them', () => {
    const spelled = all.flatMap((x) => {
      // Takes three to six letters joined by hyphens, so P-I-M counts and P-I does not.
      const m = /\b([PIMA](?:-[PIMA]){2,5})\b/.exec(x.en.titre);
      return m ? [[x, m[1].toLowerCase().split('-')] as const] : [];
    });
    expect(spelled.length).toBeGreaterThan(20);
    // Compares the opening of the motif with the title, so what follows the first round is free to
    // vary.
    expect(spelled.filter(([x, order]) => fingers(x).slice(0, order.length).join('') !== order.join('')).map(([x]) => x.id)).toEqual([]);
  });

  // Beats count from 0, so one and three are 0 and 2. The same sentence appears twice, once for
  // the bass strokes p and once for the flat thumb strokes s.
  it.each([
    ['Play G with the index on every beat', 'i', [0, 1, 2, 3]],
    ['Play B with the middle finger on every beat', 'm', [0, 1, 2, 3]],
    ['Play high e with the ring finger on every beat', 'a', [0, 1, 2, 3]],
    ['Play the low E with your thumb, on every beat', 'p', [0, 1, 2, 3]],
    ['Play only the low E with the thumb, on beats one and three', 'p', [0, 2]],
    ['the thumb plays on every beat, index and middle follow', 'p', [0, 1, 2]],
    ['bass on one and three; on two and four, the thumb falls flat', 'p', [0, 2]],
    ['bass on one and three; on two and four, the thumb falls flat', 's', [1, 3]],
    ['the thumb on every beat, index then middle', 'p', [0, 1, 2, 3]],
  ])('“%s”: %s strikes on beats %j only', (said, finger, on) => {
    // Escapes the sentence so that its punctuation is matched literally, then takes the first
    // exercise that contains it.
    const [x] = matching(new RegExp(said.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    expect(x).toBeDefined();
    // Compares the full list of strikes, so an extra stroke between the beats fails as well as a
    // missing one.
    expect(strikes(x, finger)).toEqual(beats(x, ...on));
  });

  // The last column is the number of beats in a bar, or null where the phrase does not settle it.
  // Six eighths can be two beats of three steps or three beats of two, so those rows check both
  // values.
  it.each([
    [/ in eighths\b/, 2, null],
    [/ in sixteenths\b/, 4, null],
    [/Triplets in 3\/4/, 3, 3],
    [/in 6\/8/, 3, 2],
    [/six eighths per bar/, 2, 3],
  ])('plays %s on %i steps a beat', (text, sub, ts) => {
    const found = matching(text);
    // A phrase that matches nothing would make the next check pass without testing anything.
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((x) => x.motif.sub !== sub || (ts !== null && x.motif.ts !== ts)).map((x) => x.id)).toEqual([]);
  });

  it('plays over the chord or the chart the instruction names', () => {
    const chord = '[A-G][#b]?(?:m7|m|7)?';
    const held = all.flatMap((x) => {
      const m = new RegExp(`^Hold (?:an? )?(${chord})\\b`).exec(x.en.consigne);
      return m ? [[x, m[1]] as const] : [];
    });
    expect(held.length).toBeGreaterThan(30);
    // The chart must be a single chord with the very name that follows Hold; a written chart or a
    // plain word is reported.
    expect(held.filter(([x, name]) => typeof x.grille !== 'object' || !('accord' in x.grille) || x.grille.accord !== name).map(([x]) => x.id)).toEqual([]);
    const listed = all.flatMap((x) => {
      // Needs at least two names joined by commas or and, so C, F and G becomes a list of three.
      const m = new RegExp(`\\b[Oo]ver ((?:${chord}(?:, | and ))+${chord})\\b`).exec(x.en.consigne);
      return m ? [[x, m[1].split(/, | and /)] as const] : [];
    });
    expect(listed.length).toBeGreaterThan(8);
    const bars = (x: BuiltFingerstyleExercise) => (typeof x.grille === 'object' && 'texte' in x.grille ? x.grille.texte.split('|').map((b) => b.trim()) : []);
    // The first bar must hold the first chord named. Beyond that the sets of chords are compared,
    // so a chart may repeat them or change their order.
    expect(listed.filter(([x, names]) => bars(x)[0] !== names[0] || [...new Set(bars(x))].sort().join() !== [...new Set(names)].sort().join()).map(([x]) => x.id)).toEqual([]);
  });

  it.each([
    ['fingerstyle-chemin-12-blues-monotone', 'Twelve bars of blues in A', 12],
    ['fingerstyle-chemin-9-tivoran', 'Eight bars over C, F and G', 8],
  ])('%s: “%s” plays %i bars', (id, said, count) => {
    const x = all.find((e) => e.id === id)!;
    expect(x.en.consigne).toContain(said);
    // Bars are the pieces between the vertical strokes; a chart of another kind counts as 0 and
    // fails.
    expect(typeof x.grille === 'object' && 'texte' in x.grille ? x.grille.texte.split('|').length : 0).toBe(count);
  });

  it('starts every lesson at its suggested tempo, inside the bounds and not above the goal', () => {
    // The suggested tempo may equal the goal, but the goal itself must stay below the maximum to
    // leave room above it.
    expect(all.filter(({ tempo: t }) => !(t.min < t.conseille && t.conseille <= t.but! && t.but! < t.max)).map((x) => x.id)).toEqual([]);
    const faster = all.find((x) => x.id === 'fingerstyle-chemin-1-pmi-tempo')!;
    expect(faster.en.consigne).toContain('Raise the tempo by 4');
    expect(faster.tempo.pas).toBe(4);
  });
});
