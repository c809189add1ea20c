// Named right hands, modulators, shape requests and charts that the chord path chapters share.
import type { ProgressionSource } from '../../theory';
import type { ChordModulator, ChordRightHand, VoicingRequest } from './engine';

/** Each beat in three, down on the first third and up on the last: a long-short swing. */
export const shuffleRightHand: { mediator: ChordRightHand; doigts: ChordRightHand } = {
  mediator: { jeu: 'plaque', motif: 'D . U D . U D . U D . U', subdivision: 3 },
  doigts: { jeu: 'arpege', ordre: 'allerRetour', notesParTemps: 3 },
};

export const charlestonRightHand: ChordRightHand = { jeu: 'plaque', motif: 'D . . D . . . .', subdivision: 2 };
export const pompeRightHand: ChordRightHand = { jeu: 'plaque', motif: 'd d d d', subdivision: 1 };
// Sixteen eighths: two bars, so the pattern runs across the chart's bars instead of restarting per chord.
export const bossaRightHand: ChordRightHand = { jeu: 'plaque', motif: 'D . . D . . D . . . D . . D . .', subdivision: 2 };
/** The bossa whose last eighth of every second bar already plays the next chord. */
export const anticipatedBossaRightHand: ChordRightHand = { jeu: 'plaque', motif: 'D . . D . . D . . . D . . D . >', subdivision: 2 };
export const funkSixteenths: ChordRightHand = { jeu: 'plaque', motif: 'D x U x D U x U D x U x D U x U', subdivision: 4 };

/** A fourth higher on every lap, through the twelve keys. */
export const fourthsCycle: ChordModulator = { cible: 'transposition', valeurs: [0, 5, 10, 3, 8, 1, 6, 11, 4, 9, 2, 7], declencheur: 'boucle', mode: 'cycle' };

export const cycleOf = (cible: string, valeurs: (number | string)[], mode: ChordModulator['mode'] = 'cycle'): ChordModulator =>
  ({ cible, valeurs, declencheur: 'boucle', mode });

export const anatoleSource: ProgressionSource = { moteur: 'degres', degres: 'Imaj7 vi7 ii7 V7', tonique: 'C', gamme: 'Majeure', tetrades: true, signature: '4/4' };

export const topFourStrings: readonly number[] = [3, 2, 1, 0];

export const extensionVoicing: VoicingRequest = { sources: ['bibliotheque'], nbCordes: 4, fretMin: 2, fretMax: 9 };

export const rhythmChangesA = 'Bbmaj7 G7, Cm7 F7, Bbmaj7 G7, Cm7 F7, Bb7, Eb7 Edim7, Bbmaj7 G7, Cm7 F7';
export const rhythmChangesBridge = 'D7, D7, G7, G7, C7, C7, F7, F7';

/** A 38-bar bossa in A minor, sections of 16, 16 and 6 bars. */
export const dumeskChart = [
  'Am, Bm7b5 E7, Am, Bm7b5 E7, Am, Dm7 G7, Cmaj7, A7b9, Dm7, G7, Cmaj7, Fmaj7, Bm7b5, E7, Am, Bm7b5 E7',
  'Am, Bm7b5 E7, Am, Bm7b5 E7, Em7b5, A7b9, Dm7, Dm7, Dm7, Bm7b5 E7, Am7, Fmaj7, Bm7b5, E7, Am, Bm7b5 E7',
  'Am, Dm7 C, Dm7 C, Dm7 Em7, Am, Am',
].join(', ');
