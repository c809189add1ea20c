// Steps 9 to 11 of the rhythm path: triplets and the shuffle, six-eight and twelve-eight, switching straight and swung.
import { gesturesOffBeats, twoStepFeet, walkingFeet, type GestureMap } from '../../../rhythm';
import type { WrittenRhythmStep } from '../pathTypes';
import {
  folkStraightInSixths, folkSwungInSixths, marksRecipe, shuffleInSixths, sixEightRecipe, sixthsRecipe, straightEighthsInSixths, times, tripletRecipe,
  twelveEightRecipe,
} from '../rhythmRecipes';
import { dictationTexts, readingTexts, row } from './rows';

/**
 * Merges gesture maps into a new object, leaving the inputs untouched. When two maps share a key
 * the later argument wins, so order matters if they overlap. `shuffle-corps` uses it to lay hands
 * at two thirds of the beat over feet that walk on the beat, giving right foot, hands, left foot,
 * hands, twice per bar. The feet and the hands must cover the same bars and beats, hence the
 * matching 2 and 4 in both calls. `Object.assign` with spread sources returns `any`, so the
 * declared return type is not checked against the result.
 */
const both = (...maps: GestureMap[]): GestureMap => Object.assign({}, ...maps);

/**
 * Patterns here count in thirds of a beat, twelve characters per 4/4 bar. `x.x` four times leaves
 * the middle third unstruck, so lengths are 2/3 then 1/3; `x..xxx` fills two beats, hence twice.
 * Marks use the same step and must line up with the pattern: `du` six times alternates over twelve
 * thirds, so beat two starts with an up stroke, and `>.d` puts its dot on the unstruck third.
 * `marksRecipe` is spread last, so its fields win over the recipe's. The tests quote some English
 * instructions word for word, so rewording those means updating the tests.
 */
export const tripletStep: WrittenRhythmStep = {
  nom: 'Le triolet et le shuffle', nomEn: 'Triplets and the shuffle', palier: 'ternaire', competence: 'shuffle-swing',
  fin: ['À la fin de cette étape, tu joues les triolets et le shuffle, avec ton corps et à la guitare.', 'By the end of this step, you play triplets and the shuffle, with your body and on the guitar.'],
  exercices: [
    row('triolets-corps', 'frappe', 'corps', [60, 90, 50, 110], { competence: 'debit-ternaire', recette: { ...tripletRecipe(times('x', 12)), gestes: walkingFeet(2, 4) } },
      ['Les triolets (corps)', 'Trois notes égales dans chaque temps.', 'Dis « tri-o-let » sur chaque temps : le pied sur « tri », les cuisses sur le reste.', 'tes trois notes restent égales pendant quatre mesures'],
      ['Triplets (body)', 'Three even notes in every beat.', 'Say “tri-o-let” on every beat: your foot on “tri”, your thighs on the rest.', 'your three notes stay even for four bars']),
    row('triolets-guitare', 'frappe', 'guitare', [60, 90, 50, 110], { competence: 'debit-ternaire', recette: { ...tripletRecipe(times('x', 12)), ...marksRecipe(1 / 3, times('du', 6)) } },
      ['Les triolets à la guitare (guitare)', 'Des triolets en coups alternés.', 'Bas, haut, bas, puis haut, bas, haut : le temps suivant commence vers le haut.', 'tes triolets restent égaux pendant quatre mesures'],
      ['Triplets on guitar (guitar)', 'Triplets in alternate strokes.', 'Down, up, down, then up, down, up: the next beat starts with an up stroke.', 'your triplets stay even for four bars']),
    row('triolet-noire', 'frappe', null, [60, 90, 50, 110], { competence: 'debit-ternaire', recette: tripletRecipe(times('x..xxx', 2)) },
      ['Noire, triolet', 'Passer d’une noire à un triolet.', 'Une noire, puis un triolet : le temps ne change pas, seule sa coupe change.', 'la noire et le triolet tiennent chacun leur temps pendant quatre mesures'],
      ['Quarter, triplet', 'Go from a quarter note to a triplet.', 'A quarter, then a triplet: the beat doesn’t change, only how it is cut.', 'the quarter and the triplet each fill their beat for four bars']),
    row('shuffle-corps', 'frappe', 'corps', [70, 100, 60, 120], { recette: { ...tripletRecipe(times('x.x', 4)), gestes: both(walkingFeet(2, 4), gesturesOffBeats(2, 4, 'mains', 2 / 3)) } },
      ['Le shuffle (corps)', 'Long, court : le balancement du shuffle.', 'Le pied sur le temps, les mains sur le dernier tiers : long, court.', 'le balancement reste le même pendant quatre mesures'],
      ['The shuffle (body)', 'Long, short: the swing of the shuffle.', 'Your foot on the beat, your hands on the last third: long, short.', 'the swing stays the same for four bars']),
    row('shuffle-guitare', 'frappe', 'guitare', [70, 110, 60, 130], { batterie: 'shuffle', recette: tripletRecipe(times('x.x', 4)) },
      ['Le shuffle à la guitare (guitare)', 'La rythmique shuffle avec la batterie.', 'Bas long, haut court, sur la batterie shuffle.', 'ton shuffle reste avec la batterie pendant quatre mesures'],
      ['The shuffle on guitar (guitar)', 'The shuffle strum with the drums.', 'Long down, short up, over the shuffle drums.', 'your shuffle stays with the drums for four bars']),
    row('shuffle-blues', 'frappe', 'guitare', [80, 120, 70, 140], { batterie: 'shuffle', recette: { ...tripletRecipe(times('x.x', 4)), ...marksRecipe(1 / 3, times('>.d', 4), true) } },
      ['Le shuffle blues (guitare)', 'Le shuffle lourd du blues.', 'Le shuffle, appuyé sur chaque temps, la petite note vers le bas.', 'le shuffle lourd tourne sans faute pendant quatre mesures'],
      ['The blues shuffle (guitar)', 'The heavy blues shuffle.', 'The shuffle, leaning on every beat, the short note down.', 'the heavy shuffle goes round without a slip for four bars']),
    row('droit-ou-balance', 'dictee', null, [80, 100, 70, 120], { pool: [straightEighthsInSixths, shuffleInSixths] },
      ...dictationTexts('Droit ou balancé ? (Dictée)', 'Entendre la différence entre croches droites et balancées.', 'Écoute les croches : égales ou balancées ? Touche la portée qui sonne pareil.',
        'Straight or swung? (Dictation)', 'Hear straight eighths from swung ones.', 'Listen to the eighths: even or swung? Tap the staff that sounds the same.')),
  ],
};

