// A saved exercise coming back: what the student named, the tempo and the ramp they set, kept within what the trainer plays.
import { describe, expect, it } from 'vitest';
import { defaultScaleExercise } from '../exercise-engine';
import { restoreScaleExercise, sourceIsPlayable } from './restoreScaleExercise';

/**
 * A source known to be playable, so the cases below test one other field at a time.
 */
const source = defaultScaleExercise().source;
/**
 * The non-null assertion relies on that source: restoring gives null only for an unusable source
 * or a value that is no record.
 */
const restore = (fields: Record<string, unknown>) => restoreScaleExercise({ source, ...fields })!;

describe('a saved scale exercise', () => {
  // Numbers are rounded and held between 20 and 300. NaN and the string "90" are not converted:
  // they give the default tempo.
  it.each([
    [19, 20], [20, 20], [72.4, 72], [300, 300], [301, 300], [Number.NaN, defaultScaleExercise().tempo], ['90', defaultScaleExercise().tempo],
  ])('a tempo of %s comes back as %s', (tempo, kept) => {
    expect(restore({ tempo }).tempo).toBe(kept);
  });

  // The limit is exact: 200 letters pass whole and the 201st is cut. A blank or non-text name
  // leaves the field unset instead of storing an empty one.
  it.each([
    ['200 letters, whole', 'a'.repeat(200), 'a'.repeat(200)],
    ['201 letters, cut to 200', 'b'.repeat(201), 'b'.repeat(200)],
    ['a plain name', 'Ma gamme du soir', 'Ma gamme du soir'],
    ['blanks, dropped', '   ', undefined],
    ['a number, dropped', 42, undefined],
  ])('a name of %s', (_, name, kept) => {
    expect(restore({ name }).name).toBe(kept);
  });

  it('keeps a ramp with its own steps, fills the missing ones, and turns it on only when it was on', () => {
    expect(restore({ rampe: { enabled: true, startBpm: 60, targetBpm: 100, stepBpm: 10, loopsPerStep: 4 } }).rampe)
      .toEqual({ enabled: true, startBpm: 60, targetBpm: 100, stepBpm: 10, loopsPerStep: 4 });
    // Only a literal true turns the ramp on, so "yes" reads as off while its tempos are kept. The
    // missing steps become 5 BPM every 2 loops.
    expect(restore({ rampe: { enabled: 'yes', startBpm: 60, targetBpm: 100 } }).rampe).toEqual({ enabled: false, startBpm: 60, targetBpm: 100, stepBpm: 5, loopsPerStep: 2 });
    // Without a target there is nothing to climb to, so the whole ramp is dropped.
    expect(restore({ rampe: { startBpm: 60 } }).rampe).toBeUndefined();
  });

  it('keeps the click, favourite, seed and bar filling only when stored as such', () => {
    // Stored false values must survive; a plain truthiness test in the restore would lose them.
    const back = restore({ metronome: false, favori: true, graine: 7, completerMesure: false });
    expect([back.metronome, back.favori, back.graine, back.completerMesure]).toEqual([false, true, 7, false]);
    // Look-alikes such as 1, "7" and 0 are refused. The click then takes the default since it is a
    // required field, while the optional ones stay unset.
    const odd = restore({ metronome: 'non', favori: 1, graine: '7', completerMesure: 0 });
    expect([odd.metronome, odd.favori, odd.graine, odd.completerMesure]).toEqual([defaultScaleExercise().metronome, undefined, undefined, undefined]);
  });

  it('falls back on the default source only when asked to keep the rest', () => {
    // A chart source lacking only its top fret, beside a valid tempo that is worth keeping.
    const unreadable = { source: { moteur: 'grille', grille: [['Am']], tonique: 'A', gamme: 'Majeure', fretMin: 5 }, tempo: 95 };
    expect(sourceIsPlayable(unreadable.source)).toBe(false);
    expect(restoreScaleExercise(unreadable)).toBeNull();
    // With the flag, only the source is replaced; the stored tempo of 95 comes through.
    expect(restoreScaleExercise(unreadable, true)).toMatchObject({ source, tempo: 95 });
    // Adding the missing fret is enough, which proves that it was the one reason for the refusal.
    expect(sourceIsPlayable({ ...unreadable.source, fretMax: 8 })).toBe(true);
    // JSON text is not parsed. A value that is no record gives null even with the flag, as it
    // holds no settings to keep.
    expect(restoreScaleExercise('{}', true)).toBeNull();
  });
});

