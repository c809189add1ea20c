/*
 * Checks the pure functions behind the scale trainer's screen, without rendering anything: text
 * summaries, tempo steps, fretboard fitting, the box and its window, and the reading of launches
 * from outside. Most groups are tables in which one row is one case, so a new rule usually means a
 * new row. The cases start from defaultScaleExercise() and override a few fields, so their
 * expected texts and tempos also depend on that default. The language is passed in as a function,
 * which lets the same exercise be read in French and in English.
 */
import { describe, expect, it } from 'vitest';
import { defaultScaleExercise, type ScaleExercise } from '../../exercise-engine';
import { fitCompactness } from './fretboardFit';
import { freeExerciseSummary } from './freeExerciseSummary';
import { normalizeTonic, outsideDemand, resolveLaunch } from './launches';
import { restNote, type ExerciseNote } from '../../theory/exerciseNote';
import { badgeOf, boxOf, fretWindow } from './scaleTrainerModel';
import { clampTempo } from './tempoSteps';

/**
 * The tested functions hand over both wordings, French first; these two pickers return one of them
 * unchanged, so an expected text shows which side was used.
 */
const fr = (f: string) => f;
const en = (_: string, e: string) => e;
/**
 * Only the time signature varies between charts, so a difference in an expected tempo comes from
 * the metre alone.
 */
const chart = (signature: string): ScaleExercise['source'] => ({
  moteur: 'grille', grille: [['Am'], ['G']], signature, parTour: 'chorus', mode: 'gamme', tonique: 'A', gamme: 'Mineure Naturelle', fretMin: 5, fretMax: 8, notesParTemps: 2,
});

describe('free summary', () => {
  it('sums up the default exercise in both languages', () => {
    expect(freeExerciseSummary(defaultScaleExercise(), true, fr)).toEqual({ titre: 'Pentatonique mineure en la', detail: 'Boîte 1 · ♩ 80', repris: true });
    expect(freeExerciseSummary(defaultScaleExercise(), false, en)).toEqual({ titre: 'Minor pentatonic in A', detail: 'Box 1 · ♩ 80', repris: false });
  });

  // Tempos are stored in quarter notes and shown in the beat of the metre: 90 quarters in 6/8 are
  // 90 / 1.5 = 60 dotted quarters, while in 4/4 they stay 90. Without a name of its own a chart
  // exercise reads "Mon exercice".
  it.each([
    [{ source: chart('6/8'), tempo: 90 }, 'Mon exercice', '♩. 60'],
    [{ source: chart('4/4'), tempo: 90, name: 'Ma grille' }, 'Ma grille', '♩ 90'],
    [{ source: { moteur: 'harmonique', tonique: 'C#', gamme: 'Dorien', position: { type: 'parCorde', cases: [] } } }, 'Dorien en do♯', 'En diagonale · ♩ 80'],
    [{ source: { moteur: 'harmonique', tonique: 'E', gamme: 'Blues', position: { type: 'zone', min: 12, max: 15 } } }, 'Blues en mi', 'cases 12 à 15 · ♩ 80'],
  ])('%j', (over, titre, detail) => {
    // The spread is shallow: a row's source replaces the default source whole. toMatchObject
    // leaves the repris flag out of the comparison.
    expect(freeExerciseSummary({ ...defaultScaleExercise(), ...over } as ScaleExercise, false, fr)).toMatchObject({ titre, detail });
  });

  // A scale outside the scale path has no lesson name: it reads as the scale list names it.
  it.each([
    ['fr', fr, 'Phrygien Dominant en mi', 'Phrygien Dominant · mi'],
    ['en', en, 'Phrygian dominant in E', 'Phrygian dominant · E'],
  ] as const)('names a scale outside the path in the screen’s language (%s)', (_, t, titre, badge) => {
    // The summary joins scale and tonic with "en" or "in", the badge with a dot; checking both on
    // one exercise keeps the two namings in step.
    const exercise = { ...defaultScaleExercise(), source: { moteur: 'harmonique', tonique: 'E', gamme: 'Phrygien Dominant', position: { type: 'manche' } } } as ScaleExercise;
    expect([freeExerciseSummary(exercise, false, t).titre, badgeOf(exercise, t)]).toEqual([titre, badge]);
  });
});

