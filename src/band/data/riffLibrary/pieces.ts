// The six whole pieces as written, with their choruses, the rhythm-guitar part and the two-bar slices.
import type { BluesRiff } from '../../riffs/bluesRiffs';
import { readBar, type Texts } from '../../riffs/riffNotation';
import { slicePiece, twoBarSlice, type PieceChorus, type PieceSettings } from '../../riffs/slicePiece';
import { composedBars } from './composedBars';

/**
 * Charts hold one entry per bar. This one ends on V, which leads into another chorus.
 */
const twelveBarForm = ['I', 'I', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'IV', 'I', 'V'];
/**
 * Bars 9 and 10 both stay on V, and the last two bars rest on I.
 */
const twelveBarFormTwoFives = ['I', 'I', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'V', 'I', 'I'];
const twelveBarFormClosing = ['I', 'I', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'IV', 'I', 'I'];
/**
 * Still one entry per bar: `I-IV` and `I-V` are bars shared by two chords, so the list counts
 * eight, not ten. The lead choruses in A, the chord choruses and the second guitar all use it.
 */
const eightBarForm = ['I', 'V', 'IV', 'IV', 'I', 'V', 'I-IV', 'I-V'];

/**
 * Name before description, French before English. All four are plain strings, so the compiler
 * can't catch two swapped texts.
 */
type ChorusRow = readonly [nomFr: string, nomEn: string, sertFr: string, sertEn: string];
/**
 * Turns rows of text into choruses. `form` receives the zero-based row index, not the number
 * printed in the title: the third row is k = 2 whatever it is called. That index is also what ties
 * a row to its start bar in `departs`, so rows must stay in playing order.
 */
const chorusList = (form: (k: number) => readonly string[], rows: readonly ChorusRow[]): PieceChorus[] =>
  rows.map(([nomFr, nomEn, sertFr, sertEn], k) => ({ nom: { fr: nomFr, en: nomEn }, sert: { fr: sertFr, en: sertEn }, forme: form(k) }));

/**
 * Looks up the written bars of a piece and parses each string, giving one list of events per bar.
 * An unknown id gives an empty list instead of an error, so a misspelt id shows up as missing
 * music. Callers that need a single run of notes add `flat()`; the slicing calls keep the bars
 * apart.
 */
export const barsOf = (id: string) => (composedBars[id] ?? []).map(readBar);

/**
 * Neither `departs` nor `longueur` is given, unlike the eight-bar pieces. The pickup bar and the
 * final chord bar are accounted for in the chart that `build` passes.
 */
const entierMi: PieceSettings = {
  tonalite: 'E', feel: 'shuffle', fichier: 'shuffle-en-mi.gp',
  sert: { fr: 'Sept chorus de shuffle en mi, du riff sur les cordes graves aux phrases en haut du manche, avec le levé et l’accord final.', en: 'Seven choruses of shuffle in E, from the riff on the low strings to licks high on the neck, with the pickup and the final chord.' },
};
/**
 * k = 2 is the third chorus, the one described with two bars on the V; k = 6 is the last, which
 * closes on I. The other five end on V to lead into the next chorus. Inserting a row would shift
 * both tests.
 */
