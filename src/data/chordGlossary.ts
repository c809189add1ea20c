// "Les mots des accords": the chord trainer's own words, between picks of the shared glossary.
import { glossaryEntries, type GlossaryEntry } from './sharedGlossary';

/**
 * Takes the French word and its meaning, then the English word and its meaning. All four are plain
 * strings, so the type checker accepts them in any order and a swapped pair would only show on
 * screen. The French pair lands at the top level of the entry and the English pair under `en`, as
 * GlossaryEntry expects.
 */
const own = (mot: string, sens: string, motEn: string, sensEn: string): GlossaryEntry => ({ mot, sens, en: { mot: motEn, sens: sensEn } });

/**
 * The title is keyed by language on both sides, unlike the entries, which keep French at the top
 * level and English under `en`. Code that looks up a title by language code can't read an entry
 * the same way. `as const` keeps the two texts as readonly literals.
 */
export const chordGlossaryTitle = { fr: 'Les mots des accords', en: 'Chord vocabulary' } as const;

export const chordGlossary: readonly GlossaryEntry[] = [
  own('L’accord', 'Plusieurs notes jouées ensemble. Trois suffisent.', 'The chord', 'Several notes played together. Three are enough.'),
  own(
    'L’accord ouvert',
    'Un accord près du sillet, qui laisse sonner des cordes à vide. C’est par là que tout le monde commence.',
    'The open chord',
    'A chord near the nut that lets open strings ring. It’s where everyone starts.',
  ),
  own(
    'Le changement',
    'Le passage d’un accord au suivant. La main gauche part juste avant le temps pour arriver pile dessus.',
    'The change',
    'Moving from one chord to the next. Your fretting hand leaves just before the beat to land right on it.',
  ),
  own(
    'Le diagramme',
    'Le dessin d’un accord\u202f: les cordes de haut en bas, les cases en travers, un point par doigt. Une croix, la corde se tait\u202f; un rond, elle sonne à vide.',
    'The diagram',
    'The picture of a chord: strings running down, frets across, one dot per finger. A cross, the string stays silent; a ring, it sounds open.',
  ),
  own(
    'La couleur',
    'Ce que l’accord fait ressentir. Le majeur est lumineux, le mineur plus sombre, la septième donne envie d’avancer.',
    'The colour',
    'How a chord feels. Major is bright, minor darker, a seventh makes you want to move on.',
  ),
  own(
    'Le power chord',
    'La fondamentale et la quinte, sans tierce\u202f: ni majeur ni mineur. Le son du rock, sur les cordes graves.',
    'The power chord',
    'Root and fifth, no third: neither major nor minor. The sound of rock, on the low strings.',
  ),
  own(
    'Le barré',
    'L’index se couche sur toutes les cordes d’une case, les autres doigts font la forme. La même forme se déplace alors partout sur le manche.',
    'The barre chord',
    'Your index finger lies across every string at one fret, the other fingers make the shape. The same shape then moves anywhere on the neck.',
  ),
  own(
    'En pose',
    'Un seul coup sur le premier temps, puis tu laisses sonner. Le temps de placer la main gauche sans courir.',
    'One strum',
    'A single strum on the first beat, then let it ring. Time to place your fretting hand without rushing.',
  ),
  own(
    'D et U',
    'D, un coup vers le bas\u202f; U, un coup vers le haut. Un point, la main passe sans toucher les cordes. Le signe > fait partir le coup une croche plus tôt, déjà sur l’accord suivant.',
    'D and U',
    'D is a downstroke, U an upstroke. A dot: the hand goes past without touching the strings. The > mark makes the stroke come an eighth early, already on the next chord.',
  ),
  ...glossaryEntries('voicing'),
  own(
    'Le shell',
    'Trois notes seulement\u202f: la fondamentale, la tierce et la septième. La quinte s’en va, l’accord garde sa couleur et laisse de la place aux autres.',
    'The shell',
    'Just three notes: the root, the third and the seventh. The fifth goes, the chord keeps its colour and leaves room for the others.',
  ),
  ...glossaryEntries('anticipation'),
  own(
    'Le drop 2',
    'Un accord à quatre sons dont la deuxième voix en partant du haut descend d’une octave. Les quatre notes tiennent alors sur quatre cordes voisines.',
    'The drop 2',
    'A four-note chord whose second voice from the top drops an octave. The four notes then sit on four neighbouring strings.',
  ),
  ...glossaryEntries('triade', 'renversement', 'degre', 'tonalite', 'relative', 'famille', 'metiers', 'cadence', 'capo'),
];
