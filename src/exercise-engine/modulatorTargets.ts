/** How a modulator's value is applied to an exercise: named targets, and module parameters by "module.param". */
import { chordTypeNames, pitchClassNames } from '../theory';
import { isKnownScale } from './chartFunctions';
import { substitutionIds } from './scaleFamilies';
import type {
  ArpeggioSource, ArpeggioVocabulary, ExerciseSource, GridExerciseSource, ModulatorValue, PhraseOptions, ScaleExercise,
} from './types';

/**
 * Taken from the union of sources, so a target naming an engine that no source has fails to
 * compile.
 */
type Engine = ExerciseSource['moteur'];

/**
 * One row of the table below. The engines listed are a precondition of appliquer, which casts the
 * source without testing it; admis and exemple are texts and enforce nothing themselves. Returning
 * undefined means the value was refused, and the caller then leaves the exercise alone.
 */
export interface ModulatorTarget {
  moteurs: Engine[];
  label: string;
  admis: string;
  exemple: string;
  appliquer: (source: ExerciseSource, value: ModulatorValue) => ExerciseSource | undefined;
}

/** A text among the allowed ones, else none. */
export function pickText<T extends string>(v: ModulatorValue, allowed: readonly T[]): T | undefined {
  // The match is exact, with no trimming or change of case. The list is widened to plain strings
  // because includes would otherwise accept only a T.
  return typeof v === 'string' && (allowed as readonly string[]).includes(v) ? (v as T) : undefined;
}

/** A number taken to the nearest whole number when that is allowed, else none. */
export function pickNumber(v: ModulatorValue, allowed: readonly number[]): number | undefined {
  // Numeric text such as '3' is refused here, as are NaN and the infinities.
  if (typeof v !== 'number' || !Number.isFinite(v)) return undefined;
  const n = Math.round(v);
  return allowed.includes(n) ? n : undefined;
}

/** A list read from a number, "aucune"/"rien" (empty) or a text split on "-"; none unless every piece matches. */
export function pickList<T extends string | number>(v: ModulatorValue, allowed: readonly T[]): T[] | undefined {
  // Unlike pickNumber, a lone number is not rounded: 9 passes for [9, 11, 13], 9.4 does not. A
  // list of allowed texts refuses any number.
  if (typeof v === 'number') return allowed.includes(v as T) ? [v as T] : undefined;
  if (typeof v !== 'string') return undefined;
  // An empty list is a real value that clears the field; it must stay distinct from undefined,
  // which means refused.
  if (v === 'aucune' || v === 'rien') return [];
  const out: T[] = [];
  // Order and repeats are kept as written, so '9-9' gives [9, 9].
  for (const piece of v.split('-').map((p) => p.trim())) {
    // Compares as text but keeps the allowed item itself, so the piece '9' comes back as the
    // number 9.
    const match = allowed.find((a) => String(a) === piece);
    if (match === undefined) return undefined;
    out.push(match);
  }
  return out;
}

/**
 * Merges one level deep: fields not in the change stay, while a list in the change replaces the
 * old list whole. A vocabulary that is absent or not an object counts as empty. The cast holds
 * because the targets using this name only the arpeggio and chart engines.
 */
const withVocabulary = (s: ExerciseSource, change: ArpeggioVocabulary): ExerciseSource => {
  const src = s as ArpeggioSource | GridExerciseSource;
  const current = src.vocabulaire && typeof src.vocabulaire === 'object' ? src.vocabulaire : {};
  return { ...src, vocabulaire: { ...current, ...change } };
};
/**
 * Same merge for the phrase options, for targets limited to the chart engine.
 */
const withPhrase = (s: ExerciseSource, change: PhraseOptions): ExerciseSource => {
  const src = s as GridExerciseSource;
  return { ...src, phrase: { ...(src.phrase && typeof src.phrase === 'object' ? src.phrase : {}), ...change } };
};
/**
 * The cast hides the key from the type checker, so a misspelt field name would compile and simply
 * add an unused property.
 */
