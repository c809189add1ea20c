// Orso's tips for the fingerstyle path levels and for the six levels of the blues trainer.
import { teacherLine } from '../personas';
import type { CoachRow } from './coachRow';

/**
 * The part of each key after 'fingerstyle:' is a French title that serves as an identifier, so
 * accents, spaces and capitals must stay exactly as they are, even when the tip is reworded.
 * Vela's row for the same level repeats the key and adds ':vela'. The two tables pair by key and
 * not by position: here the blues thumb row comes last, while in her table it comes before the
 * bossa nova and percussion rows. Each call takes the French text first, then the English. The
 * texts use the curly apostrophe, since a straight one would end the single-quoted string.
 */
export const fingerstyleTeacherLines: readonly CoachRow[] = [
  ['fingerstyle:Les quatre doigts', teacherLine(
    'On installe la main droite : un doigt par corde, le pouce sur les cordes graves. Pousse la corde plutôt que de la tirer, et laisse le pouce tenir le temps. Ce niveau prend des semaines, c’est normal : tout le reste repose dessus.',
    'We set up the picking hand: one finger per string, the thumb on the bass strings. Push the string rather than pulling it, and let the thumb keep time. This level takes weeks, and that’s normal: everything else rests on it.',
  )],
  ['fingerstyle:Un accord, un motif', teacherLine(
    'Un arpège laisse sonner chaque corde. La main droite ne s’arrête jamais entre deux tours et reste presque immobile : ce sont les doigts qui bougent, pas le poignet. Écoute chaque note sonner jusqu’à la suivante.',
    'An arpeggio lets every string ring. The picking hand never stops between rounds and stays almost still: the fingers move, not the wrist. Listen to each note ring until the next one.',
  )],
  ['fingerstyle:Le motif tient', teacherLine(
    'La main gauche change d’accord pendant que la main droite continue. Lâche l’accord sur la dernière croche et laisse le pouce tomber sur le un du suivant. La main droite ne doit jamais attendre la gauche.',
    'Your fretting hand changes chords while the picking hand carries on. Let go of the chord on the last eighth and let the thumb land on the one of the next. The picking hand must never wait for the fretting hand.',
  )],
  ['fingerstyle:Rythmes', teacherLine(
    'Le silence est une note. Trous dans le motif, accents déplacés, valse, six-huit : chaque rythme change la danse du même accord. Compte à voix haute avec le clic, et laisse les silences aussi nets que les notes.',
    'Silence is a note. Gaps in the pattern, shifted accents, waltz, six-eight: each rhythm changes how the same chord dances. Count out loud with the click, and make the silences as clean as the notes.',
  )],
  ['fingerstyle:Le pouce alterne', teacherLine(
    'Le pouce alterne comme un métronome, sur chaque temps. Travaille-le seul et sans regarder : deux cordes, puis avec la quinte en dessous, puis sur trois cordes. Il faut des semaines pour qu’il devienne automatique, et ça vaut chaque minute.',
    'The alternating thumb is a metronome on every beat. Practise it alone and without looking: two strings, then with the fifth below, then across three strings. It takes weeks to become automatic, and it’s worth every minute.',
  )],
  ['fingerstyle:Les doigts entre les basses', teacherLine(
    'Les doigts jouent entre les basses du pouce : d’abord en pincé, ensemble avec lui, puis un par un. Une seule nouveauté à chaque étape. Le pouce, lui, ne change jamais : s’il bouge, reviens en arrière.',
    'The fingers play between the thumb’s bass notes: first as a pinch, together with it, then one at a time. Only one new thing per step. The thumb never changes: if it wobbles, go back a step.',
  )],
  ['fingerstyle:Le picking pouce alterné', teacherLine(
    'Basse alternée, index entre les basses, pincé sur le un. Le pincé et la syncope font le style. Joue le pouce un peu moins fort que la mélodie : la basse porte, la mélodie chante par-dessus.',
    'Alternating bass, index between the bass notes, a pinch on the one. The pinch and the syncopation make the style. Play the thumb a little softer than the melody: the bass carries, the melody sings over it.',
  )],
  ['fingerstyle:La mélodie chante', teacherLine(
    'Deux instruments en un : une basse courte, étouffée par la paume, sous une mélodie qui sonne. Puis une basse qui marche, des hammer-ons. Enregistre-toi : tu entendras tout de suite si la mélodie passe au-dessus.',
    'Two instruments in one: a short, palm-muted bass under a ringing melody. Then a walking bass, some hammer-ons. Record yourself: you’ll hear straight away whether the melody comes through on top.',
  )],
  ['fingerstyle:Un air entier', teacherLine(
    'La mélodie se joue à l’intérieur des formes d’accords, le pouce sur la basse. Entends l’air dans ta tête avant de le jouer. Deux mesures, puis quatre, puis tout : tu construis le morceau comme un mur, pierre après pierre.',
    'The melody is played inside the chord shapes, with the thumb on the bass. Hear the tune in your head before you play it. Two bars, then four, then all of it: you build the piece like a wall, stone after stone.',
  )],
  ['fingerstyle:La bossa nova', teacherLine(
    'La basse reste sur le un et le trois, pendant que l’accord arrive un peu en avance. Joue doucement : la bossa murmure. Trois doigts pincent ensemble, et la forme de la main voyage d’accord en accord sans se défaire.',
    'The bass stays on one and three while the chord comes slightly early. Play softly: bossa whispers. Three fingers pinch together, and the shape of your hand travels from chord to chord without falling apart.',
  )],
  ['fingerstyle:Les percussions', teacherLine(
    'Le pouce frappe sur le deux et le quatre, comme une caisse claire, pendant que les doigts étouffent les cordes aiguës. Cherche un son sec, toujours au même endroit. La guitare devient une batterie, sans perdre ses accords.',
    'The thumb slaps on two and four like a snare drum while the fingers damp the treble strings. Look for a dry sound, always in the same spot. The guitar becomes a drum kit without losing its chords.',
  )],
  ['fingerstyle:Le blues du pouce', teacherLine(
    'Une basse monotone et swinguée sur une corde, légèrement étouffée par la paume, et les doigts qui répondent sur les contretemps. Le pouce ne lâche rien, les doigts bavardent par-dessus. C’est tout le blues dans une main.',
    'A swung monotonic bass on one string, lightly palm-muted, and the fingers answering on the off-beats. The thumb never lets go; the fingers chat over it. That’s the whole blues in one hand.',
  )],
];

