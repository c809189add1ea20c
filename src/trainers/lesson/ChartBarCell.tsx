// One bar of a lesson's chart: its number and chords, lit in the accent colour while it sounds or is chosen.
import { lessonAccent, lessonAccentMix } from './lessonStyles';

interface ChartBarCellProps {
  index: number;
  chords: readonly string[];
  lit: boolean;
  /** A bar that can be tapped is a button. */
  onClick?: () => void;
  label?: string;
  litBorder?: number;
  className?: string;
}

export function ChartBarCell({ index, chords, lit, onClick, label, litBorder = 1.5, className = 'min-h-11' }: ChartBarCellProps) {
  const text = chords.filter((c) => c.trim() !== '').join(' ');
  const style = {
    borderColor: lit ? lessonAccent : 'rgb(var(--color-surface-3))', borderWidth: lit ? litBorder : 1,
    background: lit ? lessonAccentMix(10, 'rgb(var(--color-surface-1))') : 'rgb(var(--color-surface-1))',
  };
  const content = (
    <>
      <span className="font-mono text-[11px] text-[rgb(var(--color-text-secondary))]">{index + 1}</span>
      <span className="text-[15px] font-semibold">{text || '–'}</span>
    </>
  );
  const shape = `flex ${className} flex-col items-start rounded-[10px] border px-2 py-1 text-left`;
  return onClick ? (
    <button type="button" aria-current={lit ? 'true' : undefined} aria-label={label} onClick={onClick} className={shape} style={style}>{content}</button>
  ) : (
    <div aria-current={lit ? 'true' : undefined} className={shape} style={style}>{content}</div>
  );
}
