// The chart menu of a trainer's path home: ready-made charts, the Jam's current song, a typed chart, or one picked from
// the Band Jam; with the short summary shown beside it.
import type { ReactNode } from 'react';
import type { PresetChart } from '../../data/presetCharts';
import { BandJamPicker, chartToText } from '../../ui/chart';
import { onYourSongTitle } from '../jamSongReaders';
import type { TextPair } from '../lesson/lessonStyles';

export interface ChartChoice { grille: string; texte?: string }

export const chartSelectClass = 'h-11 min-w-0 max-w-full rounded-[10px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-2 text-[15px] font-semibold text-[rgb(var(--color-text-primary))]';

export interface ChartChoiceSelectProps<C extends ChartChoice> {
  t: TextPair;
  charts: readonly PresetChart[];
  choix: C;
  onChoix: (choice: C) => void;
  nomJam?: string;
  picking: boolean;
  onPicking: (open: boolean) => void;
  /** Fields of the choice that stay whatever chart is picked (the typed text, so coming back to "My chart" finds it). */
  keep?: readonly (keyof C)[];
  /** Shown on the menu's line, after it. */
  beside?: ReactNode;
}

export function ChartChoiceSelect<C extends ChartChoice>({ t, charts, choix, onChoix, nomJam, picking, onPicking, keep = [], beside }: ChartChoiceSelectProps<C>) {
  const kept = (): Partial<C> => Object.fromEntries(keep.filter((k) => choix[k] !== undefined).map((k) => [k, choix[k]])) as Partial<C>;
  const pick = (value: string) => {
    if (value === 'bandJam') { onPicking(true); return; }
    onPicking(false);
    onChoix((value === 'ecrite' ? { ...kept(), grille: 'ecrite', texte: typeof choix.texte === 'string' ? choix.texte : '' } : { ...kept(), grille: value }) as C);
  };
  return (
    <div className="flex flex-col gap-2">
      <div className="flex flex-wrap items-center gap-2">
      <select aria-label={t('Grille', 'Chart')} value={picking ? 'bandJam' : choix.grille} onChange={(e) => pick(e.target.value)} className={chartSelectClass}>
        <optgroup label={t('Grilles prêtes', 'Ready-made charts')}>
          {charts.map((c) => <option key={c.id} value={c.id}>{t(c.nom, c.nomEn)}</option>)}
        </optgroup>
        <optgroup label={t('Les tiennes', 'Your own')}>
          <option value="jam">{onYourSongTitle(t, nomJam)}</option>
          <option value="ecrite">{t('Ma grille (je l’écris)', 'My chart (I write it)')}</option>
          <option value="bandJam">{t('Une grille de Band Jam…', 'A Band Jam chart…')}</option>
        </optgroup>
      </select>
      {beside}
      </div>
      {picking ? (
        <BandJamPicker t={t} signatures={['4/4']} onChoisir={(c) => { onPicking(false); onChoix({ ...kept(), grille: 'ecrite', texte: chartToText(c.grille) } as C); }} />
      ) : null}
    </div>
  );
}

/** What stands beside the menu: the Jam song's name, a ready chart's short name or chords; nothing for a typed chart. */
export function chartChoiceSummary(choix: ChartChoice, chartOf: (id: string) => PresetChart, t: TextPair, nomJam?: string): string {
  if (choix.grille === 'ecrite') return '';
  if (choix.grille === 'jam') return nomJam ?? '';
  const chart = chartOf(choix.grille);
  return chart.court ? t(chart.court, chart.courtEn ?? chart.court) : chart.accords;
}
