// For the visualiser's tests: a guitar voice whose every sample is in, recording the pitch of each note it is sent.
// A fresh spy for each test; read the notes through the returned list, emptied before each test.
import { beforeEach, vi } from 'vitest';
import type { GuitarVoice } from '../../services/audio/voices/guitarVoice';
import { SoundService } from '../../services/audio/voices/soundService';
import { midiOfNoteName } from '../../theory/midiNoteName';

export function guitarWithEverySample(): number[] {
  const played: number[] = [];
  beforeEach(() => {
    played.length = 0;
    const guitar = {
      samplesOf: () => [], canPlay: () => true, leverLaMain: () => undefined,
      triggerAttackRelease: (note: string) => { played.push(midiOfNoteName(note) ?? -1); },
    };
    vi.spyOn(SoundService.getInstance(), 'getGuitar').mockReturnValue(guitar as unknown as GuitarVoice);
  });
  return played;
}