const entierMiChoruses = chorusList((k) => (k === 2 ? twelveBarFormTwoFives : k === 6 ? twelveBarFormClosing : twelveBarForm), [
  ['Chorus 1 · le riff', 'Chorus 1 · the riff', 'Le shuffle en quintes et sixtes sur les cordes graves, auquel répondent de courtes phrases en première position.', 'The fifth-and-sixth shuffle on the low strings, answered by short licks in first position.'],
  ['Chorus 2 · les triolets', 'Chorus 2 · triplets', 'Le chorus le plus dense : des triolets serrés entre les cordes à vide et la cinquième case.', 'The busiest chorus: tight triplets between the open strings and the fifth fret.'],
  ['Chorus 3 · l’espace', 'Chorus 3 · space', 'Moins de notes, plus de place : des phrases qui respirent, jusqu’à la septième case, et deux mesures sur le V.', 'Fewer notes, more room: licks that breathe, up to the seventh fret, and two bars on the V.'],
  ['Chorus 4 · la relance', 'Chorus 4 · the push', 'De nouveau serré, jusqu’à la sixième case, chaque phrase reprise puis relancée.', 'Busy again, up to the sixth fret, each lick taken up and pushed on.'],
  ['Chorus 5 · en haut du manche', 'Chorus 5 · up the neck', 'La main monte jusqu’à la douzième case et redescend vers les cordes à vide.', 'The hand climbs to the twelfth fret and comes back down to the open strings.'],
  ['Chorus 6 · le retour au riff', 'Chorus 6 · back to the riff', 'Retour en première position : le riff et ses réponses, plus tranquilles.', 'Back in first position: the riff and its answers, calmer now.'],
  ['Chorus 7 · la fin', 'Chorus 7 · the ending', 'Le dernier chorus, qui se ferme sur l’accord de mi tenu.', 'The last chorus, closing on the held E chord.'],
]);

/**
 * Start bars count from 1. The two intro bars push the first chorus to bar 3, and the formula
 * gives 3, 11, 19 and so on up to 3 + 8 × 12 = 99. The last chorus therefore covers bars 99 to
 * 106, and the ending follows it.
 */
const huitLa: PieceSettings = {
  tonalite: 'A', feel: 'shuffle', fichier: 'blues-de-huit-en-la.gp', longueur: 8,
  departs: Array.from({ length: 13 }, (_, k) => 3 + 8 * k),
  sert: { fr: 'Un blues acoustique de huit mesures en la : treize chorus en triolets, avec liaisons, glissés et bends, entre le turnaround d’intro et la fin.', en: 'An eight-bar acoustic blues in A: thirteen choruses in triplets, with slurs, slides and bends, between the intro turnaround and the ending.' },
};
/**
 * Thirteen rows for the thirteen start bars, matched by position. Because two themes come first,
 * the title number lags the position by two: `Chorus 1` is the third row and starts at bar 19. The
 * two-bar slices further down count by position, themes included.
 */
const huitLaChoruses = chorusList(() => eightBarForm, [
  ['Thème 1 · en position', 'Theme 1 · in position', 'Le thème en cinquième position, entre la cinquième et la quatorzième case.', 'The theme in fifth position, between the fifth and fourteenth frets.'],
  ['Thème 2 · tout le manche', 'Theme 2 · the whole neck', 'Le thème repris sur tout le manche, des cordes à vide jusqu’à la dix-neuvième case.', 'The theme again across the whole neck, from the open strings up to the nineteenth fret.'],
  ['Chorus 1 · tout le manche', 'Chorus 1 · the whole neck', 'Des phrases du bas au haut du manche, et un turnaround où le mi aigu tient sur les triolets de la corde de sol.', 'Licks from the bottom to the top of the neck, and a turnaround where the high E holds over triplets on the G string.'],
  ['Chorus 2 · au pied du manche', 'Chorus 2 · at the nut', 'Tout près des cordes à vide : des triolets simples dans les cinq premières cases.', 'Right by the open strings: simple triplets within the first five frets.'],
  ['Chorus 3 · la réponse', 'Chorus 3 · the answer', 'Toujours dans les cinq premières cases : chaque phrase répond à la précédente.', 'Still within the first five frets: each lick answers the one before.'],
  ['Chorus 4 · les octaves', 'Chorus 4 · octaves', 'Jusqu’à la huitième case, avec un turnaround d’octaves qui descendent par demi-tons.', 'Up to the eighth fret, with a turnaround of octaves walking down by half steps.'],
  ['Chorus 5 · la ligne qui monte', 'Chorus 5 · the rising line', 'Une ligne qui monte jusqu’à la seizième case et un turnaround en notes simples.', 'A line climbing to the sixteenth fret and a single-note turnaround.'],
  ['Chorus 6 · en haut du manche', 'Chorus 6 · up the neck', 'Des phrases qui montent jusqu’à la dix-neuvième case.', 'Licks climbing up to the nineteenth fret.'],
  ['Chorus 7 · le plus haut', 'Chorus 7 · the highest', 'Le chorus le plus aigu, jusqu’à la vingtième case.', 'The highest chorus, up to the twentieth fret.'],
  ['Chorus 8 · les bends en position', 'Chorus 8 · bends in position', 'Jusqu’à la dixième case, avec un turnaround en bends en cinquième position.', 'Up to the tenth fret, with a turnaround of bends in fifth position.'],
  ['Chorus 9 · le calme', 'Chorus 9 · calm', 'Moins de notes, jusqu’à la douzième case.', 'Fewer notes, up to the twelfth fret.'],
  ['Chorus 10 · les doubles notes', 'Chorus 10 · double stops', 'Jusqu’à la quatorzième case, et un turnaround en doubles notes.', 'Up to the fourteenth fret, and a turnaround in double stops.'],
  ['Thème final · vers la fin', 'Closing theme · toward the end', 'Le thème une dernière fois, haut sur le manche, avant la fin.', 'The theme one last time, high on the neck, before the ending.'],
]);

