// What the band player sounds on one beat, worked out without audio: the click, the bass notes and the guitar.
import { chordAnalyzer } from '../../band/chordAnalyzer';
import { applyBassFeel, defaultBassFeel, type BassFeel } from '../../band/jamBass/bassFeel';
import { renderCustomBassBeat, type CustomBassGrid } from '../../band/jamBass/customGrid';
import { jamBassBeat } from '../../band/jamBass/jamBassBeat';
import { bandBassBeatSlice } from '../../band/parts/beatSlices';
import type { PatternBassEvent } from '../../band/types';
import type { BassLine } from '../../bass/types';
import { beatsPerBar, clampUnit, midiNoteName } from '../../theory';
import type { BassFigure, Density } from '../song/accompaniment';
import { isHoldChord } from '../song/chordSlots';
import { applyBassFigure, densifyNotes, lockBassToKicks, noteSeconds, type BeatNote, type Seconds } from './bassShaping';
import { planComping, type CompingAction, type CompingPort, type GuitarCompFeel } from './comping';
import { humanizeTime, humanizeVel, type Random } from './jamHumanizer';

/** A bar's bass override, set by the scheduler from the bar's settings. */
export interface BassBarOverride {
  /**
   * The octave shift and the fill reach jamBassBeat only; a custom grid or a written line plays
   * without them.
   */
  octaveShift?: number;
  fill?: boolean;
  /**
   * Read as a switch: 'aucune' turns the approach off, 'auto' or nothing leaves it to the feel's
   * connect, and any other value turns it on.
   */
  approach?: string;
  energy?: 'soft' | 'energetic';
  density?: Density;
  placementMs?: number;
  figure?: BassFigure;
  kicks?: Seconds[];
}

/** The settings the band player reads (the song's accompaniment with the Jam's defaults and the beat's mutes). */
export interface BandSettings {
  bpm?: number;
  bassFeel?: Partial<BassFeel>;
  reverb?: { bass?: number; piano?: number; other?: number; guitar?: number };
  swing?: number;
  humanization?: number;
  jamCapo?: number;
  mute?: Record<string, boolean>;
  instruments?: { bass?: string };
}

/**
 * BandMusic.ahead copies this with a one-level spread, so nested objects such as bassFeel are
 * shared with the copy. Replace them rather than write into them, or beats planned ahead would
 * change the live band.
 */
export interface BandState {
  bpm: number;
  bassLineStyle: string | null;
  customBassPattern: CustomBassGrid | null;
  bassFeel: Partial<BassFeel>;
  bassApproches: Record<string, string>;
  bassMesure: BassBarOverride | null;
  bassFinDeGrille: 0 | 1 | 2;
  ligneBasse: BassLine | null;
  /**
   * Bar index in ligneBasse; a negative value means no written bar and sends planBandBeat to the
   * generated bass.
   */
  mesureBasse: number;
  nextChordForBass: string;
  anticipeSuivant: boolean;
  guitarCompPattern: unknown | null;
  guitarCompFeel: GuitarCompFeel | null;
  guitarLineStyle: string | null;
  customGuitarPattern: CustomBassGrid | null;
  energyScale: number;
  density: Density;
  /**
   * 0 before the first beat 0, then 1 during the first bar; the patterns take it less one.
   */
  currentBar: number;
  /** The guitar shape last sounded, compared by identity to lift the hand on a change. */
  formeTenue: readonly unknown[] | null;
}

export const initialBandState = (approaches: Record<string, string> = {}): BandState => ({
  bpm: 120, bassLineStyle: null, customBassPattern: null, bassFeel: { ...defaultBassFeel }, bassApproches: approaches, bassMesure: null,
  bassFinDeGrille: 0, ligneBasse: null, mesureBasse: -1, nextChordForBass: '', anticipeSuivant: false, guitarCompPattern: null,
  guitarCompFeel: null, guitarLineStyle: null, customGuitarPattern: null, energyScale: 1, density: 'normal', currentBar: 0, formeTenue: null,
});

