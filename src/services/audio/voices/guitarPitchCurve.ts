// Pitch curves of guitar articulations (slides fret by fret, bends, vibrato, free curves), in semitones.
import type { NoteArticulation } from '../../../theory';

export type GuitarArticulation = NoteArticulation;

/**
 * Here demiTons is the swing to each side of the note, and entreeS and sortieS are the fade times
 * in seconds.
 */
export const vibratoSettings = { hz: 5.5, demiTons: 0.25, entreeS: 0.08, sortieS: 0.06 } as const;
/**
 * At 0.045 s a semitone, slides of eight semitones or more reach the 0.35 s cap.
 */
export const slideSettings = { parCaseS: 0.045, maxS: 0.35, fonduAuDela: 4 } as const;
export const legatoSettings = { decalageS: 0.025, entreeS: 0.008 } as const;
const pitchCurveRate = 250;

/**
 * Holds from before the start and to after the end. The two early returns also cover a length of
 * 0, so the division is not reached with it.
 */
function ramp(x: number, start: number, length: number, from: number, to: number): number {
  if (x <= start) return from;
  if (x >= start + length) return to;
  return from + ((to - from) * (x - start)) / length;
}

function bendAt(semitones: number, style: string | undefined, d: number, duration: number): number {
  switch (style) {
    case 'prebend':
      return semitones;
    case 'prebendRelease':
      return ramp(d, 0.35 * duration, Math.min(0.3, 0.5 * duration), semitones, 0);
    case 'bendRelease':
      // On a 1 s note the pitch rises for 0.22 s, holds until 0.6 s and is back on the note at
      // 0.85 s. The shares of the duration shorten both ramps on brief notes.
      return d < 0.6 * duration
        ? ramp(d, 0, Math.min(0.22, 0.35 * duration), 0, semitones)
        : ramp(d, 0.6 * duration, Math.min(0.25, 0.35 * duration), semitones, 0);
    default:
      return ramp(d, 0, Math.min(0.28, 0.6 * duration), 0, semitones);
  }
}

/**
 * Needs at least one point, with times in rising order; outside them the nearest end value is
 * held.
 */
function freeCurveAt(points: { t: number; demiTons: number }[], d: number): number {
  if (d <= points[0].t) return points[0].demiTons;
  const last = points[points.length - 1];
  if (d >= last.t) return last.demiTons;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    if (d <= b.t) return b.t === a.t ? b.demiTons : a.demiTons + ((b.demiTons - a.demiTons) * (d - a.t)) / (b.t - a.t);
  }
  return last.demiTons;
}

/** Semitone offsets sampled 250 times a second over lead + duration; null when nothing moves the pitch. */
export function pitchCurve(articulation: GuitarArticulation | undefined, duration: number, lead = 0, slideTime = lead): number[] | null {
  if (!articulation) return null;
  const bend = articulation.bend && articulation.bend.demiTons !== 0 ? articulation.bend : null;
  // A slide without time counts as no slide, which also keeps slideTime from being a zero divisor
  // below.
  const slide = articulation.slide && articulation.slide.depuisDemiTons !== 0 && slideTime > 0 ? articulation.slide.depuisDemiTons : 0;
  const free = articulation.courbe && articulation.courbe.length > 0 ? articulation.courbe : null;
  const vibrato = articulation.vibrato === true;
  if (!bend && !slide && !vibrato && !free) return null;
  const length = Math.max(0.01, lead + duration);
  const count = Math.max(2, Math.ceil(length * pitchCurveRate) + 1);
  const steps = Math.max(1, Math.round(Math.abs(slide)));
  const values: number[] = [];
  for (let i = 0; i < count; i++) {
    const t = Math.min(length, i / pitchCurveRate);
    // Bends, vibrato and free curves run on the note's own clock, which stays at 0 during the
    // lead; the slide runs on t and uses the lead.
    const d = Math.max(0, t - lead);
    let v = 0;
    // The slide moves in steps, not smoothly: from −2 over 0.09 s it sits at −2 until 0.045 s, at
    // −1 until 0.09 s, then adds nothing.
    if (slide && t < slideTime) v += slide * (1 - Math.floor((t / slideTime) * steps) / steps);
    if (bend) v += bendAt(bend.demiTons, bend.style, d, duration);
    if (vibrato) {
      // The smaller of the two fades wins, so a very short note never gets the full swing: at 0.1
      // s the envelope peaks near 0.71.
      const envelope = Math.max(0, Math.min(1, d / vibratoSettings.entreeS, (duration - d) / vibratoSettings.sortieS));
      v += vibratoSettings.demiTons * envelope * Math.sin(2 * Math.PI * vibratoSettings.hz * d);
    }
    if (free) v += freeCurveAt(free, d);
    values.push(v);
  }
  return values;
}

/** Slide timing: how long the slide takes and how early it starts before the note. */
export function slideTiming(fromSemitones: number, time: number, clockNow: number): { slideTime: number; lead: number } {
  const slideTime = fromSemitones !== 0 ? Math.min(slideSettings.maxS, Math.abs(fromSemitones) * slideSettings.parCaseS) : 0;
  // The lead stops 10 ms short of the clock so the start is not in the past. When it is cut,
  // slideTime stays whole and the slide finishes after the note's time: 0.35 s with a lead of 0.19
  // runs 0.16 s into the note.
  const lead = slideTime > 0 ? Math.max(0, Math.min(slideTime, time - clockNow - 0.01)) : 0;
  return { slideTime, lead };
}
