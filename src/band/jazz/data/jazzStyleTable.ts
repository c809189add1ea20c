// The jazz band's styles: straight, held-back or drumless flags and the per-chorus variants (the band sub-style the
// bass and piano follow / the drum sub-style), the waltz variants and the drums of compound metres.
import type { JazzStyleId } from '../../data/bandSettingsTables';

export interface JazzVariant {
  groupe: string;
  batterie: string;
}

interface JazzStyleRow {
  /**
   * Must agree with straightJazzStyles in the band settings: the table's test compares the two for
   * each style and fails if only one side changes.
   */
  droit?: boolean;
  doux?: boolean;
  sansBatterie?: boolean;
  /**
   * The length differs by row: two entries for ballade and jazzManouche, four for hardBop, three
   * elsewhere. Code that picks by chorus cannot assume three.
   */
  variantes: readonly JazzVariant[];
}

/**
 * Parses the compact notation: 'jump/jazzBluesSwing, jump/shuffleBlues' gives two variants, both
 * with groupe jump. The separator is a comma plus one space. Without that space two pairs stay
 * joined, and the split on the slash then puts 'jazzBluesSwing,jump' into batterie.
 */
const v = (text: string): JazzVariant[] => text.split(', ').map((pair) => {
  const [groupe, batterie] = pair.split('/');
  return { groupe, batterie };
});
/**
 * One array shared by latinJazz, sonCubain, salsa, mambo and timba. All but latinJazz also set
 * sansBatterie, so their rows still carry tumbao as a drum name.
 */
const tumbaoLatin = v('latinJazz/tumbao, latinJazz/tumbao, tumbao/tumbao');

export const jazzStyleTable: Readonly<Record<JazzStyleId, JazzStyleRow>> = {
  mediumSwing: { variantes: v('mediumSwing/mediumSwing, mediumSwing/mediumSwing, mediumSwing/jazzBluesSwing') },
  bossa: { droit: true, variantes: v('bossaJazz/bossaNova, bossaJazz/bossaNova, bossaJazz/bossaJazz') },
  ballade: { variantes: v('balladeTwoFeel/balladeTwoFeel, balladeTwoFeel/balladeTwoFeel') },
  swingTraditionnel: { variantes: v('swingEra/swingEra, swingEra/swingEra, mediumSwing/swingEra') },
  bebop: { variantes: v('bebop/bebop, bebop/bebop, upTempo/upTempo') },
  hardBop: { variantes: v('mediumSwing/jazzBluesModerne, mediumSwing/jazzBluesModerne, bebop/jazzBluesModerne, mediumSwing/mediumSwing') },
  modal: { variantes: v('modal/modal, modal/modal, modal/jazzBluesModerne') },
  latinJazz: { droit: true, variantes: tumbaoLatin },
  shuffleJazz: { variantes: v('jump/jazzBluesSwing, jump/jazzBluesSwing, jump/shuffleBlues') },
  jazzFunk: { droit: true, variantes: v('fusion/fusion, fusion/fusion, kobrane/fusion') },
  coolJazz: { doux: true, variantes: v('mediumSwing/mediumSwing, mediumSwing/mediumSwing, balladeTwoFeel/mediumSwing') },
  sambaJazz: { droit: true, variantes: v('samba/samba, samba/samba, bossaJazz/samba') },
  jazzManouche: { variantes: v('gypsy/gypsy, gypsy/gypsy') },
  boleroRumba: { droit: true, variantes: v('bossaJazz/bolero, bossaJazz/bolero, latinJazz/bolero') },
  sonCubain: { droit: true, sansBatterie: true, variantes: tumbaoLatin },
  chaChaCha: { droit: true, variantes: v('bossaJazz/chachacha, bossaJazz/chachacha, latinJazz/chachacha') },
  salsa: { droit: true, sansBatterie: true, variantes: tumbaoLatin },
  mambo: { droit: true, sansBatterie: true, variantes: tumbaoLatin },
  timba: { droit: true, sansBatterie: true, variantes: tumbaoLatin },
};

export const waltzVariants: readonly JazzVariant[] = v('jazzWaltz/jazzWaltz, jazzWaltz/jazzWaltz, modal/jazzWaltz');
/**
 * Has entries for 6/8 and 12/8 only; looking up another metre yields undefined although the type
 * says string.
 */
export const compoundMeterDrums: Readonly<Record<string, string>> = { '6/8': 'ballade68', '12/8': 'slowBlues' };
export const jazzMeters = ['4/4', '3/4', '5/4', '2/4', '6/8', '12/8'] as const;
