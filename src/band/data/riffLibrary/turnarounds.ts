// The two-bar turnarounds: eight the path's lessons use, then the workshop's own, family by family.
import type { BluesRiff } from '../../riffs/bluesRiffs';
import { readBar, turnaroundRecord } from '../../riffs/riffNotation';

/** Closing chords, base note first: the open B7, the open E7 and E7 at the seventh fret. */
const B7 = '5/2+4/1+3/2+2/0+1/2';
/**
 * Each note is string/fret, with `+` joining notes struck together and string 6 the low E. The
 * constant carries no length, so every use appends one, as in `${E7}:2` for two beats. It must
 * contain no space, because spaces separate events.
 */
const E7 = '6/0+5/2+4/0+3/1+2/0+1/0';
/**
 * E, G sharp, D and E, with no fifth and no open string, so the same shape can be slid to other
 * frets. It is used where the line before it already lies around the fifth to seventh frets. In
 * `ch-bend` the last chord is this same shape written out in full, because a mark is attached to
 * one of its notes and the constant has no place for it.
 */
const E7p = '5/7+4/6+3/7+2/5';

/**
 * Seven strings in a fixed order: id, key, the two names, the two descriptions, then the music.
 * The compiler checks the number of fields but not their meaning, so a French text in an English
 * slot passes unnoticed. `key` is the tonic of the blues, not the chord the phrase ends on: a row
 * in A closes on an E7, a row in E on a B7.
 */
type Row = readonly [id: string, key: string, nomFr: string, nomEn: string, sertFr: string, sertEn: string, notes: string];
/**
 * Gives one record per row, in row order. The whole two-bar phrase goes through `readBar` in a
 * single call, with no bar line in the string, so the lengths alone decide where the second bar
 * begins. Each phrase must therefore add up to eight beats: a missing triplet note would leave it
 * a third of a beat short and pull everything after it forward. The lists are converted while the
 * module loads, which means that each chord or ending they interpolate has to be declared before
 * them.
 */
const records = (rows: readonly Row[]): BluesRiff[] =>
  rows.map(([id, key, nomFr, nomEn, sertFr, sertEn, notes]) => turnaroundRecord(id, { fr: nomFr, en: nomEn }, { fr: sertFr, en: sertEn }, key, readBar(notes)));

/**
 * Four rows in E, then four in A. The number after the colon is a length in beats and `r` is a
 * rest. In the first row the bass climbs E, G sharp, A, A sharp (6/0, 6/4, 5/0, 5/1) while the B
 * string falls E, D, C sharp, C (frets 5, 3, 2, 1), with the open high E on every off-beat. Those
 * eight half-beats fill bar one. Bar two is 1 + 3/2 + 1/2 + 1, again four beats. Changing any
 * length means adjusting another in the same bar.
 */
