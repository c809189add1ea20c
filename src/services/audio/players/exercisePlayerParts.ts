// The band parts an exercise player's options ask for: the single switches first, the whole set of parts over them.
import type { AccompanimentParts } from '../accompaniment/accompanimentPlayer';
import type { ExercisePlayerOptions } from './exercisePlayerTypes';

export function exercisePlayerParts(options: ExercisePlayerOptions): AccompanimentParts {
  const parts: AccompanimentParts = {};
  if (options.accompKit) parts.kit = options.accompKit;
  if (options.accompSansBasse !== undefined) parts.sansBasse = options.accompSansBasse;
  if (options.accompSansPiano !== undefined) parts.sansPiano = options.accompSansPiano;
  if (options.accompBatterie !== undefined) parts.batterie = options.accompBatterie;
  for (const [key, value] of Object.entries(options.accompEntier ?? {})) {
    if (value !== undefined) (parts as Record<string, unknown>)[key] = value;
  }
  return parts;
}
