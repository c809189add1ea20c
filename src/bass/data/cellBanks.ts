// Rhythm-cell banks of the styles and roles, the eighth-note banks of the manners, and the blues turnaround cells.
import { cell } from '../rhythmCell';
import type { CellBank, RhythmCell } from '../../theory';

/**
 * Durations are in ticks, 12 to a quarter note, and each cell must fill its bar. The b keys count
 * quarter-note beats, so b4 totals 48, b3 36 and b2 24; the c keys count dotted beats of 18, so c2
 * totals 36 and c4 72. The options hold note indexes, counted from 0, not ticks or beats. The
 * cells marked anticipe end on an eighth that starts at tick 42, the "and" of 4, where the next
 * chord can be announced.
 */
export const popBank: CellBank = {
  b4: [
    cell('12 12 12 12', 'pop : une noire par temps'),
    cell('18 6 12 12', 'pop : noire pointée, croche, deux noires'),
    cell('12 12 6 6 12', 'pop : deux croches sur le 3'),
    cell('12 6 6 12 6 6', 'pop : croches sur le 2 et le 4', { anticipe: true }),
    cell('18 6 18 6', 'pop : pointées et croches'),
    cell('12 12 12 6 6', 'pop : deux croches pour relancer', { anticipe: true }),
  ],
  b3: [cell('12 12 12', 'pop : trois noires'), cell('24 12', 'pop : blanche, noire'), cell('18 6 12', 'pop : pointée, croche, noire')],
  b2: [cell('12 12', 'pop : deux noires'), cell('6 6 12', 'pop : deux croches, noire')],
  c2: [cell('18 18', 'pop : deux temps pointés'), cell('18 12 6', 'pop : pointée, noire, croche'), cell('12 6 12 6', 'pop : le balancement')],
  c4: [cell('18 18 18 18', 'pop : quatre temps pointés')],
};

/**
 * The accent indexes differ from cell to cell in b4 because the notes before beat three do, yet
 * each set lands on ticks 0 and 24, the one and the three. Changing the durations means recounting
 * the indexes.
 */
export const rockBank: CellBank = {
  b4: [
    cell('12 12 6 6 12', 'rock : deux croches sur le 3', { accents: [0, 2] }),
    cell('6 6 6 6 12 12', 'rock : croches puis noires', { accents: [0, 4] }),
    cell('12 6 6 12 6 6', 'rock : noire et deux croches', { accents: [0, 3] }),
  ],
  b3: [cell('12 6 6 12', 'rock : noire, deux croches, noire')],
  b2: [cell('6 6 12', 'rock : deux croches, noire')],
  c2: [cell('18 6 6 6', 'rock : pointée puis croches')],
  c4: [cell('18 6 6 6 18 6 6 6', 'rock : pointées puis croches')],
};

/**
 * The first two cells share their rhythm and differ only in accents: two per bar against one on
 * each beat. In the third, the opening quarter takes the place of two eighths, so beat three moves
 * from index 4 to index 3.
 */
export const drivingBank: CellBank = {
  b4: [
    cell('6 6 6 6 6 6 6 6', 'croches continues, appuis sur le 1 et le 3', { accents: [0, 4] }),
    cell('6 6 6 6 6 6 6 6', 'croches continues, appui sur chaque temps', { accents: [0, 2, 4, 6] }),
    cell('12 6 6 6 6 6 6', 'une noire puis six croches', { accents: [0, 3] }),
    cell('6 6 6 6 6 6 12', 'six croches puis une noire', { accents: [0, 4] }),
  ],
  b3: [cell('6 6 6 6 6 6', 'croches continues en trois temps', { accents: [0, 2, 4] })],
  b2: [cell('6 6 6 6', 'croches continues en deux temps', { accents: [0, 2] })],
  c2: [cell('6 6 6 6 6 6', 'croches continues en six-huit', { accents: [0, 3] })],
  c4: [cell('6 6 6 6 6 6 6 6 6 6 6 6', 'croches continues en douze-huit', { accents: [0, 3, 6, 9] })],
};

/**
 * The same object serves both ballad and cinema in styleBanks, so an edit here changes both.
 */
