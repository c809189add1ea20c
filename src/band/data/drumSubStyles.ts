// The drum sub-styles: timekeeper, backbeat, kick figures (positions in twelfths of a beat), swing, tempi and colours.

export const drumStyleIds = ['rock', 'pop', 'funk', 'blues', 'jazz', 'bossa', 'reggae', 'metal', 'hiphop'] as const;
/**
 * Follows the array above. The fills use it for their `styles` and the sub-styles for `parent`, so
 * taking a name out of the array turns the entries that still use it into type errors.
 */
export type DrumStyleId = (typeof drumStyleIds)[number];

/**
 * Names a placement pattern without giving its positions, so a new name also needs code that knows
 * where to put the strokes. Some names serve a single sub-style: `comping` in `jazzBluesModerne`,
 * `tous` in `ruvelle`, `dembow` in `reggaeton` and `deuxTrois` in `valseCountry`, which is in 3/4.
 * `oneDrop` is both a pattern here and a sub-style id; `steppers`, `rockers` and `dub` use the
 * pattern too.
 */
type BackbeatType = '2-4' | 'le3' | 'oneDrop' | 'disperse' | 'comping' | 'tous' | 'dembow' | 'deuxTrois' | 'aucun';

/**
 * With twelve units to a beat, both sixteenths (3) and triplets (4) land on whole numbers. A bar
 * of four beats is 48 units, with beats at 0, 12, 24 and 36. `pas` is the gap between the
 * timekeeper's strokes: 12 gives four a bar, 6 eight, 4 twelve and 3 sixteen. Accents use the same
 * units and sit on multiples of `pas`. With `pas` 0 there is no grid to fall back on, so the
 * accents must be given: [0, 12, 20, 24, 36, 44] puts 20 and 44 on the last triplet of beats two
 * and four.
 */
