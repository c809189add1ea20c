// The built-in practice catalogue: the written records, then one record per singing course, and the bridge that offers
// the records a curriculum does not use as free exercises.
import { exerciseKey, type ExerciseRef, type LevelId } from '../data/curriculumVocabulary';
import type { PillarId } from '../data/pillars';
import { practiceRows, type PracticeAxis, type PracticeTool } from '../data/practiceCatalogueRows';
import { singingCatalogueOrder } from '../data/singingCourseRows';
import type { CurriculumContent } from './curriculum/types';
import { courseText } from './courseEnglish';
import { singingCatalogueId, singingParcours, type SingingParcours } from './singingCourses';

export type { PracticeAxis, PracticeTool } from '../data/practiceCatalogueRows';

/**
 * Written rows and singing courses both end up in this shape. `minScore` is what catalogueLevel
 * reads to give a level.
 */
export interface PracticeExercise {
  id: string;
  axis: PracticeAxis;
  label: { fr: string; en: string };
  description: { fr: string; en: string };
  minScore: number;
  maxScore: number;
  relevance: number;
  tool: PracticeTool;
  toolConfig: Record<string, unknown>;
  xpOnComplete: number;
  grantsSkill?: string;
  deltaOnComplete: Partial<Record<PracticeAxis, number>>;
  durationMin: number;
  orsoIntro?: string;
}

/**
 * `duree` is in minutes and is left out when the record's duration is 0.
 */
export interface FreeExercise { ref: ExerciseRef; pilier: PillarId; niveau: LevelId; duree?: number }

/**
 * Typed as a full Record, so a new axis does not compile until it has a pillar.
 */
export const axisPillars: Record<PracticeAxis, PillarId> = {
  pratique: 'guitare', rythme: 'rythme', oreille: 'oreille', theorie: 'theorie', styles: 'analyse',
};

/**
 * Records of these tools stay in practiceCatalogue and can be found by id; they are left out of
 * the free exercises alone.
 */
export const bridgeExcludedTools: readonly string[] = ['Rythme', 'FretBoard', 'Gammes', 'BassTrainer', 'PianoTrainer'];

/**
 * Matched as case-sensitive beginnings of a French title: "Dor" catches "Dorien".
 */
const degreeTitles = ['Gamme', 'Mineure', 'Penta', 'Mixo', 'Lyd', 'Locr', 'Phryg', 'Dor'];

/**
 * Names what is sung in the French description. The kind of challenge decides first, then the
 * title: "Dorien" gives degrees, while "Accord de 7" matches no beginning and has no "ien", so it
 * gives the arpeggio.
 */
function singingWhat(p: SingingParcours): string {
  if (p.defi === 'chant-intervalles') return 'les sauts';
  if (p.defi === 'chant-echo') return 'note par note';
  return degreeTitles.some((w) => p.titre.startsWith(w)) || p.titre.includes('ien') ? 'les degrés' : 'l’arpège';
}

