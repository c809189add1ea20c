// Steps 5 to 8 of the rhythm path: sixteenths, offbeats and syncopation, accents and the chuck, palm muting.
import { gesturesOffBeats, walkingFeet, type GestureMap } from '../../../rhythm';
import type { WrittenRhythmStep } from '../pathTypes';
import {
  chugRecipe, eighthRecipe, marksRecipe, mixedSixteenthCells, offbeatCells, popRockRecipe, quarterRecipe, sixteenthCells, sixteenthRecipe, times,
} from '../rhythmRecipes';
import { dictationTexts, readingTexts, row } from './rows';

/**
 * Builds a new map from the ones given and leaves them untouched; on a shared position the last
 * map wins. 'pied-et-mains' relies on the two maps not meeting: the feet take the beats and the
 * hands the halves between them, so all eight eighths of a bar keep a gesture of their own. Giving
 * the hands a position on the beat would replace the foot there, since the hands' map comes
 * second. This constant is local to the module, so an edit here leaves the one in mastery.ts as it
 * is.
 */
const both = (...maps: GestureMap[]): GestureMap => Object.assign({}, ...maps);
/**
 * A full 4/4 bar of struck sixteenths, 4 beats of 4 cells. 'takadimi' and 'doubles-guitare' both
 * read it, so they always share the same rhythm: the first adds a map for the feet on the beats,
 * cells 0, 4, 8 and 12, and the second plays the cells with nothing added. Strings are immutable,
 * so sharing it carries no risk of one exercise altering the other.
 */
const sixteen = times('x', 16);

/**
 * Each one-beat cell has four characters and is repeated four times to fill the bar. A dot
 * lengthens the stroke before it, so 'x.xx' lasts 2 + 1 + 1 sixteenths, 'xxx.' 1 + 1 + 2, 'x..x' 3
 * + 1 and 'xx.x' 1 + 2 + 1; a cell that doesn't add up to 4 would push every later beat out of
 * place. The arm keeps alternating through the dots, which is why the short note of 'x..x', at
 * index 3, is an up stroke. The random exercise has no cells of its own, only a pool to draw from,
 * and the reading one has a lesson id and no recipe.
 */
