// The one-line bar indicator above the neck while a chart loops: section, current and next chords, bar number.
import { useLanguage } from '../ui/language';
import { barCounterView } from './fretboardModel';

interface BarCounterProps {
  grille: readonly (readonly string[])[];
  sections?: readonly { nom: string; debut: number; longueur: number }[];
  courante: number;
  onOuvrir: () => void;
}

export function BarCounter({ grille, sections, courante, onOuvrir }: BarCounterProps) {
  const { t } = useLanguage();
  const v = barCounterView(grille, courante, sections, t);
  if (!v) return null;
  return (
    <button type="button" aria-label={v.label} onClick={onOuvrir} className="relative flex w-full items-center gap-3 overflow-hidden rounded-[12px] border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] px-3 py-2 text-left">
      {v.section ? <span className="text-[11px] font-bold uppercase" style={{ color: 'var(--qo-tool-accent)' }}>{v.section}</span> : null}
      <span className="font-mono text-[20px] font-bold">{v.current || '—'}</span>
      {v.next ? <span className="font-mono text-[14px] text-[rgb(var(--color-accent-blue))]">→ {v.next}</span> : null}
      <span className="ml-auto text-[12px] tabular-nums">{v.short}</span>
      <span aria-hidden data-testid="bar-progress" className="absolute bottom-0 left-0 h-[3px]" style={{ width: `${v.progress * 100}%`, background: 'var(--qo-tool-accent)' }} />
    </button>
  );
}
