// The rhythm box's pattern in local storage: read for the drill, written back re-gridded with its event.
import { readStorage, writeStorage } from '../../platform/storage';
import { beatsPerBar } from '../../theory';
import {
  parseRhythmBoxPattern, regridPattern, rhythmBoxEditedEvent, rhythmBoxMeasuresKey, rhythmBoxPatternKey,
  type BoxPattern, type BoxSnapshot,
} from '../../fretboard/rhythmBoxExchange';

export const readRhythmBoxPattern = (): BoxSnapshot | null =>
  parseRhythmBoxPattern(readStorage(rhythmBoxPatternKey), readStorage(rhythmBoxMeasuresKey));

export function writeRhythmBoxPattern(pattern: BoxPattern): boolean {
  if (!writeStorage(rhythmBoxPatternKey, JSON.stringify(pattern))) return false;
  window.dispatchEvent(new CustomEvent(rhythmBoxEditedEvent, { detail: pattern }));
  return true;
}

/** The stored pattern laid on a metre and grid step; nothing happens without a stored pattern. */
export function regridRhythmBoxPattern(signature: string, stepsPerBeat: number): boolean {
  const snapshot = readRhythmBoxPattern();
  if (!snapshot) return false;
  return writeRhythmBoxPattern(regridPattern(snapshot.pattern, snapshot.mesures, beatsPerBar(signature), stepsPerBeat));
}
