// The server's own HTML pages: one layout, every text escaped, French unless English is asked for.
import type { Texts } from '../http';
import type { AuthMode } from '../settings';
import type { Block, PageText } from './legal-texts';

/**
 * Builds complete HTML documents as strings from texts held in both languages. The language is
 * chosen once and then passed down as an argument, so calls share no changing state. A text page
 * drops the blocks that don't apply, turns the rest into HTML and hands it to the common layout,
 * which adds the head, header and footer. Texts are escaped where they enter the markup, while
 * paths, main and extraHead go in as they are and must already be fit for HTML.
 */
export type Lang = 'fr' | 'en';

/** `?lang=` first, then the browser's preferred of the two languages, French by default. */
export function pickLanguage(query: unknown, acceptLanguage: string | undefined): Lang {
  // Only these exact values count: `EN` or a repeated parameter falls through to the header.
  if (query === 'en' || query === 'fr') return query;
  let best: { lang: Lang; q: number } | null = null;
  for (const part of (acceptLanguage ?? '').split(',')) {
    const [tag, ...params] = part.trim().toLowerCase().split(';');
    const lang = tag.split('-')[0];
    if (lang !== 'fr' && lang !== 'en') continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // A tag without q weighs 1. `q=abc` gives NaN and `q=0` gives 0, and the test below drops
    // both.
    const q = qParam ? Number(qParam.slice(2)) : 1;
    // Strictly greater, so the earlier tag wins a tie: `en;q=0.8, fr;q=0.8` gives en.
    if (Number.isFinite(q) && q > 0 && (!best || q > best.q)) best = { lang, q };
  }
  return best?.lang ?? 'fr';
}

export function escapeHtml(text: string): string {
  // One pass over the text, so the `&` of a new `&lt;` is not escaped again.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** The page's CSP: its own script and style files, and the identity service the deletion page signs in with. */
export const PAGE_CSP = [
  "default-src 'none'", "script-src 'self'", "style-src 'self'", "img-src 'self'",
  "connect-src 'self' https://identitytoolkit.googleapis.com", "form-action 'none'", "base-uri 'none'", "frame-ancestors 'none'",
].join('; ');

const otherLang = (lang: Lang): Lang => (lang === 'fr' ? 'en' : 'fr');
/**
 * The query is simply appended, so a path must not carry one already.
 */
const inLang = (path: string, lang: Lang) => (lang === 'fr' ? path : `${path}?lang=en`);

/**
 * The footer keeps this order. A page is marked current only if its path is identical, trailing
 * slash included.
 */
const nav: { path: string; text: Texts }[] = [
  { path: '/conditions/', text: { fr: 'Conditions d’utilisation', en: 'Terms of use' } },
  { path: '/confidentialite/', text: { fr: 'Confidentialité', en: 'Privacy' } },
  { path: '/supprimer-mon-compte/', text: { fr: 'Supprimer mon compte', en: 'Delete my account' } },
];

/** The whole document around a page's main content (already HTML). */
export function layout(lang: Lang, path: string, title: Texts, main: string, extraHead = ''): string {
  const other = otherLang(lang);
  const links = nav.map((n) => `<a href="${inLang(n.path, lang)}"${n.path === path ? ' aria-current="page"' : ''}>${escapeHtml(n.text[lang])}</a>`).join('');
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="dark light">
<title>${escapeHtml(title[lang])} · Corvanel</title>
<link rel="icon" href="/favicon.ico" sizes="any">
<link rel="stylesheet" href="/pages/pages.css">
${extraHead}</head>
<body>
<header class="top">
<a class="brand" href="/"><img src="/icon-192.png" alt="" width="32" height="32">Corvanel</a>
<a class="lang" href="${inLang(path, other)}" hreflang="${other}" lang="${other}">${other === 'en' ? 'English' : 'Français'}</a>
</header>
<main>
<h1>${escapeHtml(title[lang])}</h1>
${main}
</main>
<footer><nav aria-label="Pages">${links}</nav></footer>
</body>
</html>
`;
}

function blockHtml(block: Block, lang: Lang): string {
  if ('ul' in block) return `<ul>${block.ul.map((item) => `<li>${escapeHtml(item[lang])}</li>`).join('')}</ul>`;
  // The full stop is added after the link, so link texts go without one.
  const link = block.link ? ` <a href="${inLang(block.link.href, lang)}">${escapeHtml(block.link.text[lang])}</a>.` : '';
  return `<p>${escapeHtml(block.p[lang])}${link}</p>`;
}

/** A page of plain sections, with the blocks that apply to this server's sign-in. */
export function renderTextPage(page: PageText, lang: Lang, mode: AuthMode): string {
  const sections = page.sections
    .map((section) => ({ ...section, blocks: section.blocks.filter((b) => !b.modes || b.modes.includes(mode)) }))
    .filter((section) => section.blocks.length)
    .map((section) => `<section><h2>${escapeHtml(section.title[lang])}</h2>${section.blocks.map((b) => blockHtml(b, lang)).join('')}</section>`)
    .join('\n');
  return layout(lang, page.path, page.title, `<p class="intro">${escapeHtml(page.intro[lang])}</p>\n${sections}`);
}
