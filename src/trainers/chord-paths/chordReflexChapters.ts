// The chord reflexes: seven chapters of drills to take up at any level, played with the student's right hand.
import type { ChordPathChoice } from './chordPathChoice';
import { chaptersFromRows, type ChapterRows, type ChordPathRow } from './chordPathRow';
import type { ChordPathChapter } from './chordPathTypes';
import { inTimeRows, memoryRows, neckStringRows, neckStringTexts, rootFindingRows, sameShapeRows, songRows, twelveKeyRows } from './data/reflexRows';
import { barreVoicing } from './engine';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** One note-finding exercise per upper string, all on the same chart of the seven natural roots. */
const neckRows: readonly ChordPathRow[] = neckStringRows.map((row) => ({
  id: `chord-nav-notes-${row.slug}`,
  titre: row.titre,
  grille: 'G, C, A, F, D, B, E',
  phase: 'temps',
  depart: 60,
  options: { voicing: barreVoicing(1, 14) },
  reglages: { vue: 'sansDiagramme', trouver: 'note', cordes: row.cordes },
  sert: neckStringTexts.sert,
  consigne: [`${capitalised(row.notes[0])}. ${neckStringTexts.appel[0]}`, `${capitalised(row.notes[1])}. ${neckStringTexts.appel[1]}`],
  critere: neckStringTexts.critere,
}));

const chapterRows: readonly ChapterRows[] = [
  { nom: 'En tempo', nomEn: 'In time', competence: 'cmp-pg-accords-ouverts', rows: inTimeRows },
  { nom: 'La même forme partout', nomEn: 'The same shape everywhere', competence: 'cmp-pg-accords-ouverts', rows: sameShapeRows },
  { nom: 'Dans les douze tons', nomEn: 'In all twelve keys', competence: 'cmp-pg-accords-7', rows: twelveKeyRows },
  { nom: 'Sur ton morceau', nomEn: 'On your song', competence: 'cmp-pg-accords-ouverts', rows: songRows },
  { nom: 'La fondamentale', nomEn: 'The root', competence: 'cmp-pg-accords-ouverts', rows: rootFindingRows },
  { nom: 'De mémoire', nomEn: 'From memory', competence: 'cmp-pg-accords-ouverts', rows: memoryRows },
  { nom: 'Les notes du manche', nomEn: 'The notes of the neck', competence: 'cmp-pg-notes-manche-complet', rows: neckRows },
];

/** The 7 reflex chapters for the choice's hand; they have no level. */
export function chordReflexChapters(choice: ChordPathChoice): ChordPathChapter[] {
  return chaptersFromRows(chapterRows, choice.main);
}
