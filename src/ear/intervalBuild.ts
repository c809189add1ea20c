// A named interval and a root: which of four candidates forms it above the root.
import { shuffled } from '../theory/shuffled';
import type { RandomStream } from '../theory/seededRandom';
import { pickFrom } from './intervalCompare';

interface BuildTarget { semitones: number; labelFr: string; labelEn: string }
export const buildTargetIntervals: BuildTarget[] = [
  { semitones: 12, labelFr: 'Octave', labelEn: 'Octave' },
  { semitones: 7, labelFr: 'Quinte juste', labelEn: 'Perfect 5th' },
  { semitones: 4, labelFr: 'Tierce majeure', labelEn: 'Major 3rd' },
  { semitones: 5, labelFr: 'Quarte juste', labelEn: 'Perfect 4th' },
  { semitones: 3, labelFr: 'Tierce mineure', labelEn: 'Minor 3rd' },
];
export const intervalBuildRoots = [55, 57, 60, 62, 65];
export const intervalBuildOffsets = [-3, -2, -1, 1, 2, 3];

// Tune cues described by their character, so they hold for any repertoire the student knows.
const intervalMnemonics: Record<number, { fr: string; en: string }> = {
  1: { fr: 'le frottement qui rôde, comme une musique de suspense qui approche', en: 'a lurking rub, like suspense music creeping closer' },
  2: { fr: 'le premier pas d’une gamme, comme une chanson de fête qui démarre', en: 'the first step of a scale, like a party song setting off' },
  3: { fr: 'la berceuse qui balance entre deux notes, ou la moquerie chantée des cours de récré', en: 'a lullaby rocking between two notes, or a sung playground tease' },
  4: { fr: 'le carillon joyeux d’une sonnette qui monte', en: 'a cheerful doorbell chime going up' },
  5: { fr: 'l’appel solennel d’un hymne ou d’une marche qui s’élance', en: 'the solemn first step of an anthem or a march' },
  6: { fr: 'la sirène inquiète, suspendue entre deux mondes', en: 'an uneasy siren, hanging between two worlds' },
  7: { fr: 'la fanfare héroïque d’un cor qui s’élève', en: 'a heroic fanfare of a rising horn' },
  8: { fr: 'le thème mélancolique qui s’envole d’un coup', en: 'a wistful theme leaping upwards' },
  9: { fr: 'l’élan chaleureux d’une vieille chanson de marin', en: 'the warm swing of an old sailors’ song' },
  10: { fr: 'l’appel lointain d’un générique de voyage spatial', en: 'the distant call of a space-travel opening theme' },
  11: { fr: 'un saut tendu qui s’arrête juste sous l’octave', en: 'a tense leap landing just short of the octave' },
  12: { fr: 'le grand saut d’une ballade qui rêve d’ailleurs', en: 'the wide leap of a ballad dreaming of elsewhere' },
};

export function intervalMnemonic(semitones: number, lang: 'fr' | 'en'): string | undefined {
  const size = Math.abs(semitones) % 12 || 12;
  return intervalMnemonics[size]?.[lang];
}

export interface IntervalBuildSubject { rootMidi: number; target: BuildTarget; bonMidi: number; candidates: number[] }

/** The distractors drawn among the admissible offsets themselves: above the root, never the right note. */
export function drawIntervalBuildQuestion(random: RandomStream): IntervalBuildSubject {
  const target = pickFrom(buildTargetIntervals, random);
  const rootMidi = pickFrom(intervalBuildRoots, random);
  const bonMidi = rootMidi + target.semitones;
  const admissible = intervalBuildOffsets.map((o) => bonMidi + o).filter((n) => n > rootMidi);
  const distractors = shuffled(admissible, random).slice(0, 3);
  return { rootMidi, target, bonMidi, candidates: shuffled([...distractors, bonMidi], random) };
}