describe('a saved source the trainer can play', () => {
  // The extra fields are spread last, so a case can override the tonic or scale as well as add a
  // backing chart.
  const scale = (position: unknown, more: Record<string, unknown> = {}) => ({ moteur: 'harmonique', tonique: 'A', gamme: 'Pentatonique Mineure', position, ...more });
  // Starts from a playable chart, so a case needs to name only the field it breaks.
  const chart = (more: Record<string, unknown>) => ({ moteur: 'grille', grille: [['Am'], ['D7']], tonique: 'A', gamme: 'Pentatonique Mineure', fretMin: 5, fretMax: 8, ...more });

  // Accepted and refused rows are paired where possible: a zone from 5 to 8 passes, and the same
  // zone without its top or its bottom fails. This shows which field each check depends on. The
  // lower-case "c" is refused because tonics are compared exactly, and one unreadable string range
  // refuses the whole position.
  it.each<[string, unknown, boolean]>([
    ['a CAGED box', scale({ type: 'caged', boite: 1 }), true],
    ['a CAGED box without its number', scale({ type: 'caged' }), false],
    ['a fret zone', scale({ type: 'zone', min: 5, max: 8 }), true],
    ['a fret zone missing its top', scale({ type: 'zone', min: 5 }), false],
    ['a fret zone missing its bottom', scale({ type: 'zone', max: 8 }), false],
    ['notes per string', scale({ type: 'nps', notesParCorde: 3, fretDepart: 5 }), true],
    ['notes per string without a start fret', scale({ type: 'nps', notesParCorde: 3 }), false],
    ['notes per string without a count', scale({ type: 'nps', fretDepart: 5 }), false],
    ['frets string by string', scale({ type: 'parCorde', cases: [{ min: 5, max: 8 }] }), true],
    ['frets string by string, one unreadable', scale({ type: 'parCorde', cases: [{ min: 5, max: 8 }, { min: 5 }] }), false],
    ['the whole neck', scale({ type: 'manche' }), true],
    ['an unknown position', scale({ type: 'spirale' }), false],
    ['no position', scale(undefined), false],
    ['an unknown tonic', scale({ type: 'manche' }, { tonique: 'H' }), false],
    ['an unknown scale', scale({ type: 'manche' }, { gamme: 'Inventée' }), false],
    ['a readable backing chart', scale({ type: 'manche' }, { accompGrille: { grille: [['Am']] } }), true],
    ['a backing chart with a number for a chord', scale({ type: 'manche' }, { accompGrille: { grille: [[7]] } }), false],
    ['a backing chart that is no chart', scale({ type: 'manche' }, { accompGrille: 'Am' }), false],
    ['a chart with its fret range', chart({}), true],
    ['a chart without its top fret', chart({ fretMax: undefined }), false],
    ['a chart whose bar is no list', chart({ grille: ['Am'] }), false],
    ['an arpeggio with its type', { moteur: 'arpege', tonique: 'C', type: 'maj7' }, true],
    ['an arpeggio without a type', { moteur: 'arpege', tonique: 'C' }, false],
    ['an arpeggio on an unknown tonic', { moteur: 'arpege', tonique: 'c', type: 'maj7' }, false],
    ['a pattern by name', { moteur: 'geometrique', motif: 'un-deux' }, true],
    ['a pattern without a name', { moteur: 'geometrique' }, false],
    ['an unknown engine', { moteur: 'aleatoire' }, false],
    ['nothing', null, false],
  ])('%s: playable %s', (_name, stored, playable) => {
    // The argument is passed as unknown, the way stored data arrives, so null must give false and
    // not throw.
    expect(sourceIsPlayable(stored)).toBe(playable);
  });

  it('keeps only the variations that name their target, values and mode', () => {
    // The one valid entry; the others each spoil a single field of it, apart from the null at the
    // end.
    const kept = { cible: 'tempo', valeurs: [80, 90], mode: 'cycle' };
    // Bad entries are dropped one by one, so a valid neighbour survives them.
    const back = restore({ modulateurs: [kept, { ...kept, cible: 3 }, { ...kept, valeurs: '80' }, { ...kept, mode: undefined }, null] });
    expect(back.modulateurs).toEqual([kept]);
    // A value that is no list counts as no variations, and the rest of the exercise is still
    // restored.
    expect(restore({ modulateurs: 'tempo' }).modulateurs).toEqual([]);
  });
});
