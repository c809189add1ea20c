// The sound ids a song names, read back as ids the players know (old names from earlier versions included).
import { bassVoices, keysVoices } from '../../data/voices';
import { drumKitIds, type DrumKitId } from '../../services/audio/voices/drumKitTables';

const oldBassNames: Readonly<Record<string, string>> = { Electric: 'Electric Fingered', Synth: 'Electric Deep', Acoustic: 'Upright' };

export function normalizeDrumKitId(id: unknown): DrumKitId {
  return typeof id === 'string' && (drumKitIds as readonly string[]).includes(id) ? (id as DrumKitId) : 'standard';
}

export function normalizeBassSoundId(id: unknown): string {
  if (typeof id !== 'string' || !id) return 'Electric Fingered';
  if (bassVoices.some((voice) => voice.id === id)) return id;
  return oldBassNames[id] ?? 'Electric Fingered';
}

export function normalizeChordSoundId(id: unknown): string {
  return typeof id === 'string' && keysVoices.some((voice) => voice.id === id) ? id : 'Piano';
}
