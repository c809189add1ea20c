// The student's chord path choice: the right hand, and the key, mode, family and V of the key-parameterised paths.
import { asRecord } from '../../shared/isRecord';
import { keyNames } from '../../theory';
import { readStorageJson, writeStorageJson } from '../../platform/storage';

export const chordPathChoiceKey = 'chordTrainer.chemin.v1';

export interface ChordPathChoice {
  main: 'mediator' | 'doigts';
  tonalite?: string;
  mode?: 'mineur';
  famille?: 'tetrades';
  dominante?: 'majeure';
  /** Adds the whole-chart bossa to chapter 12; nothing sets it yet. */
  approuve?: boolean;
}

export const defaultChordPathChoice: ChordPathChoice = { main: 'mediator' };

const field = (raw: unknown, name: string): unknown =>
  asRecord(raw)[name];

/**
 * Any stored value made into a choice: defaults and unknown values dropped.
 * A major V stays in a major key, where it colours nothing, so that it is back when the student returns to minor.
 */
export function normaliseChordPathChoice(raw: unknown): ChordPathChoice {
  const choice: ChordPathChoice = { main: field(raw, 'main') === 'doigts' ? 'doigts' : 'mediator' };
  const tonalite = field(raw, 'tonalite');
  if (typeof tonalite === 'string' && tonalite !== 'C' && keyNames.includes(tonalite)) choice.tonalite = tonalite;
  if (field(raw, 'mode') === 'mineur') choice.mode = 'mineur';
  if (field(raw, 'famille') === 'tetrades') choice.famille = 'tetrades';
  if (field(raw, 'dominante') === 'majeure') choice.dominante = 'majeure';
  return choice;
}

export const readChordPathChoice = (): ChordPathChoice => normaliseChordPathChoice(readStorageJson(chordPathChoiceKey));

/** Stores the choice whole; a refused write leaves the stored one as it was. */
export function writeChordPathChoice(choice: ChordPathChoice): void {
  writeStorageJson(chordPathChoiceKey, normaliseChordPathChoice(choice));
}
