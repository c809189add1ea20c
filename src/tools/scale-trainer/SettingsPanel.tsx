// The settings panel of the scale trainer: the piece, the backing, the guitar sound, the view, the count-in and saved exercises.
import { Cloud, Eye, Guitar, Layers, Loader2, Music, Timer } from 'lucide-react';
import { useState } from 'react';
import { autoExerciseName, scaleFamilyLabel, scalesByFamily, type HarmonicSource } from '../../exercise-engine';
import { guitarVoices } from '../../data/voices';
import { guitarVoiceStore } from '../../services/audio/voices/guitarVoiceStore';
import { frenchNoteNames, pitchClassNames, scaleLabel } from '../../theory';
import { beatUnitSymbol, tempoForDisplay } from '../../theory/tempoDisplay';
import { OptionPicker, SettingsLabel, SettingsSection } from '../../trainers/SettingsWidgets';
import { pathScales } from '../../trainers/scaleNames';
import { presetExercise, scaleTrainerPresetIds, scaleTrainerPresetNamesEn, scaleTrainerPresets } from '../../trainers/scaleTrainerPresets';
import { sourceSignature } from '../../trainers/scaleTrainerSettings';
import { MixerFaders } from '../../ui/mixer';
import { SidePanel } from '../../ui/sheets';
import { useLanguage } from '../../ui/language';
import { boxLabel } from './scaleTrainerModel';
import type { ScaleTrainerState } from './useScaleTrainer';
import { useSavedExercises } from './useSavedExercises';
import { ViewControls, viewSummary } from './ViewControls';

/**
 * Keys of the sections that unfold inside the panel. The count-in has no key, because its row
 * closes the panel and opens the 'tempo' sheet instead.
 */
type Section = 'morceau' | 'accomp' | 'voix' | 'voir' | 'cloud';
const rowButton = 'min-h-11 rounded-[10px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-3))] px-3 text-[13px] font-semibold';
const line = 'text-[12px] text-[rgb(var(--color-text-secondary))]';

/**
 * Controls write straight into s, with no draft and no confirm step. Changing the piece, its
 * level, the band or the loaded exercise stops playback first, while the metronome and view
 * choices are written without stopping it. The guitar voice goes to guitarVoiceStore, not to
 * s.params, so it is not part of what gets saved with an exercise.
 */
