import { segmentActiveClass, segmentClass, segmentedClass, segmentIdleClass } from '../../ui/styleTokens';

interface SegmentedProps<T> {
  label: string;
  value: T;
  options: readonly (readonly [T, string])[];
  onChange: (value: T) => void;
  /** `radio` for a setting, `tabs` for buttons that switch what is shown. */
  kind?: 'radio' | 'tabs';
  className?: string;
}

/** A row of choices drawn as a segmented switch, the current one in the tool's accent. */
export function Segmented<T extends string | boolean>({ label, value, options, onChange, kind = 'radio', className = '' }: SegmentedProps<T>) {
  const radio = kind === 'radio';
  return (
    <div role={radio ? 'radiogroup' : 'group'} aria-label={label} className={`${segmentedClass} ${className}`}>
      {options.map(([option, text]) => (
        <button
          key={String(option)}
          type="button"
          role={radio ? 'radio' : undefined}
          aria-checked={radio ? option === value : undefined}
          aria-pressed={radio ? undefined : option === value}
          onClick={() => onChange(option)}
          className={`${segmentClass} ${option === value ? segmentActiveClass : segmentIdleClass}`}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
