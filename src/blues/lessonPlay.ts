// What a blues lesson plays and shows around its part: the band style in use, the badge, the tempo steps, the ramp,
// the links out to other trainers and the chord-trainer request.
import { bluesKeys } from '../band/data/bluesDegrees';
import type { BluesStyleId } from '../band/data/bluesStyles';
import type { TempoRamp } from '../theory';
import type { LessonBandStyle } from './lessonSteps';
import { bluesBandText } from './pathSteps';
import type { BluesLesson } from './pathTypes';

/** A style or whole-piece lesson brings its own band, unless it is drums only or no band. */
export function lessonBandStyle(lesson: BluesLesson, student: LessonBandStyle): BluesStyleId {
  const own = (lesson.style || lesson.morceau) && lesson.groupe !== 'batterie' && lesson.groupe !== 'aucun';
  return own ? (lesson.groupe as BluesStyleId) : student;
}

const bluesKeyName = (key: string, english: boolean): string => {
  const row = bluesKeys.find((k) => k.note === key);
  return row ? (english ? row.nomEn : row.nom) : key;
};

/** "la · batterie seule": the key and who plays. */
export function lessonBadge(lesson: BluesLesson, key: string, band: string, english: boolean): string {
  const who = lesson.groupe === 'batterie' ? (english ? 'drums only' : 'batterie seule')
    : lesson.groupe === 'aucun' ? (english ? 'no band' : 'sans groupe') : bluesBandText(band, english ? 'en' : 'fr').nom;
  return `${bluesKeyName(key, english)} · ${who}`;
}

export const clampLessonTempo = (lesson: BluesLesson, tempo: number): number =>
  Math.min(lesson.tempo.max, Math.max(lesson.tempo.min, Math.round(tempo)));

/** "Pas encore" takes the tempo down 8, never under the lesson's floor. */
export const notYetTempo = (lesson: BluesLesson, tempo: number): number => clampLessonTempo(lesson, tempo - 8);

/** The player's ramp: 4 shown bpm every second lap up to the goal (or the start, when above it). */
export function lessonRamp(enabled: boolean, tempo: number, lesson: BluesLesson, beat = 1): TempoRamp {
  return { enabled, startBpm: tempo * beat, targetBpm: Math.max(tempo, lesson.tempo.but) * beat, stepBpm: 4 * beat, loopsPerStep: 2 };
}

type LessonLink =
  | { kind: 'note'; nom: { fr: string; en: string } }
  | { kind: 'inventer'; tours: number }
  | { kind: 'pouce'; exercice: string }
  | { kind: 'jazzlicks'; palier: number }
  | { kind: 'accords' }
  | { kind: 'jam' };

/** The lines that send part of a lesson to another tool, in the order they show. */
export function bluesLessonLinks(lesson: BluesLesson, basseEcrite: boolean, examples: readonly string[]): LessonLink[] {
  const r = lesson.recette;
  const links: LessonLink[] = [];
  const ids = r.brique === 'riff' ? [r.riff, ...(r.variantes ?? [])] : [];
  if (ids.some((id) => id.startsWith('turnaround')) || examples.some((id) => id.startsWith('turnaround'))) {
    links.push({ kind: 'note', nom: { fr: 'L’atelier des turnarounds', en: 'The turnaround workshop' } });
  }
  if (r.brique === 'inventer') links.push({ kind: 'inventer', tours: r.chorus });
  if (basseEcrite) links.push({ kind: 'note', nom: { fr: 'La même ligne dans le Bass Trainer', en: 'The same line in the Bass Trainer' } });
  if (r.brique === 'pouce') links.push({ kind: 'pouce', exercice: r.exercice });
  if (r.brique === 'jazzlicks') links.push({ kind: 'jazzlicks', palier: r.palier });
  if (r.brique === 'accords') links.push({ kind: 'accords' });
  if (r.brique === 'jam') links.push({ kind: 'jam' });
  return links;
}

export const jazzLicksTierName = (palier: number): { fr: string; en: string } =>
  palier === 3 ? { fr: 'L’approche', en: 'The approach' } : palier === 5 ? { fr: 'Respirer', en: 'Breathe' } : { fr: `Palier ${palier}`, en: `Tier ${palier}` };

/** The chord trainer's request for the lesson's chart. */
export function chordTrainerRequest(lesson: BluesLesson, chart: string[][], meter: string, key: string, tempo: number, english: boolean) {
  const r = lesson.recette;
  const shuffle = r.brique === 'accords' && r.jeu === 'blues-shuffle';
  return {
    params: {
      source: { moteur: 'grille' as const, grille: chart, nom: `Blues ${english ? 'in' : 'en'} ${key}`, signature: meter },
      mainDroite: shuffle ? { jeu: 'pattern' as const, id: 'blues-shuffle' } : { jeu: 'plaque' as const, motif: 'D - - -', subdivision: 1 },
      tempo,
    },
  };
}
