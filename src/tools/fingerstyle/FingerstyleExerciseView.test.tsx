/*
 * Runs the fingerstyle exercise screen in French and in English against a fake exercise player, so
 * no sound is made. A test mounts the trainer on one exercise of the path, acts through accessible
 * names, then looks at the page or at the options the screen handed to the player. It can also
 * speak for the player, by calling its round callback or by setting its position. The fake is one
 * object shared with the screen, so it is reset before each test, and spies and fake timers are
 * undone after each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBandJamLoader } from '../../services/bandJamLoader';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { launchFingerstyleTrainer } from '../../trainers/fingerstyleLaunch';
import { FingerstyleTrainer } from './FingerstyleTrainer';

// Vitest lifts this call above the imports, so the factory fetches the fake by a dynamic import
// instead of using the imported name. Both come from the same module, which makes `player` the
// very object the screen drives.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('./voices', () => ({
  ensurePalmVoice: () => {}, loadDeadNoteSample: async () => {}, loadPercussionSamples: async () => {}, fingerstyleVoices: {},
}));

/**
 * The tempo is found by its place: the element after the slower button, first child. Moving it in
 * the dock breaks this helper, and text that is not a number gives NaN, which equals no expected
 * tempo.
 */
const tempoShown = () => Number(screen.getByRole('button', { name: /^(Moins vite|Slower)$/ }).nextElementSibling!.firstElementChild!.textContent);
/**
 * A plain string must match the whole accessible name, so 'Plus' does not also find 'Plus vite'.
 * The open-ended patterns are for switches whose name goes on with their explanation or a round
 * number.
 */
const texts = {
  fr: { edit: /^Modifier le motif/, brush: 'Pinceau', click: 'Clic', pinch: 'Pincé', hand: 'La main droite', open: 'à vide', countIn: 'Décompte · prépare ta main', more: 'Plus', faster: 'Plus vite', speedUp: /^Monter tout seul/, loop: /^Boucle/, loopLap: 'Boucle 3', check: '4. Valider', last: /^Un dernier tour$/, listen: /^Écouter$/, chart: 'La grille', hide: /^Par cœur : cacher les mains/, hidden: /^Par cœur : les mains sont cachées/, best: ', ton meilleur tour : 60' },
  en: { edit: /^Edit the pattern/, brush: 'Brush', click: 'Click', pinch: 'Pinch', hand: 'The picking hand', open: 'open', countIn: 'Count-in · get your hand ready', more: 'More', faster: 'Faster', speedUp: /^Speed up by itself/, loop: /^Loop/, loopLap: 'Loop 3', check: '4. Check', last: /^One last round$/, listen: /^Listen$/, chart: 'The chart', hide: /^By heart: hide the hands/, hidden: /^By heart: the hands are hidden/, best: ', your best round: 60' },
};

// Stored language and progress would otherwise pass from one test to the next. The loader answers
// with a failure at once, so nothing here waits on a download.
beforeEach(() => { player.reset(); localStorage.clear(); setBandJamLoader(async () => ({ ok: false, raison: 'hors-ligne' }) as never); });

