/*
 * Checks how one modulator value rewrites an exercise, then how modulators change the built notes
 * from lap to lap. The first group calls applyModulatorTarget directly: an accepted value must
 * give a new exercise, a refused one the very same object. The second group goes through
 * buildRoundNotes and compares only the notes that sound, by fret or by pitch class. The cases
 * share one default exercise, so a call that changed it in place would disturb the others.
 */
import { describe, expect, it } from 'vitest';
import { buildRoundNotes } from './buildRoundNotes';
import { defaultScaleExercise } from './exerciseRecord';
import { applyModulatorTarget, modulatorTargets, pickList } from './modulatorTargets';
import { makeModule } from './modules';
import type { ArpeggioSource, ExerciseSource, GridExerciseSource, ScaleExercise } from './types';

const harmonic = defaultScaleExercise();
const withSource = (source: ExerciseSource): ScaleExercise => ({ ...harmonic, source });
const arp: ArpeggioSource = { moteur: 'arpege', tonique: 'C', type: 'Majeur', notesParCorde: 1, fretDepart: 0, renversement: 0 };
/**
 * The 3-fret span from 5 to 8 matters below: moving the start to 9 must keep it, which puts the
 * end at 12.
 */
const grid: GridExerciseSource = {
  moteur: 'grille', grille: [['C']], signature: '4/4', parTour: 'chorus', mode: 'phrase', tonique: 'C', gamme: 'Majeure',
  fretMin: 5, fretMax: 8, notesParTemps: 2,
};

describe('applyModulatorTarget', () => {
  const src = (ex: ScaleExercise) => ex.source as unknown as Record<string, unknown>;
  // Each row holds a name, the exercise, the target key, the value and the part of the source
  // expected back. Numbers outside the range or with decimals are adjusted, not refused: box 7
  // becomes 5, fret -3.4 becomes 0 and degree 5.2 becomes 5.
  it.each([
    ['tonique A# on a scale', harmonic, 'tonique', 'A#', { tonique: 'A#' }],
    ['tonique A# on a chart', withSource(grid), 'tonique', 'A#', { tonique: 'A#' }],
    ['gamme Dorien', harmonic, 'gamme', 'Dorien', { gamme: 'Dorien' }],
    ['boite 7 on an nps position', withSource({ ...harmonic.source, position: { type: 'nps', notesParCorde: 3, fretDepart: 5 } } as ExerciseSource), 'boite', 7, { position: { type: 'caged', boite: 5 } }],
    ['fretDepart 9 on a chart of frets 5..8', withSource(grid), 'fretDepart', 9, { fretMin: 9, fretMax: 12 }],
    ['fretDepart on an arpeggio', withSource(arp), 'fretDepart', -3.4, { fretDepart: 0 }],
    ['extensions aucune', withSource({ ...arp, vocabulaire: { extensions: [9] } }), 'arpege.extensions', 'aucune', { vocabulaire: { extensions: [] } }],
    ['triades 7-1', withSource(arp), 'arpege.triades', '7-1', { vocabulaire: { base: 'deuxTriades', triades: [7, 1] } }],
    ['degre 5.2 laid over the vocabulary', withSource({ ...arp, vocabulaire: { sans: ['quinte'] } }), 'arpege.degre', 5.2, { vocabulaire: { sans: ['quinte'], base: 'surLeDegre', degre: 5 } }],
    ['approach on a chart', withSource(grid), 'grille.approche', 'saut', { approches: { mode: 'saut' } }],
    ['phrase length', withSource(grid), 'phrase.longueur', 2, { phrase: { longueur: 2 } }],
  ])('%s', (_name, ex, key, value, expected) => {
    const out = applyModulatorTarget(ex, key, value);
    expect(out).not.toBe(ex);
    // Fields left out of the expectation are ignored, but arrays must match in full: `extensions:
    // []` fails if the 9 is still there.
    expect(src(out)).toMatchObject(expected);
  });

  it.each([
    ['tonique Bb', harmonic, 'tonique', 'Bb'],
    ['tonique on a geometric source', withSource({ moteur: 'geometrique', motif: '1-2-3-4', sens: '', cycles: 1, fretDepart: 5, deplacement: 0 }), 'tonique', 'A#'],
    ['an unknown scale', harmonic, 'gamme', 'Lydien bizarre'],
    ['fretDepart on a CAGED box', harmonic, 'fretDepart', 7],
    ['extensions holding 12', withSource(arp), 'arpege.extensions', '9-12'],
    ['triades with one degree', withSource(arp), 'arpege.triades', '7'],
    ['arpege.type on a chart', withSource(grid), 'arpege.type', 'Majeur'],
    ['a boolean where a number is due', withSource(grid), 'phrase.longueur', true],
    ['a module the list lacks', { ...harmonic, modules: [] }, 'rythme.figure', 'doubles'],
    ['a key without a parameter', harmonic, 'rythme', 'doubles'],
    ['a source that is not a record', { ...harmonic, source: null } as unknown as ScaleExercise, 'tonique', 'A'],
  ])('leaves the exercise alone: %s', (_name, ex, key, value) => {
    // Identity, not equality: a refused value must not even cost a copy, so an equal clone would
    // fail here.
    expect(applyModulatorTarget(ex, key, value)).toBe(ex);
  });

  it('switches on a module and sets its parameter', () => {
    const out = applyModulatorTarget(harmonic, 'legato.mode', 'slide');
    expect(out.modules.find((m) => m.id === 'legato')).toMatchObject({ actif: true, params: { mode: 'slide' } });
    // The module list is shared with the default exercise, so the switched-on module has to be a
    // copy.
    expect(harmonic.modules.find((m) => m.id === 'legato')!.actif).toBe(false);
  });

  it('describes every target with engines, label, admitted values and example', () => {
    expect(Object.keys(modulatorTargets)).toHaveLength(19);
    for (const t of Object.values(modulatorTargets)) expect(t.label).toMatch(/ · /);
    expect(pickList('9-11', [9, 11, 13])).toEqual([9, 11]);
  });
});

describe('buildRoundNotes', () => {
  it('alternates boxes lap by lap and moves two settings together', () => {
    const ex: ScaleExercise = { ...harmonic, modulateurs: [{ cible: 'boite', valeurs: [1, 2], mode: 'cycle' }] };
    // Rests are dropped first, so that only sounding notes decide the lowest fret.
    const lowest = (lap: number) => Math.min(...buildRoundNotes(ex, lap).filter((n) => !n.silence).map((n) => n.fret));
    // Two values in a cycle: lap 2 gives index 2 % 2 = 0, so box 1 and its fret 7 come back.
    expect([lowest(0), lowest(1), lowest(2)]).toEqual([7, 9, 7]);
    const two: ScaleExercise = { ...harmonic, modules: [makeModule('rythme', true)], modulateurs: [
      { cible: 'tonique', valeurs: ['A', 'C'], mode: 'cycle' }, { cible: 'gamme', valeurs: ['Pentatonique Mineure', 'Majeure'], mode: 'cycle' },
    ] };
    // Pitch classes ignore the octave, and the sets ignore order and repeats, so only the scale
    // heard is compared.
    const pcs = (lap: number) => new Set(buildRoundNotes(two, lap).filter((n) => !n.silence).map((n) => n.midi % 12));
    expect(pcs(0)).toEqual(new Set([9, 0, 2, 4, 7]));
    // Both lists have two values, so lap 1 takes index 1 in each: C with Majeure. Had only the
    // tonic moved, C minor pentatonic would give 0 3 5 7 10.
    expect(pcs(1)).toEqual(new Set([0, 2, 4, 5, 7, 9, 11]));
  });
});
