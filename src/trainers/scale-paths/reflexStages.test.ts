/*
 * Checks three parts of the scale trainer: the reflex stages built for a scale and tonic, the
 * lookup of an exercise by its id, and the reflexes rebuilt on a student's own song. Small helpers
 * flatten the stages into one list and pick an exercise out by id, so a test names only scale,
 * tonic and id. The stages are built again at each lookup, so no test depends on what another one
 * did. The expected values are worked musical cases, mostly around A minor and C major, which
 * share their notes.
 */
import { describe, expect, it } from 'vitest';
import type { HarmonicSource } from '../../exercise-engine';
import { findScaleExercise } from './findScaleExercise';
import { buildScaleReflexStages } from './reflexStages';
import { songReflexExercise, songTonic } from './songReflex';

const reflexes = (scale: string, tonic: string) => buildScaleReflexStages(scale, tonic).flatMap((s) => s.exercices);
/**
 * The non-null assertion hides a missing id from the compiler. A mistyped id then shows up as a
 * failure on undefined, not as a wrong value.
 */
const reflex = (scale: string, tonic: string, id: string) => reflexes(scale, tonic).find((x) => x.id === id)!;
/**
 * Flattening turns the bars into a plain list of chord names. An exercise without a backing chart
 * gives undefined here.
 */
const backing = (x: ReturnType<typeof reflex>) => (x.params.source as HarmonicSource).accompGrille?.grille.flat();

describe('reflex stages', () => {
  // The counts follow stage order: everywhere, in time, same box, relatives, song. The harmonic
  // and melodic minor show four numbers because they get no relatives stage, and the two modes
  // have four relatives where the other scales have five.
  it.each([
    ['Pentatonique Mineure', [3, 2, 2, 5, 2]], ['Majeure', [3, 2, 2, 5, 2]], ['Mineure Naturelle', [3, 2, 2, 5, 2]],
    ['Dorien', [3, 2, 2, 4, 2]], ['Lydien', [3, 2, 2, 4, 2]], ['Mineure Harmonique', [3, 2, 2, 2]], ['Mineure Mélodique', [3, 2, 2, 2]],
  ])('%s', (scale, counts) => {
    expect(buildScaleReflexStages(scale, 'A').map((s) => s.exercices.length)).toEqual(counts);
  });

  it('A minor pentatonic: its third everywhere is C, its relative C major pentatonic on degree 3, its box at fret 5', () => {
    // Three semitones above A is C, whose pitch class is 0.
    expect(reflex('Pentatonique Mineure', 'A', 'scale-nav-tierce-partout').partout).toEqual({ nom: 'do', nomEn: 'C', classe: 0 });
    expect(reflex('Pentatonique Mineure', 'A', 'scale-nav-relatif-tonique')).toMatchObject({ trouver: '3', titre: 'Trouve do dans la boîte de la' });
    expect(reflex('Pentatonique Mineure', 'A', 'scale-nav-appel-lent').consigne).toContain('boîte de la case 5');
    // The configuration starts at the start tempo, 40, and not at the goal of 50.
    expect(reflex('Pentatonique Mineure', 'A', 'scale-nav-appel-lent')).toMatchObject({ appel: true, tempo: { depart: 40, but: 50 }, params: { tempo: 40 } });
    expect(reflex('Pentatonique Mineure', 'A', 'scale-nav-appel-lent').critere).toBe('Tu l’as quand tu réponds juste à chaque appel, sans regarder tes doigts, à 50.');
  });

  it('C major: the same box as A minor pentatonic and A natural minor, and the ear hears C then Am', () => {
    // Index 2 is the same-box stage. Both partners of C major sit on its relative minor, A.
    expect(buildScaleReflexStages('Majeure', 'C')[2].exercices.map((x) => [x.id, (x.params.source as HarmonicSource).tonique])).toEqual([
      ['scale-nav-meme-boite-penta', 'A'], ['scale-nav-meme-boite-mineure', 'A'],
    ]);
    // The demand names two chords, and the built chart holds two bars of each, home chord first.
    expect(backing(reflex('Majeure', 'C', 'scale-nav-relatif-oreille'))).toEqual(['C', 'C', 'Am', 'Am']);
  });

  it('D Dorian: parent C, the ear hears Dm7 then C, no second pair of names', () => {
    expect(backing(reflex('Dorien', 'D', 'scale-nav-relatif-oreille'))).toEqual(['Dm7', 'Dm7', 'C', 'C']);
    expect(reflexes('Dorien', 'D').map((x) => x.id)).not.toContain('scale-nav-relatif-autre-paire');
  });

  it('harmonic minor: same box as the natural minor on the tonic and the major on the relative major', () => {
    expect(buildScaleReflexStages('Mineure Harmonique', 'A')[2].exercices.map((x) => x.id)).toEqual(['scale-nav-meme-boite-mineure', 'scale-nav-meme-boite-majeure']);
    expect((reflex('Mineure Harmonique', 'A', 'scale-nav-meme-boite-majeure').params.source as HarmonicSource).tonique).toBe('C');
  });

  it('E puts the box at fret 12; A♯ spells the ear chords with flats and keeps sharps in the titles', () => {
    // The open low string is already an E, but the box is quoted at its octave, fret 12.
    expect(reflex('Majeure', 'E', 'scale-nav-appel-vite').consigne).toContain('case 12');
    expect(backing(reflex('Mineure Naturelle', 'A#', 'scale-nav-relatif-oreille'))).toEqual(['Bbm', 'Bbm', 'Db', 'Db']);
    expect(reflex('Mineure Naturelle', 'A#', 'scale-nav-tonique-partout').titre).toBe('La♯ partout');
    expect(reflex('Mineure Naturelle', 'A#', 'scale-nav-tonique-partout').en.titre).toBe('A♯ everywhere');
  });

  it('two names of the same notes alternate tonic and scale at every lap', () => {
    expect(reflex('Majeure', 'C', 'scale-nav-relatif-deux-noms').params.modulateurs).toEqual([
      { cible: 'tonique', valeurs: ['C', 'A'], declencheur: 'boucle', mode: 'cycle' },
      { cible: 'gamme', valeurs: ['Majeure', 'Mineure Naturelle'], declencheur: 'boucle', mode: 'cycle' },
    ]);
  });
});

