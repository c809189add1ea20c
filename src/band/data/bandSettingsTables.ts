// The band screen's catalogues: jazz styles, the piano, bass and drum choices, the intros and the per-style tables.
import type { SimpleDrumPattern } from '../types';
import { bluesStyleTexts, type BluesStyleId, type StyleTexts } from './bluesStyles';

/**
 * Each row ties a jazz style to the blues style it is grouped under and gives its tempo. Several
 * rows share one `groupe`, so that value alone can't tell which jazz style was chosen. `satisfies`
 * rejects an unknown `groupe` at compile time, while `as const` keeps the ids as literals for
 * JazzStyleId.
 */
export const jazzStyleEntries = [
  { id: 'mediumSwing', groupe: 'jazzBlues', tempo: 140 },
  { id: 'swingTraditionnel', groupe: 'jump', tempo: 150 },
  { id: 'coolJazz', groupe: 'jazzBlues', tempo: 120 },
  { id: 'shuffleJazz', groupe: 'jump', tempo: 120 },
  { id: 'bebop', groupe: 'jazzBlues', tempo: 200 },
  { id: 'hardBop', groupe: 'jazzBlues', tempo: 160 },
  { id: 'ballade', groupe: 'slowBlues', tempo: 66 },
  { id: 'modal', groupe: 'jazzBlues', tempo: 140 },
  { id: 'bossa', groupe: 'jazzBlues', tempo: 130 },
  { id: 'sambaJazz', groupe: 'jazzBlues', tempo: 190 },
  { id: 'latinJazz', groupe: 'jazzBlues', tempo: 180 },
  { id: 'jazzFunk', groupe: 'soulJazz', tempo: 100 },
  { id: 'boleroRumba', groupe: 'jazzBlues', tempo: 130 },
  { id: 'jazzManouche', groupe: 'jazzBlues', tempo: 200 },
  { id: 'sonCubain', groupe: 'jazzBlues', tempo: 100 },
  { id: 'chaChaCha', groupe: 'jazzBlues', tempo: 116 },
  { id: 'salsa', groupe: 'jazzBlues', tempo: 180 },
  { id: 'mambo', groupe: 'jazzBlues', tempo: 190 },
  { id: 'timba', groupe: 'jazzBlues', tempo: 200 },
] as const satisfies readonly { id: string; groupe: BluesStyleId; tempo: number }[];
/**
 * Derived from the rows, so a new row extends the type by itself. Removing or renaming one makes
 * the compiler flag the style lists below that still name it.
 */
export type JazzStyleId = (typeof jazzStyleEntries)[number]['id'];

/** The jazz styles that play straight eighths. */
export const straightJazzStyles: readonly JazzStyleId[] = ['bossa', 'latinJazz', 'jazzFunk', 'sambaJazz', 'boleroRumba', 'sonCubain', 'chaChaCha', 'salsa', 'mambo', 'timba'];

/** Jazz styles that keep a quick tempo in a metre of long beats. */
export const afroStyles: readonly JazzStyleId[] = ['bossa', 'sambaJazz', 'latinJazz', 'sonCubain', 'chaChaCha', 'salsa', 'mambo', 'timba', 'boleroRumba', 'modal', 'jazzFunk'];

/**
 * The common shape of a menu row. The catalogues checked with `satisfies` use the default string
 * id and keep their own literals; the intros narrow it to four fixed ids.
 */
interface OptionRow<Id extends string = string> {
  /**
   * The value that band settings carry, as in `piano: 'phrase'`. Labels can be reworded freely,
   * but changing an id changes what a setting must contain. It is unique within its own catalogue
   * only: `tait` and `jazz` appear in more than one.
   */
  id: Id;
  /**
   * French label, with its English counterpart in the next field; both are required, so a row
   * can't be added in one language only.
   */
  nom: string;
  nomEn: string;
}

/**
 * Unlike the bass and the drums, the piano has no `groupe` row that leaves the choice to the
 * style, so a setting names a way of playing outright, or silence with `tait`.
 */
export const pianoOptions = [
  { id: 'phrase', nom: 'Il phrase', nomEn: 'Phrasing' },
  { id: 'plaque', nom: 'Il plaque', nomEn: 'Comping' },
  { id: 'tait', nom: 'Il se tait', nomEn: 'Silent' },
  { id: 'sobre', nom: 'Sobre', nomEn: 'Sparse' },
  { id: 'quartes', nom: 'Quartes', nomEn: 'Fourths' },
  { id: 'bebop', nom: 'Bebop', nomEn: 'Bebop' },
  { id: 'comping', nom: 'Comping jazz', nomEn: 'Jazz comping' },
] as const satisfies readonly OptionRow[];

