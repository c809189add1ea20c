// The seven tiers of the path with their texts and tempos, the arpeggio exercise and the steps of a tier.
import { fillGoalTempo } from '../theory/tempoDisplay';
import type { TextPair } from './types';

export interface JazzTier { titre: string; explication: string; sans: string; en: { titre: string; explication: string; sans: string } }

const tier = (titre: TextPair, explication: TextPair, sans: TextPair): JazzTier =>
  ({ titre: titre.fr, explication: explication.fr, sans: sans.fr, en: { titre: titre.en, explication: explication.en, sans: sans.en } });

export const jazzTiers: readonly JazzTier[] = [
  tier(
    { fr: 'Jouer l’arpège de chaque accord', en: 'Play each chord’s arpeggio' },
    { fr: 'Sur chaque accord, tu vises une note : la cible. Elle tombe sur le premier temps. Depuis la cible, tu joues les notes de l’accord, une par temps.', en: 'On each chord, you aim at one note: the target. It lands on beat one. From the target, you play the chord tones, one per beat.' },
    { fr: 'Sans la cible : l’arpège part de la fondamentale.', en: 'Without the target: the arpeggio starts from the root.' },
  ),
  tier(
    { fr: 'Doubler le débit', en: 'Double the rate' },
    { fr: 'Même chemin, deux fois plus de notes : des croches. La cible reste sur le premier temps. Les croches swinguent, comme la basse.', en: 'Same path, twice as many notes: eighth notes. The target stays on beat one. The eighths swing, like the bass.' },
    { fr: 'Sans les croches : le même chemin en noires.', en: 'Without the eighths: the same path in quarter notes.' },
  ),
  tier(
    { fr: 'L’approche', en: 'The approach' },
    { fr: 'Juste avant la cible suivante, une note la prépare : un demi-ton en dessous, ou la note voisine de la gamme au-dessus. La ligne ne tombe plus sur la cible, elle y glisse.', en: 'Just before the next target, one note sets it up: a half step below, or the neighbouring scale note above. The line no longer drops onto the target, it slides into it.' },
    { fr: 'Sans l’approche : la ligne arrive sur la cible par l’arpège.', en: 'Without the approach: the line reaches the target through the arpeggio.' },
  ),
  tier(
    { fr: 'L’enclosure', en: 'The enclosure' },
    { fr: 'Deux notes encadrent la cible : celle du dessus, puis celle du dessous, avant de la toucher. Ton oreille entend la cible avant qu’elle arrive.', en: 'Two notes surround the target: the one above, then the one below, before you hit it. Your ear hears the target before it arrives.' },
    { fr: 'Sans l’enclosure : la ligne arrive sur la cible par l’arpège.', en: 'Without the enclosure: the line reaches the target through the arpeggio.' },
  ),
  tier(
    { fr: 'Respirer', en: 'Breathe' },
    { fr: 'La ligne se coupe en phrases, d’une à quatre mesures. Entre deux phrases, tu tiens la cible, puis tu te tais. La phrase suivante repart sur le temps, sur le « et », ou juste avant, par son ornement.', en: 'The line breaks into phrases, one to four bars long. Between two phrases, you hold the target, then stay silent. The next phrase starts on the beat, on the “and”, or just before, through its ornament.' },
    { fr: 'Sans la respiration : la même ligne, sans s’arrêter.', en: 'Without breathing: the same line, nonstop.' },
  ),
  tier(
    { fr: 'Anticiper', en: 'Anticipate' },
    { fr: 'La cible arrive une croche avant son accord, sur le dernier « et », et tu la tiens par-dessus la barre. Commence par une seule note par accord, sur le « et », puis anticipée. Ensuite, toute la ligne.', en: 'The target arrives an eighth note before its chord, on the last “and”, and you hold it over the bar line. Start with one note per chord, on the “and”, then anticipated. Then the whole line.' },
    { fr: 'Sans l’anticipation : la même note, sur le temps.', en: 'Without anticipation: the same note, on the beat.' },
  ),
  tier(
    { fr: 'Mélanger les débits', en: 'Mix the rates' },
    { fr: 'La ligne ne court plus toujours en croches. Parfois une noire la pose, parfois un triolet l’accélère sur une montée. La cible et ses ornements, eux, ne bougent pas.', en: 'The line no longer runs in eighth notes all the time. Sometimes a quarter note settles it, sometimes a triplet speeds it up on a climb. The target and its ornaments stay put.' },
    { fr: 'Sans le mélange : la même ligne, toute en croches.', en: 'Without the mix: the same line, all in eighth notes.' },
  ),
];