/** The beats and beat length the scheduler plays this bar with; without one, the older reading of the metre. */
export interface BeatGrid {
  beatsPerBar: number;
  beatSec: Seconds;
}

export interface BandBeatInput {
  /**
   * Notes are timed from this value: BandMusic passes 0 to get offsets from the beat.
   */
  time: Seconds;
  beat: number;
  chord: string;
  settings: BandSettings;
  meter: string;
  grid?: BeatGrid;
}

export interface PlayedNote {
  name: string;
  time: Seconds;
  duration: Seconds;
  velocity: number;
  dead?: boolean;
}

export interface BandBeatPlan {
  click: { note: 'C5' | 'C4'; velocity: number } | null;
  bass: PlayedNote[];
  bassVoice: string;
  guitarLine: PlayedNote[];
  comping: CompingAction[];
}

/**
 * In any other metre, such as 6/8, the generated bass plays even when a written line is set.
 */
const writtenLineMeters = new Set(['4/4', '3/4', '2/4']);

/**
 * Builds the beat from the custom grid or the named pattern, then applies the bar's figure, the
 * kick lock and the feel in that order, so that the feel works on the notes the other two have
 * settled.
 */
function generatedBass(state: BandState, chord: string, beat: number, bd: Seconds, beats: number, settings: BandSettings, feel: Partial<BassFeel>, random: Random): BeatNote[] {
  const style = state.bassLineStyle ?? 'root';
  const o = state.bassMesure ?? {};
  // Zero-based count for the patterns; the floor covers a start in mid-bar, before any beat 0 has
  // raised currentBar.
  const barCounter = Math.max(0, state.currentBar - 1);
  const next = state.nextChordForBass;
  let notes: BeatNote[];
  if (style === 'custom' && state.customBassPattern) notes = renderCustomBassBeat(chord, beat, bd, state.customBassPattern, barCounter);
  else {
    // With || a feel swing of 0 counts as not given: feel 0 and song 0.6 play 0.6.
    const swing = feel.swing || settings.swing || 0;
    const connect = o.approach === 'aucune' ? false : o.approach !== undefined && o.approach !== 'auto' ? true : feel.connect ?? false;
    notes = [...jamBassBeat({
      chord, nextChord: next || chord, beat, B: bd, beatsPerBar: beats, pattern: style, swing, approach: connect, barCounter,
      autoFills: feel.autoFills ?? false, variant: state.bassApproches[style] ?? '', phrase2: feel.phrase2 ?? false,
      octaveShift: o.octaveShift ?? 0, fill: o.fill === true, septieme: feel.septieme ?? false, finDeGrille: state.bassFinDeGrille,
    })];
  }
  const rootSuivant = next ? chordAnalyzer.getBassNote(next, 2) : undefined;
  notes = applyBassFigure(notes, o.figure ?? 'plein', { beat, beatsPerBar: beats, bd, rootSuivant });
  notes = lockBassToKicks(notes, { bd, kicks: o.kicks, beat });
  // The bar's push adds to the feel's, 10 + 20 giving 30 ms, in a new object because the feel may
  // belong to the state or the settings.
  const shifted = o.placementMs ? { ...feel, placementMs: (feel.placementMs ?? 0) + o.placementMs } : feel;
  return applyBassFeel(notes as PatternBassEvent[], shifted, bd, random) as BeatNote[];
}

/**
 * The velocity is clamped before it is humanized: 0.9 at a scale of 1.22 is 1.098, so humanizeVel
 * receives 1.
 */
function played(n: BeatNote, semitones: number, time: Seconds, bd: Seconds, scale: number, h: number, random: Random): PlayedNote {
  return {
    name: midiNoteName(n.midi + semitones),
    time: time + n.timeOffset + humanizeTime(h, random),
    duration: noteSeconds(n.duration, bd),
    velocity: humanizeVel(clampUnit(n.velocity * scale), h, random),
    ...(n.dead ? { dead: true } : {}),
  };
}

