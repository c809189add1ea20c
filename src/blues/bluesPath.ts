// The blues path: six levels, the fifth written out and the sixth built from the styles catalogue, and the next-lesson rule.
import { bluesStylesCatalogue, type BluesStyle } from './data/bluesStylesCatalogue';
import { writtenBluesLessons } from './data/bluesPathLessons';
import { makeTextPair as p, type BluesLesson, type BluesLevel, type TextPair } from './pathTypes';

/**
 * Turns a style's id into the part used inside lesson ids. Changing a value renames that style's
 * lessons and breaks whatever refers to the old ids, such as prerequisites.
 */
export const bluesStyleSlugs: Readonly<Record<string, string>> = {
  delta: 'delta', piedmont: 'piedmont', chicago: 'chicago', texas: 'texas', memphis: 'memphis', jump: 'jump', slow: 'slow',
  bluesRock: 'blues-rock', jazzBlues: 'jazz-blues', mineur: 'mineur', acoustiqueContemporain: 'acoustique',
};

/**
 * A style absent from the table uses its own id as it stands. For bluesRock and ecoute the result
 * is blues-chemin-6-blues-rock-ecoute.
 */
export const styleLessonId = (styleId: string, slug: string): string => `blues-chemin-6-${bluesStyleSlugs[styleId] ?? styleId}-${slug}`;

/** The style's name as it reads after a colon: the French article lowered, the English name all lower case. */
function nameInSentence(nom: TextPair): TextPair {
  // Only a capitalised Le or La followed by a space at the very start is lowered, so "Le Delta
  // blues" becomes "le Delta blues", and a name such as "Memphis et le blues soul" is unchanged.
  return { fr: nom.fr.replace(/^(Le|La) /, (article) => article.toLowerCase()), en: nom.en.toLowerCase() };
}

/**
 * Builds a style's lessons as a chain: listening opens the exercises, and the exercises together
 * open the mission. A style with n exercises gives n+2 lessons.
 */
export function buildStyleLessons(style: BluesStyle): BluesLesson[] {
  const nom = nameInSentence(style.nom);
  // The markers are joined into one sentence, with a space before the French semicolon and none
  // before the English one.
  const marqueurs = {
    fr: style.marqueurs.map((m) => m.fr.toLowerCase()).join(' ; '),
    en: style.marqueurs.map((m) => m.en.toLowerCase()).join('; '),
  };
  // Shared by the listening lesson and the mission, which always use the style's own key, tempo,
  // chart, band and feel.
  const setting = { tonalite: style.tonalite, tempo: style.tempo, grille: style.grille, groupe: style.groupe, feel: style.feel } as const;
  const ecoute: BluesLesson = {
    id: styleLessonId(style.id, 'ecoute'), niveau: 6, style: style.id, prerequis: [],
    titre: p(`Écouter : ${nom.fr}`, `Listen: ${nom.en}`),
    sert: style.resume,
    consigne: p(
      `Le groupe joue ${nom.fr}, seul. Écoute ce qui le fait reconnaître : ${marqueurs.fr}. Suis la grille, compte les mesures.`,
      `The band plays ${nom.en}, alone. Listen to what makes it recognisable: ${marqueurs.en}. Follow the chart, count the bars.`,
    ),
    critere: p('Tu l’as quand tu reconnais ce style dès les premières mesures, les yeux fermés.', 'You’ve got it when you recognise this style from the first bars, with your eyes closed.'),
    ...setting, recette: { brique: 'ecoute' },
  };
  // Each exercise requires the listening lesson, then any prerequisites of its own, which are full
  // lesson ids. A setting it leaves out falls back to the style's; a tempo it does give replaces
  // the whole tempo, not single bounds.
  const exercises: BluesLesson[] = style.exercices.map((x) => ({
    id: styleLessonId(style.id, x.slug), niveau: 6, style: style.id, prerequis: [ecoute.id, ...(x.prerequis ?? [])],
    titre: x.titre, sert: x.sert, consigne: x.consigne, critere: x.critere,
    tonalite: x.tonalite ?? style.tonalite, tempo: x.tempo ?? style.tempo, grille: x.grille ?? style.grille,
    groupe: x.groupe ?? style.groupe, feel: x.feel ?? style.feel, recette: x.recette,
  }));
  // Its prerequisites are the exercises' ids. Listening isn't repeated, because each exercise
  // already requires it.
  const mission: BluesLesson = {
    id: styleLessonId(style.id, 'mission'), niveau: 6, style: style.id, prerequis: exercises.map((l) => l.id),
    titre: p(`Mission : ${nom.fr}`, `Mission: ${nom.en}`),
    sert: p('La mission finale du style : un morceau entier, à ta façon.', 'The style’s final mission: a whole piece, your way.'),
    consigne: style.mission,
    critere: p(
      'Tu l’as quand tu joues le morceau en entier sans t’arrêter, et que tu sais dire ce qui fait le style.',
      'You’ve got it when you play the whole piece without stopping, and you can say what makes the style.',
    ),
    ...setting, recette: style.missionRecette,
  };
  // The order matters: the path shows lessons in this order, and a prerequisite must come before
  // the lesson that needs it.
  return [ecoute, ...exercises, mission];
}

