/**
 * The accompaniment's real instruments: the shared drum player, the mixer, and the keys, bass,
 * organ, trumpet and comping guitar of the sound service, the instrument facade and the buses;
 * and the same voices described from their settings and tables for the band's look-ahead.
 */
import type { TrumpetBeatNote } from '../../../band/types';
import { trumpetArticulations } from '../../../data/voices';
import { midiNoteName } from '../../../theory/midiNoteName';
import { audioNow } from '../mixing/audioContext';
import { audioMixer } from '../mixing/mixer';
import { instrumentFacade } from '../voices/instrumentFacade';
import { organBusSampler, organVoice, setOrganRegistration, silenceOrgan } from '../voices/organVoice';
import { keysSamplerSettings, soundService } from '../voices/soundService';
import {
  guitarCompSampler, isPlayableTrumpetMidi, playTrumpetNote, releaseGuitarComp, releaseTrumpets, trumpetSamplerSettings, trumpetVoice,
} from '../voices/trumpetVoice';
import { guitarCompSettings } from '../voices/guitarComp';
import { createBassVoice, type BassVoice } from '../voices/bassVoice';
import { getBassVoice } from '../voices/voiceTables';
import { liveDrumPlayer } from '../voices/liveDrumPlayer';
import type { SampleVoice } from '../voices/sampleVoice';
import { describedSampler, type KeysSampler, type SamplerSettings } from '../voices/toolkitSampler';
import type { AccompanimentBackend, BandLookAhead, BandStage, TonewheelOrgan } from './accompanimentPlayer';

/** The drum player's owner while the exercise player's band plays. */
export const accompanimentOwner = 'scaleTrainer';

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
      // one instrument that fails does not keep the others from theirs
    }
  }
}

/** The sound service, the facade and the accompaniment buses, as the band plays them: each made on first ask. */
export const accompanimentBackend: AccompanimentBackend = {
  now: () => audioNow(),
  isPercussion: (piece) => liveDrumPlayer.estUnePercussion(piece),
  gain: (channel) => audioMixer.gainEffectif(channel),
  drums: (kit) => liveDrumPlayer.pieceVoice(kit),
  drumHit: (piece, time, velocity, pitch, owner, gain, bus) => liveDrumPlayer.playAt(piece, time, velocity, pitch, owner, gain, bus),
  bass: (voiceId) => instrumentFacade.basse(voiceId),
  keys: (voice) => soundService.getChordSampler(voice),
  organBusSampler: (voice) => organBusSampler(voice),
  organ: tonewheel,
  trumpet: trumpetVoice,
  trumpetNote: (note, time) => {
    playTrumpetNote({ midi: note.midi, articulation: note.articulation, duree: note.duration, velocite: note.velocity }, time);
  },
  guitarComp: () => guitarCompSampler(),
};

// Descriptions are pure data read from the tables: kept once made, they change nothing.
const described = new Map<string, KeysSampler>();
const describedBasses = new Map<string, BassVoice>();

function describe(settings: SamplerSettings): KeysSampler {
  const key = `${settings.baseUrl}|${Object.values(settings.urls).join(',')}`;
  let voice = described.get(key);
  if (!voice) described.set(key, (voice = describedSampler(settings)));
  return voice;
}

function describedBass(voiceId?: string): BassVoice {
  const entry = getBassVoice(voiceId);
  let voice = describedBasses.get(entry.id);
  if (!voice) describedBasses.set(entry.id, (voice = createBassVoice(entry, undefined, describedSampler)));
  return voice;
}

const isTrumpetNote = (note: TrumpetBeatNote) => isPlayableTrumpetMidi(note.midi) && note.articulation in trumpetArticulations;

/**
 * The band's voices as its look-ahead reads them, each described by the settings or table entry it is made from (the
 * sound service answers `Piano` with its concert piano, of the same files): the files a note plays from, with no
 * sampler made or evicted and nothing loaded.
 */
export const accompanimentLookAhead: BandLookAhead = {
  isPercussion: (piece) => liveDrumPlayer.estUnePercussion(piece),
  gain: (channel) => audioMixer.gainEffectif(channel),
  drums: (kit) => liveDrumPlayer.pieceVoice(kit),
  bass: describedBass,
  keys: (voice) => describe(keysSamplerSettings(voice || 'Piano')),
  organBusSampler: (voice) => describe(keysSamplerSettings(voice)),
  guitarComp: () => describe(guitarCompSettings),
  trumpet: {
    samplesOf: (notes) => [...new Set(notes.filter(isTrumpetNote).flatMap((n) => describe(trumpetSamplerSettings(n.articulation)).samplesOf([midiNoteName(n.midi)])))],
    canPlay: () => false,
  } satisfies SampleVoice<TrumpetBeatNote>,
};

/** The band's run on the app: its instruments made as it starts, the drums held while it plays, all silenced after. */
export const accompanimentStage: BandStage = {
  make(voices) {
    // Made now rather than on the first beat; each warms up as it is made.
    each(
      () => instrumentFacade.warm(voices.bass),
      () => liveDrumPlayer.selectKit(voices.kit),
      () => voices.latin && liveDrumPlayer.warmLatin(),
      () => voices.keys && soundService.getChordSampler(voices.keys),
      () => voices.comp && guitarCompSampler(),
    );
  },
  claim: () => liveDrumPlayer.claim(accompanimentOwner),
  silence() {
    each(
      () => soundService.couperLesClaviers(),
      () => silenceOrgan(),
      () => releaseGuitarComp(),
      () => releaseTrumpets(),
      () => instrumentFacade.releaseAll(),
    );
  },
  release() {
    each(() => liveDrumPlayer.release(accompanimentOwner));
    this.silence();
  },
};
