/** La pompe: the gypsy-jazz rhythm guitar beat by beat, its voicings, its feel by tempo, and the coda's tremolo. */
import { positiveModulo, type Midi } from '../../../theory';
import type { AccompEvent, Seconds } from '../../types';
import { chordAt } from '../common/chordSlots';
import { lcgRandom } from '../common/lcgRandom';
import { gypsyShapesFifth, gypsyShapesSixth } from '../data/guitarShapes';
import { finalChordVoicing, type GypsyCoda } from './chordTemplates';
import { gypsyChordForm, pompeStrokes } from './gypsyChords';

/**
 * How one kind of stroke is played at a given tempo; strum and level turn these figures into
 * seconds and loudness.
 */
interface StrokeFeel {
  /** Fraction of a beat. */
  dur: number;
  /**
   * On the MIDI scale, before the beat's random offset is added and level applies the intensity.
   */
  vel: number;
  /** Milliseconds between two strings. */
  etale: number;
  /** How many of the lowest notes sound; 9 is all. */
  cordes: number;
}

export interface PompeFeel {
  /**
   * Two quick notes leading into a low stroke, starting `ms` milliseconds before that beat; null
   * means none are played.
   */
  grace: { ms: number; vel: number } | null;
  graves: StrokeFeel;
  fouet: StrokeFeel;
}

const feel = (dur: number, vel: number, etale: number, cordes: number): StrokeFeel => ({ dur, vel, etale, cordes });

/**
 * A tempo of exactly 100 or 160 belongs to the faster group, while 230 still belongs to the slower
 * one. Grace notes exist only from 100 to 230, and from 100 up the low stroke is cut to three
 * strings.
 */
export function pompeFeel(tempo: number): PompeFeel {
  if (tempo < 100) return { grace: null, graves: feel(0.9, 62, 15, 9), fouet: feel(0.75, 60, 12, 9) };
  if (tempo < 160) return { grace: { ms: 30, vel: 36 }, graves: feel(0.7, 84, 10, 3), fouet: feel(0.3, 96, 4, 9) };
  if (tempo <= 230) return { grace: { ms: 22, vel: 32 }, graves: feel(0.62, 84, 10, 3), fouet: feel(0.18, 96, 4, 9) };
  return { grace: null, graves: feel(0.5, 86, 6, 3), fouet: feel(0.17, 90, 3, 3) };
}

/** The nearer of the sixth- and fifth-string shapes, notes above 69 dropped, a slash bass under it. */
export function gypsyGuitarVoicing(symbol: string, next: string | null | undefined, previous: readonly Midi[] | null): Midi[] | null {
  const form = gypsyChordForm(symbol, next);
  if (!form) return null;
  // The modulo puts each root in one octave per string: 41 to 52 on the sixth, 46 to 57 on the
  // fifth. A gives 45 and 57.
  const r6 = 41 + positiveModulo(form.racine - 5, 12);
  const r5 = 46 + positiveModulo(form.racine - 10, 12);
  const candidates = [
    { notes: gypsyShapesSixth[form.forme].map((i) => r6 + i), penalty: r6 > 48 ? 6 : 0 },
    { notes: gypsyShapesFifth[form.forme].map((i) => r5 + i), penalty: 1 + (r5 > 53 ? 6 : 0) },
  ];
  // Mean movement per note, paired from the lowest up. Averaging lets shapes of different sizes
  // compare, and without a previous chord the penalties alone decide.
  const distance = (notes: readonly Midi[]) => {
    if (!previous || previous.length === 0) return 0;
    const n = Math.min(notes.length, previous.length);
    let sum = 0;
    for (let k = 0; k < n; k++) sum += Math.abs(notes[k] - previous[k]);
    return n > 0 ? sum / n : 0;
  };
  // A tie goes to the sixth-string shape because the comparison below is strict.
  const [sixth, fifth] = candidates.map((c) => distance(c.notes) + c.penalty);
  // High notes are dropped only after the choice, so they still count in the distance.
  const voicing = (fifth < sixth ? candidates[1] : candidates[0]).notes.filter((m) => m <= 69);
  return form.basse === undefined ? voicing : withSlashBass(voicing, form.basse);
}

