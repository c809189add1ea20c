import type { ReactNode } from 'react';

/** A section title taking the free width, an optional element at its right and a small subtitle below. */
export function SpaceSectionHeader({ titre, sousTitre, aDroite }: { titre: ReactNode; sousTitre?: ReactNode; aDroite?: ReactNode }) {
  return (
    <div className="mb-2">
      <div className="flex items-baseline gap-2">
        <h3 className="min-w-0 flex-1 text-[12px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-primary))]">{titre}</h3>
        {aDroite}
      </div>
      {sousTitre ? <p className="text-xs text-[rgb(var(--color-text-secondary))]">{sousTitre}</p> : null}
    </div>
  );
}

/** The same heading under its shorter name. */
export const SectionHeader = SpaceSectionHeader;
