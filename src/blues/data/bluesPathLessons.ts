// The written lessons of the blues path, levels 1 to 5, in path order.
import {
  makeLessonTempo, makeTextPair, type BluesKey, type BluesLesson, type BluesLessonBand, type BluesLessonChart, type BluesRecipe,
  type BluesScaleDemand,
} from '../pathTypes';

/**
 * Settings for running up and down the box in swung eighths, without a scale name: 2-boite-shuffle
 * spreads them and adds `gamme` itself. `as const` keeps 'boite' or 'swing' as literal types;
 * widened to plain strings they would no longer fit a demand that accepts fixed words. Its `debit`
 * has to stay 'swing', because that lesson's text promises swung eighths and the tests compare the
 * two.
 */
export const shuffleBoxDemand = { zone: 'boite', direction: 'allerRetour', debit: 'swing', picking: true, blues: true, repeter: 4 } as const;
/**
 * Base for the level 5 phrase lessons that use the blues scale. It is spread into `sixteenPhrase`
 * and into 5-slow-blues, and each adds its own `phrase` object. A change here therefore reaches
 * three lessons: 5-phrases-sur-le-chorus, 5-blues-de-seize and 5-slow-blues. Unlike the shuffle
 * settings above, it names its scale and asks for plain 'croches', so the swing of those lessons
 * is carried by the row's `feel` and not by the note rate.
 */
export const bluesBoxEighthsDemand = { gamme: 'Blues', zone: 'boite', blues: true, debit: 'croches' } as const;

/**
 * French first, English second. Both halves are plain strings, so the compiler cannot notice a
 * swapped pair. The tests search the two languages with separate patterns and expect the same
 * lessons to match, so a phrase they know must be reworded in both halves together. The texts use
 * the typographic apostrophe ’, and some patterns contain it too: a straight one in « l’arpège de
 * chaque accord » would no longer match.
 */
type Pair = readonly [fr: string, en: string];
/**
 * Compact form in which the tables below are written; `lesson` turns each row into a full
 * `BluesLesson`. The row has no level field, because the level is read from the id. Keeping this
 * shape private lets the tables use short ids and plain tuples while readers of the exported list
 * see prefixed ids, text pairs and a tempo object.
 */
interface Row {
  /**
   * Level digit, hyphen, slug, without the common prefix. '4-quick-change' becomes
   * 'blues-chemin-4-quick-change' with level 4. An id that doesn't start with a number would give
   * a level of NaN. Ids must be unique: the tests look lessons up by id and take the first hit,
   * and prerequisites refer to lessons by the same short form.
   */
  id: string;
  /**
   * The title is searched by the text rules along with the other three texts, so it can bind a
   * setting on its own. « Le shuffle en la » obliges the row to use key 'A', just as a full
   * sentence in the instructions would.
   */
  titre: Pair;
  /**
   * Compared as an exact string, so B flat has to be written 'Bb'. For a riff lesson it must equal
   * the key stored with the riff itself, otherwise the example would sound in another key than the
   * lesson announces. Whether the blues is minor is not said here: 5-plan-mineur has 'B', and its
   * minor side lies in the chart id 'bluesMineurVI'.
   */
  key: BluesKey;
  /**
   * Start, goal, lowest and highest tempo in BPM, in that order and not sorted. They must satisfy
   * lowest <= start < goal <= highest. For 1-le-un, [80, 90, 60, 110] opens at 80, aims at 90 and
   * lets the slider run from 60 to 110. The type fixes the length at four but cannot tell the
   * numbers apart, so two swapped values still compile. The tests repeat each window and must be
   * changed with it.
   */
  tempo: readonly [number, number, number, number];
  /**
   * The form that is played. Several values oblige the texts to say so: 'blues8' needs « huit »,
   * 'blues16' needs « seize » and 'blues12-quick' needs « quick change » somewhere in the French.
   * A lesson without accompaniment takes 'aucune' here and 'aucun' for the band; the two spellings
   * differ, and the rows that use one also use the other.
   */
  chart: BluesLessonChart;
  /**
   * Chosen separately from the chart, so one chart can be heard with different groups: 'blues12'
   * appears with 'batterie', 'chicago', 'texas', 'delta' and others. The choice still has to agree
   * with the words. 'batterie' goes with drums that play alone, and 'aucun' requires French
   * instructions that begin with « Sans groupe ».
   */
  band: BluesLessonBand;
  /**
   * The feel of the whole lesson, separate from the note rate in the recipe: 2-phrase has
   * 'shuffle' here and 'croches' in its demand. When a riff carries a feel of its own, this value
   * must equal it, except in a lesson that sets `comparerFeel` and offers both.
   */
  feel: 'shuffle' | 'droit';
  /**
   * A union told apart by `brique`. The tables use 'ecoute', 'accords', 'riff', 'jam', 'gammes',
   * 'parAccord', 'inventer' and 'jazzlicks', and each kind brings its own fields. Frequent kinds
   * go through the small builders below, and the others are written out in the row. Key, chart,
   * band and tempo stay on the row, so a recipe doesn't repeat them.
   */
  recette: BluesRecipe;
  /**
   * Short ids, given the prefix by `lesson`. They are plain strings, so a misspelt one compiles.
   * In the tables as written, each prerequisite names a lesson that comes earlier in the path,
   * which leaves no cycles and lets a player going in order meet them all in time. Keep that when
   * moving rows. 1-le-un has none and ends up with an empty list.
   */
  prerequis?: readonly string[];
  /**
   * What the lesson is good for. It may look like free prose, but the text rules search it too: «
   * Connaître les trois accords du blues en mi. » is enough to require key 'E' for
   * 1-trois-accords.
   */
  sert: Pair;
  /**
   * The instructions carry the strictest wording, because some checks read this text alone in
   * French. A lesson with a phrase must contain « deux mesures » or « quatre mesures » to match
   * its length, and a whole piece must say « morceau entier » or « le morceau en accords ».
   * Changing a setting in the recipe therefore often means rewriting this sentence, in both
   * languages.
   */
  consigne: Pair;
  /**
   * How the player knows the lesson is done. `{but}` is kept as written: nothing in these tables
   * or in `lesson` fills it in, so it must be spelled the same in both languages. It bears the
   * name of the goal field in the tempo object. Criteria that don't depend on speed, such as the
   * one of 1-compter, leave it out.
   */
  critere: Pair;
  /**
   * Typed as `true` rather than boolean, so a row either marks a whole piece or leaves the field
   * out, and there is no third state to handle. A marked row must also say in its French
   * instructions that the guitar plays the piece.
   */
  morceau?: true;
  /**
   * Id of a written bass line for the lesson. 5-boogie-mi sets it to 'basse-boogie-mi', and its
   * text tells the player that the written bass plays beneath. A text that mentions the written
   * bass without this field breaks the matching rule in the tests.
   */
  basseDeOrso?: string;
}

/**
 * Unpacks the tuple so that the order of its halves matters in one place alone: after this call
 * the texts are read by name, as `.fr` and `.en`.
 */
