// The rhythm box's guitar on a slow network: every string of each strum and each dead note it plays with the guitar's
// samples all in, it plays as well when they come slowly, from its own sample at its place, after a start that waited
// only for what the first bar needs.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeStepEnvironment } from '../../rhythm-box/fakeStepEnvironment';
import { chordSoundBank } from '../../services/audio/players/chordSoundBank';
import { clearSampleSets } from '../../services/audio/voices/sampleSets';
import { pageOnSlowLink } from '../../services/audio/testing/pageOnSlowLink';
import type { LinkedBuffer } from '../../services/audio/testing/slowNetwork';
import { LanguageProvider } from '../../ui/language';
import { RhythmBoxScreen } from './RhythmBoxScreen';

let fake: ReturnType<typeof fakeStepEnvironment>;
// The screen's scheduler on the page's sample loader and the file's audio, its timer moved by the test.
vi.mock('./useStepScheduler', async (importOriginal) =>
  (await import('./testing/schedulerOn')).schedulerOn(await importOriginal<typeof import('./useStepScheduler')>(), () => fake.env));

// The guitar voice is the page's one, made once on the file's audio: its clock runs on from run to run.
const page = pageOnSlowLink();
beforeEach(() => {
  // no offline renders here: each chord is strummed live, note by note
  vi.spyOn(chordSoundBank, 'preloadRenders').mockImplementation(() => undefined);
  vi.spyOn(chordSoundBank, 'schedulePreRendered').mockImplementation((shape, time, options) => chordSoundBank.scheduleAt(shape, 'strum', time, options));
});
afterEach(() => vi.restoreAllMocks());
const elapse = (seconds: number) => page.elapse(seconds, (clock) => fake.stallUntil(clock));

/** The first bar once through, the files coming at that speed: each sample heard as [file, time from the first]. */
async function firstBar(bytesPerSecond: number) {
  page.connect(bytesPerSecond);
  fake = fakeStepEnvironment();
  fake.env.context = () => page.fake.ctx;
  // eighths at 90: a green strum on each beat, a dead note on the second beat's off-beat
  const steps = Array.from({ length: 8 }, (_, i) => ({ sounds: [], strum: i % 2 ? 2 : 1, strumColor: i === 3 ? 3 : i % 2 ? 0 : 1 }));
  localStorage.setItem('rythmeBox_currentPattern', JSON.stringify({ id: 'v', name: 'Vert', timeSignature: 4, subdivision: 2, steps }));
  render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
  await act(async () => {});
  fireEvent.click(screen.getByRole('button', { name: 'Le décompte avant de partir' }));
  const from = page.fake.sources.length;
  await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'Jouer' })); });
  let waited = 0;
  while (page.fake.sources.slice(from).every((s) => s.startedAt === null) && waited < 30) {
    await elapse(0.025);
    waited += 0.025;
  }
  await elapse(2.7);
  cleanup();
  await page.settle();
  clearSampleSets();
  const heard = page.fake.sources.slice(from).filter((s) => s.startedAt !== null);
  const t0 = Math.min(...heard.map((s) => s.startedAt ?? Infinity));
  return heard
    .map((s) => [(s.buffer as LinkedBuffer | null)?.url ?? '?', Number(((s.startedAt ?? 0) - t0).toFixed(3))] as const)
    .filter(([, t]) => t < 60 / 90 * 4 - 0.01)
    .sort((a, b) => a[1] - b[1] || a[0].localeCompare(b[0]));
}

describe('the rhythm box’s guitar on a slow network', () => {
  it('strums every string and sounds each dead note of the bar from its own sample, at its place', async () => {
    const fast = await firstBar(1e8);
    // four chords of five or six strings, and the dead note
    expect(fast.length).toBeGreaterThanOrEqual(4 * 5 + 1);
    expect(fast.filter(([url]) => url === '/audio/guitar-deadnote-folk.mp3').map(([, t]) => t)).toEqual([Number((1.5 * 60 / 90).toFixed(3))]);
    // 16 kB/s: a few of the guitar's files at a time
    expect(await firstBar(16_000)).toEqual(fast);
  });
});
