/*
 * Plays every exercise screen in French and in English and collects the texts it shows, to find
 * any left in the other language. The language is stored before rendering, then the screen is
 * started and fed pitches by the fake microphone while fake time advances. Texts are gathered
 * after each stage, since a message may be gone by the next one, and judged together at the end. A
 * second test does the same start with a microphone that refuses access.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { otherLanguage, shownTexts } from '../ui/testing/screenLanguage';
import { fakeMic } from '../services/mic/fakeMicPitch';
import { renderHosted } from '../ui/exerciseHost/renderHosted';
import { IntervalHold } from './IntervalHold';
import { ScaleStudio } from './ScaleStudio';
import { SingingLab } from './SingingLab';
import { SingTheNote } from './SingTheNote';
import { ViseLaNote } from './ViseLaNote';
import { VocalisePlayer } from './VocalisePlayer';
import { VocalWarmUp } from './VocalWarmUp';
import { advanceInSteps } from '../ui/testing/advanceInSteps';

vi.mock('../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../services/mic/fakeMicPitch')).useFakeMicPitch }));
vi.mock('../services/audio/players/simpleSynth', () => ({
  // Sounds resolve at once here, so the screens reach their listening stages without waiting for
  // notes to end.
  playNote: async () => undefined,
  playCadence: async () => undefined,
  releaseAllNotes: () => undefined,
}));
vi.mock('../ui/live/VoiceCurve', () => ({ VoiceCurve: () => null }));

beforeEach(() => {
  vi.useFakeTimers();
  fakeMic.reset();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const run = (ms: number) => advanceInSteps(ms);
/**
 * Doubles each row, once per language: seven exercises give fourteen cases. The name and language
 * come first because the test titles print them in that order.
 */
const both = <T,>(rows: [string, T][]) => rows.flatMap(([name, x]) => (['fr', 'en'] as const).map((lang) => [name, lang, x] as const));

const startButton = () => fireEvent.click(screen.getByRole('button', { name: /^(Démarrer|Start)$/ }));
const exercises: [string, [() => ReactElement, (() => void)?]][] = [
  ['sing the note', [() => <SingTheNote />]],
  ['interval hold', [() => <IntervalHold precision={35} validationDuration={1} />, startButton]],
  ['vocalise', [() => <VocalisePlayer />]],
  ['scale studio', [() => <ScaleStudio />]],
  ['warm-up', [() => <VocalWarmUp />]],
  ['singing lab', [() => <SingingLab />]],
  ['aim for the note', [() => <ViseLaNote exerciseId="oreille-vise-1" onSucces={() => {}} onBack={() => {}} />]],
];

// Idle, started, then hearing a note off the mark and one on it: every text met on the way is in the chosen language.
it.each(both(exercises))('%s speaks %s only', async (_name, lang, [ui, start]) => {
  localStorage.setItem('app.lang', lang);
  const s = renderHosted(ui());
  // The host's action is passed along with the page, so its wording is checked in the idle state
  // too.
  const seen = [...shownTexts(document.body, s.host.action)];
  // Interval hold is started by its own button; the others go through the host's action when they
  // have one, and a screen with neither is simply left to run.
  if (start) start();
  else if (s.host.action) await s.press();
  await run(3000);
  seen.push(...shownTexts(document.body, s.host.action));
  // Each pitch is held for 900 ms before reading the screen, long enough for feedback to replace
  // what the previous pitch showed.
  for (const midi of [61, 60, 64]) {
    act(() => fakeMic.sing(midi, 40));
    await run(900);
    seen.push(...shownTexts(document.body, s.host.action));
  }
  // Ends on silence, so that the texts shown once the voice stops are collected as well.
  act(() => fakeMic.sing(null, 0, 0));
  await run(3000);
  seen.push(...shownTexts(document.body, s.host.action));
  expect(otherLanguage(lang, seen)).toEqual([]);
});

// A refused microphone is told in the screen's language, whichever exercise asked for it; a screen opened on a
// microphone already refused says so too.
const refusal = { fr: "Impossible d'accéder au micro. Autorise l'accès.", en: "Can't reach the microphone. Allow access." };
it.each(both(exercises))('%s tells a refused microphone in %s', async (name, lang, [ui, start]) => {
  localStorage.setItem('app.lang', lang);
  // The error is present before the first render and set again by `start`, so both a screen that
  // only reads the state and one that asks for the microphone meet the refusal.
  fakeMic.set({ error: 'refused', start: async () => fakeMic.set({ error: 'refused' }) });
  const s = renderHosted(ui());
  if (start) start();
  else if (s.host.action) await s.press();
  await run(name === 'warm-up' ? 13_000 : 3000); // the warm-up opens on a breath, without the microphone
  // Looks for the message among all the alerts, so a screen may show others beside it.
  expect(screen.getAllByRole('alert').map((a) => a.textContent)).toContain(refusal[lang]);
});