/** The beat's sounds; `currentBar` moves on beat 0 and the held guitar shape follows the comping. */
export function planBandBeat(state: BandState, input: BandBeatInput, comping: CompingPort, random: Random): BandBeatPlan {
  const { time, beat, settings } = input;
  const meter = input.meter || '4/4';
  // The || 120 also keeps a tempo of 0 from dividing; at 100 bpm without a grid a beat lasts 0.6
  // s.
  const bd = input.grid?.beatSec ?? 60 / (state.bpm || 120);
  const beats = input.grid?.beatsPerBar ?? beatsPerBar(meter);
  const h = settings.humanization ?? 0;
  // One feel or the other is taken whole; fields missing from the settings' feel are not filled in
  // from the state.
  const feel = settings.bassFeel ?? state.bassFeel;
  // A missing or non-numeric capo becomes 0, 2.6 rounds to 3, and 9 is held at 7.
  const capo = Math.min(7, Math.max(0, Math.round(Number(settings.jamCapo) || 0)));
  const mute = settings.mute ?? {};
  // Must come before the return for an empty chord and before the bass is made: silent bars count
  // too, and the patterns read the new number.
  if (beat === 0) state.currentBar += 1;
  const plan: BandBeatPlan = { click: null, bass: [], bassVoice: settings.instruments?.bass || 'Electric Fingered', guitarLine: [], comping: [] };
  if (!mute.metronome) plan.click = beat === 0 ? { note: 'C5', velocity: 1 } : { note: 'C4', velocity: 0.55 };
  // An empty chord sounds nothing: no bass line under a bar that holds no chord yet.
  const chord = isHoldChord(input.chord) ? '' : input.chord.trim();
  // The click is already in the plan, so it goes on through bars without a chord. A hold mark ends
  // here as well, so the caller has to pass the chord being held.
  if (!chord) return plan;

  if (!mute.bass && state.bassLineStyle !== 'tabPerso') {
    const o = state.bassMesure ?? {};
    let notes: BeatNote[];
    if (state.ligneBasse && state.mesureBasse >= 0 && writtenLineMeters.has(meter)) {
      // A written bar skips the figure, the kick lock and the feel; density, energy and capo below
      // still apply to it.
      notes = bandBassBeatSlice(state.ligneBasse, state.mesureBasse, beat, meter, bd);
    } else {
      notes = generatedBass(state, chord, beat, bd, beats, settings, feel, random);
    }
    const energy = o.energy === 'soft' ? 0.78 : o.energy === 'energetic' ? 1.22 : 1;
    // Notes are densified first, so any that are added also get the capo, the energy and the
    // humanizing.
    plan.bass = densifyNotes(notes, o.density ?? state.density, bd).map((n) => played(n, capo, time, bd, state.energyScale * energy, h, random));
  }

  if (!mute.guitar && state.guitarCompPattern) {
    plan.comping = planComping(state, { time, beat, chord, bd, capo, h }, comping, random);
  } else if (!mute.guitar && state.guitarLineStyle) {
    const next = state.nextChordForBass;
    const line = state.guitarLineStyle === 'custom' && state.customGuitarPattern
      ? renderCustomBassBeat(chord, beat, bd, state.customGuitarPattern, Math.max(0, state.currentBar - 1))
      : [...jamBassBeat({ chord, nextChord: next || chord, beat, B: bd, beatsPerBar: beats, pattern: state.guitarLineStyle, swing: settings.swing ?? 0 })];
    // Raises the bass-register pattern two octaves plus the capo: C2 sounds as C4, or D4 with capo
    // 2. Clearing dead makes every note of the line a pitched one.
    plan.guitarLine = densifyNotes(line as BeatNote[], state.density, bd).map((n) => played({ ...n, dead: false }, capo + 24, time, bd, state.energyScale, h, random));
  }
  return plan;
}