export function SettingsPanel({ s }: { s: ScaleTrainerState }) {
  const { lang, t } = useLanguage();
  // A single value rather than one flag per section, so at most one section is unfolded; null
  // means all are folded.
  const [open, setOpen] = useState<Section | null>(null);
  // saved is told apart by etat: 'charge' carries liste and ignores, 'erreur' carries raison, and
  // 'jamais' changes the load button's wording. Test etat before reading those fields. This
  // component calls load only from the button or after a successful save.
  const { saved, loading, load, save } = useSavedExercises();
  // Pressing the open section folds it, and pressing another swaps to it: with 'voix' open,
  // toggle('voix') gives null and toggle('cloud') gives 'cloud'.
  const toggle = (k: Section) => setOpen((o) => (o === k ? null : k));
  const source = s.params.source;
  // The source narrowed to the 'harmonique' engine, else null. The root, scale, box and level
  // controls are drawn only when it is set; other engines get a line of text in their place.
  const harmonic = source.moteur === 'harmonique' ? source : null;
  // Shared writer for root, scale and box. The change is merged one level deep, so { tonique: 'A'
  // } keeps the scale and position, but a position has to be given whole: { type: 'caged', boite:
  // 3 } replaces the former position object.
  const setSource = (change: Partial<HarmonicSource>) => {
    // Narrows harmonic for the spread below. Without it, a partial harmonic change could be laid
    // over a source of another engine.
    if (!harmonic) return;
    // Comes before the write, so the stop is requested while the params that were being played are
    // still the current ones.
    s.stopPlayback();
    // Both params and source are copied, so the current state objects are not mutated, and tempo,
    // metronome and the other params carry over.
    s.setParams({ ...s.params, source: { ...harmonic, ...change } });
  };
  // In French the root goes through frenchNoteNames and falls back to its raw name; in English the
  // scale name comes from pathScales, then from scaleLabel. The scale part is lower-cased in both
  // languages. A grid shows its name, or a generic word when the name is empty, then its length,
  // so a grille of 12 entries ends in '12 bars'. Other engines get the note about the computer.
  const pieceSummary = harmonic
    ? `${t(`${(frenchNoteNames as Readonly<Record<string, string>>)[harmonic.tonique] ?? harmonic.tonique} ${harmonic.gamme.toLowerCase()}`,
      `${harmonic.tonique} ${(pathScales.find((p) => p.gamme === harmonic.gamme)?.nomEn ?? scaleLabel(harmonic.gamme, 'en')).toLowerCase()}`)} · ${boxLabel(s.params, t)}`
    : source.moteur === 'grille' ? `${source.nom || t('Grille', 'Grid')} · ${source.grille.length}${t(' mesures', ' bars')}` : t('Se règle sur l’ordinateur', 'Set up on the computer');
  // A part that is off becomes an empty string and is filtered out, so the dot appears only
  // between two names. With both off the join is empty and the guitar-alone text takes over.
  const backing = [s.params.metronome ? t('Métronome', 'Metronome') : '', s.vue.groupe ? t('Le groupe', 'The band') : ''].filter(Boolean).join(' · ') || t('Rien — la guitare seule', 'Nothing — guitar alone');
  // Undefined when the stored id matches no entry in guitarVoices; the section then shows the raw
  // id.
  const voice = guitarVoices.find((v) => v.id === s.voiceId);
  // Sign-in is tested first, so a list that is already loaded is not counted once the user is
  // signed out. When signed in, the count shows only in 'charge'; other states, a failed load
  // included, read as 'Signed in'.
  const cloudSummary = !s.signedIn ? t('Connecte-toi sur l’ordinateur', 'Sign in on the computer')
    : saved.etat === 'charge' ? `${saved.liste.length}${t(' en ligne', ' online')}` : t('Connecté', 'Signed in');

  // Asks for a name, saves the current params under it, then reloads the list so the new entry can
  // appear. A refused save opens an alert with the reason in the current language. Its button is
  // drawn only when signed in and in the 'libre' view.
  const saveCurrent = async () => {
    // The prompt starts from the exported name; if that is empty, a name is generated from the
    // params.
    const name = await s.dialog.askText({ title: t('Le nom de cet exercice', 'The name of this exercise'), defaultValue: s.exported.name || autoExerciseName(s.params, lang) });
    // An empty or missing answer ends here, before anything is sent to save.
    if (!name) return;
    // The name is cut to its first 120 UTF-16 units: one of 130 plain letters loses its last 10,
    // and a shorter one is unchanged.
    const answer = await save(name.slice(0, 120), s.params);
    // raison can be read only on the branch where ok is false. The reload is started without being
    // awaited, so saveCurrent ends before the list has been refreshed.
    if (answer.ok) void load();
    else void s.dialog.showAlert(t('L’exercice n’a pas été sauvé.', 'The exercise was not saved.'), t(answer.raison.fr, answer.raison.en));
  };

  // Choosing a level replaces the whole params with the preset, unlike the root, scale and box
  // controls, which merge into the source. The box picker appears only for a 'caged' position.
  // OptionPicker works with string keys, so boite goes out through String and comes back through
  // Number: box 3 is '3' in the picker and 3 in the source.
  return (
    <SidePanel ouvert={s.panelOpen} titre={t('Réglages', 'Settings')} onFermer={() => s.setPanelOpen(false)}>
      <div className="text-[rgb(var(--color-text-primary))]">
      <SettingsSection titre={t('Le morceau', 'The piece')} valeur={pieceSummary} Icone={Music} ouverte={open === 'morceau'} onBascule={() => toggle('morceau')}>
        {harmonic ? (
          <>
            <SettingsLabel>{t('Tonique', 'Root')}</SettingsLabel>
            <div className="grid grid-cols-6 gap-1">
              {pitchClassNames.map((n) => (
                <button key={n} type="button" aria-pressed={harmonic.tonique === n} onClick={() => setSource({ tonique: n })} className="min-h-11 rounded-[8px] border text-[13px] font-semibold"
                  style={harmonic.tonique === n ? { borderColor: 'var(--qo-tool-border)', background: 'var(--qo-tool-surface)', color: 'var(--qo-tool-texte)' } : { borderColor: 'rgb(var(--color-surface-4))' }}>{n}</button>
              ))}
            </div>
            <SettingsLabel>{t('Gamme', 'Scale')}</SettingsLabel>
            <select aria-label={t('Gamme', 'Scale')} value={harmonic.gamme} onChange={(e) => setSource({ gamme: e.target.value })}
              className="h-11 rounded-[10px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-2 text-[14px]">
              {scalesByFamily().map((f) => <optgroup key={f.categorie} label={scaleFamilyLabel(f.categorie, lang)}>{f.gammes.map((g) => <option key={g.id} value={g.id}>{scaleLabel(g.id, lang)}</option>)}</optgroup>)}
            </select>
            {harmonic.position.type === 'caged' ? (
              <>
                <SettingsLabel>{t('Boîte', 'Box')}</SettingsLabel>
                <OptionPicker options={[1, 2, 3, 4, 5].map((b) => ({ cle: String(b), nom: `B${b}` }))} valeur={String(harmonic.position.boite)} onChoisir={(cle) => setSource({ position: { type: 'caged', boite: Number(cle) } })} />
              </>
            ) : null}
            <SettingsLabel>{t('Niveau', 'Level')}</SettingsLabel>
            <OptionPicker options={scaleTrainerPresetIds.map((id) => ({ cle: id, nom: t(scaleTrainerPresets[id].nom, scaleTrainerPresetNamesEn[id]) }))} valeur=""
              onChoisir={(cle) => { s.stopPlayback(); s.setParams(presetExercise(cle as (typeof scaleTrainerPresetIds)[number])); }} />
          </>
        ) : <p className={line}>{t('Cet exercice se règle sur l’ordinateur. Ici, tu le joues.', 'This exercise is set up on the computer. Here, you play it.')}</p>}
      </SettingsSection>

      <SettingsSection titre={t('L’accompagnement', 'The backing')} valeur={backing} Icone={Layers} ouverte={open === 'accomp'} onBascule={() => toggle('accomp')}>
        <OptionPicker options={[{ cle: 'oui', nom: t('Métronome', 'Metronome') }, { cle: 'non', nom: t('Sans', 'Off') }]} valeur={s.params.metronome ? 'oui' : 'non'}
          onChoisir={(cle) => s.setParams({ ...s.params, metronome: cle === 'oui' })} />
        <SettingsLabel>{t('Le groupe', 'The band')}</SettingsLabel>
        <OptionPicker options={[{ cle: 'oui', nom: t('Il joue', 'Playing') }, { cle: 'non', nom: t('Sans', 'Off') }]} valeur={s.vue.groupe ? 'oui' : 'non'}
          onChoisir={(cle) => { s.stopPlayback(); s.setVue({ ...s.vue, groupe: cle === 'oui' }); }} />
        <p className={line}>{t('Batterie, basse et piano suivent les accords du morceau. Il faut donc un morceau : sans grille, le groupe n’a rien à jouer.', 'Drums, bass and piano follow the song’s chords — so you need a song: with no grid there is nothing to play.')}</p>
        <SettingsLabel>{t('Les niveaux', 'Levels')}</SettingsLabel>
        <MixerFaders tactile />
      </SettingsSection>

      <SettingsSection titre={t('Le son de ma guitare', 'My guitar sound')} valeur={voice ? t(voice.label.fr, voice.label.en) : s.voiceId} Icone={Guitar} ouverte={open === 'voix'} onBascule={() => toggle('voix')}>
        <OptionPicker options={guitarVoices.map((v) => ({ cle: v.id, nom: t(v.label.fr, v.label.en) }))} valeur={s.voiceId} onChoisir={(cle) => guitarVoiceStore.setVoice(cle)} />
        <p className={line}>{t('Ce choix vaut partout dans l’app, comme sur l’ordinateur.', 'This choice applies everywhere in the app, as on the computer.')}</p>
      </SettingsSection>

      <SettingsSection titre={t('Ce qu’on voit', 'What you see')} valeur={viewSummary(s.vue, t)} Icone={Eye} ouverte={open === 'voir'} onBascule={() => toggle('voir')}>
        <ViewControls vue={s.vue} onVue={s.setVue} />
      </SettingsSection>

      <SettingsSection titre={t('Le décompte', 'The count-in')} valeur={s.vue.decompte ? t('Un cycle avant de partir', 'One bar before starting') : t('Aucun', 'None')} Icone={Timer} ouverte={false}
        onBascule={() => { s.setPanelOpen(false); s.setSheet('tempo'); }} />

      <SettingsSection titre={t('Mes exercices', 'My exercises')} valeur={cloudSummary} Icone={Cloud} ouverte={open === 'cloud'} onBascule={() => toggle('cloud')}>
        {s.signedIn ? (
          <>
            <button type="button" onClick={() => void load()} disabled={loading} className={`${rowButton} inline-flex w-full items-center justify-center gap-2`}>
              {loading ? <Loader2 size={16} className="animate-spin" aria-hidden /> : null}
              {saved.etat === 'jamais' ? t('Voir mes exercices', 'Show my exercises') : t('Recharger', 'Reload')}
            </button>
            {saved.etat === 'erreur' ? (
              <p role="alert" className="text-[13px] text-[rgb(var(--color-accent-red))]">
                {t('Tes exercices n’ont pas pu être chargés', 'Your exercises could not be loaded')} ({t(saved.raison.fr, saved.raison.en)}). {t('Réessaie avec « Recharger ».', 'Try again with “Reload”.')}
              </p>
            ) : null}
            {saved.etat === 'charge' && saved.liste.length === 0 ? <p className={line}>{t('Rien pour l’instant. Les exercices sauvés sur l’ordinateur arrivent ici.', 'Nothing yet. Exercises saved on the computer show up here.')}</p> : null}
            {saved.etat === 'charge' && saved.ignores > 0 ? (
              <p className={line}>{saved.ignores === 1
                ? t('Un exercice illisible a été laissé de côté.', 'One exercise could not be read and was left out.')
                : t(`${saved.ignores} exercices illisibles ont été laissés de côté.`, `${saved.ignores} exercises could not be read and were left out.`)}</p>
            ) : null}
            {saved.etat === 'charge' ? (
              <ul className="flex flex-col gap-1" aria-label={t('Mes exercices', 'My exercises')}>
                {saved.liste.map((x) => {
                  // Taken from each saved exercise, not from the current one, so every row shows
                  // its tempo in its own beat unit. When that unit is a dotted quarter the row
                  // adds the symbol before 'bpm'.
                  const signature = sourceSignature(x.exercice.source);
                  // The entry is deep-copied before it becomes the current params, so later edits
                  // cannot reach the list, and choosing the same row again brings back the
                  // exercise as it was loaded. Playback is stopped before the swap, and the panel
                  // closes after it.
                  return (
                    <li key={x.id}>
                      <button type="button" onClick={() => { s.stopPlayback(); s.setParams(structuredClone(x.exercice)); s.setPanelOpen(false); }} className={`${rowButton} flex w-full items-center justify-between gap-2 text-left`}>
                        <span className="min-w-0 truncate">{x.name}</span>
                        <span className="shrink-0 font-mono text-[12px]">{tempoForDisplay(x.exercice.tempo, signature)} {beatUnitSymbol(signature) === '♩.' ? '♩. bpm' : 'bpm'}</span>
                      </button>
                    </li>
                  );
                })}
              </ul>
            ) : null}
            {s.view === 'libre' ? <button type="button" onClick={() => void saveCurrent()} className={`${rowButton} w-full`}>{t('Sauver cet exercice', 'Save this exercise')}</button> : null}
          </>
        ) : <p className={line}>{t('Connecte-toi pour retrouver ici les exercices sauvés sur l’ordinateur.', 'Sign in to find the exercises you saved on the computer.')}</p>}
      </SettingsSection>
      <p className={`${line} mt-3`}>{t('Le pédalier, la bibliothèque et l’éditeur de rythme restent sur l’ordinateur.', 'The pedalboard, the library and the rhythm editor stay on the computer.')}</p>
      </div>
    </SidePanel>
  );
}

