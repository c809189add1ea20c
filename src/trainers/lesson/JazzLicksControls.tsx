// The jazz-licks tier panel's two kinds of button: a chip that stays pressed, and the panel's main action.
import type { ReactNode } from 'react';
import { primaryGradient } from '../../ui/styleTokens';

/**
 * Holds no state: the look and the pressed state both follow `actif`, so the caller has to change
 * that value in its click handler or the chip stays as it was.
 */
export function JazzLicksToggle({ actif, onClick, children }: { actif: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-pressed={actif} onClick={onClick}
      className="min-h-9 rounded-full border px-3 text-[13px] font-semibold text-[rgb(var(--color-text-primary))]"
      style={actif ? { borderColor: 'var(--qo-tool-accent)', background: 'var(--qo-tool-glow)' } : { borderColor: 'rgb(var(--color-surface-4))' }}>
      {children}
    </button>
  );
}

/**
 * Has no pressed or disabled state, so each click reaches the caller, even repeated ones.
 */
export function JazzLicksAction({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onClick} className="h-11 rounded-[12px] px-4 font-bold wide:h-9"
      style={{ background: primaryGradient, color: 'rgb(var(--color-primary-text))' }}>
      {children}
    </button>
  );
}
