/*
 * Checks how a card is replaced when its phase changes, by rendering a button in each card and
 * reading which buttons are reachable and which sit in an inert layer. Fake timers let the tests
 * look just before and just after the 150 ms leaving time. The cases cover the first display, a
 * change inside one phase, a full change, two changes close together, and unmounting halfway.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceInSteps } from '../../ui/testing/advanceInSteps';
import { LeavingCard } from './LeavingCard';

// Must be in place before each render, so that the card's timeout is created on the fake clock;
// real timers return afterwards for other tests.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const card = (phase: string, text: string) => <LeavingCard phase={phase}><button type="button">{text}</button></LeavingCard>;
/** What the learner can reach: the buttons not under an inert, hidden layer. */
const live = () => screen.queryAllByRole('button').map((b) => b.textContent);
/**
 * Pairs each inert layer's text with its `aria-hidden` value, so one comparison checks how many
 * layers there are, what they show and that they are hidden: `[['Écoute', 'true']]` is one old
 * card.
 */
const leaving = (container: HTMLElement) => [...container.querySelectorAll('[inert]')].map((n) => [n.textContent, n.getAttribute('aria-hidden')]);

describe('LeavingCard', () => {
  it('shows the first card at once, with no leaving layer and no delay', () => {
    const { container } = render(card('listen', 'Écoute'));
    expect(live()).toEqual(['Écoute']);
    expect(leaving(container)).toEqual([]);
    // An empty string means no inline delay was set, so the first card rises immediately.
    expect((container.querySelector('.ex-rise') as HTMLElement).style.animationDelay).toBe('');
  });

  it('keeps content changes within a phase in place', () => {
    const { container, rerender } = render(card('listen', 'Écoute'));
    rerender(card('listen', 'Écoute encore'));
    expect(live()).toEqual(['Écoute encore']);
    expect(leaving(container)).toEqual([]);
  });

  it('lays the old card, inert and hidden, over the new one for the leaving time, then clears it', async () => {
    const { container, rerender } = render(card('listen', 'Écoute'));
    rerender(card('answer', 'Réponds'));
    // The old button is still in the document at this point, but role queries skip `aria-hidden`
    // content, so only the new one is listed.
    expect(live()).toEqual(['Réponds']);
    expect(leaving(container)).toEqual([['Écoute', 'true']]);
    expect((container.querySelector('.ex-rise') as HTMLElement).style.animationDelay).toBe('150ms');
    // The layer is still there at 100 ms and gone at 200 ms, which brackets the 150 ms limit from
    // both sides.
    await advanceInSteps(100);
    expect(leaving(container)).toEqual([['Écoute', 'true']]);
    await advanceInSteps(100);
    expect(leaving(container)).toEqual([]);
    expect(live()).toEqual(['Réponds']);
  });

  // The second change comes at 100 ms and restarts the wait, moving the end from 150 to 250 ms.
  // The layer must therefore survive at 200 ms, where the first timer would have removed it, and
  // be gone at 300 ms.
  it('on a quick second change shows only the card just left, and clears after the last change', async () => {
    const { container, rerender } = render(card('listen', 'Écoute'));
    rerender(card('answer', 'Réponds'));
    await advanceInSteps(100);
    rerender(card('result', 'Bravo'));
    expect(leaving(container)).toEqual([['Réponds', 'true']]);
    await advanceInSteps(100);
    expect(leaving(container)).toEqual([['Réponds', 'true']]);
    await advanceInSteps(100);
    expect(leaving(container)).toEqual([]);
  });

  it('leaves no timer behind when the screen closes mid-change', () => {
    const { rerender, unmount } = render(card('listen', 'Écoute'));
    rerender(card('answer', 'Réponds'));
    unmount();
    // Zero pending timers shows that the effect's cleanup cancelled the timeout on unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});