const pair = ([fr, en]: Pair) => makeTextPair(fr, en);
/**
 * Turns one row into the lesson that the rest of the program reads. It depends on nothing but the
 * row, so each table can be mapped through it separately. The row is left untouched, but the
 * recipe is passed on by reference, so rows that share a recipe object give lessons that share it
 * too.
 */
function lesson(r: Row): BluesLesson {
  // The two optional fields are added by spreading either an object or `{}`, so an unmarked lesson
  // has no such key at all rather than one set to undefined. The test is for truthiness, so an
  // empty bass id also counts as absent. `prerequis` works the other way: it is always present, as
  // an empty list when the row gives none. The tempo tuple can be spread into positional arguments
  // because its type has a fixed length of four.
  return {
    id: `blues-chemin-${r.id}`,
    niveau: Number(r.id.split('-')[0]),
    ...(r.morceau ? { morceau: true as const } : {}),
    ...(r.basseDeOrso ? { basseDeOrso: r.basseDeOrso } : {}),
    prerequis: (r.prerequis ?? []).map((id) => `blues-chemin-${id}`),
    titre: pair(r.titre), sert: pair(r.sert), consigne: pair(r.consigne), critere: pair(r.critere),
    tonalite: r.key, tempo: makeLessonTempo(...r.tempo), grille: r.chart, groupe: r.band, feel: r.feel, recette: r.recette,
  };
}

/**
 * The plain listening recipe, for lessons where the player taps or counts along. 1-le-un and
 * 1-compter share this one object, so it must not be modified for a single lesson.
 * 5-shuffle-ou-swing also listens, but writes its own recipe because it adds the two bands to
 * compare.
 */
const ecoute: BluesRecipe = { brique: 'ecoute' };
/**
 * Carries no settings of its own: the chart and band come from the row. 1-blues-complet and
 * 3-avec-le-groupe share the object, and each closes its level with it.
 */
const jam: BluesRecipe = { brique: 'jam' };
/**
 * Builds a recipe for a written riff. `variantes` lists the examples on offer, and its first entry
 * must be `id` again, so that the lesson opens on the riff it announces. Without the argument the
 * key is left out, as for 'une-corde-mi'. An empty array is truthy, so it would be kept and would
 * break the rule about the first entry. 3-droit-ou-shuffle doesn't use this builder, since it
 * needs `comparerFeel`.
 */
const riff = (id: string, variantes?: readonly string[]): BluesRecipe => ({ brique: 'riff', riff: id, ...(variantes ? { variantes } : {}) });
/**
 * Wraps a scale demand. The second argument names another scale for the bars of the IV and the V,
 * and it is left out of the recipe when not given. 4-majeur-mineur is the one lesson that passes
 * it: major pentatonic in the demand, minor pentatonic as the second scale.
 */
const gammes = (demande: BluesScaleDemand, surLeIVetV?: string): BluesRecipe => ({ brique: 'gammes', demande, ...(surLeIVetV ? { surLeIVetV } : {}) });
/**
 * Lists a riff followed by its numbered parts. `n` counts the parts and not the result:
 * numbered('boogie-facile-mi', 3) gives 'boogie-facile-mi', then '-1', '-2' and '-3' added to it,
 * four ids in all. `Array.from` counts from 0, hence the `i + 1`. Putting the bare id first keeps
 * the rule that the examples open on the lesson's own riff. With 0 the list would hold just that
 * id.
 */
const numbered = (id: string, n: number) => [id, ...Array.from({ length: n }, (_, i) => `${id}-${i + 1}`)];
/**
 * This exact spelling is what the tests compare against, and they also read a demand without
 * `gamme` as this scale. The rows that use it still name it, so the scale is visible where the
 * lesson is written.
 */
const penta = 'Pentatonique Mineure';
/**
 * The drill behind the scale lessons that go up and down the box in quarter notes, with the scale
 * as the one thing that varies. 2-penta-boite, 2-note-bleue, 4-penta-majeure and 4-majeur-mineur
 * go through it, so a change to `debit` or `repeter` reaches all four. 'noires' is what the words
 * « une note par temps » in 2-penta-boite require. Each call returns a new object, unlike the
 * shared recipes above.
 */
const boxQuarters = (gamme: string): BluesScaleDemand => ({ gamme, zone: 'boite', direction: 'allerRetour', debit: 'noires', blues: true, repeter: 3 });

/**
 * From hearing the first beat to playing a whole blues. The order of the rows is the order of the
 * path, and the tests fix both the order and the number of seven. The band grows with the lessons:
 * the first has drums alone, the others 'chicago'. 1-trois-accords is in E because its title names
 * E7, A7 and B7, which are the I, IV and V of that key; moving it to another key means new chord
 * names in both titles.
 */
