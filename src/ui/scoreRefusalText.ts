// Why a score file is not opened, told to the student: a long score is not a broken file.
import type { ScoreBound, ScoreRefusal } from '../shared/scoreContainer';
import type { Texte } from './language';
import { localeOf, type Lang } from './languageChoice';

const megabytes = 1_000_000;

/** The line of each bound, given its figure already written in the language (in MB for a size). */
const tooLargeLines: Record<ScoreBound, (n: string) => Texte> = {
  bars: (n) => ({ fr: `Partition trop longue pour l’app\u202f: plus de ${n} mesures.`, en: `Score too long for the app: more than ${n} bars.` }),
  notes: (n) => ({ fr: `Partition trop longue pour l’app\u202f: plus de ${n} notes.`, en: `Score too long for the app: more than ${n} notes.` }),
  barVoices: (n) => ({
    fr: `Partition trop longue pour l’app\u202f: plus de ${n} mesures sur l’ensemble des portées et des voix.`,
    en: `Score too long for the app: more than ${n} bars across all its staves and voices.`,
  }),
  elements: (n) => ({ fr: `Partition trop grosse pour l’app\u202f: plus de ${n} éléments MusicXML.`, en: `Score too big for the app: more than ${n} MusicXML elements.` }),
  bytes: (n) => ({ fr: `Fichier trop lourd pour l’app\u202f: plus de ${n} Mo.`, en: `File too large for the app: more than ${n} MB.` }),
  unpacked: (n) => ({ fr: `Partition trop lourde pour l’app\u202f: plus de ${n} Mo une fois décompressée.`, en: `Score too large for the app: more than ${n} MB once unpacked.` }),
};

const inMegabytes: ReadonlySet<ScoreBound> = new Set(['bytes', 'unpacked']);

/**
 * The line for a refused score file: past which bound, with its figure grouped the way the language writes numbers;
 * the screen's own line for a file it cannot read.
 */
export function scoreRefusalText(refusal: ScoreRefusal, lang: Lang, unreadable: Texte): string {
  if (refusal.reason === 'unreadable') return unreadable[lang];
  const figure = inMegabytes.has(refusal.bound) ? refusal.limit / megabytes : refusal.limit;
  const written = figure.toLocaleString(localeOf(lang), { maximumFractionDigits: 1 });
  return tooLargeLines[refusal.bound](written)[lang];
}