export interface DrumSubStyle {
  /**
   * The alias, blues and variation tables at the end of the file refer to this id as a plain
   * string, so the compiler doesn't notice a rename; change them together. Keys of those tables
   * can look like ids and mean something else: the blues band style `chicago` leads to
   * `shuffleBlues` or `texasDroit`, not to the sub-style `chicago`. Likewise `delta` is an alias
   * of `chicago`, yet as a band style it leads to `deltaPied`.
   */
  id: string;
  /**
   * The style this entry belongs to, passed together with the id when the test asks for a groove.
   * It doesn't limit the blues drummer, whose tables also name `rockCroches` and `bluesRock` from
   * rock, and `jazzBluesSwing` and `soulJazz` from jazz.
   */
  parent: DrumStyleId;
  /** `pas` 0 plays the accents alone (the jazz ride). */
  porteur: { piece: 'hihat' | 'ride' | 'hihatFoot'; pas: number; accents?: readonly number[]; ouvertures?: readonly number[] };
  /**
   * The pattern and the piece are chosen separately: `gypsy`, `cumbia`, `bachata` and `tango` keep
   * the `2-4` pattern but give it to `snareStick`. The piece is required even with `aucun`, and
   * the entries of that type all name `snareStick`.
   */
  backbeat: { type: BackbeatType; piece: 'snare' | 'snareStick' };
  /**
   * A list of alternative figures, each holding one bar of positions in rising order. In [0, 18,
   * 24] the strokes are beat one, the second half of beat two (12 + 6) and beat three; in [0, 20,
   * 24] the middle stroke moves to the last triplet of beat two (12 + 8). An empty inner list, as
   * in `mediumSwing` or `dub`, is a bar without a kick figure, not an omission. `rockCroches`
   * holds [0, 18, 24] twice, and removing the copy changes the length of the list.
   */
  kick: readonly (readonly number[])[];
  /**
   * Runs from 50 to 64 in the table, where 50 is the even split in the usual swing percentage. The
   * entries with their own `signature` all stay at 50: in `slowBlues` the triplets are already
   * written out by `pas` 4 and a kick on 44, so the lilt is in the positions.
   */
  swing: number;
  /**
   * Three tempi in BPM, in rising order in each entry. The middle one is set on its own and isn't
   * the average: `rockCroches` has 110 between 70 and 160, whose midpoint is 115. The tuple type
   * rejects a list of two or four, but not one in the wrong order.
   */
  tempo: readonly [number, number, number];
  /**
   * A whole number from 0 to 80 in the table, so don't write it as a fraction the way `nuance` is
   * written. It is required: an entry that wants none says 0, as `punk` and `bossaNova` do.
   */
  ghosts: number;
  /**
   * A single number here, from 0 to 50, while the field of the same name inside `porteur` is a
   * list. The jazz entries all set it to 0, including `gypsy`, which keeps time on the hi-hat.
   */
  ouvertures: number;
  /**
   * Left out by the entries whose positions fill a bar of four beats, the highest being 45 out of
   * 48. A shorter bar needs shorter figures: positions stay below 36 in the 3/4 entries and below
   * 24 in the 6/8 ones, where `ballade68` puts its last kick on 20. The 12/8 entries keep all 48
   * units, as twelve steps of 4. Changing the signature therefore means checking the kicks and
   * accents as well.
   */
  signature?: string;
  /**
   * Set on some blues and jazz entries, which stay in the table and can still be asked for by id.
   * The blues tables name several of them, such as `shuffleBlues`, `texasDroit` and `chicagoRide`,
   * and the test plays each one.
   */
  horsDuTirage?: boolean;
  /**
   * A fraction, unlike `ghosts` and `ouvertures`: 0.62 for `deltaPied` and 0.8 for `fambrio`. The
   * other entries leave it out, so a reader has to handle `undefined` before doing arithmetic with
   * it.
   */
  nuance?: number;
  /**
   * Set on `deltaPied` alone. The fill table can't say this by itself: its `styles` lists know the
   * parent, here blues, but not the sub-style, and the `crash` fill is open to every style.
   */
  sansCrash?: boolean;
  /**
   * Set on `shuffleBlues` (88) and `chicagoRide` (80). Both have `pas` 4, which puts strokes on 0,
   * 4 and 8 of a beat, so there is a middle one at 4; with `pas` 6 there would be none. Other
   * entries with `pas` 4, such as `chicago` and `texas`, leave it out.
   */
  milieuDuTriolet?: number;
  /**
   * Set on `jazzBluesSwing` alone, whose kick figures are empty or a single stroke on 32 or 44,
   * the last triplet of beats three and four. None of its figures plays on a beat.
   */
  feathering?: boolean;
  /**
   * Set on three jazz entries that play the ride from accents alone. `mediumSwing`, `upTempo` and
   * `modal` have the same six accents without the flag, so the accent list doesn't imply it.
   */
  rideNuancee?: boolean;
}

/**
 * The test plays the whole table in this order with a fixed seed and compares the text with a
 * snapshot, so a moved entry shows up there as well as a changed number. Entries of one parent
 * aren't all together, as funk, pop and jazz come back after hiphop; filter on `parent` instead of
 * slicing. Some entries also serve the blues band: changing `rockCroches` changes the straight
 * feel of `bluesRock`, `rockNRoll` and others. A band style can start outside the variation pool
 * of its feel, as `slowBlues` does in shuffle.
 */
