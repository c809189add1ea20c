// Orso's tips for the stages of the scale trainer's paths, and the one exercise that has a tip of its own.
import { teacherLine } from '../personas';
import type { CoachRow } from './coachRow';

// Two stages of the seven-note paths once had this name; both titles keep the same tip.
const oneStringTip = teacherLine(
  'Sur une seule corde, la gamme devient une échelle : tu vois chaque écart, un ton ou un demi-ton. Chante les notes pendant que tu les joues, même tout bas. Ta voix apprend la gamme en même temps que tes doigts, et c’est elle qui te guidera plus tard.',
  'On a single string the scale becomes a ladder: you see every gap, a whole step or a half step. Sing the notes as you play them, even quietly. Your voice learns the scale at the same time as your fingers, and it’s your voice that will guide you later.',
);

/**
 * Each row pairs a `gammes:` key with one line, French text first and English second. The rest of
 * the key is the French stage title, accents and punctuation included, except
 * `gammes:scale-chemin-diagonale-blues`, which carries an exercise id. Keys need comparing whole:
 * `gammes:Avec un groupe` is also the start of `gammes:Avec un groupe, puis à toi`, and `gammes:Un
 * crochet : la gamme blues` has a second colon inside its title. No key appears twice. Two rows
 * hold the same `oneStringTip` value, so an edit to it changes both stages. The texts use the
 * curly apostrophe, which doesn't end a single-quoted string.
 */