describe.each(['fr', 'en'] as const)('the fingerstyle exercise screen (%s)', (lang) => {
  const w = texts[lang];
  // The language and the exercise to open are set before the render. The empty awaited act lets
  // promises already under way settle, so that their state updates land before the first check.
  async function mount() {
    localStorage.setItem('app.lang', lang);
    launchFingerstyleTrainer({ chemin: 'fingerstyle-chemin-1-pmi-tempo' });
    render(<LanguageProvider><FingerstyleTrainer onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }
  const bars = () => within(screen.getByRole('group', { name: w.chart })).getAllByRole('button');
  // Gives -1 when no bar is marked current, and throws through bars() when the chart is hidden.
  const lit = () => bars().findIndex((b) => b.getAttribute('aria-current') === 'true');

  it('hides the chart and the hands by heart on the last step, and shows them again', async () => {
    await mount();
    // The switch belongs to the last step only, so it must be absent until that step is opened.
    expect(screen.queryByRole('button', { name: w.hide })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: w.check }));
    const off = screen.getByRole('button', { name: w.hide });
    expect(off).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('fingerstyle-instrument')).toBeInTheDocument();
    fireEvent.click(off);
    expect(screen.getByRole('button', { name: w.hidden })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('group', { name: w.chart })).toBeNull();
    expect(screen.queryByTestId('fingerstyle-instrument')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: w.hidden }));
    expect(screen.getByRole('button', { name: w.hide })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('group', { name: w.chart })).toBeInTheDocument();
  });

  it('counts the tempo played alone as the best round only while it plays', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.check }));
    // Stopped and with storage cleared, there is no best round to show yet. The last round plays
    // without the guitar, so its 60 then counts as the best for as long as it plays.
    expect(screen.getByTestId('goal-line').textContent).not.toContain(w.best);
    fireEvent.click(screen.getByRole('button', { name: w.last }));
    expect(player.options).toMatchObject({ bpm: 60, metronome: true });
    expect(screen.getByTestId('goal-line').textContent).toContain(w.best);
  });

  it('moves to the bar picked while stopped, never while playing', async () => {
    await mount();
    expect(lit()).toBe(0);
    fireEvent.click(bars()[1]);
    expect(lit()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    // The bar lit at the start is read, not assumed. The check that it is not bar 2 matters:
    // otherwise the ignored press could not be told from one that worked.
    const playingFrom = lit();
    fireEvent.click(bars()[2]);
    expect(lit()).toBe(playingFrom);
    expect(playingFrom).not.toBe(2);
  });

  it('draws the thick accent border on the bar in view only, before and after another is picked', async () => {
    await mount();
    const drawn = () => bars().map((b) => [b.style.borderWidth, b.style.borderColor.includes('--qo-tool-accent')]);
    // Builds the whole expected row, so a second bar left with the accent fails as surely as a
    // missing one.
    const only = (i: number) => bars().map((_, k) => (k === i ? ['2px', true] : ['1px', false]));
    expect(drawn()).toEqual(only(0));
    fireEvent.click(bars()[2]);
    expect(drawn()).toEqual(only(2));
  });

  it('climbs the tempo shown with the round only while speeding up, and offers speeding up only below the goal', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    // A steady round keeps its tempo whatever the player reports.
    act(() => player.options!.onTour!(2, 80));
    expect(tempoShown()).toBe(60);
    fireEvent.click(screen.getByRole('button', { name: w.more }));
    fireEvent.click(screen.getByRole('button', { name: w.speedUp }));
    expect(player.options!.rampe).toMatchObject({ enabled: true, startBpm: 60, targetBpm: 72 });
    // The callback takes a round index counted from zero and the tempo: index 2 is the third
    // round, hence 'Loop 3' on the switch.
    act(() => player.options!.onTour!(2, 64));
    expect(tempoShown()).toBe(64);
    // The loop switch counts the rounds from the second.
    expect(screen.getByRole('button', { name: w.loop })).toHaveAccessibleName(new RegExp(`^${w.loopLap}`));
    // Speeding up has to be off before the last check, because the switch stays on offer while it
    // is on, even at the goal.
    fireEvent.click(screen.getByRole('button', { name: w.speedUp }));
    fireEvent.click(screen.getByRole('button', { name: /^Stop$/ }));
    // At the goal, there is nothing left to climb to.
    fireEvent.click(screen.getByRole('button', { name: w.faster }));
    fireEvent.click(screen.getByRole('button', { name: w.faster }));
    expect(tempoShown()).toBe(72);
    expect(screen.queryByRole('button', { name: w.speedUp })).toBeNull();
  });

  it('plays once through when the loop is switched off in the settings, and looped again once on', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.more }));
    const loop = () => screen.getByRole('button', { name: w.loop });
    expect(loop()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(loop());
    expect(loop()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    expect(player.options).toMatchObject({ boucle: false });
    fireEvent.click(screen.getByRole('button', { name: /^Stop$/ }));
    fireEvent.click(loop());
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    expect(player.options).toMatchObject({ boucle: true });
  });

  it('names the chord of the bar in view over the picking hand, and counts the beats in over it from the player’s place', async () => {
    // Only animation frames are faked. Other timers stay real, and the test moves the frames by
    // hand after each change of position.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    let at: number | null = null;
    vi.spyOn(player, 'position').mockImplementation(() => (at === null ? null : { noire: at }) as never);
    await mount();
    const heading = () => within(screen.getByTestId('fingerstyle-instrument')).getByRole('heading', { name: new RegExp(`^${w.hand}`) }).textContent;
    const chordOf = (i: number) => bars()[i].lastElementChild!.textContent!.split(' ')[0];
    expect(heading()).toBe(`${w.hand} · ${chordOf(0)}`);
    // Rules out the open-string label, which starts with a lowercase letter in both languages, so
    // the heading is compared with a real chord name.
    expect(chordOf(0)).toMatch(/^[A-G]/);
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    const frames = () => act(async () => { await vi.advanceTimersByTimeAsync(100); });
    // Positions below zero are the count-in: -3 starts the second of four beats and shows 2, -0.5
    // is still inside the fourth and shows 4, and 0 removes the count.
    at = -3;
    await frames();
    expect(screen.getByTestId('count-in').textContent).toBe(`2${w.countIn}`);
    at = -0.5;
    await frames();
    expect(screen.getByTestId('count-in').textContent).toBe(`4${w.countIn}`);
    at = 0;
    await frames();
    expect(screen.queryByTestId('count-in')).toBeNull();
  });

  it('draws only the brush picked as pressed in the pattern editor, before and after another is picked', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.more }));
    fireEvent.click(screen.getByRole('button', { name: w.edit }));
    const brushes = () => within(screen.getByRole('group', { name: w.brush })).getAllByRole('button');
    // The filter also checks, for each brush at every call, that the accent border agrees with
    // aria-pressed, so the look and the announced state cannot drift apart.
    const pressedBrushes = () => brushes().filter((b) => {
      expect(b.style.borderColor.includes('--qo-tool-accent'), b.textContent ?? '').toBe(b.getAttribute('aria-pressed') === 'true');
      return b.getAttribute('aria-pressed') === 'true';
    }).map((b) => b.textContent);
    expect(pressedBrushes()).toEqual([w.click]);
    fireEvent.click(within(screen.getByRole('group', { name: w.brush })).getByRole('button', { name: w.pinch }));
    expect(pressedBrushes()).toEqual([w.pinch]);
  });
});

// Runs after a failed test too, so the faked frames and the replaced position never reach the next
// one.
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });
