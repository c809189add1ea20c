/** The chord classes the pianists voice, and the tempo bands their shapes depend on. */
import type { BassChord } from '../../../bass/types';
import type { TempoBand } from '../../data/pianoShapes';

export type VoicingQuality = 'dominante' | 'mineur' | 'majeur' | 'demiDiminue' | 'diminue';

/** Plain major triads and chords without a third count as dominants. */
export function voicingQuality(chord: Pick<BassChord, 'tierce' | 'quinte' | 'septieme'>): VoicingQuality {
  if (chord.tierce === 3) {
    if (chord.quinte === 6) return chord.septieme === 10 ? 'demiDiminue' : 'diminue';
    return 'mineur';
  }
  return chord.septieme === 11 ? 'majeur' : 'dominante';
}

/** The class a pianist profile plays: plain triads count as major, not as dominants. */
export function profileQuality(chord: Pick<BassChord, 'tierce' | 'quinte' | 'septieme'>): VoicingQuality {
  if (chord.tierce === 3) {
    if (chord.quinte === 6) return chord.septieme === 10 ? 'demiDiminue' : 'diminue';
    return 'mineur';
  }
  return chord.septieme === 10 ? 'dominante' : 'majeur';
}

export function tempoBand(tempo: number): TempoBand {
  return tempo >= 170 ? 'rapide' : tempo < 90 ? 'ballade' : 'medium';
}
