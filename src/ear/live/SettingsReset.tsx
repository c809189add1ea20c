// The reset a live screen puts in the settings sheet: one label and one look across the exercises.
import { RotateCcw } from 'lucide-react';
import { SettingsPortal } from '../../ui/exerciseHost';

export function SettingsReset({ onReset, title }: { onReset: () => void; title?: string }) {
  return (
    <SettingsPortal>
      <button type="button" title={title} onClick={onReset} className="inline-flex min-h-11 items-center gap-1 px-2 text-sm font-semibold">
        <RotateCcw size={16} aria-hidden /> Reset
      </button>
    </SettingsPortal>
  );
}