/**
 * The chorus is played four times, from bars 1, 9, 17 and 25, but three starts are listed: the
 * playing at bar 9 gets no entry of its own. The chart in `build` still covers all four.
 */
const huitAccords: PieceSettings = {
  tonalite: 'A', feel: 'shuffle', fichier: 'chorus-en-accords-la.gp', longueur: 8, departs: [1, 17, 25],
  sert: { fr: 'Un chorus de huit mesures en accords, joué quatre fois : les triades en triolets sur les trois accords du blues.', en: 'An eight-bar chorus in chords, played four times: triads in triplets on the three chords of the blues.' },
};
/**
 * These rows belong to bars 1, 17 and 25 in that order. The last one runs from bar 25 to 32 and so
 * contains the ending.
 */
const huitAccordsChoruses = chorusList(() => eightBarForm, [
  ['Le chorus en accords', 'The chord chorus', 'Les triades en triolets sur les trois cordes aiguës, jusqu’à la douzième case dans la deuxième mesure.', 'Triplet triads on the three high strings, up to the twelfth fret in bar two.'],
  ['Le chorus à l’autre deuxième mesure', 'The chorus with the other bar two', 'Le même chorus, avec une autre deuxième mesure, qui reste sous la dixième case.', 'The same chorus with another bar two, staying below the tenth fret.'],
  ['Le dernier chorus et la fin', 'The last chorus and the ending', 'Le chorus une dernière fois, qui finit sur le mi 7 attaqué un demi-ton au-dessus.', 'The chorus one last time, ending on the E7 struck from a half step above.'],
]);

/**
 * Like the shuffle in E, it gives no start bars; `build` puts one V bar ahead of the first chorus
 * for the pickup.
 */
const rockNRoll: PieceSettings = {
  tonalite: 'Bb', feel: 'droit', fichier: 'rock-n-roll-en-si-bemol.gp',
  sert: { fr: 'Un rock’n’roll en si bémol, droit et rapide : l’intro, puis sept chorus de doubles notes et de phrases.', en: 'A rock’n’roll in B flat, straight and fast: the intro, then seven choruses of double stops and licks.' },
};
/**
 * The intro is a full twelve-bar row, so there are eight rows for seven numbered choruses, and
 * each title number equals its zero-based index. Every row uses the chart with V in bars 9 and 10.
 */
