// For tests: the page's sample loading forgotten between tests, and the seam that hands in a loader of fake files.
import { clearDecodes } from '../loading/decodeTurn';
import { clearLine } from '../loading/fileLine';
import { resetLinkRates } from '../loading/linkRates';
import { clearPlaybackNotes } from '../loading/playback';
import { clearEntries } from '../loading/sampleCache';
import { setSampleLoader } from '../loading/sampleFetch';
import { clearSampleSets } from '../voices/sampleSets';

export { setSampleLoader, type SampleLoader, type SampleTransfer } from '../loading/sampleFetch';

/** Forgets every file, attempt, measure and set, and puts the fetching loader back; what still waits is dropped. */
export function resetSampleLoading(): void {
  setSampleLoader(null);
  clearLine();
  clearEntries();
  clearDecodes();
  resetLinkRates();
  clearPlaybackNotes();
  clearSampleSets();
}