/**
 * Each character is one eighth: six per 6/8 bar with big beats on characters 1 and 4, twelve per
 * 12/8 bar. `x.xxxx` is a quarter plus four eighths, 2 + 4 = 6. `twoStepFeet(2)` places just the
 * feet; with `xxxxxx` the strokes between fall to the thighs. In `trois-ou-six` both pool entries
 * have the same six strokes, written as strokes, accents and metre, so only the accents and the
 * metre separate them. Striking and reading rows run from 15 under the start to 30 over the goal:
 * 90 and 120 give 75 and 150.
 */
export const compoundStep: WrittenRhythmStep = {
  nom: 'Le six-huit et le douze-huit', nomEn: 'Six-eight and twelve-eight', palier: 'ternaire', competence: 'debit-ternaire',
  fin: ['À la fin de cette étape, tu joues en six-huit et en douze-huit sur deux et quatre grands temps.', 'By the end of this step, you play in six-eight and twelve-eight on two and four big beats.'],
  exercices: [
    row('68-balance', 'frappe', 'corps', [90, 120, 75, 150], { recette: { ...sixEightRecipe('x..x..'), gestes: twoStepFeet(2) } },
      ['Le balancement en 6/8 (corps)', 'Se balancer sur les deux grands temps.', 'Un pas à droite sur le un, un pas à gauche sur le deux : deux grands temps par mesure.', 'tes pas tombent sur les deux grands temps pendant quatre mesures'],
      ['Swaying in 6/8 (body)', 'Sway on the two big beats.', 'A step right on one, a step left on two: two big beats per bar.', 'your steps land on the two big beats for four bars']),
    row('68-croches', 'frappe', 'corps', [90, 120, 75, 150], { recette: { ...sixEightRecipe('xxxxxx'), gestes: twoStepFeet(2) } },
      ['Six croches (corps)', 'Les six croches du six-huit.', 'Six croches par mesure : le pied sur le un et le quatre, les cuisses entre.', 'tes six croches restent égales pendant quatre mesures'],
      ['Six eighths (body)', 'The six eighths of six-eight.', 'Six eighths per bar: your foot on one and four, your thighs between.', 'your six eighths stay even for four bars']),
    row('68-guitare', 'frappe', 'guitare', [90, 120, 75, 150], { recette: sixEightRecipe('xxxxxx') },
      ['Le six-huit à la guitare (guitare)', 'La rythmique de base en six-huit.', 'Six croches, bas, bas, haut, bas, bas, haut, appuyées sur le un et le quatre.', 'les deux grands temps ressortent pendant quatre mesures'],
      ['Six-eight on guitar (guitar)', 'The basic six-eight strum.', 'Six eighths, down, down, up, down, down, up, leaning on one and four.', 'the two big beats stand out for four bars']),
    row('68-balancement', 'frappe', 'guitare', [90, 120, 75, 150], { recette: sixEightRecipe('x.xx.x') },
      ['Longue, brève (guitare)', 'Noire et croche en six-huit.', 'Bas, (vide), haut, puis pareil : longue, brève, deux fois par mesure.', 'le balancement tourne sans faute pendant quatre mesures'],
      ['Long, short (guitar)', 'Quarter and eighth in six-eight.', 'Down, (miss), up, then the same: long, short, twice per bar.', 'the sway goes round without a slip for four bars']),
    row('68-ballade', 'frappe', 'guitare', [78, 108, 63, 138], { batterie: 'pop', recette: sixEightRecipe('x.xxxx') },
      ['La ballade en six-huit (guitare)', 'La ballade en six-huit avec la batterie.', 'Une noire, puis quatre croches, sur la batterie.', 'ta ballade reste avec la batterie pendant quatre mesures'],
      ['The six-eight ballad (guitar)', 'The six-eight ballad with the drums.', 'A quarter, then four eighths, over the drums.', 'your ballad stays with the drums for four bars']),
    row('128-slow', 'frappe', 'guitare', [75, 105, 60, 135], { recette: twelveEightRecipe('x.xx.xx.xx.x') },
      ['Le slow en douze-huit (guitare)', 'Le blues lent en douze-huit.', 'Longue, brève sur chacun des quatre grands temps.', 'le slow tourne sans faute pendant quatre mesures'],
      ['The twelve-eight slow blues (guitar)', 'The slow blues in twelve-eight.', 'Long, short on each of the four big beats.', 'the slow blues goes round without a slip for four bars']),
    row('lis-68', 'lecture', null, [75, 90, 60, 120], { lecon: 'rythme-chant-ternaire-mix68', aussi: 'rythme-chant-ternaire-mix68' },
      ...readingTexts('Le six-huit (Lecture)', 'Lire en six-huit.', 'Six-eight (Reading)', 'Read in six-eight.')),
    row('lis-128', 'lecture', null, [75, 90, 60, 120], { lecon: 'rythme-chant-douzehuit-mix128', aussi: 'rythme-chant-douzehuit-mix128' },
      ...readingTexts('Le douze-huit (Lecture)', 'Lire en douze-huit.', 'Twelve-eight (Reading)', 'Read in twelve-eight.')),
    row('trois-ou-six', 'dictee', null, [80, 100, 70, 120], { pool: ['xxxxxx|>.>.>.|3/4', 'xxxxxx|>..>..|6/8'] },
      ...dictationTexts('Trois ou six ? (Dictée)', 'Entendre trois-quatre ou six-huit.', 'Six croches : groupées par deux ou par trois ? Touche la portée qui sonne pareil.',
        'Three or six? (Dictation)', 'Hear three-four from six-eight.', 'Six eighths: grouped in twos or in threes? Tap the staff that sounds the same.')),
  ],
};