const level1: Row[] = [
  {
    id: '1-le-un', titre: ['Le un de chaque mesure', 'The one of every bar'], key: 'A', tempo: [80, 90, 60, 110], chart: 'blues12', band: 'batterie', feel: 'shuffle', recette: ecoute,
    sert: ['Sentir où commence chaque mesure, la base de tout le reste.', 'Feel where every bar starts, the ground for everything else.'],
    consigne: ['La batterie joue seule la grille de douze mesures. Tape du pied sur chaque temps et dis « un » à chaque début de mesure.', 'The drums play the twelve-bar chart alone. Tap your foot on every beat and say “one” at the start of each bar.'],
    critere: ['Tu l’as quand ton « un » tombe avec la batterie à {but}.', 'You’ve got it when your “one” lands with the drums at {but}.'],
  },
  {
    id: '1-compter', titre: ['Compter la grille de douze', 'Counting the twelve-bar chart'], key: 'A', tempo: [84, 92, 60, 110], chart: 'blues12', band: 'chicago', feel: 'shuffle', recette: ecoute, prerequis: ['1-le-un'],
    sert: ['Savoir toujours où tu es dans les douze mesures.', 'Always know where you are in the twelve bars.'],
    consigne: ['Le groupe joue la grille en boucle. Compte les mesures de un à douze et repère le moment où l’accord change.', 'The band plays the chart on a loop. Count the bars from one to twelve and spot when the chord changes.'],
    critere: ['Tu l’as quand tu arrives à douze en même temps que le groupe, tour après tour.', 'You’ve got it when you reach twelve together with the band, round after round.'],
  },
  {
    id: '1-trois-accords', titre: ['Trois accords : E7, A7, B7', 'Three chords: E7, A7, B7'], key: 'E', tempo: [60, 72, 50, 90], chart: 'blues12', band: 'chicago', feel: 'shuffle', recette: { brique: 'accords', jeu: 'pose' }, prerequis: ['1-compter'],
    sert: ['Connaître les trois accords du blues en mi.', 'Know the three chords of the blues in E.'],
    consigne: ['La grille s’ouvre dans le Chord Trainer, une frappe sur le premier temps de chaque mesure. Écoute d’abord le groupe ici, puis pose chaque accord à temps.', 'The chart opens in the Chord Trainer, one strum on the first beat of each bar. Listen to the band here first, then set each chord on time.'],
    critere: ['Tu l’as quand chaque accord sonne net sur le un à {but}.', 'You’ve got it when every chord rings clean on the one at {but}.'],
  },
  {
    id: '1-changer', titre: ['Changer au bon moment', 'Changing at the right time'], key: 'E', tempo: [66, 80, 50, 100], chart: 'blues12', band: 'chicago', feel: 'shuffle', recette: { brique: 'accords', jeu: 'blues-shuffle' }, prerequis: ['1-trois-accords'],
    sert: ['Garder la main droite en mouvement pendant que la gauche change.', 'Keep the right hand moving while the left one changes.'],
    consigne: ['La grille s’ouvre dans le Chord Trainer avec la rythmique shuffle. Prépare le prochain accord pendant le dernier temps de la mesure.', 'The chart opens in the Chord Trainer with the shuffle strum. Get the next chord ready during the last beat of the bar.'],
    critere: ['Tu l’as quand tes changements ne cassent jamais le shuffle à {but}.', 'You’ve got it when your changes never break the shuffle at {but}.'],
  },
  {
    id: '1-shuffle-la', titre: ['Le shuffle en la', 'The shuffle in A'], key: 'A', tempo: [72, 88, 56, 110], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['1-compter'],
    recette: riff('shuffle-la', ['shuffle-la', 'shuffle-la-septieme', 'shuffle-la-boogie']),
    sert: ['Jouer la rythmique que tout bluesman connaît.', 'Play the rhythm part every blues player knows.'],
    consigne: ['La guitare de l’app joue le shuffle sur les cordes graves, avec le groupe. Joue avec elle, puis seul, en gardant le balancement long-court.', 'The app’s guitar plays the shuffle on the low strings, with the band. Play along, then alone, keeping the long-short swing.'],
    critere: ['Tu l’as quand ton shuffle balance sans t’arrêter à {but}.', 'You’ve got it when your shuffle swings without stopping at {but}.'],
  },
  {
    id: '1-une-corde', titre: ['Ton premier riff en mi', 'Your first riff in E'], key: 'E', tempo: [72, 84, 56, 110], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['1-compter'], recette: riff('une-corde-mi'),
    sert: ['Un premier riff sur une seule corde, pour entrer dans le blues.', 'A first riff on a single string, to step into the blues.'],
    consigne: ['La guitare joue un riff court sur une seule corde. Suis la tab et le manche, puis joue-le avec le groupe sur chaque accord.', 'The guitar plays a short riff on a single string. Follow the tab and the neck, then play it with the band on every chord.'],
    critere: ['Tu l’as quand le riff revient à chaque tour sans faute à {but}.', 'You’ve got it when the riff comes back every round without a slip at {but}.'],
  },
  {
    id: '1-blues-complet', titre: ['Un blues complet avec le groupe', 'A whole blues with the band'], key: 'A', tempo: [88, 96, 70, 120], chart: 'blues12', band: 'chicago', feel: 'shuffle', recette: jam, prerequis: ['1-shuffle-la', '1-changer'],
    sert: ['Tenir un blues du début à la fin, comme dans un vrai groupe.', 'Hold a blues from start to finish, as in a real band.'],
    consigne: ['La Jam s’ouvre sur la grille de la leçon, avec le groupe. Joue le shuffle sur trois tours entiers, sans t’arrêter même après une erreur.', 'The Jam opens on the lesson’s chart, with the band. Play the shuffle for three whole rounds, without stopping even after a mistake.'],
    critere: ['Tu l’as quand tu finis les trois tours avec le groupe.', 'You’ve got it when you finish the three rounds with the band.'],
  },
];

/**
 * From scale to phrase, all in A. 2-bend and 2-legato are the two lessons of the path with neither
 * chart nor band, and both are 'droit'. In 2-bend, strings 0 to 2 are the three high ones, both
 * ends included. 2-phrase switches variations and arc off so that the same phrase comes back, as
 * its text promises. 2-question-reponse needs two settings together: `taire` silences the answers
 * and `conclure` brings phrases to the root. Dropping either one contradicts the instructions.
 */
const level2: Row[] = [
  {
    id: '2-penta-boite', titre: ['Les cinq notes de la penta', 'The five notes of the pentatonic'], key: 'A', tempo: [66, 80, 50, 100], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['1-compter'],
    recette: gammes(boxQuarters(penta)),
    sert: ['Connaître la boîte où naissent presque toutes les phrases de blues.', 'Know the box where almost every blues phrase is born.'],
    consigne: ['La guitare monte et descend la penta mineure dans la boîte, une note par temps, sur la grille. Suis le manche et dis le degré de chaque note.', 'The guitar plays the minor pentatonic up and down in the box, one note per beat, over the chart. Follow the neck and say each note’s degree.'],
    critere: ['Tu l’as quand tu montes et descends la boîte sans regarder à {but}.', 'You’ve got it when you go up and down the box without looking at {but}.'],
  },
  {
    id: '2-note-bleue', titre: ['La note bleue', 'The blue note'], key: 'A', tempo: [66, 80, 50, 100], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['2-penta-boite'],
    recette: gammes(boxQuarters('Blues')),
    sert: ['Ajouter la note qui fait grincer le blues.', 'Add the note that makes the blues grind.'],
    consigne: ['La guitare joue la gamme blues : la penta et une note de plus entre la quarte et la quinte. Écoute cette note, puis joue la gamme avec le groupe.', 'The guitar plays the blues scale: the pentatonic plus one note between the fourth and the fifth. Listen to that note, then play the scale with the band.'],
    critere: ['Tu l’as quand la note bleue passe sans t’arrêter à {but}.', 'You’ve got it when the blue note goes by without stopping you at {but}.'],
  },
  {
    id: '2-boite-shuffle', titre: ['La boîte en shuffle', 'The box in shuffle'], key: 'A', tempo: [66, 80, 50, 100], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['2-penta-boite', '1-shuffle-la'],
    recette: gammes({ ...shuffleBoxDemand, gamme: penta }),
    sert: ['Faire swinguer la penta comme le groupe.', 'Make the pentatonic swing like the band.'],
    consigne: ['La guitare joue la boîte en croches swinguées, au médiator alterné. Cale tes croches longues et courtes sur la batterie.', 'The guitar plays the box in swung eighths, alternate picking. Lock your long and short eighths onto the drums.'],
    critere: ['Tu l’as quand tes croches swinguent avec la batterie à {but}.', 'You’ve got it when your eighths swing with the drums at {but}.'],
  },
  {
    id: '2-bend', titre: ['Le bend d’un ton', 'The whole-step bend'], key: 'A', tempo: [50, 60, 40, 80], chart: 'aucune', band: 'aucun', feel: 'droit', prerequis: ['2-penta-boite'],
    recette: gammes({ gamme: penta, zone: 'boite', direction: 'monte', debit: 'noires', cordes: { de: 0, a: 2 }, degres: '4,5,7,1', bend: true }),
    sert: ['Monter une note d’un ton, juste, avec trois doigts.', 'Raise a note by a whole step, in tune, with three fingers.'],
    consigne: ['Sans groupe, la guitare monte la gamme sur les trois cordes aiguës et plie les notes visées. Pousse la corde avec trois doigts jusqu’à la note suivante.', 'With no band, the guitar climbs the scale on the three high strings and bends the target notes. Push the string with three fingers up to the next note.'],
    critere: ['Tu l’as quand chaque bend arrive juste à {but}.', 'You’ve got it when every bend lands in tune at {but}.'],
  },
  {
    id: '2-legato', titre: ['Hammer, pull-off, glissé', 'Hammer-on, pull-off, slide'], key: 'A', tempo: [60, 72, 46, 90], chart: 'aucune', band: 'aucun', feel: 'droit', prerequis: ['2-penta-boite'],
    recette: gammes({ gamme: penta, zone: 'boite', direction: 'allerRetour', debit: 'croches', legato: 'hammer-pull' }),
    sert: ['Lier les notes pour que la phrase coule.', 'Tie the notes together so the phrase flows.'],
    consigne: ['Sans groupe, la guitare joue la boîte en croches, une attaque pour deux notes. Frappe la seconde note avec le doigt, ou tire la corde en redescendant.', 'With no band, the guitar plays the box in eighths, one pick stroke for two notes. Hammer the second note with the finger, or pull off coming down.'],
    critere: ['Tu l’as quand les notes liées sonnent aussi fort que les autres à {but}.', 'You’ve got it when the tied notes sound as loud as the others at {but}.'],
  },
  {
    id: '2-phrase', titre: ['Une phrase de deux mesures', 'A two-bar phrase'], key: 'A', tempo: [66, 80, 50, 100], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['2-note-bleue'],
    recette: gammes({ gamme: penta, zone: 'boite', debit: 'croches', blues: true, phrase: { longueur: 2, motif: 0, variations: false, arc: false, ancrage: 'surLeUn' } }),
    sert: ['Passer des gammes aux phrases.', 'Move from scales to phrases.'],
    consigne: ['La guitare joue une phrase de deux mesures qui part sur le un, puis la reprend. Apprends-la, puis joue-la avec le groupe.', 'The guitar plays a two-bar phrase starting on the one, then plays it again. Learn it, then play it with the band.'],
    critere: ['Tu l’as quand la phrase part sur le un, tour après tour, à {but}.', 'You’ve got it when the phrase starts on the one, round after round, at {but}.'],
  },
  {
    id: '2-question-reponse', titre: ['Réponds à la phrase', 'Answer the phrase'], key: 'A', tempo: [70, 80, 50, 100], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['2-phrase'],
    recette: gammes({ gamme: penta, zone: 'boite', debit: 'croches', blues: true, phrase: { longueur: 2, conclure: 'tonique', taire: 'reponses' } }),
    sert: ['Dialoguer avec la guitare, comme dans un vrai blues.', 'Hold a conversation with the guitar, as in a real blues.'],
    consigne: ['La guitare pose une question de deux mesures, puis se tait. Réponds dans le silence avec la penta et finis sur la tonique.', 'The guitar asks a two-bar question, then goes quiet. Answer in the silence with the pentatonic and end on the root.'],
    critere: ['Tu l’as quand chacune de tes réponses se termine sur la tonique.', 'You’ve got it when each of your answers ends on the root.'],
  },
];

