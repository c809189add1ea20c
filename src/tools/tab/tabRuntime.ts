// What the tab player's engine events and its transport share outside React's state: the score's bars and drum hits
// as they sound, where the player stands, and the drums' playback of a run.
import type * as AlphaTab from '@coderline/alphatab';
import type { ComingSound, Playback } from '../../services/audio/loading/playback';
import type { DrumHit } from '../../services/audio/players/tabDrumHits';
import { playedTempos, type PlayedBar, type TempoMark } from '../../services/playedBars';
import type { tabDrumOutput } from './drumOutput';
import { comingDrumHits, initialDrumReplay } from './drumReplay';
import { drumKit } from './tabPlayerModel';

export interface TabRuntime {
  barStarts: number[];
  /** The bars as they sound, once the engine has rendered the score's MIDI; empty until then. */
  played: PlayedBar[];
  /** The tempo of the bars as they sound. */
  tempos: TempoMark[];
  hits: DrumHit[];
  replay: ReturnType<typeof initialDrumReplay>;
  pageMode: boolean;
  page: number;
  playing: boolean;
  speed: number;
  tempo: number;
  tracks: AlphaTab.model.Track[];
  /** The last position reported, in ticks. */
  tick: number;
  /** The drums' playback of a run, from the press (its wait for the first hits' files included) to the stop. */
  drums: Playback | null;
  /** A press waits for the drums' first files: the engine has not been started yet. */
  waiting: boolean;
}

/** A runtime before any score: nothing read, nothing playing. */
export function initialTabRuntime(): TabRuntime {
  return { barStarts: [], played: [], tempos: playedTempos(null, 0), hits: [], replay: initialDrumReplay(), pageMode: false, page: 0, playing: false, speed: 1, tempo: 0, tracks: [], tick: 0, drums: null, waiting: false };
}

type DrumOutputOf = NonNullable<ReturnType<typeof tabDrumOutput>>;

/** The drum hits from the position `tick` on, each with its time from now and the files it plays from. */
export function drumSounds(drums: DrumOutputOf, r: TabRuntime, tick: number): ComingSound[] {
  const voice = drums.pieceVoice(drumKit);
  return comingDrumHits(r.hits, tick, r.tempos, r.speed).map(({ hit, delaySec }) => ({ at: delaySec, files: voice.samplesOf([hit.son]) }));
}

/** Ends the drums' run: its asks are withdrawn, and a press waiting on it waits no more. */
export function endDrums(r: TabRuntime): void {
  r.drums?.stop();
  r.drums = null;
  r.waiting = false;
}