/** The tier's texts, tier 1 for a number outside 1..7. */
export const jazzTier = (n: number): JazzTier => jazzTiers[Math.min(7, Math.max(1, Math.trunc(n) || 1)) - 1];

export interface TierGroup { nom: string; nomEn: string; sous: TextPair; paliers: readonly number[] }
export const tierGroups: readonly TierGroup[] = [
  { nom: 'Les notes', nomEn: 'The notes', sous: { fr: 'Les notes de chaque accord, puis en croches.', en: 'Each chord’s notes, then in eighth notes.' }, paliers: [1, 2] },
  { nom: 'Les ornements', nomEn: 'The ornaments', sous: { fr: 'Arriver sur la bonne note par sa voisine, puis l’entourer.', en: 'Reach the right note from its neighbour, then surround it.' }, paliers: [3, 4] },
  { nom: 'Le phrasé', nomEn: 'Phrasing', sous: { fr: 'Des phrases, des silences, l’anticipation, le rythme qui varie.', en: 'Phrases, rests, anticipation, a rhythm that varies.' }, paliers: [5, 6, 7] },
];

export const tierPurposes: readonly TextPair[] = [
  { fr: 'Tu apprends où sont les notes de chaque accord.', en: 'You learn where each chord’s notes are.' },
  { fr: 'Tu joues ces notes en croches, le débit du jazz.', en: 'You play those notes in eighth notes, the jazz rate.' },
  { fr: 'Tu arrives sur la bonne note par sa voisine.', en: 'You reach the right note from its neighbour.' },
  { fr: 'Tu entoures la bonne note avant de la jouer.', en: 'You surround the right note before playing it.' },
  { fr: 'Tu fais des phrases, avec des silences.', en: 'You make phrases, with rests.' },
  { fr: 'Tu joues la bonne note un peu avant l’accord.', en: 'You play the right note a little before the chord.' },
  { fr: 'Tu varies le rythme : noires, croches, triolets.', en: 'You vary the rhythm: quarter notes, eighth notes, triplets.' },
];

export const arpeggioExercise = {
  id: 'jazzlicks-arpeges',
  titre: { fr: 'Connaître tes arpèges', en: 'Know your arpeggios' },
  sert: { fr: 'Tu joues les quatre notes de chaque accord, depuis la fondamentale.', en: 'You play the four notes of each chord, from the root.' },
  explication: {
    fr: 'Chaque accord a quatre notes : la fondamentale, la tierce, la quinte, la septième. Tu les joues dans l’ordre, une par temps, dans ta zone. Quand tu les trouves sans regarder, tu es prêt à viser.',
    en: 'Each chord has four notes: the root, the third, the fifth, the seventh. You play them in order, one per beat, in your zone. When you find them without looking, you are ready to aim.',
  },
} as const;

/** The id under which the jazz-licks trainer records a tier in the `outil` store. */
export const jazzLicksProgressId = (tier: number): string => `jazzlicks-palier-${tier}`;

export const tierExerciseId = jazzLicksProgressId;

/** Start and goal tempo of a tier (the arpeggio exercise counts as tier 1). */
export const tierTempos = (n: number): { depart: number; but: number } => (n <= 1 ? { depart: 60, but: 80 } : { depart: 50, but: 70 });

export function tierCriterion(n: number, lang: 'fr' | 'en', signature: string): string {
  const text = lang === 'en'
    ? 'You’ve got it when you play the chart twice in a row, alone with the band.'
    : 'Tu l’as quand tu joues la grille deux fois de suite, seul avec le groupe.';
  return fillGoalTempo(text, tierTempos(n), lang === 'en', signature);
}

export const jazzLicksStepKinds = [
  { id: 'voir', nom: 'Voir', nomEn: 'See' },
  { id: 'comprendre', nom: 'Comprendre', nomEn: 'Understand' },
  { id: 'ecouter', nom: 'Écouter', nomEn: 'Listen' },
  { id: 'jouer', nom: 'Jouer', nomEn: 'Play' },
  { id: 'varier', nom: 'Varier', nomEn: 'Vary' },
  { id: 'inventer', nom: 'Inventer', nomEn: 'Invent' },
] as const;

export const jazzLicksGoal = {
  fr: 'Au bout du chemin, tu improvises une phrase jazz sur un blues, en visant les bonnes notes.',
  en: 'At the end of the path, you improvise a jazz phrase over a blues, aiming at the right notes.',
} as const;

export type TierStepId = (typeof jazzLicksStepKinds)[number]['id'];
export const jazzTierSteps: readonly { id: TierStepId; nom: string; nomEn: string }[] = jazzLicksStepKinds;
