// The fingerstyle path home: the chart card with its select, the trunk and the style branches, the path's words.
import { useState } from 'react';
import { ChartChoiceSelect, chartChoiceSummary } from '../../trainers/path/ChartChoiceSelect';
import { PathHome } from '../../trainers/path/PathHome';
import type { ExerciseRecord, PathStage } from '../../trainers/path/pathProgress';
import type { PathView, ReflexGroup } from '../../trainers/path/pathTypes';
import { lessonAccentMix, lessonOverlineClass, type TextPair } from '../../trainers/lesson/lessonStyles';
import { ChartBarsEditor } from '../../ui/chart';
import { fingerstyleChartOf, fingerstyleCharts, type FingerstyleChartChoice } from './charts';
import { fingerstyleLexicon } from './fingerstyleLexicon';
import { fingerstylePath, fingerstylePathObjective } from '../../trainers/fingerstyle-path/fingerstylePath';
import type { BuiltFingerstyleLevel } from '../../trainers/fingerstyle-path/pathTypes';

/**
 * The parent owns the data: `acquis` and `derniere` answer for an exercise id, and `choix` changes
 * only through `onChoix`. A missing `probleme` means there is nothing to report about the chart.
 * `vueInitiale`, `retourVers` and `surVue` are handed on to PathHome untouched.
 */
interface FingerstylePathHomeProps {
  acquis: (id: string) => boolean;
  derniere: (id: string) => number | undefined;
  onOuvrir: (exercise: ExerciseRecord) => void;
  t: TextPair;
  choix: FingerstyleChartChoice;
  onChoix: (choice: FingerstyleChartChoice) => void;
  nomJam?: string;
  probleme?: string;
  vueInitiale?: PathView;
  retourVers?: string;
  surVue?: (view: PathView) => void;
}

const photos = { exercer: '/images/le-studio.jpg', reflexes: '/images/piliers/pilier-5.jpg', libre: '/images/piliers/pilier-5.jpg' };
const textes = {
  titreReflexes: { fr: 'Les styles', en: 'The styles' },
  tousReflexes: { fr: 'Tous les styles', en: 'All the styles' },
  reflexes: { fr: 'Bossa, percussions, blues : des branches, à prendre par envie.', en: 'Bossa, percussion, blues: branches to take when you feel like it.' },
  reflexesCourt: { fr: 'Des branches, par envie', en: 'Branches, when you feel like it' },
  reflexesIntro: { fr: 'Pas des niveaux : des styles, à prendre quand tu veux. Le tronc t’y prépare.', en: 'Not levels: styles, to take whenever you want. The main path gets you ready.' },
  libre: { fr: '', en: '' },
  libreDefaut: { fr: '', en: '' },
};
const lexique = { titre: { fr: 'Les mots du fingerstyle', en: 'Fingerstyle vocabulary' }, mots: fingerstyleLexicon };

// The path home reads the shared exercise record; the built exercises carry their own tempo record, which it never reads.
const asStage = (level: BuiltFingerstyleLevel): ReflexGroup & PathStage =>
  ({ ...level, sous: { fr: level.desc, en: level.descEn }, exercices: level.exercices as unknown as ExerciseRecord[] });
/**
 * Built once when the module loads, so every render passes the same arrays. A level without
 * `branche` belongs to the trunk, and the path's own order is kept.
 */
const trunk = fingerstylePath().filter((l) => !l.branche).map(asStage);
/**
 * The exact complement of the trunk's filter, so a level lands in one list or the other and none
 * is lost or shown twice.
 */
const branches = fingerstylePath().filter((l) => l.branche).map(asStage);

/**
 * Keeps no copy of the chart choice. An edit goes out through `onChoix` and comes back as new
 * props, along with the problem text that matches it.
 */
export function FingerstylePathHome(props: FingerstylePathHomeProps) {
  const { t, choix, onChoix, probleme, nomJam } = props;
  // Whether the Band Jam picker is open is held apart from the choice. Opening the picker and
  // leaving it again therefore does not overwrite a chart already typed.
  const [picking, setPicking] = useState(false);
  // One element used in two places, the card and PathHome's menus. Both copies share `choix` and
  // `picking`, so they agree, but a page may hold two comboboxes with the same name and a test has
  // to pick one.
  const select = <ChartChoiceSelect t={t} charts={fingerstyleCharts} choix={choix} onChoix={onChoix} nomJam={nomJam} picking={picking} onPicking={setPicking} />;
  // An empty result leaves the line out. For the ready waltz in A minor it reads "Am · Em, en 3/4"
  // in French.
  const summary = chartChoiceSummary(choix, fingerstyleChartOf, t, nomJam);
  // The bar editor is mounted only for a typed chart. Its text is checked to be a string because
  // the choice may come without one, and an empty text then stands in. Each edit sends a complete
  // new choice, `grille` and `texte` together. The problem line has the status role, so screen
  // readers announce it, and it replaces the hint instead of adding to it.
  const card = (
    <section className="flex flex-col gap-3 rounded-[16px] border p-4" data-testid="fingerstyle-chart-choice"
      style={{ borderColor: lessonAccentMix(45), background: `linear-gradient(180deg, ${lessonAccentMix(10)}, rgb(var(--color-surface-1)))` }}>
      <div className={lessonOverlineClass}>{t('Ta grille', 'Your chart')}</div>
      <div className="flex flex-wrap items-start gap-3">
        {select}
        {summary ? <span className="self-center font-mono text-[13px] text-[rgb(var(--color-text-secondary))]">{summary}</span> : null}
      </div>
      {choix.grille === 'ecrite' ? (
        <ChartBarsEditor t={t} texte={typeof choix.texte === 'string' ? choix.texte : ''} onChange={(texte) => onChoix({ grille: 'ecrite', texte })} />
      ) : null}
      {probleme ? <p role="status" className="text-[14px] font-semibold text-[rgb(var(--color-text-primary))]">{probleme}</p> : (
        <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">
          {t('Les leçons « sur ta grille » se jouent sur celle-ci. Les autres ont leurs accords.', 'The “on your chart” lessons are played on this one. The others have their own chords.')}
        </p>
      )}
    </section>
  );
  // Trunk and branches go into separate slots: `etapes` for the levels taken in order, `reflexes`
  // for the styles taken at will, which is why `textes` renames the reflex labels.
  return (
    <PathHome
      t={t} acquis={props.acquis} derniere={props.derniere} onOuvrir={props.onOuvrir} etapes={trunk} reflexes={branches}
      choix={card} menus={select} titreTelephone={t('Le fingerstyle', 'Fingerstyle')} objectif={fingerstylePathObjective} photos={photos} textes={textes}
      lexique={lexique} vueInitiale={props.vueInitiale} retourVers={props.retourVers} surVue={props.surVue}
    />
  );
}