const rockNRollChoruses = chorusList(() => twelveBarFormTwoFives, [
  ['Intro · les doubles notes', 'Intro · double stops', 'L’intro en doubles notes, du levé sur les cordes aiguës jusqu’aux cordes à vide.', 'The intro in double stops, from the pickup on the high strings down to the open strings.'],
  ['Chorus 1 · en sixième position', 'Chorus 1 · sixth position', 'Les doubles notes en position, entre la sixième et la douzième case.', 'Double stops in position, between the sixth and twelfth frets.'],
  ['Chorus 2 · en position six', 'Chorus 2 · sixth position', 'Des doubles notes serrées en sixième position.', 'Tight double stops in sixth position.'],
  ['Chorus 3 · une case plus bas', 'Chorus 3 · one fret lower', 'La main descend à la cinquième case pour les phrases du chorus.', 'The hand moves down to the fifth fret for this chorus’s licks.'],
  ['Chorus 4 · entre six et dix', 'Chorus 4 · between six and ten', 'Les doubles notes entre la sixième et la dixième case.', 'Double stops between the sixth and tenth frets.'],
  ['Chorus 5 · serré', 'Chorus 5 · close', 'Tout tient en quatre cases, de la sixième à la neuvième.', 'Everything fits in four frets, from the sixth to the ninth.'],
  ['Chorus 6 · la relance', 'Chorus 6 · the push', 'Le chorus qui relance, jusqu’à la douzième case.', 'The chorus that pushes on, up to the twelfth fret.'],
  ['Chorus 7 · la fin', 'Chorus 7 · the ending', 'Le dernier chorus, qui redescend vers le bas du manche.', 'The last chorus, coming back down the neck.'],
]);

/**
 * The first chorus is played twice, over bars 1 to 24, which is why the second start is 25 rather
 * than 13.
 */
const boogieFacile: PieceSettings = {
  tonalite: 'E', feel: 'shuffle', fichier: 'boogie-facile-en-mi.gp', departs: [1, 25, 37],
  sert: { fr: 'Un boogie facile en mi sur les cordes graves, dans les six premières cases.', en: 'An easy boogie in E on the low strings, within the first six frets.' },
};
/**
 * Three rows for four times through the chart. `build` adds one more copy of the form for the
 * repeat in bars 13 to 24; without it the chart would be twelve bars short.
 */
const boogieFacileChoruses = chorusList(() => twelveBarFormClosing, [
  ['Chorus 1 · le boogie', 'Chorus 1 · the boogie', 'La ligne de boogie en croches sur les deux cordes graves, jouée deux fois.', 'The boogie line in eighths on the two low strings, played twice.'],
  ['Chorus 2 · plus de place', 'Chorus 2 · more room', 'Le boogie avec quelques noires qui laissent respirer.', 'The boogie with a few quarter notes that let it breathe.'],
  ['Chorus 3 · les triolets', 'Chorus 3 · triplets', 'Le boogie relancé par des triolets.', 'The boogie pushed along by triplets.'],
]);

const boogieGuitare: PieceSettings = {
  tonalite: 'E', feel: 'droit', fichier: 'boogie-guitare-en-mi.gp', departs: Array.from({ length: 9 }, (_, k) => 1 + 12 * k),
  sert: { fr: 'Un boogie de guitare en mi : deux thèmes, six chorus de solo, puis le thème avec la fin.', en: 'A guitar boogie in E: two themes, six solo choruses, then the theme with the ending.' },
};
/**
 * One chart per chorus, read by row index. Positions 2, 4 and 7 stay on V for bars 9 and 10: the
 * second theme, Chorus 2 and Chorus 5. The length must equal the number of rows below, since an
 * index past the end would give a chorus an undefined chart.
 */
const guitarForms = [twelveBarFormClosing, twelveBarFormTwoFives, twelveBarFormClosing, twelveBarFormTwoFives, twelveBarFormClosing, twelveBarFormClosing, twelveBarFormTwoFives, twelveBarFormClosing, twelveBarFormClosing];
/**
 * Nine rows, which have to stay in step with both `guitarForms` and the nine start bars; moving
 * one row means moving its chart too.
 */
