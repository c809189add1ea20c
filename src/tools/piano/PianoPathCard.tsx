// The piano path home: the chart card (choice, typed chart, Band Jam picker, status) over the shared path home.
import { useState } from 'react';
import { presetCharts } from '../../data/presetCharts';
import { presetChartOf } from '../../trainers/chartChoice';
import type { TextPair } from '../../trainers/lesson/lessonStyles';
import { ChartChoiceSelect, chartChoiceSummary } from '../../trainers/path/ChartChoiceSelect';
import { PathHome } from '../../trainers/path/PathHome';
import type { ExerciseRecord, PathStage } from '../../trainers/path/pathProgress';
import type { PathView } from '../../trainers/path/pathTypes';
import { lessonOverlineClass } from '../../trainers/lesson/lessonStyles';
import { pianoLexicon, pianoLexiconTitle, pianoPathObjective, type PianoChartChoice } from '../../trainers/piano';
import { ChartBarsEditor } from '../../ui/chart';

/**
 * The chart choice is controlled from outside: `choix` comes in and each edit leaves through
 * `onChoix`. `probleme` also acts as a switch, since its presence replaces the lesson count with a
 * status line.
 */
interface PianoPathCardProps {
  t: TextPair;
  acquis: (id: string) => boolean;
  derniere: (id: string) => number | undefined;
  onOuvrir: (lesson: ExerciseRecord) => void;
  choix: PianoChartChoice;
  onChoix: (choice: PianoChartChoice) => void;
  etapes: readonly PathStage[];
  nomJam?: string;
  probleme?: string;
  vueInitiale?: PathView;
  retourVers?: string;
  surVue?: (view: PathView) => void;
}

const photos = { exercer: '/images/piano-chemin.webp', reflexes: '/images/piliers/pilier-5.jpg', libre: '/images/piliers/pilier-5.jpg' };
const empty = { fr: '', en: '' };
/**
 * The four texts can share one empty pair because this path passes an empty `reflexes` list to the
 * home.
 */
const textes = { reflexes: empty, reflexesIntro: empty, libre: empty, libreDefaut: empty };
const lexique = { titre: pianoLexiconTitle, mots: pianoLexicon };
/**
 * Written by hand, not counted from the lessons: adding or removing a lesson means changing it
 * here and in the tests that look for the sentence with 13.
 */
const lessonCount = 13;

/**
 * Builds the selector once, wraps it in the card with the bar editor and the status, then hands
 * both to the shared home. The editor shows just for the choice "ecrite", and its edits go out as
 * a whole new choice, so the parent can judge the text again and send back a `probleme`.
 */
export function PianoPathCard(props: PianoPathCardProps) {
  const { t, choix, onChoix, probleme, nomJam } = props;
  // Held here and not in the selector, because the selector is mounted in two places and both must
  // agree on whether the picker is open.
  const [picking, setPicking] = useState(false);
  // The same element goes into the card and into the home's `menus`, which gives two comboboxes
  // with one name. `keep` lists the field carried along when another chart is picked, so a typed
  // chart comes back later.
  const selector = <ChartChoiceSelect keep={['texte']} t={t} charts={presetCharts} choix={choix} onChoix={onChoix} nomJam={nomJam} picking={picking} onPicking={setPicking} />;
  const label = chartChoiceSummary(choix, presetChartOf, t, nomJam);
  const card = (
    <section
      data-testid="piano-chart-choice"
      className="flex flex-col gap-3 rounded-[16px] border p-4"
      style={{
        borderColor: 'color-mix(in srgb, var(--qo-tool-accent) 45%, transparent)',
        background: 'linear-gradient(180deg, color-mix(in srgb, var(--qo-tool-accent) 10%, rgb(var(--color-surface-1))), rgb(var(--color-surface-1)) 60%)',
      }}
    >
      <div className={lessonOverlineClass}>{t('Ta grille', 'Your chart')}</div>
      <div className="flex flex-wrap items-start gap-3">
        {selector}
        {label ? <span className="self-center font-mono text-[13px] font-bold">{label}</span> : null}
      </div>
      {choix.grille === 'ecrite' ? <ChartBarsEditor t={t} texte={choix.texte ?? ''} onChange={(texte) => onChoix({ grille: 'ecrite', texte })} /> : null}
      {probleme ? (
        <p role="status" className="text-[14px] font-semibold">{probleme}</p>
      ) : (
        <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t(`Les ${lessonCount} cours se jouent sur cette grille.`, `The ${lessonCount} lessons play on this chart.`)}</p>
      )}
    </section>
  );
  return (
    <PathHome
      t={t} acquis={props.acquis} derniere={props.derniere} onOuvrir={props.onOuvrir} etapes={props.etapes} reflexes={[]}
      choix={card} menus={selector} titreTelephone={t('Le piano', 'Piano')} objectif={pianoPathObjective} photos={photos} textes={textes}
      lexique={lexique} vueInitiale={props.vueInitiale} retourVers={props.retourVers} surVue={props.surVue}
    />
  );
}
