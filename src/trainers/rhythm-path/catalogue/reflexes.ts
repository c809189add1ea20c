// The timing reflexes: sight-reading, which cell, steadiness under a rising tempo, and the echo done in another tool.
import type { WrittenRhythmStep } from '../pathTypes';
import {
  eighthCells, eighthRecipe, eighthRestCells, folkStraightInSixths, folkSwungInSixths, mixedSixteenthCells, offbeatCells, quarterReadingCells, restCells,
  shuffleInSixths, sixteenthCells, sixteenthRecipe, straightEighthsInSixths, syncopeReadingCells, times, tripletReadingCells,
} from '../rhythmRecipes';
import { dictationCondition, row } from './rows';

/**
 * In each pair, index 0 is the instruction and index 1 is the success condition. `sightRow` copies
 * them into positions 2 and 3 of the text tuple that `row` unpacks into `consigne` and `quand`.
 * Both are plain strings, so swapping them would still type-check and would show the condition
 * where the instruction belongs.
 */
const sight = {
  fr: ['Un rythme neuf arrive à chaque ouverture : lis-le en disant « ta », joue-le seul, puis écoute pour vérifier. « Un autre rythme » en tire un nouveau.',
    'tu joues trois rythmes neufs sans faute, chacun du premier coup'],
  en: ['A new rhythm comes every time you open this: read it saying “ta”, play it alone, then listen to check. “Another rhythm” draws a new one.',
    'you play three new rhythms without a fault, each at the first attempt'],
} as const;
/**
 * Holds only the instruction. The success condition comes from `dictationCondition` in `rows.ts`,
 * so these exercises and the ones built with `dictationTexts` announce the same score.
 */
const which = {
  fr: 'Écoute une mesure, puis choisis la bonne portée parmi des cellules de plusieurs étapes.',
  en: 'Listen to one bar, then pick the right staff among cells from several steps.',
};
/**
 * The step and the number of rounds are prose repeated in both languages, so change them together.
 * By this text, `rampe-croches` goes from 70 to 120 in ten rises of 5, that is twenty rounds;
 * `rampe-doubles` goes from 60 to 100 in eight rises, sixteen rounds.
 */
const rampInstruction = {
  fr: 'Allume « Monter tout seul » : le tempo monte de 5 tous les deux tours, jusqu’au but. Garde le même geste.',
  en: 'Turn on “Speed up by itself”: the tempo goes up by 5 every two rounds, up to the goal. Keep the same motion.',
};

/**
 * `tirage` is the list of bar patterns to draw from, and `subdivision` names the grid they are
 * counted in. A null `subdivision` leaves `recette` out altogether, so the path default applies,
 * as for `lire-croches`. Pattern length and grid must agree: 4 characters for `noires`, 8 for
 * `croches`, 12 for `triolets`, 16 for `doubles`; `pathStrokes.test.ts` checks this. The tempo
 * tuple is start, goal, minimum, maximum: [50, 60, 40, 80] starts at 50, aims for 60 and stays
 * within 40 to 80.
 */
const sightRow = (slug: string, tempo: readonly [number, number, number, number], tirage: readonly string[], subdivision: string | null, fr: [string, string], en: [string, string]) =>
  row(slug, 'lecture', null, tempo, { tirage, ...(subdivision ? { recette: { subdivision } } : {}) }, [fr[0], fr[1], sight.fr[0], sight.fr[1]], [en[0], en[1], sight.en[0], sight.en[1]]);

/**
 * Builds a `dictee` row whose `pool` holds the candidate bars. There is no `recette`, and the null
 * third argument makes `row` omit the `pratique` key. `fr` and `en` carry just the title and the
 * purpose; the other two texts are shared.
 */
const whichRow = (slug: string, tempo: readonly [number, number, number, number], pool: readonly string[], fr: [string, string], en: [string, string]) =>
  row(slug, 'dictee', null, tempo, { pool }, [fr[0], fr[1], which.fr, dictationCondition.fr], [en[0], en[1], which.en, dictationCondition.en]);

/**
 * Slugs act as identifiers: the tests look up the sight-reading rows as `rythme-reflexe-` plus the
 * slug, so renaming one breaks its lookup. Each kind of row brings its own material: `tirage` for
 * sight-reading, `pool` for dictation, `recette` for the rising tempo, and just a `lien` for the
 * echo, which names the other tool instead of describing a rhythm. In `cellule-ternaire` the
 * patterns are written in sixths of a beat, so straight, swung and triplet bars share one grid;
 * `times('x.', 12)` gives 24 characters, one 4/4 bar of triplets.
 */
