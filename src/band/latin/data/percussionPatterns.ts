// The latin percussion rows: salsa and mambo families, timba, and the one- and two-bar rows of the other styles.
import {
  eighthHits, isOffbeatEighth, oneBarPattern, regularHits, salsaFamily, sonClavePattern, twoBarPatterns,
} from '../percussionCells';
import { percussionDensities, type Accent, type PatternBase, type PercussionPattern } from '../percussionTypes';
import {
  bongoBellCell, bongoBellLetters, bossaClaveUnits, claveLetters, congaLetters, congaTumbaoCell, latinKitLetters, martilloCell, martilloLetters,
} from './percussionLetters';

/**
 * The timba rows name this list outright where they play at all densities, and the helper below
 * uses it as its default. Rows with a shorter list divide the work between them: the bossa shaker
 * has a base row in eighths at legere and another in steps of 3 units at moyenne and energique, so
 * one base row fits at each density. The array is shared by reference and must not be altered in
 * place.
 */
const all = percussionDensities;
/**
 * Turns a cell into hits by using each entry's index as its eighth. The third entry of
 * congaTumbaoCell, ['congaClaque', 2], becomes [2, 'congaClaque', 2], which falls at 12 units. A
 * ninth entry would land at 48, past the end of a one-bar row, and the pattern test would reject
 * it. Rows that leave an eighth empty, such as son.bongo.campanaSyncopee, call eighthHits directly
 * and give the eighths themselves.
 */
const cellHits = (cell: readonly (readonly [string, Accent])[]) => eighthHits(cell.map(([g, a], i) => [i, g, a] as const));
/**
 * The order of the spreads matters: the full density list comes first so that densites in base can
 * replace it, and cycle and frappes come last. The cycle is not derived from the hits, so the two
 * have to agree: regularHits over two bars gives strokes beyond 48, and such a row must pass 2
 * here or they fall outside its cycle. Strokes are stored as given, without sorting.
 */
const one = (base: Omit<PatternBase, 'densites'> & { densites?: PatternBase['densites'] }, frappes: PercussionPattern['frappes'], cycle: 1 | 2 = 1): PercussionPattern =>
  ({ densites: all, ...base, cycle, frappes });

/**
 * Bars are written as eight characters, one for each eighth, with the three side first in the
 * two-bar rows: the clave pair strikes eighths 0, 3 and 7, then 2 and 4. The batterie rows stack
 * one pair of strings per layer, so strokes can meet. In the cascara row, k and K both fall on
 * eighth 3, or 18 units, which the pattern test allows for this instrument. Batterie and congas
 * have a base row for each of the five marchas; bongo has none for presion or bomba, and clave
 * none for bomba.
 */
