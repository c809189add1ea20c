// Orso's tips for the stages of the bass trainer: its path, the find-in-time stages and the neck stages.
import { teacherLine } from '../personas';
import type { CoachRow } from './coachRow';

/**
 * Keys are 'basse:' plus the French stage name, curly apostrophes included; Vela's line for the
 * stage adds ':vela', so renaming a stage means changing both tables. The French text precedes the
 * English. The shapes described rely on bass strings tuned a fourth, or 5 semitones, apart. Two
 * strings up and two frets along is 5 + 5 + 2 = 12, the octave; one string up and two frets along
 * is 5 + 2 = 7, the fifth. One string down at the same fret is -5, that same fifth an octave
 * lower, since 7 - 12 = -5. Keep these numbers equal in both languages.
 */
export const bassTeacherLines: readonly CoachRow[] = [
  ['basse:Repérer', teacherLine(
    'Avant de jouer, regarde. Chaque accord porte le nom de sa fondamentale : c’est la note que tu vas jouer. Trouve-la sur le bas du manche, sur la corde de mi ou de la, et seulement ensuite, lance la musique.',
    'Look before you play. Every chord is named after its root: that’s the note you’re going to play. Find it on the lower neck, on the E or the A string, and only then start the music.',
  )],
  ['basse:Les fondamentales', teacherLine(
    'Le bassiste fait le lien entre la batterie et les accords. Son premier travail : la bonne note sur le premier temps. Commence par des rondes, une note par mesure, puis resserre le rythme. Tant que le un est juste, le groupe tient.',
    'The bass player links the drums and the chords. The first job: the right note on beat one. Start with whole notes, one note per bar, then tighten the rhythm. As long as the one is right, the band holds together.',
  )],
  ['basse:Le rythme', teacherLine(
    'Le bassiste choisit quand les notes sonnent et quand elles s’arrêtent. Les silences, les notes sur le « et », les poussées juste avant le un : c’est là que naît le groove. Compte à voix haute, ça t’évitera de te perdre.',
    'The bass player chooses when notes sound and when they stop. Rests, notes on the “and”, pushes just before the one: that’s where the groove is born. Count out loud, it will keep you from getting lost.',
  )],
  ['basse:L’octave', teacherLine(
    'L’octave, c’est une forme simple : deux cordes plus haut, deux cases plus loin. Elle fait bouger ta ligne sans quitter l’accord. Garde l’index sur la fondamentale et laisse l’annulaire ou le petit doigt aller chercher l’octave.',
    'The octave is a simple shape: two strings up, two frets along. It makes your line move without leaving the chord. Keep your index on the root and let your ring or little finger reach for the octave.',
  )],
  ['basse:La quinte aiguë', teacherLine(
    'La quinte va aussi bien avec un accord majeur qu’avec un accord mineur. Une corde plus haut, deux cases plus loin. Après la fondamentale, c’est la note la plus sûre de toutes : quand tu hésites, elle ne te trahira pas.',
    'The fifth fits major and minor chords alike. One string up, two frets along. After the root it’s the safest note of all: when you’re unsure, it won’t let you down.',
  )],
  ['basse:La quinte grave', teacherLine(
    'La même quinte se trouve aussi sous la fondamentale, sur la corde d’en dessous, à la même case. Alterne fondamentale et quinte grave et tu entends tout de suite le balancement de la country et de la valse.',
    'The same fifth also sits below the root, on the string underneath, at the same fret. Alternate the root and the low fifth and you’ll hear straight away the sway of country music and the waltz.',
  )],
  ['basse:Le socle', teacherLine(
    'Fondamentale, quinte, octave : ces trois notes vont avec n’importe quel accord. La forme reste la même, c’est la main qui se déplace d’un accord à l’autre. Avec ce socle, tu peux déjà accompagner presque tout.',
    'Root, fifth, octave: these three notes fit any chord. The shape stays the same; it’s your hand that moves from chord to chord. With this foundation you can already accompany almost anything.',
  )],
  ['basse:Les tierces', teacherLine(
    'La tierce dit si l’accord est majeur ou mineur. Quatre cases au-dessus de la fondamentale, c’est majeur ; trois cases, c’est mineur. Regarde toujours le nom de l’accord avant de poser ce doigt-là.',
    'The third tells major from minor. Four frets above the root is major; three frets is minor. Always check the chord’s name before you place that finger.',
  )],
  ['basse:Les autres degrés', teacherLine(
    'La seconde, la quarte, la sixte et la septième relient les accords entre eux. Elles ne tombent pas toujours au même endroit : tout dépend de l’accord. Écoute avant de regarder la tablature, ton oreille te dira si la note colle.',
    'The second, fourth, sixth and seventh connect the chords. They don’t always fall in the same place: it depends on the chord. Listen before you look at the tab; your ear will tell you whether the note fits.',
  )],
  ['basse:Les gammes', teacherLine(
    'Les sept notes d’une tonalité, un doigt par case. Et remarque : la relative mineure partage les mêmes notes que la gamme majeure. Ce sont les mêmes briques ; seule la note sur laquelle tu te poses change.',
    'The seven notes of a key, one finger per fret. And notice: the relative minor shares the same notes as the major scale. They’re the same bricks; only the note you land on changes.',
  )],
  ['basse:Les positions', teacherLine(
    'Une gamme se joue à plusieurs endroits. Sur une seule corde, tu vois les tons et les demi-tons ; sur trois cordes, tu restes en place et tu peux jouer vite. Connais les deux : l’une pour comprendre, l’autre pour jouer.',
    'A scale can be played in several places. On one string you see the whole steps and half steps; across three strings you stay in place and can play fast. Know both: one to understand, the other to play.',
  )],
  ['basse:Les degrés et les accords', teacherLine(
    'On construit un accord sur chaque note de la gamme : les accords de la grille viennent donc tous de la même gamme. Le degré d’un accord te dit ce que la basse peut jouer dessus. Commence par reconnaître deux ou trois degrés.',
    'A chord is built on every note of the scale, so the chords of the chart all come from the same scale. A chord’s degree tells you what the bass can play over it. Start by recognising two or three degrees.',
  )],
  ['basse:Les approches', teacherLine(
    'La dernière note d’une mesure annonce l’accord suivant, par le dessous ou par le dessus, juste à côté de la cible. Elle frotte un instant et tire vers le premier temps. Ne pose pas la cible trop tôt : c’est le un qui la reçoit.',
    'The last note of a bar announces the next chord, from just below or just above the target. It rubs for a moment and pulls towards beat one. Don’t land on the target early: beat one is where it belongs.',
  )],
  ['basse:La walking', teacherLine(
    'La walking, c’est une note régulière par temps : la fondamentale sur le un, une approche sur le quatre, et entre les deux des notes de l’accord ou de la gamme. La régularité d’abord, les belles notes ensuite.',
    'A walking bass is one even note per beat: the root on one, an approach on four, and chord or scale notes in between. Steadiness first, pretty notes later.',
  )],
  ['basse:Le blues', teacherLine(
    'Joue la forme de douze mesures jusqu’à la sentir sans compter. Ensuite, ajoute la sixte et la septième, et tu tiens le boogie. Le blues, c’est la grille que tout le monde connaît : quand tu la possèdes, tu peux jouer avec n’importe qui.',
    'Play the twelve-bar form until you feel it without counting. Then add the sixth and the seventh and you’ve got the boogie. The blues is the chart everybody knows: once you own it, you can play with anyone.',
  )],
  ['basse:Le groove', teacherLine(
    'Les mêmes fondamentales, placées autrement, donnent un shuffle, du disco ou du funk. Le groove ne vient pas des notes, il vient de l’endroit où tu les poses. Joue avec la batterie, colle à la grosse caisse, et écoute la différence.',
    'The same roots, placed differently, give you a shuffle, disco or funk. Groove doesn’t come from the notes, it comes from where you put them. Play with the drums, lock onto the kick, and hear the difference.',
  )],
  ['basse:Inventer', teacherLine(
    'Inventer, c’est choisir à l’intérieur de règles. D’abord une seule note avec un rythme libre, puis trois notes, puis tout le chemin. Moins tu as de notes, plus tu découvres de rythmes : la contrainte est ton amie.',
    'Inventing means choosing within rules. First a single note with a free rhythm, then three notes, then the whole route. The fewer notes you have, the more rhythms you discover: the limit is your friend.',
  )],
  ['basse:Lire la portée', teacherLine(
    'La clé de fa : la basse sonne une octave plus bas que la note écrite. Ne déchiffre pas chaque note une par une : pars de quelques notes repères et lis les autres par intervalles, en montant ou en descendant.',
    'The bass clef: the bass sounds an octave below the written note. Don’t decode every note one at a time: start from a few landmark notes and read the others by intervals, going up or down.',
  )],
  ['basse:Les liaisons', teacherLine(
    'Deux notes pour un seul coup de doigt : hammer-on, pull-off, glissé. C’est la main gauche qui fait sonner la note liée, et elle doit sonner aussi fort que la première. Frappe franchement, juste derrière la frette.',
    'Two notes for a single pluck: hammer-on, pull-off, slide. Your fretting hand makes the slurred note ring, and it should ring as loud as the first. Strike firmly, just behind the fret.',
  )],
  ['basse:Trouver à temps', teacherLine(
    'Une grille jamais vue, nouvelle à chaque fois. Lis l’accord suivant pendant que ta note sonne encore, comme quand on déchiffre avec un groupe. Tes yeux ont toujours une mesure d’avance sur tes doigts.',
    'A chart you’ve never seen, new every time. Read the next chord while your note is still ringing, as when you sight-read with a band. Your eyes are always a bar ahead of your fingers.',
  )],
  ['basse:À l’oreille', teacherLine(
    'La grille est cachée : écoute le piano, chante la note grave dans ta tête, trouve-la sur le manche. Si elle est fausse, corrige à l’oreille, d’une case ou deux. Ton oreille est un meilleur guide que tes yeux.',
    'The chart is hidden: listen to the piano, sing the low note in your head, find it on the neck. If it’s wrong, fix it by ear, a fret or two away. Your ear is a better guide than your eyes.',
  )],
  ['basse:Connaître son manche', teacherLine(
    'Apprends les notes des cordes de mi et de la avec des repères : les cases 3, 5 et 7. Puis trouve n’importe quelle note grâce à la forme de l’octave. Quelques minutes par jour suffisent, mais tous les jours.',
    'Learn the notes of the E and A strings with landmarks: frets 3, 5 and 7. Then find any note with the octave shape. A few minutes a day is enough, but every day.',
  )],
  ['basse:L’appel en tempo', teacherLine(
    'Une note est annoncée et doit tomber sur le premier temps. Bonne nouvelle : elle est presque toujours à deux ou trois cases de ta main. Ne saute pas au bout du manche, cherche d’abord tout près.',
    'A note is called and has to land on beat one. Good news: it’s almost always within two or three frets of your hand. Don’t leap to the other end of the neck, look close by first.',
  )],
];
