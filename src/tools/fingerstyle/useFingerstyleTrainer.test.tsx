/*
 * Drives the trainer hook on a fake exercise player, so the tests can check both the state it
 * returns and the calls it makes to the player. `opened` mounts the hook and opens one exercise of
 * the path, and `state` reads the latest render after each action. Expected tempos come from that
 * exercise's own range instead of fixed numbers. The count-in test also fakes animation frames and
 * the player's position.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { setBandJamLoader } from '../../services/bandJamLoader';
import { fingerstyleExercises } from '../../trainers/fingerstyle-path/fingerstylePath';
import { LanguageProvider } from '../../ui/language';
import { fingerstylePhases } from './lessonPhases';
import { useFingerstyleTrainer } from './useFingerstyleTrainer';

// Vitest hoists this call above the imports, which is why the factory fetches the fake with a
// dynamic import instead of using the `player` binding.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
// Loading does nothing here, and the voices have no `son`: asking them for a sound in these tests
// would throw.
vi.mock('./voices', () => ({
  ensurePalmVoice: () => {}, loadDeadNoteSample: async () => {}, loadPercussionSamples: async () => {}, fingerstyleVoices: {},
}));

const x = fingerstyleExercises().find((e) => e.id === 'fingerstyle-chemin-1-pmi-tempo')!;
const wrapper = ({ children }: { children: ReactNode }) => <LanguageProvider>{children}</LanguageProvider>;
async function opened() {
  const h = renderHook(() => useFingerstyleTrainer(), { wrapper });
  // An empty async act lets the effects and promises started by mounting settle before the
  // exercise is opened.
  await act(async () => {});
  act(() => h.result.current.openExercise(x));
  return h;
}
type Hook = Awaited<ReturnType<typeof opened>>;
/**
 * Each render returns new handlers closed over that render's state, so the result has to be read
 * again for every action; a kept copy would act on old values.
 */
const state = (h: Hook) => h.result.current;

afterEach(() => { vi.useRealTimers(); });
beforeEach(() => { player.reset(); localStorage.clear(); setBandJamLoader(async () => ({ ok: false, raison: 'hors-ligne' }) as never); });

