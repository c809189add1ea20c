// The bass path home: the chart and instrument choice, and the shared path home with the path, the drills and the words.
import { useState } from 'react';
import { bassReflexBlurbs } from '../../data/bassLessonSteps';
import { presetCharts } from '../../data/presetCharts';
import { ChartChoiceSelect, chartChoiceSummary, chartSelectClass } from '../../trainers/path/ChartChoiceSelect';
import { PathHome } from '../../trainers/path/PathHome';
import { presetChartOf, type BassChartChoice, type BassInstrument } from '../../trainers/chartChoice';
import type { ExerciseRecord, PathStage } from '../../trainers/path/pathProgress';
import type { PathView, ReflexGroup } from '../../trainers/path/pathTypes';
import { lessonOverlineClass, type TextPair } from '../../trainers/lesson/lessonStyles';
import { ChartBarsEditor } from '../../ui/chart';
import { cardClass } from '../../ui/styleTokens';
import { bassGlossary } from './bassGlossary';

/**
 * etapes is the path itself and is counted in the panel's hint, while manche and navigation are
 * shown as drills and left out of that count. A filled probleme takes the place of the hint.
 * vueInitiale, retourVers and surVue go to the shared path home unchanged.
 */
interface BassPathHomeProps {
  acquis: (id: string) => boolean;
  derniere: (id: string) => number | undefined;
  onOuvrir: (exercise: ExerciseRecord) => void;
  t: TextPair;
  choix: BassChartChoice;
  onChoix: (choice: BassChartChoice) => void;
  etapes: readonly PathStage[];
  navigation: readonly PathStage[];
  manche: readonly PathStage[];
  nomJam?: string;
  probleme?: string;
  vueInitiale?: PathView;
  retourVers?: string;
  surVue?: (view: PathView) => void;
}

export const bassPathGoal = { fr: 'Tenir la basse d’un morceau : la bonne note, au bon moment.', en: 'Hold down the bass of a song: the right note, at the right time.' };
const photos = { exercer: '/images/bass-chemin.webp', reflexes: '/images/le-studio.jpg', libre: '/images/bass-chemin.webp' };
const textes = {
  reflexes: { fr: 'Les notes du manche, et la fondamentale à temps.', en: 'The notes on the neck, and the root in time.' },
  reflexesIntro: {
    fr: 'Pas des étapes : des réflexes, à reprendre à tout niveau. « Connaître son manche » et « L’appel en tempo » se passent de grille ; « Trouver à temps » et « À l’oreille » tirent une grille neuve dans ta tonalité.',
    en: 'Not steps: reflexes, to come back to at any level. “Know your neck” and “The call in time” need no chart; “Find it in time” and “By ear” draw a new chart in your key.',
  },
  libre: { fr: 'Tu choisis ta grille, le style, le rôle de la basse.', en: 'You choose your chart, the style, the role of the bass.' },
  libreDefaut: { fr: 'Ta grille, ton style, ton tempo', en: 'Your chart, your style, your tempo' },
};
const lexique = { titre: { fr: 'Les mots de la basse', en: 'Bass vocabulary' }, mots: bassGlossary };

/**
 * Writes the picked instrument into the choice by spreading the old one first, so the chart and
 * the typed text stay as they were. A choice with no instrument yet shows as the 4-string bass,
 * and nothing is stored until the reader picks. The cast on the picked value hides a mismatch from
 * the type checker: a new option must use a value that BassInstrument has.
 */
function InstrumentSelect({ t, choix, onChoix }: { t: TextPair; choix: BassChartChoice; onChoix: (c: BassChartChoice) => void }) {
  return (
    <>
      <span className="text-[14px] text-[rgb(var(--color-text-secondary))]">{t('sur', 'on')}</span>
      <select aria-label={t('Ton instrument', 'Your instrument')} value={choix.instrument ?? 'basse4'}
        onChange={(e) => onChoix({ ...choix, instrument: e.target.value as BassInstrument })} className={chartSelectClass}>
        <option value="basse4">{t('une basse 4 cordes', 'a 4-string bass')}</option>
        <option value="basse5">{t('une basse 5 cordes', 'a 5-string bass')}</option>
        <option value="guitare">{t('une guitare (4 cordes graves)', 'a guitar (4 low strings)')}</option>
      </select>
    </>
  );
}

