// The full-screen sheet of a chosen chord: its name between the previous and next chords of its category, the
// diagram of one position (a vertical swipe or the arrows go through them), play buttons, the variants strip and
// the main chords to jump to.
import { useEffect, useRef, type PointerEvent } from 'react';
import { ChevronDown, ChevronLeft, ChevronRight, ChevronUp, Layers } from 'lucide-react';
import { setToolBackHandler } from '../../ui/backHandlers';
import { ChordDiagram } from '../../ui/chord/ChordDiagram';
import { useLanguage } from '../../ui/language';
import { useEscape } from '../../ui/sheets/useEscape';
import { useModalFocus } from '../../ui/useModalFocus';
import { chipButtonActiveClass, focusRingClass, iconButtonClass, toolChipButtonClass } from '../../ui/styleTokens';
import { useToolId } from '../../ui/toolScope';
import { ChordGrid } from './ChordButton';
import { colourDot, colourInk, colourTint } from './chordColours';
import { categoryColourKey, categoryLabel, categoryOf, commonChords, displayName, shapeShownIn } from './chordLibraryModel';
import { guitarPlayTexts } from './chordPlayTexts';
import { arpeggiateShape, strumShape } from './chordToolSound';
import { PlayButtons } from './PlayButtons';
import type { ChordLibraryState } from './useChordLibrary';

/**
 * The important modifier makes the icon size win over the one the shared button class may set.
 */
const navButton = `${iconButtonClass} [&_svg]:!size-5`;

/** Vertical travel that turns a release on the diagram into a change of position (px). */
const positionSwipe = 45;

/**
 * Which chord, which position and whether the variants strip is open all live in library; the
 * sheet itself remembers just the start of a swipe.
 */
