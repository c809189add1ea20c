// The jazz-licks trainer's band: its six styles (their Jam style names and sub-styles are the bass-and-piano band's
// tables), and the drum outline of each style and of four sub-styles.
import type { BassPianoBandStyle } from '../../data/bassPianoBand';
import type { SimpleDrumPattern } from '../../types';

export const jazzLicksStyles = ['swing', 'bossa', 'latin', 'ballade', 'funk', 'valse'] as const satisfies readonly BassPianoBandStyle[];
export type JazzLicksStyle = BassPianoBandStyle;

/** The bass-and-piano band's own tables: the Jam style name of each style and its sub-styles. */
export { bassPianoBandStyleNames as jazzLicksJamStyles, bassPianoBandSubStyles as jazzLicksSubStyles } from '../../data/bassPianoBand';

export const jazzLicksDrums: Readonly<Record<JazzLicksStyle, SimpleDrumPattern>> = {
  swing: { grosse: [], claire: [], charley: false, ride: true },
  bossa: { grosse: [0, 2], claire: [], charley: true },
  latin: { grosse: [0, 2], claire: [3], charley: true },
  ballade: { grosse: [0], claire: [], charley: false, ride: true },
  funk: { grosse: [0, 2], claire: [1, 3], charley: true },
  valse: { grosse: [0], claire: [], charley: false, ride: true },
};

export const jazzLicksSubStyleDrums: Readonly<Record<string, SimpleDrumPattern>> = {
  swingEra: { grosse: [0, 1, 2, 3], claire: [], charley: false, ride: true },
  modal: { grosse: [0], claire: [], charley: false, ride: true },
  gypsy: { grosse: [], claire: [1, 3], charley: false },
  samba: { grosse: [0, 1, 2, 3], claire: [], charley: true },
};

/** Every piano event of the bass-and-piano bands is played at this share of its velocity. */
export const bassPianoVelocity = 0.55;
