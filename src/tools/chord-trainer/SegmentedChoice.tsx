// A row of toggle buttons, one per option, the chosen one pressed; a press reports its value even when pressed.
import { focusRingClass } from '../../ui/styleTokens';

interface SegmentedOption<V> { v: V; label: string }

interface SegmentedChoiceProps<V> {
  options: readonly SegmentedOption<V>[];
  valeur: V;
  onChange: (v: V) => void;
  /** Names the row for assistive technology. */
  libelle?: string;
}

const baseClass = `min-h-11 flex-1 basis-[72px] rounded-[10px] border px-2 py-1 text-[13px] font-semibold ${focusRingClass}`;
const pressedClass = 'border-[var(--qo-tool-accent)] bg-[var(--qo-tool-accent)] text-[var(--qo-tool-encre)]';
const idleClass = 'border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] text-[rgb(var(--color-text-primary))]';

export function SegmentedChoice<V extends string | number>({ options, valeur, onChange, libelle }: SegmentedChoiceProps<V>) {
  return (
    <div role="group" aria-label={libelle} className="flex flex-wrap gap-2">
      {options.map((o) => {
        // Values compare by type too: the fret 5 is not the text "5".
        const pressed = o.v === valeur;
        return (
          <button key={`${typeof o.v}:${o.v}`} type="button" aria-pressed={pressed} onClick={() => onChange(o.v)} className={`${baseClass} ${pressed ? pressedClass : idleClass}`}>
            {o.label}
          </button>
        );
      })}
    </div>
  );
}
