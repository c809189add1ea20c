// Pillar names and colours of the curriculum, and the pillar of each tool id and trainer name.

export type PillarId = 'guitare' | 'rythme' | 'theorie' | 'oreille' | 'analyse';

/**
 * A pillar's colours, written as "#" and six hex digits, the form `hexToRgbTriplet` can convert.
 */
export interface PillarPalette {
  accent: string;
  degrade: [string, string];
  clair: string;
}

/**
 * The `Record` type makes the compiler demand an entry here, and in the palettes, for each
 * `PillarId`.
 */
export const pillarNames: Record<PillarId, { fr: string; en: string }> = {
  guitare: { fr: 'Guitare', en: 'Guitar' },
  rythme: { fr: 'Rythme', en: 'Rhythm' },
  theorie: { fr: 'Théorie', en: 'Theory' },
  oreille: { fr: 'Oreille', en: 'Ear' },
  analyse: { fr: 'Analyse', en: 'Analysis' },
};

/**
 * In each row the first colour of `degrade` repeats `accent`, so a new accent has to be entered
 * twice to keep them equal.
 */
export const pillarPalettes: Record<PillarId, PillarPalette> = {
  guitare: { accent: '#F0A020', degrade: ['#F0A020', '#D2541A'], clair: '#FBE3BC' },
  rythme: { accent: '#1DBB7A', degrade: ['#1DBB7A', '#0E8355'], clair: '#BBEBD7' },
  theorie: { accent: '#2E9BE8', degrade: ['#2E9BE8', '#1660C4'], clair: '#C0E1F8' },
  oreille: { accent: '#C15CF5', degrade: ['#C15CF5', '#8B2FD0'], clair: '#ECCEFC' },
  analyse: { accent: '#F0475F', degrade: ['#F0475F', '#C0203C'], clair: '#FBC8CF' },
};

/**
 * Ids and trainer names share this table and case matters: `oreille` and `Oreille` are separate
 * keys. A key left out resolves to `guitare` without an error.
 */
export const toolPillars: Record<string, PillarId> = {
  tuner: 'guitare', tab: 'guitare',
  'bass-trainer': 'rythme', 'rythme-trainer': 'rythme', 'fingerstyle-trainer': 'rythme', rythme: 'rythme', drums: 'rythme',
  BassTrainer: 'rythme', RythmeTrainer: 'rythme', DrumTrainer: 'rythme', FingerstyleTrainer: 'rythme',
  chords: 'theorie', scales: 'theorie', gammes: 'theorie', manche: 'theorie', ScaleTrainer: 'theorie',
  'piano-trainer': 'oreille', oreille: 'oreille', chant: 'oreille', 'vise-la-note': 'oreille', PianoTrainer: 'oreille', Oreille: 'oreille',
  'chord-trainer': 'analyse', 'blues-trainer': 'analyse', jam: 'analyse', setlist: 'analyse', jazzlicks: 'analyse',
  ChordTrainer: 'analyse', Jam: 'analyse', JazzLicksTrainer: 'analyse', BluesTrainer: 'analyse',
};

/** Trainer names written to `data-tool` by the tool frame; other tools write their id. */
export const trainerNames: Record<string, string> = {
  gammes: 'ScaleTrainer', jam: 'Jam', jazzlicks: 'JazzLicksTrainer', 'chord-trainer': 'ChordTrainer',
  'bass-trainer': 'BassTrainer', 'rythme-trainer': 'RythmeTrainer', 'fingerstyle-trainer': 'FingerstyleTrainer',
  'piano-trainer': 'PianoTrainer', 'blues-trainer': 'BluesTrainer',
};

export function pillarOfTool(key: string): PillarId {
  // The own-key test keeps inherited names such as `constructor` from being returned as a pillar.
  return Object.hasOwn(toolPillars, key) ? toolPillars[key] : 'guitare';
}

export function toolPalette(key: string): PillarPalette {
  // This hands out the shared palette object, not a copy, so callers must not modify it.
  return pillarPalettes[pillarOfTool(key)];
}

/** "#F0475F" → "240 71 95"; anything but six hex digits gives "0 0 0". */
export function hexToRgbTriplet(text: string): string {
  // The anchors refuse shorter, longer or functional notations; surrounding spaces and a missing
  // "#" are accepted.
  const m = /^#?([0-9a-fA-F]{6})$/.exec(String(text ?? '').trim());
  if (!m) return '0 0 0';
  const n = parseInt(m[1], 16);
  // Each shift and mask isolates one byte: for F0475F, F0 gives 240, 47 gives 71 and 5F gives 95.
  return `${(n >> 16) & 255} ${(n >> 8) & 255} ${n & 255}`;
}
