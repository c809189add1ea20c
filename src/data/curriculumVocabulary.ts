// The shared words of the curriculum, its default settings and the key an exercise is recorded under.
import type { PillarId } from './pillars';

export { pillarNames } from './pillars';

/**
 * The `PillarId[]` type rejects an unknown pillar but not a missing one, so a new pillar has to be
 * added here by hand.
 */
export const pillarOrder: PillarId[] = ['guitare', 'rythme', 'theorie', 'oreille', 'analyse'];
/**
 * `as const` keeps each word as a literal, which lets the types below be derived from these lists.
 * Adding a word to a list that has such a type widens that type too.
 */
export const levelIds = ['decouverte', 'progression', 'maitrise'] as const;
export const angleIds = ['comprendre', 'memoriser', 'technique', 'placer', 'entendre', 'appliquer', 'jouer'] as const;
/**
 * Except for `catalogue`, each word becomes the prefix of recorded exercise keys, so renaming one
 * changes the key of every exercise in that store.
 */
export const magasinKinds = [
  'catalogue', 'scale', 'chord', 'bass', 'piano', 'rythme', 'oreille', 'fiche', 'beat', 'chant', 'morceau', 'outil', 'recette',
] as const;
export const personaIds = ['orso', 'vela'] as const;
/**
 * The same five words as `pillarOrder`, but with `oreille` before `theorie`, so the two lists
 * can't be matched by position.
 */
export const courseTextIds = ['guitare', 'rythme', 'oreille', 'theorie', 'analyse'] as const;
export const tierIds = ['socle', 'fondations', 'intermediaire', 'avance', 'pro'] as const;
export const statusIds = ['brouillon', 'publie', 'archive'] as const;
export const sessionPartKinds = ['echauffement', 'route', 'morceau', 'oreille'] as const;
export const greetingKinds = ['bienvenue', 'reprise', 'semaine', 'rien'] as const;
export const situationKinds = ['reprise', 'tout-jeune', 'a-bouge', 'loin-derriere', 'deja-avance', 'en-route'] as const;
export const chordFamilyIds = ['ouverts', 'barres', 'triades', 'jazz'] as const;
/**
 * These are full French names, with capitals, spaces and accents; an exact comparison fails on
 * `Mineure Melodique`.
 */
export const scaleNames = [
  'Majeure', 'Mineure Naturelle', 'Pentatonique Mineure', 'Pentatonique Majeure', 'Mineure Harmonique',
  'Mineure Mélodique', 'Dorien', 'Phrygien', 'Lydien', 'Mixolydien',
] as const;
export const zoneKinds = ['uneCorde', 'troisCordes', 'boite', 'boiteVoisine', 'deuxBoites', 'cinqBoites', 'diagonale'] as const;
export const debitKinds = ['noires', 'croches', 'triolets', 'doubles'] as const;

/**
 * Indexing the list's type with `number` gives the union of its words, here `'decouverte' |
 * 'progression' | 'maitrise'`, so list and type can't drift apart.
 */
export type LevelId = (typeof levelIds)[number];
export type AngleId = (typeof angleIds)[number];
type Magasin = (typeof magasinKinds)[number];
export type PersonaId = (typeof personaIds)[number];
export type TierId = (typeof tierIds)[number];
export type StatusId = (typeof statusIds)[number];

type Pair = { fr: string; en: string };

/**
 * `Record` demands an entry for each pillar, so adding a pillar without its wording stops
 * compilation.
 */
export const pillarSubjects: Record<PillarId, Pair> = {
  guitare: { fr: 'la pratique', en: 'playing' },
  rythme: { fr: 'le rythme', en: 'rhythm' },
  theorie: { fr: 'la théorie', en: 'theory' },
  oreille: { fr: "l'oreille", en: 'the ear' },
  analyse: { fr: "l'analyse", en: 'analysis' },
};

