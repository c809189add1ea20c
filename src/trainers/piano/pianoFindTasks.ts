// The find-the-keys tasks of the discovery lessons: every C, the seven white notes, the chart's roots.
import { positiveModulo, type Midi, type PitchClass } from '../../theory';
import { chartBassTargets, pitchClassLabel } from '../chartBassTargets';
import { pianoRegisters } from './pianoLessonParams';

export type PianoFindKind = 'do' | 'naturelles' | 'fondamentales';
export interface PianoFindTask { titre: string; titreEn: string; midis: Midi[] }

export const whiteNoteNames: readonly { pc: PitchClass; fr: string; en: string }[] = [
  { pc: 0, fr: 'do', en: 'C' }, { pc: 2, fr: 'ré', en: 'D' }, { pc: 4, fr: 'mi', en: 'E' }, { pc: 5, fr: 'fa', en: 'F' },
  { pc: 7, fr: 'sol', en: 'G' }, { pc: 9, fr: 'la', en: 'A' }, { pc: 11, fr: 'si', en: 'B' },
];

export function midisOfPitchClass(pc: PitchClass, [low, high]: readonly [number, number]): Midi[] {
  const out: Midi[] = [];
  for (let m = Math.ceil(low); m <= high; m++) if (positiveModulo(m, 12) === positiveModulo(pc, 12)) out.push(m);
  return out;
}

/** The tasks of a find kind on a chart; a roots task per distinct bass note, slash chords giving their bass. */
export function lessonFindTasks(kind: PianoFindKind, bars: readonly (readonly string[])[]): PianoFindTask[] {
  const range = pianoRegisters.decouverte;
  if (kind === 'do') return [{ titre: 'Trouve tous les do', titreEn: 'Find every C', midis: midisOfPitchClass(0, range) }];
  if (kind === 'naturelles') return whiteNoteNames.map((n) => ({ titre: `Trouve ${n.fr}`, titreEn: `Find ${n.en}`, midis: [60 + n.pc] }));
  return chartBassTargets(bars).map(({ accord, classe }) => ({
    titre: `${accord} : trouve ${pitchClassLabel(classe, false)}`,
    titreEn: `${accord}: find ${pitchClassLabel(classe, true)}`,
    midis: midisOfPitchClass(classe, range),
  }));
}
