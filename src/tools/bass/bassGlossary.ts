// The bass path's vocabulary sheet: shared words, and one of its own.
import { glossaryEntries, type GlossaryEntry } from '../../data/sharedGlossary';

const openString: GlossaryEntry = {
  mot: 'À vide',
  sens: 'Une corde jouée sans rien appuyer : mi, la, ré, sol sur une basse à quatre cordes.',
  en: { mot: 'Open string', sens: 'A string played with nothing fretted: E, A, D, G on a four-string bass.' },
};

export const bassGlossary: readonly GlossaryEntry[] = [
  ...glossaryEntries('fondamentale', 'grille', 'mesure', 'durees'),
  openString,
  ...glossaryEntries('syncope', 'contretemps', 'approche', 'walking', 'ghost'),
];
