// Steps 12 to 15 of the rhythm path: funk, three against two, time without a net, odd meters.
import { gesturesAt, type GestureMap } from '../../../rhythm';
import type { WrittenRhythmStep } from '../pathTypes';
import { chankRecipe, eighthRecipe, marksRecipe, quarterRecipe, sixEightRecipe, sixteenthRecipe, times } from '../rhythmRecipes';
import { dictationTexts, row } from './rows';

/**
 * Merges gesture maps from left to right into a fresh object, so none of the maps passed in is
 * changed, and a call without arguments gives an empty map. When two maps hold the same position,
 * the later one wins and the earlier gesture is lost without a warning. The calls below therefore
 * keep their positions apart: in 'pied-deux-mains-trois' the right foot takes 0, the hands take 1
 * and 2, and the left foot takes 1.5, so nothing is overwritten and the argument order makes no
 * difference.
 */
const both = (...maps: GestureMap[]): GestureMap => Object.assign({}, ...maps);
/**
 * One 4/4 bar with every sixteenth struck: 4 beats of 4 cells give 16. A marks string laid over it
 * at step 0.25 needs one mark per cell, so it must also come to 16, as '>' plus fifteen 'x' does.
 * The dictation below puts this same string before the '|' of its answers, so a different length
 * here would break the match with every marks string in that pool as well as in the exercises.
 */
const sixteen = times('x', 16);
/**
 * One bar of eighths with strokes on cells 0, 2, 3, 5, 6 and 7, the dots at 1 and 4 holding the
 * stroke before them. The click exercises of noNetStep spread this object into a new recipe and
 * add their click settings after it, so those settings win over anything of the same name and this
 * object stays unchanged. The spread is shallow: a nested value would still be shared. Changing
 * the cells here changes the strum in all four of those exercises.
 */
const folk = eighthRecipe('x.xx.xxx');

/**
 * Marks align with cells by index, 16 to a bar. In 'xxxx>xxxxxxx>xxx' the open strokes sit at 4
 * and 12; at four cells a beat, those are beats two and four. 'funk-vide' uses '-' for real
 * silence where '.' would let the stroke ring on: it strikes cells 0, 3, 6, 10 and 12 only. Both
 * chank exercises use the same chankRecipe object, so an edit there reaches both; the drums and
 * missing click of the second are set beside the recipe. Dictation answers read cells|marks and
 * share their cells, so the marks alone tell them apart.
 */
