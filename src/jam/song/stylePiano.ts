// The piano a song starts with when nothing else of its own plays the keys: the piano track on, at the preset that
// suits the song's style, so that the band's Piano channel sounds from the first Play.
import { jamStyleNames } from '../../band/data/jamVocabulary';
import { pianoPresets } from '../../piano/data/pianoPresets';
import { withPreset } from '../../piano/track/trackRules';
import { defaultPianoTrackState } from '../../piano/track/trackState';
import type { PianoTrackState } from '../../piano/track/trackTypes';
import { fallbackPianoPreset, pianoPresetOfPianoStyle } from './data/stylePianoPresets';

/** The preset id for a Jam style; an unknown style plays as Pop. */
export function pianoPresetIdForStyle(style: string): string {
  const row = Object.hasOwn(jamStyleNames, style) ? jamStyleNames[style] : jamStyleNames.Pop;
  const id = pianoPresetOfPianoStyle[row.piano] ?? fallbackPianoPreset;
  return pianoPresets.some((p) => p.id === id) ? id : fallbackPianoPreset;
}

/**
 * The song's piano track state: enabled, every setting of the preset written out so the song sounds the same whatever
 * the student's own piano settings are. The volume stays the student's.
 */
export function stylePianoTrack(style: string): Omit<PianoTrackState, 'volume'> {
  const id = pianoPresetIdForStyle(style);
  const preset = pianoPresets.find((p) => p.id === id)!;
  const { volume: _studentsOwn, ...state } = withPreset({ ...defaultPianoTrackState(), enabled: true }, preset);
  return state;
}
