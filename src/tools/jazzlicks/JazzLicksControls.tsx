// The tier panel's two kinds of button: a chip that stays pressed while its choice holds, and the panel's main action.
import type { ReactNode } from 'react';
import { chipButtonClass, primaryGradient } from '../../ui/styleTokens';

export function JazzLicksToggle({ actif, onClick, children }: { actif: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-pressed={actif} onClick={onClick} className={chipButtonClass}
      style={actif ? { borderColor: 'var(--qo-tool-accent)', background: 'var(--qo-tool-glow)', color: 'rgb(var(--color-text-primary))' } : undefined}>
      {children}
    </button>
  );
}

export function JazzLicksAction({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onClick} className="inline-flex h-11 items-center justify-center gap-2 rounded-[12px] px-4 text-[14px] font-bold sm:h-9 [&_svg]:size-4"
      style={{ background: primaryGradient, color: 'rgb(var(--color-primary-text))' }}>
      {children}
    </button>
  );
}