export const funkStep: WrittenRhythmStep = {
  nom: 'Le funk : accents et coups fantômes', nomEn: 'Funk: accents and ghost strokes', palier: 'maitrise', competence: 'accents-fantomes',
  fin: ['À la fin de cette étape, tu tiens les doubles étouffées du funk et tu ouvres les accents où il faut.', 'By the end of this step, you keep the muted funk sixteenths going and open the accents where they belong.'],
  exercices: [
    row('funk-scratch', 'frappe', 'guitare', [70, 100, 60, 120], { accord: 'Em', recette: { ...sixteenthRecipe(sixteen), ...marksRecipe(0.25, times('x', 16), true) } },
      ['Le scratch (guitare)', 'Seize coups étouffés.', 'Seize doubles, toutes en TCHAK : la main gauche effleure les cordes.', 'tes seize coups restent égaux et secs pendant quatre mesures'],
      ['The scratch (guitar)', 'Sixteen muted strokes.', 'Sixteen sixteenths, all CHUCK: the fretting hand just touches the strings.', 'your sixteen strokes stay even and dry for four bars']),
    row('funk-un', 'frappe', 'guitare', [70, 100, 60, 120], { accord: 'Em', recette: { ...sixteenthRecipe(sixteen), ...marksRecipe(0.25, '>' + times('x', 15), true) } },
      ['Ouvert sur le un (guitare)', 'Un coup ouvert sur le un.', 'Le scratch, avec un coup ouvert sur le un de chaque mesure.', 'le un sonne ouvert et le reste étouffé pendant quatre mesures'],
      ['Open on one (guitar)', 'One open stroke on one.', 'The scratch, with an open stroke on the one of every bar.', 'the one rings open and the rest stays muted for four bars']),
    row('funk-deux-quatre', 'frappe', 'guitare', [70, 100, 60, 120], { accord: 'Em', recette: { ...sixteenthRecipe(sixteen), ...marksRecipe(0.25, 'xxxx>xxxxxxx>xxx', true) } },
      ['Ouvert sur deux et quatre (guitare)', 'Les coups ouverts sur deux et quatre.', 'Le scratch, ouvert sur deux et sur quatre, comme une caisse claire.', 'deux et quatre sonnent ouverts pendant quatre mesures'],
      ['Open on two and four (guitar)', 'Open strokes on two and four.', 'The scratch, open on two and on four, like a snare drum.', 'two and four ring open for four bars']),
    row('funk-vide', 'frappe', 'guitare', [70, 90, 60, 110], { accord: 'Em', recette: { ...sixteenthRecipe('x--x--x---x-x---'), accents: 'aucun' } },
      ['Les coups dans le vide (guitare)', 'Le bras continue quand les cordes se taisent.', 'Peu de coups, mais le bras fait toutes les doubles : il passe dans le vide entre les frappes.', 'chaque coup tombe à sa place pendant quatre mesures'],
      ['Strokes in the air (guitar)', 'The arm keeps going when the strings are silent.', 'Few strokes, but the arm plays every sixteenth: it passes through the air between hits.', 'every stroke lands in its place for four bars']),
    row('funk-chank', 'frappe', 'guitare', [80, 104, 70, 124], { competence: 'rythmique-pro', accord: 'Em', recette: chankRecipe },
      ['Le chank (guitare)', 'Le coup ouvert court du funk.', 'Les doubles étouffées, trois coups ouverts et courts aux accents.', 'les chanks claquent à leur place pendant quatre mesures'],
      ['The chank (guitar)', 'The short open funk stroke.', 'Muted sixteenths, three short open strokes on the accents.', 'the chanks snap in their places for four bars']),
    row('funk-morvel', 'frappe', 'guitare', [90, 112, 80, 132], { competence: 'rythmique-pro', accord: 'Em', recette: { ...sixteenthRecipe(sixteen), ...marksRecipe(0.25, 'xx>xx>xx>xx>xxx>', true) } },
      ['Les ouverts à contretemps (guitare)', 'Des coups ouverts entre les temps.', 'Les doubles étouffées, un coup ouvert toutes les trois doubles.', 'les accents restent à leur place pendant quatre mesures'],
      ['Open strokes off the beat (guitar)', 'Open strokes between the beats.', 'Muted sixteenths, an open stroke every three sixteenths.', 'the accents stay in place for four bars']),
    row('funk-deux-minutes', 'frappe', 'guitare', [80, 100, 70, 120], { competence: 'rythmique-pro', accord: 'Em', batterie: 'funk', sansClic: true, recette: chankRecipe },
      ['Deux minutes de funk (guitare)', 'Tenir le funk longtemps avec la batterie.', 'Le chank, sans clic, avec la batterie funk. Tiens deux minutes.', 'tu tiens deux minutes avec la batterie sans décrocher'],
      ['Two minutes of funk (guitar)', 'Hold the funk for a long time with the drums.', 'The chank, no click, with the funk drums. Hold on for two minutes.', 'you last two minutes with the drums without dropping out']),
    row('ou-sont-les-ouverts', 'dictee', 'guitare', [80, 100, 70, 120], {
      pool: ['>' + times('x', 15), 'xxxx>xxxxxxx>xxx', 'xx>xx>xx>xx>xxx>', '>xx>xx>x>xx>xx>x'].map((m) => `${sixteen}|${m}`),
    }, ...dictationTexts('Où sont les ouverts ? (Dictée)', 'Entendre où sonnent les coups ouverts.', 'Écoute les doubles et repère les coups ouverts, puis touche la portée qui sonne pareil.',
      'Where are the open strokes? (Dictation)', 'Hear where the open strokes ring.', 'Listen to the sixteenths and spot the open strokes, then tap the staff that sounds the same.')),
  ],
};

/**
 * Gesture positions count quarters while the cells here count eighths, so cell 3 is position 1.5.
 * 'x.xxx.' joins three strokes (cells 0, 2, 4) with two (cells 0, 3), giving 0, 2, 3 and 4; cell 0
 * belongs to both and goes to the right foot. The same cells return on guitar, where '>..x..' puts
 * the accent on cell 0 and the chuck on cell 3. 'trois-sur-quatre' needs three bars because 24 is
 * the first count that both 3 and 8 divide: eight groups of '>..' fill 24 eighths and the next
 * accent falls on one.
 */
