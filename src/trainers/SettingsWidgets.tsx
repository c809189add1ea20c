// The settings drawer's pieces: a collapsible section, a row of option chips, a caption.
import { ChevronDown, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';

interface SettingsSectionProps {
  titre: string; valeur: string; Icone: LucideIcon; ouverte: boolean; onBascule: () => void; children?: ReactNode;
}

export function SettingsSection({ titre, valeur, Icone, ouverte, onBascule, children }: SettingsSectionProps) {
  return (
    <div className="mb-2 rounded-[12px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-1))]">
      <button type="button" aria-expanded={ouverte} onClick={onBascule} className="flex w-full items-center gap-3 px-3 py-3 text-left text-[rgb(var(--color-text-primary))]">
        <Icone size={16} className="shrink-0 text-[rgb(var(--color-text-secondary))]" aria-hidden />
        <span className="min-w-0 flex-1">
          <span className="block text-[13.5px] font-bold">{titre}</span>
          <span className="block truncate text-[12px] text-[rgb(var(--color-text-secondary))]">{valeur}</span>
        </span>
        <ChevronDown size={16} aria-hidden className={ouverte ? 'rotate-180 transition-transform' : 'transition-transform'} />
      </button>
      {ouverte && children ? (
        <div className="flex flex-col gap-[10px] border-t border-[rgb(var(--color-surface-4))] p-3">{children}</div>
      ) : null}
    </div>
  );
}

interface PickerOption { cle: string; nom: string }

/** One button per option filling the row; the chosen one pressed, in the tool colours. */
export function OptionPicker({ options, valeur, onChoisir }: { options: readonly PickerOption[]; valeur: string; onChoisir: (cle: string) => void }) {
  return (
    <div className="flex flex-wrap gap-2">
      {options.map((o) => {
        const chosen = o.cle === valeur;
        return (
          <button
            key={o.cle}
            type="button"
            aria-pressed={chosen}
            onClick={() => onChoisir(o.cle)}
            className="h-11 min-w-14 flex-auto rounded-[10px] border px-2 text-[13px] font-semibold"
            style={chosen
              ? { borderColor: 'var(--qo-tool-border)', background: 'var(--qo-tool-surface)', color: 'var(--qo-tool-accent)' }
              : { borderColor: 'rgb(var(--color-surface-4))', background: 'rgb(var(--color-surface-3))', color: 'rgb(var(--color-text-secondary))' }}
          >
            {o.nom}
          </button>
        );
      })}
    </div>
  );
}

export function SettingsLabel({ children }: { children: ReactNode }) {
  return <div className="text-[10px] font-bold uppercase tracking-[0.1em] text-[rgb(var(--color-text-secondary))]">{children}</div>;
}