/**
 * Name and aim of each level, matched to its lessons by position, so this list and levelLessons
 * must stay in step.
 */
const levelTexts: readonly (readonly [TextPair, TextPair])[] = [
  [p('Découvrir le blues', 'Discovering the blues'), p('Jouer tes premiers accompagnements de blues.', 'Play your first blues accompaniments.')],
  [p('Les premières techniques', 'The first techniques'), p('Un son de blues reconnaissable : la penta, la note bleue, le bend.', 'A recognisable blues sound: the pentatonic, the blue note, the bend.')],
  [p('Accompagnement et shuffle', 'Accompaniment and shuffle'), p('Tenir une rythmique de blues entière, seul avec le groupe.', 'Hold a whole blues rhythm part, alone with the band.')],
  [p('Suivre les accords', 'Following the chords'), p('Chaque accord s’entend dans ce que tu joues : arpèges, cibles, majeur et mineur.', 'Every chord is heard in what you play: arpeggios, targets, major and minor.')],
  [p('Improviser', 'Improvising'), p('Tes propres phrases, un solo entier, sur toutes les grilles du blues.', 'Your own phrases, a whole solo, over every blues chart.')],
  [p('Les grands styles', 'The great styles'), p('Reconnaître onze styles de blues, et adapter ton jeu à chacun.', 'Recognise eleven blues styles, and adapt your playing to each.')],
];

/**
 * The written levels are already one list each; the styles are flattened into a single list, which
 * becomes the sixth level.
 */
const levelLessons = [...writtenBluesLessons, bluesStylesCatalogue.flatMap(buildStyleLessons)];

/**
 * Levels are numbered from 1, while the lists are read from 0.
 */
export const bluesLevels: readonly BluesLevel[] = levelTexts.map(([nom, objectif], i) => ({ niveau: i + 1, nom, objectif, lecons: levelLessons[i] }));

/**
 * Path order, level after level; the next-lesson rule and the style filter both depend on it.
 */
export const allBluesLessons: readonly BluesLesson[] = bluesLevels.flatMap((level) => level.lecons);

/**
 * Built once at load. If two lessons shared an id, the later one would replace the earlier without
 * any error.
 */
const byId = new Map(allBluesLessons.map((lesson) => [lesson.id, lesson]));
export const bluesLessonById = (id: string): BluesLesson | undefined => byId.get(id);

/**
 * Takes 1 off the level number to get the index; a number outside the path gives undefined.
 */
export const bluesLevelOf = (lesson: BluesLesson): BluesLevel | undefined => bluesLevels[lesson.niveau - 1];

/**
 * Keeps path order, so the listening lesson comes first and the mission last; an unknown style
 * gives an empty list.
 */
export const styleLessons = (styleId: string): BluesLesson[] => allBluesLessons.filter((lesson) => lesson.style === styleId);

/**
 * A lesson without prerequisites is always open, since every is true on an empty list.
 */
export const prerequisitesMet = (lesson: BluesLesson, acquired: (id: string) => boolean): boolean => lesson.prerequis.every(acquired);

/** The first lesson not acquired whose prerequisites are; else the first not acquired; else none. */
export function nextBluesLesson(acquired: (id: string) => boolean, lessons: readonly BluesLesson[] = allBluesLessons): BluesLesson | undefined {
  const open = lessons.filter((lesson) => !acquired(lesson.id));
  // The fallback keeps a learner from getting stuck when a prerequisite can't be met. When
  // everything is acquired, open is empty and its first element is undefined.
  return open.find((lesson) => prerequisitesMet(lesson, acquired)) ?? open[0];
}

export const bluesPathGoal = p(
  'Au bout du chemin, tu accompagnes un blues avec le groupe, en shuffle, tu suis chaque accord, et tu improvises un solo entier dessus.',
  'At the end of the path, you accompany a blues with the band, in shuffle, you follow every chord, and you improvise a whole solo over it.',
);
