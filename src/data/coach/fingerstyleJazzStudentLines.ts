// Vela's account of her own first steps on the fingerstyle levels and the jazz-licks tiers.
import { studentLine } from '../personas';
import type { CoachRow } from './coachRow';

/**
 * Each key is the teacher's key for the same level plus ':vela', so renaming a level means
 * changing both tables together. The stories also lean on Orso's tips: in 'Le motif tient' he
 * tells the player to let go of the chord on the last eighth, and here she recalls learning
 * exactly that, so changing the advice on one side can contradict the other. She speaks in the
 * first person, and the French agrees in the feminine, as in 'je suis revenue'. Only 'Un air
 * entier' adds a respelled French text, where 'puis la B' becomes 'puis la partie bé'.
 */
export const fingerstyleStudentLines: readonly CoachRow[] = [
  ['fingerstyle:Les quatre doigts:vela', studentLine(
    'Mon annulaire refusait de bouger seul, il entraînait toujours le majeur avec lui. Je l’ai entraîné lentement, sur la corde aiguë, quelques minutes chaque soir. Au bout de deux semaines, il a commencé à m’obéir. Sois patient avec l’annulaire, il finit par suivre.',
    'My ring finger refused to move alone; it always dragged the middle finger along. I trained it slowly on the high string, a few minutes every evening. After two weeks it started obeying me. Be patient with your ring finger; it gets there in the end.',
  )],
  ['fingerstyle:Un accord, un motif:vela', studentLine(
    'À chaque changement d’accord, mon pouce se trompait de corde de basse. J’ai joué la basse toute seule, juste le pouce, plusieurs fois, avant d’ajouter les doigts. Une fois que le pouce savait où aller, le reste a suivi. Commence par la basse seule.',
    'At every chord change my thumb hit the wrong bass string. I played the bass alone, just the thumb, several times before adding the fingers. Once the thumb knew where to go, the rest followed. Start with the bass alone.',
  )],
  ['fingerstyle:Le motif tient:vela', studentLine(
    'Je n’osais pas lâcher l’accord avant la fin de la mesure, alors ma main droite s’arrêtait. Orso m’a montré que lâcher sur la dernière croche ne s’entend pas du tout. J’ai aussi découvert un fa sans barré qui m’a sauvé la vie. La main droite ne cale plus jamais.',
    'I didn’t dare let go of the chord before the end of the bar, so my picking hand stalled. Orso showed me that letting go on the last eighth can’t be heard at all. I also discovered an F without a barre that saved my life. My picking hand never stalls now.',
  )],
  ['fingerstyle:Rythmes:vela', studentLine(
    'En doubles croches, mes doigts couraient devant le clic. Orso m’a dit de verrouiller le pouce sur le clic, et d’aligner les doigts derrière lui. Le pouce est devenu le chef, les doigts la troupe. Tout s’est remis en ordre. Accroche ton pouce au clic.',
    'In sixteenths my fingers ran ahead of the click. Orso told me to lock my thumb to the click and line the fingers up behind it. The thumb became the leader, the fingers the troop. Everything fell back into line. Hook your thumb to the click.',
  )],
  ['fingerstyle:Le pouce alterne:vela', studentLine(
    'Je regardais mon pouce en permanence, et dès que je levais les yeux, il se trompait. Je l’ai entraîné devant la télévision, sans regarder, juste en sentant les cordes. C’était long, mais un jour il a alterné tout seul pendant que je regardais ailleurs. Ne regarde pas ton pouce.',
    'I watched my thumb all the time, and as soon as I looked up it went wrong. I trained it in front of the television, without looking, just feeling the strings. It took ages, but one day it alternated by itself while I looked elsewhere. Don’t watch your thumb.',
  )],
  ['fingerstyle:Les doigts entre les basses:vela', studentLine(
    'Dès que mes doigts entraient en jeu, mon pouce perdait son alternance et se mettait à les imiter. Je suis revenue aux pincés lents, pouce et doigt ensemble, jusqu’à ce que le pouce tienne bon. Puis j’ai décalé les doigts petit à petit. Reviens en arrière quand le pouce flanche.',
    'As soon as my fingers joined in, my thumb lost its alternation and started copying them. I went back to slow pinches, thumb and finger together, until the thumb held firm. Then I shifted the fingers off bit by bit. Go back a step when the thumb wavers.',
  )],
  ['fingerstyle:Le picking pouce alterné:vela', studentLine(
    'La note sur le contretemps collait à la basse, comme si elle avait peur d’être seule. Orso m’a dit de la laisser sonner par-dessus la basse suivante. Quand j’y suis arrivée, tout a commencé à rebondir. Le pouce alterné, ça sautille, laisse sonner.',
    'The note on the off-beat stuck to the bass, as if it was afraid of being alone. Orso told me to let it ring over the next bass note. When I managed it, everything started bouncing. Alternating-thumb picking hops; let it ring.',
  )],
  ['fingerstyle:La mélodie chante:vela', studentLine(
    'Ma paume étouffait tout, la basse et la mélodie avec. J’ai appris à la poser seulement sur les cordes graves, le tranchant de la main contre le chevalet. Du coup, la mélodie sonnait claire au-dessus d’une basse courte. Étouffe le bas, laisse chanter le haut.',
    'My palm muted everything, bass and melody alike. I learnt to rest it only on the bass strings, the edge of my hand against the bridge. That way the melody rang out clearly over a short bass. Mute the bottom, let the top sing.',
  )],
  ['fingerstyle:Un air entier:vela', studentLine(
    'Un morceau entier me paraissait une montagne. Je l’ai appris dans l’ordre, section par section : d’abord la partie A, puis la B, sans passer à la suivante avant de tenir la précédente. Ce n’est qu’à la fin que je l’ai joué d’un bout à l’autre. Une section à la fois, et la montagne devient un chemin.',
    'A whole piece felt like a mountain. I learnt it in order, section by section: first part A, then B, never moving on before I could hold the previous one. Only at the end did I play it from start to finish. One section at a time, and the mountain becomes a path.',
    { fr: 'Un morceau entier me paraissait une montagne. Je l’ai appris dans l’ordre, section par section : d’abord la partie A, puis la partie bé, sans passer à la suivante avant de tenir la précédente. Ce n’est qu’à la fin que je l’ai joué d’un bout à l’autre. Une section à la fois, et la montagne devient un chemin.' },
  )],
  ['fingerstyle:Le blues du pouce:vela', studentLine(
    'Mes croches restaient toutes droites, pas une once de swing. J’ai dit une paire de syllabes, « dou-ba », longue-courte, en jouant le pouce, et le balancement est venu. La paume légèrement posée a fait le reste : le son est devenu sourd et rond. Dis-le, puis joue-le.',
    'My eighths stayed perfectly straight, not an ounce of swing. I said a pair of syllables, “doo-ba”, long-short, while playing the thumb, and the sway arrived. A lightly resting palm did the rest: the sound turned dull and round. Say it, then play it.',
  )],
  ['fingerstyle:La bossa nova:vela', studentLine(
    'Je jouais l’accord pile avec la basse, comme un bloc, et ça ne ressemblait à rien. Le secret, c’est de jouer l’accord tout doucement, et un peu avant le temps. Quand il a commencé à arriver en avance, la bossa s’est mise à respirer. Murmure l’accord, un peu tôt.',
    'I played the chord exactly with the bass, like a block, and it sounded like nothing. The secret is playing the chord very softly and a little before the beat. When it started arriving early, the bossa began to breathe. Whisper the chord, a little early.',
  )],
  ['fingerstyle:Les percussions:vela', studentLine(
    'Je frappais trop fort avec le pouce, et ça faisait mal, sans donner le bon son. Orso m’a appris à laisser le côté du pouce tomber à plat, sans forcer, juste avec son poids. Le claquement est devenu sec et net. Laisse tomber, ne frappe pas.',
    'I hit too hard with my thumb; it hurt and didn’t give the right sound. Orso taught me to let the side of my thumb fall flat, without forcing, just with its weight. The slap became dry and crisp. Let it fall; don’t hit.',
  )],
];

