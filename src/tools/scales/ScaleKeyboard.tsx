// An 88-key piano keyboard, A0 to C8, colouring a scale and the detected note; a press reports its key.
import { useEffect, useRef, useState } from 'react';
import { pitchClassNames, positiveModulo, scaleFormulas } from '../../theory';
import { resumeAudioContexts } from '../../services/audio/mixing/audioContext';
import type { PitchedNote } from '../../fretboard/scaleRun';

/**
 * The unit for the row's width, the opening scroll, the view check and the black keys' positions:
 * 52 white keys make 1872 px.
 */
export const whiteKeyWidth = 36;
export const blackKeyWidth = 22;
const whiteKeyHeight = 160;
/** How long after a touch a mouse press is taken for the browser's copy of it. */
const touchMouseGapMs = 1000;
/**
 * Key names come from this list in its order, and scale notes, root and heard note are matched
 * against them as strings, so callers must use the same spelling.
 */
export const keyboardNoteNames = pitchClassNames;

interface Key { name: string; octave: number; black: boolean; whiteIndex: number }

/** The 88 keys; a black key carries the index of the white key a semitone below it. */
const keyboardKeys: readonly Key[] = (() => {
  // Three keys below C1, seven full octaves of twelve, then C8: 3 + 84 + 1 = 88.
  const names = [['A', 0], ['A#', 0], ['B', 0], ...[1, 2, 3, 4, 5, 6, 7].flatMap((o) => keyboardNoteNames.map((n) => [n, o])), ['C', 8]] as [string, number][];
  // Starts at -1 so that A0 becomes white key 0. A#0 does not advance the count and also gets 0,
  // then B0 gets 1.
  let white = -1;
  return names.map(([name, octave]) => {
    const black = name.includes('#');
    if (!black) white++;
    return { name, octave, black, whiteIndex: white };
  });
})();

type KeyState = 'correct' | 'root' | 'scale' | 'none';
/**
 * Each pair is the background followed by the ink of the label, given separately for white and
 * black keys.
 */
const looks: Record<KeyState, { white: [string, string]; black: [string, string] }> = {
  correct: { white: ['linear-gradient(#86efac, #22c55e)', '#052e16'], black: ['linear-gradient(#15803d, #14532d)', '#dcfce7'] },
  root: {
    white: ['linear-gradient(rgb(var(--color-primary)), rgb(var(--color-primary-focus)))', 'rgb(var(--color-primary-text))'],
    black: ['linear-gradient(rgb(var(--color-primary)), rgb(var(--color-primary-focus)))', 'rgb(var(--color-primary-text))'],
  },
  scale: { white: ['linear-gradient(#bae6fd, #7dd3fc, #38bdf8)', '#0c4a6e'], black: ['linear-gradient(#0284c7, #075985)', '#e0f2fe'] },
  none: { white: ['linear-gradient(#fafaf7, #f5f5ec, #e8e7dc)', '#475569'], black: ['linear-gradient(#2d2d2d, #0a0a0a, #1a1a1a)', '#9ca3af'] },
};

interface ScaleKeyboardProps {
  onNotePlay: (name: string, octave: number) => void;
  scaleRootNote?: string;
  scaleNotes?: ReadonlySet<string>;
  playedScaleNote?: PitchedNote | null;
  displayMode?: 'notes' | 'intervals';
  scaleType?: string;
}

/**
 * Each key's colour is worked out from the props at render; the state kept here is the key held
 * down and the stretch in view. White keys form a row, and black keys are laid over it afterwards.
 */
