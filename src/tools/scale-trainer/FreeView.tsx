// Free play, "Bac à sable": the student's own exercise on the full fretboard with its tab and a bottom bar.
import { ChevronLeft, Play, Repeat, Square } from 'lucide-react';
import { useMemo } from 'react';
import { exercisePlayer } from '../../services/audio/players/exercisePlayer';
import { BarCounter } from '../../trainers/BarCounter';
import { beatUnitSymbol, tempoForDisplay } from '../../theory/tempoDisplay';
import { exerciseToScore } from '../../trainers/score/buildScore';
import { Fretboard } from '../../trainers/Fretboard';
import { scoreToAlphaTex } from '../../trainers/score/alphaTex';
import { sourceSignature } from '../../trainers/scaleTrainerSettings';
import { TabView } from '../../trainers/TabView';
import { BandStrip } from '../../ui/mixer';
import { useLongPress } from '../../ui/sheets';
import { useLanguage } from '../../ui/language';
import { useFretboardFit } from '../../trainers/useFretboardFit';
import { boxName, boxOf, chartOf, degreeMapOf, fretWindow, maxFretOf } from './scaleTrainerModel';
import type { ScaleTrainerState } from './useScaleTrainer';

const tabHeight = 150;

/**
 * Settings and playback live in `s`, and changes go back through its functions. The box, the
 * window and the neck's length are worked out from the lap's notes at each render, so they follow
 * a new lap or setting without being kept in step by hand.
 */
