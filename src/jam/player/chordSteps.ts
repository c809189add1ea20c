// What a keys pattern plays on one beat of a chord: the voicing, block chords and arpeggio notes, and a density filter.
import { chordAnalyzer } from '../../band/chordAnalyzer';
import type { Midi } from '../../theory';
import type { ChordStepPattern, Density } from '../song/accompaniment';
import type { Seconds } from './bassShaping';

export interface ChordStepEvent {
  timeOffset: Seconds;
  midis: Midi[];
  duration: Seconds;
  velocity: number;
}

const shellIntervals = new Set([0, 3, 4, 10, 11]);

/**
 * Runs `work` with the chord reader's voicing memory as it stands (as a playback starts it when `fresh`) and puts the
 * memory back after: what a look-ahead voices leaves the voicings of the beats still to come as they were.
 */
export function withVoicingsKept<T>(fresh: boolean, work: () => T): T {
  const kept = { ...chordAnalyzer.lastVoicings };
  if (fresh) chordAnalyzer.reset();
  try {
    return work();
  } finally {
    chordAnalyzer.lastVoicings = kept;
  }
}

/** The pattern's voicing of a chord: its tones stacked above the bass, inverted, then opened or spread. */
export function chordPatternVoicing(chord: string, voicing?: string, inversion = 0, octave?: number): Midi[] {
  const bass = chordAnalyzer.getBassNote(chord, octave);
  const classes = new Set(chordAnalyzer.getVoicing(chord, 'pop').map((m) => ((m % 12) + 12) % 12));
  let intervals = Array.from({ length: 12 }, (_, i) => i).filter((i) => classes.has((bass + i) % 12));
  if (voicing === 'shell') {
    const shell = intervals.filter((i) => shellIntervals.has(i));
    if (shell.length >= 2) intervals = shell;
  }
  const raised = Math.min(Math.max(0, Math.trunc(inversion) || 0), Math.max(0, intervals.length - 1));
  const notes = intervals.map((i, k) => bass + i + (k < raised ? 12 : 0)).sort((a, b) => a - b);
  if (voicing === 'open' && notes.length >= 3) {
    if (notes[1] - 12 >= 36) notes[1] -= 12;
    return notes.sort((a, b) => a - b);
  }
  if (voicing === 'spread' && notes.length > 0) return [notes[0], ...notes.map((n) => n + 12)];
  return notes;
}

function arpeggioNote(notes: readonly Midi[], a: number, direction: string | undefined): Midi {
  const k = notes.length;
  if (k === 0) return 60;
  if (direction === undefined || direction === 'up') return notes[a % k];
  if (direction === 'down') return notes[k - 1 - (a % k)];
  const period = Math.max(1, 2 * (k - 1));
  const r = a % period;
  return notes[r < k ? r : period - r];
}

/** The events of beat `beatIndex` of a pattern on a chord; none for an empty chord or a beat past the pattern. */
export function chordStepEvents(chord: string, beatIndex: number, beatSec: Seconds, pattern: ChordStepPattern, transpose = 0): ChordStepEvent[] {
  if (!chord.trim()) return [];
  const sub = Math.max(1, Math.trunc(pattern.subdivision) || 1);
  const s = beatSec / sub;
  const first = beatIndex * sub;
  const swing = sub === 4 && (pattern.swing ?? 0) > 0 ? s * (pattern.swing ?? 0) : 0;
  const block = pattern.blockSteps ?? [];
  const arp = pattern.arpSteps ?? [];
  const notes = chordPatternVoicing(chord, pattern.voicing, pattern.inversion, pattern.octave).map((m) => m + transpose);
  // An arpeggio carries on across beats: count the notes already played in the bar.
  let a = arp.slice(0, first).filter((v) => v > 0).length;
  const events: ChordStepEvent[] = [];
  for (let j = 0; j < sub; j++) {
    const step = first + j;
    if (step >= block.length && step >= arp.length) break;
    const time = j * s + (j === 2 ? swing : 0);
    const b = block[step] ?? 0;
    if (b > 0) events.push({ timeOffset: time, midis: [...notes], duration: b * s * 0.95, velocity: j === 0 ? 0.6 : 0.5 });
    const n = arp[step] ?? 0;
    if (n > 0) {
      events.push({ timeOffset: time, midis: [arpeggioNote(notes, a, pattern.arpeggioDirection)], duration: n * s * 0.95, velocity: 0.55 });
      a += 1;
    }
  }
  return events;
}

export function chordDensityFilter(events: readonly ChordStepEvent[], density: Density | undefined): ChordStepEvent[] {
  if (density === 'normal' || density === undefined || events.length === 0) return [...events];
  if (density === 'sparse') {
    if (events.length <= 1) return [...events];
    const first = Math.min(...events.map((e) => e.timeOffset));
    return events.filter((e) => Math.abs(e.timeOffset - first) <= 1e-4);
  }
  return events.flatMap((e) => {
    const half = e.duration / 2;
    return half > 0.04 ? [e, { ...e, timeOffset: e.timeOffset + half, duration: half, velocity: e.velocity * 0.8 }] : [e];
  });
}
