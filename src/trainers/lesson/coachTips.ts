// Coach tips of a lesson: which personas have a tip, where their recordings are, and small text rules of the header.
import { coachKey, resolveCoachKey, type CoachKeyRef, type CoachTable } from './coachTexts';
import { coachRecordingFiles } from '../../data/coach/coachRecordings';
import type { Persona } from '../../data/personas';

/** The coach keys of a lesson step: the teacher's and the student's. */
export interface CoachTipKeys { orso?: CoachKeyRef; vela?: CoachKeyRef }

const personaOrder: readonly Persona[] = ['orso', 'vela'];

/** The key of each persona whose tip the table holds, in the order they are shown. */
export const coachTips = (keys: CoachTipKeys | undefined, lines: CoachTable | null): { persona: Persona; key: string }[] =>
  personaOrder.flatMap((persona) => {
    const key = resolveCoachKey(lines, keys?.[persona]);
    return key ? [{ persona, key }] : [];
  });

export const coachesWithTips = (keys: CoachTipKeys | undefined, lines: CoachTable | null): Persona[] => coachTips(keys, lines).map((tip) => tip.persona);

export function coachAudioUrl(key: string, lang: 'fr' | 'en'): string {
  const slug = key.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '');
  return `/audio/coach/${slug}-${lang}.mp3`;
}

/** Whether the app ships the recording at this address; nothing is asked of the server to know it. */
export const recordingShipped = (url: string): boolean => coachRecordingFiles.has(url.slice(url.lastIndexOf('/') + 1));

/** A unit of the singing path as the coach lookup reads it. */
interface SingingUnitRef { titre: string; lecons: readonly { parcours: string; lecon: string }[]; paliers?: readonly string[]; recompense?: { parcours: string; lecon: string } }

export function singingUnitCoachKey(parcours: string, lecon: string, units: readonly SingingUnitRef[]): string | null {
  const unit = units.find((u) =>
    u.lecons.some((l) => l.parcours === parcours && l.lecon === lecon)
    || (u.paliers ?? []).includes(parcours)
    || (u.recompense?.parcours === parcours && u.recompense.lecon === lecon));
  return unit ? coachKey('chant', unit.titre) : null;
}

/** The criterion asked as a question: its final "." or "!" replaced by "?" (after a no-break space in French). */
export function criterionQuestion(criterion: string, t: (fr: string, en: string) => string): string {
  const base = criterion.replace(/[.!]\s*$/, '');
  return base + t('\u00a0?', '?');
}

/** The instruction up to its first sentence end that a blank follows or that ends the text. */
export function firstSentence(text: string): string {
  const m = /[.!?…](?=\s|$)/.exec(text);
  return m ? text.slice(0, m.index + 1) : text;
}

export interface VariantOption { cle: string; nom: string; titre?: string }
export interface VariantChoice { libelle: string; options: readonly VariantOption[]; valeur: string; onChoisir: (cle: string) => void }

/** Tapping the chosen option does nothing. */
export function chooseOption(choice: VariantChoice, key: string): void {
  if (key !== choice.valeur) choice.onChoisir(key);
}