/** A slash bass on the sixth string, dropped below the second note; it replaces the lowest note when playable. */
export function withSlashBass(voicing: readonly Midi[], bass: number): Midi[] {
  // The bass starts between 40 and 51 and falls by octaves until it is under the second note. D
  // starts at 50; against a second note of 50 it drops to 38, which is still accepted. C# would go
  // from 49 to 37, and the voicing is then kept without the slash bass.
  let pitch = 40 + positiveModulo(bass - 4, 12);
  while (voicing.length > 1 && pitch >= voicing[1]) pitch -= 12;
  return pitch >= 38 && voicing.length > 0 ? [pitch, ...voicing.slice(1)] : [...voicing];
}

/**
 * Offsets in the returned events are seconds from the start of the requested beat and can be
 * slightly negative.
 */
export type BeatCallback = (beat: number, secondsPerBeat: Seconds) => AccompEvent[];

/**
 * Scales a MIDI velocity to the range 0.05 to 1: 84 at L = 0.85 gives about 0.56.
 */
const level = (midiVelocity: number, L: number) => Math.min(1, Math.max(0.05, (midiVelocity / 127) * L));
/**
 * The order of `notes` is the direction of the strum, the first one sounding at `at`.
 */
const strum = (notes: readonly Midi[], at: Seconds, spread: Seconds, length: Seconds, velocity: number): AccompEvent[] =>
  notes.map((midi, i) => ({ timeOffset: at + i * spread, midi, duration: length, velocity, guitare: true }));

/** The final chord struck, then a tremolo over its upper strings that swells and fades, and a last strum. */
export function codaTremolo(final: string, beats: number, L: number): BeatCallback {
  const voicing = finalChordVoicing(final);
  const T = Math.max(1, Math.floor(beats));
  return (beat, d) => {
    if (voicing.length === 0 || !(d > 0) || beat < 0 || beat >= T) return [];
    // Tested before the opening strum, so a one-beat coda plays just this closing chord.
    if (beat === T - 1) return strum(voicing, 0, 0.012, 0.95 * d, level(88, L));
    const out: AccompEvent[] = beat === 0 ? strum(voicing, 0, 0.014, Math.max(0.3, (T - 1) * d), level(105, L)) : [];
    const upper = voicing.slice(1);
    const span = (T - 1) * d;
    // The strokes sit on a fixed 70 ms grid counted from the coda's start, whatever the tempo,
    // beginning half a beat in. Each call walks the same grid and keeps its own beat's strokes, so
    // the pattern runs on across beat lines.
    for (let k = Math.ceil((0.5 * d) / 0.07 - 1e-9); k * 0.07 < span; k++) {
      const at = k * 0.07;
      // The tiny margin keeps a stroke that falls exactly on a beat from rounding into the beat
      // before.
      if (Math.floor(at / d + 1e-9) !== beat) continue;
      const x = at / span;
      // Velocity climbs from 55 to 75 over the first 30 percent of the span, then falls towards
      // 40; both formulas give 75 where they meet.
      const velocity = x < 0.3 ? 55 + (20 * x) / 0.3 : 75 - (35 * (x - 0.3)) / 0.7;
      // Strokes alternate direction. The copy matters because reverse works in place and would
      // flip `upper` for the strokes that follow.
      out.push(...strum(k % 2 === 0 ? upper : [...upper].reverse(), at - beat * d, 0.006, 0.112, level(velocity, L)));
    }
    return out;
  };
}

interface PompeOptions {
  /**
   * Seed of the timing and loudness variations; a missing or non-finite value counts as 1.
   */
  graine?: number;
  /**
   * 3 is neutral and the default; each step changes the level by 6 percent, so 5 gives 0.85 x 1.12
   * = 0.952.
   */
  intensite?: number;
  /** The coda: its chart is the one given, its final chord starts at `depuis`. */
  fin?: Pick<GypsyCoda, 'depuis' | 'accord'> | null;
}

