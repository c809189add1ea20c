// The rhythm box's working state, read once at mount (props first, then storage while `persist` is on) and written
// back key by key as it changes.
import { useEffect, useState } from 'react';
import type { StepPattern } from '../../fingerstyle/stepModel';
import { readStorage, removeStorage, writeStorage } from '../../platform/storage';
import { kitNamed, type RhythmBoxKit } from '../../rhythm-box/kits';
import {
  flagText, readBars, readCapo, readChordGrid, readChordSplits, readFlagOff, readFlagOn, readMixer, readOffsetMs, readOwnRhythms,
  readRhythmBoxPattern, readStoredPattern, readTab, readTempo, readVelocity, readVolume, rhythmBoxKeys as K, type ChordSplits, type RhythmBoxMixer, type RhythmBoxTab,
} from '../../rhythm-box/settings';

/**
 * Gives the rhythm box its starting values and keeps them in storage as they change. `initial`
 * takes each value from the host's props if usable, otherwise from storage, passing it through a
 * reader on the way. `useStored` then holds each one in state and writes it under its key after a
 * change. With `persist` off, most keys are neither read nor written, but the volume and the
 * student's own rhythms still are.
 */
export interface RhythmBoxProps {
  initialPattern?: StepPattern;
  initialKitName?: string;
  initialTempo?: number;
  initialMeasures?: number;
  initialChordGrid?: string[];
  initialChordMode?: boolean;
  initialChordSplits?: ChordSplits;
  persist?: boolean;
  actif?: boolean;
  onBack?: () => void;
  onStateChange?: (state: RhythmBoxState) => void;
}

export interface RhythmBoxState {
  /**
   * The snapshot handed to the host through onStateChange; the kit goes by name rather than as an
   * object.
   */
  pattern: StepPattern; kitName: string; tempo: number; measures: number; chordGrid: string[]; chordMode: boolean; chordSplits: ChordSplits;
}

/**
 * Builds the starting values in one pass; a host value that is missing or unusable gives way to
 * the stored one.
 */
function initial(props: RhythmBoxProps) {
  const persist = props.persist !== false;
  // With persist off this answers null, as for a key never saved, so each reader falls back by
  // itself. Volume and ownRhythms call readStorage directly and skip this switch.
  const stored = (key: string) => (persist ? readStorage(key) : null);
  const hostPattern = props.initialPattern ? readRhythmBoxPattern(props.initialPattern) : null;
  // A tempo of zero, below zero or not a number counts as not given.
  const hostTempo = typeof props.initialTempo === 'number' && props.initialTempo > 0 ? readTempo(props.initialTempo) : null;
  const hostBars = props.initialMeasures ? readBars(props.initialMeasures) : null;
  // An empty grid counts as not given, so the stored chords are used; the same goes for empty
  // splits below.
  const hostGrid = props.initialChordGrid && props.initialChordGrid.length > 0 ? readChordGrid(props.initialChordGrid) : null;
  const hostSplits = props.initialChordSplits && Object.keys(props.initialChordSplits).length > 0 ? readChordSplits(props.initialChordSplits) : null;
  return {
    tab: readTab(stored(K.tab)),
    pattern: hostPattern ?? readStoredPattern(stored(K.pattern)),
    bars: hostBars ?? readBars(stored(K.bars)),
    tempo: hostTempo ?? readTempo(stored(K.tempo)),
    kit: kitNamed(props.initialKitName ?? stored(K.kit)),
    volume: readVolume(readStorage(K.volume)),
    chordGrid: hostGrid ?? readChordGrid(stored(K.chordGrid)),
    chordSplits: hostSplits ?? readChordSplits(stored(K.chordSplits)),
    chordMode: props.initialChordMode ?? readFlagOn(stored(K.chordMode)),
    capo: readCapo(stored(K.capo)),
    velocity: readVelocity(stored(K.velocity)),
    offsetMs: readOffsetMs(stored(K.offset)),
    arrowClick: readFlagOff(stored(K.arrowClick)),
    tablature: readFlagOn(stored(K.tablature)),
    diagram: readFlagOn(stored(K.diagram)),
    mixer: readMixer(stored(K.mixer)),
    followJam: readFlagOff(stored(K.followJam)),
    followedPart: stored(K.followedPart) || null,
    ownRhythms: readOwnRhythms(readStorage(K.ownRhythms)),
  };
}

