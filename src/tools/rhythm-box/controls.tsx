// The small controls every panel of the rhythm box is made of.
import type { ReactNode } from 'react';
import { touchAreaClass } from '../../ui/styleTokens';

/**
 * `name` replaces a terse `label` for screen readers. Each value also serves as the React key
 * through `String`, so values in one row need distinct string forms.
 */
interface Option<T> { value: T; label: string; name?: string }

/**
 * The selection belongs to the caller and is matched with `===`, so object values must be the same
 * reference. A `value` matching no option, such as null among numbers, leaves the row unpressed.
 * Clicking the pressed option reports it again.
 */
export function OptionRow<T>({ options, value, onChange, label }: { options: readonly Option<T>[]; value: T | null; onChange: (v: T) => void; label: string }) {
  return (
    <div role="group" aria-label={label} className="flex flex-wrap gap-1.5">
      {options.map((o) => (
        <button key={String(o.value)} type="button" aria-pressed={o.value === value} aria-label={o.name} onClick={() => onChange(o.value)}
          className="min-h-9 min-w-9 rounded-full border px-3 text-[13px] font-semibold text-[rgb(var(--color-text-primary))]"
          style={{ borderColor: o.value === value ? 'var(--qo-tool-accent)' : 'rgb(var(--color-surface-4))', background: o.value === value ? 'color-mix(in srgb, var(--qo-tool-accent) 22%, transparent)' : 'transparent' }}>
          {o.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Reports the opposite of `on` and keeps no state, so it moves only once the caller passes the new
 * value back. The knob's `left` goes from 3 to 24 px to suit the track and knob sizes; change them
 * together.
 */
export function Switch({ on, onChange, label, disabled }: { on: boolean; onChange: (on: boolean) => void; label: string; disabled?: boolean }) {
  return (
    <button type="button" role="switch" aria-checked={on} aria-label={label} disabled={disabled} onClick={() => onChange(!on)}
      className={`${touchAreaClass} after:-inset-y-[9px] after:-inset-x-px h-7 w-12 shrink-0 rounded-full border border-[rgb(var(--color-surface-4))] disabled:opacity-50`}
      style={{ background: on ? 'var(--qo-tool-accent)' : 'rgb(var(--color-surface-3))' }}>
      <span aria-hidden className="absolute top-0.5 size-5 rounded-full bg-white shadow transition-all" style={{ left: on ? 24 : 3 }} />
    </button>
  );
}

/**
 * The title is also the switch's accessible name, so it must make sense when read alone.
 */
export function SwitchRow({ title, help, on, onChange }: { title: string; help?: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <div className="flex items-center justify-between gap-3 py-1">
      <div className="min-w-0">
        <div className="text-[14px] font-semibold text-[rgb(var(--color-text-primary))]">{title}</div>
        {help && <div className="text-[12px] text-[rgb(var(--color-text-secondary))]">{help}</div>}
      </div>
      <Switch on={on} onChange={onChange} label={title} />
    </div>
  );
}

/**
 * `shown` is the caller's own formatting of `value`, and nothing here keeps the two in step. The
 * input gives its value as a string, hence the conversion: "90" reaches `onChange` as 90. `label`
 * replaces the title for screen readers only.
 */
export function LabelledSlider({ title, value, shown, min, max, step, onChange, disabled, label }: {
  title: string; value: number; shown: string; min: number; max: number; step: number; onChange: (v: number) => void; disabled?: boolean; label?: string;
}) {
  return (
    <label className="flex flex-col gap-1 py-1">
      <span className="flex justify-between text-[13px] text-[rgb(var(--color-text-primary))]"><span className="font-semibold">{title}</span><span>{shown}</span></span>
      <input type="range" min={min} max={max} step={step} value={value} disabled={disabled} aria-label={label ?? title}
        onChange={(e) => onChange(Number(e.target.value))} className="w-full accent-[var(--qo-tool-accent)]" />
    </label>
  );
}

/**
 * `right` shares the heading's line, pushed to the far edge; the children stack below with an even
 * gap.
 */
export function Panel({ title, children, right }: { title: string; children: ReactNode; right?: ReactNode }) {
  return (
    <section className="flex flex-col gap-2 rounded-2xl border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3">
      <div className="flex items-center justify-between gap-2">
        <h2 className="text-[14px] font-bold text-[rgb(var(--color-text-primary))]">{title}</h2>
        {right}
      </div>
      {children}
    </section>
  );
}

/**
 * Renders a paragraph, so pass text or inline elements: a div or another paragraph inside would be
 * invalid HTML.
 */
export const Help = ({ children }: { children: ReactNode }) => <p className="text-[12px] text-[rgb(var(--color-text-secondary))]">{children}</p>;

/**
 * `onClick` is handed straight to the DOM button and so receives the click event at run time,
 * despite its type. Wrap a function that has an optional parameter in an arrow. Without `label`,
 * the children's text names the button.
 */
export function Button({ children, onClick, disabled, label, primary }: { children: ReactNode; onClick: () => void; disabled?: boolean; label?: string; primary?: boolean }) {
  return (
    <button type="button" onClick={onClick} disabled={disabled} aria-label={label}
      className={`min-h-11 rounded-xl border px-3 text-[13px] font-semibold disabled:opacity-50 ${primary ? 'border-transparent bg-[var(--qo-tool-accent)] text-[var(--qo-tool-encre,#0d0e10)]' : 'border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] text-[rgb(var(--color-text-primary))]'}`}>
      {children}
    </button>
  );
}
