/*
 * Runs each singing exercise screen against a synth stub and the fake microphone, on fake timers,
 * to check when its sounds begin and end. Both tests go through `startedScreen`, which proves the
 * screen silent before the start and returns once a first sound has played. One test then resets
 * the screen and the other unmounts it, and both let 20 more seconds pass to catch a sound still
 * scheduled. The stub's counters are shared by the whole run, so tests compare them with values
 * read along the way.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeMic } from '../services/mic/fakeMicPitch';
import { renderHosted } from '../ui/exerciseHost/renderHosted';
import { IntervalHold } from './IntervalHold';
import { ScaleStudio } from './ScaleStudio';
import { SingTheNote } from './SingTheNote';
import { VocalisePlayer } from './VocalisePlayer';
import { VocalWarmUp } from './VocalWarmUp';
import { advanceInSteps } from '../ui/testing/advanceInSteps';

vi.mock('../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../services/mic/fakeMicPitch')).useFakeMicPitch }));
// Each sound lasts its written length, as the real synth's promise does.
const synth = vi.hoisted(() => ({ sounds: 0, releases: 0 }));
vi.mock('../services/audio/players/simpleSynth', () => ({
  // The count goes up as the sound begins, before the wait, so a caller cut off in the middle of a
  // note has still been counted.
  playNote: async (_midi: number, seconds = 1.2) => { synth.sounds += 1; await new Promise((r) => setTimeout(r, seconds * 1000)); },
  playCadence: async () => { synth.sounds += 1; await new Promise((r) => setTimeout(r, 1500)); },
  releaseAllNotes: () => { synth.releases += 1; },
}));
vi.mock('../ui/live/VoiceCurve', () => ({ VoiceCurve: () => null }));

beforeEach(() => {
  vi.useFakeTimers();
  fakeMic.reset();
  // `releases` is not cleared here, which is why the unmount test compares it with a value read
  // beforehand.
  synth.sounds = 0;
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const run = (ms: number) => advanceInSteps(ms);

const startButton = () => fireEvent.click(screen.getByRole('button', { name: 'Démarrer' }));
const screens = [
  ['sing the note', () => <SingTheNote />],
  ['interval hold', () => <IntervalHold precision={35} validationDuration={1} />, startButton],
  ['vocalise', () => <VocalisePlayer />],
  ['scale studio', () => <ScaleStudio />],
  // The full warm-up sings from its fifth step, a minute in.
  ['warm-up', () => <VocalWarmUp />],
] as [string, () => ReactElement, (() => void)?][];

/** Renders the screen, starts it and waits for its first sound. */
async function startedScreen(ui: () => ReactElement, start?: () => void) {
  const hosted = renderHosted(ui());
  await run(1000);
  expect(synth.sounds).toBe(0);
  if (start) start();
  else hosted.press();
  // Advances 50 ms at a time and stops at the first sound, so the test acts while that sound is
  // still running. The 80 s bound leaves room for the warm-up.
  for (let t = 0; t < 80_000 && synth.sounds === 0; t += 50) await run(50);
  expect(synth.sounds).toBeGreaterThan(0);
  return hosted;
}

it.each(screens)('%s: the first sound comes from the start, and a reset silences it and closes the microphone', async (_name, ui, start) => {
  const { credited, slot } = await startedScreen(ui, start);
  // The button may sit in the host's slot or in the screen itself, so both are searched. With
  // neither label found, `reset` is undefined and the click throws.
  const reset = [...slot.querySelectorAll('button'), ...screen.queryAllByRole('button')].find((b) => /^(Reset|Quitter)$/.test(b.textContent!.trim()));
  fireEvent.click(reset!);
  // Read after the click: sounds played up to the reset are allowed, later ones are not.
  const before = synth.sounds;
  await run(20_000);
  expect([synth.sounds, fakeMic.value.isListening, credited]).toEqual([before, false, []]);
});

// The microphone hook closes itself when the screen goes; what the screen owns is its sounds.
it.each(screens)('%s: leaving the screen mid-run silences it and plays nothing more', async (_name, ui, start) => {
  const { credited } = await startedScreen(ui, start);
  const released = synth.releases;
  cleanup();
  const before = synth.sounds;
  await run(20_000);
  expect([synth.sounds, synth.releases > released, credited]).toEqual([before, true, []]);
});