export const sixteenthsStep: WrittenRhythmStep = {
  nom: 'Les doubles croches', nomEn: 'Sixteenth notes', palier: 'progression', competence: 'debit-doubles',
  fin: ['À la fin de cette étape, tu joues les doubles croches et leurs cellules, le galop et la croche pointée.', 'By the end of this step, you play sixteenths and their cells, the gallop and the dotted eighth.'],
  exercices: [
    row('takadimi', 'frappe', 'corps', [60, 80, 50, 100], { recette: { ...sixteenthRecipe(sixteen), gestes: walkingFeet(2, 4) } },
      ['Ta-ka-di-mi (corps)', 'Dire et frapper quatre notes par temps.', 'Dis « ta-ka-di-mi » sur chaque temps : le pied sur « ta », les cuisses sur le reste.', 'tes quatre syllabes restent égales pendant quatre mesures'],
      ['Ta-ka-di-mi (body)', 'Say and tap four notes per beat.', 'Say “ta-ka-di-mi” on every beat: your foot on “ta”, your thighs on the rest.', 'your four syllables stay even for four bars']),
    row('doubles-guitare', 'frappe', 'guitare', [60, 90, 50, 110], { recette: sixteenthRecipe(sixteen) },
      ['Quatre coups par temps (guitare)', 'Le bras en doubles croches.', 'Bas, haut, bas, haut sur chaque temps : le bras va deux fois plus vite qu’en croches.', 'tes doubles restent égales pendant quatre mesures de suite'],
      ['Four strokes per beat (guitar)', 'The arm in sixteenths.', 'Down, up, down, up on every beat: the arm moves twice as fast as in eighths.', 'your sixteenths stay even for four bars in a row']),
    row('galop', 'frappe', 'guitare', [60, 90, 50, 110], { recette: sixteenthRecipe(times('x.xx', 4)) },
      ['Le galop (guitare)', 'Une croche et deux doubles.', 'Bas, (vide), bas, haut sur chaque temps : long, court-court.', 'le galop tourne sans faute pendant quatre mesures'],
      ['The gallop (guitar)', 'An eighth and two sixteenths.', 'Down, (miss), down, up on every beat: long, short-short.', 'the gallop goes round without a slip for four bars']),
    row('galop-inverse', 'frappe', 'guitare', [60, 90, 50, 110], { recette: sixteenthRecipe(times('xxx.', 4)) },
      ['Le galop inversé (guitare)', 'Deux doubles et une croche.', 'Bas, haut, bas, (vide) sur chaque temps : court-court, long.', 'le galop inversé tourne sans faute pendant quatre mesures'],
      ['The reversed gallop (guitar)', 'Two sixteenths and an eighth.', 'Down, up, down, (miss) on every beat: short-short, long.', 'the reversed gallop goes round without a slip for four bars']),
    row('croche-pointee', 'frappe', 'guitare', [60, 90, 50, 110], { recette: sixteenthRecipe(times('x..x', 4)) },
      ['La croche pointée (guitare)', 'Une croche pointée et une double.', 'Bas, (vide), (vide), haut : la longue tient trois quarts du temps, la courte arrive juste avant le temps suivant.', 'la petite note tombe juste avant chaque temps pendant quatre mesures'],
      ['The dotted eighth (guitar)', 'A dotted eighth and a sixteenth.', 'Down, (miss), (miss), up: the long note holds three quarters of the beat, the short one comes just before the next beat.', 'the short note lands just before every beat for four bars']),
    row('syncopette', 'frappe', 'guitare', [60, 80, 50, 100], { recette: sixteenthRecipe(times('xx.x', 4)) },
      ['La syncopette (guitare)', 'La syncope au cœur du temps.', 'Bas, haut, (vide), haut : double, croche, double dans chaque temps.', 'la syncopette tourne sans faute pendant quatre mesures'],
      ['The inner syncopation (guitar)', 'Syncopation inside the beat.', 'Down, up, (miss), up: sixteenth, eighth, sixteenth in every beat.', 'the figure goes round without a slip for four bars']),
    row('doubles-tirees', 'frappe', null, [60, 80, 50, 100], { tirage: mixedSixteenthCells, recette: { subdivision: 'doubles' } },
      ['Doubles au hasard', 'Jouer des rythmes neufs en doubles croches.', 'Un rythme neuf de doubles et de croches. Repère les cellules, puis joue.', 'tu joues le rythme tiré sans faute pendant deux tours'],
      ['Random sixteenths', 'Play new sixteenth-note rhythms.', 'A new rhythm of sixteenths and eighths. Spot the cells, then play.', 'you play the drawn rhythm without a slip for two rounds']),
    row('lis-doubles', 'lecture', null, [60, 80, 50, 100], { competence: 'lire-rythme', lecon: 'rythme-chant-doubles-mixdbl', aussi: 'rythme-chant-doubles-mixdbl' },
      ...readingTexts('Les doubles croches (Lecture)', 'Lire les doubles croches.', 'Sixteenth notes (Reading)', 'Read sixteenth notes.')),
    row('quelle-cellule-doubles', 'dictee', null, [70, 90, 60, 110], { pool: sixteenthCells },
      ...dictationTexts('Quelle cellule ? Doubles (Dictée)', 'Reconnaître à l’oreille les cellules de doubles.', 'Écoute la mesure de doubles croches, puis touche la portée qui sonne pareil.',
        'Which cell? Sixteenths (Dictation)', 'Recognise sixteenth cells by ear.', 'Listen to the bar of sixteenths, then tap the staff that sounds the same.')),
  ],
};

/**
 * A dot holds and a dash silences, and this step depends on the difference. In 'xx.xxx.x' the dots
 * at 2 and 6 carry a stroke over beats two and four. In 'x.xx.xxx..xx.xxx', two bars of 8, the
 * stroke at 7 holds through 8 and 9, so the one of the second bar sounds without being struck; a
 * dash at 8 would cut it off at the bar line. 'x..x----' does want that cut and rests for its
 * whole second half. Strokes on odd cells are up strokes, so '-x-x-x-x' has ups only.
 */
