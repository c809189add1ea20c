// Opening a path or reflex exercise: its generator settings, layered in a fixed order, and the steps it goes through.
import { defaultRhythmSettings, drawRhythm, findReadingUnit, unitSettings, type RhythmSettings } from '../../rhythm';
import type { PracticeChoice } from './practiceChoice';
import { drumPracticeSteps, playSteps, readingSteps, type PracticeStep } from './practiceSteps';
import type { RhythmExercise } from '../../trainers/rhythm-path/pathTypes';
import { rhythmPathDefaults } from '../../trainers/rhythm-path/rhythmPath';

/** Defaults, path defaults, reading unit, the exercise's own recipe (copied), practice and chord, tempo and title, then the draw. */
export function exerciseSettings(x: RhythmExercise, choice: PracticeChoice = 'etouffees', seed = 1, english = false): RhythmSettings {
  const settings: RhythmSettings = { ...defaultRhythmSettings(), ...rhythmPathDefaults() };
  const unit = x.lecon ? findReadingUnit(x.lecon) : null;
  if (unit) Object.assign(settings, unitSettings(unit.unite));
  if (x.recette) Object.assign(settings, structuredClone(x.recette));
  settings.pratique = x.pratique ?? (choice === 'corps' ? 'corps' : 'guitare');
  delete settings.accord;
  if (settings.pratique === 'guitare') {
    const chord = x.accord ?? (choice === 'accord' ? 'Em' : undefined);
    if (chord) settings.accord = chord;
  }
  settings.tempo = x.tempo.depart;
  settings.name = english ? x.en.titre : x.titre;
  if (x.tirage) Object.assign(settings, drawRhythm(x, seed));
  return settings;
}

const handedOut = new Map<readonly PracticeStep[], readonly PracticeStep[]>();

/** The steps of the exercise's kind, with listening always off (this trainer has no microphone). */
export function practiceStepsFor(x: Pick<RhythmExercise, 'jeu' | 'batterie' | 'sansClic'>): readonly PracticeStep[] {
  const list = x.jeu === 'lecture' ? readingSteps : x.batterie ? drumPracticeSteps(!!x.sansClic) : playSteps;
  let out = handedOut.get(list);
  if (!out) {
    out = list.map((s) => ({ ...s, son: { ...s.son, ecoute: false } }));
    handedOut.set(list, out);
  }
  return out;
}
