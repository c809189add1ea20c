// @vitest-environment node
// The legal pages show one language at a time: each of their French and English halves reads as its own language.
import { describe, expect, it } from 'vitest';
import { misreadPair, textPairsIn } from '../testing';
import type { AuthMode } from '../settings';
import { deletionPage, legalPages } from './legal-texts';
import { renderTextPage } from './render';

describe('the legal pages’ words', () => {
  const pairs = textPairsIn({ legalPages, deletionPage });

  it('read French in French and English in English, every title, paragraph, list item and link', () => {
    expect(pairs.length).toBeGreaterThan(60);
    expect(pairs.flatMap((p) => misreadPair(p.fr, p.en).map((w) => `${p.where}: ${w}`))).toEqual([]);
  });

  it('would tell a pair given the wrong way round', () => {
    const decided = pairs.filter((p) => misreadPair(p.en, p.fr).length > 0);
    // nearly every text carries words of its own language; only one-word labels ("Annuler") say nothing
    expect(decided.length).toBeGreaterThan(pairs.length * 0.8);
  });
});

describe('the privacy page of each kind of server', () => {
  const privacy = legalPages.find((p) => p.path === '/confidentialite/')!;
  // What a reader is told of their account, by the sign-in the server offers.
  const told = {
    noAccounts: { fr: 'Ce serveur ne propose pas de compte', en: 'This server offers no accounts' },
    fingerprint: { fr: 'seulement une empreinte', en: 'only a fingerprint' },
    signInHere: { fr: 'la connexion se fait ici même', en: 'you sign in right here' },
    byGoogle: { fr: 'Firebase Authentication, de Google', en: 'Firebase Authentication identity service, run by Google' },
    notSold: { fr: 'Rien n’est vendu', en: 'Nothing is sold' },
    sixtyDays: { fr: '60 jours', en: '60 days' },
    deleteLink: { fr: 'va sur la page Supprimer mon compte', en: 'go to the page Delete my account' },
  };
  type Told = keyof typeof told;

  it.each<[AuthMode, Told[]]>([
    ['none', ['noAccounts']],
    ['local', ['fingerprint', 'signInHere', 'notSold', 'sixtyDays', 'deleteLink']],
    ['firebase', ['byGoogle', 'notSold', 'sixtyDays', 'deleteLink']],
  ])('with %s sign-in tells %j and nothing meant for another', (mode, shown) => {
    for (const lang of ['fr', 'en'] as const) {
      const html = renderTextPage(privacy, lang, mode);
      // What the page's main part reads, its marks and every kind of space aside.
      const main = html.slice(html.indexOf('<main>'), html.indexOf('</main>')).replace(/<[^>]+>/g, ' ').replace(/&#39;/g, "'").replace(/&amp;/g, '&');
      const plain = (text: string) => text.replace(/\s+/g, ' ');
      const found = (Object.keys(told) as Told[]).filter((key) => plain(main).includes(plain(told[key][lang])));
      expect([lang, found]).toEqual([lang, shown]);
    }
  });
});