export const offbeatStep: WrittenRhythmStep = {
  nom: 'Contretemps et syncope', nomEn: 'Offbeats and syncopation', palier: 'progression', competence: 'contretemps-syncope',
  fin: ['À la fin de cette étape, tu joues entre les temps et tu tiens les syncopes sans perdre le un.', 'By the end of this step, you play between the beats and hold syncopations without losing the one.'],
  exercices: [
    row('entre-les-clics', 'frappe', 'corps', [70, 100, 60, 120], { recette: { ...eighthRecipe('-x-x-x-x'), gestes: gesturesOffBeats(2, 4, 'mains') } },
      ['Entre les clics (corps)', 'Frapper sur le contretemps.', 'Frappe dans tes mains entre deux clics, sur chaque « et ».', 'tes claps tombent au milieu des clics pendant quatre mesures'],
      ['Between the clicks (body)', 'Clap on the offbeat.', 'Clap between two clicks, on every “and”.', 'your claps land halfway between the clicks for four bars']),
    row('pied-et-mains', 'frappe', 'corps', [70, 100, 60, 120], { recette: { ...eighthRecipe('xxxxxxxx'), gestes: both(walkingFeet(2, 4), gesturesOffBeats(2, 4, 'mains')) } },
      ['Pied et mains (corps)', 'Le pied sur le temps, les mains sur le « et ».', 'Marche le temps et frappe dans tes mains sur chaque « et ».', 'pieds et mains alternent sans faute pendant quatre mesures'],
      ['Foot and hands (body)', 'Foot on the beat, hands on the “and”.', 'Walk the beat and clap on every “and”.', 'feet and hands alternate without a slip for four bars']),
    row('que-des-hauts', 'frappe', 'guitare', [70, 100, 60, 140], { aussi: 'rythme-contretemps-1', recette: eighthRecipe('-x-x-x-x') },
      ['Que des hauts (guitare)', 'Les coups vers le haut sur le contretemps.', '(vide), haut, (vide), haut : le bras descend sans toucher sur le temps et frappe en remontant.', 'seuls les « et » sonnent pendant quatre mesures de suite'],
      ['Only ups (guitar)', 'Up strokes on the offbeat.', '(miss), up, (miss), up: the arm goes down without touching on the beat and strikes on the way up.', 'only the “ands” sound for four bars in a row']),
    row('syncope', 'frappe', 'guitare', [70, 100, 60, 120], { recette: eighthRecipe('xx.xxx.x') },
      ['La syncope (guitare)', 'Croche, noire, croche.', 'Bas, haut, (vide), haut, bas, haut, (vide), haut : la noire du milieu tient par-dessus le temps.', 'la syncope tourne sans faute pendant quatre mesures'],
      ['Syncopation (guitar)', 'Eighth, quarter, eighth.', 'Down, up, (miss), up, down, up, (miss), up: the middle quarter holds over the beat.', 'the syncopation goes round without a slip for four bars']),
    row('pas-de-cote', 'frappe', 'guitare', [70, 100, 60, 120], { recette: eighthRecipe('x..xx.x.') },
      ['Le pas de côté (guitare)', 'Noire pointée et croche.', 'Bas, (vide), (vide), haut, bas, (vide), bas, (vide) : la croche arrive juste avant le deux et demi.', 'le pas de côté tourne sans faute pendant quatre mesures'],
      ['The side step (guitar)', 'Dotted quarter and eighth.', 'Down, (miss), (miss), up, down, (miss), down, (miss): the eighth comes just before the middle of the bar.', 'the side step goes round without a slip for four bars']),
    row('accord-en-avance', 'frappe', 'guitare', [70, 100, 60, 120], { competence: 'anticipation', recette: eighthRecipe('x.xx.xxx..xx.xxx') },
      ['L’accord en avance (guitare)', 'Anticiper le un de la mesure suivante.', 'La dernière croche de la mesure tient par-dessus la barre : pas de coup sur le un qui suit.', 'le un de la deuxième mesure reste tenu, deux tours de suite'],
      ['The early chord (guitar)', 'Anticipate the one of the next bar.', 'The last eighth of the bar holds over the bar line: no stroke on the following one.', 'the one of the second bar stays held, two rounds in a row']),
    row('charleston', 'frappe', 'guitare', [80, 120, 70, 140], { recette: eighthRecipe('x..x----') },
      ['Le charleston (guitare)', 'Deux coups et un grand silence.', 'Bas sur le un, haut juste avant le deux et demi, puis la main étouffe jusqu’au bout de la mesure.', 'les deux coups tombent juste et le silence reste propre pendant quatre mesures'],
      ['The charleston (guitar)', 'Two strokes and a long rest.', 'Down on one, up just before the middle of the bar, then the hand mutes to the end of the bar.', 'both strokes land right and the rest stays clean for four bars']),
    row('trois-trois-deux', 'frappe', 'guitare', [70, 110, 60, 130], { competence: 'trois-sur-quatre', recette: eighthRecipe('x..x..x.') },
      ['Trois-trois-deux (guitare)', 'Trois, trois, deux croches.', 'Compte « un-deux-trois, un-deux-trois, un-deux » et frappe chaque « un ».', 'le trois-trois-deux tourne sans faute pendant quatre mesures'],
      ['Three-three-two (guitar)', 'Three, three, two eighths.', 'Count “one-two-three, one-two-three, one-two” and strike every “one”.', 'the three-three-two goes round without a slip for four bars']),
    row('lis-syncope', 'lecture', null, [60, 80, 50, 100], { competence: 'lire-rythme', lecon: 'rythme-chant-syncope-syncope', aussi: 'rythme-chant-syncope-syncope' },
      ...readingTexts('La syncope (Lecture)', 'Lire la syncope.', 'Syncopation (Reading)', 'Read syncopation.')),
    row('quelle-cellule-syncope', 'dictee', null, [80, 100, 70, 120], { pool: offbeatCells },
      ...dictationTexts('Sur le temps ou à côté ? (Dictée)', 'Entendre si le coup tombe sur le temps ou entre.', 'Écoute où tombent les coups, puis touche la portée qui sonne pareil.',
        'On the beat or off it? (Dictation)', 'Hear whether the stroke falls on the beat or between.', 'Listen to where the strokes fall, then tap the staff that sounds the same.')),
  ],
};

