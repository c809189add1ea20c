// What a blues lesson's chart heading shows as the player moves: the count-in beat before the chorus, then the bar
// sounding out of the chart's bars, and nothing once stopped, in both languages.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchBluesTrainer } from '../../blues/launches';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { advanceInSteps } from '../../ui/testing/advanceInSteps';
import { BluesTrainer } from './BluesTrainer';

vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/auth')>()),
  useAuth: () => ({ ready: true, configured: true, user: null }),
}));
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined) }));

const at: { noire: number | null } = { noire: null };

beforeEach(() => {
  player.reset();
  localStorage.clear();
  vi.useFakeTimers();
  vi.spyOn(player, 'position').mockImplementation(() => (at.noire === null ? null : { noire: at.noire, tour: 0, total: 48 } as never));
});
afterEach(() => { vi.useRealTimers(); at.noire = null; });

describe.each([['fr', 'La grille', 'mesure', /^Écouter/], ['en', 'The chart', 'bar', /^Listen/]] as const)('the chart heading (%s)', (lang, chart, bar, listen) => {
  it('counts the beats in, then names the bar sounding, and goes quiet on stop', async () => {
    localStorage.setItem('app.lang', lang);
    launchBluesTrainer({ chemin: 'blues-chemin-1-trois-accords' });
    render(<LanguageProvider><BluesTrainer onBack={() => {}} onOpenTool={() => {}} /></LanguageProvider>);
    await act(async () => {});
    const heading = () => screen.getByRole('heading', { name: new RegExp(`^${chart}`) }).textContent;
    expect(heading()).toBe(chart);
    fireEvent.click(screen.getByRole('button', { name: listen }));
    const seen: string[] = [];
    for (const q of [-4, -3, -1, 0, 3.9, 8, 47.5]) {
      at.noire = q;
      await advanceInSteps(50, 25);
      seen.push(heading()!);
    }
    expect(seen).toEqual([
      `${chart} · 1`, `${chart} · 2`, `${chart} · 4`, `${chart} · ${bar} 1 / 12`, `${chart} · ${bar} 1 / 12`, `${chart} · ${bar} 3 / 12`, `${chart} · ${bar} 12 / 12`,
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    await advanceInSteps(50, 25);
    expect(heading()).toBe(chart);
  });
});
