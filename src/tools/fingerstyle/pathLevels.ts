// The fingerstyle path's content: 12 levels, 93 exercises, each a picking motif over a chart, with its texts in both languages.
import type { FingerstylePathExercise, FingerstylePathLevel, PathChart, PathPiece, WrittenMotif, WrittenTempo } from './pathTypes';

/**
 * Four strings read by position in ex, once for French and once for English. The labels help the
 * editor but do not protect the order: two swapped texts still compile. The last one has a fixed
 * opening in each language, "Tu l’as quand" and "You’ve got it when", with the curly apostrophe,
 * and the path test checks both. It may hold {but}, which is replaced by the goal tempo; without
 * it the goal is added at the end, so "sonne claire." becomes "sonne claire, à 70." Write the mark
 * in both languages or in neither, so that the two sentences stay parallel.
 */
type Texts = readonly [titre: string, sert: string, consigne: string, critere: string];
/**
 * Holds what few exercises need. The keys of variantes are time signatures such as 3/4, and they
 * are given to the exercises played on the student's chosen chart, because that chart may be in
 * another metre than the main motif. A signature belongs to a written chart and also changes its
 * form: with one, even a single chord is stored as chart text. It has no effect on a-vide or
 * choix, which are passed on unchanged. A missing field stays missing in the exercise instead of
 * appearing as undefined.
 */
interface Extra { variantes?: Readonly<Record<string, WrittenMotif>>; morceau?: PathPiece; signature?: string }

/** Tempos written once and shared by several exercises. */
export const fingerstyleTempoRanges = {
  premiers: { conseille: 60, min: 50, max: 80 },
  arpeges: { conseille: 66, min: 50, max: 100 },
  percussions: { conseille: 70, min: 50, max: 110 },
  bossa: { conseille: 70, min: 60, max: 180 },
  basses: { conseille: 60, min: 50, max: 120 },
  troisCordes: { conseille: 60, min: 40, max: 110 },
  blues: { conseille: 70, min: 50, max: 120 },
} as const satisfies Record<string, WrittenTempo>;
/**
 * Exercises that name the same range point to the same object, so a change here moves them all
 * together. With r.arpeges an exercise starts at 66 and is written for 50 to 100. The goal tempos
 * are a separate table with one entry per exercise, and the path test ties them to these numbers:
 * the minimum must match, two exercises excepted, and the maximum must be the larger of the
 * written one and the goal plus 20. Changing min or max here therefore means going through the
 * goal entries of the exercises that use the range.
 */
const r = fingerstyleTempoRanges;
/**
 * The suggested tempo comes first, before the bounds: tempo(50, 40, 70) starts at 50 and may go
 * from 40 to 70. Nothing checks the order, so tempo(40, 50, 70) would compile and suggest a tempo
 * below its own minimum. The step pas is left out of the object when it is not given, and a 0
 * would be left out as well because the test is for a truthy value. In the levels below one
 * exercise passes it: pmi-tempo, whose text tells the student to go up by 4.
 */
const tempo = (conseille: number, min: number, max: number, pas?: number): WrittenTempo => ({ conseille, min, max, ...(pas ? { pas } : {}) });

/** `metre` is "beats×steps", then "×2" for a two-bar motif and "s" for swing. */
function ex(slug: string, chart: string, metre: string, motif: string, t: WrittenTempo, fr: Texts, en: Texts, extra: Extra = {}): FingerstylePathExercise {
  // The separator is the letter x and the anchors refuse spaces or extra characters. For 4x2x2 the
  // groups are 4, 2, 2 and an empty string; for 4x2s the third group is undefined and the fourth
  // is s. The product gives the number of tokens the motif needs: 4x2 needs 8, 4x2x2 needs 16.
  // Different metres can need the same number, as 4x2 and 4x1x2 both need 8, one as eighths in a
  // single bar, the other as quarters over two bars. A wrong metre can thus pass the token count
  // and still play wrongly.
  const m = /^(\d+)x(\d+)(?:x(\d+))?(s?)$/u.exec(metre);
  // The level lists are built while the module loads, so a mistyped metre stops the import itself
  // instead of waiting until the exercise is opened. The message quotes the metre but not the
  // slug, so search for that text in the calls. The motif is not looked at here: a wrong number of
  // tokens comes out later, when motifToPattern turns the string into steps.
  if (!m) throw new Error(`metre ${metre}`);
  // The two fixed words are tested first and pass through as they are. Next, a bar line or a
  // signature makes the chart a text to be parsed, and what remains is one chord. So Em gives {
  // accord: 'Em' }, Am | Dm gives { texte: 'Am | Dm' }, and Em | C | G | D with 6/8 keeps both
  // text and signature. The form matters later: the recipe for a single chord repeats it over four
  // bars, and its signature follows the motif, as the 6/8 exercise on Em shows, without one being
  // written here.
  const grille: PathChart = chart === 'a-vide' || chart === 'choix' ? chart
    : chart.includes('|') || extra.signature ? { texte: chart, ...(extra.signature ? { signature: extra.signature } : {}) } : { accord: chart };
  // French fields sit at the top level and English ones under en, the same layout as the lexicon.
  // The regular expression yields strings, so the metre parts are converted to numbers. Optional
  // keys are added by spreading, so a one-bar motif has no mesures key, and readers must take its
  // absence as one bar. The tempo object is stored without copying and may be shared with other
  // exercises. The slug is not yet an id: the level's number is put in front later, and the
  // previous and next exercises follow from the order of the lists.
  return {
    slug, grille, tempo: t,
    motif: { ts: Number(m[1]), sub: Number(m[2]), ...(m[3] ? { mesures: Number(m[3]) } : {}), ...(m[4] ? { swing: true } : {}), motif },
    ...(extra.variantes ? { variantes: extra.variantes } : {}),
    ...(extra.morceau ? { morceau: extra.morceau } : {}),
    titre: fr[0], sert: fr[1], consigne: fr[2], critere: fr[3],
    en: { titre: en[0], sert: en[1], consigne: en[2], critere: en[3] },
  };
}
/**
 * Builds a motif of one bar without swing, since neither mesures nor swing is set. The string must
 * hold ts × sub tokens: v(2, 2, …) needs 4 and v(4, 3, …) needs 12. In compound metres the beat is
 * the group of three, so 6/8 is 2 beats of 3 steps, not 6 beats. That is why v(3, 2, …) and v(2,
 * 3, …) both take six tokens but group them differently: in "p i m a m i" the beats fall on p, m,
 * m for 3/4, and on p and a for 6/8.
 */
const v = (ts: number, sub: number, motif: string): WrittenMotif => ({ ts, sub, motif });
/**
 * The four strings need 4, 6, 6 and 12 tokens in that order. The second and third have equal
 * length, so swapping them passes the token count and only the beat goes wrong: "pm i m p4 i m"
 * has its thumb on both beats of 6/8, but on just the first beat of 3/4. There is no 4/4 entry
 * because the exercise's main motif covers it, and a metre missing here, such as 5/4, also falls
 * back to that motif. The result is already wrapped in variantes, so it can be passed to ex as its
 * last argument.
 */
const variants = (two: string, three: string, six: string, twelve: string) => ({ variantes: { '2/4': v(2, 2, two), '3/4': v(3, 2, three), '6/8': v(2, 3, six), '12/8': v(4, 3, twelve) } });

/**
 * Tokens are split by spaces, one per step, and a dot is a step without a new stroke. A letter
 * without a number uses the finger's usual string: i on G, m on B, a on high e, and p on the bass,
 * which is the low E on open strings. In 4x2 even steps, counted from 0, are beats, so "p . . . p
 * . . ." puts the thumb on one and three. In 4x1 each token lasts a beat, which makes pima-vide
 * half as fast as the eighths of level 2. Its last two entries share a motif and differ in tempo
 * settings and texts.
 */
