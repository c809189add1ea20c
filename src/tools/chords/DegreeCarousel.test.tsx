import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chordLibrary } from '../../theory';
import { LanguageProvider } from '../../ui/language';
import { LANG_KEY } from '../../ui/languageChoice';
import { DegreeCarousel } from './DegreeCarousel';
import { degreeCards, harmonizedDegrees } from './harmonizedDegrees';

const cards = degreeCards(harmonizedDegrees('C', 'Majeure', false, false), chordLibrary, false);
const withVariants = cards.findIndex((c) => c.variants.length >= 2);
const onPlay = vi.fn();
const onStep = vi.fn();

function show(degree: number, lang: 'fr' | 'en' = 'fr', shown = cards) {
  localStorage.setItem(LANG_KEY, lang);
  render(<LanguageProvider><DegreeCarousel cards={shown} degree={degree} variant={0} reducedMotion onPlay={onPlay} onStep={onStep} label="Do majeur" /></LanguageProvider>);
  return screen.getByTestId('degree-carousel');
}
const title = (key: string) => document.querySelector(`[data-card="${key}"]`)!.textContent;

beforeEach(() => { onPlay.mockClear(); onStep.mockClear(); localStorage.clear(); });

describe('the degree carousel', () => {
  it.each([['fr', 'carrousel'], ['en', 'carousel']] as const)('names itself and its centre degree (%s)', (lang, role) => {
    const box = show(0, lang);
    expect(box).toHaveAttribute('aria-roledescription', role);
    expect(box).toHaveAttribute('aria-label', `Do majeur — ${cards[0].d.numeral} ${cards[0].d.nom}`);
  });

  it('puts the previous and next degrees beside the centre, wrapping round the scale', () => {
    show(0);
    expect(title('centre')).toContain(cards[0].d.nom);
    expect(title('prev')).toContain(cards[cards.length - 1].d.nom);
    expect(title('next')).toContain(cards[1].d.nom);
  });

  it.each([
    ['ArrowRight', ['degree', 1]], ['ArrowLeft', ['degree', -1]], ['ArrowDown', ['variant', 1]], ['ArrowUp', ['variant', -1]],
  ] as const)('steps with %s', (key, step) => {
    fireEvent.keyDown(show(withVariants), { key });
    expect(onStep.mock.calls).toEqual([step]);
    expect(onPlay).not.toHaveBeenCalled();
  });

  it('offers the other shapes above and below only for a degree that has them', () => {
    show(withVariants);
    expect(document.querySelector('[data-card="up"]')).not.toBeNull();
    expect(document.querySelector('[data-card="down"]')).not.toBeNull();
  });

  it.each(['ArrowDown', 'ArrowUp'])('ignores %s on a degree with a single shape', (key) => {
    const lone = cards.map((c, i) => (i === withVariants ? { ...c, variants: c.variants.slice(0, 1) } : c));
    fireEvent.keyDown(show(withVariants, 'fr', lone), { key });
    expect(onStep).not.toHaveBeenCalled();
    expect(document.querySelector('[data-card="up"]')).toBeNull();
  });

  it.each(['Enter', ' '])('plays the centre card on %j and steps nowhere', (key) => {
    fireEvent.keyDown(show(0), { key });
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(onStep).not.toHaveBeenCalled();
  });
});
