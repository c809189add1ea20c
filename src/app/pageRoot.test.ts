/*
 * Runs pageRoot against hand-written page bodies: first two marked language copies, then a bare
 * root.
 */
import { describe, expect, it } from 'vitest';
import { pageRoot } from './pageRoot';

describe('the page root', () => {
  it('is the copy in the language asked for, the other gone, or the empty root of a page without copies', () => {
    for (const lang of ['fr', 'en'] as const) {
      document.body.innerHTML = '<div id="root" data-prerendu="fr"><p>Accueil</p></div><div id="root-en" data-prerendu="en"><p>Home</p></div>';
      const root = pageRoot(lang);
      // A single child left in the body shows the other copy was removed; for 'en' the id must
      // also turn from root-en into root.
      expect([root.id, root.textContent, root.hasAttribute('data-prerendu'), document.body.children.length]).toEqual(['root', lang === 'fr' ? 'Accueil' : 'Home', false, 1]);
    }
    document.body.innerHTML = '<div id="root"></div>';
    expect(pageRoot('en')).toBe(document.getElementById('root'));
  });
});
