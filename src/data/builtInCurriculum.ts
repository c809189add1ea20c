// The curriculum the app carries, in normalised form: used until the backend has answered, and without a network.
import { skillRows, type SkillRow } from './builtInSkills';
import type { AngleId, ExerciseRef } from './curriculumVocabulary';
import type { PillarId } from './pillars';
import type { Competence, CourseRef, CurriculumContent, Destination, ExerciseLink, ToolExercise } from './curriculumTypes';

type Pair = { fr: string; en: string };
/**
 * Keeps the long tables below readable; the argument order is French first, then English, and
 * since both are plain strings the compiler won't notice a swap.
 */
const t = (fr: string, en: string): Pair => ({ fr, en });

/** "étape" labels become ids: accents dropped, apostrophes and blanks turned into hyphens. */
export function slugOf(text: string): string {
  // NFD splits é into e plus a separate accent, which the first replace can then remove; without
  // it the whole letter would be lost further on. 'Joue-la, elle s’écrit' becomes
  // 'joue-la-elle-s-ecrit': the comma and blank form one run and give one hyphen. Hyphens are
  // collapsed after other signs are dropped, because 'a & b' passes through 'a--b' before it ends
  // as 'a-b'. Step ids are built from this, so rewording a French label changes its step's id.
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase()
    .replace(/[’'\s,:;.!?()]+/g, '-').replace(/[^a-z0-9-]/g, '').replace(/-+/g, '-').replace(/^-|-$/g, '');
}

/**
 * The as const keeps the literal names, which lets refOf use the matched entry directly as
 * magasin. A store added here is recognised as a prefix from then on.
 */
const prefixedStores = ['catalogue', 'chant'] as const;

/**
 * Turns one word of a skill row into an exercise reference. skillOf and linksOf both go through
 * it, so a step and its link end up with the same store and id for the same word.
 */
function refOf(word: string): ExerciseRef {
  const store = prefixedStores.find((s) => word.startsWith(`${s}:`));
  // The extra 1 skips the colon: 'chant:abc' matches 'chant' and slice(6) leaves 'abc'. A word
  // without a listed prefix goes whole to 'outil', even if it contains a colon.
  return store ? { magasin: store, id: word.slice(store.length + 1) } : { magasin: 'outil', id: word };
}

/**
 * Reads a course written as two words, the kind and the target. The kind decides whether the
 * target is stored as a chapter or as a page.
 */
function courseOf(text: string): CourseRef {
  // Splits at single blanks and keeps the first two parts, so a target cannot contain a blank;
  // without a second word it would be undefined.
  const [kind, target] = text.split(' ');
  if (kind === 'histoire') return { source: 'histoire', chapitre: target };
  if (kind === 'atelier') return { source: 'atelier-theorie', page: target };
  // Whatever is neither 'histoire' nor 'atelier' is taken as a pillar id. The cast does no check
  // at run time, so the row has to spell the pillar exactly.
  return { source: 'texte', texte: kind as PillarId, chapitre: target };
}

/**
 * Expands one compact row into a full skill. Optional parts are added when the row has them and
 * otherwise left out as keys, so the result holds no empty placeholders for them.
 */
function skillOf(row: SkillRow): Competence {
  // Shortens the step ids: 'lieu-ecrire-jeu' gives 'ecrire-jeu', and with the label's slug the
  // step becomes 'etp-ecrire-jeu-joue-la-elle-s-ecrit'. The skill itself keeps its full id.
  const slug = row.id.replace(/^lieu-/, '');
  const out: Record<string, unknown> = { id: row.id, libelle: row.libelle };
  if (row.court) out.court = row.court;
  // prerequis differs from the other optional parts: a row without it still gets an empty array,
  // so readers can loop over it without a check.
  Object.assign(out, { pilier: row.pilier, niveau: row.niveau, prerequis: row.prerequis ?? [], description: row.description });
  if (row.etapes) {
    // The skipped middle element is the step's angle; it does not go into the step, linksOf reads
    // it instead. The words must be separated by exactly one blank, since two in a row would yield
    // an exercise with an empty id. Two steps of one skill whose French labels give the same slug
    // would share an id, so labels must differ within a skill.
    out.etapes = row.etapes.map(([libelle, , words]) => ({
      id: `etp-${slug}-${slugOf(libelle.fr)}`, libelle, exercices: words.split(' ').map(refOf),
    }));
  }
  if (row.aConstruire) out.aConstruire = true;
  if (row.cours) out.cours = row.cours.map(courseOf);
  // Turns each pair into an object. A dialogue line carries French text alone, unlike the labels,
  // which are language pairs.
  if (row.dialogue) out.dialogue = row.dialogue.map(([qui, fr]) => ({ qui, fr }));
  // out is a loose record while it is being filled, so the compiler does not compare it with
  // Competence here. A new required field has to be added above by hand; the curriculum test,
  // which runs the validator on the result, is where a gap can show.
  return out as unknown as Competence;
}

/** One link per exercise, naming every skill whose steps (or own links) hold it, under the angle of that step. */
function linksOf(rows: SkillRow[]): ExerciseLink[] {
  // A Map keeps insertion order, so links come out in the order their exercises first appear in
  // the rows. Reordering rows or steps can therefore reorder the exercices list.
  const links = new Map<string, ExerciseLink>();
  // Merges one mention of an exercise into the map: it creates the link the first time and extends
  // the same link at later mentions.
  const add = (skill: string, angle: AngleId, word: string, titre?: Pair) => {
    const ref = refOf(word);
    // The store is part of the key, so the same id in two stores stays two exercises. A word with
    // no prefix gets 'outil:' in front.
    const key = `${ref.magasin}:${ref.id}`;
    const link = links.get(key) ?? { ref, competences: [] };
    // A skill is named once per exercise, and the first angle met wins. If a skill holds an
    // exercise first under 'entendre' and later under 'appliquer', the link keeps 'entendre'.
    if (!link.competences.some((c) => c.id === skill)) link.competences.push({ id: skill, angle });
    // Steps pass no title, so they leave an existing one alone. Among own links that do carry a
    // title, the last one replaces the earlier ones.
    if (titre) link.titre = titre;
    // Needed for a new link; for a known key it stores the same object again and does not move it
    // in the order.
    links.set(key, link);
  };
  for (const row of rows) {
    // Steps go in before the row's own links, so when both name the same exercise the step's angle
    // is the one that stays. The split must match the one in skillOf, or steps and links would
    // name different exercises.
    for (const [, angle, words] of row.etapes ?? []) for (const word of words.split(' ')) add(row.id, angle, word);
    // An own link holds a single word, which is not split, and may add a title.
    for (const [angle, word, titre] of row.liens ?? []) add(row.id, angle, word, titre);
  }
  return [...links.values()];
}

/**
 * Pairs a speaker with a line in both languages; the type of qui restricts the speaker to the two
 * characters.
 */
const scene = (qui: 'orso' | 'vela', fr: string, en: string) => ({ qui, texte: t(fr, en) });

/**
 * In attendu each inner array is one bar, in playing order: ['G', 'Am'] is a bar that changes
 * chord on the way, and '&F' marks an F that arrives early. For 'quatre-cases', the number of bars
 * equals cases, no bar holds more chords than accordsParCase, and each expected chord is in the
 * palette, or the student could not enter it; a palette may hold extras, such as Em in
 * 'quatre-cases-deux'. attendu stays empty where no chord chart is fixed here: the student's own
 * song, the 'scene' exercises and 'tab-micro', which lists its notes in mode.
 */
const toolExercises: ToolExercise[] = [
  {
    id: 'quatre-cases-dictee', competence: 'lieu-ecrire-grille', angle: 'appliquer', outil: 'Jam',
    titre: t('Quatre cases : la dictée', 'Four boxes: the dictation'), consigne: t('Écoute la grille et écris ses quatre accords dans les cases.', 'Listen to the chart and write its four chords in the boxes.'),
    scene: scene('orso', 'Quatre mesures, un accord chacune. Écoute, écris, vérifie en faisant jouer.', 'Four bars, one chord each. Listen, write, check by playing it.'),
    mode: { brique: 'quatre-cases', cases: 4, palette: ['C', 'G', 'Am', 'F'], accordsParCase: 1 }, attendu: [['C'], ['G'], ['Am'], ['F']], variante: 'dictee',
  },
  {
    id: 'quatre-cases-ordre', competence: 'lieu-ecrire-grille', angle: 'appliquer', outil: 'Jam',
    titre: t('Quatre cases : dans l’ordre', 'Four boxes: in order'), consigne: t('Range les quatre accords dans l’ordre où tu les entends.', 'Put the four chords in the order you hear them.'),
    scene: scene('vela', 'Je les connais tous, c’est l’ordre qui me trompe.', 'I know them all, it’s the order that trips me up.'),
    mode: { brique: 'quatre-cases', cases: 4, palette: ['Em', 'C', 'G', 'D'], accordsParCase: 1 }, attendu: [['Em'], ['C'], ['G'], ['D']], variante: 'ordre',
  },
  {
    id: 'quatre-cases-deux', competence: 'lieu-ecrire-grille', angle: 'appliquer', outil: 'Jam',
    titre: t('Quatre cases : deux accords par case', 'Four boxes: two chords a box'), consigne: t('Certaines mesures changent d’accord en route : écris les deux.', 'Some bars change chord halfway: write both.'),
    scene: scene('orso', 'Quand l’accord change au milieu, la case en porte deux.', 'When the chord changes halfway, the box holds two.'),
    mode: { brique: 'quatre-cases', cases: 4, palette: ['C', 'G', 'Am', 'F', 'Em'], accordsParCase: 2 }, attendu: [['C'], ['G', 'Am'], ['F'], ['C', 'G']], variante: 'dictee',
  },
  {
    id: 'grille-cachee-quatre', competence: 'lieu-relever-grille', angle: 'entendre', outil: 'Jam',
    titre: t('La grille cachée : quatre mesures', 'The hidden chart: four bars'), consigne: t('Le groupe joue une grille que tu ne vois pas. Retrouve ses accords.', 'The band plays a chart you can’t see. Find its chords.'),
    scene: scene('orso', 'Commence par la basse : elle te donne la fondamentale.', 'Start with the bass: it gives you the root.'),
    mode: { brique: 'grille-cachee' }, attendu: [['G'], ['D'], ['Em'], ['C']],
  },
  {
    id: 'grille-cachee-deux', competence: 'lieu-relever-grille', angle: 'entendre', outil: 'Jam',
    titre: t('La grille cachée : deux par mesure', 'The hidden chart: two a bar'), consigne: t('Cette fois, certains accords changent au milieu de la mesure.', 'This time some chords change in the middle of the bar.'),
    scene: scene('vela', 'J’entends que ça bouge au milieu, mais vers quoi ?', 'I can hear it move in the middle, but to what?'),
    mode: { brique: 'grille-cachee' }, attendu: [['C', 'Am'], ['F', 'G'], ['C', 'Am'], ['F', 'G']],
  },
  {
    id: 'grille-cachee-avant', competence: 'lieu-relever-grille', angle: 'entendre', outil: 'Jam',
    titre: t('La grille cachée : l’accord en avance', 'The hidden chart: the early chord'), consigne: t('Un accord arrive une croche avant la mesure. Écris-le avec « & ».', 'One chord lands an eighth before the bar. Write it with “&”.'),
    scene: scene('orso', 'Une anticipation se note « &F » : le F arrive en avance.', 'An anticipation is written “&F”: the F comes early.'),
    mode: { brique: 'grille-cachee' }, attendu: [['Am'], ['&F'], ['C'], ['G']],
  },
  {
    id: 'grille-cachee-ton-morceau', competence: 'lieu-relever-grille', angle: 'entendre', outil: 'Jam',
    titre: t('La grille cachée : ton morceau', 'The hidden chart: your song'), consigne: t('La grille de ton morceau est cachée : retrouve-la à l’oreille.', 'Your own song’s chart is hidden: find it by ear.'),
    scene: scene('vela', 'Ma propre chanson, et je ne la retrouve pas ? On va voir.', 'My own song, and I can’t find it? We’ll see.'),
    mode: { brique: 'grille-cachee', source: 'morceau' }, attendu: [],
  },
  {
    id: 'trois-facons-do', competence: 'lieu-a-sa-facon', angle: 'appliquer', outil: 'Jam',
    titre: t('Trois façons : en do', 'Three ways: in C'), consigne: t('Joue la même grille en accords ouverts, barrés puis en triades.', 'Play the same chart in open chords, barre chords, then triads.'),
    scene: scene('orso', 'Même grille, trois couleurs : choisis celle qui te ressemble.', 'Same chart, three colours: pick the one that sounds like you.'),
    mode: {
      brique: 'trois-facons', sorte: 'formes', variantes: [
        { id: 'ouverts', titre: t('Ouverts', 'Open'), changement: t('Le son large des cordes à vide.', 'The wide sound of open strings.') },
        { id: 'barres', titre: t('Barrés', 'Barre'), changement: t('Un son plus serré, plus régulier.', 'A tighter, more even sound.') },
        { id: 'triades', titre: t('Triades', 'Triads'), changement: t('Trois cordes aiguës, léger et précis.', 'Three high strings, light and precise.') },
      ],
    },
    attendu: [['C'], ['Am'], ['F'], ['G']],
  },
  {
    id: 'trois-facons-accompagner', competence: 'lieu-a-sa-facon', angle: 'appliquer', outil: 'Jam',
    titre: t('Trois façons d’accompagner', 'Three ways to accompany'), consigne: t('Accompagne la grille en grattant, en arpège puis en rythme coupé.', 'Accompany the chart strummed, arpeggiated, then with choppy strokes.'),
    scene: scene('vela', 'Je joue toujours pareil. Là, je dois changer trois fois ?', 'I always play the same way. Now I have to change three times?'),
    mode: {
      brique: 'trois-facons', sorte: 'accompagnement', variantes: [
        { id: 'gratte', titre: t('Gratté', 'Strummed'), changement: t('Tout le bras, toutes les cordes.', 'The whole arm, all the strings.') },
        { id: 'arpege', titre: t('Arpégé', 'Arpeggiated'), changement: t('Une corde après l’autre, ça respire.', 'One string after another, room to breathe.') },
        { id: 'coupe', titre: t('Coupé', 'Choppy'), changement: t('Des coups courts, la main étouffe.', 'Short strokes, the hand mutes.') },
      ],
    },
    attendu: [['G'], ['Em'], ['C'], ['D']],
  },
  {
    id: 'scene-simplifier', competence: 'lieu-a-sa-facon', angle: 'appliquer', outil: 'Scene',
    titre: t('Rends-le jouable', 'Make it playable'), consigne: t('Remplace les accords trop durs par des formes que tu maîtrises, sans changer la chanson.', 'Swap the chords that are too hard for shapes you know, without changing the song.'),
    scene: scene('orso', 'Un Bm barré peut devenir un Bm7 plus simple : la chanson reste la même.', 'A barred Bm can become an easier Bm7: the song stays the same.'),
    mode: { brique: 'scene' }, attendu: [],
  },
  {
    id: 'tab-micro-sol-la-si', competence: 'lieu-ecrire-jeu', angle: 'appliquer', outil: 'StudioTab',
    titre: t('Joue-la, elle s’écrit', 'Play it, it writes itself'), consigne: t('Joue sol, la, si : le micro écrit la tablature pendant que tu joues.', 'Play G, A, B: the microphone writes the tab as you play.'),
    scene: scene('vela', 'Le micro m’écoute et écrit à ma place ? Je veux voir ça.', 'The microphone listens and writes for me? I want to see that.'),
    mode: { brique: 'tab-micro', notes: ['G3', 'A3', 'B3'] }, attendu: [],
  },
  {
    id: 'scene-noter-rythmique', competence: 'lieu-ecrire-jeu', angle: 'appliquer', outil: 'Scene',
    titre: t('Écris ce que tu joues', 'Write what you play'), consigne: t('Joue ta rythmique, puis écris-la en bas et haut sur la grille.', 'Play your strum, then write it as downs and ups on the chart.'),
    scene: scene('orso', 'Ce que tu notes, tu le retrouves la semaine prochaine.', 'What you write down, you find again next week.'),
    mode: { brique: 'scene' }, attendu: [],
  },
];

/**
 * Each tuple holds the module id, its name, its phase and its skills in order. The skills are
 * plain strings, so a misspelt id compiles; the curriculum test looks each one up among the real
 * skills. That test also expects 16, 40 and 21 entries, so adding or moving a skill means updating
 * those counts. The phase is a plain string as well and is cast when the curriculum is assembled.
 */
const moduleIds: [string, Pair, string, string[]][] = [
  ['mod-decouverte', t('Découverte', 'Getting started'), 'fondations', [
    'lieu-accorder', 'lieu-tenir', 'lieu-accords-premiers', 'lieu-lire-grille', 'lieu-premiere-chanson', 'lieu-doigts', 'lieu-pulsation',
    'lieu-noires-croches', 'lieu-silences', 'lieu-oreille-notes', 'lieu-oreille-majeur-mineur', 'lieu-chant-voix', 'lieu-clavier',
    'lieu-accord-trois-notes', 'lieu-ecrire-grille', 'lieu-lire-chanson',
  ]],
  ['mod-progression', t('Progression', 'Progressing'), 'intermediaire', [
    'lieu-penta-boite', 'lieu-main-gauche', 'lieu-barre', 'lieu-septiemes-ouverts', 'lieu-tonalites-capo', 'lieu-couleurs', 'lieu-power-chords',
    'lieu-accords-manche', 'lieu-triades', 'lieu-penta-impro', 'lieu-majeure', 'lieu-mineure-naturelle', 'lieu-gammes-manche', 'lieu-picking',
    'lieu-travis', 'lieu-studio', 'lieu-doubles-croches', 'lieu-syncope', 'lieu-backbeat', 'lieu-palm-mute', 'lieu-triolet-shuffle', 'lieu-six-huit',
    'lieu-bascule', 'lieu-rythme-reflexes', 'lieu-oreille-intervalles', 'lieu-oreille-tonique', 'lieu-oreille-septiemes', 'lieu-oreille-cadences',
    'lieu-oreille-melodie', 'lieu-intervalles-nommes', 'lieu-gamme-famille', 'lieu-degres-roles', 'lieu-cadences', 'lieu-monde-mineur',
    'lieu-cycle-quintes', 'lieu-portee', 'lieu-relever-grille', 'lieu-a-sa-facon', 'lieu-ecrire-jeu', 'lieu-formes',
  ]],
  ['mod-maitrise', t('Maîtrise', 'Mastery'), 'avance', [
    'lieu-formes-de-base', 'lieu-tetrades', 'lieu-accords-jazz', 'lieu-mineure-harmonique', 'lieu-mineure-melodique', 'lieu-dorien', 'lieu-phrygien',
    'lieu-lydien', 'lieu-mixolydien', 'lieu-melodie-pouce', 'lieu-jazz-licks', 'lieu-son', 'lieu-funk', 'lieu-trois-contre-deux',
    'lieu-temps-sans-filet', 'lieu-mesures-impaires', 'lieu-groove', 'lieu-oreille-gammes', 'lieu-quatre-sons', 'lieu-harmonie-voyage', 'lieu-styles',
  ]],
];

/**
 * A destination picks skills across modules, and one skill may serve several: 'lieu-pulsation'
 * counts towards accompanying, singing and playing in a band. 'obj-groupe' draws on all three
 * modules, with 'lieu-pulsation', 'lieu-backbeat' and 'lieu-groove' among its skills. The
 * tuYEsQuand texts start in lower case with 'tu' and 'you', a form to keep in a new entry. The
 * test pins the order of the destinations and the length of each list, from 14 skills for the
 * first to 9 for the last.
 */
const destinations: Destination[] = [
  {
    id: 'obj-accompagner', libelle: t('Accompagner des chansons', 'Accompany songs'),
    resume: t('Poser les accords et le rythme qui portent une chanson du début à la fin.', 'Lay down the chords and rhythm that carry a song from start to finish.'),
    tuYEsQuand: t('tu accompagnes une chanson que tu n’as jamais jouée, à partir de sa grille, sans t’arrêter.', 'you accompany a song you’ve never played, from its chart, without stopping.'),
    competences: ['lieu-accords-premiers', 'lieu-pulsation', 'lieu-noires-croches', 'lieu-silences', 'lieu-lire-grille', 'lieu-premiere-chanson', 'lieu-ecrire-grille', 'lieu-lire-chanson', 'lieu-barre', 'lieu-septiemes-ouverts', 'lieu-tonalites-capo', 'lieu-doubles-croches', 'lieu-syncope', 'lieu-a-sa-facon'],
  },
  {
    id: 'obj-chanter', libelle: t('Chanter en s’accompagnant', 'Sing and play'),
    resume: t('Chanter juste tout en tenant l’accompagnement à la guitare.', 'Sing in tune while holding the accompaniment on guitar.'),
    tuYEsQuand: t('tu chantes un couplet et un refrain en t’accompagnant, dans une tonalité choisie pour ta voix.', 'you sing a verse and a chorus while playing, in a key you chose for your voice.'),
    competences: ['lieu-chant-voix', 'lieu-oreille-notes', 'lieu-oreille-majeur-mineur', 'lieu-accords-premiers', 'lieu-pulsation', 'lieu-premiere-chanson', 'lieu-oreille-intervalles', 'lieu-oreille-tonique', 'lieu-tonalites-capo', 'lieu-a-sa-facon'],
  },
  {
    id: 'obj-groupe', libelle: t('Jouer en groupe', 'Play in a band'),
    resume: t('Tenir sa place dans un groupe : le tempo, la forme, le son.', 'Hold your place in a band: the tempo, the form, the sound.'),
    tuYEsQuand: t('tu joues un morceau entier avec le groupe sans te perdre dans la forme ni décaler le tempo.', 'you play a whole song with the band without getting lost in the form or drifting off the tempo.'),
    competences: ['lieu-pulsation', 'lieu-noires-croches', 'lieu-lire-chanson', 'lieu-backbeat', 'lieu-power-chords', 'lieu-barre', 'lieu-oreille-cadences', 'lieu-relever-grille', 'lieu-formes', 'lieu-temps-sans-filet', 'lieu-groove', 'lieu-styles'],
  },
  {
    id: 'obj-improviser', libelle: t('Improviser', 'Improvise'),
    resume: t('Inventer des phrases qui sonnent sur une grille, à l’écoute du groupe.', 'Make up phrases that fit a chart while listening to the band.'),
    tuYEsQuand: t('tu improvises deux tours sur un blues ou une grille modale, en finissant tes phrases sur des notes qui reposent.', 'you improvise two choruses over a blues or a modal chart, ending your phrases on notes that rest.'),
    competences: ['lieu-penta-boite', 'lieu-main-gauche', 'lieu-penta-impro', 'lieu-oreille-notes', 'lieu-oreille-melodie', 'lieu-oreille-tonique', 'lieu-majeure', 'lieu-mineure-naturelle', 'lieu-gammes-manche', 'lieu-formes', 'lieu-triades', 'lieu-dorien', 'lieu-phrygien', 'lieu-lydien', 'lieu-mixolydien'],
  },
  {
    id: 'obj-seul', libelle: t('Jouer seul, tes propres arrangements', 'Play solo, your own arrangements'),
    resume: t('Faire sonner un morceau à une seule guitare : basse, accords et mélodie.', 'Make a song sound on one guitar: bass, chords and melody.'),
    tuYEsQuand: t('tu joues seul un arrangement à toi d’un morceau, la mélodie reconnaissable par-dessus l’accompagnement.', 'you play your own solo arrangement of a song, its melody clear above the accompaniment.'),
    competences: ['lieu-picking', 'lieu-travis', 'lieu-triades', 'lieu-accords-manche', 'lieu-accord-trois-notes', 'lieu-gamme-famille', 'lieu-cadences', 'lieu-oreille-melodie', 'lieu-melodie-pouce', 'lieu-tetrades', 'lieu-accords-jazz', 'lieu-studio', 'lieu-harmonie-voyage'],
  },
  {
    id: 'obj-relever', libelle: t('Relever et écrire la musique', 'Transcribe and write music'),
    resume: t('Entendre une musique et la mettre sur le papier : grille, tablature, rythme.', 'Hear a piece and put it on paper: chart, tab, rhythm.'),
    tuYEsQuand: t('tu relèves la grille et la mélodie d’un couplet à l’oreille et tu les écris pour qu’un autre les joue.', 'you work out a verse’s chart and melody by ear and write them down for someone else to play.'),
    competences: ['lieu-oreille-notes', 'lieu-oreille-majeur-mineur', 'lieu-oreille-intervalles', 'lieu-oreille-melodie', 'lieu-oreille-cadences', 'lieu-relever-grille', 'lieu-degres-roles', 'lieu-ecrire-jeu', 'lieu-portee'],
  },
];

/**
 * Assembled once, when the module loads, so the constants it uses must stand above it. Skills and
 * links are both derived from skillRows: edit a row and the two follow together, whereas the
 * modules and destinations list ids by hand and have to be updated separately. skillOf is handed
 * straight to map, which also passes the index, so giving it a second parameter would make it
 * receive that number; the same goes for refOf and courseOf. The object is shared by whoever
 * imports it, so work on a copy before changing anything.
 */
export const builtInCurriculum: CurriculumContent = {
  schemaVersion: 2,
  updatedAt: 0,
  programme: { id: 'prg-parcours-guitariste', nom: 'Le parcours du guitariste', auteur: 'Orso', statut: 'publie' },
  competences: skillRows.map(skillOf),
  exercices: linksOf(skillRows),
  exercicesOutil: toolExercises,
  modules: moduleIds.map(([id, libelle, phase, competences]) => ({ id, libelle, phase: phase as CurriculumContent['modules'][number]['phase'], competences, sortie: [] })),
  destinations,
};
