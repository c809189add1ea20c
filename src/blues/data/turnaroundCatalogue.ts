// The turnaround workshop's catalogue: two-bar turnarounds of the riff library by guitar style, difficulty and family.

export type TurnaroundStyleId = 'chicago' | 'acoustique';
/**
 * 'basse' differs from the other five: no category maps to it in categoryFamily, so a turnaround
 * belongs there only when its row says so in famille.
 */
export type TurnaroundFamilyId = 'descend' | 'monte' | 'tient' | 'accords' | 'basse' | 'phrases';

/**
 * One row per turnaround. It holds no music and no keys, only the riff's id and how the riff is
 * filed, so the id has to match an entry of the riff library.
 */
export interface TurnaroundRecord {
  riff: string;
  style: TurnaroundStyleId;
  niveau: 1 | 2 | 3;
  /**
   * A plain string, so a typo compiles. It must be one of the keys of categoryFamily, otherwise
   * the lookup there gives undefined.
   */
  categorie: string;
  /**
   * Set only where the family differs from the one the category maps to. 'tm-basse-re' has the
   * category 'descente', which maps to 'descend', but its famille puts it under 'basse';
   * 'tm-sol-si' has the same category and no famille, so 'descend' stands.
   */
  famille?: TurnaroundFamilyId;
}

/**
 * The id is what catalogue rows carry in style, while groupe is a separate value: they coincide
 * for 'chicago', but 'acoustique' goes with the groupe 'delta', so one cannot stand in for the
 * other. Both use the shuffle feel, and caseMax is lower for the acoustic, 14 against 17. With as
 * const the values keep their literal types, but nothing here checks the ids against
 * TurnaroundStyleId.
 */
export const turnaroundGuitarStyles = [
  {
    id: 'chicago', nom: { fr: 'Chicago', en: 'Chicago' }, groupe: 'chicago', feel: 'shuffle', caseMax: 17,
    sert: { fr: 'Guitare électrique, au médiator, en shuffle.', en: 'Electric guitar, with a pick, in shuffle.' },
  },
  {
    id: 'acoustique', nom: { fr: 'Acoustique', en: 'Acoustic' }, groupe: 'delta', feel: 'shuffle', caseMax: 14,
    sert: { fr: 'Guitare acoustique, aux doigts, le pouce sur les basses.', en: 'Acoustic guitar, fingerpicked, the thumb on the bass.' },
  },
] as const;

/**
 * An array, so it fixes an order as well as the texts. The compiler checks each id but not that
 * all six families are present: a family added to the type has to be added here by hand.
 */
export const turnaroundFamilies: readonly { id: TurnaroundFamilyId; nom: { fr: string; en: string }; sert: { fr: string; en: string } }[] = [
  { id: 'descend', nom: { fr: 'La voix qui descend', en: 'The voice walking down' }, sert: { fr: 'Une note tient, une autre descend par demi-tons.', en: 'One note holds, another walks down by half steps.' } },
  { id: 'monte', nom: { fr: 'La voix qui monte', en: 'The voice climbing up' }, sert: { fr: 'La même idée, vers le haut.', en: 'The same idea, going up.' } },
  { id: 'tient', nom: { fr: 'La note qui tient', en: 'The held note' }, sert: { fr: 'Une note répétée pendant que le reste bouge.', en: 'One note repeated while the rest moves.' } },
  { id: 'accords', nom: { fr: 'Les accords', en: 'The chords' }, sert: { fr: 'Des accords entiers qui glissent ou s’enchaînent.', en: 'Whole chords sliding or following each other.' } },
  { id: 'basse', nom: { fr: 'La basse qui marche', en: 'The walking bass' }, sert: { fr: 'C’est la basse qui fait le chemin.', en: 'The bass does the walking.' } },
  { id: 'phrases', nom: { fr: 'Les phrases', en: 'The licks' }, sert: { fr: 'Triolets, bends, glissés : une phrase de soliste.', en: 'Triplets, bends, slides: a soloist’s lick.' } },
];

