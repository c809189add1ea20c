import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { launchEarHub } from '../services/earLaunch';
import { fakeMic } from '../services/mic/fakeMicPitch';
import { LanguageProvider } from '../ui/language';
import { EarTrainingHub, earExerciseLists } from './EarTrainingHub';
import { otherLanguage, shownTexts } from '../ui/testing/screenLanguage';
import { earKeptFrench } from './testing/keptFrench';
import { advanceInSteps } from '../ui/testing/advanceInSteps';

vi.mock('../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../services/mic/fakeMicPitch')).useFakeMicPitch }));
vi.mock('../services/audio/players/simpleSynth', async (original) => (await import('./testing/silentSynth')).silentSynth(await original()));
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

const run = (ms: number) => advanceInSteps(ms, 100);
const dock = () => document.querySelector<HTMLButtonElement>('button.h-\\[50px\\]');
const firstAnswer = () => [...document.querySelectorAll<HTMLButtonElement>('section.st-console button')].find((b) => !b.disabled);

const exercises = earExerciseLists().flat.map((x) => x.id);
// Each exercise of the hub opened, played, answered once and moved on: every text met is in the chosen language.
it.each(exercises.flatMap((id) => (['fr', 'en'] as const).map((lang) => [id, lang] as const)))('%s speaks %s only', async (id, lang) => {
  localStorage.setItem('app.lang', lang);
  launchEarHub({ exercice: id });
  render(<LanguageProvider><EarTrainingHub onBack={() => {}} /></LanguageProvider>);
  const seen = [...shownTexts()];
  for (const act of [dock, firstAnswer, dock, firstAnswer]) {
    const button = act();
    if (button) fireEvent.click(button);
    await run(2500);
    seen.push(...shownTexts());
  }
  expect(otherLanguage(lang, seen, earKeptFrench)).toEqual([]);
});