const level1: FingerstylePathExercise[] = [
  ex('main', 'a-vide', '4x2', 'p . . . p . . .', tempo(50, 40, 70),
    ['Poser la main', 'La main droite trouve sa place avant de jouer quoi que ce soit.', 'Assieds-toi bien, la guitare calée contre toi. Pose l’avant-bras sur le bord de la caisse, la main au-dessus de la rosace. Le pouce repose sur le Mi grave, l’index sur le Sol, le majeur sur le Si, l’annulaire sur le mi aigu. Garde le poignet souple, un peu arrondi. Joue seulement le Mi grave avec le pouce, sur le un et le trois. Les autres doigts restent posés sur leurs cordes.', 'Tu l’as quand ta main reste posée sans effort et que le pouce retombe toujours au même endroit.'],
    ['Placing the hand', 'The picking hand finds its place before playing anything.', 'Sit comfortably, the guitar close to you. Rest your forearm on the edge of the body, the hand over the sound hole. The thumb rests on the low E, the index on G, the middle on B, the ring on high e. Keep the wrist loose and slightly rounded. Play only the low E with the thumb, on beats one and three. The other fingers stay on their strings.', 'You’ve got it when your hand rests without effort and the thumb always lands in the same place.']),
  ex('pouce', 'a-vide', '4x2', 'p . p . p . p .', r.premiers,
    ['Le pouce seul', 'Le pouce joue les basses : c’est lui qui tient le temps.', 'Pose la main sur les cordes. Joue le Mi grave avec le pouce, sur chaque temps. Les autres doigts restent posés, sans jouer.', 'Tu l’as quand le pouce tombe sur le clic, quatre fois par mesure, sans accélérer.'],
    ['Thumb alone', 'The thumb plays the bass notes: it keeps the time.', 'Rest your hand on the strings. Play the low E with your thumb, on every beat. The other fingers stay still.', 'You’ve got it when the thumb lands on the click, four times a bar, without rushing.']),
  ex('index', 'a-vide', '4x2', 'i . i . i . i .', r.premiers,
    ['L’index sur le Sol', 'L’index a sa corde à lui : le Sol.', 'Le pouce reste posé sur le Mi grave. Joue le Sol avec l’index, sur chaque temps, en tirant la corde vers la paume. Le geste part de la phalange, pas du poignet.', 'Tu l’as quand l’index ne touche que le Sol, et la note sonne claire.'],
    ['Index on G', 'The index has its own string: G.', 'The thumb rests on the low E. Play G with the index on every beat, pulling the string towards your palm. The movement comes from the knuckle, not the wrist.', 'You’ve got it when the index touches only G and the note rings clear.']),
  ex('majeur', 'a-vide', '4x2', 'm . m . m . m .', r.premiers,
    ['Le majeur sur le Si', 'Le majeur prend le Si, juste au-dessus de l’index.', 'Garde l’index posé sur le Sol. Joue le Si avec le majeur sur chaque temps. La main ne bouge pas : seul le doigt travaille.', 'Tu l’as quand le majeur joue le Si sans accrocher le Sol ni le mi aigu.'],
    ['Middle on B', 'The middle finger takes B, just above the index.', 'Keep the index resting on G. Play B with the middle finger on every beat. The hand does not move: only the finger works.', 'You’ve got it when the middle finger plays B without catching G or high e.']),
  ex('annulaire', 'a-vide', '4x2', 'a . a . a . a .', r.premiers,
    ['L’annulaire sur le mi', 'L’annulaire, le plus timide, prend le mi aigu.', 'L’index et le majeur restent posés sur le Sol et le Si. Joue le mi aigu avec l’annulaire sur chaque temps. Il est moins fort que les autres : laisse-lui le temps.', 'Tu l’as quand l’annulaire sonne aussi net que le majeur, sur chaque temps.'],
    ['Ring on high e', 'The ring finger, the shyest one, takes high e.', 'The index and middle rest on G and B. Play high e with the ring finger on every beat. It is weaker than the others: give it time.', 'You’ve got it when the ring finger sounds as clean as the middle finger, on every beat.']),
  ex('pouce-index', 'a-vide', '4x2', 'p i p i p i p i', tempo(56, 50, 80),
    ['Pouce, index', 'Le pouce et l’index se répondent : la basse, puis l’aigu.', 'Le pouce joue le Mi grave sur le temps, l’index le Sol entre les temps. Compte « un et deux et » à voix haute. Les deux doigts ne se croisent jamais.', 'Tu l’as quand basse et Sol alternent comme une horloge, sans trou ni précipitation.'],
    ['Thumb, index', 'Thumb and index answer each other: bass, then treble.', 'The thumb plays low E on the beat, the index plays G in between. Count “one and two and” out loud. The two fingers never cross.', 'You’ve got it when bass and G alternate like a clock, with no gaps and no rushing.']),
  ex('pima-vide', 'a-vide', '4x1', 'p i m a', r.premiers,
    ['P-I-M-A à vide', 'Les quatre doigts à la suite, un par temps.', 'Une note par temps : le pouce sur le Mi grave, puis l’index, le majeur, l’annulaire. Chaque doigt reste sur sa corde. Laisse chaque note sonner jusqu’au tour suivant.', 'Tu l’as quand les quatre notes sonnent aussi fort l’une que l’autre, une par clic.'],
    ['P-I-M-A on open strings', 'All four fingers in a row, one per beat.', 'One note per beat: the thumb on low E, then index, middle, ring. Each finger stays on its string. Let each note ring until the next round.', 'You’ve got it when the four notes sound equally loud, one per click.']),
  ex('pmi', 'Em', '4x2', 'p m i . p m i .', r.premiers,
    ['P-M-I sur Em', 'Un premier petit motif sur un vrai accord.', 'Tiens l’accord de Em : le pouce joue le Mi grave, puis le majeur le Si et l’index le Sol. Un silence, et ça recommence.', 'Tu l’as quand les trois notes s’enchaînent sans que la main gauche lâche l’accord.'],
    ['P-M-I on Em', 'A first little pattern on a real chord.', 'Hold an Em chord: the thumb plays the low E, then the middle plays B and the index G. A rest, and again.', 'You’ve got it when the three notes follow each other without your fretting hand letting go of the chord.']),
  ex('pmi-tempo', 'Em', '4x2', 'p m i . p m i .', tempo(60, 56, 80, 4),
    ['P-M-I, un peu plus vite', 'Le même motif, qui monte de tempo sans se défaire.', 'Le motif P-M-I sur Em. Monte le tempo de 4 en 4 quand deux tours sont propres. Si ça se brouille, redescends d’un cran.', 'Tu l’as quand le motif est aussi régulier à {but} qu’à 60.'],
    ['P-M-I, a little faster', 'The same pattern, speeding up without falling apart.', 'The P-M-I pattern on Em. Raise the tempo by 4 when two rounds are clean. If it gets messy, go down a notch.', 'You’ve got it when the pattern is as even at {but} as at 60.']),
];

/**
 * The chord name feeds the slug, the chart and the titles, so one call cannot disagree with itself
 * about the chord. The slug is just the lower-case name, Em giving pima-em, and ids may hold only
 * a to z, digits and hyphens; a name such as F#m or G/B would fail that check in the path test.
 * The two phrases go in the middle of a sentence, so they start in lower case and carry no final
 * punctuation, which the template adds. The motif stays fixed at eight tokens, two rises of the
 * four fingers per bar.
 */
const pima = (chord: string, fr: string, en: string) => ex(`pima-${chord.toLowerCase()}`, chord, '4x2', 'p i m a p i m a', r.arpeges,
  [`P-I-M-A en croches sur ${chord}`, `L’arpège montant, deux fois par mesure, sur ${chord}.`, `Tiens ${chord} : ${fr} ; puis l’index, le majeur et l’annulaire montent, une note par croche.`, 'Tu l’as quand les huit croches sont égales et que l’accord sonne en entier.'],
  [`P-I-M-A in eighths on ${chord}`, `The rising arpeggio, twice a bar, on ${chord}.`, `Hold ${chord}: ${en}; then index, middle and ring climb, one note per eighth.`, 'You’ve got it when the eight eighths are even and the whole chord rings.']);

/**
 * A plain p follows the chord's bass while the fingers keep their strings, so one motif puts the
 * thumb on the low E string for Em and G and on the A string for Am and C. The last two entries
 * leave 4/4 through their metre alone. With 2x3 there are six tokens and one thumb stroke, on the
 * first beat; the second beat falls on a. With 3x3 there are nine tokens and the thumb plays steps
 * 0, 3 and 6, one per beat. Their charts are single chords, so the signature comes from the motif:
 * 6/8 and 3/4.
 */
const level2: FingerstylePathExercise[] = [
  pima('Em', 'le pouce joue le Mi grave', 'the thumb plays the low E'),
  pima('Am', 'le pouce joue le La à vide', 'the thumb plays the open A'),
  pima('C', 'le pouce joue le Do, sur la corde de La', 'the thumb plays C, on the A string'),
  pima('G', 'le pouce joue le Sol, sur le Mi grave', 'the thumb plays G, on the low E string'),
  ex('pmim', 'Am', '4x2', 'p m i m p m i m', r.arpeges,
    ['P-M-I-M sur Am', 'Le majeur revient : un arpège qui se balance.', 'Tiens Am : le pouce sur le La, puis majeur, index, majeur. Le majeur joue deux fois par temps : garde-le léger.', 'Tu l’as quand le Si et le Sol se balancent sans que le majeur s’alourdisse.'],
    ['P-M-I-M on Am', 'The middle finger comes back: a swaying arpeggio.', 'Hold Am: thumb on A, then middle, index, middle. The middle plays twice per beat: keep it light.', 'You’ve got it when B and G sway without the middle finger getting heavy.']),
  ex('pimi', 'C', '4x2', 'p i m i p i m i', r.arpeges,
    ['P-I-M-I sur C', 'L’index revient entre chaque note : l’arpège ondule.', 'Tiens C : le pouce sur le Do, puis index, majeur, index. L’index travaille deux fois plus : il doit rester régulier.', 'Tu l’as quand l’index joue le Sol aussi net la deuxième fois que la première.'],
    ['P-I-M-I on C', 'The index returns between each note: the arpeggio rolls.', 'Hold C: thumb on C, then index, middle, index. The index works twice as much: keep it even.', 'You’ve got it when the index plays G as cleanly the second time as the first.']),
  ex('pami', 'Am', '4x2', 'p a m i p a m i', r.arpeges,
    ['P-A-M-I sur Am', 'L’arpège descend : de l’aigu vers le grave.', 'Tiens Am : le pouce sur le La, puis l’annulaire saute au mi aigu, et le majeur et l’index redescendent.', 'Tu l’as quand la descente mi, Si, Sol coule sans à-coup.'],
    ['P-A-M-I on Am', 'The arpeggio falls: from the top string down.', 'Hold Am: thumb on A, then the ring jumps to high e, and middle and index come back down.', 'You’ve got it when the fall e, B, G flows without a bump.']),
  ex('six-huit', 'Em', '2x3', 'p i m a m i', tempo(52, 40, 80),
    ['L’arpège en 6/8', 'Deux grands temps par mesure, trois croches chacun.', 'Tiens Em : compte « un-deux-trois, quatre-cinq-six ». Le pouce tombe sur le un, l’arpège monte et redescend.', 'Tu l’as quand la mesure se balance en deux temps, le pouce toujours sur le un.'],
    ['The arpeggio in 6/8', 'Two big beats per bar, three eighths each.', 'Hold Em: count “one-two-three, four-five-six”. The thumb lands on one, the arpeggio climbs and comes back.', 'You’ve got it when the bar rocks in two, the thumb always on one.']),
  ex('triolets', 'G', '3x3', 'p i m p i m p i m', tempo(60, 50, 90),
    ['Triolets en 3/4', 'Trois notes par temps, trois temps par mesure.', 'Tiens G : le pouce joue sur chaque temps, l’index et le majeur suivent. Compte « un-la-li, deux-la-li, trois-la-li ».', 'Tu l’as quand les trois notes de chaque temps sont égales et que le pouce reste sur le clic.'],
    ['Triplets in 3/4', 'Three notes per beat, three beats per bar.', 'Hold G: the thumb plays on every beat, index and middle follow. Count “one-trip-let, two-trip-let, three-trip-let”.', 'You’ve got it when the three notes of each beat are even and the thumb stays on the click.']),
];

