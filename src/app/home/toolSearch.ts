// The tool search: every word of the query must occur in a tool's names, pitches or keywords.
import { toolCatalogue, type ToolEntry, type ToolId } from '../../data/toolCatalogue';
import { foldForSearch } from './homeText';

/**
 * Adds words that a tool's names may lack. The `Record` type makes a tool without an entry a
 * compile error. Accents are allowed here, as the text is folded before use.
 */
export const toolSearchKeywords: Record<ToolId, string> = {
  tuner: 'accorder accordage diapason tune',
  tab: 'tablature tab guitar pro gp partition lire score',
  rythme: 'rythme box rythmique groove boite a rythmes strumming',
  drums: 'batterie pads drum',
  'rythme-trainer': 'metronome tempo temps pulsation timing',
  'fingerstyle-trainer': 'arpege picking doigts pouce',
  'piano-trainer': 'piano clavier accords accompagner mains',
  'blues-trainer': 'blues shuffle grille douze riff groupe',
  'bass-trainer': 'basse ligne de basse bass walking',
  chords: 'accord dictionnaire diagramme chord',
  scales: 'gamme dictionnaire mode pentatonique scale',
  manche: 'triade tetrade caged arpege fretboard',
  gammes: 'gamme entrainement impro improvisation scale',
  'chord-trainer': 'accord enchainement changement chord',
  oreille: 'oreille écoute intervalles accords dictée ear training',
  chant: 'chanter voix justesse sing',
  'vise-la-note': 'oreille chanter note justesse ear',
  jam: 'groupe grille morceau accompagnement backing band song',
  jazzlicks: 'jazz phrase lick impro',
  setlist: 'concert liste ordre gig',
};

/**
 * Built once when the module loads. Both languages go into one text, folded like the query, so an
 * English word finds a tool on a French screen.
 */
const haystacks = new Map<ToolId, string>(
  toolCatalogue.map((e) => [e.id, foldForSearch([e.fr, e.en, e.subFr, e.subEn, toolSearchKeywords[e.id]].join(' '))]),
);

export function searchTools(query: string): ToolEntry[] {
  // Blanks at either end leave empty strings after the split; dropping them makes a query of
  // spaces count as empty.
  const words = foldForSearch(query).split(/\s+/).filter(Boolean);
  // A copy, so a caller that sorts the result leaves the catalogue alone.
  if (!words.length) return [...toolCatalogue];
  return toolCatalogue.filter((e) => {
    const h = haystacks.get(e.id) ?? '';
    // Matches parts of words, in any order: `gam` already finds `gamme`.
    return words.every((w) => h.includes(w));
  });
}
