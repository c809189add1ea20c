// The 32 comping patterns of the piano track, in table order: display names, a hint line and the fill family.
import type { PianoFamily } from '../track/trackTypes';

/**
 * Allows `Standard` beside the values of `PianoFamily`. Only `long` uses it, so code that takes a
 * family from this table must cope with one more value than code that works with `PianoFamily`
 * alone.
 */
type CompingFamily = PianoFamily | 'Standard';

/**
 * What the table holds for one comping is text and a family; the hits themselves are not described
 * here. Changing an entry therefore alters wording or the fill family, not a rhythm written in
 * this table.
 */
interface PianoCompingEntry {
  fr: string;
  en: string;
  /**
   * Written in French for all entries, unlike the name, which has a French and an English form.
   */
  hint: string;
  /**
   * Cannot be worked out from the id: `ballade` belongs to `Cinéma`, while `popArp` and
   * `sixteenthArp` both belong to `Pop`.
   */
  family: CompingFamily;
}

/**
 * Follows the same order as the entries of `pianoCompings`, and `as const` keeps the ids as
 * literal types. Adding a comping means adding it in both places. Presets refer to these ids
 * through plain strings, so a rename here also has to be made by hand in the preset rows, for
 * instance `walkingBass` in `jazz-bebop` and `blues-walking`.
 */
export const pianoCompingIds = [
  'long', 'charleston', 'bossa', 'ballade', 'stride', 'twoFeel', 'anticipationSwing', 'fourOnFloor', 'eighthPulse', 'vastrel', 'crashOnOne',
  'padSustain', 'gospelRolling', 'druvelClav', 'susVamp', 'funkStab', 'sixteenthClav', 'partidoAlto', 'samba', 'montuno', 'tumbao', 'habanera',
  'boogieWoogie', 'bluesShuffle', 'walkingBass', 'compingHits', 'ballRoll', 'popArp', 'sixteenthArp', 'bluesTriplet', 'chaChaCha', 'twoHand',
] as const;

/**
 * The string-keyed type does not force an entry for each id in `pianoCompingIds`, and looking up
 * an unknown key gives `undefined` at run time. `twoHand` is the comping that presets receive when
 * they name a left and a right part. Its neighbour `sixteenthArp` shares its name with a
 * right-hand part used in those pairs, but the two are separate: a preset with `['bounceOctave',
 * 'sixteenthArp']` has the comping `twoHand`, not `sixteenthArp`.
 */