describe('tempo steps', () => {
  it.each([
    [80, 5, chart('4/4'), 85], [30, -5, chart('4/4'), 30], [240, 5, chart('4/4'), 240], [238, 5, chart('4/4'), 240],
    // in 6/8 the shown tempo is in dotted quarters: 60 shown becomes 65, that is 98 quarter-note beats
    [90, 5, chart('6/8'), 98],
  ])('%i stepped by %i', (tempo, step, source, expected) => {
    // The step is added to the shown tempo and the result, back in quarter notes, is held between
    // 30 and 240. So 238 + 5 = 243 gives 240, and in 6/8 the shown 60 + 5 = 65 gives 65 x 1.5 =
    // 97.5, rounded to 98.
    expect(clampTempo(tempo, step, source)).toBe(expected);
  });
});

describe('fitting the fretboard', () => {
  // A portrait layout with no tab; each row adds a window height and changes only what its case is
  // about. A compactness of 1 is full size, and 0.66 is the lowest value these cases expect.
  const base = { landscapePhone: false, cardTop: 120, cardHeight: 330, currentCompactness: 1, stringCount: 6, windowed: true, tabShown: false };
  it.each([
    ['a landscape phone', { landscapePhone: true, windowHeight: 300 }, 1],
    ['a tall window', { windowHeight: 1200 }, 1],
    ['a short portrait window', { windowHeight: 400 }, 0.66],
  ])('%s', (_, over, expected) => {
    expect(fitCompactness({ ...base, ...over })).toBe(expected);
  });

  it('shrinks at once when the tab shows', () => {
    const without = fitCompactness({ ...base, windowHeight: 700 });
    const withTab = fitCompactness({ ...base, windowHeight: 700, tabShown: true, tabHeight: 150 });
    // The same 700-high window is measured twice, so the drop can only come from the tab; the
    // bound on the next line holds the floor even then.
    expect(withTab).toBeLessThan(without);
    expect(withTab).toBeGreaterThanOrEqual(0.66);
  });
});

describe('outside launches', () => {
  // Flats and the odd sharps fold onto one sharp-based spelling: Bb becomes A#, E# becomes F. Case
  // is forgiven, but an unknown letter, an empty string or a non-string gives undefined rather
  // than a default tonic.
  it.each([['A', 'A'], ['a', 'A'], ['F#', 'F#'], ['Bb', 'A#'], ['E#', 'F'], ['B#', 'C'], ['H', undefined], ['', undefined], [3, undefined]])('tonic %j reads as %j', (given, tonic) => {
    expect(normalizeTonic(given)).toBe(tonic);
  });

  it('keeps the fields the curriculum admits, checked, and refuses a demand without scale, zone or tempo', () => {
    // A bad optional field is dropped and the rest survives: the unknown debit, the groups of 9,
    // the ramp up to 300 and the legato value vanish, while 80.4 is rounded to 80.
    expect(outsideDemand({ gamme: 'Dorien', zone: 'boite', tempo: 80.4, degres: '1,3,5', debit: 'swing', sequence: { mode: 'groupes', n: 9 }, repeter: 3, rampe: [60, 300], legato: 'slide', picking: true }))
      .toEqual({ gamme: 'Dorien', zone: 'boite', tempo: 80, degres: '1,3,5', repeter: 3, picking: true });
    // Scale, zone and tempo are required, so one bad value among them refuses the whole demand.
    // Blues is refused here although a free exercise accepts it as its scale.
    expect(outsideDemand({ gamme: 'Dorien', zone: 'partout', tempo: 80 })).toBeUndefined();
    expect(outsideDemand({ gamme: 'Blues', zone: 'boite', tempo: 80 })).toBeUndefined();
    expect(outsideDemand({ gamme: 'Dorien', zone: 'boite', tempo: 300 })).toBeUndefined();
  });
});

