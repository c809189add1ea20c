// The bottom sheets of the scale trainer: exercise sound switches, tempo and count-in, the view, the mixer and the song grid.
import { Minus, Plus } from 'lucide-react';
import { OptionPicker, SettingsLabel } from '../../trainers/SettingsWidgets';
import { SoundTogglesPanel, SwitchRow } from '../../trainers/lesson/LessonControls';
import { sourceSignature } from '../../trainers/scaleTrainerSettings';
import { tempoForDisplay } from '../../theory/tempoDisplay';
import { MixerFaders } from '../../ui/mixer';
import { BottomSheet, SongGridPanel, type BottomSheetProps } from '../../ui/sheets';
import { useLanguage } from '../../ui/language';
import { scaleLessonPhases, scaleSoundToggles, type SoundSet } from './lessonPhases';
import { chartOf } from './scaleTrainerModel';
import type { ScaleTrainerState } from './useScaleTrainer';
import { ViewControls } from './ViewControls';

/** The sheets are drawn outside the tool's frame: their text takes the panel's own colour. */
function Sheet({ children, ...props }: BottomSheetProps) {
  // Only children is taken out, to be wrapped in the coloured div; the other props reach
  // BottomSheet unchanged.
  return <BottomSheet {...props}><div className="text-[rgb(var(--color-text-primary))]">{children}</div></BottomSheet>;
}

/**
 * The five sheets share one value, s.sheet, compared with each sheet's key, so opening one closes
 * the one before it and null closes them all. They write into the same s as the settings panel,
 * which is why a count-in or view choice made in one place shows in the other.
 */
export function TrainerSheets({ s }: { s: ScaleTrainerState }) {
  const { t } = useLanguage();
  const close = () => s.setSheet(null);
  // Gathers four switches that live in three places: loop and count-in in s.vue, the metronome in
  // s.params, the guitar in s.guitarOn. It is rebuilt on each render, so the sheet keeps no copy
  // that could drift from s.
  const son: SoundSet = { boucle: s.vue.boucle, metronome: s.params.metronome, decompte: s.vue.decompte, guitare: s.guitarOn };
  // The way back from son: the key tells which state holds the switch, and its flipped value is
  // written there. A key with no branch does nothing, so a switch added to scaleSoundToggles needs
  // both an entry in son and a branch here.
  const toggle = (cle: string) => {
    if (cle === 'boucle') s.setVue({ ...s.vue, boucle: !s.vue.boucle });
    else if (cle === 'decompte') s.setVue({ ...s.vue, decompte: !s.vue.decompte });
    else if (cle === 'metronome') s.setParams({ ...s.params, metronome: !s.params.metronome });
    else if (cle === 'guitare') s.setGuitarOn(!s.guitarOn);
  };
  // Needed to turn s.params.tempo into the figure shown in the tempo sheet, since that depends on
  // the beat unit. The two buttons send -5 and 5 to s.stepTempo and do not compute the new tempo
  // themselves.
  const signature = sourceSignature(s.params.source);
  // Worked out from the params, the notes of the round and the active index, so the highlighted
  // bar follows s.activeIndex. When there is no chart, the grid sheet can still open but has
  // nothing inside.
  const chart = chartOf(s.params, s.roundNotes, s.activeIndex);
  // Held in a constant so that testing moteur narrows it. Only a 'grille' source passes a name to
  // the song grid, and parMesure is true only when its parTour is also 'mesure'.
  const source = s.params.source;
  // The phase is passed on only while playing inside the lesson. Elsewhere it is undefined, so a
  // value left in s.phase does not affect the sound switches in other modes or views.
  const phase = s.mode === 'jouer' && s.view === 'exercer' ? scaleLessonPhases[s.phase] : undefined;

  // The block about the neck is dropped from the exercise settings when lessonView is 'parCoeur'.
  // Its switch flips vue.horsBoite, the same field that ViewControls edits.
  return (
    <>
      <Sheet ouverte={s.sheet === 'reglages'} titre={t('Réglages de l’exercice', 'Exercise settings')} onFermer={close}>
        <SoundTogglesPanel t={t} son={son as unknown as Record<string, boolean>} reglages={scaleSoundToggles} onBasculer={toggle} phase={phase}
          apres={s.lessonView === 'parCoeur' ? null : (
            <div className="mt-2 flex flex-col gap-2">
              <h3 className="text-[12px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-secondary))]">{t('Ce que montre le manche', 'What the neck shows')}</h3>
              <SwitchRow nom={t('La gamme hors de la boîte', 'The scale outside the box')} titre={t('Le contexte, en discret — ou seulement ta boîte', 'The context, faintly — or only your box')}
                on={s.vue.horsBoite} onClick={() => s.setVue({ ...s.vue, horsBoite: !s.vue.horsBoite })} />
            </div>
          )} />
      </Sheet>
      <Sheet ouverte={s.sheet === 'tempo'} titre={t('Le tempo', 'Tempo')} onFermer={close}>
        <div className="flex flex-col gap-3">
          <SettingsLabel>{t('Tempo', 'Tempo')}</SettingsLabel>
          <div className="flex items-center justify-center gap-4">
            <button type="button" aria-label={t('Moins vite', 'Slower')} onClick={() => s.stepTempo(-5)} className="inline-flex size-12 items-center justify-center rounded-full bg-[rgb(var(--color-surface-3))]"><Minus aria-hidden /></button>
            <span className="min-w-20 text-center font-mono text-[40px] leading-none">{tempoForDisplay(s.params.tempo, signature)}</span>
            <button type="button" aria-label={t('Plus vite', 'Faster')} onClick={() => s.stepTempo(5)} className="inline-flex size-12 items-center justify-center rounded-full bg-[rgb(var(--color-surface-3))]"><Plus aria-hidden /></button>
          </div>
          <SettingsLabel>{t('Le décompte avant de partir', 'Count-in before starting')}</SettingsLabel>
          <OptionPicker options={[{ cle: 'oui', nom: t('Un cycle', 'One bar') }, { cle: 'non', nom: t('Aucun', 'None') }]} valeur={s.vue.decompte ? 'oui' : 'non'}
            onChoisir={(cle) => s.setVue({ ...s.vue, decompte: cle === 'oui' })} />
          <p className="text-[12px] text-[rgb(var(--color-text-secondary))]">{t('La rampe (accélérer à chaque tour) se règle sur l’ordinateur.', 'The ramp (speeding up each loop) is set on the computer.')}</p>
        </div>
      </Sheet>
      <Sheet ouverte={s.sheet === 'voir'} titre={t('Ce qu’on voit', 'What you see')} onFermer={close}>
        <ViewControls vue={s.vue} onVue={s.setVue} />
      </Sheet>
      <Sheet ouverte={s.sheet === 'mixeur'} titre={t('L’accompagnement', 'The backing')} onFermer={close}>
        <MixerFaders tactile />
      </Sheet>
      <Sheet ouverte={s.sheet === 'grille'} titre={t('La grille du morceau', 'The song grid')} onFermer={close}>
        {chart ? <SongGridPanel grille={chart.bars} nom={source.moteur === 'grille' ? source.nom : undefined} courante={chart.currentBar} parMesure={source.moteur === 'grille' && source.parTour === 'mesure'} /> : null}
      </Sheet>
    </>
  );
}
