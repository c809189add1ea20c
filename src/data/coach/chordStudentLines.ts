// Vela's account of her own first steps on each chapter of the chord trainer.
import { studentLine } from '../personas';
import type { CoachRow } from './coachRow';

/**
 * Pairs a string key with one bilingual first-person anecdote per chord chapter, each built by
 * studentLine while the module loads, French text first and English second. A key is the accords
 * prefix, the French chapter title and the vela suffix; without that suffix it equals the key of
 * the teacher's row for the same chapter, so renaming a chapter means changing both tables. Titles
 * may hold colons themselves: "Les voicings : conduire les voix" gives four pieces when its key is
 * split on colons, not three. Swapping the two arguments would still compile if both are plain
 * strings, yet put each text under the wrong language.
 */
export const chordStudentLines: readonly CoachRow[] = [
  ['accords:Les premiers accords ouverts:vela', studentLine(
    'Au début, je posais mes doigts un par un, et le temps que le dernier arrive, la mesure était finie. Orso m’a appris à former l’accord en l’air, au-dessus des cordes, puis à le poser d’un seul coup. Les premiers jours, c’était raté une fois sur deux. Puis un soir, Em et Am se sont enchaînés sans que j’y pense. Forme-le en l’air, toi aussi.',
    'At first I placed my fingers one at a time, and by the time the last one arrived the bar was over. Orso taught me to shape the chord in the air, above the strings, then set it down all at once. The first days, it failed half the time. Then one evening Em and Am followed each other without me thinking. Shape it in the air too.',
  )],
  ['accords:Enchaîner en rythme:vela', studentLine(
    'Ma main droite attendait sagement que la gauche ait fini de changer d’accord, et le rythme s’écroulait à chaque fois. J’ai appris à gratter quand même sur le dernier temps, même sur des cordes à vide. Ça sonne un peu bizarre une seconde, mais la musique continue, et personne ne s’en rend compte. Ne laisse jamais ta main droite attendre.',
    'My strumming hand politely waited for the fretting hand to finish changing chords, and the rhythm collapsed every time. I learnt to strum anyway on the last beat, even on open strings. It sounds a bit odd for a second, but the music keeps going and nobody notices. Never let your strumming hand wait.',
  )],
  ['accords:Les accords de septième:vela', studentLine(
    'B7, c’était mon premier accord à quatre doigts, et le petit doigt ne voulait rien savoir. J’ai fini par le poser en premier, puis les autres autour de lui. Le jour où j’ai joué les douze mesures du blues en mi avec le groupe sans m’arrêter, j’ai eu l’impression d’être une vraie guitariste.',
    'B7 was my first four-finger chord, and my little finger wanted nothing to do with it. In the end I placed it first, then the others around it. The day I played the twelve bars of the blues in E with the band without stopping, I felt like a real guitarist.',
  )],
  ['accords:Les tonalités:vela', studentLine(
    'Le capo m’a bluffée : les mêmes formes, plus haut, et tout le morceau change de tonalité. Mais je m’embrouillais entre ce que mes doigts faisaient et ce qui sonnait vraiment. Alors j’ai pris l’habitude de dire à voix haute le nom de l’accord qu’on entend, pas celui de la forme. Fais pareil, ça remet les idées en place.',
    'The capo amazed me: the same shapes, higher up, and the whole song changes key. But I got muddled between what my fingers were doing and what was really sounding. So I got into the habit of saying out loud the name of the chord you hear, not the shape. Do the same; it clears your head.',
  )],
  ['accords:Les couleurs:vela', studentLine(
    'Au début, D et Dsus4 sonnaient pareil pour moi. J’ai pris l’habitude de fermer les yeux et de jouer les deux à la suite, en boucle, en me demandant ce qui changeait. Un jour, j’ai entendu la tension, puis la détente, comme une respiration. Ferme les yeux et écoute ce qu’un seul doigt change.',
    'At first D and Dsus4 sounded the same to me. I got into the habit of closing my eyes and playing the two one after the other, over and over, asking myself what changed. One day I heard the tension, then the release, like a breath. Close your eyes and listen to what one finger changes.',
  )],
  ['accords:Les notes graves et les power chords:vela', studentLine(
    'Apprendre toutes les notes des cordes graves d’un coup, c’était impossible pour moi. J’en ai appris une par jour, en la cherchant partout pendant la journée. Pour les power chords, ma paume écrasait tout jusqu’à ce que je la pose tout près du chevalet. Une note par jour, c’est peu, mais ça marche.',
    'Learning every note of the bass strings in one go was impossible for me. I learnt one a day, looking for it everywhere during the day. For the power chords my palm smothered everything until I rested it right by the bridge. One note a day isn’t much, but it works.',
  )],
  ['accords:Le barré:vela', studentLine(
    'Le fa barré m’a résisté des semaines. Je serrais de toutes mes forces et ça frisait quand même. Ce qui a tout changé : rouler l’index un peu sur le côté, tout près de la frette, et laisser le poids du bras tirer au lieu de pincer avec le pouce. Ne serre pas plus fort, laisse ton bras peser.',
    'The F barre fought me for weeks. I squeezed with all my strength and it still buzzed. What changed everything: rolling my index slightly onto its side, right next to the fret, and letting the weight of my arm pull instead of pinching with my thumb. Don’t squeeze harder; let your arm hang.',
  )],
  ['accords:Les triades:vela', studentLine(
    'Au-dessus de la cinquième case, je me perdais complètement, je ne savais plus quel accord je jouais. Orso m’a fait chercher la fondamentale dans chacune des trois formes. Une fois que je voyais où elle était, le reste de la forme se rangeait autour. Cherche la fondamentale d’abord, toujours.',
    'Above the fifth fret I got completely lost; I no longer knew which chord I was playing. Orso had me look for the root in each of the three shapes. Once I could see where it was, the rest of the shape fell into place around it. Look for the root first, always.',
  )],
  ['accords:Les accords à quatre sons : les formes de base:vela', studentLine(
    'Les quatre couleurs se mélangeaient dans ma tête. Alors j’ai donné à chacune un mot : maj7, c’est le coucher de soleil ; 7, la porte qui claque ; m7, la pluie douce. Le demi-diminué est venu en dernier, je l’appelle le couloir sombre. Trouve tes propres images, ça aide vraiment.',
    'The four colours kept mixing in my head. So I gave each one a word: maj7 is the sunset; 7, the slamming door; m7, the soft rain. The half-diminished came last; I call it the dark corridor. Find your own pictures; it really helps.',
  )],
  ['accords:Les voicings : conduire les voix:vela', studentLine(
    'Je voulais tout déplacer d’un coup, et mes enchaînements sautaient partout. Orso m’a montré qu’une ou deux notes pouvaient rester en place pendant que les autres bougeaient à peine. Je me suis mise à fredonner la note du haut en jouant. D’un coup, ma suite d’accords chantait. Fredonne ta voix du haut.',
    'I wanted to move everything at once, and my changes jumped all over the place. Orso showed me that one or two notes could stay put while the others barely moved. I started humming the top note as I played. Suddenly my chord sequence was singing. Hum your top voice.',
  )],
  ['accords:Extensions, altérations, substitutions:vela', studentLine(
    'Mes neuvièmes sonnaient lourdes jusqu’à ce que je comprenne qu’on laisse souvent la fondamentale au bassiste. Ensuite, j’ai joué les quatre dominantes altérées l’une après l’autre avant Cmaj7, pour comparer laquelle tirait le plus fort vers la maison. Chacune a son caractère. Compare-les à l’oreille, pas sur le papier.',
    'My ninths sounded heavy until I understood that the root is often left to the bass player. Then I played the four altered dominants one after another before Cmaj7, to compare which pulled hardest towards home. Each has its own character. Compare them by ear, not on paper.',
  )],
  ['accords:Comping et la mélodie au sommet:vela', studentLine(
    'Je remplissais tout, aucun silence. Le Charleston m’a appris à laisser de la place : deux coups, et le reste, c’est pour les autres. La bossa, je l’ai travaillée loin de la guitare, en tapant dans mes mains. Et tenir trente-deux mesures d’un standard sans me perdre, ça m’a pris du temps. Laisse de l’air, le groupe te remerciera.',
    'I filled everything, no silence at all. The Charleston taught me to leave room: two strokes, and the rest belongs to the others. I worked on the bossa away from the guitar, clapping my hands. And lasting through thirty-two bars of a standard without getting lost took me a while. Leave some air; the band will thank you.',
  )],
  ['accords:En tempo:vela', studentLine(
    'Avec les accords dans le désordre, je ratais le premier temps presque à chaque fois, et je voulais m’arrêter pour recommencer. J’ai appris à accepter de rater le un et à attraper l’accord sur le deux. Petit à petit, je le trouvais de plus en plus tôt. Rater le un, ce n’est pas grave, s’arrêter, si.',
    'With the chords in random order I missed beat one nearly every time, and wanted to stop and start again. I learnt to accept missing the one and catching the chord on two. Little by little I found it earlier and earlier. Missing the one doesn’t matter; stopping does.',
  )],
  ['accords:La même forme partout:vela', studentLine(
    'Je déplaçais la forme sans savoir comment s’appelait l’accord, juste en comptant les cases. Orso m’a obligée à dire le nom avant de jouer, d’après la note sous mon index. C’était lent au début, mais maintenant je sais toujours ce que je joue. Dis le nom d’abord, puis joue.',
    'I slid the shape around without knowing the chord’s name, just counting frets. Orso made me say the name before playing, from the note under my index. It was slow at first, but now I always know what I’m playing. Say the name first, then play.',
  )],
  ['accords:Dans les douze tons:vela', studentLine(
    'Les tonalités avec des bémols me paralysaient : E♭, A♭, D♭, je ne savais même pas par où commencer. Alors avant chaque tour, je cherchais d’abord l’accord un sur le manche et je le nommais tout haut. Une fois la maison trouvée, le ii et le V venaient presque tout seuls.',
    'Flat keys paralysed me: E♭, A♭, D♭, I didn’t even know where to start. So before each round I first looked for the one chord on the neck and named it out loud. Once I’d found home, the ii and the V came almost by themselves.',
  )],
  ['accords:Sur ton morceau:vela', studentLine(
    'J’ai pris une chanson que j’aimais et je l’ai jouée en power chords, puis en triades. La même grille, deux personnalités : l’une cogne, l’autre danse. C’est là que j’ai compris à quoi servaient toutes ces formes. Essaie ton morceau préféré de plusieurs façons, tu seras surpris.',
    'I took a song I loved and played it in power chords, then in triads. The same chart, two personalities: one punches, the other dances. That’s when I understood what all those shapes were for. Try your favourite song several ways; you’ll be surprised.',
  )],
  ['accords:La fondamentale:vela', studentLine(
    'Sans le nom de l’accord à l’écran, je cliquais un peu au hasard. Alors j’ai changé de méthode : d’abord reconnaître l’accord et le nommer, ensuite chercher sa fondamentale. Plus tard, j’ai fait la même chose avec la tierce. Nomme l’accord dans ta tête avant de chercher.',
    'Without the chord’s name on screen I clicked more or less at random. So I changed method: first recognise the chord and name it, then look for its root. Later I did the same with the third. Name the chord in your head before you search.',
  )],
  ['accords:De mémoire:vela', studentLine(
    'Devant le manche vide, j’oubliais des cases, surtout les cordes à vide. J’ai pris l’habitude de poser d’abord l’accord sur ma vraie guitare, puis de recopier ce que mes doigts savaient déjà. Mes doigts avaient meilleure mémoire que ma tête. Demande à tes doigts, ils se souviennent.',
    'In front of the empty neck I forgot frets, especially the open strings. I got into the habit of first placing the chord on my real guitar, then copying what my fingers already knew. My fingers had a better memory than my head. Ask your fingers; they remember.',
  )],
  ['accords:Les notes du manche:vela', studentLine(
    'La corde de si m’a longtemps piégée : à cause de l’accordage, tout est décalé d’une case. J’ai mis du temps à comprendre que le mi aigu répète exactement le mi grave. J’ai pris une corde par semaine, pas plus, et au bout d’un mois le manche entier avait des noms. Une corde à la fois.',
    'The B string tricked me for a long time: because of the tuning, everything shifts by one fret. It took me a while to realise the high E repeats the low E exactly. I took one string a week, no more, and after a month the whole neck had names. One string at a time.',
  )],
  ['accords:Un accord, trois notes:vela', studentLine(
    'À l’oreille, majeur et mineur, c’était la même chose pour moi. Alors j’ai associé le majeur à une pièce bien éclairée et le mineur à la même pièce avec la lumière tamisée. J’ai rejoué les paires autant de fois qu’il le fallait, sans me presser. Un jour, la différence m’a sauté aux oreilles.',
    'By ear, major and minor were the same thing to me. So I linked major to a brightly lit room and minor to the same room with the lights dimmed. I replayed the pairs as many times as I needed, without hurrying. One day the difference jumped out at me.',
  )],
  ['accords:La famille de do:vela', studentLine(
    'Empiler les tierces me paraissait abstrait, alors je comptais sur mes doigts : une note sur deux, do, mi, sol, puis ré, fa, la. C’est en jouant Bdim juste avant C que j’ai entendu pourquoi on l’appelle l’instable : il ne demande qu’à rentrer. Compte sur tes doigts, il n’y a pas de honte.',
    'Stacking thirds seemed abstract to me, so I counted on my fingers: every other note, C, E, G, then D, F, A. It was playing Bdim right before C that made me hear why it’s called the unstable one: it just wants to go home. Count on your fingers; there’s no shame in it.',
  )],
  ['accords:Les degrés:vela', studentLine(
    'Je disais les degrés à voix haute en jouant, « un, six, quatre, cinq », et parfois sans jouer du tout, juste en regardant la grille. Puis Orso m’a fait déplacer la famille en sol, et tout a collé : les mêmes chiffres, d’autres noms. Dis les chiffres tout haut, même sans jouer.',
    'I said the degrees out loud while playing, “one, six, four, five”, and sometimes without playing at all, just looking at the chart. Then Orso had me move the family to G, and it all clicked: the same numbers, other names. Say the numbers out loud, even without playing.',
  )],
  ['accords:La famille de la mineur:vela', studentLine(
    'Les accords de do, mais tristes : ça m’a troublée. Je ne savais plus où était la maison. J’ai pris l’habitude de m’arrêter sur un accord et de me demander : « Est-ce que ça sonne posé, fini ? » Sur la mineur, oui. Arrête-toi et écoute, l’oreille sait où est la maison.',
    'The chords of C, but sad: that threw me. I no longer knew where home was. I got into the habit of stopping on a chord and asking myself: “Does this sound settled, finished?” On A minor, yes. Stop and listen; your ear knows where home is.',
  )],
  ['accords:La mineure harmonique:vela', studentLine(
    'Une seule note relevée, et le retour sur la mineur devient décidé, presque autoritaire. La descente andalouse m’a donné des frissons la première fois. La famille harmonique, elle, m’a demandé de la patience : l’accord augmenté sonne étrange longtemps. Prends ton temps avec celle-là.',
    'A single raised note, and the return to A minor becomes decisive, almost commanding. The Andalusian descent gave me shivers the first time. The harmonic family asked for patience: the augmented chord sounds strange for a long time. Take your time with that one.',
  )],
  ['accords:Les rôles:vela', studentLine(
    'Je confondais le départ et le voyageur. Alors je m’arrêtais sur l’accord et j’attendais : le départ peut rester un moment, le voyageur, lui, me poussait à jouer la suite. Après ça, j’ai repéré la boucle des remplaçants dans plein de chansons. Arrête-toi et attends, la réponse vient.',
    'I mixed up the departure and the traveller. So I’d stop on the chord and wait: the departure can stay a while, but the traveller pushed me to play what came next. After that I spotted the stand-ins’ loop in loads of songs. Stop and wait; the answer comes.',
  )],
  ['accords:Les cadences:vela', studentLine(
    'Les noms des cadences ne me restaient pas. Alors j’ai inventé une fin d’histoire pour chacune : la parfaite, « ils vécurent heureux » ; la demi-cadence, « à suivre » ; la plagale, « amen ». Ma préférée, c’est la rompue, la surprise de dernière page. Invente tes histoires, les noms suivront.',
    'The cadence names wouldn’t stick. So I made up a story ending for each: the perfect one, “happily ever after”; the half cadence, “to be continued”; the plagal one, “amen”. My favourite is the deceptive one, the last-page twist. Make up your own stories; the names will follow.',
  )],
  ['accords:La famille à 4 sons:vela', studentLine(
    'On me parlait des deux notes qui tirent dans G7, mais je ne les entendais pas. Orso m’a fait chanter le fa qui glisse vers le mi pendant que je jouais G7 puis Cmaj7. En chantant, j’ai senti l’attraction dans ma gorge avant de l’entendre dans la guitare. Chante-la, tu la sentiras.',
    'People told me about the two notes that pull in G7, but I couldn’t hear them. Orso had me sing the F sliding down to E while I played G7 then Cmaj7. Singing it, I felt the pull in my throat before I heard it on the guitar. Sing it and you’ll feel it.',
  )],
];
