/*
 * Checks the path from picking tokens and chord names to timed notes, first the chord root
 * helpers, then the recipe's normalisation, then the whole compiler. `motif` parses a string of
 * tokens into steps, `recipe` puts it over a chart, one bar of Am by default, and `compile` runs
 * both. Strings count from 0, the low E, so token "p6" means string index 0. The numbers checked
 * are quarters for time and MIDI for pitch.
 */
import { describe, expect, it } from 'vitest';
import { parseChordRoot, relativeFret, rootOffsetFromA, thumbBassNote } from './chordRoot';
import { compileFingerstyleExercise, normalizeFingerstyleRecipe, type FingerstyleRecipe } from './compiler';
import { chordFretsOrOpen, type StepPattern } from './stepModel';
import { parsePickingToken } from './tokens';

const motif = (tokens: string, ts: number, sub: number, extra: Partial<StepPattern> = {}): StepPattern => ({
  id: 'm', name: 'm', timeSignature: ts, subdivision: sub, steps: tokens.split(' ').map(parsePickingToken), mainDroite: 'picking', ...extra,
});
const recipe = (m: StepPattern, grille: string[][] = [['Am']], extra: Partial<FingerstyleRecipe> = {}): FingerstyleRecipe =>
  ({ motif: m, grille, nom: '', signature: '4/4', tempo: 80, capo: 0, tours: 1, ...extra });
/**
 * Passing undefined for `grille` falls back to the default chart of `recipe`, which is how the
 * swing cases set `extra` alone.
 */
const compile = (tokens: string, ts: number, sub: number, grille?: string[][], extra?: Partial<FingerstyleRecipe>) =>
  compileFingerstyleExercise(recipe(motif(tokens, ts, sub), grille, extra));
const pick = <T extends object, K extends keyof T>(list: T[], ...keys: K[]) => list.map((n) => Object.fromEntries(keys.map((k) => [k, n[k]])));

describe('chord roots and relative frets', () => {
  it.each([
    ['Am', 9], [' Bb7 ', 10], ['Db/F', 1], ['C/E', 0], ['Bbm7/Ab', 10], ['C6/9', 0], ['F#m', 6], ['F♯m', 6], ['B♭7', 10],
    ['Cb', null], ['E#', null], ['Fbmaj7', null], ['am', null], ['bb', null], ['', null], ['   ', null], ['/C', null], ['H7', null], ['-', null],
  ])('root of %j', (s, pc) => {
    expect(parseChordRoot(s)).toBe(pc);
  });
  it('counts from A', () => {
    expect([rootOffsetFromA('C'), rootOffsetFromA('G#'), rootOffsetFromA('??')]).toEqual([3, 11, 0]);
  });
  // C lies 3 semitones above A, so offsets +2, +2, +1 become frets 5, 5, 4. Fret 4 on string 4 is
  // Eb, the minor third, which a plain C raises to 5 and Cm keeps.
  it.each([
    ['C', [5, 5, 5]],
    ['Cm', [5, 5, 4]],
    ['Am', [2, 2, 1]],
    ['A', [2, 2, 2]],
  ])('i4(+2)m3(+2)a2(+1) on %s', (chord, frets) => {
    expect([relativeFret(chord, 2, 2), relativeFret(chord, 3, 2), relativeFret(chord, 4, 1)]).toEqual(frets);
  });
  it.each([
    ['Asus4 raises the minor third to the fourth', 'Asus4', 4, 1, 3],
    ['a minor seventh becomes major on a plain chord', 'A', 3, 0, 1],
    ['but not on a seventh chord', 'A7', 3, 0, 0],
    ['nor on a thirteenth chord', 'A13', 3, 0, 0],
    ['a major seventh chord is no minor chord', 'Amaj7', 3, 0, 1],
    ['the fifth drops on a diminished chord', 'Adim', 2, 2, 1],
  ] as const)('%s', (_name, chord, string, offset, fret) => {
    expect(relativeFret(chord, string, offset)).toBe(fret);
  });
  // Am and C take the fifth above the bass, E on the open string and G at fret 3. C#m has E on the
  // open string, yet its fifth G# at fret 4 ranks higher. For G/B neither F# nor B will do within
  // frets 0 to 4, so another chord tone, G at fret 3, is taken.
  it.each([
    ['Am', { corde: 0, frette: 0 }],
    ['C', { corde: 0, frette: 3 }],
    ['G/B', { corde: 0, frette: 3 }],
    ['C#m', { corde: 0, frette: 4 }],
  ])('p6 on %s', (chord, expected) => {
    expect(thumbBassNote(parsePickingToken('p6'), chordFretsOrOpen(chord))).toEqual(expected);
  });
  it('leaves a sounding string and a forced fret to the chord', () => {
    expect(thumbBassNote(parsePickingToken('p5'), chordFretsOrOpen('Am'))).toBeNull();
    expect(thumbBassNote(parsePickingToken('p6(1)'), chordFretsOrOpen('Am'))).toBeNull();
    expect(thumbBassNote(parsePickingToken('p6'), ['x', 'x', 'x', 'x', 'x', 'x'])).toBeNull();
  });
});