const setField = <K extends string>(s: ExerciseSource, key: K, value: unknown): ExerciseSource => ({ ...s, [key]: value }) as ExerciseSource;
/**
 * Tests for undefined and not for falsiness, because false, 0 and an empty list are valid values:
 * phrase.motif accepts 0 and phrase.arc accepts false.
 */
const maybe = <T>(v: T | undefined, f: (x: T) => ExerciseSource): ExerciseSource | undefined => (v === undefined ? undefined : f(v));

/**
 * Without as const these would be plain strings, and pickText could not return the narrow type the
 * vocabulary needs.
 */
const bases = ['accord', 'surLeDegre', 'deuxTriades', 'substitution'] as const;
const approachModes = ['diatonique', 'chromatique', 'encerclement', 'saut'] as const;
const degrees = [1, 2, 3, 4, 5, 6, 7];
const arpAndGrid: Engine[] = ['arpege', 'grille'];
const boolean = (v: ModulatorValue) => (typeof v === 'boolean' ? v : undefined);

/**
 * Keys have the same dotted form as module parameters and are looked up first, so a row here hides
 * a module parameter with the same key. The record type promises a target for any string; check
 * that the key exists before using one.
 */
export const modulatorTargets: Readonly<Record<string, ModulatorTarget>> = {
  'arpege.base': { moteurs: arpAndGrid, label: 'Arpège · Construit sur', admis: 'accord, surLeDegre, deuxTriades, substitution', exemple: 'accord, surLeDegre',
    appliquer: (s, v) => maybe(pickText(v, bases), (base) => withVocabulary(s, { base })) },
  'arpege.degre': { moteurs: arpAndGrid, label: 'Arpège · Degré de départ', admis: '3, 5, 6, 7', exemple: '3, 5, 7',
    // Also sets the base, so this one modulator is enough: a vocabulary of base 'accord' with
    // extensions [9], given 5, becomes base 'surLeDegre', extensions [9], degre 5.
    appliquer: (s, v) => maybe(pickNumber(v, [3, 5, 6, 7]), (degre) => withVocabulary(s, { base: 'surLeDegre', degre })) },
  'arpege.triades': { moteurs: arpAndGrid, label: 'Arpège · Paire de triades', admis: '« 7-1 », « 1-5 »…', exemple: '7-1, 1-5',
    appliquer: (s, v) => {
      const triades = pickList(v, degrees);
      // Exactly two degrees are needed, in the order written: '7-1' gives [7, 1], while a lone 7
      // or '1-3-5' is refused.
      return triades?.length === 2 ? withVocabulary(s, { base: 'deuxTriades', triades }) : undefined;
    } },
  'arpege.substitution': { moteurs: arpAndGrid, label: 'Arpège · Substitution', admis: substitutionIds.join(', '), exemple: substitutionIds.slice(0, 2).join(', '),
    appliquer: (s, v) => maybe(pickText(v, substitutionIds), (substitution) => withVocabulary(s, { base: 'substitution', substitution })) },
  'arpege.extensions': { moteurs: arpAndGrid, label: 'Arpège · Extensions', admis: 'aucune, 9, 11, 13, « 9-11 », « 9-11-13 »', exemple: 'aucune, 9, 9-11',
    appliquer: (s, v) => maybe(pickList(v, [9, 11, 13]), (extensions) => withVocabulary(s, { extensions })) },
  'arpege.alterations': { moteurs: arpAndGrid, label: 'Arpège · Altérations', admis: 'aucune, b9, #9, #11, b13, « b9-#11 »', exemple: 'aucune, b9, #11',
    appliquer: (s, v) => maybe(pickList(v, ['b9', '#9', '#11', 'b13']), (alterations) => withVocabulary(s, { alterations })) },
  'arpege.sans': { moteurs: arpAndGrid, label: 'Arpège · Retirer', admis: 'rien, fondamentale, quinte, « fondamentale-quinte »', exemple: 'rien, fondamentale',
    appliquer: (s, v) => maybe(pickList(v, ['fondamentale', 'quinte']), (sans) => withVocabulary(s, { sans })) },
  'arpege.type': { moteurs: ['arpege'], label: 'Arpège · Type d’accord', admis: chordTypeNames.join(', '), exemple: 'Majeur, Mineur 7 (m7), Dominant 7 (7)',
    appliquer: (s, v) => maybe(pickText(v, chordTypeNames), (type) => setField(s, 'type', type)) },
  'arpege.notesParCorde': { moteurs: ['arpege'], label: 'Arpège · Notes par corde', admis: '1, 2, 3', exemple: '1, 2, 3',
    appliquer: (s, v) => maybe(pickNumber(v, [1, 2, 3]), (n) => setField(s, 'notesParCorde', n)) },
  'arpege.renversement': { moteurs: ['arpege'], label: 'Arpège · Renversement', admis: '0 … 3', exemple: '0, 1, 2',
    appliquer: (s, v) => maybe(pickNumber(v, [0, 1, 2, 3]), (n) => setField(s, 'renversement', n)) },
  'arpege.cordesSautees': { moteurs: ['arpege'], label: 'Arpège · Cordes sautées', admis: '0, 1, 2', exemple: '0, 1',
    appliquer: (s, v) => maybe(pickNumber(v, [0, 1, 2]), (n) => setField(s, 'cordesSautees', n)) },
  'grille.approche': { moteurs: ['grille'], label: 'Grille · Atterrissage', admis: 'diatonique, chromatique, encerclement, saut', exemple: 'diatonique, chromatique',
    // Only the mode changes; other approach options already on the source are kept.
    appliquer: (s, v) => maybe(pickText(v, approachModes), (mode) => {
      const src = s as GridExerciseSource;
      return { ...src, approches: { ...(src.approches && typeof src.approches === 'object' ? src.approches : {}), mode } };
    }) },
  'grille.gammeHorsTon': { moteurs: ['grille'], label: 'Grille · Accord hors du ton', admis: 'usuelle, serree', exemple: 'usuelle, serree',
    appliquer: (s, v) => maybe(pickText(v, ['usuelle', 'serree'] as const), (h) => setField(s, 'gammeHorsTon', h)) },
  'grille.mineureHarmonique': { moteurs: ['grille'], label: 'Grille · V7 vers un mineur', admis: 'true, false', exemple: 'false, true',
    appliquer: (s, v) => maybe(boolean(v), (b) => setField(s, 'mineureHarmonique', b)) },
  'phrase.longueur': { moteurs: ['grille'], label: 'Phrasé · Longueur des phrases', admis: '2, 4 (en mesures)', exemple: '4, 2',
    appliquer: (s, v) => maybe(pickNumber(v, [2, 4]), (longueur) => withPhrase(s, { longueur })) },
  'phrase.ancrage': { moteurs: ['grille'], label: 'Phrasé · Où les phrases entrent', admis: 'varie, surLeUn', exemple: 'varie, surLeUn',
    appliquer: (s, v) => maybe(pickText(v, ['varie', 'surLeUn'] as const), (ancrage) => withPhrase(s, { ancrage })) },
  'phrase.variations': { moteurs: ['grille'], label: 'Phrasé · Varier le motif quand il revient', admis: 'true, false', exemple: 'true, false',
    appliquer: (s, v) => maybe(boolean(v), (variations) => withPhrase(s, { variations })) },
  'phrase.arc': { moteurs: ['grille'], label: 'Phrasé · Monter vers un sommet', admis: 'true, false', exemple: 'true, false',
    appliquer: (s, v) => maybe(boolean(v), (arc) => withPhrase(s, { arc })) },
  'phrase.motif': { moteurs: ['grille'], label: 'Phrasé · Un seul motif imposé', admis: '0 à 7 (le rang dans la banque)', exemple: '0, 1, 2, 3',
    appliquer: (s, v) => maybe(pickNumber(v, [0, 1, 2, 3, 4, 5, 6, 7]), (motif) => withPhrase(s, { motif })) },
};

