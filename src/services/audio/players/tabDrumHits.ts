// Drum tracks of a score replayed on the app's drum sample player: pieces by name or number, hits by tick.

import type { PlayedBar } from '../../playedBars';
import type { DrumPiece } from '../voices/liveDrumPlayer';

export type { DrumPiece };
export interface DrumHit { tick: number; son: DrumPiece; vel: number }

export const generalMidiDrumPieces: Readonly<Record<number, DrumPiece>> = {
  35: 'kick', 36: 'kick', 37: 'snareStick', 38: 'snare', 39: 'snareStick', 40: 'snare', 41: 'floorTom', 43: 'floorTom',
  45: 'tom2', 47: 'tom2', 48: 'tom1', 50: 'tom1', 42: 'hihat', 44: 'hihatFoot', 46: 'openhat',
  49: 'crash', 52: 'crash', 55: 'crash', 57: 'crash', 51: 'ride', 53: 'ride', 59: 'ride',
};

export function drumPieceByNumberRange(n: number): DrumPiece {
  if (n <= 37) return 'kick';
  if (n <= 41) return 'snare';
  if (n <= 48) return 'tom2';
  if (n <= 51) return 'hihat';
  return 'crash';
}

/** The piece an instrument name stands for, by the first rule that matches. */
export function drumPieceFromName(name: string | null | undefined): DrumPiece | undefined {
  const n = (name ?? '').toLowerCase();
  if (!n) return undefined;
  if (n.includes('kick') || /bass ?drum/.test(n)) return 'kick';
  if (n.includes('rim') || n.includes('stick')) return 'snareStick';
  if (n.includes('snare')) return 'snare';
  if (n.includes('hi-hat') || n.includes('hihat') || n.includes('charl')) {
    if (n.includes('open')) return 'openhat';
    if (n.includes('foot') || n.includes('pedal')) return 'hihatFoot';
    return 'hihat';
  }
  if (n.includes('ride') || n.includes('piatti')) return 'ride';
  if (['crash', 'china', 'splash', 'cymbal'].some((w) => n.includes(w))) return 'crash';
  if (n.includes('floor tom') || n.includes('floortom')) return 'floorTom';
  if (n.includes('tom')) return n.includes('low') || n.includes('mid') ? 'tom2' : 'tom1';
  return undefined;
}

/** The parts of the engine's score model the drum replay reads. */
interface DrumArticulation { outputMidiNumber?: number; elementType?: string }
interface DrumScoreTrack {
  playbackInfo?: { primaryChannel?: number };
  percussionArticulations?: readonly DrumArticulation[];
  staves: readonly { bars: readonly { voices: readonly { beats: readonly { playbackStart: number; notes: readonly { percussionArticulation?: number }[] }[] }[] }[] }[];
}
export interface DrumScore { masterBars: readonly { start: number }[]; tracks: readonly DrumScoreTrack[] }

const drumChannel = 9;
export const isDrumTrack = (track: { playbackInfo?: { primaryChannel?: number } }) => track.playbackInfo?.primaryChannel === drumChannel;
const hitVelocity = 0.9;

/** Output number → piece for the articulations a file defines itself. */
export function scoreDrumNumberMap(score: DrumScore): Map<number, DrumPiece> {
  const map = new Map<number, DrumPiece>();
  for (const track of score.tracks.filter(isDrumTrack)) {
    for (const a of track.percussionArticulations ?? []) {
      if (typeof a.outputMidiNumber !== 'number' || !Number.isFinite(a.outputMidiNumber)) continue;
      const piece = drumPieceFromName(a.elementType) ?? generalMidiDrumPieces[a.outputMidiNumber];
      if (piece) map.set(a.outputMidiNumber, piece);
    }
  }
  return map;
}

/**
 * A note's percussion number: newer files store an index into the track's own articulations, whose output number is
 * the sound; older files store the General MIDI number itself.
 */
function percussionNumber(track: DrumScoreTrack, value: number | undefined): number | undefined {
  if (typeof value !== 'number' || value < 0) return undefined;
  const own = track.percussionArticulations?.[value]?.outputMidiNumber;
  return typeof own === 'number' && own >= 0 ? own : value;
}

/**
 * The drum hits of a score in the order they sound: each played bar (a repeat plays its bars again) gives the hits of
 * its written bar from its own start. Without played bars, the written bars are played once each from their starts.
 */
export function tabDrumHits(score: DrumScore, played?: readonly PlayedBar[]): DrumHit[] {
  const map = scoreDrumNumberMap(score);
  // Per written bar: each hit's place in the bar and its piece.
  const inBar: { at: number; son: DrumPiece }[][] = score.masterBars.map(() => []);
  for (const track of score.tracks.filter(isDrumTrack)) {
    for (const staff of track.staves) {
      staff.bars.forEach((bar, barIndex) => {
        const list = inBar[barIndex];
        if (!list) return;
        for (const voice of bar.voices) {
          for (const beat of voice.beats) {
            for (const note of beat.notes) {
              const n = percussionNumber(track, note.percussionArticulation);
              if (n === undefined) continue;
              if (map.size === 0 && (n < 27 || n > 87)) continue;
              list.push({ at: beat.playbackStart, son: map.get(n) ?? generalMidiDrumPieces[n] ?? drumPieceByNumberRange(n) });
            }
          }
        }
      });
    }
  }
  const bars = played ?? score.masterBars.map((bar, ecrite) => ({ ecrite, debutTick: bar.start }));
  const hits: DrumHit[] = [];
  for (const { ecrite, debutTick } of bars) for (const { at, son } of inBar[ecrite] ?? []) hits.push({ tick: debutTick + at, son, vel: hitVelocity });
  return hits.sort((a, b) => a.tick - b.tick);
}