/**
 * Builds two pieces from one set of menus: the bare menus, and a panel that surrounds them with
 * the summary, the chart editor and the hints. It keeps no copy of the choice; each change goes up
 * through onChoix and comes back as a prop.
 */
export function BassPathHome(props: BassPathHomeProps) {
  const { t, choix, onChoix, etapes, probleme, nomJam } = props;
  // Held here because the same menus are given to the path home twice, inside the panel and alone
  // as menus; both copies then agree on whether the picker is open.
  const [picking, setPicking] = useState(false);
  // The keep list names the fields that must outlive a change of chart. Without 'texte' there,
  // going from a written chart to a ready one and back would lose what was typed.
  const controls = (
    <ChartChoiceSelect t={t} charts={presetCharts} choix={choix} onChoix={onChoix} nomJam={nomJam} picking={picking} onPicking={setPicking}
      keep={['texte', 'instrument']} beside={<InstrumentSelect t={t} choix={choix} onChoix={onChoix} />} />
  );
  // Adds up the exercises of the path's stages, drills excluded: stages of 5 and 7 exercises give
  // 12, and an empty list gives 0 thanks to the start value.
  const count = etapes.reduce((n, s) => n + s.exercices.length, 0);
  // Can be empty, in which case the panel leaves out its span. For a twelve-bar blues in A it
  // reads “A7 · D7 · E7, 12 mesures”.
  const summary = chartChoiceSummary(choix, presetChartOf, t, nomJam);
  const written = choix.grille === 'ecrite';
  // The editor appears for a written chart, and each edit sends grille 'ecrite' along with the
  // text so that the two cannot disagree. A problem is announced as a status and hides both the
  // typing hint and the exercise count. The guitar note depends on the instrument alone, so it can
  // stand under either.
  const panel = (
    <section className={`${cardClass} flex flex-col gap-3 p-4`} data-testid="bass-chart-choice">
      <div className={lessonOverlineClass}>{t('Ta grille', 'Your chart')}</div>
      <div className="flex flex-wrap items-start gap-3">
        {controls}
        {summary ? <span className="self-center font-mono text-[13px] text-[rgb(var(--color-text-secondary))]">{summary}</span> : null}
      </div>
      {written ? <ChartBarsEditor t={t} texte={choix.texte ?? ''} onChange={(texte) => onChoix({ ...choix, grille: 'ecrite', texte })} /> : null}
      {probleme ? (
        <p role="status" className="text-[14px] font-semibold text-[rgb(var(--color-text-primary))]">{probleme}</p>
      ) : (
        <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">
          {written ? t('Un accord par case. Deux accords dans la même mesure : « C G ». ', 'One chord per box. Two chords in the same bar: “C G”. ') : null}
          {t(`Les ${count} exercices du chemin se jouent sur cette grille.`, `The ${count} path exercises are played on this chart.`)}
        </p>
      )}
      {choix.instrument === 'guitare' ? (
        <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">
          {t('Sur ta guitare, joue les quatre cordes graves : mi, la, ré, sol. Ce sont les cordes de la basse, une octave plus haut : mêmes cases, même tablature.',
            'On your guitar, play the four low strings: E, A, D, G. They are the bass strings, one octave higher: same frets, same tab.')}
        </p>
      ) : null}
    </section>
  );
  // Neck drills come before navigation drills. The blurb is looked up by the stage's nom, so
  // renaming a stage without its entry in bassReflexBlurbs drops the blurb silently; a stage with
  // no entry gets no sous key at all.
  const reflexes: ReflexGroup[] = [...props.manche, ...props.navigation].map((g) => ({ ...g, ...(bassReflexBlurbs[g.nom] ? { sous: bassReflexBlurbs[g.nom] } : {}) }));
  return (
    <PathHome
      t={t} acquis={props.acquis} derniere={props.derniere} onOuvrir={props.onOuvrir} etapes={etapes} reflexes={reflexes}
      choix={panel} menus={controls} titreTelephone={t('La basse', 'Bass')} objectif={bassPathGoal} photos={photos} textes={textes}
      lexique={lexique} vueInitiale={props.vueInitiale} retourVers={props.retourVers} surVue={props.surVue}
    />
  );
}
