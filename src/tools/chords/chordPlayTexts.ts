// The texts of the guitar chord play buttons, shared by the chord card and the full-screen sheet.
import type { PlayButtonText } from './PlayButtons';

type T = (fr: string, en: string) => string;

export const guitarPlayTexts = (t: T): { block: PlayButtonText; arpeggio: PlayButtonText } => ({
  block: {
    text: t('Plaqué', 'Strum'),
    label: t('Écouter l’accord plaqué', 'Hear the strummed chord'),
    title: t('Joue toutes les notes de l’accord ensemble (strum)', 'Play all chord notes together (strum)'),
  },
  arpeggio: {
    text: t('Arpège', 'Arpeggio'),
    label: t('Écouter l’accord en arpège', 'Hear the chord as arpeggio'),
    title: t('Joue les notes une par une, du grave à l’aigu', 'Play the notes one by one, low to high'),
  },
});
