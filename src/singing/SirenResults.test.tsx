/*
 * Renders the siren results screen inside the real language provider and reads back what a singer
 * would see. Each case builds a verdict from a shared default and picks the language through
 * localStorage before rendering. Taps are logged as words in an array, so one comparison checks
 * which callbacks ran and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageProvider } from '../ui/language';
import { SirenResults } from './SirenResults';
import type { SirenVerdict } from './verdicts';

// The language choice is stored outside the DOM, so both have to be emptied or one case would leak
// into the next.
afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

/**
 * The default is a full three-star big siren, so each case names only the field it is about.
 */
const verdict = (extra: Partial<SirenVerdict>): SirenVerdict =>
  ({ sirene: 'grande', etoiles: 3, demiTons: 14, etendue: [48, 62], tenueMs: 0, tenueAveugleMs: 0, phrase: 'Quatorze demi-tons.', ...extra });

/**
 * Returns the live log: the array fills as buttons are clicked after the render.
 */
function results(bilan: SirenVerdict, { lang = 'fr', chemin = '', next = true }: { lang?: 'fr' | 'en'; chemin?: string; next?: boolean } = {}) {
  localStorage.setItem('app.lang', lang);
  const calls: string[] = [];
  render(<LanguageProvider><SirenResults bilan={bilan} chemin={chemin} aUneSuivante={next}
    onRejouer={() => calls.push('again')} onSuivante={() => calls.push('next')} onRetour={() => calls.push('back')} /></LanguageProvider>);
  return calls;
}
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('the siren results', () => {
  it.each([
    ['fr', 3, 'C’est fait'], ['fr', 2, 'Presque'], ['fr', 1, 'Presque'], ['fr', 0, 'Rien entendu'],
    ['en', 3, 'Done'], ['en', 1, 'Almost'], ['en', 0, 'Nothing heard'],
  ] as const)('in %s, %i stars read "%s"', (lang, etoiles, headline) => {
    results(verdict({ etoiles }), { lang });
    expect([screen.getByRole('heading').textContent, screen.getByRole('img').getAttribute('aria-label')]).toEqual([headline, `${etoiles} / 3`]);
  });

  it.each([
    ['fr', 'Ta voix : Do3 → Ré4', 'La sirène'],
    // solfège names stay on an English screen, as everywhere in the singing tab
    ['en', 'Your voice: Do3 → Ré4', 'The siren'],
  ] as const)('the big siren names the voice it measured (%s); the other sirens do not', (lang, extent, label) => {
    results(verdict({}), { lang });
    // MIDI 48 reads Do3 and 62 reads Ré4. The tag name shows that the label is present and is a
    // paragraph.
    expect([screen.getByTestId('siren-extent').textContent, screen.queryByText(label)?.tagName]).toEqual([extent, 'P']);
    // Removes the first screen by hand; its extent line would otherwise still be found by the
    // query after the second render.
    document.body.innerHTML = '';
    results(verdict({ sirene: 'libre' }), { lang });
    expect(screen.queryByTestId('siren-extent')).toBeNull();
  });

  it.each([
    ['fr', '', true, ['Refaire', 'Leçon suivante', 'Retour au parcours']],
    ['fr', 'Encore 2 étapes.', true, ['Refaire', 'Continuer le chemin', 'Retour au chemin']],
    ['fr', '', false, ['Refaire', 'Retour au parcours']],
    ['en', '', true, ['Again', 'Next lesson', 'Back to the course']],
    ['en', 'Two steps to go.', true, ['Again', 'Continue the path', 'Back to the path']],
  ] as const)('in %s, with the path "%s" and a next lesson %s, offers %j, each doing what it says', (lang, chemin, next, shown) => {
    const calls = results(verdict({}), { lang, chemin, next });
    expect(buttons()).toEqual(shown);
    if (chemin) expect(screen.getByText(chemin)).toBeInTheDocument();
    // Buttons are clicked in document order, so the log must match the order of the labels.
    for (const b of screen.getAllByRole('button')) fireEvent.click(b);
    expect(calls).toEqual(next ? ['again', 'next', 'back'] : ['again', 'back']);
  });

  it('shows the verdict’s sentence', () => {
    results(verdict({}));
    expect(screen.getByText('Quatorze demi-tons.')).toBeInTheDocument();
  });
});
