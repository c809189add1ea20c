/*
 * Runs the two trainer hooks without any screen and watches their effects on the player, the
 * window events and the back handler as they mount, rerender and unmount. The exercise player is a
 * fake shared by the whole file, so it is reset after each test to keep call counts apart.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer } from '../../services/audio/testing/fakeExercisePlayer';
import { runToolBackHandler } from '../../ui/backHandlers';
import { usePlaybackPreload } from './usePlaybackPreload';
import { useTrainerShell } from './useTrainerShell';

// `vi.mock` is hoisted above the imports, so the factory loads the fake itself instead of using an
// imported name.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);

afterEach(() => fakeExercisePlayer.reset());

describe('a trainer in the app', () => {
  const shell = (inExercise: boolean) => ({ toolId: 'essai', launchEvent: 'essai:lancement', takeLaunch: vi.fn(), inExercise, backToPath: vi.fn() });

  it('takes a waiting launch on opening and each one that arrives while open, and stops the sound when it leaves', () => {
    const s = shell(false);
    const { unmount } = renderHook(() => useTrainerShell(s));
    expect(s.takeLaunch).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('essai:lancement'));
    expect(s.takeLaunch).toHaveBeenCalledTimes(2);
    expect(fakeExercisePlayer.arreter).not.toHaveBeenCalled();
    unmount();
    expect(fakeExercisePlayer.arreter).toHaveBeenCalledTimes(1);
    // Fired again after unmounting: the count staying at 2 shows that the listener is gone.
    window.dispatchEvent(new Event('essai:lancement'));
    expect(s.takeLaunch).toHaveBeenCalledTimes(2);
  });

  it('goes back from an open exercise to the path, else asks the path home, and lets go of the back button when it leaves', () => {
    const s = shell(true);
    const { rerender, unmount } = renderHook(({ x }) => useTrainerShell(x), { initialProps: { x: s } });
    expect(runToolBackHandler('essai')).toBe(true);
    expect(s.backToPath).toHaveBeenCalledTimes(1);
    const home = shell(false);
    rerender({ x: home });
    expect(runToolBackHandler('essai')).toBe(false);
    const claim = (e: Event) => e.preventDefault();
    // A listener that cancels the event is how the path claims the back press; with none, the
    // handler has just returned false.
    window.addEventListener('qo:retour-outil', claim);
    expect(runToolBackHandler('essai')).toBe(true);
    window.removeEventListener('qo:retour-outil', claim);
    expect(home.backToPath).not.toHaveBeenCalled();
    unmount();
    expect(runToolBackHandler('essai')).toBe(false);
  });

  it('asks the player to load ahead whatever Play would start, and again when it changes', () => {
    const { rerender } = renderHook(({ tempo }) => usePlaybackPreload(() => (tempo ? ({ tempo } as never) : null), [tempo]), { initialProps: { tempo: 80 } });
    rerender({ tempo: 80 });
    rerender({ tempo: 90 });
    rerender({ tempo: 0 });
    // The repeated 80 leaves the dependencies equal, so nothing is asked again, and 0 makes the
    // options null, so only 80 and 90 reach the player.
    expect(fakeExercisePlayer.precharger.mock.calls.map(([o]) => (o as unknown as { tempo: number }).tempo)).toEqual([80, 90]);
  });
});