export const threeAgainstTwoStep: WrittenRhythmStep = {
  nom: 'Trois contre deux', nomEn: 'Three against two', palier: 'maitrise', competence: 'independance',
  fin: ['À la fin de cette étape, tu tiens trois contre deux avec les pieds, les mains et à la guitare.', 'By the end of this step, you hold three against two with your feet, your hands and on the guitar.'],
  exercices: [
    row('trois-dans-six-huit', 'frappe', null, [90, 120, 75, 150], { recette: { ...sixEightRecipe('x.x.x.'), gestes: gesturesAt(2, [0, 1, 2], 'mains') } },
      ['Trois dans le six-huit', 'Trois noires contre deux grands temps.', 'Trois noires dans une mesure de six-huit : elles tombent à côté du deuxième grand temps.', 'tes trois noires restent égales sur les deux temps pendant quatre mesures'],
      ['Three in six-eight', 'Three quarters against two big beats.', 'Three quarters in a bar of six-eight: they fall beside the second big beat.', 'your three quarters stay even over the two beats for four bars']),
    row('deux-dans-trois', 'frappe', null, [90, 120, 80, 140], { recette: { signature: '3/4', ...eighthRecipe('x..x..'), gestes: gesturesAt(2, [0, 1.5], 'mains') } },
      ['Deux dans le trois', 'Deux coups contre trois temps.', 'Deux coups égaux dans une mesure à trois temps : le second tombe au milieu du deux.', 'tes deux coups restent égaux sur les trois temps pendant quatre mesures'],
      ['Two in three', 'Two strokes against three beats.', 'Two even strokes in a bar of three: the second falls in the middle of beat two.', 'your two strokes stay even over the three beats for four bars']),
    row('pied-deux-mains-trois', 'frappe', 'corps', [75, 105, 60, 135], {
      recette: {
        ...sixEightRecipe('x.xxx.'), nbMesures: 4, muettes: { jouees: 2, muettes: 2 },
        gestes: both(gesturesAt(4, [0], 'pied-d'), gesturesAt(4, [1, 2], 'mains'), gesturesAt(4, [1.5], 'pied-g')),
      },
    }, ['Le pied deux, les mains trois (corps)', 'Les pieds en deux, les mains en trois.', 'Les pieds marquent les deux grands temps, les mains frappent trois noires. Le clic se tait deux mesures sur quatre.', 'pieds et mains tiennent ensemble pendant quatre mesures'],
      ['Feet in two, hands in three (body)', 'Feet in two, hands in three.', 'Your feet mark the two big beats, your hands clap three quarters. The click drops out two bars in four.', 'feet and hands hold together for four bars']),
    row('trois-sur-quatre', 'frappe', 'guitare', [80, 110, 70, 130], { competence: 'trois-sur-quatre', recette: { ...eighthRecipe(times('x', 24)), nbMesures: 3, ...marksRecipe(0.5, times('>..', 8), true) } },
      ['Trois sur quatre (guitare)', 'Un accent toutes les trois croches.', 'Toutes les croches, un accent toutes les trois : l’accent revient sur le un après trois mesures.', 'l’accent retombe sur le un après trois mesures, deux fois de suite'],
      ['Three over four (guitar)', 'An accent every three eighths.', 'All the eighths, an accent every three: the accent comes back to the one after three bars.', 'the accent lands back on the one after three bars, twice in a row']),
    row('clave', 'frappe', null, [80, 110, 70, 130], { competence: 'trois-sur-quatre', recette: { ...eighthRecipe('x..x..x...x.x...'), gestes: gesturesAt(2, [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5], 'mains') } },
      ['La clave', 'La clave trois-deux.', 'Trois coups dans la première mesure, deux dans la seconde.', 'la clave tourne sans faute pendant quatre mesures'],
      ['The clave', 'The three-two clave.', 'Three strokes in the first bar, two in the second.', 'the clave goes round without a slip for four bars']),
    row('trois-deux-guitare', 'frappe', 'guitare', [75, 105, 60, 135], { accord: 'Em', recette: { ...sixEightRecipe('x.xxx.'), nbMesures: 4, muettes: { jouees: 2, muettes: 2 }, ...marksRecipe(0.5, '>..x..', true) } },
      ['Trois contre deux à la guitare (guitare)', 'Trois contre deux sur un accord.', 'Le motif du pied deux, mains trois, à la guitare : accent sur le un, tchak sur le quatre.', 'le motif tient pendant que le clic se tait, deux tours de suite'],
      ['Three against two on guitar (guitar)', 'Three against two on a chord.', 'The feet-two, hands-three pattern on guitar: accent on one, chuck on four.', 'the pattern holds while the click drops out, two rounds in a row']),
  ],
};

