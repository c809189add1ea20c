// The eight stages shared by the seven-note scales, written once with the scale's names and chart as parameters.
import type { NoteName } from '../../theory';
import { demandEighthsPicked as E, demandQuarters as Q, parentMinorTonic } from '../scalePathKeys';
import { speedExercise } from './minorPentatonicPath';
import { pathExercise as x } from './pathExercise';
import type { RawPathStage } from './pathTypes';

/**
 * What sets one seven-note path apart from another. None of these fields lists the scale's notes:
 * they choose words, ids, the chord chart and one optional exercise, while the demands speak in
 * degrees and zones that are resolved against the scale elsewhere. The caller therefore has to
 * keep them in line with the real scale.
 */
export interface SevenNotePathOptions {
  /**
   * Says whether the third is major, and with it the default chord name. It affects the texts
   * alone, not the notes played. Judge it by the third and not by the other degrees: Mixolydien is
   * true despite its minor seventh, Dorien is false despite its major sixth.
   */
  majeur: boolean;
  /**
   * Put in front of each exercise id with no separator added, so it must end in a hyphen:
   * 'scale-chemin-dor-' and 'boite' give 'scale-chemin-dor-boite'. It must also differ between
   * scales, or two paths would share ids.
   */
  p: string;
  /**
   * Written to follow the tonic inside a sentence, hence lower case and without an article: "Ta
   * gamme de {tonique} dorien".
   */
  nom: string;
  /**
   * Stands between the tonic and the word "scale", as in "Your {tonique} Dorian scale", so it must
   * not contain "scale" itself.
   */
  nomEn: string;
  /**
   * Replaces the chord quality named in the barre chord and triad texts, for a scale whose chord
   * is not well described by plain major or minor. This and nomAccordEn fall back separately, so
   * setting one alone leaves the other language on its default.
   */
  nomAccord?: string;
  nomAccordEn?: string;
  /**
   * Adds the exercise that plays all six strings of the relative minor box. With true the box
   * stage has seven exercises, with false six; the three-string version is there in both cases.
   */
  boiteAilleurs: boolean;
  /**
   * Takes the tonic because the chords move with the key. The band exercises call it when their
   * demand is built for a tonic, not while the path is being put together.
   */
  grille: (tonic: NoteName) => string[];
}

/**
 * Narrow no-break space for French punctuation: it keeps the colon on the same line as the word
 * before it. English texts put no space before a colon and do without it. A French text that uses
 * it has to be a template literal.
 */
const nbsp = '\u202f';

/**
 * Builds the path as plain data. The words that depend on the scale are settled first, then the
 * helpers that make demands and closing sentences, then the box stage, and last the full list.
 * Whatever depends on the key stays open: texts keep placeholders such as {tonique} and {cases},
 * and demands that need the tonic are passed as functions. The stage order is a contract with
 * pathWithChangingNote, which inserts its stage after the first three, and the id suffixes are one
 * with the test, which looks exercises up by them.
 */
