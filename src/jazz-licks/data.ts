// The seven tiers of the path (title, explanation, the line without the tier's device), their groups and what each one is for.
import type { TextPair } from './types';

/**
 * The three texts answer different questions: what the tier is called, what to do in it, and what
 * remains of the line once its device is taken away. The sans text therefore has to name the same
 * device as the title and explanation beside it.
 */
interface TierTextRow { titre: TextPair; explication: TextPair; sans: TextPair }

/**
 * Rows carry no tier number; their position is the number. Tiers count from 1 and the array from
 * 0, so tier 4, the enclosure, is row 3. Reordering or inserting a row would shift the text of the
 * tiers after it. The explanations also promise musical behaviour (a target on beat one, swung
 * eighths from the second tier, an approach a half step below or a scale note above), so they must
 * change together with the rules that generate the line.
 */
export const tierTextRows: readonly TierTextRow[] = [
  {
    titre: { fr: 'Jouer l’arpège de chaque accord', en: 'Play each chord’s arpeggio' },
    explication: { fr: 'Sur chaque accord, tu vises une note : la cible. Elle tombe sur le premier temps. Depuis la cible, tu joues les notes de l’accord, une par temps.', en: 'On each chord, you aim at one note: the target. It lands on beat one. From the target, you play the chord tones, one per beat.' },
    sans: { fr: 'Sans la cible : l’arpège part de la fondamentale.', en: 'Without the target: the arpeggio starts from the root.' },
  },
  {
    titre: { fr: 'Doubler le débit', en: 'Double the rate' },
    explication: { fr: 'Même chemin, deux fois plus de notes : des croches. La cible reste sur le premier temps. Les croches swinguent, comme la basse.', en: 'Same path, twice as many notes: eighth notes. The target stays on beat one. The eighths swing, like the bass.' },
    sans: { fr: 'Sans les croches : le même chemin en noires.', en: 'Without the eighths: the same path in quarter notes.' },
  },
  {
    titre: { fr: 'L’approche', en: 'The approach' },
    explication: { fr: 'Juste avant la cible suivante, une note la prépare : un demi-ton en dessous, ou la note voisine de la gamme au-dessus. La ligne ne tombe plus sur la cible, elle y glisse.', en: 'Just before the next target, one note sets it up: a half step below, or the neighbouring scale note above. The line no longer drops onto the target, it slides into it.' },
    sans: { fr: 'Sans l’approche : la ligne arrive sur la cible par l’arpège.', en: 'Without the approach: the line reaches the target through the arpeggio.' },
  },
  {
    titre: { fr: 'L’enclosure', en: 'The enclosure' },
    explication: { fr: 'Deux notes encadrent la cible : celle du dessus, puis celle du dessous, avant de la toucher. Ton oreille entend la cible avant qu’elle arrive.', en: 'Two notes surround the target: the one above, then the one below, before you hit it. Your ear hears the target before it arrives.' },
    sans: { fr: 'Sans l’enclosure : la ligne arrive sur la cible par l’arpège.', en: 'Without the enclosure: the line reaches the target through the arpeggio.' },
  },
  {
    titre: { fr: 'Respirer', en: 'Breathe' },
    explication: { fr: 'La ligne se coupe en phrases, d’une à quatre mesures. Entre deux phrases, tu tiens la cible, puis tu te tais. La phrase suivante repart sur le temps, sur le « et », ou juste avant, par son ornement.', en: 'The line breaks into phrases, one to four bars long. Between two phrases, you hold the target, then stay silent. The next phrase starts on the beat, on the “and”, or just before, through its ornament.' },
    sans: { fr: 'Sans la respiration : la même ligne, sans s’arrêter.', en: 'Without breathing: the same line, nonstop.' },
  },
  {
    titre: { fr: 'Anticiper', en: 'Anticipate' },
    explication: { fr: 'La cible arrive une croche avant son accord, sur le dernier « et », et tu la tiens par-dessus la barre. Commence par une seule note par accord, sur le « et », puis anticipée. Ensuite, toute la ligne.', en: 'The target arrives an eighth note before its chord, on the last “and”, and you hold it over the bar line. Start with one note per chord, on the “and”, then anticipated. Then the whole line.' },
    sans: { fr: 'Sans l’anticipation : la même note, sur le temps.', en: 'Without anticipation: the same note, on the beat.' },
  },
  {
    titre: { fr: 'Mélanger les débits', en: 'Mix the rates' },
    explication: { fr: 'La ligne ne court plus toujours en croches. Parfois une noire la pose, parfois un triolet l’accélère sur une montée. La cible et ses ornements, eux, ne bougent pas.', en: 'The line no longer runs in eighth notes all the time. Sometimes a quarter note settles it, sometimes a triplet speeds it up on a climb. The target and its ornaments stay put.' },
    sans: { fr: 'Sans le mélange : la même ligne, toute en croches.', en: 'Without the mix: the same line, all in eighth notes.' },
  },
];

/**
 * Here the name is split into nom and nomEn, while sous holds both languages in one pair. The
 * paliers are tier numbers counted from 1, not array indexes: subtract 1 before using one to reach
 * a row of tierTextRows or tierPurposes.
 */
interface TierGroup { nom: string; nomEn: string; sous: TextPair; paliers: readonly number[] }
/**
 * Taken together, the paliers cover 1 to 7 in order, each in a single group. Tier 5 belongs to the
 * third group, and its text is tierTextRows[4]. The types don't tie these lists together: an
 * eighth tier would need its number here as well as a new entry in both text lists, and nothing at
 * compile time would report one left out.
 */
export const tierGroups: readonly TierGroup[] = [
  { nom: 'Les notes', nomEn: 'The notes', sous: { fr: 'Les notes de chaque accord, puis en croches.', en: 'Each chord’s notes, then in eighth notes.' }, paliers: [1, 2] },
  { nom: 'Les ornements', nomEn: 'The ornaments', sous: { fr: 'Arriver sur la bonne note par sa voisine, puis l’entourer.', en: 'Reach the right note from its neighbour, then surround it.' }, paliers: [3, 4] },
  { nom: 'Le phrasé', nomEn: 'Phrasing', sous: { fr: 'Des phrases, des silences, l’anticipation, le rythme qui varie.', en: 'Phrases, rests, anticipation, a rhythm that varies.' }, paliers: [5, 6, 7] },
];

/**
 * Runs parallel to tierTextRows, one sentence per tier in the same order, so both lists must keep
 * the same length. Index 2 speaks of reaching a note from its neighbour and pairs with the
 * approach row; index 5 pairs with the row on anticipation. Swapping entries in only one list
 * would describe a tier by another's purpose.
 */
export const tierPurposes: readonly TextPair[] = [
  { fr: 'Tu apprends où sont les notes de chaque accord.', en: 'You learn where each chord’s notes are.' },
  { fr: 'Tu joues ces notes en croches, le débit du jazz.', en: 'You play those notes in eighth notes, the jazz rate.' },
  { fr: 'Tu arrives sur la bonne note par sa voisine.', en: 'You reach the right note from its neighbour.' },
  { fr: 'Tu entoures la bonne note avant de la jouer.', en: 'You surround the right note before playing it.' },
  { fr: 'Tu fais des phrases, avec des silences.', en: 'You make phrases, with rests.' },
  { fr: 'Tu joues la bonne note un peu avant l’accord.', en: 'You play the right note a little before the chord.' },
  { fr: 'Tu varies le rythme : noires, croches, triolets.', en: 'You vary the rhythm: quarter notes, eighth notes, triplets.' },
];
