// The space's two headings: a small label between hairlines over each group of the feed, and a title line.
import type { ReactNode } from 'react';

/**
 * The accessible name is set just when children is a plain string, such as "Mai". Text mixed with
 * an expression reaches React as an array, so it gets no aria-label.
 */
export function SectionDivider({ children }: { children: ReactNode }) {
  return (
    <div className="flex items-center gap-3 py-2" role="separator" aria-label={typeof children === 'string' ? children : undefined}>
      <span aria-hidden className="h-px flex-1 bg-[rgb(var(--color-surface-4))]" />
      <span className="text-[11px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-secondary))]">{children}</span>
      <span aria-hidden className="h-px flex-1 bg-[rgb(var(--color-surface-4))]" />
    </div>
  );
}

/**
 * aDroite sits beside the h2 rather than inside it, so a button passed there does not become part
 * of the heading's text. An empty sousTitre leaves no blank paragraph.
 */
export function SectionHeader({ titre, sousTitre, aDroite }: { titre: ReactNode; sousTitre?: ReactNode; aDroite?: ReactNode }) {
  return (
    <div>
      <div className="flex items-baseline gap-2">
        <h2 className="min-w-0 flex-1 font-semibold">{titre}</h2>
        {aDroite}
      </div>
      {sousTitre ? <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{sousTitre}</p> : null}
    </div>
  );
}
