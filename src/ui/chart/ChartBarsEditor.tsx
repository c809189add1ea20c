// A typed chord chart, one short field per bar, with a bar added or the last one taken away.
import { Minus, Plus } from 'lucide-react';
import { useState } from 'react';
import { chipButtonClass, focusRingClass } from '../styleTokens';

export interface ChartBarsEditorProps {
  /** Bars separated by "|". */
  texte: string;
  onChange: (texte: string) => void;
  t: (fr: string, en: string) => string;
}

const minimumFields = 4;

/** The bars' texts of a chart text, trimmed; an empty text has no bar. */
export const chartTextBars = (texte: string): string[] => (texte.trim() === '' ? [] : texte.split('|').map((bar) => bar.trim()));

export function ChartBarsEditor({ texte, onChange, t }: ChartBarsEditorProps) {
  const bars = chartTextBars(texte);
  const [count, setCount] = useState(() => Math.max(minimumFields, bars.length));
  const shown = Math.max(count, bars.length);
  const fields = Array.from({ length: shown }, (_, i) => bars[i] ?? '');
  const send = (next: readonly string[]) => onChange(next.map((bar) => bar.trim()).join(' | '));

  return (
    <div className="flex flex-col gap-2">
      <div role="group" aria-label={t('Les mesures de ta grille', 'The bars of your chart')} className="flex flex-wrap gap-2">
        {fields.map((bar, i) => (
          <label key={i} className="flex flex-col items-center gap-1 text-[11px] text-[rgb(var(--color-text-secondary))]">
            {t(`Mesure ${i + 1}`, `Bar ${i + 1}`)}
            <input
              type="text"
              value={bar}
              placeholder={i === 0 ? 'Am' : undefined}
              spellCheck={false}
              autoCapitalize="off"
              autoCorrect="off"
              autoComplete="off"
              onChange={(e) => send(fields.map((f, k) => (k === i ? e.target.value : f)))}
              className={`h-11 w-[76px] rounded-[8px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-1 text-center text-[15px] font-semibold text-[rgb(var(--color-text-primary))] ${focusRingClass}`}
            />
          </label>
        ))}
      </div>
      <div className="flex flex-wrap gap-2">
        <button type="button" className={chipButtonClass} onClick={() => setCount(shown + 1)}>
          <Plus aria-hidden />
          {t('Une mesure', 'One bar')}
        </button>
        {shown >= 2 ? (
          <button
            type="button"
            className={chipButtonClass}
            onClick={() => {
              setCount(shown - 1);
              send(fields.slice(0, -1));
            }}
          >
            <Minus aria-hidden />
            {t('La dernière', 'The last one')}
          </button>
        ) : null}
      </div>
    </div>
  );
}
