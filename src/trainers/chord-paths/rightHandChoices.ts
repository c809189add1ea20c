// A right hand turned between straight and shuffle feel, and the right hands offered instead of an exercise's own.
import { parseStrumMotif, strumMotifPresets, type ChordRightHand } from './engine';

export interface RightHandChoice { nom: string; nomEn: string; mainDroite: ChordRightHand }

/** Straight ↔ shuffle: an arpeggio of 2 ↔ 3 notes per beat, a strum of subdivision 2 ↔ 3; null for any other hand. */
export function swapPatternFeel(hand: ChordRightHand | { jeu: string }): ChordRightHand | null {
  if (hand.jeu === 'arpege') {
    const arpeggio = hand as Extract<ChordRightHand, { jeu: 'arpege' }>;
    if (arpeggio.notesParTemps === 2) return { ...arpeggio, notesParTemps: 3 };
    if (arpeggio.notesParTemps === 3) return { ...arpeggio, notesParTemps: 2 };
    return null;
  }
  if (hand.jeu !== 'plaque') return null;
  const { motif, subdivision } = hand as Extract<ChordRightHand, { jeu: 'plaque' }>;
  if (subdivision !== 2 && subdivision !== 3) return null;
  const tokens = parseStrumMotif(motif);
  const beats: string[][] = [];
  for (let i = 0; i < tokens.length; i += subdivision) beats.push(tokens.slice(i, i + subdivision));
  // The off-beat eighth moves to the last third of the triplet, and back.
  const swung = beats.flatMap((beat) => (subdivision === 2 ? [beat[0], '.', beat[1] ?? '.'] : [beat[0], beat[2] ?? '.']));
  return { jeu: 'plaque', motif: swung.join(' '), subdivision: subdivision === 2 ? 3 : 2 };
}

const arpeggioChoices: readonly [string, string, Extract<ChordRightHand, { jeu: 'arpege' }>['ordre']][] = [
  ['Aller-retour', 'Up and down', 'allerRetour'],
  ['Montant', 'Ascending', 'montant'],
  ['Saut de corde', 'String skip', 'sautCorde'],
  ['Au hasard', 'Random', 'hasard'],
];

const strumChoiceNames = ['Folk', 'Pop', 'Country', 'Alterné'];

/** The four arpeggios for the fingers, the four strums for any other hand; new records on every call. */
export function handPatternChoices(main: string): RightHandChoice[] {
  if (main === 'doigts') return arpeggioChoices.map(([nom, nomEn, ordre]) => ({ nom, nomEn, mainDroite: { jeu: 'arpege', ordre, notesParTemps: 2 } }));
  return strumChoiceNames.flatMap((name) => {
    const preset = strumMotifPresets.find((p) => p.nom === name);
    return preset ? [{ nom: preset.nom, nomEn: preset.nomEn, mainDroite: { jeu: 'plaque', motif: preset.motif, subdivision: preset.subdivision } as ChordRightHand }] : [];
  });
}
