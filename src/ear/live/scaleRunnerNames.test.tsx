// The scale runner names the scale, its notes and the note it waited for in the screen's language: solfège in French,
// letter names in English.
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeMic } from '../../services/mic/fakeMicPitch';
import { renderHosted } from '../../ui/exerciseHost/renderHosted';
import { advanceInSteps } from '../../ui/testing/advanceInSteps';
import { ScaleRunner } from './ScaleRunner';

// The factory imports the fake itself because vi.mock is hoisted above the file's imports.
// Readings sent through `fakeMic` then reach the screen.
vi.mock('../../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../../services/mic/fakeMicPitch')).useFakeMicPitch }));
vi.mock('../../services/audio/players/simpleSynth', async (real) => (await import('../testing/silentSynth')).silentSynth(await real()));

// Storage is emptied so that the language stored by one case does not leak into the next.
beforeEach(() => {
  vi.useFakeTimers();
  fakeMic.reset();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Wrapped in act so that React applies the updates a reading causes before the test goes on.
 */
const hear = (midi: number | null, probability = 0.95) => act(() => fakeMic.sing(midi, 0, probability));
const chips = () => [...document.querySelectorAll('[data-chip]')].map((c) => c.textContent);

it.each([
  ['fr', 'Do majeur', ['Do', 'Ré', 'Mi', 'Fa', 'Sol', 'La', 'Si', 'Do'], 'F3 — attendu Ré'],
  ['en', 'C major', ['C', 'D', 'E', 'F', 'G', 'A', 'B', 'C'], 'F3 — expected D'],
] as const)('in %s, names the scale, its notes and the awaited note', async (lang, scale, notes, wrong) => {
  // Set before the render, so that the screen is in this language from the start.
  localStorage.setItem('app.lang', lang);
  // With this draw: C major from C3.
  const s = renderHosted(<ScaleRunner random={() => 0} />);
  await s.press();
  expect(screen.getByTestId('scale-name').textContent).toBe(scale);
  expect(chips()).toEqual(notes);
  await advanceInSteps(8 * 70 + 400);
  // C3 is the root and is accepted, which leaves D awaited. After a silence, 53 is F3, a wrong
  // note, and the message names both F3 and D.
  hear(48);
  await advanceInSteps(250);
  hear(null, 0);
  await advanceInSteps(250);
  hear(53);
  await advanceInSteps(250);
  expect(screen.getByTestId('scale-judgement').textContent).toBe(wrong);
});
