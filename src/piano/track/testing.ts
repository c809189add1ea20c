/** Test helper: what the piano track plays over a short chart, as a pianist reads it. */
import type { TrackRuntime } from './beatPlay';
import { renderChordBeat } from './renderChordBeat';
import type { PianoBeat, PianoTrackState } from './trackTypes';

/**
 * One row per bar of a chart played at 120 bpm in 4/4 with a fixed random draw: each group as
 * beat:notes:length in beats:velocity in hundredths, notes of one hit joined by `+`. A bar written "C G7" changes
 * chord on its third beat.
 */
export function trackText(state: PianoTrackState, chart: readonly string[], over: Partial<PianoBeat> = {}): string[] {
  const runtime: TrackRuntime = { lastChord: null, lastVoicingNotes: [], lastTopMidi: null };
  const env = { pianoGain: 1, random: () => 0.5 };
  const chordsOf = (bar: number) => chart[bar % chart.length].split(' ');
  return chart.map((text, bar) => {
    const groups = [0, 1, 2, 3].flatMap((b) => {
      const [first, second] = chordsOf(bar);
      const chord = second && b >= 2 ? second : first;
      const next = second && b < 2 ? second : chordsOf(bar + 1)[0];
      const beat: PianoBeat = {
        beatAudioTime: bar * 2 + b * 0.5, globalBeatIdx: bar * 4 + b, measureIdx: bar, beatInMeasure: b, beatsPerMeasure: 4, bpm: 120,
        beatDurationSec: 0.5, timeSignature: '4/4', currentChord: chord, nextChord: next, ...over,
      };
      return renderChordBeat(beat, state, runtime, env);
    });
    const hits = groups.map((g) => `${+((g.time - bar * 2) / 0.5 + 1).toFixed(2)}:${g.notes.join('+')}:${+(g.duration / 0.5).toFixed(2)}:${Math.round(g.velocity * 100)}`);
    return `${text} | ${hits.join(' ')}`;
  });
}
