/** The whole-chorus score format of the band's generators. */
import type { Midi, Quarters } from '../../theory';

/** A note or chord of a score: start and length in quarters from the chorus start, velocity 0..1. */
export interface ScoreNote {
  debut: Quarters;
  duree: Quarters;
  midis: Midi[];
  velocite: number;
  /** `D` marks a right-hand attack of a pianist profile. */
  main?: 'D' | 'G';
  /** The chord symbol the note was voiced on, when a re-voicer may voice it again. */
  accord?: string;
}

