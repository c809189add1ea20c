// The voyage's journey record on the device: its storage keys and how the stored copy is read back. The record itself
// and its merge are shared with the server.
import { readStorageJson } from '../platform/storage';
import { isRecord } from '../shared/isRecord';
import { completeJourneyProgress, newJourneyProgress, type JourneyProgress } from '../shared/journeyRecord';

export { completeJourneyProgress, isGatePassed, mergeJourneyProgress, newJourneyProgress, type JourneyProgress } from '../shared/journeyRecord';

export const JOURNEY_KEY = 'continent.progress.v1';
/** The device's copy of the teacher's edits of the journey. */
export const JOURNEY_EDITS_KEY = 'continent.edits.cache.v1';

/** The stored record of version 1 made whole, or a fresh record for anything else. */
export function readJourneyProgress(): JourneyProgress {
  const stored = readStorageJson(JOURNEY_KEY);
  if (!isRecord(stored) || stored.schemaVersion !== 1) return newJourneyProgress();
  return completeJourneyProgress(stored);
}