export const minimalBank: CellBank = {
  b4: [
    cell('48', 'une ronde tenue'),
    cell('24 24', 'deux blanches'),
    cell('36 12', 'blanche pointée, noire'),
    cell('24 12 12', 'blanche, deux noires'),
    cell('24 18 6', 'blanche, pointée, croche'),
  ],
  b3: [cell('36', 'blanche pointée tenue'), cell('24 12', 'blanche, noire'), cell('12 24', 'noire, blanche')],
  b2: [cell('24', 'une blanche'), cell('12 12', 'deux noires')],
  c2: [cell('36', 'la mesure tenue'), cell('18 18', 'deux temps pointés')],
  c4: [cell('72', 'la mesure tenue'), cell('36 36', 'deux demi-mesures')],
};

/**
 * A shuffled beat is 8 + 4 ticks, the long-short two-to-one split of a triplet. The indexes in
 * repetes mark the notes that double the one before: in the cell with a doubled fourth beat, index
 * 4 starts at tick 44, right after the beat's own note at 36. In the last twelve-eight cell, the
 * final dotted beat splits into three eighths, and only the second and third are repeats.
 */
export const bluesBank: CellBank = {
  b4: [
    cell('8 4 8 4 8 4 8 4', 'le shuffle : chaque temps doublé long-court', { accents: [0, 4], repetes: [1, 3, 5, 7] }),
    cell('12 12 12 12', 'blues : walking en noires'),
    cell('12 12 12 8 4', 'blues : le 4 doublé', { repetes: [4] }),
    cell('12 8 4 12 12', 'blues : le 2 doublé', { repetes: [2] }),
  ],
  b3: [cell('12 12 12', 'blues : trois noires'), cell('8 4 8 4 8 4', 'blues : shuffle en trois temps', { repetes: [1, 3, 5] })],
  b2: [cell('12 12', 'blues : deux noires'), cell('8 4 8 4', 'blues : shuffle en deux temps', { repetes: [1, 3] })],
  c2: [cell('18 18', 'blues : deux temps pointés'), cell('18 12 6', 'blues : pointée, noire, croche')],
  c4: [cell('18 18 18 18', 'blues lent : quatre temps'), cell('18 18 18 6 6 6', 'blues lent : le dernier temps en croches', { repetes: [4, 5] })],
};

/**
 * Straight walking, with even eighths on the last beat: the repeated note starts at tick 42,
 * halfway through beat four. This is the bank gospel uses, whose feel is binaire.
 */
export const walkingBank: CellBank = {
  b4: [cell('12 12 12 12', 'walking : une noire par temps'), cell('12 12 12 6 6', 'walking : croche répétée sur le « et » du 4', { repetes: [4] })],
  b3: [cell('12 12 12', 'walking en trois temps')],
  b2: [cell('12 12', 'walking en deux temps')],
  c2: [cell('18 18', 'walking en six-huit')],
  c4: [cell('18 18 18 18', 'walking en douze-huit')],
};

/**
 * The swing counterpart, used by jazz. The skip splits a beat into 8 + 4, so the extra note on
 * beat four comes at tick 44 instead of 42. It is marked as a repeat, which keeps one new pitch
 * per beat in the walk.
 */
export const swingWalkingBank: CellBank = {
  b4: [
    cell('12 12 12 12', 'walking swing : une noire par temps'),
    cell('12 12 12 8 4', 'walking swing : le skip sur le 4', { repetes: [4] }),
    cell('12 8 4 12 12', 'walking swing : le skip sur le 2', { repetes: [2] }),
  ],
  b3: [cell('12 12 12', 'valse : une noire par temps'), cell('12 12 8 4', 'valse : le skip sur le 3', { repetes: [3] })],
  b2: [cell('12 12', 'walking swing en deux temps'), cell('12 8 4', 'walking swing : skip sur le 2', { repetes: [2] })],
  c2: [cell('18 18', 'walking en six-huit')],
  c4: [cell('18 18 18 18', 'walking en douze-huit')],
};

/**
 * The opening cell places its two notes at ticks 0 and 24, the one and the three, which is the
 * root-and-fifth pattern the alternance role describes.
 */
export const alternanceBank: CellBank = {
  b4: [cell('24 24', 'le two-beat'), cell('24 12 12', 'note tenue puis walking'), cell('12 12 12 12', 'quatre noires')],
  b3: [cell('12 12 12', 'la valse'), cell('24 12', 'valse : blanche, noire')],
  b2: [cell('12 12', 'deux noires'), cell('24', 'une blanche')],
  c2: [cell('18 18', 'deux temps pointés'), cell('36', 'la mesure tenue')],
  c4: [cell('18 18 18 18', 'quatre temps pointés'), cell('36 36', 'deux demi-mesures')],
};