export const drumSubStyles: readonly DrumSubStyle[] = [
  { id: 'rockCroches', parent: 'rock', porteur: { piece: 'hihat', pas: 6, accents: [0, 24] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 24], [0, 24, 30], [0, 18, 24], [0, 18, 24]], swing: 50, tempo: [70, 110, 160], ghosts: 10, ouvertures: 20 },
  { id: 'rockDoubles', parent: 'rock', porteur: { piece: 'hihat', pas: 3, accents: [0, 12, 24, 36] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 24], [0, 9, 24], [0, 24, 45]], swing: 50, tempo: [80, 120, 150], ghosts: 5, ouvertures: 10 },
  { id: 'rockHalfTime', parent: 'rock', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: 'le3', piece: 'snare' }, kick: [[0, 36], [0, 18, 36], [0]], swing: 50, tempo: [60, 84, 110], ghosts: 15, ouvertures: 25 },
  { id: 'punk', parent: 'rock', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 12, 24, 36], [0, 24]], swing: 50, tempo: [140, 175, 210], ghosts: 0, ouvertures: 5 },
  { id: 'bluesRock', parent: 'rock', porteur: { piece: 'hihat', pas: 4, accents: [0, 24] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 24], [0, 24, 32]], swing: 62, tempo: [80, 118, 150], ghosts: 20, ouvertures: 15 },
  { id: 'popCroches', parent: 'pop', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 24], [0, 18, 24], [0, 24, 42]], swing: 50, tempo: [85, 112, 135], ghosts: 10, ouvertures: 20 },
  { id: 'popBallade', parent: 'pop', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0], [0, 24], [0, 30]], swing: 50, tempo: [55, 72, 92], ghosts: 5, ouvertures: 10 },
  { id: 'popSyncope', parent: 'pop', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 18, 24], [0, 24, 42], [0, 18, 24, 42]], swing: 50, tempo: [90, 104, 126], ghosts: 20, ouvertures: 30 },
  { id: 'popPedale', parent: 'pop', porteur: { piece: 'hihat', pas: 3 }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 24], [0, 9, 24]], swing: 50, tempo: [95, 110, 128], ghosts: 5, ouvertures: 5 },
  { id: 'quenlor', parent: 'funk', porteur: { piece: 'hihat', pas: 3, accents: [0, 12, 24, 36] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 9, 27], [0, 27], [0, 6, 27]], swing: 54, tempo: [88, 104, 120], ghosts: 70, ouvertures: 45 },
  { id: 'kobrane', parent: 'funk', porteur: { piece: 'hihat', pas: 3, accents: [0, 24] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 3, 24, 33], [0, 9, 21, 27], [0, 27, 42]], swing: 52, tempo: [92, 100, 116], ghosts: 65, ouvertures: 40 },
  { id: 'fusion', parent: 'funk', porteur: { piece: 'hihat', pas: 3, accents: [0, 6, 24, 36] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 3, 9, 27, 36], [0, 6, 24, 33, 42]], swing: 50, tempo: [100, 112, 140], ghosts: 80, ouvertures: 50 },
  { id: 'chicago', parent: 'blues', porteur: { piece: 'hihat', pas: 4, accents: [0, 24] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 24], [0, 24, 44]], swing: 64, tempo: [80, 100, 132], ghosts: 30, ouvertures: 15 },
  { id: 'texas', parent: 'blues', porteur: { piece: 'ride', pas: 4 }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 24], [0, 20, 24]], swing: 63, tempo: [100, 120, 150], ghosts: 35, ouvertures: 10 },
  { id: 'jump', parent: 'blues', porteur: { piece: 'ride', pas: 4 }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 12, 24, 36], [0, 24]], swing: 62, tempo: [140, 165, 200], ghosts: 15, ouvertures: 5 },
  { id: 'slowBlues', parent: 'blues', porteur: { piece: 'ride', pas: 4 }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 24], [0, 24, 44]], swing: 50, tempo: [50, 62, 80], ghosts: 40, ouvertures: 10, signature: '12/8' },
  { id: 'deltaPied', parent: 'blues', porteur: { piece: 'hihatFoot', pas: 12 }, backbeat: { type: 'aucun', piece: 'snareStick' }, kick: [[0, 24], [0], [0, 12, 24, 36]], swing: 60, tempo: [60, 84, 110], ghosts: 0, ouvertures: 0, horsDuTirage: true, sansCrash: true, nuance: 0.62 },
  { id: 'fambrio', parent: 'blues', porteur: { piece: 'hihat', pas: 6, accents: [0, 12, 24, 36] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 21, 30]], swing: 50, tempo: [70, 90, 110], ghosts: 15, ouvertures: 30, horsDuTirage: true, nuance: 0.8 },
  { id: 'shuffleBlues', parent: 'blues', porteur: { piece: 'hihat', pas: 4, accents: [0, 12, 24, 36] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 24], [0, 24, 32], [0, 20, 24]], swing: 64, tempo: [80, 108, 140], ghosts: 45, ouvertures: 10, horsDuTirage: true, milieuDuTriolet: 88 },
  { id: 'chicagoRide', parent: 'blues', porteur: { piece: 'ride', pas: 4, accents: [12, 36] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 12, 24, 36], [0, 24, 44], [0, 20, 24, 36]], swing: 64, tempo: [100, 120, 150], ghosts: 35, ouvertures: 0, horsDuTirage: true, milieuDuTriolet: 80 },
  { id: 'texasDroit', parent: 'blues', porteur: { piece: 'hihat', pas: 6, accents: [0, 12, 24, 36] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 24, 30], [0, 18, 24], [0, 24, 42]], swing: 56, tempo: [100, 126, 160], ghosts: 30, ouvertures: 30, horsDuTirage: true },
  { id: 'rnb', parent: 'blues', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 24], [0, 18, 24], [0, 24, 30]], swing: 54, tempo: [95, 110, 130], ghosts: 45, ouvertures: 25 },
  { id: 'balladeTwoFeel', parent: 'jazz', porteur: { piece: 'ride', pas: 12 }, backbeat: { type: 'disperse', piece: 'snare' }, kick: [[0], [0, 24]], swing: 58, tempo: [55, 68, 84], ghosts: 30, ouvertures: 0 },
  { id: 'mediumSwing', parent: 'jazz', porteur: { piece: 'ride', pas: 0, accents: [0, 12, 20, 24, 36, 44] }, backbeat: { type: 'disperse', piece: 'snare' }, kick: [[], [0], [24]], swing: 60, tempo: [100, 132, 180], ghosts: 55, ouvertures: 0 },
  { id: 'jazzBluesSwing', parent: 'jazz', porteur: { piece: 'ride', pas: 0, accents: [0, 12, 20, 24, 36, 44] }, backbeat: { type: 'disperse', piece: 'snare' }, kick: [[], [32], [44]], swing: 62, tempo: [90, 128, 190], ghosts: 55, ouvertures: 0, horsDuTirage: true, feathering: true, rideNuancee: true },
  { id: 'jazzBluesModerne', parent: 'jazz', porteur: { piece: 'ride', pas: 0, accents: [0, 12, 20, 24, 36, 44] }, backbeat: { type: 'comping', piece: 'snare' }, kick: [[], [20], [44], [32]], swing: 58, tempo: [100, 140, 220], ghosts: 70, ouvertures: 0, horsDuTirage: true, rideNuancee: true },
  { id: 'soulJazz', parent: 'jazz', porteur: { piece: 'ride', pas: 0, accents: [0, 12, 20, 24, 36, 44] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 24], [0, 32], [0, 20, 24]], swing: 62, tempo: [90, 116, 160], ghosts: 40, ouvertures: 0, horsDuTirage: true, rideNuancee: true },
  { id: 'upTempo', parent: 'jazz', porteur: { piece: 'ride', pas: 0, accents: [0, 12, 20, 24, 36, 44] }, backbeat: { type: 'disperse', piece: 'snare' }, kick: [[], [0]], swing: 57, tempo: [180, 210, 260], ghosts: 40, ouvertures: 0 },
  { id: 'gypsy', parent: 'jazz', porteur: { piece: 'hihat', pas: 12 }, backbeat: { type: '2-4', piece: 'snareStick' }, kick: [[0, 24]], swing: 56, tempo: [160, 200, 250], ghosts: 10, ouvertures: 0 },
  { id: 'modal', parent: 'jazz', porteur: { piece: 'ride', pas: 0, accents: [0, 12, 20, 24, 36, 44] }, backbeat: { type: 'disperse', piece: 'snare' }, kick: [[0], [0, 24]], swing: 59, tempo: [110, 136, 170], ghosts: 45, ouvertures: 0 },
  { id: 'bossaNova', parent: 'bossa', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: 'aucun', piece: 'snareStick' }, kick: [[0, 18, 24, 42]], swing: 50, tempo: [110, 132, 160], ghosts: 0, ouvertures: 0 },
  { id: 'samba', parent: 'bossa', porteur: { piece: 'hihat', pas: 6, accents: [0, 24] }, backbeat: { type: 'aucun', piece: 'snareStick' }, kick: [[0, 6, 18, 24, 30, 42]], swing: 50, tempo: [160, 190, 220], ghosts: 30, ouvertures: 10 },
  { id: 'tumbao', parent: 'bossa', porteur: { piece: 'ride', pas: 6, accents: [0, 24] }, backbeat: { type: 'aucun', piece: 'snareStick' }, kick: [[18, 36], [0, 18, 36]], swing: 50, tempo: [150, 180, 210], ghosts: 20, ouvertures: 0 },
  { id: 'oneDrop', parent: 'reggae', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: 'oneDrop', piece: 'snare' }, kick: [[24], [24, 42]], swing: 53, tempo: [65, 78, 95], ghosts: 25, ouvertures: 30 },
  { id: 'steppers', parent: 'reggae', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: 'oneDrop', piece: 'snare' }, kick: [[0, 12, 24, 36]], swing: 52, tempo: [70, 84, 100], ghosts: 20, ouvertures: 25 },
  { id: 'rockers', parent: 'reggae', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: 'oneDrop', piece: 'snare' }, kick: [[0, 24], [0, 24, 42]], swing: 53, tempo: [68, 80, 96], ghosts: 30, ouvertures: 30 },
  { id: 'dub', parent: 'reggae', porteur: { piece: 'hihat', pas: 12 }, backbeat: { type: 'oneDrop', piece: 'snare' }, kick: [[24], []], swing: 54, tempo: [60, 70, 82], ghosts: 15, ouvertures: 20 },
  { id: 'ska', parent: 'reggae', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 24], [0, 12, 24, 36]], swing: 50, tempo: [130, 150, 180], ghosts: 10, ouvertures: 15 },
  { id: 'metalDroit', parent: 'metal', porteur: { piece: 'ride', pas: 6, accents: [0, 24] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 12, 24, 36], [0, 24]], swing: 50, tempo: [120, 150, 190], ghosts: 0, ouvertures: 5 },
  { id: 'metalDoublettes', parent: 'metal', porteur: { piece: 'ride', pas: 6 }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 3, 12, 15, 24, 27, 36, 39], [0, 3, 24, 27]], swing: 50, tempo: [140, 170, 200], ghosts: 0, ouvertures: 0 },
  { id: 'metalHalfTime', parent: 'metal', porteur: { piece: 'ride', pas: 6 }, backbeat: { type: 'le3', piece: 'snare' }, kick: [[0, 18, 36], [0, 36]], swing: 50, tempo: [80, 100, 130], ghosts: 5, ouvertures: 10 },
  { id: 'boomBap', parent: 'hiphop', porteur: { piece: 'hihat', pas: 6, accents: [0, 24] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 21, 24], [0, 24, 33], [0, 9, 24]], swing: 56, tempo: [82, 92, 104], ghosts: 45, ouvertures: 20 },
  { id: 'hiphopLaidBack', parent: 'hiphop', porteur: { piece: 'hihat', pas: 3 }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 27], [0, 21, 27]], swing: 58, tempo: [70, 84, 96], ghosts: 55, ouvertures: 25 },
  { id: 'ruvelle', parent: 'funk', porteur: { piece: 'hihat', pas: 6, accents: [0, 24] }, backbeat: { type: 'tous', piece: 'snare' }, kick: [[0, 24], [0, 18, 24], [0, 24, 30]], swing: 50, tempo: [105, 118, 135], ghosts: 20, ouvertures: 10 },
  { id: 'wennol', parent: 'funk', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: 'le3', piece: 'snare' }, kick: [[0, 18, 30], [0, 18, 36]], swing: 52, tempo: [85, 100, 115], ghosts: 35, ouvertures: 20 },
  { id: 'afrobeat', parent: 'funk', porteur: { piece: 'hihat', pas: 3, accents: [0, 12, 24, 36] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 18, 30, 36], [0, 18, 42]], swing: 50, tempo: [100, 112, 125], ghosts: 50, ouvertures: 20 },
  { id: 'halfTimeDoubles', parent: 'pop', porteur: { piece: 'hihat', pas: 3, accents: [0, 24] }, backbeat: { type: 'le3', piece: 'snare' }, kick: [[0, 30], [0, 18, 30], [0, 36]], swing: 50, tempo: [70, 80, 95], ghosts: 40, ouvertures: 20 },
  { id: 'reggaeton', parent: 'pop', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: 'dembow', piece: 'snare' }, kick: [[0, 18, 24, 42]], swing: 50, tempo: [85, 95, 105], ghosts: 10, ouvertures: 10 },
  { id: 'valseCountry', parent: 'pop', porteur: { piece: 'hihat', pas: 6, accents: [0] }, backbeat: { type: 'deuxTrois', piece: 'snare' }, kick: [[0], [0, 30]], swing: 50, tempo: [110, 130, 160], ghosts: 0, ouvertures: 10, signature: '3/4' },
  { id: 'ballade68', parent: 'pop', porteur: { piece: 'hihat', pas: 4 }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0], [0, 20]], swing: 50, tempo: [50, 60, 75], ghosts: 10, ouvertures: 10, signature: '6/8' },
  { id: 'celtique', parent: 'pop', porteur: { piece: 'hihat', pas: 4, accents: [0, 12] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 12], [0, 8, 12]], swing: 50, tempo: [100, 110, 130], ghosts: 20, ouvertures: 20, signature: '6/8' },
  { id: 'jazzWaltz', parent: 'jazz', porteur: { piece: 'ride', pas: 4, accents: [0, 20] }, backbeat: { type: 'disperse', piece: 'snare' }, kick: [[0], [0, 24]], swing: 50, tempo: [130, 160, 200], ghosts: 20, ouvertures: 0, signature: '3/4' },
  { id: 'swingEra', parent: 'jazz', porteur: { piece: 'ride', pas: 12, accents: [12, 36] }, backbeat: { type: 'disperse', piece: 'snare' }, kick: [[0, 24], [0, 12, 24, 36]], swing: 62, tempo: [150, 176, 210], ghosts: 10, ouvertures: 0 },
  { id: 'bebop', parent: 'jazz', porteur: { piece: 'ride', pas: 4 }, backbeat: { type: 'disperse', piece: 'snare' }, kick: [[32], [20, 44], [44]], swing: 50, tempo: [200, 240, 290], ghosts: 25, ouvertures: 0 },
  { id: 'gospelWalkUps', parent: 'blues', porteur: { piece: 'ride', pas: 4, accents: [0, 24] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 24], [0, 20, 24], [0, 24, 44]], swing: 50, tempo: [90, 100, 120], ghosts: 40, ouvertures: 20, signature: '12/8' },
  { id: 'bossaLente', parent: 'bossa', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: 'aucun', piece: 'snareStick' }, kick: [[0, 18, 24, 42]], swing: 50, tempo: [70, 84, 100], ghosts: 0, ouvertures: 0 },
  { id: 'bossaJazz', parent: 'bossa', porteur: { piece: 'ride', pas: 6, accents: [0, 24] }, backbeat: { type: 'aucun', piece: 'snareStick' }, kick: [[0, 18, 24, 42]], swing: 50, tempo: [120, 140, 165], ghosts: 20, ouvertures: 0 },
  { id: 'baiao', parent: 'bossa', porteur: { piece: 'hihat', pas: 6, accents: [18] }, backbeat: { type: 'aucun', piece: 'snareStick' }, kick: [[0, 18, 36]], swing: 50, tempo: [95, 110, 130], ghosts: 20, ouvertures: 10 },
  { id: 'chachacha', parent: 'bossa', porteur: { piece: 'hihat', pas: 6, accents: [0, 24] }, backbeat: { type: 'aucun', piece: 'snareStick' }, kick: [[0, 24, 42]], swing: 50, tempo: [105, 120, 135], ghosts: 10, ouvertures: 0 },
  { id: 'cumbia', parent: 'bossa', porteur: { piece: 'hihat', pas: 6, accents: [6, 18, 30, 42] }, backbeat: { type: '2-4', piece: 'snareStick' }, kick: [[0, 24], [0, 24, 42]], swing: 50, tempo: [85, 95, 110], ghosts: 10, ouvertures: 10 },
  { id: 'merengue', parent: 'bossa', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 12, 24, 36]], swing: 50, tempo: [130, 150, 175], ghosts: 30, ouvertures: 10 },
  { id: 'bachata', parent: 'bossa', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: '2-4', piece: 'snareStick' }, kick: [[0, 24], [0, 24, 42]], swing: 50, tempo: [110, 125, 140], ghosts: 10, ouvertures: 10 },
  { id: 'bolero', parent: 'bossa', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: 'aucun', piece: 'snareStick' }, kick: [[0, 30]], swing: 50, tempo: [75, 85, 100], ghosts: 0, ouvertures: 0 },
  { id: 'tango', parent: 'bossa', porteur: { piece: 'hihat', pas: 6, accents: [0, 12, 24, 36] }, backbeat: { type: '2-4', piece: 'snareStick' }, kick: [[0, 12, 24, 36], [0, 18, 24, 36]], swing: 50, tempo: [100, 120, 135], ghosts: 0, ouvertures: 0 },
  { id: 'rumbaFlamenca', parent: 'bossa', porteur: { piece: 'hihat', pas: 3, accents: [0, 12, 24, 36] }, backbeat: { type: '2-4', piece: 'snare' }, kick: [[0, 18, 30], [0, 18, 24, 42]], swing: 50, tempo: [95, 110, 125], ghosts: 40, ouvertures: 30 },
  { id: 'rocksteady', parent: 'reggae', porteur: { piece: 'hihat', pas: 6 }, backbeat: { type: 'le3', piece: 'snare' }, kick: [[0, 24], [0, 24, 42]], swing: 52, tempo: [66, 76, 90], ghosts: 20, ouvertures: 25 },
  { id: 'trap808', parent: 'hiphop', porteur: { piece: 'hihat', pas: 3, accents: [0, 24] }, backbeat: { type: 'le3', piece: 'snare' }, kick: [[0, 21, 30], [0, 30, 36], [0, 9, 30]], swing: 50, tempo: [60, 70, 85], ghosts: 10, ouvertures: 10 },
];