/**
 * The numbers move the fingers one string lower than usual: i4 is the D string, m3 the G and a2
 * the B, as the text tells the student. These pairs are the same in the six calls; what changes is
 * the order. That order is given twice, as tokens in the motif and as name in the sentences, and
 * nothing compares them, so "p i4 a2 m3" has to go with I-A-M by hand. The thumb has no number and
 * takes the bass from each chord. The bar line in the chart makes it a text of two bars, one per
 * chord.
 */
const perm = (slug: string, motif: string, name: string) => ex(`perm-${slug}`, 'C | G/B', '4x2', motif, r.arpeges,
  [`Permutation P-${name}`, 'Le même accord, un autre ordre des doigts : la main devient libre.', `Joue C puis G/B. Le pouce sur la basse, puis les doigts dans l’ordre ${name}, chacun sur sa corde : l’index sur le Ré, le majeur sur le Sol, l’annulaire sur le Si.`, 'Tu l’as quand l’ordre des doigts ne te demande plus de réfléchir.'],
  [`Permutation P-${name}`, 'The same chord, another order of fingers: the hand gets free.', `Play C then G/B. The thumb on the bass, then the fingers in the order ${name}, each on its string: index on D, middle on G, ring on B.`, 'You’ve got it when the order of the fingers no longer needs thinking about.']);

/**
 * The six perm calls cover every order of three fingers, 3 × 2 × 1 = 6, over the same two chords.
 * In derniere-croche the mark (0) after i fixes the fret to the open string whatever the chord,
 * which frees the fretting hand during the last eighth; without it the note would come from the
 * chord shape. The two choix entries carry variants because the student's chart may be in 3/4 or
 * 6/8, where the eight main tokens would not fill the bar. The slug ta-grille returns in level 7,
 * and the ids stay distinct because that level uses another id number.
 */
const level3: FingerstylePathExercise[] = [
  ex('pouce-vise', 'Am | Dm | Em | Am', '4x2', 'p . p . p . p .', r.premiers,
    ['Le pouce vise la basse', 'À chaque accord, le pouce trouve sa basse.', 'Sur Am, le pouce joue le La ; sur Dm, le Ré ; sur Em, le Mi grave. Regarde la basse avant de changer d’accord.', 'Tu l’as quand le pouce tombe sur la bonne basse dès le premier temps de chaque mesure.'],
    ['The thumb aims at the bass', 'At each chord, the thumb finds its bass note.', 'On Am the thumb plays A; on Dm, D; on Em, low E. Look at the bass before changing chord.', 'You’ve got it when the thumb lands on the right bass from the first beat of each bar.']),
  ex('deux-accords', 'Am | Dm', '4x2', 'p i m a p i m a', r.arpeges,
    ['Deux accords, un arpège', 'L’arpège continue pendant que la main gauche change.', 'P-I-M-A sur Am, puis sur Dm. Change d’accord pendant la dernière note, sans arrêter la main droite.', 'Tu l’as quand aucun trou ne s’entend entre Am et Dm.'],
    ['Two chords, one arpeggio', 'The arpeggio carries on while the fretting hand changes.', 'P-I-M-A on Am, then on Dm. Change chord during the last note, without stopping the picking hand.', 'You’ve got it when no gap can be heard between Am and Dm.']),
  ex('derniere-croche', 'Am | Dm | Em | Am', '4x2', 'p i m a p i m i(0)', r.arpeges,
    ['La dernière croche à vide', 'La dernière note se joue à vide : elle laisse le temps de changer.', 'P-I-M-A, puis la dernière croche à l’index sur le Sol à vide. Pendant qu’elle sonne, la main gauche part vers l’accord suivant.', 'Tu l’as quand chaque nouvel accord est en place sur le un.'],
    ['The last eighth on an open string', 'The last note is played open: it buys time to change.', 'P-I-M-A, then the last eighth with the index on the open G. While it rings, the fretting hand moves to the next chord.', 'You’ve got it when every new chord is in place on the one.']),
  perm('ima', 'p i4 m3 a2 p i4 m3 a2', 'I-M-A'),
  perm('iam', 'p i4 a2 m3 p i4 a2 m3', 'I-A-M'),
  perm('mia', 'p m3 i4 a2 p m3 i4 a2', 'M-I-A'),
  perm('mai', 'p m3 a2 i4 p m3 a2 i4', 'M-A-I'),
  perm('aim', 'p a2 i4 m3 p a2 i4 m3', 'A-I-M'),
  perm('ami', 'p a2 m3 i4 p a2 m3 i4', 'A-M-I'),
  ex('quatre-accords', 'Am | Dm | Em | Am', '4x2', 'p i m a p i m a', r.arpeges,
    ['Quatre accords', 'Le motif tient sur toute une grille.', 'P-I-M-A sur Am, Dm, Em et Am. Le pouce cherche la basse de chaque accord.', 'Tu l’as quand la grille tourne deux fois sans que le motif s’arrête.'],
    ['Four chords', 'The pattern holds across a whole chart.', 'P-I-M-A over Am, Dm, Em and Am. The thumb looks for each chord’s bass.', 'You’ve got it when the chart goes round twice without the pattern stopping.']),
  ex('c-g-f-am', 'C | G | F | Am', '4x2', 'p i m a p i m a', r.arpeges,
    ['C, G, F, Am', 'Une grille de chanson, arpégée.', 'P-I-M-A sur C, G, F et Am. Le F peut être un petit F sur quatre cordes : la basse est sur le Ré.', 'Tu l’as quand les quatre accords sonnent pleins et que le pouce trouve chaque basse.'],
    ['C, G, F, Am', 'A song’s chart, arpeggiated.', 'P-I-M-A over C, G, F and Am. The F can be a small four-string F: its bass is on D.', 'You’ve got it when the four chords ring full and the thumb finds each bass.']),
  ex('ta-grille', 'choix', '4x2', 'p i m a p i m a', r.arpeges,
    ['P-I-M-A sur ta grille', 'L’arpège montant, sur la grille que tu as choisie.', 'Joue P-I-M-A sur ta grille. Si elle est en 3/4 ou en 6/8, le motif s’adapte à la mesure.', 'Tu l’as quand ta grille tourne en entier sans que la main droite s’arrête.'],
    ['P-I-M-A on your chart', 'The rising arpeggio, on the chart you chose.', 'Play P-I-M-A over your chart. If it is in 3/4 or 6/8, the pattern fits the meter.', 'You’ve got it when your whole chart goes round without the picking hand stopping.'],
    variants('p i m a', 'p i m a m i', 'p i m a m i', 'p i m a m i p i m a m i')),
  ex('ta-grille-pimi', 'choix', '4x2', 'p i m i p i m i', r.arpeges,
    ['P-I-M-I sur ta grille', 'L’arpège qui ondule, sur ta grille.', 'Joue P-I-M-I sur ta grille. L’index revient entre chaque note, le pouce change de basse avec l’accord.', 'Tu l’as quand l’index reste régulier sur toute la grille.'],
    ['P-I-M-I on your chart', 'The rolling arpeggio, on your chart.', 'Play P-I-M-I over your chart. The index comes back between each note, the thumb changes bass with the chord.', 'You’ve got it when the index stays even across the whole chart.'],
    variants('p i m i', 'p i m i m i', 'p i m i m i', 'p i m i m i p i m i m i')),
];

/**
 * Sixteen tokens mean two different things here: with 4x4 they are sixteenths in one bar, with
 * 4x2x2 they are eighths over two bars. In the two varier entries the first half of the string
 * falls on bars one and three of the chart and the second half on bars two and four. The three
 * charts outside 4/4 give their signature, which has to agree with the metre. The 6/8 ballad and
 * valse-arpege have identical tokens, so 2x3 against 3x2 is what sets them apart. Letters written
 * together, as in ima, sound at once on one step, and > after a finger accents it.
 */
