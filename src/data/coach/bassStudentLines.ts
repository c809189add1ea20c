// Vela's account of her own first steps on the stages of the bass trainer.
import { studentLine } from '../personas';
import type { CoachRow } from './coachRow';

/**
 * Each key is 'basse:', the stage name, then ':vela'; without that ending it is the key of Orso's
 * tip for the same stage in `bassTeacherLines`. The two tables cover the same stages in a
 * different order, so match rows by key, not by position. Stage names are French, with accents and
 * the curly apostrophe of 'L’octave': a straight one makes a different key. The French text comes
 * first, then the English, and both must tell the same fact: in 'Les tierces', a minor chord moves
 * the finger back one fret, from 4 above the root to 3.
 */
export const bassStudentLines: readonly CoachRow[] = [
  ['basse:Repérer:vela', studentLine(
    'Je lançais la musique avant de savoir où étaient mes notes, et je courais après. Maintenant, je cherche d’abord toutes les places de chaque note sur le bas du manche, cordes à vide comprises, avant que ça démarre. Repère avant de jouer, la musique ne t’attendra pas.',
    'I started the music before knowing where my notes were, and then chased after them. Now I first find every place of each note on the lower neck, open strings included, before it starts. Find them before you play; the music won’t wait for you.',
  )],
  ['basse:Les fondamentales:vela', studentLine(
    'Je voulais remplir chaque mesure de notes. Orso m’a demandé une seule fondamentale par mesure, rien d’autre. En jouant moins, j’ai entendu tout le groupe se poser sur ma note, comme sur un tapis. C’est là que j’ai compris mon rôle. Joue moins, tu entendras plus.',
    'I wanted to fill every bar with notes. Orso asked me for a single root per bar, nothing else. Playing less, I heard the whole band settle on my note, as if on a rug. That’s when I understood my role. Play less and you’ll hear more.',
  )],
  ['basse:Le rythme:vela', studentLine(
    'Mes silences n’en étaient pas, la note continuait de sonner. J’ai appris à relâcher la main gauche sans quitter la corde : la note s’arrête net. Pour les syncopes, je comptais à voix haute, « un et deux et », et je jouais sur le bon mot. Compte tout haut, même si ça fait sourire.',
    'My rests weren’t really rests; the note kept ringing. I learnt to ease off the fretting hand without leaving the string: the note stops dead. For the syncopations I counted out loud, “one and two and”, and played on the right word. Count out loud, even if it makes people smile.',
  )],
  ['basse:L’octave:vela', studentLine(
    'La forme de l’octave, je la connaissais à la guitare, mais les cases de la basse sont bien plus larges. J’ai planté ma main, index sur la fondamentale, et laissé l’autre doigt aller chercher l’octave sans déplacer le reste. Plante ta main, elle trouvera.',
    'I knew the octave shape from the guitar, but bass frets are much wider. I planted my hand, index on the root, and let the other finger reach for the octave without moving the rest. Plant your hand; it will find it.',
  )],
  ['basse:La quinte aiguë:vela', studentLine(
    'La quinte au-dessus, c’est la forme du power chord, celle que je connaissais déjà à la guitare. Il suffisait de jouer ses notes une par une au lieu de les gratter ensemble. Quand j’ai fait le lien, j’ai su tout de suite où la trouver. Sers-toi de ce que tu sais déjà.',
    'The fifth above has the power-chord shape, the one I already knew on guitar. I just had to play its notes one at a time instead of strumming them together. Once I made the link, I knew straight away where to find it. Use what you already know.',
  )],
  ['basse:La quinte grave:vela', studentLine(
    'Sur la corde la plus grave, impossible de trouver une quinte en dessous : il n’y a plus de corde. J’ai appris à monter la fondamentale d’une octave ; la quinte tombe alors à la même case, une corde plus bas. C’était un casse-tête, puis c’est devenu un réflexe.',
    'On the lowest string there’s no fifth below: there’s no string left. I learnt to take the root up an octave; the fifth then falls on the same fret, one string lower. It was a puzzle at first, then it became a reflex.',
  )],
  ['basse:Le socle:vela', studentLine(
    'Fondamentale, quinte, octave : j’ai vu que la forme ne change pas d’un accord à l’autre, seule la main se déplace. Au début, je suivais la ligne guide à l’écran ; puis je l’ai cachée et j’ai joué sans elle. Cache la ligne dès que tu peux, tes doigts savent.',
    'Root, fifth, octave: I saw that the shape doesn’t change from chord to chord; only the hand moves. At first I followed the guiding line on screen; then I hid it and played without it. Hide the line as soon as you can; your fingers know.',
  )],
  ['basse:Les tierces:vela', studentLine(
    'Je mettais la tierce majeure partout, même sur les accords mineurs, et ça grinçait. J’ai pris l’habitude de regarder le nom de l’accord avant de poser le doigt : un petit « m », et je recule d’une case. Vérifie la couleur de l’accord avant la tierce.',
    'I put the major third everywhere, even on minor chords, and it grated. I got into the habit of checking the chord’s name before placing my finger: a little “m”, and I move back one fret. Check the chord’s colour before the third.',
  )],
  ['basse:Les autres degrés:vela', studentLine(
    'La septième me piégeait : elle bouge d’une case selon l’accord. J’ai appris à écouter avant de regarder la tablature, pour sentir si la note collait. Et la petite ligne qui monte vers l’accord suivant, c’est devenu mon passage préféré. Écoute d’abord, vérifie ensuite.',
    'The seventh caught me out: it moves by a fret depending on the chord. I learnt to listen before looking at the tab, to feel whether the note fitted. And the little line climbing to the next chord became my favourite bit. Listen first, check after.',
  )],
  ['basse:Les gammes:vela', studentLine(
    'Un doigt par case, ça tirait sur ma main. Orso m’a fait poser le pouce derrière le manche, bien ancré, et tout est devenu plus facile. Et quand j’ai compris que la relative mineure utilise les mêmes notes, j’ai appris deux gammes pour le prix d’une.',
    'One finger per fret strained my hand. Orso had me anchor my thumb behind the neck, and everything got easier. And when I understood that the relative minor uses the same notes, I learnt two scales for the price of one.',
  )],
  ['basse:Les degrés et les accords:vela', studentLine(
    'Que tous les accords de la grille viennent d’une seule gamme, ça m’a paru magique, et un peu effrayant. J’ai commencé par en reconnaître deux ou trois, le un, le quatre et le cinq, puis les autres sont venus. Commence petit, la famille s’agrandira.',
    'That every chord of the chart comes from one scale seemed magical to me, and a bit scary. I started by recognising two or three of them, the one, the four and the five, and the others followed. Start small; the family will grow.',
  )],
  ['basse:Trouver à temps:vela', studentLine(
    'Je regardais l’accord en cours et j’étais toujours en retard sur le suivant. J’ai appris à garder les yeux une mesure en avance, pendant que la note sonne encore. C’est bizarre au début, de jouer une chose en lisant la suivante, mais on s’y fait vite. Lis devant toi.',
    'I watched the current chord and was always late for the next one. I learnt to keep my eyes a bar ahead while the note still rings. It’s strange at first, playing one thing while reading the next, but you get used to it fast. Read ahead.',
  )],
  ['basse:Les approches:vela', studentLine(
    'La note d’approche, juste en dessous de la cible, frotte un peu, et ça me faisait peur. Puis j’ai entendu comme elle se résout sur le premier temps. Mon erreur, c’était d’arriver sur la cible trop tôt. Laisse la note frotter, c’est le un qui la console.',
    'The approach note just below the target rubs a little, and that scared me. Then I heard how it resolves on beat one. My mistake was reaching the target too early. Let the note rub; beat one will comfort it.',
  )],
  ['basse:À l’oreille:vela', studentLine(
    'Sans la grille, j’étais perdue. J’ai appris à suivre les notes les plus graves du piano, à les chanter dans ma tête, puis à les chercher. Et quand je me trompais, je continuais au lieu de m’arrêter. Une fausse note corrigée vite, personne ne l’entend.',
    'Without the chart I was lost. I learnt to follow the piano’s lowest notes, sing them in my head, then look for them. And when I got it wrong I kept going instead of stopping. A wrong note fixed quickly, nobody hears.',
  )],
  ['basse:Lire la portée:vela', studentLine(
    'Par habitude, je lisais la clé de fa comme la clé de sol, et tout était décalé. J’ai écrit trois notes repères sur une petite carte posée sur mon pupitre, et je lisais les autres à partir d’elles. La carte a disparu au bout de quelques semaines. Fais-toi une carte.',
    'Out of habit I read the bass clef like the treble clef, and everything was off. I wrote three landmark notes on a small card on my music stand and read the others from them. The card disappeared after a few weeks. Make yourself a card.',
  )],
  ['basse:Les liaisons:vela', studentLine(
    'Sur les grosses cordes, mes hammer-ons ne sonnaient presque pas. Il fallait frapper franchement, juste derrière la frette, pas au milieu de la case. Une fois le bon endroit trouvé, la note liée sonnait aussi fort que l’autre. Frappe près de la frette.',
    'On the thick strings my hammer-ons hardly sounded. I had to strike firmly, just behind the fret, not in the middle of it. Once I found the right spot, the slurred note rang as loud as the other one. Strike close to the fret.',
  )],
  ['basse:Inventer:vela', studentLine(
    'Avec une seule note imposée, je croyais que je n’aurais rien à dire. En fait, toutes mes idées sont venues du rythme : longues, courtes, décalées, en silence. J’ai découvert plus de choses avec une note qu’avec toute la gamme. Joue avec le rythme d’abord.',
    'With a single imposed note I thought I’d have nothing to say. In fact all my ideas came from rhythm: long, short, off the beat, in silence. I discovered more with one note than with the whole scale. Play with rhythm first.',
  )],
  ['basse:Le groove:vela', studentLine(
    'Le shuffle me glissait entre les doigts. J’ai pris une paire de syllabes, « doum-ba », une longue et une courte, que je disais en jouant. Et les notes fantômes, je les effleurais juste, sans les jouer vraiment. Petit à petit, ça s’est mis à balancer. Dis-le en jouant.',
    'The shuffle kept slipping through my fingers. I took a pair of syllables, “doom-ba”, one long and one short, and said them as I played. And the ghost notes I just brushed, without really playing them. Little by little it started to swing. Say it as you play.',
  )],
  ['basse:La walking:vela', studentLine(
    'Mes notes de walking étaient irrégulières, certaines pressées, d’autres traînées. Orso m’a fait marcher dans la pièce en jouant, un pas par note. Mon corps a imposé la régularité. Et j’ai compris qu’une walking lente et régulière swingue déjà. Marche en jouant.',
    'My walking-bass notes were uneven, some rushed, some dragged. Orso had me walk around the room while playing, one step per note. My body imposed the evenness. And I understood that a slow, steady walking line already swings. Walk while you play.',
  )],
  ['basse:Le blues:vela', studentLine(
    'Douze mesures, je me perdais vers la neuvième. Je les ai vues comme trois phrases de quatre : une question, la même question, puis la réponse. Après ça, je ne me suis plus jamais perdue, et j’ai même reconnu le boogie dans des chansons que j’écoutais depuis toujours.',
    'Twelve bars: I got lost around the ninth. I started seeing them as three four-bar phrases: a question, the same question, then the answer. After that I never got lost again, and I even recognised the boogie in songs I’d listened to forever.',
  )],
  ['basse:Les positions:vela', studentLine(
    'Sur une corde, je disais les tons et les demi-tons à voix haute en jouant la gamme. Sur trois cordes, j’ai découvert que la main pouvait rester en place, et que ça allait bien plus vite. Puis la boîte pentatonique est arrivée, et tout s’est éclairé. Dis les écarts tout haut.',
    'On one string I said the whole steps and half steps out loud as I played the scale. Across three strings I found that my hand could stay put, and that it was much faster. Then the pentatonic box arrived and it all made sense. Say the gaps out loud.',
  )],
  ['basse:Connaître son manche:vela', studentLine(
    'J’ai compris que les cordes à vide de la basse sont les mêmes que les quatre plus graves de la guitare : mi, la, ré, sol. Ça m’a rassurée. Puis je suis partie des repères des cases 3, 5 et 7 pour trouver les autres notes. Pars de ce que tu connais déjà.',
    'I realised the bass’s open strings are the same as the guitar’s four lowest: E, A, D, G. That reassured me. Then I started from the fret markers at 3, 5 and 7 to find the other notes. Start from what you already know.',
  )],
  ['basse:L’appel en tempo:vela', studentLine(
    'Quand une note était appelée, je voulais absolument la jouer et je cassais le tempo. Orso m’a dit qu’une note ratée vaut mieux qu’un tempo cassé. J’ai accepté de laisser passer certains appels, et bizarrement, j’en ai réussi de plus en plus. Garde le tempo avant tout.',
    'When a note was called I absolutely wanted to play it, and broke the tempo. Orso told me a missed note is better than a broken tempo. I accepted letting some calls go by, and oddly enough I got more and more of them right. Keep the tempo above all.',
  )],
];
