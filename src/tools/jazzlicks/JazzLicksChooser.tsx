// The trainer's home: the three chapters of tiers, the tune and key menus, the chart editor and the glossary.
import { useState, type ReactNode } from 'react';
import {
  arpeggioExercise, buildTune, checkChartText, findTune, jazzLicksGoal, jazzLicksKeys, jazzTier, jazzTunes, myChartName, tierExerciseId,
  tierGroups, tierPurposes, tuneNameEn, type FretZone, type TuneChart,
} from '../../jazz-licks';
import { PathHome } from '../../trainers/path/PathHome';
import type { ExerciseRecord, PathStage } from '../../trainers/path/pathProgress';
import type { FreePlaySummary, PathView } from '../../trainers/path/pathTypes';
import { lessonOverlineClass, type TextPair } from '../../trainers/lesson/lessonStyles';
import { chipButtonActiveClass, chipButtonClass, inputClass } from '../../ui/styleTokens';
import { jazzLexicon, jazzLexiconTitle } from './jazzLexicon';
import { readMyChart, writeMyChart } from './jazzLicksStores';

/**
 * The name is more than a label: the parent hands it back as morceau, and findTune reads the tune
 * type and key from it. A name findTune does not recognise is treated as the student's own chart.
 */
export type ChosenChart = { nom: string; grille: string[][]; zone?: FretZone };

export interface JazzLicksChooserProps {
  acquis: (n: number) => boolean;
  onOuvrir: (n: number) => void;
  arpegesAcquis: boolean;
  onArpeges: () => void;
  morceau: string;
  onMorceau: (chart: ChosenChart) => void;
  jam: ReactNode;
  onLibre: () => void;
  t: TextPair;
  libre: FreePlaySummary;
  vueInitiale?: PathView;
  retourVers?: string;
  surVue?: (view: PathView) => void;
}

/**
 * Builds the record the path home expects from a tier. The tier number travels in params, where
 * tierOf picks it up again when the student opens the exercise; the instruction and criterion stay
 * empty in both languages.
 */
const record = (id: string, palier: number, titre: { fr: string; en: string }, sert: { fr: string; en: string }): ExerciseRecord => ({
  id, titre: titre.fr, sert: sert.fr, consigne: '', critere: '', en: { titre: titre.en, sert: sert.en, consigne: '', critere: '' }, params: { palier },
});

/**
 * The arpeggio exercise goes in front of the first group only, with 0 as its tier number so it
 * cannot be confused with a real tier. Tiers count from 1 while tierPurposes is an array counted
 * from 0, hence n - 1: tier 3 reads index 2.
 */
const etapes: readonly PathStage[] = tierGroups.map((group, g) => ({
  nom: group.nom, nomEn: group.nomEn, sous: group.sous,
  exercices: [
    ...(g === 0 ? [record(arpeggioExercise.id, 0, arpeggioExercise.titre, arpeggioExercise.sert)] : []),
    ...group.paliers.map((n) => record(tierExerciseId(n), n, { fr: jazzTier(n).titre, en: jazzTier(n).en.titre }, tierPurposes[n - 1])),
  ],
}));
/**
 * The cast holds because the records in etapes all come from record(), which sets palier.
 */
const tierOf = (x: ExerciseRecord) => (x.params as { palier: number }).palier;

const photos = { exercer: '/images/jazzlicks-chemin.webp', reflexes: '/images/le-studio.jpg', libre: '/images/piliers/pilier-5.jpg' };
const textes = {
  reflexes: { fr: 'Des réflexes, à reprendre à tout niveau.', en: 'Reflexes, to come back to at any level.' },
  reflexesIntro: { fr: 'Pas des étapes : des réflexes.', en: 'Not steps: reflexes.' },
  libre: { fr: 'Tu choisis ton morceau, ton palier, ta cible, ton style et ton groupe.', en: 'You choose your tune, your level, your target, your style and your band.' },
  libreDefaut: { fr: 'Ton morceau, ton palier, ton tempo', en: 'Your tune, your level, your tempo' },
};
const lexique = { titre: jazzLexiconTitle, mots: jazzLexicon };
const selectClass = 'h-11 min-w-0 rounded-[10px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-2 text-[15px] font-semibold text-[rgb(var(--color-text-primary))]';
/**
 * A Set keeps the order of first insertion, so the families appear in the menu in the order
 * jazzTunes first mentions them, each one once.
 */
