// Reading primitives of the curriculum validator: each reads one kind of value and appends its faults to the run.
import { magasinKinds, type ExerciseRef } from '../../data/curriculumVocabulary';
import { isRecord } from '../isRecord';
import type { BilingualText, CourseRef, DialogueLine } from './types';

/**
 * The readers push into these lists in place. Several of them return the same thing for an absent
 * value and a faulty one, so `erreurs` is what tells the two apart.
 */
export interface Run {
  erreurs: string[];
  avertissements: string[];
}

export const isPlainObject = isRecord;
/**
 * Tests the trimmed text but leaves the value as it is: ' a ' passes and is still ' a ', so
 * callers trim it themselves.
 */
export const isNonEmptyString = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
export const isPositiveInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1;
/**
 * `isFinite` is needed because Infinity would pass `>= 0`.
 */
export const isNonNegativeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** A received value as a message shows it: texts as they are, `undefined` and `null` spelled out. */
export function showValue(v: unknown): string {
  if (v === undefined) return 'undefined';
  if (v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // `JSON.stringify` throws on a circular structure or a bigint; `String` then supplies the text.
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/**
 * Takes no run and so reports nothing: whether undefined is a fault is up to the caller.
 */
export function readBilingualText(v: unknown): BilingualText | undefined {
  if (isNonEmptyString(v)) return { fr: v.trim(), en: v.trim() };
  if (isPlainObject(v) && isNonEmptyString(v.fr)) {
    const fr = v.fr.trim();
    return { fr, en: isNonEmptyString(v.en) ? v.en.trim() : fr };
  }
  return undefined;
}

export function readOptionalBilingualText(v: unknown): BilingualText | undefined {
  return v === undefined || v === null ? undefined : readBilingualText(v);
}

/**
 * The result is a list in every case, so callers can loop over it unchecked. A bad element costs
 * one message and the rest are still read.
 */
export function readIdList(run: Run, v: unknown, where: string, field: string): string[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) {
    run.erreurs.push(`${where} : \`${field}\` doit être une liste d'ids.`);
    return [];
  }
  const out: string[] = [];
  for (const item of v) {
    if (!isNonEmptyString(item)) {
      run.erreurs.push(`${where} : un élément de \`${field}\` n'est pas un id.`);
      continue;
    }
    const id = item.trim();
    // Compared after trimming, so [' a ', 'a'] gives ['a']; the repeat is dropped without a
    // message.
    if (!out.includes(id)) out.push(id);
  }
  return out;
}

export function readDraftFlag(run: Run, v: unknown, where: string): boolean {
  if (v !== undefined && v !== null && typeof v !== 'boolean') run.erreurs.push(`${where} : \`brouillon\` doit être vrai ou faux.`);
  // The strict comparison keeps values such as 1 or 'oui' from counting as a draft; they read as
  // false after being reported above.
  return v === true;
}

export function readExerciseRef(run: Run, v: unknown, where: string): ExerciseRef | undefined {
  if (!isPlainObject(v)) {
    run.erreurs.push(`${where} : \`ref\` manquante ({ magasin, id }).`);
    return undefined;
  }
  // Stands before the store and id checks so that a stop gives no message, even with its id
  // missing.
  if (v.magasin === 'arret') return undefined;
  if (typeof v.magasin !== 'string' || !(magasinKinds as readonly string[]).includes(v.magasin)) {
    run.erreurs.push(`${where} : magasin inconnu (${showValue(v.magasin)}) — attendu : ${magasinKinds.join(', ')}.`);
    return undefined;
  }
  if (!isNonEmptyString(v.id)) {
    run.erreurs.push(`${where} : \`ref.id\` manquant.`);
    return undefined;
  }
  return { magasin: v.magasin, id: v.id.trim() };
}

const courseTexts = ['guitare', 'rythme', 'oreille', 'theorie', 'analyse'];

export function readCourses(run: Run, v: unknown, where: string): CourseRef[] | undefined {
  // Only undefined counts as absent here; null goes on to the list check and is reported, unlike
  // in `readIdList`.
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) {
    run.erreurs.push(`${where} : « cours » doit être une liste.`);
    return undefined;
  }
  const out: CourseRef[] = [];
  v.forEach((item, i) => {
    const n = i + 1;
    if (!isPlainObject(item)) {
      run.erreurs.push(`${where} : cours ${n} illisible.`);
      return;
    }
    const titre = readOptionalBilingualText(item.titre);
    // Adds `titre` only when one was read, so an untitled course has no such key instead of an
    // undefined one.
    const withTitle = <T extends object>(c: T): T => (titre ? { ...c, titre } : c);
    if (item.source === 'texte' && typeof item.texte === 'string' && courseTexts.includes(item.texte) && isNonEmptyString(item.chapitre)) {
      // The cast is needed because `includes` on a string array does not narrow the type; the
      // condition above is what vouches for the value.
      out.push(withTitle({ source: 'texte', texte: item.texte as never, chapitre: item.chapitre.trim() }));
    } else if (item.source === 'histoire' && isNonEmptyString(item.chapitre)) {
      out.push(withTitle({ source: 'histoire', chapitre: item.chapitre.trim() }));
    } else if (item.source === 'atelier-theorie' && isNonEmptyString(item.page)) {
      out.push(withTitle({ source: 'atelier-theorie', page: item.page.trim() }));
    } else {
      run.erreurs.push(`${where} : cours ${n} : source ou cible inconnue.`);
    }
  });
  // An empty list and a list whose items were all refused both become undefined; the messages tell
  // them apart.
  return out.length > 0 ? out : undefined;
}

export function readDialogue(run: Run, v: unknown, where: string): DialogueLine[] | undefined {
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) {
    run.erreurs.push(`${where} : « dialogue » doit être une liste.`);
    return undefined;
  }
  const out: DialogueLine[] = [];
  v.forEach((line, i) => {
    if (!isPlainObject(line) || (line.qui !== 'vela' && line.qui !== 'orso') || !isNonEmptyString(line.fr)) {
      run.erreurs.push(`${where} : réplique ${i + 1} illisible.`);
      return;
    }
    const kept: DialogueLine = { qui: line.qui, fr: line.fr.trim() };
    // English is optional and does not fall back to the French here, so a reader of the line must
    // expect `en` to be missing.
    if (isNonEmptyString(line.en)) kept.en = line.en.trim();
    out.push(kept);
  });
  return out.length > 0 ? out : undefined;
}