export function ChordSheet({ library }: { library: ChordLibraryState }) {
  const { lang, t } = useLanguage();
  const toolId = useToolId();
  const { selected, positions, variantsShown, chords, closeSheet } = library;
  // Where the current press on the diagram began, or null when there is none. A ref is enough, as
  // nothing drawn depends on it.
  const start = useRef<{ x: number; y: number } | null>(null);
  const backButton = useRef<HTMLButtonElement>(null);
  useEscape(closeSheet);
  const sheet = useRef<HTMLDivElement>(null);
  // Keyboard users land in the sheet, not on the grid it covers.
  useEffect(() => backButton.current?.focus({ preventScroll: true }), []);
  useModalFocus(sheet);
  // The phone's back button closes the sheet before it closes the tool.
  useEffect(() => {
    // Outside a tool scope there is no id to register under, so the back button is left alone.
    if (!toolId) return;
    setToolBackHandler(toolId, () => {
      closeSheet();
      // Reports the press as handled, so the back button closes the sheet and goes no further.
      return true;
    });
    // Gives the back button up when the sheet unmounts, so the next press is no longer consumed
    // here. It also runs before registering again if toolId or closeSheet changes.
    return () => setToolBackHandler(toolId, null);
  }, [toolId, closeSheet]);

  // Must stay below the hooks: React needs the same hooks called in the same order on every
  // render, whether or not a chord is selected.
  if (!selected) return null;
  const category = categoryOf(selected);
  const key = categoryColourKey(category);
  const count = positions.length;
  // Clamps the stored index to the current list, which may be shorter than the one it was set for:
  // index 4 with 3 positions gives 2. An empty list gives -1.
  const index = Math.min(library.positionIndex, count - 1);
  // For an empty list the lookup at -1 finds nothing, and the selected entry itself is drawn and
  // played.
  const shown = positions[index] ?? selected;
  // Governs the arrows, the counter, the hint and the variants button together; a chord with one
  // position shows none of them.
  const many = count > 1;
  const name = displayName(selected);
  // Border colour of the current shape in the variants strip. The neutral category borrows the
  // tool's accent instead of a category dot colour.
  const outline = key === 'neutre' ? 'var(--qo-tool-accent)' : colourDot(key);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Viewport coordinates are enough here, since the release handler uses just the differences.
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    // A release without a recorded press, for example after a pointer cancel has cleared it, does
    // nothing.
    if (!start.current) return;
    const dx = e.clientX - start.current.x;
    const dy = e.clientY - start.current.y;
    // Cleared before the distance test, so a press that turns out too short leaves nothing behind
    // for the next release.
    start.current = null;
    // The move must be longer than the threshold and more vertical than horizontal. Screen y grows
    // downwards, so swiping up gives a negative dy: dx 10, dy -60 steps to the next position, dx
    // 10, dy 60 to the previous one. A dy of exactly 45, or dx 80 with dy 60, does nothing.
    if (Math.abs(dy) > positionSwipe && Math.abs(dy) > Math.abs(dx)) library.stepPosition(dy < 0 ? 1 : -1);
  };

  // The diagram's wrapper turns off touch panning because the sheet itself scrolls vertically;
  // otherwise the browser would take over the swipe and send a pointer cancel, which drops the
  // recorded start. The play buttons use the position shown, so what is heard follows the arrows,
  // the swipe and the strip. Positions count from 0 in the code and from 1 on screen: index 1 of 3
  // reads 2/3.
  return (
    <div
      ref={sheet}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={name}
      data-testid="chord-sheet"
      className="qo-layer qo-rise fixed inset-0 z-20 overflow-y-auto outline-none pt-[max(12px,env(safe-area-inset-top))] pb-[max(12px,env(safe-area-inset-bottom))]"
    >
      <div className="mx-auto flex w-full max-w-2xl flex-col gap-4 px-3">
        <div className="flex items-center gap-3">
          {/* Named by its text, not aria-label: an embedding sheet hides buttons labelled "Retour", and this one must stay. */}
          <button ref={backButton} type="button" onClick={closeSheet} className={navButton}>
            <ChevronLeft aria-hidden />
            <span className="sr-only">{t('Retour', 'Back')}</span>
          </button>
          <h2 className="min-w-0 flex-1 font-display text-[19px] font-semibold text-[rgb(var(--color-text-primary))]">{t('Accords', 'Chords')}</h2>
          <span
            className="rounded-full border px-2.5 py-1 text-xs font-bold"
            style={{ background: colourTint(key, 0.14), borderColor: colourTint(key, 0.4), color: key === 'neutre' ? 'rgb(var(--color-text-primary))' : colourInk(key) }}
          >
            {categoryLabel(category, lang)}
          </span>
        </div>

        <div className="flex items-center justify-center gap-4">
          <button type="button" aria-label={t('Accord précédent', 'Previous chord')} onClick={() => library.stepChord(-1)} className={navButton}>
            <ChevronLeft aria-hidden />
          </button>
          <p className="min-w-0 text-center font-display text-5xl font-bold" style={{ color: colourInk(key) }} data-testid="sheet-chord-name">
            {name}
          </p>
          <button type="button" aria-label={t('Accord suivant', 'Next chord')} onClick={() => library.stepChord(1)} className={navButton}>
            <ChevronRight aria-hidden />
          </button>
        </div>

        <div className="flex items-center justify-center gap-3">
          <div className="touch-none select-none" onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => { start.current = null; }} data-testid="sheet-diagram">
            <ChordDiagram chord={shapeShownIn(shown, lang)} scale={1.6} />
          </div>
          {many && (
            <div className="flex flex-col items-center gap-2">
              <button type="button" aria-label={t('Position précédente', 'Previous position')} onClick={() => library.stepPosition(-1)} className={navButton}>
                <ChevronUp aria-hidden />
              </button>
              <span aria-live="polite" className="text-sm font-bold text-[rgb(var(--color-text-primary))]" data-testid="position-counter">
                {index + 1}/{count}
              </span>
              <button type="button" aria-label={t('Position suivante', 'Next position')} onClick={() => library.stepPosition(1)} className={navButton}>
                <ChevronDown aria-hidden />
              </button>
            </div>
          )}
        </div>
        {many && (
          <p className="text-center text-xs text-[rgb(var(--color-text-secondary))]">
            {index === 0 ? t('Position principale — glisse vers le haut pour la suivante', 'Main position — swipe up for the next') : `Position ${index + 1}`}
          </p>
        )}

        <div className="flex flex-wrap items-center justify-center gap-2">
          <PlayButtons {...guitarPlayTexts(t)} onBlock={() => strumShape(shown.positions)} onArpeggio={() => arpeggiateShape(shown.positions)} />
          {many && (
            <button type="button" aria-pressed={variantsShown} onClick={() => library.setVariantsShown(!variantsShown)} className={variantsShown ? chipButtonActiveClass : toolChipButtonClass}>
              <Layers aria-hidden />
              {t('Variantes', 'Variants')} ({count})
            </button>
          )}
        </div>

        {many && variantsShown && (
          <div className="flex gap-2 overflow-x-auto pb-1" data-testid="variants-strip">
            {positions.map((shape, i) => (
              <button
                key={shape.name}
                type="button"
                aria-pressed={i === index}
                onClick={() => library.setPositionIndex(i)}
                className={`flex shrink-0 flex-col items-center gap-1 rounded-xl border-2 bg-[rgb(var(--color-surface-2))] p-1.5 ${focusRingClass}`}
                style={{ borderColor: i === index ? outline : 'rgb(var(--color-surface-4))' }}
              >
                <ChordDiagram chord={shapeShownIn(shape, lang)} frameless scale={0.95} />
                <span className="text-[11px] font-bold text-[rgb(var(--color-text-secondary))]">
                  {i === 0 ? t('Principale', 'Main') : `${t('Position', 'Pos.')} ${i + 1}`}
                </span>
              </button>
            ))}
          </div>
        )}

        <ChordGrid entries={commonChords(chords)} selectedName={name} onChoose={library.choose} className="grid grid-cols-4 gap-2 sm:grid-cols-8" />
      </div>
    </div>
  );
}
