/*
 * Compiles whole recipes and checks the timed chords, total length, strokes and generated name
 * that come out. Most cases swap a small chart into the default recipe, so shapes come from the
 * real voicing code and a change of the defaults can move the expected values. Times are in
 * quarters and bar numbers start at 0. The last group feeds partial recipes straight to the naming
 * function, without compiling anything.
 */
import { describe, expect, it } from 'vitest';
import { defaultChordParams, type ChordTrainerParams } from './chordTrainerParams';
import { compileChordChart, compileChordExercise } from './compileChordExercise';
import { exerciseName } from './exerciseName';

/**
 * The extra fields are spread last, so they win over both the defaults and the chart.
 */
const withChart = (grille: string[][], signature = '4/4', extra: Partial<ChordTrainerParams> = {}): ChordTrainerParams => ({
  ...defaultChordParams(),
  source: { moteur: 'grille', grille, signature },
  ...extra,
});

describe('compileChordExercise', () => {
  it('compiles the default recipe to four chords of a bar each, sixteen quarters, named after its chart', () => {
    const exercise = compileChordExercise(defaultChordParams());
    expect(exercise.accords.map((c) => [c.etiquette, c.debut, c.duree, c.mesure])).toEqual([
      ['C', 0, 4, 0],
      ['G', 4, 4, 1],
      ['Am', 8, 4, 2],
      ['F', 12, 4, 3],
    ]);
    expect([exercise.longueur, exercise.name, exercise.signature]).toEqual([16, 'C G Am F · accords ouverts · cases 0-5', '4/4']);
    // The id joins the clock and a random number, both in base 36, so only its form can be tested.
    expect(exercise.id).toMatch(/^ac-[0-9a-z]+-[0-9a-z]+$/u);
    // These are the eighth-note places 0, 2, 3, 5, 6 and 7 of the first bar, halved into quarters.
    expect(exercise.evenements.map((e) => e.debut).slice(0, 6)).toEqual([0, 1, 1.5, 2.5, 3, 3.5]);
    expect(exercise.grille).toEqual([['C'], ['G'], ['Am'], ['F']]);
  });

  // The index runs on through both passes, while the bar number starts over because it points into
  // the source chart. The length counts both passes: 2 × 16.
  it('doubles the chords with two passes, bar numbers those of the chart', () => {
    const exercise = compileChordExercise({ ...defaultChordParams(), repetition: { parAccord: 1, parGrille: 2 } });
    expect(exercise.accords.map((c) => c.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(exercise.accords.map((c) => c.mesure)).toEqual([0, 1, 2, 3, 0, 1, 2, 3]);
    expect(exercise.longueur).toBe(32);
  });

  // Three durations of 4/3 may not add up to exactly 4 in floating point, and rounding up a hair
  // too much would give a second bar. The small tolerance in the compiler keeps the length at 4.
  it('lasts whole bars: three bars of 3/4 are 9 quarters, three chords in a 4/4 bar exactly 4', () => {
    expect(compileChordChart(withChart([['C'], ['G'], ['C']], '3/4')).longueur).toBe(9);
    const split = compileChordChart(withChart([['C', 'F', 'G']]));
    expect(split.longueur).toBe(4);
    expect(split.accords.map((c) => c.duree)).toEqual([4 / 3, 4 / 3, 4 / 3]);
  });

  it('raises frets and pitches by the capo, keeping the label', () => {
    const [open] = compileChordExercise(withChart([['G']])).accords;
    const [capo] = compileChordExercise(withChart([['G']], '4/4', { capo: 2 })).accords;
    expect(capo.etiquette).toBe('G');
    // Only numbers move: open strings go from 0 to 2, so 3 2 0 0 3 3 becomes 5 4 2 2 5 5, and a
    // muted string would stay as it is.
    expect(capo.positions).toEqual(open.positions.map((p) => (typeof p === 'number' ? p + 2 : p)));
    expect(capo.notes.map((n) => n.midi)).toEqual(open.notes.map((n) => n.midi + 2));
    expect([capo.forme.minFret, capo.forme.maxFret]).toEqual([open.forme.minFret + 2, open.forme.maxFret + 2]);
    expect(open.positions).toEqual([3, 2, 0, 0, 3, 3]);
  });

  // The empty bar makes no chord but still takes its time: C/E keeps bar number 2 and the length
  // is 3 × 4. No stroke may start in the gap from quarter 4 up to 8.
  it('keeps an empty bar silent and labels a slash bass that sounds', () => {
    const exercise = compileChordExercise(withChart([['C'], [], ['C/E']], '4/4', { voicing: { sources: ['dictionnaire'], fretMin: 0, fretMax: 5 } }));
    expect(exercise.accords.map((c) => [c.etiquette, c.mesure])).toEqual([['C', 0], ['C/E', 2]]);
    expect(exercise.longueur).toBe(12);
    expect(exercise.evenements.some((e) => e.debut >= 4 && e.debut < 8)).toBe(false);
  });

  it('leaves a chord that cannot be voiced silent under its own name, the others playing', () => {
    // C5 and F5 in the chart are chord names, while C4 in the tuning is a note with its octave,
    // the same on six strings.
    const exercise = compileChordExercise(withChart([['C5'], ['G'], ['F5']], '4/4', { tuning: ['C4', 'C4', 'C4', 'C4', 'C4', 'C4'] }));
    expect(exercise.accords.map((c) => c.etiquette)).toEqual(['C5', 'F5']);
    // The missing chord keeps the bar, start and duration of its slot, so the chords after it do
    // not move forward.
    expect(exercise.introuvables).toEqual([{ nom: 'G', mesure: 1, debut: 4, duree: 4 }]);
  });

  // Bb stays flat because it is among the roots the compiler accepts as written; its pitch class
  // alone would give A#. The bar line of the degree text turns into a space in the name.
  it('numbers a degree source and spells the root as written', () => {
    const exercise = compileChordExercise({ ...defaultChordParams(), source: { moteur: 'degres', degres: 'I vi | IV V', tonique: 'F', gamme: 'Majeure', signature: '4/4' } });
    expect(exercise.accords.map((c) => [c.etiquette, c.numeral])).toEqual([['F', 'I'], ['Dm', 'vi'], ['Bb', 'IV'], ['C', 'V']]);
    expect(exercise.name.split(' · ')[0]).toBe('I vi IV V en F');
  });
});

describe('exerciseName', () => {
  // A voicing family takes precedence over the sources, and a zone of 0-24 or no zone at all adds
  // nothing. The library source without a family has no label either, so the third name has two
  // parts only.
  it.each([
    ['a named chart', { source: { moteur: 'grille', nom: 'Ma grille', grille: [['C']], signature: '4/4' }, voicing: { sources: ['bibliotheque'], famille: 'drop2' } }, 'Ma grille · drop 2'],
    ['an empty chart', { source: { moteur: 'grille', grille: [], signature: '4/4' }, voicing: { sources: ['poster4Sons'], fretMin: 0, fretMax: 24 } }, 'Grille · formes de base'],
    ['a random chart', { source: { moteur: 'hasard', nbAccords: 4, tonique: 'G', signature: '4/4' }, voicing: { sources: ['bibliotheque'], fretMin: 3, fretMax: 12 } }, '4 accords au hasard en G · cases 3-12'],
  ] as const)('%s', (_, recipe, name) => {
    expect(exerciseName(recipe as never)).toBe(name);
  });

  it('speaks English', () => {
    expect(exerciseName(defaultChordParams(), 'en')).toBe('C G Am F · open chords · frets 0-5');
  });

  // Zones 0-23 and 1-24 each miss one fret of the full range, which is enough to show them. The
  // last chart has six chords over five bars, and the name takes the first four, across bar lines.
  it.each([
    [{ source: { moteur: 'grille', grille: [], signature: '4/4' }, voicing: { sources: ['poster4Sons'] } }, 'Grille · formes de base', 'Chart · basic shapes'],
    [{ source: { moteur: 'degres', degres: 'ii | V | I', tonique: 'Bb' }, voicing: { sources: ['bibliotheque'], famille: 'ecarte', fretMin: 0, fretMax: 23 } }, 'ii V I en Bb · écarté · cases 0-23', 'ii V I in Bb · spread · frets 0-23'],
    [{ source: { moteur: 'hasard', nbAccords: 8, tonique: 'E' }, voicing: { sources: ['bibliotheque'], famille: 'serre', fretMin: 1, fretMax: 24 } }, '8 accords au hasard en E · serré · cases 1-24', '8 random chords in E · close · frets 1-24'],
    [{ source: { moteur: 'grille', grille: [['C', 'G'], ['Am'], ['F'], ['Dm'], ['E7']] }, voicing: { sources: ['bibliotheque'], famille: 'grip', fretMin: 0, fretMax: 24 } }, 'C G Am F · forme', 'C G Am F · shape'],
  ] as const)('names %j in both languages', (recipe, fr, en) => {
    expect([exerciseName(recipe as never, 'fr'), exerciseName(recipe as never, 'en')]).toEqual([fr, en]);
  });
});
