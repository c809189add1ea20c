import { fireEvent, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { launchEarHub } from '../services/earLaunch';
import { LanguageProvider } from '../ui/language';
import { EarTrainingHub, earExerciseLists } from './EarTrainingHub';
import { advanceInSteps } from '../ui/testing/advanceInSteps';
import { quizClock } from './testing/quizScene';

vi.mock('../services/audio/players/simpleSynth', async (original) => (await import('./testing/silentSynth')).silentSynth(await original()));
// Every unseeded play draws the same questions, whatever ran before.
vi.mock('../theory/seededRandom', async (original) => {
  const real = await original<typeof import('../theory/seededRandom')>();
  return { ...real, playRandom: (seed?: number) => real.seededRandom(seed ?? 20260101) };
});

quizClock();

const run = (ms: number) => advanceInSteps(ms, 100);
const dock = () => document.querySelector<HTMLButtonElement>('button.h-\\[50px\\]');
const answers = () => [...document.querySelectorAll<HTMLButtonElement>('section.st-console button')].filter((b) => !b.disabled);
const green = 'rgb(var(--color-accent-green))';
const dots = () => [...document.querySelectorAll<HTMLElement>('[data-question-dots] span')].map((d) => d.style.background);
/** The verdict the feedback bar shows: its badge green for right, amber for wrong. */
const verdict = () => {
  const badge = document.querySelector<HTMLElement>('[role="status"] > span');
  return badge ? badge.style.background === 'rgb(31, 158, 122)' : null;
};

// Three questions of each quiz (a first press may only start it), answered with the first option, the last, the first:
// wherever the bar gives a verdict, it is the score's.
const quizzes = earExerciseLists().flat.map((x) => x.id);
it.each(quizzes)('%s: the feedback tells the same verdict as the score', async (id) => {
  launchEarHub({ exercice: id });
  render(<LanguageProvider><EarTrainingHub onBack={() => {}} /></LanguageProvider>);
  const first = (b: HTMLButtonElement[]) => b[0];
  const last = (b: HTMLButtonElement[]) => b[b.length - 1];
  for (const pick of [first, last, first]) {
    const listen = dock();
    if (listen) fireEvent.click(listen);
    await run(3000);
    const options = answers();
    if (!options.length) return;
    fireEvent.click(pick(options));
    await run(300);
    const settled = dots().filter((d) => d === green || d === 'rgb(var(--color-accent-orange))');
    if (verdict() !== null) expect(verdict()).toBe(settled[settled.length - 1] === green);
  }
});
