// The tab player's narrow view of the shared drum sample player.
import { liveDrumPlayer } from '../../services/audio/voices/liveDrumPlayer';
import type { DrumPiece } from '../../services/audio/players/tabDrumHits';
import type { SampleVoice } from '../../services/audio/voices/sampleVoice';

interface DrumOutput {
  selectKit(kit: string): void;
  /** The kit's pieces as a voice: the files each plays from, and whether it can sound now. */
  pieceVoice(kit: string): SampleVoice<string>;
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