const boogieGuitareChoruses = chorusList((k) => guitarForms[k], [
  ['Thème 1 · le boogie', 'Theme 1 · the boogie', 'Le thème en bas du manche, entre les cordes à vide et la cinquième case.', 'The theme low on the neck, between the open strings and the fifth fret.'],
  ['Thème 2 · la réponse', 'Theme 2 · the answer', 'Le deuxième thème, qui répond au premier jusqu’à la douzième case.', 'The second theme, answering the first up to the twelfth fret.'],
  ['Chorus 1 · en huitième position', 'Chorus 1 · eighth position', 'Le premier solo, tout en position entre la huitième et la quinzième case.', 'The first solo, all in position between the eighth and fifteenth frets.'],
  ['Chorus 2 · les deux positions', 'Chorus 2 · two positions', 'Entre le bas du manche et la douzième case.', 'Between the bottom of the neck and the twelfth fret.'],
  ['Chorus 3 · plus haut', 'Chorus 3 · higher', 'Un solo qui monte jusqu’à la seizième case.', 'A solo climbing to the sixteenth fret.'],
  ['Chorus 4 · sur tout le manche', 'Chorus 4 · across the neck', 'Des phrases sur tout le manche, jusqu’à la quinzième case.', 'Licks across the neck, up to the fifteenth fret.'],
  ['Chorus 5 · l’espace', 'Chorus 5 · space', 'Le solo le plus sobre : peu de notes, de longues tenues.', 'The sparest solo: few notes, long held ones.'],
  ['Chorus 6 · la montée', 'Chorus 6 · the climb', 'Le dernier solo, qui monte jusqu’à la seizième case.', 'The last solo, climbing to the sixteenth fret.'],
  ['Thème final · la fin', 'Closing theme · the ending', 'Le thème repris en bas du manche, jusqu’à l’accord final.', 'The theme again low on the neck, up to the final chord.'],
]);

/**
 * Takes the file name from the chord chorus settings, so a rename there carries over. The text is
 * built when the module loads, which is why it must come after `huitAccords`. Bars 9 to 16 are the
 * eight bars the record holds.
 */
const rythmiqueSource = `${huitAccords.fichier}, deuxième guitare, mesures 9 à 16`;

/**
 * `from` picks the piece and `bar` is the first of the two bars, counted from 1 in the whole
 * piece, intro included. For most rows it is the seventh bar of a chorus: the third chorus in A
 * starts at bar 19, so its turnaround starts at 19 + 6 = 25. The intro row is the exception, at
 * bar 1. If a piece gains or loses a bar, these numbers must move with it.
 */
const slices: readonly (readonly [id: string, from: 'la' | 'acc', bar: number, nomFr: string, nomEn: string, sertFr: string, sertEn: string])[] = [
  ['th-la-intro', 'la', 1, 'Le turnaround d’intro', 'The intro turnaround', 'Les deux mesures qui ouvrent le blues de huit : le la grave tient sous un air qui monte.', 'The two bars that open the eight-bar blues: the low A holds under a climbing tune.'],
  ['th-la-sol-triolets', 'la', 25, 'Les triolets sur la corde de sol', 'Triplets on the G string', 'La fin du troisième chorus : le mi aigu tient pendant que la corde de sol bouge, en triolets.', 'The end of the third chorus: the high E holds while the G string moves, in triplets.'],
  ['th-la-octaves', 'la', 49, 'Les octaves', 'Octaves', 'La fin du sixième chorus : des octaves qui descendent par demi-tons sur le la grave.', 'The end of the sixth chorus: octaves walking down by half steps over the low A.'],
  ['th-la-ligne', 'la', 57, 'La ligne', 'The line', 'La fin du septième chorus, en notes simples.', 'The end of the seventh chorus, in single notes.'],
  ['th-la-bends', 'la', 81, 'Les bends', 'Bends', 'La fin du dixième chorus, en position avec des bends.', 'The end of the tenth chorus, in position with bends.'],
  ['th-la-doubles', 'la', 97, 'Les doubles notes', 'Double stops', 'La fin du douzième chorus, en doubles notes.', 'The end of the twelfth chorus, in double stops.'],
  ['th-acc-accords', 'acc', 7, 'Les accords', 'Chords', 'La fin du premier chorus en accords.', 'The end of the first chord chorus.'],
  ['th-acc-fin', 'acc', 31, 'La fin', 'The ending', 'La fin du morceau : le mi 7 attaqué un demi-ton au-dessus.', 'The end of the piece: the E7 struck from a half step above.'],
];