/** One state field with its setter, stored under its key while `persist` is on (or always). */
function useStored<T>(value0: T, key: string, text: (v: T) => string | null, write: boolean): [T, (v: T | ((old: T) => T)) => void] {
  const [value, setValue] = useState(value0);
  useEffect(() => {
    // When writing is off the state still works, but lasts only as long as the screen.
    if (!write) return;
    const t = text(value);
    // A null text removes the key instead of storing the word "null"; followedPart uses this when
    // no part is chosen.
    if (t === null) removeStorage(key);
    else writeStorage(key, t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, key, write]);
  return [value, setValue];
}

export function useRhythmBoxSettings(props: RhythmBoxProps) {
  // The initialiser runs on the first render only, so later changes to the initial props have no
  // effect on an open box.
  const [first] = useState(() => initial(props));
  const p = props.persist !== false;
  const json = (v: unknown) => JSON.stringify(v);
  const num = (v: number) => String(v);
  const [tab, setTab] = useStored<RhythmBoxTab>(first.tab, K.tab, (v) => v, p);
  const [pattern, setPattern] = useStored<StepPattern>(first.pattern, K.pattern, json, p);
  const [bars, setBars] = useStored(first.bars, K.bars, num, p);
  const [tempo, setTempo] = useStored(first.tempo, K.tempo, num, p);
  // Only the kit's name is stored; kitNamed turns it back into a kit at the next mount.
  const [kit, setKit] = useStored<RhythmBoxKit>(first.kit, K.kit, (k) => k.name, p);
  // Written even with persist off, matching the read in `initial`.
  const [volume, setVolume] = useStored(first.volume, K.volume, num, true);
  const [chordGrid, setChordGrid] = useStored<string[]>(first.chordGrid, K.chordGrid, json, p);
  const [chordSplits, setChordSplits] = useStored<ChordSplits>(first.chordSplits, K.chordSplits, json, p);
  const [chordMode, setChordMode] = useStored(first.chordMode, K.chordMode, flagText, p);
  const [capo, setCapo] = useStored(first.capo, K.capo, num, p);
  const [velocity, setVelocity] = useStored(first.velocity, K.velocity, num, p);
  const [offsetMs, setOffsetMs] = useStored(first.offsetMs, K.offset, num, p);
  const [arrowClick, setArrowClick] = useStored(first.arrowClick, K.arrowClick, flagText, p);
  const [tablature, setTablature] = useStored(first.tablature, K.tablature, flagText, p);
  const [diagram, setDiagram] = useStored(first.diagram, K.diagram, flagText, p);
  const [mixer, setMixer] = useStored<RhythmBoxMixer>(first.mixer, K.mixer, json, p);
  const [followJam, setFollowJam] = useStored(first.followJam, K.followJam, flagText, p);
  const [followedPart, setFollowedPart] = useStored<string | null>(first.followedPart, K.followedPart, (v) => v, p);
  // Plain state rather than useStored: the list is written when it is set, not on mount, and
  // whatever persist says.
  const [ownRhythms, setOwnRhythmsState] = useState(first.ownRhythms);
  // Takes the complete new list, not an updater, so callers build it from the current ownRhythms.
  const setOwnRhythms = (list: StepPattern[]) => {
    setOwnRhythmsState(list);
    writeStorage(K.ownRhythms, JSON.stringify(list));
  };
  return {
    tab, setTab, pattern, setPattern, bars, setBars, tempo, setTempo, kit, setKit, volume, setVolume, chordGrid, setChordGrid,
    chordSplits, setChordSplits, chordMode, setChordMode, capo, setCapo, velocity, setVelocity, offsetMs, setOffsetMs,
    arrowClick, setArrowClick, tablature, setTablature, diagram, setDiagram, mixer, setMixer, followJam, setFollowJam,
    followedPart, setFollowedPart, ownRhythms, setOwnRhythms,
  };
}
