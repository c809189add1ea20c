// The find-a-chord card: the chord typed or picked, its shapes one by one, and where the current one sits.
import { inversionLabelsEn, inversionLabelsFr } from '../../fretboard/chordItems';
import { stringLabels } from '../../theory';
import { useLanguage } from '../../ui/language';
import { chipButtonClass, compactInputClass } from '../../ui/styleTokens';
import type { ChordFinder } from './VizSettingsPanel';
import { Row } from './vizRow';

const quickChords = ['C', 'Am', 'G7', 'Cmaj7', 'F#m7b5'];

/**
 * Keeps no state of its own: the typed name, the shape's index and the stepping belong to the
 * finder it is given. Typing and the quick chips go through the same onName, so both lead to the
 * same search.
 */
export function ChordFinderControls({ finder, onAdd }: { finder: ChordFinder; onAdd: (name: string) => void }) {
  const { lang, t } = useLanguage();
  const found = finder.found;
  const shape = found?.shape;
  // One sentence for the shape: strings, fret span, inversion. String indexes grow towards the low
  // strings, so the descending sort names them from low to high: [1, 2, 3, 4] is read 4, 3, 2, 1.
  // An inversion without a label becomes an empty text, which the filter removes so that no
  // separator is left hanging.
  const where = shape && [
    `${t('cordes', 'strings')} ${[...shape.cordes].sort((a, b) => b - a).map((s) => (lang === 'en' ? stringLabels[s].en : stringLabels[s].fr)).join(' · ')}`,
    `${t('cases', 'frets')} ${shape.minFret}–${shape.maxFret}`,
    (lang === 'en' ? inversionLabelsEn : inversionLabelsFr)[shape.renversement] ?? '',
  ].filter(Boolean).join(' · ');
  // When no chord is found, the count, the arrows and the add button give way to the message,
  // while the field keeps what was typed so it can be corrected. The index counts from 0 and is
  // shown from 1. The grid receives the label of the chord found, not the raw text.
  return (
    <div className="space-y-2" data-testid="chord-finder">
      <Row label={t('Quel accord ?', 'Which chord?')}>
        <input aria-label={t('Quel accord ?', 'Which chord?')} placeholder={t('ex. Cmaj7, F#m, G7…', 'e.g. Cmaj7, F#m, G7…')} value={finder.name}
          onChange={(e) => finder.onName(e.target.value)} className={`${compactInputClass} w-32`} />
      </Row>
      <div className="flex flex-wrap gap-1">
        {quickChords.map((n) => <button key={n} type="button" onClick={() => finder.onName(n)} className={chipButtonClass}>{n}</button>)}
      </div>
      {found ? (
        <>
          <div className="flex flex-wrap items-center gap-2 text-sm text-[rgb(var(--color-text-primary))]">
            <button type="button" aria-label={t('Voicing précédent', 'Previous voicing')} onClick={() => finder.onStep(-1)} className={chipButtonClass}>◀</button>
            <span data-testid="finder-count">{`${found.item.label} — voicing ${found.index + 1} / ${found.count}`}</span>
            <button type="button" aria-label={t('Voicing suivant', 'Next voicing')} onClick={() => finder.onStep(1)} className={chipButtonClass}>▶</button>
            <button type="button" title={t('Poser cet accord dans la première case libre de la grille', 'Drop this chord into the first free slot of the grid')}
              onClick={() => onAdd(found.item.label)} className={chipButtonClass}>{t('+ Ajouter à la grille', '+ Add to the grid')}</button>
          </div>
          <p className="text-xs text-[rgb(var(--color-text-secondary))]" data-testid="finder-where">{where}</p>
        </>
      ) : (
        <p className="text-sm font-medium text-[rgb(var(--color-accent-red))]" role="status">
          {t('Accord illisible — essaie C, Am, G7, Cmaj7, F#m7b5, Dsus4…', 'Chord not recognized — try C, Am, G7, Cmaj7, F#m7b5, Dsus4…')}
        </p>
      )}
    </div>
  );
}
