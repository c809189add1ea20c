// The player's settings: tempo, key, capo and the easy version, count-in, and back to the original.
import { Minus, Plus } from 'lucide-react';
import type { ReactNode } from 'react';
import { iconButtonClass } from '../../../ui/styleTokens';
import { JamSheet } from '../ui/JamSheet';
import { primaryButtonClass, quietButtonClass, softTextClass } from '../ui/jamStyles';
import { keyLabelIn } from './songKeys';
import type { JamPlayerState } from './useJamPlayer';

/**
 * Keeps no state of its own: every control calls an action of `p` and the sheet redraws from the
 * values the player then gives. Texts that name a key build both the French and the English label,
 * since `t` receives both strings and picks one.
 */
export function PlayerSettingsSheet({ p, t, lang, onClose, onSauver }: {
  p: JamPlayerState; t: (fr: string, en: string) => string; lang: 'fr' | 'en'; onClose: () => void; onSauver?: () => void;
}) {
  // `down` and `up` each hold a label, an action and an optional disabled flag; a row that leaves
  // the flag out, such as tempo or key, keeps both buttons enabled. The label becomes the
  // `aria-label` because the buttons show only an icon.
  const row = (label: string, value: ReactNode, down: [string, () => void, boolean?], up: [string, () => void, boolean?], help?: ReactNode) => (
    <div className="mt-4">
      <div className="flex items-center gap-3">
        <span className="w-20 text-sm font-semibold">{label}</span>
        <button type="button" aria-label={down[0]} onClick={down[1]} disabled={down[2]} className={iconButtonClass}><Minus aria-hidden /></button>
        <span className="min-w-28 flex-1 text-center font-display text-lg font-semibold">{value}</span>
        <button type="button" aria-label={up[0]} onClick={up[1]} disabled={up[2]} className={iconButtonClass}><Plus aria-hidden /></button>
      </div>
      {help ? <p className={`${softTextClass} mt-1 text-center`}>{help}</p> : null}
    </div>
  );
  // The capo is compared with the song's own, not with zero. A song that comes with capo 2 counts
  // as unchanged at 2 and as changed at 0. Tempo and count-in play no part, so changing only those
  // doesn't bring up the way back to the original.
  const changed = p.t !== 0 || p.c !== p.songCapo;
  // The key row needs both `key` and `soundingKey`, and recalls the original key only while
  // transposed. The capo buttons stop at 0 and 7. The easy version is hidden once its capo is the
  // current one; its `part` is a fraction, so 0.75 reads as 75 %. The `!` in its click handler is
  // there because TypeScript doesn't carry the null check on `p.easy` into a callback. Saving
  // closes the sheet first, then calls `onSauver`.
  return (
    <JamSheet titre={t('Réglages', 'Settings')} onFermer={onClose} t={t}>
      {row(t('Tempo', 'Tempo'), `${p.tempo} BPM`, [t('Moins vite', 'Slower'), () => p.setTempo(p.tempo - 2)], [t('Plus vite', 'Faster'), () => p.setTempo(p.tempo + 2)])}
      <input type="range" min={40} max={240} value={p.tempo} onChange={(e) => p.setTempo(Number(e.target.value))} aria-label={t('Tempo', 'Tempo')} className="mt-2 w-full accent-[var(--qo-tool-accent)]" />
      {p.key && p.soundingKey ? row(t('Tonalité', 'Key'),
        <span className={p.t !== 0 ? 'text-[var(--qo-tool-texte)]' : ''}>{keyLabelIn(p.soundingKey, lang)}</span>,
        [t('Un demi-ton plus bas', 'Half a step down'), () => p.transposeBy(-1)], [t('Un demi-ton plus haut', 'Half a step up'), () => p.transposeBy(1)],
        p.t !== 0 ? t(`Original : ${keyLabelIn(p.key, 'fr')}`, `Original: ${keyLabelIn(p.key, 'en')}`) : null) : null}
      {row('Capo', p.c > 0 ? t(`Case ${p.c}`, `Fret ${p.c}`) : t('Sans capo', 'No capo'),
        [t('Descendre le capo', 'Capo down'), () => p.setCapo(p.c - 1), p.c <= 0], [t('Monter le capo', 'Capo up'), () => p.setCapo(p.c + 1), p.c >= 7],
        p.c > 0 ? t('En vert, les formes à poser.', 'In green, the shapes to play.') : null)}
      {p.c > 0 ? (
        <button type="button" className={`${quietButtonClass} mt-3 w-full`} onClick={p.dropCapoKeepShapes}>
          {p.shapeKey ? t(`Jouer en ${keyLabelIn(p.shapeKey, 'fr')}, sans capo`, `Play in ${keyLabelIn(p.shapeKey, 'en')}, no capo`) : t('Retirer le capo, garder les formes', 'Remove the capo, keep the shapes')}
        </button>
      ) : null}
      {p.easy && p.easy.capo !== p.c ? (
        <button type="button" className="mt-3 w-full rounded-xl border border-[var(--qo-tool-border)] bg-[var(--qo-tool-surface)] px-4 py-3 text-left" onClick={() => p.setCapo(p.easy!.capo)}>
          <span className="block font-semibold">{t(`Version facile : capo ${p.easy.capo}`, `Easy version: capo ${p.easy.capo}`)}</span>
          <span className={`block ${softTextClass}`}>{t(`${Math.round(p.easy.part * 100)} % du morceau sans barré.`, `${Math.round(p.easy.part * 100)} % of the song without barre chords.`)}</span>
        </button>
      ) : null}
      <label className="mt-4 flex min-h-11 items-center gap-3 text-sm">
        <input type="checkbox" checked={p.countIn} onChange={p.toggleCountIn} className="size-5 accent-[var(--qo-tool-accent)]" />
        {t('Décompte avant de jouer', 'Count-in before playing')}
      </label>
      <p className={`${softTextClass} mt-3`}>{t('Ces réglages restent sur ton téléphone.', 'These settings stay on your phone.')}</p>
      {changed ? <button type="button" className={`${quietButtonClass} mt-2`} onClick={p.backToOriginal}>{t("Revenir à l'original", 'Back to the original')}</button> : null}
      {onSauver ? <button type="button" className={`${primaryButtonClass} mt-4 w-full`} onClick={() => { onClose(); onSauver(); }}>{t('Sauver dans mon compte', 'Save to my account')}</button> : null}
    </JamSheet>
  );
}
