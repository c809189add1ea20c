// The triad path's scenes, keyed by the exercise id without "chord-triades-"; the same in every key.
import type { ExerciseScene } from '../chordPathTypes';
import { scene } from '../exerciseScenes';

/**
 * Pairs each exercise with a short exchange in two languages, built by one `scene` call per entry
 * as the module loads. The first array is French and the second English; in both, the learner's
 * remark comes first and the reply second, so swapping arrays or lines still compiles but shows
 * the wrong text. Keys are typed as plain `string`, so a misspelt or renamed key compiles too, and
 * a lookup with an unlisted id gives `undefined` at run time. Some replies state exercise details,
 * such as six chords in 'gamme-la-re-sol' or the “The V” selector in 'mineur-chanson-monte', and
 * must change with them, in both languages.
 */
export const triadScenes: Readonly<Record<string, ExerciseScene>> = {
  'c-monte': scene(
    ['Pourquoi apprendre trois formes d’un même accord ? Une seule me suffit.', 'Avec trois formes, tu as un accord sous la main partout sur le manche. Tu choisis celle qui est la plus proche, et tu ne cours plus.'],
    ['Why learn three shapes of one chord? One is enough for me.', 'With three shapes you have the chord under your hand anywhere on the neck. You pick the nearest one and stop running around.'],
  ),
  'c-descend': scene(
    ['En redescendant, j’ai l’impression d’apprendre un nouvel accord.', 'C’est le même, vu dans l’autre sens. Nomme la basse de chaque forme : le nom te guide plus sûrement que le dessin.'],
    ['Coming back down feels like learning a new chord.', 'It’s the same one, seen the other way. Name the bass of each shape: the name guides you more surely than the drawing.'],
  ),
  'c-quatre-jeux': scene(
    ['À chaque nouveau jeu de cordes, je repars de zéro.', 'Cherche d’abord la fondamentale sur ce jeu, puis construis autour. La méthode reste la même, seul le terrain change.'],
    ['Every new string set, I start from scratch.', 'First find the root on that set, then build around it. The method stays the same; only the ground changes.'],
  ),
  'g-f-montent': scene(
    ['Quand l’accord suivant arrive, je suis perdue tout en haut du manche.', 'Regarde où il commence avant la fin de la mesure. Un regard d’avance, et la main sait déjà où redescendre.'],
    ['When the next chord comes, I’m lost right up the neck.', 'Look at where it starts before the bar ends. One glance ahead, and your hand already knows where to come back down.'],
  ),
  'majeur-mineur': scene(
    ['Un seul doigt bouge, et l’accord devient triste. C’est tout ?', 'C’est tout : la tierce seule fait le majeur ou le mineur. Les deux autres notes ne bougent pas.'],
    ['One finger moves and the chord turns sad. Is that all?', 'That’s all: the third alone makes major or minor. The other two notes don’t move.'],
  ),
  'quatre-qualites': scene(
    ['Diminué et augmenté se ressemblent à l’oreille.', 'Le diminué se serre, comme un ressort comprimé ; l’augmenté s’étire, comme une question en suspens. Écoute s’ils se ferment ou s’ouvrent.'],
    ['Diminished and augmented sound alike to me.', 'The diminished squeezes in like a compressed spring; the augmented stretches out like a hanging question. Listen for closing or opening.'],
  ),
  'qualites-re-sol-si': scene(
    ['Sur ce jeu, les formes n’ont plus le même dessin.', 'La corde de si décale tout d’une case. Oublie le dessin et suis les notes : la tierce et la quinte bougent comme avant.'],
    ['On this set the shapes don’t have the same drawing any more.', 'The B string shifts everything by a fret. Forget the drawing and follow the notes: the third and the fifth move as before.'],
  ),
  'am-monte': scene(
    ['La relative a les mêmes notes, mais elle ne sonne pas pareil.', 'Mêmes notes, autre point de repos. La note sur laquelle tu te poses décide de la couleur de tout le reste.'],
    ['The relative has the same notes, but it doesn’t sound the same.', 'Same notes, another resting point. The note you settle on decides the colour of everything else.'],
  ),
  'gamme-fondamentale': scene(
    ['Sept accords à retenir, c’est beaucoup.', 'Retiens plutôt une gamme : majeur, mineur, mineur, majeur, majeur, mineur, diminué. Les sept accords viennent avec.'],
    ['Seven chords to remember is a lot.', 'Remember a scale instead: major, minor, minor, major, major, minor, diminished. The seven chords come with it.'],
  ),
  'gamme-premier': scene(
    ['Avec la tierce en bas, toutes les formes se ressemblent.', 'C’est l’avantage : la forme glisse d’un bloc d’un degré à l’autre. Seule la qualité change un doigt de temps en temps.'],
    ['With the third at the bottom, all the shapes look alike.', 'That’s the advantage: the shape slides as a block from degree to degree. Only the quality changes a finger now and then.'],
  ),
  'gamme-second': scene(
    ['Trois renversements, trois façons de monter la même gamme ?', 'Oui, trois chemins parallèles sur le manche. Quand tu connais les trois, tu trouves toujours l’accord à côté de ta main.'],
    ['Three inversions, three ways up the same scale?', 'Yes, three parallel roads on the neck. Once you know all three, you always find the chord right by your hand.'],
  ),
  'gamme-re-sol-si': scene(
    ['Pourquoi les formes changent-elles sur ce jeu plus bas ?', 'À cause de l’accordage : entre sol et si, il n’y a que quatre cases au lieu de cinq. Les formes qui passent par là se décalent.'],
    ['Why do the shapes change on this lower set?', 'Because of the tuning: between G and B there are only four frets instead of five. Any shape crossing there shifts.'],
  ),
  'gamme-la-re-sol': scene(
    ['Pourquoi laisser le diminué de côté sur la · ré · sol ?', 'En position fondamentale, il y demande un écart inconfortable. Mieux vaut six accords propres que sept crispés.'],
    ['Why leave the diminished chord out on A · D · G?', 'In root position it needs an awkward stretch there. Better six clean chords than seven tense ones.'],
  ),
  'gamme-mineur': scene(
    ['Une même famille, deux maisons différentes ?', 'Oui : les mêmes sept accords, mais on se pose ailleurs. Change de maison, et toute l’humeur de la famille change.'],
    ['One family, two different homes?', 'Yes: the same seven chords, but you settle somewhere else. Change home and the whole family’s mood changes.'],
  ),
  'position-sillet': scene(
    ['Les sept accords dans cinq cases seulement ?', 'Oui, il suffit de choisir le bon renversement pour chacun. La main ne bouge plus, ce sont les doigts qui cherchent.'],
    ['All seven chords in just five frets?', 'Yes, you just pick the right inversion for each. The hand stops moving; the fingers do the searching.'],
  ),
  'position-la': scene(
    ['Dans la deuxième boîte, tous les renversements ont changé.', 'Normal : la boîte a glissé, donc chaque accord prend une autre forme. Les noms restent, les dessins tournent.'],
    ['In the second box every inversion has changed.', 'Of course: the box has slid, so each chord takes another shape. The names stay; the drawings rotate.'],
  ),
  'position-mi': scene(
    ['Avec trois boîtes, j’ai l’impression de couvrir tout le manche.', 'Presque, oui. Trois boîtes, et la gamme entière t’attend partout où tu poses la main.'],
    ['With three boxes I feel like I cover the whole neck.', 'Almost, yes. Three boxes, and the whole scale waits for you wherever you put your hand.'],
  ),
  'position-tour': scene(
    ['À la fin de chaque tour, je rate le passage à la boîte suivante.', 'Prépare-le pendant la dernière mesure : regarde déjà où tombe la tonique dans la boîte d’après.'],
    ['At the end of each lap I miss the move to the next box.', 'Get it ready during the last bar: look already at where the tonic falls in the next box.'],
  ),
  'position-re-sol-si': scene(
    ['La même boîte, un jeu plus bas, et je ne reconnais plus rien.', 'Pars de la tonique sur ce jeu, puis compare chaque accord à sa forme du jeu d’en haut. Le chemin est le même, décalé.'],
    ['The same box one set lower, and I recognise nothing.', 'Start from the tonic on this set, then compare each chord with its shape on the top set. The road is the same, shifted.'],
  ),
  'position-la-re-sol': scene(
    ['Six cases, ça tire sur la main.', 'Écarte depuis la base des doigts, pouce bas derrière le manche, et relâche entre deux accords. Un étirement ne doit jamais faire mal.'],
    ['Six frets strain my hand.', 'Spread from the base of the fingers, thumb low behind the neck, and relax between chords. A stretch should never hurt.'],
  ),
  'position-mi-la-re': scene(
    ['Mes triades graves sonnent brouillées.', 'Joue-les plus doucement et plus court, chaque doigt bien au bout. Dans le grave, moins c’est souvent mieux.'],
    ['My low triads sound muddled.', 'Play them softer and shorter, every finger right on its tip. Down low, less is often more.'],
  ),
  'chanson-monte': scene(
    ['Faire monter chaque accord, ça change toute la chanson.', 'C’est déjà de l’arrangement : les mêmes accords, mais une ligne qui bouge dessous. Tu joues une partie, pas seulement une grille.'],
    ['Making every chord climb changes the whole song.', 'That’s already arranging: the same chords, but a moving line underneath. You’re playing a part, not just a chart.'],
  ),
  'chanson-deux': scene(
    ['Avec deux formes par accord, j’entends une ligne de basse.', 'Exactement : fondamentale puis tierce, les basses dessinent une marche. C’est comme ça que les guitaristes font bouger une grille simple.'],
    ['With two shapes per chord I hear a bass line.', 'Exactly: root then third, the bass notes draw a walk. That’s how guitarists bring a simple chart to life.'],
  ),
  'chanson-descend': scene(
    ['En descendant, la chanson me paraît plus calme.', 'Le sens des renversements change l’humeur : ça monte, ça s’ouvre ; ça descend, ça se pose. Choisis selon ce que la chanson raconte.'],
    ['Coming down, the song feels calmer to me.', 'The direction of the inversions changes the mood: going up opens it; going down settles it. Choose by what the song is saying.'],
  ),
  'chanson-re-sol-si': scene(
    ['Sur ré · sol · si, le son est plus chaud.', 'Ce jeu se glisse sous un chanteur sans le couvrir. Dans un groupe, c’est souvent la place idéale pour une deuxième guitare.'],
    ['On D · G · B the sound is warmer.', 'This set slips under a singer without covering them. In a band it’s often the perfect spot for a second guitar.'],
  ),
  'mineur-chanson-monte': scene(
    ['Le dernier accord avant la maison ne sonne pas toujours pareil.', 'Sa tierce change avec le sélecteur « Le V » de l’écran du programme : majeure, elle tire fort vers la maison ; mineure, elle rentre doucement.'],
    ['The last chord before home doesn’t always sound the same.', 'Its third changes with the “The V” selector on the program screen: major, it pulls hard towards home; minor, it comes back gently.'],
  ),
  'i-iv-v-douze-tons': scene(
    ['Dans les douze tons, je perds le compte des tonalités.', 'Dis la tonalité à voix haute avant chaque tour. Nommer t’oblige à savoir où tu es, et le reste suit.'],
    ['In the twelve keys I lose count of the keys.', 'Say the key out loud before each lap. Naming it forces you to know where you are, and the rest follows.'],
  ),
  'sommet-monte': scene(
    ['La note du haut de chaque accord chante une petite mélodie !', 'Oui, et c’est toi qui la choisis en choisissant la forme. Les accords deviennent une mélodie accompagnée.'],
    ['The top note of each chord sings a little melody!', 'Yes, and you choose it by choosing the shape. The chords become an accompanied melody.'],
  ),
  'sommet-pedale': scene(
    ['Garder la même note en haut pendant que tout change, c’est étrange.', 'C’est une pédale : un fil qui relie les accords. Elle rend une grille qui bouge beaucoup étonnamment calme.'],
    ['Keeping the same note on top while everything changes feels strange.', 'It’s a pedal: a thread tying the chords together. It makes a busy chart surprisingly calm.'],
  ),
  'sommet-re-sol-si': scene(
    ['Sur la corde de si, ma mélodie du haut se perd.', 'Attaque un peu plus fort cette corde et un peu moins les autres. La mélodie doit passer devant, les accords derrière.'],
    ['On the B string my top melody gets lost.', 'Pick that string a little harder and the others a little softer. The melody goes in front, the chords behind.'],
  ),
  'ecartees-chanson': scene(
    ['Comment ne pas faire sonner la corde sautée ?', 'Deux solutions : un doigt qui l’effleure pour l’étouffer, ou jouer aux doigts, seulement les trois cordes de l’accord.'],
    ['How do I stop the skipped string from ringing?', 'Two ways: a finger brushing it to mute it, or play fingerstyle, only the chord’s three strings.'],
  ),
  'ecartees-la-sol-si': scene(
    ['Ces formes écartées sont plus larges que les autres.', 'Pose d’abord le doigt de la basse, puis les deux du haut. Construis l’accord du bas vers le haut, et l’écart devient naturel.'],
    ['These spread shapes are wider than the others.', 'Place the bass finger first, then the top two. Build the chord from the bottom up, and the stretch becomes natural.'],
  ),
  'ecartees-mi-re-sol': scene(
    ['Sur le jeu le plus grave, la corde sautée sonne malgré moi.', 'Laisse le doigt de la basse se coucher un peu pour la toucher. C’est un geste discret, mais il nettoie tout.'],
    ['On the lowest set the skipped string rings in spite of me.', 'Let the bass finger lean a little to touch it. It’s a small move, but it cleans everything up.'],
  ),
  'arpege-montant': scene(
    ['En arpège, j’entends que certaines notes ne sonnent pas.', 'C’est le révélateur : en grattant, tout se mélange ; en arpège, chaque note doit exister. Corrige le doigt qui étouffe.'],
    ['In arpeggios I can hear that some notes don’t ring.', 'That’s what it reveals: strumming blends everything; in an arpeggio every note has to exist. Fix the finger that’s muting.'],
  ),
  'arpege-aller-retour': scene(
    ['Le changement d’accord tombe au milieu de ma vague.', 'Prépare la forme suivante pendant la descente. La main gauche change pendant que la droite finit sa vague.'],
    ['The chord change falls in the middle of my wave.', 'Get the next shape ready on the way down. The fretting hand changes while the picking hand finishes its wave.'],
  ),
  croches: scene(
    ['Sur trois cordes, mon rythme paraît maigre.', 'C’est voulu : une deuxième guitare joue léger pour laisser la place à la première. Peu de cordes, beaucoup de groove.'],
    ['On three strings my strum sounds thin.', 'That’s the idea: a second guitar plays light to leave room for the first. Few strings, lots of groove.'],
  ),
  reggae: scene(
    ['Rien sur le premier temps, ça me déstabilise.', 'C’est le cœur du reggae : le un reste vide, la basse et la batterie l’occupent. Tes coups courts sur deux et quatre font danser le reste.'],
    ['Nothing on beat one throws me off.', 'That’s the heart of reggae: the one stays empty, bass and drums fill it. Your short strokes on two and four make the rest dance.'],
  ),
  'funk-re-sol-si': scene(
    ['En funk, ma main droite s’arrête dès que je réfléchis.', 'Elle ne doit jamais s’arrêter : seize allers-retours par mesure. C’est la main gauche qui décide, en étouffant ou en laissant sonner.'],
    ['In funk my strumming hand stops as soon as I think.', 'It must never stop: sixteen strokes per bar. The fretting hand decides, by muting or letting the strings ring.'],
  ),
  'septieme-monte': scene(
    ['Ajouter une note à une triade, et j’ai un accord de jazz ?', 'Ajoute sa septième, et tu obtiens un drop 2. Tu connais déjà trois notes sur quatre : la triade est dedans.'],
    ['Add one note to a triad and I have a jazz chord?', 'Add its seventh and you get a drop 2. You already know three notes out of four: the triad is inside.'],
  ),
  'drop2-chanson': scene(
    ['Avec les septièmes, la même chanson sonne presque jazz.', 'Une note de plus par accord, et la couleur change tout. La chanson reste la même, elle s’habille autrement.'],
    ['With sevenths the same song sounds almost jazzy.', 'One more note per chord and the colour changes everything. The song stays the same; it just dresses differently.'],
  ),
  'morceau-court': scene(
    ['Pourquoi jouer mon morceau en triades plutôt qu’en accords ouverts ?', 'Dans un groupe, la basse et la première guitare occupent déjà le grave. Tes triades se glissent au-dessus sans rien encombrer.'],
    ['Why play my song in triads rather than open chords?', 'In a band the bass and the first guitar already fill the low end. Your triads slip in above without cluttering anything.'],
  ),
  'morceau-monte': scene(
    ['Mon morceau sonne comme si je l’avais arrangé moi-même.', 'Tu l’as arrangé : chaque accord qui monte, c’est une décision à toi. C’est à ça que sert tout ce programme.'],
    ['My song sounds as if I’d arranged it myself.', 'You did arrange it: every climbing chord is a decision of yours. That’s what this whole programme is for.'],
  ),
};