export const timbaPercussionPatterns: readonly PercussionPattern[] = [
  ...twoBarPatterns({ id: 'timba.batterie.cascara', style: 'timba', role: 'subdivision', instrument: 'batterie', niveau: 'base', densites: all, marchas: ['abajo'] },
    latinKitLetters, ['k.kk.k.k', 'k.k.kk.k'], ['...K....', '........']),
  ...twoBarPatterns({ id: 'timba.batterie.contracampaneo', style: 'timba', role: 'pulsation', instrument: 'batterie', niveau: 'base', densites: all, marchas: ['arriba'] },
    latinKitLetters, ['.cccc.cc', 'c.c.cccc'], ['.K..K.K.', 'K..K....'], ['........', '....S...']),
  ...twoBarPatterns({ id: 'timba.batterie.mambo', style: 'timba', role: 'pulsation', instrument: 'batterie', niveau: 'base', densites: all, marchas: ['mambo'] },
    latinKitLetters, ['R.r.RrR.', 'R.r.R.rr'], ['.K..K.K.', 'K..K....'], ['........', '....S...'], ['X.......', '........']),
  ...twoBarPatterns({ id: 'timba.batterie.presion', style: 'timba', role: 'pulsation', instrument: 'batterie', niveau: 'base', densites: all, marchas: ['presion'] },
    latinKitLetters, ['HhhhHhhh', 'HhhhHhhh'], ['....K.K.', '....K.K.']),
  ...twoBarPatterns({ id: 'timba.batterie.bomba', style: 'timba', role: 'pulsation', instrument: 'batterie', niveau: 'base', densites: all, marchas: ['bomba'] },
    latinKitLetters, ['hhhhhhhh', 'hhhhhhhh'], ['K...K.K.', 'K..KK.K.'], ['........', '....S...']),
  oneBarPattern({ id: 'timba.bongo.martillo', style: 'timba', role: 'subdivision', instrument: 'bongo', niveau: 'base', densites: all, marchas: ['abajo'] }, martilloLetters, 'IfOtIfHt'),
  ...twoBarPatterns({ id: 'timba.bongo.campaneo', style: 'timba', role: 'pulsation', instrument: 'bongo', niveau: 'base', densites: all, marchas: ['arriba', 'mambo'] },
    bongoBellLetters, ['M.ttM.tt', 'M.t.M.tt']),
  ...twoBarPatterns({ id: 'timba.congas.marcha', style: 'timba', role: 'pulsation', instrument: 'congas', niveau: 'base', densites: all, marchas: ['abajo', 'arriba', 'mambo'] },
    congaLetters, ['hpSLhpoo', 'hpSphpoo']),
  ...twoBarPatterns({ id: 'timba.congas.marchaLongue', style: 'timba', role: 'pulsation', instrument: 'congas', niveau: 'varianteLegere', densites: ['moyenne', 'energique'], marchas: ['arriba', 'mambo'] },
    congaLetters, ['hpSLhmoo', 'hpSphpoL']),
  oneBarPattern({ id: 'timba.congas.presion', style: 'timba', role: 'pulsation', instrument: 'congas', niveau: 'base', densites: all, marchas: ['presion'] }, congaLetters, 'hpSphpmm'),
  oneBarPattern({ id: 'timba.congas.bomba', style: 'timba', role: 'pulsation', instrument: 'congas', niveau: 'base', densites: all, marchas: ['bomba'] }, congaLetters, 'hShShSoo'),
  ...twoBarPatterns({ id: 'timba.clave', style: 'timba', role: 'clave', instrument: 'clave', niveau: 'base', densites: all, marchas: ['abajo', 'arriba', 'mambo', 'presion'] },
    claveLetters, ['X..X...X', '..X.X...']),
];

/**
 * Lifts the eighths between the beats to accent 1 and leaves the beats at 0: 6, 18, 30 and 42
 * against 0, 12, 24 and 36. The rows that use it step by 6 units, so they meet both kinds.
 */
const offbeat1 = (pos: number): Accent => (isOffbeatEighth(pos) ? 1 : 0);
/**
 * Compares positions counted over two bars, so the row using it needs a cycle of 2. Of its sixteen
 * eighths, the five at 0, 18, 36, 60 and 78 get accent 2 and the rest 0; in a single bar, 60 and
 * 78 would not be reached.
 */
const bossaClaveAccent = (pos: number): Accent => (bossaClaveUnits.includes(pos) ? 2 : 0);
/**
 * Positions here are pattern units, not eighths: 36 and 42 are eighths 6 and 7. The variant row
 * adds a congaOuverte at 30, an empty slot, so the congas still strike once at a time. It is
 * appended after 42, which leaves that row out of position order, so code reading frappes cannot
 * count on sorted strokes. The spread copies the list but not the stroke objects, which both rows
 * share.
 */
const bossaCongas: PercussionPattern['frappes'] = [
  { pos: 0, geste: 'congaFermee', accent: 0 }, { pos: 12, geste: 'congaOuverte', accent: 1 }, { pos: 24, geste: 'congaFermee', accent: 0 },
  { pos: 36, geste: 'tumbaOuverte', accent: 2 }, { pos: 42, geste: 'tumbaOuverte', accent: 1 },
];
/** Eight strokes climbing from the middle of the bar, two drums in turn, the last two accented. */
const risingRun = (even: string, odd: string) =>
  Array.from({ length: 8 }, (_, k) => ({ pos: 24 + 3 * k, geste: k % 2 === 0 ? even : odd, accent: (k >= 6 ? 2 : 1) as Accent }));
/**
 * Long strokes fall on eighths 0 and 4, each with an empty eighth after it, then two short ones:
 * 0, 12, 18, 24, 36 and 42 in units. The same array serves son.guiro at all densities and
 * bolero.guiro at energique, so an edit here is heard in both styles.
 */
