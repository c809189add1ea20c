// The rhythm box screen's behaviour: transport and pass counting, practice modes, pattern fitting and edits, chords
// per bar, own rhythms and the Jam link.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isAllStrings, isPlayedStrumStep, type Finger, type Step, type StepPattern, type StrumColor } from '../../fingerstyle/stepModel';
import { clampNumber, hashString, seededRandom } from '../../theory';
import type { ChordChange } from '../../rhythm-box/chordShapes';
import { signatureToMeter, type JamBarSlot, type JamGridView, type JamPart } from '../../rhythm-box/jamBridge';
import { duplicateRhythm, maxChordGridBars, readTypedChords, removeOwnRhythm, saveOwnRhythm, stepTempo, strumPresets, tapTempo, withSignature } from '../../rhythm-box/settings';
import { countStep, freshPasses, type Passes } from '../../rhythm-box/passCounter';
import { fillStrumDirections, repeatFirstBar } from '../../rhythm-box/steps';
import { onAllStrings, applyStrumPreset, bassAndChord, clearAll, downUp, forceFret, mergeStep, oneFingerEverywhere, releaseFret, surprise, tupletPattern } from '../../rhythm-box/patternEdits';
import { usePlaybackGuard } from '../../services/audio/players/playbackGuard';
import type { StepBrush, StepPatch } from '../../ui/stepGrid/stepGridModel';
import { chordOfStep, shapeOfChord } from '../../rhythm-box/chordOfStep';
import { withCapo } from '../../rhythm-box/chordShapes';
import { audioNow } from '../../services/audio/mixing/audioContext';
import { chordSoundBank } from '../../services/audio/players/chordSoundBank';
import type { FretPickerState } from './StringFretPicker';
import { jamGridSavedEvent, readOpenJamGrid, readSentRhythms, sendRhythmToJam, writeBarToJam } from './jamLink';
import { useChordSound } from './useChordSound';
import { useRhythmBoxSettings, type RhythmBoxProps } from './useRhythmBoxSettings';
import type { StepScheduler } from '../../rhythm-box/stepScheduler';
import { useStepScheduler } from './useStepScheduler';

/**
 * Joins the saved settings, the transport, the step scheduler, the chord sound and the Jam into
 * one object that the screen draws from and calls. On each render the pattern, tempo and mixer go
 * down to the scheduler, and each step played comes back through onStep, which counts passes.
 * Callbacks that outlive a render read refs rewritten on each render, while the matching state
 * exists for drawing. 'boucle' confines play to one bar, 'accelerer' raises the tempo after each
 * pass, and 'ecoute' silences the chords during the play-along passes. Chord edits go through
 * setBarChords, which also writes to the Jam while it is followed; loadJam brings the song's
 * chords the other way.
 */
export type PracticeMode = 'boucle' | 'accelerer' | 'ecoute';

/**
 * Compares steps by identity, so a step rebuilt with equal contents counts as changed.
 */
const sameSteps = (a: readonly Step[], b: readonly Step[]) => a.length === b.length && a.every((s, i) => s === b[i]);

