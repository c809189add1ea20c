import { positiveModulo, type PitchClass } from '../../theory';
import { whitePitchClasses } from '../keyboard/keyboardKeys';

interface ChordMiniKeyboardProps {
  chordPc: readonly PitchClass[];
  rootPc: PitchClass;
}

/** Pitch classes of the white keys, C to B. */
export const whiteKeyPitchClasses: readonly PitchClass[] = whitePitchClasses;

const WHITE_KEYS = 14;
const WHITE_WIDTH = 14;
const HEIGHT = 58;
// White-key indexes (within an octave) that have no black key after them: E and B.
const NO_BLACK_AFTER = new Set([2, 6]);

/** Two octaves of keys with a chord's pitch classes lit, the root fully, the others at half strength. */
export function ChordMiniKeyboard({ chordPc, rootPc }: ChordMiniKeyboardProps) {
  const inChord = new Set(chordPc.map((pc) => positiveModulo(pc, 12)));
  const root = positiveModulo(rootPc, 12);
  const fill = (pc: PitchClass, white: boolean): string => {
    if (pc === root) return 'rgb(var(--color-primary))';
    if (inChord.has(pc)) return 'rgb(var(--color-primary) / 0.5)';
    return white ? '#f5f5f0' : '#1e1e1e';
  };
  const whites = Array.from({ length: WHITE_KEYS }, (_, t) => ({ t, pc: whiteKeyPitchClasses[t % 7] }));
  const blacks = whites.filter(({ t }) => !NO_BLACK_AFTER.has(t % 7) && t !== WHITE_KEYS - 1);
  return (
    <svg
      viewBox={`0 0 ${WHITE_KEYS * WHITE_WIDTH} ${HEIGHT}`}
      width="100%"
      aria-hidden="true"
      className="block w-full h-auto"
    >
      {whites.map(({ t, pc }) => (
        <rect
          key={`w${t}`}
          x={WHITE_WIDTH * t}
          y={0}
          width={WHITE_WIDTH}
          height={HEIGHT}
          rx={2}
          fill={fill(pc, true)}
          stroke="rgb(var(--color-surface-1))"
          strokeWidth={1}
          data-pc={pc}
          data-key="white"
        />
      ))}
      {blacks.map(({ t, pc }) => (
        <rect
          key={`b${t}`}
          x={WHITE_WIDTH * (t + 1) - 4.5}
          y={0}
          width={9}
          height={36}
          rx={1.5}
          fill={fill(pc + 1, false)}
          stroke="rgb(var(--color-surface-1))"
          strokeWidth={0.5}
          data-pc={pc + 1}
          data-key="black"
        />
      ))}
    </svg>
  );
}
