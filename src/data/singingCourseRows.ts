// The rows of the singing course: siren, echo, scale, arpeggio and interval courses; the lesson builders expand them.
import type { SingingDefi } from './singingCourseTypes';

/**
 * These names reappear in singingCatalogueOrder, where an id reads "oreille-", one of these, then
 * a course id: "oreille-chant-echo-repete" joins "chant-echo" and "repete". Scale and arpeggio
 * courses both come under "chant-degres" there ("majeure" from the scales, "dom7" from the
 * arpeggios), so their ids must stay distinct across the two tables. Renaming a value here or a
 * course id means changing the ids in that list too. The annotation checks the values that are
 * present but cannot tell when one has been left out.
 */
export const singingDefis: SingingDefi[] = ['chant-degres', 'chant-intervalles', 'chant-echo', 'chant-sirene'];

/** Siren lessons: id, title, subtitle, kind of siren. */
export const sirenLessonRows: [string, string, string, 'libre' | 'monte' | 'descend' | 'grande' | 'arret' | 'bourdon'][] = [
  ['vois', 'Vois ta voix', 'parle, chante n’importe quoi : regarde', 'libre'],
  ['monte', 'La sirène ↑', 'du plus grave au plus aigu, sans t’arrêter', 'monte'],
  ['descend', 'La sirène ↓', 'du plus aigu au plus grave', 'descend'],
  ['grande', 'La grande sirène', 'aller et retour : elle mesure ta voix', 'grande'],
  ['arret', 'La sirène qui s’arrête', 'traverse la note, arrête-toi dedans, reste', 'arret'],
  ['bourdon', 'Juste ou faux', 'un bourdon par vagues : quand ça fusionne, tu y es', 'bourdon'],
];

/** Short tunes sung note by note: id, title, the part sung, semitones above the tonic, one sol-fa syllable per note. */
export const echoMelodies: { id: string; titre: string; sousTitre: string; offsets: number[]; paroles: string[] }[] = [
  { id: 'tovami', titre: 'La comptine du soir', sousTitre: 'la première phrase', offsets: [0, 0, 0, 2, 4, 2, 0, 4, 2, 2, 0],
    paroles: ['do', 'do', 'do', 'ré', 'mi', 'ré', 'do', 'mi', 'ré', 'ré', 'do'] },
  { id: 'pelurin', titre: 'La petite lumière', sousTitre: 'le début, en notes', offsets: [0, 0, 7, 7, 9, 9, 7, 5, 5, 4, 4, 2, 2, 0],
    paroles: ['do', 'do', 'sol', 'sol', 'la', 'la', 'sol', 'fa', 'fa', 'mi', 'mi', 'ré', 'ré', 'do'] },
  { id: 'gomisto', titre: 'La ronde du réveil', sousTitre: 'les deux premières phrases', offsets: [0, 2, 4, 0, 0, 2, 4, 0, 4, 5, 7, 4, 5, 7],
    paroles: ['do', 'ré', 'mi', 'do', 'do', 'ré', 'mi', 'do', 'mi', 'fa', 'sol', 'mi', 'fa', 'sol'] },
  { id: 'brunelo', titre: 'La chanson de fête', sousTitre: 'les deux premières phrases', offsets: [0, 0, 2, 0, 5, 4, 0, 0, 2, 0, 7, 5],
    paroles: ['do', 'do', 'ré', 'do', 'fa', 'mi', 'do', 'do', 'ré', 'do', 'sol', 'fa'] },
  { id: 'sarvuk', titre: 'L’hymne lent', sousTitre: 'l’hymne, en notes', offsets: [4, 4, 5, 7, 7, 5, 4, 2, 0, 0, 2, 4, 4, 2, 2],
    paroles: ['mi', 'mi', 'fa', 'sol', 'sol', 'fa', 'mi', 'ré', 'do', 'do', 'ré', 'mi', 'mi', 'ré', 'ré'] },
];

