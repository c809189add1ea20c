// The phone's chart editor: the title, the parts with their bars four to a row, and the sheet of the bar being written.
import { Trash2 } from 'lucide-react';
import { useEffect, type MutableRefObject } from 'react';
import { defaultSongTitle, type JamSong } from '../../../jam/song/types';
import { useDialogSheet } from '../../../ui/dialogSheet';
import { PageHeader } from '../../../ui/PageHeader';
import { iconButtonClass, inputClass } from '../../../ui/styleTokens';
import { isRealChord } from './barSlots';
import { BarSheet } from './BarSheet';
import { canDeleteSections } from './chartEditing';
import { primaryButtonClass, quietButtonClass, softTextClass } from '../ui/jamStyles';
import { useChartEditor } from './useChartEditor';

interface ChartEditorProps {
  /**
   * The chart to start from; the edited one comes back through onFini.
   */
  grille: JamSong;
  onFini: (song: JamSong) => void;
  /**
   * Leaves without handing back any chart.
   */
  onAnnuler: () => void;
  t: (fr: string, en: string) => string;
  /** Set by the editor: the way out the root's back button takes, asking first when something changed. */
  leaveRef?: MutableRefObject<(() => void) | null>;
}

/** The real chords of a bar, without immediate repeats. */
const shownChords = (chords: readonly string[]) => chords.filter(isRealChord).map((c) => c.trim()).filter((c, i, all) => i === 0 || c !== all[i - 1]);

/**
 * Shows the chart held by useChartEditor and sends each change back to it by part and bar index.
 * Those indexes count repeated parts too, so the list is walked whole and a repeat is drawn as a
 * line of text rather than filtered out.
 */
export function ChartEditor({ grille, onFini, onAnnuler, t, leaveRef }: ChartEditorProps) {
  const e = useChartEditor(grille);
  const dialog = useDialogSheet();
  // The language is read from t itself: only a translator that picks its second argument returns
  // "en" here. It chooses the default title given to finished for a chart left unnamed.
  const english = t('fr', 'en') === 'en';

  // Shared by the header's back button and leaveRef, so both ask the same question. An unchanged
  // chart skips the dialog and leaves at once; a refusal returns before onAnnuler.
  const leave = async () => {
    if (e.dirty && !(await dialog.askConfirm(t('Quitter sans garder tes changements ?', 'Leave without keeping your changes?'),
      t('Les accords écrits depuis l’ouverture seront perdus.', 'The chords written since you opened the editor will be lost.'), true, t('Quitter', 'Leave')))) return;
    onAnnuler();
  };
  // There is no dependency list on purpose: the effect runs after each render, so the ref holds a
  // leave that sees the current e.dirty. Set only once, it would keep judging by the first render
  // and could leave without asking. The cleanup empties the ref, so nothing calls into an
  // unmounted editor.
  useEffect(() => {
    if (!leaveRef) return;
    leaveRef.current = () => void leave();
    return () => { leaveRef.current = null; };
  });

  // Lets a repeat show the name of the part it points to, following renames as they are typed; an
  // id with no match shows "?".
  const byId = new Map(e.sections.map((s) => [s.id, s]));
  // Depends on the whole list, so it is worked out once and applies to each part alike.
  const deletable = canDeleteSections(e.sections);

  // With a bar selected the page gets 64vh of space below, slightly more than the sheet's 62vh
  // limit, so the last bars can be scrolled clear of it.
  return (
    <div data-tool="Jam" data-testid="jam-editor" className={`mx-auto w-full max-w-2xl ${e.selected ? 'pb-[64vh]' : 'pb-8'}`}>
      <PageHeader title={t('Écrire', 'Write')} onBack={() => void leave()}
        right={<button type="button" className={primaryButtonClass} onClick={() => onFini(e.finished(english ? defaultSongTitle.en : defaultSongTitle.fr))}>{t('Fini', 'Done')}</button>} />
      <input value={e.title} onChange={(ev) => e.setTitle(ev.target.value)} placeholder={t('Le nom du morceau', 'Song title')} aria-label={t('Le nom du morceau', 'Song title')}
        className={`${inputClass} mt-4 min-h-12 font-display text-lg`} />
      <p className={`${softTextClass} mt-2`}>{t('Touche une mesure pour y poser des accords.', 'Tap a bar to place chords in it.')}</p>
      {e.sections.map((section, si) => {
        if (section.repeatOfId) {
          return (
            <p key={section.id} className={`${softTextClass} mt-5`}>{t('Reprise de', 'Repeat of')} {byId.get(section.repeatOfId)?.name ?? '?'}</p>
          );
        }
        return (
          <section key={section.id} className="mt-5">
            <div className="flex items-center gap-2">
              <span aria-hidden className="size-3 shrink-0 rounded-full" style={{ background: section.color ?? '#f97316' }} />
              <input value={section.name} onChange={(ev) => e.renameSection(si, ev.target.value)} aria-label={t('Nom de la partie', 'Part name')} className={`${inputClass} font-semibold`} />
              {deletable ? (
                <button type="button" className={iconButtonClass} aria-label={t(`Supprimer la partie ${section.name}`, `Delete part ${section.name}`)} onClick={() => e.deleteSection(si)}>
                  <Trash2 aria-hidden />
                </button>
              ) : null}
            </div>
            <div className="mt-2 grid grid-cols-4 gap-2">
              {section.measures.map((bar, bi) => {
                // ["C", "G", ""] shows as "C G", and ["C", "C", "G"] does too. Only neighbours are
                // merged, so C G C keeps its three chords. The bar itself is not altered.
                const chords = shownChords(bar.chords ?? []);
                // With no selection the first comparison is already false, which is why the second
                // can read e.selected.bar directly.
                const isSelected = e.selected?.section === si && e.selected.bar === bi;
                // The bar number counts from 1. An empty bar's label stops there, so the "·" drawn
                // in the button is not read out as a chord.
                const label = `${section.name}, ${t('mesure', 'bar')} ${bi + 1}${chords.length ? ` : ${chords.join(' ')}` : ''}`;
                return (
                  <button key={bar.id} type="button" aria-label={label} aria-pressed={isSelected} onClick={() => e.select({ section: si, bar: bi })}
                    className={`min-h-14 rounded-xl border-2 px-1 font-display text-[15px] font-semibold ${isSelected ? 'border-[var(--qo-tool-accent)] bg-[var(--qo-tool-surface)]' : 'border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-2))]'}`}>
                    {chords.length ? chords.join(' ') : '·'}
                  </button>
                );
              })}
            </div>
            <div className="mt-2 flex flex-wrap gap-2">
              <button type="button" className={quietButtonClass} onClick={() => e.addBar(si)}>{t('Ajouter une mesure', 'Add a bar')}</button>
              <button type="button" className={quietButtonClass} disabled={section.measures.length <= 1} onClick={() => e.removeLastBar(si)}>{t('Retirer la dernière mesure', 'Remove the last bar')}</button>
            </div>
          </section>
        );
      })}
      <button type="button" className={`${quietButtonClass} mt-6 w-full`} onClick={e.addSection}>+ {t('Ajouter une partie', 'Add a part')}</button>
      <BarSheet e={e} t={t} />
      {dialog.sheet}
    </div>
  );
}