const level4: FingerstylePathExercise[] = [
  ex('doubles', 'Am', '4x4', 'p i m a p i m a p i m a p i m a', tempo(50, 40, 80),
    ['P-I-M-A en doubles croches', 'Quatre notes par temps : l’arpège devient un ruisseau.', 'Tiens Am : P-I-M-A une fois par temps, le pouce sur chaque clic. Commence lentement : la vitesse viendra.', 'Tu l’as quand les seize notes sont égales et que le pouce reste sur le clic.'],
    ['P-I-M-A in sixteenths', 'Four notes per beat: the arpeggio becomes a stream.', 'Hold Am: P-I-M-A once per beat, the thumb on each click. Start slowly: speed will come.', 'You’ve got it when the sixteen notes are even and the thumb stays on the click.']),
  ex('doubles-grille', 'Am | Dm | Em | Am', '4x4', 'p i m a p i m a p i m a p i m a', tempo(50, 40, 80),
    ['Doubles croches sur la grille', 'Le ruisseau traverse les changements d’accords.', 'P-I-M-A en doubles croches sur Am, Dm, Em, Am. Change d’accord sur la dernière note de la mesure.', 'Tu l’as quand les changements ne cassent pas le flot des doubles croches.'],
    ['Sixteenths over the chart', 'The stream flows through the chord changes.', 'P-I-M-A in sixteenths over Am, Dm, Em, Am. Change chord on the bar’s last note.', 'You’ve got it when the changes don’t break the flow of sixteenths.']),
  ex('six-huit-grille', 'Em | C | G | D', '2x3', 'p i m a m i', tempo(52, 40, 80),
    ['Une ballade en 6/8', 'L’arpège bercé, sur quatre accords.', 'P-I-M-A-M-I sur Em, C, G et D. Compte en deux grands temps, le pouce sur le un.', 'Tu l’as quand la ballade se balance sans hésiter aux changements.'],
    ['A ballad in 6/8', 'The rocking arpeggio, over four chords.', 'P-I-M-A-M-I over Em, C, G and D. Count two big beats, the thumb on one.', 'You’ve got it when the ballad rocks without hesitating at the changes.'],
    { signature: '6/8' }),
  ex('valse', 'Am | Em | Am | Em', '3x1', 'p ima ima', tempo(84, 60, 120),
    ['La valse pincée', 'Une basse, deux accords : la valse tient dans la main.', 'Le pouce joue la basse sur le un, puis l’index, le majeur et l’annulaire pincent ensemble sur le deux et le trois.', 'Tu l’as quand la valse tourne, le un plus appuyé que les deux autres temps.'],
    ['The pinched waltz', 'One bass, two chords: the waltz in one hand.', 'The thumb plays the bass on one, then index, middle and ring pinch together on two and three.', 'You’ve got it when the waltz turns, the one stronger than the other two beats.'],
    { signature: '3/4' }),
  ex('valse-arpege', 'Am | Em | Am | Em', '3x2', 'p i m a m i', r.arpeges,
    ['La valse arpégée', 'La valse en croches : l’arpège monte et redescend.', 'P-I-M-A-M-I sur Am et Em, une mesure chacun. Le pouce sur le un, six croches par mesure.', 'Tu l’as quand on entend trois temps, pas six notes à la suite.'],
    ['The arpeggiated waltz', 'The waltz in eighths: the arpeggio climbs and falls.', 'P-I-M-A-M-I over Am and Em, one bar each. The thumb on one, six eighths per bar.', 'You’ve got it when you hear three beats, not six notes in a row.'],
    { signature: '3/4' }),
  ex('trous', 'C', '4x2', 'pm . p4 i pm . p4 i', r.premiers,
    ['Des trous dans le motif', 'Le silence fait partie du rythme.', 'Tiens C : pincé pouce-majeur, un silence, le pouce sur le Ré, puis l’index. Laisse le silence aussi net que les notes.', 'Tu l’as quand le trou tombe toujours au même endroit, sans raccourcir.'],
    ['Gaps in the pattern', 'Silence is part of the rhythm.', 'Hold C: a thumb-middle pinch, a rest, the thumb on D, then the index. Make the rest as clean as the notes.', 'You’ve got it when the gap always falls in the same place, without shrinking.']),
  ex('accent', 'C', '4x2', 'p i m> a p i m> a', r.arpeges,
    ['L’accent déplacé', 'Un accent qui change la danse du même arpège.', 'P-I-M-A sur C, le majeur un peu plus fort, sur le contretemps. Les autres notes restent douces.', 'Tu l’as quand le Si ressort à chaque fois, sans que le tempo bouge.'],
    ['The shifted accent', 'An accent that changes how the same arpeggio dances.', 'P-I-M-A on C, the middle finger a little louder, on the off-beat. The other notes stay soft.', 'You’ve got it when B stands out every time without the tempo moving.']),
  ex('varier-pimi', 'Am | Dm | Em | Am', '4x2x2', 'p i m a p i m a p i m i p i m i', r.arpeges,
    ['Varier : P-I-M-A puis P-I-M-I', 'Deux motifs qui alternent, une mesure chacun.', 'Une mesure de P-I-M-A, une mesure de P-I-M-I, sur toute la grille. Sens le changement venir.', 'Tu l’as quand tu passes d’un motif à l’autre sans t’arrêter ni te tromper.'],
    ['Vary: P-I-M-A then P-I-M-I', 'Two patterns taking turns, one bar each.', 'One bar of P-I-M-A, one bar of P-I-M-I, across the chart. Feel the change coming.', 'You’ve got it when you switch patterns without stopping or slipping.']),
  ex('varier-pmim', 'Am | Dm | Em | Am', '4x2x2', 'p i m a p i m a p m i m p m i m', r.arpeges,
    ['Varier : P-I-M-A puis P-M-I-M', 'Un autre couple de motifs, qui se répondent.', 'Une mesure de P-I-M-A, une de P-M-I-M. Le majeur mène la deuxième mesure.', 'Tu l’as quand les deux mesures s’enchaînent comme une seule phrase.'],
    ['Vary: P-I-M-A then P-M-I-M', 'Another pair of patterns, answering each other.', 'One bar of P-I-M-A, one of P-M-I-M. The middle finger leads the second bar.', 'You’ve got it when the two bars join like a single phrase.']),
];

/**
 * Here p alone is the chord's bass, while p4, p5 and p6 name a string and leave the fret to the
 * chord: p6 is the open E under Am and G at the third fret under C. The third string depends on
 * where the bass lies. C has its bass on the A string and goes down to p6; G already starts on the
 * low E string and uses p5. The two-bar motif in trois-cordes-grille joins both paths, C first, so
 * its chart must alternate C and G in that order, or each path would land on the other chord.
 */
const level5: FingerstylePathExercise[] = [
  ex('deux-basses', 'Am | Am | C | C', '4x1', 'p p4 p p4', r.basses,
    ['Deux basses', 'Le pouce alterne entre deux cordes, sur chaque temps.', 'Le pouce joue la basse de l’accord, puis le Ré, et recommence. Les doigts ne jouent pas : ils restent posés.', 'Tu l’as quand le pouce alterne sans regarder, quatre basses par mesure.'],
    ['Two bass notes', 'The thumb alternates between two strings, on every beat.', 'The thumb plays the chord’s bass, then D, and again. The fingers don’t play: they stay resting.', 'You’ve got it when the thumb alternates without looking, four bass notes a bar.']),
  ex('quinte-grave', 'Am', '4x1', 'p p6 p p6', r.basses,
    ['La quinte grave', 'Sous la basse, sa quinte : le Mi grave sous le La.', 'Tiens Am : le pouce joue le La, puis le Mi grave à vide, qui est la quinte sous le La.', 'Tu l’as quand le saut du La au Mi grave ne fait pas accélérer le pouce.'],
    ['The low fifth', 'Under the bass, its fifth: low E under A.', 'Hold Am: the thumb plays A, then the open low E, the fifth below A.', 'You’ve got it when the jump from A to low E doesn’t make the thumb rush.']),
  ex('quinte-grave-grille', 'Am | C | Am | C', '4x1', 'p p6 p p6', r.basses,
    ['La quinte grave sur deux accords', 'La quinte change avec l’accord.', 'Sur Am, le pouce alterne La et Mi grave ; sur C, Do et Sol, au troisième frette du Mi grave.', 'Tu l’as quand les deux basses de chaque accord tombent juste.'],
    ['The low fifth over two chords', 'The fifth changes with the chord.', 'On Am the thumb alternates A and low E; on C, C and G, at the third fret of the low E.', 'You’ve got it when both bass notes of each chord land right.']),
  ex('alterne-grille', 'C | G | Am | F', '4x1', 'p p4 p p4', tempo(60, 50, 100),
    ['Le pouce alterne sur une grille', 'La basse alternée suit quatre accords.', 'Sur C, G, Am et F, le pouce joue la basse puis le Ré. Prépare la basse suivante pendant la dernière note.', 'Tu l’as quand le pouce ne s’arrête jamais aux changements.'],
    ['The thumb alternates over a chart', 'The alternating bass follows four chords.', 'Over C, G, Am and F, the thumb plays the bass then D. Get the next bass ready during the last note.', 'You’ve got it when the thumb never stops at the changes.']),
  ex('trois-cordes', 'C', '4x1', 'p p4 p6 p4', r.troisCordes,
    ['Trois cordes', 'Le pouce voyage sur trois cordes graves.', 'Tiens C : le pouce joue le Do, le Ré, le Sol sur le Mi grave, puis le Ré. Le petit doigt ou l’annulaire tient le Sol grave.', 'Tu l’as quand les trois basses sonnent égales et bien en place.'],
    ['Three strings', 'The thumb travels across three bass strings.', 'Hold C: the thumb plays C, D, G on the low E, then D. Your third or fourth finger holds the low G.', 'You’ve got it when the three bass notes sound even and in place.']),
  ex('trois-cordes-sol', 'G', '4x1', 'p p4 p5 p4', r.troisCordes,
    ['Trois cordes sur G', 'Le même voyage, sur G.', 'Tiens G : le pouce joue le Sol grave, le Ré, le La, puis le Ré.', 'Tu l’as quand le pouce trouve les trois cordes sans regarder.'],
    ['Three strings on G', 'The same journey, on G.', 'Hold G: the thumb plays low G, D, A, then D.', 'You’ve got it when the thumb finds the three strings without looking.']),
  ex('trois-cordes-grille', 'C | G | C | G', '4x1x2', 'p p4 p6 p4 p p4 p5 p4', r.troisCordes,
    ['Trois cordes sur deux accords', 'Chaque accord a son chemin de basses.', 'Une mesure de C, une de G, chacune avec sa basse sur trois cordes.', 'Tu l’as quand les deux chemins s’enchaînent sans hésiter.'],
    ['Three strings over two chords', 'Each chord has its own bass path.', 'One bar of C, one of G, each with its bass across three strings.', 'You’ve got it when the two paths follow each other without hesitation.']),
];

/**
 * The spacing carries the meaning: ima is one step with three strings pinched together, while i m
 * a would be three steps. The first two entries use the same figure at two speeds: in 4x1 the bass
 * falls on beats one and three, in 4x2 on every beat. The noire entries put a dot on step 1, so
 * the first bass stands alone, and keep the rest of the bar going. The last entry swaps pi and pm
 * between its two bars, and its chart holds each chord for two bars, so both fingerings are heard
 * before the harmony moves.
 */