const sonGuiro = eighthHits([[0, 'guiroLong', 1], [2, 'guiroCourt', 0], [3, 'guiroCourt', 0], [4, 'guiroLong', 1], [6, 'guiroCourt', 0], [7, 'guiroCourt', 0]]);
/**
 * One stroke per beat, at 0, 12, 24 and 36, with beats 1 and 3 stronger. The base row uses the
 * array as it is; the variant copies it and adds eighth 7, at 42, with accent 0. Adding that
 * stroke to the shared list instead would put two strokes on 42 in the variant, which the pattern
 * test refuses for the cloche.
 */
const chachaCloche = eighthHits([[0, 'clocheChacha', 2], [2, 'clocheChacha', 1], [4, 'clocheChacha', 2], [6, 'clocheChacha', 1]]);

/**
 * The accent functions try their cases left to right, so the stronger case comes first: in
 * doublesDuMotif, 18 is both a clave stroke and an offbeat and takes 2, not 1. The transition rows
 * fill the second half of the bar: risingRun strikes from 24 to 45 in steps of 3, with accent 2 on
 * 42 and 45. Bossa, sonCubain and latinJazz hold such rows, and their section flags must agree. A
 * sonClavePattern call for one direction needs its twin for the other.
 */
const otherPercussionPatterns: readonly PercussionPattern[] = [
  one({ id: 'bossa.shaker.croches', style: 'bossa', role: 'subdivision', instrument: 'shaker', niveau: 'base', densites: ['legere'] }, regularHits(6, 1, 'shaker', offbeat1)),
  one({ id: 'bossa.shaker.crochesDuMotif', style: 'bossa', role: 'subdivision', instrument: 'shaker', niveau: 'varianteDeveloppee', densites: ['legere'] },
    regularHits(6, 2, 'shaker', bossaClaveAccent), 2),
  one({ id: 'bossa.shaker.doubles', style: 'bossa', role: 'subdivision', instrument: 'shaker', niveau: 'base', densites: ['moyenne', 'energique'] },
    regularHits(3, 1, 'shaker', (p) => (isOffbeatEighth(p) ? 2 : p % 12 === 0 ? 1 : 0))),
  one({ id: 'bossa.shaker.enAvant', style: 'bossa', role: 'subdivision', instrument: 'shaker', niveau: 'varianteLegere', densites: ['moyenne', 'energique'] },
    regularHits(3, 1, 'shaker', (p) => (p % 12 === 9 ? 2 : isOffbeatEighth(p) ? 1 : 0))),
  one({ id: 'bossa.shaker.doublesDuMotif', style: 'bossa', role: 'subdivision', instrument: 'shaker', niveau: 'varianteDeveloppee', densites: ['moyenne', 'energique'] },
    regularHits(3, 2, 'shaker', (p) => (bossaClaveUnits.includes(p) ? 2 : isOffbeatEighth(p) ? 1 : 0)), 2),
  one({ id: 'bossa.shaker.montee', style: 'bossa', role: 'transition', instrument: 'shaker', niveau: 'transition' },
    regularHits(3, 1, 'shaker', (p) => (isOffbeatEighth(p) ? 2 : 1), 24, 46)),
  one({ id: 'bossa.congas.base', style: 'bossa', role: 'pulsation', instrument: 'congas', niveau: 'base' }, bossaCongas),
  one({ id: 'bossa.congas.variante', style: 'bossa', role: 'pulsation', instrument: 'congas', niveau: 'varianteLegere', densites: ['moyenne', 'energique'] },
    [...bossaCongas, { pos: 30, geste: 'congaOuverte', accent: 0 }]),
  sonClavePattern('sonCubain', '3-2'),
  sonClavePattern('sonCubain', '2-3'),
  one({ id: 'son.bongo.martillo', style: 'sonCubain', role: 'subdivision', instrument: 'bongo', niveau: 'base', densites: ['legere', 'moyenne'] }, cellHits(martilloCell)),
  one({ id: 'son.bongo.martilloGrave', style: 'sonCubain', role: 'subdivision', instrument: 'bongo', niveau: 'varianteLegere', densites: ['legere', 'moyenne'] },
    eighthHits([[0, 'bongoAiguFerme', 1], [1, 'bongoAiguFerme', 0], [2, 'bongoAiguFerme', 1], [3, 'bongoAiguFerme', 1], [4, 'bongoAiguFerme', 1], [5, 'bongoAiguFerme', 0], [6, 'bongoAigu', 1], [7, 'bongoGrave', 2]])),
  one({ id: 'son.bongo.campana', style: 'sonCubain', role: 'pulsation', instrument: 'bongo', niveau: 'base', densites: ['energique'] }, cellHits(bongoBellCell)),
  one({ id: 'son.bongo.campanaSyncopee', style: 'sonCubain', role: 'pulsation', instrument: 'bongo', niveau: 'varianteLegere', densites: ['energique'] },
    eighthHits([[0, 'campanaPavillon', 2], [2, 'campanaPavillon', 1], [3, 'campanaCorps', 1], [4, 'campanaPavillon', 2], [6, 'campanaPavillon', 1], [7, 'campanaCorps', 1]])),
  one({ id: 'son.bongo.montee', style: 'sonCubain', role: 'transition', instrument: 'bongo', niveau: 'transition' }, risingRun('bongoAigu', 'bongoGrave')),
  one({ id: 'son.maracas', style: 'sonCubain', role: 'subdivision', instrument: 'maracas', niveau: 'base' }, regularHits(6, 1, 'maracas', offbeat1)),
  one({ id: 'son.guiro', style: 'sonCubain', role: 'subdivision', instrument: 'guiro', niveau: 'base' }, sonGuiro),
  one({ id: 'son.congas.tumbao', style: 'sonCubain', role: 'pulsation', instrument: 'congas', niveau: 'base' }, cellHits(congaTumbaoCell)),
  one({ id: 'chacha.guiro', style: 'chaChaCha', role: 'subdivision', instrument: 'guiro', niveau: 'base' },
    eighthHits([[0, 'guiroLong', 2], [2, 'guiroLong', 0], [4, 'guiroLong', 1], [6, 'guiroCourt', 1], [7, 'guiroCourt', 1]])),
  one({ id: 'chacha.guiroCourt', style: 'chaChaCha', role: 'subdivision', instrument: 'guiro', niveau: 'varianteLegere' },
    eighthHits([[0, 'guiroLong', 2], [2, 'guiroCourt', 0], [3, 'guiroCourt', 0], [4, 'guiroLong', 1], [6, 'guiroCourt', 1], [7, 'guiroCourt', 1]])),
  one({ id: 'chacha.cloche', style: 'chaChaCha', role: 'pulsation', instrument: 'cloche', niveau: 'base', densites: ['moyenne', 'energique'] }, chachaCloche),
  one({ id: 'chacha.clocheCha', style: 'chaChaCha', role: 'pulsation', instrument: 'cloche', niveau: 'varianteLegere', densites: ['moyenne', 'energique'] },
    [...chachaCloche, ...eighthHits([[7, 'clocheChacha', 0]])]),
  one({ id: 'chacha.congas.tumbao', style: 'chaChaCha', role: 'pulsation', instrument: 'congas', niveau: 'base' }, cellHits(congaTumbaoCell)),
  one({ id: 'samba.ganza', style: 'sambaJazz', role: 'subdivision', instrument: 'shaker', niveau: 'base' },
    regularHits(6, 1, 'shaker', (p) => (p % 24 === 18 ? 2 : p % 24 === 6 ? 1 : 0))),
  one({ id: 'samba.ganzaEnAvant', style: 'sambaJazz', role: 'subdivision', instrument: 'shaker', niveau: 'varianteLegere' },
    regularHits(6, 1, 'shaker', (p) => (p % 24 === 12 || p % 24 === 18 ? 2 : 0))),
  one({ id: 'samba.agogo', style: 'sambaJazz', role: 'accent', instrument: 'agogo', niveau: 'base', densites: ['moyenne', 'energique'] },
    eighthHits([[0, 'agogoGrave', 2], [2, 'agogoAigu', 1], [3, 'agogoAigu', 0], [5, 'agogoGrave', 1], [6, 'agogoAigu', 1]])),
  one({ id: 'samba.agogoBavard', style: 'sambaJazz', role: 'accent', instrument: 'agogo', niveau: 'varianteLegere', densites: ['moyenne', 'energique'] },
    eighthHits([[0, 'agogoGrave', 2], [1, 'agogoAigu', 0], [2, 'agogoAigu', 1], [4, 'agogoGrave', 1], [5, 'agogoAigu', 0], [6, 'agogoAigu', 1], [7, 'agogoAigu', 0]])),
  one({ id: 'samba.pandeiro', style: 'sambaJazz', role: 'subdivision', instrument: 'pandeiro', niveau: 'base', densites: ['energique'] },
    eighthHits([[0, 'pandeiroCoup', 1], [1, 'pandeiroCoup', 0], [2, 'pandeiroCoup', 0], [3, 'pandeiroClaque', 2], [4, 'pandeiroCoup', 1], [5, 'pandeiroCoup', 0], [6, 'pandeiroCoup', 0], [7, 'pandeiroClaque', 2]])),
  one({ id: 'samba.surdo', style: 'sambaJazz', role: 'pulsation', instrument: 'surdo', niveau: 'base' }, eighthHits([[0, 'surdoFerme', 0], [4, 'surdoOuvert', 2]])),
  one({ id: 'bolero.maracas', style: 'boleroRumba', role: 'subdivision', instrument: 'maracas', niveau: 'base' }, regularHits(6, 1, 'maracas', offbeat1)),
  one({ id: 'bolero.bongo', style: 'boleroRumba', role: 'subdivision', instrument: 'bongo', niveau: 'base' }, cellHits(martilloCell)),
  one({ id: 'bolero.bongoOuvert', style: 'boleroRumba', role: 'subdivision', instrument: 'bongo', niveau: 'varianteLegere' },
    eighthHits([[0, 'bongoAiguFerme', 1], [1, 'bongoAiguFerme', 0], [2, 'bongoAigu', 1], [3, 'bongoAiguFerme', 0], [4, 'bongoAiguFerme', 1], [5, 'bongoAiguFerme', 0], [6, 'bongoAigu', 2], [7, 'bongoGrave', 1]])),
  sonClavePattern('boleroRumba', '3-2', ['moyenne', 'energique']),
  sonClavePattern('boleroRumba', '2-3', ['moyenne', 'energique']),
  one({ id: 'bolero.guiro', style: 'boleroRumba', role: 'subdivision', instrument: 'guiro', niveau: 'base', densites: ['energique'] }, sonGuiro),
  one({ id: 'bolero.congas', style: 'boleroRumba', role: 'pulsation', instrument: 'congas', niveau: 'base' }, cellHits(congaTumbaoCell)),
  sonClavePattern('latinJazz', '3-2'),
  sonClavePattern('latinJazz', '2-3'),
  one({ id: 'latin.congas.tumbao', style: 'latinJazz', role: 'pulsation', instrument: 'congas', niveau: 'base', densites: ['moyenne', 'energique'] }, cellHits(congaTumbaoCell)),
  one({ id: 'latin.congas.ouvert', style: 'latinJazz', role: 'pulsation', instrument: 'congas', niveau: 'varianteLegere', densites: ['moyenne', 'energique'] },
    eighthHits([[0, 'congaFermee', 0], [1, 'congaFermee', 0], [2, 'congaClaque', 2], [3, 'congaFermee', 0], [4, 'congaFermee', 0], [5, 'congaOuverte', 0], [6, 'congaOuverte', 2], [7, 'tumbaOuverte', 1]])),
  one({ id: 'latin.congas.montee', style: 'latinJazz', role: 'transition', instrument: 'congas', niveau: 'transition' }, risingRun('congaOuverte', 'tumbaOuverte')),
  one({ id: 'latin.campana', style: 'latinJazz', role: 'pulsation', instrument: 'bongo', niveau: 'base', densites: ['energique'] }, cellHits(bongoBellCell)),
];

/** Salsa, then mambo without its `abajo`-only rows, timba, then the other styles; choices depend on this order. */
export const latinPercussionPatterns: readonly PercussionPattern[] = [
  ...salsaFamily('salsa'),
  ...salsaFamily('mambo').filter((p) => !(p.marchas?.length === 1 && p.marchas[0] === 'abajo')),
  ...timbaPercussionPatterns,
  ...otherPercussionPatterns,
];
