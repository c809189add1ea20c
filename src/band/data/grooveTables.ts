// The pieces a groove writes, the limb that plays each, the style micro-timing and the slider presets by difficulty.
import type { DrumStyleId } from './drumSubStyles';

export const groovePieces = ['kick', 'snare', 'snareStick', 'hihat', 'openhat', 'hihatFoot', 'tom1', 'tom2', 'floorTom', 'crash', 'ride'] as const;
export type GroovePiece = (typeof groovePieces)[number];

export const tomPieces: readonly string[] = ['tom1', 'tom2', 'floorTom'];

/** Cymbals a downbeat crash replaces. */
export const crashReplaces: readonly string[] = ['hihat', 'openhat', 'ride', 'crash'];

export type Limb = 'piedDroit' | 'piedGauche' | 'mainDroite' | 'mainGauche';

export const drumLimbs: Readonly<Record<GroovePiece, Limb>> = {
  kick: 'piedDroit', hihatFoot: 'piedGauche',
  hihat: 'mainDroite', openhat: 'mainDroite', ride: 'mainDroite', crash: 'mainDroite',
  snare: 'mainGauche', snareStick: 'mainGauche', tom1: 'mainGauche', tom2: 'mainGauche', floorTom: 'mainGauche',
};

/** Ticks each style pushes or pulls a piece; pieces not listed 0. */
export const styleMicroTiming: Readonly<Record<DrumStyleId, Readonly<Partial<Record<GroovePiece, number>>>>> = {
  rock: { hihat: -2, snare: 2, kick: 0 },
  pop: { hihat: -2, snare: 1, kick: 0 },
  funk: { hihat: -5, snare: 3, kick: -1 },
  blues: { hihat: -3, snare: 6, ride: -3, kick: 0 },
  jazz: { ride: 4, snare: 3, hihatFoot: 2, kick: 0 },
  bossa: { hihat: -1, snareStick: 0, kick: 0 },
  reggae: { hihat: 0, snare: 7, kick: 2 },
  metal: { ride: 0, snare: 0, kick: 0 },
  hiphop: { hihat: -2, snare: 11, kick: 1 },
};

/** Spread, in ticks, of the random part of the style timing. */
export const timingSpread = 3;

export interface GrooveSliders {
  densite: number;
  complexite: number;
  ghosts: number;
  ouvertures: number;
  variation: number;
  poche: number;
}

export type GrooveDifficulty = 'debutant' | 'intermediaire' | 'avance';

export const grooveDifficulty: Readonly<Record<GrooveDifficulty, GrooveSliders>> = {
  debutant: { densite: 30, complexite: 10, ghosts: 0, ouvertures: 0, variation: 10, poche: 35 },
  intermediaire: { densite: 55, complexite: 45, ghosts: 40, ouvertures: 35, variation: 40, poche: 60 },
  avance: { densite: 75, complexite: 75, ghosts: 80, ouvertures: 70, variation: 70, poche: 80 },
};

/** The kits a band drummer may play, in menu order; a groove without one plays `standard`. */
export { drumKitIds as grooveKits } from './drumKits';