/**
 * A silenced note keeps its ticks, so the notes after it stay where they are: in the third cell,
 * index 1 empties beat two and the accent on index 4 still falls on tick 36, beat four. Ghost
 * indexes follow the same count. In the last b4 cell, indexes 2 and 3 are the two sixteenths at
 * ticks 18 and 21, just before a silent beat three. No note is both silenced and accented.
 */
export const funkBank: CellBank = {
  b4: [
    cell('12 6 6 6 6 12', 'funk : le one et les croches', { accents: [0], ghosts: [4] }),
    cell('6 3 3 6 6 6 6 12', 'funk : doubles sur le 1', { accents: [0], ghosts: [1, 2] }),
    cell('12 12 6 6 6 6', 'funk : silence sur le 2', { accents: [0, 4], silences: [1], anticipe: true }),
    cell('9 3 12 6 6 12', 'funk : pointée-double', { accents: [0] }),
    cell('6 6 3 3 6 6 6 3 3 6', 'funk : doubles syncopées', { accents: [0], silences: [4], ghosts: [3, 8], anticipe: true }),
    cell('12 6 3 3 12 6 6', 'funk : ghosts sur le 2', { accents: [0], silences: [4], ghosts: [2, 3], anticipe: true }),
  ],
  b3: [cell('12 6 6 6 6', 'funk en trois temps', { accents: [0], ghosts: [2] })],
  b2: [cell('6 3 3 12', 'funk en deux temps', { accents: [0], ghosts: [1, 2] })],
  c2: [cell('18 6 6 6', 'funk en six-huit', { accents: [0], ghosts: [2] })],
  c4: [cell('18 6 6 6 18 6 6 6', 'funk en douze-huit', { accents: [0, 4], ghosts: [2, 6] })],
};

/**
 * The gentle syncope comes from the 18 in the second cell: that note starts at tick 18, before
 * beat three, and holds until beat four at 36, so nothing is struck on the three.
 */
export const soulBank: CellBank = {
  b4: [
    cell('18 6 12 6 6', 'soul : pointée, croche, l’accord annoncé', { anticipe: true }),
    cell('12 6 18 12', 'soul : la syncope douce'),
    cell('18 18 12', 'soul : deux pointées'),
    cell('12 12 12 6 6', 'soul : deux croches pour finir', { anticipe: true }),
    cell('6 6 12 18 6', 'soul : le départ en croches', { anticipe: true }),
    cell('12 6 6 12 12', 'soul : un ghost sur le 2', { ghosts: [2] }),
  ],
  b3: [cell('18 6 12', 'soul en trois temps'), cell('12 12 12', 'soul : trois noires')],
  b2: [cell('12 6 6', 'soul en deux temps'), cell('18 6', 'soul : pointée, croche')],
  c2: [cell('18 12 6', 'soul en six-huit')],
  c4: [cell('18 18 18 12 6', 'soul en douze-huit')],
};

/**
 * The pump is eight even eighths; the second cell differs from the first only by muting index 7,
 * the note at tick 42, which leaves a gap before the next bar.
 */
export const discoBank: CellBank = {
  b4: [
    cell('6 6 6 6 6 6 6 6', 'disco : la pompe en croches', { accents: [0, 4] }),
    cell('6 6 6 6 6 6 6 6', 'disco : la pompe, le dernier « et » muet', { accents: [0, 4], silences: [7] }),
    cell('6 6 6 6 6 6 12', 'disco : la pompe, une noire pour finir', { accents: [0, 4] }),
  ],
  b3: [cell('6 6 6 6 6 6', 'disco en trois temps', { accents: [0, 2, 4] })],
  b2: [cell('6 6 6 6', 'disco en deux temps', { accents: [0, 2] })],
  c2: [cell('6 6 6 6 6 6', 'disco en six-huit', { accents: [0, 3] })],
  c4: [cell('6 6 6 6 6 6 6 6 6 6 6 6', 'disco en douze-huit', { accents: [0, 3, 6, 9] })],
};

/**
 * Space is written as silenced notes instead of shorter bars, so each cell still fills its meter.
 * In the first cell index 3 starts at tick 24 and empties beat three; in the one-drop, index 0
 * empties the downbeat. Dropping a silence turns that gap back into a played note.
 */
