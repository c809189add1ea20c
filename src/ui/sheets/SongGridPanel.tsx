/*
 * Shows a song as a four-column grid of bars, marking the playing bar and the one after it, with a
 * line of text underneath. Everything derives from the chart and the bar index the parent passes;
 * an effect adjusts the box's scroll when that index changes. The footnote is a pure function that
 * takes the language as an argument, so it can be used without rendering.
 */
import { useEffect, useRef } from 'react';
import { useLanguage, type Lang } from '../language';

export interface SongGridPanelProps {
  /**
   * One inner array per bar, holding its chord names; blank names are dropped before display.
   */
  grille: string[][];
  nom?: string;
  /**
   * Counted from 0; a negative value means nothing is playing.
   */
  courante: number;
  /**
   * Only changes the footnote shown when stopped: a lap of one bar, or of the whole song.
   */
  parMesure: boolean;
}

const chordsOf = (bar: string[] | undefined) => (bar ?? []).filter((c) => c.trim() !== '');

/** The footnote under the chart: what a lap does when stopped, where the music is when playing. */
export function songGridFootnote(grille: string[][], courante: number, parMesure: boolean, lang: Lang = 'fr'): string {
  const english = lang === 'en';
  const n = grille.length;
  // Testing for an empty chart here also keeps the remainder below from dividing by zero.
  if (courante < 0 || n === 0) {
    if (parMesure) return english ? 'A lap works on one bar, then moves to the next.' : 'Un tour travaille une mesure, puis passe à la suivante.';
    return english ? 'A lap plays the whole song.' : 'Un tour joue le morceau entier.';
  }
  // The song wraps around: in a chart of 4 bars with `courante` 3, (3 + 1) % 4 is 0, so the
  // footnote reads "Bar 4 of 4" followed by the chords of the first bar. When the next bar has no
  // chords, the "then" part is left out.
  const next = chordsOf(grille[(courante + 1) % n]).join(' ');
  return english ? `Bar ${courante + 1} of ${n}${next ? ` · then ${next}` : ''}.` : `Mesure ${courante + 1} sur ${n}${next ? ` · ensuite ${next}` : ''}.`;
}

/** A song's whole chart, with the bar playing and the next one marked. */
export function SongGridPanel({ grille, nom, courante, parMesure }: SongGridPanelProps) {
  const { lang, t } = useLanguage();
  const box = useRef<HTMLDivElement>(null);
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const n = grille.length;
  const playing = courante >= 0 && n > 0;
  // -1 matches no bar index, so nothing is marked as next when stopped.
  const next = playing ? (courante + 1) % n : -1;

  // Depends on the index alone, so scrolling by hand is left as it is until the bar changes.
  useEffect(() => {
    const b = box.current;
    const c = cells.current[courante];
    // Also stops when the index has no cell, as with one past the end of the chart.
    if (!b || !c || courante < 0) return;
    const top = c.offsetTop - b.offsetTop;
    const bottom = top + c.offsetHeight;
    if (top < b.scrollTop || bottom > b.scrollTop + b.clientHeight) {
      b.scrollTop = Math.max(0, top - (b.clientHeight - c.offsetHeight) / 2);
    }
  }, [courante]);

  return (
    <section className="rounded-2xl border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3">
      <div className="flex items-baseline justify-between gap-2 mb-2">
        <span className="text-[11px] font-bold uppercase tracking-[0.1em] text-[rgb(var(--color-text-secondary))]">{t('Grille du morceau', 'Song grid')}</span>
        <span className="text-xs text-[rgb(var(--color-text-secondary))] truncate">{nom || t(`${n} mesures`, `${n} bars`)}</span>
      </div>
      <div ref={box} className="relative grid grid-cols-4 gap-1 max-h-[168px] overflow-y-auto">
        {grille.map((bar, i) => {
          const chords = chordsOf(bar);
          // The playing test comes first: in a song of one bar, `next` is 0 as well, and the bar
          // shows as playing.
          const state = playing && i === courante ? 'courante' : i === next ? 'suivante' : 'neutre';
          return (
            <div
              key={i}
              ref={(el) => {
                // React passes null when a cell is removed, so the effect finds no stale element
                // after the chart shrinks.
                cells.current[i] = el;
              }}
              data-state={state}
              title={t(`Mesure ${i + 1} · ${chords.length ? chords.join(' ') : 'vide'}`, `Bar ${i + 1} · ${chords.length ? chords.join(' ') : 'empty'}`)}
              className={
                'min-h-10 rounded-lg px-2 py-1 text-xs font-semibold flex flex-col justify-center ' +
                (state === 'courante'
                  ? 'bg-[var(--qo-tool-accent)] text-[var(--qo-tool-encre)]'
                  : state === 'suivante'
                    ? 'bg-[rgb(var(--color-accent-blue)/0.18)] text-[rgb(var(--color-text-primary))]'
                    : 'bg-[rgb(var(--color-surface-2))] text-[rgb(var(--color-text-primary))]')
              }
            >
              {chords.length ? chords.map((c, k) => <span key={k}>{c}</span>) : <span className="opacity-40">·</span>}
            </div>
          );
        })}
      </div>
      <p className="mt-2 text-xs text-[rgb(var(--color-text-secondary))]">{songGridFootnote(grille, courante, parMesure, lang)}</p>
    </section>
  );
}
