/**
 * The accompaniment's real instruments: the shared drum player, the mixer, and the keys, bass,
 * organ, trumpet and comping guitar of the sound service, the instrument facade and the buses.
 */
import type { TrumpetBeatNote } from '../../band/types';
import { audioNow } from './audioContext';
import { instrumentFacade } from './instrumentFacade';
import { organBusSampler, organVoice, setOrganRegistration, silenceOrgan } from './organVoice';
import { soundService } from './soundService';
import { guitarCompSampler, playTrumpetNote, readyTrumpetNotes, releaseGuitarComp, releaseTrumpets } from './trumpetVoice';
import { liveDrumPlayer } from './liveDrumPlayer';
import { audioMixer } from './mixer';
import { allSamplesLoaded } from './toolkitSampler';
import type { AccompanimentBackend, AccompanimentBass, BandNeed, BandVoices, TonewheelOrgan } from './accompanimentPlayer';
import type { BassNoteNeed } from './bassVoice';
import type { KeysSampler } from './toolkitSampler';

/** The drum player's owner while the exercise player's band plays. */
export const accompanimentOwner = 'scaleTrainer';

/** What the accompaniment needs of the sound service, the instrument facade and the buses. */
interface AccompanimentInstruments {
  initSounds(): Promise<void>;
  /** Loads a bass voice (the default one without an id). */
  preloadBass(voiceId?: string): Promise<void>;
  /** Throws ("… pas prête") when the voice is not ready. */
  bass(voiceId?: string): AccompanimentBass & { whenNotesLoaded(notes: readonly BassNoteNeed[]): Promise<void> };
  keys(voice: string): KeysSampler | null;
  organBusSampler(voice: string): KeysSampler | null;
  organ(): TonewheelOrgan | null;
  playTrumpetNote(note: TrumpetBeatNote, time: number): void;
  guitarComp(): KeysSampler | null;
  readyTrumpetNotes(notes: readonly TrumpetBeatNote[]): Promise<void>;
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
  readyTrumpetNotes,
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

/** The band's kit, as its last load named it: the kit a later bar's drums are readied on. */
let bandKit = 'standard';

/** A keys sampler's own samples of the notes; every sample of one that cannot say. */
const keysReady = (sampler: KeysSampler | null, notes: string[]) =>
  sampler ? (sampler.whenNotesLoaded ? sampler.whenNotesLoaded(notes) : accompanimentInstruments.samplesLoaded()) : undefined;

/** The samples of the needs, each instrument asked for its own; settles once each is in or failed. */
async function readyNeeds(needs: readonly BandNeed[]): Promise<void> {
  const pieces: string[] = [];
  const basses = new Map<string | undefined, BassNoteNeed[]>();
  const keys = new Map<string, string[]>();
  const organKeys = new Map<string, string[]>();
  const comp: string[] = [];
  const trumpet: TrumpetBeatNote[] = [];
  const add = <K, V>(map: Map<K, V[]>, key: K, value: V) => map.set(key, [...(map.get(key) ?? []), value]);
  for (const need of needs) {
    if (need.kind === 'drum') pieces.push(need.piece);
    else if (need.kind === 'bass') add(basses, need.voice, { note: need.note, duration: need.duration, velocity: need.velocity });
    else if (need.kind === 'deadBass') add(basses, need.voice, { note: 'C2', duration: 0.4, dead: true, slap: need.slap });
    else if (need.kind === 'keys') add(keys, need.voice, need.note);
    else if (need.kind === 'organKeys') add(organKeys, need.voice, need.note);
    else if (need.kind === 'comp') comp.push(need.note);
    else trumpet.push(need.note);
  }
  const waits: (() => Promise<unknown> | undefined)[] = [
    () => (pieces.length ? liveDrumPlayer.readyPieces(bandKit, pieces) : undefined),
    ...[...basses].map(([voice, notes]) => () => accompanimentInstruments.bass(voice).whenNotesLoaded(notes)),
    ...[...keys].map(([voice, notes]) => () => keysReady(accompanimentInstruments.keys(voice), notes)),
    ...[...organKeys].map(([voice, notes]) => () => keysReady(accompanimentInstruments.organBusSampler(voice), notes)),
    () => (comp.length ? keysReady(accompanimentInstruments.guitarComp(), comp) : undefined),
    () => (trumpet.length ? accompanimentInstruments.readyTrumpetNotes(trumpet) : undefined),
  ];
  // An instrument that cannot be had, or a file that fails, leaves its notes silent without holding the others.
  await Promise.all(waits.map((wait) => quietly(Promise.resolve().then(wait))));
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
  async load(kit, percussion, voices: BandVoices, first) {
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
    // With its first notes named, the band waits for their samples only; the rest go on loading after them.
    if (first) await readyNeeds(first);
    else await Promise.all([...loading, quietly(accompanimentInstruments.samplesLoaded())]);
  },
  ready: readyNeeds,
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
