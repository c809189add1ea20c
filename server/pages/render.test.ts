// @vitest-environment node
// The server's own pages as a reader gets them: one language throughout, links that stay in it, the page's own link
// marked, texts shown as written rather than read as markup, and only the paragraphs of this server's sign-in.
import { describe, expect, it } from 'vitest';
import type { PageText } from './legal-texts';
import { escapeHtml, layout, pickLanguage, renderTextPage, type Lang } from './render';

/**
 * Feeds one small bilingual page through the renderer and compares the HTML strings that come
 * back, with no server started. The fixture holds a linked paragraph, a paragraph limited to one
 * sign-in mode, a list, and a section whose single block is limited to another mode. Expected
 * fragments are written out with their line breaks, so a change of markup in the renderer has to
 * be matched here.
 */
const page: PageText = {
  path: '/conditions/',
  title: { fr: 'Règles & usage', en: 'Rules & use' },
  intro: { fr: 'Lis <ceci> d’abord.', en: 'Read <this> first.' },
  sections: [
    { title: { fr: 'Partout', en: 'Everywhere' }, blocks: [
      { p: { fr: 'Pour tous.', en: 'For all.' }, link: { href: '/confidentialite/', text: { fr: 'Confidentialité', en: 'Privacy' } } },
      { p: { fr: 'Avec Google seulement.', en: 'With Google only.' }, modes: ['firebase'] },
      { ul: [{ fr: 'un', en: 'one' }, { fr: 'deux', en: 'two' }] },
    ] },
    { title: { fr: 'Comptes d’ici', en: 'Accounts here' }, blocks: [{ p: { fr: 'Ici même.', en: 'Right here.' }, modes: ['local'] }] },
  ],
};

/**
 * With no footer, indexOf gives -1 and slice(-1) keeps the last character alone, so the link
 * comparison fails instead of passing on links found elsewhere.
 */
const footer = (html: string) => html.slice(html.indexOf('<footer>'));

describe('a page of the server', () => {
  it.each<[Lang, string, string, string]>([
    ['fr', '', '?lang=en', 'English'],
    ['en', '?lang=en', '', 'Français'],
  ])('in %s keeps every link in its language and offers the other one', (lang, own, other, otherName) => {
    const html = layout(lang, '/confidentialite/', { fr: 'Confidentialité', en: 'Privacy' }, '<p>x</p>');
    expect(html).toContain(`<html lang="${lang}">`);
    expect(html).toContain(`<title>${lang === 'fr' ? 'Confidentialité' : 'Privacy'} · Corvanel</title>`);
    expect(html).toContain(`<a class="lang" href="/confidentialite/${other}" hreflang="${lang === 'fr' ? 'en' : 'fr'}" lang="${lang === 'fr' ? 'en' : 'fr'}">${otherName}</a>`);
    // The pattern expects href first and aria-current right after it. The second group is
    // undefined on an unmarked link, and `!!` turns that into false.
    const links = [...footer(html).matchAll(/<a href="([^"]+)"( aria-current="page")?>([^<]+)<\/a>/g)].map((m) => [m[1], !!m[2], m[3]]);
    expect(links).toEqual(lang === 'fr'
      ? [['/conditions/', false, 'Conditions d’utilisation'], ['/confidentialite/', true, 'Confidentialité'], ['/supprimer-mon-compte/', false, 'Supprimer mon compte']]
      : [[`/conditions/${own}`, false, 'Terms of use'], [`/confidentialite/${own}`, true, 'Privacy'], [`/supprimer-mon-compte/${own}`, false, 'Delete my account']]);
  });

  it.each<[Lang, string]>([
    ['fr', '<h1>Règles &amp; usage</h1>\n<p class="intro">Lis &lt;ceci&gt; d&#39;abord.</p>'],
    ['en', '<h1>Rules &amp; use</h1>\n<p class="intro">Read &lt;this&gt; first.</p>'],
  ])('in %s shows its texts as written', (lang, start) => {
    // The fixture's curly apostrophe passes through escaping unchanged, so a straight one is put
    // in to see it become `&#39;`.
    const html = renderTextPage({ ...page, intro: { fr: "Lis <ceci> d'abord.", en: page.intro.en } }, lang, 'local');
    expect(html).toContain(start);
    expect(escapeHtml(`"a" & 'b' <c>`)).toBe('&quot;a&quot; &amp; &#39;b&#39; &lt;c&gt;');
  });

  // The rows ending in `</main>` prove that nothing follows the first section: toContain could not
  // show by itself that the second one is gone.
  it.each([
    ['local', 'fr', '<section><h2>Partout</h2><p>Pour tous. <a href="/confidentialite/">Confidentialité</a>.</p><ul><li>un</li><li>deux</li></ul></section>\n<section><h2>Comptes d’ici</h2><p>Ici même.</p></section>'],
    ['local', 'en', '<section><h2>Everywhere</h2><p>For all. <a href="/confidentialite/?lang=en">Privacy</a>.</p><ul><li>one</li><li>two</li></ul></section>\n<section><h2>Accounts here</h2><p>Right here.</p></section>'],
    ['firebase', 'fr', '<section><h2>Partout</h2><p>Pour tous. <a href="/confidentialite/">Confidentialité</a>.</p><p>Avec Google seulement.</p><ul><li>un</li><li>deux</li></ul></section>\n</main>'],
    ['none', 'en', '<section><h2>Everywhere</h2><p>For all. <a href="/confidentialite/?lang=en">Privacy</a>.</p><ul><li>one</li><li>two</li></ul></section>\n</main>'],
  ] as const)('with %s sign-in in %s shows the sections that apply, and drops one left empty', (mode, lang, sections) => {
    expect(renderTextPage(page, lang, mode)).toContain(sections);
  });
});

describe('the language of a page', () => {
  // Languages other than the two are skipped. In the fourth row fr takes 0.5 first, and en at 0.5
  // is not greater, so fr stays; the fifth row swaps them and gets en.
  it.each([
    ['fr, en', 'fr'],
    ['en, fr', 'en'],
    ['en-GB, fr-FR', 'en'],
    ['de, fr;q=0.5, en;q=0.5', 'fr'],
    ['de, en;q=0.5, fr;q=0.5', 'en'],
    ['fr;q=0.2, en;q=0.3', 'en'],
  ])('for a browser asking %s, is the first of the two it likes best: %s', (accept, lang) => {
    // The query is left undefined so that the header alone decides.
    expect(pickLanguage(undefined, accept)).toBe(lang);
  });
});