describe('the box a round plays in', () => {
  // The pitch follows the fret from an open string at 55, so fret 7 is 62; boxOf reads only the
  // fret and the silence flag.
  const note = (fret: number): ExerciseNote => ({ string: 2, fret, midi: 55 + fret, quarters: 1, velocity: 0.8, silence: false });
  it.each([
    ['no note', [], null],
    ['rests only', [restNote(1)], null],
    ['one note', [note(7), restNote(1)], { min: 7, max: 7, nom: 'Boîte 2' }],
    // an open string starts the box at fret 1, as the neck window does
    ['notes from the open string', [note(0), note(3), note(2)], { min: 1, max: 3, nom: 'Boîte 2' }],
  ] as const)('%s', (_case, notes, box) => {
    // Rests are left out before the extremes are taken, so a round of rests has no box, just like
    // an empty one. Frets 0, 3 and 2 give a lowest of 0, raised to 1, and a highest of 3.
    expect(boxOf(notes, 'Boîte 2')).toEqual(box);
  });
});

describe('fretWindow', () => {
  it.each([
    [{ min: 5, max: 8 }, 1, { de: 4, a: 9 }],
    [{ min: 5, max: 8 }, 0, { de: 5, a: 8 }],
    // The window never reaches the nut: fret 1 at the lowest.
    [{ min: 1, max: 4 }, 2, { de: 1, a: 6 }],
    [{ min: 5, max: 8 }, 'tout', undefined],
    [null, 2, undefined],
  ] as const)('box %j, margin %j → %j', (box, marge, window) => {
    // The margin widens both sides: 5-8 with 1 gives 4-9. For 1-4 with 2 the low side would be -1
    // and is held at 1, while the high side still grows to 6. Undefined stands for the whole neck.
    expect(fretWindow(box, marge)).toEqual(window);
  });
});

describe('launch outcomes', () => {
  const choice = { gamme: 'Mineure Naturelle', tonique: 'A' } as const;
  const dorian = { moteur: 'harmonique', tonique: 'D', gamme: 'Dorien', position: { type: 'caged', boite: 2 } };
  // Flattens the three kinds of outcome into short arrays, so one table can cover them all. The
  // current exercise has a tempo of 95, which makes it visible when a launch without a tempo keeps
  // the current one.
  const outcome = (launch: Parameters<typeof resolveLaunch>[0]) => {
    const o = resolveLaunch(launch, choice, { ...defaultScaleExercise(), tempo: 95 });
    if (o.kind === 'exercice') return [o.kind, o.exercice.id, o.progressId];
    if (o.kind === 'libre') return [o.kind, o.params?.tempo, o.params?.source];
    return [o.kind, o.raison];
  };
  // A path id that is found wins; an unknown one falls back to the params if there are any and is
  // refused only when it stands alone. The curriculum id becomes the progress id, so results are
  // recorded there and not under the path id.
  it.each([
    ['a path exercise, recorded under the curriculum id', { chemin: 'scale-chemin-sauts', exerciceOutil: 'cours-3' }, ['exercice', 'scale-chemin-sauts', 'cours-3']],
    ['a teacher exercise off the path plays free with its params', { chemin: 'scale-chemin-disparu', params: { tempo: 120, source: dorian } }, ['libre', 120, dorian]],
    ['a teacher exercise without path id, over the current params', { params: { source: dorian } }, ['libre', 95, dorian]],
    ['a teacher exercise that cannot be read', { params: { source: { ...dorian, tonique: 'H' } } }, ['refuse', 'illisible']],
    ['an unknown path id alone', { chemin: 'scale-chemin-disparu' }, ['refuse', 'inconnu']],
    ['an outside demand under its curriculum id', { demande: { gamme: 'Dorien', zone: 'boite', tempo: 80 }, exerciceOutil: 'cours-9' }, ['exercice', 'cours-9', 'cours-9']],
  ] as const)('%s', (_, launch, expected) => {
    expect(outcome(launch as never)).toEqual(expected);
  });
});
