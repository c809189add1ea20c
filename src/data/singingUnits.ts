// The singing path: thirteen units that pick lessons out of the singing course and order them.
export interface LessonRef { parcours: string; lecon: string }

/**
 * One stage of the path. It holds references to lessons rather than the lessons themselves, so the
 * parcours and lecon ids have to match those of the course data; as plain strings, a mistyped id
 * still compiles.
 */
export interface SingingUnit {
  id: string;
  /**
   * Counts from 0 and equals the unit's place in singingUnits, so inserting a unit means
   * renumbering those after it.
   */
  numero: number;
  titre: string;
  court?: string;
  sousTitre: string;
  /**
   * Ids of units that stand earlier in the list, which rules out cycles. The first unit has none;
   * “tonique” has two, “gamme” and “arpege”.
   */
  prerequis: string[];
  lecons: LessonRef[];
  /**
   * Ids of courses in palierParcours, whole courses rather than single lessons. The degrees sung
   * there have to appear in degres.
   */
  paliers?: string[];
  /**
   * Kept apart from lecons, so code that walks lecons does not meet it; the units that set it
   * point into “melodies”.
   */
  recompense?: LessonRef;
  /** Semitones above the tonic the material uses; descriptive only. */
  degres: number[];
  competence: string;
  vela?: string;
}

export const makeLessonRef = (parcours: string, lecon: string): LessonRef => ({ parcours, lecon });
/**
 * Takes the course id once and keeps the order of the lesson ids, so the calls below read as the
 * order of the path.
 */
export const makeLessonRefs = (parcours: string, ...lecons: string[]): LessonRef[] => lecons.map((l) => makeLessonRef(parcours, l));
/**
 * Joins both ids because a lesson is looked up within its course. The key names a lesson, not its
 * place in the path: “tierces/3-mix” is listed by both “sauts” and “mineur”, so the two entries
 * share one key.
 */
export const lessonRefKey = (ref: LessonRef): string => `${ref.parcours}/${ref.lecon}`;

/**
 * Semitones for degrees 1 to 8, read at index degree - 1: degree 5 gives 7 and degree 8 gives the
 * octave, 12. Units spread it into a new array because degres is a mutable number[], which a
 * readonly array cannot be assigned to.
 */
export const majorScaleDegrees: readonly number[] = [0, 2, 4, 5, 7, 9, 11, 12];
/**
 * The 13 values 0 to 12, both ends included. “grands-sauts” and “modes” hold this same array, so
 * changing it through one unit would change the other.
 */
const allSemitones = Array.from({ length: 13 }, (_, i) => i);
/**
 * Each entry serves as the course id and as the prefix of its lesson ids: “dorien” yields
 * dorien/dorien-up and dorien/dorien-ud. The eight entries make the sixteen lessons of the last
 * unit, in this order.
 */
const modeCourses = ['dorien', 'mixo', 'lydien', 'phrygien', 'locrien', 'phryg-dom', 'min-harm', 'min-mel'];

/**
 * Array order, numero and prerequis have to agree: a unit goes after all those it names. In degres
 * the values rise from 0 to at most 12, and the list is empty for “sirene”, which sets no scale
 * degrees.
 */