/**
 * Straight, swung and triplet bars share a grid of sixths of a beat, 24 characters per 4/4 bar: a
 * straight eighth takes 3, a swung pair 4 + 2, a triplet note 2. `nbMesures` follows the spread so
 * that it wins, and must equal the number of bars joined: two patterns for 2, or two repeated
 * twice for 4. In `defi-ternaire` the marks must span all 96 steps: 48 blank for bars one and two,
 * `d.u.` six times (24) for the triplets, `>...d.` four times (24) for the last shuffle.
 */
export const switchStep: WrittenRhythmStep = {
  nom: 'La bascule', nomEn: 'The switch', palier: 'ternaire', competence: 'bascule',
  fin: ['À la fin de cette étape, tu passes des croches droites aux croches balancées sans perdre le temps.', 'By the end of this step, you switch from straight to swung eighths without losing the beat.'],
  exercices: [
    row('bascule-croches', 'frappe', 'guitare', [70, 100, 60, 120], { recette: { ...sixthsRecipe(straightEighthsInSixths + shuffleInSixths), nbMesures: 2 } },
      ['Droit puis balancé (guitare)', 'Une mesure droite, une mesure balancée.', 'Une mesure de croches égales, puis une de croches balancées. Le temps ne bouge pas.', 'tu bascules sans changer de tempo, deux tours de suite'],
      ['Straight then swung (guitar)', 'One straight bar, one swung bar.', 'One bar of even eighths, then one of swung eighths. The beat doesn’t move.', 'you switch without changing tempo, two rounds in a row']),
    row('bascule-folk', 'frappe', 'guitare', [70, 100, 60, 120], { recette: { ...sixthsRecipe(folkStraightInSixths + folkSwungInSixths), nbMesures: 2 } },
      ['Le folk qui bascule (guitare)', 'Le folk droit, puis balancé.', 'La rythmique folk droite, puis la même balancée.', 'tu bascules sans changer de tempo, deux tours de suite'],
      ['The switching folk strum (guitar)', 'Folk straight, then swung.', 'The folk strum straight, then the same swung.', 'you switch without changing tempo, two rounds in a row']),
    row('bascule-longue', 'frappe', 'guitare', [80, 110, 70, 130], { recette: { ...sixthsRecipe(straightEighthsInSixths.repeat(2) + shuffleInSixths.repeat(2)), nbMesures: 4 } },
      ['La grande bascule (guitare)', 'Deux mesures droites, deux balancées.', 'Deux mesures droites, deux balancées. Garde le même bras.', 'tu bascules sans changer de tempo, deux tours de suite'],
      ['The long switch (guitar)', 'Two straight bars, two swung.', 'Two straight bars, two swung. Keep the same arm.', 'you switch without changing tempo, two rounds in a row']),
    row('lis-synthese-44', 'lecture', null, [60, 80, 50, 100], { lecon: 'rythme-chant-synthese-syn44', aussi: 'rythme-chant-synthese-syn44' },
      ...readingTexts('Synthèse en 4/4 (Lecture)', 'Lire tout ce que tu sais en 4/4.', 'Four-four review (Reading)', 'Read all you know in 4/4.')),
    row('lis-synthese-68', 'lecture', null, [75, 90, 60, 120], { lecon: 'rythme-chant-synthese-syn68', aussi: 'rythme-chant-synthese-syn68' },
      ...readingTexts('Synthèse en 6/8 (Lecture)', 'Lire tout ce que tu sais en 6/8.', 'Six-eight review (Reading)', 'Read all you know in 6/8.')),
    row('lis-synthese-128', 'lecture', null, [75, 90, 60, 120], { lecon: 'rythme-chant-synthese-syn128', aussi: 'rythme-chant-synthese-syn128' },
      ...readingTexts('Synthèse en 12/8 (Lecture)', 'Lire tout ce que tu sais en 12/8.', 'Twelve-eight review (Reading)', 'Read all you know in 12/8.')),
    row('defi-ternaire', 'frappe', 'guitare', [70, 100, 60, 120], {
      recette: {
        ...sixthsRecipe(straightEighthsInSixths + shuffleInSixths + times('x.', 12) + shuffleInSixths), nbMesures: 4, clicDeuxQuatre: true,
        ...marksRecipe(1 / 6, times('.', 48) + times('d.u.', 6) + times('>...d.', 4), true),
      },
    }, ['Défi Ternaire (guitare)', 'Le défi du niveau : droit, balancé, triolets.', 'Droit, balancé, triolets, balancé. Le clic ne sonne que sur deux et quatre.', 'tu enchaînes les quatre mesures sans faute, deux tours de suite'],
      ['Triplet-feel challenge (guitar)', 'The level’s challenge: straight, swung, triplets.', 'Straight, swung, triplets, swung. The click only sounds on two and four.', 'you play the four bars without a slip, two rounds in a row']),
  ],
};