/**
 * The first four exercises keep the same strum and change only the click. Where the click drops
 * out, nbMesures equals the played plus the silent bars, 2 + 2 = 4 and 2 + 4 = 6, so one pass
 * holds one whole cycle; change these numbers together. The last three have identical recipes of
 * eight plain eighths: playing on, ahead of or behind the beat lives in their texts and tempos,
 * not in the cells. In each tempo list the third number is the lowest and the fourth the highest,
 * with the first two rising between them.
 */
export const noNetStep: WrittenRhythmStep = {
  nom: 'Le temps sans filet', nomEn: 'Time without a net', palier: 'maitrise', competence: 'tempo-sans-clic',
  fin: ['À la fin de cette étape, tu tiens le temps avec un clic rare, et tu joues sur, devant ou derrière le temps.', 'By the end of this step, you keep time with a sparse click, and play on, ahead of or behind the beat.'],
  exercices: [
    row('clic-deux-quatre', 'frappe', null, [70, 110, 60, 130], { recette: { ...folk, clicDeuxQuatre: true } },
      ['Le clic sur deux et quatre', 'Le clic joue la caisse claire.', 'Le folk, avec un clic sur deux et quatre seulement.', 'le folk tient sur le clic de deux et quatre pendant quatre mesures'],
      ['The click on two and four', 'The click plays the snare.', 'The folk strum, with a click on two and four only.', 'the folk strum holds on the two-and-four click for four bars']),
    row('clic-un', 'frappe', null, [70, 100, 60, 120], { recette: { ...folk, clicSurLeUn: true } },
      ['Un clic par mesure', 'Tenir la mesure avec un seul clic.', 'Le folk, avec un clic sur le un seulement.', 'tu retombes sur le clic du un pendant quatre mesures'],
      ['One click per bar', 'Hold the bar with a single click.', 'The folk strum, with a click on one only.', 'you land on the click of the one for four bars']),
    row('deux-sans', 'frappe', null, [70, 100, 60, 120], { recette: { ...folk, nbMesures: 4, muettes: { jouees: 2, muettes: 2 } } },
      ['Deux mesures sans', 'Deux mesures avec le clic, deux sans.', 'Le folk : le clic joue deux mesures, puis se tait deux.', 'tu retombes pile sur le clic quand il revient, trois fois de suite'],
      ['Two bars without', 'Two bars with the click, two without.', 'The folk strum: the click plays two bars, then goes quiet for two.', 'you land right on the click when it comes back, three times in a row']),
    row('quatre-sans', 'frappe', null, [70, 100, 60, 120], { recette: { ...folk, nbMesures: 6, muettes: { jouees: 2, muettes: 4 } } },
      ['Quatre mesures seul', 'Quatre mesures sans le clic.', 'Le folk : le clic joue deux mesures, puis se tait quatre.', 'tu retombes pile sur le clic quand il revient, trois fois de suite'],
      ['Four bars alone', 'Four bars without the click.', 'The folk strum: the click plays two bars, then goes quiet for four.', 'you land right on the click when it comes back, three times in a row']),
    row('pile-dessus', 'frappe', null, [70, 90, 60, 110], { competence: 'placement-temps', recette: eighthRecipe('xxxxxxxx') },
      ['Pile sur le temps', 'Jouer exactement avec le clic.', 'Des croches, chaque temps pile avec le clic : tu ne dois plus l’entendre.', 'le clic disparaît sous tes coups pendant quatre mesures'],
      ['Right on the beat', 'Play exactly with the click.', 'Eighths, every beat right with the click: you should no longer hear it.', 'the click disappears under your strokes for four bars']),
    row('devant', 'frappe', null, [100, 120, 90, 140], { competence: 'placement-temps', recette: eighthRecipe('xxxxxxxx') },
      ['Devant le temps', 'Pousser le temps sans accélérer.', 'Des croches, à peine devant le clic : ça pousse, mais le tempo reste le même.', 'tu restes juste devant le clic sans accélérer pendant quatre mesures'],
      ['Ahead of the beat', 'Push the beat without speeding up.', 'Eighths, just ahead of the click: it pushes, but the tempo stays the same.', 'you stay just ahead of the click without speeding up for four bars']),
    row('derriere', 'frappe', null, [70, 80, 60, 100], { competence: 'placement-temps', recette: eighthRecipe('xxxxxxxx') },
      ['Derrière le temps', 'Jouer en arrière sans ralentir.', 'Des croches, à peine derrière le clic : c’est posé, mais le tempo reste le même.', 'tu restes juste derrière le clic sans ralentir pendant quatre mesures'],
      ['Behind the beat', 'Lay back without slowing down.', 'Eighths, just behind the click: it sits back, but the tempo stays the same.', 'you stay just behind the click without slowing down for four bars']),
  ],
};

