// The exercise player's options for a rhythm, and where the player's sounding event sits among the bars.
import type { GeneratedRhythm, RhythmBar } from '../../rhythm';
import type { ExercisePlayerOptions } from '../../services/audio/players/exercisePlayer';
import { beatQuarters, quartersPerBar } from '../../theory/parseSignature';
import { drumBeatsOfRhythm, drumStyles } from './drumStyles';
import type { DrumStyleName } from '../../trainers/rhythm-path/pathTypes';

interface RhythmPlaybackChoices {
  boucle: boolean;
  decompte: boolean;
  batterie: DrumStyleName | null;
  motif: () => boolean;
  /** Body practice: plays the event's gesture in place of the guitar, through the run's `send`. */
  son?: NonNullable<ExercisePlayerOptions['sonDeLEvenement']>;
  /** The files `son` plays an event from: the run asks them by their time, and its start waits for the first lap's. */
  fichiers?: (index: number) => readonly string[];
  onEvent: (index: number) => void;
  onLap: (lap: number, bpm: number) => void;
  onEnd: () => void;
}

export function rhythmPlayerOptions(rhythm: GeneratedRhythm, c: RhythmPlaybackChoices): ExercisePlayerOptions {
  const events = rhythm.evenements;
  const drums = c.batterie ? drumBeatsOfRhythm(rhythm) : null;
  const pattern = c.batterie ? drumStyles[c.batterie] : null;
  return {
    evenementsDuTour: () => events,
    bpm: rhythm.tempo,
    rampe: rhythm.rampe,
    metronome: rhythm.metronome !== false,
    muettes: rhythm.muettes as ExercisePlayerOptions['muettes'],
    clicDeuxQuatre: rhythm.clicDeuxQuatre,
    clicSurLeUn: rhythm.clicSurLeUn,
    parMesure: quartersPerBar(rhythm.signature),
    pulsation: beatQuarters(rhythm.signature),
    voix: 'guitare',
    jouerLaLigne: c.motif,
    ...(c.son ? { sonDeLEvenement: c.son, ...(c.fichiers ? { fichiersDuSon: c.fichiers } : {}) } : {}),
    boucle: c.boucle,
    decompte: c.decompte,
    ...(drums ? { accompDuTour: () => drums, accompSansBasse: true, accompSansPiano: true, ...(pattern ? { accompBatterie: pattern } : {}) } : {}),
    onEvenement: (index) => c.onEvent(index),
    onTour: (lap, bpm) => c.onLap(lap, bpm),
    onFin: () => c.onEnd(),
  };
}

/** The bar and cell of an event index counted over all cells of all bars; null outside. */
export function cellOfEvent(bars: readonly RhythmBar[], index: number): { bar: number; cell: number } | null {
  if (index < 0) return null;
  let left = index;
  for (let bar = 0; bar < bars.length; bar++) {
    if (left < bars[bar].cells.length) return { bar, cell: left };
    left -= bars[bar].cells.length;
  }
  return null;
}

/** The pulse of the bar at a position in quarters, in 0..P − 1. */
export function pulseAt(position: number, signature: string): number {
  const beat = beatQuarters(signature);
  const pulses = Math.max(1, Math.round(quartersPerBar(signature) / beat));
  return ((Math.floor(position / beat) % pulses) + pulses) % pulses;
}
