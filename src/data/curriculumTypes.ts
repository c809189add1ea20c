// The curriculum document in its normalised form: what the validator hands out and every reader receives.
import type { PillarId } from './pillars';
import type { AngleId, ExerciseRef, LevelId, PersonaId, StatusId, TierId } from './curriculumVocabulary';

export type { ExerciseRef } from './curriculumVocabulary';

/**
 * Both languages are required, so a reader can pick either one without a fallback.
 */
export interface BilingualText { fr: string; en: string }

/**
 * `route` is either absent or `true`; writing `false` doesn't type-check, so a programme without
 * it leaves the field out. The same convention holds for the other `true` flags in these types.
 */
export interface Programme {
  id: string;
  nom: string;
  auteur?: string;
  base?: string;
  route?: true;
  objectif?: string;
  statut: StatusId;
}

/**
 * Two separate counts, in the same shape as `seuil` in the curriculum settings, where the defaults
 * are 2 exercises and 2 angles.
 */
interface Threshold { exercices: number; angles: number }

/**
 * Exercises are held as store and id pairs, not as recorded keys, so a reader that needs the key
 * has to pass each one through `exerciseKey`.
 */
export interface CompetenceStep { id: string; libelle: BilingualText; exercices: ExerciseRef[] }

/**
 * Check `source` before reading the rest. Only `texte` carries a pillar, and `atelier-theorie` has
 * a `page` where the other two have a `chapitre`. A `titre` is optional in all three.
 */
export type CourseRef =
  | { source: 'texte'; texte: PillarId; chapitre: string; titre?: BilingualText }
  | { source: 'histoire'; chapitre: string; titre?: BilingualText }
  | { source: 'atelier-theorie'; page: string; titre?: BilingualText };

/**
 * Unlike `BilingualText`, the English may be missing here, so a reader has to handle `en` being
 * undefined.
 */
export interface DialogueLine { qui: PersonaId; fr: string; en?: string }

/**
 * `prerequis` is required even when there is nothing to list, in which case it is an empty array
 * and can be looped over without a check. The ids in it are plain strings: the type doesn't prove
 * that they name existing competences or that they form no cycle. Most other details are optional,
 * so a reader must cope with a competence that has only its id, label, pillar, level and
 * prerequisites.
 */
export interface Competence {
  id: string;
  libelle: BilingualText;
  court?: BilingualText;
  pilier: PillarId;
  niveau: LevelId;
  famille?: string;
  prerequis: string[];
  pourquoi?: Record<string, BilingualText>;
  acquis?: Threshold;
  description?: BilingualText;
  voix?: PersonaId;
  scenes?: string[];
  etapes?: CompetenceStep[];
  aConstruire?: true;
  cours?: CourseRef[];
  dialogue?: DialogueLine[];
  brouillon?: true;
  ajouteLe?: number;
}

/**
 * The angle belongs to the link, not to the exercise, so one exercise can serve one competence
 * from `technique` and another from `entendre`.
 */
export interface SkillLink { id: string; angle: AngleId }

/**
 * Ties one stored exercise to the competences it works on. The exercise itself is only referenced,
 * so title, level and duration here are optional additions to the link.
 */
export interface ExerciseLink {
  ref: ExerciseRef;
  competences: SkillLink[];
  duree?: number;
  /**
   * These two store names form their own union. Neither is in `magasinKinds`, so a context isn't
   * one of the listed exercise stores.
   */
  contexte?: { magasin: 'jam-song' | 'grille'; id: string };
  niveau?: LevelId;
  titre?: BilingualText;
}

/**
 * `phase` takes a tier such as `socle`, not a level such as `decouverte`; the two vocabularies
 * share no word. `competences` and `sortie` are both lists of plain strings, and the type doesn't
 * require the second to be drawn from the first.
 */
export interface CurriculumModule {
  id: string;
  libelle: BilingualText;
  periode?: BilingualText;
  phase: TierId;
  image?: string;
  competences: string[];
  sortie: string[];
  brouillon?: true;
}

/**
 * Refers to competences by id, as a module does, but has no phase and no `sortie`.
 */
export interface Destination {
  id: string;
  libelle: BilingualText;
  resume?: BilingualText;
  image?: string;
  tuYEsQuand?: BilingualText;
  competences: string[];
}

/**
 * The mode union below spells these words out again instead of using this type, so a new one has
 * to be added in both places.
 */
export type Brique =
  | 'quatre-cases' | 'trois-facons' | 'rythme-ecrit' | 'tab-micro' | 'grille-cachee' | 'scene' | 'jazzlicks'
  | 'gammes' | 'accords' | 'basse' | 'piano' | 'fingerstyle' | 'blues';

/**
 * No type links a tool to a mode: `outil: 'Jam'` beside `brique: 'piano'` would compile, so
 * agreement between them has to be checked at run time.
 */
export type ToolName =
  | 'Jam' | 'RythmeTrainer' | 'StudioTab' | 'Scene' | 'JazzLicks' | 'ScaleTrainer' | 'ChordTrainer' | 'BassTrainer'
  | 'PianoTrainer' | 'FingerstyleTrainer' | 'BluesTrainer';

