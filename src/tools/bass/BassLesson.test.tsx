// A bass lesson as the student drives it, in both languages: the bar picked, the loop, the tempo and the hidden chart
// or neck show what the player is then asked to play.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { freshBassTrainer, openBassExercise } from './testing';

// The fake keeps the options of the round started, which lets the tests compare what the screen
// shows with what the player was asked for.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
/**
 * Created through vi.hoisted because the mock factory below is moved above ordinary declarations;
 * a plain const could still be uninitialised when the factory reads it.
 */
const synth = vi.hoisted(() => ({ playNote: vi.fn(async () => undefined) }));
vi.mock('../../services/audio/players/simpleSynth', () => synth);
// Loading stays pending for the whole test, so the lesson is exercised without the engine.
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

const texts = {
  fr: {
    restart: 'Recommencer', strings: { low: 'mi', a: 'la' }, at: (s: string, f: number) => `Corde ${s}, case ${f}`, chart: 'La grille', neck: 'Le manche', listen: /^Écouter$/, faster: 'Plus vite', more: 'Plus', done: 'Fait', loop: /^Boucle/, check: '4. Valider',
    hideNeck: /^Par cœur : cacher le manche/, neckHidden: /^Par cœur : le manche est caché/, showChart: /^Montrer la grille/, hideChart: /^Cacher la grille/, dot: /^Corde ré, case 0/,
  },
  en: {
    restart: 'Start over', strings: { low: 'E', a: 'A' }, at: (s: string, f: number) => `String ${s}, fret ${f}`, chart: 'The chart', neck: 'The neck', listen: /^Listen$/, faster: 'Faster', more: 'More', done: 'Done', loop: /^Loop/, check: '4. Check',
    hideNeck: /^By heart: hide the neck/, neckHidden: /^By heart: the neck is hidden/, showChart: /^Show the chart/, hideChart: /^Hide the chart/, dot: /^String [A-G][♭♯]?, fret 0/,
  },
};

beforeEach(freshBassTrainer);
afterEach(() => { vi.unstubAllGlobals(); });

describe.each(['fr', 'en'] as const)('a bass lesson (%s)', (lang) => {
  const w = texts[lang];
  const mount = (chemin: string) => openBassExercise(lang, chemin);
  const bars = () => within(screen.getByRole('group', { name: w.chart })).getAllByRole('button');
  // The empty async act lets promises started by the click settle, so the following expectation
  // sees their result.
  const press = async (name: string | RegExp) => { fireEvent.click(screen.getByRole('button', { name })); await act(async () => {}); };

  it('marks the bar picked, plays the tempo shown once through with the loop off, and lights the note reached', async () => {
    await mount('bass-chemin-rondes');
    // The text joins the bar number and its chord with no space between the two elements.
    expect(bars().map((b) => b.textContent)).toEqual(['1Am', '2Dm', '3Em', '4Am']);
    fireEvent.click(bars()[2]);
    // An inactive bar has no aria-current attribute at all, which reads as null and not as
    // 'false'.
    expect(bars().map((b) => b.getAttribute('aria-current'))).toEqual([null, null, 'true', null]);
    // One press adds 5 to the starting tempo of 60, which is the 65 the player must receive below.
    await press(w.faster);
    await press(w.more);
    // Looked up on each call, so the pressed state is read from the button as it stands after the
    // click.
    const loop = () => screen.getByRole('button', { name: w.loop });
    expect(loop()).toHaveAttribute('aria-pressed', 'true');
    await press(w.loop);
    expect(loop()).toHaveAttribute('aria-pressed', 'false');
    await press(w.done);
    await press(w.listen);
    // Both settings were changed before starting, so this shows that the player gets the values on
    // screen and not the defaults.
    expect(player.options).toMatchObject({ bpm: 65, boucle: false });
    // Bar index 1 is the Dm bar, so the mark leaves the picked Em bar and the note lit on the neck
    // is an open D.
    act(() => player.options!.onEvenement!(1, 0));
    expect(bars().map((b) => b.getAttribute('aria-current'))).toEqual([null, 'true', null, null]);
    const lit = within(screen.getByRole('group', { name: w.neck })).getAllByRole('button').filter((b) => b.getAttribute('data-look') === 'actif');
    // Comparing whole arrays also requires exactly one lit note; a second one would fail even with
    // a matching label.
    expect(lit.map((b) => b.getAttribute('aria-label'))).toEqual([expect.stringMatching(w.dot)]);
  });

  it('hides the neck by heart on the last step, and shows it again', async () => {
    await mount('bass-chemin-rondes');
    await press(w.check);
    await press(w.hideNeck);
    // The switch changes its name with its state, so it has to be found under the new name.
    expect(screen.getByRole('button', { name: w.neckHidden })).toHaveAttribute('aria-pressed', 'true');
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('group', { name: w.neck })).toBeNull();
    await press(w.neckHidden);
    expect(screen.getByRole('group', { name: w.neck })).toBeInTheDocument();
  });

  it('keeps the chart of an ear exercise hidden until asked', async () => {
    await mount('bass-nav-oreille-rondes');
    expect(screen.queryByRole('group', { name: w.chart })).toBeNull();
    await press(w.showChart);
    expect(screen.getByRole('button', { name: w.hideChart })).toHaveAttribute('aria-pressed', 'true');
    // Guards against a chart that is shown but has no bars in it.
    expect(bars().length).toBeGreaterThan(0);
    await press(w.hideChart);
    expect(screen.queryByRole('group', { name: w.chart })).toBeNull();
  });

  it('counts the roots found on the neck, a wrong one counting for nothing, and starts the count over', async () => {
    await mount('bass-chemin-trouve-fondamentales');
    const neck = within(screen.getByRole('group', { name: w.neck }));
    const count = () => within(screen.getByTestId('find-panel')).getByText(/^\d+ \/ \d+$/).textContent;
    expect(count()).toBe('0 / 3');
    // Open A and fret 5 on the low string are both A, while fret 1 there is F: three taps, two
    // found. The const assertion keeps each pair typed as a string and a number.
    for (const [string, fret] of [[w.strings.a, 0], [w.strings.low, 1], [w.strings.low, 5]] as const) fireEvent.click(neck.getByRole('button', { name: w.at(string, fret) }));
    expect(count()).toBe('2 / 3');
    fireEvent.click(screen.getByRole('button', { name: w.restart }));
    expect(count()).toBe('0 / 3');
  });
});
