// The exercise player's options for a bass line: its events, the band's drums and piano under it, the meter and the callbacks.
import { drumFigure } from '../../bass/drumFigure';
import type { BassLine } from '../../bass/types';
import type { ExercisePlayerOptions } from '../../services/audio/players/exercisePlayer';
import { beatQuarters, quartersPerBar } from '../../theory';

export interface BassPlaybackLive {
  /** The latest line, read at every lap. */
  line: () => BassLine | null;
  lineOn: () => boolean;
  onEvent: (index: number) => void;
  onLap: (lap: number, bpm: number) => void;
  onEnd: () => void;
}

export const hasSoundingEvent = (line: BassLine | null): line is BassLine => !!line && line.evenements.some((e) => e.notes.length > 0);

export function bassPlayerOptions(line: BassLine, tempo: number, loop: boolean, live: BassPlaybackLive): ExercisePlayerOptions {
  const perBar = quartersPerBar(line.signature);
  const beat = beatQuarters(line.signature);
  return {
    evenementsDuTour: () => live.line()?.evenements ?? [],
    accompDuTour: () => live.line()?.accords ?? [],
    bpm: tempo,
    accompSansBasse: true,
    accompBatterie: drumFigure(line.style, Math.max(1, Math.round(perBar / beat))),
    voix: 'basse',
    dureeRelative: 0.95,
    jouerLaLigne: live.lineOn,
    parMesure: perBar,
    pulsation: beat,
    decompte: true,
    boucle: loop,
    onEvenement: (index) => live.onEvent(index),
    onTour: (lap, bpm) => live.onLap(lap, bpm),
    onFin: () => live.onEnd(),
  };
}
