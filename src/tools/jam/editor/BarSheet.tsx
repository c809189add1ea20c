// The sheet of the selected bar: one slot per beat to aim at or retouch, the palette of the guessed key, and typing.
import { X } from 'lucide-react';
import { useState } from 'react';
import { iconButtonClass, inputClass } from '../../../ui/styleTokens';
import { errorTextClass, quietButtonClass } from '../ui/jamStyles';
import { useBackClose } from '../ui/useBackClose';
import { retouchQualities } from './barSlots';
import { keyLine, keyPalette, otherRoots } from './chartEditing';
import type { ChartEditorState } from './useChartEditor';

/**
 * The empty quality stands for a plain major chord and needs a visible label; "m7b5" reads "m7♭5".
 * Only the label changes: setQuality still receives the raw value.
 */
const qualityLabel = (q: string) => (q === '' ? 'maj' : q.replace('b5', '♭5'));

/**
 * Draws the selected bar and sends each tap back to the editor state e; only the text being typed
 * is kept here. While a chord is being retouched its qualities replace the palette, so the two are
 * not on screen together, but the typing form stays under both.
 */
export function BarSheet({ e, t }: { e: ChartEditorState; t: (fr: string, en: string) => string }) {
  // The component stays mounted while no bar is selected, so text left in the field is still there
  // when the next bar opens.
  const [typed, setTyped] = useState('');
  // These three calls come before the early return because hooks must run in the same order on
  // each render, sheet shown or not. Each layer has its own condition: with a retouch open over a
  // bar, the first back ends the retouch and the second deselects the bar.
  useBackClose(e.selected !== null, e.deselect);
  useBackClose(e.otherRootsShown, () => e.setOtherRootsShown(false));
  useBackClose(e.retouch !== null, e.endRetouch);
  // Past this line both the selection and the layout exist, so the slots can be read without
  // further checks.
  if (!e.selected || !e.layout) return null;
  const section = e.sections[e.selected.section];
  const { slots, pushed } = e.layout;

  // typeChords places what it can and returns the text to leave in the field: "f h7, am" leaves
  // "H7" to correct, and "dm7" leaves nothing. The form calls preventDefault first, since a plain
  // submit would make the browser load a page and lose the chart being written.
  const submit = () => setTyped(e.typeChords(typed));
  const rejectedShown = e.rejected;

  // The sheet is fixed to the bottom and at most 62vh high, scrolling inside itself beyond that.
  // Its beats use at most four columns: three slots make one row of three, six would make a row of
  // four and a row of two.
  return (
    <div role="dialog" aria-label={t('Écrire la mesure', 'Write the bar')} data-tool="Jam"
      className="fixed inset-x-0 bottom-0 z-40 mx-auto max-h-[62vh] w-full max-w-2xl overflow-y-auto rounded-t-3xl border-t border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-1))] px-4 pt-3 pb-[max(14px,env(safe-area-inset-bottom))] text-[rgb(var(--color-text-primary))] shadow-2xl">
      <div className="flex items-center gap-2">
        <div className="min-w-0 flex-1">
          <div className="truncate font-display font-semibold">{section?.name} · {t('mesure', 'bar')} {e.selected.bar + 1}</div>
          <div className="text-xs text-[rgb(var(--color-text-secondary))]">{t('Tonalité :', 'Key:')} {keyLine(e.key)}</div>
        </div>
        <button type="button" className={quietButtonClass} onClick={e.clearBar}>{t('Vider', 'Clear')}</button>
        <button type="button" className={iconButtonClass} aria-label={t('Fermer', 'Close')} onClick={e.deselect}><X aria-hidden /></button>
      </div>
      <div className="mt-3 grid gap-2" style={{ gridTemplateColumns: `repeat(${Math.min(slots.length, 4)}, minmax(0, 1fr))` }}>
        {slots.map((chord, i) => {
          // Aim and retouch are marked apart, by an accent border and by a ring, because a slot
          // can have one without the other: an empty beat can be aimed but has no chord to
          // retouch.
          const aimed = i === e.aim;
          // A pushed chord shows as "&G", while its spoken label keeps the bare "G" and the beat
          // number. The label counts from 1, but tapSlot, aim, retouch and pushed all use the
          // index from 0.
          return (
            <button key={i} type="button" onClick={() => e.tapSlot(i)}
              aria-label={chord ? `${t('Retoucher', 'Edit')} ${chord}, ${t('temps', 'beat')} ${i + 1}` : `${t('Viser le temps', 'Aim beat')} ${i + 1}`}
              className={`min-h-14 rounded-xl border px-2 font-display text-lg font-semibold ${aimed ? 'border-[var(--qo-tool-accent)] bg-[var(--qo-tool-surface)]' : 'border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-2))]'} ${e.retouch === i ? 'ring-2 ring-[var(--qo-tool-accent)]' : ''}`}>
              {chord ? `${pushed.has(i) ? '&' : ''}${chord}` : <span className="text-sm font-normal text-[rgb(var(--color-text-secondary))]">{t('temps', 'beat')} {i + 1}</span>}
            </button>
          );
        })}
      </div>
      {e.retouch !== null ? (
        <div className="mt-3 rounded-2xl border border-[rgb(var(--color-surface-3))] p-3">
          <div className="flex items-center gap-2">
            <span className="flex-1 font-semibold">{slots[e.retouch]}</span>
            <button type="button" className={iconButtonClass} aria-label={t('Fermer la retouche', 'Close')} onClick={e.endRetouch}><X aria-hidden /></button>
          </div>
          <div className="mt-2 flex flex-wrap gap-2">
            {retouchQualities.map((q) => <button key={q || 'maj'} type="button" className={quietButtonClass} onClick={() => e.setQuality(q)}>{qualityLabel(q)}</button>)}
          </div>
          <div className="mt-2 flex flex-wrap gap-2">
            <button type="button" className={quietButtonClass} aria-pressed={pushed.has(e.retouch)} onClick={e.togglePushed}>{t('Sur le & (en avance)', 'On the & (pushed)')}</button>
            <button type="button" className={quietButtonClass} onClick={e.removeSlot}>{t('Retirer', 'Remove')}</button>
          </div>
        </div>
      ) : (
        <div className="mt-3">
          <div className="grid grid-cols-4 gap-2">
            {keyPalette(e.key).map((p) => (
              <button key={p.numeral} type="button" className={`${quietButtonClass} !px-1 flex-col !gap-0`} onClick={() => e.place([p.chord])}>
                <span className="font-display text-base">{p.chord}</span>
                <span className="text-[10px] text-[rgb(var(--color-text-secondary))]">{p.numeral}</span>
              </button>
            ))}
            <button type="button" className={`${quietButtonClass} !px-1 text-xs`} aria-pressed={e.otherRootsShown} onClick={() => e.setOtherRootsShown(!e.otherRootsShown)}>
              {t('Les autres racines', 'Other roots')}
            </button>
          </div>
          {e.otherRootsShown ? (
            <div className="mt-2 grid grid-cols-5 gap-2">
              {otherRoots(e.key).map((c) => <button key={c} type="button" className={`${quietButtonClass} !px-1`} onClick={() => e.place([c])}>{c}</button>)}
            </div>
          ) : null}
        </div>
      )}
      <form className="mt-3 flex gap-2" onSubmit={(ev) => { ev.preventDefault(); submit(); }}>
        <input value={typed} onChange={(ev) => setTyped(ev.target.value)} placeholder={t('Ou tape : Am7 F C G', 'Or type: Am7 F C G')} aria-label={t('Taper des accords', 'Type chords')}
          autoCapitalize="off" autoCorrect="off" spellCheck={false} enterKeyHint="done" className={`${inputClass} min-h-11`} />
        <button type="submit" className={quietButtonClass}>{t('Poser', 'Place')}</button>
      </form>
      {rejectedShown ? <p role="alert" className={`${errorTextClass} mt-2`}>{t(`Pas un accord : ${rejectedShown}`, `Not a chord: ${rejectedShown}`)}</p> : null}
    </div>
  );
}