/**
 * The cell count must fill the signature: 5/4 takes 5 quarters or 10 eighths, 7/8 takes 7 eighths.
 * The accents carry the grouping: '>..>.' marks quarters 0 and 3, and '>.....>...' marks eighths 0
 * and 6, the same two places. Brackets put several signs on one cell, so '(>D)U(>D)U(>D)DU' is 7
 * marks, not 13; it spells out directions because the last group has two downs in a row. The
 * signature stands before the spread, so one returned by the helper would replace it. Dictation
 * answers add it as a third field.
 */
export const oddMetersStep: WrittenRhythmStep = {
  nom: 'Les mesures impaires', nomEn: 'Odd meters', palier: 'maitrise', competence: 'mesures-impaires',
  fin: ['À la fin de cette étape, tu joues en cinq-quatre et en sept-huit en comptant leurs groupes.', 'By the end of this step, you play in five-four and seven-eight by counting their groups.'],
  exercices: [
    row('cinq-temps', 'frappe', 'corps', [80, 110, 70, 130], {
      recette: {
        signature: '5/4', ...quarterRecipe('xxxxx'), ...marksRecipe(1, '>..>.', true),
        gestes: both(gesturesAt(2, [0], 'pied-d'), gesturesAt(2, [3], 'pied-g'), gesturesAt(2, [1, 2, 4], 'mains')),
      },
    }, ['Cinq temps (corps)', 'Le cinq-quatre en trois plus deux.', 'Cinq temps : compte « un-deux-trois, un-deux ». Le pied droit sur le un, le gauche sur le quatre.', 'tu retrouves le un de chaque mesure pendant quatre mesures'],
      ['Five beats (body)', 'Five-four as three plus two.', 'Five beats: count “one-two-three, one-two”. Right foot on one, left foot on four.', 'you find the one of every bar for four bars']),
    row('cinq-temps-guitare', 'frappe', 'guitare', [80, 110, 70, 130], { recette: { signature: '5/4', ...eighthRecipe(times('x', 10)), ...marksRecipe(0.5, '>.....>...', true) } },
      ['Cinq temps à la guitare (guitare)', 'Une rythmique en cinq-quatre.', 'Dix croches par mesure, accent sur le un et sur le quatre.', 'les deux accents restent à leur place pendant quatre mesures'],
      ['Five beats on guitar (guitar)', 'A strum in five-four.', 'Ten eighths per bar, accent on one and on four.', 'both accents stay in place for four bars']),
    row('sept-huit-corps', 'frappe', 'corps', [70, 100, 60, 120], { recette: { signature: '7/8', ...eighthRecipe('x.x.x..') } },
      ['Sept-huit (corps)', 'Le sept-huit en deux-deux-trois.', 'Sept croches : deux, deux, trois. Un pas au début de chaque groupe.', 'tes pas tombent au début de chaque groupe pendant quatre mesures'],
      ['Seven-eight (body)', 'Seven-eight as two-two-three.', 'Seven eighths: two, two, three. A step at the start of each group.', 'your steps land at the start of each group for four bars']),
    row('sept-huit-guitare', 'frappe', 'guitare', [70, 100, 60, 120], { recette: { signature: '7/8', ...eighthRecipe(times('x', 7)), ...marksRecipe(0.5, '(>D)U(>D)U(>D)DU', true) } },
      ['Sept-huit à la guitare (guitare)', 'Une rythmique en sept-huit.', 'Bas, haut, bas, haut, bas, bas, haut : un accent au début de chaque groupe.', 'les trois groupes tournent sans faute pendant quatre mesures'],
      ['Seven-eight on guitar (guitar)', 'A strum in seven-eight.', 'Down, up, down, up, down, down, up: an accent at the start of each group.', 'the three groups go round without a slip for four bars']),
    row('cinq-ou-sept', 'dictee', null, [80, 100, 70, 120], { pool: [`${times('x', 10)}|>.....>...|5/4`, `${times('x', 7)}|>.>.>..|7/8`] },
      ...dictationTexts('Cinq ou sept ? (Dictée)', 'Entendre un cinq-quatre ou un sept-huit.', 'Compte les groupes de la mesure, puis touche la portée qui sonne pareil.',
        'Five or seven? (Dictation)', 'Hear five-four from seven-eight.', 'Count the groups of the bar, then tap the staff that sounds the same.')),
  ],
};
