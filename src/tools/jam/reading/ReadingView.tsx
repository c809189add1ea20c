// Reading mode: a song as a printed-looking chord chart to read on stage, on a dark or light page, sent as an A4 PDF.
import { Moon, Sun, X } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { PlayPass, SlotSection } from '../../../jam/slotChart/types';
import { toolPalette } from '../../../data/pillars';
import { readStorage, writeStorage } from '../../../platform/storage';
import { useLanguage } from '../../../ui/language';
import { ChartCell } from './ChartCell';
import { exportChartPdf } from './exportChartPdf';
import { barMarks, metreLabel, sectionLetter, sectionTimes, structureRuns } from './readingLayout';
import { readingThemes, type ReadingTheme } from './readingThemes';
import { TitleBanner } from './TitleBanner';

/**
 * Turns the sections and the play order into a structure line and lettered four-column staffs, and
 * hands each bar to ChartCell. One theme, chosen at each render, colours the page, and three
 * pieces of state drive it: the stored light choice, the measured column width and the exporting
 * flag. Sending a PDF redraws this same page in the export theme under a plain heading, passes its
 * container to the export, then returns to the reader's theme. The view is rendered into the
 * document body, above the screen that opened it.
 */
const LIGHT_READING_KEY = 'jamMobile.lectureClair.v1';

/**
 * The play order refers to sections by their position, so both must come from the same version of
 * the song. The optional enTete is called with the theme in use, the export one included, and what
 * it returns sits inside the exported container. The texts given to onErreur are already in the
 * reader's language.
 */
interface ReadingViewProps {
  titre: string;
  sections: SlotSection[];
  deroule: PlayPass[];
  bpm: number;
  sig?: number;
  onFermer: () => void;
  enTete?: (theme: ReadingTheme) => ReactNode;
  onErreur: (title: string, message: string) => void;
}

