/*
 * Plays whole rounds of the DroneDegrees screen with a fake microphone, a fake synth and fake
 * timers. Each test presses the host's button, lets the drone's time pass with run, then sings
 * through hear or skips, and reads the result from the screen, the recorded notes and the credits.
 * The mocks share mutable state that beforeEach resets, so the tests do not depend on their order.
 * Timing matters: a voice counts only once the drone has ended, which is why the waits add a small
 * margin to the drone's length.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMic } from '../../services/mic/fakeMicPitch';
import { renderHosted } from '../../ui/exerciseHost/renderHosted';
import { advanceInSteps } from '../../ui/testing/advanceInSteps';
import { droneDegreeSequence } from './liveGames';
import { DroneDegrees } from './DroneDegrees';

// The factory imports the fake itself because vi.mock is hoisted above the file's imports.
vi.mock('../../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../../services/mic/fakeMicPitch')).useFakeMicPitch }));
// Each note lasts its written length, as the real synth's promise does.
const synth = vi.hoisted(() => ({ notes: [] as [number, number][], released: 0 }));
vi.mock('../../services/audio/players/simpleSynth', () => ({
  // The note is recorded when it starts, and the promise then takes its full length in fake time,
  // so the screen's pauses follow as they would with sound.
  playNote: async (midi: number, seconds: number) => { synth.notes.push([midi, seconds]); await new Promise((r) => setTimeout(r, seconds * 1000)); },
  releaseAllNotes: () => { synth.released += 1; },
}));
vi.mock('../../ui/live/VoiceCurve', () => ({ VoiceCurve: () => null }));

beforeEach(() => {
  vi.useFakeTimers();
  fakeMic.reset();
  synth.notes = [];
  synth.released = 0;
  // The voice choice is stored here; the low voice picked in one test would otherwise move the
  // tonic in the next.
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const run = (ms: number) => advanceInSteps(ms);
/**
 * Silence is sent as a null note with probability 0, a sung note with 0.95.
 */
const hear = (midi: number | null, cents = 0) => act(() => fakeMic.sing(midi, cents, midi === null ? 0 : 0.95));
/** The tonic twice with their pauses: 1.4 s, 120 ms, 1.2 s, 350 ms. */
const drone = 1400 + 120 + 1200 + 350;
const solfege = () => screen.getByTestId('drone-solfege').textContent;

describe('drone degrees as sung', () => {
  it('sounds the tonic twice, the low voice an octave down, and a hint the tonic then the degree', async () => {
    const s = renderHosted(<DroneDegrees />);
    fireEvent.click(screen.getByRole('button', { name: 'Grave' }));
    expect(localStorage.getItem('eartraining.voiceType')).toBe('low');
    await s.press();
    await run(drone + 100);
    expect(synth.notes).toEqual([[48, 1.4], [48, 1.2]]);
    fireEvent.click(screen.getByRole('button', { name: 'Passer ce degré' }));
    // 950 ms for the move to the next degree, then its own drone, and a margin of 100 ms.
    await run(950 + drone + 100);
    expect(solfege()).toBe('SOL');
    synth.notes = [];
    fireEvent.click(screen.getByRole('button', { name: 'Indice' }));
    expect(screen.getByRole('button', { name: 'Indice' })).toBeDisabled();
    await run(800 + 120 + 1200 + 350 + 100);
    // The second degree is the fifth: 48 + 7 = 55, sounded after the tonic.
    expect(synth.notes).toEqual([[48, 0.8], [55, 1.2]]);
    expect(screen.getByRole('button', { name: 'Indice' })).toBeEnabled();
  });

  it('a degree off by 51 cents never passes, 49 does once held 700 ms', async () => {
    const s = renderHosted(<DroneDegrees />);
    await s.press();
    await run(drone + 100);
    hear(60, 51);
    await run(2000);
    expect(screen.queryByTestId('drone-feedback')).toBeNull();
    hear(60, 49);
    // 650 ms is still short of the 700 ms hold; the next 100 bring it to 750.
    await run(650);
    expect(screen.queryByTestId('drone-feedback')).toBeNull();
    await run(100);
    expect(screen.getByTestId('drone-feedback').textContent).toBe('Juste ! Beau degré.');
  });

  // Six of ten is the lowest count shown to be credited, and five the highest shown not to be.
  it.each([[6, true], [5, false]])('%i degrees sung of the ten: credited %s', async (sung, credited) => {
    const s = renderHosted(<DroneDegrees />);
    await s.press();
    for (let i = 0; i < 10; i++) {
      await run(drone + 100);
      if (i < sung) {
        hear(60 + droneDegreeSequence[i % droneDegreeSequence.length].semis);
        await run(800);
        // Silence ends the note, so it cannot run on into the next degree.
        hear(null);
      } else fireEvent.click(screen.getByRole('button', { name: 'Passer ce degré' }));
      await run(1000);
    }
    expect(screen.getByTestId('drone-degrees').getAttribute('data-phase')).toBe('finished');
    expect(screen.getByText(`${sung} / 10`)).toBeTruthy();
    expect(screen.getByText(credited ? 'Ton oreille relative se cale sur la tonique — continue !' : 'Re-chante les degrés sur le bourdon, ça vient vite.')).toBeTruthy();
    expect(s.credited).toEqual(credited ? ['oreille-bourdon-1'] : []);
    expect(fakeMic.value.isListening).toBe(false);
  });

  it('Reset while the drone sounds closes the microphone, lets the notes go and plays nothing more', async () => {
    const s = renderHosted(<DroneDegrees />);
    await s.press();
    await run(drone + 100);
    // the tonic again, from the dock
    await s.press();
    await run(200);
    expect(fakeMic.value.isListening).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /Reset/ }));
    // Counted right after the reset; five more seconds must leave the number unchanged.
    const played = synth.notes.length;
    expect([fakeMic.value.isListening, synth.released > 0, screen.getByTestId('drone-degrees').getAttribute('data-phase')]).toEqual([false, true, 'idle']);
    await run(5000);
    expect([synth.notes.length, s.credited]).toEqual([played, []]);
  });
});
