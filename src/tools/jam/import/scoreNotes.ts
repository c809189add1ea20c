// A score's notes as the tablature engine plays them: the MIDI rendering read back into notes per track, the bars in
// played order, and each track's instrument class.
import type { model } from '@coderline/alphatab';
import { playedBarsOf, type PlayedBar, type Ticks } from '../../../services/playedBars';
import type { TabEngine } from '../../../trainers/tabEngine';

export type { PlayedBar, Ticks };

type Score = model.Score;

export interface ScoreNote { tick: Ticks; durTicks: Ticks; midi: number; vel: number }

export type InstrumentClass = 'batterie' | 'basse' | 'guitare' | 'piano' | 'voix';

export interface ScoreTrack {
  index: number;
  nom: string;
  canal: number;
  programme: number;
  estBatterie: boolean;
  notes: ScoreNote[];
  midiMin: number;
  midiMax: number;
}

export interface RenderedScore {
  /** Notes of each file track, sorted by tick. */
  notes: ScoreNote[][];
  playedBars: PlayedBar[];
}

/** Renders the score as MIDI once: the notes of every track and the played bars, repeats and jumps unrolled. */
export function renderScore(engine: TabEngine, score: Score): RenderedScore {
  const midi = new engine.midi.MidiFile();
  const generator = new engine.midi.MidiFileGenerator(score, new engine.Settings(), new engine.midi.AlphaSynthMidiFileHandler(midi));
  generator.generate();
  const trackCount = score.tracks.length;
  const notes: ScoreNote[][] = Array.from({ length: trackCount }, () => []);
  const open = new Map<string, ScoreNote>();
  for (const event of midi.events) {
    const on = event instanceof engine.midi.NoteOnEvent;
    const off = event instanceof engine.midi.NoteOffEvent;
    if (!on && !off) continue;
    const e = event as InstanceType<TabEngine['midi']['NoteOnEvent']>;
    // The metronome and count-in live on tracks the score does not have.
    if (e.track < 0 || e.track >= trackCount) continue;
    const key = `${e.track}:${e.channel}:${e.noteKey}`;
    const velocity = typeof e.noteVelocity === 'number' ? e.noteVelocity : 100;
    if (on && velocity > 0) {
      const note: ScoreNote = { tick: e.tick, durTicks: 0, midi: e.noteKey, vel: Math.min(1, Math.max(0, velocity / 127)) };
      notes[e.track].push(note);
      open.set(key, note);
    } else {
      const note = open.get(key);
      if (note) {
        note.durTicks = Math.max(0, e.tick - note.tick);
        open.delete(key);
      }
    }
  }
  for (const list of notes) list.sort((a, b) => a.tick - b.tick);
  return { notes, playedBars: playedBarsOf(generator.tickLookup) };
}

/** One score track per file track, in file order. */
export function readScoreTracks(score: Score, rendered: RenderedScore): ScoreTrack[] {
  return score.tracks.map((track, index) => {
    const notes = rendered.notes[index] ?? [];
    let low = Infinity;
    let high = -Infinity;
    for (const n of notes) {
      low = Math.min(low, n.midi);
      high = Math.max(high, n.midi);
    }
    return {
      index,
      nom: track.name?.trim() || `Piste ${index + 1}`,
      canal: track.playbackInfo?.primaryChannel ?? 0,
      programme: track.playbackInfo?.program ?? 0,
      estBatterie: track.staves[0]?.isPercussion === true,
      notes,
      midiMin: notes.length ? low : 0,
      midiMax: notes.length ? high : 0,
    };
  });
}

/** The General MIDI family of a track's program, its percussion flag and, for ethnic instruments, its range. */
export function instrumentClass(track: Pick<ScoreTrack, 'programme' | 'estBatterie' | 'midiMax'>): InstrumentClass {
  const p = track.programme;
  if (track.estBatterie) return 'batterie';
  if (p >= 32 && p <= 39) return 'basse';
  if (p >= 24 && p <= 31) return 'guitare';
  if (p <= 23) return 'piano';
  if (p <= 79) return 'voix';
  if (p <= 103) return 'piano';
  if (p >= 112) return 'voix';
  return track.midiMax <= 55 ? 'basse' : 'guitare';
}