const level6: FingerstylePathExercise[] = [
  ex('p-ima', 'C', '4x1', 'p ima p4 ima', tempo(60, 50, 100),
    ['Basse, pincé', 'Le pouce joue la basse, les doigts pincent l’accord entre.', 'Tiens C : le pouce sur le Do, puis index, majeur et annulaire ensemble ; le pouce sur le Ré, puis le pincé.', 'Tu l’as quand les trois doigts pincent d’un seul coup, sans arpéger.'],
    ['Bass, pinch', 'The thumb plays the bass, the fingers pinch the chord in between.', 'Hold C: thumb on C, then index, middle and ring together; thumb on D, then the pinch.', 'You’ve got it when the three fingers pinch as one, without rolling.']),
  ex('pince-croches', 'Am', '4x2', 'p ima p4 ima p ima p4 ima', r.basses,
    ['Le pincé en croches', 'Basse et pincé deux fois plus vite.', 'Tiens Am : basse, pincé, basse, pincé, en croches. Le pouce alterne entre le La et le Ré.', 'Tu l’as quand basse et pincé alternent comme un balancier.'],
    ['The pinch in eighths', 'Bass and pinch twice as fast.', 'Hold Am: bass, pinch, bass, pinch, in eighths. The thumb alternates A and D.', 'You’ve got it when bass and pinch swing like a pendulum.']),
  ex('noire-pince', 'Am', '4x2', 'p . p4 ima p ima p4 ima', r.basses,
    ['Une noire, puis le pincé', 'La première basse sonne seule, puis le dialogue commence.', 'Tiens Am : la première basse dure un temps entier ; ensuite, le pincé répond à chaque basse.', 'Tu l’as quand la première basse respire sans que le tempo ralentisse.'],
    ['A quarter, then the pinch', 'The first bass rings alone, then the dialogue begins.', 'Hold Am: the first bass lasts a whole beat; then the pinch answers every bass.', 'You’ve got it when the first bass breathes without the tempo dragging.']),
  ex('pouce-index-majeur', 'Am', '4x2', 'p i p4 m p i p4 m', r.basses,
    ['Index, puis majeur', 'Un seul doigt entre deux basses.', 'Tiens Am : basse, index ; basse, majeur. Le pouce ne change rien à son alternance.', 'Tu l’as quand le pouce reste régulier pendant que les doigts changent.'],
    ['Index, then middle', 'A single finger between two bass notes.', 'Hold Am: bass, index; bass, middle. The thumb doesn’t change its alternation.', 'You’ve got it when the thumb stays even while the fingers change.']),
  ex('pouce-majeur-index', 'Am', '4x2', 'p m p4 i p m p4 i', r.basses,
    ['Majeur, puis index', 'Le même dialogue, le majeur en premier.', 'Tiens Am : basse, majeur ; basse, index. Écoute la petite mélodie qui descend.', 'Tu l’as quand Si et Sol répondent au pouce sans hésiter.'],
    ['Middle, then index', 'The same dialogue, middle finger first.', 'Hold Am: bass, middle; bass, index. Listen to the little falling melody.', 'You’ve got it when B and G answer the thumb without hesitating.']),
  ex('noire-majeur', 'Am', '4x2', 'p . p4 m p i p4 m', r.basses,
    ['Une noire, puis les doigts', 'Un temps de repos, puis le majeur et l’index.', 'Tiens Am : la première basse sonne seule, puis majeur, index, majeur entre les basses.', 'Tu l’as quand le silence du début ne te fait pas perdre le fil.'],
    ['A quarter, then the fingers', 'A beat of rest, then middle and index.', 'Hold Am: the first bass rings alone, then middle, index, middle between the basses.', 'You’ve got it when the opening rest doesn’t make you lose the thread.']),
  ex('noire-index', 'Am', '4x2', 'p . p4 i p m p4 i', r.basses,
    ['Une noire, puis l’index', 'Le même motif, l’index devant.', 'Tiens Am : la première basse seule, puis index, majeur, index entre les basses.', 'Tu l’as quand les doigts se glissent pile entre les basses.'],
    ['A quarter, then the index', 'The same pattern, index first.', 'Hold Am: the first bass alone, then index, middle, index between the basses.', 'You’ve got it when the fingers slip exactly between the bass notes.']),
  ex('pince-roule', 'G | G | Am | Am', '4x2', 'pm i p4 . p . p4 .', r.basses,
    ['Le pincé qui roule', 'Un pincé sur le un, l’index qui suit, puis le pouce seul.', 'Sur G puis Am : pincé pouce-majeur, l’index, puis le pouce continue seul sur trois basses.', 'Tu l’as quand le pincé et l’index roulent sans bousculer la basse.'],
    ['The rolling pinch', 'A pinch on the one, the index following, then the thumb alone.', 'Over G then Am: thumb-middle pinch, the index, then the thumb carries on alone for three basses.', 'You’ve got it when pinch and index roll without pushing the bass around.']),
  ex('pince-roule-alterne', 'G | G | Am | Am', '4x2x2', 'pi m p4 . p . p4 . pm i p4 . p . p4 .', r.basses,
    ['Le pincé change de doigt', 'Le pincé passe de l’index au majeur d’une mesure à l’autre.', 'Première mesure : pincé pouce-index, puis le majeur. Deuxième mesure : pincé pouce-majeur, puis l’index.', 'Tu l’as quand l’échange des doigts se fait sans accroc, mesure après mesure.'],
    ['The pinch changes finger', 'The pinch moves from index to middle from one bar to the next.', 'First bar: thumb-index pinch, then middle. Second bar: thumb-middle pinch, then index.', 'You’ve got it when the fingers swap smoothly, bar after bar.']),
];

/**
 * The basic figure is "pm i p4 i", two beats long, with the thumb on steps 0, 2, 4 and 6. The
 * syncopated version drops the index on steps 1 and 5, leaving it on 3 and 7, just before a thumb
 * stroke. In anticipation the last step of each bar belongs to the coming chord: m(0) is B, a tone
 * of G, and m(1) is C, the root of C. That holds only while the chart alternates C and G, starting
 * on C. The mark < softens the finger before it, so in p<m the thumb is soft and the middle finger
 * is not.
 */
const level7: FingerstylePathExercise[] = [
  ex('picking-alterne', 'C', '4x2', 'pm i p4 i pm i p4 i', tempo(60, 50, 110),
    ['Le picking pouce alterné', 'Le motif du folk : le pouce alterne, l’index répond entre.', 'Tiens C : pincé pouce-majeur sur le un, l’index, le pouce sur le Ré, l’index. Le pouce ne s’arrête jamais.', 'Tu l’as quand le motif tourne tout seul, le pouce régulier comme une horloge.'],
    ['Alternating-thumb picking', 'The folk pattern: the thumb alternates, the index answers in between.', 'Hold C: a thumb-middle pinch on one, the index, the thumb on D, the index. The thumb never stops.', 'You’ve got it when the pattern runs by itself, the thumb steady as a clock.']),
  ex('picking-alterne-roule', 'G', '4x2', 'p i m i p4 i m i', tempo(60, 50, 110),
    ['Le picking alterné qui roule', 'Les doigts roulent entre les basses.', 'Tiens G : basse, index, majeur, index ; basse sur le Ré, index, majeur, index.', 'Tu l’as quand les doigts roulent sans que la basse perde son alternance.'],
    ['Rolling alternating-thumb picking', 'The fingers roll between the bass notes.', 'Hold G: bass, index, middle, index; bass on D, index, middle, index.', 'You’ve got it when the fingers roll without the bass losing its alternation.']),
  ex('picking-alterne-trois-cordes', 'C', '4x2', 'pm i p4 i p6 i p4 i', r.troisCordes,
    ['Le picking alterné sur trois cordes', 'Le pouce voyage sur trois cordes sous l’index.', 'Tiens C : pincé sur le Do, l’index, le Ré, l’index, le Sol grave, l’index, le Ré, l’index.', 'Tu l’as quand les trois basses restent égales sous l’index.'],
    ['Alternating-thumb picking on three strings', 'The thumb travels across three strings under the index.', 'Hold C: a pinch on C, the index, D, the index, low G, the index, D, the index.', 'You’ve got it when the three bass notes stay even under the index.']),
  ex('tenir', 'C | G | Am | F', '4x2', 'pm i p4 i pm i p4 i', tempo(60, 50, 110),
    ['Tenir le motif sur une grille', 'Le picking alterné traverse quatre accords.', 'Le motif de base sur C, G, Am et F. Le pouce trouve la basse de chaque accord sur le un.', 'Tu l’as quand la grille tourne deux fois sans que le motif se défasse.'],
    ['Holding the pattern over a chart', 'Alternating-thumb picking across four chords.', 'The basic pattern over C, G, Am and F. The thumb finds each chord’s bass on one.', 'You’ve got it when the chart goes round twice without the pattern coming apart.']),
  ex('syncope', 'C', '4x2', 'pm . p4 i p . p4 i', r.troisCordes,
    ['La syncope', 'Une note qui tombe entre les temps et fait sautiller le motif.', 'Tiens C : pincé, un silence, le Ré, l’index, la basse, un silence, le Ré, l’index. L’index tombe juste avant la basse.', 'Tu l’as quand le motif sautille sans que le pouce bouge de sa place.'],
    ['Syncopation', 'A note falling between the beats that makes the pattern hop.', 'Hold C: pinch, rest, D, index, bass, rest, D, index. The index lands just before the bass.', 'You’ve got it when the pattern hops without the thumb leaving its place.']),
  ex('anticipation', 'C | G | C | G', '4x2x2', 'pm i p4 i p i p4 m(0) pm i p4 i p i p4 m(1)', r.troisCordes,
    ['L’anticipation', 'La dernière note annonce déjà l’accord suivant.', 'Sur C puis G : la dernière croche de chaque mesure se joue au majeur, sur le Si à vide ou au premier frette. Elle arrive avant le nouvel accord.', 'Tu l’as quand la dernière note sonne comme le début de la mesure suivante.'],
    ['Anticipation', 'The last note already announces the next chord.', 'Over C then G: the last eighth of each bar is played by the middle finger, on the open B or at the first fret. It arrives before the new chord.', 'You’ve got it when the last note sounds like the start of the next bar.']),
  ex('basse-dessous', 'C', '4x2', 'p<m i p4< i p<m i p4< i', r.troisCordes,
    ['La basse en dessous', 'La basse douce, la mélodie au-dessus.', 'Tiens C : joue le pouce moins fort que les doigts : la basse porte, le majeur et l’index chantent.', 'Tu l’as quand la mélodie passe clairement au-dessus de la basse.'],
    ['The bass underneath', 'A soft bass, the melody on top.', 'Hold C: play the thumb softer than the fingers: the bass carries, middle and index sing.', 'You’ve got it when the melody comes through clearly over the bass.']),
  ex('ta-grille', 'choix', '4x2', 'pm i p4 i pm i p4 i', tempo(60, 50, 110),
    ['Le picking alterné sur ta grille', 'Le motif de base, sur la grille que tu as choisie.', 'Joue le picking pouce alterné sur ta grille. En 3/4 ou en 6/8, le motif s’adapte à la mesure.', 'Tu l’as quand ta grille tourne en entier, le pouce toujours en place.'],
    ['Alternating-thumb picking on your chart', 'The basic pattern, on the chart you chose.', 'Play alternating-thumb picking over your chart. In 3/4 or 6/8, the pattern fits the meter.', 'You’ve got it when your whole chart goes round, the thumb always in place.'],
    variants('pm i p4 i', 'pm i p4 i p i', 'pm i m p4 i m', 'pm i m p4 i m pm i m p4 i m')),
];

