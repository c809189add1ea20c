// One beat of a chord chart as piano notes: the voicing, the comping pattern, a push of the next chord and a fill,
// every group timed on the audio clock.
import { parsePianoChord, type ParsedPianoChord } from '../chordReading';
import { pianoCompings } from '../data/pianoCompings';
import { pianoPresets } from '../data/pianoPresets';
import { shiftNoteName } from '../../theory';
import { midiToPianoNote, noteOctave, pianoNoteToMidi } from '../pianoNotes';
import { buildPianoVoicing } from '../pianoVoicings';
import { closeInversions, closestVoicing, raiseInversions, rootlessPair } from '../voiceMoves';
import { beatFrame, type BeatEnv, type BeatFrame, type ScheduledGroup, type TrackRuntime } from './beatPlay';
import { playComping } from './compingRules';
import { renderTwoHand } from './renderTwoHand';
import { defaultTwoHand } from './trackState';
import { effectiveComping, inversionProgress } from './trackRules';
import type { PianoBeat, PianoTrackState } from './trackTypes';

/**
 * Compings whose last beat gets no push of the next chord. The slightly early start of a changed
 * chord on the downbeat is decided in beatFrame and still applies to them.
 */
const noPush = new Set(['long', 'padSustain', 'susVamp', 'crashOnOne', 'ballade']);

/**
 * Voice leading works for close and rootlessA voicings alone, choosing among their inversions by
 * the last downbeat's notes; other voicings take the same shape whatever came before. A chord
 * without a rootless pair falls back to the plain build.
 */
function beatVoicing(chord: ParsedPianoChord, state: PianoTrackState, runtime: TrackRuntime): string[] {
  if (state.voiceLeading && state.voicing === 'close') return closestVoicing(closeInversions(chord), runtime.lastVoicingNotes);
  if (state.voiceLeading && state.voicing === 'rootlessA') {
    const pair = rootlessPair(chord);
    return pair.length ? closestVoicing(pair, runtime.lastVoicingNotes) : buildPianoVoicing(chord, 'rootlessA');
  }
  return buildPianoVoicing(chord, state.voicing);
}

/**
 * The active preset decides first, then the comping set in the state, not the partner it may be
 * swapped for in this bar. Standard leads to the plain fill at the end of playFill.
 */
function fillFamily(state: PianoTrackState): string {
  const preset = state.activePresetId ? pianoPresets.find((p) => p.id === state.activePresetId) : undefined;
  return preset?.family ?? pianoCompings[state.comping]?.family ?? 'Standard';
}

function playFill(f: BeatFrame, chord: ParsedPianoChord, voicing: string[], next: ParsedPianoChord | null): void {
  const { c, hit } = f;
  const high = voicing.filter((n) => noteOctave(n) >= 4);
  // A voicing that lies wholly below octave 4 is used as it is, so the fills below have notes to
  // draw on.
  const tops = high.length ? high : voicing;
  const family = fillFamily(f.state);
  const one = (note: string, at: number, length: number, v: number) => hit([note], at, length, v);
  if (family === 'Jazz' && next) {
    const n = pianoNoteToMidi(`${next.root}5`);
    // Circles the next root before landing on it: towards F it plays F#5, E5, then F5, the last
    // one strongest. Without a readable next chord a Jazz fill drops through to the plain one.
    [[n + 1, 0.5, 0.42], [n - 1, 0.667, 0.42], [n, 0.834, 0.55]].forEach(([m, at, v]) => one(midiToPianoNote(m), at, 0.18 * c, v));
  } else if (family === 'Gospel' || family === 'Blues') {
    // Semitones above the root, falling from the octave to the minor third, a tenth of a beat
    // apart from 0.5 to 0.9.
    [12, 10, 7, 5, 3].forEach((x, k) => one(shiftNoteName(chord.root, 5, x), 0.5 + 0.1 * k, 0.12 * c, 0.5));
  } else if (family === 'Pop') {
    [0, 2, 4, 7].forEach((x, k) => one(shiftNoteName(chord.root, 4, x), 0.5 + 0.125 * k, 0.14 * c, 0.48));
  } else if (family === 'Latin') {
    hit(tops, 0.5, 0.16 * c, 0.5);
    hit(tops, 0.75, 0.16 * c, 0.55);
  } else if (family === 'Cinéma') {
    const up = [...tops].sort((a, b) => pianoNoteToMidi(a) - pianoNoteToMidi(b));
    // Six rising notes from 0.4 to 0.9 of the beat; with fewer than six the index wraps and the
    // climb starts again from the lowest.
    for (let k = 0; k < 6; k++) one(up[k % up.length], 0.4 + 0.1 * k, 0.2 * c, 0.42);
  } else {
    for (let k = 0; k < 4; k++) one(tops[k % tops.length], 0.5 + 0.125 * k, 0.1 * c, 0.5);
  }
}

/** The groups one beat plays; updates the track's memory of the last downbeat. A beat without a readable chord is silent. */
export function renderChordBeat(beat: PianoBeat, state: PianoTrackState, runtime: TrackRuntime, env: BeatEnv): ScheduledGroup[] {
  const out: ScheduledGroup[] = [];
  const symbol = beat.currentChord;
  const chord = symbol ? parsePianoChord(symbol) : null;
  // Returns before the runtime is touched, so after a silent beat the next chord is still compared
  // with the last one that was readable.
  if (!symbol || !chord) return out;
  const next = beat.nextChord ? parsePianoChord(beat.nextChord) : null;
  // An unreadable next chord loses its symbol too, so the patterns cannot mistake it for a chord
  // change.
  const nextSymbol = next ? beat.nextChord : undefined;
  const voicing = raiseInversions(beatVoicing(chord, state, runtime), inversionProgress(state, beat));
  const downbeat = beat.beatInMeasure === 0;
  // Stores the voicing after any raising, so the next bar is led from the notes as chosen for this
  // one. Later beats leave it alone.
  if (downbeat) runtime.lastVoicingNotes = voicing;
  // The chord change has to be read here, before playComping, because long, padSustain and
  // ballRoll overwrite lastChord while they play.
  const f = beatFrame(beat, state, symbol !== runtime.lastChord, env, out);
  const comping = effectiveComping(state, beat);
  if (comping === 'twoHand') {
    renderTwoHand({ f, chord, symbol, settings: state.twoHand ?? defaultTwoHand, next, nextSymbol, runtime });
  } else if (!playComping(comping, { f, voicing, chord, symbol, next, nextSymbol, runtime })) {
    if (downbeat) f.hit(voicing, 0, 0.92 * f.L, 0.75);
  }
  const rh = state.twoHand?.rh;
  // Sparse and rolled right hands leave room on purpose of their texture, so the push is skipped
  // for them as it is for the held compings.
  const quietHand = comping === 'twoHand' && (rh === 'sparse' || rh === 'roll');
  if (state.anticipations && beat.beatInMeasure === f.last && next && nextSymbol !== symbol && !noPush.has(comping) && !quietHand) {
    // Built without voice leading or raising, then stripped of notes below octave 4. If nothing
    // remains, there is no push.
    const pushed = buildPianoVoicing(next, state.voicing).filter((n) => noteOctave(n) >= 4);
    if (pushed.length) f.hit(pushed, 0.5, 0.45 * f.c, 0.48);
  }
  if (state.autoFills && beat.beatInMeasure === f.last && beat.measureIdx % 4 === 3) playFill(f, chord, voicing, next);
  // Must come last: the patterns above compare the symbol with the previous chord, and an earlier
  // update would make each downbeat look unchanged.
  if (downbeat) runtime.lastChord = symbol;
  return out;
}
