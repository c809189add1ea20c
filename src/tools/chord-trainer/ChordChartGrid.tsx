// The sandbox's chart: bars in rows of four with their chords and stroke signs, the bar and beat under way lit.
import { useEffect, useRef } from 'react';
import { currentBeatSignRange, dropRepeatedChords } from '../../trainers/chord-paths';
import { themeColors } from '../../ui/styleTokens';

/**
 * The component takes everything through these props and keeps no state of its own, so a caller
 * moves the lit bar and beat by passing new numbers.
 */
interface ChordChartGridProps {
  /**
   * One inner list per bar, holding that bar's chords in order. An empty list still takes a cell,
   * drawn with a dot.
   */
  grille: readonly (readonly string[])[];
  /** The stroke signs of every bar, or of one bar. */
  signes?: readonly string[] | ((bar: number) => readonly string[]);
  /** The bar under way, −1 for none. */
  courante: number;
  /** The beat under way, −1 for none. */
  temps: number;
  /**
   * Beats in a bar. It divides the progress line and goes into the search for the lit signs.
   */
  battues: number;
  t: (fr: string, en: string) => string;
}

/**
 * Must stay equal to the `grid-cols-4` class below, since it alone decides the borders. Bar index
 * 4 opens the second row (4 % 4 = 0) and gets the 5px left edge; index 7 closes it (7 % 4 = 3) and
 * gets the 2px right edge.
 */
const perRow = 4;

/** Where the box scrolls to put a bar in its middle. */
const centredScrollTop = (barTop: number, barHeight: number, boxHeight: number) => Math.max(0, barTop - boxHeight / 2 + barHeight / 2);

export function ChordChartGrid({ grille, signes, courante, temps, battues, t }: ChordChartGridProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const n = grille.length;

  // Runs when the bar changes, not on each beat. With −1 no cell carries a matching `data-mesure`,
  // so the effect returns and the scroll stays where it was.
  useEffect(() => {
    const element = box.current;
    const bar = element?.querySelector<HTMLElement>(`[data-mesure="${courante}"]`);
    if (!element || !bar) return;
    const top = bar.offsetTop - element.offsetTop;
    if (top < element.scrollTop || top + bar.offsetHeight > element.scrollTop + element.clientHeight) {
      // For a top of 400, a bar 88 high and a box 288 high this gives 400 − 144 + 44 = 300. Near
      // the start the result would be negative and is held at 0.
      element.scrollTop = centredScrollTop(top, bar.offsetHeight, element.clientHeight);
    }
  }, [courante]);

  // A plain list serves for all bars alike, while a function is asked bar by bar. Without signs
  // the list is empty and the cell draws no sign row.
  const signsOf = (bar: number) => (typeof signes === 'function' ? signes(bar) : (signes ?? []));
  // Beats count from 0, so beat 0 of 4 fills 25% and beat 3 fills 100%. No beat gives 0, a beat
  // past the end is capped at 100, and a count of zero beats is divided as 1.
  const progress = temps < 0 ? 0 : Math.min(100, ((temps + 1) / Math.max(1, battues)) * 100);

  return (
    <section aria-label={t('Grille de l’exercice', 'Exercise chart')} className="flex flex-col gap-2" data-testid="chord-chart-grid">
      <div className="flex items-baseline justify-between">
        <span className="text-[11px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-secondary))]">{t('Grille', 'Chart')}</span>
        <span className="text-[12px] tabular-nums text-[rgb(var(--color-text-secondary))]">
          {courante >= 0 ? t(`mesure ${courante + 1} sur ${n}`, `bar ${courante + 1} of ${n}`) : t(`${n} mesures`, `${n} bars`)}
        </span>
      </div>
      <div ref={box} className="relative grid max-h-[288px] grid-cols-4 gap-y-2 overflow-y-auto rounded-[10px]">
        {grille.map((bar, i) => {
          const chords = dropRepeatedChords(bar);
          const current = i === courante;
          const signs = signsOf(i);
          // The range is half-open. For the other bars −1 to −1 holds no index, so none of their
          // signs light up.
          const [from, to] = current ? currentBeatSignRange(signs.length, battues, temps) : [-1, -1];
          const text = current ? themeColors.outilTexte : themeColors.texte;
          return (
            <div
              key={i}
              data-mesure={i}
              aria-current={current ? 'true' : undefined}
              title={t(`Mesure ${i + 1}`, `Bar ${i + 1}`) + (chords.length ? ` · ${chords.join(' ')}` : '')}
              className="relative flex min-h-[76px] flex-col justify-between px-2 py-1 sm:min-h-[88px]"
              style={{
                borderStyle: 'solid',
                borderColor: themeColors.bordFort,
                borderWidth: `0 ${i % perRow === perRow - 1 ? 2 : 0}px 0 ${i % perRow === 0 ? 5 : 2}px`,
                background: current ? 'var(--qo-tool-surface)' : undefined,
              }}
            >
              <div className="flex items-start justify-between gap-1">
                <span className="min-w-0 break-words text-[18px] font-bold leading-tight" style={{ color: text }}>{chords.length ? chords.join(' ') : '·'}</span>
                <span className="font-mono text-[10px]" style={{ color: current ? themeColors.outilTexte : themeColors.texte2 }}>{i + 1}</span>
              </div>
              {signs.length ? (
                <div className="font-mono text-[12px] tracking-[0.05em]" style={{ color: themeColors.texte2 }} aria-hidden>
                  {signs.map((sign, k) => (
                    <span key={k} style={k >= from && k < to ? { color: themeColors.outilTexte, fontWeight: 700 } : undefined}>{sign}</span>
                  ))}
                </div>
              ) : null}
              {current ? <span className="absolute bottom-0 left-0 h-[3px]" style={{ width: `${progress}%`, background: themeColors.outil }} data-testid="beat-line" /> : null}
            </div>
          );
        })}
      </div>
    </section>
  );
}
