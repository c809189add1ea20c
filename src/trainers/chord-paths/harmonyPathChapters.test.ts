/*
 * Checks the harmony path as assembled from its rows, scenes and hand choice, then the audio
 * address derived from an exercise id. Exercises are looked up by full id in the flattened list,
 * built once with the pick and again with fingers where the hand matters. The counts and keys are
 * pinned to the data, so adding an exercise means updating them and supplying its scene.
 */
import { describe, expect, it } from 'vitest';
import { harmonyScenes } from './data/harmonyScenes';
import { sceneRecordingKey } from './exerciseScenes';
import { harmonyExercises, harmonyPathChapters } from './harmonyPathChapters';
import { coachAudioUrl } from '../lesson/coachTips';

const pick = harmonyExercises({ main: 'mediator' });
const find = (id: string, list = pick) => list.find((x) => x.id === id)!;

describe('harmony path', () => {
  it('holds eight chapters, 39 exercises, each with the scene of its key and every scene used once', () => {
    const chapters = harmonyPathChapters({ main: 'mediator' });
    expect(chapters.map((c) => c.exercices.length)).toEqual([5, 4, 4, 4, 5, 6, 6, 5]);
    expect(chapters.every((c) => c.palier === 'progression')).toBe(true);
    // Comparing sorted lists catches a missing scene, a scene without an exercise and a repeated
    // id, since a duplicate would lengthen one side.
    expect(pick.map((x) => x.id.replace('chord-harmonie-', '')).sort()).toEqual(Object.keys(harmonyScenes).sort());
    expect(pick.every((x) => x.scene === harmonyScenes[x.id.replace('chord-harmonie-', '')])).toBe(true);
  });

  it('reads only the hand from the choice', () => {
    expect(harmonyPathChapters({ main: 'doigts', tonalite: 'D', mode: 'mineur', famille: 'tetrades' })).toEqual(harmonyPathChapters({ main: 'doigts' }));
    const fingers = harmonyExercises({ main: 'doigts' });
    expect(find('chord-harmonie-famille', fingers).params.mainDroite).toEqual({ jeu: 'arpege', ordre: 'montant', notesParTemps: 1 });
    // These exercises stay strummed, one stroke per bar, even when fingers are chosen.
    for (const id of ['quinte', 'trois-couleurs', 'ecoute-couleur', 'instable', 'ecoute-accord', 'ecoute-role']) {
      expect(find(`chord-harmonie-${id}`, fingers).params.mainDroite, id).toEqual({ jeu: 'plaque', motif: 'D - - -', subdivision: 1 });
    }
  });

  it('appends the goal where the criterion has no placeholder and leaves goal-less criteria as written', () => {
    // The end anchor shows that the goal is inserted before the closing full stop, not after it.
    expect(find('chord-harmonie-majeurs').critere).toMatch(/, à 70\.$/);
    expect(find('chord-harmonie-majeurs').en.critere).toMatch(/, at 70\.$/);
    expect(find('chord-harmonie-famille').critere).toContain('à 70');
    expect(find('chord-harmonie-quinte').tempo).toBeUndefined();
    expect(find('chord-harmonie-quinte').critere).toBe('Tu l’as quand tu entends la différence entre le power chord et l’accord complet.');
  });

  it('reaches G through the modulator in the key-change exercise only', () => {
    expect(find('chord-harmonie-en-sol').params.source).toMatchObject({ tonique: 'G' });
    expect(find('chord-harmonie-tonalites').params).toMatchObject({ source: { tonique: 'C' }, voicing: { formes: { F: 'x x 3 2 1 1' } } });
    // The source stays in C and the modulator supplies the move: 0 keeps C, 7 semitones up gives
    // G.
    expect(find('chord-harmonie-tonalites').params.modulateurs[0].valeurs).toEqual([0, 7]);
  });

  // The harmony id is shortened to ecoute-role while the seventh-chord id stays whole; the colons
  // of the key become hyphens in the file name.
  it('names the recordings of a scene by its key and persona', () => {
    expect(coachAudioUrl(sceneRecordingKey('chord-harmonie-ecoute-role', 'vela'), 'en')).toBe('/audio/coach/scene-ecoute-role-vela-en.mp3');
    expect(coachAudioUrl(sceneRecordingKey('chord-tetrades-i-monte', 'orso'), 'en')).toBe('/audio/coach/scene-chord-tetrades-i-monte-orso-en.mp3');
  });
});
