// The small bass+piano band's styles: the Jam style each stands for, and the sub-styles it accepts.

export type BassPianoBandStyle = 'swing' | 'bossa' | 'latin' | 'ballade' | 'funk' | 'valse';

export const bassPianoBandStyleNames: Readonly<Record<BassPianoBandStyle, string>> = {
  swing: 'Swing', bossa: 'Bossa Nova', latin: 'Latin', ballade: 'Ballade', funk: 'Funk', valse: 'Valse',
};

export const bassPianoBandSubStyles: Readonly<Record<BassPianoBandStyle, readonly string[]>> = {
  swing: ['mediumSwing', 'swingEra', 'bebop', 'upTempo', 'modal', 'gypsy'],
  bossa: ['bossaLente', 'bossaJazz', 'samba', 'baiao'],
  latin: ['latinJazz', 'tumbao'],
  ballade: ['balladeTwoFeel'],
  funk: ['quenlor', 'kobrane', 'fusion'],
  valse: ['jazzWaltz'],
};