export const reggaeBank: CellBank = {
  b4: [
    cell('12 6 6 12 12', 'reggae : un silence sur le 3', { silences: [3] }),
    cell('18 6 12 12', 'reggae : la pointée, le 2 muet', { silences: [2] }),
    cell('12 12 12 12', 'reggae : le 1 et le 3', { silences: [1, 3] }),
    cell('6 6 12 12 12', 'reggae : des trous', { silences: [1, 4] }),
    cell('24 24', 'reggae : une blanche et l’espace', { silences: [1] }),
    cell('12 12 12 12', 'le one-drop : rien sur le 1', { silences: [0] }),
  ],
  b3: [cell('12 12 12', 'reggae en trois temps', { silences: [1] })],
  b2: [cell('12 12', 'reggae en deux temps', { silences: [1] })],
  c2: [cell('18 18', 'reggae en six-huit', { silences: [1] })],
  c4: [cell('18 18 18 18', 'reggae en douze-huit', { silences: [1, 3] })],
};

/**
 * The durations 18 6 18 6 start notes at ticks 0, 18, 24 and 42: the one, the "and" of two, the
 * three and the "and" of four, as the style's description says. The same cell stands first and
 * third, so a draw with equal odds would land on it two times in three. Removing the repeat would
 * change that balance.
 */
export const bossaBank: CellBank = {
  b4: [
    cell('18 6 18 6', 'la cellule de la bossa'),
    cell('18 6 12 12', 'bossa : la variante qui pose'),
    cell('18 6 18 6', 'la cellule de la bossa'),
  ],
  b3: [cell('18 6 12', 'bossa en trois temps')],
  b2: [cell('18 6', 'bossa en deux temps')],
  c2: [cell('18 18', 'bossa en six-huit')],
  c4: [cell('18 18 18 18', 'bossa en douze-huit')],
};

/**
 * Ghosts mostly sit on single eighths, such as index 2 of the second cell, which is the "and" of
 * two at tick 18. The 9 3 opening pushes the second note to the last sixteenth of beat one, later
 * than the usual off-beat at 6.
 */
export const neosoulBank: CellBank = {
  b4: [
    cell('18 6 12 6 6', 'néo-soul : l’accord annoncé', { anticipe: true }),
    cell('12 6 6 6 6 12', 'néo-soul : un ghost sur le 2', { ghosts: [2] }),
    cell('18 6 6 6 12', 'néo-soul : pointée et ghost', { ghosts: [2] }),
    cell('6 6 12 6 6 12', 'néo-soul : la croche fantôme', { ghosts: [1] }),
    cell('9 3 12 12 12', 'néo-soul : la pointée paresseuse'),
    cell('18 18 6 6', 'néo-soul : deux pointées, l’accord annoncé', { anticipe: true }),
  ],
  b3: [cell('18 6 12', 'néo-soul en trois temps'), cell('12 6 6 12', 'néo-soul : un ghost', { ghosts: [2] })],
  b2: [cell('12 6 6', 'néo-soul en deux temps', { ghosts: [1] }), cell('18 6', 'néo-soul : pointée, croche')],
  c2: [cell('18 6 6 6', 'néo-soul en six-huit', { ghosts: [2] })],
  c4: [cell('18 18 18 12 6', 'néo-soul en douze-huit')],
};

/**
 * A gallop beat is an eighth and two sixteenths, 6 3 3, and its reverse is 3 3 6. Both have three
 * notes to a beat, which is why they share the accent indexes 0, 3, 6 and 9; continuous sixteenths
 * have four, hence 0, 4, 8 and 12. The compound meters fall back to plain eighths.
 */
export const metalBank: CellBank = {
  b4: [
    cell('6 3 3 6 3 3 6 3 3 6 3 3', 'le galop', { accents: [0, 3, 6, 9] }),
    cell('3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 3', 'doubles-croches continues', { accents: [0, 4, 8, 12] }),
    cell('6 6 6 6 6 6 6 6', 'croches continues', { accents: [0, 4] }),
    cell('3 3 6 3 3 6 3 3 6 3 3 6', 'le galop inversé', { accents: [0, 3, 6, 9] }),
  ],
  b3: [cell('6 3 3 6 3 3 6 3 3', 'le galop en trois temps', { accents: [0, 3, 6] })],
  b2: [cell('6 3 3 6 3 3', 'le galop en deux temps', { accents: [0, 3] })],
  c2: [cell('6 6 6 6 6 6', 'croches en six-huit', { accents: [0, 3] })],
  c4: [cell('6 6 6 6 6 6 6 6 6 6 6 6', 'croches en douze-huit', { accents: [0, 3, 6, 9] })],
};

/**
 * As in disco, two b4 cells have the same eighths and differ only by a silent last off-beat, so
 * the pulse itself stays unchanged from one to the other.
 */
