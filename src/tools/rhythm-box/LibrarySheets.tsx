// The library sheet (own rhythms and shipped grooves) and the picking-hand pattern machine.
import { useState } from 'react';
import type { StepPattern } from '../../fingerstyle/stepModel';
import { mainDroitePatterns, mainDroiteStyleNamesEn, mainDroiteStyles } from '../../fingerstyle/presets';
import { rateGlyphs, signatureLabel, signatureOf } from '../../rhythm-box/settings';
import { rhythmBoxPresets } from '../../rhythm-box/steps';
import { useLanguage } from '../../ui/language';
import { BottomSheet } from '../../ui/sheets/BottomSheet';
import { Button, Help, OptionRow } from './controls';
import type { RhythmBoxModel } from './useRhythmBox';

/**
 * Holds two bottom sheets that put a rhythm into the box: the library of own and shipped rhythms,
 * and the picking-hand patterns filtered by style and time signature. Both are driven by
 * box.sheet, so at most one is open and one close function serves both. Library rows pass through
 * box.library, which also says whether rhythms can be kept here, while a machine pattern is copied
 * and goes straight to box.loadRhythm.
 */
export function LibrarySheets({ box }: { box: RhythmBoxModel }) {
  const { t } = useLanguage();
  // The French style name doubles as the key, and it is also the English text when the table has
  // no translation.
  const styleName = (s: string) => t(s, mainDroiteStyleNamesEn[s] ?? s);
  // Kept in this component rather than in the sheet, so the chosen style is still set when the
  // machine is reopened while the component stays mounted.
  const [style, setStyle] = useState('all');
  const close = () => box.setSheet(null);
  // Draws one row for either list. The actions beside the name need box.library.keeps, and
  // deletion also needs own, so a shipped groove can be duplicated or derived but not removed.
  // Removal takes just the id, the other actions the whole rhythm. An unknown subdivision shows no
  // glyph rather than the word undefined.
  const row = (r: StepPattern, own: boolean) => (
    <li key={r.id} className="flex flex-wrap items-center gap-1.5 border-b border-[rgb(var(--color-surface-3))] py-1.5">
      <button type="button" onClick={() => box.library.load(r)} className="min-h-11 flex-1 text-left text-[14px] font-semibold text-[rgb(var(--color-text-primary))]">
        <span className="block">{r.name}</span>
        <span className="block text-[12px] font-normal text-[rgb(var(--color-text-secondary))]">{signatureLabel(signatureOf(r))} · {rateGlyphs[r.subdivision] ?? ''}{r.mainDroite === 'picking' ? ' · picking' : ''}</span>
      </button>
      {box.library.keeps && (
        <>
          <Button label={t(`Dupliquer ${r.name}`, `Duplicate ${r.name}`)} onClick={() => box.library.duplicate(r)}>{t('Dupliquer', 'Duplicate')}</Button>
          <Button label={t(`Dériver ${r.name}`, `Derive ${r.name}`)} onClick={() => box.library.derive(r)}>{t('Dériver', 'Derive')}</Button>
          {own && <Button label={t(`Supprimer ${r.name}`, `Delete ${r.name}`)} onClick={() => box.library.remove(r.id)}>{t('Retirer', 'Remove')}</Button>}
        </>
      )}
    </li>
  );
  // Both conditions must hold, whatever the style: with a 3-beat rhythm in the box, 'all' still
  // lists only patterns in 3. An empty result is explained by a sentence naming the current time
  // signature.
  const machine = mainDroitePatterns.filter((p) => (style === 'all' || p.style === style) && p.timeSignature === box.pattern.timeSignature);
  // Picking a machine pattern loads a deep copy made by structuredClone, because the list is
  // shared module data and edits to the loaded steps would otherwise change the preset itself. The
  // copy keeps the preset's id. The sheet is closed right after loading, whereas a library row
  // only calls load and leaves any closing to the model.
  return (
    <>
      <BottomSheet ouverte={box.sheet === 'bibliotheque'} titre={t('La bibliothèque', 'The library')} onFermer={close}>
        <h3 className="text-[13px] font-bold text-[rgb(var(--color-text-primary))]">{t('Mes rythmes', 'My rhythms')}</h3>
        {box.ownRhythms.length === 0
          ? <Help>{box.library.keeps
            ? t('Rien encore. « Enregistrer », en haut de l’écran, range le rythme en cours ici.', 'Nothing yet. “Save”, at the top, files the current rhythm here.')
            : t('Rien encore. Les rythmes que tu enregistres dans la boîte à rythmes viennent ici.', 'Nothing yet. The rhythms you save in the rhythm box come here.')}</Help>
          : <ul>{box.ownRhythms.map((r) => row(r, true))}</ul>}
        <h3 className="mt-3 text-[13px] font-bold text-[rgb(var(--color-text-primary))]">{t('Livrés avec l’app', 'Shipped with the app')}</h3>
        <ul>{rhythmBoxPresets.map((r) => row(r, false))}</ul>
      </BottomSheet>
      <BottomSheet ouverte={box.sheet === 'machine'} titre={t('La machine à patterns de main droite', 'The picking-hand pattern machine')} onFermer={close}>
        <OptionRow label={t('Style', 'Style')} value={style} onChange={setStyle} options={[{ value: 'all', label: t('Tous', 'All') }, ...mainDroiteStyles.map((s) => ({ value: s, label: styleName(s) }))]} />
        {machine.length === 0
          ? <Help>{t(`Aucun motif en ${box.pattern.timeSignature}/4 pour ce style. Change la mesure ou le style.`, `No pattern in ${box.pattern.timeSignature}/4 for this style. Change the time signature or the style.`)}</Help>
          : (
            <ul className="mt-2 flex flex-col gap-1.5">
              {machine.map((p) => (
                <li key={p.id}>
                  <button type="button" onClick={() => { box.loadRhythm({ ...structuredClone(p) as StepPattern, id: p.id }); close(); }}
                    className="w-full rounded-xl border border-[rgb(var(--color-surface-4))] p-2 text-left text-[rgb(var(--color-text-primary))]">
                    <div className="text-[14px] font-semibold">{p.name}</div>
                    <div className="text-[12px] text-[rgb(var(--color-text-secondary))]">{styleName(p.style)}{p.exemple ? ` · ${t(p.exemple, p.exempleEn || p.exemple)}` : ''}{p.mainDroite === 'picking' ? ' · picking' : ''}</div>
                  </button>
                </li>
              ))}
            </ul>
          )}
      </BottomSheet>
    </>
  );
}
