// The seventh-chord path's scenes, keyed by the exercise id without "chord-tetrades-"; the same in every key.
import type { ExerciseScene } from '../chordPathTypes';
import { scene } from '../exerciseScenes';

/**
 * A lookup table from exercise id to a short exchange. The first pair passed to scene is French
 * and the second English, and inside a pair the learner's worry comes before the reply, so
 * swapping any of them still compiles but shows the wrong language or speaker. Keys are plain
 * strings: a misspelt id is no type error, and reading it gives undefined at run time. The ids
 * match those of seventhChordTexts, plus 'position-1' to 'position-3', whose lesson texts come
 * from seventhBoxTexts instead. Since one text serves all keys, write degrees such as ii or V
 * here, not chord names or fret numbers.
 */
export const seventhChordScenes: Readonly<Record<string, ExerciseScene>> = {
  'i-monte': scene(
    ['Le renversement avec la septième à la basse sonne tendu, presque faux.', 'C’est normal : la septième frotte contre la fondamentale, juste au-dessus. Cette tension demande à bouger, c’est ce qui la rend utile.'],
    ['The inversion with the seventh in the bass sounds tense, almost wrong.', 'That’s normal: the seventh rubs against the root just above it. That tension asks to move, and that’s what makes it useful.'],
  ),
  'i-descend': scene(
    ['En descendant, j’oublie les formes que je connaissais en montant.', 'Nomme la basse de chaque forme à voix haute. Les noms te servent de fil : la forme suit le nom.'],
    ['Going down, I forget the shapes I knew on the way up.', 'Name the bass of each shape out loud. The names are your thread: the shape follows the name.'],
  ),
  'i-trois-jeux': scene(
    ['Sur les cordes graves, je dois écarter les doigts beaucoup plus.', 'Les cases y sont plus larges. Écarte depuis la base des doigts, pouce bas derrière le manche, et garde le poignet souple.'],
    ['On the low strings I have to spread my fingers much more.', 'The frets are wider there. Spread from the base of the fingers, thumb low behind the neck, and keep your wrist loose.'],
  ),
  'v7-monte': scene(
    ['Pourquoi la dominante sonne-t-elle si pressée ?', 'Elle contient un triton, entre sa tierce et sa septième. Cet intervalle instable veut se résoudre, et il pousse tout l’accord vers la maison.'],
    ['Why does the dominant sound in such a hurry?', 'It holds a tritone, between its third and its seventh. That unstable interval wants to resolve, and it pushes the whole chord towards home.'],
  ),
  couleurs: scene(
    ['Quatre couleurs sur la même fondamentale, c’est beaucoup à retenir.', 'Retiens seulement la tierce et la septième : ce sont elles qui font les quatre couleurs. La fondamentale et la quinte restent presque toujours.'],
    ['Four colours on the same root is a lot to remember.', 'Remember only the third and the seventh: they make the four colours. The root and fifth almost always stay.'],
  ),
  'couleurs-milieu': scene(
    ['Sur ce jeu, les dessins ne ressemblent plus à rien de connu.', 'La corde de si décale tout d’une case, c’est tout. Les notes qui bougent sont les mêmes : suis-les, pas les dessins.'],
    ['On this set the drawings don’t look like anything I know.', 'The B string shifts everything by a fret, that’s all. The moving notes are the same: follow them, not the drawings.'],
  ),
  'couleurs-graves': scene(
    ['Dans le grave, mes accords sonnent un peu boueux.', 'Joue plus doucement et plus court. Les accords graves du jazz sont ronds quand chaque note a sa place, sans pousser.'],
    ['Down low my chords sound a bit muddy.', 'Play softer and shorter. Low jazz chords are round when every note has its place, without pushing.'],
  ),
  gamme: scene(
    ['Jouer « au plus court », ça veut dire quoi exactement ?', 'Choisir pour chaque accord la forme la plus proche de la précédente. En disant le degré et sa couleur, tu sais toujours où tu es.'],
    ['What exactly does playing “the shortest way” mean?', 'Choosing for each chord the shape nearest the previous one. Saying the degree and its colour, you always know where you are.'],
  ),
  'gamme-fondamentale': scene(
    ['Avec la fondamentale en bas, ma main traverse tout le manche.', 'Oui, c’est l’autre façon de voir la gamme : une échelle. Le retour est aussi important que la montée, ne le bâcle pas.'],
    ['With the root at the bottom, my hand crosses the whole neck.', 'Yes, it’s the other way to see the scale: a ladder. The way back matters as much as the climb; don’t rush it.'],
  ),
  'gamme-milieu': scene(
    ['Comment trouver le chemin le plus court sans réfléchir longtemps ?', 'Cherche les notes communes entre deux accords voisins. Elles restent sous tes doigts, et les autres n’ont qu’un pas à faire.'],
    ['How can I find the shortest way without thinking for ages?', 'Look for the notes shared by neighbouring chords. They stay under your fingers, and the others have only a step to take.'],
  ),
  'gamme-graves': scene(
    ['Sur les cordes graves, on dirait un piano.', 'C’est le registre d’un trio de jazz : la basse, les accords et la batterie à mi-voix. Joue comme si tu accompagnais un chanteur.'],
    ['On the low strings it sounds like a piano.', 'It’s a jazz trio’s register: bass, chords and drums at half voice. Play as if you were backing a singer.'],
  ),
  cousine: scene(
    ['Ce sont les mêmes accords, et pourtant ça sonne comme une autre chanson.', 'La cousine habite la même maison avec une autre porte d’entrée. Change l’accord où tu te poses, et toute l’humeur change.'],
    ['They’re the same chords, and yet it sounds like another song.', 'The cousin lives in the same house with another front door. Change the chord you settle on and the whole mood changes.'],
  ),
  'position-1': scene(
    ['Dans une boîte, je n’ai plus le choix des renversements.', 'Justement : la boîte les fixe pour toi. Chaque degré a sa forme, et tu apprends la gamme comme un seul bloc.'],
    ['Inside a box I no longer get to choose the inversions.', 'Exactly: the box fixes them for you. Each degree has its shape, and you learn the scale as one block.'],
  ),
  'position-2': scene(
    ['La deuxième boîte me paraît une gamme toute différente.', 'C’est la même gamme vue d’un autre étage. Les accords sont les mêmes, seuls leurs renversements changent.'],
    ['The second box feels like a completely different scale.', 'It’s the same scale seen from another floor. The chords are the same; only their inversions change.'],
  ),
  'position-3': scene(
    ['Tout en haut, les cases sont si petites que mes doigts se marchent dessus.', 'Ici, la précision compte plus que l’écart. Pose le bout des doigts bien droit, juste derrière chaque frette.'],
    ['Right up high the frets are so small my fingers trip over each other.', 'Up here precision matters more than stretch. Set your fingertips straight, just behind each fret.'],
  ),
  'position-tour': scene(
    ['Je rate toujours le premier accord de la nouvelle boîte.', 'Prépare-le pendant la dernière mesure : regarde déjà où tombe la tonique dans la boîte suivante.'],
    ['I always miss the first chord of the new box.', 'Get it ready during the last bar: look already at where the tonic falls in the next box.'],
  ),
  'position-milieu': scene(
    ['Sur le jeu du milieu, je confonds les formes entre elles.', 'Repère l’accord de la tonique en premier, puis compare chaque forme à lui. Une différence à la fois.'],
    ['On the middle set I mix the shapes up.', 'Find the tonic chord first, then compare each shape with it. One difference at a time.'],
  ),
  'position-graves': scene(
    ['Mes notes graves frisent dans cette position.', 'Appuie au bout des doigts, bien près de la frette, et garde le pouce bas. Dans le grave, une note propre vaut mieux que deux approximatives.'],
    ['My low notes buzz in this position.', 'Press with your fingertips, close to the fret, and keep your thumb low. Down low, one clean note beats two rough ones.'],
  ),
  'ii-v-i': scene(
    ['Pourquoi cette cadence est-elle partout en jazz ?', 'Parce que chaque accord a un rôle clair : le ii prépare, le V tend, le I accueille. Les thèmes s’enchaînent sur elle comme une phrase sur ses mots.'],
    ['Why is this cadence everywhere in jazz?', 'Because each chord has a clear role: the ii prepares, the V tenses, the I welcomes. Tunes are strung on it like a sentence on its words.'],
  ),
  'ii-v-i-deux': scene(
    ['Deux formes par accord, ça fait six dessins à retenir.', 'Non, une seule règle : fondamentale sur le un, tierce sur le trois. Retiens la règle, les dessins suivront.'],
    ['Two shapes per chord makes six drawings to remember.', 'No, just one rule: root on one, third on three. Remember the rule and the drawings will follow.'],
  ),
  'chanson-monte': scene(
    ['Quand chaque accord monte, j’entends une ligne sous la chanson.', 'C’est la basse qui marche : les renversements dessinent une mélodie grave. Tu joues les accords et une ligne de basse à la fois.'],
    ['When every chord climbs, I hear a line under the song.', 'That’s the bass walking: the inversions draw a low melody. You’re playing the chords and a bass line at once.'],
  ),
  anatole: scene(
    ['On appelle vraiment ça une anatole ?', 'Oui, c’est le nom qu’on donne en français à cette boucle I vi ii V. Elle sert de fin de grille et de relance dans d’innombrables thèmes.'],
    ['Is it really called an “anatole”?', 'Yes, that’s the French name for this I vi ii V loop. It serves as the end of a chart and a restart in countless tunes.'],
  ),
  'ii-v-i-douze-tons': scene(
    ['Dans les douze tons, je perds le fil vers la sixième tonalité.', 'Pense à la quarte qui monte : le I du tour d’avant est tout près du ii du suivant. Le manche se parcourt de proche en proche.'],
    ['In twelve keys I lose the thread around the sixth one.', 'Think of the fourth going up: the previous lap’s I is close to the next one’s ii. You travel the neck step by step.'],
  ),
  'sommet-ii-v-i': scene(
    ['Quelle note dois-je faire entendre en haut ?', 'Celle qui chante la cadence : la tierce du ii tenue, qui devient la septième du V, puis glisse vers la tierce du I.'],
    ['Which note should I bring out on top?', 'The one that sings the cadence: the ii’s third held over, becoming the V’s seventh, then sliding to the I’s third.'],
  ),
  'sommet-chanson': scene(
    ['Choisir un renversement pour la note du haut, c’est ça, le chord-melody ?', 'Exactement : la mélodie décide, les accords se glissent dessous. Tu accompagnes et tu chantes avec la même main.'],
    ['Choosing an inversion for its top note: is that chord-melody?', 'Exactly: the melody decides and the chords slip underneath. You accompany and sing with the same hand.'],
  ),
  'drop3-i-monte': scene(
    ['En drop 3, la corde sautée me gêne.', 'Le doigt de la basse la touche à peine et l’étouffe. C’est ce trou dans l’accord qui lui donne son son large et rond.'],
    ['In drop 3 the skipped string bothers me.', 'The bass finger barely touches it and mutes it. That gap in the chord is what gives it its wide, round sound.'],
  ),
  'drop3-gamme': scene(
    ['Où mettre le pouce avec ces formes si larges ?', 'Derrière le manche, face au majeur, assez bas. La main reste ouverte et peut atteindre la basse sans se tordre.'],
    ['Where does my thumb go with such wide shapes?', 'Behind the neck, opposite the middle finger, fairly low. The hand stays open and reaches the bass without twisting.'],
  ),
  'drop3-ii-v-i': scene(
    ['En drop 3, la basse a l’air de jouer toute seule.', 'C’est tout l’intérêt en accompagnement jazz : une basse qui avance, et trois voix serrées qui colorent au-dessus.'],
    ['In drop 3 the bass seems to play on its own.', 'That’s the whole point in jazz comping: a bass that moves along, and three close voices colouring above it.'],
  ),
  charleston: scene(
    ['Deux coups seulement par mesure, j’ai l’impression de ne rien faire.', 'Le silence fait partie du comping. En laissant de l’espace, tu donnes de l’air au soliste, et tes deux coups swinguent d’autant plus.'],
    ['Only two strokes per bar, I feel like I’m doing nothing.', 'Silence is part of comping. Leaving space gives the soloist air, and your two strokes swing all the more.'],
  ),
  pompe: scene(
    ['Ma pompe devient vite lourde et elle accélère.', 'Garde des coups légers et égaux, et coupe chaque accord juste après. Une pompe pèse peu et ne court jamais.'],
    ['My pump quickly gets heavy and speeds up.', 'Keep the strokes light and even, and cut each chord right after. A pump weighs little and never rushes.'],
  ),
  bossa: scene(
    ['Je me perds dans le rythme de la bossa.', 'Compte-le sur deux mesures, comme une seule phrase. Dis-le d’abord en frappant dans tes mains, puis joue-le.'],
    ['I get lost in the bossa rhythm.', 'Count it over two bars, as a single phrase. Say it first while clapping, then play it.'],
  ),
  'morceau-drop2': scene(
    ['Faut-il mettre une septième sur tous les accords ?', 'Pour cet exercice, oui. Dans la vraie musique, écoute la mélodie : si la septième la gêne, laisse-la de côté.'],
    ['Do I have to put a seventh on every chord?', 'For this exercise, yes. In real music, listen to the melody: if the seventh gets in its way, leave it out.'],
  ),
  'morceau-monte': scene(
    ['Mon morceau sonne comme si quelqu’un l’avait arrangé.', 'C’est le but de tout ce programme : tu sais maintenant habiller n’importe quelle grille avec tes propres voix.'],
    ['My song sounds as if someone had arranged it.', 'That’s the aim of this whole programme: you can now dress any chart with your own voices.'],
  ),
};
