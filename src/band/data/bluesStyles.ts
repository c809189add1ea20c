// The blues band styles in menu order with their defaults, texts and chart kinds, and the free-play settings.

export const bluesBandStyles = [
  'delta', 'chicago', 'texas', 'jump', 'slowBlues', 'mineur', 'rnb', 'bluesRock', 'rockNRoll', 'boogieWoogie', 'rockabilly',
  'shuffleRock', 'jazzBlues', 'soulJazz',
] as const;
/**
 * Derived from the list, so the two cannot drift apart. Without `as const` there the type would
 * widen to string, and the Record tables keyed by it would no longer be checked for a missing
 * style.
 */
export type BluesStyleId = (typeof bluesBandStyles)[number];

/**
 * The two feels a band can actually be built with; the stored settings add auto as a third choice.
 * By default rnb, mineur, rockNRoll and rockabilly are droit, the other styles shuffle.
 */
export type BluesFeel = 'shuffle' | 'droit';

interface BluesStyleDefault {
  feel: BluesFeel;
  /**
   * The defaults run from 58 for slowBlues to 168 for rockabilly; a new one should stay inside
   * bluesTempoRange.
   */
  tempo: number;
  /**
   * An id from bluesChartKinds, given only where the style brings its own chart: bluesMineurVI for
   * mineur and jazzBlues for jazzBlues. It is a plain string, so the compiler does not catch a
   * misspelt id.
   */
  grille?: string;
  /** The band play the style brings when it is picked. */
  jeu?: { piano: 'tait'; orgue: { actif: true } };
}

/**
 * Complete by type, so a lookup by style id needs no fallback; the optional fields grille and jeu
 * do.
 */
export const bluesStyleDefaults: Readonly<Record<BluesStyleId, BluesStyleDefault>> = {
  delta: { feel: 'shuffle', tempo: 76 },
  chicago: { feel: 'shuffle', tempo: 96 },
  texas: { feel: 'shuffle', tempo: 104 },
  jump: { feel: 'shuffle', tempo: 140 },
  slowBlues: { feel: 'shuffle', tempo: 58 },
  rnb: { feel: 'droit', tempo: 96 },
  mineur: { feel: 'droit', tempo: 84, grille: 'bluesMineurVI' },
  bluesRock: { feel: 'shuffle', tempo: 112 },
  rockNRoll: { feel: 'droit', tempo: 160 },
  boogieWoogie: { feel: 'shuffle', tempo: 132 },
  rockabilly: { feel: 'droit', tempo: 168 },
  shuffleRock: { feel: 'shuffle', tempo: 116 },
  jazzBlues: { feel: 'shuffle', tempo: 120, grille: 'jazzBlues' },
  soulJazz: { feel: 'shuffle', tempo: 112, jeu: { piano: 'tait', orgue: { actif: true } } },
};

/**
 * The text in a single language; StyleTexts extends it with the English pair, so a bilingual row
 * can be passed wherever this shape is expected.
 */
export interface StyleText {
  nom: string;
  description: string;
}

/** A style's own text with its English. */
export interface StyleTexts extends StyleText {
  nomEn: string;
  descriptionEn: string;
}

/** The styles with a text of their own; the others take their bass sub-style's. */
export const bluesStyleTexts: Readonly<Partial<Record<BluesStyleId, StyleTexts>>> = {
  mineur: { nom: 'Blues mineur', description: 'Le blues en mineur, en binaire : la basse qui respire, le piano en accords courts, la batterie posée.',
    nomEn: 'Minor blues', descriptionEn: 'The blues in minor, in straight eighths: a bass that breathes, the piano in short chords, the drums laid back.' },
  rockNRoll: { nom: 'Rock’n’roll', description: 'Droit et vite : la basse en boogie qui marche, le charley en croches, la caisse claire sur 2 et 4, le piano qui pompe.',
    nomEn: 'Rock and roll', descriptionEn: 'Straight and fast: a walking boogie bass, eighth notes on the hi-hat, the snare on 2 and 4, the piano pumping.' },
  boogieWoogie: { nom: 'Boogie-woogie', description: 'Le piano mène : la droite pompe et répond, la basse marche en boogie ; la batterie en shuffle léger.',
    nomEn: 'Boogie-woogie', descriptionEn: 'The piano leads: the right hand pumps and answers, the bass walks a boogie; the drums in a light shuffle.' },
  rockabilly: { nom: 'Rockabilly', description: 'Droit et nerveux : la basse qui marche, la caisse claire qui claque, le piano en accords très courts, anticipés.',
    nomEn: 'Rockabilly', descriptionEn: 'Straight and edgy: a walking bass, a snare that cracks, the piano in very short chords pushed ahead of the beat.' },
  shuffleRock: { nom: 'Shuffle rock', description: 'Le shuffle marqué : la basse simple sur la fondamentale, la batterie au ride, le piano centré sur les accords.',
    nomEn: 'Shuffle rock', descriptionEn: 'A heavy shuffle: a simple bass on the root, the drums on the ride, the piano keeping to the chords.' },
  jazzBlues: { nom: 'Jazz-blues', description: 'Le swing : la basse qui marche, le chabada à la ride, le piano du jazz en accords courts.',
    nomEn: 'Jazz blues', descriptionEn: 'Swing: a walking bass, the swing pattern on the ride, the jazz piano in short chords.' },
  soulJazz: { nom: 'Soul jazz', description: 'La basse marche, la batterie swingue avec le 2 et 4 marqué.',
    nomEn: 'Soul jazz', descriptionEn: 'The bass walks, the drums swing with a strong 2 and 4.' },
};

