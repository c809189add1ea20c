// A recording stand-in for the shared exercise player in screen tests: it keeps the last options and plays nothing.
import { vi } from 'vitest';
import type { ExercisePlayerOptions } from '../players/exercisePlayer';
import type { PlayerPosition } from '../players/exerciseLaps';

export const fakeExercisePlayer = {
  options: null as ExercisePlayerOptions | null,
  playing: false,
  demarrer: vi.fn(async (o: ExercisePlayerOptions) => { fakeExercisePlayer.options = o; fakeExercisePlayer.playing = true; }),
  arreter: vi.fn(() => { fakeExercisePlayer.playing = false; }),
  enLecture: () => fakeExercisePlayer.playing,
  changerTempo: vi.fn(),
  majOptions: vi.fn(),
  rafraichir: vi.fn(),
  finirApresCeTour: vi.fn(),
  /** The options of every load asked ahead of a start. */
  precharger: vi.fn(async (_o: ExercisePlayerOptions) => undefined),
  annulerPrechargement: vi.fn(),
  position: (): PlayerPosition | null => null,
  /** Forgets the last run and the calls. */
  reset() {
    fakeExercisePlayer.options = null;
    fakeExercisePlayer.playing = false;
    for (const f of [fakeExercisePlayer.demarrer, fakeExercisePlayer.arreter, fakeExercisePlayer.changerTempo, fakeExercisePlayer.majOptions, fakeExercisePlayer.rafraichir, fakeExercisePlayer.finirApresCeTour, fakeExercisePlayer.precharger, fakeExercisePlayer.annulerPrechargement]) f.mockClear();
  },
};

/** The module to hand `vi.mock` for `exercisePlayer`. */
export const fakeExercisePlayerModule = { exercisePlayer: fakeExercisePlayer };
