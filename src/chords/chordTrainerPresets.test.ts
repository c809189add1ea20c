/*
 * Checks the trainer's starting recipes, the slot that hands it an exercise, and two helpers that
 * read a compiled chord. Presets are tested as data first, then compiled, so a recipe that is well
 * formed but finds no shape still fails. The slot is shared by the whole module, so it is emptied
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chordProgressKey, chordTrainerPresets, launchChordTrainer, takeChordTrainerLaunch } from './chordTrainerPresets';
import { chordNeckNotes, lowestStringNote, positionsText } from './chordUtilities';
import { compileChordExercise } from './compileChordExercise';

afterEach(() => {
  // Taking the payload clears it; otherwise a launch left by one test would be waiting in the
  // next.
  takeChordTrainerLaunch();
});

describe('chord trainer presets', () => {
  it('holds the five starting recipes', () => {
    expect(Object.keys(chordTrainerPresets)).toEqual(['ouverts', 'barres', 'triades', 'iivi', 'jazz']);
    // `toMatchObject` compares only the fields given here. The chart text is split at blanks into
    // one chord per bar.
    expect(chordTrainerPresets.barres.params).toMatchObject({
      source: { moteur: 'grille', grille: [['F'], ['Bb'], ['C'], ['Dm']], signature: '4/4' },
      voicing: { sources: ['dictionnaire', 'bibliotheque'], fretMin: 1, fretMax: 8, ouvertes: false },
      tempo: 80,
    });
    // The preset row holds only the ramp's numbers; `enabled: true` is added when the recipe is
    // built.
    expect(chordTrainerPresets.jazz.params).toMatchObject({
      source: { moteur: 'degres', degres: 'I vi ii V', tonique: 'C', gamme: 'Majeure', tetrades: true, signature: '4/4' },
      enchainement: { mode: 'communes' },
      mainDroite: { jeu: 'plaque', motif: 'D . . D . . . .', subdivision: 2 },
      rampe: { enabled: true, startBpm: 90, targetBpm: 140, stepBpm: 5, loopsPerStep: 2 },
    });
  });

  it('every preset compiles to chords that all sound', () => {
    for (const preset of Object.values(chordTrainerPresets)) {
      const exercise = compileChordExercise(preset.params);
      // Each preset has four chords, and `introuvables` must stay empty; the preset id tells which
      // one failed.
      expect(exercise.accords, preset.id).toHaveLength(4);
      expect(exercise.introuvables, preset.id).toEqual([]);
    }
  });
});

describe('the launch slot', () => {
  it('keeps only the last launch, gives it once, and tells the trainer', () => {
    const heard = vi.fn();
    window.addEventListener('chordTrainer:lancement', heard);
    launchChordTrainer({ chemin: 'chord-chemin-a' });
    launchChordTrainer({ preset: 'jazz', params: { tempo: 100 } });
    window.removeEventListener('chordTrainer:lancement', heard);
    // Both launches send the event, though the second payload replaces the first before anyone
    // takes it.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(takeChordTrainerLaunch()).toEqual({ preset: 'jazz', params: { tempo: 100 } });
    expect(takeChordTrainerLaunch()).toBeUndefined();
  });

  it('keys progress under the tool store', () => {
    expect(chordProgressKey('chord-chemin-3')).toBe('outil:chord-chemin-3');
  });
});

describe('chord utilities', () => {
  it.each([
    [[3, 2, 0, 0, 0, 3], '320003'],
    [['x', 10, 12, 12, 11, 'x'], 'x-10-12-12-11-x'],
  ] as const)('positionsText(%j)', (positions, text) => {
    // Single-digit frets are written without separators; the dashes keep 10 and 12 from running
    // together.
    expect(positionsText(positions)).toBe(text);
  });

  it('finds the lowest-sounding note and turns the chord into neck notes', () => {
    const [c] = compileChordExercise({ ...chordTrainerPresets.ouverts.params, voicing: { sources: ['dictionnaire'], fretMin: 0, fretMax: 5 } }).accords;
    expect(lowestStringNote(c)).toMatchObject({ string: 4, fret: 3 });
    const neck = chordNeckNotes(c);
    // The open A is 45, so fret 3 gives 48. The note lasts the whole 4/4 bar, four quarters, and
    // the root is labelled `T`, as in diagrams.
    expect(neck[0]).toEqual({ string: 4, fret: 3, midi: 48, quarters: 4, velocity: 0.8, silence: false, degre: 'T', mesure: 0, doigt: 3 });
    // An open string takes no finger, so the field is left undefined.
    expect(neck.find((n) => n.fret === 0)?.doigt).toBeUndefined();
  });
});

describe('what each chord trainer preset plays', () => {
  // Each chord as label:frets low E first, then its strokes as beat:direction:velocity in hundredths, `x` a muted stroke.
  it('every preset plays its approved shapes and strokes', () => {
    const played = Object.fromEntries(Object.values(chordTrainerPresets).map((preset) => {
      const exercise = compileChordExercise(preset.params);
      return [preset.id, exercise.accords.map((c) => {
        // Beats count from 1 at the chord's own start, so an event half a beat in reads 1.5; the
        // unary plus turns "1.50" back into 1.5. A velocity of 0.8 is written as 80.
        const strokes = exercise.evenements.filter((e) => e.accord === c.index)
          .map((e) => `${+(e.debut - c.debut + 1).toFixed(2)}:${e.sens ?? '-'}${e.etouffe ? 'x' : ''}:${Math.round(e.velocity * 100)}`);
        return `${c.etiquette} ${positionsText(c.positions)} | ${strokes.join(' ')}`;
      })];
    }));
    // Any change in a chosen shape, a stroke or its velocity alters the snapshot, so update it
    // only when the new sound is intended.
    expect(played).toMatchSnapshot();
  });
});