export const electroBank: CellBank = {
  b4: [
    cell('6 6 6 6 6 6 6 6', 'électro : l’ostinato en croches', { accents: [0, 4] }),
    cell('6 6 6 6 6 6 6 6', 'électro : l’ostinato, le dernier « et » muet', { accents: [0, 4], silences: [7] }),
    cell('12 6 6 12 6 6', 'électro : noire et deux croches', { accents: [0, 3] }),
    cell('3 3 3 3 6 6 6 6 6 6', 'électro : doubles puis croches', { accents: [0, 4] }),
  ],
  b3: [cell('6 6 6 6 6 6', 'électro en trois temps', { accents: [0, 2, 4] })],
  b2: [cell('6 6 6 6', 'électro en deux temps', { accents: [0, 2] })],
  c2: [cell('6 6 6 6 6 6', 'électro en six-huit', { accents: [0, 3] })],
  c4: [cell('6 6 6 6 6 6 6 6 6 6 6 6', 'électro en douze-huit', { accents: [0, 3, 6, 9] })],
};

/**
 * A single cell per meter, so a draw from this bank has no rhythm to choose and the eighths stay
 * steady.
 */
export const eighthsBank: CellBank = {
  b4: [cell('6 6 6 6 6 6 6 6', 'croches droites', { accents: [0, 4] })],
  b3: [cell('6 6 6 6 6 6', 'croches droites en trois temps', { accents: [0, 2, 4] })],
  b2: [cell('6 6 6 6', 'croches droites en deux temps', { accents: [0, 2] })],
  c2: [cell('6 6 6 6 6 6', 'croches en six-huit', { accents: [0, 3] })],
  c4: [cell('6 6 6 6 6 6 6 6 6 6 6 6', 'croches en douze-huit', { accents: [0, 3, 6, 9] })],
};

/**
 * Each beat is 8 + 4 with the accent on the long note, hence the even indexes. There is no c2 or
 * c4 entry, so code reading this bank in six-eight or twelve-eight gets undefined and needs
 * another source of cells.
 */
export const shuffleEighthsBank: CellBank = {
  b4: [cell('8 4 8 4 8 4 8 4', 'croches shuffle', { accents: [0, 2, 4, 6] })],
  b3: [cell('8 4 8 4 8 4', 'croches shuffle en trois temps', { accents: [0, 2, 4] })],
  b2: [cell('8 4 8 4', 'croches shuffle en deux temps', { accents: [0, 2] })],
};

/**
 * Two bars of 48 ticks, so the pair fits four-four only. The first bar strikes each beat twice,
 * long then short, with the short note marked as a repeat; the second settles into plain quarters.
 */
export const turnaroundCells: Readonly<{ premiere: RhythmCell; seconde: RhythmCell }> = {
  premiere: cell('8 4 8 4 8 4 8 4', 'turnaround : quatre temps doublés', { accents: [0], repetes: [1, 3, 5, 7] }),
  seconde: cell('12 12 12 12', 'turnaround : quatre noires', { accents: [0] }),
};

/**
 * Covers the sixteen style ids, but the key type is string, so the compiler would not report a
 * missing or misspelled one. Entries are references: ballad and cinema share a bank, and the maps
 * below point to the same objects, so an edit to a bank shows wherever it is listed.
 */
export const styleBanks: Readonly<Record<string, CellBank>> = {
  pop: popBank, rock: rockBank, ballad: minimalBank, blues: bluesBank, jazz: swingWalkingBank, country: alternanceBank,
  funk: funkBank, soul: soulBank, disco: discoBank, reggae: reggaeBank, gospel: walkingBank, bossa: bossaBank,
  neosoul: neosoulBank, metal: metalBank, electro: electroBank, cinema: minimalBank,
};

/**
 * Holds the six styles whose default role is groove, plus electro, whose default is riff. Other
 * styles have no entry here and read as undefined, although the declared type does not say so.
 */
export const grooveBanks: Readonly<Record<string, CellBank>> = {
  funk: funkBank, soul: soulBank, disco: discoBank, reggae: reggaeBank, bossa: bossaBank, neosoul: neosoulBank, electro: electroBank,
};

/**
 * Metal alone has its own driving cells, with gallops and sixteenths. Rock also defaults to the
 * driving role but is not listed, so a lookup for it finds nothing here.
 */
export const drivingBanks: Readonly<Record<string, CellBank>> = { metal: metalBank };
