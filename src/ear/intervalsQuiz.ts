// Name the interval heard (up, down or together) among those unlocked so far; a recipe can narrow the set.
import { shuffled } from '../theory/shuffled';
import type { RandomStream } from '../theory/seededRandom';
import type { Recette } from '../shared/recipe';
import { pickFrom } from './intervalCompare';

interface IntervalQuizEntry { semitones: number; labelFr: string; labelEn: string; unlockAt: number; mnemoUp: { fr: string; en: string }; mnemoDown: { fr: string; en: string } }

// Tune cues described by their character, so they hold for any repertoire the student knows.
export const intervalQuizTable: IntervalQuizEntry[] = [
  { semitones: 12, labelFr: 'Octave', labelEn: 'Octave', unlockAt: 0,
    mnemoUp: { fr: 'le grand saut d’une ballade qui rêve d’ailleurs', en: 'the wide leap of a ballad dreaming of elsewhere' },
    mnemoDown: { fr: 'la basse qui plonge d’un coup, comme un riff funk', en: 'a bass line diving at once, like a funk riff' } },
  { semitones: 7, labelFr: 'Quinte juste', labelEn: 'Perfect 5th', unlockAt: 0,
    mnemoUp: { fr: 'la fanfare héroïque d’un cor qui s’élève', en: 'a heroic fanfare of a rising horn' },
    mnemoDown: { fr: 'la comptine qui redescend, comme un berger qui appelle', en: 'a nursery tune stepping back down, like a shepherd calling' } },
  { semitones: 4, labelFr: 'Tierce majeure', labelEn: 'Major 3rd', unlockAt: 0,
    mnemoUp: { fr: 'le carillon joyeux d’une sonnette qui monte', en: 'a cheerful doorbell chime going up' },
    mnemoDown: { fr: 'l’appel du coucou dans la forêt', en: 'a cuckoo calling in the woods' } },
  { semitones: 3, labelFr: 'Tierce mineure', labelEn: 'Minor 3rd', unlockAt: 3,
    mnemoUp: { fr: 'la berceuse qui balance entre deux notes', en: 'a lullaby rocking between two notes' },
    mnemoDown: { fr: 'la moquerie chantée des cours de récré', en: 'a sung playground tease' } },
  { semitones: 5, labelFr: 'Quarte juste', labelEn: 'Perfect 4th', unlockAt: 3,
    mnemoUp: { fr: 'l’appel solennel d’un hymne ou d’une marche qui s’élance', en: 'the solemn first step of an anthem or a march' },
    mnemoDown: { fr: 'le chant de Noël qui descend doucement', en: 'a winter carol settling gently down' } },
  { semitones: 9, labelFr: 'Sixte majeure', labelEn: 'Major 6th', unlockAt: 6,
    mnemoUp: { fr: 'l’élan chaleureux d’une vieille chanson de marin', en: 'the warm swing of an old sailors’ song' },
    mnemoDown: { fr: 'le blues nonchalant qui retombe', en: 'a laid-back blues falling back' } },
  { semitones: 10, labelFr: 'Septième min.', labelEn: 'Minor 7th', unlockAt: 6,
    mnemoUp: { fr: 'l’appel lointain d’un générique de voyage spatial', en: 'the distant call of a space-travel opening theme' },
    mnemoDown: { fr: 'la plainte d’un thème de western au crépuscule', en: 'the lament of a western theme at dusk' } },
];

type IntervalDirection = 'up' | 'down' | 'harmonic';
export type DirectionSetting = IntervalDirection | 'random';
export const intervalQuizRoots = [52, 55, 57, 60, 62, 65, 67];

export function intervalQuizMnemonic(entry: IntervalQuizEntry, direction: IntervalDirection, lang: 'fr' | 'en'): string {
  return (direction === 'down' ? entry.mnemoDown : entry.mnemoUp)[lang];
}

export function directionFromSens(sens: unknown): DirectionSetting {
  return sens === 'descendant' ? 'down' : sens === 'harmonique' ? 'harmonic' : sens === 'melange' ? 'random' : 'up';
}

/** The whole table unless the recipe lists at least two of its sizes. */
export function intervalQuizTableFor(recette?: Pick<Recette, 'materiau'>): IntervalQuizEntry[] {
  const listed = recette?.materiau.intervalles;
  if (!Array.isArray(listed)) return intervalQuizTable;
  const kept = intervalQuizTable.filter((e) => listed.includes(e.semitones));
  return kept.length >= 2 ? kept : intervalQuizTable;
}

export function resolveIntervalDirection(direction: DirectionSetting, random: RandomStream): IntervalDirection {
  return direction === 'random' ? pickFrom(['up', 'down', 'harmonic'] as const, random) : direction;
}

export interface IntervalQuizSubject { rootMidi: number; interval: IntervalQuizEntry; options: IntervalQuizEntry[]; effectiveDirection: IntervalDirection }

export function drawIntervalQuestion(correct: number, direction: DirectionSetting, asked: ReadonlySet<number>, random: RandomStream, table: readonly IntervalQuizEntry[] = intervalQuizTable): IntervalQuizSubject {
  let unlocked = table.filter((e) => e.unlockAt <= correct);
  if (unlocked.length === 0) {
    // A recipe whose entries are all still locked: open those that unlock first, rather than having nothing to ask.
    const lowest = Math.min(...table.map((e) => e.unlockAt));
    unlocked = table.filter((e) => e.unlockAt === lowest);
  }
  const fresh = unlocked.filter((e) => !asked.has(e.semitones));
  const interval = pickFrom(fresh.length > 0 ? fresh : unlocked, random);
  const count = unlocked.length <= 3 ? 3 : unlocked.length <= 5 ? 5 : 7;
  const others = shuffled(unlocked.filter((e) => e !== interval), random).slice(0, count - 1);
  const options = [interval, ...others].sort((a, b) => a.semitones - b.semitones);
  const rootMidi = pickFrom(intervalQuizRoots, random);
  return { rootMidi, interval, options, effectiveDirection: resolveIntervalDirection(direction, random) };
}
