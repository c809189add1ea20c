// Runs in the page's head before its first paint (a classic script the build writes): the home the page carries shows
// at once in the student's language, theme and background, and holds the last tool's place when there is one.
import { storedLanguage } from '../ui/languageChoice';
import { homeTools, readToolRecents } from './home/toolRecents';
import { readBackground, readTheme, showBackground, showTheme } from './themeState';

/** Marks the page when the home will show a last tool; its card and tools wait for the app (see app.css). */
export const lastToolMark = 'data-dernier-outil';

export function prepareFirstFrame(): void {
  const root = document.documentElement;
  root.lang = storedLanguage();
  showTheme(readTheme());
  showBackground(readBackground());
  root.toggleAttribute(lastToolMark, homeTools(readToolRecents()).last !== null);
}