/** Echo lessons: course, id, title, subtitle, questions, tolerance, hold (ms), intervals, direction. */
export const echoLessonRows: [string, string, string, string, number, number, number, number[]?, ('montant' | 'melange')?][] = [
  ['repete', 'e1', 'Premiers échos', '5 notes · tolérance large', 5, 50, 400],
  ['repete', 'e2', 'Écho posé', '8 notes · tenue plus longue', 8, 45, 550],
  ['repete', 'e3', 'Écho précis', 'tolérance resserrée', 8, 35, 600],
  ['repete', 'e4', 'Écho souple', '10 notes, tenue plus longue', 10, 30, 650],
  ['repete', 'e5', 'Écho maître', 'précision fine, tenue longue', 10, 25, 800],
  ['nomme', 'n1', 'Les secondes ↑', '2m & 2M en montant', 6, 50, 450, [1, 2], 'montant'],
  ['nomme', 'n2', 'Les tierces ↑', '3m & 3M en montant', 6, 45, 500, [3, 4], 'montant'],
  ['nomme', 'n3', 'Quartes & quintes ↑', 'les piliers', 6, 40, 550, [5, 7], 'montant'],
  ['nomme', 'n4', 'Mélange ↑↓', '2 · 3 · 4 · 5 dans les deux sens', 8, 40, 550, [1, 2, 3, 4, 5, 7], 'melange'],
  ['nomme', 'n5', 'Tous les intervalles', 'de la 2m à l’octave', 8, 35, 600, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 'melange'],
];

/**
 * Echo courses: id, title, subtitle. The id is what ties a course to its lessons: "repete" and
 * "nomme" are the first cell of the rows in echoLessonRows, five lessons each. "melodies" has no
 * row there, because its material is the tunes of echoMelodies. The two lesson kinds also differ
 * in shape: "nomme" rows end with intervals and a direction, which "repete" rows leave out, so
 * code reading those two cells must accept undefined. As the ids are plain strings, the compiler
 * does not notice a lesson that points to a course missing from this list.
 */
export const echoCourseRows: [string, string, string][] = [
  ['repete', 'Écho', 'répète la note jouée'],
  ['nomme', 'Intervalle nommé', 'chante l’intervalle demandé'],
  ['melodies', 'Mélodies', 'note par note, un air connu'],
];

/** Scale courses: id, title, subtitle, scale, lesson set, advanced. */
export const scaleCourseRows: [string, string, string, string, 'complet' | 'standard' | 'compact', boolean][] = [
  ['majeure', 'Gamme majeure', 'do ré mi fa sol la si', 'Majeure', 'complet', false],
  ['min-nat', 'Mineure naturelle', 'le mineur de base', 'Mineure Naturelle', 'standard', false],
  ['min-harm', 'Mineure harmonique', '7e majeure (sensible)', 'Mineure Harmonique', 'compact', false],
  ['min-mel', 'Mineure mélodique', '6e et 7e majeures', 'Mineure Mélodique', 'compact', false],
  ['penta-maj', 'Pentatonique majeure', '5 notes, sans demi-ton', 'Pentatonique Majeure', 'compact', true],
  ['penta-min', 'Pentatonique mineure', '5 notes, blues et rock', 'Pentatonique Mineure', 'compact', true],
  ['blues', 'Gamme blues', 'pentatonique + ♭5', 'Blues', 'compact', true],
  ['dorien', 'Dorien', 'mineur à 6e majeure', 'Dorien', 'compact', true],
  ['mixo', 'Mixolydien', 'majeur à ♭7', 'Mixolydien', 'compact', true],
  ['lydien', 'Lydien', 'majeur à ♯4', 'Lydien', 'compact', true],
  ['phrygien', 'Phrygien', 'mineur à ♭2', 'Phrygien', 'compact', true],
  ['locrien', 'Locrien', 'le plus sombre', 'Locrien', 'compact', true],
  ['phryg-dom', 'Phrygien dominant', 'la couleur orientale', 'Phrygien Dominant', 'compact', true],
];

/** Scale lessons made for each scale course: suffix, title, subtitle, order, extra material. */
export const scaleLessonRows: [string, string, string, 'montant' | 'descendant' | 'allerRetour' | 'sauts', Record<string, number | boolean>][] = [
  ['123', 'Premiers degrés', '1 · 2 · 3 ↑', 'montant', { degreMax: 2 }],
  ['15', 'Pentacorde', '1 → 5 ↑', 'montant', { degreMax: 4 }],
  ['up', 'Gamme ↑', 'montante', 'montant', {}],
  ['down', 'Gamme ↓', 'descendante', 'descendant', {}],
  ['ud', 'Gamme ↕', 'montante puis descendante', 'allerRetour', {}],
  ['skip', 'Petits sauts', 'secondes et tierces', 'sauts', { sautMax: 2 }],
  ['jump', 'Sauts', 'degrés au hasard', 'sauts', {}],
  ['up-v', 'Autres toniques ↑', 'gamme montante, départ au hasard', 'montant', { toniqueVariable: true }],
  ['ud-v', 'Autres toniques ↕', 'gamme ↕, départ au hasard', 'allerRetour', { toniqueVariable: true }],
  ['jump-v', 'Autres toniques · sauts', 'sauts, départ au hasard', 'sauts', { toniqueVariable: true }],
];

