// The chord quality record and the enumeration of the 37 quality ids.
export type QualityId =
  | 'maj' | 'min' | 'dim' | 'aug' | 'sus2' | 'sus4' | '5'
  | 'maj7' | '7' | 'min7' | 'm7b5' | 'dim7' | 'minMaj7' | 'maj7#5' | '6' | 'm6' | '7sus4' | 'add9' | 'madd9' | 'add11'
  | '9' | 'maj9' | 'm9' | '7b9' | '7#9' | '13' | '7#11' | 'm11' | '6/9' | '11' | '7b5' | '7#5' | '7b13' | 'maj13'
  | 'm13' | 'm6/9' | 'maj7#11';

/** A chord quality: display names, semitones above the root (may pass the octave) and, where given, their labels. */
export interface ChordQuality {
  readonly id: QualityId;
  readonly fr: string;
  readonly en: string;
  readonly intervalles: readonly number[];
  readonly degres?: readonly string[];
}