/**
 * Passes its arguments to ex in order and fixes the tempo to the shared bass range, leaving no
 * room for a signature, variants or a piece. The melodies are written with a fret in brackets
 * because several of their notes are not in the G chord they are played over. On the G string i(0)
 * and i(2) give G and A, on the B string m(0), m(1) and m(3) give B, C and D, and on the high e
 * a(0), a(1) and a(3) give E, F and G. Without the brackets the fingers would sound the chord's
 * own notes.
 */
const melody = (slug: string, chords: string, metre: string, motif: string, fr: Texts, en: Texts) => ex(slug, chords, metre, motif, r.basses, fr, en);

/**
 * Marks belong to the finger just before them, so in p_m the palm mutes the bass and the middle
 * finger rings. In the two walking motifs p5(0) and p5(2) are A and B on the way from G to C, and
 * the frets are fixed, so the chart has to alternate G and C, starting on G. The h marks a note
 * sounded by the fretting hand: going from m(0) to m(1)h is a hammer-on, going from m(1) to m(0)h
 * a pull-off. In hammer-grille mh has no fret, so the note struck comes from each chord in turn.
 */
const level8: FingerstylePathExercise[] = [
  ex('paume-basse', 'C', '4x1', 'p_ p4_ p_ p4_', tempo(60, 50, 110),
    ['La basse étouffée', 'La paume étouffe la basse : elle devient courte et ronde.', 'Pose le tranchant de la main sur les cordes graves, près du chevalet. Le pouce alterne Do et Ré ; les notes sonnent courtes.', 'Tu l’as quand chaque basse est courte et sourde, sans disparaître.'],
    ['The muted bass', 'The palm mutes the bass: it becomes short and round.', 'Rest the edge of your hand on the bass strings, near the bridge. The thumb alternates C and D; the notes sound short.', 'You’ve got it when every bass note is short and muffled, without disappearing.']),
  ex('picking-alterne-paume', 'C', '4x2', 'p_m i p4_ i p_m i p4_ i', tempo(60, 50, 110),
    ['Le picking alterné étouffé', 'La basse étouffée sous des doigts qui sonnent.', 'Tiens C : la paume sur les cordes graves, les doigts libres sur les aiguës. Le motif de base, la basse courte.', 'Tu l’as quand les doigts sonnent longs pendant que la basse reste courte.'],
    ['Muted alternating-thumb picking', 'A muted bass under ringing fingers.', 'Hold C: palm on the bass strings, fingers free on the treble. The basic pattern, with a short bass.', 'You’ve got it when the fingers ring long while the bass stays short.']),
  ex('picking-alterne-paume-grille', 'C | Am | F | G', '4x2', 'p_m i p4_ i p_m i p4_ i', tempo(60, 50, 110),
    ['La basse étouffée sur une grille', 'La paume reste en place d’accord en accord.', 'Le picking alterné étouffé sur C, Am, F et G. La paume ne bouge pas quand la main gauche change.', 'Tu l’as quand la basse reste étouffée sur les quatre accords.'],
    ['The muted bass over a chart', 'The palm stays put from chord to chord.', 'Muted alternating-thumb picking over C, Am, F and G. The palm stays still when the fretting hand changes.', 'You’ve got it when the bass stays muted across all four chords.']),
  melody('melodie-sol-do', 'G', '4x1x2', 'p<i(0) p4< p<i(2) p4< p<m(0) p4< p<m(1) p4<',
    ['Une mélodie sur G : Sol, La, Si, Do', 'Une petite mélodie au-dessus d’une basse douce.', 'Tiens G : le pouce alterne doucement ; l’index joue Sol à vide puis La, le majeur Si à vide puis Do.', 'Tu l’as quand on reconnaît la mélodie qui monte au-dessus de la basse.'],
    ['A melody on G: G, A, B, C', 'A little melody over a soft bass.', 'Hold G: the thumb alternates softly; the index plays open G then A, the middle open B then C.', 'You’ve got it when the rising melody can be heard over the bass.']),
  melody('melodie-re-sol', 'G', '4x1x2', 'p<m(3) p4< p<a(0) p4< p<a(1) p4< p<a(3) p4<',
    ['Une mélodie sur G : Ré, Mi, Fa, Sol', 'La mélodie monte vers l’aigu.', 'Tiens G : le majeur joue le Ré sur le Si, puis l’annulaire monte sur le mi aigu : Mi, Fa, Sol.', 'Tu l’as quand la mélodie monte sans que la basse se durcisse.'],
    ['A melody on G: D, E, F, G', 'The melody climbs to the top.', 'Hold G: the middle plays D on the B string, then the ring climbs the high e: E, F, G.', 'You’ve got it when the melody climbs without the bass getting harsh.']),
  melody('melodie-croches-sol-do', 'G', '4x2x2', 'p< i(0) p4< . p< i(2) p4< . p< m(0) p4< . p< m(1) p4< .',
    ['La mélodie entre les basses', 'La mélodie se glisse après la basse, en croches.', 'La même mélodie Sol, La, Si, Do, mais chaque note arrive juste après la basse.', 'Tu l’as quand la mélodie et la basse ne se marchent pas dessus.'],
    ['The melody between the basses', 'The melody slips in after the bass, in eighths.', 'The same melody G, A, B, C, but each note arrives just after the bass.', 'You’ve got it when melody and bass don’t step on each other.']),
  melody('melodie-croches-re-sol', 'G', '4x2x2', 'p< m(3) p4< . p< a(0) p4< . p< a(1) p4< . p< a(3) p4< .',
    ['La mélodie aiguë entre les basses', 'Ré, Mi, Fa, Sol, en croches après la basse.', 'Tiens G : basse douce, puis la note de mélodie ; basse sur le Ré, puis un silence.', 'Tu l’as quand chaque note de mélodie sonne claire au-dessus de la basse.'],
    ['The high melody between the basses', 'D, E, F, G, in eighths after the bass.', 'Hold G: a soft bass, then the melody note; a bass on D, then a rest.', 'You’ve got it when every melody note rings clear over the bass.']),
  ex('marche', 'G | C | G | C', '4x1x2', 'p p4 p5(0) p5(2) p p4 p p4', r.troisCordes,
    ['La basse qui marche', 'Le pouce marche de G vers C : La, Si, Do.', 'Sur G, le pouce alterne, puis descend sur le La à vide et au deuxième frette ; il arrive sur le Do de l’accord suivant.', 'Tu l’as quand la basse arrive sur le Do pile sur le un.'],
    ['The walking bass', 'The thumb walks from G to C: A, B, C.', 'On G the thumb alternates, then steps onto the open A and its second fret; it lands on the C of the next chord.', 'You’ve got it when the bass arrives on C right on the one.']),
  ex('marche-descend', 'G | C | G | C', '4x1x2', 'p p4 p5(0) p5(2) p p4 p5(2) p5(0)', r.troisCordes,
    ['La basse monte et descend', 'La marche aller, puis retour vers G.', 'Le pouce monte de G vers C par le La et le Si, puis redescend par le Si et le La.', 'Tu l’as quand la basse monte et redescend sans que le tempo bouge.'],
    ['The bass walks up and down', 'Walking there, then back to G.', 'The thumb climbs from G to C through A and B, then comes back through B and A.', 'You’ve got it when the bass goes up and down without the tempo moving.']),
  ex('hammer', 'C', '4x2', 'pm(0) m(1)h p4 i pm(0) m(1)h p4 i', r.troisCordes,
    ['Le hammer-on', 'La main gauche frappe une note, sans la main droite.', 'Tiens C sans le doigt du Si : le majeur joue le Si à vide, puis la main gauche frappe le premier frette : le Do sonne seul.', 'Tu l’as quand le Do frappé sonne presque aussi fort que le Si joué.'],
    ['The hammer-on', 'The fretting hand strikes a note, without the picking hand.', 'Hold C without the finger on B: the middle plays the open B, then the fretting hand hammers the first fret: the C sounds by itself.', 'You’ve got it when the hammered C sounds almost as loud as the picked B.']),
  ex('pull-off', 'Am', '4x2', 'pm(1) m(0)h p4 i pm(1) m(0)h p4 i', r.troisCordes,
    ['Le pull-off', 'La main gauche tire la corde en partant.', 'Tiens Am : le majeur joue le Do sur le Si, puis le doigt de la main gauche tire la corde en partant : le Si à vide sonne.', 'Tu l’as quand le Si sonne clair après le Do, sans coup de main droite.'],
    ['The pull-off', 'The fretting finger pulls the string as it leaves.', 'Hold Am: the middle plays C on the B string, then the fretting finger pulls the string as it lifts: the open B sounds.', 'You’ve got it when B rings clear after C, with no picking stroke.']),
  ex('hammer-grille', 'C | Am | F | G', '4x2', 'pm(0) mh p4 i pm(0) mh p4 i', r.troisCordes,
    ['Le hammer-on sur une grille', 'Le hammer-on retrouve la note de chaque accord.', 'Sur C, Am, F et G, le majeur joue le Si à vide, puis la main gauche frappe la note de l’accord.', 'Tu l’as quand chaque hammer-on tombe sur la bonne note de l’accord.'],
    ['The hammer-on over a chart', 'The hammer-on finds each chord’s note.', 'Over C, Am, F and G, the middle plays the open B, then the fretting hand hammers the chord’s note.', 'You’ve got it when every hammer-on lands on the chord’s note.']),
];

