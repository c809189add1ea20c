/*
 * Mounts the singing screens in a test host and runs them on fake timers, with a hand-fed
 * microphone and a piano that only writes down its notes. Settings go into localStorage before a
 * screen renders, then press() starts a run or ends it, and advancing the clock carries the lap
 * sequence forward. The checks read the screen's data attributes, the recorded notes, the
 * microphone state and what the host was credited. Both recorders are shared by the tests, so they
 * are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMic } from '../services/mic/fakeMicPitch';
import { renderHosted } from '../ui/exerciseHost/renderHosted';
import { VocalisePlayer } from './VocalisePlayer';
import { SingTheNote } from './SingTheNote';
import { VocalWarmUp } from './VocalWarmUp';
import { echoWaitMs, resolveVocalise, vocaliseStars } from './vocaliseRun';

// vi.mock is lifted above the imports, so the factory loads the fake itself instead of using the
// imported binding. The hook then comes from the same module as fakeMic, and what a test sings
// reaches the screen.
vi.mock('../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../services/mic/fakeMicPitch')).useFakeMicPitch }));
/**
 * Hoisted so that the object exists when the lifted mock below is set up. The mock looks up
 * synth.notes at each call, which is why a test can start with a fresh array.
 */
const synth = vi.hoisted(() => ({ notes: [] as number[] }));
vi.mock('../services/audio/players/simpleSynth', () => ({
  // Resolves at once and keeps the pitch alone, so the recorded list shows which notes were asked
  // for and in what order, not how long they lasted.
  playNote: async (midi: number) => { synth.notes.push(midi); },
  releaseAllNotes: () => undefined,
}));
vi.mock('../ui/live/VoiceCurve', () => ({ VoiceCurve: () => null }));

describe('vocalise rules', () => {
  // Both star limits are inclusive: 0.7 earns three and 0.4 earns two, while 0.39 and even 0 still
  // earn one. The 2950 ms comes from 2.4 s of echo, 2400 ms, plus the fixed 550 ms.
  it('falls back to the five-note scale, grades stars at 0.7 and 0.4, and gives a held note 2950 ms of echo', () => {
    expect([resolveVocalise(undefined).id, resolveVocalise('voc-nope').id, resolveVocalise('voc-arp-maj').id]).toEqual(['voc-5notes-up', 'voc-5notes-up', 'voc-arp-maj']);
    expect([0.7, 0.4, 0.39, 0].map(vocaliseStars)).toEqual([3, 2, 1, 1]);
    expect(echoWaitMs(resolveVocalise('voc-justesse'))).toBe(2950);
  });
});

// The clock is faked before any render, so timers a screen sets are under the test's control.
// Clearing localStorage keeps one test's language or voice range out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  fakeMic.reset();
  synth.notes = [];
  localStorage.clear();
});
afterEach(() => {
  // The document is shared too: a player left in the body would make the next getByTestId find two
  // matches and throw.
  vi.useRealTimers();
  document.body.innerHTML = '';
});


/**
 * Looked up afresh on each call, so phase and target are those of the latest render.
 */
const root = () => screen.getByTestId('vocalise-player');
/**
 * The status element may be absent, hence queryByTestId; a missing one reads as not echoing.
 */
const echoing = () => screen.queryByTestId('vocalise-status')?.getAttribute('data-echo') === 'echo';

