// A failure shown to the student in the language of the screen.
import { BackendError } from '../services/backend';
import type { Lang, Texte } from './language';

/** Both texts of a backend error, else the error's own message, else the fallback. */
export function errorText(error: unknown, lang: Lang, fallback: Texte): string {
  if (error instanceof BackendError) return lang === 'en' ? error.texts.en : error.texts.fr;
  if (error instanceof Error && error.message) return error.message;
  return lang === 'en' ? fallback.en : fallback.fr;
}
