// A failure shown to the student in the language of the screen.
import { BilingualError } from '../services/bilingualError';
import type { Lang, Texte } from './language';

/** The text of a bilingual error (a backend's refusal among them), else the error's own message, else the fallback. */
export function errorText(error: unknown, lang: Lang, fallback: Texte): string {
  if (error instanceof BilingualError) return lang === 'en' ? error.texts.en : error.texts.fr;
  if (error instanceof Error && error.message) return error.message;
  return lang === 'en' ? fallback.en : fallback.fr;
}