/**
 * Rhythm guitar, up to a first whole piece. 3-boogie-facile is the first row marked `morceau`, and
 * its wide window, from a start of 70 to a goal of 120, leaves room to learn it slowly.
 * 3-droit-ou-shuffle is 'droit' although its riff is a shuffle: it plays straight first and swung
 * second, and `comparerFeel` is what permits the difference. 3-turnaround uses the chart
 * 'turnaround', so the two closing bars come round without the rest of the twelve.
 */
const level3: Row[] = [
  {
    id: '3-shuffle-position', titre: ['Le shuffle en position', 'The shuffle in position'], key: 'A', tempo: [72, 92, 56, 120], chart: 'blues12', band: 'texas', feel: 'shuffle', prerequis: ['1-shuffle-la'],
    recette: riff('shuffle-position', ['shuffle-position', 'shuffle-position-septieme']),
    sert: ['Jouer le shuffle sans cordes à vide, dans n’importe quelle tonalité.', 'Play the shuffle without open strings, in any key.'],
    consigne: ['La guitare joue le shuffle en position, avec l’index en barré sur la fondamentale. Joue avec elle et garde la main au même endroit en changeant d’accord.', 'The guitar plays the shuffle in position, the index finger barring the root. Play along and keep your hand in place as the chord changes.'],
    critere: ['Tu l’as quand ton shuffle suit les changements sans trou à {but}.', 'You’ve got it when your shuffle follows the changes with no gap at {but}.'],
  },
  {
    id: '3-boogie', titre: ['Le boogie qui marche', 'The walking boogie'], key: 'E', tempo: [76, 96, 56, 130], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['1-une-corde'],
    recette: riff('boogie-mi', ['boogie-mi', 'shuffle-mi', 'boogie-mi-arpege']),
    sert: ['Faire marcher la basse et la rythmique à la fois.', 'Make the bass and the rhythm walk at once.'],
    consigne: ['La guitare joue le boogie en mi, une ligne qui monte et descend sur chaque accord. Suis la tab, puis joue-le seul avec le groupe.', 'The guitar plays the boogie in E, a line going up and down on every chord. Follow the tab, then play it alone with the band.'],
    critere: ['Tu l’as quand le boogie marche sans accroc à {but}.', 'You’ve got it when the boogie walks without a hitch at {but}.'],
  },
  {
    id: '3-boogie-facile', titre: ['Un boogie facile', 'An easy boogie'], key: 'E', tempo: [70, 120, 50, 130], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['3-boogie'], morceau: true,
    recette: riff('boogie-facile-mi', numbered('boogie-facile-mi', 3)),
    sert: ['Jouer un premier morceau entier, du début à la fin.', 'Play a first whole piece, from start to finish.'],
    consigne: ['La guitare joue le morceau entier avec son groupe. Prends-le chorus par chorus avec les exemples, puis joue-le d’un trait.', 'The guitar plays the whole piece with its band. Take it chorus by chorus with the examples, then play it in one go.'],
    critere: ['Tu l’as quand tu joues le morceau entier sans t’arrêter à {but}.', 'You’ve got it when you play the whole piece without stopping at {but}.'],
  },
  {
    id: '3-droit-ou-shuffle', titre: ['Droit ou shuffle ?', 'Straight or shuffle?'], key: 'A', tempo: [80, 90, 60, 120], chart: 'blues12', band: 'rnb', feel: 'droit',
    recette: { brique: 'riff', riff: 'shuffle-la', comparerFeel: true }, prerequis: ['1-shuffle-la'],
    sert: ['Entendre et jouer la différence entre croches droites et swinguées.', 'Hear and play the difference between straight and swung eighths.'],
    consigne: ['La guitare joue le shuffle en la, droit puis swingué avec les boutons. Écoute la différence, puis joue les deux avec le groupe.', 'The guitar plays the A shuffle, straight then swung with the buttons. Hear the difference, then play both with the band.'],
    critere: ['Tu l’as quand tu passes du droit au shuffle sur demande, sans hésiter.', 'You’ve got it when you switch from straight to shuffle on request, without hesitating.'],
  },
  {
    id: '3-turnaround', titre: ['Le turnaround', 'The turnaround'], key: 'E', tempo: [66, 84, 50, 110], chart: 'turnaround', band: 'chicago', feel: 'shuffle', prerequis: ['3-boogie'],
    recette: riff('turnaround-mi', ['turnaround-mi', 'turnaround-mi-sixtes', 'turnaround-mi-sous-le-mi', 'turnaround-mi-neuviemes']),
    sert: ['Relancer la grille à la fin de chaque tour.', 'Send the chart round again at the end of every chorus.'],
    consigne: ['La guitare joue les deux dernières mesures du blues, celles qui ramènent au début. Essaie les exemples, puis garde celui que tu préfères.', 'The guitar plays the last two bars of the blues, the ones that lead back to the start. Try the examples, then keep the one you like best.'],
    critere: ['Tu l’as quand ton turnaround retombe pile sur le début du tour à {but}.', 'You’ve got it when your turnaround lands right on the start of the round at {but}.'],
  },
  {
    id: '3-accompagner', titre: ['Accompagner tout le morceau', 'Accompanying the whole song'], key: 'A', tempo: [80, 100, 60, 130], chart: 'blues12', band: 'chicago', feel: 'shuffle',
    recette: { brique: 'accords', jeu: 'blues-shuffle' }, prerequis: ['1-changer', '3-shuffle-position'],
    sert: ['Tenir la rythmique de tout un blues en accords.', 'Hold the rhythm of a whole blues in chords.'],
    consigne: ['La grille s’ouvre dans le Chord Trainer avec la rythmique shuffle. Joue tous les tours sans t’arrêter, en gardant le même son du début à la fin.', 'The chart opens in the Chord Trainer with the shuffle strum. Play every round without stopping, keeping the same sound from start to finish.'],
    critere: ['Tu l’as quand tu accompagnes trois tours sans faute à {but}.', 'You’ve got it when you comp three rounds without a slip at {but}.'],
  },
  {
    id: '3-avec-le-groupe', titre: ['Avec le groupe, en shuffle', 'With the band, in shuffle'], key: 'A', tempo: [92, 100, 70, 130], chart: 'blues12', band: 'chicago', feel: 'shuffle', recette: jam, prerequis: ['3-accompagner', '3-turnaround'],
    sert: ['Être la guitare rythmique du groupe, du premier au dernier tour.', 'Be the band’s rhythm guitar, from the first round to the last.'],
    consigne: ['La Jam s’ouvre sur la grille de la leçon. Joue le shuffle aux couplets et ton turnaround à la fin de chaque tour.', 'The Jam opens on the lesson’s chart. Play the shuffle on the verses and your turnaround at the end of each round.'],
    critere: ['Tu l’as quand le groupe et toi finissez ensemble, turnaround compris.', 'You’ve got it when the band and you finish together, turnaround included.'],
  },
];

