// The home's first frame in one language, rendered on the build machine into the page (scripts/prerender-home.ts):
// the default theme, nobody signed in, no recents; the first-frame step and the app fill in the rest.
import { renderToString } from 'react-dom/server';
import type { Lang } from '../ui/languageChoice';
import { AppPage } from './AppPage';

export function renderHome(lang: Lang): string {
  return renderToString(<AppPage lang={lang} />);
}
