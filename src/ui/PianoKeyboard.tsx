// A piano keyboard: white and black keys between two notes, active and marked keys, and a tap that plays the key.
import { playNote } from '../services/audio/simpleSynth';
import { midiNoteName } from '../theory/midiNoteName';
import { positiveModulo } from '../theory/positiveModulo';

const blackClasses = new Set([1, 3, 6, 8, 10]);
export const isBlackKey = (midi: number) => blackClasses.has(positiveModulo(midi, 12));

/** The range widened down and up to the nearest white keys. */
export function keyboardRange(lowMidi: number, highMidi: number): [number, number] {
  let low = Math.round(Math.min(lowMidi, highMidi));
  let high = Math.round(Math.max(lowMidi, highMidi));
  if (isBlackKey(low)) low -= 1;
  if (isBlackKey(high)) high += 1;
  return [low, high];
}

export interface PianoKeyboardProps {
  lowMidi: number;
  highMidi: number;
  active?: readonly number[];
  cell?: readonly number[];
  onPick?: (midi: number) => void;
  spell?: (midi: number) => string;
  cellColor?: string;
  couleurActive?: string;
  suivants?: readonly number[];
  etiquettes?: 'actives' | 'toutes' | 'aucune';
  disabled?: boolean;
}

export function PianoKeyboard({
  lowMidi, highMidi, active = [], cell = [], onPick, spell = midiNoteName, cellColor = '#fcd9a8', couleurActive = '#ea8a0a', suivants = [], etiquettes = 'actives', disabled = false,
}: PianoKeyboardProps) {
  const [low, high] = keyboardRange(lowMidi, highMidi);
  const keys = Array.from({ length: high - low + 1 }, (_, i) => low + i);
  const whites = keys.filter((k) => !isBlackKey(k));
  const width = 100 / Math.max(1, whites.length);
  const tap = (midi: number) => {
    void playNote(midi, 0.8, 'piano');
    onPick?.(midi);
  };
  const labelled = (midi: number) => etiquettes === 'toutes' || (etiquettes === 'actives' && (active.includes(midi) || positiveModulo(midi, 12) === 0));
  const fill = (midi: number, black: boolean) => (active.includes(midi) ? couleurActive : cell.includes(midi) ? cellColor : black ? '#1c1b1a' : '#fbfaf7');
  return (
    <div className="relative h-28 w-full select-none" role="group" aria-label="Clavier">
      {whites.map((midi, i) => (
        <button key={midi} type="button" disabled={disabled} aria-label={spell(midi)} aria-pressed={active.includes(midi)} data-midi={midi} onClick={() => tap(midi)}
          className="absolute top-0 flex h-full flex-col items-center justify-end rounded-b-[6px] border border-[#8a867f] pb-1 text-[10px] font-semibold text-[#1c1b1a]"
          style={{ left: `${i * width}%`, width: `${width}%`, background: fill(midi, false), boxShadow: suivants.includes(midi) ? 'inset 0 -4px 0 #1f9e7a' : undefined }}>
          {labelled(midi) ? spell(midi) : null}
        </button>
      ))}
      {keys.filter(isBlackKey).map((midi) => {
        const whiteBefore = whites.filter((w) => w < midi).length;
        return (
          <button key={midi} type="button" disabled={disabled} aria-label={spell(midi)} aria-pressed={active.includes(midi)} data-midi={midi} onClick={() => tap(midi)}
            className="absolute top-0 z-10 flex h-[60%] flex-col items-center justify-end rounded-b-[4px] pb-1 text-[9px] font-semibold"
            style={{ left: `${(whiteBefore - 0.3) * width}%`, width: `${width * 0.6}%`, background: fill(midi, true), color: active.includes(midi) || cell.includes(midi) ? '#1c1b1a' : '#f2f1ee' }}>
            {labelled(midi) ? spell(midi) : null}
          </button>
        );
      })}
    </div>
  );
}

export default PianoKeyboard;
