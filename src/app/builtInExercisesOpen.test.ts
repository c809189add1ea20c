import { describe, expect, it } from 'vitest';
import { takeBluesTrainerLaunch, takeJazzLicksLaunch } from '../blues/launches';
import { takeChordTrainerLaunch } from '../chords/chordTrainerPresets';
import { builtInCurriculum } from '../data/builtInCurriculum';
import type { ExerciseRef } from '../data/curriculumVocabulary';
import { earExerciseLists, launchedEarExercise } from '../ear/EarTrainingHub';
import { takeEarHubLaunch } from '../services/earLaunch';
import { writeSingingStars } from '../services/singingStars';
import { lessonRefKey, singingUnits } from '../shared/singingPath';
import { lessonFromRecipe } from '../singing/lessonControl';
import { takeSingingLaunch } from '../singing/singingRecipe';
import { takeFingerstyleTrainerLaunch } from '../trainers/fingerstyleLaunch';
import { takeRhythmTrainerLaunch } from '../trainers/rhythmTrainerLaunch';
import { takePianoTrainerLaunch } from '../trainers/piano/pianoLaunch';
import { takeScaleTrainerLaunch } from '../trainers/scaleTrainerLaunch';
import { openStep, stepToolId } from '../curriculum/voyage/stepLinks';

// The 24 skills the curriculum keeps as they were handed over, ids and steps included; the other 53 the app wrote itself.
const referenceSkills = new Set([
  'lieu-accorder', 'lieu-tenir', 'lieu-accords-premiers', 'lieu-lire-grille', 'lieu-premiere-chanson', 'lieu-doigts', 'lieu-penta-boite',
  'lieu-main-gauche', 'lieu-barre', 'lieu-septiemes-ouverts', 'lieu-tonalites-capo', 'lieu-couleurs', 'lieu-power-chords', 'lieu-accords-manche',
  'lieu-triades', 'lieu-quatre-sons', 'lieu-harmonie-voyage', 'lieu-ecrire-grille', 'lieu-lire-chanson', 'lieu-relever-grille', 'lieu-a-sa-facon',
  'lieu-ecrire-jeu', 'lieu-formes', 'lieu-styles',
]);

// What each tool takes on opening: the trainers take the exercise from their launch slot, the ear-training tool an
// exercise it lists, the singing tool a lesson of one of its courses; the tuner, the Jam, the fretboard and the scales
// explorer open on their own home screen.
const handOver: Record<string, (() => unknown) | null> = {
  gammes: takeScaleTrainerLaunch, 'chord-trainer': takeChordTrainerLaunch, 'rythme-trainer': takeRhythmTrainerLaunch,
  'fingerstyle-trainer': takeFingerstyleTrainerLaunch, 'piano-trainer': takePianoTrainerLaunch, 'blues-trainer': takeBluesTrainerLaunch,
  jazzlicks: takeJazzLicksLaunch,
  oreille: () => {
    const launch = takeEarHubLaunch();
    return launch && launchedEarExercise(earExerciseLists().flat, launch);
  },
  chant: () => lessonFromRecipe(takeSingingLaunch()).parcours,
  tuner: null, jam: null, manche: null, scales: null, 'vise-la-note': null,
};

/**
 * The tool a step opens with its exercise handed over; "home:" and the tool when the tool opens on its home screen;
 * "none" when nothing opens it or the tool was handed nothing it runs.
 */
function opens(ref: ExerciseRef): string {
  const tool = stepToolId(ref);
  if (!tool || !(tool in handOver)) return 'none';
  openStep(ref);
  const take = handOver[tool];
  if (!take) return `home:${tool}`;
  return take() ? tool : 'none';
}

const key = (ref: ExerciseRef) => `${ref.magasin}:${ref.id}`;
const toolExerciseIds = new Set((builtInCurriculum.exercicesOutil ?? []).map((x) => x.id));

describe('the built-in curriculum through the screens\' step links', () => {
  // A singing unit opens once the units before it are passed: a student far enough along has them all open.
  const passAllSingingUnits = () => writeSingingStars(Object.fromEntries(singingUnits.flatMap((u) => u.lecons).map((l) => [lessonRefKey(l), 3])));

  it('opens every exercise of every step of the skills the app wrote at that exercise, in the tool that records it', () => {
    passAllSingingUnits();
    const written = builtInCurriculum.competences.filter((c) => !referenceSkills.has(c.id));
    expect(written).toHaveLength(53);
    const refs = written.flatMap((c) => (c.etapes ?? []).flatMap((s) => s.exercices.map((r) => [c.id, r] as const)));
    expect(refs.length).toBeGreaterThan(200);
    // a tool that opens on its home screen leaves the student to find the exercise, and records nothing of it
    expect(refs.map(([c, r]) => [c, r, opens(r)] as const).filter(([, , tool]) => tool === 'none' || tool.startsWith('home:'))
      .map(([c, r, tool]) => `${c} ${key(r)} ${tool}`)).toEqual([]);
    // only skills without a trainer yet are still to be built, and those have no step
    expect(written.filter((c) => c.aConstruire).map((c) => [c.id, c.etapes?.length ?? 0])).toEqual([['lieu-studio', 0], ['lieu-son', 0]]);
  });

  it('opens every exercise the handed-over skills and the links name, but the curriculum\'s own tool exercises', () => {
    passAllSingingUnits();
    const steps = builtInCurriculum.competences.filter((c) => referenceSkills.has(c.id)).flatMap((c) => (c.etapes ?? []).flatMap((s) => s.exercices));
    // the tuner's home screen is the tuning exercise: its string counter records it
    expect(steps.filter((r) => !toolExerciseIds.has(r.id)).map(opens).filter((tool) => tool === 'none' || (tool.startsWith('home:') && tool !== 'home:tuner'))).toEqual([]);
    // the links beside the steps may open a tool on its home screen, the Jam or the neck
    expect(builtInCurriculum.exercices.map((x) => x.ref).filter((r) => !toolExerciseIds.has(r.id) && opens(r) === 'none').map(key)).toEqual([]);
    // the triad, seventh-chord and harmony programmes of the chord trainer are among them
    expect(['chord-triades-c-monte', 'chord-harmonie-quatre-sons', 'chord-tetrades-i-monte'].map((id) => opens({ magasin: 'outil', id }))).toEqual(['chord-trainer', 'chord-trainer', 'chord-trainer']);
  });

  it('leaves closed what this app does not open: the rhythm trainer\'s catalogue records, bass-trainer paths, tool exercises', () => {
    const closed = [{ magasin: 'catalogue', id: 'rythme-pulsation-1' }, { magasin: 'outil', id: 'bass-chemin-noires' }, { magasin: 'outil', id: 'quatre-cases-dictee' }];
    expect(closed.map(opens)).toEqual(['none', 'none', 'none']);
  });
});