export const anglePhrases: Record<AngleId, Pair> = {
  comprendre: { fr: 'pour comprendre', en: 'to understand' },
  memoriser: { fr: 'de mémoire', en: 'from memory' },
  technique: { fr: 'dans les doigts', en: 'in the fingers' },
  placer: { fr: 'en place, en tempo', en: 'in time' },
  entendre: { fr: "à l'oreille", en: 'by ear' },
  appliquer: { fr: 'en situation, sur une grille', en: 'in context, on a chart' },
  jouer: { fr: 'en jouant vraiment', en: 'by really playing' },
};

/**
 * Keyed by the words of `tierIds`: a tier added there needs its two names and its colour here
 * before the code compiles.
 */
export const tierStyles: Record<TierId, Pair & { couleur: string }> = {
  socle: { fr: 'Socle', en: 'Groundwork', couleur: '#8a92a6' },
  fondations: { fr: 'Fondations', en: 'Foundations', couleur: '#34c98e' },
  intermediaire: { fr: 'Intermédiaire', en: 'Intermediate', couleur: '#5aa7e8' },
  avance: { fr: 'Avancé', en: 'Advanced', couleur: '#a07ae8' },
  pro: { fr: 'Pro', en: 'Pro', couleur: '#e87a9f' },
};

/**
 * Without the cast, `statut` would be inferred as any string and the object wouldn't fit
 * `Programme`.
 */
export const defaultProgramme = { id: 'prg-grand-parcours', nom: 'Le grand parcours de la guitare', statut: 'publie' as StatusId };

export interface CurriculumSettings {
  seuil: { exercices: number; angles: number };
  revisionJours: number;
  seuilRattrapageJours: number;
  dureeSeanceMin: number;
  dureeExerciceMin: number;
  poids: { continuite: number; equilibre: number; revision: number; objectif: number; variete: number };
  poidsPiliers: Record<PillarId, number>;
}

/**
 * Builds new objects on every call, nested ones included, so a caller can change its copy without
 * altering the defaults others receive. The `poids` values add up to 100 (40 + 25 + 20 + 10 + 5).
 * The pillar weights don't: they total 33, so guitar's 12 is about 36 percent of the whole, and
 * any use of them as shares has to divide by the sum.
 */
export function defaultCurriculumSettings(): CurriculumSettings {
  return {
    seuil: { exercices: 2, angles: 2 },
    revisionJours: 30,
    seuilRattrapageJours: 21,
    dureeSeanceMin: 20,
    dureeExerciceMin: 5,
    poids: { continuite: 40, equilibre: 25, revision: 20, objectif: 10, variete: 5 },
    poidsPiliers: { guitare: 12, rythme: 9, theorie: 6, oreille: 4, analyse: 2 },
  };
}

/**
 * `Magasin | string` amounts to plain `string` for the compiler, so a store outside `magasinKinds`
 * is accepted and has to be checked at run time.
 */
export interface ExerciseRef {
  magasin: Magasin | string;
  id: string;
}

/**
 * Catalogue ids stay bare and other stores add their name: `catalogue` with `x` gives `x`, `outil`
 * with `x` gives `outil:x`. Keys stay distinct between stores as long as no catalogue id itself
 * looks like a prefixed key. Changing this format would stop new keys from matching those already
 * recorded.
 */
export function exerciseKey(ref: ExerciseRef): string {
  return ref.magasin === 'catalogue' ? ref.id : `${ref.magasin}:${ref.id}`;
}

/**
 * Compares the two fields because separately built references are different objects, for which
 * `===` is false even when store and id agree.
 */
export function sameExerciseRef(a: ExerciseRef, b: ExerciseRef): boolean {
  return a.magasin === b.magasin && a.id === b.id;
}

/** `E2` → `E`, `Eb2` → `Eb`; empty when the index has no string. */
export function openStringLetter(strings: readonly string[], index: number): string {
  // An index out of range gives undefined at run time although the type says string, hence the
  // `typeof` test before `replace`. The pattern removes only the octave at the end, with its minus
  // sign if there is one: `Eb2` becomes `Eb`, and `C-1` becomes `C` rather than `C-`.
  const s = strings[index];
  return typeof s === 'string' ? s.replace(/-?\d+$/, '') : '';
}
