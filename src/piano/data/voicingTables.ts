// Tension tables per chord kind, low-interval limits and the display names of the voicing families.

export type ChordKind = 'maj7' | 'dom7' | 'maj6' | 'maj' | 'm7b5' | 'dim7' | 'min7' | 'min6' | 'min' | 'sus' | 'autre';

/** Allowed tensions (intervals above the octave) per kind: the plain and the rich table; the avoid list is shared. */
export const tensionTable: Readonly<Record<ChordKind, { plain: readonly number[]; rich: readonly number[]; avoid: readonly number[] }>> = {
  maj7: { plain: [14, 21], rich: [14, 18, 21], avoid: [17] },
  maj6: { plain: [14], rich: [14, 18], avoid: [17] },
  maj: { plain: [14], rich: [14, 21], avoid: [17] },
  dom7: { plain: [14, 21], rich: [14, 21], avoid: [17] },
  min7: { plain: [14, 17], rich: [14, 17], avoid: [] },
  min6: { plain: [14], rich: [14, 17], avoid: [] },
  min: { plain: [14], rich: [14, 17], avoid: [] },
  m7b5: { plain: [17], rich: [17, 20], avoid: [14] },
  dim7: { plain: [], rich: [14], avoid: [] },
  sus: { plain: [14], rich: [14, 21], avoid: [] },
  autre: { plain: [], rich: [], avoid: [] },
};

/** b9 and b13, the colours of a dominant resolving to a minor chord. */
export const alteredDominantTensions: readonly number[] = [13, 20];

export const extensionNames: Readonly<Record<number, string>> = { 13: 'b9', 14: '9', 15: '#9', 17: '11', 18: '#11', 20: 'b13', 21: '13' };

/** Lowest MIDI note at which the lower of two neighbours may sound, by the interval between them (1..11). */
export const lowIntervalLimits: Readonly<Record<number, number>> = { 1: 52, 2: 51, 3: 48, 4: 46, 5: 46, 6: 46, 7: 34, 8: 36, 9: 41, 10: 41, 11: 41 };

export const voicingFamilyNames: Readonly<Record<string, { fr: string; en: string }>> = {
  triade: { fr: 'triade', en: 'triad' },
  septieme: { fr: 'septième', en: 'seventh' },
  neuvieme: { fr: 'neuvième en position', en: 'ninth in position' },
  shell: { fr: 'shell', en: 'shell' },
  drop2: { fr: 'drop 2', en: 'drop 2' },
  drop3: { fr: 'drop 3', en: 'drop 3' },
  rootlessA: { fr: 'rootless A', en: 'rootless A' },
  rootlessB: { fr: 'rootless B', en: 'rootless B' },
  quartal: { fr: 'quartal', en: 'quartal' },
  etale: { fr: 'étalé', en: 'spread' },
  quinte: { fr: 'quinte ouverte', en: 'open fifth' },
  sus: { fr: 'sus2 / add9', en: 'sus2 / add9' },
  slashGospel: { fr: 'slash gospel', en: 'gospel slash' },
};
