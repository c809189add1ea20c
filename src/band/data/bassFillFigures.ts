// The Jam bass's fill runs: three intervals above the chord's bass note, then a half step into the next one.

export interface BassFillFigure {
  id: string;
  labelFr: string;
  labelEn: string;
  intervals: readonly [number, number, number];
}

export const bassFillFigures: readonly BassFillFigure[] = [
  { id: 'walkup', labelFr: 'Walk-up diatonique', labelEn: 'Diatonic walk-up', intervals: [7, 9, 10] },
  { id: 'penta-down', labelFr: 'Descente pentatonique', labelEn: 'Pentatonic descent', intervals: [12, 10, 7] },
  { id: 'octave-jump', labelFr: "Saut d'octave", labelEn: 'Octave jump', intervals: [0, 12, 7] },
  { id: 'chromatic', labelFr: 'Run chromatique', labelEn: 'Chromatic run', intervals: [7, 8, 9] },
  { id: 'tension-up', labelFr: 'Tension montante', labelEn: 'Rising tension', intervals: [10, 12, 14] },
];

/** Patterns whose off-beat eighth is never swung. */
export const straightBassPatterns: readonly string[] = ['bossa', 'samba', 'tumbao', 'reggae', 'dub', 'funk', 'slap', 'ruvelle', 'afrobeat'];

/** The Jam's named bass patterns; `custom` and `tabPerso` are not patterns of the beat engine. */
export const bassPatternIds = [
  'root', 'root5', 'arpeggio', 'walking', 'shuffle', 'funk', 'octaves', 'pedal', 'reggae', 'bossa', 'tumbao', 'halfTime',
  'slap', 'twoFeel', 'ruvelle', 'driving8', 'ostinato', 'gospel', 'samba', 'afrobeat', 'dub',
] as const;
export type BassPatternId = (typeof bassPatternIds)[number];
