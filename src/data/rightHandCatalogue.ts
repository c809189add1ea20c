// The right hands offered to the triads workshop, in menu order (the first is the last fallback):
// [id, family, group, signatures, difficulty, voices needed, right hand, French, English, French phrase, English phrase].
// Right hand: ['plaque', motif, steps per quarter] | ['pattern', built-in id] | ['picking', id or tokens, alternating bass]
// | ['arpege', order] (free, two notes per quarter unless the student sets the density).
export type RightHandFamily = 'gratte' | 'arpege' | 'doigts';
/**
 * The first element is the tag: testing hand[0] narrows the union and tells what the rest holds.
 * The string after 'plaque' is the motif itself, one token per step, while after 'pattern' it is
 * an id to look up elsewhere. 'picking' takes either form, and in the rows below the ids come with
 * true and the spelled-out tokens, such as 'P 2 1', with false. The compiler accepts any string in
 * these places, so a misspelt id or token passes type checking.
 */
export type CatalogueHand =
  | readonly ['plaque', string, number]
  | readonly ['pattern', string]
  | readonly ['picking', string, boolean]
  | readonly ['arpege', string];

/**
 * Rows are read by position, for example row[6] for the right hand, so the labels are
 * documentation and a field inserted in the middle shifts every index after it. The compiler
 * checks family, difficulty and voice count against their unions. groupe and signatures are plain
 * strings: groupe has to match a key of rightHandGroupRows, and signatures is a list parted by
 * single spaces, since the catalogue test splits it on one space and looks each part up.
 */
type RightHandRow = readonly [
  id: string,
  famille: RightHandFamily,
  groupe: string,
  signatures: string,
  difficulte: 1 | 2 | 3,
  voix: 3 | 4,
  md: CatalogueHand,
  fr: string,
  en: string,
  phraseFr: string,
  phraseEn: string,
];

/**
 * Row order carries meaning, so moving a row can also move its group in the menu. Ids are repeated
 * inside the strings of rightHandDefaultRows, where the compiler can't follow a rename. A row's id
 * may differ from the id its hand plays: 'valse-basse' plays 'valse-pompe'. A motif must fill
 * whole beats and fit a whole number of times in each listed signature. In 'charleston', 8 steps
 * at 2 a quarter make one 4/4 bar; the second strum is step 3, 3 / 2 = 1.5 quarters in, the “and”
 * of 2.
 */
