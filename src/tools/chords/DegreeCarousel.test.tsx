/*
 * Checks the carousel through its rendered cards and two shared callbacks, `onStep` for moves and
 * `onPlay` for sound. The first group covers what is drawn and the keyboard; the second drives
 * pointer events and reads the inline styles to see where the cards stand. With reduced motion a
 * step is reported at once, while without it the step waits for the settling time, which is why
 * those cases run on fake timers. The callbacks are shared by the tests, so they are cleared
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chordLibrary } from '../../theory';
import { LanguageProvider } from '../../ui/language';
import { LANG_KEY } from '../../ui/languageChoice';
import { settleMs } from './carouselGesture';
import { DegreeCarousel } from './DegreeCarousel';
import { degreeCards, harmonizedDegrees } from './harmonizedDegrees';

/**
 * Real degrees of C major matched with the real library, so the expected names are read from the
 * cards and not written out.
 */
const cards = degreeCards(harmonizedDegrees('C', 'Majeure', false, false), chordLibrary, false);
/**
 * The first degree with at least two shapes, the least for which vertical steps exist. The
 * vertical tests rest on one being found: -1 would leave the carousel without a current card.
 */
const withVariants = cards.findIndex((c) => c.variants.length >= 2);
const onPlay = vi.fn();
const onStep = vi.fn();

/**
 * The language is stored before rendering so that the provider can pick it up on mount.
 */
function show(degree: number, lang: 'fr' | 'en' = 'fr', shown = cards) {
  localStorage.setItem(LANG_KEY, lang);
  render(<LanguageProvider><DegreeCarousel cards={shown} degree={degree} variant={0} reducedMotion onPlay={onPlay} onStep={onStep} label="Do majeur" /></LanguageProvider>);
  return screen.getByTestId('degree-carousel');
}
/**
 * Hidden titles are found too, because `visibility: hidden` leaves the text in the DOM.
 */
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

  // The arrow names the neighbour to bring in, so ArrowRight gives +1, the same step as a swipe to
  // the left.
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
    // Cuts the chosen degree to one shape and leaves the others alone, so only the missing
    // variants can explain the ignored key.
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

describe('a finger on the degree carousel', () => {
  // Unlike `show`, this lets a test choose the motion setting and hands back `unmount`.
  const mount = (reducedMotion: boolean, degree = withVariants, shown = cards) => {
    const view = render(<LanguageProvider><DegreeCarousel cards={shown} degree={degree} variant={0} reducedMotion={reducedMotion} onPlay={onPlay} onStep={onStep} label="Do majeur" /></LanguageProvider>);
    return { ...view, box: screen.getByTestId('degree-carousel') };
  };
  // Leaves the finger down, so a test can read the cards in mid-drag before it lifts or cancels.
  const press = (box: HTMLElement, dx: number, dy: number) => {
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
  };
  const swipe = (box: HTMLElement, dx: number, dy: number) => {
    press(box, dx, dy);
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
  };
  // The centre card rests at 0,0, so the second translate is the drag itself.
  const centre = () => (document.querySelector('[data-card="centre"]') as HTMLElement).style.transform;
  // An empty string means that no inline visibility is set, so the title shows.
  const sideTitle = () => (document.querySelector('[data-card="prev"] div div') as HTMLElement).style.visibility;

  // Runs even when a test fails, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Each row gives the movement, the steps expected and the number of plays. The 30px drag lies
  // between the two outcomes: too long for a tap and too short for a step, so it does neither.
  it.each([
    ['a swipe to the left', -60, 0, [['degree', 1]], 0],
    ['a swipe to the right', 60, 0, [['degree', -1]], 0],
    ['a swipe up', 0, -60, [['variant', 1]], 0],
    ['a swipe down', 0, 60, [['variant', -1]], 0],
    ['a tap that barely moves', 3, 2, [], 1],
    ['a drag too short to move', 30, 0, [], 0],
  ] as const)('%s steps or plays as it should, and never both', (_, dx, dy, steps, plays) => {
    swipe(mount(true).box, dx, dy);
    expect(onStep.mock.calls).toEqual(steps);
    expect(onPlay).toHaveBeenCalledTimes(plays);
    expect(centre()).toBe('translate(-50%, -50%) translate(0px, 0px)');
  });

  it('only lets a degree with one shape give a little, and springs it back', () => {
    const lone = cards.map((c, i) => (i === withVariants ? { ...c, variants: c.variants.slice(0, 1) } : c));
    const { box } = mount(true, withVariants, lone);
    press(box, 0, -60);
    // With nothing to reach vertically, 60px of finger moves the card by only 12px.
    expect(centre()).toBe('translate(-50%, -50%) translate(0px, -12px)');
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 100, clientY: 40 });
    expect(onStep).not.toHaveBeenCalled();
  });

  it('moves the cards with the finger, showing the side titles only while they move', () => {
    const { box } = mount(true);
    expect(sideTitle()).toBe('hidden');
    // The drag keeps to its main axis: 30px left with 5px down moves the cards by -30,0.
    press(box, -30, 5);
    expect([centre(), sideTitle()]).toEqual(['translate(-50%, -50%) translate(-30px, 0px)', '']);
    // A cancelled pointer counts neither as a swipe nor as a tap, even though the cards had moved.
    fireEvent.pointerCancel(box, { pointerId: 1 });
    expect([centre(), sideTitle()]).toEqual(['translate(-50%, -50%) translate(0px, 0px)', 'hidden']);
    expect([onStep.mock.calls, onPlay.mock.calls]).toEqual([[], []]);
  });

  it('lands a swipe as the cards settle, ignoring a finger meanwhile', () => {
    vi.useFakeTimers();
    const { box } = mount(false);
    swipe(box, -60, 0);
    expect(onStep).not.toHaveBeenCalled();
    // This would be a tap at rest; during settling it must neither play nor disturb the pending
    // step.
    swipe(box, 3, 0);
    act(() => void vi.advanceTimersByTime(settleMs - 1));
    expect([onStep.mock.calls, onPlay.mock.calls]).toEqual([[], []]);
    act(() => void vi.advanceTimersByTime(1));
    expect(onStep.mock.calls).toEqual([['degree', 1]]);
    // The same small touch plays once the step has landed, and the count of one confirms that the
    // earlier touch was dropped.
    swipe(box, 3, 0);
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('drops a swipe still settling when the carousel goes away', () => {
    vi.useFakeTimers();
    const { box, unmount } = mount(false);
    swipe(box, 0, -60);
    unmount();
    // Goes well past the settling time, so a timer that outlived the component would have called
    // `onStep`.
    act(() => void vi.advanceTimersByTime(settleMs * 2));
    expect(onStep).not.toHaveBeenCalled();
  });
});