/** The practice record of one singing course; its place in the catalogue order sets its level and weight. */
export function singingCatalogueEntry(p: SingingParcours): PracticeExercise {
  const id = singingCatalogueId(p);
  // Gives -1 for a course outside the order. The relevance below raises that to 0, so such a
  // course weighs 9; place 16 weighs 9 - 4 = 5, and the floor is 3.
  const place = singingCatalogueOrder.indexOf(id);
  // The negative place has to be tested first, as -1 would otherwise pass `place < 4` and start at
  // 0. Within the order, places 0 to 3 start at 0, 4 to 7 at 0.15, 8 to 11 at 0.3 and the rest at
  // 0.45.
  const minScore = place < 0 ? (p.avance ? 0.55 : 0.3) : place < 4 ? 0 : place < 8 ? 0.15 : place < 12 ? 0.3 : 0.45;
  const n = p.lecons.length;
  const sub = p.sousTitre;
  const subEn = courseText(sub, 'en');
  const siren = p.defi === 'chant-sirene';
  // Lets a title beginning with "Les" run on as a sentence, "Chante les secondes"; other titles
  // keep their capitals after a colon.
  const lower = p.titre.toLowerCase();
  return {
    id,
    axis: 'oreille',
    label: siren
      ? { fr: 'Vois ta voix : la sirène', en: 'See your voice: the siren' }
      : { fr: lower.startsWith('les ') ? `Chante ${lower}` : `Chante : ${p.titre}`, en: `Sing: ${courseText(p.titre, 'en')}` },
    description: siren
      ? { fr: `${sub}. Ta voix se dessine à l’écran : monte, descends, arrête-toi sur la note ; ${n} leçons.`, en: `${subEn}. Your voice draws itself on screen: go up, go down, stop on the note; ${n} lessons.` }
      : { fr: `${sub}. Chante ${singingWhat(p)} sur la portée qui défile, avec une aide qui se retire ; ${n} leçons.`, en: `${subEn}. Sing along the scrolling staff, with help that steps back; ${n} lessons.` },
    minScore,
    maxScore: 1,
    relevance: Math.max(3, 9 - Math.floor(Math.max(place, 0) / 4)),
    tool: 'EarTraining',
    toolConfig: { mode: p.defi, parcours: p.id, useMic: true },
    xpOnComplete: 60,
    deltaOnComplete: { oreille: 0.1, pratique: 0.02 },
    durationMin: 6,
  };
}

/**
 * Rows are read by position, so this parameter list must keep the column order of practiceRows.
 */
const written: PracticeExercise[] = practiceRows.map(([id, axis, tool, toolConfig, minScore, maxScore, relevance, xp, delta, minutes, label, description, orso, grants]) => {
  const r: PracticeExercise = { id, axis, label, description, minScore, maxScore, relevance, tool, toolConfig, xpOnComplete: xp, deltaOnComplete: delta, durationMin: minutes };
  // The two optional fields are set just when the row has them, so a record without them lacks the
  // key.
  if (grants) r.grantsSkill = grants;
  if (orso) r.orsoIntro = orso;
  return r;
});

/**
 * Written records go first, and freeCatalogueExercises keeps this order in what it returns.
 */
export const practiceCatalogue: readonly PracticeExercise[] = [...written, ...singingParcours.map(singingCatalogueEntry)];

/**
 * Built once when the module loads. Ids must be unique across both sources: with a repeated id the
 * Map would keep the later record.
 */
const byId = new Map(practiceCatalogue.map((r) => [r.id, r]));

export function findCatalogueExercise(id: string): PracticeExercise | undefined {
  return byId.get(id);
}

export function catalogueLevel(r: Pick<PracticeExercise, 'minScore'>): LevelId {
  // Lower bounds belong to the upper level: 0.15 is already "progression" and 0.45 "maitrise".
  return r.minScore < 0.15 ? 'decouverte' : r.minScore < 0.45 ? 'progression' : 'maitrise';
}

/** Catalogue exercises the content's links do not use, whose tool the daily picks may open, with their pillar and level. */
export function freeCatalogueExercises(content: Pick<CurriculumContent, 'exercices'>): FreeExercise[] {
  // The loop looks records up by their bare id, so exerciseKey has to give that same id for a
  // reference to the catalogue.
  const linked = new Set(content.exercices.map((x) => exerciseKey(x.ref)));
  const out: FreeExercise[] = [];
  for (const r of practiceCatalogue) {
    if (linked.has(r.id) || bridgeExcludedTools.includes(r.tool)) continue;
    const pilier = axisPillars[r.axis];
    if (!pilier) continue;
    const free: FreeExercise = { ref: { magasin: 'catalogue', id: r.id }, pilier, niveau: catalogueLevel(r) };
    if (r.durationMin !== 0) free.duree = r.durationMin;
    out.push(free);
  }
  return out;
}