export const lessonTurnarounds: readonly BluesRiff[] = records([
  ['turnaround-mi', 'E', 'Le contre-mouvement', 'Contrary motion',
    'Le mi aigu tient pendant que la corde de si descend et que la basse monte : deux voix qui se croisent avant le si 7.',
    'The high E holds while the B string walks down and the bass climbs: two voices crossing before the B7.',
    `2/5+6/0:1/2 1/0:1/2 2/3+6/4:1/2 1/0:1/2 2/2+5/0:1/2 1/0:1/2 2/1+5/1:1/2 1/0:1/2 6/0+2/0+1/0:1 ${B7}:3/2 r:1/2 ${B7}:1`],
  ['turnaround-mi-sixtes', 'E', 'Les sixtes qui glissent', 'Sliding sixths',
    'Des sixtes qui descendent par demi-tons sur le mi aigu à vide, puis l’accord qui monte d’une case vers le si.',
    'Sixths sliding down by half steps against the open high E, then a chord rising one fret to the B.',
    '4/2+6/0:1 2/9+4/9:1/2 1/0:1/2 2/8+4/8:1/2 1/0:1/2 2/7+4/7:1/2 1/0:1/2 2/5+4/6:1/2 6/0:1/2 6/6+5/8+4/6+3/7:1/2 6/7+5/9+4/7+3/8:1 6/7:1/2 6/7:1/2 6/7:1/2'],
  ['turnaround-mi-sous-le-mi', 'E', 'Sous le mi aigu', 'Under the high E',
    'Des dixièmes qui descendent sous le mi aigu, sur les cordes de la et de sol.',
    'Tenths walking down under the high E, on the A and G strings.',
    `5/5+3/4:1/2 1/0:1/2 5/4+3/3:1/2 1/0:1/2 5/3+3/2:1/2 1/0:1/2 5/2+3/1:1/2 1/0:1/2 6/0:1/2 1/0:1/2 ${B7}:3/2 r:1/2 ${B7}:1`],
  ['turnaround-mi-neuviemes', 'E', 'Do 9, si 9', 'C9, B9',
    'L’accord de neuvième plaqué sur le I, puis le neuvième un demi-ton au-dessus du V qui retombe sur lui.',
    'The ninth chord struck on the I, then the ninth a half step above the V falling onto it.',
    '5/7+4/6+3/7+2/7:1 r:1/2 5/7+4/6+3/7+2/7:1/2 r:1 5/7+4/6+3/7+2/7:1 5/3+4/2+3/3+2/3:3/2 5/3+4/2+3/3+2/3:1/2 5/2+4/1+3/2+2/2:2'],
  ['turnaround-la', 'A', 'Le la tenu', 'The held A',
    'Le la aigu tient en haut, la corde de ré descend en dessous, et le mi 7 ouvert ferme la grille.',
    'The high A holds on top, the D string walks down beneath it, and the open E7 closes the chorus.',
    `5/0+4/5+1/5:1/2 1/5:1/2 4/4+1/5:1/2 1/5:1/2 4/3+1/5:1/2 1/5:1/2 4/2+1/5:1/2 1/5:1/2 ${E7}:2 r:1/2 ${E7}:3/2`],
  ['turnaround-la-triolets', 'A', 'Les triolets sur la corde de ré', 'Triplets on the D string',
    'Une ligne en triolets qui descend sur la corde de ré autour du la de la corde de sol, puis la basse qui remonte au mi.',
    'A triplet line walking down the D string around the A on the G string, then the bass climbing to the E.',
    '5/0:1/2 5/0:1/2 4/5:1/3 3/2:1/3 4/5:1/3 4/4:1/3 3/2:1/3 4/4:1/3 4/3:1/3 3/2:1/3 4/3:1/3 4/2:1/2 4/0:1/2 4/1:1/2 4/2:1/2 6/0:1/2 6/0:1/2 6/0:1/2 6/0:1/2'],
  ['turnaround-la-septiemes', 'A', 'Les septièmes qui descendent', 'Descending sevenths',
    'Des accords de septième à trois cordes qui descendent par demi-tons, séparés par le la grave à vide.',
    'Three-string seventh chords walking down by half steps, split by the open low A.',
    '5/0:1/2 5/0:1/2 2/5+3/6+4/5:1/2 5/0:1/2 2/4+3/5+4/4:1/2 5/0:1/2 2/3+3/4+4/3:1/2 5/0:1/2 2/2+3/2+4/2:1/2 5/0:1/2 2/1+3/2+4/1:1/2 2/0+3/1+4/0:1 6/0:1/2 6/0:1/2 6/0:1/2'],
  ['turnaround-la-remontee', 'A', 'La basse qui remonte', 'The climbing bass',
    'Le shuffle de la sur la corde de la, l’accord de mi, puis la basse qui remonte sur la corde grave.',
    'The A shuffle on the A string, the E chord, then the bass climbing on the low string.',
    '5/0+4/2:1/2 5/0+4/2:1/2 5/0+4/4:1/2 5/0+4/4:1/2 5/0+4/5:1/2 5/0+4/5:1/2 5/0+4/4:1/2 5/0+4/4:1/2 6/0+5/2+4/0+3/1:1 6/0:1/2 6/0:1/2 6/2:1/2 6/3:1/2 6/4:1/2 6/4:1/2'],
]);

