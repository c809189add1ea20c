// The twelve-bar bass lines the band can play as written, and the solo chorus over the minor blues.
import type { BluesRiff } from '../../riffs/bluesRiffs';
import { barsOf } from './pieces';

/**
 * One chord name per bar, so the length must stay at twelve to match `mesures`. The minor bass and
 * the minor chorus share this one array, which keeps them on the same changes; in B, bars 9 and 10
 * are G and F sharp 7.
 */
const minorDegrees = ['Im', 'Im', 'Im', 'Im', 'IVm', 'IVm', 'Im', 'Im', 'bVI', 'V7', 'Im', 'Im'];

/**
 * Each record finds its music by id through `barsOf`, and `flat()` joins the twelve bars into one
 * run of events. That run sits under `I` although it covers the whole chart: the line already
 * follows the chord changes, which `accords` names bar by bar. The id appears twice in each record
 * and both must agree, since `barsOf` returns an empty list for an id it can't find and the line
 * would be silent rather than fail. The Texas line gives no `accords`, unlike the other four.
 */
export const bassLines: readonly BluesRiff[] = [
  {
    id: 'basse-texas-mi', nom: { fr: 'La basse du Texas', en: 'The Texas bass' },
    sert: { fr: 'Un boogie qui marche, chaque note deux fois, avec des approches chromatiques et un turnaround en triolets.', en: 'A walking boogie, each note twice, with chromatic approaches and a triplet turnaround.' },
    tonalite: 'E', mesures: 12, feel: 'shuffle', basse: true, source: 'le boogie qui marche du Texas', degres: { I: barsOf('basse-texas-mi').flat() },
  },
  {
    id: 'basse-binaire-la', nom: { fr: 'La basse binaire', en: 'The straight bass' },
    sert: { fr: 'La fondamentale, l’octave, la septième et la tierce mineure en bas, sur une grille à changement rapide.', en: 'Root, octave, seventh and the low minor third, over a quick-change chart.' },
    tonalite: 'A', mesures: 12, accords: ['I', 'IV', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'IV', 'I', 'I'], feel: 'droit', basse: true, source: 'la basse en croches du rhythm and blues',
    degres: { I: barsOf('basse-binaire-la').flat() },
  },
  {
    id: 'basse-boogie-mi', nom: { fr: 'Le boogie qui marche', en: 'The walking boogie' },
    sert: { fr: 'Chaque note deux fois, et un triolet qui monte à la tierce.', en: 'Each note twice, and a triplet climbing to the third.' },
    tonalite: 'E', mesures: 12, accords: ['I', 'I', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'IV', 'I', 'I'], feel: 'droit', basse: true, source: 'table de basse boogie, mesures 1 à 12',
    degres: { I: barsOf('basse-boogie-mi').flat() },
  },
  {
    id: 'basse-boogie-quinte-mi', nom: { fr: 'Le boogie qui saute à la quinte', en: 'The boogie jumping to the fifth' },
    sert: { fr: 'La fondamentale deux fois, puis la quinte, la sixte bémol et la sixte en triolet, deux fois par mesure.', en: 'The root twice, then fifth, flat sixth and sixth as a triplet, twice a bar.' },
    tonalite: 'E', mesures: 12, accords: ['I', 'I', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'V', 'I', 'I'], feel: 'droit', basse: true, source: 'table de basse boogie, mesures 13 à 24',
    degres: { I: barsOf('basse-boogie-quinte-mi').flat() },
  },
  {
    id: 'basse-mineur-si', nom: { fr: 'La basse du blues mineur', en: 'The minor blues bass' },
    sert: { fr: 'La fondamentale, un souffle, la quinte qui revient et la septième : la basse qui respire du blues mineur.', en: 'The root, a breath, the fifth coming back and the seventh: the breathing bass of the minor blues.' },
    tonalite: 'B', mesures: 12, accords: minorDegrees, feel: 'droit', basse: true, source: 'la basse du blues mineur', degres: { I: barsOf('basse-mineur-si').flat() },
  },
];

/**
 * Built like the bass lines, with all twelve bars under `I`, but it carries neither the `basse`
 * flag nor a `feel`. It uses the same chart as `basse-mineur-si`, in the same key, so the two fit
 * over each other bar for bar.
 */
export const minorChorus: BluesRiff = {
  id: 'plan-mineur-si', nom: { fr: 'Un chorus sur le blues mineur', en: 'A chorus over the minor blues' },
  sert: { fr: 'Un chorus entier sur la pentatonique mineure de si, haut sur le manche, avec une descente en doubles croches et une coda.', en: 'A whole chorus on the B minor pentatonic high on the neck, with a sixteenth-note descent and a coda.' },
  tonalite: 'B', mesures: 12, accords: minorDegrees, source: 'la pentatonique mineure en haut du manche', degres: { I: barsOf('plan-mineur-si').flat() },
};
