/**
 * The accompaniment's real instruments: the shared drum player and the mixer here, and the keys,
 * bass, organ, trumpet and comping guitar of the sound service, the instrument facade and the
 * accompaniment buses, reached through `AccompanimentInstruments`.
 */
import type { TrumpetBeatNote } from '../../band/types';
import { audioNow } from './audioContext';
import { liveDrumPlayer } from './liveDrumPlayer';
import { audioMixer } from './mixer';
import type { AccompanimentBackend, AccompanimentBass, NoteSampler, TonewheelOrgan } from './accompanimentPlayer';

/** The drum player's owner while the exercise player's band plays. */
export const accompanimentOwner = 'scaleTrainer';

/** What the accompaniment needs of the sound service, the instrument facade and the buses. */
export interface AccompanimentInstruments {
  initSounds(): Promise<void>;
  preloadDefaultBass(): Promise<void>;
  /** Throws ("… pas prête") when the voice is not ready. */
  bass(voiceId?: string): AccompanimentBass;
  keys(voice: string): NoteSampler | null;
  organBusSampler(voice: string): NoteSampler | null;
  organ(): TonewheelOrgan | null;
  playTrumpetNote(note: TrumpetBeatNote, time: number): void;
  guitarComp(): NoteSampler | null;
  /** Releases keys samplers, organ, comping guitar, trumpets and every facade note. */
  silenceAll(): void;
}

// Until the instrument modules are handed in, every melodic part is silent ("pas prête"); drums play.
let instruments: AccompanimentInstruments = {
  initSounds: async () => undefined,
  preloadDefaultBass: async () => undefined,
  bass: () => {
    throw new Error('la basse pas prête');
  },
  keys: () => null,
  organBusSampler: () => null,
  organ: () => null,
  playTrumpetNote: () => undefined,
  guitarComp: () => null,
  silenceAll: () => undefined,
};

/** Hands the accompaniment its melodic instruments. */
export function provideAccompanimentInstruments(next: AccompanimentInstruments): void {
  instruments = next;
}

const quietly = async (work: Promise<unknown>) => {
  try {
    await work;
  } catch {
    // a part that fails to load stays silent
  }
};

export const accompanimentBackend: AccompanimentBackend = {
  now: () => audioNow(),
  drumHit: (piece, time, velocity, pitch, owner, gain, bus) => liveDrumPlayer.playAt(piece, time, velocity, pitch, owner, gain, bus),
  isPercussion: (piece) => liveDrumPlayer.estUnePercussion(piece),
  gain: (channel) => audioMixer.gainEffectif(channel),
  bass: (voiceId) => instruments.bass(voiceId),
  keys: (voice) => instruments.keys(voice),
  organBusSampler: (voice) => instruments.organBusSampler(voice),
  organ: () => instruments.organ(),
  trumpetNote: (note, time) => instruments.playTrumpetNote(note, time),
  guitarComp: () => instruments.guitarComp(),
  async prepare(kit, percussion) {
    await Promise.all([
      quietly(instruments.initSounds()),
      quietly(instruments.preloadDefaultBass()),
      quietly(liveDrumPlayer.loadKit(kit)),
      percussion ? quietly(liveDrumPlayer.ensurePercussion()) : Promise.resolve(),
    ]);
    liveDrumPlayer.claim(accompanimentOwner);
  },
  silence: () => {
    try {
      instruments.silenceAll();
    } catch {
      // silencing never stops a stop
    }
  },
  release() {
    try {
      liveDrumPlayer.release(accompanimentOwner);
    } catch {
      // the drum player may already be someone else's
    }
    this.silence();
  },
};
