// What the chord path screen writes: the free-play entry's summary, the chart cells of an exercise row and the text
// of the triads door.
import type { ChordTrainerParams } from '../../chords/chordTrainerParams';
import { dropRepeatedChords, keyNameText, type ChordPathChoice } from '../../trainers/chord-paths';
import { beatUnitSymbol, tempoForDisplay } from '../../theory/tempoDisplay';

type T = (fr: string, en: string) => string;

export interface FreePlaySummary { titre: string; detail: string; repris: boolean }

const handWords: Readonly<Record<string, [string, string]>> = {
  plaque: ['plaqué', 'strummed'],
  picking: ['picking', 'picking'],
  arpege: ['arpège', 'arpeggio'],
  rythme: ['rythme écrit', 'written rhythm'],
};

const barsText = (bars: readonly (readonly string[])[]) => bars.map((bar) => bar.join(' ')).join(' | ');

/** The free-play entry: the recipe's name or its chart, then the right hand and the tempo as shown. */
export function freePlaySummary(params: ChordTrainerParams, repris: boolean, t: T): FreePlaySummary {
  const source = params.source;
  let titre = params.name ?? '';
  if (!titre) {
    if (source.moteur === 'grille') titre = source.nom || barsText(Array.isArray(source.grille) ? source.grille : []).slice(0, 40);
    else if (source.moteur === 'degres') titre = t(`${source.degres} en ${source.tonique}`, `${source.degres} in ${source.tonique}`);
    else titre = t('Au hasard', 'At random');
  }
  const signature = source.signature || '4/4';
  const [handFr, handEn] = handWords[params.mainDroite.jeu] ?? ['pattern', 'pattern'];
  return { titre, detail: `${t(handFr, handEn)} · ${beatUnitSymbol(signature)} ${tempoForDisplay(params.tempo, signature)}`, repris };
}

/** The bars of a chart exercise as short texts, at most eight and then "…"; none for song or degree exercises. */
export function chartCells(exercise: { morceau?: unknown; params?: unknown }): string[] | undefined {
  const params = exercise.params as ChordTrainerParams | undefined;
  if (exercise.morceau || !params || params.source?.moteur !== 'grille' || !Array.isArray(params.source.grille)) return undefined;
  const cells = params.source.grille.map((bar) => dropRepeatedChords(Array.isArray(bar) ? bar : []).join(' ') || '·');
  return cells.length > 8 ? [...cells.slice(0, 8), '…'] : cells;
}

/** The triads door's text for the programme's key, with the workshop's line when it is offered. */
export function triadsDoorText(choice: ChordPathChoice, workshop: boolean): { fr: string; en: string } {
  const key = choice.tonalite ?? 'C';
  const mode = choice.mode ?? 'majeur';
  const fr =
    `En ${keyNameText(key, mode, 'fr')}, deux onglets. Triades : les trois formes de chaque accord, les quatre qualités, la gamme harmonisée et ses positions, les renversements sur une progression, la voix du haut, les écartées, la main droite. Tétrades : la même méthode à quatre sons, drop 2 et drop 3, ii V I, le comping. La tonalité et l’onglet se choisissent en tête.` +
    (workshop ? ' L’atelier est dans la même porte : ta propre grille, ou ton morceau de la Jam.' : '');
  const en =
    `In ${keyNameText(key, mode, 'en')}, two tabs. Triads: the three shapes of every chord, the four qualities, the harmonised scale and its positions, the inversions on a progression, the top voice, spread triads, the right hand. Seventh chords: the same method with four notes, drop 2 and drop 3, ii V I, comping. The key and the tab are chosen at the top.` +
    (workshop ? ' The workshop is behind the same door: your own chart, or your Jam song.' : '');
  return { fr, en };
}