export const singingUnits: readonly SingingUnit[] = [
  { id: 'sirene', numero: 0, titre: 'La sirène', sousTitre: 'voir sa voix, monter, descendre, se poser', prerequis: [],
    lecons: makeLessonRefs('sirene', 'vois', 'monte', 'descend', 'grande', 'arret', 'bourdon'), degres: [], competence: 'haut-bas',
    vela: 'Ce que je fais chaque matin, c’est la sirène. Avant de chanter juste, on regarde sa voix monter et descendre — et on apprend à s’arrêter dessus.' },
  { id: 'une-note', numero: 1, titre: 'Une note', sousTitre: 'se poser, tenir, répéter', prerequis: ['sirene'],
    lecons: makeLessonRefs('repete', 'e1', 'e2'), paliers: ['palier-b'], degres: [0], competence: 'chant-echo' },
  { id: 'premier-pas', numero: 2, titre: 'Le premier pas', court: 'Premier pas', sousTitre: 'deux notes, puis 1 · 2 · 3, puis 1 → 5', prerequis: ['une-note'],
    lecons: [...makeLessonRefs('majeure', 'majeure-123', 'majeure-15'), makeLessonRef('repete', 'e3')], paliers: ['palier-c', 'palier-d', 'palier-e'],
    recompense: makeLessonRef('melodies', 'm1'), degres: [0, 2, 4, 5, 7], competence: 'chant-degres' },
  { id: 'gamme', numero: 3, titre: 'La gamme', sousTitre: 'la majeure ↑ ↓ ↕, puis en tempo', prerequis: ['premier-pas'],
    lecons: [...makeLessonRefs('majeure', 'majeure-up', 'majeure-down', 'majeure-ud'), makeLessonRef('repete', 'e4')], paliers: ['palier-f', 'palier-g'],
    recompense: makeLessonRef('melodies', 'm5'), degres: [...majorScaleDegrees], competence: 'chant-degres' },
  { id: 'piliers', numero: 4, titre: 'Les piliers', sousTitre: 'la quinte, l’octave, la quarte', prerequis: ['gamme'],
    lecons: [...makeLessonRefs('quartes-quintes', '5J-up', '4J-up', '45-up'), makeLessonRef('nomme', 'n3')],
    recompense: makeLessonRef('melodies', 'm3'), degres: [0, 5, 7, 12], competence: 'ancrages' },
  { id: 'arpege', numero: 5, titre: 'L’arpège', sousTitre: '1 · 3 · 5 ; la tierce majeure et mineure', prerequis: ['piliers'],
    lecons: [...makeLessonRefs('maj', 'maj-up', 'maj-ud', 'maj-jump'), ...makeLessonRefs('tierces', '3M-up', '3m-up')],
    recompense: makeLessonRef('melodies', 'm4'), degres: [0, 3, 4, 7], competence: 'chant-arpeges' },
  { id: 'sauts', numero: 6, titre: 'Les sauts', sousTitre: 'sauter dans la gamme ; l’intervalle nommé', prerequis: ['arpege'],
    lecons: [...makeLessonRefs('majeure', 'majeure-skip', 'majeure-jump'), ...makeLessonRefs('tierces', '3-up', '3-dn', '3-mix'), ...makeLessonRefs('nomme', 'n1', 'n2', 'n4')],
    recompense: makeLessonRef('melodies', 'm2'), degres: [...majorScaleDegrees], competence: 'intervalles-tous' },
  { id: 'mineur', numero: 7, titre: 'Le mineur', sousTitre: 'la mineure naturelle ; l’arpège mineur ; majeur ou mineur', prerequis: ['sauts'],
    lecons: [...makeLessonRefs('min-nat', 'min-nat-up', 'min-nat-down', 'min-nat-ud'), ...makeLessonRefs('min', 'min-up', 'min-ud'), makeLessonRef('triades', 'triades-up'), makeLessonRef('tierces', '3-mix')],
    degres: [0, 2, 3, 5, 7, 8, 10, 12], competence: 'majeur-mineur' },
  { id: 'tonique', numero: 8, titre: 'Changer de tonique', court: 'Tonique', sousTitre: 'la même gamme, le même arpège, en partant d’ailleurs', prerequis: ['gamme', 'arpege'],
    lecons: [...makeLessonRefs('majeure', 'majeure-up-v', 'majeure-ud-v', 'majeure-jump-v'), ...makeLessonRefs('maj', 'maj-up-v', 'maj-ud-v'), makeLessonRef('nomme', 'n5')],
    degres: [...majorScaleDegrees], competence: 'chant-degres' },
  { id: 'guitariste', numero: 9, titre: 'Les gammes du guitariste', court: 'Pentatoniques', sousTitre: 'pentatoniques, blues', prerequis: ['mineur', 'tonique'],
    lecons: ['penta-maj', 'penta-min', 'blues'].flatMap((p) => makeLessonRefs(p, `${p}-up`, `${p}-ud`, `${p}-jump`)),
    degres: [0, 2, 3, 4, 5, 6, 7, 9, 10, 12], competence: 'chant-degres' },
  { id: 'couleurs', numero: 10, titre: 'Les couleurs', sousTitre: '7, m7, maj7 ; sixtes et septièmes', prerequis: ['mineur'],
    lecons: [...makeLessonRefs('dom7', 'dom7-up', 'dom7-ud'), makeLessonRef('m7', 'm7-up'), makeLessonRef('maj7', 'maj7-up'), makeLessonRef('tetrades', 'tetrades-up'), ...makeLessonRefs('sixtes-septiemes', '6-up', '7-up')],
    degres: [0, 3, 4, 7, 8, 9, 10, 11, 12], competence: 'chant-arpeges' },
  { id: 'grands-sauts', numero: 11, titre: 'Les grands sauts', court: 'Grands sauts', sousTitre: 'octave ↕, triton, les douze intervalles', prerequis: ['couleurs'],
    lecons: [...makeLessonRefs('octave-triton', '8-up', '8-mix', 'tt-up', 'tt-mix'), ...makeLessonRefs('consonances', 'cons-up', 'cons-dn', 'cons-mix'), ...makeLessonRefs('maitre', 'all-up', 'all-dn', 'all-mix'), makeLessonRef('tous', 'tous-up')],
    degres: allSemitones, competence: 'intervalles-tous' },
  { id: 'modes', numero: 12, titre: 'Les modes', sousTitre: 'dorien, mixolydien, lydien, phrygien, locrien, phrygien dominant ; mineures harmonique et mélodique', prerequis: ['grands-sauts'],
    lecons: modeCourses.flatMap((p) => makeLessonRefs(p, `${p}-up`, `${p}-ud`)), degres: allSemitones, competence: 'modes-oreille' },
];
