/*
 * Draws a chord as a tinted toggle button and lays out library entries as a grid of such buttons.
 * The category passed in is turned into a colour key, and that key together with the pressed and
 * badge flags picks one inline style. The grid derives each button's category from its entry and
 * compares names to decide which is pressed. Neither component holds state: a tap goes straight to
 * the caller's callback, and the look changes when new props arrive.
 */
import type { ReactNode } from 'react';
import { focusRingClass } from '../../ui/styleTokens';
import type { ChordLibraryEntry } from '../../theory';
import { categoryColourKey, categoryOf } from './chordLibraryModel';
import { colourFill, colourInk, colourTint } from './chordColours';

interface ChordButtonProps {
  category: string;
  pressed?: boolean;
  onClick: () => void;
  /** Badge look (recents): the category's light tint and border. */
  badge?: boolean;
  children: ReactNode;
  /**
   * Replaces the children as the accessible name; when left out, the visible text is the name.
   */
  label?: string;
}

/** A chord name to tap, tinted by its category: red, sky blue and orange families in their colour, others neutral. */
export function ChordButton({ category, pressed = false, onClick, badge = false, children, label }: ChordButtonProps) {
  const key = categoryColourKey(category);
  const neutral = key === 'neutre';
  // Pressed wins over badge, and badge over the plain look, so a pressed badge is drawn like any
  // pressed button. Unpressed, a coloured category gets a 0.14 tint as a badge and 0.2 otherwise.
  const style = pressed
    ? neutral
      ? { background: 'rgb(var(--color-text-primary))', color: 'rgb(var(--color-background))', borderColor: 'rgb(var(--color-text-primary))' }
      : { background: colourFill(key), color: '#ffffff', borderColor: colourFill(key) }
    : badge
      ? { background: colourTint(key, 0.14), color: neutral ? 'rgb(var(--color-text-primary))' : colourInk(key), borderColor: colourTint(key, 0.4) }
      : neutral
        ? { background: 'rgb(var(--color-surface-3))', color: 'rgb(var(--color-text-primary))', borderColor: 'rgb(var(--color-surface-4))' }
        : { background: colourTint(key, 0.2), color: 'rgb(var(--color-text-primary))', borderColor: colourTint(key, 0.4) };
  return (
    <button
      type="button"
      aria-pressed={pressed}
      aria-label={label}
      onClick={onClick}
      style={style}
      className={`min-h-11 rounded-xl border px-2 py-1.5 text-sm font-bold ${focusRingClass}`}
    >
      {children}
    </button>
  );
}

interface ChordGridProps {
  entries: readonly ChordLibraryEntry[];
  selectedName: string;
  onChoose: (entry: ChordLibraryEntry) => void;
  className?: string;
}

/** Library chords as a grid of buttons, the selected one pressed. */
export function ChordGrid({ entries, selectedName, onChoose, className = 'grid grid-cols-4 gap-2' }: ChordGridProps) {
  // Entry names serve as React keys and as the selection test, so they must be unique within
  // entries.
  return (
    <div className={className}>
      {entries.map((entry) => (
        <ChordButton key={entry.name} category={categoryOf(entry)} pressed={entry.name === selectedName} onClick={() => onChoose(entry)}>
          {entry.name}
        </ChordButton>
      ))}
    </div>
  );
}
