// The `classique` pianist: shell and drop voicings around middle C, chords on the off-beats, bebop lines in later choruses.
import { at, eightEighths, eighthLine, rhythm, tokens } from '../../blues/pianists/profileNotation';
import type { PianistProfile } from '../../blues/pianists/profileTypes';

/**
 * Laid under the eight-note lines of `arpegeBebop` and `arpegeB9`, where the chords meet the
 * fourth and eighth notes. The melody's `accomp` writes the same values out again, so a change
 * here does not reach it.
 */
const twoChords = [at(1.5, 0.4, 'accord', 0.7), at(3.5, 0.5, 'accord', 0.75)];

/**
 * Attacks need not be listed in order of time: `blocsPemtaro` puts its chord at 0 last. In
 * `phraseVostrin` the short `s3:0` leads into the third from a half step below, 3 to 4 semitones,
 * which works only where the third is major; hence its `pour` of dominant and major. `ligneFin`
 * has six eighths, starting at 0 to 2.5, because a seventh would fall on the closing root at 3.
 * The melody rhythms are pairs of start and length, and each bar has to end by 4, as 3 plus 1
 * does.
 */
export const classique: PianistProfile = {
  id: 'classique',
  voix: {
    dominante: { notes: tokens('3:0 7:0') },
    mineur: { notes: tokens('3:0 5:0 7:0 9:1') },
    majeur: { notes: tokens('3:0 5:0 7:0 9:1') },
    demiDiminue: { notes: tokens('3:0 5:0 7:0') },
    diminue: { notes: tokens('3:0 5:0 6:0') },
  },
  groove: [
    [at(1.5, 0.45, 'accord', 0.85), at(3.5, 0.5, 'accord', 0.9)],
    [at(2, 0.9, 'accord', 0.85), at(3.5, 0.5, 'accord', 0.9)],
  ],
  figures: [
    { id: 'arpegeBebop', jeu: 'arpege', moment: 'groove', autour: 64, poids: 3, attaques: [...twoChords, ...eighthLine(['3:0', '5:0', '7:0', '9:1', 'R:1', '7:0', '6:0', '5:0'])] },
    { id: 'arpegeB9', jeu: 'arpege', moment: 'dominante', pour: ['dominante'], autour: 64, poids: 2, attaques: [...twoChords, ...eighthLine(['3:0', '5:0', '7:0', 'b9:1', 'R:1', '7:0', '5:0', '3:0'])] },
    {
      id: 'blocsPemtaro', jeu: 'plaque', moment: 'groove', autour: 64, poids: 1,
      attaques: [at(0, 0.9, '5:0 R:1 5:1', 0.9), at(1, 0.45, '3:0 7:0 3:1', 0.85), at(1.5, 0.9, '5:0 9:1 5:1', 0.9), at(3, 0.9, '3:0 6:0 3:1', 0.9), at(0, 2, 'accord', 0.7)],
    },
    {
      id: 'phraseVostrin', jeu: 'arpege', moment: 'finDePhrase', pour: ['dominante', 'majeur'], autour: 64, poids: 2,
      attaques: [at(0, 1.5, 'accord', 0.75), at(1.5, 0.2, 's3:0', 0.75), at(1.67, 0.4, '3:0', 0.95), at(2, 0.45, '5:0', 0.9), at(2.5, 0.45, '6:0', 0.9), at(3, 0.9, 'R:1', 1)],
    },
    {
      id: 'ligneFin', jeu: 'arpege', moment: 'finDePhrase', autour: 64, poids: 1,
      attaques: [at(0, 1.5, 'accord', 0.75), ...eighthLine(['9:1', 'R:1', '7:0', '5:0', '3:0', '9:0']), at(3, 0.9, 'R:0', 0.85)],
    },
  ],
  melodie: {
    rythmes: [eightEighths, rhythm(0.5, 0.5, 1, 0.5, 1.5, 0.5, 2, 0.5, 2.5, 0.5, 3, 1), rhythm(0, 1, 1, 0.5, 1.5, 0.5, 2, 0.5, 2.5, 0.5, 3, 1), rhythm(0, 1.5, 1.5, 0.5, 2, 2)],
    autour: 72, accompAutour: 50,
    accomp: [at(1.5, 0.4, 'accord', 0.7), at(3.5, 0.5, 'accord', 0.75)],
  },
  gammes: { dominante: [0, 2, 4, 5, 7, 9, 10] },
  arpegeAuTheme: 0.12, arpegeEnsuite: 0.25, pousse: 0, force: 1, centre: 58, chanteEnsuite: 0.3,
};
