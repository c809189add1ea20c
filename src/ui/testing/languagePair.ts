// A language context fixed on one language, for rendering a screen in French or in English.
import type { LanguagePair } from '../language';

export const languagePair = (lang: 'fr' | 'en'): LanguagePair => ({ lang, setLang: () => {}, t: (fr: string, en: string) => (lang === 'en' ? en : fr) });
