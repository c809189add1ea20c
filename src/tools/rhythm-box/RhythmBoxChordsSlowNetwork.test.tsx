// The rhythm box's guitar on a slow network: every string of each strum and each dead note it plays with the guitar's
// samples all in, it plays as well when they come slowly, from its own sample at its place, after a start that waited
// only for what the first bar needs.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeStepEnvironment } from '../../rhythm-box/fakeStepEnvironment';
import { appAudioOnFake, type FakeAudioContext } from '../../services/audio/fakeAudioContext';
import { chordSoundBank } from '../../services/audio/chordSoundBank';
import { clearSampleSets } from '../../services/audio/sampleSets';
import { slowSampleLink, type LinkedBuffer, type SlowSampleLink } from '../../services/audio/testing/slowNetwork';
import { LanguageProvider } from '../../ui/language';
import { RhythmBoxScreen } from './RhythmBoxScreen';

let fake: ReturnType<typeof fakeStepEnvironment>;
// The screen's scheduler on the page's sample loader and the file's audio, its timer moved by the test.
vi.mock('./useStepScheduler', async (importOriginal) => {
  const real = await importOriginal<typeof import('./useStepScheduler')>();
  return {
    ...real,
    useStepScheduler: (...[config, playing, kit]: Parameters<typeof real.useStepScheduler>) =>
      real.useStepScheduler(config, playing, kit, { ...fake.env, samples: real.pageStepSamples }),
  };
});

let audio: { fake: FakeAudioContext; restore(): void };
let link: SlowSampleLink;
let clock = 1;
// The guitar voice is the page's one, made once on the file's audio: its clock runs on from run to run.
beforeAll(() => { audio = appAudioOnFake(); });
afterAll(() => audio.restore());
beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'setInterval', 'clearInterval'] });
  clearSampleSets();
  // no offline renders here: each chord is strummed live, note by note
  vi.spyOn(chordSoundBank, 'preloadRenders').mockImplementation(() => undefined);
  vi.spyOn(chordSoundBank, 'schedulePreRendered').mockImplementation((shape, time, options) => chordSoundBank.scheduleAt(shape, 'strum', time, options));
});
afterEach(() => {
  clearSampleSets();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function elapse(seconds: number) {
  for (let t = 0; t < seconds - 1e-9; t += 0.025) {
    link.flow(25);
    clock = Math.round((clock + 0.025) * 1000) / 1000;
    audio.fake.setTime(clock);
    await act(async () => {
      fake.stallUntil(clock);
      await vi.advanceTimersByTimeAsync(25);
    });
  }
}

/** The first bar once through, the files coming at that speed: each sample heard as [file, time from the first]. */
async function firstBar(bytesPerSecond: number) {
  link = slowSampleLink(bytesPerSecond);
  fake = fakeStepEnvironment();
  fake.env.context = () => audio.fake.ctx;
  // eighths at 90: a green strum on each beat, a dead note on the second beat's off-beat
  const steps = Array.from({ length: 8 }, (_, i) => ({ sounds: [], strum: i % 2 ? 2 : 1, strumColor: i === 3 ? 3 : i % 2 ? 0 : 1 }));
  localStorage.setItem('rythmeBox_currentPattern', JSON.stringify({ id: 'v', name: 'Vert', timeSignature: 4, subdivision: 2, steps }));
  render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
  await act(async () => {});
  fireEvent.click(screen.getByRole('button', { name: 'Le décompte avant de partir' }));
  const from = audio.fake.sources.length;
  await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'Jouer' })); });
  let waited = 0;
  while (audio.fake.sources.slice(from).every((s) => s.startedAt === null) && waited < 30) {
    await elapse(0.025);
    waited += 0.025;
  }
  await elapse(2.7);
  cleanup();
  await act(async () => { await link.drain(() => vi.advanceTimersByTimeAsync(0)); });
  clearSampleSets();
  const heard = audio.fake.sources.slice(from).filter((s) => s.startedAt !== null);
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
