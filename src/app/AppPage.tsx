// The whole page: what the browser mounts, and what the build renders ahead as the home's first frame.
import { StrictMode } from 'react';
import { LanguageProvider } from '../ui/language';
import type { Lang } from '../ui/languageChoice';
import { AppRoot } from './AppRoot';

/** `lang`: the language the build renders a copy in; the stored one in the browser. */
export function AppPage({ lang }: { lang?: Lang }) {
  return (
    <StrictMode>
      <LanguageProvider initial={lang}>
        <AppRoot />
      </LanguageProvider>
    </StrictMode>
  );
}