describe('the fingerstyle trainer’s state', () => {
  it('opens an exercise on its first phase at its own tempo, and each phase brings its sound and view, clamped to the four', async () => {
    const h = await opened();
    expect([state(h).view, state(h).phase, state(h).son, state(h).recipe?.tempo, state(h).best]).toEqual(['exercer', 0, fingerstylePhases[0].son, x.tempo.conseille, 0]);
    // Pairs of the phase asked for and the phase expected: 9 is past the end and gives 3, -1 gives
    // 0.
    for (const [asked, phase] of [[2, 2], [9, 3], [-1, 0]] as const) {
      act(() => state(h).goToPhase(asked));
      expect([state(h).phase, state(h).son, state(h).lessonView]).toEqual([phase, fingerstylePhases[phase].son, fingerstylePhases[phase].vue]);
    }
  });

  it('plays and stops, a phase change stopping the playing round', async () => {
    const h = await opened();
    act(() => state(h).togglePlay());
    expect([state(h).playing, player.demarrer.mock.calls.length]).toEqual([true, 1]);
    act(() => state(h).togglePlay());
    expect(state(h).playing).toBe(false);
    expect(player.arreter).toHaveBeenCalled();
    act(() => state(h).togglePlay());
    // Starting a round stops the previous one first, so the calls so far are cleared; what is
    // counted next comes from the phase change alone.
    player.arreter.mockClear();
    act(() => state(h).goToPhase(1));
    expect([state(h).playing, player.arreter.mock.calls.length > 0]).toEqual([false, true]);
  });

  it('keeps the tempo inside the exercise’s range at both ends, and retimes a playing round', async () => {
    const h = await opened();
    // Each step gets its own act because stepTempo starts from the rendered recipe: 40 steps in a
    // single act would all begin at the same tempo and move it once.
    for (let i = 0; i < 40; i += 1) act(() => state(h).stepTempo(-1));
    expect(state(h).recipe?.tempo).toBe(x.tempo.min);
    for (let i = 0; i < 40; i += 1) act(() => state(h).stepTempo(1));
    expect(state(h).recipe?.tempo).toBe(x.tempo.max);
    act(() => state(h).stepTempo(-1));
    const lower = x.tempo.max - (x.tempo.pas ?? 8);
    expect(state(h).recipe?.tempo).toBe(lower);
    // A stopped player is left alone; the recipe alone carries the new tempo until a round starts.
    expect(player.changerTempo).not.toHaveBeenCalled();
    act(() => state(h).togglePlay());
    act(() => state(h).stepTempo(1));
    // One step up from `lower` is back at the maximum, sent in quarters: beats per minute times
    // the quarters in a beat.
    expect(player.changerTempo).toHaveBeenLastCalledWith(x.tempo.max * state(h).compiled!.metrique.noiresParTemps);
  });

  it('counts a best round only when played without the guitar', async () => {
    const h = await opened();
    act(() => state(h).togglePlay());
    expect(state(h).best).toBe(0);
    // The first phase plays the guitar, so its round left the best at 0. This phase does not, and
    // the tempo is still the advised one.
    act(() => state(h).goToPhase(2));
    act(() => state(h).togglePlay());
    expect(state(h).best).toBe(x.tempo.conseille);
  });

  it('“not yet” goes back to playing along eight slower, never below the range; acquiring marks it', async () => {
    const h = await opened();
    // Climbing first leaves room for the drop of eight; the two further calls below then push
    // towards the lower end.
    for (let i = 0; i < 3; i += 1) act(() => state(h).stepTempo(1));
    const tempo = state(h).recipe!.tempo;
    act(() => state(h).goToPhase(3));
    act(() => state(h).notYet());
    expect([state(h).phase, state(h).recipe?.tempo]).toEqual([1, Math.max(x.tempo.min, tempo - 8)]);
    act(() => state(h).notYet());
    act(() => state(h).notYet());
    expect(state(h).recipe?.tempo).toBeGreaterThanOrEqual(x.tempo.min);
    expect(state(h).acquired(x.id)).toBe(false);
    act(() => state(h).acquire());
    expect(state(h).acquired(x.id)).toBe(true);
  });

  it('goes back to the path on the exercise left, or to the path’s own home when none was open', async () => {
    const h = await opened();
    act(() => state(h).togglePlay());
    act(() => state(h).backToPath());
    expect([state(h).view, state(h).playing, state(h).homeView]).toEqual(['chemin', false, { initial: 'chemin', retour: x.id }]);
    // A second hook has no exercise open, so the home view stays as it was first set and there is
    // nothing to return to.
    const fresh = renderHook(() => useFingerstyleTrainer(), { wrapper });
    act(() => fresh.result.current.backToPath());
    expect(fresh.result.current.homeView).toEqual({ initial: 'accueil', retour: undefined });
  });
});

describe('the fingerstyle count-in', () => {
  it('counts from the player’s place while playing, and shows nothing once stopped though the player still reports one', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // three quarters before the first bar of 4/4: the second beat of the count-in
    vi.spyOn(player, 'position').mockImplementation(() => ({ noire: -3 }) as never);
    const h = await opened();
    // 100 ms spans about six frames of 16 ms, enough to reach the fourth, on which the hook reads
    // the position.
    const frames = () => act(async () => { await vi.advanceTimersByTimeAsync(100); });
    act(() => state(h).togglePlay());
    await frames();
    expect(state(h).countIn).toBe(2);
    act(() => state(h).togglePlay());
    await frames();
    // The mocked position is still -3, so a frame loop that outlived the stop would bring the 2
    // back.
    expect(state(h).countIn).toBe(0);
  });
});