/**
 * The 'parAccord' recipes begin here. All three name 'Mixolydien', and `mode` decides what is made
 * of it on each chord: 'arpeges', 'cibles' or 'gamme'. 4-tierces-septiemes speaks of two-bar
 * phrases but has no `phrase` setting, which the tests allow. The texts of 4-penta-majeure and
 * 4-majeur-mineur call the other scale just « la mineure ». Written out as « penta mineure », it
 * would trigger the rule that expects the minor pentatonic as the main scale, and both lessons
 * would fail.
 */
const level4: Row[] = [
  {
    id: '4-penta-majeure', titre: ['La penta majeure', 'The major pentatonic'], key: 'A', tempo: [66, 80, 50, 100], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['2-note-bleue'],
    recette: gammes(boxQuarters('Pentatonique Majeure')),
    sert: ['Trouver la couleur claire et joyeuse du blues.', 'Find the bright, happy colour of the blues.'],
    consigne: ['La guitare monte et descend la penta majeure dans la boîte, sur la grille. Écoute comme elle sonne plus claire que la mineure.', 'The guitar plays the major pentatonic up and down in the box, over the chart. Hear how much brighter it sounds than the minor.'],
    critere: ['Tu l’as quand tu joues la boîte majeure sans regarder à {but}.', 'You’ve got it when you play the major box without looking at {but}.'],
  },
  {
    id: '4-majeur-mineur', titre: ['Majeur sur le I, mineur sur le IV', 'Major on the I, minor on the IV'], key: 'A', tempo: [66, 80, 50, 100], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['4-penta-majeure'],
    recette: gammes(boxQuarters('Pentatonique Majeure'), penta),
    sert: ['Changer de couleur avec l’accord.', 'Change colour with the chord.'],
    consigne: ['La guitare joue la penta majeure sur les mesures du I et la mineure sur celles du IV et du V. Suis-la et sens le changement à chaque accord.', 'The guitar plays the major pentatonic on the I bars and the minor on the IV and V bars. Follow it and feel the change on each chord.'],
    critere: ['Tu l’as quand tu changes de gamme au bon accord à {but}.', 'You’ve got it when you switch scales on the right chord at {but}.'],
  },
  {
    id: '4-arpege-dominante', titre: ['L’arpège de chaque accord', 'The arpeggio of every chord'], key: 'A', tempo: [60, 76, 46, 100], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['2-penta-boite', '1-compter'],
    recette: { brique: 'parAccord', mode: 'arpeges', gamme: 'Mixolydien', zone: 'boite', debit: 'noires' },
    sert: ['Jouer les notes de chaque accord de septième.', 'Play the notes of every seventh chord.'],
    consigne: ['La guitare joue l’arpège de chaque accord de la grille, une note par temps. Suis le manche : la boîte reste la même, les notes changent.', 'The guitar plays the arpeggio of each chord of the chart, one note per beat. Follow the neck: the box stays, the notes change.'],
    critere: ['Tu l’as quand chaque arpège change avec son accord à {but}.', 'You’ve got it when every arpeggio changes with its chord at {but}.'],
  },
  {
    id: '4-tierces-septiemes', titre: ['Viser la tierce et la septième', 'Aiming at the third and the seventh'], key: 'A', tempo: [66, 80, 50, 100], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['4-arpege-dominante'],
    recette: { brique: 'parAccord', mode: 'cibles', gamme: 'Mixolydien', zone: 'boite', debit: 'croches' },
    sert: ['Faire entendre l’accord qui arrive avant même qu’il sonne.', 'Make the coming chord heard before it even sounds.'],
    consigne: ['La guitare joue des phrases de deux mesures qui tombent sur la tierce ou la septième de l’accord suivant. Suis-les et écoute où elles atterrissent.', 'The guitar plays two-bar phrases that land on the third or the seventh of the next chord. Follow them and hear where they land.'],
    critere: ['Tu l’as quand tes phrases tombent sur la tierce ou la septième à {but}.', 'You’ve got it when your phrases land on the third or the seventh at {but}.'],
  },
  {
    id: '4-mixolydien', titre: ['Le mixolydien de chaque accord', 'The mixolydian of every chord'], key: 'A', tempo: [66, 84, 50, 110], chart: 'blues12', band: 'texas', feel: 'shuffle', prerequis: ['4-arpege-dominante'],
    recette: { brique: 'parAccord', mode: 'gamme', gamme: 'Mixolydien', zone: 'boite', debit: 'croches' },
    sert: ['Suivre chaque accord avec sa propre gamme.', 'Follow every chord with its own scale.'],
    consigne: ['La guitare joue le mixolydien de chaque accord en croches. Suis-la, et écoute comme la gamme bouge avec la grille.', 'The guitar plays the mixolydian of each chord in eighths. Follow it, and hear how the scale moves with the chart.'],
    critere: ['Tu l’as quand tu changes de gamme avec chaque accord à {but}.', 'You’ve got it when you change scales with every chord at {but}.'],
  },
  {
    id: '4-quick-change', titre: ['Le quick change', 'The quick change'], key: 'A', tempo: [80, 96, 60, 120], chart: 'blues12-quick', band: 'chicago', feel: 'shuffle', prerequis: ['3-shuffle-position'],
    recette: riff('shuffle-position', ['shuffle-position', 'shuffle-position-septieme', 'shuffle-la-boogie']),
    sert: ['Ne pas se faire surprendre par le IV de la deuxième mesure.', 'Not get caught out by the IV in bar two.'],
    consigne: ['Le groupe joue la grille au quick change : le IV arrive dès la deuxième mesure. Joue le shuffle et change une mesure plus tôt que d’habitude.', 'The band plays the quick-change chart: the IV arrives in bar two. Play the shuffle and change one bar earlier than usual.'],
    critere: ['Tu l’as quand tu prends le quick change à chaque tour à {but}.', 'You’ve got it when you catch the quick change every round at {but}.'],
  },
  {
    id: '4-turnaround-la', titre: ['Le turnaround en la', 'The turnaround in A'], key: 'A', tempo: [66, 84, 50, 110], chart: 'turnaround', band: 'chicago', feel: 'shuffle', prerequis: ['3-turnaround'],
    recette: riff('turnaround-la', ['turnaround-la', 'turnaround-la-triolets', 'turnaround-la-septiemes', 'turnaround-la-remontee']),
    sert: ['Avoir plusieurs façons de finir un tour en la.', 'Have several ways to end a round in A.'],
    consigne: ['La guitare joue les deux dernières mesures du blues en la. Essaie chaque exemple et joue-le avec le groupe jusqu’à ce qu’il retombe pile.', 'The guitar plays the last two bars of the blues in A. Try each example and play it with the band until it lands right.'],
    critere: ['Tu l’as quand ton turnaround retombe pile sur le début du tour à {but}.', 'You’ve got it when your turnaround lands right on the start of the round at {but}.'],
  },
  {
    id: '4-trois-cordes', titre: ['L’accompagnement à trois cordes', 'The three-string comping'], key: 'A', tempo: [76, 92, 56, 120], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['3-accompagner'],
    recette: riff('trois-cordes-la'),
    sert: ['Accompagner léger, en haut du manche, sans gêner la basse.', 'Comp lightly, high on the neck, without crowding the bass.'],
    consigne: ['La guitare joue de petits accords sur les trois cordes aiguës. Joue-les courts et secs, en laissant la basse tenir le bas.', 'The guitar plays small chords on the three high strings. Play them short and dry, leaving the low end to the bass.'],
    critere: ['Tu l’as quand tes petits accords restent courts et en place à {but}.', 'You’ve got it when your small chords stay short and in time at {but}.'],
  },
  {
    id: '4-pouce-basse', titre: ['La basse au pouce', 'The thumb bass'], key: 'E', tempo: [60, 80, 46, 100], chart: 'blues12', band: 'delta', feel: 'shuffle', prerequis: ['3-boogie'],
    recette: riff('pouce-basse-mi'),
    sert: ['Tenir la basse au pouce pendant que les doigts jouent au-dessus.', 'Hold the bass with the thumb while the fingers play above.'],
    consigne: ['La guitare joue la basse au pouce sur les cordes graves, avec des notes aiguës entre les temps. Commence par le pouce seul, puis ajoute les doigts.', 'The guitar plays the thumb bass on the low strings, with high notes between the beats. Start with the thumb alone, then add the fingers.'],
    critere: ['Tu l’as quand ton pouce ne lâche jamais la basse à {but}.', 'You’ve got it when your thumb never lets go of the bass at {but}.'],
  },
  {
    id: '4-chicago', titre: ['Le riff de Chicago', 'The Chicago riff'], key: 'A', tempo: [80, 100, 60, 130], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['3-boogie'],
    recette: riff('chicago-la'),
    sert: ['Jouer le riff qui fait tourner un groupe électrique.', 'Play the riff that keeps an electric band turning.'],
    consigne: ['La guitare joue le riff sur chaque accord, avec le groupe. Suis la tab, puis joue-le seul en le déplaçant avec la grille.', 'The guitar plays the riff on every chord, with the band. Follow the tab, then play it alone, moving it with the chart.'],
    critere: ['Tu l’as quand le riff suit chaque accord à {but}.', 'You’ve got it when the riff follows every chord at {but}.'],
  },
];

