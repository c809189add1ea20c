// The chord trainer's main path, from the first open chord to comping a standard, built for the chosen hand.
import type { ChordPathChoice } from './chordPathChoice';
import { chaptersFromRows, type ChapterRows } from './chordPathRow';
import type { ChordPathChapter } from './chordPathTypes';
import { firstOpenChordRows, rhythmChangeRows, seventhChordRows } from './data/chapters1to3';
import { barreRows, bassNoteRows, colourRows, keyRows } from './data/chapters4to7';
import { compingRows, extensionRows, fourNoteShapeRows, triadRows, voicingRows } from './data/chapters8to12';

/**
 * The array order is the chapter order the student sees, and the tests rely on it by index.
 * Several chapters may share a competence, as the first two do. Each entry becomes a chapter
 * record with its rows replaced by built exercises, so the fields here pass through unchanged.
 */
const chapterRows: readonly ChapterRows[] = [
  { nom: 'Les premiers accords ouverts', nomEn: 'The first open chords', competence: 'cmp-pg-accords-ouverts', palier: 'decouverte', rows: firstOpenChordRows },
  { nom: 'Enchaîner en rythme', nomEn: 'Changing in rhythm', competence: 'cmp-pg-accords-ouverts', palier: 'decouverte', rows: rhythmChangeRows },
  { nom: 'Les accords de septième', nomEn: 'The seventh chords', competence: 'cmp-pg-accords-7-ouverts', palier: 'progression', rows: seventhChordRows },
  { nom: 'Les tonalités', nomEn: 'The keys', competence: 'cmp-pg-progressions-courantes', palier: 'progression', rows: keyRows },
  { nom: 'Les couleurs', nomEn: 'The colours', competence: 'cmp-pg-accords-couleurs', palier: 'progression', rows: colourRows },
  { nom: 'Les notes graves et les power chords', nomEn: 'The bass notes and the power chords', competence: 'cmp-pg-power-chords', palier: 'progression', rows: bassNoteRows },
  { nom: 'Le barré', nomEn: 'The barre chord', competence: 'cmp-pg-barre', palier: 'progression', rows: barreRows },
  { nom: 'Les triades', nomEn: 'The triads', competence: 'cmp-pg-triades-3-cordes', palier: 'progression', rows: triadRows },
  { nom: 'Les accords à quatre sons : les formes de base', nomEn: 'Four-note chords: the basic shapes', competence: 'cmp-pg-accords-7', palier: 'progression', rows: fourNoteShapeRows },
  { nom: 'Les voicings : conduire les voix', nomEn: 'Voicings: leading the voices', competence: 'cmp-pg-drop2-voice-leading', palier: 'maitrise', rows: voicingRows },
  { nom: 'Extensions, altérations, substitutions', nomEn: 'Extensions, alterations, substitutions', competence: 'cmp-pg-extensions-substitutions', palier: 'maitrise', rows: extensionRows },
  { nom: 'Comping et la mélodie au sommet', nomEn: 'Comping and the melody on top', competence: 'cmp-pg-standard-jazz', palier: 'maitrise', rows: compingRows },
];

/** Stands only in the path of a choice that carries `approuve`; no choice does yet. */
const approvedOnlyExerciseId = 'chord-chemin-bossa-dumesk';

/** The 12 chapters of the chord path for the choice's hand; each call builds new records. */
export function chordPathChapters(choice: ChordPathChoice): ChordPathChapter[] {
  // Each chapter is copied with a filtered row list, which leaves the shared table intact for the
  // next call. Only an explicit true lets the approved row through: twelve chapters then hold 107
  // exercises instead of 106. A choice read from storage never gets there, because normalising it
  // drops that field.
  const shown = chapterRows.map((chapter) => ({ ...chapter, rows: chapter.rows.filter((row) => row.id !== approvedOnlyExerciseId || choice.approuve === true) }));
  // Of the choice, only the hand reaches the rows; key, mode, family and dominant have no effect
  // on this path, so choices that differ only in those give equal chapters.
  return chaptersFromRows(shown, choice.main);
}
