// A small label between two hairlines, heading each group of the space's feed.
import type { ReactNode } from 'react';

export function SectionDivider({ children }: { children: ReactNode }) {
  return (
    <div className="flex items-center gap-3 py-2">
      <span aria-hidden className="h-px flex-1 bg-[rgb(var(--color-surface-4))]" />
      <span className="text-[11px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-secondary))]">{children}</span>
      <span aria-hidden className="h-px flex-1 bg-[rgb(var(--color-surface-4))]" />
    </div>
  );
}