export function useRhythmBox(props: RhythmBoxProps) {
  const s = useRhythmBoxSettings(props);
  const { pattern, setPattern, bars, setBars, tempo, setTempo, chordGrid, setChordGrid, chordSplits, setChordSplits } = s;
  // A missing actif counts as on; only an explicit false turns the box off.
  const actif = props.actif !== false;
  // Steps are numbered across the whole pattern: 4 beats at 2 steps a beat give 8 a bar, so bar 1
  // (the second) starts at step 8.
  const perBar = pattern.timeSignature * pattern.subdivision;

  const [playing, setPlaying] = useState(false);
  const [activeStep, setActiveStep] = useState(-1);
  const [swing, setSwing] = useState(false);
  const [muteOffBeats, setMuteOffBeats] = useState(false);
  const [countIn, setCountIn] = useState(true);
  const [brush, setBrush] = useState<StepBrush | null>(null);
  const [selectedBar, setSelectedBarState] = useState(0);
  // 0 stands for the selected bar's own chord; any other value is matched against the `at` of a
  // chord change inside that bar.
  const [position, setPosition] = useState(0);
  const [mode, setMode] = useState<PracticeMode | null>(null);
  const [loopBar, setLoopBar] = useState(0);
  const [increase, setIncrease] = useState(4);
  const [startTempo, setStartTempo] = useState(tempo);
  const [playingAlong, setPlayingAlong] = useState(false);
  const [passCount, setPassCount] = useState(0);
  const [sheet, setSheet] = useState<'bibliotheque' | 'machine' | null>(null);
  const [typingBar, setTypingBar] = useState<number | null>(null);
  const [parts, setParts] = useState<JamPart[]>([]);
  const [slots, setSlots] = useState<JamBarSlot[]>([]);
  const [songName, setSongName] = useState('');
  const [sent, setSent] = useState<'on' | 'failed' | null>(null);
  // The song as it was read when the student asked to pick a bar; null while no choice is open.
  const [barChoice, setBarChoice] = useState<JamGridView | null>(null);
  // A single level of undo: each whole-pattern edit overwrites it, and undoing empties it.
  const [undo, setUndo] = useState<StepPattern | null>(null);
  const [picker, setPicker] = useState<FretPickerState | null>(null);

  // The live count, updated as each step arrives without waiting for a render; passCount and
  // playingAlong are its copies for drawing.
  const passes = useRef<Passes>(freshPasses());
  const taps = useRef<number[]>([]);
  // onStep is memoised and would go on seeing the mode of the render that created it, so it reads
  // this ref instead.
  const modeRef = useRef(mode);
  modeRef.current = mode;
  const loopRef = useRef<{ debut: number; fin: number } | null>(null);
  // Clamped during the render itself, since the effect that corrects loopBar runs only afterwards:
  // with loopBar 3 and bars cut to 2, this is 1 straight away.
  const safeLoopBar = Math.min(loopBar, bars - 1);
  // Both ends are inclusive: bar 1 at 8 steps a bar gives 8 to 15. Null means no loop.
  loopRef.current = mode === 'boucle' ? { debut: safeLoopBar * perBar, fin: (safeLoopBar + 1) * perBar - 1 } : null;
  // The mixer level is divided by 100, so 80 becomes 0.8; the scheduler reads it through a
  // function and gets the latest value.
  const metronomeLevel = useRef(s.mixer.metronome.niveau / 100);
  metronomeLevel.current = s.mixer.metronome.niveau / 100;

  const increaseRef = useRef(increase);
  increaseRef.current = increase;

  // A position belongs to the bar it was chosen in, so changing bar goes back to the bar's own
  // chord.
  const setSelectedBar = (bar: number) => { setSelectedBarState(bar); setPosition(0); };

  // Fit the steps to the structure: more bars repeat the first one, and every step gets an arrow.
  useEffect(() => {
    // 4 beats, 2 steps a beat and 2 bars make 16 steps. The effect depends on the structure and
    // the pattern's id, not on the steps, so editing a step does not run the fitting again.
    const total = perBar * bars;
    const fitted = fillStrumDirections(repeatFirstBar(pattern.steps, perBar, total), pattern.subdivision, total);
    // Skips the update when fitting changed nothing, which spares a render and a write to storage.
    if (!sameSteps(fitted, pattern.steps)) setPattern({ ...pattern, steps: fitted });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pattern.timeSignature, pattern.subdivision, pattern.id, bars]);

  // Runs for each step the scheduler reports. It reads refs and uses updater functions, so it can
  // keep one identity and still act on current values.
  const onStep = useCallback((index: number) => {
    setActiveStep(index);
    // `wrapped` concerns this step alone and is split off, so the ref keeps just the running
    // count.
    const { wrapped, ...next } = countStep(passes.current, index);
    passes.current = next;
    if (wrapped) {
      setPassCount(next.count);
      setPlayingAlong(next.playingAlong);
      // The tempo rises once per completed pass and stops at 240: 238 with an increase of 4 gives
      // 240, not 242.
      if (modeRef.current === 'accelerer') setTempo((t) => Math.min(240, t + increaseRef.current));
    }
  }, [setTempo]);

  // passCount and silent are functions so that the chord sound asks the live ref at the moment it
  // needs the answer, rather than keeping the value from the last render.
  const chordSound = useChordSound({
    pattern, bars, grid: chordGrid, splits: chordSplits, capo: s.capo, chartSounds: s.followJam, mixer: s.mixer, velocity: s.velocity,
    offsetMs: s.offsetMs, chordMode: s.chordMode, passCount: () => passes.current.count, silent: () => passes.current.playingAlong && modeRef.current === 'ecoute',
  });

  const resetPasses = () => { passes.current = freshPasses(); setPassCount(0); setPlayingAlong(false); };
  // Zeroes the count but keeps the other pass fields; the full reset happens in togglePlay at the
  // next start.
  const stop = useCallback(() => { setPlaying(false); setActiveStep(-1); passes.current = { ...passes.current, count: 0 }; setPassCount(0); }, []);
  // Clears playing as well, so a box that becomes active again stays silent until the student
  // presses play.
  useEffect(() => { if (!actif) setPlaying(false); }, [actif]);
  // Another tool may take the sound outside any event (the tuner, once its microphone opens), when the screen redraws
  // only later: the steps stop at once, before the next look-ahead goes out.
  const scheduler = useRef<StepScheduler | null>(null);
  // The guard is held only while steps can sound. Its callback reads the scheduler ref when
  // called, which is why the ref may be filled further down.
  usePlaybackGuard('rhythm-box', playing && actif, () => { scheduler.current?.stop(); stop(); });

  // loopRange and metronomeLevel are passed as functions over refs, so a change of loop or level
  // is there at the scheduler's next read. chordSound is spread last, so its fields win over any
  // of the same name above.
  scheduler.current = useStepScheduler({
    pattern, tempo, bars, muteOffBeats, swing, volume: s.volume, drumLevel: s.mixer.batterie.niveau / 100, arrowClick: s.arrowClick,
    drumEnabled: s.mixer.batterie.on, metronomeEnabled: s.mixer.metronome.on, loopRange: () => loopRef.current, metronomeLevel: () => metronomeLevel.current,
    countIn: countIn ? 3 : 0, onStep, ...chordSound,
  }, playing && actif, s.kit);

  // Pressing while playing only clears playing; the step shown and the counts stay as they are.
  // Starting resets the passes first, so the first step is counted from zero.
  const togglePlay = () => {
    if (playing) { setPlaying(false); return; }
    resetPasses();
    if (mode === 'accelerer') setStartTempo(tempo);
    setPlaying(true);
  };
  // Resets the count, the last step and the highlight, and leaves playing and the play-along state
  // alone.
  const backToStart = () => { passes.current = { ...passes.current, count: 0, last: -1 }; setPassCount(0); setActiveStep(-1); };
  const nudgeTempo = (by: number) => setTempo((t) => stepTempo(t + by));
  // performance.now never jumps with the system clock, so the gaps between taps stay true. A null
  // result means there is no tempo to give yet, and the current one is kept.
  const tap = () => { const bpm = tapTempo(taps.current, performance.now()); if (bpm !== null) setTempo(stepTempo(bpm)); };
  // Choosing the mode already on turns it off.
  const chooseMode = (m: PracticeMode | null) => { setMode((old) => (old === m ? null : m)); if (m === 'accelerer') setStartTempo(tempo); };
  // Brings the stored loop bar back into range, so that adding bars later does not make the loop
  // jump to an old, higher bar.
  useEffect(() => { if (loopBar > bars - 1) setLoopBar(bars - 1); }, [bars, loopBar]);

  /** The shape a chord of the grid is played with (a chart followed under a capo names the sounding chords). */
  const shapeOf = (chord: string | null) => shapeOfChord(chord ?? 'C', s.capo, s.followJam);
  const chordPlace = { grid: chordGrid, splits: chordSplits, stepsPerBar: perBar, stepsPerBeat: pattern.subdivision };
  /** A changed string list is heard at once on the selected bar's own chord. */
  const previewStrum = (strings: number[]) => {
    // With no string left there is nothing to strum, so the preview stays silent.
    if (strings.length === 0) return;
    const chord = chordGrid[selectedBar] ?? chordGrid[0];
    if (!chord) return;
    // Strings outside the list are muted and the others keep their fret: x-3-2-0-1-0 with strings
    // 3, 4 and 5 becomes x-x-x-0-1-0.
    const shape = shapeOfChord(chord, s.capo, s.followJam).map((f, string) => (strings.includes(string) ? f : 'x'));
    chordSoundBank.scheduleAt(withCapo(shape, s.capo), 'strum', audioNow(), { velocity: s.velocity });
  };

  // ——— pattern edits ———
  const withSnapshot = (change: (p: StepPattern) => StepPattern) => { setUndo(pattern); setPattern(change(pattern)); };
  // An index past the end returns the same pattern object, so nothing is redrawn or saved. Edits
  // to one step take no undo snapshot.
  const updateStep = (i: number, patch: StepPatch) => setPattern((p) => (p.steps[i] ? { ...p, steps: p.steps.map((st, k) => (k === i ? mergeStep(st, patch) : st)) } : p));
  const grid = {
    // The colour goes round 0, 1, 2, 3 and back to 0.
    onStrumColorChange: (i: number) => setPattern((p) => ({ ...p, steps: p.steps.map((st, k) => (k === i ? { ...st, strumColor: ((st.strumColor + 1) % 4) as StrumColor } : st)) })),
    // A piece already on the step is not added twice.
    onStepDropSound: (i: number, piece: string) => setPattern((p) => ({ ...p, steps: p.steps.map((st, k) => (k === i && !st.sounds.includes(piece) ? { ...st, sounds: [...st.sounds, piece] } : st)) })),
    onStepUpdate: updateStep,
    onStepStringsChange: (i: number, strings: number[]) => {
      // The full set is stored as undefined, one form for "all strings". The copy leaves the
      // caller's array in its order, and the default text sort is correct here because string
      // indexes are single digits.
      updateStep(i, { strings: isAllStrings(strings) ? undefined : [...strings].sort() });
      previewStrum(strings);
    },
    onStepStringContextMenu: (i: number, string: number, x: number, y: number) => {
      const step = pattern.steps[i];
      const forced = step?.frets?.[String(string)];
      // While playing, the pattern's first bar sits at passes × bars in the chord grid: after 3
      // passes of a 2-bar pattern, that is bar 6. When stopped, it is the selected bar.
      const chord = chordOfStep(chordPlace, playing ? passes.current.count * bars : selectedBar, i);
      // Index 0 is string 6 and index 5 is string 1. The override is tested by type, so a forced
      // open string, fret 0, still counts as one.
      setPicker({ x, y, stepIndex: i, stringIdx: string, stringNum: 6 - string, currentFret: typeof forced === 'number' ? forced : shapeOf(chord)[string], hasOverride: typeof forced === 'number' });
    },
  };
  // Applies a fret edit to the step and string the picker was opened on, and does nothing with no
  // picker open. The picker stays open afterwards.
  const editPickedStep = (edit: (step: Step, string: number) => Step) => {
    if (!picker) return;
    const { stepIndex: i, stringIdx: string } = picker;
    setPattern((p) => ({ ...p, steps: p.steps.map((st, k) => (k === i ? edit(st, string) : st)) }));
  };
  const pickFret = (fret: number) => editPickedStep((st, string) => forceFret(st, string, fret));
  const resetFret = () => editPickedStep(releaseFret);
  const setSignature = (n: number) => setPattern((p) => withSignature(p, n));
  // another rate leaves 6/8 for its two beats in that rate
  const setSubdivision = (n: number) => setPattern((p) => ({ ...withSignature(p, p.timeSignature), subdivision: n }));
  // Any hand other than 'picking', including none set, becomes 'picking'.
  const togglePicking = () => setPattern((p) => ({ ...p, mainDroite: p.mainDroite === 'picking' ? 'strum' : 'picking' }));
  const setHand = (hand: 'strum' | 'picking') => setPattern((p) => ({ ...p, mainDroite: hand }));
  const withPreset = (id: string) => {
    // An unknown id changes neither the pattern nor the undo snapshot.
    const preset = strumPresets.find((p) => p.id === id);
    if (preset) withSnapshot((p) => applyStrumPreset(p, preset));
  };
  // Each edit of the whole pattern goes through withSnapshot, so one undo restores what was there
  // just before it.
  const edits = {
    allStrings: () => withSnapshot(onAllStrings),
    bassChord: () => withSnapshot(bassAndChord),
    downUp: () => withSnapshot(downUp),
    clearAll: () => withSnapshot(clearAll),
    oneFinger: (f: Finger) => withSnapshot((p) => oneFingerEverywhere(p, f)),
    // The seed comes from the current millisecond, so presses at different moments draw from
    // different seeds.
    surprise: () => withSnapshot((p) => surprise(p, seededRandom(hashString(`surprise-${Date.now()}`)))),
    undo: () => { if (undo) { setPattern(undo); setUndo(null); } },
    strumPreset: withPreset,
    triplets: () => withSnapshot((p) => tupletPattern(p, bars, 'triplets')),
    sextuplets: () => withSnapshot((p) => tupletPattern(p, bars, 'sextuplets')),
  };
  // Counts the strokes of the first bar only, whatever the number of bars.
  const strokeCount = pattern.steps.slice(0, perBar).filter(isPlayedStrumStep).length;

  // ——— chords per bar ———
  const soundingBar = chordGrid.length === 0 ? -1 : ((playing ? passCount * bars : selectedBar) + Math.floor(Math.max(0, activeStep) / perBar)) % chordGrid.length;
  // Writes only while the Jam is followed and the bar has a slot. loadJam cuts slots and chords
  // with the same range, so one index serves both.
  const writeBack = (bar: number, chord: string, changes: ChordChange[]) => {
    if (s.followJam && slots[bar]) writeBarToJam(slots[bar], chord, changes);
  };
  // The shared route for chord edits: it updates the grid, the changes inside the bar and, when
  // followed, the song.
  const setBarChords = (bar: number, chord: string, changes: ChordChange[]) => {
    setChordGrid((g) => g.map((c, i) => (i === bar ? chord : c)));
    setChordSplits((old) => {
      const next = { ...old };
      // A bar without changes has no entry at all, rather than an empty list.
      if (changes.length > 0) next[bar] = changes;
      else delete next[bar];
      return next;
    });
    // Kept outside the state updaters, which React may run twice in development; the song is
    // written once per edit.
    writeBack(bar, chord, changes);
  };
  // At position 0 the bar's chord is replaced and its changes are kept. Elsewhere the change at
  // that position is replaced or added, then sorted: a pick at 1 beside a change at 2 gives 1, 2.
  const pickChord = (name: string) => {
    const bar = selectedBar;
    if (position === 0) setBarChords(bar, name, chordSplits[bar] ?? []);
    else setBarChords(bar, chordGrid[bar] ?? name, [...(chordSplits[bar] ?? []).filter((c) => c.at !== position), { at: position, name }].sort((a, b) => a.at - b.at));
  };
  const removeChange = () => setBarChords(selectedBar, chordGrid[selectedBar] ?? '', (chordSplits[selectedBar] ?? []).filter((c) => c.at !== position));
  const applyTyped = (bar: number, text: string) => {
    // Text that cannot be read leaves the bar as it was; readable text replaces both the chord and
    // its changes.
    const typed = readTypedChords(text, pattern.timeSignature);
    if (typed) setBarChords(bar, typed.chord, typed.changes);
  };
  const removeBar = () => {
    // At least one bar remains, and a followed song decides its own number of bars.
    if (chordGrid.length <= 1 || s.followJam) return;
    const last = chordGrid.length - 1;
    setChordGrid((g) => g.slice(0, -1));
    // Without this, the removed bar's changes would reappear on a bar added later at the same
    // index.
    setChordSplits((old) => { const next = { ...old }; delete next[last]; return next; });
    if (selectedBar >= last) setSelectedBar(0);
  };
  const addBar = () => {
    if (chordGrid.length >= maxChordGridBars || s.followJam) return;
    // The new bar repeats the last chord, or takes Am when the grid is empty.
    setChordGrid((g) => [...g, g.at(-1) ?? 'Am']);
  };

  // ——— the Jam link ———
  const loadJam = useCallback((adopt: boolean) => {
    const view = readOpenJamGrid();
    // With no open song the slots are emptied, so nothing can be written to a bar; the chords
    // already in the box stay.
    if (!view) { setSlots([]); setParts([]); setSongName(''); return; }
    setParts(view.parties);
    // No part chosen, or one the song no longer has, means the whole song is followed.
    const part = view.parties.find((p) => p.sectionId === s.followedPart && s.followedPart !== null);
    // The end is inclusive, hence the + 1 in the slices below.
    const range = part ? [part.debut, part.fin] : [0, view.chords.length - 1];
    const chords = view.chords.slice(range[0], range[1] + 1);
    const splits: Record<number, ChordChange[]> = {};
    // Renumbers changes from the song's bars to the part's: for a part starting at bar 4, a change
    // in bar 5 moves to 1. Those outside the part are dropped.
    for (const [k, v] of Object.entries(view.splits)) { const i = Number(k) - range[0]; if (i >= 0 && i < chords.length) splits[i] = v; }
    setSongName(view.name);
    setSlots(view.slots.slice(range[0], range[1] + 1));
    setSelectedBarState((b) => (b < chords.length ? b : 0));
    // Returning the old array when the contents match keeps its identity, so a reload that finds
    // nothing new causes no save and no report to the host.
    setChordGrid((g) => (JSON.stringify(g) === JSON.stringify(chords) ? g : chords));
    setChordSplits((o) => (JSON.stringify(o) === JSON.stringify(splits) ? o : splits));
    s.setCapo(view.capo);
    // A plain reload stops here, so the tempo, meter and swing the student has set survive each
    // save of the song.
    if (!adopt) return;
    if (view.bpm !== null) setTempo(clampNumber(view.bpm, 40, 240));
    const meter = signatureToMeter(view.signature);
    // Two beats of three become a signature of 6. Otherwise the song's rate is used if it gives
    // one; if not, the box keeps its own, except that 3 falls back to 2.
    if (meter) setPattern((p) => (meter.beats === 2 && meter.subdivision === 3
      ? withSignature(p, 6)
      : { ...withSignature(p, meter.beats), subdivision: meter.subdivision ?? (p.subdivision === 3 ? 2 : p.subdivision) }));
    // Swing is not taken from a song whose beats already divide in three.
    setSwing(view.swing && meter?.subdivision !== 3);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s.followedPart]);
  const followRef = useRef(s.followJam);
  useEffect(() => {
    followRef.current = s.followJam;
    if (!s.followJam) return undefined;
    // Reads the song at once on mount or when following starts, and again when another part is
    // picked, since loadJam then changes identity.
    loadJam(false);
    const reload = () => { if (followRef.current) loadJam(false); };
    window.addEventListener(jamGridSavedEvent, reload);
    // Without this removal, each rerun of the effect would add one more listener, and a closed box
    // would go on reading the song.
    return () => window.removeEventListener(jamGridSavedEvent, reload);
  }, [s.followJam, loadJam, pattern.subdivision]);
  const setFollow = (on: boolean) => {
    s.setFollowJam(on);
    // Only switching on adopts the song's tempo and meter. Switching off leaves the last chords
    // read in the grid.
    if (on) { setSelectedBar(0); setChordSplits({}); loadJam(true); }
  };
  // a second send keeps its notice for its own time, not what was left of the first one's
  const sentTimer = useRef<number | undefined>(undefined);
  // Drops a pending notice timer when the screen closes.
  useEffect(() => () => window.clearTimeout(sentTimer.current), []);
  const flashSent = (ok: boolean, ms: number) => {
    setSent(ok ? 'on' : 'failed');
    // For sends at 0 and 1000 ms, each shown for 1800 ms, the first timer would otherwise hide the
    // second notice after only 800 ms.
    window.clearTimeout(sentTimer.current);
    sentTimer.current = window.setTimeout(() => setSent(null), ms);
  };
  // Neither dependency is used by the read; they signal that a send or a reload may have changed
  // what is stored.
  const sentRhythms = useMemo(() => readSentRhythms(), [sent, slots]); // eslint-disable-line react-hooks/exhaustive-deps
  const barSlot = slots[selectedBar] ?? null;
  const openJam = () => window.dispatchEvent(new CustomEvent('gpPlayer:navigate', { detail: { target: 'Jam Session' } }));
  /** Sets the rhythm on one bar of the open song; from the send panel, the Jam opens on it. */
  const sendToBar = (slot: JamBarSlot, label: string, thenOpenJam: boolean) => {
    const { ok } = sendRhythmToJam({ pattern, bars, swing, bpm: tempo, bar: { slot, label } });
    flashSent(ok, thenOpenJam ? 1800 : 2200);
    if (!ok) return;
    // Reads the song again so that the slots reflect the rhythm just placed.
    if (s.followJam) loadJam(false);
    if (thenOpenJam) openJam();
  };
  const putOnBar = (label: string) => { if (barSlot) sendToBar(barSlot, label, false); };
  /** "On one bar" lets the student pick the bar among the open song's, followed or not. */
  const chooseBarToSend = () => {
    // Reads the open song directly, because slots are filled by following and cover only the
    // followed part.
    const view = readOpenJamGrid();
    if (view) setBarChoice(view);
    else flashSent(false, 1800);
  };
  const sendToChosenBar = (index: number, label: string) => {
    const slot = barChoice?.slots[index];
    setBarChoice(null);
    if (slot) sendToBar(slot, label, true);
  };
  const sendToSong = () => {
    const { ok } = sendRhythmToJam({ pattern, bars, swing, bpm: tempo });
    flashSent(ok, 1800);
    if (ok) openJam();
  };
  const openBarRhythm = () => {
    // Undefined when the bar has no rhythm or its id is not among those sent; the button then does
    // nothing.
    const own = barSlot?.rythmeId ? sentRhythms[barSlot.rythmeId] : undefined;
    if (!own) return;
    loadRhythm(own);
    s.setTab('jouer');
  };

  // ——— own rhythms ———
  const loadRhythm = (r: StepPattern) => {
    // A deep copy, so the working pattern shares no step with the rhythm it came from.
    setPattern(structuredClone(r));
    const m = r.reglages?.mesures;
    // Rounded and capped at 8: 2.6 gives 3 and 12 gives 8. A missing or smaller count leaves the
    // bars alone.
    if (typeof m === 'number' && m >= 1) setBars(Math.min(8, Math.round(m)));
  };
  // A rhythm box that keeps nothing (a lesson sheet's) reads the student's rhythms but files none.
  const library = {
    keeps: props.persist !== false,
    save: () => s.setOwnRhythms(saveOwnRhythm(s.ownRhythms, pattern, { bars, chordGrid, chordSplits, chordMode: s.chordMode }, Date.now())),
    load: (r: StepPattern) => { loadRhythm(r); setSheet(null); },
    duplicate: (r: StepPattern) => s.setOwnRhythms(duplicateRhythm(s.ownRhythms, r, Date.now()).list),
    // Loads the copy, not the source, so further edits start from the new rhythm's id.
    derive: (r: StepPattern) => { const { list, copy } = duplicateRhythm(s.ownRhythms, r, Date.now()); s.setOwnRhythms(list); loadRhythm(copy); setSheet(null); },
    remove: (id: string) => s.setOwnRhythms(removeOwnRhythm(s.ownRhythms, id)),
  };

  // Also runs on mount. The host's callback is a dependency, so a host passing a new function on
  // each render is called on each of them.
  useEffect(() => {
    props.onStateChange?.({ pattern, kitName: s.kit.name, tempo, measures: bars, chordGrid, chordMode: s.chordMode, chordSplits });
  }, [pattern, s.kit.name, tempo, bars, chordGrid, s.chordMode, chordSplits, props.onStateChange]); // eslint-disable-line react-hooks/exhaustive-deps

  return {
    ...s, actif, perBar, playing, activeStep, swing, setSwing, muteOffBeats, setMuteOffBeats, countIn, setCountIn, brush, setBrush,
    selectedBar, setSelectedBar, position, setPosition, mode, chooseMode, loopBar: safeLoopBar, setLoopBar, increase, setIncrease, startTempo,
    playingAlong, passCount, sheet, setSheet, typingBar, setTypingBar, parts, slots, songName, sent, undo, strokeCount, soundingBar,
    togglePlay, stop, backToStart, nudgeTempo, tap, grid, setSignature, setSubdivision, togglePicking, setHand, edits,
    shapeOf, picker, setPicker, pickFret, resetFret, pickChord, removeChange, applyTyped, removeBar, addBar, setFollow, putOnBar, sendToSong, barChoice, setBarChoice, chooseBarToSend, sendToChosenBar, openBarRhythm, barSlot, sentRhythms, library, loadRhythm,
  };
}

/**
 * Taken from the hook's return value, so a field added there appears here by itself.
 */
export type RhythmBoxModel = ReturnType<typeof useRhythmBox>;