/** Arpeggio courses: id, title, subtitle, chords, advanced. */
export const arpeggioCourseRows: [string, string, string, string[], boolean][] = [
  ['maj', 'Triade majeure', '1 · 3 · 5', ['Majeur'], false],
  ['min', 'Triade mineure', '1 · ♭3 · 5', ['Mineur'], false],
  ['dim', 'Triade diminuée', '1 · ♭3 · ♭5', ['dim'], false],
  ['triades', 'Les trois triades', 'maj · min · dim au hasard', ['Majeur', 'Mineur', 'dim'], false],
  ['dom7', 'Accord de 7', '1 · 3 · 5 · ♭7', ['7'], true],
  ['m7', 'Accord m7', '1 · ♭3 · 5 · ♭7', ['m7'], true],
  ['maj7', 'Accord maj7', '1 · 3 · 5 · 7', ['maj7'], true],
  ['dim-fam', 'Accords diminués', 'm7♭5 · °7', ['m7b5', 'dim7'], true],
  ['tetrades', 'Les tétrades', '7 · m7 · maj7 au hasard', ['7', 'm7', 'maj7'], true],
  ['tous', 'Maître des accords', 'tous les accords au hasard', ['Majeur', 'Mineur', 'dim', '7', 'm7', 'maj7', 'm7b5', 'dim7'], true],
];

/** Arpeggio lessons made for each arpeggio course: suffix, title, subtitle, order, other roots. */
export const arpeggioLessonRows: [string, string, string, 'montant' | 'allerRetour' | 'sauts', boolean][] = [
  ['up', 'Arpège ↑', 'montant', 'montant', false],
  ['ud', 'Arpège ↕', 'montant puis descendant', 'allerRetour', false],
  ['jump', 'Sauts', 'notes au hasard', 'sauts', false],
  ['up-v', 'Autres fondamentales ↑', 'arpège montant, départ au hasard', 'montant', true],
  ['ud-v', 'Autres fondamentales ↕', 'arpège ↕, départ au hasard', 'allerRetour', true],
  ['jump-v', 'Autres fondamentales · sauts', 'sauts, départ au hasard', 'sauts', true],
];

/**
 * Interval courses: id, title, subtitle, and a flag in the place where scale and arpeggio course
 * rows keep "advanced"; it is false for the first four and true for the last three. Unlike those
 * two kinds, whose lessons are made from one shared list for each course, every interval lesson is
 * written out in intervalLessonRows and names its course by this id in its first cell. Renaming an
 * id therefore means changing each of its lesson rows, and the tests reject a lesson whose course
 * is not listed here.
 */
export const intervalCourseRows: [string, string, string, boolean][] = [
  ['secondes', 'Les secondes', 'les plus petits pas', false],
  ['tierces', 'Les tierces', 'majeure ou mineure', false],
  ['quartes-quintes', 'Quartes et quintes', 'les piliers solides', false],
  ['sixtes-septiemes', 'Sixtes et septièmes', 'les grands intervalles', false],
  ['octave-triton', 'Octave et triton', 'le grand saut et le « diable »', true],
  ['consonances', 'Les consonances', 'les intervalles doux', true],
  ['maitre', 'Maître des intervalles', 'les douze, dans les deux sens', true],
];

/**
 * Every interval from the minor second (1) to the octave (12); 0, the unison, is left out because
 * there would be no interval to sing. The three "maitre" rows below hold this very array rather
 * than copies, so sorting or editing it in place through one lesson would change the other two:
 * copy it first. It has to be declared above intervalLessonRows, which reads it while the module
 * loads. The echo lesson "n5" spells out its own list of the same twelve, so a change here does
 * not reach it.
 */
