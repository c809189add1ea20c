// For tests: a short phrase on each voice of the tables, played live, so that every voice is heard to the speaker.
import { bassVoices, guitarVoices, keysVoices, type TrumpetArticulation } from '../../../data/voices';
import { audioNow, markAudioBusy } from '../mixing/audioContext';
import { createBassVoice, type BassVoice } from '../voices/bassVoice';
import { createGuitarVoice, guitarOutput, type GuitarVoice } from '../voices/guitarVoice';
import { organRegistrations, organVoice, setOrganRegistration } from '../voices/organVoice';
import { openPlayback, type ComingSound } from '../loading/playback';
import { ensureAudioReady } from '../players/simpleSynth';
import { SoundService } from '../voices/soundService';
import { planStrum, shapeNotes } from '../players/strumPlanning';
import { getBassVoice, getGuitarVoice } from '../voices/voiceTables';
import { playTrumpetNote, trumpetVoice } from '../voices/trumpetVoice';

type DemoFamily = 'guitar' | 'bass' | 'keys' | 'organ' | 'trumpet';

interface DemoVoice {
  family: DemoFamily;
  /**
   * What the id means depends on the family: a voice table id for guitar, bass and keys, a
   * registration id for the organ, and the articulation itself for the trumpet, which
   * playVoiceDemo casts back.
   */
  id: string;
  /** The picker's label in French and in English. */
  label: string;
  labelEn: string;
}

const trumpetDemo: TrumpetArticulation[] = ['staccato', 'marcato', 'tenuto', 'sustain'];

export const demoVoices: readonly DemoVoice[] = [
  ...guitarVoices.map((v) => ({ family: 'guitar' as const, id: v.id, label: v.label.fr, labelEn: v.label.en })),
  ...bassVoices.map((v) => ({ family: 'bass' as const, id: v.id, label: v.label.fr, labelEn: v.label.en })),
  ...keysVoices.map((v) => ({ family: 'keys' as const, id: v.id, label: v.label.fr, labelEn: v.label.en })),
  ...organRegistrations.map((r) => ({ family: 'organ' as const, id: r.id, label: `Orgue : ${r.nom}`, labelEn: `Organ: ${r.nom}` })),
  ...trumpetDemo.map((a) => ({ family: 'trumpet' as const, id: a, label: `Trompette (${a})`, labelEn: `Trumpet (${a})` })),
];

// A small phrase of our own: a rising line, then the chord it outlines.
const guitarLine = ['E3', 'G3', 'A3', 'B3', 'D4'];
const bassLine = ['E1', 'G1', 'A1', 'B1', 'E2'];
const keysLine = ['C4', 'E4', 'G4', 'B4'];
const keysChord = ['C4', 'E4', 'G4', 'B4'];
/**
 * Seconds between note onsets, which also places the closing chord: after five guitar notes the
 * strum falls at 5 × 0.28 = 1.4 s.
 */
const step = 0.28;

/** The phrase starts once its notes' files will be in before their times. */
async function phraseReady(sounds: ComingSound[]): Promise<void> {
  // This playback serves only as a wait: it is stopped as soon as its start resolves, and the
  // caller then schedules the notes itself on the audio clock.
  const phrase = openPlayback();
  await phrase.start(sounds);
  phrase.stop();
}

/**
 * One voice per id is kept for the life of the module, so playing a demo again reuses the voice it
 * built the first time.
 */
const guitars = new Map<string, GuitarVoice>();
const basses = new Map<string, BassVoice>();

async function playGuitar(id: string, start: number): Promise<number> {
  const entry = getGuitarVoice(id);
  let voice = guitars.get(id);
  if (!voice) {
    voice = createGuitarVoice(entry, guitarOutput());
    guitars.set(id, voice);
  }
  // Planned once, so the files awaited and the notes struck below come from the same strum.
  const strum = planStrum(shapeNotes([0, 2, 2, 0, 0, 0]));
  await phraseReady([
    ...guitarLine.map((note, i) => ({ at: i * step, files: voice.samplesOf([{ note, duration: 0.5 }]) })),
    { at: guitarLine.length * step, files: voice.samplesOf(strum.map((s) => ({ note: s.note.fullName, duration: 1.5 }))) },
  ]);
  // Waiting for the files may outlast the lead given in start. With start at 10.05 and the clock
  // at 12 by now, the phrase begins at 12; without this its first notes would be scheduled in the
  // past.
  const t = Math.max(start, audioNow());
  guitarLine.forEach((n, i) => voice.triggerAttackRelease(n, 0.5, t + i * step, 0.8));
  const strumAt = t + guitarLine.length * step;
  for (const s of strum) {
    voice.triggerAttackRelease(s.note.fullName, 1.5, strumAt + s.decalageMs / 1000, s.velocite, { corde: s.note.stringIdx });
  }
  return strumAt + 2;
}

