import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { writeStorage } from '../platform/storage';
import { LANG_KEY, localeOf, storedLanguage, type Lang } from './languageChoice';

export { localeOf, storedLanguage, type Lang };

/** The student's language and the picker of a French/English text pair. */
export interface LanguagePair {
  lang: Lang;
  setLang: (lang: Lang) => void;
  t: (fr: string, en: string) => string;
}

const pickFrench = (fr: string) => fr;
const pickEnglish = (_fr: string, en: string) => en;

export const LanguageContext = createContext<LanguagePair>({ lang: 'fr', setLang: () => {}, t: pickFrench });

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [lang, setLangState] = useState<Lang>(storedLanguage);
  const setLang = useCallback((value: Lang) => {
    setLangState(value === 'en' ? 'en' : 'fr');
    writeStorage(LANG_KEY, value);
  }, []);
  // The document speaks the chosen language too (screen readers, hyphenation, the browser's translate offer).
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
  const value = useMemo<LanguagePair>(
    () => ({ lang, setLang, t: lang === 'en' ? pickEnglish : pickFrench }),
    [lang, setLang],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguagePair {
  return useContext(LanguageContext);
}

/** A text in both languages, for tables that sit beside their screen. */
export interface Texte {
  fr: string;
  en: string;
}