export function ReadingView({ titre, sections, deroule, bpm, sig, onFermer, enTete, onErreur }: ReadingViewProps) {
  const { t } = useLanguage();
  // Storage is read once, at mount. A missing value, like anything other than "1", opens the dark
  // page.
  const [light, setLight] = useState(() => readStorage(LIGHT_READING_KEY) === '1');
  // Besides refusing a second export, this flag swaps the theme and the heading and raises the
  // chord text, so it has to stay on for as long as the capture runs.
  const [exporting, setExporting] = useState(false);
  // Used for the first render, and kept for as long as no width can be measured.
  const [columnWidth, setColumnWidth] = useState(88);
  const container = useRef<HTMLDivElement>(null);
  // Measuring the first staff is enough: the staffs share one container and the same four equal
  // columns.
  const firstStaff = useRef<HTMLDivElement>(null);
  // Exporting is tested first, so the PDF looks the same whether the reader uses the dark or the
  // light page.
  const theme = exporting ? readingThemes.export : light ? readingThemes.clair : readingThemes.sombre;

  // Chord sizes depend on the real column width, which is known once the staff is on the page. New
  // sections may replace the measured element, so the effect runs again for them. A staff 744 px
  // wide gives columns of 186.
  useEffect(() => {
    const measure = () => {
      const width = firstStaff.current?.getBoundingClientRect().width;
      // A missing staff or a width of 0 is skipped, so the last usable value stays and the chords
      // are not sized for a column of no width.
      if (width) setColumnWidth(width / 4);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [sections]);

  const flip = () => {
    setLight((on) => {
      // Written from the same value that the new state is derived from, so the two agree even on
      // quick presses. React may run an updater twice in strict mode, which here just stores the
      // same value again.
      writeStorage(LIGHT_READING_KEY, on ? '0' : '1');
      return !on;
    });
  };

  // The container is passed as a live element: React redraws it in the export look once this
  // handler yields at the await, not before the call. The fixed buttons at the bottom lie outside
  // that element.
  const exportPdf = async () => {
    // The ref is null when the view is not mounted, and a press during an export is dropped rather
    // than queued.
    if (!container.current || exporting) return;
    setExporting(true);
    try {
      await exportChartPdf(container.current, titre);
    } catch (error) {
      console.error('[jamPdf]', error);
      // The detail goes to the console and the reader gets a plain message through the parent, so
      // the failure does not reach the click handler as a rejection.
      onErreur(t('Envoi impossible', 'Could not send'), t("Le PDF n'a pas pu être créé.", 'The PDF could not be created.'));
    } finally {
      // Runs after success and failure alike; otherwise the page would stay in its export look
      // with no button to send it again.
      setExporting(false);
    }
  };

  // One list serves both headings, as pills on the page and joined with dots in the PDF, so the
  // two cannot disagree.
  const facts = [`${bpm} BPM`, metreLabel(sig), `${sections.length} ${sections.length === 1 ? t('partie', 'part') : t('parties', 'parts')}`];
  const pdfButton = (
    <button type="button" data-hors-export="1" onClick={() => void exportPdf()} disabled={exporting} aria-label={t('Envoyer la grille en PDF', 'Send the chart as a PDF')}
      className="min-h-11 rounded-xl bg-white/90 px-3 text-sm font-bold text-black disabled:opacity-60">
      {exporting ? '…' : 'PDF'}
    </button>
  );
  // Runs keep the play order: verse, chorus, verse gives A, B, A, and a section's letter is the
  // same here as on its own heading.
  const runs = structureRuns(deroule, sections);
  const [from, to] = toolPalette('jam').degrade;

  // The dark page takes the graphite colours even under the light app theme, as the console screens do.
  return createPortal(
    <div role="dialog" aria-label={t('Grille en mode lecture', 'Grid in reading mode')} data-tool="Jam"
      className={`fixed inset-0 z-[60] overflow-y-auto ${!light && !exporting ? 'st-console' : ''}`} style={{ background: theme.page, color: theme.text, paddingTop: 'max(12px, env(safe-area-inset-top))' }}>
      <div ref={container} data-testid="reading-chart" className="mx-auto max-w-3xl px-3" style={{ background: theme.page }}>
        {enTete?.(theme)}
        {exporting ? (
          <div className="pb-2 pt-4">
            <div className="text-[11px] font-bold uppercase tracking-[0.12em]" style={{ color: theme.softText }}>{t("Grille d'accords", 'Chord chart')}</div>
            <div className="font-display text-[26px] font-semibold">{titre}</div>
            <div style={{ color: theme.softText }}>{facts.join(' · ')}</div>
          </div>
        ) : (
          <TitleBanner gradient={`linear-gradient(135deg, ${from}, ${to})`} eyebrow={t("Grille d'accords", 'Chord chart')} title={titre} pills={facts} action={pdfButton} />
        )}
        <p className="mt-4 flex flex-wrap items-center gap-x-2 text-sm">
          <span className="font-bold uppercase tracking-[0.1em]" style={{ color: theme.softText }}>Structure</span>
          {runs.map((run, i) => (
            <span key={i} className="flex items-center gap-2">
              {i > 0 ? <span aria-hidden style={{ color: theme.softText }}>›</span> : null}
              <span>{sectionLetter(run.index)} {run.name}{run.times > 1 ? <b style={{ color: theme.accent }}> ×{run.times}</b> : null}</span>
            </span>
          ))}
        </p>
        {sections.map((section, si) => {
          // This total is for the whole song, unlike the count of a run: a verse placed twice and
          // repeated whole each time gives 4 here and 2 in each run.
          const times = sectionTimes(si, deroule, section);
          // Bar numbers start at 1 in each section, so the cell ids carry the section index as
          // well to stay unique on the page. The ref goes to the first section alone, which makes
          // its staff the one that is measured.
          return (
            <section key={section.id} className="mt-5">
              <div className="flex items-center gap-2">
                <span className="inline-flex h-6 min-w-6 items-center justify-center rounded-md px-1 text-xs font-bold" style={{ background: theme.badgeBackground, color: theme.badgeText }}>{sectionLetter(si)}</span>
                <span className="text-sm font-bold uppercase tracking-[0.16em]">{section.name}</span>
                {times > 1 ? <span className="text-sm font-bold" style={{ color: theme.accent }}>×{times}</span> : null}
                <span aria-hidden className="h-px flex-1" style={{ background: theme.sectionRule }} />
              </div>
              <div ref={si === 0 ? firstStaff : undefined} className="mt-2 grid grid-cols-4" style={{ borderTop: `1px solid ${theme.staffLine}`, borderBottom: `1px solid ${theme.staffLine}`, background: theme.staffBackground }}>
                {section.mesures.map((bar, bi) => (
                  <ChartCell key={bi} id={`lect-${si}-${bi}`} bar={bar} number={bi + 1} marks={barMarks(section, bi)} columnWidth={columnWidth} theme={theme} exporting={exporting} heldLabel={t('accord tenu', 'chord held')} />
                ))}
              </div>
            </section>
          );
        })}
      </div>
      {/* Room under the last row for the floating buttons: a block, since some web views leave a scroller's bottom padding out. */}
      <div aria-hidden style={{ height: 'calc(80px + max(12px, env(safe-area-inset-bottom)))' }} />
      <div data-hors-export="1" className="fixed bottom-[max(12px,env(safe-area-inset-bottom))] right-3 flex gap-2 rounded-2xl p-1.5" style={{ background: theme.bottomBar, border: `1px solid ${theme.border}` }}>
        <button type="button" onClick={flip} aria-pressed={light} aria-label={light ? t('Passer en fond sombre', 'Switch to dark background') : t('Passer en fond clair', 'Switch to light background')}
          className="inline-flex size-11 items-center justify-center rounded-xl" style={{ color: theme.icons }}>
          {light ? <Moon className="size-5" aria-hidden /> : <Sun className="size-5" aria-hidden />}
        </button>
        <button type="button" onClick={onFermer} aria-label={t('Quitter le mode lecture', 'Leave reading mode')} className="inline-flex size-11 items-center justify-center rounded-xl" style={{ color: theme.icons }}>
          <X className="size-5" aria-hidden />
        </button>
      </div>
    </div>,
    document.body,
  );
}
