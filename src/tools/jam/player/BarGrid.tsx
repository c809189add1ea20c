// The song's bars by section block, four to a row, each block loopable; the bar being played is lit and kept in view.
import { Repeat } from 'lucide-react';
import { useEffect, useRef } from 'react';
import type { PlayPlan } from '../../../jam/player/playPlan';
import { isRealChord } from '../editor/barSlots';
import type { JamPlayerState } from './useJamPlayer';

/**
 * Entries that are not real chords go before neighbours are compared, so a held beat does not
 * separate two equal chords: C, -, C becomes C. A chord that returns after another is kept, so C,
 * G, C stays three.
 */
const distinct = (chords: readonly string[]) => chords.filter(isRealChord).map((c) => c.trim()).filter((c, i, all) => i === 0 || c !== all[i - 1]);

export function BarGrid({ p, t, stage = false }: { p: JamPlayerState; t: (fr: string, en: string) => string; stage?: boolean }) {
  const grid = useRef<HTMLDivElement>(null);
  const current = p.view.currentBar;

  // Runs after the new bar is drawn, and again when the bar index changes. A reader who scrolls
  // away is therefore left alone until the next bar.
  useEffect(() => {
    // A negative index means no bar is being played, as before playback.
    if (current < 0) return;
    // The search stays inside this grid's own element, so a second grid on the page with the same
    // indexes is not touched.
    const cell = grid.current?.querySelector<HTMLElement>(`[data-mcloud-idx="${current}"]`);
    if (!cell) return;
    const box = cell.getBoundingClientRect();
    // A bar that lies wholly between 20% and 80% of the window height stays where it is. In a
    // window 800 high, it scrolls when its top is under 160 or its bottom over 640. The optional
    // call copes with a DOM that has no scrollIntoView.
    if (box.top < innerHeight * 0.2 || box.bottom > innerHeight * 0.8) cell.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
  }, [current]);

  const capo = p.c > 0;
  return (
    <div ref={grid} className="space-y-4">
      {p.plan.blocs.map((block: PlayPlan['blocs'][number]) => {
        // With no loop set, the left side is undefined and matches no block id, so every block
        // shows as not looping.
        const looping = p.loop?.id === block.id;
        const name = block.name || '—';
        return (
          <section key={block.id}>
            <button type="button" onClick={() => p.toggleLoop({ id: block.id, debut: block.offset, fin: block.offset + block.mesures.length - 1 })}
              aria-label={looping ? t(`Arrêter la boucle sur ${name}`, `Stop looping ${name}`) : t(`Jouer ${name} en boucle`, `Loop ${name}`)}
              aria-pressed={looping}
              className="flex min-h-11 items-center gap-2 rounded-lg px-1 text-left text-sm font-bold text-[rgb(var(--color-text-primary))]">
              <span aria-hidden className="size-3 rounded-full" style={{ background: block.color }} />
              <span>{name}</span>
              {block.reprise ? <Repeat className="size-4 text-[rgb(var(--color-text-secondary))]" aria-hidden /> : null}
              {looping ? <span className="rounded-full bg-[var(--qo-tool-accent)] px-2 py-0.5 text-[11px] text-[var(--qo-tool-encre)]">{t('en boucle', 'looping')}</span> : null}
            </button>
            <div className="mt-1 grid grid-cols-4 gap-1.5">
              {block.mesures.map((bar, k) => {
                // Adding the block's offset puts the bar on the same scale as currentBar and the
                // loop bounds: bar 0 of a block at offset 3 is song bar 3.
                const idx = block.offset + k;
                const lit = idx === current;
                const chords = distinct(bar.chords ?? []);
                // A missing or zero repeat count is shown as 2, and a negative one is raised to 1.
                // Empty marks are filtered out before joining, so a lone mark gets no stray space.
                const corner = [bar.repeatStart ? '|:' : '', bar.repeatEnd ? `:|×${Math.max(1, bar.repeatCount || 2)}` : '', bar.break ? 'break' : ''].filter(Boolean).join(' ');
                // The position is part of the key, which keeps keys distinct when the same bar id
                // occurs twice in a block.
                return (
                  <div key={`${bar.id}-${k}`} data-mcloud-idx={idx}
                    className={`relative flex ${stage ? 'min-h-24' : 'min-h-16'} flex-wrap items-center justify-center gap-x-2 rounded-lg border px-1 py-2 ${lit ? 'border-[var(--qo-tool-accent)] bg-[var(--qo-tool-accent)] text-[var(--qo-tool-encre)]' : 'border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] text-[rgb(var(--color-text-primary))]'}`}>
                    {corner ? <span className={`absolute left-1 top-0.5 text-[10px] font-bold ${lit ? '' : 'text-[rgb(var(--color-text-secondary))]'}`}>{corner}</span> : null}
                    {chords.length === 0 ? <span className={lit ? '' : 'text-[rgb(var(--color-text-secondary))]'}>—</span> : chords.map((chord, i) => (
                      <span key={i} className="flex flex-col items-center leading-tight">
                        <span className={`font-display font-semibold ${stage ? 'text-2xl' : 'text-base'} ${capo && !lit ? 'text-[rgb(var(--color-accent-green))]' : ''}`}>{p.shape(chord)}</span>
                        {capo ? <span className={`text-[10px] ${lit ? '' : 'text-[rgb(var(--color-text-secondary))]'}`}>{p.sounding(chord)}</span> : null}
                      </span>
                    ))}
                  </div>
                );
              })}
            </div>
          </section>
        );
      })}
    </div>
  );
}
