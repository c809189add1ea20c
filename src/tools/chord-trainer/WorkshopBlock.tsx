// One numbered block of the triads workshop, and what every block is given.
import type { ReactNode } from 'react';
import { cardClass } from '../../ui/styleTokens';
import type { TriadsWorkshopSettings } from './triadsWorkshop';

/**
 * A block passes `set` only the fields it changes; the caller merges them with the rest.
 */
export interface WorkshopBlockProps {
  choix: TriadsWorkshopSettings;
  set: (patch: Partial<TriadsWorkshopSettings>) => void;
  t: (fr: string, en: string) => string;
}

export const noteClass = 'text-[13px] text-[rgb(var(--color-text-secondary))]';

/**
 * Keep the heading a direct child of the card: the tests reach a block through its heading's
 * parent.
 */
export function WorkshopBlock({ titre, children }: { titre: string; children: ReactNode }) {
  return (
    <div className={`${cardClass} flex flex-col gap-2 p-3`}>
      <h3 className="text-[14px] font-bold">{titre}</h3>
      {children}
    </div>
  );
}