export const rhythmReflexCatalogue: readonly WrittenRhythmStep[] = [
  {
    nom: 'Lire à vue', nomEn: 'Sight-reading', competence: 'lire-rythme',
    fin: ['Un rythme neuf à chaque fois : tu le lis, puis tu le joues du premier coup.', 'A new rhythm every time: you read it, then play it at the first attempt.'],
    exercices: [
      sightRow('lire-decouverte', [50, 60, 40, 80], quarterReadingCells, 'noires', ['Lire à vue : noires et silences', 'Des noires, des blanches et des soupirs.'], ['Sight-reading: quarters and rests', 'Quarters, halves and quarter rests.']),
      sightRow('lire-croches', [65, 75, 55, 95], [...eighthCells, ...eighthRestCells], null, ['Lire à vue : croches', 'Des croches, avec ou sans silences.'], ['Sight-reading: eighths', 'Eighths, with or without rests.']),
      sightRow('lire-doubles', [60, 70, 50, 90], mixedSixteenthCells, 'doubles', ['Lire à vue : doubles croches', 'Des doubles mêlées de croches.'], ['Sight-reading: sixteenths', 'Sixteenths mixed with eighths.']),
      sightRow('lire-syncope', [70, 80, 60, 100], syncopeReadingCells, null, ['Lire à vue : syncopes', 'Des coups entre les temps.'], ['Sight-reading: syncopation', 'Strokes between the beats.']),
      sightRow('lire-ternaire', [60, 70, 50, 90], tripletReadingCells, 'triolets', ['Lire à vue : triolets', 'Des triolets et leurs trous.'], ['Sight-reading: triplets', 'Triplets and their gaps.']),
    ],
  },
  {
    nom: 'Quelle cellule ?', nomEn: 'Which cell?', competence: 'cellule-ecoute',
    fin: ['Entendre une mesure et la retrouver sur la portée.', 'Hear a bar and find it on the staff.'],
    exercices: [
      whichRow('cellule-croches', [80, 100, 70, 120], [...eighthCells, ...restCells], ['Quelle cellule ? Croches et silences', 'Les cellules de croches et de silences.'], ['Which cell? Eighths and rests', 'Cells of eighths and rests.']),
      whichRow('cellule-doubles', [70, 90, 60, 110], [...sixteenthCells, ...mixedSixteenthCells], ['Quelle cellule ? Doubles croches', 'Les cellules de doubles croches.'], ['Which cell? Sixteenths', 'Sixteenth-note cells.']),
      whichRow('cellule-syncope', [80, 100, 70, 120], [...offbeatCells, 'x.xx.xxx', 'x.x..xx.'], ['Quelle cellule ? Contretemps', 'Sur le temps, entre les temps, la syncope.'], ['Which cell? Offbeats', 'On the beat, between beats, syncopation.']),
      whichRow('cellule-ternaire', [80, 100, 70, 120], [straightEighthsInSixths, shuffleInSixths, folkStraightInSixths, folkSwungInSixths, times('x.', 12)],
        ['Quelle cellule ? Droit, balancé, triolets', 'Croches droites, shuffle, folk droit ou balancé, triolets.'], ['Which cell? Straight, swung, triplets', 'Straight eighths, shuffle, straight or swung folk, triplets.']),
    ],
  },
  {
    nom: 'La régularité', nomEn: 'Steadiness', competence: 'debit-croches',
    fin: ['Rester égal quand le tempo monte.', 'Stay even as the tempo rises.'],
    exercices: [
      row('rampe-croches', 'frappe', null, [70, 120, 60, 140], { aussi: 'rythme-metronome-progressif', recette: eighthRecipe('xxxxxxxx') },
        ['Le tempo qui monte : croches', 'Des croches égales de plus en plus vite.', rampInstruction.fr, 'tes croches restent égales du départ jusqu’au but'],
        ['Rising tempo: eighths', 'Even eighths, faster and faster.', rampInstruction.en, 'your eighths stay even from the start up to the goal']),
      row('rampe-doubles', 'frappe', null, [60, 100, 50, 120], { recette: sixteenthRecipe(times('x', 16)) },
        ['Le tempo qui monte : doubles', 'Des doubles égales de plus en plus vite.', rampInstruction.fr, 'tes doubles restent égales du départ jusqu’au but'],
        ['Rising tempo: sixteenths', 'Even sixteenths, faster and faster.', rampInstruction.en, 'your sixteenths stay even from the start up to the goal']),
    ],
  },
  {
    nom: 'L’écho', nomEn: 'The echo', competence: 'cellule-ecoute',
    fin: ['Écouter, retenir, rejouer.', 'Listen, remember, play it back.'],
    exercices: [
      row('echo', 'frappe', null, [70, 90, 60, 110], { lien: 'memoire-rythmique' },
        ['L’écho', 'Rejouer de mémoire un motif entendu.', 'L’app joue un motif puis se tait : tu le rejoues de mémoire. Le motif grandit à chaque niveau.', 'tu rejoues chaque motif sans faute jusqu’au dernier niveau'],
        ['The echo', 'Play back a pattern you heard, from memory.', 'The app plays a pattern and goes quiet: you play it back from memory. The pattern grows at every level.', 'you play every pattern back without a fault up to the last level']),
    ],
  },
];
