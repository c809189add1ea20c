// Vela's account of her own first steps on the stages of the scale trainer.
import { studentLine } from '../personas';
import type { CoachRow } from './coachRow';

/**
 * The rows here use studentLine and end in ":vela", with no teacher row beside them. Match keys
 * whole: "Avec un groupe" also begins "Avec un groupe, puis à toi", and "Un crochet : la gamme
 * blues" carries an inner colon. Some texts hold facts to preserve when rewording. In standard
 * tuning, the octave shape of two strings up and two frets along is 5 + 5 + 2 = 12 half steps;
 * crossing onto the B string gives 5 + 4, so a third fret is needed to reach 12. Likewise, the
 * twelve-bar chorus is three phrases of four bars.
 */
export const scaleStudentLines: readonly CoachRow[] = [
  ['gammes:Ta première boîte:vela', studentLine(
    'Mon petit doigt était tout faible, il arrivait toujours en retard sur sa case. J’ai joué la première boîte très lentement, presque au ralenti, pendant des jours. Un matin, elle a coulé toute seule, sans que je regarde ma main. Va lentement, ton petit doigt va se réveiller.',
    'My little finger was really weak; it always reached its fret late. I played the first box very slowly, almost in slow motion, for days. One morning it flowed by itself, without me looking at my hand. Go slowly; your little finger will wake up.',
  )],
  ['gammes:La faire sonner:vela', studentLine(
    'En groupes de trois, je perdais le fil au bout de deux tours. Alors j’ai joué la première note de chaque groupe un peu plus fort, comme un petit accent. Ça m’a servi de repère, et d’un coup la boîte s’est mise à rouler. Accentue le début du groupe, tu sauras toujours où tu es.',
    'In groups of three I lost the thread after two rounds. So I played the first note of each group a little louder, like a small accent. It gave me a landmark, and suddenly the box started rolling. Accent the start of each group and you’ll always know where you are.',
  )],
  ['gammes:Avec un groupe:vela', studentLine(
    'La première fois avec le groupe, j’ai fait une fausse note et je me suis arrêtée net. Le groupe, lui, a continué sans moi. J’ai appris à jouer à travers mes erreurs et à revenir sur le coup de caisse du premier temps. Ne t’arrête pas, le un revient toujours.',
    'The first time with the band, I hit a wrong note and stopped dead. The band carried on without me. I learnt to play through my mistakes and come back in on the drum hit of beat one. Don’t stop; the one always comes back.',
  )],
  ['gammes:Avec un groupe, puis à toi:vela', studentLine(
    'Inventer mes propres phrases me bloquait. Alors j’ai fait question-réponse : le groupe jouait une idée, je répondais. Ma première réponse faisait trois notes et finissait sur la tonique, et j’étais fière comme tout. Commence par répondre, tes phrases viendront.',
    'Making up my own phrases froze me. So I played call and response: the band played an idea and I answered. My first answer was three notes long and ended on the tonic, and I was so proud. Start by answering; your phrases will come.',
  )],
  ['gammes:Les plans du blues:vela', studentLine(
    'Mes bends n’arrivaient jamais à la bonne hauteur. J’ai pris l’habitude de jouer d’abord la note d’arrivée normalement, puis de tirer pour la retrouver. Pour les pre-bends, j’entends la note dans ma tête avant d’attaquer. Joue la cible d’abord, ton oreille saura où aller.',
    'My bends never reached the right pitch. I got into the habit of playing the target note normally first, then bending up to find it again. For pre-bends, I hear the note in my head before I pick. Play the target first; your ear will know where to go.',
  )],
  ['gammes:Improviser:vela', studentLine(
    'Je croyais qu’improviser, c’était jouer vite et beaucoup. Orso m’a lancé un défi : deux notes seulement. J’ai découvert qu’avec deux notes et du rythme, on dit déjà plein de choses. Puis j’ai osé le silence, et c’était le plus dur. Ose le silence.',
    'I thought improvising meant playing fast and a lot. Orso gave me a challenge: two notes only. I discovered that with two notes and some rhythm you can already say plenty. Then I dared to use silence, and that was the hardest. Dare the silence.',
  )],
  ['gammes:Un crochet : la gamme blues:vela', studentLine(
    'Je trouvais la blue note si belle que je restais dessus, et ça sonnait faux. Orso m’a expliqué qu’on la frôle en passant, qu’on ne s’y installe pas. Quand j’ai commencé à juste la toucher entre la quarte et la quinte, tout le blues est apparu. Effleure-la, ne t’y assieds pas.',
    'I found the blue note so beautiful that I stayed on it, and it sounded wrong. Orso explained that you brush past it, you don’t move in. When I started just touching it between the fourth and the fifth, the whole blues appeared. Brush it; don’t sit on it.',
  )],
  ['gammes:La main gauche:vela', studentLine(
    'Mes hammer-ons ne sonnaient presque pas : je posais le doigt au lieu de frapper. Il faut une vraie frappe, sèche, du bout du doigt. Et mes premiers vibratos tremblaient dans tous les sens, comme une voix qui a peur. Avec le temps, ils se sont calmés. Frappe franchement.',
    'My hammer-ons barely sounded: I was laying the finger down instead of striking. You need a real, sharp strike with the fingertip. And my first vibratos wobbled all over the place, like a frightened voice. With time they settled down. Strike firmly.',
  )],
  ['gammes:La diagonale:vela', studentLine(
    'Dans la diagonale, je ratais mes glissés parce que je regardais mes doigts. Orso m’a dit de regarder la case d’arrivée, pas la main. Ça paraît tout bête, mais mes glissés ont commencé à tomber pile. Ton regard guide ta main, alors regarde où tu vas.',
    'On the diagonal I missed my slides because I was watching my fingers. Orso told me to look at the fret I was heading for, not my hand. It sounds so simple, but my slides started landing spot on. Your eyes guide your hand, so look where you’re going.',
  )],
  ['gammes:Ton premier chorus:vela', studentLine(
    'Douze mesures, ça me paraissait interminable, je me perdais au milieu. J’ai fini par les voir comme trois groupes de quatre, trois petites phrases. Puis je me suis enregistrée pour mon premier chorus, et je l’ai réécouté avec un grand sourire. Enregistre le tien, tu seras fier.',
    'Twelve bars felt endless; I got lost in the middle. In the end I saw them as three groups of four, three short phrases. Then I recorded my first chorus and listened back with a big smile. Record yours; you’ll be proud.',
  )],
  ['gammes:La vitesse:vela', studentLine(
    'Dès que je voulais aller vite, mon avant-bras se crispait et tout devenait brouillon. J’ai essayé par petites rafales, deux secondes rapides puis une pause, puis je suis revenue à un tempo où je restais détendue. C’est de là que la vitesse est venue, pas de la force.',
    'As soon as I wanted to go fast, my forearm stiffened and everything turned messy. I tried short bursts, two fast seconds then a rest, then went back to a tempo where I stayed relaxed. That’s where speed came from, not from force.',
  )],
  ['gammes:Sur une corde:vela', studentLine(
    'Je connaissais mes gammes par leur forme, pas par leurs notes. Sur une seule corde, il n’y avait plus de forme à suivre. Je me suis servie de repères : les voisins à un demi-ton, et l’octave douze cases plus haut. Petit à petit, les notes ont pris leur place. Trouve tes repères.',
    'I knew my scales by their shape, not by their notes. On a single string there was no shape to follow any more. I used landmarks: the neighbours a half step away, and the octave twelve frets up. Little by little the notes found their places. Find your landmarks.',
  )],
  ['gammes:Trois cordes:vela', studentLine(
    'À chaque changement de corde, ma mélodie se cassait, on entendait un petit trou. Le truc, c’était de préparer le doigt suivant pendant que la note sonnait encore. Il faut y penser un temps à l’avance. Au bout d’un moment, mes passages de corde sont devenus invisibles.',
    'At every string change my melody broke; you could hear a little gap. The trick was getting the next finger ready while the note was still ringing. You have to think a beat ahead. After a while my string crossings became invisible.',
  )],
  ['gammes:La boîte:vela', studentLine(
    'La boîte entière d’un coup, c’était trop pour moi. J’ai commencé par les trois cordes aiguës, en trouvant d’abord les fondamentales, puis j’ai ajouté les cordes graves une par une. Une boîte, ça se construit par morceaux. Commence par un coin, le reste suivra.',
    'The whole box at once was too much for me. I started with the three high strings, finding the roots first, then added the bass strings one at a time. A box is built piece by piece. Start with one corner; the rest will follow.',
  )],
  ['gammes:La faire chanter:vela', studentLine(
    'La gamme en tierces me semblait mécanique, je la jouais comme un exercice de piano. J’ai essayé de fredonner la ligne avant de la jouer, et elle est devenue une mélodie. Si tu peux la chanter, tu peux la faire chanter. Fredonne d’abord, joue ensuite.',
    'The scale in thirds felt mechanical; I played it like a piano drill. I tried humming the line before playing it, and it became a melody. If you can sing it, you can make it sing. Hum first, play after.',
  )],
  ['gammes:Accord et arpège:vela', studentLine(
    'Je ne voyais pas l’arpège caché dans la gamme, tout se ressemblait. Orso m’a fait gratter l’accord d’abord, puis jouer ses notes une par une dans la boîte. Là, j’ai vu le squelette apparaître au milieu des autres notes. Gratte l’accord, puis égrène-le.',
    'I couldn’t see the arpeggio hidden in the scale; everything looked the same. Orso had me strum the chord first, then play its notes one by one in the box. That’s when I saw the skeleton appear among the other notes. Strum the chord, then pick it apart.',
  )],
  ['gammes:Tout le manche:vela', studentLine(
    'Je connaissais mes boîtes, mais je n’arrivais pas à passer de l’une à l’autre : c’était comme cinq îles. Puis j’ai vu que les boîtes voisines partagent des notes, comme des ponts. Je passe maintenant par ces notes communes, et le manche est devenu un seul pays.',
    'I knew my boxes but couldn’t get from one to the next: they were like five islands. Then I saw that neighbouring boxes share notes, like bridges. Now I cross over through those shared notes, and the neck has become a single country.',
  )],
  ['gammes:La note qui change:vela', studentLine(
    'Les modes se ressemblaient tous pour moi. Alors j’ai joué lentement la note propre au mode en alternance avec la tonique, encore et encore. À force, j’ai entendu sa couleur, comme un parfum qui revient. Alterne-la avec la tonique, elle finira par te parler.',
    'The modes all sounded alike to me. So I slowly alternated the mode’s own note with the tonic, again and again. Eventually I heard its colour, like a scent that comes back. Alternate it with the tonic; it will end up speaking to you.',
  )],
  ['gammes:Partout sur le manche:vela', studentLine(
    'Pour trouver une note partout, je me suis servie de la forme de l’octave : deux cordes plus haut, deux cases plus loin. Sauf qu’en passant la corde de si, il faut aller une case plus loin encore. J’ai mis du temps à m’en souvenir. Méfie-toi de la corde de si.',
    'To find a note everywhere I used the octave shape: two strings up, two frets along. Except that when you cross the B string you have to go one fret further. It took me a while to remember. Watch out for the B string.',
  )],
  ['gammes:En tempo:vela', studentLine(
    'Avec les degrés annoncés en tempo, je paniquais dès que j’en ratais un et je ratais aussi les suivants. J’ai appris à laisser filer celui que j’avais manqué et à attraper le prochain. Un appel raté, ce n’est rien ; trois d’affilée parce qu’on s’est énervée, c’est dommage.',
    'With the degrees called in tempo, I panicked as soon as I missed one and then missed the next ones too. I learnt to let the missed one go and catch the next. One missed call is nothing; three in a row because you got flustered is a shame.',
  )],
  ['gammes:Même boîte, autre gamme:vela', studentLine(
    'Deux gammes à une ou deux notes près, je n’entendais pas la différence. Je les ai jouées l’une après l’autre, les yeux fermés, en me concentrant sur ce qui changeait. Au bout d’un moment, c’était comme passer d’une pièce à une autre. Ferme les yeux et compare.',
    'Two scales one or two notes apart: I couldn’t hear the difference. I played them one after the other, eyes closed, focusing on what changed. After a while it was like walking from one room into another. Close your eyes and compare.',
  )],
  ['gammes:Les relatifs:vela', studentLine(
    'Je n’arrivais pas à croire que deux gammes avec les mêmes notes puissent sonner si différemment. J’ai fait des phrases qui finissaient sur une tonique, puis sur l’autre. La même phrase devenait gaie ou mélancolique selon la dernière note. Finis tes phrases de deux façons.',
    'I couldn’t believe two scales with the same notes could sound so different. I made phrases that ended on one tonic, then on the other. The same phrase turned happy or wistful depending on the last note. End your phrases both ways.',
  )],
];