/** The rhythm guitar of a chorus; the band calls it with the beat index and the seconds of one beat. */
export function buildPompeGuitar(bars: readonly (readonly string[])[], meter: string, tempo: number, options: PompeOptions = {}): BeatCallback {
  // Everything that depends on the chart is worked out once here. The returned callback only reads
  // it, so beats may be requested in any order or repeatedly with the same result.
  const strokes = pompeStrokes(meter);
  const B = strokes.length;
  const total = bars.length * B;
  const L = 0.85 * (1 + 0.06 * ((Number.isFinite(options.intensite) ? (options.intensite as number) : 3) - 3));
  const chords = Array.from({ length: total }, (_, t) => chordAt(bars[Math.floor(t / B)], t % B, B));
  const voicings: (Midi[] | null)[] = [];
  let last: Midi[] | null = null;
  // Must run forwards, since each voicing is chosen for its closeness to the last readable one. A
  // repeated symbol reuses the voicing before it, so a held chord does not shift position.
  for (let t = 0; t < total; t++) {
    const symbol = chords[t];
    if (t > 0 && symbol === chords[t - 1]) voicings.push(voicings[t - 1]);
    else if (!symbol) voicings.push(null);
    else {
      // Looks past repeats and empty beats to the next different chord; at the end it falls back
      // to the first chord, as the chorus loops.
      const next = chords.slice(t + 1).find((c) => c && c !== symbol) ?? chords[0];
      const voicing = gypsyGuitarVoicing(symbol, next, last);
      if (voicing) last = voicing;
      voicings.push(voicing);
    }
  }
  const random = lcgRandom((Number.isFinite(options.graine) ? (options.graine as number) : 1) + 17);
  // Drawn per beat in advance, up to 4 ms and 6 velocity steps either way. Changing the number or
  // order of draws alters every later beat for the same seed.
  const human = chords.map(() => ({ ms: (random() - 0.5) * 8, vel: (random() - 0.5) * 12 }));
  // Bars become beats here; a coda start outside the chart is ignored and the normal strokes
  // continue.
  const codaStart = options.fin && options.fin.depuis >= 0 && options.fin.depuis < bars.length ? options.fin.depuis * B : null;
  const ending = codaStart !== null && options.fin ? codaTremolo(options.fin.accord, total - codaStart, L) : null;
  const pompe = pompeFeel(tempo);
  const waltz = meter === '3/4';

  return (beat, d) => {
    if (total === 0 || !(d > 0) || !Number.isFinite(beat)) return [];
    // Beats past the end or below zero wrap into the chorus, so -1 is its last beat. The
    // empty-chart test above must come first, as this divides by `total`.
    const c = positiveModulo(Math.round(beat), total);
    if (ending && codaStart !== null && c >= codaStart) return ending(c - codaStart, d);
    const voicing = voicings[c];
    const out: AccompEvent[] = [];
    const stroke = strokes[c % B];
    const { ms, vel } = human[c];
    const o = ms / 1000;
    if (voicing && voicing.length > 0) {
      if (stroke === 'graves') {
        const f = pompe.graves;
        out.push(...strum(voicing.slice(0, f.cordes), o, f.etale / 1000, Math.max(0.03, f.dur * d), level(f.vel + vel, L)));
      } else if (stroke === 'valse') {
        out.push(...strum(voicing.slice(0, 2), o, 0.01, 0.8 * d, level(85 + vel, L)));
      } else {
        const f = pompe.fouet;
        const k = c % B;
        const length = waltz ? (k === 1 ? 0.25 : 0.2) * d : f.dur * d;
        const velocity = waltz ? (k === 1 ? 80 : 75) : f.vel;
        out.push(...strum(voicing.slice(0, f.cordes), o, f.etale / 1000, length, level(velocity + vel, L)));
      }
    }
    const n = (c + 1) % total;
    const nextStroke = strokes[n % B];
    const nextVoicing = voicings[n];
    const inCoda = codaStart !== null && n >= codaStart;
    // The grace depends on the next beat, not this one, and wraps to beat 0 at the end of the
    // chorus. It is left out before the coda, and in a waltz above 200 BPM.
    if (pompe.grace && !inCoda && nextVoicing && nextVoicing.length >= 2 && (nextStroke === 'graves' || (nextStroke === 'valse' && tempo <= 200))) {
      // At 120 BPM a 30 ms grace starts at 0.5 - 0.03 = 0.47 s. The next beat's random shift is
      // not applied to it.
      const start = d - pompe.grace.ms / 1000;
      out.push(...strum([nextVoicing[1], nextVoicing[0]], start, 0.003, 0.028, level(pompe.grace.vel, L)));
    }
    return out;
  };
}