/** The walk-up back to E that ends the first eight `tm-` turnarounds. */
const walkUp = '6/4:1/3 5/0:1/3 5/1:1/3 5/2:1 4/0:1/3 4/1:1/3 4/2:1/3';
/** The ending of the four `tm-` bass and pedal turnarounds. */
const eighthsWalkUp = `5/0:1/2 5/1:1/2 ${B7}:1 4/0:1/3 4/1:1/3 4/2:1/3`;
/** The last bar shared by three of the `tp-` turnarounds. */
const highEEnding = `4/2+3/1+2/0+1/0:1 r:1/3 5/0:1/3 5/1:1/3 ${B7}:3/2 ${B7}:1/2`;
/**
 * Repeats one event three times with single spaces between. The event must already include its
 * length: a chord marked `:1/3` comes out as a triplet filling exactly one beat. There is no space
 * at either end, so the surrounding template supplies its own. The `tm` rows with triplet chords
 * call it three times in a row, which makes three beats after the opening low E.
 */
const thrice = (event: string) => `${event} ${event} ${event}`;

/**
 * Seven `ta-` rows, then nine `ch-` rows, in both keys. A letter after the fret tells how the note
 * is played: `h` a hammer-on, `p` a pull-off, and `b2` a bend of a whole step. `ch-triton` shows
 * how the lines are built: the pair on strings 3 and 2 starts at frets 6 and 8, C sharp and G, and
 * drops one fret at a time to frets 1 and 3, G sharp and D, the third and seventh of E7. Trailing
 * rests are written out, because without them a row that stops early would not fill its second
 * bar.
 */
