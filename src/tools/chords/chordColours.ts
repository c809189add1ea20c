// Theme colours of the chord families. The orange accent is the same in every theme, so as text on the light page it
// is darkened like the other signal colours; filled chips and buttons carry white text on a deepened fill.
import { functionColourKeys, type ChordColourKey, type ChordFunction } from '../../data/chordColourKeys';

const channels: Readonly<Record<ChordColourKey, string>> = {
  rouge: '--color-accent-red',
  ciel: '--color-accent-sky',
  orange: '--color-accent-orange',
  neutre: '--color-text-secondary',
};

const plain = (key: ChordColourKey) => `rgb(var(${channels[key]}))`;

/** The colour as text on the page or on its own tint. */
export function colourInk(key: ChordColourKey): string {
  return key === 'orange' ? `color-mix(in srgb, ${plain(key)} var(--qo-signal-mix, 100%), black)` : plain(key);
}

/** The colour at an opacity, for badges and tinted buttons. */
export const colourTint = (key: ChordColourKey, alpha: number): string => `rgb(var(${channels[key]}) / ${alpha})`;

/** The colour as the fill of a chosen chip, dark enough under white text in every theme. */
export const colourFill = (key: ChordColourKey): string => `color-mix(in srgb, ${plain(key)} 68%, black)`;

/** The plain colour, for dots and marks without text. */
export const colourDot = plain;

export const functionTextColours: Readonly<Record<ChordFunction, string>> = {
  majeur: colourInk(functionColourKeys.majeur),
  mineur: colourInk(functionColourKeys.mineur),
  dominante: colourInk(functionColourKeys.dominante),
};

interface ChipColours {
  on: { background: string; color: string };
  off: { background: string; color: string };
  num: string;
}

function chipColours(fn: ChordFunction): ChipColours {
  const key = functionColourKeys[fn];
  return {
    on: { background: colourFill(key), color: '#ffffff' },
    off: { background: colourTint(key, 0.15), color: 'rgb(var(--color-text-primary))' },
    num: functionTextColours[fn],
  };
}

export const functionChipColours: Readonly<Record<ChordFunction, ChipColours>> = {
  majeur: chipColours('majeur'),
  mineur: chipColours('mineur'),
  dominante: chipColours('dominante'),
};
