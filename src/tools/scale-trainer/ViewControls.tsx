// The view controls of free play: labels on the dots, the scale outside the box, the tab and the frets shown.
import { OptionPicker, SettingsLabel } from '../../trainers/SettingsWidgets';
import type { ScaleTrainerView } from '../../trainers/scaleTrainerSettings';
import { useLanguage } from '../../ui/language';

/**
 * Keeps no state of its own: a choice copies vue, changes one field and hands the whole object to
 * onVue, and the pickers move when the new vue comes back as a prop. The settings panel and the
 * 'voir' sheet both pass s.vue and s.setVue, so they stay in step.
 */
export function ViewControls({ vue, onVue }: { vue: ScaleTrainerView; onVue: (v: ScaleTrainerView) => void }) {
  const { t } = useLanguage();
  // Shared by the two yes-or-no pickers. The boolean becomes 'oui' or 'non' for the picker, and
  // cle === 'oui' turns it back.
  const shownHidden = [{ cle: 'oui', nom: t('Affichée', 'Shown') }, { cle: 'non', nom: t('Masquée', 'Hidden') }];
  // marge is either a number or 'tout', while picker keys are strings. String(vue.marge) finds the
  // chosen key; on the way back '2' becomes 2, and 'tout' is kept apart because Number would make
  // it NaN.
  return (
    <div className="flex flex-col gap-3">
      <SettingsLabel>{t('Sur les pastilles', 'On the dots')}</SettingsLabel>
      <OptionPicker options={[{ cle: 'notes', nom: t('Notes', 'Notes') }, { cle: 'degres', nom: t('Degrés', 'Degrees') }, { cle: 'doigts', nom: t('Doigts', 'Fingers') }]}
        valeur={vue.etiquettes} onChoisir={(cle) => onVue({ ...vue, etiquettes: cle as ScaleTrainerView['etiquettes'] })} />
      <SettingsLabel>{t('La gamme hors de la boîte', 'The scale outside the box')}</SettingsLabel>
      <OptionPicker options={shownHidden} valeur={vue.horsBoite ? 'oui' : 'non'} onChoisir={(cle) => onVue({ ...vue, horsBoite: cle === 'oui' })} />
      <SettingsLabel>{t('La tablature', 'The tab')}</SettingsLabel>
      <OptionPicker options={shownHidden} valeur={vue.tab ? 'oui' : 'non'} onChoisir={(cle) => onVue({ ...vue, tab: cle === 'oui' })} />
      <SettingsLabel>{t('Cases montrées', 'Frets shown')}</SettingsLabel>
      <OptionPicker options={[{ cle: '0', nom: t('La boîte', 'The box') }, { cle: '1', nom: '± 1' }, { cle: '2', nom: '± 2' }, { cle: 'tout', nom: t('Tout', 'All') }]}
        valeur={String(vue.marge)} onChoisir={(cle) => onVue({ ...vue, marge: cle === 'tout' ? 'tout' : (Number(cle) as 0 | 1 | 2) })} />
    </div>
  );
}

/** "Notes · hors-boîte affiché · ± 1 · tab affichée": the one-line summary of the view. */
export function viewSummary(vue: ScaleTrainerView, t: (fr: string, en: string) => string): string {
  // Indexed by vue.etiquettes, so a new kind of label needs an entry here as well as an option in
  // the picker.
  const labels = { notes: t('Notes', 'Notes'), degres: t('Degrés', 'Degrees'), doigts: t('Doigts', 'Fingers') };
  // All four parts are present, so nothing is filtered. In English, notes with horsBoite off,
  // marge 2 and the tab on give 'Notes · box only · ± 2 · tab shown'.
  return [
    labels[vue.etiquettes],
    vue.horsBoite ? t('hors-boîte affiché', 'outside shown') : t('boîte seule', 'box only'),
    vue.marge === 'tout' ? t('tout le manche', 'whole neck') : `± ${vue.marge}`,
    vue.tab ? t('tab affichée', 'tab shown') : t('tab masquée', 'tab hidden'),
  ].join(' · ');
}