export const rightHandRows: readonly RightHandRow[] = [
  ['noires', 'gratte', 'base', '4/4 3/4', 1, 3, ['plaque', 'D', 1], 'Noires', 'Quarter notes', 'une noire par temps', 'one quarter note per beat'],
  ['noires-pointees', 'gratte', 'base', '6/8 12/8', 1, 3, ['plaque', 'D . . D . .', 2], 'Sur les temps', 'On the beats', 'un coup sur chaque temps', 'one strum on each beat'],
  ['tenu', 'gratte', 'base', '4/4', 1, 3, ['plaque', 'D . . .', 1], 'Tenu', 'Held', 'un coup par mesure, qui sonne', 'one strum per bar, left ringing'],
  ['croches', 'gratte', 'pop', '4/4', 1, 3, ['plaque', 'D . D U . U D U', 2], 'Folk, en croches', 'Folk eighths', 'en croches folk', 'in folk eighth notes'],
  ['pop', 'gratte', 'pop', '4/4', 1, 3, ['plaque', 'D . . U . U D U', 2], 'Pop', 'Pop', 'en rythme pop', 'in a pop rhythm'],
  ['pop-anticipe', 'gratte', 'pop', '4/4', 2, 3, ['plaque', 'D . . U . U D U>', 2], 'Pop, le 4 anticipé', 'Pop, anticipated 4',
    'en rythme pop, le « et » du 4 joue déjà l’accord suivant', 'in a pop rhythm, the “and” of 4 already plays the next chord'],
  ['ballade', 'gratte', 'pop', '4/4', 1, 3, ['pattern', 'ballade'], 'Ballade', 'Ballad', 'en ballade', 'as a ballad'],
  ['alterne', 'gratte', 'pop', '4/4', 1, 3, ['plaque', 'D U D U D U D U', 2], 'Croches continues', 'Continuous eighths', 'en croches continues, bas-haut', 'in continuous down-up eighths'],
  ['pop-rock', 'gratte', 'rock', '4/4', 2, 3, ['pattern', 'pop-rock'], 'Pop-rock accentué', 'Accented pop-rock', 'en pop-rock, accents sur le 2 et le 4', 'pop-rock, accents on 2 and 4'],
  ['bucheron', 'gratte', 'rock', '4/4', 1, 3, ['pattern', 'bucheron'], 'Bûcheron', 'Lumberjack', 'en noires appuyées', 'in driving quarter notes'],
  ['percussif', 'gratte', 'rock', '4/4', 2, 3, ['plaque', 'D x D x', 1], 'Percussif', 'Percussive', 'avec des coups étouffés sur le 2 et le 4', 'with muted hits on 2 and 4'],
  ['pompe-claquee', 'gratte', 'rock', '4/4', 2, 4, ['picking', 'pompe-claquee', true], 'Basse et 2-4 claqués', 'Bass and slapped 2-4',
    'la basse, puis un coup claqué sur le 2 et le 4', 'the bass, then a slapped hit on 2 and 4'],
  ['country', 'gratte', 'country', '4/4', 1, 3, ['plaque', 'D . D U D . D U', 2], 'Country', 'Country', 'en rythme country', 'in a country rhythm'],
  ['boom-chick', 'gratte', 'country', '4/4', 2, 4, ['picking', 'boom-chick', true], 'Boom-chick', 'Boom-chick', 'en boom-chick : la basse, puis l’accord', 'boom-chick: the bass, then the chord'],
  ['boom-chicka', 'gratte', 'country', '4/4', 2, 4, ['picking', 'boom-chicka', true], 'Boom-chicka', 'Boom-chicka', 'en boom-chicka : la basse, puis bas-haut', 'boom-chicka: the bass, then down-up'],
  ['funk-chank', 'gratte', 'funk', '4/4', 3, 3, ['pattern', 'funk-chank'], 'Funk 16e (chank)', '16th funk (chank)', 'en funk, doubles-croches à moitié étouffées', 'in 16th-note funk, half muted'],
  ['funk-morvel', 'gratte', 'funk', '4/4', 3, 3, ['pattern', 'funk-morvel'], 'Funk 16e (syncopé)', '16th funk (syncopated)',
    'en funk syncopé, les accents entre les temps', 'in syncopated 16th-note funk, accents between the beats'],
  ['reggae', 'gratte', 'reggae', '4/4', 2, 3, ['plaque', '- D - D', 1], 'Reggae, sur le 2 et le 4', 'Reggae on 2 and 4', 'en reggae, sur le 2 et le 4', 'reggae style, on 2 and 4'],
  ['reggae-skank', 'gratte', 'reggae', '4/4', 2, 3, ['pattern', 'reggae-skank'], 'Reggae, contretemps', 'Reggae offbeats', 'en reggae, sur les contretemps', 'reggae style, on the offbeats'],
  ['ska', 'gratte', 'reggae', '4/4', 2, 3, ['pattern', 'ska'], 'Ska', 'Ska', 'en ska, vers le haut sur les contretemps', 'ska style, upstrokes on the offbeats'],
  ['rumba-flamenca', 'gratte', 'latin', '4/4', 3, 3, ['pattern', 'rumba-flamenca'], 'Rumba flamenca', 'Rumba flamenca', 'en rumba flamenca', 'rumba flamenca style'],
  ['blues-shuffle', 'gratte', 'blues', '4/4 12/8', 2, 3, ['pattern', 'blues-shuffle'], 'Blues shuffle', 'Blues shuffle', 'en shuffle', 'with a shuffle feel'],
  ['charleston', 'gratte', 'blues', '4/4', 2, 3, ['plaque', 'D . . D . . . .', 2], 'Charleston', 'Charleston',
    'en Charleston : le 1 et le « et » du 2', 'Charleston: beat 1 and the “and” of 2'],
  ['valse', 'gratte', 'valse', '3/4', 1, 3, ['plaque', 'D . D U D U', 2], 'Valse', 'Waltz', 'en valse', 'as a waltz'],
  ['valse-basse', 'gratte', 'valse', '3/4', 1, 4, ['picking', 'valse-pompe', true], 'Valse, basse et accords', 'Waltz, bass and chords',
    'en valse : la basse, puis deux accords', 'waltz: the bass, then two chords'],
  ['ballade-68', 'gratte', 'compose', '6/8 12/8', 1, 3, ['plaque', 'D . U D . U', 2], 'Ballade 6/8', '6/8 ballad', 'en ballade 6/8', 'as a 6/8 ballad'],
  ['lent-12-8', 'gratte', 'compose', '12/8', 2, 3, ['pattern', 'lent-12-8'], 'Lent 12/8', 'Slow 12/8', 'en 12/8 lent', 'in a slow 12/8'],
  ['arpege', 'arpege', 'libre', '4/4 3/4 6/8 12/8', 1, 3, ['arpege', 'allerRetour'], 'Aller-retour', 'Up and down', 'en arpège aller-retour', 'as an up-and-down arpeggio'],
  ['arpege-montant', 'arpege', 'libre', '4/4 3/4 6/8 12/8', 1, 3, ['arpege', 'montant'], 'Montant', 'Ascending', 'en arpège montant', 'as an ascending arpeggio'],
  ['arpege-descendant', 'arpege', 'libre', '4/4 3/4 6/8 12/8', 1, 3, ['arpege', 'descendant'], 'Descendant', 'Descending', 'en arpège descendant', 'as a descending arpeggio'],
  ['arpege-saut', 'arpege', 'libre', '4/4 3/4 6/8 12/8', 2, 3, ['arpege', 'sautCorde'], 'Saut de corde', 'String skipping', 'en arpège, une corde sur deux', 'as a string-skipping arpeggio'],
  ['arpege-hasard', 'arpege', 'libre', '4/4 3/4 6/8 12/8', 2, 3, ['arpege', 'hasard'], 'Hasard', 'Random',
    'en arpège, un ordre tiré au sort par accord', 'as an arpeggio in a random order per chord'],
  ['arp-large-pop', 'arpege', 'jam', '4/4', 2, 3, ['pattern', 'arp-large-pop'], 'Large, pédale aiguë', 'Wide, high pedal',
    'en arpège, la note du haut en pédale', 'as an arpeggio with a high pedal note'],
  ['arp-ballade-68', 'arpege', 'jam', '6/8', 2, 4, ['pattern', 'arp-ballade-68'], 'Ballade 6/8', '6/8 ballad', 'en arpège de ballade 6/8', 'as a 6/8 ballad arpeggio'],
  ['doigts-pince', 'doigts', 'trois', '4/4', 1, 3, ['picking', 'P 2 1 2 P 2 1 2', false], 'Pincé, puis le haut', 'Pinch, then the top',
    'aux doigts : la basse et le haut pincés, puis les deux du haut', 'fingerstyle: bass and top pinched, then the top two'],
  ['doigts-pedale', 'doigts', 'trois', '4/4', 1, 3, ['picking', 'B 1 2 1 B 1 2 1', false], 'Pouce, puis pédale aiguë', 'Thumb, then high pedal',
    'aux doigts : le pouce, puis la note du haut en pédale', 'fingerstyle: the thumb, then the top note as a pedal'],
  ['doigts-valse', 'doigts', 'trois', '3/4', 1, 3, ['picking', 'P 2 1', false], 'Valse aux doigts', 'Fingerstyle waltz', 'aux doigts, en valse', 'fingerstyle, as a waltz'],
  ['doigts-68', 'doigts', 'trois', '6/8', 1, 3, ['picking', 'P 2 1 2 1 2', false], '6/8 aux doigts', '6/8 fingerstyle', 'aux doigts, en 6/8', 'fingerstyle in 6/8'],
  ['doigts-128', 'doigts', 'trois', '12/8', 1, 3, ['picking', 'P 2 1 B 2 1 P 2 1 B 2 1', false], '12/8 aux doigts', '12/8 fingerstyle', 'aux doigts, en 12/8', 'fingerstyle in 12/8'],
  ['travis-simple', 'doigts', 'travis', '4/4', 2, 4, ['picking', 'travis-simple', true], 'Travis simple', 'Basic Travis',
    'en Travis : la basse alterne sous les doigts', 'Travis picking: the bass alternates under the fingers'],
  ['travis-pince', 'doigts', 'travis', '4/4', 3, 4, ['picking', 'travis-pince', true], 'Travis pincé', 'Pinched Travis', 'en Travis pincé', 'pinched Travis picking'],
  ['travis-syncope', 'doigts', 'travis', '4/4', 3, 4, ['picking', 'travis-syncope', true], 'Travis syncopé', 'Syncopated Travis', 'en Travis syncopé', 'syncopated Travis picking'],
  ['ballade-folk', 'doigts', 'folk', '4/4', 2, 4, ['picking', 'ballade-folk', true], 'Berceuse', 'Lullaby', 'aux doigts, en berceuse', 'fingerstyle lullaby'],
  ['pima', 'doigts', 'folk', '4/4', 2, 4, ['pattern', 'pima'], 'p-i-m-a', 'p-i-m-a', 'aux doigts, en p-i-m-a', 'fingerstyle, p-i-m-a'],
  ['ballade-fingerstyle', 'doigts', 'folk', '4/4', 2, 4, ['pattern', 'ballade-fingerstyle'], 'Ballade fingerstyle', 'Fingerstyle ballad', 'en ballade aux doigts', 'as a fingerstyle ballad'],
  ['valse-picking', 'doigts', 'valse', '3/4', 2, 4, ['picking', 'valse-picking', true], 'Valse picking', 'Waltz picking', 'aux doigts, en valse', 'fingerstyle, as a waltz'],
  ['valse-fingerstyle', 'doigts', 'valse', '3/4', 2, 4, ['pattern', 'valse-fingerstyle'], 'Valse fingerstyle', 'Fingerstyle waltz', 'en valse aux doigts', 'as a fingerstyle waltz'],
  ['folk-6-8', 'doigts', 'compose', '6/8', 2, 4, ['picking', 'folk-6-8', true], 'Folk 6/8', '6/8 folk', 'aux doigts, en folk 6/8', 'fingerstyle 6/8 folk'],
  ['folk-picking-68', 'doigts', 'compose', '6/8', 3, 4, ['pattern', 'folk-picking-68'], 'Folk picking 6/8', '6/8 folk picking', 'en folk picking 6/8', 'as 6/8 folk picking'],
  ['blues-12-8', 'doigts', 'compose', '12/8', 2, 4, ['picking', 'blues-12-8', true], 'Slow blues 12/8', '12/8 slow blues', 'aux doigts, en slow blues 12/8', 'fingerstyle 12/8 slow blues'],
  ['bossa-nova', 'doigts', 'bossa', '4/4', 3, 4, ['pattern', 'bossa-nova'], 'Bossa nova', 'Bossa nova', 'en bossa nova, sur deux mesures', 'bossa nova, over two bars'],
];

