// The jazz-licks trainer's band: its six styles with the Jam style name that picks their bass and piano, the band
// sub-styles each allows (menu order after "Auto"), and the drum outline of each style and of four sub-styles.
import type { SimpleDrumPattern } from '../../types';

export const jazzLicksStyles = ['swing', 'bossa', 'latin', 'ballade', 'funk', 'valse'] as const;
export type JazzLicksStyle = (typeof jazzLicksStyles)[number];

export const jazzLicksJamStyles: Readonly<Record<JazzLicksStyle, string>> = {
  swing: 'Swing', bossa: 'Bossa Nova', latin: 'Latin', ballade: 'Ballade', funk: 'Funk', valse: 'Valse',
};

export const jazzLicksSubStyles: Readonly<Record<JazzLicksStyle, readonly string[]>> = {
  swing: ['mediumSwing', 'swingEra', 'bebop', 'upTempo', 'modal', 'gypsy'],
  bossa: ['bossaLente', 'bossaJazz', 'samba', 'baiao'],
  latin: ['latinJazz', 'tumbao'],
  ballade: ['balladeTwoFeel'],
  funk: ['quenlor', 'kobrane', 'fusion'],
  valse: ['jazzWaltz'],
};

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
