// The sentence at the top of a scale's path: where the path leads, for the pentatonic, the seven-note and the advanced scales.
import { pathScales } from './scaleNames';

interface ScalePathGoal { fr: string; en: string }

export const scalePathGoals: Readonly<Record<'penta' | 'septNotes' | 'avance', ScalePathGoal>> = {
  penta: {
    fr: 'Au bout du chemin, tu joues un solo sur un blues, où tu veux sur le manche. Et ta main droite sait aller vite.',
    en: 'At the end of the path, you play a solo over a blues, anywhere on the neck. And your picking hand knows how to go fast.',
  },
  septNotes: {
    fr: 'Au bout du chemin, tu connais la gamme par ses degrés, d’une seule corde à deux boîtes reliées. Tu y trouves l’accord et son arpège. Et tu la joues vite.',
    en: 'At the end of the path, you know the scale by its degrees, from a single string to two linked boxes. You find the chord and its arpeggio inside it. And you play it fast.',
  },
  avance: {
    fr: 'Au bout du chemin, tu entends la note qui change, celle qui fait la gamme. Tu la fais sonner sur l’accord qui la révèle. Et tu joues la gamme vite, par ses degrés.',
    en: 'At the end of the path, you hear the note that changes, the one that makes the scale. You make it ring over the chord that reveals it. And you play the scale fast, by its degrees.',
  },
};

/** The minor pentatonic's goal, the advanced scales' one, and the seven-note goal for every other scale. */
export function scalePathGoal(scale: string): ScalePathGoal {
  if (scale === 'Pentatonique Mineure') return scalePathGoals.penta;
  return pathScales.some((s) => s.gamme === scale && s.niveau === 'avance') ? scalePathGoals.avance : scalePathGoals.septNotes;
}