describe('normalizeFingerstyleRecipe', () => {
  it('brings numbers and the chart into range', () => {
    const long = Array.from({ length: 70 }, () => ['C']);
    const n = normalizeFingerstyleRecipe(recipe(motif('p', 1, 1), long, { capo: 12, tempo: 300, tours: 0 }));
    expect([n.capo, n.tempo, n.tours, n.grille.length]).toEqual([9, 180, 1, 64]);
    expect(normalizeFingerstyleRecipe(recipe(motif('p', 1, 1), [[' ', ''], []], { tempo: Number.NaN })).grille).toEqual([['-']]);
    expect(normalizeFingerstyleRecipe(recipe(motif('p', 1, 1), [[' Am ']], { tempo: Number.NaN })).tempo).toBe(80);
  });
});

describe('compileFingerstyleExercise', () => {
  it('plays p i m a over A minor, each string ringing until played again', () => {
    const x = compile('p i m a p i m a', 4, 2);
    expect(pick(x.notes.slice(0, 4), 'midi', 'corde', 'frette', 'doigt', 'duree', 'velocity')).toEqual([
      { midi: 45, corde: 1, frette: 0, doigt: 'p', duree: 2, velocity: 0.85 },
      { midi: 57, corde: 3, frette: 2, doigt: 'i', duree: 2, velocity: 0.75 },
      { midi: 60, corde: 4, frette: 1, doigt: 'm', duree: 2, velocity: 0.75 },
      { midi: 64, corde: 5, frette: 0, doigt: 'a', duree: 2, velocity: 0.75 },
    ]);
    // The last note rings over the lap's end: it starts at 3.5 and its string is next played at
    // 1.5 of the following lap, that is at 5.5.
    expect(x.notes[7].duree).toBe(2);
    expect([x.mesures, x.pasParTour, x.longueur, x.evenements.length]).toEqual([1, 8, 4, 8]);
  });

  it('spreads a pinch 3 ms apart', () => {
    const x = compile('p ima p ima', 4, 1);
    expect(x.evenements[1].notes.map((n) => n.decalageMs)).toEqual([0, 3, 6]);
    expect(x.evenements[1]).toMatchObject({ index: 1, debut: 1, duree: 1 });
  });

  it('makes the kinds of dead notes', () => {
    const x = compile('x', 1, 1);
    expect(pick(x.notes, 'corde', 'percussion', 'velocity', 'duree', 'etouffe')).toEqual([{ corde: 1, percussion: 'pouce', velocity: 0.7, duree: 0.12, etouffe: true }]);
    expect(x.evenements[0].notes[0]).toMatchObject({ morte: true, percussion: 'pouce' });
    // A lone dead note on string 4 gets no percussion and stays at 0.35, while two on strings 2
    // and up count as nails.
    const lone = compile('mx', 1, 1);
    expect(pick(lone.notes, 'percussion', 'velocity')).toEqual([{ percussion: undefined, velocity: 0.35 }]);
    const two = compile('i4xmx', 1, 1);
    expect(two.notes.map((n) => n.percussion)).toEqual(['ongles', 'ongles']);
  });

  it('strums with the fingers, the low strings dead', () => {
    const x = compile('g6x5x432', 1, 1);
    expect(pick(x.notes, 'midi', 'doigt', 'percussion')).toEqual([
      { midi: 40, doigt: 'p', percussion: 'pouce' }, { midi: 45, doigt: 'p', percussion: 'pouce' },
      { midi: 52, doigt: 'p', percussion: undefined }, { midi: 57, doigt: 'i', percussion: undefined }, { midi: 60, doigt: 'm', percussion: undefined },
    ]);
    expect(x.evenements[0].notes.map((n) => n.decalageMs)).toEqual([0, 3, 6, 9, 12]);
    expect(x.notes[2].velocity).toBe(0.85);
    expect(x.notes[3].gratte).toBe(true);
  });

  it('swings odd eighths only', () => {
    // Eighths are 0.5 apart and an odd one comes a third of a step late, 0.5 + 0.5 / 3 = 2 / 3.
    // Three steps to the beat are left even, as the second case shows.
    expect(compile('p i m a p i m a', 4, 2, undefined, { swing: true }).evenements.slice(0, 3).map((e) => e.debut)).toEqual([0, 2 / 3, 1]);
    expect(compile('p i m p i m p i m', 3, 3, undefined, { swing: true }).evenements[1].debut).toBeCloseTo(1 / 3);
  });

  it('slurs with the fretting hand', () => {
    // A slur to the pitch already sounding adds no note, so one remains. Otherwise the direction
    // of the pitch decides: fret 1 to 0 is "p", 0 to 1 is "h", and the slurred note has 0.75 * 0.8
    // = 0.6.
    const same = compile('m mh', 2, 1);
    expect(same.notes).toHaveLength(1);
    const pull = compile('m(1) m(0)h', 2, 1);
    expect(pull.notes.map((n) => n.hammer)).toEqual([undefined, 'p']);
    expect(pull.notes[1].velocity).toBeCloseTo(0.6);
    expect(pull.evenements[1].notes[0].articulation).toEqual({ hammer: true });
    expect(compile('m(0) m(1)h', 2, 1).notes[1].hammer).toBe('h');
  });

  it('shapes loudness and length: accent, soft, palm mute, a slap cutting the ring', () => {
    // The palm-muted note could ring 2 quarters until its string returns, but is capped at 1. The
    // accented m would ring for 4 and is cut after 2 by the slap on step 3. The slap itself gives
    // two dead notes, on strings 0 and 1.
    const x = compile('p_ m> p< s', 4, 1, [['C']]);
    expect(pick(x.notes, 'doigt', 'velocity', 'duree', 'corde')).toEqual([
      { doigt: 'p', velocity: 0.85, duree: 1, corde: 1 },
      { doigt: 'm', velocity: 0.95, duree: 2, corde: 4 },
      { doigt: 'p', velocity: 0.425, duree: 1, corde: 1 },
      { doigt: 'p', velocity: 0.7, duree: 0.12, corde: 0 },
      { doigt: 'p', velocity: 0.7, duree: 0.12, corde: 1 },
    ]);
    expect(x.evenements[0].notes[0].paume).toBe(true);
  });

  it('repeats a two-bar motif while the chart walks on', () => {
    // Three bars against a motif of two: the third bar is back on the motif's first bar, so
    // `pasDuMotif` restarts at 0 while the chord has moved on to G.
    const m = motif('p p p p p4 p4 p4 p4', 4, 1, { reglages: { mesures: 2 } });
    const x = compileFingerstyleExercise(recipe(m, [['Am'], ['C'], ['G']], { tours: 1 }));
    const third = x.notes.filter((n) => n.mesure === 2);
    expect(third.map((n) => [n.accord, n.corde, n.pasDuMotif])).toEqual([['G', 0, 0], ['G', 0, 1], ['G', 0, 2], ['G', 0, 3]]);
  });

  it('shares a bar between its chords and loops the chart over the laps', () => {
    const x = compile('p p p p', 4, 1, [['C', 'G']], { tours: 3 });
    expect(x.notes.slice(0, 4).map((n) => n.accord)).toEqual(['C', 'C', 'G', 'G']);
    expect(x.mesures).toBe(3);
  });

  it('keeps silent steps as empty events and drops notes outside the range', () => {
    const x = compile('. r p i', 4, 1);
    expect(x.evenements.map((e) => e.notes.length)).toEqual([0, 0, 1, 1]);
    // The open string 64 plus fret 40 plus capo 9 makes 113, above the limit of 108.
    const high = compileFingerstyleExercise(recipe(motif('a(40)', 1, 1), [['Am']], { capo: 9 }));
    expect(high.notes).toHaveLength(0);
  });
});