/**
 * These keys carry a number instead of a title, counting from 0 to 7, so the eighth row is
 * 'jazz:7:vela'. Inserting a tier in the middle would shift the number of every later row, and
 * each story must move with its subject. The musical details have to agree in both languages: in
 * row 4 the phrase is built backwards, target first, then the lower neighbour before it, then the
 * upper one before both, so it is played upper, lower, target. Row 6 turns on one eighth note
 * ahead, 'une croche', against a whole beat, which was too early.
 */
export const jazzStudentLines: readonly CoachRow[] = [
  ['jazz:0:vela', studentLine(
    'Toutes ces notes d’accords sur le manche, j’étais noyée. Je me suis limitée à une zone de cinq cases et j’y ai cherché les arpèges de chaque accord. J’ai vu que des accords voisins partagent des notes, et tout est devenu plus simple. Reste dans une petite zone au début.',
    'All those chord tones on the neck: I was drowning. I limited myself to a five-fret zone and looked for each chord’s arpeggio there. I saw that neighbouring chords share notes, and it all got simpler. Stay in a small zone at first.',
  )],
  ['jazz:1:vela', studentLine(
    'J’arrivais toujours en retard sur le changement d’accord. Pendant le dernier temps, j’ai appris à regarder déjà où tombait l’accord suivant. Et j’ai gardé le tempo bien lent, sans honte. Un jour, mes arpèges ont commencé à changer pile avec l’harmonie.',
    'I always arrived late on the chord change. During the last beat I learnt to look already at where the next chord fell. And I kept the tempo really slow, without shame. One day my arpeggios started changing right with the harmony.',
  )],
  ['jazz:2:vela', studentLine(
    'En croches, mes changements de corde cassaient la régularité : une note plus longue, une plus courte. J’ai travaillé à un tempo très lent, en écoutant chaque croche. Quand elles sont devenues égales, même en changeant de corde, j’ai pu accélérer. Égales d’abord, rapides ensuite.',
    'In eighths my string changes broke the evenness: one note longer, one shorter. I worked at a very slow tempo, listening to every eighth. Once they were even, even across strings, I could speed up. Even first, fast later.',
  )],
  ['jazz:3:vela', studentLine(
    'Au début, je jouais la note voisine et la cible au hasard dans le temps. Orso m’a fixé la règle : la voisine juste avant, la cible pile sur le temps. Avec cette règle, mes phrases se sont mises à tomber juste. La cible sur le temps, toujours.',
    'At first I played the neighbour note and the target anywhere in time. Orso gave me the rule: the neighbour just before, the target right on the beat. With that rule my phrases started landing right. The target on the beat, always.',
  )],
  ['jazz:4:vela', studentLine(
    'L’enclosure me nouait les doigts. J’ai fini par la construire à l’envers : d’abord la cible, puis la voisine du dessous devant, puis celle du dessus devant tout ça. En reconstruisant par la fin, j’ai compris le dessin. Pars de la cible et remonte.',
    'The enclosure tied my fingers in knots. In the end I built it backwards: first the target, then the lower neighbour in front of it, then the upper one in front of everything. Building it from the end, I understood the shape. Start from the target and work back.',
  )],
  ['jazz:5:vela', studentLine(
    'Je ne savais pas m’arrêter de jouer, j’avais peur du vide. Orso m’a proposé une règle simple : une mesure jouée, une mesure de silence. Ça m’a paru frustrant, puis libérateur : mes phrases avaient enfin de l’air autour d’elles. Essaie la mesure de silence.',
    'I didn’t know how to stop playing; I was afraid of the empty space. Orso suggested a simple rule: one bar played, one bar silent. It felt frustrating, then freeing: my phrases finally had air around them. Try the silent bar.',
  )],
  ['jazz:6:vela', studentLine(
    'Quand j’ai voulu anticiper, je jouais l’accord suivant un temps entier trop tôt, et ça sonnait faux. Il suffisait d’une seule croche d’avance. Avec une croche, la phrase tire vers l’avant sans tomber. Une croche, pas plus.',
    'When I tried to anticipate, I played the next chord a whole beat early and it sounded wrong. A single eighth note ahead was enough. With one eighth, the phrase leans forward without falling over. One eighth, no more.',
  )],
  ['jazz:7:vela', studentLine(
    'Mélanger triolets et croches me faisait perdre le temps. J’ai utilisé des syllabes parlées, « ta-ka » pour les croches et « ta-ki-ta » pour les triolets, et je les enchaînais tout haut. Quand je pouvais le dire, je pouvais le jouer. Parle ton rythme.',
    'Mixing triplets and eighths made me lose the beat. I used spoken syllables, “ta-ka” for eighths and “ta-ki-ta” for triplets, and strung them together out loud. Once I could say it, I could play it. Speak your rhythm.',
  )],
];
