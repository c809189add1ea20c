// The spoken description of a bar, for screen readers.
import { noteValueWords, type RhythmBar } from './noteValues';

/** One phrase per cell joined with ", " ("noire accentuée, croche, croche liée, soupir"). */
export function describeBar(bar: RhythmBar, lang: 'fr' | 'en' = 'fr'): string {
  return bar.cells
    .map((cell) => {
      const word = noteValueWords[cell.value]?.[lang] ?? cell.value;
      if (cell.lie) return lang === 'fr' ? `${word} liée` : `tied ${word}`;
      if (cell.kind === 'rest') return word;
      if (cell.etouffe) return lang === 'fr' ? `${word} étouffée` : `muted ${word}`;
      if (cell.accent) return lang === 'fr' ? `${word} accentuée` : `accented ${word}`;
      return word;
    })
    .join(', ');
}
