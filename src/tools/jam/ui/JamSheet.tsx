// The Jam's bottom sheet: a dimmed backdrop that closes it, a panel of at most 85 % of the screen with its title.
import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { ModalLayer } from '../../../ui/sheets/ModalLayer';
import { useBackClose } from './useBackClose';

/**
 * The sheet keeps no open or closed state of its own. It shows for as long as the parent renders
 * it, so onFermer has to make the parent stop rendering it.
 */
interface JamSheetProps {
  titre: string;
  onFermer: () => void;
  t: (fr: string, en: string) => string;
  children?: ReactNode;
}

export function JamSheet({ titre, onFermer, t, children }: JamSheetProps) {
  // The flag is constantly true because being mounted means being open: the back handler is
  // registered on mount, not on each render. A new onFermer passed later is still the one called,
  // since the hook reads it through a ref.
  useBackClose(true, onFermer);
  return (
    <ModalLayer calque="z-[65] flex items-end justify-center" titre={titre} onFermer={onFermer} consoleLook={false}
      className="qo-rise w-full max-w-xl max-h-[85vh] rounded-t-3xl border-t text-[rgb(var(--color-text-primary))]">
      <div className="flex items-center gap-2 px-5 pt-4 pb-2">
        <h2 className="flex-1 font-display text-lg font-semibold">{titre}</h2>
        <button type="button" onClick={onFermer} aria-label={t('Fermer', 'Close')}
          className="inline-flex size-11 items-center justify-center rounded-xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] text-[rgb(var(--color-text-secondary))]">
          <X className="size-5" aria-hidden />
        </button>
      </div>
      <div className="flex-1 overflow-y-auto px-5 pb-[max(16px,env(safe-area-inset-bottom))]">{children}</div>
    </ModalLayer>
  );
}
