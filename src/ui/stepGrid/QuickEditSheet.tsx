// The quick-edit sheet of one step: fingers or stroke direction, mute, and the click kit's mark.
import { X } from 'lucide-react';
import { StrumDirection, fingerOrder, stepFingers, type Finger, type Step } from '../../fingerstyle/stepModel';
import { useLanguage } from '../language';
import { ModalLayer } from '../sheets/ModalLayer';
import type { StepPatch } from './stepGridModel';

/**
 * Each pair is French first and English second, the order t expects, so it can be spread straight
 * into the call.
 */
const fingerNames: Readonly<Record<Finger, [string, string]>> = { p: ['Pouce', 'Thumb'], i: ['Index', 'Index'], m: ['Majeur', 'Middle'], a: ['Annulaire', 'Ring'] };
const toggleClass = 'min-h-11 min-w-11 rounded-lg border px-3 text-[15px] font-bold';
/**
 * Pressed buttons take the tool's accent variable for border and tint, so the sheet follows the
 * colour of the tool around it. The text colour stays the same in both states to keep the label
 * readable.
 */
const pressedStyle = (on: boolean) => ({
  borderColor: on ? 'var(--qo-tool-accent)' : 'rgb(var(--color-surface-4))',
  background: on ? 'color-mix(in srgb, var(--qo-tool-accent) 22%, transparent)' : 'rgb(var(--color-surface-2))',
  color: 'rgb(var(--color-text-primary))',
});

/**
 * index counts from 0 and is shown plus one. The sheet keeps no copy of the step: each button
 * sends a patch through onPatch, and the new state shows only when the owner passes the changed
 * step back. picking chooses between the finger buttons and the stroke buttons.
 */
interface QuickEditSheetProps { index: number; step: Step; picking: boolean; soundKitName: string; onPatch: (patch: StepPatch) => void; onClose: () => void }

/**
 * Every change applies at once, so there is nothing to confirm and onClose carries no result. The
 * mute button is offered in both modes, while the mark button appears only when the kit is named
 * exactly 'Click'.
 */
export function QuickEditSheet({ index, step, picking, soundKitName, onPatch, onClose }: QuickEditSheetProps) {
  const { t } = useLanguage();
  // Read again on each render from the step passed in, so the pressed buttons and the next toggle
  // both start from the owner's latest state.
  const fingers = stepFingers(step);
  // Adds or removes one finger and sends the whole new list. Adding filters fingerOrder instead of
  // appending, so the list stays in that order whatever the order of clicks: with m set, adding a
  // and then i gives i, m, a. Both patches also set finger to undefined, which leaves the list as
  // the only finger value they carry.
  const toggleFinger = (f: Finger) => {
    // The last finger cannot be removed: with only m set, pressing M sends no patch. A step edited
    // here therefore never ends up with an empty finger list, and muting is the way to silence it.
    if (fingers.includes(f)) { if (fingers.length > 1) onPatch({ fingers: fingers.filter((x) => x !== f), finger: undefined }); }
    else onPatch({ fingers: fingerOrder.filter((x) => x === f || fingers.includes(x)), finger: undefined });
  };
  // Each entry holds the value, its arrow, then the French and English labels. The value is also
  // the button's key and is compared with step.strum, so exactly one can show as pressed.
  const directions: [StrumDirection, string, string, string][] = [[StrumDirection.None, '–', 'Aucun', 'None'], [StrumDirection.Down, '↓', 'Down', 'Down'], [StrumDirection.Up, '↑', 'Up', 'Up']];
  return (
    <ModalLayer calque="z-[65] flex items-end" titre={t('Édition rapide · Step', 'Quick edit · Step')} className="qo-rise w-full rounded-t-3xl border-t p-5" onFermer={onClose}>
      <div className="flex items-start justify-between gap-3">
        <div>
          <div className="text-[12px] font-bold uppercase tracking-[0.12em] text-[rgb(var(--color-text-secondary))]">{t('Édition rapide · Step', 'Quick edit · Step')}</div>
          <h2 className="text-[20px] font-bold">{`${t('Pas', 'Step')} #${index + 1}`}</h2>
        </div>
        <button type="button" aria-label={t('Fermer', 'Close')} onClick={onClose} className="flex h-11 w-11 items-center justify-center rounded-full border border-[rgb(var(--color-surface-4))]"><X size={18} aria-hidden /></button>
      </div>
      <div className="mt-4 flex flex-col gap-4">
        {picking ? (
          <div>
            <div className="mb-2 text-[13px] font-semibold text-[rgb(var(--color-text-secondary))]">{t('Doigt main droite', 'Right-hand finger')}</div>
            <div className="flex gap-2">
              {fingerOrder.map((f) => (
                <button key={f} type="button" aria-pressed={fingers.includes(f)} title={t(...fingerNames[f])} onClick={() => toggleFinger(f)} className={toggleClass} style={pressedStyle(fingers.includes(f))}>{f.toUpperCase()}</button>
              ))}
            </div>
          </div>
        ) : (
          <div>
            <div className="mb-2 text-[13px] font-semibold text-[rgb(var(--color-text-secondary))]">{t('Direction strum', 'Strum direction')}</div>
            <div className="flex gap-2">
              {directions.map(([d, glyph, fr, en]) => (
                <button key={d} type="button" aria-pressed={step.strum === d} onClick={() => onPatch({ strum: d })} className={toggleClass} style={pressedStyle(step.strum === d)}>{`${glyph} ${t(fr, en)}`}</button>
              ))}
            </div>
          </div>
        )}
        <div className="flex flex-wrap gap-2">
          <button type="button" aria-pressed={!!step.isMuted} onClick={() => onPatch({ isMuted: !step.isMuted })} className={toggleClass} style={pressedStyle(!!step.isMuted)}
            title={t('Coupe le son du step (utile pour silences ou ghost notes).', 'Mute step (silences or ghost notes).')}>
            {`🔇 ${step.isMuted ? t('Muet', 'Muted') : t('Couper le son', 'Mute step')}`}
          </button>
          {soundKitName === 'Click' ? (
            <button type="button" aria-pressed={!!step.isMarked} onClick={() => onPatch({ isMarked: !step.isMarked })} className={toggleClass} style={pressedStyle(!!step.isMarked)}
              title={t('Marque le step (clic accentué dans le métronome).', 'Mark step (accented click in metronome).')}>
              {`✓ ${step.isMarked ? t('Marqué', 'Marked') : t('Marquer', 'Mark')}`}
            </button>
          ) : null}
        </div>
        <p className="text-[12px] text-[rgb(var(--color-text-secondary))]">
          {t('Astuce : couleur du strum = single-clic sur la flèche. Sons batterie = glisser-déposer depuis la palette.', 'Tip: strum color = single-click on the arrow. Drum sounds = drag from the palette.')}
        </p>
      </div>
    </ModalLayer>
  );
}
