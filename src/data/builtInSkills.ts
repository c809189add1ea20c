// The skills of the built-in curriculum, one record each, with their steps and the angle their exercises work.
// Step exercises are trainer exercises (store `outil`) unless written `catalogue:` (the practice catalogue) or `chant:`
// (a unit of the singing path).
import type { AngleId, LevelId } from './curriculumVocabulary';
import type { PillarId } from './pillars';

/**
 * One text in both languages. Neither side is optional, so a title or description without its
 * translation does not compile. Dialogue lines are plain strings and do not use this type.
 */
type Pair = { fr: string; en: string };
/**
 * The two voices of the dialogues, written in lower case in the rows. In the table vela opens each
 * dialogue, usually with a doubt or a question, and orso answers. The type alone allows the same
 * voice twice in a row; the alternation is held by the tests.
 */
type Who = 'orso' | 'vela';

/**
 * One skill of the curriculum. Identity, title, pillar, level and description are required; the
 * rest is left out when a row has nothing to put there, so code that reads the optional lists must
 * cope with undefined, as the tests do with "?? []". The rows come in two forms: those with steps
 * to work through, and those marked aConstruire, which have a description and perhaps courses and
 * a dialogue but no steps. For instance lieu-studio has neither courses nor a dialogue, while
 * lieu-tenir has both, and neither has steps.
 */
export interface SkillRow {
  /**
   * The key other rows use in their prerequis, so it must be unique in the table. It is a plain
   * string: the compiler does not notice a renamed or misspelt id, only the prerequisite test
   * does, as an unknown one. Renaming a skill therefore means changing each prerequis that names
   * it, and the snapshot as well. The id need not follow the title: lieu-clavier is shown as "The
   * notes of the guitar" and lieu-travis as "Alternating-thumb picking", so a title can be
   * reworded without touching the id.
   */
  id: string;
  /**
   * The full title. It can be long and list its contents after a colon, as lieu-main-gauche does
   * with hammer, pull, slide and bend; such rows also carry a court. Its length in each language
   * is the upper limit for court, so shortening a title can make the test fail even when court has
   * not changed.
   */
  libelle: Pair;
  /**
   * A shorter title, given only where the full one is long; without it there is just libelle to
   * show. The limit is checked for French and English separately, and equal lengths pass. In
   * lieu-rythme-reflexes the French drops from 23 characters ("Les réflexes rythmiques") to 19
   * ("Réflexes rythmiques"), while the English is the same 15 characters in both. Because it is a
   * Pair, a title that needs shortening in one language only must still be given in the other.
   */
  court?: Pair;
  /**
   * The pillar the skill is filed under. It puts no limit on prerequisites, which often cross from
   * one pillar to another: lieu-palm-mute is a rythme skill that needs lieu-power-chords from
   * guitare, and lieu-quatre-sons in theorie needs lieu-tetrades from guitare. Rows of one pillar
   * sit near each other inside a level, but the position that counts for the tests is the one in
   * the whole table.
   */
  pilier: PillarId;
  /**
   * The stage the skill belongs to. Levels are compared by their index in levelIds, so their rank
   * comes from that list and not from the names. A change here affects both directions: the
   * skill's own prerequisites must not be of a later level, and the skills that need it must not
   * be of an earlier one. Moving lieu-barre from progression to maitrise would break
   * lieu-accords-manche and lieu-triades, which need it and stay in progression.
   */
  niveau: LevelId;
  /**
   * Ids of the skills to have done before this one. Each must exist, stand earlier in the table,
   * and be of the same level or an earlier one; this also rules out loops between skills, since
   * links only point backwards. Leaving the field out means no prerequisite, which happens only
   * among the decouverte rows. The list gives direct needs, and the rest follows by chaining:
   * lieu-accords-jazz names just lieu-tetrades, which leads to lieu-triades, lieu-barre and
   * lieu-accords-premiers. Naming an indirect need as well is fine: lieu-gammes-manche lists
   * lieu-penta-boite although lieu-majeure already requires it.
   */
  prerequis?: string[];
  /**
   * Says in one sentence what the student will be able to do, opening with a verb in both
   * languages. It is required even for a skill without steps, where it may be the only content
   * besides the title, as in lieu-son. The tests do not read it, so a mismatch between the French
   * and the English has to be caught by eye.
   */
  description: Pair;
  /** Course references: "guitare 1.2", "histoire ch2-…", "atelier chiffrage-accords". */
  cours?: string[];
  /**
   * Lines in speaking order, each a speaker and a sentence. The text is a single string, so it
   * exists in French only. Two lines in a row by the same speaker fail the test: to lengthen a
   * reply, extend its string instead of adding a second entry. Removing one line from the middle
   * has the same effect, because its two neighbours belong to the same speaker, so cut lines in
   * pairs. The number of lines is free, and a dialogue may end on either voice: lieu-accorder
   * closes on vela, lieu-ecrire-grille on orso.
   */
  dialogue?: [Who, string][];
  /**
   * Marks a skill whose steps are still to be made. The type is the literal true, so the field is
   * either present or left out, and writing false does not compile. In the table it goes hand in
   * hand with etapes: the rows that carry it have no steps, and the rows without it have at least
   * one. The type does not enforce this, so adding the first steps to such a row means deleting
   * the mark in the same edit. A marked skill can still be a prerequisite: lieu-styles needs
   * lieu-formes, and both are marked.
   */
  aConstruire?: true;
  /**
   * Steps in the order they are worked, which the snapshot numbers from 1. The last element holds
   * one or more exercise ids separated by single spaces, also in working order. A prefix covers
   * only the id it is attached to, so it is repeated or mixed inside one string: "chant:sirene
   * catalogue:oreille-echauffement-1" is two exercises from two places. The angle belongs to the
   * step and not to the exercise, so one exercise can serve several skills:
   * catalogue:oreille-note-manche-1 is under placer in lieu-oreille-notes and under memoriser in
   * lieu-clavier. Ids are plain text, so the compiler does not detect a typing error.
   */
  etapes?: [libelle: Pair, angle: AngleId, exercices: string][];
  /** Exercises linked to the skill beside its steps, with the title a proposal shows for them. */
  liens?: [angle: AngleId, exercice: string, titre: Pair][];
}

/**
 * Builds a Pair from its two texts, French first. Both arguments are strings, so swapping them
 * compiles, and the tests would not name the cause; keep the order in mind when adding rows. The
 * texts use the typographic apostrophe (’), as in "Elle n’est", which can stand inside single
 * quotes, whereas a straight one would end the string. Each call returns a new object, so two rows
 * with the same wording, such as the many "Sa note" steps of the modes, do not share one.
 */
const t = (fr: string, en: string): Pair => ({ fr, en });

/**
 * The order of the rows carries meaning: the tests read a row's position as its place on the path.
 * Rows are grouped by level, decouverte, then progression, then maitrise, and lieu-accorder must
 * stay first. A new skill goes into its level's group, below the last of its prerequisites and
 * above the first skill that needs it. For example lieu-relever-grille has to follow both
 * lieu-ecrire-grille and lieu-oreille-cadences, and come before lieu-formes. Importers all receive
 * this same array, which is not readonly, so sorting or editing it in place would change it for
 * the others too; copy it first.
 */
