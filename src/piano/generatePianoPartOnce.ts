// One pass of the two-hand piano generator, with the bass-line generator for a left hand that plays a bass role.
import { generateBassNotesOnce } from '../bass/generateBassLine';
import { composePianoPartOnce } from './composePianoPartOnce';
import type { PianoParams, PianoPart } from './pianoPartTypes';

export const generatePianoPartOnce = (input: PianoParams): PianoPart => composePianoPartOnce(input, generateBassNotesOnce);
