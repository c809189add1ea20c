// The note-finding quiz's texts: the six strings' names, the twelve interval names and the praises of a right answer.

export const quizStringNames: readonly { fr: string; en: string }[] = [
  { fr: 'Mi aigu', en: 'High E' }, { fr: 'Si', en: 'B' }, { fr: 'Sol', en: 'G' },
  { fr: 'Ré', en: 'D' }, { fr: 'La', en: 'A' }, { fr: 'Mi grave', en: 'Low E' },
];

/**
 * The index is the number of semitones above the root, 0 to 11, the same scale as a question's
 * `targetInterval`: 7 gives the perfect fifth. Rows must keep this order, which is also that of
 * the neck's interval labels.
 */
export const quizIntervalNames: readonly { fr: string; en: string }[] = [
  { fr: 'Tonique', en: 'Root' }, { fr: 'Seconde mineure', en: 'Minor second' }, { fr: 'Seconde majeure', en: 'Major second' },
  { fr: 'Tierce mineure', en: 'Minor third' }, { fr: 'Tierce majeure', en: 'Major third' }, { fr: 'Quarte juste', en: 'Perfect fourth' },
  { fr: 'Triton', en: 'Tritone' }, { fr: 'Quinte juste', en: 'Perfect fifth' }, { fr: 'Sixte mineure', en: 'Minor sixth' },
  { fr: 'Sixte majeure', en: 'Major sixth' }, { fr: 'Septième mineure', en: 'Minor seventh' }, { fr: 'Septième majeure', en: 'Major seventh' },
];

/**
 * Unlike the two tables above, the order carries no meaning in the tests; a row only needs a
 * non-blank text in both languages.
 */
export const quizPraises: readonly { fr: string; en: string }[] = [
  { fr: 'Super !', en: 'Great!' }, { fr: 'Génial !', en: 'Awesome!' }, { fr: 'Parfait !', en: 'Perfect!' },
  { fr: 'Excellent !', en: 'Excellent!' }, { fr: 'Bravo !', en: 'Well done!' }, { fr: 'Continue comme ça !', en: 'Keep it up!' },
  { fr: 'Impressionnant !', en: 'Impressive!' },
];