const families = [...new Set(jazzTunes.map((x) => x.famille))];

/** The chart a tune choice gives: in the current key when a built tune is current, else in the tune's own key. */
export function chooseTune(current: string, type: string): TuneChart {
  // With "Blues en sol" current, choosing the major II-V-I gives "II-V-I majeur en sol". From the
  // student's own chart nothing is found, so the cycle of fifths comes in its own key, as "Cycle
  // des quintes en si♭".
  const found = findTune(current);
  // A type that matches no tune falls back to the first of the list, so a chart is built whatever
  // the menu sends.
  const tune = jazzTunes.find((x) => x.type === type) ?? jazzTunes[0];
  return buildTune(tune.type, found ? found.tonique : tune.tonique);
}

/**
 * Two controlled menus with no state of their own: what they show is derived from morceau on each
 * render, so a choice appears only once the parent passes the new name back. When the name is not
 * a built tune, the key menu disappears and the tune menu gets an extra option with an empty
 * value, so that the select has something to match.
 */
export function TuneMenus({ morceau, onMorceau, t }: Pick<JazzLicksChooserProps, 'morceau' | 'onMorceau' | 't'>) {
  const found = findTune(morceau);
  // t returns one of its two arguments, so giving it the language codes themselves tells which
  // language is active.
  const english = t('fr', 'en') === 'en';
  return (
    <div className="flex min-w-0 items-center gap-2">
      <select aria-label={t('Morceau', 'Tune')} value={found?.type ?? ''} onChange={(e) => onMorceau(chooseTune(morceau, e.target.value))} className={`${selectClass} flex-1`}>
        {found ? null : <option value="">{english ? tuneNameEn(morceau) : morceau}</option>}
        {families.map((f) => {
          // Cannot be empty, since the families were taken from this same list; reading tunes[0]
          // for the English family name relies on that.
          const tunes = jazzTunes.filter((x) => x.famille === f);
          return (
            <optgroup key={f} label={english ? tunes[0].familleEn : f}>
              {tunes.map((x) => <option key={x.type} value={x.type}>{english ? x.nomEn : x.nom}</option>)}
            </optgroup>
          );
        })}
      </select>
      {found ? (
        <>
          <span>{t('en', 'in')}</span>
          <select aria-label={t('Tonalité', 'Key')} value={found.tonique} onChange={(e) => onMorceau(buildTune(found.type, e.target.value))} className={selectClass}>
            {jazzLicksKeys.map((k) => <option key={k.note} value={k.note}>{english ? k.nomEn : k.nom}</option>)}
          </select>
        </>
      ) : null}
    </div>
  );
}

/**
 * Holds two versions of the student's chart: the last accepted text, and the draft in the editor.
 * Only take() turns the draft into the accepted one, while resume() goes back to the accepted one
 * and ignores the draft.
 */
