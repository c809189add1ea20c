// For a test file that plays the page's own voices on a slow link: the page's audio is made once on a fake for the whole
// file (its voices are the page's, so the audio clock runs on from test to test); each test runs on fake timers with no
// sample set yet, and the files still under way are answered after it.
import { act } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { appAudioOnFake, type FakeAudioContext } from './fakeAudioContext';
import { resetSampleLoading } from './sampleLoading';
import { liveThrough, slowSampleLink, type SlowSampleLink } from './slowNetwork';

export function pageOnSlowLink() {
  let audio: { fake: FakeAudioContext; restore(): void };
  let link: SlowSampleLink | null = null;
  let clock = 1;
  const page = {
    get fake(): FakeAudioContext { return audio.fake; },
    get link(): SlowSampleLink {
      if (!link) throw new Error('no link yet: connect one');
      return link;
    },
    /** Puts the page's loader behind a new link of that speed. */
    connect(bytesPerSecond: number): SlowSampleLink {
      link = slowSampleLink(bytesPerSecond);
      return link;
    },
    /** Lives through `seconds`: the bytes, the audio clock and the timers together, `alongside` told each step's time first. */
    elapse: (seconds: number, alongside?: (clock: number) => void) => liveThrough(page.link, seconds, async (step) => {
      clock = Math.round((clock + step) * 1000) / 1000;
      audio.fake.setTime(clock);
      await act(async () => {
        alongside?.(clock);
        await vi.advanceTimersByTimeAsync(step * 1000);
      });
    }),
    /** Answers every file under way, and those asked meanwhile, until none is left. */
    settle: () => act(async () => { await link?.drain(() => vi.advanceTimersByTimeAsync(0)); }),
  };
  beforeAll(() => { audio = appAudioOnFake(); });
  afterAll(() => audio.restore());
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'setInterval', 'clearInterval'] });
    resetSampleLoading();
  });
  afterEach(async () => {
    await page.settle();
    resetSampleLoading();
    vi.useRealTimers();
  });
  return page;
}
