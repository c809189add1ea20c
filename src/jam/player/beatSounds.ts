// The sounds of one beat besides the band player's own (keys patterns, the pianist's line, frozen tracks), timed from
// the beat so that the scheduler can prepare them before it takes the beat's time.
import { bandPianoBeatSlice } from '../../band/parts/beatSlices';
import { clampUnit, midiNoteName } from '../../theory';
import type { ChordStepPattern, Density, FrozenBand, JamAccompaniment } from '../song/accompaniment';
import { beatLengthQuarters } from '../song/meter';
import { chordDensityFilter, chordStepEvents, type ChordStepEvent } from './chordSteps';
import { eventsInWindow, frozenBeatStart, percussionFallback } from './frozenTracks';
import { humanizeTime, humanizeVel, type Random } from './jamHumanizer';
import type { PlayPlan } from './playPlan';
import { heardOn, type PendingSound } from '../../services/audio/accompaniment/pendingSounds';
import type { SampleVoice } from '../../services/audio/voices/sampleVoice';
import type { BassPlayer, LiveInputs, NotePlayer, SchedulerDeps, Seconds } from './schedulerPorts';

/** The voice-leading memory of one playback, shared by the chords and the other keys. */
export interface VoiceLeading {
  lastChord: string | null;
  centre: number | null;
  shift: number;
}

/** The beat being prepared; the sounds' times are counted from its start. */
export interface BeatPlace {
  /** How early notes played through the band's graph are sent (its delay). */
  early: Seconds;
  bar: number;
  beat: number;
  beatSec: Seconds;
  meter: string;
  chord: string;
  nextChord: string;
  anticipated: boolean;
  energy: number;
  density: Density;
}

function voiceLed(event: ChordStepEvent, chord: string, memory: VoiceLeading): number[] {
  if (event.midis.length < 2) return event.midis;
  const mean = event.midis.reduce((sum, m) => sum + m, 0) / event.midis.length;
  if (chord !== memory.lastChord) {
    memory.shift = memory.centre === null ? 0 : Math.min(12, Math.max(-12, Math.round((memory.centre - mean) / 12) * 12));
    memory.lastChord = chord;
    memory.centre = mean + memory.shift;
  }
  return event.midis.map((m) => m + memory.shift);
}

/** One keys instrument on one beat: each pattern `round(r)` times (odd beats rest below 1×), anticipation included. */
export function keysPatternSounds(
  sampler: NotePlayer, patterns: readonly ChordStepPattern[], rate: number, place: BeatPlace, acc: JamAccompaniment, memory: VoiceLeading, random: Random,
): PendingSound[] {
  const r = rate > 0 ? rate : 1;
  if (r < 1 && place.beat % 2 === 1) return [];
  const B = place.beatSec / r;
  const R = r >= 1 ? Math.round(r) : 1;
  const h = acc.humanization > 0 ? acc.humanization : 0;
  const sounds: PendingSound[] = [];
  for (const pattern of patterns) {
    for (let i = 0; i < R; i++) {
      let events = chordDensityFilter(chordStepEvents(place.chord, place.beat, B, pattern), place.density);
      if (place.anticipated && place.nextChord) {
        const next = chordDensityFilter(chordStepEvents(place.nextChord, place.beat, B, pattern), place.density);
        const late = next.filter((e) => e.timeOffset >= B / 2);
        const moved = late.length > 0 ? late : next.length > 0 ? [{ ...next[0], timeOffset: B / 2, velocity: next[0].velocity * 0.9 }] : [];
        events = [...events.filter((e) => e.timeOffset < B / 2), ...moved];
      }
      for (const event of events) {
        // Humanising never pulls a note before its beat.
        const at = Math.max(0, (i * place.beatSec) / R + event.timeOffset + (h > 0 ? humanizeTime(h, random) : 0)) - place.early;
        const names = (acc.voiceLeading === true ? voiceLed(event, place.chord, memory) : event.midis).map(midiNoteName);
        const base = clampUnit(event.velocity * place.energy);
        const velocity = h > 0 ? humanizeVel(base, h, random) : base;
        // One sound a note: a chord sent late never has its upper notes start behind the clock.
        for (const name of names) sounds.push({ at, ...heardOn(sampler, name), play: (time) => sampler.triggerAttackRelease(name, event.duration, time, velocity) });
      }
    }
  }
  return sounds;
}

