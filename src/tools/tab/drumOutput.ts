// The tab player's narrow view of the shared drum sample player.
import { liveDrumPlayer } from '../../services/audio/voices/liveDrumPlayer';
import type { DrumPiece } from '../../services/audio/players/tabDrumHits';

interface DrumOutput {
  loadKit(kit: string): Promise<void>;
  playAt(piece: DrumPiece, time: number, velocity?: number, pitch?: number, owner?: string): boolean;
  claim(owner: string): void;
  release(owner: string): void;
}

let output: DrumOutput | null = liveDrumPlayer;

/** Tests hand in a recording fake; none leaves the drums silent. */
export function setTabDrumOutput(value: DrumOutput | null): void {
  output = value;
}

export const tabDrumOutput = (): DrumOutput | null => output;
