// The sheet that picks which bar of the open Jam song takes the rhythm, part by part.
import { useLanguage } from '../../ui/language';
import { BottomSheet } from '../../ui/sheets/BottomSheet';
import { sectionTints } from './ChordsTab';
import { Help } from './controls';
import type { RhythmBoxModel } from './useRhythmBox';

/**
 * Lets the student choose a bar from the grid view held in box.barChoice, and is open exactly
 * while that is not null. Each part takes its own slice of the song's slots, and each slot becomes
 * a button showing its number, chords and a dot for an own rhythm. A tap hands the bar's index and
 * translated label to box.sendToChosenBar; the sheet does not close itself then, only onFermer
 * clears the choice here.
 */
export function BarChoiceSheet({ box }: { box: RhythmBoxModel }) {
  const { t } = useLanguage();
  const view = box.barChoice;
  return (
    <BottomSheet ouverte={view !== null} titre={t('Sur quelle mesure ?', 'On which bar?')} onFermer={() => box.setBarChoice(null)}>
      {view && (
        <>
          <Help>{t(`« ${view.name || 'Sans titre'} » : touche la mesure qui prend « ${box.pattern.name} ». Le point marque une mesure qui a déjà son propre rythme.`, `“${view.name || 'Untitled'}”: tap the bar that takes “${box.pattern.name}”. A dot marks a bar that already has its own rhythm.`)}</Help>
          {view.parties.map((part, p) => (
            <section key={`${part.sectionId}-${p}`} className="mt-3 flex flex-col gap-1.5">
              <h3 className="text-[13px] font-bold text-[rgb(var(--color-text-primary))]">{part.nom || t('sans nom', 'unnamed')}</h3>
              <div className="grid grid-cols-4 gap-1.5">
                {view.slots.slice(part.debut, part.fin + 1).map((slot, k) => {
                  // k restarts at 0 in each part, while chords and splits are indexed across the
                  // song. With debut 2, the part's first bar has i = 2 and shows as 3. The slice
                  // above adds 1 because fin is inclusive.
                  const i = part.debut + k;
                  // The bar's own chord comes first, then its changes. Missing or empty names are
                  // dropped, and when none remain the button shows a dash.
                  const names = [view.chords[i], ...(view.splits[i] ?? []).map((c) => c.name)].filter(Boolean);
                  return (
                    <button key={slot.measureId} type="button" onClick={() => box.sendToChosenBar(i, t(`Mesure ${i + 1}`, `Bar ${i + 1}`))}
                      aria-label={t(`Mesure ${i + 1}, ${names.join(' puis ')}`, `Bar ${i + 1}, ${names.join(' then ')}`)}
                      className="relative min-h-14 rounded-xl border border-[rgb(var(--color-surface-4))] p-1 text-left text-[rgb(var(--color-text-primary))]"
                      style={{ background: part.nom ? sectionTints[p % 4] : 'rgb(var(--color-surface-2))' }}>
                      <div className="text-[10px] text-[rgb(var(--color-text-secondary))]">{i + 1}</div>
                      <div className="truncate text-[15px] font-bold">{names.join(' ') || '—'}</div>
                      {slot.propre && <span aria-hidden className="absolute right-1 top-1 size-2 rounded-full bg-[var(--qo-tool-accent)]" />}
                    </button>
                  );
                })}
              </div>
            </section>
          ))}
        </>
      )}
    </BottomSheet>
  );
}
