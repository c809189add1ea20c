// Small shared pieces a student meets everywhere: an error in the screen's language, the neck kept in sight, a canvas
// drawn sharp, and a tool's header naming its pillar in either language.
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BilingualError } from '../services/bilingualError';
import { errorText } from './errorText';
import { fitCanvas } from './fitCanvas';
import { LanguageContext } from './language';
import { keepInView } from './neck/keepInView';
import { PageHeader } from './PageHeader';
import { languagePair } from './testing/languagePair';
import { ToolScope } from './toolScope';

/**
 * Used when the error itself offers nothing readable.
 */
const fallback = { fr: 'Réessaie.', en: 'Try again.' };

describe('errorText', () => {
  // A bilingual error follows the screen's language, and a plain Error shows its message as it is.
  // An empty message, a thrown string and null all end in the fallback, in the language asked for.
  it.each([
    [new BilingualError({ fr: 'Code inconnu.', en: 'Unknown code.' }), 'fr', 'Code inconnu.'],
    [new BilingualError({ fr: 'Code inconnu.', en: 'Unknown code.' }), 'en', 'Unknown code.'],
    [new Error('disk full'), 'en', 'disk full'],
    [new Error(''), 'fr', 'Réessaie.'],
    ['boom', 'en', 'Try again.'],
    [null, 'fr', 'Réessaie.'],
  ] as const)('%j in %s reads %j', (error, lang, text) => expect(errorText(error, lang, fallback)).toBe(text));
});

describe('keepInView', () => {
  // Gives the strip fixed sizes, 500 px visible out of 2000, so the furthest it can scroll is
  // 1500. The spy replaces scrollTo, so only the requested target is checked and the strip itself
  // never moves.
  const strip = (scrollLeft: number) => {
    const el = document.createElement('div');
    el.getBoundingClientRect = () => ({ left: 0, right: 500, width: 500 }) as DOMRect;
    Object.defineProperties(el, { scrollWidth: { value: 2000 }, clientWidth: { value: 500 } });
    el.scrollLeft = scrollLeft;
    el.scrollTo = vi.fn() as never;
    return el;
  };
  // Cell positions are relative to the screen, like those of a real rectangle, and not to the
  // scrolled content.
  const cellAt = (left: number) => ({ getBoundingClientRect: () => ({ left, right: left + 50, width: 50 }) }) as Element;

  // A cell may rest anywhere from 100 to 400 px: left 350 ends at exactly 400 and stays, 351 does
  // not. The target then centres the cell, 0 + 351 + 25 - 250 = 126, or 800 + 99 + 25 - 250 = 674.
  // Results outside the strip are held to its ends, so -205 becomes 0 and 1655 becomes 1500.
  it.each([
    ['well inside', 0, 200, null],
    ['at the inner edge of the left margin', 0, 100, null],
    ['at the inner edge of the right margin', 0, 350, null],
    ['too near the right edge', 0, 351, 126],
    ['too near the left edge', 800, 99, 674],
    ['before the start', 0, 20, 0],
    ['past the end', 1400, 480, 1500],
  ])('a cell %s scrolls to %j', (_, scrollLeft, left, target) => {
    const el = strip(scrollLeft);
    keepInView(el, cellAt(left));
    if (target === null) expect(el.scrollTo).not.toHaveBeenCalled();
    else expect(el.scrollTo).toHaveBeenCalledWith({ left: target, behavior: 'smooth' });
  });
});

describe('fitCanvas', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The pixel ratio is capped at 2, so a ratio of 3 gives 600 by 300 and not 900 by 450.
  it.each([
    [1, 300, 150],
    [1.5, 450, 225],
    [3, 600, 300],
  ])('at a pixel ratio of %s draws a 300×150 canvas on %i×%i pixels, in CSS pixels', (ratio, width, height) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    const canvas = document.createElement('canvas');
    Object.defineProperties(canvas, { clientWidth: { value: 300 }, clientHeight: { value: 150 } });
    const g = { setTransform: vi.fn() };
    canvas.getContext = (() => g) as never;
    // The returned size stays in CSS pixels whatever the ratio, so callers draw in the same
    // coordinates on every screen.
    expect(fitCanvas(canvas)).toEqual({ g, width: 300, height: 150 });
    expect([canvas.width, canvas.height]).toEqual([width, height]);
    // The transform must use the same capped ratio as the canvas size, or drawings would not fill
    // the canvas exactly.
    const scale = Math.min(2, ratio);
    expect(g.setTransform).toHaveBeenCalledWith(scale, 0, 0, scale, 0, 0);
  });

  it('gives nothing without a drawing context', () => {
    const canvas = document.createElement('canvas');
    // getContext may return null, and callers then get null in place of an object to draw with.
    canvas.getContext = (() => null) as never;
    expect(fitCanvas(canvas)).toBeNull();
  });
});

describe('the page header of a tool', () => {
  // The pillar is never passed to the header: it comes from the surrounding tool scope, while
  // title and subtitle are shown as given, untranslated.
  it.each([
    ['fr', 'Retour', 'Théorie'],
    ['en', 'Back', 'Theory'],
  ] as const)('in %s names the pillar above the title and goes back', (lang, back, pillar) => {
    const onBack = vi.fn();
    render(<LanguageContext.Provider value={languagePair(lang)}><ToolScope id="chords"><PageHeader title="Accords" subtitle="Dictionnaire" onBack={onBack} right={<span>extra</span>} /></ToolScope></LanguageContext.Provider>);
    expect(screen.getByText(pillar)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Accords');
    expect(screen.getByText('Dictionnaire')).toBeInTheDocument();
    expect(screen.getByText('extra')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: back }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
