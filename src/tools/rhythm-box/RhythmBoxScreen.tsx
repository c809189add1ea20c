// The rhythm box: a step sequencer for strumming and picking over a drum groove, with a chord grid and the Jam link.
import { ArrowLeft, Pause, Play, SkipBack, Square } from 'lucide-react';
import { BarChoiceSheet } from './BarChoiceSheet';
import { useLanguage } from '../../ui/language';
import { focusRingClass } from '../../ui/styleTokens';
import { ChordsTab } from './ChordsTab';
import { LibrarySheets } from './LibrarySheets';
import { PlayTab } from './PlayTab';
import { SettingsTab } from './SettingsTab';
import { StringFretPicker } from './StringFretPicker';
import { TypingSheet } from './TypingSheet';
import { useRhythmBox } from './useRhythmBox';
import type { RhythmBoxProps } from './useRhythmBoxSettings';

export type { RhythmBoxProps, RhythmBoxState } from './useRhythmBoxSettings';

/**
 * Shared look of the square buttons: `size-11` is 2.75rem, or 44 px at the usual 16 px root, both
 * ways. Buttons holding words add `w-auto` to free the width. That works through the order of
 * rules in the stylesheet, not the order of names in the class attribute.
 */
const iconButton = 'inline-flex size-11 items-center justify-center rounded-xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] text-[rgb(var(--color-text-primary))]';

/**
 * Keeps no state of its own: values and actions come from `box`, and the tabs and sheets receive
 * that same object, so a change made in one shows in the others. Only the current tab is mounted,
 * so anything a tab kept in local state would be lost on switching; what must last belongs in
 * `box`. Tempo and transport sit outside the tabs and stay within reach from all three, while the
 * sheets and the fret picker are mounted whichever tab is open.
 */