export const pianoCompings: Readonly<Record<string, PianoCompingEntry>> = {
  long: { fr: 'Long', en: 'Long', family: 'Standard', hint: '1 plaqué tenu par mesure' },
  charleston: { fr: 'Charleston', en: 'Charleston', family: 'Jazz', hint: 'Plaqué 1 + et-du-2 (jazz swing)' },
  bossa: { fr: 'Bossa', en: 'Bossa', family: 'Latin', hint: 'Pattern syncopé bossa nova' },
  ballade: { fr: 'Ballade', en: 'Ballad', family: 'Cinéma', hint: 'Arpège lent (1 note par temps)' },
  stride: { fr: 'Stride', en: 'Stride', family: 'Jazz', hint: 'MG qui saute de la basse à l’accord, comme les pianistes des années vingt' },
  twoFeel: { fr: 'Two-feel', en: 'Two-feel', family: 'Jazz', hint: 'Basse blanche sur 1+3, accord aérien' },
  anticipationSwing: { fr: 'Anticipation swing', en: 'Anticipation swing', family: 'Jazz', hint: 'Accord sur 1 et poussée sur le « et » du 4 (hard bop)' },
  fourOnFloor: { fr: 'Four-on-floor', en: 'Four-on-floor', family: 'Jazz', hint: 'Accord court sur chaque temps (swing classique)' },
  eighthPulse: { fr: '8e pulse', en: '8th pulse', family: 'Pop', hint: 'Accords en croches, énergie pop de stade' },
  vastrel: { fr: 'Vastrel', en: 'Vastrel', family: 'Pop', hint: 'Basse syncopée MG + accord MD rythmé' },
  crashOnOne: { fr: 'Crash on 1', en: 'Crash on 1', family: 'Pop', hint: 'Plaqué fort sur 1, silence (ballade pop)' },
  padSustain: { fr: 'Pad sustain', en: 'Pad sustain', family: 'Cinéma', hint: 'Pas de rythme, accord tenu longtemps' },
  gospelRolling: { fr: 'Gospel rolling', en: 'Gospel rolling', family: 'Gospel', hint: 'Arpège continu en double-croches + couleur 9e' },
  druvelClav: { fr: 'Druvel brelvan', en: 'Druvel brelvan', family: 'Gospel', hint: 'Accords courts groovy 16th notes' },
  susVamp: { fr: 'Sus vamp', en: 'Sus vamp', family: 'Gospel', hint: 'D7sus4 → D7 répété (Gospel/R&B)' },
  funkStab: { fr: 'Funk stab', en: 'Funk stab', family: 'Funk', hint: 'Accords courts sur contretemps (sharp et sec)' },
  sixteenthClav: { fr: '16e brelvan', en: '16th brelvan', family: 'Funk', hint: 'Doubles-croches répétitives (groove funk)' },
  partidoAlto: { fr: 'Partido alto', en: 'Partido alto', family: 'Latin', hint: 'Variation bossa, accent sur 3 et « et du 4 »' },
  samba: { fr: 'Samba', en: 'Samba', family: 'Latin', hint: 'Plus rapide, accents 1+3 + syncopes' },
  montuno: { fr: 'Montuno', en: 'Montuno', family: 'Latin', hint: 'Pattern cubain salsa (1, &2, 3, &4)' },
  tumbao: { fr: 'Tumbao', en: 'Tumbao', family: 'Latin', hint: 'Basse rythmique latin classique' },
  habanera: { fr: 'Habanera', en: 'Habanera', family: 'Latin', hint: 'Rythme basse cubain (dotted-quarter eighth)' },
  boogieWoogie: { fr: 'Boogie-woogie', en: 'Boogie-woogie', family: 'Blues', hint: 'Walking MG 8 croches + accord MD sur 2+4' },
  bluesShuffle: { fr: 'Blues shuffle', en: 'Blues shuffle', family: 'Blues', hint: 'Sensation shuffle/ternaire' },
  walkingBass: { fr: 'Walking bass', en: 'Walking bass', family: 'Jazz', hint: 'MG noires T-3-5-7 + accord MD sur 2+4 (jazz solo piano)' },
  compingHits: { fr: 'Comping syncopé', en: 'Comping hits', family: 'Jazz', hint: 'Frappes d’accords syncopées qui tournent par mesure (derrière un soliste)' },
  ballRoll: { fr: 'Accords roulés', en: 'Rolled chords', family: 'Cinéma', hint: 'Accord roulé bas→haut façon harpe puis tenu (ballade rubato)' },
  popArp: { fr: 'Arpège pop', en: 'Pop arpeggio', family: 'Pop', hint: 'Arpège continu en croches (broken chords singer-songwriter)' },
  sixteenthArp: { fr: 'Arpège 16e', en: '16th arpeggio', family: 'Pop', hint: 'Arpège fluide en doubles-croches, comme une ballade au piano' },
  bluesTriplet: { fr: 'Triolets slow blues', en: 'Slow blues triplets', family: 'Blues', hint: 'Triolets roulants 12/8 + basse sur 1 et 3 (slow blues)' },
  chaChaCha: { fr: 'Cha-cha-chá', en: 'Cha-cha-chá', family: 'Latin', hint: 'Accords 1-2-3 + « cha-cha-cha » sur 4 & (groove cubain)' },
  twoHand: { fr: '2 mains', en: '2 hands', family: 'Jazz', hint: 'Moteur 2 mains : MG indépendante × MD voix de tête + textures mêlées (réglé par le preset)' },
};
