// The seven tiers of the path with their texts and tempos, the arpeggio exercise and the steps of a tier.
import { fillGoalTempo } from '../theory/tempoDisplay';
import { tierTextRows } from './data';

export interface JazzTier { titre: string; explication: string; sans: string; en: { titre: string; explication: string; sans: string } }

export const jazzTiers: readonly JazzTier[] = tierTextRows.map(({ titre, explication, sans }) =>
  ({ titre: titre.fr, explication: explication.fr, sans: sans.fr, en: { titre: titre.en, explication: explication.en, sans: sans.en } }));

/** The tier's texts, tier 1 for a number outside 1..7. */
export const jazzTier = (n: number): JazzTier => jazzTiers[Math.min(7, Math.max(1, Math.trunc(n) || 1)) - 1];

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