function ChoicePanel(props: Pick<JazzLicksChooserProps, 'morceau' | 'onMorceau' | 't' | 'jam'>) {
  const { t, onMorceau } = props;
  // The function is passed without being called, so React reads the saved chart on the first
  // render only. An empty result hides the resume button and makes the editor button say "Write my
  // chart".
  const [stored, setStored] = useState(readMyChart);
  const [open, setOpen] = useState(false);
  // The draft starts from the saved chart. Closing the editor does not reset it, so unfinished
  // typing is still there when it opens again.
  const [text, setText] = useState(stored);
  const [error, setError] = useState('');
  // Checks first and changes nothing on refusal: the reason is shown in the student's language,
  // the editor stays open and the saved chart is kept. On success the text is saved, the chart
  // goes to the parent under myChartName, and the editor closes.
  const take = () => {
    const checked = checkChartText(text);
    if (!checked.ok) { setError(t(checked.raison, checked.raisonEn)); return; }
    writeMyChart(text);
    // Keeps this component's copy in step with what was just written, since storage is read only
    // once; without it the resume button would bring back the previous chart.
    setStored(text);
    onMorceau({ grille: checked.grille, nom: myChartName });
    setOpen(false);
    setError('');
  };
  // What is saved is the raw text, not the parsed chart, so it goes through the check again here.
  // If it does not pass, the current tune simply stays.
  const resume = () => {
    const checked = checkChartText(stored);
    if (checked.ok) onMorceau({ grille: checked.grille, nom: myChartName });
  };
  return (
    <section data-testid="jazz-choice" className="flex flex-col gap-3 rounded-[16px] border p-4"
      style={{ borderColor: 'color-mix(in srgb, var(--qo-tool-accent) 45%, transparent)', background: 'linear-gradient(180deg, color-mix(in srgb, var(--qo-tool-accent) 10%, rgb(var(--color-surface-1))), rgb(var(--color-surface-1)))' }}>
      <div className={lessonOverlineClass}>{t('Sur ton morceau', 'On your song')}</div>
      <TuneMenus morceau={props.morceau} onMorceau={onMorceau} t={t} />
      <div className="flex flex-wrap gap-2">
        {props.jam}
        {stored ? (
          <button type="button" aria-pressed={props.morceau === myChartName} onClick={resume} className={props.morceau === myChartName ? chipButtonActiveClass : chipButtonClass}>
            {t('Reprendre ma grille', 'Back to my chart')}
          </button>
        ) : null}
        <button type="button" aria-expanded={open} onClick={() => setOpen(!open)} className={chipButtonClass}>
          {open ? t('Fermer', 'Close') : stored ? t('Modifier ma grille', 'Edit my chart') : t('Écrire ma grille', 'Write my chart')}
        </button>
      </div>
      {open ? (
        <div className="flex flex-col gap-2">
          <label htmlFor="jazz-chart" className="text-[14px]">{t('Écris tes accords, un par mesure, séparés par un espace.', 'Write your chords, one per bar, separated by a space.')}</label>
          <textarea id="jazz-chart" rows={2} value={text} placeholder="Dm7 G7 Cmaj7 Cmaj7" autoCapitalize="off" autoCorrect="off" spellCheck={false}
            onChange={(e) => { setText(e.target.value); setError(''); }} className={inputClass} />
          <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">
            {t('Deux accords dans une mesure : sépare les mesures par une barre. Exemple : Dm7 G7 | Cmaj7', 'Two chords in one bar: separate the bars with a bar line. Example: Dm7 G7 | Cmaj7')}
          </p>
          {error ? <p role="alert" className="text-[14px] font-semibold text-[rgb(var(--color-accent-red))]">{error}</p> : null}
          <button type="button" onClick={take} className={chipButtonActiveClass}>{t('Prendre cette grille', 'Use this chart')}</button>
        </div>
      ) : null}
      <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">
        {t('Les sept paliers se jouent sur ce morceau, dans sa tonalité. Change quand tu veux.', 'The seven levels are played on this tune, in its key. Change whenever you like.')}
      </p>
    </section>
  );
}

/**
 * Adapts the trainer to the generic path home, which knows exercises by string id and record where
 * the parent knows them by tier number. The same tune menus are handed over twice, inside the
 * choice panel and alone as menus, and stay in agreement because both read morceau from the props.
 */
export function JazzLicksChooser(props: JazzLicksChooserProps) {
  const { t } = props;
  // The arpeggio exercise is tested first because it has its own flag and no tier number to ask
  // about. For the others the number is cut out of the id: "jazzlicks-palier-3" leaves "3", so
  // acquis(3) is asked. This prefix must match what tierExerciseId produces.
  const acquis = (id: string) => (id === arpeggioExercise.id ? props.arpegesAcquis : props.acquis(Number(id.replace('jazzlicks-palier-', ''))));
  return (
    <PathHome
      t={t} acquis={acquis} onLibre={props.onLibre} etapes={etapes} reflexes={[]}
      onOuvrir={(x) => (tierOf(x) === 0 ? props.onArpeges() : props.onOuvrir(tierOf(x)))}
      choix={<ChoicePanel morceau={props.morceau} onMorceau={props.onMorceau} t={t} jam={props.jam} />}
      menus={<TuneMenus morceau={props.morceau} onMorceau={props.onMorceau} t={t} />}
      titreTelephone="JazzLicks" objectif={jazzLicksGoal} photos={photos} textes={textes} lexique={lexique} libre={props.libre}
      vueInitiale={props.vueInitiale} retourVers={props.retourVers} surVue={props.surVue}
    />
  );
}