export function RhythmBoxScreen(props: RhythmBoxProps) {
  const { t } = useLanguage();
  // Call this once and hand the result down. A second call in a child would create separate state,
  // with its own tempo and its own playing flag, out of step with this one.
  const box = useRhythmBox(props);
  // Each entry is the id compared with `box.tab`, then the French and English labels for `t`. The
  // ids stay the same in both languages. `as const` keeps them as literal types instead of plain
  // strings. The navigation grid has three columns, so a fourth entry would wrap onto a second
  // row.
  const tabs = [['jouer', 'JOUER', 'PLAY'], ['accords', 'ACCORDS', 'CHORDS'], ['params', 'PARAMÈTRES', 'SETTINGS']] as const;
  // The back button appears only when `onBack` is given, and Save only when `box.library.keeps` is
  // true. Renaming copies the text out of the event first, then spreads the previous pattern
  // inside an updater, so steps changed in the same batch are not overwritten. The tempo is
  // rounded for display alone: 90.4 reads as 90 while `box.tempo` keeps its fraction. Setting the
  // picker to null is how it is closed.
  return (
    <div data-rhythm-box className="flex min-h-full flex-col gap-3 pb-2">
      <header className="sticky top-0 z-10 flex items-center gap-2 bg-[rgb(var(--color-surface-0,var(--color-surface-1)))] py-2">
        {props.onBack && (
          <button type="button" aria-label={t('Retour', 'Back')} onClick={props.onBack} className={iconButton}><ArrowLeft className="size-5" aria-hidden /></button>
        )}
        {/* The name's field is as tall as a finger and holds the title in its top, so its ring goes round both. */}
        <div className="relative min-w-0 flex-1">
          <h1 className="pointer-events-none absolute left-1.5 top-[3px] text-[11px] font-bold uppercase tracking-[0.12em] text-[var(--qo-tool-tete)]">{t('Rythme', 'Rhythm')}</h1>
          <input value={box.pattern.name} aria-label={t('Le nom de ta rythmique', 'Your rhythm’s name')}
            onChange={(e) => { const name = e.target.value; box.setPattern((p) => ({ ...p, name })); }}
            className={`h-11 w-full rounded-[8px] bg-transparent px-1.5 pt-[14px] font-display text-[18px] font-semibold text-[rgb(var(--color-text-primary))] ${focusRingClass}`} />
        </div>
        {box.library.keeps && (
          <button type="button" onClick={box.library.save} className="min-h-11 rounded-xl bg-[var(--qo-tool-accent)] px-3 text-[13px] font-bold text-[var(--qo-tool-encre,#0d0e10)]">{t('Enregistrer', 'Save')}</button>
        )}
      </header>

      <div className="flex flex-1 flex-col gap-3">
        {box.tab === 'jouer' && <PlayTab box={box} />}
        {box.tab === 'accords' && <ChordsTab box={box} />}
        {box.tab === 'params' && <SettingsTab box={box} />}
      </div>

      <div className="sticky bottom-0 z-10 flex flex-col gap-2 rounded-2xl border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-2))] p-2">
        <div className="flex items-center justify-center gap-2">
          <button type="button" aria-label={t('Moins vite', 'Slower')} onClick={() => box.nudgeTempo(-1)} className={iconButton}>−</button>
          <div className="min-w-16 text-center"><div className="text-[24px] font-bold leading-none text-[rgb(var(--color-text-primary))]" data-testid="rhythm-box-tempo">{Math.round(box.tempo)}</div><div className="text-[10px] text-[rgb(var(--color-text-secondary))]">BPM</div></div>
          <button type="button" aria-label={t('Plus vite', 'Faster')} onClick={() => box.nudgeTempo(1)} className={iconButton}>+</button>
          <button type="button" onClick={box.tap} className={`${iconButton} w-auto px-3 text-[13px] font-semibold`}>{t('Taper', 'Tap')}</button>
        </div>
        <div className="flex items-center gap-2">
          <button type="button" aria-label={t('Revenir au début', 'Back to start')} onClick={box.backToStart} className={iconButton}><SkipBack className="size-5" aria-hidden /></button>
          <button type="button" aria-label={box.playing ? t('Pause', 'Pause') : t('Jouer', 'Play')} onClick={box.togglePlay}
            className="inline-flex min-h-11 flex-1 items-center justify-center gap-2 rounded-xl bg-[var(--qo-tool-accent)] font-bold text-[var(--qo-tool-encre,#0d0e10)]">
            {box.playing ? <Pause className="size-5" aria-hidden /> : <Play className="size-5" aria-hidden />}
            {box.playing ? t('Pause', 'Pause') : t('Jouer', 'Play')}
          </button>
          <button type="button" aria-label={t('Arrêter', 'Stop')} onClick={box.stop} className={iconButton}><Square className="size-5" aria-hidden /></button>
          <button type="button" aria-pressed={box.countIn} aria-label={t('Le décompte avant de partir', 'Count-in before starting')} onClick={() => box.setCountIn(!box.countIn)}
            className={`${iconButton} w-auto px-2 text-[12px] font-bold`} style={box.countIn ? { borderColor: 'var(--qo-tool-accent)', background: 'color-mix(in srgb, var(--qo-tool-accent) 22%, transparent)' } : undefined}>3·2·1</button>
        </div>
        <nav aria-label={t('Les parties de l’outil', 'Tool sections')} className="grid grid-cols-3 gap-1">
          {tabs.map(([id, fr, en]) => (
            <button key={id} type="button" aria-current={box.tab === id ? 'page' : undefined} onClick={() => box.setTab(id)}
              className="min-h-11 rounded-lg text-[12px] font-bold tracking-wide text-[rgb(var(--color-text-primary))]"
              style={box.tab === id ? { background: 'color-mix(in srgb, var(--qo-tool-accent) 25%, transparent)' } : undefined}>{t(fr, en)}</button>
          ))}
        </nav>
      </div>
      <TypingSheet box={box} />
      <LibrarySheets box={box} />
      <BarChoiceSheet box={box} />
      <StringFretPicker state={box.picker} onPick={box.pickFret} onReset={box.resetFret} onClose={() => box.setPicker(null)} />
    </div>
  );
}

/**
 * The same component as the named export, so both import styles get one function; `React.lazy`
 * needs a default export.
 */
export default RhythmBoxScreen;