const all12 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/** Interval lessons: course, id, title, subtitle, semitones, direction. */
export const intervalLessonRows: [string, string, string, string, number[], 'montant' | 'descendant' | 'melange'][] = [
  ['secondes', '2M-up', 'Seconde majeure', '2M ↑ · Do → Ré', [2], 'montant'],
  ['secondes', '2m-up', 'Seconde mineure', '2m ↑ · Mi → Fa', [1], 'montant'],
  ['secondes', '2-up', 'Les secondes ↑', '2m et 2M ↑', [1, 2], 'montant'],
  ['secondes', '2-dn', 'Les secondes ↓', '2m et 2M ↓', [1, 2], 'descendant'],
  ['secondes', '2-mix', 'Les secondes ↕', 'montant et descendant', [1, 2], 'melange'],
  ['tierces', '3M-up', 'Tierce majeure', '3M ↑ · Do → Mi', [4], 'montant'],
  ['tierces', '3m-up', 'Tierce mineure', '3m ↑ · Mi → Sol', [3], 'montant'],
  ['tierces', '3-up', 'Les tierces ↑', '3m et 3M ↑', [3, 4], 'montant'],
  ['tierces', '3-dn', 'Les tierces ↓', '3m et 3M ↓', [3, 4], 'descendant'],
  ['tierces', '3-mix', 'Les tierces ↕', 'montant et descendant', [3, 4], 'melange'],
  ['quartes-quintes', '5J-up', 'Quinte juste', '5J ↑ · Do → Sol', [7], 'montant'],
  ['quartes-quintes', '4J-up', 'Quarte juste', '4J ↑ · Do → Fa', [5], 'montant'],
  ['quartes-quintes', '45-up', 'Quarte et quinte ↑', '4J et 5J ↑', [5, 7], 'montant'],
  ['quartes-quintes', '45-dn', 'Quarte et quinte ↓', '4J et 5J ↓', [5, 7], 'descendant'],
  ['quartes-quintes', '45-mix', 'Quarte et quinte ↕', 'montant et descendant', [5, 7], 'melange'],
  ['sixtes-septiemes', '6-up', 'Les sixtes ↑', '6m et 6M ↑', [8, 9], 'montant'],
  ['sixtes-septiemes', '7-up', 'Les septièmes ↑', '7m et 7M ↑', [10, 11], 'montant'],
  ['sixtes-septiemes', '67-up', 'Sixtes et septièmes ↑', '6 et 7 ↑', [8, 9, 10, 11], 'montant'],
  ['sixtes-septiemes', '67-dn', 'Sixtes et septièmes ↓', '6 et 7 ↓', [8, 9, 10, 11], 'descendant'],
  ['sixtes-septiemes', '67-mix', 'Sixtes et septièmes ↕', 'montant et descendant', [8, 9, 10, 11], 'melange'],
  ['octave-triton', '8-up', 'Octave ↑', '8ve ↑ · Do → Do', [12], 'montant'],
  ['octave-triton', '8-mix', 'Octave ↕', 'montant et descendant', [12], 'melange'],
  ['octave-triton', 'tt-up', 'Le triton ↑', '♯4 / ♭5 ↑', [6], 'montant'],
  ['octave-triton', 'tt-mix', 'Le triton ↕', 'le « diabolus »', [6], 'melange'],
  ['consonances', 'cons-up', 'Consonances ↑', '2M 3M 4J 5J 8 ↑', [2, 4, 5, 7, 12], 'montant'],
  ['consonances', 'cons-dn', 'Consonances ↓', '2M 3M 4J 5J 8 ↓', [2, 4, 5, 7, 12], 'descendant'],
  ['consonances', 'cons-mix', 'Consonances ↕', 'montant et descendant', [2, 3, 4, 5, 7, 12], 'melange'],
  ['maitre', 'all-up', 'Tout montant', 'les douze ↑', all12, 'montant'],
  ['maitre', 'all-dn', 'Tout descendant', 'les douze ↓', all12, 'descendant'],
  ['maitre', 'all-mix', 'Les douze ↕', 'montant et descendant', all12, 'melange'],
];

/** Catalogue ids of singing courses, easiest first: their place sets a course's level in the practice catalogue. */
export const singingCatalogueOrder: string[] = [
  'oreille-chant-sirene-sirene', 'oreille-chant-echo-repete', 'oreille-chant-degres-majeure', 'oreille-chant-intervalles-quartes-quintes',
  'oreille-chant-degres-maj', 'oreille-chant-intervalles-tierces', 'oreille-chant-echo-nomme', 'oreille-chant-degres-min-nat',
  'oreille-chant-degres-min', 'oreille-chant-intervalles-octave-triton', 'oreille-chant-intervalles-secondes', 'oreille-chant-echo-melodies',
  'oreille-chant-degres-triades', 'oreille-chant-degres-penta-maj', 'oreille-chant-degres-penta-min', 'oreille-chant-intervalles-sixtes-septiemes',
  'oreille-chant-degres-dom7',
];

