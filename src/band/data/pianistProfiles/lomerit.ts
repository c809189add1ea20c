// The `lomerit` pianist: close voicings with a moving inner voice, long chords on one and the and of three.
import { at, eightEighths, eighthLine, rhythm, tokens } from '../../blues/pianists/profileNotation';
import type { PianistProfile } from '../../blues/pianists/profileTypes';

/**
 * The rows of `grooveEnTrois` must fit three beats: their latest attack starts at 2.5 and lasts
 * 0.5, ending on 3. The profile test only asks for starts below 4, so it would not catch a longer
 * row. It does pin the dominant voicing exactly, notes and `bouge`. In `ligneFin` the six eighths
 * stop at 2.5 to leave beat 3 to the closing third; a seventh would collide with it. In
 * `deuxMains` the low root lasts 2.5 beats and ends just as the last right-hand chord enters. The
 * b9 line is limited to dominants by its `pour`, while the other figures carry no such limit.
 */
export const lomerit: PianistProfile = {
  id: 'lomerit',
  voix: {
    dominante: { notes: tokens('7:0 3:1 6:1'), bouge: [2, -1] },
    mineur: { notes: tokens('3:0 5:0 7:0 9:1') },
    majeur: { notes: tokens('3:0 5:0 7:0 9:1') },
    demiDiminue: { notes: tokens('3:0 5:0 7:0 R:1') },
    diminue: { notes: tokens('3:0 5:0 6:0 R:1') },
  },
  groove: [
    [at(0, 1.4, 'accord', 0.9), at(2.5, 1, 'voisine', 0.8)],
    [at(0.5, 1.4, 'accord', 0.85), at(3.5, 0.5, 'accord', 0.8)],
  ],
  grooveEnTrois: [
    [at(0, 1.4, 'R:0', 0.8), at(1.5, 1.4, 'accord', 0.85)],
    [at(0, 0.9, 'R:0', 0.75), at(1, 0.9, 'accord', 0.85), at(2.5, 0.5, 'voisine', 0.75)],
  ],
  figures: [
    { id: 'arpegeTierces', jeu: 'arpege', moment: 'groove', autour: 64, poids: 3, attaques: [at(0, 1.8, 'accord', 0.8), ...eighthLine(['3:0', '5:0', '7:0', '9:1', '3:1', '9:1', '7:0', '5:0'], 0.9)] },
    { id: 'arpegeB9', jeu: 'arpege', moment: 'dominante', pour: ['dominante'], autour: 64, poids: 2, attaques: [at(0, 1.8, 'accord', 0.8), ...eighthLine(['3:0', '5:0', '7:0', 'b9:1', '7:0', '5:0', '3:0', 'b9:0'], 0.9)] },
    { id: 'arpegeOuvert', jeu: 'arpege', moment: 'groove', autour: 48, poids: 1, attaques: eighthLine(['R:0', '5:0', '9:1', '3:1', '7:1', '9:2', '5:2', '3:2'], 0.85, 0.9) },
    {
      id: 'deuxMains', jeu: 'plaque', moment: 'groove', autour: 48, poids: 1,
      attaques: [at(0, 2.5, 'R:0', 0.8), at(0, 1.4, '7:1 3:2 5:2 9:2', 0.9), at(1.5, 0.9, '7:1 3:2 5:2 R:3', 0.85), at(2.5, 1.4, '7:1 3:2 6:2 9:2', 0.9)],
    },
    {
      id: 'ligneFin', jeu: 'arpege', moment: 'finDePhrase', autour: 64, poids: 1,
      attaques: [at(0, 1.8, 'accord', 0.8), ...eighthLine(['9:1', 'R:1', '7:0', '6:0', '5:0', '3:0'], 0.85), at(3, 0.9, '3:0', 0.8)],
    },
  ],
  melodie: {
    rythmes: [rhythm(0, 1.5, 1.5, 0.5, 2, 2), eightEighths, rhythm(0.5, 0.5, 1, 0.5, 1.5, 1, 2.5, 0.5, 3, 1), rhythm(0, 2, 2, 2)],
    autour: 72, accompAutour: 50,
    accomp: [at(0.5, 1.8, 'accord', 0.75), at(3.5, 0.5, 'accord', 0.65)],
  },
  gammes: { dominante: [0, 2, 4, 5, 7, 9, 10] },
  arpegeAuTheme: 0.12, arpegeEnsuite: 0.25, pousse: 0, force: 0.85, centre: 58, chanteEnsuite: 0.35,
};