/**
 * Four-bar phrases used on two charts: twelve bars hold 12 / 4 = 3 of them in
 * 5-phrases-sur-le-chorus, and sixteen bars hold 16 / 4 = 4 in 5-blues-de-seize. Their criteria
 * speak of three and four phrases, so another `longueur` would make both wrong. The outer `as
 * const` also covers the nested object and keeps 4 and 'surLeUn' as literals. Both lessons receive
 * this same object, so a setting meant for one of them belongs in a copy.
 */
const sixteenPhrase = { ...bluesBoxEighthsDemand, phrase: { longueur: 4, variations: true, arc: true, ancrage: 'surLeUn' } } as const;

/**
 * Solos, whole pieces and other charts. Some values depend on the rest of the path: the goal of
 * 5-slow-blues (60) must stay the lowest among lessons with a chart, and that of 5-rock-n-roll-sib
 * (170) the highest of all. 5-huit-accords adds 'blues-huit-rythmique' after its numbered parts,
 * so the riff itself still comes first. 5-jazz-blues needs 'jazzBlues' as both chart and band.
 * 5-approches points to tier 3, and its text names that tier, so the number and the wording change
 * together.
 */
const level5: Row[] = [
  {
    id: '5-phrases-sur-le-chorus', titre: ['Des phrases sur tout le chorus', 'Phrases over the whole chorus'], key: 'A', tempo: [72, 88, 56, 110], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['2-question-reponse', '4-majeur-mineur'],
    recette: gammes(sixteenPhrase),
    sert: ['Enchaîner des phrases qui racontent quelque chose sur douze mesures.', 'Link phrases that tell something over twelve bars.'],
    consigne: ['La guitare joue des phrases de quatre mesures qui varient et montent en arc. Suis-les, puis joue les tiennes sur la même forme.', 'The guitar plays four-bar phrases that vary and rise in an arc. Follow them, then play your own in the same shape.'],
    critere: ['Tu l’as quand tes trois phrases remplissent le chorus à {but}.', 'You’ve got it when your three phrases fill the chorus at {but}.'],
  },
  {
    id: '5-premier-chorus', titre: ['Ton premier chorus', 'Your first chorus'], key: 'A', tempo: [76, 88, 56, 110], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['5-phrases-sur-le-chorus'],
    recette: { brique: 'inventer', chorus: 1 },
    sert: ['Improviser un chorus entier, à toi seul.', 'Improvise a whole chorus, on your own.'],
    consigne: ['Le groupe joue un tour de grille, la guitare de l’app se tait. Improvise avec la penta et finis sur la tonique avant le tour suivant.', 'The band plays one round, the app’s guitar goes quiet. Improvise with the pentatonic and end on the root before the next round.'],
    critere: ['Tu l’as quand tu tiens le chorus entier sans te perdre à {but}.', 'You’ve got it when you hold the whole chorus without getting lost at {but}.'],
  },
  {
    id: '5-trois-chorus', titre: ['Un solo de trois chorus', 'A three-chorus solo'], key: 'A', tempo: [80, 92, 60, 120], chart: 'blues12', band: 'texas', feel: 'shuffle', prerequis: ['5-premier-chorus'],
    recette: { brique: 'inventer', chorus: 3 },
    sert: ['Construire un solo qui avance d’un chorus à l’autre.', 'Build a solo that moves forward from chorus to chorus.'],
    consigne: ['Le groupe joue trois tours, la guitare de l’app se tait. Commence calme, monte au deuxième chorus et garde le plus fort pour le troisième.', 'The band plays three rounds, the app’s guitar goes quiet. Start calm, climb in the second chorus and keep the strongest for the third.'],
    critere: ['Tu l’as quand tes trois chorus vont chacun plus loin à {but}.', 'You’ve got it when each of your three choruses goes further at {but}.'],
  },
  {
    id: '5-shuffle-ou-swing', titre: ['Shuffle ou swing ?', 'Shuffle or swing?'], key: 'A', tempo: [96, 110, 70, 140], chart: 'blues12', band: 'chicago', feel: 'shuffle', prerequis: ['3-droit-ou-shuffle'],
    recette: { brique: 'ecoute', comparerGroupe: ['chicago', 'jump'] },
    sert: ['Entendre la différence entre le shuffle lourd et le swing léger.', 'Hear the difference between the heavy shuffle and the light swing.'],
    consigne: ['Le groupe joue la grille en shuffle de Chicago, puis en jump avec les boutons. Écoute la batterie et la basse : laquelle pousse, laquelle flotte ?', 'The band plays the chart as a Chicago shuffle, then as jump with the buttons. Listen to the drums and the bass: which one pushes, which one floats?'],
    critere: ['Tu l’as quand tu reconnais le shuffle et le swing dès la première mesure.', 'You’ve got it when you recognise the shuffle and the swing from the first bar.'],
  },
  {
    id: '5-slow-blues', titre: ['Le slow blues', 'The slow blues'], key: 'A', tempo: [56, 60, 44, 72], chart: 'blues12', band: 'slowBlues', feel: 'shuffle', prerequis: ['5-premier-chorus'],
    recette: gammes({ ...bluesBoxEighthsDemand, vibrato: 'tenues', phrase: { longueur: 2, variations: true, arc: true, ancrage: 'surLeUn' } }),
    sert: ['Jouer lentement et faire chanter les notes tenues.', 'Play slowly and make the held notes sing.'],
    consigne: ['Sur un tempo très lent, la guitare joue des phrases de deux mesures avec du vibrato sur les notes tenues. Suis-la et laisse chaque note durer.', 'At a very slow tempo, the guitar plays two-bar phrases with vibrato on the held notes. Follow it and let every note last.'],
    critere: ['Tu l’as quand tes notes tenues vibrent sans presser à {but}.', 'You’ve got it when your held notes vibrate without rushing at {but}.'],
  },
  {
    id: '5-blues-mineur', titre: ['Le blues mineur', 'The minor blues'], key: 'A', tempo: [66, 80, 50, 100], chart: 'bluesMineur', band: 'slowBlues', feel: 'shuffle', prerequis: ['5-phrases-sur-le-chorus'],
    recette: gammes({ gamme: penta, zone: 'boite', debit: 'croches', blues: true, phrase: { longueur: 2, variations: true, ancrage: 'surLeUn' } }),
    sert: ['Découvrir la grille mineure et sa couleur sombre.', 'Discover the minor chart and its dark colour.'],
    consigne: ['Le groupe joue le blues en mineur, la guitare des phrases de deux mesures dans la penta mineure. Suis-la et écoute comme la penta colle à ces accords.', 'The band plays the blues in minor, the guitar two-bar phrases in the minor pentatonic. Follow it and hear how well the pentatonic fits these chords.'],
    critere: ['Tu l’as quand tes phrases suivent la grille mineure à {but}.', 'You’ve got it when your phrases follow the minor chart at {but}.'],
  },
  {
    id: '5-plan-mineur', titre: ['Un chorus sur le blues mineur', 'A chorus over the minor blues'], key: 'B', tempo: [80, 90, 60, 110], chart: 'bluesMineurVI', band: 'mineur', feel: 'droit', prerequis: ['5-blues-mineur'],
    recette: riff('plan-mineur-si'),
    sert: ['Jouer un chorus écrit qui suit le VI du blues mineur.', 'Play a written chorus that follows the VI of the minor blues.'],
    consigne: ['La guitare joue un chorus entier en si mineur, écrit pour cette grille. Apprends-le phrase par phrase, puis joue-le avec le groupe.', 'The guitar plays a whole chorus in B minor, written for this chart. Learn it phrase by phrase, then play it with the band.'],
    critere: ['Tu l’as quand tu joues le chorus entier sans t’arrêter à {but}.', 'You’ve got it when you play the whole chorus without stopping at {but}.'],
  },
  {
    id: '5-blues-entier-mi', titre: ['Un blues en entier', 'A whole blues'], key: 'E', tempo: [90, 120, 60, 130], chart: 'blues12', band: 'texas', feel: 'shuffle', prerequis: ['3-avec-le-groupe', '5-premier-chorus'], morceau: true,
    recette: riff('blues-entier-mi', numbered('blues-entier-mi', 7)),
    sert: ['Jouer un morceau de blues entier, thème et solos.', 'Play a whole blues piece, theme and solos.'],
    consigne: ['La guitare joue le morceau entier en mi avec son groupe. Travaille chaque chorus avec les exemples, puis enchaîne-les tous.', 'The guitar plays the whole piece in E with its band. Work on each chorus with the examples, then link them all.'],
    critere: ['Tu l’as quand tu joues le morceau entier sans t’arrêter à {but}.', 'You’ve got it when you play the whole piece without stopping at {but}.'],
  },
  {
    id: '5-rock-n-roll-sib', titre: ['Du blues au rock’n’roll', 'From blues to rock’n’roll'], key: 'Bb', tempo: [110, 170, 80, 180], chart: 'blues12', band: 'rockNRoll', feel: 'droit', prerequis: ['5-blues-entier-mi'], morceau: true,
    recette: riff('rock-n-roll-sib', numbered('rock-n-roll-sib', 8)),
    sert: ['Entendre comment le blues est devenu rock’n’roll.', 'Hear how the blues turned into rock’n’roll.'],
    consigne: ['La guitare joue le morceau entier en si bémol, droit et rapide, avec ses doubles cordes. Prends-le chorus par chorus, puis monte le tempo.', 'The guitar plays the whole piece in B flat, straight and fast, with its double stops. Take it chorus by chorus, then raise the tempo.'],
    critere: ['Tu l’as quand tu joues le morceau entier sans t’arrêter à {but}.', 'You’ve got it when you play the whole piece without stopping at {but}.'],
  },
  {
    id: '5-boogie-mi', titre: ['Le boogie, du thème au solo', 'The boogie, from theme to solo'], key: 'E', tempo: [80, 120, 60, 130], chart: 'blues12', band: 'chicago', feel: 'droit', prerequis: ['3-boogie-facile', '5-premier-chorus'], morceau: true, basseDeOrso: 'basse-boogie-mi',
    recette: riff('boogie-guitare-mi', numbered('boogie-guitare-mi', 9)),
    sert: ['Passer du thème de boogie au solo, dans un même morceau.', 'Go from the boogie theme to the solo, within one piece.'],
    consigne: ['La guitare joue le morceau entier, la basse écrite joue dessous. Travaille le thème puis les chorus de solo avec les exemples.', 'The guitar plays the whole piece, the written bass line plays beneath. Work on the theme, then the solo choruses with the examples.'],
    critere: ['Tu l’as quand tu joues le morceau entier sans t’arrêter à {but}.', 'You’ve got it when you play the whole piece without stopping at {but}.'],
  },
  {
    id: '5-blues-de-huit', titre: ['Le blues de huit', 'The eight-bar blues'], key: 'A', tempo: [80, 96, 60, 120], chart: 'blues8', band: 'chicago', feel: 'shuffle', prerequis: ['4-quick-change'],
    recette: riff('shuffle-position'),
    sert: ['Suivre une grille plus courte, qui change plus vite.', 'Follow a shorter chart that changes faster.'],
    consigne: ['Le groupe joue une grille de huit mesures. Joue le shuffle en position et compte jusqu’à huit pour ne pas partir trop loin.', 'The band plays an eight-bar chart. Play the shuffle in position and count to eight so you don’t run too far.'],
    critere: ['Tu l’as quand tu reviens au début avec le groupe à {but}.', 'You’ve got it when you come back to the top with the band at {but}.'],
  },
  {
    id: '5-huit-accords', titre: ['Le blues de huit en accords', 'The eight-bar blues in chords'], key: 'A', tempo: [70, 95, 50, 110], chart: 'blues8', band: 'chicago', feel: 'shuffle', prerequis: ['5-blues-de-huit'], morceau: true,
    recette: riff('blues-huit-accords', [...numbered('blues-huit-accords', 3), 'blues-huit-rythmique']),
    sert: ['Accompagner un blues de huit avec ses vrais accords.', 'Comp an eight-bar blues with its real chords.'],
    consigne: ['La guitare joue le morceau en accords sur la grille de huit. Apprends chaque partie avec les exemples, puis joue tout avec le groupe.', 'The guitar plays the piece in chords on the eight-bar chart. Learn each part with the examples, then play it all with the band.'],
    critere: ['Tu l’as quand tu joues le morceau entier sans t’arrêter à {but}.', 'You’ve got it when you play the whole piece without stopping at {but}.'],
  },
  {
    id: '5-huit-en-entier', titre: ['Un blues de huit en entier', 'A whole eight-bar blues'], key: 'A', tempo: [60, 80, 46, 100], chart: 'blues8', band: 'chicago', feel: 'shuffle', prerequis: ['5-huit-accords', '5-blues-entier-mi'], morceau: true,
    recette: riff('blues-huit-la', numbered('blues-huit-la', 13)),
    sert: ['Jouer un long morceau sur la grille de huit.', 'Play a long piece over the eight-bar chart.'],
    consigne: ['La guitare joue le morceau entier, chorus après chorus. Travaille-les un par un avec les exemples, puis joue le tout d’un trait.', 'The guitar plays the whole piece, chorus after chorus. Work on them one by one with the examples, then play it all in one go.'],
    critere: ['Tu l’as quand tu joues le morceau entier sans t’arrêter à {but}.', 'You’ve got it when you play the whole piece without stopping at {but}.'],
  },
  {
    id: '5-blues-de-seize', titre: ['Le blues de seize', 'The sixteen-bar blues'], key: 'A', tempo: [76, 88, 56, 110], chart: 'blues16', band: 'chicago', feel: 'shuffle', prerequis: ['5-phrases-sur-le-chorus', '5-blues-de-huit'],
    recette: gammes(sixteenPhrase),
    sert: ['Tenir des phrases sur une grille plus longue.', 'Hold phrases over a longer chart.'],
    consigne: ['Le groupe joue une grille de seize mesures, la guitare des phrases de quatre mesures. Suis-la et compte les quatre phrases du tour.', 'The band plays a sixteen-bar chart, the guitar four-bar phrases. Follow it and count the four phrases of the round.'],
    critere: ['Tu l’as quand tes quatre phrases remplissent le tour à {but}.', 'You’ve got it when your four phrases fill the round at {but}.'],
  },
  {
    id: '5-jazz-blues', titre: ['Le jazz-blues', 'The jazz blues'], key: 'F', tempo: [60, 76, 46, 100], chart: 'jazzBlues', band: 'jazzBlues', feel: 'shuffle', prerequis: ['4-arpege-dominante'],
    recette: { brique: 'parAccord', mode: 'arpeges', gamme: 'Mixolydien', zone: 'boite', debit: 'noires' },
    sert: ['Découvrir la grille de blues enrichie par le jazz.', 'Discover the blues chart enriched by jazz.'],
    consigne: ['Le trio joue le jazz-blues en fa, la guitare l’arpège de chaque accord, une note par temps. Suis-la : les accords changent plus souvent.', 'The trio plays the jazz blues in F, the guitar the arpeggio of each chord, one note per beat. Follow it: the chords change more often.'],
    critere: ['Tu l’as quand tu suis chaque accord de la grille à {but}.', 'You’ve got it when you follow every chord of the chart at {but}.'],
  },
  {
    id: '5-approches', titre: ['Les approches chromatiques', 'Chromatic approaches'], key: 'A', tempo: [72, 88, 56, 110], chart: 'blues12', band: 'jump', feel: 'shuffle', prerequis: ['4-tierces-septiemes'],
    recette: { brique: 'jazzlicks', palier: 3 },
    sert: ['Approcher les notes de l’accord par un demi-ton.', 'Approach the chord tones from a half step away.'],
    consigne: ['Le palier de l’approche s’ouvre dans le JazzLicks. Travaille-le là-bas, puis reviens essayer tes approches sur le groupe ici.', 'The approach tier opens in JazzLicks. Work on it there, then come back and try your approaches over the band here.'],
    critere: ['Tu l’as quand tes approches tombent sur la note de l’accord, au temps.', 'You’ve got it when your approaches land on the chord tone, on the beat.'],
  },
];

/**
 * One inner list per level, so index 0 holds level 1; flattening it gives the path order. The
 * outer position and the digit in each id must agree, because `niveau` comes from the id alone. A
 * new level needs its table added here. `map` also passes an index and the array to `lesson`,
 * which ignores them. The list is built once, when the module loads, so every importer sees the
 * same lesson objects.
 */
export const writtenBluesLessons: readonly (readonly BluesLesson[])[] = [level1, level2, level3, level4, level5].map((rows) => rows.map(lesson));
