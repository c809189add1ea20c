/*
 * Plays the major/minor sprint through its host's action button and its own answer buttons, on a
 * fake clock with silent triads. The cases cover a restart while a question is pending, the stored
 * best score, and the hand-over from the idle card to the answers. Storage is emptied before each
 * case, and the queries rely on the French labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExerciseHostContext, type HostAction } from '../../ui/exerciseHost';
import { LanguageProvider } from '../../ui/language';
import { MajorMinorSprint } from './MajorMinorSprint';

const synth = vi.hoisted(() => ({ triads: 0 }));
// Major and minor raise the same counter, so it tells how many questions were asked whichever
// chord was drawn.
vi.mock('../../services/audio/players/simpleSynth', () => ({
  playMajorTriad: async () => { synth.triads++; },
  playMinorTriad: async () => { synth.triads++; },
  releaseAllNotes: () => undefined,
}));

/**
 * Stands in for the exercise host: `state.action` keeps the latest action the screen posted, so a
 * test reads it afresh at each press. The slot is attached to the body because `screen` queries
 * search only there.
 */
function host() {
  const slot = document.createElement('div');
  document.body.appendChild(slot);
  const state: { action: HostAction | null } = { action: null };
  const value = { cibleReglages: slot, signalerReglages: () => {}, poserAction: (a: HostAction | null) => { state.action = a; } };
  return { value, state };
}

describe('major/minor sprint', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    synth.triads = 0;
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('runs one question chain after a reset and a quick start', async () => {
    const h = host();
    const onComplete = vi.fn();
    render(<LanguageProvider><ExerciseHostContext.Provider value={h.value}><MajorMinorSprint durationSec={5} minScoreForCredit={1} onComplete={onComplete} /></ExerciseHostContext.Provider></LanguageProvider>);
    act(() => h.state.action!.onClick());
    expect(synth.triads).toBe(1);
    fireEvent.click(screen.getByText('Majeur'));
    fireEvent.click(screen.getByText('Reset'));
    act(() => h.state.action!.onClick());
    expect(synth.triads).toBe(2);
    // The answer given before the reset had a next question pending; if it survived, a third triad
    // would sound here.
    await act(async () => { vi.advanceTimersByTime(400); });
    expect(synth.triads).toBe(2);
    await act(async () => { vi.advanceTimersByTime(6000); });
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The score is that of the second run, where nothing was answered: 0 is under the minimum of
    // 1, so not passed.
    expect(onComplete).toHaveBeenCalledWith(false, 0);
  });

  it('stores a beaten best and reads a bad stored one as 0', async () => {
    localStorage.setItem('eartraining.majminSprint.best.v1', 'x7');
    const h = host();
    render(<LanguageProvider><ExerciseHostContext.Provider value={h.value}><MajorMinorSprint durationSec={3} random={() => 0.1} /></ExerciseHostContext.Provider></LanguageProvider>);
    // With the draw pinned at 0.1, Majeur is the right answer and the run scores 1. That beats the
    // stored `x7` only because it reads as 0; no score compares greater than NaN.
    act(() => h.state.action!.onClick());
    fireEvent.click(screen.getByText('Majeur'));
    await act(async () => { vi.advanceTimersByTime(4000); });
    expect(localStorage.getItem('eartraining.majminSprint.best.v1')).toBe('1');
    expect(screen.getByText('Nouveau record !')).toBeTruthy();
  });

  it('the idle card leaves as an inert picture while the answers are already there to press', async () => {
    const h = host();
    render(<LanguageProvider><ExerciseHostContext.Provider value={h.value}><MajorMinorSprint /></ExerciseHostContext.Provider></LanguageProvider>);
    act(() => h.state.action!.onClick());
    expect(screen.getByText('Prêt à battre ton record ?').closest('[inert]')).not.toBeNull();
    expect(screen.getByText('Majeur').closest('[inert]')).toBeNull();
    await act(async () => { vi.advanceTimersByTime(200); });
    expect(screen.queryByText('Prêt à battre ton record ?')).toBeNull();
  });
});