/**
 * Short labels beside the longer names above, 'Down' against 'The voice walking down'. As a Record
 * over the family type, this one must be complete: a new family without a label does not compile.
 */
export const familyLabels: Readonly<Record<TurnaroundFamilyId, { fr: string; en: string }>> = {
  descend: { fr: 'Ça descend', en: 'Down' }, monte: { fr: 'Ça monte', en: 'Up' }, tient: { fr: 'Note tenue', en: 'Held note' },
  accords: { fr: 'Accords', en: 'Chords' }, basse: { fr: 'Basse', en: 'Bass' }, phrases: { fr: 'Phrases', en: 'Licks' },
};

/**
 * Folds eight categories into five families. Two of them, 'descente' and 'contreMouvement', share
 * 'descend', and three, 'triolets', 'liaisons' and 'bend', share 'phrases'. The key type is
 * string, so the compiler will not ask for an entry when a row brings in a new category; add it
 * here at the same time.
 */
export const categoryFamily: Readonly<Record<string, TurnaroundFamilyId>> = {
  descente: 'descend', contreMouvement: 'descend', montee: 'monte', pedale: 'tient', accords: 'accords',
  triolets: 'phrases', liaisons: 'phrases', bend: 'phrases',
};

/**
 * Acoustic rows come first, then chicago, but levels are not sorted within a style: the acoustic
 * ones climb to 3 and start again at 1, so code that needs level order must sort. The riff id is
 * no guide to the filing either: 'th-la-sol-triolets' has the category 'pedale', not 'triolets'.
 * All eight famille values are 'basse', five over 'montee' and three over 'descente'. The snapshot
 * test follows this order, so moving a row changes it just as editing one does.
 */