export function ScaleKeyboard({ onNotePlay, scaleRootNote, scaleNotes, playedScaleNote, displayMode = 'notes', scaleType }: ScaleKeyboardProps) {
  // The id of the key drawn as down, such as "F#3", or null. A new press replaces it, so one key
  // at a time is down.
  const [pressed, setPressed] = useState<string | null>(null);
  // Labels are drawn for the keys in view only, the keyboard being far wider than the screen.
  const scroller = useRef<HTMLDivElement>(null);
  // Left and right edges in pixels within the keyboard. At [0, 0] no key fits, so labels wait for
  // the first measurement.
  const [view, setView] = useState<[number, number]>([0, 0]);
  // Reads the element through the ref at call time, so the copy registered at mount stays correct
  // after later renders.
  const follow = () => { const el = scroller.current; if (el) setView([el.scrollLeft, el.scrollLeft + el.clientWidth]); };
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    // Open on the middle of the keyboard, around C4.
    const c4 = keyboardKeys.find((k) => k.name === 'C' && k.octave === 4)!.whiteIndex * whiteKeyWidth;
    // Centres the view on the middle of the seven white keys from C4, 3.5 widths past its left
    // edge. At 360 px wide: 828 - 180 + 126 = 774. A wide screen would give a negative value, held
    // at 0.
    el.scrollLeft = Math.max(0, c4 - el.clientWidth / 2 + whiteKeyWidth * 3.5);
    // Called directly because a scroll position that does not change sends no scroll event, and
    // the labels would stay blank.
    follow();
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  // A key counts when it fits whole, with 1 px of slack at each edge. In a view of 774 to 1134, C4
  // at 828 to 864 is in, while white key 31 at 1116 to 1152 is out.
  const inView = (whiteIndex: number, width = whiteKeyWidth) => {
    const left = whiteIndex * whiteKeyWidth;
    return left >= view[0] - 1 && left + width <= view[1] + 1;
  };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keeps the release timer from setting state after the keyboard is gone.
  useEffect(() => () => { if (timer.current) clearTimeout(timer.current); }, []);
  // scaleType is a free string, so hasOwn turns away unknown names and inherited ones such as
  // "toString". The formula is then null and intervalName falls back to the note name.
  const formula = scaleType && Object.hasOwn(scaleFormulas, scaleType) ? (scaleFormulas as Record<string, { intervals: readonly number[]; intervalNames: readonly string[] }>)[scaleType] : null;
  // An empty set counts as no scale, which leaves the root unlit too.
  const hasScale = Boolean(scaleNotes && scaleNotes.size > 0);

  // The order sets the priority: the note heard wins over root and scale, and must match in octave
  // as well. Root and scale match by name, so they light in every octave.
  const stateOf = (k: Key): KeyState => {
    if (playedScaleNote && playedScaleNote.name === k.name && playedScaleNote.octave === k.octave) return 'correct';
    if (!hasScale) return 'none';
    if (k.name === scaleRootNote) return 'root';
    return scaleNotes!.has(k.name) ? 'scale' : 'none';
  };
  const intervalName = (name: string) => {
    // The modulo folds notes listed before the root into the octave above it: C# against D gives
    // -1, which becomes 11.
    const distance = positiveModulo(pitchClassNames.indexOf(name) - pitchClassNames.indexOf(scaleRootNote ?? ''), 12);
    const i = formula?.intervals.indexOf(distance) ?? -1;
    return formula && i >= 0 ? formula.intervalNames[i] : name;
  };
  // React listens to touches passively, so a touch cannot cancel the mouse press the browser sends after it: that
  // press is dropped here, or each tap would sound twice.
  const touchedAt = useRef(-Infinity);
  // Builds the handler for one key, shared by touch and mouse. Propagation stops before the check
  // below, so a dropped press does not reach the parents either.
  const press = (k: Key) => (event: React.MouseEvent | React.TouchEvent) => {
    event.stopPropagation();
    // A touch at 5000 ms drops a mouse press at 5120 and lets one at 6340 through. The initial
    // -Infinity makes the gap infinite, so a mouse press without any earlier touch passes.
    if (event.type === 'touchstart') touchedAt.current = event.timeStamp;
    else if (event.timeStamp - touchedAt.current < touchMouseGapMs) return;
    const id = `${k.name}${k.octave}`;
    setPressed(id);
    // Without this, the timer of the previous key would release the new one early.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setPressed(null), 220);
    // Browsers can hold audio suspended until a user gesture, so this runs inside the event
    // handler and ahead of the note.
    resumeAudioContexts();
    onNotePlay(k.name, k.octave);
  };

  const whites = keyboardKeys.filter((k) => !k.black);
  return (
    <div ref={scroller} onScroll={follow} className="overflow-x-auto rounded-xl" data-testid="scale-keyboard">
      <div className="relative" style={{ width: whites.length * whiteKeyWidth }}>
        <div className="h-1.5 bg-[#7f1d1d]" />
        <div className="relative flex" style={{ height: whiteKeyHeight }}>
          {whites.map((k) => {
            const state = stateOf(k);
            const [background, color] = looks[state].white;
            const id = `${k.name}${k.octave}`;
            // C is named in any state as a landmark; other keys need a scale and a lit state. In
            // interval mode root and scale keys show their degree, while the note heard keeps name
            // and octave. With D major, E5 reads "2", a heard E4 reads "E4" and C4 reads "C4".
            const label = k.name === 'C' || (hasScale && state !== 'none')
              ? displayMode === 'intervals' && state !== 'none' && state !== 'correct' ? intervalName(k.name) : id
              : '';
            return (
              <button
                key={id}
                type="button"
                aria-label={`Note ${id}`}
                onMouseDown={press(k)}
                onTouchStart={press(k)}
                className="relative flex items-end justify-center border-r border-[#a8a29e] pb-2 text-[10px] font-bold"
                style={{ width: whiteKeyWidth, background, color, transform: pressed === id ? 'translateY(1.5px)' : undefined, boxShadow: pressed === id ? 'inset 0 3px 6px rgba(0,0,0,.35)' : undefined }}
              >
                {inView(k.whiteIndex) && <span style={{ opacity: k.name === 'C' && state === 'none' ? 0.8 : 1 }}>{label}</span>}
              </button>
            );
          })}
          {keyboardKeys.filter((k) => k.black).map((k) => {
            // Black keys are centred on the border after their white key: A#0 has index 0, so it
            // starts at 36 - 11 = 25 px and ends at 47.
            const state = stateOf(k);
            const [background, color] = looks[state].black;
            const id = `${k.name}${k.octave}`;
            return (
              <button
                key={id}
                type="button"
                aria-label={`Note ${id}`}
                onMouseDown={press(k)}
                onTouchStart={press(k)}
                className="absolute top-0 z-10 flex items-end justify-center rounded-b-md pb-1 text-[9px] font-bold"
                style={{ left: (k.whiteIndex + 1) * whiteKeyWidth - blackKeyWidth / 2, width: blackKeyWidth, height: whiteKeyHeight * 0.62, background, color, transform: pressed === id ? 'translateY(1.5px)' : undefined }}
              >
                {state === 'none' || !inView(k.whiteIndex + 0.5, blackKeyWidth) ? '' : k.name}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
