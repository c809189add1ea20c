// The language the student chose, kept on the device.
import { readStorage } from '../platform/storage';

export type Lang = 'fr' | 'en';

export const LANG_KEY = 'app.lang';

/** The locale a language writes dates and numbers in: English as in Britain, else French. */
export const localeOf = (lang: string): string => (lang === 'en' ? 'en-GB' : 'fr-FR');

/** Only the exact stored text `en` starts the app in English. */
export function storedLanguage(): Lang {
  return readStorage(LANG_KEY) === 'en' ? 'en' : 'fr';
}