export const skillRows: SkillRow[] = [
  // ——— Découverte ———
  {
    id: 'lieu-accorder', libelle: t('Accorder sa guitare', 'Tuning your guitar'), pilier: 'guitare', niveau: 'decouverte',
    description: t('Accorder les six cordes à l’oreille et avec l’accordeur, avant chaque séance.', 'Tune all six strings by ear and with the tuner, before every session.'),
    cours: ['guitare 1.1'],
    dialogue: [['vela', 'Ma guitare sonne bizarre, même quand je joue juste.'], ['orso', 'Elle n’est sans doute pas accordée. On commence toujours par là.'], ['vela', 'Tous les jours ?'], ['orso', 'À chaque séance. Le bois bouge, les cordes se détendent.'], ['vela', 'Et si je n’entends pas la différence ?'], ['orso', 'L’accordeur te montre l’aiguille. Ton oreille apprendra en la regardant.'], ['vela', 'D’accord, je tourne doucement la mécanique et je regarde.']],
    etapes: [[t('Accorder sa guitare', 'Tune your guitar'), 'technique', 'catalogue:pratique-accordage-1']],
  },
  {
    id: 'lieu-tenir', libelle: t('Tenir la guitare et le médiator', 'Holding the guitar and the pick'), court: t('Tenir la guitare', 'Holding the guitar'),
    pilier: 'guitare', niveau: 'decouverte', aConstruire: true,
    description: t('S’asseoir, poser la guitare et tenir le médiator sans se crisper.', 'Sit, rest the guitar and hold the pick without tensing up.'),
    cours: ['guitare 1.1'],
    dialogue: [['vela', 'J’ai mal à l’épaule au bout de dix minutes.'], ['orso', 'Montre-moi comment tu la tiens. Ton dos est tout tordu.'], ['vela', 'Je veux voir les cordes…'], ['orso', 'Penche la tête, pas la guitare. Le manche monte un peu, le corps reste contre toi.'], ['vela', 'Et le médiator ? Il m’échappe tout le temps.'], ['orso', 'Pouce et index, juste la pointe qui dépasse. Serre à peine.'], ['vela', 'C’est tout ? Je croyais qu’il fallait serrer fort.']],
  },
  {
    id: 'lieu-accords-premiers', libelle: t('Les premiers accords', 'First chords'), pilier: 'guitare', niveau: 'decouverte',
    description: t('Poser les accords ouverts et passer de l’un à l’autre en rythme.', 'Fret the open chords and move between them in time.'),
    cours: ['guitare 1.2'],
    dialogue: [['vela', 'Em, c’est facile. Mais passer à Am, je suis trop lente.'], ['orso', 'Regarde : ton deuxième doigt ne bouge presque pas.'], ['vela', 'Ah oui, il glisse juste d’une corde.'], ['orso', 'Cherche toujours le doigt qui reste. C’est ton point d’appui.'], ['vela', 'Et si je rate le temps ?'], ['orso', 'Laisse l’accord sonner à vide un instant, mais garde le temps. Le groupe n’attend pas.'], ['vela', 'Garder le temps d’abord, l’accord ensuite. Compris.']],
    etapes: [
      [t('Les premiers accords ouverts', 'The first open chords'), 'technique', 'chord-chemin-em-am chord-chemin-am-e chord-chemin-em-d chord-chemin-am-c chord-chemin-d-a chord-chemin-am-dm chord-chemin-am-dm-e chord-chemin-c-g chord-chemin-relatifs chord-chemin-quatre-accords chord-chemin-autre-depart'],
      [t('Enchaîner en rythme', 'Changing in rhythm'), 'placer', 'chord-chemin-noires chord-chemin-dernier-temps chord-chemin-deux-par-mesure chord-chemin-croches chord-chemin-courant chord-chemin-rampe chord-chemin-chanson chord-chemin-valse chord-chemin-six-huit chord-chemin-anticipation'],
    ],
    liens: [
      ['jouer', 'catalogue:pratique-open-chords-em-am', t('Em et Am avec le groupe', 'Em and Am with the band')],
      ['jouer', 'catalogue:pratique-open-chords-full', t('Les sept accords ouverts sur une grille', 'The seven open chords on a chart')],
    ],
  },
  {
    id: 'lieu-lire-grille', libelle: t('Lire une grille, un diagramme, une tab', 'Reading a chart, a diagram, a tab'), court: t('Lire grille et tab', 'Charts and tabs'),
    pilier: 'guitare', niveau: 'decouverte',
    description: t('Lire un diagramme d’accord, une grille de mesures et une tablature.', 'Read a chord diagram, a chart of bars and a tab.'),
    cours: ['guitare 1.4'],
    etapes: [[t('Lis le diagramme : Em', 'Read the diagram: Em'), 'comprendre', 'chord-chemin-em-seul']],
  },
  {
    id: 'lieu-premiere-chanson', libelle: t('Ta première chanson à deux accords', 'Your first two-chord song'), court: t('Ta première chanson', 'Your first song'),
    pilier: 'guitare', niveau: 'decouverte', prerequis: ['lieu-accords-premiers', 'lieu-lire-grille'], aConstruire: true,
    description: t('Jouer une chanson entière sur deux accords, du début à la fin, sans s’arrêter.', 'Play a whole song on two chords, from start to finish, without stopping.'),
    cours: ['guitare 1.5', 'histoire ch2-deux-accords'],
    dialogue: [['vela', 'Deux accords, c’est assez pour une vraie chanson ?'], ['orso', 'Des centaines de chansons n’en ont pas plus.'], ['vela', 'Alors pourquoi la mienne sonne comme un exercice ?'], ['orso', 'Parce que tu t’arrêtes à chaque changement. Une chanson, ça ne s’arrête pas.'], ['vela', 'Même si je me trompe ?'], ['orso', 'Surtout si tu te trompes. Continue, rattrape le temps suivant.'], ['vela', 'Je la joue jusqu’au bout, promis.']],
  },
  {
    id: 'lieu-doigts', libelle: t('Les doigts', 'The fingers'), pilier: 'guitare', niveau: 'decouverte', aConstruire: true,
    description: t('Réveiller les quatre doigts de la main gauche et les rendre indépendants.', 'Wake up the four fretting fingers and make them independent.'),
    cours: ['guitare 1.6'],
    dialogue: [['vela', 'Mon petit doigt ne veut rien savoir.'], ['orso', 'Normal, on ne s’en sert jamais ailleurs.'], ['vela', 'Je peux jouer sans lui ?'], ['orso', 'Un temps, oui. Mais tu te fermes la moitié du manche.'], ['vela', 'Qu’est-ce que je fais, alors ?'], ['orso', 'Un doigt par case, sur une corde, lentement. Cinq minutes par jour.'], ['vela', 'Cinq minutes, ça je peux.']],
  },
  {
    id: 'lieu-pulsation', libelle: t('Sentir la pulsation', 'Feeling the pulse'), court: t('La pulsation', 'The pulse'), pilier: 'rythme', niveau: 'decouverte',
    description: t('Trouver le temps, le garder, et sentir le premier temps de la mesure.', 'Find the beat, keep it, and feel the first beat of the bar.'),
    etapes: [
      [t('Sur le clic', 'On the click'), 'placer', 'rythme-chemin-marcher rythme-chemin-mains rythme-chemin-lent'],
      [t('Le premier temps', 'The first beat'), 'entendre', 'rythme-chemin-compter rythme-chemin-valse'],
    ],
  },
  {
    id: 'lieu-noires-croches', libelle: t('Noires et croches', 'Quarters and eighths'), pilier: 'rythme', niveau: 'decouverte', prerequis: ['lieu-pulsation'],
    description: t('Jouer une, puis deux attaques par temps, au médiator comme à la main.', 'Play one, then two strokes per beat, with the pick as with the hand.'),
    etapes: [
      [t('Un coup par temps', 'One stroke a beat'), 'placer', 'rythme-chemin-bucheron rythme-chemin-laisser-sonner'],
      [t('Deux coups par temps', 'Two strokes a beat'), 'technique', 'rythme-chemin-un-et rythme-chemin-bas-haut rythme-chemin-noire-deux-croches rythme-chemin-deux-croches-noire'],
      [t('La rythmique en croches', 'The eighth-note strum'), 'jouer', 'rythme-chemin-balancier-vide rythme-chemin-folk rythme-chemin-quelle-cellule-croches'],
    ],
    liens: [['placer', 'catalogue:rythme-down-stroke-1', t('Un coup par temps avec le groupe', 'One stroke a beat with the band')]],
  },
  {
    id: 'lieu-silences', libelle: t('Les silences', 'Rests'), pilier: 'rythme', niveau: 'decouverte', prerequis: ['lieu-noires-croches'],
    description: t('Compter les silences comme des notes et retomber juste après.', 'Count rests like notes and land right after them.'),
    etapes: [
      [t('Le clic qui se tait', 'The click that goes quiet'), 'placer', 'rythme-chemin-clic-se-tait rythme-chemin-soupir rythme-chemin-silence-un'],
      [t('Respirer dans la rythmique', 'Breathing in the strum'), 'jouer', 'rythme-chemin-demi-soupir rythme-chemin-respirer rythme-chemin-quelle-cellule-silences'],
    ],
  },
  {
    id: 'lieu-oreille-notes', libelle: t('Entendre les notes', 'Hearing the notes'), pilier: 'oreille', niveau: 'decouverte',
    description: t('Dire si une note monte ou descend, et la retrouver sur le manche.', 'Tell whether a note goes up or down, and find it on the neck.'),
    etapes: [
      [t('Plus haut, plus bas', 'Higher, lower'), 'entendre', 'catalogue:oreille-plus-haut-plus-bas-1'],
      [t('La note sur le manche', 'The note on the neck'), 'placer', 'catalogue:oreille-note-manche-1'],
    ],
  },
  {
    id: 'lieu-oreille-majeur-mineur', libelle: t('Majeur ou mineur', 'Major or minor'), pilier: 'oreille', niveau: 'decouverte',
    description: t('Reconnaître la couleur majeure ou mineure d’un accord.', 'Recognise the major or minor colour of a chord.'),
    etapes: [
      [t('Deux couleurs', 'Two colours'), 'entendre', 'catalogue:oreille-majeur-mineur-1 catalogue:oreille-majeur-mineur-meme-fondamentale-1'],
      [t('En vitesse', 'At speed'), 'memoriser', 'catalogue:oreille-majeur-mineur-sprint-1'],
    ],
  },
  {
    id: 'lieu-chant-voix', libelle: t('Trouver sa voix', 'Finding your voice'), pilier: 'oreille', niveau: 'decouverte',
    description: t('Voir sa voix à l’écran, la poser sur une note et la tenir.', 'See your voice on screen, set it on a note and hold it.'),
    etapes: [
      [t('La sirène', 'The siren'), 'entendre', 'chant:sirene catalogue:oreille-echauffement-1'],
      [t('Une note tenue', 'One held note'), 'technique', 'chant:une-note catalogue:oreille-voc-justesse'],
    ],
  },
  {
    id: 'lieu-clavier', libelle: t('Les notes de la guitare', 'The notes of the guitar'), court: t('Les notes', 'The notes'), pilier: 'theorie', niveau: 'decouverte',
    description: t('Nommer les cordes à vide, puis les sept notes et les demi-tons qui les séparent, que le clavier montre d’un coup d’œil.', 'Name the open strings, then the seven notes and the semitones between them, which the keyboard shows at a glance.'),
    etapes: [
      // The note-on-the-neck game starts on its open-strings level: a string sounds, the student finds which one it is.
      [t('Les cordes à vide', 'The open strings'), 'memoriser', 'catalogue:oreille-note-manche-1'],
      [t('Les sept notes', 'The seven notes'), 'comprendre', 'piano-chemin-trouve-do piano-chemin-trouve-naturelles'],
    ],
  },
  {
    id: 'lieu-accord-trois-notes', libelle: t('Un accord, trois notes', 'A chord, three notes'), pilier: 'theorie', niveau: 'decouverte', prerequis: ['lieu-accords-premiers'],
    description: t('Savoir qu’un accord se construit avec une fondamentale, une tierce et une quinte.', 'Know that a chord is built from a root, a third and a fifth.'),
    etapes: [
      [t('Empiler les tierces', 'Stacking thirds'), 'comprendre', 'chord-harmonie-trois-couleurs'],
      [t('Les trois notes dans l’accord', 'The three notes in the chord'), 'placer', 'chord-harmonie-fondamentale chord-harmonie-tierce chord-harmonie-quinte'],
    ],
  },
  {
    id: 'lieu-ecrire-grille', libelle: t('Écrire une grille et la faire jouer', 'Writing a chart and playing it'), court: t('Écrire une grille', 'Writing a chart'),
    pilier: 'analyse', niveau: 'decouverte',
    description: t('Écrire quatre mesures d’accords et les entendre jouées par le groupe.', 'Write four bars of chords and hear the band play them.'),
    cours: ['analyse 1.5', 'atelier songwriting-seance-1'],
    dialogue: [['vela', 'Je peux écrire ma propre grille ?'], ['orso', 'Bien sûr. Quatre cases, un accord par case.'], ['vela', 'Lesquels je choisis ?'], ['orso', 'Ceux que tu connais. Écoute ce que ça donne, change ce qui te gêne.'], ['vela', 'Et si c’est moche ?'], ['orso', 'Alors tu as appris quelque chose. Recommence.']],
    etapes: [[t('Quatre cases', 'Four boxes'), 'appliquer', 'quatre-cases-dictee quatre-cases-ordre quatre-cases-deux']],
  },
  {
    id: 'lieu-lire-chanson', libelle: t('Lire une chanson : le temps, la maison, les parties', 'Reading a song: the time, the home, the parts'), court: t('Lire une chanson', 'Reading a song'),
    pilier: 'analyse', niveau: 'decouverte', prerequis: ['lieu-ecrire-grille', 'lieu-pulsation', 'lieu-oreille-majeur-mineur'], aConstruire: true,
    description: t('Repérer la mesure, la tonalité et les parties d’une chanson en l’écoutant.', 'Pick out the metre, the key and the parts of a song by listening.'),
    cours: ['analyse 1.1', 'analyse 1.2', 'analyse 1.3', 'analyse 1.4'],
    dialogue: [['vela', 'Quand j’écoute une chanson, j’entends tout en même temps.'], ['orso', 'Commence par taper du pied. Tu comptes jusqu’à combien ?'], ['vela', 'Quatre, je crois.'], ['orso', 'Voilà la mesure. Maintenant, quelle note te donne l’impression d’être rentrée à la maison ?'], ['vela', 'Celle de la fin du refrain.'], ['orso', 'C’est ta tonalité. Le reste, ce sont des pièces qu’on range.']],
  },

  // ——— Progression ———
  {
    id: 'lieu-penta-boite', libelle: t('La première boîte de la penta', 'The first pentatonic box'), court: t('La boîte de la penta', 'The penta box'),
    pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-accords-premiers'],
    description: t('Connaître la première position de la pentatonique mineure et la faire chanter.', 'Know the first position of the minor pentatonic and make it sing.'),
    cours: ['guitare 2.3'],
    etapes: [
      [t('Ta première boîte', 'Your first box'), 'technique', 'scale-chemin-deux-cordes scale-chemin-boite-montee scale-chemin-aller-retour scale-chemin-tonique scale-chemin-trouve-toniques scale-chemin-trouve-quintes scale-chemin-trouve-tierces scale-chemin-accord-barre'],
      [t('La faire sonner', 'Making it sound good'), 'jouer', 'scale-chemin-croches scale-chemin-groupes-3 scale-chemin-groupes-4 scale-chemin-sauts scale-chemin-triolets scale-chemin-shuffle scale-chemin-depart-quinte'],
      [t('La diagonale', 'The diagonal'), 'placer', 'scale-chemin-diagonale scale-chemin-trouve-toniques-diagonale scale-chemin-diagonale-liee scale-chemin-diagonale-croches scale-chemin-diagonale-liee-croches scale-chemin-diagonale-groupes-3 scale-chemin-diagonale-triolets'],
    ],
    // The neck opens on this very box, la mineur in first position.
    liens: [['technique', 'catalogue:pratique-pentatonique-pos1', t('La boîte sur le manche', 'The box on the neck')]],
  },
  {
    id: 'lieu-main-gauche', libelle: t('La main gauche : hammer, pull, slide, bend', 'The fretting hand: hammer, pull, slide, bend'), court: t('La main gauche', 'The fretting hand'),
    pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-penta-boite'],
    description: t('Lier les notes avec la main gauche seule : hammer-on, pull-off, glissé, tiré.', 'Link notes with the fretting hand alone: hammer-on, pull-off, slide, bend.'),
    cours: ['guitare 3.4'],
    etapes: [[t('La main gauche', 'The fretting hand'), 'technique', 'scale-chemin-hammer scale-chemin-hammer-pull scale-chemin-glisse-une-corde scale-chemin-bend scale-chemin-vibrato']],
  },
  {
    id: 'lieu-barre', libelle: t('Le barré', 'Barre chords'), pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-accords-premiers'],
    description: t('Poser un barré qui sonne et le déplacer sur le manche.', 'Fret a barre chord that rings and move it along the neck.'),
    cours: ['guitare 2.1'],
    etapes: [[t('Le barré', 'The barre chord'), 'technique', 'chord-chemin-am-case-5 chord-chemin-a-case-5 chord-chemin-am-a-case-5 chord-chemin-descente-f chord-chemin-f-seul chord-chemin-f-c chord-chemin-forme-e-monte chord-chemin-placer-e chord-chemin-forme-a-monte chord-chemin-placer-a chord-chemin-majeur-mineur-barre chord-chemin-placer-libre chord-chemin-i-iv-v-barres chord-chemin-chanson-barres chord-chemin-barre-septieme']],
  },
  {
    id: 'lieu-septiemes-ouverts', libelle: t('Les septièmes ouverts', 'Open seventh chords'), pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-accords-premiers'],
    description: t('Jouer les accords de septième ouverts et entendre leur tension.', 'Play the open seventh chords and hear their pull.'),
    cours: ['guitare 2.6'],
    etapes: [[t('Les accords de septième', 'The seventh chords'), 'technique', 'chord-chemin-e-e7 chord-chemin-d7-g7-c7 chord-chemin-am7-em7-dm7 chord-chemin-b7 chord-chemin-shuffle-e7 chord-chemin-blues chord-chemin-blues-la-sol chord-chemin-dominante-mineur']],
  },
  {
    id: 'lieu-tonalites-capo', libelle: t('Les tonalités et le capo', 'Keys and the capo'), pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-accords-premiers'],
    description: t('Changer de tonalité et utiliser le capo pour garder des formes simples.', 'Change key and use the capo to keep simple shapes.'),
    cours: ['guitare 2.6'],
    etapes: [[t('Les tonalités', 'The keys'), 'appliquer', 'chord-chemin-i-iv-v-tonalites chord-chemin-pop-sol-do chord-chemin-relative-mineure chord-chemin-capo chord-chemin-capo-tonalite']],
  },
  {
    id: 'lieu-couleurs', libelle: t('Les couleurs : sus, add9, 6', 'Colours: sus, add9, 6'), court: t('Les couleurs', 'Colours'),
    pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-accords-premiers'],
    description: t('Colorer un accord simple en changeant ou en ajoutant une note.', 'Colour a plain chord by changing or adding one note.'),
    cours: ['theorie 4.4'],
    etapes: [[t('Les couleurs', 'The colours'), 'jouer', 'chord-chemin-sus chord-chemin-add9 chord-chemin-slash chord-chemin-fmaj7 chord-chemin-sus-a-e']],
  },
  {
    id: 'lieu-power-chords', libelle: t('Power chords', 'Power chords'), pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-accords-premiers'],
    description: t('Jouer les power chords sur les cordes graves et les déplacer en rythme.', 'Play power chords on the low strings and move them in time.'),
    cours: ['guitare 2.2'],
    etapes: [[t('Les notes graves et les power chords', 'The bass notes and the power chords'), 'technique', 'chord-chemin-notes-mi chord-chemin-notes-la chord-chemin-notes-alterees chord-chemin-power-ouverts chord-chemin-power-bouge chord-chemin-riff']],
  },
  {
    id: 'lieu-accords-manche', libelle: t('Les accords sur tout le manche', 'Chords all over the neck'), court: t('Accords sur le manche', 'Chords on the neck'),
    pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-barre'],
    description: t('Trouver un accord dans plusieurs positions et choisir la plus proche.', 'Find a chord in several positions and pick the nearest one.'),
    cours: ['guitare 3.1'],
    etapes: [
      [t('En tempo', 'In time'), 'placer', 'chord-nav-change-en-tempo chord-nav-change-en-tempo-barres chord-nav-change-en-tempo-4sons chord-nav-change-en-tempo-drop2'],
      [t('La même forme partout', 'The same shape everywhere'), 'technique', 'chord-nav-forme-e-partout chord-nav-forme-a-partout'],
      [t('Dans les douze tons', 'In all twelve keys'), 'appliquer', 'chord-nav-ii-v-i-hasard chord-nav-cycle-quartes'],
      [t('Sur ton morceau', 'On your song'), 'jouer', 'chord-nav-morceau-ouverts chord-nav-morceau-barres chord-nav-morceau-triades chord-nav-morceau-power chord-nav-morceau-4sons chord-nav-morceau-shell chord-nav-morceau-drop2'],
      [t('La fondamentale', 'The root'), 'comprendre', 'chord-nav-fondamentale chord-nav-tierce'],
      [t('De mémoire', 'From memory'), 'memoriser', 'chord-nav-construis-ouverts chord-nav-construis-barres chord-nav-construis-drop2 chord-nav-nomme-la-forme'],
      [t('Les notes du manche', 'The notes of the neck'), 'memoriser', 'chord-nav-notes-re chord-nav-notes-sol chord-nav-notes-si chord-nav-notes-mi-aigu'],
    ],
  },
  {
    id: 'lieu-triades', libelle: t('Les triades', 'Triads'), pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-barre'],
    description: t('Jouer les triades sur trois cordes, dans leurs trois renversements.', 'Play triads on three strings, in their three inversions.'),
    cours: ['guitare 3.3'],
    etapes: [
      [t('Les triades', 'The triads'), 'technique', 'chord-chemin-triade-c-renversements chord-chemin-triade-i-iv-v chord-chemin-triade-mineur chord-chemin-triade-trois-zones chord-chemin-triade-cordes-2-3-4 chord-chemin-triade-cordes-3-4-5 chord-chemin-triade-gamme chord-chemin-triade-ecartees chord-chemin-triade-funk chord-chemin-triade-chanson-lis chord-chemin-triade-chanson-sans-suivant chord-chemin-triade-chanson-memoire chord-chemin-triade-sommet'],
      [t('Une triade, trois formes', 'One triad, three shapes'), 'technique', 'chord-triades-c-monte chord-triades-c-descend chord-triades-c-quatre-jeux chord-triades-g-f-montent'],
      [t('Majeur, mineur, diminué, augmenté', 'Major, minor, diminished, augmented'), 'comprendre', 'chord-triades-majeur-mineur chord-triades-quatre-qualites chord-triades-qualites-re-sol-si chord-triades-am-monte'],
      [t('Les sept triades', 'The seven triads'), 'appliquer', 'chord-triades-gamme-fondamentale chord-triades-gamme-premier chord-triades-gamme-second chord-triades-gamme-re-sol-si chord-triades-gamme-la-re-sol chord-triades-gamme-mineur'],
      [t('Les sept triades, dans une position', 'The seven triads, in one position'), 'placer', 'chord-triades-position-sillet chord-triades-position-la chord-triades-position-mi chord-triades-position-tour chord-triades-position-re-sol-si chord-triades-position-la-re-sol chord-triades-position-mi-la-re'],
      [t('Une progression, les renversements', 'A progression, the inversions'), 'appliquer', 'chord-triades-chanson-monte chord-triades-chanson-deux chord-triades-chanson-descend chord-triades-chanson-re-sol-si chord-triades-mineur-chanson-monte chord-triades-i-iv-v-douze-tons'],
      [t('La voix du haut', 'The top voice'), 'entendre', 'chord-triades-sommet-monte chord-triades-sommet-pedale chord-triades-sommet-re-sol-si'],
      [t('Les triades écartées', 'Spread triads'), 'technique', 'chord-triades-ecartees-chanson chord-triades-ecartees-la-sol-si chord-triades-ecartees-mi-re-sol'],
      [t('La main droite', 'The right hand'), 'jouer', 'chord-triades-arpege-montant chord-triades-arpege-aller-retour chord-triades-croches chord-triades-reggae chord-triades-funk-re-sol-si'],
      [t('Vers les tétrades, et ton morceau', 'Towards seventh chords, and your song'), 'jouer', 'chord-triades-septieme-monte chord-triades-drop2-chanson chord-triades-morceau-court chord-triades-morceau-monte'],
    ],
  },
  {
    id: 'lieu-penta-impro', libelle: t('Improviser avec la penta', 'Improvising with the pentatonic'), court: t('Impro penta', 'Penta improv'),
    pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-penta-boite'],
    description: t('Faire des phrases courtes, répondre, finir sur la tonique, sur un blues.', 'Play short phrases, answer them, end on the tonic, over a blues.'),
    etapes: [
      [t('Inventer', 'Inventing'), 'jouer', 'scale-chemin-inventer scale-chemin-trois-notes scale-chemin-motif scale-chemin-finir-tonique scale-chemin-question-reponse'],
      [t('Sur le blues', 'Over the blues'), 'appliquer', 'scale-chemin-blues scale-chemin-blues-note-bleue'],
    ],
    liens: [
      ['appliquer', 'catalogue:styles-impro-pentatonique-1', t('Improvise sur le blues avec le groupe', 'Improvise over the blues with the band')],
      ['jouer', 'catalogue:styles-blues-grille-1', t('Le blues en la avec le groupe', 'The blues in A with the band')],
    ],
  },
  {
    id: 'lieu-majeure', libelle: t('La gamme majeure', 'The major scale'), pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-penta-boite'],
    description: t('Jouer la gamme majeure sur une corde, puis dans sa boîte, en trouvant ses degrés.', 'Play the major scale on one string, then in its box, finding its degrees.'),
    etapes: [
      [t('Sur une corde', 'On one string'), 'comprendre', 'scale-chemin-maj-une-corde scale-chemin-maj-toniques-corde scale-chemin-maj-trois-cordes'],
      [t('Dans la boîte', 'In the box'), 'technique', 'scale-chemin-maj-boite scale-chemin-maj-toniques-boite scale-chemin-maj-degres-boite scale-chemin-maj-groupes-3'],
    ],
  },
  {
    id: 'lieu-mineure-naturelle', libelle: t('La mineure naturelle', 'The natural minor'), pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-penta-boite'],
    description: t('Jouer la mineure naturelle et l’entendre comme la cousine de la majeure.', 'Play the natural minor and hear it as the major’s relative.'),
    etapes: [
      [t('Sur une corde', 'On one string'), 'comprendre', 'scale-chemin-min-une-corde scale-chemin-min-toniques-corde scale-chemin-min-trois-cordes'],
      [t('Dans la boîte', 'In the box'), 'technique', 'scale-chemin-min-boite scale-chemin-min-toniques-boite scale-chemin-min-degres-boite scale-chemin-min-groupes-3'],
    ],
  },
  {
    id: 'lieu-gammes-manche', libelle: t('Les gammes sur tout le manche', 'Scales all over the neck'), court: t('Gammes sur le manche', 'Scales on the neck'),
    pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-penta-boite', 'lieu-majeure'],
    description: t('Relier les boîtes et retrouver la tonique partout sur le manche.', 'Link the boxes and find the tonic anywhere on the neck.'),
    etapes: [
      [t('Les boîtes voisines', 'Neighbouring boxes'), 'placer', 'scale-chemin-boite-voisine scale-chemin-relier scale-chemin-cinq-boites'],
      [t('Partout', 'Everywhere'), 'memoriser', 'scale-nav-tonique-partout scale-nav-quinte-partout scale-nav-tierce-partout'],
    ],
  },
  {
    id: 'lieu-picking', libelle: t('Le picking', 'Fingerpicking'), pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-accords-premiers'],
    description: t('Arpéger un accord aux doigts, le pouce sur la basse.', 'Pick a chord with the fingers, thumb on the bass.'),
    etapes: [
      [t('Poser la main', 'Setting the hand'), 'technique', 'fingerstyle-chemin-1-main fingerstyle-chemin-1-pouce fingerstyle-chemin-1-index fingerstyle-chemin-1-majeur fingerstyle-chemin-1-annulaire'],
      [t('Pouce et doigts', 'Thumb and fingers'), 'technique', 'fingerstyle-chemin-1-pouce-index fingerstyle-chemin-1-pima-vide fingerstyle-chemin-1-pmi fingerstyle-chemin-2-pima-em'],
      [t('Sur les accords', 'Over the chords'), 'jouer', 'fingerstyle-chemin-2-pima-am fingerstyle-chemin-2-pima-c fingerstyle-chemin-2-pima-g fingerstyle-chemin-3-deux-accords'],
    ],
    liens: [['jouer', 'catalogue:pratique-fingerpicking-pima', t('P-I-M-A avec le groupe', 'P-I-M-A with the band')]],
  },
  {
    id: 'lieu-travis', libelle: t('La basse alternée au pouce', 'Alternating-thumb picking'), court: t('Basse alternée', 'Alternating thumb'),
    pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-picking'],
    description: t('Faire alterner le pouce sur deux basses pendant que les doigts jouent la mélodie.', 'Alternate the thumb between two bass notes while the fingers play the tune.'),
    etapes: [
      [t('Le pouce alterne', 'The thumb alternates'), 'technique', 'fingerstyle-chemin-5-deux-basses fingerstyle-chemin-5-quinte-grave fingerstyle-chemin-5-quinte-grave-grille fingerstyle-chemin-5-alterne-grille'],
      [t('Les doigts entre les basses', 'The fingers between the basses'), 'technique', 'fingerstyle-chemin-5-p-ima fingerstyle-chemin-5-pince-croches fingerstyle-chemin-5-pouce-index-majeur fingerstyle-chemin-5-pince-roule'],
      [t('Le picking alterné', 'Alternating-thumb picking'), 'jouer', 'fingerstyle-chemin-5-picking-alterne fingerstyle-chemin-5-picking-alterne-roule fingerstyle-chemin-5-tenir fingerstyle-chemin-5-ta-grille'],
    ],
  },
  {
    id: 'lieu-studio', libelle: t('Le studio : s’écouter', 'The studio: listening to yourself'), court: t('Le studio', 'The studio'),
    pilier: 'guitare', niveau: 'progression', prerequis: ['lieu-accords-premiers'], aConstruire: true,
    description: t('S’enregistrer, se réécouter et corriger une chose à la fois.', 'Record yourself, listen back and fix one thing at a time.'),
  },
  {
    id: 'lieu-doubles-croches', libelle: t('Les doubles croches', 'Sixteenth notes'), pilier: 'rythme', niveau: 'progression', prerequis: ['lieu-noires-croches'],
    description: t('Jouer quatre attaques par temps, le bras en va-et-vient régulier.', 'Play four strokes a beat, the arm swinging evenly.'),
    etapes: [
      [t('Quatre par temps', 'Four a beat'), 'technique', 'rythme-chemin-takadimi rythme-chemin-doubles-guitare rythme-chemin-galop rythme-chemin-galop-inverse'],
      [t('Les cellules en doubles', 'Sixteenth-note cells'), 'jouer', 'rythme-chemin-croche-pointee rythme-chemin-syncopette rythme-chemin-lis-doubles rythme-chemin-quelle-cellule-doubles'],
    ],
  },
  {
    id: 'lieu-syncope', libelle: t('La syncope', 'Syncopation'), pilier: 'rythme', niveau: 'progression', prerequis: ['lieu-noires-croches'],
    description: t('Attaquer à contretemps et laisser sonner par-dessus le temps.', 'Strike on the offbeat and let it ring over the beat.'),
    etapes: [
      [t('Le contretemps', 'The offbeat'), 'placer', 'rythme-chemin-entre-les-clics rythme-chemin-que-des-hauts rythme-chemin-pied-et-mains'],
      [t('L’anticipation', 'Anticipation'), 'jouer', 'rythme-chemin-syncope rythme-chemin-pas-de-cote rythme-chemin-accord-en-avance rythme-chemin-lis-syncope'],
    ],
  },
  {
    id: 'lieu-backbeat', libelle: t('Le backbeat', 'The backbeat'), pilier: 'rythme', niveau: 'progression', prerequis: ['lieu-noires-croches'],
    description: t('Sentir la caisse claire sur les temps 2 et 4 et jouer avec elle.', 'Feel the snare on beats 2 and 4 and play with it.'),
    etapes: [
      [t('Deux et quatre', 'Two and four'), 'placer', 'rythme-chemin-boum-tchak rythme-chemin-accent-deux-quatre rythme-chemin-folk-tchak'],
      [t('Avec la batterie', 'With the drums'), 'jouer', 'rythme-chemin-pop-rock rythme-chemin-avec-la-batterie rythme-chemin-ou-est-l-accent'],
    ],
  },
  {
    id: 'lieu-palm-mute', libelle: t('L’étouffé', 'Palm muting'), pilier: 'rythme', niveau: 'progression', prerequis: ['lieu-power-chords', 'lieu-noires-croches'],
    description: t('Poser la paume sur les cordes près du chevalet pour un son court et serré.', 'Rest the palm on the strings by the bridge for a short, tight sound.'),
    etapes: [
      [t('La paume', 'The palm'), 'technique', 'rythme-chemin-pm-noires rythme-chemin-chug rythme-chemin-pm-ouvert'],
      [t('Le riff étouffé', 'The muted riff'), 'jouer', 'rythme-chemin-riff-pm rythme-chemin-pm-batterie'],
    ],
  },
  {
    id: 'lieu-triolet-shuffle', libelle: t('Le triolet et le shuffle', 'Triplets and the shuffle'), court: t('Le shuffle', 'The shuffle'),
    pilier: 'rythme', niveau: 'progression', prerequis: ['lieu-noires-croches'],
    description: t('Diviser le temps en trois et faire balancer les croches.', 'Split the beat in three and make the eighths swing.'),
    etapes: [
      [t('Trois par temps', 'Three a beat'), 'technique', 'rythme-chemin-triolets-corps rythme-chemin-triolets-guitare rythme-chemin-triolet-noire'],
      [t('Balancer', 'Swing it'), 'jouer', 'rythme-chemin-shuffle-corps rythme-chemin-shuffle-guitare rythme-chemin-shuffle-blues rythme-chemin-droit-ou-balance'],
    ],
  },
  {
    id: 'lieu-six-huit', libelle: t('Le 6/8', '6/8 time'), pilier: 'rythme', niveau: 'progression', prerequis: ['lieu-noires-croches'],
    description: t('Compter deux temps de trois croches et les faire rouler.', 'Count two beats of three eighths and make them roll.'),
    etapes: [
      [t('Deux fois trois', 'Two times three'), 'placer', 'rythme-chemin-68-balance rythme-chemin-68-croches rythme-chemin-68-guitare'],
      [t('Faire rouler', 'Make it roll'), 'jouer', 'rythme-chemin-68-balancement rythme-chemin-68-ballade rythme-chemin-lis-68 rythme-chemin-trois-ou-six'],
    ],
  },
  {
    id: 'lieu-bascule', libelle: t('La bascule binaire-ternaire', 'Straight to swing and back'), court: t('La bascule', 'The switch'),
    pilier: 'rythme', niveau: 'progression', prerequis: ['lieu-triolet-shuffle'],
    description: t('Passer d’un feeling droit à un feeling ternaire sans perdre le tempo.', 'Switch from a straight to a swung feel without losing the tempo.'),
    etapes: [
      [t('Droit puis balancé', 'Straight then swung'), 'technique', 'rythme-chemin-bascule-croches rythme-chemin-bascule-folk'],
      [t('La grande bascule', 'The long switch'), 'jouer', 'rythme-chemin-bascule-longue rythme-chemin-lis-synthese-44'],
    ],
  },
  {
    id: 'lieu-rythme-reflexes', libelle: t('Les réflexes rythmiques', 'Rhythm reflexes'), court: t('Réflexes rythmiques', 'Rhythm reflexes'),
    pilier: 'rythme', niveau: 'progression', prerequis: ['lieu-silences'],
    description: t('Réagir vite et juste : lire un rythme neuf, reconnaître une cellule, tenir un tempo qui monte.', 'React fast and right: read a new rhythm, recognise a cell, hold a rising tempo.'),
    etapes: [
      [t('Lire à vue', 'Sight-reading'), 'memoriser', 'rythme-reflexe-lire-decouverte rythme-reflexe-lire-croches'],
      [t('Reconnaître', 'Recognise'), 'entendre', 'rythme-reflexe-cellule-croches'],
      [t('Le tempo qui monte', 'The rising tempo'), 'placer', 'rythme-reflexe-rampe-croches'],
    ],
  },
  {
    id: 'lieu-oreille-intervalles', libelle: t('Entendre les intervalles', 'Hearing intervals'), pilier: 'oreille', niveau: 'progression', prerequis: ['lieu-oreille-notes'],
    description: t('Reconnaître les intervalles les plus fréquents et comparer leurs tailles.', 'Recognise the commonest intervals and compare their sizes.'),
    etapes: [
      [t('Les premiers intervalles', 'The first intervals'), 'entendre', 'catalogue:oreille-intervalles-1'],
      [t('Comparer', 'Compare'), 'entendre', 'catalogue:oreille-intervalles-compare-1'],
    ],
  },
  {
    id: 'lieu-oreille-tonique', libelle: t('Entendre la tonique', 'Hearing the tonic'), pilier: 'oreille', niveau: 'progression', prerequis: ['lieu-oreille-notes'],
    description: t('Trouver la note de repos d’un morceau et situer les autres par rapport à elle.', 'Find the resting note of a piece and place the others against it.'),
    etapes: [[t('Les degrés', 'The degrees'), 'entendre', 'catalogue:oreille-degre-1 scale-nav-relatif-oreille']],
  },
  {
    id: 'lieu-oreille-septiemes', libelle: t('Entendre les septièmes', 'Hearing seventh chords'), pilier: 'oreille', niveau: 'progression', prerequis: ['lieu-oreille-majeur-mineur'],
    description: t('Distinguer les couleurs des accords de septième sur une même fondamentale.', 'Tell apart the colours of seventh chords on one root.'),
    etapes: [[t('Les couleurs à quatre sons', 'Four-note colours'), 'entendre', 'catalogue:oreille-majeur-mineur-meme-fondamentale-2 catalogue:oreille-majeur-mineur-meme-fondamentale-3']],
  },
  {
    id: 'lieu-oreille-cadences', libelle: t('Entendre les cadences', 'Hearing cadences'), pilier: 'oreille', niveau: 'progression', prerequis: ['lieu-oreille-tonique'],
    description: t('Entendre si une phrase se conclut ou reste en suspens, et reconnaître les enchaînements courants.', 'Hear whether a phrase closes or hangs, and recognise common progressions.'),
    etapes: [
      [t('Fin ou suspens', 'Closed or open'), 'entendre', 'catalogue:oreille-cadence-1 chord-harmonie-ecoute-role'],
      [t('Les progressions', 'Progressions'), 'entendre', 'catalogue:oreille-progression-1'],
    ],
  },
  {
    id: 'lieu-oreille-melodie', libelle: t('Relever une mélodie', 'Working out a melody'), pilier: 'oreille', niveau: 'progression', prerequis: ['lieu-oreille-intervalles'],
    description: t('Retrouver une mélodie note à note et repérer une fausse note.', 'Find a melody note by note and spot a wrong note.'),
    etapes: [[t('Note à note', 'Note by note'), 'entendre', 'catalogue:oreille-dictee-melodique-1 catalogue:oreille-fausse-note-1']],
    // The singing lab shows each note held, to find it on the neck; it keeps no score to record.
    liens: [['entendre', 'catalogue:oreille-transcription-1', t('Relève un air, guidé', 'Work out a tune, guided')]],
  },
  {
    id: 'lieu-intervalles-nommes', libelle: t('Nommer les intervalles', 'Naming intervals'), pilier: 'theorie', niveau: 'progression', prerequis: ['lieu-clavier'],
    description: t('Compter un intervalle en demi-tons et lui donner son nom.', 'Count an interval in semitones and give it its name.'),
    etapes: [
      // The interval is named and the semitones counted along one string find its note.
      [t('Compter les demi-tons', 'Counting semitones'), 'comprendre', 'catalogue:oreille-intervalles-build-1'],
      [t('L’intervalle nommé', 'The named interval'), 'memoriser', 'catalogue:oreille-chant-echo-nomme'],
    ],
  },
  {
    id: 'lieu-gamme-famille', libelle: t('La famille d’une gamme', 'A scale’s chord family'), court: t('La famille', 'The family'),
    pilier: 'theorie', niveau: 'progression', prerequis: ['lieu-accord-trois-notes', 'lieu-majeure'],
    description: t('Construire les sept accords d’une tonalité majeure.', 'Build the seven chords of a major key.'),
    etapes: [[t('Les sept accords', 'The seven chords'), 'comprendre', 'chord-harmonie-famille chord-harmonie-majeurs chord-harmonie-mineurs chord-harmonie-instable']],
  },
  {
    id: 'lieu-degres-roles', libelle: t('Les degrés et leurs rôles', 'Degrees and their roles'), court: t('Les degrés', 'The degrees'),
    pilier: 'theorie', niveau: 'progression', prerequis: ['lieu-gamme-famille'],
    description: t('Chiffrer les accords en degrés et savoir lequel repose, lequel tend.', 'Number chords as degrees and know which rests and which pulls.'),
    etapes: [[t('Les chiffres', 'The numbers'), 'comprendre', 'chord-harmonie-chiffres chord-harmonie-trois-roles chord-harmonie-maison-tension']],
  },
  {
    id: 'lieu-cadences', libelle: t('Les cadences', 'Cadences'), pilier: 'theorie', niveau: 'progression', prerequis: ['lieu-degres-roles'],
    description: t('Connaître les quatre fins de phrase et les jouer.', 'Know the four ways a phrase ends and play them.'),
    etapes: [[t('Les fins', 'The endings'), 'appliquer', 'chord-harmonie-parfaite chord-harmonie-plagale chord-harmonie-demi-cadence chord-harmonie-rompue chord-harmonie-quatre-fins']],
  },
  {
    id: 'lieu-monde-mineur', libelle: t('Le monde mineur', 'The minor world'), pilier: 'theorie', niveau: 'progression', prerequis: ['lieu-gamme-famille'],
    description: t('Comprendre la relative mineure et pourquoi le V devient majeur.', 'Understand the relative minor and why the V turns major.'),
    etapes: [[t('La maison mineure', 'The minor home'), 'comprendre', 'chord-harmonie-relative chord-harmonie-deux-maisons chord-harmonie-v-majeur chord-harmonie-mi-mineur']],
  },
  {
    id: 'lieu-cycle-quintes', libelle: t('Le cycle des quintes', 'The circle of fifths'), pilier: 'theorie', niveau: 'progression', prerequis: ['lieu-degres-roles'],
    description: t('Parcourir les douze tonalités de quinte en quinte.', 'Walk the twelve keys fifth by fifth.'),
    etapes: [
      [t('D’une quinte à l’autre', 'From one fifth to the next'), 'comprendre', 'chord-harmonie-tonalites'],
      // Up a fourth every lap is down a fifth: twelve laps go round every key of the circle.
      [t('Les douze tonalités', 'The twelve keys'), 'memoriser', 'chord-triades-i-iv-v-douze-tons chord-chemin-ii-v-i-quartes'],
    ],
  },
  {
    id: 'lieu-portee', libelle: t('Lire la portée', 'Reading the staff'), pilier: 'theorie', niveau: 'progression', prerequis: ['lieu-clavier', 'lieu-silences'],
    description: t('Lire les notes et les rythmes sur la portée en clé de sol.', 'Read notes and rhythms on the treble staff.'),
    etapes: [
      [t('Les rythmes sur la portée', 'Rhythms on the staff'), 'comprendre', 'rythme-chemin-lis-croches rythme-chemin-lis-soupir rythme-chemin-lis-demi-soupir rythme-chemin-ecris-rythmique'],
      // A tune drawn on the scrolling staff, note by note, each under its name.
      [t('Les notes sur la portée', 'Notes on the staff'), 'memoriser', 'catalogue:oreille-chant-echo-melodies'],
    ],
  },
  {
    id: 'lieu-relever-grille', libelle: t('Relever une grille', 'Working out a chart'), pilier: 'analyse', niveau: 'progression', prerequis: ['lieu-ecrire-grille', 'lieu-oreille-cadences'],
    description: t('Retrouver à l’oreille les accords d’une grille jouée par le groupe.', 'Work out by ear the chords of a chart the band plays.'),
    cours: ['analyse 2.4', 'analyse 3.1', 'analyse 3.2', 'analyse 3.3', 'analyse 3.4'],
    etapes: [[t('La grille cachée', 'The hidden chart'), 'entendre', 'grille-cachee-quatre grille-cachee-deux grille-cachee-avant grille-cachee-ton-morceau']],
  },
  {
    id: 'lieu-a-sa-facon', libelle: t('Jouer un morceau à sa façon', 'Playing a song your way'), court: t('Jouer à sa façon', 'Playing your way'),
    pilier: 'analyse', niveau: 'progression', prerequis: ['lieu-ecrire-grille', 'lieu-accords-premiers', 'lieu-tonalites-capo'],
    description: t('Choisir ses formes et son accompagnement pour rendre un morceau jouable et personnel.', 'Choose your shapes and your accompaniment to make a song playable and your own.'),
    etapes: [
      [t('Trois façons', 'Three ways'), 'appliquer', 'trois-facons-do trois-facons-accompagner'],
      [t('Rends-le jouable', 'Make it playable'), 'appliquer', 'scene-simplifier'],
    ],
  },
  {
    id: 'lieu-ecrire-jeu', libelle: t('Écrire ce qu’on joue', 'Writing down what you play'), pilier: 'analyse', niveau: 'progression', prerequis: ['lieu-ecrire-grille'],
    description: t('Noter ce qu’on joue en tablature et en rythme pour le retrouver plus tard.', 'Write down what you play as tab and rhythm to find it again later.'),
    cours: ['rythme 1.4', 'theorie 1.5'],
    etapes: [
      [t('Joue-la, elle s’écrit', 'Play it, it writes itself'), 'appliquer', 'tab-micro-sol-la-si'],
      [t('Écris ce que tu joues', 'Write what you play'), 'appliquer', 'scene-noter-rythmique'],
    ],
  },
  {
    id: 'lieu-formes', libelle: t('Les formes : couplet-refrain, AABA, le blues de 12', 'Forms: verse-chorus, AABA, the 12-bar blues'), court: t('Les formes', 'Song forms'),
    pilier: 'analyse', niveau: 'progression', prerequis: ['lieu-lire-chanson', 'lieu-relever-grille'], aConstruire: true,
    description: t('Reconnaître les grandes formes et savoir où l’on est dans un morceau.', 'Recognise the main forms and know where you are in a song.'),
    cours: ['analyse 2.5', 'analyse 3.5', 'analyse 3.7', 'analyse 4.1', 'analyse 4.2', 'analyse 4.3', 'analyse 4.5', 'theorie 4.5'],
    dialogue: [['vela', 'Je me perds toujours au milieu du morceau.'], ['orso', 'Parce que tu comptes les accords, pas les parties.'], ['vela', 'Les parties ?'], ['orso', 'Couplet, refrain, pont. Chaque partie a sa longueur, souvent huit mesures.'], ['vela', 'Et le blues ?'], ['orso', 'Douze mesures, toujours la même route. Une fois que tu la connais, tu ne te perds plus.']],
  },

  // ——— Maîtrise ———
  {
    id: 'lieu-formes-de-base', libelle: t('Les formes de base sur le manche', 'The basic shapes up the neck'), court: t('Les formes de base', 'Basic shapes'),
    pilier: 'guitare', niveau: 'maitrise', prerequis: ['lieu-accords-manche'],
    description: t('Relier les formes ouvertes aux accords barrés pour jouer un accord partout.', 'Link the open shapes to barre chords to play any chord anywhere.'),
    etapes: [[t('Construire de mémoire', 'Build from memory'), 'memoriser', 'chord-nav-construis-ouverts chord-nav-construis-barres chord-nav-nomme-la-forme']],
  },
  {
    id: 'lieu-tetrades', libelle: t('Les tétrades', 'Seventh chords'), pilier: 'guitare', niveau: 'maitrise', prerequis: ['lieu-triades'],
    description: t('Jouer les accords à quatre sons en drop 2 et les enchaîner.', 'Play four-note chords as drop 2 voicings and chain them.'),
    etapes: [
      [t('Les quatre couleurs', 'The four colours'), 'technique', 'chord-tetrades-i-monte chord-tetrades-i-descend chord-tetrades-couleurs'],
      [t('Dans la gamme', 'In the scale'), 'appliquer', 'chord-tetrades-gamme chord-tetrades-position-1 chord-tetrades-ii-v-i'],
    ],
  },
  {
    id: 'lieu-accords-jazz', libelle: t('Les accords jazz', 'Jazz chords'), pilier: 'guitare', niveau: 'maitrise', prerequis: ['lieu-tetrades'],
    description: t('Accompagner une grille jazz en tétrades, avec les rythmes du style.', 'Comp a jazz chart with seventh chords, in the style’s rhythms.'),
    etapes: [[t('Accompagner', 'Comping'), 'jouer', 'chord-tetrades-ii-v-i-douze-tons chord-tetrades-charleston chord-tetrades-pompe chord-tetrades-bossa']],
  },
  {
    id: 'lieu-mineure-harmonique', libelle: t('La mineure harmonique', 'The harmonic minor'), pilier: 'guitare', niveau: 'maitrise', prerequis: ['lieu-mineure-naturelle'],
    description: t('Jouer la mineure harmonique et entendre sa sensible.', 'Play the harmonic minor and hear its leading note.'),
    etapes: [[t('Sa couleur', 'Its colour'), 'technique', 'scale-chemin-harm-une-corde scale-chemin-harm-boite scale-chemin-harm-trouve-note']],
  },
  {
    id: 'lieu-mineure-melodique', libelle: t('La mineure mélodique', 'The melodic minor'), pilier: 'guitare', niveau: 'maitrise', prerequis: ['lieu-mineure-harmonique'],
    description: t('Jouer la mineure mélodique, sa sixte et sa septième majeures.', 'Play the melodic minor, with its major sixth and seventh.'),
    etapes: [[t('Sa couleur', 'Its colour'), 'technique', 'scale-chemin-melo-une-corde scale-chemin-melo-boite scale-chemin-melo-trouve-note']],
  },
  {
    id: 'lieu-dorien', libelle: t('Le mode dorien', 'The Dorian mode'), pilier: 'guitare', niveau: 'maitrise', prerequis: ['lieu-majeure', 'lieu-mineure-naturelle'],
    description: t('Jouer le dorien et faire entendre sa sixte majeure.', 'Play Dorian and bring out its major sixth.'),
    etapes: [[t('Sa note', 'Its note'), 'technique', 'scale-chemin-dor-une-corde scale-chemin-dor-boite scale-chemin-dor-trouve-note']],
  },
  {
    id: 'lieu-phrygien', libelle: t('Le mode phrygien', 'The Phrygian mode'), pilier: 'guitare', niveau: 'maitrise', prerequis: ['lieu-majeure', 'lieu-mineure-naturelle'],
    description: t('Jouer le phrygien et faire entendre sa seconde mineure.', 'Play Phrygian and bring out its minor second.'),
    etapes: [[t('Sa note', 'Its note'), 'technique', 'scale-chemin-phr-une-corde scale-chemin-phr-boite scale-chemin-phr-trouve-note']],
  },
  {
    id: 'lieu-lydien', libelle: t('Le mode lydien', 'The Lydian mode'), pilier: 'guitare', niveau: 'maitrise', prerequis: ['lieu-majeure'],
    description: t('Jouer le lydien et faire entendre sa quarte augmentée.', 'Play Lydian and bring out its raised fourth.'),
    etapes: [[t('Sa note', 'Its note'), 'technique', 'scale-chemin-lyd-une-corde scale-chemin-lyd-boite scale-chemin-lyd-trouve-note']],
  },
  {
    id: 'lieu-mixolydien', libelle: t('Le mode mixolydien', 'The Mixolydian mode'), pilier: 'guitare', niveau: 'maitrise', prerequis: ['lieu-majeure'],
    description: t('Jouer le mixolydien et faire entendre sa septième mineure.', 'Play Mixolydian and bring out its flat seventh.'),
    etapes: [[t('Sa note', 'Its note'), 'technique', 'scale-chemin-mix-une-corde scale-chemin-mix-boite scale-chemin-mix-trouve-note']],
  },
  {
    id: 'lieu-melodie-pouce', libelle: t('Mélodie et basse au pouce', 'Melody over a thumb bass'), court: t('Mélodie et basse', 'Melody and bass'),
    pilier: 'guitare', niveau: 'maitrise', prerequis: ['lieu-travis'],
    description: t('Jouer une mélodie aux doigts sur une basse continue au pouce.', 'Play a melody with the fingers over a steady thumb bass.'),
    etapes: [
      [t('La mélodie sur la basse', 'The melody over the bass'), 'technique', 'fingerstyle-chemin-5-melodie-sol-do fingerstyle-chemin-5-melodie-re-sol fingerstyle-chemin-5-melodie-croches-sol-do fingerstyle-chemin-5-melodie-croches-re-sol'],
      [t('La basse qui marche', 'The walking bass'), 'jouer', 'fingerstyle-chemin-5-marche fingerstyle-chemin-5-marche-descend fingerstyle-chemin-9-tivoran'],
    ],
  },
  {
    id: 'lieu-jazz-licks', libelle: t('Les phrases jazz', 'Jazz lines'), pilier: 'guitare', niveau: 'maitrise', prerequis: ['lieu-tetrades', 'lieu-gammes-manche'],
    description: t('Improviser des lignes qui visent les notes des accords sur un II-V-I.', 'Improvise lines that aim at chord tones over a II-V-I.'),
    etapes: [
      [t('Les notes de l’accord', 'The chord’s notes'), 'comprendre', 'jazzlicks-palier-1 jazzlicks-palier-2'],
      [t('Les ornements', 'The ornaments'), 'technique', 'jazzlicks-palier-3 jazzlicks-palier-4'],
      [t('Le phrasé', 'Phrasing'), 'jouer', 'jazzlicks-palier-5 jazzlicks-palier-6 jazzlicks-palier-7'],
    ],
  },
  {
    id: 'lieu-son', libelle: t('Le son', 'Tone'), pilier: 'guitare', niveau: 'maitrise', prerequis: ['lieu-main-gauche'], aConstruire: true,
    description: t('Régler son attaque, son vibrato et ses nuances pour un son à soi.', 'Shape your attack, vibrato and dynamics into a tone of your own.'),
  },
  {
    id: 'lieu-funk', libelle: t('Le funk', 'Funk'), pilier: 'rythme', niveau: 'maitrise', prerequis: ['lieu-doubles-croches', 'lieu-triades'],
    description: t('Jouer des petites triades en doubles croches, avec des notes étouffées.', 'Play small triads in sixteenths, with muted strokes.'),
    etapes: [
      [t('Seize coups par mesure', 'Sixteen strokes a bar'), 'technique', 'rythme-chemin-funk-scratch rythme-chemin-funk-un rythme-chemin-funk-deux-quatre rythme-chemin-funk-vide'],
      [t('Le groove funk', 'The funk groove'), 'jouer', 'rythme-chemin-funk-chank rythme-chemin-funk-morvel rythme-chemin-funk-deux-minutes chord-triades-funk-re-sol-si'],
    ],
  },
  {
    id: 'lieu-trois-contre-deux', libelle: t('Trois contre deux', 'Three against two'), pilier: 'rythme', niveau: 'maitrise', prerequis: ['lieu-triolet-shuffle', 'lieu-six-huit'],
    description: t('Superposer trois attaques sur deux temps sans perdre la pulsation.', 'Lay three strokes over two beats without losing the pulse.'),
    etapes: [
      [t('Trois sur deux temps', 'Three over two beats'), 'technique', 'rythme-chemin-trois-dans-six-huit rythme-chemin-deux-dans-trois rythme-chemin-pied-deux-mains-trois'],
      [t('À la guitare', 'On the guitar'), 'jouer', 'rythme-chemin-trois-deux-guitare'],
    ],
  },
  {
    id: 'lieu-temps-sans-filet', libelle: t('Le temps sans filet', 'Time without a net'), pilier: 'rythme', niveau: 'maitrise', prerequis: ['lieu-rythme-reflexes'],
    description: t('Garder le tempo seul, sans clic ni groupe, plusieurs mesures d’affilée.', 'Keep the tempo alone, with no click or band, for several bars.'),
    etapes: [
      [t('Le clic s’efface', 'The click fades out'), 'placer', 'rythme-chemin-clic-deux-quatre rythme-chemin-clic-un rythme-chemin-deux-sans rythme-chemin-quatre-sans'],
      [t('Où tu poses le temps', 'Where you place the beat'), 'jouer', 'rythme-chemin-pile-dessus rythme-chemin-devant rythme-chemin-derriere'],
    ],
  },
  {
    id: 'lieu-mesures-impaires', libelle: t('Les mesures impaires', 'Odd metres'), pilier: 'rythme', niveau: 'maitrise', prerequis: ['lieu-six-huit'],
    description: t('Compter et jouer en 5/4 et en 7/8 en sentant leurs groupements.', 'Count and play in 5/4 and 7/8, feeling their groupings.'),
    etapes: [
      [t('Cinq temps', 'Five beats'), 'placer', 'rythme-chemin-cinq-temps rythme-chemin-cinq-temps-guitare'],
      [t('Sept-huit', 'Seven-eight'), 'jouer', 'rythme-chemin-sept-huit-corps rythme-chemin-sept-huit-guitare rythme-chemin-cinq-ou-sept'],
    ],
  },
  {
    id: 'lieu-groove', libelle: t('Le groove', 'The groove'), pilier: 'rythme', niveau: 'maitrise', prerequis: ['lieu-backbeat', 'lieu-syncope'],
    description: t('Caler sa rythmique sur la batterie, accents et silences compris, jusqu’à ce que ça danse.', 'Lock your strum onto the drums, accents and rests included, until it dances.'),
    etapes: [
      [t('Les grooves', 'The grooves'), 'jouer', 'rythme-chemin-reggae rythme-chemin-charleston rythme-chemin-trois-trois-deux'],
      [t('Tenir le groove', 'Holding the groove'), 'placer', 'rythme-chemin-accent-promene rythme-chemin-defi-progression'],
    ],
  },
  {
    id: 'lieu-oreille-gammes', libelle: t('Entendre les gammes et les modes', 'Hearing scales and modes'), court: t('Gammes à l’oreille', 'Scales by ear'),
    pilier: 'oreille', niveau: 'maitrise', prerequis: ['lieu-oreille-tonique'],
    description: t('Reconnaître une gamme ou un mode à sa couleur.', 'Recognise a scale or a mode by its colour.'),
    etapes: [[t('Les couleurs des gammes', 'Scale colours'), 'entendre', 'catalogue:oreille-identifie-gamme-1 catalogue:oreille-complete-gamme-1 catalogue:oreille-modes-recognizer-1']],
  },
  {
    id: 'lieu-quatre-sons', libelle: t('La famille à 4 sons', 'The four-note family'), pilier: 'theorie', niveau: 'maitrise', prerequis: ['lieu-degres-roles', 'lieu-tetrades'],
    description: t('Construire et chiffrer les sept accords à quatre sons d’une tonalité.', 'Build and number the seven four-note chords of a key.'),
    cours: ['theorie 3.1', 'theorie 4.4', 'atelier chiffrage-accords'],
    etapes: [[t('La famille à 4 sons', 'The four-note family'), 'comprendre', 'chord-harmonie-quatre-sons chord-harmonie-sol-sept chord-harmonie-ii-v-i-quatre-sons chord-harmonie-tour-quatre-sons chord-harmonie-ii-v-i-mineur']],
  },
  {
    id: 'lieu-harmonie-voyage', libelle: t('L’harmonie qui voyage : dominantes, emprunts, substitutions', 'Harmony that travels: secondary dominants, borrowings, substitutions'),
    court: t('L’harmonie qui voyage', 'Travelling harmony'), pilier: 'theorie', niveau: 'maitrise', prerequis: ['lieu-cadences', 'lieu-quatre-sons'], aConstruire: true,
    description: t('Sortir de la tonalité le temps d’un accord et y revenir.', 'Step out of the key for a chord and come back.'),
    cours: ['theorie 3.4', 'theorie 4.2', 'theorie 4.3', 'theorie 5.3', 'guitare 5.2', 'oreille 4.2', 'analyse 5.2', 'analyse 5.5', 'atelier substitutions-degre-v'],
    dialogue: [['vela', 'Cet accord n’est pas dans la gamme, et pourtant ça sonne.'], ['orso', 'Il est emprunté. On sort de la maison un instant.'], ['vela', 'On a le droit ?'], ['orso', 'Tant qu’on sait rentrer. Écoute comme il pousse vers l’accord suivant.'], ['vela', 'Comme une petite dominante ?'], ['orso', 'Exactement. Une dominante pour un autre accord que le I.']],
  },
  {
    id: 'lieu-styles', libelle: t('Les styles : reconnaître les marqueurs', 'Styles: recognising the markers'), court: t('Les styles', 'Styles'),
    pilier: 'analyse', niveau: 'maitrise', prerequis: ['lieu-formes', 'lieu-a-sa-facon'], aConstruire: true,
    description: t('Reconnaître un style à ses marqueurs : rythme, harmonie, son.', 'Recognise a style by its markers: rhythm, harmony, sound.'),
    cours: ['analyse 4.6', 'analyse 5.7', 'analyse 6.1', 'analyse 6.2', 'analyse 6.3', 'analyse 6.4', 'analyse 6.5', 'analyse 6.6'],
    dialogue: [['vela', 'Comment tu sais que c’est du reggae, toi, en deux secondes ?'], ['orso', 'La guitare sur les contretemps, la basse qui respire.'], ['vela', 'Et le funk ?'], ['orso', 'Les doubles croches, les notes étouffées, la basse qui claque.'], ['vela', 'Donc chaque style a ses signes.'], ['orso', 'Ses marqueurs. Apprends-les, et tu joueras dans le style au lieu de l’imiter.']],
  },
];
