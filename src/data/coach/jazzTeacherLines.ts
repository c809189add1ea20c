// Orso's tips for the tiers of the jazz-licks trainer, "0" before the first tier; no screen asks for them yet.
import { teacherLine } from '../personas';
import type { CoachRow } from './coachRow';

/**
 * Rows pair a key with a teacherLine call that takes the French text first and the English second;
 * both are plain strings, so swapping them would still compile. The calls run while the module
 * loads, so an import cycle through personas could reach them before teacherLine is defined. The
 * tips build on each other, so renumbering keys means rereading the texts: "jazz:2" opens with
 * "the same work", which makes sense only after the arpeggios of "jazz:1". Numbers in the prose
 * must agree across both languages: in "jazz:4", the note above, the note below and the target
 * make the three notes mentioned.
 */
export const jazzTeacherLines: readonly CoachRow[] = [
  ['jazz:0', teacherLine(
    'En jazz, les notes de l’accord sont tes cibles : l’arpège à quatre sons de chaque accord. Allume les calques de l’affichage un par un et regarde où ces notes tombent pendant que la grille avance. Avant de jouer, il faut voir.',
    'In jazz the chord tones are your targets: the four-note arpeggio of each chord. Switch the display layers on one at a time and watch where those notes fall as the chart goes by. Before you play, you need to see.',
  )],
  ['jazz:1', teacherLine(
    'Joue l’arpège de chaque accord au moment où l’accord arrive. Tes notes changent avec l’harmonie : c’est la première chose qu’on entend chez un improvisateur de jazz. Lentement, et sans jamais être en retard sur l’accord.',
    'Play each chord’s arpeggio as the chord arrives. Your notes change with the harmony: it’s the first thing you hear in a jazz improviser. Slowly, and never late on the chord.',
  )],
  ['jazz:2', teacherLine(
    'Même travail, mais en croches régulières : deux notes par temps. Ne te précipite pas. Le débit double, mais la pulsation reste la même, et chaque croche doit tomber à sa place, ni avant, ni après.',
    'The same work, but in even eighth notes: two notes per beat. Don’t rush. The flow doubles but the pulse stays the same, and every eighth has to fall in its place, neither early nor late.',
  )],
  ['jazz:3', teacherLine(
    'L’approche : arrive sur la cible depuis sa voisine, juste au-dessus ou juste en dessous. Une note de passage, puis la cible sur le temps. Ce petit frottement rend la note d’arrivée bien plus forte.',
    'The approach: reach the target from its neighbour just above or below. One passing note, then the target on the beat. That little rub makes the landing note much stronger.',
  )],
  ['jazz:4', teacherLine(
    'L’enclosure : entoure la cible avec la note du dessus et la note du dessous avant de te poser. Trois notes pour en mettre une en valeur. C’est une des signatures du langage du jazz.',
    'The enclosure: circle the target with the note above and the note below before you land. Three notes to make one shine. It’s one of the signatures of the jazz language.',
  )],
  ['jazz:5', teacherLine(
    'Respire. Laisse des silences entre tes phrases, comme quand tu parles. Un silence n’est pas un trou : c’est ce qui permet à la phrase d’avant d’être entendue, et à la suivante d’arriver.',
    'Breathe. Leave silences between your phrases, as when you talk. A silence isn’t a gap: it’s what lets the previous phrase be heard and the next one arrive.',
  )],
  ['jazz:6', teacherLine(
    'Anticipe : joue la note de l’accord suivant un peu avant que l’accord arrive. Ta ligne semble tirer la musique vers l’avant. Une croche d’avance suffit, pas plus.',
    'Anticipate: play the next chord’s note slightly before the chord arrives. Your line seems to pull the music forward. An eighth note ahead is enough, no more.',
  )],
  ['jazz:7', teacherLine(
    'Mélange les débits : des noires, des croches, des triolets. Une phrase qui change de vitesse raconte quelque chose, une phrase toujours égale récite. Cherche le contraste, c’est lui qui capte l’oreille.',
    'Mix the note values: quarter notes, eighths, triplets. A phrase that changes speed tells a story; a phrase that never changes just recites. Look for contrast, it’s what catches the ear.',
  )],
];
