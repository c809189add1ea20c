// Rows of the coach table: key, then the line (who speaks, French, English).
import type { CoachLine } from './coachLines';

export const coachLineRows: readonly [string, CoachLine][] = [
  ['gammes:Une boîte pour commencer', { qui: 'orso', fr: 'Une seule boîte, lentement : tes doigts apprennent où tombent les toniques avant d’aller vite.', en: 'One box, slowly: your fingers learn where the tonics fall before going fast.' }],
  ['gammes:Une boîte pour commencer:vela', { qui: 'vela', fr: 'Moi, je chantais la tonique à chaque fois que je la jouais. Ça aide à la repérer.', en: 'I sang the tonic each time I played it. It helps you spot it.' }],
  ['accords:Les accords ouverts', { qui: 'orso', fr: 'Pose tous les doigts d’un coup, puis gratte. Si une corde frise, appuie plus près de la frette.', en: 'Place all fingers at once, then strum. If a string buzzes, press closer to the fret.' }],
  ['accords:Les accords ouverts:vela', { qui: 'vela', fr: 'Au début je regardais ma main. Essaie les yeux fermés, deux changements seulement.', en: 'At first I watched my hand. Try with your eyes closed, just two changes.' }],
];