const taCh: readonly Row[] = [
  ['ta-mi-pouce', 'E', 'Le pouce sur le mi', 'Thumb on the E',
    'Le pouce bat le mi grave pendant que la corde de sol descend, puis le si 7 ouvert.', 'The thumb beats the low E while the G string walks down, then the open B7.',
    `6/0+2/5:1/2 3/4:1/2 6/0:1/2 3/3:1/2 6/0:1/2 3/2:1/2 6/0:1/2 3/1:1/2 6/0+3/1+2/0+1/0:1 r:1/2 5/2:1/2 ${B7}:2`],
  ['ta-la-pouce', 'A', 'Le pouce sur le la', 'Thumb on the A',
    'Le la grave au pouce et la corde de si qui descend de la septième, jusqu’au mi 7 ouvert.', 'The low A under the thumb and the B string falling from the seventh, down to the open E7.',
    `5/0:1/2 2/8:1/2 5/0:1/2 2/7:1/2 5/0:1/2 2/6:1/2 5/0:1/2 2/5:1/2 5/0+3/2+2/2:1 r:1/2 6/0:1/2 ${E7}:2`],
  ['ta-descente-re', 'A', 'La descente sur la corde de ré', 'Down the D string',
    'Le la grave sonne sous une voix qui descend sur la corde de ré, et le mi 7 en position répond.', 'The low A rings under a voice walking down the D string, and the E7 in position answers.',
    `4/7+6/5:1/2 3/6:1/2 4/6+6/5:1/2 3/6:1/2 4/5+6/5:1/2 3/6:1/2 4/4+6/5:1/2 3/6:1/2 ${E7p}:1 r:1/2 6/7:1/2 ${E7p}:1 r:1`],
  ['ta-la-tenu-position', 'A', 'Le la tenu en position', 'The held A in position',
    'Le la de la corde aiguë tient en cinquième case, la corde de sol descend dessous.', 'The A on the top string holds at the fifth fret while the G string walks down below it.',
    `1/5+3/6:1/2 2/5:1/2 1/5+3/5:1/2 2/5:1/2 1/5+3/4:1/2 2/5:1/2 1/5+3/3:1/2 2/5:1/2 5/0+4/7+3/6+2/5:1 r:1 ${E7p}:2`],
  ['ta-la-basse-monte', 'A', 'La basse qui monte au do dièse', 'The bass climbing to C sharp',
    'L’accord de la tient pendant que la basse monte d’une case à chaque temps, puis le mi 7 ouvert.', 'The A chord holds while the bass climbs a fret every beat, then the open E7.',
    `5/0+3/2+2/2:1/2 5/0:1/2 5/2+3/2+2/2:1/2 5/2:1/2 5/3+3/2+2/2:1/2 5/3:1/2 5/4+3/2+2/2:1/2 5/4:1/2 6/0+4/2+3/1:1 r:1/2 6/0:1/2 ${E7}:2`],
  ['ta-triolets-position', 'A', 'Les triolets en position', 'Triplets in position',
    'Des triolets qui reviennent au la aigu pendant que la corde de si descend de la septième.', 'Triplets coming back to the high A while the B string falls from the seventh.',
    `1/5:1/3 2/8:1/3 1/5:1/3 1/5:1/3 2/7:1/3 1/5:1/3 1/5:1/3 2/6:1/3 1/5:1/3 1/5:1/3 2/5:1/3 1/5:1/3 ${E7p}:1 r:1 ${E7p}:1 r:1`],
  ['ta-mi-hammer', 'E', 'Les liaisons sur la corde de si', 'Slurs on the B string',
    'Des triolets liés qui descendent sur la corde de si contre le mi aigu : hammers et pull-offs.', 'Slurred triplets walking down the B string against the high E: hammer-ons and pull-offs.',
    `6/0:1/3 3/0:1/3 3/1h:1/3 2/5:1/3 2/3p:1/3 1/0:1/3 2/3:1/3 2/2p:1/3 1/0:1/3 2/2:1/3 2/1p:1/3 1/0:1/3 6/0:1/3 3/1:1/3 2/0:1/3 ${B7}:3/2 r:1/2 ${B7}:1`],
  ['ch-mi-shuffle', 'E', 'Le shuffle qui s’arrête', 'The shuffle that stops',
    'Le shuffle en mi sur les deux cordes graves, puis un arrêt net sur le si 7.', 'The E shuffle on the two low strings, then a clean stop on the B7.',
    `6/0+5/2:1/2 6/0+5/4:1/2 5/0+4/2:1/2 5/0+4/4:1/2 6/0+5/2:1/2 6/0+5/4:1/2 6/0+5/5:1/2 6/0+5/4:1/2 6/0+5/2:1/2 6/0+5/4:1/2 r:1 ${B7}:1 r:1`],
  ['ch-walkup', 'A', 'La montée au mi', 'The walk-up to E',
    'L’accord de la 7, puis la basse qui monte du la au ré dièse pour arriver sur le mi 7.', 'The A7 chord, then the bass climbing from A to D sharp to land on the E7.',
    `6/5+4/5+3/6:1 r:1/2 6/5:1/2 6/9:1/2 6/9:1/2 5/5:1/2 5/6:1/2 ${E7p}:3/2 r:1/2 ${E7p}:1 r:1`],
  ['ch-accords', 'A', 'Les accords qui glissent', 'Sliding chords',
    'L’accord de la 7 sur trois cordes, puis deux accords qui descendent par demi-tons vers le mi 7.', 'The A7 on three strings, then two chords walking down by half steps to the E7.',
    `2/5+3/6+4/5:1 r:1/2 2/5+3/6+4/5:1/2 2/4+3/5+4/4:1 2/3+3/4+4/3:1 2/2+3/3+4/2:1 r:1/2 ${E7p}:1/2 r:1 ${E7p}:1`],
  ['ch-triton', 'A', 'Le triton qui descend', 'The falling tritone',
    'Le triton de la 7 descend par demi-tons au-dessus du la grave jusqu’à celui du mi 7.', 'The tritone of A7 walks down by half steps over the low A, down to the tritone of E7.',
    `6/5+3/6+2/8:1 3/5+2/7:1/2 6/5:1/2 3/4+2/6:1/2 6/5:1/2 3/3+2/5:1/2 3/2+2/4:1/2 4/2+3/1+2/3:3/2 r:1/2 4/2+3/1+2/3:1 r:1`],
  ['ch-sixtes', 'A', 'Les sixtes en position', 'Sixths in position',
    'Des sixtes sur la corde aiguë et la corde de sol, qui descendent contre le la grave.', 'Sixths on the top and G strings walking down against the low A.',
    `1/5+3/6:1/2 5/0:1/2 1/4+3/5:1/2 5/0:1/2 1/3+3/4:1/2 5/0:1/2 1/2+3/3:1/2 5/0:1/2 1/0+3/2:1 r:1 ${E7p}:1 r:1/2 ${E7p}:1/2`],
  ['ch-mi-remontee', 'E', 'Le mi qui remonte au si', 'E climbing to B',
    'L’accord de mi, puis la basse qui remonte sur la corde grave jusqu’au si 7.', 'The E chord, then the bass climbing the low string up to the B7.',
    `6/0+3/1+2/0:1 r:1/2 6/0:1/2 6/0+4/2+3/1:1/2 6/0:1/2 6/2:1/2 6/3:1/2 6/4:1/2 5/0:1/2 5/1:1/2 5/2:1/2 ${B7}:1 r:1`],
  ['ch-bend', 'A', 'Le bend et la descente', 'The bend and the walk down',
    'Un bend d’un ton sur la corde de si, puis une descente chromatique jusqu’au mi 7 en position.', 'A whole-step bend on the B string, then a chromatic walk down to the E7 in position.',
    `2/8b2v:1 1/5:1/2 2/8:1/2 2/7:1/2 2/6:1/2 2/5:1/2 2/4:1/2 ${E7p}:1 r:1 5/7v+4/6+3/7+2/5:1 r:1`],
  ['ch-triolets-hammer', 'A', 'Les triolets liés', 'Slurred triplets',
    'Des triolets avec un hammer sur la corde de sol, qui descendent d’une case à chaque temps.', 'Triplets with a hammer-on on the G string, stepping down a fret every beat.',
    `3/5:1/3 3/7h:1/3 2/5:1/3 3/5:1/3 3/7h:1/3 2/5:1/3 3/5:1/3 3/6h:1/3 2/5:1/3 3/5:1/3 3/6h:1/3 2/5:1/3 ${E7p}:1 r:1 ${E7p}:1 r:1`],
  ['ch-mi-bend', 'E', 'Le bend en mi', 'The bend in E',
    'Un bend qui monte au mi sur la corde de si, puis la gamme qui descend jusqu’au si 7 ouvert.', 'A bend rising to E on the B string, then the scale falling to the open B7.',
    `2/3b2v:1 1/0:1/2 2/3:1/2 2/0:1/2 3/2:1/2 3/0:1/2 4/2:1/2 4/1:1/2 4/0:1/2 5/2:1/2 6/0:1/2 ${B7}:1 r:1`],
];