/**
 * Declared before the level that uses it, because the lists are built as the module loads and a
 * const cannot be read earlier. Its title is inserted into both the French and the English
 * heading, so a renamed piece changes in one place and reads the same in both languages.
 */
const tivoran: PathPiece = { id: 'tivoran', titre: 'La ronde de Tivoran' };
/**
 * The nylon flag is set on this piece and absent from the other, in keeping with the nylon-string
 * guitar its text announces. The id names the piece and not the exercise, whose slug is
 * bossa-dumesk; changing one does not change the other. It too must stand above the list that
 * reads it.
 */
const dumesk: PathPiece = { id: 'dumesk', titre: 'Dumesk au crépuscule', nylon: true };

/**
 * The level holds one exercise, and the path test counts on that, both in the sizes of the levels
 * and in the link from this exercise to the first bossa. The one-bar motif is the three-string one
 * from level 7, played once in each of the eight bars. The written range is wide, starting at 72
 * and reaching 180, because the goal is 120; goal plus 20 would be 140, so the written maximum
 * stands. The criterion places {but} inside its sentence, where the goal number is wanted, instead
 * of leaving it to be added at the end.
 */
const level9: FingerstylePathExercise[] = [
  ex('tivoran', 'C | C | F | F | C | C | G | C', '4x2', 'pm i p4 i p6 i p4 i', tempo(72, 50, 180),
    [`${tivoran.titre}`, 'Un air entier en picking alterné, du début à la fin.', 'Huit mesures sur C, F et G. Le pouce voyage sur trois cordes, l’index répond entre. Apprends deux mesures, puis quatre, puis tout.', 'Tu l’as quand tu joues les huit mesures d’un trait à {but}, sans t’arrêter.'],
    [`${tivoran.titre}`, 'A whole tune in alternating-thumb picking, from start to finish.', 'Eight bars over C, F and G. The thumb travels across three strings, the index answers in between. Learn two bars, then four, then all of it.', 'You’ve got it when you play the eight bars straight through at {but}, without stopping.'],
    { morceau: tivoran }),
];

/**
 * A plus sign in brackets makes the fret relative to the hand's position, so the shape can move.
 * At the seventh position named in the Em exercise, p5(+0) is fret 7 on the A string, E; i4(+2),
 * m3(+2) and a2(+1) are frets 9, 9 and 8, giving B, E and G, which completes Em. There the bass
 * p6(+0) is B and p5(+3) is G. The string has 16 tokens, two bars of eighths, so it must go with
 * 4x2x2. Spaces separate steps: joining or splitting a group changes the count and the pattern is
 * refused.
 */
const bossaMotif = 'p5(+0) . i4(+2)m3(+2)a2(+1) p6(+0) . p6(+3)i4(+2)m3(+2)a2(+1) r p5(+0)i4(+2)m3(+2)a2(+1) . p5(+3)i4(+2)m3(+2)a2(+1) . p6(+0) . i4(+2)m3(+2)a2(+1) p6(+3) .';

/**
 * Fret handling grows through the list: the first two entries take frets from the chord,
 * bossa-petit-doigt adds the fixed frets p6(3) and p5(3), G and C, and the rest use the relative
 * motif. A fixed 3 stays at the third fret under any chord, while +3 moves with the hand, so the
 * two are not interchangeable. The longer charts write each chord twice because the motif lasts
 * two bars; with one bar per chord its second half would fall on the next chord. Eight bars make
 * four passes. The ids of this level carry the number 6, though it is shown as 10.
 */
const level10: FingerstylePathExercise[] = [
  ex('bossa-base', 'Am', '4x2', 'pima . . ima p4 . ima .', r.bossa,
    ['La bossa, la base', 'Une basse calme, un accord qui arrive en avance.', 'Tiens Am : tout ensemble sur le un, puis l’accord pincé juste avant le deux, la basse sur le trois, l’accord juste après.', 'Tu l’as quand l’accord tombe en avance et que la basse reste calme.'],
    ['Bossa, the basis', 'A calm bass, a chord that comes early.', 'Hold Am: all together on one, then the pinched chord just before two, the bass on three, the chord just after.', 'You’ve got it when the chord lands early and the bass stays calm.']),
  ex('bossa-alterne', 'Am', '4x2x2', 'p5 . i4m3a2 p6 . p6i4m3a2 r p5i4m3a2 . p5i4m3a2 . p6 . i4m3a2 p6 .', r.bossa,
    ['La basse descend à la quinte', 'La basse alterne entre le La et le Mi grave, l’accord entre.', 'Tiens Am : le pouce joue le La puis le Mi grave ; les trois doigts pincent le Ré, le Sol et le Si.', 'Tu l’as quand la basse reste régulière sous des accords qui tombent à côté du temps.'],
    ['The bass drops to the fifth', 'The bass alternates between A and low E, the chord in between.', 'Hold Am: the thumb plays A then low E; the three fingers pinch D, G and B.', 'You’ve got it when the bass stays steady under chords that fall beside the beat.']),
  ex('bossa-petit-doigt', 'Am', '4x2x2', 'p5 . i4m3a2 p6 . p6(3)i4m3a2 r p5i4m3a2 . p5(3)i4m3a2 . p6 . i4m3a2 p6(3) .', r.bossa,
    ['La basse au petit doigt', 'Le petit doigt ajoute une basse qui monte.', 'Tiens Am : par moments, le petit doigt pose la basse au troisième frette : Sol sur le Mi grave, Do sur le La.', 'Tu l’as quand le petit doigt arrive à temps sans que l’accord se défasse.'],
    ['The bass with the little finger', 'The little finger adds a rising bass.', 'Hold Am: at times the little finger plays the bass at the third fret: G on the low E, C on the A.', 'You’ve got it when the little finger arrives in time without the chord coming apart.']),
  ex('bossa-em-barre', 'Em', '4x2x2', bossaMotif, r.bossa,
    ['La forme qui voyage, sur Em', 'Une forme de main qui se déplace avec l’accord.', 'La main gauche forme l’accord à la septième position ; les doigts pincent le Ré, le Sol et le Si, le pouce tient le La et le Mi grave.', 'Tu l’as quand la forme sonne pleine et que la basse reste souple.'],
    ['The travelling shape, on Em', 'A hand shape that moves with the chord.', 'The fretting hand makes the chord at the seventh position; the fingers pinch D, G and B, the thumb holds A and low E.', 'You’ve got it when the shape rings full and the bass stays supple.']),
  ex('bossa-voyage', 'Em | Em | Am | Am | Dm | Dm | Em | Em', '4x2x2', bossaMotif, r.bossa,
    ['La forme voyage sur la grille', 'La même forme, d’accord en accord.', 'Em, Am, Dm, Em : la forme glisse sur le manche sans se défaire. Le motif ne change pas.', 'Tu l’as quand la forme arrive sur chaque accord sans couper le motif.'],
    ['The shape travels over the chart', 'The same shape, chord to chord.', 'Em, Am, Dm, Em: the shape slides along the neck without falling apart. The pattern stays the same.', 'You’ve got it when the shape reaches each chord without cutting the pattern.']),
  ex('bossa-majeur-mineur', 'Am | Am | Dm | Dm | G7 | G7 | C | C', '4x2x2', bossaMotif, r.bossa,
    ['Majeur et mineur', 'La forme s’ajuste aux accords majeurs, mineurs et de septième.', 'Am, Dm, G7, C : la forme change d’une note pour passer du mineur au majeur. Écoute la tierce changer.', 'Tu l’as quand chaque accord sonne juste, du mineur au majeur.'],
    ['Major and minor', 'The shape adjusts to major, minor and seventh chords.', 'Am, Dm, G7, C: the shape changes by one note to go from minor to major. Listen to the third change.', 'You’ve got it when every chord sounds right, minor to major.']),
  ex('bossa-dumesk', 'Am | Am | Dm | Dm | E7 | E7 | Am | Am', '4x2x2', bossaMotif, r.bossa,
    [`${dumesk.titre}`, 'Une bossa entière, douce, sur guitare à cordes nylon.', 'Am, Dm, E7, Am : la forme voyage, la basse reste calme. Joue doucement : la bossa murmure.', 'Tu l’as quand la grille entière tourne à {but}, douce et sans à-coup.'],
    [`${dumesk.titre}`, 'A whole bossa, soft, on a nylon-string guitar.', 'Am, Dm, E7, Am: the shape travels, the bass stays calm. Play softly: bossa whispers.', 'You’ve got it when the whole chart goes round at {but}, soft and smooth.'],
    { morceau: dumesk }),
];

/**
 * Here s stands for a slap and fills a step like a note would; on steps 2 and 6 of a 4x2 bar it
 * lands on beats two and four. The brush is a single token: in g6x5x432 the x after 6 and after 5
 * mutes those strings, and 4, 3 and 2 ring. Put a space inside it and it becomes two steps. The
 * strings are fixed, so percu-grille brushes the same ones over D, G and A, while p still finds
 * each chord's bass. The path test leaves strummed notes out of its rule that keeps the thumb on
 * the bass strings.
 */
