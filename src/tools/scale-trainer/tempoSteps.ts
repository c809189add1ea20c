// A tempo step as the student sees it: in dotted beats in compound metres, kept between 30 and 240.
import type { ExerciseSource } from '../../exercise-engine';
import { sourceSignature } from '../../trainers/scaleTrainerSettings';
import { tempoForDisplay, tempoFromDisplay } from '../../theory/tempoDisplay';

export function clampTempo(tempo: number, step: number, source: ExerciseSource): number {
  const signature = sourceSignature(source);
  const next = tempoFromDisplay(tempoForDisplay(tempo, signature) + step, signature);
  return Math.min(240, Math.max(30, next));
}
