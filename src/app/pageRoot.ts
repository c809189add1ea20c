// The element the app mounts in. The build writes the home's first frame into the page once per language, each copy
// marked with its language and shown by the page's own language (app.css); the app takes over the student's copy.
import type { Lang } from '../ui/languageChoice';

/** The copy in `lang`, the others gone, become the page's root; a page without copies keeps its empty root. */
export function pageRoot(lang: Lang): HTMLElement {
  const copies = [...document.querySelectorAll<HTMLElement>('[data-prerendu]')];
  const kept = copies.find((copy) => copy.dataset.prerendu === lang);
  if (!kept) return document.getElementById('root') as HTMLElement;
  for (const copy of copies) if (copy !== kept) copy.remove();
  kept.id = 'root';
  kept.removeAttribute('data-prerendu');
  return kept;
}