/** Ids other engines use (mostly bass sub-styles) and the drum sub-style they stand for. */
export const drumSubStyleAliases: Readonly<Record<string, string>> = {
  delta: 'chicago', latinJazz: 'tumbao', neosoul: 'hiphopLaidBack', hipHop: 'boomBap', slap: 'quenlor', palmMuteRock: 'rockDoubles',
  valseMusette: 'valseCountry', boomChickCountry: 'rockCroches', walkUpsCountry: 'rockCroches', trainBeat: 'bluesRock',
  bluegrass: 'gypsy', rockCroches8: 'rockCroches',
};

/** Blues band style → the sub-style of the shuffle feel and of the straight feel. */
export const bluesDrumSubStyles: Readonly<Record<string, { shuffle: string; droit: string }>> = {
  delta: { shuffle: 'deltaPied', droit: 'deltaPied' },
  chicago: { shuffle: 'shuffleBlues', droit: 'texasDroit' },
  texas: { shuffle: 'texas', droit: 'texasDroit' },
  jump: { shuffle: 'jump', droit: 'rnb' },
  slowBlues: { shuffle: 'slowBlues', droit: 'rnb' },
  rnb: { shuffle: 'rnb', droit: 'rnb' },
  mineur: { shuffle: 'rnb', droit: 'rnb' },
  bluesRock: { shuffle: 'bluesRock', droit: 'rockCroches' },
  rockNRoll: { shuffle: 'shuffleBlues', droit: 'rockCroches' },
  boogieWoogie: { shuffle: 'shuffleBlues', droit: 'rockCroches' },
  rockabilly: { shuffle: 'shuffleBlues', droit: 'rockCroches' },
  shuffleRock: { shuffle: 'bluesRock', droit: 'rockCroches' },
  jazzBlues: { shuffle: 'jazzBluesSwing', droit: 'jazzBluesSwing' },
  soulJazz: { shuffle: 'soulJazz', droit: 'rnb' },
};

/** The density the blues drummer starts from; other sub-styles start from 55. */
export const bluesDrumDensity: Readonly<Record<string, number>> = { texas: 45, jump: 45, bluesRock: 45, slowBlues: 60 };

/** The sub-styles a blues drummer may vary between, by feel. */
export const bluesDrumVariationPools: Readonly<Record<'shuffle' | 'droit', readonly string[]>> = {
  shuffle: ['shuffleBlues', 'chicagoRide', 'texas', 'jump', 'bluesRock', 'jazzBluesSwing', 'soulJazz', 'deltaPied'],
  droit: ['texasDroit', 'rnb', 'rockCroches', 'deltaPied'],
};
