import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { readStorage, writeStorage } from '../platform/storage';

export type Lang = 'fr' | 'en';

/** The student's language and the picker of a French/English text pair. */
export interface LanguagePair {
  lang: Lang;
  setLang: (lang: Lang) => void;
  t: (fr: string, en: string) => string;
}

const LANG_KEY = 'app.lang';

const pickFrench = (fr: string) => fr;
const pickEnglish = (_fr: string, en: string) => en;

export const LanguageContext = createContext<LanguagePair>({ lang: 'fr', setLang: () => {}, t: pickFrench });

/** Only the exact stored text `en` starts the app in English. */
export function storedLanguage(): Lang {
  return readStorage(LANG_KEY) === 'en' ? 'en' : 'fr';
}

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
