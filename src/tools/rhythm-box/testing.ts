// For the rhythm box's tests: the chord renderer's strums and bass notes recorded instead of played, its preloads
// left undone, on a guitar whose every sample is in. Fresh spies for each test; read them through the returned object,
// as they are replaced.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { chordSoundBank } from '../../services/audio/players/chordSoundBank';
import type { GuitarVoice } from '../../services/audio/voices/guitarVoice';
import { SoundService } from '../../services/audio/voices/soundService';

export interface ChordRenders {
  strums: MockInstance<typeof chordSoundBank.schedulePreRendered>;
  basses: MockInstance<typeof chordSoundBank.scheduleBassPreRendered>;
  bassPreloads: MockInstance<typeof chordSoundBank.preloadBassRenders>;
}

export function spyOnChordRenders(): ChordRenders {
  const renders = {} as ChordRenders;
  beforeEach(() => {
    vi.spyOn(chordSoundBank, 'preloadRenders').mockImplementation(() => undefined);
    renders.bassPreloads = vi.spyOn(chordSoundBank, 'preloadBassRenders').mockImplementation(() => undefined);
    const guitarIn = { samplesOf: () => [], canPlay: () => true, triggerAttackRelease: () => undefined, leverLaMain: () => undefined };
    vi.spyOn(SoundService.getInstance(), 'getGuitar').mockReturnValue(guitarIn as unknown as GuitarVoice);
    renders.strums = vi.spyOn(chordSoundBank, 'schedulePreRendered').mockImplementation(() => undefined);
    renders.basses = vi.spyOn(chordSoundBank, 'scheduleBassPreRendered').mockImplementation(() => undefined);
  });
  afterEach(() => { vi.restoreAllMocks(); });
  return renders;
}
