// Rows of the coach table: the key, then the line built by the persona that speaks it.
import { studentLine, teacherLine, type PersonaLine } from './personas';

/**
 * The rows come in pairs: the bare key holds the line made by `teacherLine`, and the same key with
 * `:vela` added holds the one made by `studentLine`. `accords:Les accords ouverts` and
 * `accords:Les accords ouverts:vela` are therefore two separate entries, and renaming an exercise
 * means changing both. The tuple type only asks for a string and a `PersonaLine`, so the compiler
 * checks neither the spelling of a key nor that the suffix agrees with the function used.
 */
export const coachLineRows: readonly [string, PersonaLine][] = [
  ['gammes:Une boîte pour commencer', teacherLine(
    'Une seule boîte, lentement : tes doigts apprennent où tombent les toniques avant d’aller vite. Un doigt par case, et tu gardes le pouce derrière le manche.',
    'One box, slowly: your fingers learn where the tonics fall before going fast. One finger per fret, and keep your thumb behind the neck.',
  )],
  ['gammes:Une boîte pour commencer:vela', studentLine(
    'Moi, je chantais la tonique à chaque fois que je la jouais. Au bout de trois jours, je la trouvais sans regarder ma main.',
    'I sang the tonic every time I played it. After three days I could find it without looking at my hand.',
  )],
  ['accords:Les accords ouverts', teacherLine(
    'Pose tous les doigts d’un coup, puis gratte. Si une corde frise, appuie plus près de la frette plutôt que plus fort.',
    'Place all your fingers at once, then strum. If a string buzzes, press closer to the fret rather than harder.',
  )],
  ['accords:Les accords ouverts:vela', studentLine(
    'Au début je regardais ma main à chaque changement. J’ai fini par les faire les yeux fermés, deux accords seulement, en boucle.',
    'At first I watched my hand at every change. In the end I did them with my eyes closed, just two chords, over and over.',
  )],
];
