// A blues lesson while it plays, in both languages: the count-in and the bar heard in the heading and on the chart,
// the note heard on the neck, the key and the feel picked reaching the notes played, the feel pressed alone, and
// speeding up offered below the goal.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchBluesTrainer } from '../../blues/launches';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { BluesTrainer } from './BluesTrainer';

vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/auth')>()),
  useAuth: () => ({ ready: true, configured: true, user: null }),
}));
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined) }));

const texts = {
  fr: {
    riff: 'Le riff', bar: (n: number, of: number) => `Le riff · mesure ${n} / ${of}`, chart: 'La grille', listen: /^Écouter$/, more: 'Plus', settings: 'Réglages de la leçon',
    neck: 'Le manche', feel: 'Le feel', straight: 'Droit', speedUp: /^Monter tout seul/, faster: 'Plus vite', slower: 'Moins vite', done: 'Fait',
  },
  en: {
    riff: 'The riff', bar: (n: number, of: number) => `The riff · bar ${n} / ${of}`, chart: 'The chart', listen: /^Listen$/, more: 'More', settings: 'Lesson settings',
    neck: 'The neck', feel: 'The feel', straight: 'Straight', speedUp: /^Speed up by itself/, faster: 'Faster', slower: 'Slower', done: 'Done',
  },
};

// Where the player says it is, in quarters from the lap's start (negative in the count-in).
let at: number | null = null;
beforeEach(() => {
  player.reset();
  localStorage.clear();
  at = null;
  vi.spyOn(player, 'position').mockImplementation(() => (at === null ? null : { noire: at }) as never);
});
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });

describe.each(['fr', 'en'] as const)('a blues lesson playing (%s)', (lang) => {
  const w = texts[lang];
  async function mount() {
    localStorage.setItem('app.lang', lang);
    launchBluesTrainer({ chemin: 'blues-chemin-3-droit-ou-shuffle' });
    render(<LanguageProvider><BluesTrainer onBack={() => {}} onOpenTool={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }
  const press = async (name: string | RegExp, inside: HTMLElement = document.body) => {
    fireEvent.click(within(inside).getByRole('button', { name }));
    await act(async () => {});
  };
  const heading = () => within(screen.getByTestId('blues-instrument')).getByRole('heading').textContent;
  const litBars = () => [...screen.getByRole('group', { name: w.chart }).children]
    .map((c, i) => ((c as HTMLElement).style.borderColor.includes('--qo-tool-accent') ? i : -1)).filter((i) => i >= 0);
  const events = () => player.options!.evenementsDuTour!(0);
  const frame = () => act(async () => { await vi.advanceTimersByTimeAsync(20); });

  it('counts in, then names and lights the bar heard, and lights none once stopped', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    await mount();
    const bars = screen.getByRole('group', { name: w.chart }).children.length;
    expect([heading(), litBars()]).toEqual([w.riff, []]);
    await press(w.listen);
    at = -3;
    await frame();
    expect([heading(), litBars()]).toEqual([`${w.riff} · 2`, []]);
    at = 8 * 4 + 1;
    await frame();
    expect([heading(), litBars()]).toEqual([w.bar(9, bars), [8]]);
    at = (bars - 1) * 4 + 3.5;
    await frame();
    expect([heading(), litBars()]).toEqual([w.bar(bars, bars), [bars - 1]]);
    await press(/^Stop$/);
    await frame();
    expect([heading(), litBars()]).toEqual([w.riff, []]);
  });

  it('lights the note heard on the neck, and none once stopped', async () => {
    await mount();
    const neck = screen.getByRole('group', { name: w.neck });
    const lit = () => [...neck.querySelectorAll('[data-look="actif"]')].map((b) => b.getAttribute('aria-label'));
    await press(w.listen);
    expect(lit()).toEqual([]);
    act(() => player.options!.onEvenement!(events().findIndex((e) => e.notes.length > 0), 0));
    expect(lit()).toHaveLength(1);
    await press(/^Stop$/);
    expect(lit()).toEqual([]);
  });

  it('plays the notes in the key picked, and swings them once the feel picked is shuffle, that one alone pressed', async () => {
    await mount();
    await press(w.listen);
    const inA = events().slice(0, 4).map((e) => e.notes.map((n) => n.midi));
    expect(events()[1].debut).toBe(0.5);
    await press(w.more);
    const sheet = screen.getByRole('dialog', { name: w.settings });
    fireEvent.change(within(sheet).getByRole('combobox'), { target: { value: 'E' } });
    await act(async () => {});
    // A new key stops the round; the next one plays the riff a fourth down, a fifth up.
    expect(player.arreter).toHaveBeenCalled();
    await press(w.listen, screen.getByTestId('blues-lesson'));
    const inE = events().slice(0, 4).map((e) => e.notes.map((n) => n.midi));
    const shift = inE[0][0] - inA[0][0];
    expect([-5, 7]).toContain(shift);
    expect(inE).toEqual(inA.map((ns) => ns.map((m) => m + shift)));

    const feel = () => within(within(sheet).getByRole('group', { name: w.feel })).getAllByRole('button');
    const pressedFeel = () => feel().map((b) => [b.textContent, b.getAttribute('aria-pressed'), b.style.borderColor.includes('--qo-tool-accent')]);
    expect(pressedFeel()).toEqual([[w.straight, 'true', true], ['Shuffle', 'false', false]]);
    await press('Shuffle', sheet);
    expect(pressedFeel()).toEqual([[w.straight, 'false', false], ['Shuffle', 'true', true]]);
    // The round under way takes the swung eighths: the second one comes late.
    expect(events()[1].debut).toBeCloseTo(2 / 3, 2);
  });

  it('offers speeding up only below the lesson’s goal, and keeps the switch while it is on', async () => {
    await mount();
    const sheet = () => screen.getByRole('dialog', { name: w.settings });
    const tempo = () => Number(screen.getByRole('button', { name: w.slower }).nextElementSibling!.firstElementChild!.textContent);
    await press(w.more);
    expect(within(sheet()).getByRole('button', { name: w.speedUp })).toHaveAttribute('aria-pressed', 'false');
    await press(w.done, sheet());
    while (tempo() < 90) await press(w.faster);
    // The tempo moves by four: the last step below the goal of 90 and the first past it.
    expect(tempo()).toBeGreaterThanOrEqual(90);
    await press(w.more);
    expect(within(sheet()).queryByRole('button', { name: w.speedUp })).toBeNull();
    await press(w.done, sheet());
    await press(w.slower);
    expect(tempo()).toBeLessThan(90);
    await press(w.more);
    await press(w.speedUp, sheet());
    expect(within(sheet()).getByRole('button', { name: w.speedUp })).toHaveAttribute('aria-pressed', 'true');
    await press(w.done, sheet());
    await press(w.faster);
    await press(w.more);
    expect(within(sheet()).getByRole('button', { name: w.speedUp })).toHaveAttribute('aria-pressed', 'true');
  });
});
