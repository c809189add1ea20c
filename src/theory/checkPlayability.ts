/** Whether one fretting hand can play a note list: lengths, strings, frets, velocities, fingers and stretches. */
import type { ExerciseNote } from './exerciseNote';

export interface PlayabilityProblem {
  /**
   * Position in the full note list, rests included.
   */
  index: number;
  raison: string;
}

export interface PlayabilityReport {
  ok: boolean;
  problemes: PlayabilityProblem[];
}

export interface PlayabilityOptions {
  /**
   * Widest fret distance allowed within one hand position; 5 when omitted.
   */
  ecartMax?: number;
  doigts?: number[];
}

const defaultSpan = 5;
const defaultFingers = [1, 2, 3, 4];
const isRest = (n: ExerciseNote): boolean => n.silence === true;

/**
 * Checks each note alone, then windows of four sounding notes for stretches, then neighbouring
 * notes for finger order. Problems are collected rather than stopping at the first, so they come
 * grouped by check, not sorted by index.
 */
export function checkPlayability(
  notes: readonly ExerciseNote[],
  tuning: readonly (string | number)[],
  numFrets = 24,
  options?: PlayabilityOptions,
): PlayabilityReport {
  const span = options?.ecartMax ?? defaultSpan;
  const fingers = options?.doigts ?? defaultFingers;
  const problemes: PlayabilityProblem[] = [];
  notes.forEach((n, index) => {
    // The range tests are written as negated conditions so that NaN fails them too. A rest is
    // checked for its length only.
    if (!(typeof n.quarters === 'number' && n.quarters > 0 && n.quarters <= 4)) problemes.push({ index, raison: `durée invalide (${n.quarters})` });
    if (isRest(n)) return;
    if (!(n.string >= 0 && n.string < tuning.length)) problemes.push({ index, raison: `corde ${n.string} hors accordage` });
    if (!(n.fret >= 0 && n.fret <= numFrets)) problemes.push({ index, raison: `frette ${n.fret} hors manche` });
    if (!(n.velocity >= 0 && n.velocity <= 1)) problemes.push({ index, raison: 'vélocité hors 0..1' });
    if (n.doigt !== undefined && !fingers.includes(n.doigt)) {
      problemes.push({ index, raison: options?.doigts ? `doigt ${n.doigt} hors ${fingers.join('-')}` : 'doigt hors 1..4' });
    }
  });
  // Indices of the notes that sound, so rests do not separate neighbours and problems still point
  // into the original list.
  const sounding: number[] = [];
  notes.forEach((n, index) => {
    if (!isRest(n)) sounding.push(index);
  });
  // Lines are checked whole on every generation: the windows are walked without building lists.
  for (let w = 0; w + 4 <= sounding.length; w++) {
    let low = Infinity;
    let high = -Infinity;
    let count = 0;
    let last = 0;
    let rising = true;
    let falling = true;
    for (let k = w; k < w + 4; k++) {
      const f = notes[sounding[k]].fret;
      // Open strings need no finger and are left out of the width.
      if (!(f > 0)) continue;
      if (count > 0) {
        if (f < last) rising = false;
        if (f > last) falling = false;
      }
      low = Math.min(low, f);
      high = Math.max(high, f);
      last = f;
      count++;
    }
    if (count < 2) continue;
    const width = high - low;
    // A run in one direction may shift the hand: frets 3, 5, 7, 9 pass, while 3, 9, 4, 5 span 6
    // and are reported at the window's first note.
    if (width > span && !rising && !falling) problemes.push({ index: sounding[w], raison: `écart de ${width} cases pour une seule main` });
  }
  for (let i = 1; i < sounding.length; i++) {
    const a = notes[sounding[i - 1]];
    const b = notes[sounding[i]];
    if (a.string !== b.string || a.doigt === undefined || b.doigt === undefined || a.fret <= 0 || b.fret <= 0) continue;
    // Beyond the span the hand has moved, so the finger order says nothing.
    if (Math.abs(b.fret - a.fret) > span) continue;
    // On one string a higher fret needs an equal or higher finger: finger 3 on fret 5, then finger
    // 1 on fret 7, is a problem.
    if ((b.fret > a.fret && b.doigt < a.doigt) || (b.fret < a.fret && b.doigt > a.doigt)) {
      problemes.push({ index: sounding[i], raison: `doigt ${b.doigt} sur la frette ${b.fret} après le doigt ${a.doigt} sur la ${a.fret}` });
    }
  }
  return { ok: problemes.length === 0, problemes };
}
