/**
 * The accompaniment's real instruments: the shared drum player, the mixer, and the keys, bass,
 * organ, trumpet and comping guitar of the sound service, the instrument facade and the buses.
 */
import type { TrumpetBeatNote } from '../../../band/types';
import { audioNow } from '../mixing/audioContext';
import { instrumentFacade } from '../voices/instrumentFacade';
import { organBusSampler, organVoice, setOrganRegistration, silenceOrgan } from '../voices/organVoice';
import { soundService } from '../players/soundService';
import { guitarCompSampler, playTrumpetNote, releaseGuitarComp, releaseTrumpets, trumpetVoice } from '../voices/trumpetVoice';
import { liveDrumPlayer } from '../voices/liveDrumPlayer';
import { audioMixer } from '../mixing/mixer';
import { allSamplesLoaded } from '../voices/toolkitSampler';
import type { AccompanimentBackend, AccompanimentBass, BandNeed, BandVoices, TonewheelOrgan } from './accompanimentPlayer';
import type { BassNoteNeed } from '../voices/bassVoice';
import type { SampleVoice } from '../voices/sampleVoice';
import type { KeysSampler } from '../voices/toolkitSampler';

/** The drum player's owner while the exercise player's band plays. */
export const accompanimentOwner = 'scaleTrainer';

/** What the accompaniment needs of the sound service, the instrument facade and the buses. */
interface AccompanimentInstruments {
  initSounds(): Promise<void>;
  /** Loads a bass voice (the default one without an id). */
  preloadBass(voiceId?: string): Promise<void>;
  /** Throws ("… pas prête") when the voice is not ready. */
  bass(voiceId?: string): AccompanimentBass & SampleVoice<BassNoteNeed>;
  keys(voice: string): KeysSampler | null;
  organBusSampler(voice: string): KeysSampler | null;
  organ(): TonewheelOrgan | null;
  playTrumpetNote(note: TrumpetBeatNote, time: number): void;
  guitarComp(): KeysSampler | null;
  trumpet: SampleVoice<TrumpetBeatNote>;
  /** The pieces of a kit, as a voice. */
  drums(kit: string): SampleVoice<string>;
  /** Resolves once every sample asked for so far has loaded. */
  samplesLoaded(): Promise<void>;
  /** Releases keys samplers, organ, comping guitar, trumpets and every facade note. */
  silenceAll(): void;
}

function tonewheel(): TonewheelOrgan | null {
  const organ = organVoice();
  if (!organ) return null;
  return {
    cut: (time) => organ.couperTout(time),
    setRegistration: (id) => setOrganRegistration(id),
    setRotary: (speed, time) => organ.vantor(speed, time),
    setExpression: (value, time, duration) => organ.expression(value, time, duration),
    note: (midi, time, duration) => organ.jouer(midi, time, duration),
  };
}

function each(...actions: (() => unknown)[]): void {
  for (const action of actions) {
    try {
      action();
    } catch {
      // one instrument that fails to stop does not keep the others sounding
    }
  }
}

/** The sound service, the facade and the accompaniment buses, as the band uses them. */
const accompanimentInstruments: AccompanimentInstruments = {
  initSounds: () => soundService.init(),
  preloadBass: (voiceId) => instrumentFacade.preload(voiceId),
  bass: (voiceId) => instrumentFacade.basse(voiceId),
  keys: (voice) => soundService.getChordSampler(voice),
  organBusSampler: (voice) => organBusSampler(voice),
  organ: tonewheel,
  playTrumpetNote: (note, time) => {
    playTrumpetNote({ midi: note.midi, articulation: note.articulation, duree: note.duration, velocite: note.velocity }, time);
  },
  guitarComp: () => guitarCompSampler(),
  trumpet: trumpetVoice,
  drums: (kit) => liveDrumPlayer.pieceVoice(kit),
  samplesLoaded: allSamplesLoaded,
  silenceAll: () =>
    each(
      () => soundService.couperLesClaviers(),
      () => silenceOrgan(),
      () => releaseGuitarComp(),
      () => releaseTrumpets(),
      () => instrumentFacade.releaseAll(),
    ),
};

const quietly = async (work: Promise<unknown>) => {
  try {
    await work;
  } catch {
    // a part that fails to load stays silent
  }
};

/** The band's kit, as its last load named it: the kit a later bar's drums are asked of. */
let bandKit = 'standard';

/** The files one need plays from, asked of its own instrument; none when the instrument cannot be had. */
function filesOfNeed(need: BandNeed): string[] {
  try {
    switch (need.kind) {
      case 'drum': return accompanimentInstruments.drums(bandKit).samplesOf([need.piece]);
      case 'bass': return accompanimentInstruments.bass(need.voice).samplesOf([{ note: need.note, duration: need.duration, velocity: need.velocity }]);
      case 'deadBass': return accompanimentInstruments.bass(need.voice).samplesOf([{ note: 'C2', duration: 0.4, dead: true, slap: need.slap }]);
      case 'keys': return accompanimentInstruments.keys(need.voice)?.samplesOf([need.note]) ?? [];
      case 'organKeys': return accompanimentInstruments.organBusSampler(need.voice)?.samplesOf([need.note]) ?? [];
      case 'comp': return accompanimentInstruments.guitarComp()?.samplesOf([need.note]) ?? [];
      default: return accompanimentInstruments.trumpet.samplesOf([need.note]);
    }
  } catch {
    // an instrument that cannot be had leaves its notes silent without holding the others
    return [];
  }
}

export const accompanimentBackend: AccompanimentBackend = {
  now: () => audioNow(),
  drumHit: (piece, time, velocity, pitch, owner, gain, bus) => liveDrumPlayer.playAt(piece, time, velocity, pitch, owner, gain, bus),
  isPercussion: (piece) => liveDrumPlayer.estUnePercussion(piece),
  gain: (channel) => audioMixer.gainEffectif(channel),
  bass: (voiceId) => accompanimentInstruments.bass(voiceId),
  keys: (voice) => accompanimentInstruments.keys(voice),
  organBusSampler: (voice) => accompanimentInstruments.organBusSampler(voice),
  organ: () => accompanimentInstruments.organ(),
  trumpetNote: (note, time) => accompanimentInstruments.playTrumpetNote(note, time),
  guitarComp: () => accompanimentInstruments.guitarComp(),
  async load(kit, percussion, voices: BandVoices) {
    bandKit = kit;
    const loading = [
      quietly(accompanimentInstruments.initSounds()),
      quietly(accompanimentInstruments.preloadBass(voices.bass)),
      quietly(liveDrumPlayer.loadKit(kit)),
      percussion ? quietly(liveDrumPlayer.ensurePercussion()) : Promise.resolve(),
      voices.latin ? quietly(liveDrumPlayer.ensurePercussionLatine()) : Promise.resolve(),
    ];
    // Built now rather than on the first beat, which would find them still loading.
    if (voices.keys) accompanimentInstruments.keys(voices.keys);
    if (voices.comp) accompanimentInstruments.guitarComp();
    await Promise.all([...loading, quietly(accompanimentInstruments.samplesLoaded())]);
  },
  filesOf: (needs) => [...new Set(needs.flatMap(filesOfNeed))],
  claim: () => liveDrumPlayer.claim(accompanimentOwner),
  silence: () => {
    try {
      accompanimentInstruments.silenceAll();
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