export function FreeView({ s }: { s: ScaleTrainerState }) {
  const { t } = useLanguage();
  // Two separate presses: this one serves the neck and the band strip, the other the tempo button.
  // The tempo button asks its own press whether a click should be swallowed, and a hold on the
  // neck must not answer for it.
  const longPress = useLongPress();
  const tempoPress = useLongPress();
  // Any state other than 'arret' counts as playing, so the button offers Stop. The band strip is
  // stricter and asks for 'lecture' itself.
  const playing = s.playback !== 'arret';
  // May be empty, in which case the bar counter and the band strip are both left out.
  const chart = chartOf(s.params, s.roundNotes, s.activeIndex);
  const box = boxOf(s.roundNotes, boxName(s.params, t));
  // Can also be empty, hence the `!!window_` passed to the fit. The trailing underscore avoids
  // hiding the browser's `window`.
  const window_ = fretWindow(box, s.vue.marge);
  // Picks the neck's length below: a highest fret of 15 keeps the 15-fret neck, 16 switches to 24.
  const maxFret = maxFretOf(s.roundNotes);
  // Decides both the tempo number shown and its beat symbol. With a dotted-quarter beat, as in
  // 6/8, 120 quarters a minute reads as 80 ♩., while playback and the tab go on counting in
  // quarters.
  const signature = sourceSignature(s.params.source);
  // The list holds what adds or removes blocks around the neck. The view settings go in as text,
  // so a rebuilt object with equal values compares equal, which the object itself would not.
  const fit = useFretboardFit({ screen: 'tool-gammes', strings: s.exported.tuning.length, windowed: !!window_, tab: s.vue.tab }, [!!chart, s.vue.groupe, JSON.stringify(s.vue)]);
  // Engraved again only when the lap's notes change, not at every note played.
  const alphaTex = useMemo(() => (s.vue.tab ? scoreToAlphaTex(exerciseToScore({ ...s.exported, notes: s.roundNotes })) : ''), [s.vue.tab, s.exported, s.roundNotes]);
  // Length of the lap in quarters, with rests counted since they take time too. The tab's duration
  // comes from it: 16 quarters at 80 last 16 × 60000 / 80 = 12000 ms. The `Math.max(1, …)` there
  // keeps a tempo of 0 from dividing by zero.
  const quarters = useMemo(() => s.roundNotes.reduce((sum, n) => sum + n.quarters, 0), [s.roundNotes]);

  // The bottom bar is fixed and takes no room in the page, so the 120 px of padding keeps the end
  // of the tab from lying under it. The tab receives its position as a function, which it can call
  // without this view rendering again. On the tempo button, `avale()` tells whether the click
  // merely ends a hold: a hold opens the tempo sheet, and without that test it would also add 5 to
  // the tempo.
  return (
    <div className="flex flex-col gap-3 pb-[120px]">
      <div className="flex items-center gap-3">
        <button type="button" onClick={s.backToPath} className="inline-flex h-11 items-center gap-1 rounded-full border border-[rgb(var(--color-surface-4))] px-3 text-[14px] font-semibold">
          <ChevronLeft size={16} aria-hidden />{t('Mon chemin', 'My path')}
        </button>
        <span className="text-[12px] font-bold uppercase tracking-[0.1em] text-[rgb(var(--color-text-secondary))]">{t('Bac à sable', 'Sandbox')}</span>
      </div>
      {chart ? (
        <>
          <BarCounter grille={chart.bars} sections={chart.sections} courante={chart.currentBar} onOuvrir={() => s.setSheet('grille')} />
          {s.vue.groupe ? <BandStrip enLecture={s.playback === 'lecture'} appui={longPress} onOuvrirMixeur={() => s.setSheet('mixeur')} /> : null}
        </>
      ) : null}
      <div ref={fit.card} data-testid="free-fretboard" className="st-console rounded-[16px] border border-[rgb(var(--color-surface-3))] p-1 text-[rgb(var(--color-text-primary))]" {...longPress.props(() => s.setSheet('voir'))}>
        <Fretboard
          montrerSuivante={false} compacite={fit.compactness} tuning={s.exported.tuning} numFrets={maxFret > 15 ? 24 : 15} notes={s.roundNotes}
          indexActif={s.activeIndex} etat={s.playback} etiquettes={s.vue.etiquettes} degres={degreeMapOf(s.params, s.roundNotes)} boite={box}
          fenetre={window_} horsBoite={s.vue.horsBoite} legende={playing ? t('en lecture', 'playing') : t('à l’arrêt', 'stopped')}
        />
      </div>
      {s.vue.tab ? (
        <div ref={fit.tab}>
          <TabView alphaTex={alphaTex} tempo={s.exported.tempo} dureeMs={(quarters * 60000) / Math.max(1, s.exported.tempo)} etat={playing ? 'lecture' : 'arret'}
            position={() => { const p = exercisePlayer.position(); return p ? { noire: p.noire } : null; }} nomExercice={s.exported.name}
            profil="tab-seule" hauteur={tabHeight} echelle={0.78} />
        </div>
      ) : null}
      <div ref={fit.bar} className="fixed inset-x-0 bottom-0 z-20 border-t border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] px-3 pt-2 pb-[calc(8px+env(safe-area-inset-bottom))]">
        <div className="mx-auto flex max-w-3xl items-center gap-2">
        <button type="button" onClick={s.playOrStop}
          className="inline-flex h-[50px] flex-1 items-center justify-center gap-2 rounded-[14px] bg-[rgb(var(--color-primary))] text-[16px] font-bold text-[rgb(var(--color-primary-text))]">
          {playing ? <><Square size={18} aria-hidden />{t('Arrêter', 'Stop')}</> : <><Play size={18} aria-hidden />{t('Jouer', 'Play')}</>}
        </button>
        {/* Named by what it shows, so that a spoken name and the visible one agree. */}
        <button type="button" {...tempoPress.props(() => s.setSheet('tempo'))}
          onClick={() => { if (!tempoPress.avale()) s.stepTempo(5); }} className="flex h-[50px] min-w-[72px] flex-col items-center justify-center rounded-[14px] bg-[rgb(var(--color-surface-2))] px-2">
          <span className="font-mono text-[20px] leading-none">{tempoForDisplay(s.shownTempo, signature)}</span>
          <span className="text-[10px] text-[rgb(var(--color-text-secondary))]">{beatUnitSymbol(signature) === '♩.' ? '♩. BPM' : 'BPM'}</span>
          <span className="sr-only">{t(', tempo — maintiens pour régler', ', tempo — hold to adjust')}</span>
        </button>
        <button type="button" aria-label={t('Boucler', 'Loop')} aria-pressed={s.vue.boucle} onClick={() => s.setVue({ ...s.vue, boucle: !s.vue.boucle })}
          className="inline-flex size-[50px] items-center justify-center rounded-[14px] border"
          style={s.vue.boucle ? { borderColor: 'var(--qo-tool-border)', background: 'var(--qo-tool-surface)', color: 'var(--qo-tool-texte)' } : { borderColor: 'rgb(var(--color-surface-4))' }}>
          <Repeat size={18} aria-hidden />
        </button>
        </div>
      </div>
    </div>
  );
}