/**
 * Only the scale, zone and tempo are required. `gamme`, `zone` and `debit` are plain strings here,
 * so the compiler accepts words outside `scaleNames`, `zoneKinds` and `debitKinds`; a misspelled
 * one only shows up when the data is checked.
 */
export interface ScaleDemand {
  gamme: string;
  zone: string;
  tempo: number;
  tonique?: string;
  degres?: string;
  debit?: string;
  sequence?: { mode: 'groupes' | 'intervalles'; n: number };
  /**
   * Exactly two numbers. The type sets no order between them and no relation to `tempo`.
   */
  rampe?: [number, number];
  uneOctave?: true;
  direction?: 'allerRetour' | 'monte';
  picking?: true;
  accents?: string;
  repeter?: number;
  tonalites?: true;
  blues?: true;
}

export interface ShapeVariant { id: string; titre: BilingualText; changement: BilingualText }

/**
 * `brique` selects the variant, but `rythme-ecrit` occurs twice, so checking it still leaves two
 * shapes: test for `motif` or `lecon` as well before reading either. For `gammes` every other
 * field is optional, which makes `{ brique: 'gammes' }` valid alone and obliges a reader to handle
 * each field being absent. The five words in the last variant share one shape, with a required
 * `exercice`.
 */
export type ToolExerciseMode =
  | { brique: 'quatre-cases'; cases: number; palette: string[]; accordsParCase: 1 | 2 }
  | { brique: 'trois-facons'; sorte: 'formes' | 'accompagnement'; variantes: ShapeVariant[] }
  | { brique: 'rythme-ecrit'; motif: { signature: string; pas: number; cellules: string } }
  | { brique: 'rythme-ecrit'; lecon: string }
  | { brique: 'tab-micro'; notes: string[] }
  | { brique: 'grille-cachee'; source?: 'morceau' }
  | { brique: 'scene' }
  | { brique: 'jazzlicks'; palier: number }
  | { brique: 'gammes'; exercice?: string; demande?: ScaleDemand; trouver?: string; accord?: true }
  | { brique: 'accords' | 'basse' | 'piano' | 'fingerstyle' | 'blues'; exercice: string };

/**
 * Names a single competence and a single angle directly, where an `ExerciseLink` holds a list of
 * such pairs. Its `id` is bare: referenced through the `outil` store, an exercise with id `x` is
 * recorded as `outil:x`.
 */
export interface ToolExercise {
  id: string;
  competence: string;
  angle: AngleId;
  outil: ToolName;
  titre: BilingualText;
  consigne: BilingualText;
  scene: { qui: PersonaId; texte: BilingualText };
  mode: ToolExerciseMode;
  attendu: string[][];
  variante?: 'dictee' | 'ordre';
}

/**
 * The values in `envoi` are `unknown`, so each has to be narrowed before use.
 */
export interface CurriculumRecipe { id: string; titre: BilingualText; envoi: Record<string, unknown> }

/**
 * Every field is optional, so an empty object is valid and each part needs its own fallback.
 */
export interface SituationText {
  qui?: PersonaId;
  titre?: BilingualText;
  texte?: BilingualText;
  variantes?: BilingualText[];
  scene?: string;
}

/**
 * Any block may be absent, and so may any entry inside a record. Under the default compiler
 * options, indexing a `Record<string, …>` is typed as if the entry existed, although a missing key
 * gives undefined, so a lookup needs a check that the compiler may not ask for.
 */
export interface CurriculumTexts {
  semaine?: { blocs?: string[]; mots?: Record<string, SituationText> };
  aiguille?: Record<string, SituationText>;
  visites?: Record<string, { bulles: { qui: PersonaId; texte: BilingualText }[] }>;
  chant?: {
    unites?: Record<string, { vela: BilingualText }>;
    paliers?: Record<string, { vela: BilingualText }>;
    marches?: Record<string, { consigne: BilingualText }>;
  };
  /**
   * Once this block is present, `paliers` is required. The `jazzlicks` mode holds its `palier` as
   * a number, which still finds its entry because JavaScript turns it into a string key:
   * `paliers[3]` reads `'3'`.
   */
  jazzlicks?: { paliers: Record<string, { explication: BilingualText }> };
}

/**
 * The four main lists are required and may be empty, while the later blocks may be missing
 * altogether. `schemaVersion` is the literal 2, so content marked with another number doesn't fit
 * this type. `reglages` is loose data, not a `CurriculumSettings`, and its values must be narrowed
 * before they are used as settings.
 */
export interface CurriculumContent {
  schemaVersion: 2;
  updatedAt: number;
  programme: Programme;
  reglages?: Record<string, unknown>;
  competences: Competence[];
  exercices: ExerciseLink[];
  modules: CurriculumModule[];
  destinations: Destination[];
  exercicesOutil?: ToolExercise[];
  recettes?: CurriculumRecipe[];
  textes?: CurriculumTexts;
  videosScenes?: Record<string, string>;
}

/**
 * Check `ok` first: `contenu` exists only on success and `erreurs` only on failure. Warnings are
 * in both cases, so a successful result can still carry some.
 */
export type CurriculumValidation =
  | { ok: false; erreurs: string[]; avertissements: string[] }
  | { ok: true; avertissements: string[]; contenu: CurriculumContent };
