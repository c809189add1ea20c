import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';
import { advanceInSteps } from '../ui/testing/advanceInSteps';
import type { LiveLesson } from '../services/liveLesson';

const m = vi.hoisted(() => ({
  uid: 'u1' as string | null,
  answers: [] as LiveLesson[],
  pending: [] as ((l: LiveLesson) => void)[],
  held: false,
  asked: 0,
}));
vi.mock('../services/liveLesson', () => ({
  liveLessonPollMs: 60_000,
  fetchLiveLesson: () => {
    m.asked += 1;
    if (m.held) return new Promise<LiveLesson>((ok) => m.pending.push(ok));
    return Promise.resolve(m.answers.shift() ?? { actif: false });
  },
}));
vi.mock('../services/auth', async (original) => ({
  ...(await original<typeof import('../services/auth')>()),
  useAuth: () => ({ ready: true, configured: true, user: m.uid ? { uid: m.uid } : null }),
}));

const { LiveLessonBanner } = await import('./LiveLessonBanner');

const show = (lang: 'fr' | 'en', onRejoindre = vi.fn(), surAccueil?: boolean) =>
  render(
    <LanguageContext.Provider value={languagePair(lang)}>
      <LiveLessonBanner onRejoindre={onRejoindre} surAccueil={surAccueil} />
    </LanguageContext.Provider>,
  );
const banner = () => screen.queryByRole('button');

beforeEach(() => {
  vi.useFakeTimers();
  m.uid = 'u1';
  m.answers = [];
  m.pending = [];
  m.held = false;
  m.asked = 0;
});
afterEach(() => vi.useRealTimers());

describe('LiveLessonBanner', () => {
  it.each([
    ['fr', 'Orso t’attend en visioAppuie pour rejoindre le cours.'],
    ['en', 'Orso is waiting on videoTap to join the lesson.'],
  ] as const)('in %s appears at the next minute’s check once the lesson opens, and goes when it closes', async (lang, text) => {
    m.answers = [{ actif: false }, { actif: true, room: 'salle-7' }, { actif: false }];
    const onRejoindre = vi.fn();
    show(lang, onRejoindre);
    await advanceInSteps(59_000, 1_000);
    expect([m.asked, banner()]).toEqual([1, null]);
    await advanceInSteps(1_000, 1_000);
    expect(m.asked).toBe(2);
    expect(banner()).toHaveTextContent(text);
    fireEvent.click(banner()!);
    expect(onRejoindre).toHaveBeenCalledWith('salle-7');
    await advanceInSteps(60_000, 1_000);
    expect([m.asked, banner()]).toEqual([3, null]);
  });

  it.each([
    [undefined, 'border-[rgb(var(--color-accent-green)/0.5)]'],
    [true, 'border-emerald-500'],
  ] as const)('with surAccueil %s the banner wears its own frame', async (surAccueil, frame) => {
    m.answers = [{ actif: true, room: 'r' }];
    show('fr', vi.fn(), surAccueil);
    await advanceInSteps(50);
    expect(banner()!.className.split(' ')).toContain(frame);
  });

  it('signed out, never asks and shows nothing', async () => {
    m.uid = null;
    m.answers = [{ actif: true, room: 'r' }];
    show('fr');
    await advanceInSteps(180_000, 10_000);
    expect([m.asked, banner()]).toEqual([0, null]);
  });

  it('after leaving the page, a late answer shows nothing and the minute checks stop', async () => {
    m.held = true;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = show('fr');
    expect(m.asked).toBe(1);
    unmount();
    await act(async () => m.pending.forEach((ok) => ok({ actif: true, room: 'tard' })));
    await advanceInSteps(180_000, 10_000);
    expect([m.asked, banner()]).toEqual([1, null]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('an answer asked for the previous account is dropped once another account signs in', async () => {
    m.held = true;
    const { rerender } = show('fr');
    m.uid = 'u2';
    rerender(
      <LanguageContext.Provider value={languagePair('fr')}>
        <LiveLessonBanner onRejoindre={vi.fn()} />
      </LanguageContext.Provider>,
    );
    expect(m.asked).toBe(2);
    await act(async () => m.pending[1]({ actif: false }));
    await act(async () => m.pending[0]({ actif: true, room: 'salle-de-u1' }));
    expect(banner()).toBeNull();
  });
});
