/*
 * Pins down the trainer's small rules on fixed inputs: tempo steps, the current and next chord, an
 * event's place in the chart, and the sound and view settings of the lesson steps. Next-chord
 * cases compile real charts, so they also rest on the labels and positions the compiler gives.
 */
import { describe, expect, it } from 'vitest';
import { compileChordExercise } from '../../chords/compileChordExercise';
import { defaultChordParams } from '../../chords/chordTrainerParams';
import { tempoForDisplay } from '../../theory/tempoDisplay';
import { chartPlace, currentChordIndex, shownNextChord, steppedTempo } from './chordTrainerModel';
import { chordBandLessonSteps, chordLessonSteps, stepView } from './lessonSteps';

const chords = (grille: string[][]) => compileChordExercise({ ...defaultChordParams(), source: { moteur: 'grille', grille, signature: '4/4' } }).accords;

describe('tempo steps', () => {
  // The stored tempo counts quarters, while 6/8 shows dotted quarters: 90 shows as 60, one step
  // gives 65, and 65 × 1.5 = 97.5 is stored as 98. From 240 the step would reach 247.5, so the
  // upper limit holds it.
  it.each([
    ['6/8', 90, 5, 98, 65],
    ['6/8', 240, 5, 240, 160],
    ['6/8', 90, -5, 83, 55],
    ['4/4', 70, 5, 75, 75],
    ['4/4', 32, -5, 30, 30],
  ])('%s at %i, %i → %i shown %i', (signature, tempo, delta, internal, shown) => {
    const next = steppedTempo(tempo, delta, signature);
    expect(next).toBe(internal);
    expect(tempoForDisplay(next, signature)).toBe(shown);
  });
});

describe('current and next chord', () => {
  // An accord of -1 carries no chord, so the search walks back: index 7 is cut to 3, then event 2
  // gives chord 1. Index -1 finds nothing under way and falls to the selected chord, 2.
  const events = [{ accord: 0 }, { accord: -1 }, { accord: 1 }, { accord: -1 }];
  it.each([
    [true, 1, 0],
    [true, 3, 1],
    [true, 7, 1],
    [true, -1, 2],
    [false, 3, 2],
  ])('playing %s at event %i gives chord %i', (playing, index, expected) => {
    expect(currentChordIndex(events, index, playing, 2, 3)).toBe(expected);
  });

  it('shows no next chord for one chord, for the same chord again, or without help', () => {
    expect(shownNextChord(chords([['C']]), 0, 'lis')).toBeUndefined();
    expect(shownNextChord(chords([['C'], ['C']]), 0, 'lis')).toBeUndefined();
    const two = chords([['C'], ['G']]);
    // From the last chord the next one wraps to the first.
    expect(shownNextChord(two, 1, 'lis')?.etiquette).toBe('C');
    expect(shownNextChord(two, 0, 'sansAide')).toBeUndefined();
  });
});

describe('lesson steps', () => {
  it('runs four steps, the band taking the click’s place in band exercises', () => {
    expect(chordLessonSteps.map((s) => [s.titre, s.son.metronome, s.son.guitare, s.vue])).toEqual([
      ['Écouter', false, true, 'lis'], ['Avec la guitare', true, true, 'lis'], ['Seul sur le clic', true, false, 'sansAide'], ['Valider', true, false, 'sansAide'],
    ]);
    expect(chordBandLessonSteps.map((s) => [s.titre, s.son.metronome, s.son.groupe])).toEqual([
      ['Écouter', false, true], ['Avec la guitare', false, true], ['Seul avec le groupe', false, true], ['Valider', false, true],
    ]);
  });

  it('keeps the stricter of the step’s view and the exercise’s', () => {
    expect(stepView(chordLessonSteps[0], { vue: 'sansDiagramme' })).toBe('parCoeur');
    expect(stepView(chordLessonSteps[2], { vue: 'sansSuivant' })).toBe('sansAide');
    expect(stepView(chordLessonSteps[1], { vue: 'tout' })).toBe('lis');
  });
});

it('places an event in its bar and beat', () => {
  expect(chartPlace(5.5, '4/4')).toEqual({ bar: 1, beat: 1, beats: 4 });
  // A 6/8 bar lasts 3 quarters, so 4.5 leaves 1.5, one dotted beat into bar 1; both counts start
  // at zero.
  expect(chartPlace(4.5, '6/8')).toEqual({ bar: 1, beat: 1, beats: 2 });
});
