// A horizontal piano keyboard over any stretch of MIDI numbers: keys played, keys of a second set, keys coming next,
// their labels, and a tap that sounds the key on the piano at once.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type MouseEvent } from 'react';
import { takePlayback } from '../../services/audio/players/playbackGuard';
import { playNote } from '../../services/audio/players/simpleSynth';
import type { Midi } from '../../theory';
import { keyPitchClass, spellKey } from './keyboardKeys';
import { keyboardLayout, type KeyPlace } from './keyboardLayout';

export type KeyLabels = 'actives' | 'toutes' | 'aucune';
/** A key pressed with ⌘ or Ctrl held. */
export interface KeyPress { commande: boolean }

interface PianoKeyboardProps {
  lowMidi: number;
  highMidi: number;
  active?: readonly number[];
  cell?: readonly number[];
  suivants?: readonly number[];
  spell?: (midi: Midi) => string;
  couleurActive?: (midi: Midi) => string;
  cellColor?: (midi: Midi) => string;
  onPick?: (midi: Midi, press: KeyPress) => void;
  /** Off: the key only lights and reports; its owner plays it. */
  sonne?: boolean;
  /**
   * On (the default), a tap takes the sound as every player's first sound does, stopping whatever another tool plays;
   * off while the screen's own player plays, which the tap then sounds beside.
   */
  prendLeSon?: boolean;
  etiquettes?: KeyLabels;
  className?: string;
}

/** Seconds a tapped key sounds, and lights. */
const tapSeconds = 0.8;
const keyboardOwner = 'clavier';
const ringColour = 'rgb(245 158 11)';
const fills = {
  white: '#f4f4f1', black: '#1c1c1f',
  active: 'rgb(var(--color-accent-orange))', cellWhite: '#fdd9ac', cellBlack: '#c26d0c',
};
const chipClass = 'rounded-[4px] bg-[rgb(0_0_0/0.62)] px-[3px] text-[10px] font-bold leading-[14px] text-white';

const toSet = (list: readonly number[] | undefined) => new Set((list ?? []).map((m) => Math.round(m)));

interface KeyLook { fill: string; label: 'chip' | 'quiet' | null; ring: boolean }

export function PianoKeyboard({
  lowMidi, highMidi, active, cell, suivants, spell = spellKey, couleurActive, cellColor, onPick, sonne = true, prendLeSon = true, etiquettes = 'actives', className = '',
}: PianoKeyboardProps) {
  const [lit, setLit] = useState<ReadonlySet<Midi>>(new Set());
  const timers = useRef(new Map<Midi, ReturnType<typeof setTimeout>>());
  useEffect(() => () => { for (const t of timers.current.values()) clearTimeout(t); }, []);
  const layout = keyboardLayout(lowMidi, highMidi);
  if (!layout) return null;
  const activeSet = toSet(active);
  const cellSet = toSet(cell);
  const nextSet = toSet(suivants);

  const lookOf = (k: KeyPlace): KeyLook => {
    const isActive = activeSet.has(k.midi);
    const inCell = !isActive && cellSet.has(k.midi);
    const fill = isActive ? (couleurActive?.(k.midi) ?? fills.active)
      : inCell ? (cellColor?.(k.midi) ?? (k.white ? fills.cellWhite : fills.cellBlack))
        : k.white ? fills.white : fills.black;
    const given = isActive || (inCell && !!cellColor);
    let label: KeyLook['label'] = null;
    if (etiquettes === 'toutes') label = isActive || given ? 'chip' : 'quiet';
    else if (etiquettes === 'actives') label = isActive ? 'chip' : k.white && keyPitchClass(k.midi) === 0 ? (given ? 'chip' : 'quiet') : null;
    return { fill, label, ring: !isActive && nextSet.has(k.midi) };
  };

  const sound = (midi: Midi, press: KeyPress) => {
    if (sonne) {
      if (prendLeSon) takePlayback(keyboardOwner);
      // No delay given would start the note one look-ahead late (up to a third of a second); 0 starts it now.
      void playNote(midi, tapSeconds, 'piano', 0).catch(() => undefined);
    }
    const old = timers.current.get(midi);
    if (old) clearTimeout(old);
    setLit((s) => new Set(s).add(midi));
    timers.current.set(midi, setTimeout(() => {
      timers.current.delete(midi);
      setLit((s) => { const next = new Set(s); next.delete(midi); return next; });
    }, tapSeconds * 1000));
    onPick?.(midi, press);
  };
  const pressOf = (e: PointerEvent | MouseEvent): KeyPress => ({ commande: e.metaKey || e.ctrlKey });
  const onDown = (midi: Midi) => (e: PointerEvent) => { if (e.button === 0) sound(midi, pressOf(e)); };
  // A key pressed from the keyboard (Enter, Space) comes as a click without a pointer before it.
  const onClick = (midi: Midi) => (e: MouseEvent) => { if (e.detail === 0) sound(midi, pressOf(e)); };

  const key = (k: KeyPlace) => {
    const look = lookOf(k);
    const text = spell(k.midi);
    const style: CSSProperties = {
      left: `${k.left}%`, width: `${k.width}%`, background: look.fill,
      boxShadow: look.ring ? `inset 0 0 0 2px ${ringColour}` : undefined,
    };
    const quietColour = k.white ? '#52525b' : '#d4d4d8';
    return (
      <button
        key={k.midi} type="button" aria-label={text || spellKey(k.midi)} title={text || undefined} data-midi={k.midi}
        data-key={k.white ? 'white' : 'black'} data-look={activeSet.has(k.midi) ? 'actif' : cellSet.has(k.midi) ? 'cell' : undefined}
        data-next={look.ring ? 'true' : undefined} data-lit={lit.has(k.midi) ? 'true' : undefined}
        onPointerDown={onDown(k.midi)} onClick={onClick(k.midi)} style={style}
        className={k.white
          ? 'absolute top-0 bottom-0 border-r border-[rgb(0_0_0/0.22)] last:border-r-0 active:brightness-90 focus-visible:z-20 focus-visible:outline-2'
          : 'absolute top-0 z-10 h-[60%] rounded-b-[4px] active:brightness-150 focus-visible:outline-2'}
      >
        {lit.has(k.midi) ? <span aria-hidden className="pointer-events-none absolute inset-0 rounded-[inherit] bg-[rgb(var(--color-primary)/0.38)]" /> : null}
        {look.label && text ? (
          <span aria-hidden className="absolute inset-x-0 bottom-[3px] flex justify-center">
            {look.label === 'chip' ? <span className={chipClass}>{text}</span>
              : <span className="text-[9px] leading-[12px]" style={{ color: quietColour }}>{text}</span>}
          </span>
        ) : null}
      </button>
    );
  };

  const height = /(^|\s)h-/.test(className) ? '' : 'h-16 md:h-20';
  return (
    <div data-testid="piano-keyboard" className={`relative w-full select-none overflow-hidden rounded-[8px] border border-[rgb(var(--color-surface-4))] ${height} ${className}`}>
      {layout.whites.map(key)}
      {layout.blacks.map(key)}
    </div>
  );
}