const level11: FingerstylePathExercise[] = [
  ex('pouce-claque', 'Em', '4x2', 'p . s . p . s .', r.percussions,
    ['Le pouce claque', 'Le côté du pouce frappe les cordes graves, comme une caisse claire.', 'Tiens Em : la basse sur le un et le trois ; sur le deux et le quatre, le pouce tombe à plat sur les cordes graves.', 'Tu l’as quand le claqué sonne sec et toujours au même endroit.'],
    ['The thumb slaps', 'The side of the thumb hits the bass strings, like a snare drum.', 'Hold Em: bass on one and three; on two and four, the thumb falls flat on the bass strings.', 'You’ve got it when the slap sounds dry and always in the same spot.']),
  ex('doigts-poses', 'Em', '4x2', 'p ima s . p ima s .', r.percussions,
    ['Les doigts se posent', 'Un pincé, puis le claqué qui pose les doigts.', 'Tiens Em : basse, pincé, claqué : les doigts se reposent sur leurs cordes au moment du claqué.', 'Tu l’as quand le pincé sonne et que le claqué l’éteint net.'],
    ['The fingers land', 'A pinch, then the slap that plants the fingers.', 'Hold Em: bass, pinch, slap: the fingers land back on their strings at the moment of the slap.', 'You’ve got it when the pinch rings and the slap cuts it off cleanly.']),
  ex('contretemps', 'Em', '4x2', 'p . s im p . s im', r.percussions,
    ['Le contretemps', 'Après le claqué, deux doigts répondent.', 'Tiens Em : basse, claqué, puis l’index et le majeur ensemble sur le contretemps.', 'Tu l’as quand le pincé du contretemps rebondit juste après le claqué.'],
    ['The off-beat', 'After the slap, two fingers answer.', 'Hold Em: bass, slap, then index and middle together on the off-beat.', 'You’ve got it when the off-beat pinch bounces right after the slap.']),
  ex('brossee', 'D', '4x2', 'p . g6x5x432 . p . g6x5x432 .', r.percussions,
    ['La percussion brossée', 'Les doigts brossent les cordes, les deux plus graves étouffées.', 'Tiens D : la basse sur le un ; sur le deux, les doigts brossent vers le bas, le pouce étouffe le Mi grave et le La.', 'Tu l’as quand la brossée sonne à la fois percussive et chantante.'],
    ['The brushed percussion', 'The fingers brush the strings, the two lowest muted.', 'Hold D: bass on one; on two, the fingers brush down while the thumb mutes low E and A.', 'You’ve got it when the brush sounds both percussive and ringing.']),
  ex('brossee-contretemps', 'D', '4x2', 'p . g6x5x432 im p . g6x5x432 im', r.percussions,
    ['Brossée et contretemps', 'La brossée, puis un pincé qui répond.', 'Tiens D : basse, brossée, puis l’index et le majeur sur le contretemps.', 'Tu l’as quand le pincé arrive juste après la brossée, sans la couvrir.'],
    ['Brush and off-beat', 'The brush, then an answering pinch.', 'Hold D: bass, brush, then index and middle on the off-beat.', 'You’ve got it when the pinch comes right after the brush without covering it.']),
  ex('percu-grille', 'D | G | A | D', '4x2', 'p . s im p . g6x5x432 .', r.percussions,
    ['Percussions sur une grille', 'Le claqué et la brossée sur quatre accords.', 'Sur D, G, A et D : basse, claqué, pincé ; basse, brossée. La guitare devient une batterie.', 'Tu l’as quand les percussions tiennent le rythme sans perdre les accords.'],
    ['Percussion over a chart', 'The slap and the brush over four chords.', 'Over D, G, A and D: bass, slap, pinch; bass, brush. The guitar becomes a drum kit.', 'You’ve got it when the percussion keeps the rhythm without losing the chords.']),
];

/**
 * The final s in 4x2s sets the swing flag and adds no tokens: the bar still has eight. The
 * alternating blues has one step per beat and no swing mark. The first chart is twelve bars long
 * with a one-bar motif, and p_ picks up the bass of each chord without further marks. In
 * blues-alterne the two halves of the motif suit different chords, p5 for E7 with its bass on the
 * low E and p4 for A7 with its bass on the A string, so the chart has to alternate in that order.
 * The last entry ends the path and has no next exercise.
 */
const level12: FingerstylePathExercise[] = [
  ex('blues-monotone', 'A7 | A7 | A7 | A7 | D7 | D7 | A7 | A7 | E7 | D7 | A7 | E7', '4x2s', 'p_ p_ p_ p_ p_ p_ p_ p_', r.blues,
    ['La basse monotone', 'Le pouce répète la basse, étouffée et balancée.', 'Douze mesures de blues en la. Le pouce joue la basse de chaque accord en croches balancées, la paume posée.', 'Tu l’as quand la basse balance sans jamais s’arrêter, sur les douze mesures.'],
    ['The monotonic bass', 'The thumb repeats the bass, muted and swung.', 'Twelve bars of blues in A. The thumb plays each chord’s bass in swung eighths, the palm resting.', 'You’ve got it when the bass swings without ever stopping, across the twelve bars.']),
  ex('blues-alterne', 'E7 | A7 | E7 | A7', '4x1x2', 'p p5 p p5 p p4 p p4', r.blues,
    ['Le blues en mi, basse alternée', 'La basse alterne entre deux cordes sous E7 et A7.', 'Sur E7, le pouce alterne le Mi grave et le La ; sur A7, le La et le Ré.', 'Tu l’as quand les deux alternances s’enchaînent sans regarder.'],
    ['Blues in E, alternating bass', 'The bass alternates between two strings under E7 and A7.', 'On E7 the thumb alternates low E and A; on A7, A and D.', 'You’ve got it when the two alternations follow each other without looking.']),
  ex('blues-doigts', 'A7', '4x2s', 'p i p m p i p m', r.blues,
    ['Les doigts répondent au blues', 'Les doigts se glissent entre des basses balancées.', 'Tiens A7 : le pouce sur chaque temps, l’index puis le majeur sur le contretemps balancé.', 'Tu l’as quand les doigts arrivent en retard, juste ce qu’il faut.'],
    ['The fingers answer the blues', 'The fingers slip between swung bass notes.', 'Hold A7: the thumb on every beat, index then middle on the swung off-beat.', 'You’ve got it when the fingers arrive late, just enough.']),
];

/**
 * Array order is path order, and niveau is the number shown. The id uses idNiveau when present:
 * levels 6, 7 and 8 share 5 with level 5, level 10 uses 6 and level 11 uses 7. Slugs must
 * therefore be unique across levels 5 to 8 together, while ta-grille may appear under both 3 and
 * 5. The progress key is made from the id, so changing idNiveau or a slug changes the key under
 * which an exercise is known. Renumbering niveau is harmless to ids just where idNiveau is set.
 * The last three levels are marked as branches.
 */
export const fingerstyleLevels: readonly FingerstylePathLevel[] = [
  { nom: 'Les quatre doigts', nomEn: 'The four fingers', palier: 'progression', niveau: 1, desc: 'Chaque doigt trouve sa corde, sur les cordes à vide.', descEn: 'Each finger finds its string, on open strings.', exercices: level1 },
  { nom: 'Un accord, un motif', nomEn: 'One chord, one pattern', palier: 'progression', niveau: 2, desc: 'L’arpège sur un seul accord : Em, Am, C, G.', descEn: 'The arpeggio on a single chord: Em, Am, C, G.', exercices: level2 },
  { nom: 'Le motif tient', nomEn: 'The pattern holds', palier: 'progression', niveau: 3, desc: 'Changer d’accord sans que la main droite s’arrête.', descEn: 'Change chords without the picking hand stopping.', exercices: level3 },
  { nom: 'Rythmes', nomEn: 'Rhythms', palier: 'progression', niveau: 4, desc: 'Doubles croches, 6/8, valse, silences et accents.', descEn: 'Sixteenths, 6/8, waltz, rests and accents.', exercices: level4 },
  { nom: 'Le pouce alterne', nomEn: 'The thumb alternates', palier: 'progression', niveau: 5, desc: 'Le pouce seul : deux cordes, la quinte grave, puis trois cordes.', descEn: 'The thumb alone: two strings, the low fifth, then three strings.', exercices: level5 },
  { nom: 'Les doigts entre les basses', nomEn: 'Fingers between the bass notes', palier: 'progression', niveau: 6, idNiveau: 5, desc: 'Le pincé, puis un doigt à la fois entre deux basses : l’exercice de Orso.', descEn: 'The pinch, then one finger at a time between two bass notes: Orso’s exercise.', exercices: level6 },
  { nom: 'Le picking pouce alterné', nomEn: 'Alternating-thumb picking', palier: 'progression', niveau: 7, idNiveau: 5, desc: 'Le picking du folk : le pouce sur deux ou trois cordes, l’index entre, la syncope.', descEn: 'Folk picking: the thumb on two or three strings, the index in between, syncopation.', exercices: level7 },
  { nom: 'La mélodie chante', nomEn: 'The melody sings', palier: 'maitrise', niveau: 8, idNiveau: 5, desc: 'La basse étouffée en dessous, la mélodie au-dessus, la basse qui marche.', descEn: 'The muted bass underneath, the melody on top, the walking bass.', exercices: level8 },
  { nom: 'Un air entier', nomEn: 'A whole tune', palier: 'maitrise', niveau: 9, desc: 'Un vrai morceau, du début à la fin : la tablature découpée en étapes, jusqu’au morceau entier.', descEn: 'A real piece, start to finish: the tab broken into steps, up to the whole piece.', exercices: level9 },
  { nom: 'La bossa nova', nomEn: 'Bossa nova', palier: 'maitrise', niveau: 10, idNiveau: 6, branche: true, desc: 'La basse stable, l’accord qui arrive en avance.', descEn: 'A steady bass, the chord that comes early.', exercices: level10 },
  { nom: 'Les percussions', nomEn: 'Percussion', palier: 'maitrise', niveau: 11, idNiveau: 7, branche: true, desc: 'Le claqué du pouce et la percussion brossée.', descEn: 'The thumb slap and the brushed percussion.', exercices: level11 },
  { nom: 'Le blues du pouce', nomEn: 'Thumb blues', palier: 'progression', niveau: 12, branche: true, desc: 'La basse monotone, les croches balancées, le blues en la et en mi.', descEn: 'The monotonic bass, swung eighths, the blues in A and in E.', exercices: level12 },
];
