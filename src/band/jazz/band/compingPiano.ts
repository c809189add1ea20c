/** The piano beside a rhythm guitar: it comps a share of the bars, holds the coda's chord, leaves the intro alone. */
import { beatsPerBar as beatsOf } from '../../../theory';
import type { AccompEvent } from '../../types';
import type { JazzPlayerProfile } from '../../settings/bandSettings';
import { beatPlace } from '../beatWindow';
import { barChords } from '../common/chordSlots';
import type { PartCallback } from '../fallbackBassPiano';
import { barHash } from './bandCaches';

interface CompingPianoPlan {
  bars: readonly (readonly string[])[];
  meter: string;
  seed: number;
  profile: JazzPlayerProfile;
  alone: boolean;
  /** `tenu` plays only where a chord starts. */
  mode?: string;
  /** Where the final chord of the ending arrives. */
  fin?: number | null;
  /** Where the intro vamp starts. */
  intro?: number | null;
}

/** Plays the source's beats in the bars the pianist takes, shaped around the guitar. */
export function compingPiano(source: PartCallback, plan: CompingPianoPlan): PartCallback {
  const { bars, meter, seed, profile, alone } = plan;
  const n = bars.length;
  const beatsPerBar = Math.max(1, beatsOf(meter));
  const q = profile.combien === 'peu' ? 0.3 : profile.combien === 'beaucoup' ? 0.75 : 0.5;
  const fin = plan.fin ?? null;
  const intro = plan.intro ?? null;
  // A bar counts as a change if it is the first, holds several chords, or opens on a chord other
  // than the last one of the bar before. After C6/A7, a bar of A7 is no change.
  const changes = bars.map((bar, b) => {
    const chords = barChords(bar);
    const before = b > 0 ? barChords(bars[b - 1]) : [];
    return b === 0 || chords.length > 1 || chords[0] !== before[before.length - 1];
  });
  // Bars are chosen once, when the callback is built, so all beats of a bar agree and the same
  // seed gives the same bars. The intro test comes before the ending test and wins where they
  // overlap.
  const plays = bars.map((_, b) => {
    if (alone) return true;
    if (intro !== null && b >= intro) return false;
    if (b === 0 || (fin !== null && b >= fin - 2)) return true;
    // At the middle share of 0.5, a bar without a chord change is taken only when its hash is
    // below 0.15.
    return barHash(seed, b) < (changes[b] ? q : 0.3 * q);
  });
  // Chords split the bar evenly: with two chords in four beats, beats 0 and 1 give the first,
  // beats 2 and 3 the second.
  const chordOfBeat = (bar: number, beat: number) => {
    const chords = barChords(bars[bar]);
    return chords.length === 0 ? '' : chords[Math.min(chords.length - 1, Math.floor((beat * chords.length) / beatsPerBar))];
  };
  return (beat, spq) => {
    const at = beatPlace(beat, spq, meter);
    if (!at || at.bar >= n || !plays[at.bar]) return [];
    const endingBar = fin !== null && at.bar === fin;
    if (!alone) {
      if (fin !== null && at.bar === fin + 1) return [];
      // Beat 0 is tested first, so the comparison never looks at a beat before the bar.
      const starts = at.beat === 0 || chordOfBeat(at.bar, at.beat) !== chordOfBeat(at.bar, at.beat - 1);
      if ((plan.mode === 'tenu' || (fin !== null && at.bar >= fin)) && !starts) return [];
    }
    // Lifting a low note can land it on one the source already plays, such as 43 on 55. The first
    // note at a given pitch and millisecond is kept.
    const seen = new Set<string>();
    const out: AccompEvent[] = [];
    for (const e of source(beat, spq)) {
      const midi = e.midi < 48 ? e.midi + 12 : e.midi;
      const key = `${midi}@${Math.round(e.timeOffset * 1000)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      // Time left from this note to the end of the last bar, less 0.15 seconds. With 8 bars of
      // 4/4, `fin` at 6 and half-second beats, beat 0 gives 3.85 and beat 2 gives 2.85. It is used
      // only in the ending bar, with 0.05 as its floor.
      const untilEnd = (n - (fin ?? 0)) * beatsPerBar * at.secondsPerBeat - 0.15 - at.beat * at.secondsPerBeat - e.timeOffset;
      const duration = endingBar ? Math.max(0.05, untilEnd) : alone ? e.duration : Math.min(e.duration, 1.5 * at.secondsPerBeat);
      out.push({ ...e, midi, duration });
    }
    return out;
  };
}
