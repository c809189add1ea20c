// Fixed tables of the fretboard neck and the visualiser: paint colours, neck styles, markers, interval labels.

export type PaintColorId = 'yellow' | 'blue' | 'green' | 'red' | 'purple';
interface PaintColor { id: PaintColorId; color: string; ink: string; label: string }

/** The five paint colours; the first is the one selected when the neck opens. */
export const neckPaintColors: readonly PaintColor[] = [
  { id: 'yellow', color: '#fcd34d', ink: '#78350f', label: 'Tonique (Jaune)' },
  { id: 'blue', color: '#93c5fd', ink: '#1e3a8a', label: 'Bleu' },
  { id: 'green', color: '#86efac', ink: '#14532d', label: 'Vert' },
  { id: 'red', color: '#fca5a5', ink: '#7f1d1d', label: 'Rouge' },
  { id: 'purple', color: '#d8b4fe', ink: '#581c87', label: 'Violet' },
];

export type NeckStyleId = 'dark' | 'light';
interface DotLook { background: string; opacity: number; text: string }
interface NeckStyle {
  board: string;
  string: string;
  fretWire: string;
  marker: string;
  number: string;
  nut: string;
  ring: string;
  scaleDot: DotLook;
  scaleTonicDot: DotLook;
}

export const neckStyles: Readonly<Record<NeckStyleId, NeckStyle>> = {
  dark: {
    board: 'linear-gradient(180deg, rgb(var(--color-surface-2)), rgb(var(--color-surface-1)))',
    string: 'rgb(var(--color-text-secondary))',
    fretWire: 'rgb(var(--color-surface-4))',
    marker: 'rgb(var(--color-surface-4))',
    number: 'rgb(var(--color-text-secondary))',
    nut: 'rgb(var(--color-text-secondary))',
    ring: 'rgb(var(--color-surface-4))',
    scaleDot: { background: '#2563eb', opacity: 1, text: '#ffffff' },
    scaleTonicDot: { background: '#f59e0b', opacity: 1, text: '#231400' },
  },
  light: {
    board: 'linear-gradient(180deg, #f4ead8, #e6d7bd)',
    string: '#78716c',
    fretWire: '#a8a29e',
    marker: '#d6c6a8',
    number: '#57534e',
    nut: '#d97706',
    ring: '#a8a29e',
    scaleDot: { background: '#57534e', opacity: 0.7, text: '#fafaf9' },
    scaleTonicDot: { background: '#c2740c', opacity: 0.85, text: '#fffbeb' },
  },
};

export const neckDefaultFrets = 24;
export const neckMarkerFrets: readonly number[] = [3, 5, 7, 9, 12, 15, 17, 19, 21, 24];
export const neckDoubleMarkerFret = 12;

/** Interval labels by semitones above the tonic, 0 to 11 (the scales explorer's `intervalLabels` too). */
export const neckIntervalLabels: readonly string[] = ['T', 'm2', 'M2', 'm3', 'M3', 'P4', 'TT', 'P5', 'm6', 'M6', 'm7', 'M7'];
export const intervalLabels = neckIntervalLabels;

/** Colours of the notes lit during playback. */
export const annotationColors: readonly { id: string; fr: string; en: string }[] = [
  { id: '#fde047', fr: 'Ambre', en: 'Amber' },
  { id: '#3b82f6', fr: 'Bleu', en: 'Blue' },
  { id: '#22c55e', fr: 'Vert', en: 'Green' },
  { id: '#ec4899', fr: 'Rose', en: 'Pink' },
  { id: '#a855f7', fr: 'Violet', en: 'Purple' },
];

/** Colours given in turn to the five scale positions. */
export const boxColors: readonly string[] = ['#fcd34d', '#93c5fd', '#6ee7b7', '#fda4af', '#d8b4fe'];