/**
 * `groupe` leaves the line to the style. The ids `walking`, `boogie` and `fondamentale` come back
 * in bassAlternatives, where they are plain strings, so the compiler won't notice a rename made
 * only here. `lignes`, used there too, is not a row of this menu.
 */
export const bassOptions = [
  { id: 'groupe', nom: 'Celle du style', nomEn: 'The style’s' },
  { id: 'walking', nom: 'Walking', nomEn: 'Walking' },
  { id: 'boogie', nom: 'Boogie', nomEn: 'Boogie' },
  { id: 'fondamentale', nom: 'Fondamentale', nomEn: 'Root' },
  { id: 'jazz', nom: 'Le bassiste de jazz', nomEn: 'The jazz bassist' },
] as const satisfies readonly OptionRow[];

/**
 * `groupe` again means the style's own part. `leger`, `ride` and `lourd` choose another way of
 * playing it, `tait` silences the drums, and `jazz` hands them to the jazz drummer.
 */
export const drumOptions = [
  { id: 'groupe', nom: 'Celle du style', nomEn: 'The style’s' },
  { id: 'leger', nom: 'Légère', nomEn: 'Light' },
  { id: 'ride', nom: 'À la ride', nomEn: 'On the ride' },
  { id: 'lourd', nom: 'Lourde', nomEn: 'Heavy' },
  { id: 'tait', nom: 'Elle se tait', nomEn: 'Silent' },
  { id: 'jazz', nom: 'Le batteur de jazz', nomEn: 'The jazz drummer' },
] as const satisfies readonly OptionRow[];

/**
 * An intro is a number of bars and the players who take them. The two go together: no bars means
 * no player, and each row with bars names one.
 */
export interface BandIntroOption extends OptionRow<'aucune' | 'batterie' | 'turnaround' | 'depuisLeV'> {
  /** Bars taken from the end of the chart and played before the first chorus. */
  mesures: number;
  /**
   * Who plays during the intro; null when there is none. Here `groupe` means the whole band, not
   * the style's own part as in the bass and drum menus.
   */
  qui: 'batterie' | 'piano' | 'groupe' | null;
  /**
   * The sentence explaining the choice, in French and then in English. Both spell out the bar
   * count and the players in words, so a change to `mesures` or `qui` needs both texts changed as
   * well.
   */
  sert: string;
  sertEn: string;
}

/**
 * In a twelve-bar blues in A the last four bars are E7, D7, A7, E7, so `depuisLeV` with its 4 bars
 * starts on the V, bar 9. `turnaround` with 2 takes bars 11 and 12, A7 and E7. `mesures` is only a
 * count from the end; the chords come from the chart.
 */
export const bandIntroOptions: readonly BandIntroOption[] = [
  { id: 'aucune', mesures: 0, qui: null, nom: 'Aucune', nomEn: 'None', sert: 'Le groupe part sur la première mesure, après le décompte.', sertEn: 'The band starts on the first bar, after the count-in.' },
  { id: 'batterie', mesures: 1, qui: 'batterie', nom: 'La batterie', nomEn: 'The drums', sert: 'La batterie seule, une mesure, puis tout le groupe.', sertEn: 'The drums alone for one bar, then the whole band.' },
  { id: 'turnaround', mesures: 2, qui: 'piano', nom: 'Le piano', nomEn: 'The piano', sert: 'Le piano seul joue le turnaround, puis tout le groupe.', sertEn: 'The piano alone plays the turnaround, then the whole band.' },
  { id: 'depuisLeV', mesures: 4, qui: 'groupe', nom: 'Depuis le V', nomEn: 'From the V', sert: 'Tout le groupe joue les quatre dernières mesures, puis la grille.', sertEn: 'The whole band plays the last four bars, then the chart.' },
];

/** The simple kit outline of each blues style. */
export const bluesDrumPatterns: Readonly<Record<BluesStyleId, SimpleDrumPattern>> = {
  chicago: { grosse: [0, 2], claire: [1, 3], shuffle: true },
  texas: { grosse: [0, 2], claire: [1, 3], charley: false, ride: true, shuffle: true },
  jump: { grosse: [0, 1, 2, 3], claire: [1, 3], charley: false, ride: true, shuffle: true },
  slowBlues: { grosse: [0, 2], claire: [1, 3], shuffle: true, triolets: true },
  delta: { grosse: [0, 1, 2, 3], claire: [], charley: false },
  rnb: { grosse: [0, 2], claire: [1, 3], croches: true },
  mineur: { grosse: [0, 2], claire: [1, 3], croches: true },
  bluesRock: { grosse: [0, 1, 2, 3], claire: [1, 3], charley: false, ride: true, shuffle: true },
  rockNRoll: { grosse: [0, 2], claire: [1, 3], croches: true },
  soulJazz: { grosse: [0, 2], claire: [1, 3], charley: false, ride: true, shuffle: true },
  boogieWoogie: { grosse: [0, 2], claire: [1, 3], shuffle: true },
  rockabilly: { grosse: [0, 2], claire: [1, 3], croches: true },
  shuffleRock: { grosse: [0, 1, 2, 3], claire: [1, 3], charley: false, ride: true, shuffle: true },
  jazzBlues: { grosse: [0], claire: [], ride: true },
};