/**
 * Joins the chorus charts end to end into one chart for the whole piece, with extra bars in front
 * and behind. The result should have one entry per bar of the piece: for the shuffle in E that is
 * 1 + 7 × 12 + 1 = 86.
 */
const forms = (list: readonly (readonly string[])[], before: readonly string[] = [], after: readonly string[] = []) => [...before, ...list.flat(), ...after];
/**
 * French first, as in the row tuples.
 */
const t = (fr: string, en: string): Texts => ({ fr, en });

/**
 * Runs once, when the module loads, so every settings object, chorus list and helper it uses must
 * be declared above the call. The total of 58 adds up as six whole pieces, 43 choruses, eight
 * two-bar slices and the second guitar.
 */
function build(): BluesRiff[] {
  // Parsed once and used twice, for the piece itself and for its six two-bar slices, so both work
  // from the same bars.
  const la = barsOf('blues-huit-la');
  // The same for the chord choruses, which supply the two remaining slices.
  const acc = barsOf('blues-huit-accords');
  // Written out by hand because it is a single eight-bar part with nothing to cut into choruses.
  // All its bars sit under `I`, as in the bass lines, with the chords named by `accords`.
  const rythmique: BluesRiff = {
    id: 'blues-huit-rythmique', feel: 'shuffle',
    nom: t('La deuxième guitare', 'The second guitar'),
    sert: t('La guitare rythmique du chorus en accords : le shuffle en doubles notes sur les trois accords.', 'The rhythm guitar of the chord chorus: the double-stop shuffle on the three chords.'),
    tonalite: 'A', mesures: 8, accords: eightBarForm, source: rythmiqueSource, degres: { I: barsOf('blues-huit-rythmique').flat() },
  };
  // The order here is the library order. Each chart must span its whole piece: the blues in A has
  // 2 intro bars, 13 × 8 bars of choruses and 6 closing bars, 112 in all; the chord choruses have
  // 4 × 8 = 32; the rock'n'roll has 1 + 8 × 12 = 97. The charts of the chord piece and the easy
  // boogie are longer than their chorus lists suggest, because a repeated chorus has no row but
  // still takes up bars.
  return [
    ...slicePiece('blues-entier-mi', barsOf('blues-entier-mi'), forms(entierMiChoruses.map((c) => c.forme), ['V'], ['I']), entierMi, entierMiChoruses),
    ...slicePiece('blues-huit-la', la, forms(huitLaChoruses.map((c) => c.forme), ['I-IV', 'I-V'], ['I', 'V', 'IV', 'IV', 'I', 'I']), huitLa, huitLaChoruses),
    ...slicePiece('blues-huit-accords', acc, forms([eightBarForm, eightBarForm, eightBarForm, eightBarForm]), huitAccords, huitAccordsChoruses),
    rythmique,
    ...slices.map(([id, from, bar, nomFr, nomEn, sertFr, sertEn]) =>
      twoBarSlice(id, from === 'la' ? la : acc, bar, from === 'la' ? huitLa.fichier : huitAccords.fichier, t(nomFr, nomEn), t(sertFr, sertEn))),
    ...slicePiece('rock-n-roll-sib', barsOf('rock-n-roll-sib'), forms(rockNRollChoruses.map((c) => c.forme), ['V']), rockNRoll, rockNRollChoruses),
    ...slicePiece('boogie-facile-mi', barsOf('boogie-facile-mi'), forms([twelveBarFormClosing, ...boogieFacileChoruses.map((c) => c.forme)]), boogieFacile, boogieFacileChoruses),
    ...slicePiece('boogie-guitare-mi', barsOf('boogie-guitare-mi'), forms(boogieGuitareChoruses.map((c) => c.forme), [], ['I']), boogieGuitare, boogieGuitareChoruses),
  ];
}

/** The 58 records of the pieces, in library order. */
export const pieceRecords: readonly BluesRiff[] = build();