export function sevenNotePath(o: SevenNotePathOptions): RawPathStage[] {
  const { p, nom, nomEn, majeur } = o;
  // The chord is named by its triad, which the third decides for these scales: Dorien has majeur
  // false, so its text reads "La triade de {tonique} mineur". The caller's own name wins when it
  // is given. buildScalePaths gives none, so its scales use these defaults.
  const accord = o.nomAccord ?? (majeur ? 'majeur' : 'mineur');
  const accordEn = o.nomAccordEn ?? (majeur ? 'major' : 'minor');
  // Kept in lower case with its article because it closes a sentence in tierces-corde, "ici, la
  // tierce mineure, b3". In tierces-boite it opens one, so the first letter is raised there: 'la
  // tierce majeure' becomes 'La tierce majeure'. The minor form carries b3 so that the text names
  // the degree as well as the sound.
  const third = majeur ? 'la tierce majeure' : 'la tierce mineure, b3';
  // The test expects the box text to begin with exactly "The major third:" or "The minor third,
  // b3:", so rewording this phrase means changing that pattern too.
  const thirdEn = majeur ? 'the major third' : 'the minor third, b3';
  // One fret is one half step, so a major third lies four frets above the root on the same string
  // and a minor third three. The number is spelled out as a word because it stands in a sentence,
  // and the test compares it with the interval in the scale's formula.
  const thirdFrets = majeur ? 'quatre' : 'trois';
  const thirdFretsEn = majeur ? 'four' : 'three';
  // Called in two steps: the flag is fixed while the path is built, and the returned function
  // waits for the tonic and scale. The zone is then a natural minor box on the tonic given by
  // parentMinorTonic, while the exercise keeps its own tonic, which is why the text has both
  // {mineure} and {tonique}. With false, cordes limits the box to strings 0 to 2; with true the
  // key is left out altogether and the text speaks of all six strings. departToniqueOuTierce
  // matches the instruction to start on the root or the third, since the box's own lowest note may
  // be neither.
  const relativeBox = (allStrings: boolean) => (tonic: NoteName, scale: string) => ({
    zone: 'boite' as const, zoneDe: { gamme: 'Mineure Naturelle', tonique: parentMinorTonic(scale, tonic) },
    ...(allStrings ? {} : { cordes: { de: 0, a: 2 } }), departToniqueOuTierce: true, ...Q,
  });
  // Shared by the four exercises of the band stage, so they all play in the box over the same
  // chart. It returns a function because the chart needs the tonic. The given fields are spread
  // last and would override zone or grille if they used those names. The parameter is typed as
  // object, so a misspelled field name is not reported here; check it against the demand type by
  // hand.
  const withBand = (fields: object) => (tonic: NoteName) => ({ zone: 'boite' as const, grille: o.grille(tonic), ...fields });
  // Expects the French verb with its pronoun: found('les trouves') gives "Tu l’as quand tu les
  // trouves sans chercher." It suits finding several notes; the exercises with a single target
  // write their own sentence.
  const found = (thing: string) => `Tu l’as quand tu ${thing} sans chercher.`;
  // Unlike the French helper, this one already holds the verb and expects just its object:
  // foundEn('them') gives "You’ve got it when you find them without searching." The arguments of
  // the two cannot be swapped or translated word for word.
  const foundEn = (thing: string) => `You’ve got it when you find ${thing} without searching.`;

  // Goes from a box the learner knows to the scale's own: three strings of the relative minor box,
  // perhaps all six, then the box on the tonic. The roots, fifths and thirds are hunted there
  // next, before the degrees are said aloud. The optional exercise is spread from a list of one or
  // none, so false leaves no gap in the array. The finding exercises pass null where the others
  // pass three tempos, and 'T1', 'T5' and 'T3' name the degree to find. "Même boîte" in the fifths
  // and thirds refers back to the roots exercise, so keep them in this order.
  const boxStage = [
    x(`${p}relative-sol-si-mi`, [70, 50, 90], 60, 'D', relativeBox(false),
      ['Par la boîte de {mineure}', 'Entrer dans la gamme par une boîte que tu connais.', `Sur les cordes de {cordes}, cases {cases}, dans la boîte de {mineure} mineur. Tu joues ta gamme de {tonique} ${nom}${nbsp}: pars de la tonique ou de la tierce et monte.`, 'Tu l’as quand tu retrouves tes toniques dans la boîte.'],
      ['Through the {mineure} box', 'Enter the scale through a box you already know.', `On the {cordes} strings, frets {cases}, in the {mineure} minor box. You play your {tonique} ${nomEn} scale: start on the root or the third and climb.`, 'You’ve got it when you find your roots inside the box.']),
    ...(o.boiteAilleurs ? [x(`${p}relative-boite`, [70, 50, 90], 60, 'D', relativeBox(true),
      ['Toute la boîte de {mineure}', 'Les six cordes de la même boîte.', `Les six cordes, cases {cases}, dans la boîte de {mineure} mineur. Tu joues ta gamme de {tonique} ${nom}${nbsp}: pars de la tonique ou de la tierce.`, 'Tu l’as quand tu entends le {tonique} comme la maison, pas le {mineure}.'],
      ['The whole {mineure} box', 'All six strings of the same box.', `All six strings, frets {cases}, in the {mineure} minor box. You play your {tonique} ${nomEn} scale: start on the root or the third.`, 'You’ve got it when you hear {tonique} as home, not {mineure}.'])] : []),
    x(`${p}boite`, [70, 50, 90], 60, 'D', { zone: 'boite', ...Q },
      ['La boîte de {tonique}', 'La position de base de la gamme.', `Cases {cases}, tonique case {case} sur la corde de mi grave${nbsp}: monte toute la boîte en noires, puis redescends.`, 'Tu l’as quand tu fais deux tours sans t’arrêter.'],
      ['The {tonique} box', 'The scale’s home position.', 'Frets {cases}, root at fret {case} on the low E string: climb the whole box in quarter notes, then come back down.', 'You’ve got it when you play two rounds without stopping.']),
    x(`${p}toniques-boite`, null, 60, 'T1', { zone: 'boite', debit: 'noires' },
      ['Trouve les toniques', `La tonique${nbsp}: la note où la gamme se pose.`, 'La boîte, sans un nom. Trouve toutes les toniques. Dans cette boîte, {cibles}.', found('les trouves')],
      ['Find the roots', 'The root: the note where the scale comes to rest.', 'The box, no names. Find every root. In this box, {cibles}.', foundEn('them')]),
    x(`${p}quintes-boite`, null, 60, 'T5', { zone: 'boite', debit: 'noires' },
      ['Trouve les quintes', `La quinte${nbsp}: la note la plus solide après la tonique.`, 'Même boîte, sans un nom. Trouve toutes les quintes. Dans cette boîte, {cibles}.', found('les trouves')],
      ['Find the fifths', 'The fifth: the most solid note after the root.', 'Same box, no names. Find every fifth. In this box, {cibles}.', foundEn('them')]),
    x(`${p}tierces-boite`, null, 60, 'T3', { zone: 'boite', debit: 'noires' },
      ['Trouve les tierces', `${third.charAt(0).toUpperCase()}${third.slice(1)} : la couleur de la gamme.`, 'Même boîte, sans un nom. Trouve toutes les tierces. Dans cette boîte, {cibles}.', found('les trouves')],
      ['Find the thirds', `${thirdEn.charAt(0).toUpperCase()}${thirdEn.slice(1)}: the colour of the scale.`, 'Same box, no names. Find every third. In this box, {cibles}.', foundEn('them')]),
    x(`${p}degres-boite`, [70, 50, 90], 60, 'D', { zone: 'boite', uneOctave: true, ...Q },
      ['Les degrés de la boîte', `Chaque note a un numéro${nbsp}: son degré.`, `Une octave dans la boîte, de T à T. Les points portent les degrés${nbsp}: dis-les en jouant.`, 'Tu l’as quand tu joues l’octave en nommant chaque degré.'],
      ['Degrees in the box', 'Every note has a number: its degree.', 'One octave in the box, T to T. The dots show the degrees: say them as you play.', 'You’ve got it when you play the octave naming each degree.']),
  ];

  // The hand's range widens from one string to three, then to the box, and to the whole neck after
  // the musical stages. Each exercise ends with a French and an English list in the same four
  // places: title, reason, instruction, and the sign that it is learned. Later stages lean on
  // earlier ones: motif-quatre in the speed stage quotes "La faire chanter" by name, so renaming
  // that stage means editing this text in both languages. In eighths a group of four fills two
  // clicks, in sixteenths one, hence "twice as fast". The une-attaque text counts eight notes up
  // and seven down, which holds for an octave of seven notes.
  return [
    { nom: 'Sur une corde', nomEn: 'On one string', exercices: [
      x(`${p}une-corde`, [60, 40, 80], 50, '', { zone: 'uneCorde', ...Q },
        ['La gamme sur une corde', `Voir la gamme en ligne${nbsp}: les tons et les demi-tons.`, `Sur la corde de {corde}, cases {cases}${nbsp}: monte la gamme de {tonique} note à note, puis redescends.`, 'Tu l’as quand tu sens où tombent les demi-tons.'],
        ['The scale on one string', 'See the scale in a line: whole steps and half steps.', 'On the {corde} string, frets {cases}: climb the {tonique} scale note by note, then back down.', 'You’ve got it when you feel where the half steps fall.']),
      x(`${p}toniques-corde`, null, 60, 'T1', { zone: 'uneCorde', debit: 'noires' },
        ['Les toniques sur la corde', 'La tonique, là où tu pars et là où tu arrives.', 'La corde de {corde}, sans un nom. Trouve les deux toniques, à douze cases l’une de l’autre.', found('les trouves')],
        ['Roots on the string', 'The root, where you start and where you land.', 'The {corde} string, no names. Find both roots, twelve frets apart.', foundEn('them')]),
      x(`${p}quintes-corde`, null, 60, 'T5', { zone: 'uneCorde', debit: 'noires' },
        ['La quinte sur la corde', 'La quinte, sept demi-tons au-dessus de la tonique.', `La corde de {corde}, sans un nom. Trouve la quinte${nbsp}: sept cases après la tonique.`, 'Tu l’as quand tu la trouves du premier coup.'],
        ['The fifth on the string', 'The fifth, seven half steps above the root.', 'The {corde} string, no names. Find the fifth: seven frets above the root.', 'You’ve got it when you find it on the first try.']),
      x(`${p}tierces-corde`, null, 60, 'T3', { zone: 'uneCorde', debit: 'noires' },
        ['La tierce sur la corde', `La tierce dit si la gamme est majeure ou mineure : ici, ${third}.`, `La corde de {corde}, sans un nom. Trouve la tierce${nbsp}: ${thirdFrets} cases après la tonique.`, 'Tu l’as quand tu la trouves du premier coup.'],
        ['The third on the string', `The third tells you whether the scale is major or minor: here, ${thirdEn}.`, `The {corde} string, no names. Find the third: ${thirdFretsEn} frets above the root.`, 'You’ve got it when you find it on the first try.']),
    ] },
    { nom: 'Trois cordes', nomEn: 'Three strings', exercices: [
      x(`${p}trois-cordes`, [70, 50, 90], 60, 'D', { zone: 'troisCordes', ...Q },
        ['Une octave sur trois cordes', 'Toute l’octave sans bouger la main.', `Sur les cordes de {cordes}, cases {cases}${nbsp}: une octave de {tonique}, de la tonique à la tonique, aller et retour.`, 'Tu l’as quand ta main ne bouge pas d’une case.'],
        ['One octave on three strings', 'The whole octave without moving your hand.', 'On the {cordes} strings, frets {cases}: one octave of {tonique}, root to root, up and back.', 'You’ve got it when your hand doesn’t move a single fret.']),
      x(`${p}degres-3-cordes`, [70, 50, 90], 60, 'D', { zone: 'troisCordes', degres: '1,3,5', ...Q },
        ['Les degrés sur trois cordes', `T, 3 et 5${nbsp}: le squelette de la gamme.`, 'Même octave, mais seulement les points T, 3 et 5. Dis le degré dans ta tête en le jouant.', 'Tu l’as quand tu nommes chaque degré avant de le jouer.'],
        ['Degrees on three strings', 'T, 3 and 5: the skeleton of the scale.', 'Same octave, but only the T, 3 and 5 dots. Say the degree in your head as you play it.', 'You’ve got it when you name each degree before you play it.']),
    ] },
    { nom: 'La boîte', nomEn: 'The box', exercices: boxStage },
    { nom: 'La faire chanter', nomEn: 'Making it sing', exercices: [
      x(`${p}groupes-3`, [70, 50, 90], 60, 'D', { zone: 'boite', sequence: { mode: 'groupes', n: 3 }, debit: 'croches', picking: true },
        ['Par groupes de trois', `Une séquence${nbsp}: la gamme devient une phrase.`, `Trois notes, puis trois autres à partir de la deuxième${nbsp}: 1-2-3, 2-3-4… jusqu’en haut de la boîte, en croches.`, 'Tu l’as quand tu enchaînes les groupes sans perdre le fil.'],
        ['In groups of three', 'A sequence: the scale turns into a phrase.', 'Three notes, then three more from the second: 1-2-3, 2-3-4… up to the top of the box, in eighths.', 'You’ve got it when you chain the groups without losing your place.']),
      x(`${p}groupes-4`, [70, 50, 90], 60, 'D', { zone: 'boite', sequence: { mode: 'groupes', n: 4 }, debit: 'croches', picking: true },
        ['Par groupes de quatre', `Quatre notes par groupe${nbsp}: un groupe tient sur deux clics.`, `Quatre notes, puis quatre autres à partir de la deuxième${nbsp}: 1-2-3-4, 2-3-4-5… en croches.`, 'Tu l’as quand chaque groupe commence sur un clic.'],
        ['In groups of four', 'Four notes per group: one group fills two clicks.', 'Four notes, then four more from the second: 1-2-3-4, 2-3-4-5… in eighths.', 'You’ve got it when every group starts on a click.']),
      x(`${p}tierces`, [60, 40, 80], 50, 'D', { zone: 'boite', sequence: { mode: 'intervalles', n: 3 }, debit: 'croches', picking: true },
        ['Par tierces', `Sauter une note${nbsp}: la gamme en tierces.`, 'Joue 1-3, 2-4, 3-5… dans toute la boîte, en croches, médiator alterné.', 'Tu l’as quand les tierces sonnent égales, sans accroc.'],
        ['In thirds', 'Skip a note: the scale in thirds.', 'Play 1-3, 2-4, 3-5… across the box, in eighths, alternate picking.', 'You’ve got it when the thirds sound even, without a hitch.']),
    ] },
    { nom: 'Accord et arpège', nomEn: 'Chord and arpeggio', exercices: [
      x(`${p}accord`, [70, 50, 90], 60, 'D A', { zone: 'boite', degres: '1,3,5', ...Q },
        ['L’accord dans la boîte', `L’accord barré de {tonique} ${accord} vit dans ta boîte.`, 'L’accord s’affiche sur le manche. Joue ses notes, T, 3 et 5, une à une en montant puis en descendant.', 'Tu l’as quand tu passes de l’accord plaqué aux notes une à une sans chercher.'],
        ['The chord in the box', `The {tonique} ${accordEn} barre chord lives in your box.`, 'The chord shows on the neck. Play its notes, T, 3 and 5, one at a time, up then down.', 'You’ve got it when you go from the strummed chord to single notes without searching.']),
      x(`${p}triade`, [70, 50, 90], 60, 'D', { zone: 'boite', degres: '1,3,5', ...Q },
        ['La triade partout', `La triade de {tonique} ${accord}${nbsp}: trois notes, dans toute la boîte.`, 'Tous les points T, 3 et 5 de la boîte, du grave à l’aigu, puis retour.', 'Tu l’as quand tu vois la triade sans les noms.'],
        ['The triad everywhere', `The {tonique} ${accordEn} triad: three notes, all over the box.`, 'Every T, 3 and 5 dot in the box, low to high, then back.', 'You’ve got it when you see the triad without the names.']),
      x(`${p}arpege`, [70, 50, 90], 60, 'D', { zone: 'boite', degres: '1,3,5,7', ...E },
        ['L’arpège à quatre sons', `Ajouter la septième${nbsp}: l’accord s’enrichit.`, 'T, 3, 5 et 7 dans toute la boîte, en croches, médiator alterné.', 'Tu l’as quand l’arpège coule sans hésiter sur la septième.'],
        ['The four-note arpeggio', 'Add the seventh: the chord gets richer.', 'T, 3, 5 and 7 across the box, in eighths, alternate picking.', 'You’ve got it when the arpeggio flows without hesitating on the seventh.']),
      x(`${p}gamme-arpege`, [70, 50, 90], 60, 'D', { zone: 'boite', uneOctave: true, ...E },
        ['Gamme et arpège', 'Entendre l’accord à l’intérieur de la gamme.', `Une octave de gamme en croches, de T à T. Appuie-toi sur les points T, 3 et 5${nbsp}: ce sont tes repères.`, 'Tu l’as quand tu entends l’accord à l’intérieur de la gamme.'],
        ['Scale and arpeggio', 'Hear the chord inside the scale.', 'One octave of the scale in eighths, T to T. Lean on the T, 3 and 5 dots: they are your landmarks.', 'You’ve got it when you hear the chord inside the scale.']),
    ] },
    { nom: 'Avec un groupe, puis à toi', nomEn: 'With a band, then your turn', exercices: [
      x(`${p}groupe`, [70, 50, 90], 60, 'D', withBand({ ...E, repeter: 4 }),
        ['Avec le groupe', `Ta gamme de {tonique} ${nom} sur les accords du groupe.`, 'Le groupe joue {grille}. Monte et descends la boîte en croches pendant que la grille tourne.', 'Tu l’as quand tu restes en place jusqu’au bout.'],
        ['With the band', `Your {tonique} ${nomEn} scale over the band’s chords.`, 'The band plays {grille}. Go up and down the box in eighths while the chart goes round.', 'You’ve got it when you stay in time to the end.']),
      x(`${p}groupe-tonique`, [70, 50, 90], 60, 'D', withBand({ phrase: { longueur: 2, conclure: 'tonique' }, debit: 'croches' }),
        ['Finir sur la tonique', 'Chaque phrase rentre à la maison.', 'Sur {grille}, la guitare joue des phrases de deux mesures qui finissent sur {tonique}. Joue-les avec elle.', 'Tu l’as quand tu sens venir la tonique à la fin de chaque phrase.'],
        ['End on the root', 'Every phrase comes home.', 'Over {grille}, the guitar plays two-bar phrases that end on {tonique}. Play them along.', 'You’ve got it when you feel the root coming at the end of each phrase.']),
      x(`${p}groupe-question-reponse`, null, 70, 'D', withBand({ phrase: { longueur: 2, conclure: 'tonique', taire: 'reponses' }, debit: 'croches' }),
        ['Question, réponse', 'Dialoguer avec la guitare.', `Sur {grille}, la guitare pose une question, puis se tait${nbsp}: à toi de répondre et de finir sur la tonique.`, 'Tu l’as quand ta réponse finit sur la tonique, en rythme.'],
        ['Question and answer', 'A conversation with the guitar.', 'Over {grille}, the guitar asks a question, then goes quiet: you answer and end on the root.', 'You’ve got it when your answer ends on the root, in time.']),
      x(`${p}groupe-inventer`, null, 70, 'D I', withBand({ ...Q, repeter: 2 }),
        ['À toi d’inventer', 'Tes phrases sur les accords du groupe.', 'Le groupe joue {grille}, la guitare se tait. Trois ou quatre notes de la boîte, un silence, et tu recommences.', 'Tu l’as quand tes phrases respirent avec le groupe.'],
        ['Your turn to make it up', 'Your phrases over the band’s chords.', 'The band plays {grille}, the guitar goes quiet. Three or four notes from the box, a silence, and again.', 'You’ve got it when your phrases breathe with the band.']),
    ] },
    { nom: 'Tout le manche', nomEn: 'The whole neck', exercices: [
      x(`${p}relier`, [70, 50, 90], 60, 'D', { zone: 'deuxBoites', ...E },
        ['Relier deux boîtes', 'Passer de l’une à l’autre sans trou.', 'Un tour dans la première boîte, un tour dans la suivante, et on recommence, en croches.', 'Tu l’as quand le passage d’une boîte à l’autre ne s’entend pas.'],
        ['Linking two boxes', 'Move from one to the other with no gap.', 'One round in the first box, one round in the next, and again, in eighth notes.', 'You’ve got it when you can’t hear the move from one box to the other.']),
      x(`${p}cinq-boites`, [70, 50, 90], 60, 'D', { zone: 'cinqBoites', ...E },
        ['Les cinq boîtes', `Ta gamme de {tonique} ${nom} sur tout le manche.`, 'À chaque tour, la boîte suivante, jusqu’à faire le tour du manche, en croches.', 'Tu l’as quand tu enchaînes les boîtes sans t’arrêter.'],
        ['The five boxes', `Your {tonique} ${nomEn} scale all over the neck.`, 'Each round, the next box, until you’ve gone round the whole neck, in eighth notes.', 'You’ve got it when you chain the boxes without stopping.']),
      x(`${p}tonalites`, [70, 50, 90], 60, 'D', { zone: 'boite', tonalites: true, ...E },
        ['Changer de tonalité', 'La même boîte, ailleurs sur le manche.', `À chaque tour, la tonalité change${nbsp}: {tonique} ${nom}, puis un ton plus bas, puis une tierce plus haut. La boîte se déplace, son dessin reste.`, 'Tu l’as quand tu retrouves la boîte à chaque changement.'],
        ['Changing key', 'The same box, elsewhere on the neck.', `Each round the key changes: {tonique} ${nomEn}, then a whole step down, then a third up. The box moves, its shape stays.`, 'You’ve got it when you find the box again at each change.']),
    ] },
    { nom: 'La vitesse', nomEn: 'Speed', exercices: [
      speedExercise(p, 'quatre-attaques'),
      speedExercise(p, 'trois-attaques'),
      speedExercise(p, 'deux-attaques'),
      speedExercise(p, 'une-attaque', {
        fr: ['Un coup par note', 'La gamme rapide, enfin.', 'Une octave en doubles-croches, un coup par note : huit notes en montant, sept en descendant, puis un court silence.', 'Tu l’as quand chaque clic tombe sur une note accentuée.'],
        en: ['One stroke per note', 'The fast scale, at last.', 'One octave in sixteenths, one stroke per note: eight notes up, seven down, then a short rest.', 'You’ve got it when every click lands on an accented note.'],
      }),
      speedExercise(p, 'echelle', { demande: { depart: '6' } }),
      speedExercise(p, 'rafale', {
        demande: { depart: '5' },
        fr: ['La rafale', 'Une courte poussée de vitesse.', 'Sur les cordes de {cordes}, pars de la quinte et monte jusqu’à la tonique en doubles-croches, médiator alterné.', 'Tu l’as quand la rafale reste propre jusqu’à la dernière note.'],
        en: ['The burst', 'A short push of speed.', 'On the {cordes} strings, start on the fifth and climb to the root in sixteenths, alternate picking.', 'You’ve got it when the burst stays clean to the last note.'],
      }),
      speedExercise(p, 'motif-quatre', {
        fr: ['Le motif de quatre', 'Les groupes de quatre, deux fois plus vite.', 'Les groupes de quatre de « La faire chanter », en doubles-croches : un groupe par clic.', 'Tu l’as quand chaque groupe commence pile sur le clic.'],
        en: ['The four-note pattern', 'The groups of four, twice as fast.', 'The groups of four from “Making it sing”, in sixteenths: one group per click.', 'You’ve got it when each group starts right on the click.'],
      }),
      speedExercise(p, 'motif-trois'),
      speedExercise(p, 'trois-contre-quatre'),
      x(`${p}vitesse-une-corde`, [90, 50, 110], 60, 'D', { zone: 'uneCorde', direction: 'allerRetour', debit: 'doubles', picking: true, accents: 'temps' },
        ['Vite sur une corde', 'La vitesse, la main qui glisse le long du manche.', 'Sur la corde de {corde}, la gamme en doubles-croches, aller et retour, médiator alterné, un accent sur chaque clic.', 'Tu l’as quand ta main gauche suit sans prendre de retard.'],
        ['Fast on one string', 'Speed, with your hand sliding along the neck.', 'On the {corde} string, the scale in sixteenths, up and back, alternate picking, an accent on every click.', 'You’ve got it when your fretting hand keeps up without falling behind.']),
      speedExercise(p, 'defi', {
        demande: { depart: '1' },
        fr: ['Le défi', 'Deux octaves, vite et propre.', 'De la tonique grave à la tonique aiguë et retour, en doubles-croches, un accent sur chaque clic.', 'Tu l’as quand tu fais deux tours propres sans t’arrêter.'],
        en: ['The challenge', 'Two octaves, fast and clean.', 'From the low root to the high root and back, in sixteenths, an accent on every click.', 'You’ve got it when you play two clean rounds without stopping.'],
      }),
    ] },
  ];
}
