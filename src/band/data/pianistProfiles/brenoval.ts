// The `brenoval` pianist: latin comping with a moving voice, embroidered dominants and doubled melodies.
import { at, eighthLine, rhythm, tokens } from '../../blues/pianists/profileNotation';
import type { PianistProfile } from '../../blues/pianists/profileTypes';

/**
 * Shared by `ligne` and `ligneFin`, which differ in id, `moment` and `poids`, so a change here
 * reaches both. The number after the colon is the octave: R:1, R:0 and R:-1 fall on the second,
 * fifth and eighth entries, each root an octave lower. Eight entries at half-beat steps start at 0
 * to 3.5, and a ninth would start at 4, outside the bar.
 */
const line = ['9:1', 'R:1', '5:0', '3:0', 'R:0', '5:-1', '3:-1', 'R:-1'];
/**
 * Struck twice at the end of `poussee`, at 3 with force 1.05 and at 3.5 with 1.15, so the same six
 * notes come back louder.
 */
const pushChord = '3:-1 6:-1 3:0 R:1 3:1 5:1';

/**
 * Wherever a voicing has `bouge`, its first number stays below the count of its notes, as 3 with
 * the five minor notes. Attacks must start before 4 but may ring past the bar, as the 3.5 start
 * with length 1 in the groove does; melody rhythms must also end by 4. Keep `broderie` first among
 * the figures, since the profile test reads it by position, while it finds `montee` by id.
 */
export const brenoval: PianistProfile = {
  id: 'brenoval',
  voix: {
    mineur: { notes: tokens('R:0 3:0 5:0 6:0 R:1'), bouge: [3, -1] },
    dominante: { notes: tokens('5:-1 7:-1 R:0 3:0'), bouge: [2, 1] },
    majeur: { notes: tokens('3:0 5:0 6:0 R:1'), bouge: [1, 1] },
    demiDiminue: { notes: tokens('3:0 5:0 7:0 R:1') },
    diminue: { notes: tokens('3:0 5:0 6:0 R:1') },
  },
  groove: [
    [at(0, 0.45, 'accord', 1.05), at(0.5, 0.9, 'accord', 0.85), at(1.5, 0.45, 'voisine', 0.95), at(2, 1.4, 'voisine', 1), at(3.5, 1, 'accord', 0.95)],
    [at(0.5, 1.4, 'accord', 0.85), at(2, 0.45, 'voisine', 1), at(2.5, 0.9, 'voisine', 0.9), at(3.5, 1, 'accord', 0.95)],
  ],
  figures: [
    {
      id: 'broderie', jeu: 'arpege', moment: 'dominante', pour: ['dominante'], autour: 64, poids: 3,
      attaques: [0, 0.5, 1, 1.5, 2, 3, 3.5].map((t, k) => {
        // The cycle follows the index, not the time, so the missing attack at 2.5 does not shift
        // it: k = 5 at beat 3 gets 1, and k = 6 at 3.5 gets 0, which ends the figure on the root.
        const x = [0, 1, 0, -1][k % 4];
        // The moving note sounds in two octaves around a fixed third; k = 1 gives `s1:0 3:0 s1:1`.
        // Even indexes are the strong ones, so after the gap the accent crosses over: beat 3 has
        // 0.85 and 3.5 has 1.
        return at(t, 0.45, `s${x}:0 3:0 s${x}:1`, k % 2 === 0 ? 1 : 0.85);
      }),
    },
    {
      id: 'broderieQuinte', jeu: 'arpege', moment: 'dominante', pour: ['dominante', 'mineur'], autour: 64, poids: 1,
      attaques: [0, 0.5, 1.5, 2, 3, 3.5].map((t, k) => at(t, 0.4, k % 3 === 2 ? 'b13:-1 R:0 b13:0' : '5:-1 R:0 5:0', k === 0 ? 1 : 0.85)),
    },
    { id: 'arpegeDominante', jeu: 'arpege', moment: 'dominante', pour: ['dominante'], autour: 50, double: 24, poids: 2, attaques: eighthLine(['R:0', '5:0', '3:0', 'b9:1', '5:0', '3:0', 'R:1', '5:0']) },
    { id: 'arpegeMineur', jeu: 'arpege', moment: 'groove', pour: ['mineur', 'demiDiminue', 'diminue'], autour: 46, double: 24, poids: 2, attaques: eighthLine(['R:0', '5:0', 'R:1', '3:1', '5:1', 'R:2', '5:1', '3:1']) },
    { id: 'arpegeMajeur', jeu: 'arpege', moment: 'groove', pour: ['majeur', 'dominante'], autour: 50, double: 24, poids: 2, attaques: eighthLine(['3:0', '5:0', '7:0', 'R:1', '5:0', '3:0', '7:0', '3:0']) },
    { id: 'ligne', jeu: 'arpege', moment: 'groove', autour: 69, poids: 1, attaques: eighthLine(line) },
    { id: 'ligneFin', jeu: 'arpege', moment: 'finDePhrase', autour: 69, poids: 2, attaques: eighthLine(line) },
    { id: 'montee', jeu: 'arpege', moment: 'finDePhrase', autour: 64, poids: 1, attaques: eighthLine([0, 1, 2, 3, 4, 5, 6, 7].map((x) => `s${x}:0 s${x}:1`), 0.9) },
    {
      id: 'finPlaquee', jeu: 'plaque', moment: 'finDePhrase', autour: 62, poids: 1,
      attaques: [at(0, 1.4, 'R:-1 5:-1 3:0 R:1 3:1', 1), at(2, 0.4, '5:0 R:1 5:1', 0.9), at(3, 0.4, '5:0 R:1 5:1', 0.9), at(3.5, 0.45, '3:0 5:0 R:1 3:1', 1)],
    },
    {
      id: 'poussee', jeu: 'plaque', moment: 'poussee', pour: ['mineur', 'majeur'], autour: 62, poids: 1,
      attaques: [at(0, 1.5, 'R:-1 5:-1 R:0 3:0 5:0', 0.9), at(2, 0.9, '3:-1 R:0 3:0 R:1 3:1 5:1', 1.1), at(3, 0.45, pushChord, 1.05), at(3.5, 0.5, pushChord, 1.15)],
    },
    { id: 'tenu', jeu: 'plaque', moment: 'tenu', autour: 64, poids: 1, attaques: [at(0, 3.8, '5:-1 7:-1 R:0 3:0 7:0 R:1 3:1', 1.1)] },
  ],
  melodie: {
    rythmes: [rhythm(0, 1.5, 1.5, 0.5, 2, 1, 3, 0.5, 3.5, 0.5), rhythm(0, 2, 2, 1.5, 3.5, 0.5), rhythm(0.5, 1, 1.5, 0.5, 2, 2), rhythm(0, 1, 1, 1, 2, 2)],
    autour: 76, double: 12, dedans: true, accompAutour: 45,
    accomp: [at(0, 1.4, 'R:0 5:0', 0.75), at(1.5, 0.45, '3:1 5:1 R:2', 0.6), at(3, 0.45, '3:1 5:1 R:2', 0.6)],
  },
  arpegeAuTheme: 0.2, arpegeEnsuite: 0.4, pousse: 0.6, force: 1, chanteEnsuite: 0.25,
};
