import type { ReactNode } from 'react';

/** A section title with an optional element at its right and a small subtitle below. */
export function SpaceSectionHeader({ titre, sousTitre, aDroite }: { titre: string; sousTitre?: string; aDroite?: ReactNode }) {
  return (
    <div className="mb-2">
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-[12px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-primary))]">{titre}</h3>
        {aDroite}
      </div>
      {sousTitre && <p className="text-xs text-[rgb(var(--color-text-secondary))]">{sousTitre}</p>}
    </div>
  );
}
