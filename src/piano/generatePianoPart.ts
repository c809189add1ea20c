// The generator's entry: one to eight seeded candidates, the best-scoring part kept, with the bass-line generator for a
// left hand that plays a bass role.
import { generateBassNotesOnce } from '../bass/generateBassLine';
import { composePianoPart } from './composePianoPart';
import type { PianoParams, PianoPart } from './pianoPartTypes';

export { candidateCount } from './composePianoPart';

export const generatePianoPart = (params: PianoParams): PianoPart => composePianoPart(params, generateBassNotesOnce);
