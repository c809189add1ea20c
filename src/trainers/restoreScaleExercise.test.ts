// A saved exercise coming back: what the student named, the tempo and the ramp they set, kept within what the trainer plays.
import { describe, expect, it } from 'vitest';
import { defaultScaleExercise } from '../exercise-engine';
import { restoreScaleExercise, sourceIsPlayable } from './restoreScaleExercise';

const source = defaultScaleExercise().source;
const restore = (fields: Record<string, unknown>) => restoreScaleExercise({ source, ...fields })!;

describe('a saved scale exercise', () => {
  it.each([
    [19, 20], [20, 20], [72.4, 72], [300, 300], [301, 300], [Number.NaN, defaultScaleExercise().tempo], ['90', defaultScaleExercise().tempo],
  ])('a tempo of %s comes back as %s', (tempo, kept) => {
    expect(restore({ tempo }).tempo).toBe(kept);
  });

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
    expect(restore({ rampe: { enabled: 'yes', startBpm: 60, targetBpm: 100 } }).rampe).toEqual({ enabled: false, startBpm: 60, targetBpm: 100, stepBpm: 5, loopsPerStep: 2 });
    expect(restore({ rampe: { startBpm: 60 } }).rampe).toBeUndefined();
  });

  it('keeps the click, favourite, seed and bar filling only when stored as such', () => {
    const back = restore({ metronome: false, favori: true, graine: 7, completerMesure: false });
    expect([back.metronome, back.favori, back.graine, back.completerMesure]).toEqual([false, true, 7, false]);
    const odd = restore({ metronome: 'non', favori: 1, graine: '7', completerMesure: 0 });
    expect([odd.metronome, odd.favori, odd.graine, odd.completerMesure]).toEqual([defaultScaleExercise().metronome, undefined, undefined, undefined]);
  });

  it('falls back on the default source only when asked to keep the rest', () => {
    const unreadable = { source: { moteur: 'grille', grille: [['Am']], tonique: 'A', gamme: 'Majeure', fretMin: 5 }, tempo: 95 };
    expect(sourceIsPlayable(unreadable.source)).toBe(false);
    expect(restoreScaleExercise(unreadable)).toBeNull();
    expect(restoreScaleExercise(unreadable, true)).toMatchObject({ source, tempo: 95 });
    expect(sourceIsPlayable({ ...unreadable.source, fretMax: 8 })).toBe(true);
    expect(restoreScaleExercise('{}', true)).toBeNull();
  });
});
