// For tests: each test's page of sample loading, and the seam that hands in a loader of fake files.
import { onLineNews } from '../loading/fileLine';
import { openPlayback } from '../loading/playback';
import { allEntries, entryOf, fillBuffer } from '../loading/sampleCache';
import { openSamplePage } from '../loading/samplePage';
import { clearSampleSets } from '../voices/sampleSets';

export { setSampleLoader, type SampleLoader, type SampleTransfer } from '../loading/sampleFetch';

/** A new page of sample loading, with the fetching loader and no set: what the last page had under way changes nothing. */
export function resetSampleLoading(): void {
  openSamplePage();
  clearSampleSets();
}

/** Asks for files as a player about to play them would, and settles once each is in (or late, or given up). */
export async function bringIn(files: Iterable<string>): Promise<void> {
  const playback = openPlayback();
  await playback.start([{ at: 0, files: [...files] }]);
  playback.stop();
}

/** Settles once no file the page has asked for is still on its way (each is in, or given up): for tests of every voice. */
export function lineSettled(): Promise<void> {
  const busy = () => [...allEntries()].some((e) => e.stage === 'waiting' || e.stage === 'fetching' || e.stage === 'decoding');
  return new Promise((resolve) => {
    const check = () => {
      if (busy()) return;
      off();
      resolve();
    };
    const off = onLineNews(check);
    check();
  });
}

/** Puts a decoded file in the page's samples at once, as though it had come (tests of what plays from it). */
export function placeSample(url: string, buffer: AudioBuffer): void {
  fillBuffer(entryOf(url), buffer);
}
