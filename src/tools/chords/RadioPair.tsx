/*
 * Draws one button per option and marks the one strictly equal to the value as checked, keeping no
 * state of its own: a click, even on the checked option, only calls onChange, so the highlight
 * moves when the parent passes a new value.
 */
import { segmentActiveClass, segmentClass, segmentedClass, segmentIdleClass } from '../../ui/styleTokens';

export interface RadioPairProps<T> {
  label: string;
  value: T;
  options: readonly (readonly [T, string])[];
  onChange: (value: T) => void;
}

/** A small radio group drawn as a segmented switch. */
export function RadioPair<T extends string | boolean>({ label, value, options, onChange }: RadioPairProps<T>) {
  return (
    <div role="radiogroup" aria-label={label} className={segmentedClass}>
      {options.map(([option, text]) => (
        <button
          key={String(option)}
          type="button"
          role="radio"
          aria-checked={option === value}
          onClick={() => onChange(option)}
          className={`${segmentClass} ${option === value ? segmentActiveClass : segmentIdleClass}`}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
