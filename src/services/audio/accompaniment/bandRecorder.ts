// The band looked at ahead: a beat played on the recorder sounds nothing and tells, note by note, the files the band's
// voices would play it from, at the note's time. Each note is answered by its voice's own `samplesOf`; no sampler is
// made or evicted, nothing is loaded, no state of a last load is read.
import type { ComingSound, TimedSound } from '../../../shared/playbackPort';
import type { Seconds } from '../../../theory/musicTypes';
import type { SampleVoice } from '../voices/sampleVoice';
import type { AccompanimentBackend, BandLookAhead, BandSend, NoteSampler } from './accompanimentPlayer';

/** A voice that plays nothing: every note of it is heard of through the recorder's send. */
function silent<Note>(voice: SampleVoice<Note>): SampleVoice<Note> {
  return { samplesOf: (notes) => voice.samplesOf(notes), canPlay: () => false };
}

function silentSampler(voice: SampleVoice<string> | null): NoteSampler | null {
  return voice && { ...silent(voice), triggerAttackRelease: () => undefined };
}

/** A beat's notes land in `heard`, each with its time and its files; nothing sounds, no instrument is made. */
export function bandRecorder(voices: BandLookAhead): { backend: AccompanimentBackend; send: BandSend; heard: ComingSound[] } {
  const heard: ComingSound[] = [];
  const send = (sound: TimedSound, time: Seconds) => void heard.push({ at: time, files: sound.files });
  const backend: AccompanimentBackend = {
    now: () => 0,
    isPercussion: (piece) => voices.isPercussion(piece),
    gain: (channel) => voices.gain(channel),
    drums: (kit) => silent(voices.drums(kit)),
    drumHit: () => false,
    bass: (voiceId) => ({ ...silent(voices.bass(voiceId)), triggerAttackRelease: () => undefined, triggerDead: () => undefined }),
    keys: (voice) => silentSampler(voices.keys(voice)),
    organBusSampler: (voice) => silentSampler(voices.organBusSampler(voice)),
    // the tonewheel organ plays no samples
    organ: () => null,
    trumpet: silent(voices.trumpet),
    trumpetNote: () => undefined,
    guitarComp: () => silentSampler(voices.guitarComp()),
  };
  return { backend, send, heard };
}
