// The style sheet of the home: six templates, a key and a tempo, and "Jouer".
import { Minus, Plus } from 'lucide-react';
import { keyLabel } from '../../../jam/song/newSongs';
import { styleTemplates, type StyleTemplate } from '../../../jam/song/data/styleTemplates';
import { positiveModulo } from '../../../theory';
import { JamSheet } from '../ui/JamSheet';
import { iconButtonClass } from '../../../ui/styleTokens';
import { primaryButtonClass } from '../ui/jamStyles';

/**
 * The tonic is a semitone number from 0 for C to 11 for B. The steppers keep bpm within 40 to 240,
 * while a template's own tempo is taken as it is.
 */
export interface StyleChoice { template: StyleTemplate; tonic: number; bpm: number }

/**
 * A controlled sheet: it holds no state, and each press sends a complete new choice through
 * onChange. The parent must pass that choice back for the screen to follow, and onPlay takes no
 * argument because the parent already has it.
 */
export function StyleTemplateSheet({ choice, onChange, onPlay, onClose, t }: {
  choice: StyleChoice; onChange: (c: StyleChoice) => void; onPlay: () => void; onClose: () => void; t: (fr: string, en: string) => string;
}) {
  const { template, tonic, bpm } = choice;
  // Draws one row for the key or the tempo. Each pair holds the spoken label of an icon button and
  // its action, and the value must stay between the two buttons, where the tests look for it.
  const stepper = (label: string, value: string, down: [string, () => void], up: [string, () => void]) => (
    <div className="mt-4 flex items-center gap-3">
      <span className="w-20 text-sm font-semibold">{label}</span>
      <button type="button" aria-label={down[0]} onClick={down[1]} className={iconButtonClass}><Minus aria-hidden /></button>
      <span className="min-w-24 text-center font-display text-lg font-semibold">{value}</span>
      <button type="button" aria-label={up[0]} onClick={up[1]} className={iconButtonClass}><Plus aria-hidden /></button>
    </div>
  );
  // Picking a template replaces key and tempo with its own, while a stepper spreads the choice and
  // changes one field. positiveModulo is needed below C: 0 - 1 gives 11, where the % operator
  // would leave -1. The tempo moves by 4 and is clamped, so 43 goes down to 40 and, from there, up
  // to 44.
  return (
    <JamSheet titre={t('Un style', 'A style')} onFermer={onClose} t={t}>
      <div className="grid grid-cols-2 gap-2">
        {styleTemplates.map((tpl) => (
          <button key={tpl.id} type="button" aria-pressed={tpl.id === template.id}
            onClick={() => onChange({ template: tpl, tonic: tpl.tonique, bpm: tpl.bpm })}
            className={`rounded-xl border px-3 py-2 text-left ${tpl.id === template.id ? 'border-[var(--qo-tool-accent)] bg-[var(--qo-tool-surface)]' : 'border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-2))]'}`}>
            <div className="font-semibold">{t(tpl.fr, tpl.en)}</div>
            <div className="text-xs text-[rgb(var(--color-text-secondary))]">{t(tpl.sousFr, tpl.sousEn)}</div>
          </button>
        ))}
      </div>
      {stepper(t('Tonalité', 'Key'), keyLabel(tonic, template.mineur === true),
        [t('Un demi-ton plus bas', 'Half a step down'), () => onChange({ ...choice, tonic: positiveModulo(tonic - 1, 12) })],
        [t('Un demi-ton plus haut', 'Half a step up'), () => onChange({ ...choice, tonic: positiveModulo(tonic + 1, 12) })])}
      {stepper(t('Tempo', 'Tempo'), `${bpm}`,
        [t('Moins vite', 'Slower'), () => onChange({ ...choice, bpm: Math.max(40, bpm - 4) })],
        [t('Plus vite', 'Faster'), () => onChange({ ...choice, bpm: Math.min(240, bpm + 4) })])}
      <button type="button" onClick={onPlay} className={`${primaryButtonClass} mt-5 w-full`}>{t('Jouer', 'Play')}</button>
    </JamSheet>
  );
}