describe('vocalise player', () => {
  // No time passes between the two presses, so no pitch is ever sampled. The run still counts:
  // accuracy 0 is reported as the score and gives the one-star minimum.
  it('Finish right after Start credits a run with no sample: one star, no accuracy line', async () => {
    const { credited, scores, press } = renderHosted(<VocalisePlayer vocaliseId="voc-5notes-up" />);
    press();
    press();
    expect(screen.getByTestId('vocalise-result').getAttribute('data-stars')).toBe('1');
    expect(screen.queryByText(/Justesse/)).toBeNull();
    expect([credited, scores]).toEqual([['oreille-voc-5notes-up'], [0]]);
  });

  it('an echo sung an octave up scores in full across every lap of the range', async () => {
    // Both settings have to be stored before the render below.
    localStorage.setItem('eartraining.validateNote', '0');
    localStorage.setItem('eartraining.tessitura', 'soprano');
    const { credited, scores, press } = renderHosted(<VocalisePlayer vocaliseId="voc-justesse" />);
    expect(screen.getByTestId('vocalise-laps').textContent).toBe('8');
    press();
    // The sign flips at each sung step, so the voice wavers between -5 and +5 cents and no two
    // successive readings are equal.
    let cents = 5;
    // The step limit is a guard: 900 steps of 50 ms give the run 45 simulated seconds, and a run
    // that stalls fails the checks below instead of looping forever.
    for (let step = 0; step < 900 && root().getAttribute('data-phase') === 'running'; step++) {
      // The tracker hears nothing while the app plays: the voice only sounds during the echo.
      if (echoing()) act(() => fakeMic.sing(Number(root().getAttribute('data-target')) + 12, (cents = -cents)));
      else if (fakeMic.value.midi !== null) act(() => fakeMic.sing(null));
      // The async form lets promise callbacks run between timers. The lap sequence needs that,
      // since each wait is set up only after the previous one has resolved.
      await act(async () => { await vi.advanceTimersByTimeAsync(50); });
    }
    // A one-note cell over eight laps from 60 sounds one note per lap, each a semitone higher, up
    // to 67.
    expect(synth.notes).toEqual([60, 61, 62, 63, 64, 65, 66, 67]);
    expect(screen.getByTestId('vocalise-result').textContent).toContain('Justesse : 100%');
    expect([credited, scores]).toEqual([['oreille-voc-justesse'], [1]]);
  });

  it.each([
    ['fr', 'Démarrer la vocalise', 'Terminer', 'Refaire'],
    ['en', 'Start the vocalise', 'Finish', 'Again'],
  ] as const)('in %s the dock names what it does, and the microphone is open exactly while the vocalise runs', async (lang, start, finish, again) => {
    localStorage.setItem('app.lang', lang);
    const { host, press } = renderHosted(<VocalisePlayer />);
    // Read at each call, so the label, the phase and the microphone are compared as they stand at
    // that moment.
    const shown = () => [host.action!.libelle, root().getAttribute('data-phase'), fakeMic.value.isListening];
    expect(shown()).toEqual([start, 'idle', false]);
    press();
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    expect(shown()).toEqual([finish, 'running', true]);
    // Reset leads back to idle and the Start label; Finish, pressed further down, leads to
    // finished and the Again label. The microphone closes on both paths.
    fireEvent.click(screen.getByText('Reset'));
    expect(shown()).toEqual([start, 'idle', false]);
    press();
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    expect(shown()).toEqual([finish, 'running', true]);
    press();
    expect(shown()).toEqual([again, 'finished', false]);
  });

  it('Finish while the cell plays stops it there, and credits the run once', async () => {
    const { credited, press } = renderHosted(<VocalisePlayer />);
    press();
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    press();
    // Counted right after Finish. The minute that follows gives an unstopped run time to sound
    // more notes or credit itself a second time.
    const played = synth.notes.length;
    await act(async () => { await vi.advanceTimersByTimeAsync(60_000); });
    expect([root().getAttribute('data-phase'), synth.notes.length, credited]).toEqual(['finished', played, ['oreille-voc-5notes-up']]);
    // The first cell has five notes, so fewer than five proves that Finish landed inside it and
    // not after it.
    expect(played).toBeLessThan(5);
  });

  it('a reset while the cell plays stops it there and credits nothing', async () => {
    const { credited, press } = renderHosted(<VocalisePlayer />);
    press();
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    fireEvent.click(screen.getByText('Reset'));
    const played = synth.notes.length;
    await act(async () => { await vi.advanceTimersByTimeAsync(20_000); });
    // Unlike Finish, a reset goes back to idle and leaves the credited list empty.
    expect([root().getAttribute('data-phase'), synth.notes.length, credited]).toEqual(['idle', played, []]);
    expect(played).toBeLessThan(5);
  });
});

describe('the vocalise keyboard', () => {
  // Each row gives the vocalise, the first lap's notes and the highest key. The eighth lap starts
  // on 57, so the five-note scale tops out at 57 + 7 = 64, the arpeggio at 57 + 12 = 69 and the
  // single note at 57; the keyboard ends three semitones above each: 67, 72 and 60. The lowest key
  // is 48 in every row, a tone under 50.
  it.each([
    // a tenor starts on Ré3 (50) and rises eight laps: the keyboard opens a tone under the first note and reaches past the last lap's top
    ['voc-5notes-up', [50, 52, 54, 55, 57], 67],
    ['voc-arp-maj', [50, 54, 57, 62], 72],
    ['voc-justesse', [50], 60],
  ])('%s for a tenor: keys from Do3 up past the last lap, the first lap’s notes marked', async (id, cell, top) => {
    localStorage.setItem('eartraining.tessitura', 'tenor');
    const { press } = renderHosted(<VocalisePlayer vocaliseId={id} />);
    press();
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    const keys = [...document.querySelectorAll<HTMLElement>('[data-midi]')];
    // Sorted by number, because keys need not stand in pitch order in the document and a plain
    // sort would compare them as text.
    const marked = keys.filter((k) => k.dataset.look).map((k) => Number(k.dataset.midi)).sort((a, b) => a - b);
    const span = keys.map((k) => Number(k.dataset.midi));
    expect([Math.min(...span), Math.max(...span), marked]).toEqual([48, top, cell]);
  });
});

describe('a reset in the middle of a singing run', () => {
  // Functions rather than ready elements, so each screen is created inside its own test, after the
  // setup has run.
  it.each([
    ['the vocalise', () => <VocalisePlayer />],
    ['sing the note', () => <SingTheNote />],
    ['the warm-up', () => <VocalWarmUp />],
  ])('%s: the microphone goes off and nothing more plays', async (_name, ui) => {
    const { press } = renderHosted(ui());
    press();
    // on until the microphone has opened (some play their example first)
    for (let step = 0; step < 1200 && !fakeMic.value.isListening; step++) await act(async () => { await vi.advanceTimersByTimeAsync(50); });
    // Noted before the reset: without it, a screen that never opened its microphone would pass the
    // check for a closed one. The loop above allows up to 60 simulated seconds for the opening.
    const listening = fakeMic.value.isListening;
    fireEvent.click(screen.getByText('Reset'));
    const played = synth.notes.length;
    await act(async () => { await vi.advanceTimersByTimeAsync(20_000); });
    expect([listening, fakeMic.value.isListening, synth.notes.length - played]).toEqual([true, false, 0]);
  });
});
