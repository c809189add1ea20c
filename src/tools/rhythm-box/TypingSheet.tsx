// The sheet for typing a bar's chords by hand: one to four names, any name works.
import { useEffect, useState } from 'react';
import { BottomSheet } from '../../ui/sheets/BottomSheet';
import { useLanguage } from '../../ui/language';
import { Palette } from './ChordsTab';
import { Button, Help } from './controls';
import type { RhythmBoxModel } from './useRhythmBox';

/**
 * `typingBar` both opens the sheet and says which bar it edits; null means closed. The text is a
 * local draft that reaches the model only on closing.
 */
export function TypingSheet({ box }: { box: RhythmBoxModel }) {
  const { t } = useLanguage();
  const bar = box.typingBar;
  const [text, setText] = useState('');
  // Reloads the draft only when the bar changes, so a chart update while the sheet is open doesn't
  // overwrite what is being typed.
  useEffect(() => {
    if (bar === null) return;
    setText([box.chordGrid[bar] ?? '', ...(box.chordSplits[bar] ?? []).map((c) => c.name)].join(' ').trim());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bar]);
  // Dismissing the sheet and pressing Apply both come here, so dismissing keeps the edit too.
  // After Clear, it is the empty text that gets applied.
  const close = () => { if (bar !== null) box.applyTyped(bar, text); box.setTypingBar(null); };
  // Extra spaces don't count as names. "Am F" plus C gives "Am F C", whereas "Am Em C G" plus F#m
  // starts over as "F#m". The limit of four holds for palette picks only; typed text isn't cut
  // here.
  const append = (name: string) => setText((old) => { const names = old.split(/\s+/).filter(Boolean); return names.length >= 4 ? name : [...names, name].join(' '); });
  return (
    <BottomSheet ouverte={bar !== null} titre={t(`Mesure ${(bar ?? 0) + 1}`, `Bar ${(bar ?? 0) + 1}`)} onFermer={close}>
      <label className="flex flex-col gap-1">
        <span className="text-[13px] font-semibold text-[rgb(var(--color-text-primary))]">{t('Les accords de cette mesure', 'This bar’s chords')}</span>
        <input value={text} onChange={(e) => setText(e.target.value)} placeholder="Am F#m" autoCapitalize="off" autoCorrect="off" spellCheck={false}
          className="min-h-11 rounded-xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-3 text-[16px] text-[rgb(var(--color-text-primary))]" />
      </label>
      <Help>{t('De un à quatre accords, séparés par des espaces. N’importe quel nom passe.', 'One to four chords, separated by spaces. Any name works.')}</Help>
      <p className="mt-2 text-[13px] font-semibold text-[rgb(var(--color-text-primary))]">{t('Ou pose un accord de la palette', 'Or pick one from the palette')}</p>
      <Palette onPick={append} />
      <div className="mt-2 flex gap-2">
        <Button onClick={() => setText('')}>{t('Effacer', 'Clear')}</Button>
        <Button primary onClick={close}>{t('Poser', 'Apply')}</Button>
      </div>
    </BottomSheet>
  );
}
