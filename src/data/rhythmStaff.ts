// Tables of the rhythm trainer that sit with the chord trainer: the staff geometry, judged-note colours, note
// values of the reading exercises, the generator's defaults, and body percussion.
export const rhythmStaff = {
  stemLength: 26,
  noteHeadRx: 4.6,
  noteHeadRy: 3.2,
  noteHeadAngle: -22,
  stemOffsetX: 4.2,
  stemWidth: 1.4,
  beamThickness: 2.8,
  noteLineY: 60,
  inkColor: 'currentColor',
} as const;

export const rhythmMarkColors = {
  parfait: 'rgb(var(--color-accent-green))',
  bien: 'rgb(var(--color-accent-orange))',
  rate: 'rgb(var(--color-accent-red))',
} as const;

/** Figure values drawn as rests; every other value is drawn as a note. */
export const restGlyphValues: readonly string[] = ['whole_rest', 'half_rest', 'quarter_rest', 'eighth_rest', 'sixteenth_rest', 'eighth_triplet_rest'];

/** Drag-and-drop data type of a rhythm figure dragged onto a beat. */
export const rhythmFigureMimeType = 'application/x-rythme-figure';

/** Step of each subdivision, in quarter notes. */
export const subdivisionQuarters = { noires: 1, croches: 0.5, doubles: 0.25, triolets: 1 / 3 } as const;

/** The generator's defaults as rows; `defaultRhythmSettings` of the rhythm engine hands out fresh copies. */
export const rhythmSettingDefaults = {
  signature: '4/4',
  nbMesures: 2,
  subdivision: 'croches',
  densite: 60,
  silences: 20,
  syncopes: 0,
  contretemps: 0,
  variation: 20,
  accents: 'temps-forts',
  sens: false,
  etouffes: 0,
  pratique: 'guitare' as 'guitare' | 'corps',
  tempo: 80,
  rampe: { enabled: false, startBpm: 70, targetBpm: 120, stepBpm: 5, loopsPerStep: 2 },
  metronome: true,
  graine: 1,
  verrous: [] as readonly never[],
};

export type BodyGesture = 'pied-d' | 'pied-g' | 'cuisses' | 'mains' | 'silence';

export const gestureLabels: Readonly<Record<BodyGesture, { fr: string; en: string }>> = {
  'pied-d': { fr: 'pied D', en: 'R foot' },
  'pied-g': { fr: 'pied G', en: 'L foot' },
  cuisses: { fr: 'cuisses', en: 'thighs' },
  mains: { fr: 'mains', en: 'hands' },
  silence: { fr: 'rien', en: 'nothing' },
};

/** The sample, gain and pan of each sounding gesture. */
export const bodyPercussionSounds: Readonly<Record<Exclude<BodyGesture, 'silence'>, { url: string; gain: number; pan: number }>> = {
  'pied-d': { url: '/percussion/cajon.mp3', gain: 1, pan: 0.22 },
  'pied-g': { url: '/percussion/cajon.mp3', gain: 1, pan: -0.22 },
  cuisses: { url: '/percussion/conga-slap.mp3', gain: 0.85, pan: 0 },
  mains: { url: '/percussion/clap.mp3', gain: 0.8, pan: 0 },
};

/** Length in quarters of each note value of the reading exercises. */
export const readingValueQuarters = {
  ronde: 4,
  blancheP: 3,
  blanche: 2,
  noireP: 1.5,
  noire: 1,
  crochP: 0.75,
  croche: 0.5,
  double: 0.25,
  rBlanche: 2,
  rNoire: 1,
  rCroche: 0.5,
  rDouble: 0.25,
} as const;

export type ReadingValue = keyof typeof readingValueQuarters;

export const readingRestValues: readonly ReadingValue[] = ['rBlanche', 'rNoire', 'rCroche', 'rDouble'];

/** Beats counted per bar in the reading exercises. */
export const readingBeatsPerBar: Readonly<Record<string, number>> = { '4/4': 4, '3/4': 3, '6/8': 3, '12/8': 6 };
