/** Compact drum codes read into step patterns, the two ternary builders, and the drum-machine grids of the table. */
import type { DrumKitId } from '../data/drumKits';
import { drumMachineCodes, type DrumCode, type TernaryGroove } from '../data/drumMachineCodes';
import { freezeDeep } from '../freezeDeep';
import { asDrumKit } from './drumKit';
import { StrumColor, StrumDirection, type StepPattern } from './stepPattern';

export interface DecodedDrumPattern {
  bpm: number;
  swing: boolean;
  beatsPerMeasure: number;
  beatUnit: number;
  numSteps: number;
  kit: DrumKitId;
  /** Piece → one flag per step, in the order the pieces were first named. */
  tracks: Record<string, boolean[]>;
}

const trackPieces: Readonly<Record<string, string>> = { 1: 'hihatFoot', 2: 'tom1', 3: 'floorTom', 4: 'ride', 5: 'hihat', 6: 'snare', 7: 'kick' };
const alternatePiece: Readonly<Record<string, string>> = { hihat: 'openhat', snare: 'snareStick' };
const kitLetters: Readonly<Record<string, DrumKitId>> = { a: 'standard', b: 'powerful', c: 'monumental', d: 'smooth', e: 'minimalistic', f: 'energetic' };
const stepsOfMetre: Readonly<Record<string, number>> = { 44: 16, 34: 12, 54: 10, 68: 12 };

/** Step of a letter: a…p in the main field; q…z then a…f in the alternate field. */
function stepOf(letter: string, alternate: boolean): number | null {
  const code = letter.charCodeAt(0);
  if (!alternate) return code >= 97 && code <= 112 ? code - 97 : null;
  if (code >= 113 && code <= 122) return code - 113;
  return code >= 97 && code <= 102 ? code - 97 + 10 : null;
}

function readHits(field: string, alternate: boolean, numSteps: number, tracks: Record<string, boolean[]>): void {
  let piece: string | null = null;
  let reading = false;
  for (const ch of field) {
    if (ch >= '0' && ch <= '9') {
      reading = true;
      const base = trackPieces[ch];
      piece = base === undefined ? null : alternate ? (alternatePiece[base] ?? base) : base;
      if (piece && !Object.hasOwn(tracks, piece)) tracks[piece] = new Array<boolean>(numSteps).fill(false);
      continue;
    }
    if (!reading || !piece) continue;
    const step = stepOf(ch, alternate);
    if (step !== null && step < numSteps) tracks[piece][step] = true;
  }
}

/** Sixteenth j of beat b to triplet eighth 3b + [0, 1, 2, 2][j]: the last two sixteenths share the third triplet. */
function foldToTriplets(track: readonly boolean[], beats: number): boolean[] {
  const out = new Array<boolean>(3 * beats).fill(false);
  track.forEach((on, s) => {
    if (on) out[3 * Math.floor(s / 4) + [0, 1, 2, 2][s % 4]] = true;
  });
  return out;
}

/** Reads a code such as "90-n-44-a--5acegikmo6em7ai-"; never fails. */
export function decodeDrumCode(code: string): DecodedDrumPattern {
  const fields = (typeof code === 'string' ? code : '').split('-');
  const tempo = /^\d+/u.exec(fields[0] ?? '');
  const bpm = tempo && Number(tempo[0]) > 0 ? Number(tempo[0]) : 90;
  const swing = fields[1] === 'y';
  const metre = /^\d\d/u.test(fields[2] ?? '') ? (fields[2] as string).slice(0, 2) : '44';
  const beatsPerMeasure = Number(metre[0]);
  const beatUnit = Number(metre[1]);
  let numSteps = stepsOfMetre[metre] ?? 16;
  const kit = kitLetters[fields[3] ?? ''] ?? 'standard';
  const tracks: Record<string, boolean[]> = {};
  readHits(fields[5] ?? '', false, numSteps, tracks);
  readHits(fields[6] ?? '', true, numSteps, tracks);
  if (swing && beatUnit === 4 && numSteps === 4 * beatsPerMeasure) {
    for (const piece of Object.keys(tracks)) tracks[piece] = foldToTriplets(tracks[piece], beatsPerMeasure);
    numSteps = 3 * beatsPerMeasure;
  }
  return { bpm, swing, beatsPerMeasure, beatUnit, numSteps, kit, tracks };
}

function ternaryPattern(groove: TernaryGroove, beatsPerMeasure: number, numSteps: number): DecodedDrumPattern {
  const tracks: Record<string, boolean[]> = {};
  for (const [piece, steps] of Object.entries(groove.tracks)) {
    if (!steps) continue;
    tracks[piece] = new Array<boolean>(numSteps).fill(false);
    for (const s of steps) if (Number.isInteger(s) && s >= 0 && s < numSteps) tracks[piece][s] = true;
  }
  return { bpm: groove.bpm, swing: groove.swing ?? false, beatsPerMeasure, beatUnit: 8, numSteps, kit: asDrumKit(groove.kit), tracks };
}

/** Four beats of three eighths. */
export const twelveEightPattern = (groove: TernaryGroove) => ternaryPattern(groove, 4, 12);
/** Two beats of three eighths. */
export const sixEightPattern = (groove: TernaryGroove) => ternaryPattern(groove, 2, 6);

export function drumCodePattern(code: DrumCode): DecodedDrumPattern {
  if (code.douzeHuit) return twelveEightPattern(code.douzeHuit);
  if (code.sixHuit) return sixEightPattern(code.sixHuit);
  return decodeDrumCode(code.data ?? '');
}

export function drumPatternToGrid(pattern: DecodedDrumPattern, id: string, name: string): StepPattern {
  const pieces = Object.keys(pattern.tracks);
  return {
    id,
    name,
    timeSignature: pattern.beatsPerMeasure,
    subdivision: pattern.numSteps / pattern.beatsPerMeasure,
    steps: Array.from({ length: pattern.numSteps }, (_, s) => ({
      sounds: pieces.filter((piece) => pattern.tracks[piece][s]),
      strum: StrumDirection.None,
      strumColor: StrumColor.Default,
    })),
  };
}

export interface DrumMachineGrid extends StepPattern {
  category: string;
}

/** Built once and shared by every reader, so frozen. */
export const drumMachineGrids: readonly DrumMachineGrid[] = freezeDeep(drumMachineCodes.map((code) => ({
  ...drumPatternToGrid(drumCodePattern(code), `zendrapo-${code.id}`, code.name),
  category: code.category,
})));

/** A song's drum source that names a code: its tracks, steps, metre and kit; nothing for an unknown id. */
export function drumCodeById(id: string): DecodedDrumPattern | null {
  const code = drumMachineCodes.find((c) => c.id === id);
  return code ? drumCodePattern(code) : null;
}
