// The neck's colour and annotation section: label mode, paint swatches, neck style, automatic colours, clearing.
import { neckPaintColors, type NeckStyleId } from '../../fretboard/neckTables';
import { useLanguage } from '../language';
import { chipButtonActiveClass, chipButtonClass } from '../styleTokens';

/**
 * Draws a foldable panel for marking up the neck, and keeps no state of its own. What is open,
 * chosen or counted comes in through the props, and each click goes out through a callback, so
 * nothing changes on screen until the parent passes new values back. The folded header still shows
 * the number of notes; the controls, the help texts and, in interval mode, the colour legend are
 * rendered only while the panel is open.
 */
interface NeckColourSectionProps {
  open: boolean;
  onToggle: () => void;
  /**
   * Shown on the header button when above zero, as in "· 1 note" or "· 3 notes". At zero the
   * suffix is left out and the clear button is disabled.
   */
  count: number;
  /**
   * Selects the pressed button of the two and also decides whether the colour legend appears,
   * which it does for 'intervals' only.
   */
  displayMode: 'notes' | 'intervals';
  onDisplayMode: (mode: 'notes' | 'intervals') => void;
  /**
   * The id of a swatch in neckPaintColors. The swatch with the same id is outlined and reported as
   * pressed; an id not in the table would leave none marked.
   */
  paint: string;
  onPaint: (id: string) => void;
  neckStyle: NeckStyleId;
  /**
   * Receives the style to switch to, not the current one: a click while the neck is 'dark' passes
   * 'light'.
   */
  onNeckStyle: (style: NeckStyleId) => void;
  autoColor: boolean;
  /**
   * Called with the wanted new value, the opposite of autoColor, so the parent can store it as it
   * comes.
   */
  onAutoColor: (on: boolean) => void;
  /**
   * Called straight from the click, with no confirmation step here. The button is disabled at a
   * count of zero, so it is not called when there is nothing to clear.
   */
  onClear: () => void;
}

/**
 * Pairs of colour and interval names. The text doubles as the React key, so two entries must not
 * share the same one. The names are the same in both languages and do not go through t().
 */
const legend: readonly [string, string][] = [
  ['rgb(var(--color-primary))', 'T'], ['#93c5fd', 'm2/M2/P4/TT/m6/M6'], ['#fca5a5', 'm3/M3'], ['#86efac', 'P5'], ['#d8b4fe', 'm7/M7'],
];

/**
 * The props stay together in `p` instead of being spread into local names, so each use below shows
 * that the value belongs to the parent.
 */
export function NeckColourSection(p: NeckColourSectionProps) {
  const { t } = useLanguage();
  // Any style other than 'dark' is treated as light. The button's visible text names the current
  // style, while its aria-label names the switch a click would make, so the two differ on purpose:
  // on a dark neck it reads 'Dark' and is announced as 'Switch to light neck'.
  const dark = p.neckStyle === 'dark';
  return (
    <div className="mt-3">
      <button type="button" aria-expanded={p.open} onClick={p.onToggle} className={`${chipButtonClass} w-full justify-center`}>
        {t('Couleur & annotations', 'Color & annotations')}
        {p.count > 0 && ` · ${p.count} ${p.count === 1 ? 'note' : 'notes'}`}
      </button>
      {p.open && (
        <div className="mt-3 space-y-3 rounded-2xl border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3 text-sm text-[rgb(var(--color-text-primary))]">
          <div className="flex flex-wrap gap-2">
            {(['notes', 'intervals'] as const).map((mode) => (
              <button key={mode} type="button" aria-pressed={p.displayMode === mode} onClick={() => p.onDisplayMode(mode)} className={p.displayMode === mode ? chipButtonActiveClass : chipButtonClass}>
                {mode === 'notes' ? 'Notes' : t('Intervalles', 'Intervals')}
              </button>
            ))}
          </div>
          <div className="flex flex-wrap items-center gap-2">
            {neckPaintColors.map((c) => (
              <button
                key={c.id}
                type="button"
                aria-label={c.label}
                title={c.label}
                aria-pressed={p.paint === c.id}
                onClick={() => p.onPaint(c.id)}
                className="flex size-9 items-center justify-center rounded-full text-xs font-bold"
                style={{ background: c.color, color: c.ink, outline: p.paint === c.id ? '3px solid rgb(var(--color-text-primary))' : 'none', outlineOffset: 2 }}
              >
                {c.id === 'yellow' ? 'T' : ''}
              </button>
            ))}
          </div>
          <div className="flex flex-wrap gap-2">
            <button
              type="button"
              aria-label={dark ? t('Passer au manche clair', 'Switch to light neck') : t('Passer au manche sombre', 'Switch to dark neck')}
              title={dark ? t('Manche sombre — clique pour le manche clair', 'Dark neck — click for light neck') : t('Manche clair — clique pour le manche sombre', 'Light neck — click for dark neck')}
              onClick={() => p.onNeckStyle(dark ? 'light' : 'dark')}
              className={chipButtonClass}
            >
              {dark ? t('Sombre', 'Dark') : t('Clair', 'Light')}
            </button>
            <button type="button" aria-pressed={p.autoColor} title={t('Couleurs automatiques par intervalle', 'Automatic colors by interval')} onClick={() => p.onAutoColor(!p.autoColor)} className={p.autoColor ? chipButtonActiveClass : chipButtonClass}>
              Auto
            </button>
            <button type="button" disabled={p.count === 0} title={t('Effacer toutes les notes sélectionnées', 'Clear all selected notes')} onClick={p.onClear} className={chipButtonClass}>
              {t('Effacer', 'Clear')}
            </button>
          </div>
          {p.displayMode === 'intervals' && (
            <div className="flex flex-wrap gap-3 text-xs text-[rgb(var(--color-text-secondary))]">
              {legend.map(([colour, text]) => (
                <span key={text} className="inline-flex items-center gap-1"><span className="size-3 rounded-full" style={{ background: colour }} />{text}</span>
              ))}
            </div>
          )}
          <div className="grid gap-2 sm:grid-cols-2">
            <div className="rounded-xl bg-[rgb(var(--color-surface-2))] p-3">
              <div className="font-semibold">{t('Comment utiliser', 'How to use')}</div>
              <p className="mt-1 text-[rgb(var(--color-text-secondary))]">{t('Choisis une couleur ci-dessus, puis touche une case du manche pour placer une note. Touche-la à nouveau pour la retirer ou changer sa couleur.', 'Pick a color above, then tap any fret on the neck to place a note. Tap again to remove it or change its color.')}</p>
            </div>
            <div className="rounded-xl bg-[rgb(var(--color-surface-2))] p-3">
              <div className="font-semibold">{t('Astuce', 'Tip')}</div>
              <p className="mt-1 text-[rgb(var(--color-text-secondary))]">{t('Le jaune marque les toniques. Les autres couleurs servent à repérer tierces, quintes ou notes de passage.', 'Yellow marks the roots. The other colors help spot thirds, fifths or passing notes.')}</p>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
