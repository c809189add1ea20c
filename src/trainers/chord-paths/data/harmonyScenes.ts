// The harmony path's scenes: Vela asks, Orso answers, keyed by the exercise id without "chord-harmonie-".
import type { ExerciseScene } from '../chordPathTypes';
import { scene } from '../exerciseScenes';

/**
 * Each value is built by scene() from two pairs, French first and English second, and inside a
 * pair the question comes before the answer, so swapping either order would put words in the wrong
 * language or the wrong mouth. Because the type is a Record over string, the compiler does not
 * check that a key matches a real exercise: 'sol-sept' has to equal what remains of
 * chord-harmonie-sol-sept once the prefix is gone. Keys with a hyphen need quotes. The lines share
 * one set of images, home for the tonic and the traveller for the dominant, so rewording one scene
 * can break the thread with the others.
 */
export const harmonyScenes: Readonly<Record<string, ExerciseScene>> = {
  fondamentale: scene(
    ['Orso, pourquoi dit-on « un do » alors qu’il y a trois notes dans l’accord ?', 'Parce qu’une note le porte : la fondamentale. Les deux autres s’appuient sur elle, c’est elle qui donne son nom.'],
    ['Orso, why do we say “a C chord” when there are three notes in it?', 'Because one note carries it: the root. The other two lean on it, and it’s the one that gives the name.'],
  ),
  tierce: scene(
    ['Entre E et Em, un seul doigt bouge, et pourtant tout change.', 'C’est la tierce. Un demi-ton plus bas, et la lumière baisse : c’est elle qui décide entre majeur et mineur.'],
    ['Between E and Em only one finger moves, and yet everything changes.', 'That’s the third. A half step lower and the light dims: it decides between major and minor.'],
  ),
  quinte: scene(
    ['Un power chord sans tierce, c’est encore un accord ?', 'Oui, un accord sans humeur. La quinte le tient debout, solide, et laisse la couleur à ceux qui jouent autour.'],
    ['Is a power chord with no third still a chord?', 'Yes, a chord without a mood. The fifth holds it up, solid, and leaves the colour to whoever plays around it.'],
  ),
  'trois-couleurs': scene(
    ['Le diminué me met mal à l’aise, comme s’il grinçait.', 'C’est voulu. Sa quinte est baissée : l’accord se serre et cherche une sortie. Il ne reste jamais longtemps.'],
    ['The diminished chord makes me uneasy, as if it creaked.', 'That’s the idea. Its fifth is lowered: the chord tightens and looks for a way out. It never stays long.'],
  ),
  famille: scene(
    ['Pourquoi ré est-il mineur dans la famille de do ?', 'Parce qu’on ne prend que les notes de la gamme. Sur ré, la tierce qu’on trouve est fa, pas fa dièse : l’accord sort mineur.'],
    ['Why is D minor in the C family?', 'Because we only take notes from the scale. On D, the third we find is F, not F♯: the chord comes out minor.'],
  ),
  majeurs: scene(
    ['Trois accords majeurs, et j’ai l’impression d’avoir toute une chanson.', 'C’est normal : I, IV et V portent la tonalité à eux seuls. Des milliers de chansons n’ont besoin de rien d’autre.'],
    ['Three major chords and it feels like a whole song.', 'That’s normal: I, IV and V carry the key by themselves. Thousands of songs need nothing else.'],
  ),
  mineurs: scene(
    ['Si la tonalité est majeure, à quoi servent les mineurs ?', 'Ils colorent. Ils adoucissent le chemin entre les majeurs, sans jamais prendre la place de la maison.'],
    ['If the key is major, what are the minor chords for?', 'They add colour. They soften the road between the majors, without ever taking the place of home.'],
  ),
  instable: scene(
    ['Bdim ressemble un peu à G7, non ?', 'Bien vu : il contient trois des notes de G7. C’est un voyageur sans sa basse, et il veut rentrer tout autant.'],
    ['Bdim sounds a bit like G7, doesn’t it?', 'Well spotted: it holds three of G7’s notes. It’s a traveller without its bass, and it wants to go home just as much.'],
  ),
  chiffres: scene(
    ['Pourquoi apprendre des chiffres romains quand j’ai les noms des accords ?', 'Parce que les noms changent avec la tonalité et que les chiffres restent. Avec eux, une grille se joue partout.'],
    ['Why learn Roman numerals when I have the chord names?', 'Because the names change with the key and the numbers stay. With them, a chart can be played anywhere.'],
  ),
  'en-sol': scene(
    ['En sol, j’ai dû chercher chaque accord comme si c’était une nouvelle chanson.', 'Pense en places : le I, c’est G ; le vi, trois notes plus bas ; le IV et le V, juste au-dessus. La chanson n’a pas changé.'],
    ['In G I had to look for every chord as if it were a new song.', 'Think in places: the I is G; the vi, three notes down; the IV and the V just above. The song hasn’t changed.'],
  ),
  tonalites: scene(
    ['Changer de tonalité, ça sert vraiment en pratique ?', 'Tous les jours : pour la voix d’un chanteur, pour un capo, pour un autre instrument. Qui pense en chiffres transpose sans effort.'],
    ['Is changing key really useful in practice?', 'Every day: for a singer’s voice, for a capo, for another instrument. If you think in numbers, you transpose without effort.'],
  ),
  relative: scene(
    ['Do majeur et la mineur ont les mêmes notes ? Alors c’est la même chose ?', 'Mêmes notes, autre maison. Tout dépend de l’accord sur lequel tu te poses : là, tout sonne plus grave.'],
    ['C major and A minor have the same notes? So they’re the same thing?', 'Same notes, another home. It all depends on the chord you settle on: there, everything sounds more serious.'],
  ),
  'deux-maisons': scene(
    ['Comment savoir dans quelle tonalité on est, si les accords sont les mêmes ?', 'Arrête la musique et écoute quel accord sonne comme un point final. Le premier et le dernier accord aident souvent.'],
    ['How can I tell which key I’m in if the chords are the same?', 'Stop the music and listen for the chord that sounds like a full stop. The first and last chords often help.'],
  ),
  'voyageur-fatigue': scene(
    ['Em vers Am, ça rentre, mais sans conviction.', 'Oui, le v mineur n’a pas de note sensible : rien ne le tire vers la maison. On va lui rendre des forces.'],
    ['Em to Am goes home, but half-heartedly.', 'Yes, the minor v has no leading note: nothing pulls it home. We’re going to give it its strength back.'],
  ),
  'pas-de-cote': scene(
    ['Am, G, F, G : on ne passe jamais par le voyageur, et pourtant ça tourne.', 'Le VII fait un pas de côté : il rentre par la porte de service. C’est plus doux, et c’est pour ça que la boucle peut durer.'],
    ['Am, G, F, G: we never go through the traveller, and yet it works.', 'The VII takes a side step: it comes home through the back door. It’s softer, and that’s why the loop can last.'],
  ),
  'v-majeur': scene(
    ['Avec E au lieu de Em, le retour sur Am est beaucoup plus net.', 'Grâce au sol dièse, juste sous le la. Cette note sensible tire la mélodie vers la maison, comme un aimant.'],
    ['With E instead of Em, the return to Am is much sharper.', 'Thanks to the G♯, just below A. That leading note pulls the melody home like a magnet.'],
  ),
  'v7-mineur': scene(
    ['E7 en mineur, c’est encore plus fort que E.', 'La septième ajoute une deuxième note qui veut bouger. Avec deux notes qui tirent, la résolution devient presque obligatoire.'],
    ['E7 in minor is even stronger than E.', 'The seventh adds a second note that wants to move. With two notes pulling, the resolution becomes almost compulsory.'],
  ),
  andalouse: scene(
    ['Cette descente me rappelle la guitare flamenca.', 'C’est la cadence andalouse. La basse descend pas à pas jusqu’au voyageur majeur, qui relance tout vers la mineur.'],
    ['That descent reminds me of flamenco guitar.', 'It’s the Andalusian cadence. The bass walks down step by step to the major traveller, which sends everything back to A minor.'],
  ),
  'mi-mineur': scene(
    ['En mi mineur, où est la note qui tire ?', 'Dans B7 : son ré dièse est un demi-ton sous mi. Chaque tonalité mineure a sa note sensible, toujours juste sous la tonique.'],
    ['In E minor, where’s the note that pulls?', 'In B7: its D♯ is a half step below E. Every minor key has its leading note, always just below the tonic.'],
  ),
  'famille-harmonique': scene(
    ['Pourquoi l’appelle-t-on mineure harmonique ?', 'Parce qu’on relève la septième pour l’harmonie, pour avoir un vrai voyageur. La gamme y gagne une couleur étrange, presque orientale.'],
    ['Why is it called harmonic minor?', 'Because we raise the seventh for the harmony’s sake, to get a real traveller. The scale gains a strange, almost eastern colour.'],
  ),
  'maison-tension': scene(
    ['Sur G, j’ai envie de m’arrêter pour voir ce qui se passe.', 'Essaie : tu sentiras que ça ne tient pas. La dominante crée une tension que seul le retour sur C apaise.'],
    ['On G I feel like stopping to see what happens.', 'Try it: you’ll feel it doesn’t hold. The dominant creates a tension that only the return to C can ease.'],
  ),
  depart: scene(
    ['F et G sont tous les deux loin de la maison. Quelle différence ?', 'F s’éloigne tranquillement, G est pressé de rentrer. Le départ se promène, le voyageur court vers la porte.'],
    ['F and G are both away from home. What’s the difference?', 'F strolls away calmly; G is in a hurry to get back. The departure wanders; the traveller runs for the door.'],
  ),
  'trois-roles': scene(
    ['Faut-il toujours les trois rôles dans une chanson ?', 'Non, mais ensemble ils racontent un voyage complet : partir, se tendre, rentrer. Beaucoup de chansons n’en gardent que deux.'],
    ['Do you always need all three roles in a song?', 'No, but together they tell a whole journey: leaving, tensing, coming home. Many songs keep only two.'],
  ),
  remplacants: scene(
    ['Am remplace C sans que ça choque. Comment c’est possible ?', 'Ils partagent deux notes, do et mi. Pour l’oreille, c’est presque le même accord, avec une ombre en plus.'],
    ['Am stands in for C without jarring. How is that possible?', 'They share two notes, C and E. To the ear it’s almost the same chord, with a shadow added.'],
  ),
  'tour-des-remplacants': scene(
    ['Cette boucle, je l’ai déjà entendue mille fois.', 'Normal : I vi ii V tourne depuis des décennies, des ballades au jazz. Chaque accord pousse doucement le suivant.'],
    ['I’ve heard this loop a thousand times.', 'Of course: I vi ii V has been turning for decades, from ballads to jazz. Each chord gently pushes the next.'],
  ),
  parfaite: scene(
    ['Quand G rentre sur C, on dirait que la chanson est finie.', 'C’est la cadence parfaite, le point final. Tu l’entendras à la fin de presque tous les morceaux.'],
    ['When G goes home to C it sounds like the song is over.', 'That’s the perfect cadence, the full stop. You’ll hear it at the end of nearly every piece.'],
  ),
  'ii-v-i': scene(
    ['Pourquoi les jazzmen parlent-ils tout le temps du ii V I ?', 'Parce que leurs thèmes en sont faits : le ii prépare, le V tend, le I rentre. Qui le reconnaît lit une grille de jazz en un clin d’œil.'],
    ['Why do jazz players keep talking about the ii V I?', 'Because their tunes are made of it: the ii prepares, the V tenses, the I comes home. Spot it and you read a jazz chart at a glance.'],
  ),
  plagale: scene(
    ['Cette fin par F sonne comme à l’église.', 'C’est la cadence plagale, qu’on surnomme la cadence « amen ». Elle rentre sans tension, tout en douceur.'],
    ['That ending through F sounds like church.', 'It’s the plagal cadence, nicknamed the “amen” cadence. It comes home without tension, very gently.'],
  ),
  'demi-cadence': scene(
    ['Finir sur G me laisse comme une question sans réponse.', 'Exactement : la demi-cadence s’arrête sur le seuil. Elle ouvre la phrase suivante au lieu de fermer la porte.'],
    ['Ending on G leaves me with a question hanging.', 'Exactly: the half cadence stops on the threshold. It opens the next phrase instead of closing the door.'],
  ),
  rompue: scene(
    ['J’attendais C et c’est Am qui est arrivé !', 'C’est la cadence rompue : l’oreille est trompée, et l’histoire repart. Les compositeurs l’adorent pour relancer un refrain.'],
    ['I was expecting C and Am turned up!', 'That’s the deceptive cadence: the ear is fooled and the story starts again. Songwriters love it for relaunching a chorus.'],
  ),
  'quatre-fins': scene(
    ['Comment reconnaître une cadence sans voir les accords ?', 'Écoute la dernière mesure de chaque phrase : finie, suspendue, douce ou surprenante. Ton oreille connaît déjà les quatre.'],
    ['How can I recognise a cadence without seeing the chords?', 'Listen to the last bar of each phrase: finished, hanging, gentle or surprising. Your ear already knows all four.'],
  ),
  'quatre-sons': scene(
    ['Pourquoi ajouter une septième à des accords qui sonnent déjà bien ?', 'Pour la couleur et pour le mouvement. Chaque septième donne une teinte, et celle du V donne envie d’avancer.'],
    ['Why add a seventh to chords that already sound fine?', 'For colour and for movement. Every seventh adds a shade, and the one on the V makes you want to move on.'],
  ),
  'sol-sept': scene(
    ['G7 tire beaucoup plus fort que G vers do.', 'Parce qu’il a deux notes qui veulent bouger : si monte vers do, fa descend vers mi. G seul n’en a qu’une.'],
    ['G7 pulls much harder towards C than G does.', 'Because it has two notes that want to move: B rises to C, F falls to E. G on its own has only one.'],
  ),
  'ii-v-i-quatre-sons': scene(
    ['À quatre sons, le ii V I glisse presque sans que ma main bouge.', 'C’est la beauté de ces accords : les voix avancent par petits pas, et les notes communes restent en place.'],
    ['With four notes the ii V I glides with my hand barely moving.', 'That’s the beauty of these chords: the voices move in small steps and the common notes stay in place.'],
  ),
  'tour-quatre-sons': scene(
    ['Avec les septièmes, la boucle sonne tout de suite jazz.', 'Les mêmes rôles, plus de couleur. Beaucoup de thèmes de jazz ne sont que cette boucle, habillée autrement.'],
    ['With sevenths the loop sounds jazzy straight away.', 'The same roles, more colour. Many jazz tunes are nothing but this loop, dressed differently.'],
  ),
  'ii-v-i-mineur': scene(
    ['Le ii V i en mineur me paraît plus mystérieux.', 'Le demi-diminué assombrit le départ et la maison est mineure. C’est la cadence des ballades sombres et des thèmes en mineur.'],
    ['The ii V i in minor feels more mysterious to me.', 'The half-diminished darkens the start and home is minor. It’s the cadence of dark ballads and minor-key tunes.'],
  ),
  'ecoute-couleur': scene(
    ['Parfois je n’entends plus si c’est majeur ou mineur.', 'Ne cherche pas à analyser : demande-toi si c’est clair ou sombre. Ton oreille sait, fais-lui confiance.'],
    ['Sometimes I can’t hear any more whether it’s major or minor.', 'Don’t try to analyse: ask yourself whether it’s bright or dark. Your ear knows; trust it.'],
  ),
  'ecoute-accord': scene(
    ['Reconnaître un accord au milieu des autres, c’est difficile.', 'Compare-le toujours à la tonique que tu viens d’entendre. Ce n’est pas l’accord seul qu’on reconnaît, c’est sa distance à la maison.'],
    ['Picking out one chord among the others is hard.', 'Always compare it with the tonic you just heard. It’s not the chord alone you recognise, it’s its distance from home.'],
  ),
  'ecoute-role': scene(
    ['Comment entendre si un accord est un départ ou un voyageur ?', 'Imagine la musique qui s’arrête dessus. Si tu peux attendre, c’est un départ ; si tu as besoin de la suite, c’est un voyageur.'],
    ['How can I hear whether a chord is a departure or a traveller?', 'Imagine the music stopping on it. If you can wait, it’s a departure; if you need what comes next, it’s a traveller.'],
  ),
};