/**
 * All thirteen rows are in E and share one plan: a beat of low E, three beats of triplets, one
 * beat where the line lands, then an ending of three beats. Both shared endings last exactly three
 * beats, so they can be exchanged without touching the rest. In `tm-sol-mi` the G string goes 4,
 * 3, 2 and lands on 1, which is B, A sharp, A, G sharp, the third of E. The last row has its own
 * ending, with a rest and a B7 held for two beats. `s` after a fret marks a slide.
 */
const tm: readonly Row[] = [
  ['tm-sol-si', 'E', 'Sol et si', 'G and B strings', 'Des triolets qui descendent sur les cordes de sol et de si, puis la montée vers le mi.', 'Triplets walking down the G and B strings, then the walk-up to E.',
    `6/0:1 3/4:1/3 2/3:1/3 3/4:1/3 3/3:1/3 2/2:1/3 3/3:1/3 3/2:1/3 2/1:1/3 3/2:1/3 3/1s:1 ${walkUp}`],
  ['tm-sol-mi', 'E', 'Sol et mi aigu', 'G string and high E', 'La corde de sol descend sous le mi aigu à vide, en triolets.', 'The G string walks down under the open high E, in triplets.',
    `6/0:1 3/4:1/3 1/0:1/3 3/4:1/3 3/3:1/3 1/0:1/3 3/3:1/3 3/2:1/3 1/0:1/3 3/2:1/3 3/1s:1 ${walkUp}`],
  ['tm-arpege-descend', 'E', 'L’arpège qui descend', 'The falling arpeggio', 'Un arpège sur trois cordes qui descend d’une case à chaque temps.', 'A three-string arpeggio stepping down a fret every beat.',
    `6/0:1 2/3:1/3 3/4:1/3 1/0:1/3 2/2:1/3 3/3:1/3 1/0:1/3 2/1:1/3 3/2:1/3 1/0:1/3 3/1+2/0:1 ${walkUp}`],
  ['tm-accords-descendent', 'E', 'Les accords qui descendent', 'Chords walking down', 'Trois accords en triolets qui descendent par demi-tons jusqu’à l’accord de mi.', 'Three triplet chords walking down by half steps to the E chord.',
    `6/0:1 ${thrice('4/5+3/3+2/4:1/3')} ${thrice('4/4+3/2+2/3:1/3')} ${thrice('4/3+3/1+2/2:1/3')} 4/2+3/1+2/0:1 ${walkUp}`],
  ['tm-sol-mi-monte', 'E', 'Sol et mi aigu, en montant', 'G string and high E, rising', 'La corde de sol monte sous le mi aigu à vide, en triolets.', 'The G string climbs under the open high E, in triplets.',
    `6/0:1 3/1:1/3 1/0:1/3 3/1:1/3 3/2:1/3 1/0:1/3 3/2:1/3 3/3:1/3 1/0:1/3 3/3:1/3 3/4s:1 ${walkUp}`],
  ['tm-sol-si-monte', 'E', 'Sol et si, en montant', 'G and B strings, rising', 'Des triolets qui montent sur les cordes de sol et de si, puis la montée vers le mi.', 'Triplets climbing the G and B strings, then the walk-up to E.',
    `6/0:1 3/1:1/3 2/0:1/3 3/1:1/3 3/2:1/3 2/1:1/3 3/2:1/3 3/3:1/3 2/2:1/3 3/3:1/3 3/4s:1 ${walkUp}`],
  ['tm-arpege-monte', 'E', 'L’arpège qui monte', 'The rising arpeggio', 'Un arpège sur trois cordes qui monte d’une case à chaque temps.', 'A three-string arpeggio climbing a fret every beat.',
    `6/0:1 2/0:1/3 3/1:1/3 1/0:1/3 2/1:1/3 3/2:1/3 1/0:1/3 2/2:1/3 3/3:1/3 1/0:1/3 3/4+2/3:1 ${walkUp}`],
  ['tm-accords-montent', 'E', 'Les accords qui montent', 'Chords climbing', 'Trois accords en triolets qui montent par demi-tons jusqu’à l’accord de mi.', 'Three triplet chords climbing by half steps to the E chord.',
    `6/0:1 ${thrice('4/3+3/1+2/2:1/3')} ${thrice('4/4+3/2+2/3:1/3')} ${thrice('4/5+3/3+2/4:1/3')} 4/6+3/4+2/5:1 ${walkUp}`],
  ['tm-basse-re', 'E', 'La basse sur la corde de ré', 'The bass on the D string', 'La basse descend sur la corde de ré sous le si et le mi à vide.', 'The bass walks down the D string under the open B and E.',
    `6/0:1 4/2+2/0:1/3 1/0:1/3 2/0:1/3 4/1+2/0:1/3 1/0:1/3 2/0:1/3 4/0+2/0:1/3 1/0:1/3 2/0:1/3 5/2+3/2:1 ${eighthsWalkUp}`],
  ['tm-basse-la', 'E', 'La basse sur la corde de la', 'The bass on the A string', 'La basse descend sur la corde de la, du do dièse au si bémol.', 'The bass walks down the A string, from C sharp to B flat.',
    `6/0:1 5/4+3/1:1/3 1/0:1/3 2/0:1/3 5/3+3/1:1/3 1/0:1/3 2/0:1/3 5/2+3/2:1/3 1/0:1/3 2/0:1/3 5/1:1 ${eighthsWalkUp}`],
  ['tm-pedale-si-re', 'E', 'Le si tenu, la corde de ré', 'Held B, the D string', 'Le si à vide revient à chaque triolet pendant que la corde de ré descend.', 'The open B comes back on every triplet while the D string walks down.',
    `6/0:1 2/0+4/4:1/3 2/0:1/3 4/2:1/3 2/0+4/4:1/3 2/0:1/3 4/2:1/3 2/0+4/2:1/3 2/0:1/3 4/0:1/3 2/0+4/2:1 ${eighthsWalkUp}`],
  ['tm-pedale-si', 'E', 'Le si tenu', 'Held B', 'Le si à vide répété pendant que la corde de sol descend du si au sol dièse.', 'The open B repeated while the G string walks down from B to G sharp.',
    `6/0:1 2/0:1/3 3/4:1/3 2/0:1/3 2/0:1/3 3/3:1/3 2/0:1/3 2/0:1/3 3/2:1/3 2/0:1/3 2/0+3/1:1 ${eighthsWalkUp}`],
  ['tm-position-accords', 'E', 'Les accords en position', 'Chords in position', 'Le mi grave, puis trois accords en triolets à la neuvième case et le si 7 en position.', 'The low E, then three triplet chords at the ninth fret and the B7 in position.',
    `6/0:1 ${thrice('4/9+3/9+2/9:1/3')} ${thrice('4/8+3/8+2/8:1/3')} ${thrice('4/7+3/7+2/7:1/3')} 4/7+3/8+2/7:1 r:1 5/2+4/4+3/2+2/4:2`],
];