describe('finding an exercise by id', () => {
  const choice = { gamme: 'Pentatonique Mineure', tonique: 'A' };

  it('takes a path exercise from its own scale on the chosen tonic', () => {
    const found = findScaleExercise('scale-chemin-maj-boite', choice)!;
    expect(found.choix).toEqual({ gamme: 'Majeure', tonique: 'A' });
    expect((found.exercice.params.source as HarmonicSource).gamme).toBe('Majeure');
    // Identity matters here: when the chosen scale holds the exercise, the caller's own object
    // comes back, not a copy.
    expect(findScaleExercise('scale-chemin-boite-montee', choice)!.choix).toBe(choice);
  });

  it('takes a reflex from the chosen scale, else from a scale that builds it', () => {
    expect(findScaleExercise('scale-nav-quinte-partout', { gamme: 'Dorien', tonique: 'D' })!.choix).toEqual({ gamme: 'Dorien', tonique: 'D' });
    // the minor pentatonic has no "same box: minor pentatonic", the major scale does
    expect(findScaleExercise('scale-nav-meme-boite-penta', choice)!.choix).toEqual({ gamme: 'Majeure', tonique: 'A' });
    // The harmonic minor has no relatives stage, so the scale changes while the tonic E is kept.
    expect(findScaleExercise('scale-nav-relatif-tonique', { gamme: 'Mineure Harmonique', tonique: 'E' })!.choix).toEqual({ gamme: 'Pentatonique Mineure', tonique: 'E' });
  });

  it('finds nothing for an unknown id', () => {
    expect(findScaleExercise('scale-chemin-inconnu', choice)).toBeUndefined();
  });
});

describe('song reflexes', () => {
  // The second and third rows share the same chords: the scale decides between C and A. The last
  // row shows that flat chord names still give a sharp-spelled tonic, A# for Bb.
  it.each([
    ['Pentatonique Mineure', [['A7'], ['D7'], ['A7'], ['E7']], 'A'],
    ['Majeure', [['C'], ['G'], ['Am'], ['F']], 'C'],
    ['Mineure Naturelle', [['C'], ['G'], ['Am'], ['F']], 'A'],
    ['Majeure', [['Bb'], ['Eb'], ['F']], 'A#'],
  ])('%s over %j plays in %s', (scale, bars, tonic) => {
    expect(songTonic(scale, bars)).toBe(tonic);
  });

  it('rebuilds the song box on the song’s tonic with its bars as the band’s chart', () => {
    const song = { grille: [['Em'], ['C'], ['G'], ['D']], nom: 'Ma chanson', total: 4 };
    const x = songReflexExercise('scale-nav-morceau-boite', 'Pentatonique Mineure', song)!;
    expect(x.params.source).toMatchObject({ tonique: 'E', accompGrille: { grille: song.grille, nom: 'Ma chanson', signature: '4/4' } });
    // An id that is not a song exercise gives undefined, even though the reflex stages contain it.
    expect(songReflexExercise('scale-nav-tonique-partout', 'Pentatonique Mineure', song)).toBeUndefined();
  });
});