export const turnaroundCatalogue: readonly TurnaroundRecord[] = [
  { riff: 'turnaround-la', style: 'acoustique', niveau: 1, categorie: 'pedale' },
  { riff: 'ta-mi-pouce', style: 'acoustique', niveau: 1, categorie: 'pedale' },
  { riff: 'ta-la-pouce', style: 'acoustique', niveau: 1, categorie: 'pedale' },
  { riff: 'ta-descente-re', style: 'acoustique', niveau: 1, categorie: 'descente' },
  { riff: 'turnaround-mi', style: 'acoustique', niveau: 2, categorie: 'contreMouvement' },
  { riff: 'turnaround-mi-sous-le-mi', style: 'acoustique', niveau: 2, categorie: 'pedale' },
  { riff: 'turnaround-la-septiemes', style: 'acoustique', niveau: 2, categorie: 'accords' },
  { riff: 'ta-la-tenu-position', style: 'acoustique', niveau: 2, categorie: 'pedale' },
  { riff: 'ta-la-basse-monte', style: 'acoustique', niveau: 2, categorie: 'montee', famille: 'basse' },
  { riff: 'turnaround-mi-sixtes', style: 'acoustique', niveau: 3, categorie: 'descente' },
  { riff: 'turnaround-la-triolets', style: 'acoustique', niveau: 3, categorie: 'triolets' },
  { riff: 'ta-triolets-position', style: 'acoustique', niveau: 3, categorie: 'triolets' },
  { riff: 'ta-mi-hammer', style: 'acoustique', niveau: 3, categorie: 'liaisons' },
  { riff: 'th-acc-accords', style: 'acoustique', niveau: 1, categorie: 'pedale' },
  { riff: 'th-acc-fin', style: 'acoustique', niveau: 1, categorie: 'accords' },
  { riff: 'th-la-intro', style: 'acoustique', niveau: 2, categorie: 'pedale' },
  { riff: 'th-la-sol-triolets', style: 'acoustique', niveau: 2, categorie: 'pedale' },
  { riff: 'th-la-octaves', style: 'acoustique', niveau: 2, categorie: 'descente' },
  { riff: 'th-la-doubles', style: 'acoustique', niveau: 2, categorie: 'descente' },
  { riff: 'th-la-ligne', style: 'acoustique', niveau: 3, categorie: 'triolets' },
  { riff: 'th-la-bends', style: 'acoustique', niveau: 3, categorie: 'bend' },
  { riff: 'turnaround-la-remontee', style: 'chicago', niveau: 1, categorie: 'montee', famille: 'basse' },
  { riff: 'ch-mi-shuffle', style: 'chicago', niveau: 1, categorie: 'accords' },
  { riff: 'ch-walkup', style: 'chicago', niveau: 1, categorie: 'montee', famille: 'basse' },
  { riff: 'ch-accords', style: 'chicago', niveau: 1, categorie: 'accords' },
  { riff: 'turnaround-mi-neuviemes', style: 'chicago', niveau: 2, categorie: 'accords' },
  { riff: 'ch-triton', style: 'chicago', niveau: 2, categorie: 'descente' },
  { riff: 'ch-sixtes', style: 'chicago', niveau: 2, categorie: 'descente' },
  { riff: 'ch-mi-remontee', style: 'chicago', niveau: 2, categorie: 'montee', famille: 'basse' },
  { riff: 'ch-bend', style: 'chicago', niveau: 3, categorie: 'bend' },
  { riff: 'ch-triolets-hammer', style: 'chicago', niveau: 3, categorie: 'triolets' },
  { riff: 'ch-mi-bend', style: 'chicago', niveau: 3, categorie: 'bend' },
  { riff: 'tm-sol-si', style: 'chicago', niveau: 1, categorie: 'descente' },
  { riff: 'tm-sol-mi', style: 'chicago', niveau: 1, categorie: 'descente' },
  { riff: 'tm-sol-si-monte', style: 'chicago', niveau: 1, categorie: 'montee' },
  { riff: 'tm-sol-mi-monte', style: 'chicago', niveau: 1, categorie: 'montee' },
  { riff: 'tm-arpege-descend', style: 'chicago', niveau: 2, categorie: 'descente' },
  { riff: 'tm-arpege-monte', style: 'chicago', niveau: 2, categorie: 'montee' },
  { riff: 'tm-accords-descendent', style: 'chicago', niveau: 2, categorie: 'accords' },
  { riff: 'tm-accords-montent', style: 'chicago', niveau: 2, categorie: 'accords' },
  { riff: 'tm-pedale-si-re', style: 'chicago', niveau: 2, categorie: 'pedale' },
  { riff: 'tm-pedale-si', style: 'chicago', niveau: 2, categorie: 'pedale' },
  { riff: 'tm-basse-re', style: 'chicago', niveau: 3, categorie: 'descente', famille: 'basse' },
  { riff: 'tm-basse-la', style: 'chicago', niveau: 3, categorie: 'descente', famille: 'basse' },
  { riff: 'tm-position-accords', style: 'chicago', niveau: 3, categorie: 'accords' },
  { riff: 'tp-mi-aigu-tenu', style: 'chicago', niveau: 1, categorie: 'descente' },
  { riff: 'tp-mi-aigu-descend', style: 'chicago', niveau: 2, categorie: 'descente' },
  { riff: 'tp-mi-aigu-repond', style: 'chicago', niveau: 2, categorie: 'descente' },
  { riff: 'tp-sixtes-mi-aigu', style: 'chicago', niveau: 2, categorie: 'descente' },
  { riff: 'tp-basse-monte-accords', style: 'chicago', niveau: 2, categorie: 'montee', famille: 'basse' },
  { riff: 'tp-ligne-de-basse', style: 'chicago', niveau: 3, categorie: 'descente', famille: 'basse' },
  { riff: 'tp-position-glisses', style: 'chicago', niveau: 3, categorie: 'liaisons' },
];