/** Style groups: key, French and English name (the menu orders them by their first row). */
export const rightHandGroupRows: readonly (readonly [key: string, fr: string, en: string])[] = [
  ['base', 'Les bases', 'The basics'],
  ['pop', 'Pop · folk', 'Pop · folk'],
  ['rock', 'Rock', 'Rock'],
  ['country', 'Country', 'Country'],
  ['funk', 'Funk', 'Funk'],
  ['reggae', 'Reggae · ska', 'Reggae · ska'],
  ['latin', 'Latin', 'Latin'],
  ['blues', 'Blues · jazz', 'Blues · jazz'],
  ['valse', 'Valse', 'Waltz'],
  ['compose', '6/8 · 12/8', '6/8 · 12/8'],
  ['libre', 'Libres', 'Free'],
  ['jam', 'De la Jam', 'From the Jam'],
  ['trois', 'Sur trois cordes', 'On three strings'],
  ['folk', 'Folk · ballade', 'Folk · ballad'],
  ['travis', 'Travis', 'Travis'],
  ['bossa', 'Bossa', 'Bossa'],
];

/** Default row per family and voice count, for 4/4, 3/4, 6/8 and 12/8. */
export const rightHandDefaultRows: readonly (readonly [famille: RightHandFamily, voix: 3 | 4, ids: string])[] = [
  ['gratte', 3, 'croches valse ballade-68 lent-12-8'],
  ['gratte', 4, 'croches valse ballade-68 lent-12-8'],
  ['arpege', 3, 'arpege arpege arpege arpege'],
  ['arpege', 4, 'arpege arpege arpege arpege'],
  ['doigts', 3, 'doigts-pince doigts-valse doigts-68 doigts-128'],
  ['doigts', 4, 'travis-simple valse-picking folk-6-8 blues-12-8'],
];
