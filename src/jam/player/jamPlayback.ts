// The Jam player's playback from open to close: the song's mix and piano track laid over the student's own, the band
// player and the drum kit made, Play offered once the first bars' files will be in before their time, the beat
// scheduler started and stopped, and everything handed back on close.
import { playRandom } from '../../theory';
import * as Tone from 'tone';
import { audioClock, resumeAudioContexts, startAudio } from '../../services/audio/mixing/audioContext';
import { openPlayback } from '../../services/audio/loading/playback';
import { isLatinPiece } from '../../services/audio/voices/drumKitTables';
import { liveDrumPlayer } from '../../services/audio/voices/liveDrumPlayer';
import { sharedMetronome } from '../../services/audio/voices/metronome';
import { audioMixer } from '../../services/audio/mixing/mixer';
import { pianoTrack } from '../../services/audio/accompaniment/pianoTrack';
import { soundService } from '../../services/audio/voices/soundService';
import { notifyAll } from '../../services/audio/mixing/storeKit';
import type { CloudSong } from '../cloud/cloudSongs';
import { findGuitarCompPattern } from '../patterns/guitarCompPatterns';
import type { JamSong } from '../song/types';
import { JamBandPlayer, type BandPlayerDeps } from './bandPlayer';
import { toolkitBandDeps } from './bandPlayerAudio';
import { JamBeatScheduler } from './beatScheduler';
import { multitrackStandIn, type MultitrackPort } from './multitrackPort';
import { buildPlayPlan, planDrumPieces, type PlayPlan } from './playPlan';
import type { JamChannel, LiveInputs, PlayerView, SchedulerDeps } from './schedulerPorts';

export interface PlaybackServices {
  scheduler: SchedulerDeps;
  band: () => BandPlayerDeps;
  mixer: { beginOverlay(mix?: CloudSong['mixer']): void; endOverlay(): void; setMute(channel: string, flag: boolean): void };
  pianoTrack: { applyState(state: unknown): void; clearOverlay(): void };
  /** `selectKit` makes the kit the one hits play from, warming it up with the percussion; `warmLatin` the latin set. */
  drums: { claim(owner: string): void; selectKit(kit: string): void; warmLatin(): void };
  sound: { makeInstruments(): void };
  multitrack: MultitrackPort;
}

/** The app's own services. */
export function liveServices(): PlaybackServices {
  const multitrack = multitrackStandIn();
  return {
    scheduler: {
      now: audioClock,
      startAudio: async () => {
        startAudio();
        resumeAudioContexts();
        await Tone.start();
      },
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      drums: liveDrumPlayer,
      metronome: sharedMetronome,
      pianoTrack,
      sound: soundService,
      mixer: audioMixer,
      multitrack,
      comping: { findPattern: findGuitarCompPattern },
      random: playRandom(),
      openPlayback: () => openPlayback(),
    },
    band: toolkitBandDeps,
    mixer: audioMixer,
    pianoTrack,
    drums: liveDrumPlayer,
    sound: soundService,
    multitrack,
  };
}

export interface PlaybackView extends PlayerView {
  ready: boolean;
}

/** One open song in the player. */
export class JamPlayback {
  readonly plan: PlayPlan;
  private band: JamBandPlayer | null = null;
  private scheduler: JamBeatScheduler | null = null;
  private ready = false;
  private closed = false;
  private pianoApplied = false;
  private readonly listeners = new Set<() => void>();
  private view: PlaybackView = { playing: false, currentBar: -1, currentChord: null, countIn: null, ready: false };
  private stopWatching: (() => void) | null = null;

  constructor(song: Pick<CloudSong, 'mixer' | 'bpm'> & { data: JamSong }, private readonly live: () => LiveInputs, private readonly services: PlaybackServices = liveServices()) {
    this.plan = buildPlayPlan(song);
  }

  /** Lays the song's settings over the student's and makes the band; play is offered once `ready` is set. */
  open(): void {
    const { services, plan } = this;
    // Always an overlay, even without a saved mix: channel switches made here must not outlive the song.
    services.mixer.beginOverlay(plan.mixAppliquer);
    if (plan.pianoEmbarque) {
      services.pianoTrack.applyState(plan.pianoEmbarque);
      this.pianoApplied = true;
    }
    // The shared instruments (the piano, the guitar, the bass a file or the frozen band plays on) are made now, before
    // the first bars are worked out, and warm up; the bars' own files are asked for by their time below, ahead of them.
    try {
      services.sound.makeInstruments();
    } catch {
      // without them, their parts stay silent
    }
    try {
      this.band = new JamBandPlayer(services.band());
    } catch (error) {
      console.warn('[jam] band player unavailable:', error);
    }
    services.drums.claim('jam');
    services.drums.selectKit(plan.kit);
    // The latin set warms only on request: for a song whose drums name one of its pieces.
    if ([...planDrumPieces(plan)].some(isLatinPiece)) services.drums.warmLatin();
    try {
      this.band?.updateSettings(plan.acc);
    } catch {
      // the band plays with its defaults
    }
    if (plan.frozen) this.band?.getBassSampler(plan.frozen.basse ?? '');
    this.scheduler = new JamBeatScheduler(plan, this.band, services.scheduler, this.live);
    this.stopWatching = this.scheduler.subscribe(() => this.publish());
    // Play is offered once a press would find the first bars' files in before their time, not once every file is in.
    void this.scheduler.offer().then(() => {
      if (this.closed) return;
      this.ready = true;
      this.publish();
    });
  }

  private publish(): void {
    this.view = { ...(this.scheduler?.getView() ?? this.view), ready: this.ready };
    notifyAll(this.listeners);
  }

  getView(): PlaybackView {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  start(): Promise<void> {
    return this.scheduler && !this.closed ? this.scheduler.startPlayback() : Promise.resolve();
  }

  stop(): void {
    this.scheduler?.stopPlayback();
  }

  /** A channel switch: the scheduler reads it from the live inputs; all but the piano also mute the mixer (in the overlay). */
  switchChannel(channel: JamChannel, on: boolean): void {
    if (channel !== 'piano') this.services.mixer.setMute(channel, !on);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.scheduler?.close();
    this.stopWatching?.();
    try {
      this.band?.dispose();
    } catch {
      // whatever was half built is left to the collector
    }
    this.band = null;
    this.services.drums.claim('jam');
    if (this.pianoApplied) this.services.pianoTrack.clearOverlay();
    this.services.mixer.endOverlay();
    this.services.multitrack.surArret();
  }
}
