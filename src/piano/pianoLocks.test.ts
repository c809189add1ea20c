/*
 * Checks how stored locks are read and how note edits are applied. Small lock and note literals go
 * straight into the readers, which must skip malformed or non-matching entries instead of
 * throwing. The edit cases feed one call's result into the next, to show that edits work on copies
 * and that silence survives a later edit.
 */
import { describe, expect, it } from 'vitest';
import { applyRetouches, cleanChordList, isBarIndex, melodyLock, notesLocksByBar, rhythmLockFor, voicingsLock } from './pianoLocks';
import type { PianoNote } from './pianoPartTypes';

/**
 * The start is counted in quarter notes with four to a bar, so bar 1 starts at 4.
 */
const note = (mesure: number, main: 'G' | 'D', midi: number): PianoNote =>
  ({ midi, depart: mesure * 4, quarters: 1, velocity: 0.7, main, voix: 'accord', role: 'voicing', mesure, accord: 'C', degre: 'T' });

describe('piano locks', () => {
  it('takes the first rhythm lock that fills one bar', () => {
    expect(rhythmLockFor([{ cible: 'rythme', valeur: [12, 12, 12, 12] }], 5, 48)).toEqual([12, 12, 12, 12]);
    expect(rhythmLockFor([{ cible: 'rythme', valeur: [12, 12, 12, 12] }], 5, 36)).toBeUndefined();
    // Both locks cover bar 3, but the first adds up to 60 and is passed over for the second, 24 +
    // 24 = 48.
    const two = [{ cible: 'rythme', mesures: [3], valeur: [24, 24, 12] }, { cible: 'rythme', mesures: [3], valeur: [24, 24] }];
    expect(rhythmLockFor(two, 3, 48)).toEqual([24, 24]);
    expect(rhythmLockFor(two, 2, 48)).toBeUndefined();
  });

  it.each([
    // steps of a stored rhythm lock: only whole positive steps filling the bar make a rhythm
    [[24, 24], true], [[47, 1], true], [[48, 0], false], [[50, -2], false], [[24.5, 23.5], false], [['24', 24], false], [[], false], ['48', false],
  ])('reads the rhythm lock %j as a rhythm: %s', (valeur, ok) => {
    expect(rhythmLockFor([{ cible: 'rythme', valeur }], 0, 48) !== undefined).toBe(ok);
  });

  it.each([[0, true], [3, true], [4, false], [-1, false], [1.5, false], ['1', false], [NaN, false], [undefined, false]])('takes %j as a bar of a 4-bar chart: %s', (bar, ok) => {
    expect(isBarIndex(bar, 4)).toBe(ok);
  });

  it('gives each bar of a notes lock its own notes, and reads voicing and melody locks only without bars', () => {
    // The stored note says bar 0; each locked bar must get its own copy carrying index 2 or 6.
    const byBar = notesLocksByBar([{ cible: 'notes', mesures: [2, 6], valeur: { notes: [note(0, 'D', 60)] } }]);
    expect([...byBar.keys()]).toEqual([2, 6]);
    expect([byBar.get(2)!.notes[0].mesure, byBar.get(6)!.notes[0].mesure, byBar.get(6)!.voicings]).toEqual([2, 6, []]);
    expect(voicingsLock([{ cible: 'voicings', mesures: [1], valeur: [{}] }])).toEqual([]);
    expect(melodyLock([{ cible: 'melodie', mesures: [1], valeur: [note(0, 'D', 72)] }])).toBeUndefined();
    expect(melodyLock([{ cible: 'melodie', valeur: [note(0, 'D', 72)] }])).toHaveLength(1);
  });

  it('edits only the rang-th note of its bar and hand, and silences for good', () => {
    const notes = [note(0, 'D', 60), note(0, 'G', 36), note(0, 'D', 64), note(1, 'D', 67)];
    // Rank 1 is the note 64: 60 is rank 0, and the left-hand 36 between them is not counted.
    const edited = applyRetouches(notes, [{ mesure: 0, main: 'D', rang: 1, note: { midi: 65, articulation: 'accent' } }]);
    expect(edited.map((n) => n.midi)).toEqual([60, 36, 65, 67]);
    expect(edited[2].ecrit).toBe(true);
    expect(notes[2].midi).toBe(64);
    // The second edit still writes its velocity, but silence: false is ignored.
    const silenced = applyRetouches(edited, [{ mesure: 0, main: 'D', rang: 1, note: { silence: true } }, { mesure: 0, main: 'D', rang: 1, note: { silence: false, velocity: 0.9 } }]);
    expect([silenced[2].silence, silenced[2].velocity]).toEqual([true, 0.9]);
    expect(applyRetouches(notes, [{ mesure: 4, main: 'D', rang: 0, note: { midi: 1 } }])).toEqual(notes);
  });

  it('cleans chord lists', () => expect(cleanChordList([' C ', '', undefined, 'G7'])).toEqual(['C', 'G7']));
});