/**
 * Marks are spaced by their first argument in beats: step 1 puts '.x.x' on quarters two and four,
 * and step 0.5 needs '..x...x.' to reach the same beats. In a marks string 'x' is a chuck, while
 * in a cells string it is any stroke. A mark needs a struck cell under it: the folk chucks at 2
 * and 6 both have one, and the reggae marks sit on 1, 3, 5 and 7, just where its cells strike. The
 * dictation answers share eight plain eighths, and '..>...>.' and '..x...x.' differ only in the
 * kind of stroke.
 */
export const accentsStep: WrittenRhythmStep = {
  nom: 'Accents, tchak et backbeat', nomEn: 'Accents, chuck and backbeat', palier: 'progression', competence: 'backbeat',
  fin: ['À la fin de cette étape, tu places les accents et le tchak sur deux et quatre.', 'By the end of this step, you place accents and the chuck on two and four.'],
  exercices: [
    row('boum-tchak', 'frappe', 'guitare', [70, 110, 60, 130], { competence: 'etouffement', accord: 'Em', recette: { ...quarterRecipe('xxxx'), ...marksRecipe(1, '.x.x') } },
      ['Boum-tchak (guitare)', 'Le tchak sur deux et quatre.', 'Bas, TCHAK, bas, TCHAK : sur deux et quatre, la main gauche relâche les cordes pendant que tu frappes.', 'chaque tchak sonne sec sur deux et quatre pendant quatre mesures'],
      ['Boom-chuck (guitar)', 'The chuck on two and four.', 'Down, CHUCK, down, CHUCK: on two and four, the fretting hand releases the strings as you strike.', 'every chuck sounds dry on two and four for four bars']),
    row('accent-deux-quatre', 'frappe', 'guitare', [80, 110, 70, 130], { recette: { ...eighthRecipe('xxxxxxxx'), accents: '2-et-4' } },
      ['L’accent sur deux et quatre (guitare)', 'Appuyer deux et quatre en croches.', 'Toutes les croches, plus fort sur deux et quatre.', 'deux et quatre ressortent nettement pendant quatre mesures'],
      ['The accent on two and four (guitar)', 'Lean on two and four in eighths.', 'All the eighths, louder on two and four.', 'two and four stand out clearly for four bars']),
    row('pop-rock', 'frappe', 'guitare', [90, 116, 80, 136], { recette: popRockRecipe },
      ['La rythmique pop-rock (guitare)', 'Les croches accentuées du pop-rock.', 'Huit croches, accent sur deux et quatre, un tchak au milieu.', 'la rythmique tourne avec ses accents pendant quatre mesures de suite'],
      ['The pop-rock strum (guitar)', 'The accented eighths of pop-rock.', 'Eight eighths, accent on two and four, a chuck in the middle.', 'the strum goes round with its accents for four bars in a row']),
    row('folk-tchak', 'frappe', 'guitare', [70, 100, 60, 120], { competence: 'etouffement', recette: { ...eighthRecipe('x.xx.xxx'), ...marksRecipe(0.5, '..x...x.') } },
      ['Folk avec tchak (guitare)', 'La rythmique folk avec le tchak sur deux et quatre.', 'Le folk, avec un TCHAK sur deux et sur quatre.', 'le folk tourne avec ses deux tchaks pendant quatre mesures'],
      ['Folk with a chuck (guitar)', 'The folk strum with a chuck on two and four.', 'The folk strum, with a CHUCK on two and on four.', 'the folk strum goes round with its two chucks for four bars']),
    row('accent-promene', 'frappe', 'guitare', [70, 110, 60, 130], { competence: 'trois-sur-quatre', recette: { ...eighthRecipe('xxxxxxxx'), ...marksRecipe(0.5, '>..>..>.', true) } },
      ['L’accent qui se promène (guitare)', 'Un accent toutes les trois croches.', 'Toutes les croches, un accent toutes les trois : il se décale à chaque mesure.', 'les accents restent à leur place pendant quatre mesures'],
      ['The wandering accent (guitar)', 'An accent every three eighths.', 'All the eighths, an accent every three: it shifts in every bar.', 'the accents stay in place for four bars']),
    row('reggae', 'frappe', 'guitare', [70, 90, 60, 110], { competence: 'contretemps-syncope', batterie: 'one-drop', recette: { ...eighthRecipe('-x-x-x-x'), ...marksRecipe(0.5, '.x.x.x.x') } },
      ['Le reggae (guitare)', 'Le coup sec sur le contretemps.', 'Rien sur le temps, un coup court et étouffé sur chaque « et », avec la batterie.', 'tes coups restent courts et sur les « et » pendant quatre mesures'],
      ['Reggae (guitar)', 'The dry stroke on the offbeat.', 'Nothing on the beat, a short muted stroke on every “and”, with the drums.', 'your strokes stay short and on the “ands” for four bars']),
    row('avec-la-batterie', 'frappe', 'guitare', [90, 110, 80, 130], { competence: 'jouer-accompagnement', batterie: 'pop', sansClic: true, recette: popRockRecipe },
      ['Avec la batterie (guitare)', 'Jouer le pop-rock avec un batteur.', 'La rythmique pop-rock, sans clic : cale-toi sur la caisse claire.', 'tu restes avec la batterie pendant quatre mesures de suite'],
      ['With the drums (guitar)', 'Play pop-rock with a drummer.', 'The pop-rock strum, no click: lock in with the snare.', 'you stay with the drums for four bars in a row']),
    row('ou-est-l-accent', 'dictee', 'guitare', [80, 100, 70, 120], {
      pool: ['xxxxxxxx|..>...>.', 'xxxxxxxx|>...>...', 'xxxxxxxx|..x...x.', 'xxxxxxxx|>..>..>.', 'xxxxxxxx|....x...', 'xxxxxxxx|..>.x.>.'],
    }, ...dictationTexts('Où est l’accent ? (Dictée)', 'Entendre où tombent l’accent et le tchak.', 'Écoute les croches et repère les coups forts et les tchaks, puis touche la portée qui sonne pareil.',
      'Where is the accent? (Dictation)', 'Hear where the accent and the chuck fall.', 'Listen to the eighths and spot the strong strokes and the chucks, then tap the staff that sounds the same.')),
  ],
};