export const scaleTeacherLines: readonly CoachRow[] = [
  ['gammes:Ta première boîte', teacherLine(
    'Une boîte, c’est toutes les notes sous ta main, sans bouger. Va lentement, vraiment lentement, et repère les fondamentales : ce sont tes points d’ancrage. Quand tu te perds, reviens sur l’une d’elles et repars de là.',
    'A box is every note under your hand without moving. Go slowly, really slowly, and find the roots: they’re your anchors. When you get lost, come back to one of them and start again from there.',
  )],
  ['gammes:La faire sonner', teacherLine(
    'Jouer la boîte de haut en bas, ce n’est pas encore de la musique. Change le rythme, joue les notes par groupes de deux ou de trois, attaque chaque note proprement. C’est comme ça que la boîte se met à parler.',
    'Running the box up and down isn’t music yet. Change the rhythm, play the notes in groups of two or three, pick each note cleanly. That’s how the box starts to speak.',
  )],
  ['gammes:La main gauche', teacherLine(
    'Le hammer-on, le pull-off et le glissé font sonner la corde sans médiator. Le bend et le vibrato, eux, font chanter la note. Travaille-les lentement, en écoutant si la note liée sonne aussi fort que la note attaquée.',
    'Hammer-ons, pull-offs and slides make the string sound without the pick. Bends and vibrato make the note sing. Work on them slowly, listening whether the slurred note sounds as loud as the picked one.',
  )],
  ['gammes:La diagonale', teacherLine(
    'La diagonale traverse trois octaves avec deux notes par corde. Le même mouvement de doigts revient à chaque corde, et un glissé déplace la main vers la position suivante. Regarde la case d’arrivée avant de glisser, pas tes doigts.',
    'The diagonal crosses three octaves with two notes per string. The same finger move comes back on every string, and a slide shifts your hand to the next position. Look at the fret you’re heading for before you slide, not at your fingers.',
  )],
  ['gammes:Avec un groupe', teacherLine(
    'Avec un groupe, tout change : écoute la batterie, sens où revient le premier temps. Si tu te perds, ne t’arrête pas, attends le prochain un et reprends ta place. Un groupe pardonne une fausse note, pas un musicien qui s’arrête.',
    'With a band everything changes: listen to the drums, feel where beat one comes back. If you get lost, don’t stop, wait for the next one and take your place again. A band forgives a wrong note, not a player who stops.',
  )],
  ['gammes:Un crochet : la gamme blues', teacherLine(
    'La gamme blues, c’est la pentatonique mineure plus la quinte diminuée, la fameuse blue note. Tu la frôles en passant entre la quarte et la quinte, sans t’y poser. C’est un petit détour : ensuite, tu reviens à ta pentatonique.',
    'The blues scale is the minor pentatonic plus the flat fifth, the famous blue note. You brush past it between the fourth and the fifth, without landing on it. It’s a short detour: afterwards you come back to your pentatonic.',
  )],
  ['gammes:Les plans du blues', teacherLine(
    'Tire la tierce vers la blue note, relâche le bend, puis essaie le pre-bend, tiré avant d’attaquer. Pousse avec trois doigts ensemble, pas un seul. Et vérifie toujours à l’oreille : un bend qui n’arrive pas à la bonne hauteur sonne faux.',
    'Bend the third towards the blue note, release the bend, then try the pre-bend, bent before you pick. Push with three fingers together, not one. And always check by ear: a bend that falls short of the pitch sounds out of tune.',
  )],
  ['gammes:Improviser', teacherLine(
    'Improviser, ce n’est pas jouer beaucoup de notes. Prends-en peu, laisse des silences, et répète une idée qui te plaît en la changeant un peu. Une phrase simple, bien placée, vaut mieux qu’une cascade de notes.',
    'Improvising isn’t about playing lots of notes. Take only a few, leave silences, and repeat an idea you like while changing it a little. A simple phrase, well placed, beats a cascade of notes.',
  )],
  ['gammes:scale-chemin-diagonale-blues', teacherLine(
    'Traverse le manche le long de la diagonale avec le groupe, une note par temps, sans perdre ta place dans les douze mesures. Ce n’est pas encore un solo, c’est la route de tes futurs solos : tu apprends à te déplacer sans quitter la musique.',
    'Cross the neck along the diagonal with the band, one note per beat, without losing your place in the twelve bars. It isn’t a solo yet, it’s the road your future solos will take: you learn to move without leaving the music.',
  )],
  ['gammes:Tout le manche', teacherLine(
    'Les boîtes se rejoignent et couvrent tout le manche. Dans chaque boîte, la fondamentale fait le lien avec la suivante. Passe d’une boîte à sa voisine par les notes qu’elles partagent, et le manche devient un seul grand terrain de jeu.',
    'The boxes join up and cover the whole neck. In each box the root links it to the next one. Move from a box to its neighbour through the notes they share, and the neck becomes one big playground.',
  )],
  ['gammes:Ton premier chorus', teacherLine(
    'Un chorus de douze mesures, c’est une petite histoire : une idée, une réponse, puis une fin sur la fondamentale. Pense à ce que tu racontes avant de penser aux notes. Et termine toujours proprement, même si le milieu était hésitant.',
    'A twelve-bar chorus is a short story: an idea, an answer, then an ending on the root. Think about what you’re saying before you think about notes. And always finish cleanly, even if the middle was shaky.',
  )],
  ['gammes:La vitesse', teacherLine(
    'La vitesse vient de la détente : un petit mouvement du poignet, la main droite d’abord. Monte le tempo de cinq après deux tours propres, et redescends de dix dès que tu te crispes. Jouer vite et tendu, ça ne dure jamais.',
    'Speed comes from relaxation: a small wrist motion, picking hand first. Raise the tempo by five after two clean rounds, and drop it by ten as soon as you tense up. Playing fast and tense never lasts.',
  )],
  ['gammes:Sur une corde', oneStringTip],
  ['gammes:Trois cordes', teacherLine(
    'Sur trois cordes, une mélodie tient sans que la main bouge. Le défi, c’est de changer de corde sans casser la ligne : prépare le doigt suivant pendant que la note sonne encore. La mélodie doit rester liée, comme chantée d’un seul souffle.',
    'Three strings hold a melody without your hand moving. The challenge is crossing strings without breaking the line: get the next finger ready while the note still rings. The melody should stay connected, as if sung in one breath.',
  )],
  ['gammes:La boîte', teacherLine(
    'Dans la boîte, toutes les notes sont sous tes doigts sans déplacer la main. Les fondamentales sont tes points d’atterrissage : repère-les d’abord, puis remplis le reste. Un doigt par case, et le pouce reste tranquille derrière le manche.',
    'In the box every note is under your fingers without moving your hand. The roots are your landing points: find them first, then fill in the rest. One finger per fret, and your thumb rests quietly behind the neck.',
  )],
  ['gammes:La note qui change', teacherLine(
    'Cette gamme ne diffère d’une gamme que tu connais déjà que par une seule note. C’est elle qui lui donne sa couleur. Joue les deux gammes l’une après l’autre, puis attarde-toi sur cette note : c’est elle que ton oreille doit reconnaître.',
    'This scale differs from one you already know by a single note. That note gives it its colour. Play both scales one after the other, then linger on that note: it’s the one your ear has to recognise.',
  )],
  ['gammes:La faire chanter', teacherLine(
    'Une gamme qu’on ne fait que monter et descendre, ce n’est pas encore de la musique. Varie le rythme, fais de petites phrases, respire entre elles. Imagine que tu chantes : une phrase a un début, une fin, et un silence après.',
    'A scale you only run up and down isn’t music yet. Vary the rhythm, make short phrases, breathe between them. Imagine you’re singing: a phrase has a beginning, an end, and a silence after it.',
  )],
  ['gammes:Accord et arpège', teacherLine(
    'Chaque gamme contient des accords. L’arpège, c’est le squelette de l’accord caché dans ta boîte. Viser ses notes quand l’accord sonne, c’est déjà bien improviser : tes phrases tombent juste parce qu’elles s’appuient sur l’harmonie.',
    'Every scale holds chords. The arpeggio is the chord’s skeleton hidden in your box. Aiming at its notes while the chord sounds is already good improvising: your phrases land right because they lean on the harmony.',
  )],
  ['gammes:Avec un groupe, puis à toi', teacherLine(
    'Joue d’abord avec la grille choisie pour cette gamme, en suivant le groupe. Puis à toi : fais des phrases et pose-les sur la fondamentale, la maison où l’on revient toujours. Peu de notes, bien posées, et le groupe te suivra.',
    'First play along with the chart chosen for this scale, following the band. Then it’s your turn: make phrases and land them on the root, the home you always come back to. A few notes, well placed, and the band will follow you.',
  )],
  ['gammes:Partout sur le manche', teacherLine(
    'Sors de la boîte et trouve les notes demandées partout sur le manche. C’est un réflexe, et un réflexe se construit par petits exercices répétés. Chaque jour un peu, et bientôt tu verras chaque note à plusieurs endroits à la fois.',
    'Leave the box and find the notes asked for anywhere on the neck. It’s a reflex, and a reflex is built through small, repeated exercises. A little every day, and soon you’ll see each note in several places at once.',
  )],
  ['gammes:En tempo', teacherLine(
    'Le métronome n’attend plus. Si tu te perds, ne t’arrête surtout pas : pose-toi sur la fondamentale au temps suivant et repars. Garder le temps compte plus que jouer la bonne note à chaque fois.',
    'The metronome doesn’t wait any more. If you get lost, whatever you do, don’t stop: land on the root on the next beat and carry on. Keeping time matters more than playing the right note every time.',
  )],
  ['gammes:Même boîte, autre gamme', teacherLine(
    'La main reste au même endroit, une ou deux notes changent, et la gamme devient un autre monde. Joue les deux versions à la suite et écoute ce qui bascule. C’est la façon la plus rapide d’apprendre une gamme nouvelle.',
    'Your hand stays in the same place, one or two notes change, and the scale becomes another world. Play both versions back to back and listen to what shifts. It’s the quickest way to learn a new scale.',
  )],
  ['gammes:Les relatifs', teacherLine(
    'Une gamme mineure et sa relative majeure partagent les mêmes notes. Ce qui décide entre mineur et majeur, c’est la note où tu te poses et l’accord en dessous. Termine tes phrases sur l’une puis sur l’autre tonique, et écoute l’humeur changer.',
    'A minor scale and its relative major share the same notes. What decides between minor and major is the note you land on and the chord underneath. End your phrases on one tonic, then on the other, and hear the mood change.',
  )],
  ['gammes:Sept notes, sur une corde', oneStringTip],
  ['gammes:Sept notes, en boîte', teacherLine(
    'Les sept notes réunies dans une seule boîte : la main reste en place, ce sont les doigts qui travaillent. Un doigt par case, quelques étirements pour les notes du bord. Joue lentement jusqu’à ce que chaque note tombe sans chercher.',
    'The seven notes gathered in one box: your hand stays in place and your fingers do the work. One finger per fret, a few stretches for the notes at the edges. Play slowly until every note falls under your fingers without searching.',
  )],
];