async function playBass(id: string, start: number): Promise<number> {
  let voice = basses.get(id);
  if (!voice) {
    voice = createBassVoice(getBassVoice(id));
    basses.set(id, voice);
  }
  // Shared by the file request and the playing, so both use the same durations.
  const length = (i: number) => (i === bassLine.length - 1 ? 1.2 : 0.3);
  await phraseReady(bassLine.map((note, i) => ({ at: i * step, files: voice.samplesOf([{ note, duration: length(i), velocity: 0.8 }]) })));
  const t = Math.max(start, audioNow());
  bassLine.forEach((n, i) => voice.triggerAttackRelease(n, length(i), t + i * step, 0.8));
  // The last note starts at t + 1.12 and lasts 1.2 s, ending at t + 2.32; the returned t + 2.6
  // lies one step after that.
  return t + bassLine.length * step + 1.2;
}

async function playKeys(id: string, start: number): Promise<number> {
  const sampler = SoundService.getInstance().getChordSampler(id);
  // Without a sampler nothing is scheduled and the end equals the start, so playVoiceDemo marks at
  // most the short lead as busy.
  if (!sampler) return start;
  await phraseReady([...keysLine.map((note, i) => ({ at: i * step, files: sampler.samplesOf([note]) })), { at: keysLine.length * step, files: sampler.samplesOf(keysChord) }]);
  const t = Math.max(start, audioNow());
  keysLine.forEach((n, i) => sampler.triggerAttackRelease(n, 0.4, t + i * step, 0.7));
  const chordAt = t + keysLine.length * step;
  sampler.triggerAttackRelease(keysChord, 1.6, chordAt, 0.6);
  return chordAt + 1.6;
}

function playOrgan(id: string, start: number): number {
  const organ = organVoice();
  if (!organ) return start;
  setOrganRegistration(id);
  const t = Math.max(start, audioNow());
  // Each note lasts 0.252 s of its 0.28 s step, which leaves a 28 ms gap before the next.
  [60, 64, 67, 72].forEach((m, i) => organ.jouer(m, t + i * step, step * 0.9));
  const chordAt = t + 4 * step;
  for (const m of [48, 60, 64, 67]) organ.jouer(m, chordAt, 1.6);
  return chordAt + 1.6;
}

async function playTrumpet(articulation: TrumpetArticulation, start: number): Promise<number> {
  const notes = [60, 64, 67, 72];
  // The trumpet's steps are 1.3 times wider, 0.364 s; the factor has to stay the same here, in the
  // scheduling and in the returned end.
  await phraseReady(notes.map((midi, i) => ({ at: i * step * 1.3, files: trumpetVoice.samplesOf([{ midi, articulation }]) })));
  const t = Math.max(start, audioNow());
  notes.forEach((midi, i) => playTrumpetNote({ midi, articulation, duree: i === notes.length - 1 ? 1.2 : 0.3, velocite: 0.8 }, t + i * step * 1.3));
  return t + 4 * step * 1.3 + 1.2;
}

/** Plays a voice's phrase; resolves with the audio time it ends. */
export async function playVoiceDemo(voice: DemoVoice): Promise<number> {
  await ensureAudioReady();
  const start = audioNow() + 0.05;
  // Stays at start when a phrase throws, since the catch only warns; the promise then still
  // resolves with a usable time.
  let end = start;
  try {
    if (voice.family === 'guitar') end = await playGuitar(voice.id, start);
    else if (voice.family === 'bass') end = await playBass(voice.id, start);
    else if (voice.family === 'keys') end = await playKeys(voice.id, start);
    else if (voice.family === 'organ') end = playOrgan(voice.id, start);
    else end = await playTrumpet(voice.id as TrumpetArticulation, start);
  } catch (error) {
    console.warn('[soundService] demo failed for', voice.id, error);
  }
  // The notes are only scheduled at this point, so what is marked is the time still to come, in
  // milliseconds: an end 2.6 s ahead gives 2600. The floor at 0 covers an end the clock has
  // already passed.
  markAudioBusy(Math.max(0, end - audioNow()) * 1000);
  return end;
}