interface ChartKindRow {
  id: string;
  nom: string;
  nomEn: string;
}

/**
 * These ids live apart from the style ids, even where they look alike: jazzBlues is both a style
 * and a chart, while the style mineur goes with the charts bluesMineur and bluesMineurVI. Stored
 * settings refer to a chart by its id, so changing one orphans saved values.
 */
export const bluesChartKinds: readonly ChartKindRow[] = [
  { id: 'blues12', nom: 'Blues de douze', nomEn: 'Twelve-bar' },
  { id: 'blues12-quick', nom: 'Quick change', nomEn: 'Quick change' },
  { id: 'blues8', nom: 'Blues de huit', nomEn: 'Eight-bar' },
  { id: 'blues16', nom: 'Blues de seize', nomEn: 'Sixteen-bar' },
  { id: 'bluesMineur', nom: 'Blues mineur', nomEn: 'Minor blues' },
  { id: 'bluesMineurVI', nom: 'Blues mineur (♭VI, V)', nomEn: 'Minor blues (♭VI, V)' },
  { id: 'fambrio', nom: 'Fambrio', nomEn: 'Fambrio' },
  { id: 'jazzBlues', nom: 'Jazz-blues', nomEn: 'Jazz blues' },
];

/**
 * Wide enough for each style's default tempo, which leaves 18 below the slowest and 32 above the
 * fastest.
 */
export const bluesTempoRange = { min: 40, max: 200 } as const;

/**
 * Holds the chart in relative form, so a change of key leaves the edited chords as they are: an
 * interval of 5 with suffix 7 is D7 in A and F7 in C.
 */
interface BluesFreePlaySettings {
  style: BluesStyleId;
  tonalite: string;
  grille: string;
  /**
   * A value of auto is not a BluesFeel and has to be resolved before it reaches code that expects
   * one; bluesStyleDefaults has a feel for each style.
   */
  feel: BluesFeel | 'auto';
  tempo: number;
  /**
   * The outer array is bars and the inner one the chords of a bar. Null means no chords of its
   * own, which is different from an empty chart.
   */
  accords: RelativeChord[][] | null;
}

/** A chord as an interval above the key and its quality text. */
export interface RelativeChord {
  /**
   * In semitones, 0 to 11, because it also picks the entry in romanNumerals; 12 would find no
   * numeral there.
   */
  ecart: number;
  /**
   * Shown differently by context: with an interval of 4, m7b5 reads IIIø as a numeral but C#m7b5
   * when spelt in A.
   */
  suffixe: string;
  /** A slash chord's bass, as an interval above the key. */
  basse?: number;
}

/**
 * The tempo repeats chicago's own default of 96 by hand, so a change to one of them calls for a
 * look at the other.
 */
export const defaultBluesSettings: BluesFreePlaySettings = {
  style: 'chicago', tonalite: 'A', grille: 'blues12', feel: 'auto', tempo: 96, accords: null,
};

/** The chords offered when a bar of a relative chart is edited, in menu order. */
export const relativeChordPalette: readonly RelativeChord[] = [
  { ecart: 0, suffixe: '7' }, { ecart: 5, suffixe: '7' }, { ecart: 7, suffixe: '7' }, { ecart: 9, suffixe: '7' },
  { ecart: 2, suffixe: '7' }, { ecart: 10, suffixe: '7' },
  { ecart: 0, suffixe: 'm7' }, { ecart: 5, suffixe: 'm7' }, { ecart: 7, suffixe: 'm7' }, { ecart: 2, suffixe: 'm7' },
  { ecart: 6, suffixe: 'dim7' }, { ecart: 4, suffixe: 'm7b5' },
];

/**
 * The index is the number of semitones above the key, so order and length are fixed: index 10 is
 * bVII. Index 6 is the one place spelt with a sharp, as #IV.
 */
export const romanNumerals: readonly string[] = ['I', 'bII', 'II', 'bIII', 'III', 'IV', '#IV', 'V', 'bVI', 'VI', 'bVII', 'VII'];