/**
 * The challenge writes four bars as one string, so cells and marks must both total 4 × 16 = 64.
 * Gallop and eighths take 16 each, then the syncopation takes 18: its last stroke, at cell 46,
 * holds through 49, two cells into the fourth bar. That is why only seven chugs follow, 7 × 2 =
 * 14, ending at 64. Eighths lie two cells apart on this grid, where plain sixteenths would play
 * both down, so D and U are written out. In bar two the accents fall on beats two and four and the
 * chuck on three.
 */
export const palmMuteStep: WrittenRhythmStep = {
  nom: 'Le palm mute', nomEn: 'Palm muting', palier: 'progression', competence: 'power-chords',
  fin: ['À la fin de cette étape, tu joues le chug étouffé et tu l’ouvres sur les accents.', 'By the end of this step, you play the muted chug and open it on the accents.'],
  exercices: [
    row('pm-noires', 'frappe', 'guitare', [80, 100, 70, 120], { competence: 'etouffement', accord: 'mi', recette: { ...quarterRecipe('xxxx'), ...marksRecipe(1, 'pppp') } },
      ['Palm mute en noires (guitare)', 'La paume sur la corde de mi grave.', 'Pose la tranche de la main sur le chevalet et frappe le mi grave en noires : un son mat.', 'chaque noire sonne mate et égale pendant quatre mesures'],
      ['Palm mute in quarters (guitar)', 'Your palm on the low E string.', 'Rest the edge of your hand on the bridge and strike the low E in quarters: a dull sound.', 'every quarter sounds dull and even for four bars']),
    row('chug', 'frappe', 'guitare', [90, 130, 80, 160], { accord: 'E5', recette: chugRecipe },
      ['Le chug (guitare)', 'Huit coups étouffés vers le bas.', 'Huit croches, toutes vers le bas, la paume posée.', 'tes huit coups restent égaux et étouffés pendant quatre mesures'],
      ['The chug (guitar)', 'Eight muted down strokes.', 'Eight eighths, all down, palm resting.', 'your eight strokes stay even and muted for four bars']),
    row('pm-ouvert', 'frappe', 'guitare', [90, 120, 80, 140], { accord: 'E5', recette: { ...eighthRecipe('xxxxxxxx'), ...marksRecipe(0.5, '(>D)(pD)(pD)(>D)(pD)(pD)(>D)(pD)', true) } },
      ['Étouffé, ouvert (guitare)', 'Ouvrir le chug sur les accents.', 'Le chug étouffé, la paume levée sur les accents : trois, trois, deux.', 'les accents sonnent ouverts et le reste étouffé pendant quatre mesures'],
      ['Muted, open (guitar)', 'Open the chug on the accents.', 'The muted chug, palm lifted on the accents: three, three, two.', 'the accents ring open and the rest stays muted for four bars']),
    row('galop-etouffe', 'frappe', 'guitare', [70, 110, 60, 130], { accord: 'E5', recette: { ...sixteenthRecipe(times('x.xx', 4)), ...marksRecipe(0.25, times('p', 16)) } },
      ['Le galop étouffé (guitare)', 'Le galop en palm mute.', 'Le galop, la paume posée : long, court-court.', 'le galop étouffé tourne sans faute pendant quatre mesures'],
      ['The muted gallop (guitar)', 'The gallop with palm muting.', 'The gallop, palm resting: long, short-short.', 'the muted gallop goes round without a slip for four bars']),
    row('riff-pm', 'frappe', 'guitare', [90, 120, 80, 140], { accord: 'E5', recette: { ...eighthRecipe(times('xxxxxxxx', 2)), nbMesures: 2, ...marksRecipe(0.5, times('(pD)', 7) + '>') } },
      ['Le riff étouffé (guitare)', 'Sept croches étouffées, la dernière ouverte.', 'Sept coups étouffés, puis lève la paume pour le dernier.', 'la huitième croche sonne ouverte à chaque fois pendant quatre mesures'],
      ['The muted riff (guitar)', 'Seven muted eighths, the last one open.', 'Seven muted strokes, then lift your palm for the last one.', 'the eighth stroke rings open every time for four bars']),
    row('pm-batterie', 'frappe', 'guitare', [100, 130, 90, 150], { accord: 'E5', batterie: 'rock', sansClic: true, recette: chugRecipe },
      ['Le chug avec la batterie (guitare)', 'Le chug sur une batterie rock.', 'Le chug étouffé, sans clic, avec la batterie rock.', 'tu restes avec la batterie pendant quatre mesures de suite'],
      ['The chug with drums (guitar)', 'The chug over rock drums.', 'The muted chug, no click, with the rock drums.', 'you stay with the drums for four bars in a row']),
    row('defi-progression', 'frappe', 'guitare', [80, 100, 70, 120], {
      competence: 'contretemps-syncope', accord: 'E5',
      recette: {
        ...sixteenthRecipe(times('x.xx', 4) + times('x.', 8) + 'x...x.x...x.x.x...' + times('x.', 7)), nbMesures: 4, clicDeuxQuatre: true,
        ...marksRecipe(0.25, times('.', 16) + 'D.U.(>D).U.(xD).U.(>D).U.D...D.U...U.D.U...' + times('(pD).', 7), true),
      },
    }, ['Défi Progression (guitare)', 'Le défi du niveau : galop, accents, syncope et chug.', 'Quatre mesures : le galop, les accents et le tchak, la syncope, puis le chug. Le clic ne sonne que sur deux et quatre.', 'tu enchaînes les quatre mesures sans faute, deux tours de suite'],
      ['Progression challenge (guitar)', 'The level’s challenge: gallop, accents, syncopation and chug.', 'Four bars: the gallop, the accents and the chuck, the syncopation, then the chug. The click only sounds on two and four.', 'you play the four bars without a slip, two rounds in a row']),
  ],
};
