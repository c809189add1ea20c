// What a bassist may borrow chorus after chorus: band styles with their own line, default borrowings, intensities.

/** Blues band styles whose own band bass can be borrowed. */
export const borrowableBluesStyles: readonly string[] = ['chicago', 'jump', 'rnb', 'delta', 'slowBlues', 'bluesRock'];

/** Ids standing for the jazz and latin band's line of that style. */
export const jazzBandStyles: readonly string[] = [
  'mediumSwing', 'ballade', 'jazzManouche', 'bossa', 'sambaJazz', 'sonCubain', 'chaChaCha', 'boleroRumba', 'latinJazz', 'salsa', 'timba',
];

export const defaultBorrowedLines: Readonly<Record<string, readonly string[]>> = {
  mediumSwing: ['ballade', 'fondamentale'],
  ballade: ['mediumSwing', 'fondamentale'],
  swingTraditionnel: ['ballade', 'fondamentale'],
  bebop: ['mediumSwing', 'ballade'],
  hardBop: ['mediumSwing', 'ballade'],
  coolJazz: ['ballade', 'mediumSwing'],
  shuffleJazz: ['walking', 'boogie'],
  jazzManouche: ['mediumSwing', 'ballade'],
  bossa: ['sambaJazz', 'fondamentale'],
  sambaJazz: ['bossa', 'latinJazz'],
  sonCubain: ['chaChaCha', 'boleroRumba'],
  chaChaCha: ['sonCubain', 'bossa'],
  boleroRumba: ['bossa', 'sonCubain'],
  latinJazz: ['sonCubain', 'mediumSwing'],
  salsa: ['sonCubain', 'timba'],
  mambo: ['sonCubain', 'salsa'],
  timba: ['salsa', 'sonCubain'],
};
export const fallbackBorrowedLines: readonly string[] = ['fondamentale', 'walking'];

export type MixIntensity = 'legere' | 'moyenne' | 'forte';

/** `change`: odds of leaving the line at a switch point; `lignes`: the weight of all written lines together. */
export const mixIntensities: Readonly<Record<MixIntensity, { change: number; lignes: number }>> = {
  legere: { change: 0.3, lignes: 0 },
  moyenne: { change: 0.5, lignes: 0.5 },
  forte: { change: 0.75, lignes: 1.5 },
};

/** The first chorus mixes one step lighter. */
export const firstChorusIntensity: Readonly<Record<MixIntensity, MixIntensity>> = { forte: 'moyenne', moyenne: 'legere', legere: 'legere' };

export const mixRegister = { low: 28, high: 50 } as const;
/** Lines are cut in 4/4 bars. */
export const barQuarters = 4;