export const bluesTeacherLines: readonly CoachRow[] = [
  ['blues:Découvrir le blues', teacherLine(
    'Douze mesures et trois accords : le blues tient dans ta main. Compte avec le groupe et repère le premier temps. Sens le balancement long-court du shuffle. Et surtout, ne te perds pas : si ça arrive, attends le début de la grille suivante.',
    'Twelve bars and three chords: the blues fits in your hand. Count with the band and find beat one. Feel the long-short sway of the shuffle. And above all, don’t get lost: if it happens, wait for the start of the next chorus.',
  )],
  ['blues:Les premières techniques', teacherLine(
    'Cinq notes dans une boîte, c’est assez. La blue note, tu la touches et tu la quittes. Les bends s’arrêtent pile sur la bonne hauteur. Et entre tes phrases, des silences : le blues respire.',
    'Five notes in one box is enough. The blue note: touch it and leave it. Bends stop right on pitch. And between your phrases, silences: the blues breathes.',
  )],
  ['blues:Accompagnement et shuffle', teacherLine(
    'Tenir le groupe : le shuffle sur deux cordes, la walking bass, le turnaround à la fin de la grille. Étouffe avec la paume, laisse de l’espace, et garde un tempo qui ne plie jamais. Celui qui accompagne, c’est le pilier du groupe.',
    'Holding the band together: the two-string shuffle, the walking bass, the turnaround at the end of the chorus. Palm-mute, leave space, and keep a tempo that never bends. The one who accompanies is the band’s pillar.',
  )],
  ['blues:Suivre les accords', teacherLine(
    'Entends chaque accord dans ta ligne : l’arpège de A7, puis celui de D7. Vise les tierces et les septièmes, ce sont elles qui disent l’accord. Et sur l’accord du I, essaie la pentatonique majeure : la couleur change tout de suite.',
    'Hear each chord in your line: the A7 arpeggio, then the D7 one. Aim for the thirds and sevenths; they’re what spell the chord. And over the I chord, try the major pentatonic: the colour changes at once.',
    {
      fr: 'Entends chaque accord dans ta ligne : l’arpège de la sept, puis celui de ré sept. Vise les tierces et les septièmes, ce sont elles qui disent l’accord. Et sur l’accord du un, essaie la pentatonique majeure : la couleur change tout de suite.',
      en: 'Hear each chord in your line: the A seven arpeggio, then the D seven one. Aim for the thirds and sevenths; they’re what spell the chord. And over the one chord, try the major pentatonic: the colour changes at once.',
    },
  )],
  ['blues:Improviser', teacherLine(
    'Improviser, c’est dire quelque chose : une phrase, un silence, une réponse. Construis un chorus qui part du grave et finit sur la fondamentale. Puis trois chorus qui racontent une histoire. Et si tu te perds, reviens au premier temps.',
    'Improvising means saying something: a phrase, a silence, an answer. Build a chorus that starts low and ends on the root. Then three choruses that tell a story. And if you get lost, come back to beat one.',
  )],
  ['blues:Les grands styles', teacherLine(
    'Le blues est une famille de styles : Delta, Chicago, Texas, jump, slow blues. On les distingue par la basse et la batterie bien plus que par les notes du soliste. Écoute d’abord la rythmique, et tu sauras de quelle branche de la famille il s’agit.',
    'The blues is a family of styles: Delta, Chicago, Texas, jump, slow blues. You tell them apart by the bass and drums much more than by the soloist’s notes. Listen to the rhythm section first and you’ll know which branch of the family you’re hearing.',
    {
      fr: 'Le blues est une famille de styles : Delta, Chicago, Texas, djump, slô blouze. On les distingue par la basse et la batterie bien plus que par les notes du soliste. Écoute d’abord la rythmique, et tu sauras de quelle branche de la famille il s’agit.',
    },
  )],
];