/** The band screen's own texts for seven styles; the others take their bass sub-style's. Names, and the styles whose
 * band is the same, read as in the blues tables; four describe the band this screen adds (the organ, the piano). */
const bandDescription = (style: 'mineur' | 'rockabilly' | 'jazzBlues' | 'soulJazz', description: string, descriptionEn: string): StyleTexts =>
  ({ ...bluesStyleTexts[style]!, description, descriptionEn });
/**
 * The spread comes first so that the four entries after it replace the descriptions from the blues
 * tables while keeping the other texts of each style. Placed last, it would put the old
 * descriptions back. The record is partial: a style without an entry reads as undefined, and the
 * caller needs a fallback.
 */
export const bandStyleTexts: Readonly<Partial<Record<BluesStyleId, StyleTexts>>> = {
  ...bluesStyleTexts,
  mineur: bandDescription('mineur', 'Le blues en mineur, en binaire : la basse qui respire, le piano en accords courts, l’orgue en nappe, la batterie posée.',
    'The blues in minor, in straight eighths: a bass that breathes, the piano in short chords, the organ as a pad, the drums laid back.'),
  rockabilly: bandDescription('rockabilly', 'Droit et nerveux : la basse qui marche, la caisse claire qui claque, le piano en accords très courts, anticipés, et des réponses aiguës.',
    'Straight and edgy: a walking bass, a snare that cracks, the piano in very short chords pushed ahead of the beat, and high answers.'),
  jazzBlues: bandDescription('jazzBlues', 'Le swing : la basse qui marche, le chabada à la ride, le piano du jazz en accords courts, sur la grille du jazz-blues.',
    'Swing: a walking bass, the swing pattern on the ride, the jazz piano in short chords, over the jazz-blues chart.'),
  soulJazz: bandDescription('soulJazz', 'Le trio d’orgue Tarvek : l’orgue mène, la basse marche, la batterie swingue avec le 2 et 4 marqué ; pas de piano.',
    'The Tarvek organ trio: the organ leads, the bass walks, the drums swing with a strong 2 and 4; no piano.'),
};

/** Hue in degrees of each style's dot (saturation 80 %, lightness 55 %). */
export const bluesStyleHues: Readonly<Record<BluesStyleId, number>> = {
  delta: 28, chicago: 38, texas: 18, jump: 195, slowBlues: 228, rnb: 320, mineur: 265, bluesRock: 4, rockNRoll: 350,
  boogieWoogie: 45, rockabilly: 12, shuffleRock: 24, jazzBlues: 215, soulJazz: 275,
};

/** The lines bassist variety moves between by default; `lignes` is the teacher's written lines. */
export const bassAlternatives: Readonly<Record<BluesStyleId, readonly string[]>> = {
  chicago: ['walking', 'fondamentale', 'lignes'],
  texas: ['boogie', 'fondamentale', 'lignes'],
  jump: ['walking', 'boogie', 'lignes'],
  slowBlues: ['fondamentale', 'walking'],
  delta: ['fondamentale'],
  rnb: ['fondamentale', 'boogie', 'lignes'],
  mineur: ['fondamentale', 'walking', 'lignes'],
  bluesRock: ['boogie', 'fondamentale', 'lignes'],
  rockNRoll: ['walking', 'fondamentale', 'lignes'],
  boogieWoogie: ['walking', 'fondamentale'],
  rockabilly: ['boogie', 'fondamentale'],
  shuffleRock: ['boogie', 'walking', 'lignes'],
  jazzBlues: ['fondamentale'],
  soulJazz: ['fondamentale'],
};

/**
 * Drummer profiles in two families, shuffled and straight, so that variety can change the pattern
 * without changing the feel. `texas`, `jump` and `rnb` are also blues style ids, but here they
 * stand in a list of profiles. The entries are plain strings, so a misspelt one still compiles.
 */
export const drummerVariety: Readonly<Record<'shuffle' | 'droit', readonly string[]>> = {
  shuffle: ['shuffleBlues', 'chicagoRide', 'texas', 'jump'],
  droit: ['texasDroit', 'rnb', 'rockCroches'],
};

/** The phrase-blues bass of chorus k takes entry k mod 4. */
export const phraseBluesMomentum: readonly number[] = [0.25, 0.5, 0.8, 0.6];
