// The minor pentatonic path, and the speed exercises the other paths borrow from it.
import { minorPentatonicStages } from './minorPentatonicData';
import type { DemandWithoutTempo } from './pathExercise';
import type { FourTexts, RawPathExercise, RawPathStage } from './pathTypes';

export const minorPentatonicPath: readonly RawPathStage[] = minorPentatonicStages;

interface SpeedReplacements { demande?: Partial<DemandWithoutTempo>; fr?: FourTexts; en?: FourTexts }

/** A copy of the pentatonic's "vitesse-{key}" under another prefix, its demand and texts replaced where given. */
export function speedExercise(prefix: string, key: string, replacements: SpeedReplacements = {}): RawPathExercise {
  const id = `scale-chemin-vitesse-${key}`;
  const borrowed = minorPentatonicPath.flatMap((s) => s.exercices).find((x) => x.id === id);
  if (!borrowed || typeof borrowed.demande === 'function') throw new Error(`« La vitesse » de la penta : ${key} introuvable`);
  return {
    ...borrowed,
    id: `${prefix}vitesse-${key}`,
    demande: { ...borrowed.demande, ...replacements.demande },
    fr: replacements.fr ?? borrowed.fr,
    en: replacements.en ?? borrowed.en,
  };
}