/**
 * The three rows that share `highEEnding` write a full first bar, since that ending is a whole bar
 * of four beats, not three as in the `tm` rows. In `tp-mi-aigu-tenu` the B string drops 5, 4, 3,
 * 2, one fret per beat, against the repeated high E. The other four rows write their own second
 * bar. Bends here are smaller: `b1` is a half step and `b0.5` half of that. The last row is the
 * one in A: its bass climbs A, B, C, C sharp and the phrase closes on the open E7.
 */
const tp: readonly Row[] = [
  ['tp-sixtes-mi-aigu', 'E', 'Les sixtes sous le mi aigu', 'Sixths under the high E', 'Des sixtes qui descendent sur les cordes de si et de ré, le mi aigu entre elles.', 'Sixths walking down the B and D strings, the high E between them.',
    `1/0+3/1:1/2 2/5+4/6:1/2 1/0:1/2 2/4+4/5:1/2 1/0:1/2 2/3+4/4:1/2 1/0:1/2 2/3+4/2:1/2 1/0+2/0+3/1+6/0:1 r:1/2 5/2:1/2 ${B7}:1 r:1`],
  ['tp-mi-aigu-tenu', 'E', 'Le mi aigu tenu', 'The held high E', 'Le mi aigu revient à chaque triolet pendant que la corde de si descend.', 'The high E comes back on every triplet while the B string walks down.',
    `1/0+2/5:1/3 1/0:1/3 1/0:1/3 1/0+2/4:1/3 1/0:1/3 1/0:1/3 1/0+2/3:1/3 1/0:1/3 1/0:1/3 1/0+2/2:1/3 1/0:1/3 1/0:1/3 ${highEEnding}`],
  ['tp-mi-aigu-descend', 'E', 'Le mi aigu et la descente', 'High E and the walk down', 'Un arpège en triolets qui descend sur les cordes de si et de sol sous le mi aigu.', 'A triplet arpeggio walking down the B and G strings under the high E.',
    `1/0:1/3 2/5:1/3 3/4:1/3 1/0:1/3 2/4:1/3 3/3:1/3 1/0:1/3 2/3:1/3 3/2:1/3 1/0:1/3 2/2:1/3 3/1:1/3 ${highEEnding}`],
  ['tp-mi-aigu-repond', 'E', 'Le mi aigu qui répond', 'The high E answering', 'Un ré tiré d’un demi-ton auquel le mi aigu répond, puis la gamme qui descend.', 'A D bent a half step answered by the high E, then the scale walking down.',
    `1/0:2/3 1/0:1/3 2/3b1:2/3 1/0:1/3 2/3:1/3 2/0:1/3 3/2:1/3 3/0:1/3 4/2:1/3 4/0:1/3 ${highEEnding}`],
  ['tp-ligne-de-basse', 'E', 'La ligne de basse', 'The bass line', 'Une ligne de basse en triolets sur les cordes graves, qui finit sur un sol à peine tiré.', 'A triplet bass line on the low strings, ending on a G barely bent.',
    `6/0:1/2 6/0:1/2 4/0:1/3 4/1:1/3 4/2:1/3 4/0:1/3 5/2:1/3 5/1:1/3 5/0:1/3 6/3b0.5:1/3 6/0:1/3 4/2v:1 4/2:1/3 5/0:1/3 5/1:1/3 5/2:1/2 2/0:1/2 ${B7}:1/2 6/3b0.5:1/2`],
  ['tp-position-glisses', 'E', 'Les glissés en position', 'Slides in position', 'Une phrase à la douzième case avec deux glissés, qui descend vers le si 7 en position.', 'A phrase at the twelfth fret with two slides, walking down to the B7 in position.',
    '1/12+2/12:1 r:1/2 3/11s:1/2 2/12:1/2 1/12:1/2 2/10:1/2 3/9:1/2 3/7s:1 4/9:1/2 3/8:1/2 4/9+3/8+2/10:1/2 r:1/2 4/9+3/8+2/10:1'],
  ['tp-basse-monte-accords', 'A', 'La basse monte sous l’accord', 'The bass climbs under the chord', 'L’accord de la frappé court pendant que la basse monte jusqu’au do dièse, puis le mi 7 ouvert.', 'The A chord struck short while the bass climbs to C sharp, then the open E7.',
    `5/0+4/2+3/2+2/2:1/2 r:1/2 5/2+4/2+3/2+2/2:1/2 r:1/2 5/3+4/2+3/2+2/2:1/2 r:1/2 5/4+4/2+3/2+2/2:1/2 r:1/2 6/0+4/2+3/1+2/0:1 r:1/2 6/0:1/2 ${E7}:2`],
];

/**
 * Sixteen records. The rows are converted here, after the shared chords and endings exist, and
 * keep the order in which they are written, so moving a row moves its place in this list.
 */
export const workshopTaCh = records(taCh);
/**
 * Thirteen records, all in E. A change to `walkUp` reaches the first eight of them at once, and a
 * change to `eighthsWalkUp` the next four.
 */
export const workshopTm = records(tm);
/**
 * Seven records, six in E and one in A. `highEEnding` feeds the second, third and fourth of them,
 * so an edit there changes three phrases.
 */
export const workshopTp = records(tp);