/**
 * Rounds like pickNumber but has no allowed list, for boxes and frets, which are clamped
 * afterwards instead of refused.
 */
const toWhole = (v: ModulatorValue) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : undefined);

/** A new exercise with the target set to the value, or the same exercise when the key or the value does not apply. */
export function applyModulatorTarget(exercise: ScaleExercise, key: string, value: ModulatorValue): ScaleExercise {
  const s = exercise?.source;
  if (!s || typeof s !== 'object') return exercise;
  // Every refusal returns the same exercise object, so a caller can detect by identity that
  // nothing changed.
  const withSource = (source: ExerciseSource | undefined) => (source ? { ...exercise, source } : exercise);
  // The plain keys come before the table. A tonic that is not text, or one for a geometric source,
  // falls through to the end, where a key without a dot changes nothing.
  if (key === 'tonique' && typeof value === 'string' && s.moteur !== 'geometrique') {
    return pitchClassNames.includes(value) ? withSource({ ...s, tonique: value }) : exercise;
  }
  if (key === 'gamme' && typeof value === 'string' && s.moteur === 'harmonique') {
    return isKnownScale(value) ? withSource({ ...s, gamme: value }) : exercise;
  }
  if (key === 'boite' && typeof value === 'number' && s.moteur === 'harmonique') {
    const boite = toWhole(value);
    // Out-of-range boxes are clamped, so 0 becomes 1 and 7 becomes 5. The whole position is
    // replaced, so an earlier fret window is lost.
    return boite === undefined ? exercise : withSource({ ...s, position: { type: 'caged', boite: Math.min(5, Math.max(1, boite)) } });
  }
  if (key === 'fretDepart' && typeof value === 'number') {
    const f = toWhole(value);
    if (f === undefined) return exercise;
    const fret = Math.max(0, f);
    // Among harmonic positions only 'nps' has a start fret here; any other kind leaves the
    // exercise unchanged.
    if (s.moteur === 'harmonique') return s.position?.type === 'nps' ? withSource({ ...s, position: { ...s.position, fretDepart: fret } }) : exercise;
    if (s.moteur === 'grille') {
      // Keeps the window's width: 5 to 8 moved to 12 becomes 12 to 15. If the bounds do not give a
      // finite difference, the window shrinks to one fret.
      const width = Number.isFinite(s.fretMax - s.fretMin) ? s.fretMax - s.fretMin : 0;
      return withSource({ ...s, fretMin: fret, fretMax: fret + width });
    }
    // Sources that are neither harmonic nor charts take the start fret directly.
    return withSource({ ...s, fretDepart: fret });
  }
  // Looks at own keys only, so a key such as 'toString' does not find an inherited method.
  if (Object.hasOwn(modulatorTargets, key)) {
    const target = modulatorTargets[key];
    // The engine test must come before appliquer, whose casts rely on it.
    return target.moteurs.includes(s.moteur) ? withSource(target.appliquer(s, value)) : exercise;
  }
  // 'rythme.figure' gives module 'rythme' and parameter 'figure'; anything after a second dot is
  // ignored.
  const [moduleId, param] = key.split('.');
  if (!param || !Array.isArray(exercise.modules) || !exercise.modules.some((m) => m?.id === moduleId)) return exercise;
  // Setting a parameter also switches its module on, and the value is stored as given, without
  // rounding or a list of allowed values. Other modules keep their own objects.
  return {
    ...exercise,
    modules: exercise.modules.map((m) => (m?.id === moduleId ? { ...m, actif: true, params: { ...m.params, [param]: value } } : m)),
  };
}
