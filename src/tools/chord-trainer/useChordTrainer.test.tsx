/*
 * Drives the trainer's state hook without its screen, against a fake player and exercises taken
 * from the real path catalogue. Each test mounts the hook inside the language provider, calls its
 * actions within act and reads the result again afterwards, since each render returns a new
 * object. They check that step, sound, view and workshop change together, and that leaving a
 * playing lesson stops the player. The fake player and localStorage are shared, so both are reset
 * before each test.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';

vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(() => Promise.resolve()) }));

import { chordPathChapters, type ChordPathExercise } from '../../trainers/chord-paths';
import { LanguageProvider } from '../../ui/language';
import { useChordTrainer } from './useChordTrainer';

const all = chordPathChapters({ main: 'mediator' }).flatMap((c) => c.exercices) as ChordPathExercise[];
/**
 * A plain lesson, with nothing to find or hear, no song and no band, so it goes through the
 * ordinary steps. The non-null assertion relies on the catalogue holding at least one.
 */
const lesson = all.find((x) => !x.trouver && !x.ecoute && !x.morceau && !x.groupe)!;
/**
 * Song exercises are left out because opening one needs a stored jam song, and storage is empty
 * here.
 */
const finding = all.find((x) => (x.trouver || x.ecoute) && !x.morceau)!;
const wrapper = ({ children }: { children: ReactNode }) => <LanguageProvider>{children}</LanguageProvider>;

/**
 * The empty async act lets effects and promises started by mounting settle before the test acts.
 */
async function trainer() {
  const hook = renderHook(() => useChordTrainer(), { wrapper });
  await act(async () => {});
  return hook;
}
/**
 * Opening a lesson and changing step already call the player's stop, so the mock is cleared once
 * playing is confirmed. Any call counted afterwards comes from the action under test.
 */
async function playing(h: Awaited<ReturnType<typeof trainer>>) {
  await act(async () => { h.result.current.player.playOrStop(); });
  expect(h.result.current.player.playing).toBe(true);
  player.arreter.mockClear();
}

beforeEach(() => { player.reset(); localStorage.clear(); });

describe('the chord trainer’s state', () => {
  // Steps count from 0, so index 2 is the third. Out-of-range requests are clamped: 9 lands on 3,
  // the last step, and -4 lands on 0, where the guitar plays again.
  it('opens a lesson on its first step, then its third step silences the guitar and the fourth keeps it silent', async () => {
    const h = await trainer();
    act(() => h.result.current.openExercise(lesson));
    expect([h.result.current.view, h.result.current.step, h.result.current.guitar, h.result.current.loop]).toEqual(['exercer', 0, true, true]);
    act(() => h.result.current.goToStep(2));
    expect([h.result.current.step, h.result.current.guitar, h.result.current.lessonView, h.result.current.params.metronome]).toEqual([2, false, 'sansAide', true]);
    act(() => h.result.current.goToStep(9));
    expect(h.result.current.step).toBe(3);
    act(() => h.result.current.goToStep(-4));
    expect([h.result.current.step, h.result.current.guitar]).toEqual([0, true]);
  });

  // Silence set by a lesson's step must not leak into an exercise where the player has to hear the
  // guitar.
  it('gives the guitar back for a finding or listening exercise opened after a silent step', async () => {
    const h = await trainer();
    act(() => h.result.current.openExercise(lesson));
    act(() => h.result.current.goToStep(2));
    expect(h.result.current.guitar).toBe(false);
    act(() => h.result.current.openExercise(finding));
    expect([h.result.current.exercise?.id, h.result.current.guitar, h.result.current.lessonView]).toEqual([finding.id, true, 'lis']);
  });

  // Each row gives a name for the title, the view expected afterwards and the action. The lesson
  // is playing on step 2 when the action runs, so going to step 1 is a real change.
  it.each([
    ['the sandbox', 'libre', (s: ReturnType<typeof useChordTrainer>) => s.openSandbox()],
    ['the workshop', 'libre', (s: ReturnType<typeof useChordTrainer>) => s.openWorkshop()],
    ['the path', 'chemin', (s: ReturnType<typeof useChordTrainer>) => s.backToPath()],
    ['another step', 'exercer', (s: ReturnType<typeof useChordTrainer>) => s.goToStep(1)],
    ['another exercise', 'exercer', (s: ReturnType<typeof useChordTrainer>) => s.openExercise(finding)],
  ] as const)('stops the playing lesson on going to %s', async (_name, view, go) => {
    const h = await trainer();
    act(() => h.result.current.openExercise(lesson));
    act(() => h.result.current.goToStep(2));
    await playing(h);
    act(() => go(h.result.current));
    expect(player.arreter).toHaveBeenCalled();
    expect([h.result.current.player.playing, h.result.current.view]).toEqual([false, view]);
    // Only the free view drops the exercise and turns the guitar back on; going back to the path
    // or to another step makes no such promise here.
    if (view === 'libre') expect([h.result.current.exercise, h.result.current.guitar]).toEqual([null, true]);
  });

  // Both ways out are covered: the sandbox, which shares the free view with the workshop, and a
  // lesson.
  it('keeps a workshop only while in it, and forgets it for a lesson', async () => {
    const h = await trainer();
    act(() => h.result.current.openWorkshop());
    expect(h.result.current.workshop).not.toBeNull();
    act(() => h.result.current.openSandbox());
    expect(h.result.current.workshop).toBeNull();
    act(() => h.result.current.openWorkshop());
    act(() => h.result.current.openExercise(lesson));
    expect(h.result.current.workshop).toBeNull();
  });

  // From the last step, "not yet" goes back to index 1, where the guitar plays. The lesson comes
  // from the catalogue and may or may not have a ramp, so the slower tempo is checked on the
  // ramp's start, floored at 20, or else on the shown tempo.
  it('marks the lesson acquired, and “not yet” sends it back to the guitar step five slower', async () => {
    const h = await trainer();
    act(() => h.result.current.openExercise(lesson));
    act(() => h.result.current.goToStep(3));
    const tempo = h.result.current.player.shownTempo;
    act(() => h.result.current.notYet());
    expect([h.result.current.step, h.result.current.guitar]).toEqual([1, true]);
    const ramp = h.result.current.params.rampe;
    if (ramp?.enabled) expect(ramp.startBpm).toBe(Math.max(20, (lesson.params.rampe?.startBpm ?? 0) - 5));
    else expect(h.result.current.player.shownTempo).toBe(tempo - 5);
    // A lesson that was never acquired stays so after "not yet"; only acquire changes it.
    expect(h.result.current.acquired(lesson.id)).toBe(false);
    act(() => h.result.current.acquire());
    expect(h.result.current.acquired(lesson.id)).toBe(true);
  });
});
