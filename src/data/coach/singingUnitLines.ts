// Vela's tips for the units of the singing course; she speaks them to the student, so they say "tu".
import { studentLine } from '../personas';
import type { CoachRow } from './coachRow';

/**
 * Every row here goes through `studentLine`, not `teacherLine`, with French first and English
 * second, so swapping the arguments would put each text under the wrong language. The key is
 * `chant:` plus the unit title exactly as written. `chant:L’arpège` contains the curly apostrophe,
 * and the same title typed with a straight one is a different string that doesn't match. Each key
 * appears once. The half steps named under `chant:La gamme` belong to the major scale: in C major
 * they fall between E and F, then between B and C, so that text can't be reused for a minor scale.
 */
export const singingUnitLines: readonly CoachRow[] = [
  ['chant:La sirène', studentLine(
    'Fais glisser ta voix du grave à l’aigu, comme une sirène, et regarde la courbe te suivre à l’écran. Puis arrête-toi sur une note et tiens-la. Tu apprends d’abord à savoir où est ta voix, avant même de chercher une note juste.',
    'Slide your voice from low to high like a siren and watch the curve follow you on screen. Then stop on one note and hold it. First you learn where your voice is, before you even look for the right note.',
  )],
  ['chant:Une note', studentLine(
    'Écoute la note, puis pose ta voix dessus tout doucement, en glissant vers elle s’il le faut. Tiens-la sans forcer, le temps de bien la sentir. Une seule note juste et tenue, c’est déjà une victoire.',
    'Listen to the note, then rest your voice on it gently, sliding up to it if you need to. Hold it without pushing, long enough to really feel it. One true, steady note is already a win.',
  )],
  ['chant:Le premier pas', studentLine(
    'Deux notes, puis trois. Avant de chanter la note suivante, entends-la dans ta tête. Le premier degré, c’est la maison : tu pars de lui et tu reviens vers lui, et c’est lui qui te rassure quand tu hésites.',
    'Two notes, then three. Before you sing the next note, hear it in your head. The first degree is home: you set out from it and come back to it, and it’s what reassures you when you hesitate.',
  )],
  ['chant:La gamme', studentLine(
    'La gamme majeure marche par petits pas, mais attention à ses deux demi-tons, entre la troisième et la quatrième note et entre la septième et la huitième. Là, le pas est plus court : ne le rallonge pas.',
    'The major scale moves in small steps, but watch its two half steps, between the third and fourth notes and between the seventh and eighth. There the step is shorter: don’t stretch it.',
  )],
  ['chant:Les piliers', studentLine(
    'La quinte, l’octave et la quarte sont des piliers stables. Apprends-les bien, et les autres notes trouvent leur place autour d’eux. Quand tu te perds, raccroche-toi à un pilier et repars de là.',
    'The fifth, the octave and the fourth are steady pillars. Learn them well and the other notes fall into place around them. When you get lost, hold on to a pillar and start again from there.',
  )],
  ['chant:L’arpège', studentLine(
    'Un, trois, cinq, chanté note par note. C’est la tierce qui décide : majeure, l’arpège sonne clair ; mineure, il devient plus sombre. Chante-les lentement et écoute comme cette seule note change tout.',
    'One, three, five, sung note by note. The third decides: major, the arpeggio sounds bright; minor, it turns darker. Sing them slowly and hear how that single note changes everything.',
  )],
  ['chant:Les sauts', studentLine(
    'Pour un saut, chante d’abord la note d’arrivée dans ta tête, puis saute. Si tu l’entends avant, ta voix sait déjà où aller. Sans ça, on tombe à côté, même avec une belle voix.',
    'For a leap, first sing the landing note in your head, then jump. If you hear it beforehand, your voice already knows where to go. Without that you land beside it, even with a lovely voice.',
  )],
  ['chant:Le mineur', studentLine(
    'Baisse la tierce d’un demi-ton, et toute l’humeur change. C’est un tout petit mouvement pour la voix, mais un grand pour l’oreille. Chante majeur puis mineur, l’un après l’autre, et sens la lumière baisser.',
    'Lower the third by a half step and the whole mood changes. It’s a tiny move for the voice but a big one for the ear. Sing major then minor, one after the other, and feel the light dim.',
  )],
  ['chant:Changer de tonique', studentLine(
    'La même gamme et le même arpège, mais à partir d’une autre note. Ton oreille ne retient pas les notes, elle retient les distances entre elles. Pars d’ailleurs et garde les mêmes écarts : tu chantes la même chose, ailleurs.',
    'The same scale and arpeggio, but from another starting note. Your ear doesn’t remember notes, it remembers the distances between them. Start somewhere else and keep the same gaps: you’re singing the same thing, elsewhere.',
  )],
  ['chant:Les gammes du guitariste', studentLine(
    'Chanter la pentatonique et la gamme blues, c’est mettre les gammes des solos dans ton oreille avant tes doigts. Quand tu les entends intérieurement, tes solos chantent au lieu de courir sur les cases.',
    'Singing the pentatonic and the blues scale puts the solo scales in your ear before your fingers. Once you hear them inside, your solos sing instead of running over the frets.',
  )],
  ['chant:Les couleurs', studentLine(
    'Ajoute une septième ou une sixte à l’arpège, et il prend une couleur. Chante l’arpège simple, puis avec sa nouvelle note, et écoute ce qu’elle apporte : plus doux, plus tendu, plus rêveur.',
    'Add a seventh or a sixth to the arpeggio and it takes on a colour. Sing the plain arpeggio, then with its new note, and listen to what it brings: softer, tenser, dreamier.',
  )],
  ['chant:Les grands sauts', studentLine(
    'L’octave, le triton et les douze intervalles : les grands sauts. Garde la note du haut légère, ne la pousse pas. Et quand tu te perds, reviens à une note de référence, tu sauras de nouveau où tu es.',
    'The octave, the tritone and all twelve intervals: the big leaps. Keep the top note light, don’t push it. And when you get lost, go back to a reference note and you’ll know where you are again.',
  )],
  ['chant:Les modes', studentLine(
    'Chaque mode, c’est une gamme vue depuis une autre note. Trouve la note qui lui donne sa couleur et appuie-toi dessus en chantant. C’est elle qui fait qu’un mode sonne comme lui et pas comme la gamme d’à côté.',
    'Each mode is a scale seen from another note. Find the note that gives it its colour and lean on it as you sing. That note is what makes a mode sound like itself and not like the scale next door.',
  )],
];