/** The pianist's notes of this beat, on the shared piano. */
export function pianistSounds(deps: SchedulerDeps, line: NonNullable<LiveInputs['pianistLine']>, place: BeatPlace): PendingSound[] {
  const bar = line.source[place.bar] ?? -1;
  const piano = deps.sound.getPiano();
  if (bar < 0 || !piano) return [];
  const volume = deps.mixer.getVolume('piano');
  return bandPianoBeatSlice(line.part, bar, place.beat, place.meter, place.beatSec).map((e) => {
    const velocity = clampUnit(e.velocity * place.energy * volume);
    const name = midiNoteName(e.midi);
    return { at: e.timeOffset, ...heardOn(piano, name), play: (time) => piano.triggerAttackRelease(name, e.duration, time, velocity) };
  });
}

/** The frozen band's events of this beat, in place of the generated band; its hits on the kit `drums`. */
export function frozenSounds(
  deps: SchedulerDeps, band: { getBassSampler(id: string): BassPlayer }, drums: SampleVoice<string>, frozen: FrozenBand, lap: number, place: BeatPlace,
  live: LiveInputs, drumVolume: number,
): PendingSound[] {
  const q = beatLengthQuarters(place.meter);
  const start = frozenBeatStart(frozen, lap, place.bar, place.beat, q);
  const quarter = 60 / live.tempo;
  const at = (x: number, early = 0) => (x - start) * quarter - early;
  const sounds: PendingSound[] = [];
  if (live.channels.drums) {
    for (const [time, piece, velocity, rate] of eventsInWindow(frozen.pistes.batterie, start, q)) {
      const v = clampUnit(velocity * drumVolume);
      // a piece the drum player does not know plays on its stand-in
      const known = drums.samplesOf([piece]).length > 0;
      const heard = known ? piece : percussionFallback[piece];
      if (!heard) continue;
      sounds.push({ at: at(time), ...heardOn(drums, heard), play: (t) => deps.drums.playAt(heard, t, v, known ? (rate ?? 1) : 1, 'jam') });
    }
  }
  const melodic = (track: FrozenBand['pistes']['basse'], player: { triggerAttackRelease(note: string, duration: number, time: number, velocity: number): unknown } | null,
    heard: (name: string, duration: number, velocity: number) => Pick<PendingSound, 'files' | 'canPlay'>, gain: number, early = 0) => {
    if (!player) return;
    for (const [time, duration, midi, velocity] of eventsInWindow(track, start, q)) {
      const name = midiNoteName(midi + live.transpose);
      const length = Math.max(0.05, duration * quarter);
      const v = clampUnit(velocity * gain);
      sounds.push({ at: at(time, early), ...heard(name, length, v), play: (t) => player.triggerAttackRelease(name, length, t, v) });
    }
  };
  if (live.channels.bass) {
    const bass = band.getBassSampler(frozen.basse ?? '');
    melodic(frozen.pistes.basse, bass, (note, duration, velocity) => heardOn(bass, { note, duration, velocity }), 1, place.early);
  }
  const piano = deps.sound.getPiano();
  if (piano && live.channels.piano && deps.mixer.gainEffectif('piano') > 0) melodic(frozen.pistes.piano, piano, (note) => heardOn(piano, note), deps.mixer.getVolume('piano'));
  const guitar = deps.sound.getGuitar();
  if (guitar && live.channels.guitar) melodic(frozen.pistes.guitare, guitar, (note, duration) => heardOn(guitar, { note, duration }), 1);
  return sounds;
}

/** The plan's keys patterns for a bar's settings, and the other keys' own when the song has some. */
export function keysPatternsOf(plan: PlayPlan, variation: { chordCustomPatterns?: ChordStepPattern[]; otherCustomPatterns?: ChordStepPattern[] }) {
  const chords = variation.chordCustomPatterns ?? plan.chordPatterns ?? [];
  const own = plan.acc.otherCustomPatterns;
  const other = own && own.length > 0 ? (variation.otherCustomPatterns ?? own) : chords;
  return { chords, other, active: plan.acc.chordPatternActive !== false && chords.length > 0 };
}
