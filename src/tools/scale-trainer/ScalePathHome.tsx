// The path home dressed for scales: scale and key pickers, the path and reflexes of that choice, free play and the glossary.
import { useMemo } from 'react';
import { buildScaleReflexStages } from '../../trainers/scale-paths/reflexStages';
import { cachedScalePath } from '../../trainers/scale-paths/resolveScalePath';
import { noteChoices, pathScales } from '../../trainers/scaleNames';
import { PathHome } from '../../trainers/path/PathHome';
import type { ExerciseRecord } from '../../trainers/path/pathProgress';
import type { FreePlaySummary, PathView, ReflexGroup } from '../../trainers/path/pathTypes';
import type { ScaleChoice } from '../../trainers/scaleTrainerSettings';
import type { TextPair } from '../../trainers/lesson/lessonStyles';
import { scalePathGoal } from '../../trainers/scalePathGoal';
import { scaleGlossary } from './scaleGlossary';

/**
 * The narrow no-break space that French sets before a colon; it keeps the colon from wrapping
 * alone onto the next line.
 */
const n = '\u202f';
/** One line under each reflex stage, keyed by its French name. */
export const scaleReflexBlurbs: Readonly<Record<string, { fr: string; en: string }>> = {
  'Partout sur le manche': { fr: 'La même note, à tous les endroits où elle se trouve.', en: 'The same note, everywhere it lives.' },
  'En tempo': { fr: 'Trouver vite, au clic, sans s’arrêter.', en: 'Find fast, on the click, without stopping.' },
  'Même boîte, autre gamme': { fr: 'Le même dessin de main, une autre couleur.', en: 'The same hand shape, another colour.' },
  'Les relatifs': { fr: 'Les mêmes notes, une autre maison.', en: 'The same notes, another home.' },
};

/**
 * Handed over as pairs in both languages, not passed through `t` here, so a new entry needs its
 * `fr` and its `en`.
 */
const textes = {
  reflexes: { fr: 'Des réflexes pour trouver les notes partout sur le manche.', en: 'Reflexes to find notes anywhere on the neck.' },
  reflexesIntro: { fr: 'Pas des étapes : des réflexes, à reprendre à tout niveau. Ils suivent ta gamme et ta tonalité.', en: 'Not steps: reflexes, to come back to at any level. They follow your scale and key.' },
  libre: { fr: `Ta gamme, ta boîte, ton tempo${n}: tout se règle.`, en: 'Your scale, your box, your tempo: everything can be set.' },
  libreDefaut: { fr: 'Ta gamme, ta position, ton tempo', en: 'Your scale, your position, your tempo' },
};
const photos = { exercer: '/images/scales-chemin.webp', reflexes: '/images/scales-chemin.webp', libre: '/images/scales-chemin.webp' };

/**
 * The choice belongs to the parent. `onChoix` receives a whole new choice, and the pickers show it
 * once it comes back as `choix`; a parent that ignored the call would leave them on the old value.
 */
interface ScalePathHomeProps {
  acquis: (id: string) => boolean;
  derniere: (id: string) => number | undefined;
  onOuvrir: (exercise: ExerciseRecord) => void;
  onLibre: () => void;
  t: TextPair;
  choix: ScaleChoice;
  onChoix: (choice: ScaleChoice) => void;
  libre: FreePlaySummary;
  vueInitiale?: PathView;
  retourVers?: string;
  surVue?: (view: PathView) => void;
  simple?: boolean;
}

const selectClass = 'h-11 min-w-0 rounded-[10px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-2 text-[15px] font-semibold text-[rgb(var(--color-text-primary))]';

/**
 * Works out the parts that depend on the scale and key, then leaves the layout to `PathHome`. The
 * progress callbacks and view props pass through untouched.
 */
export function ScalePathHome(props: ScalePathHomeProps) {
  const { t, choix, onChoix } = props;
  // Keyed on the two strings and not on `choix`, so a new object with the same scale and key keeps
  // the same steps and `PathHome` is not given a new array for nothing.
  const etapes = useMemo(() => cachedScalePath(choix.gamme, choix.tonique), [choix.gamme, choix.tonique]);
  // Each stage gains its line by looking up its French name: 'En tempo' finds "Find fast, on the
  // click, without stopping." A stage whose name has no entry gets no `sous` key and raises no
  // error, so renaming a stage means renaming its key in the table too.
  const reflexes = useMemo<ReflexGroup[]>(() => buildScaleReflexStages(choix.gamme, choix.tonique).map((s) => ({
    ...s, ...(scaleReflexBlurbs[s.nom] ? { sous: scaleReflexBlurbs[s.nom] } : {}),
  })), [choix.gamme, choix.tonique]);
  // The option's value is the scale's identifier, the same in both languages, and just the label
  // goes through `t`: the stored 'Pentatonique Mineure' still selects its option on an English
  // screen. A scale with a level other than these two would be listed in neither group.
  const level = (niveau: 'debutant' | 'avance') => pathScales.filter((s) => s.niveau === niveau).map((s) => <option key={s.gamme} value={s.gamme}>{t(s.nom, s.nomEn)}</option>);
  // Each picker spreads `choix` and replaces its own half: going from A to F♯ sends the new key
  // with the scale unchanged. Sending the changed field alone would lose the other half, and with
  // it the path built from the pair.
  const menus = (
    <div className="flex flex-wrap items-center gap-2">
      <select aria-label={t('Gamme', 'Scale')} value={choix.gamme} onChange={(e) => onChoix({ ...choix, gamme: e.target.value })} className={selectClass}>
        <optgroup label={t('Pour commencer', 'To start')}>{level('debutant')}</optgroup>
        <optgroup label={t('Niveau avancé', 'Advanced')}>{level('avance')}</optgroup>
      </select>
      <span className="text-[14px] text-[rgb(var(--color-text-secondary))]">{t('en', 'in')}</span>
      <select aria-label={t('Tonalité', 'Key')} value={choix.tonique} onChange={(e) => onChoix({ ...choix, tonique: e.target.value })} className={selectClass}>
        {noteChoices.map((c) => <option key={c.note} value={c.note}>{t(c.nom, c.nomEn)}</option>)}
      </select>
    </div>
  );
  // Titles come in two forms here: `titreTelephone` is already in the screen's language, while
  // `textes` and the glossary title stay as pairs. `menus` is a ready-made element, so the
  // pickers' handlers stay in this component wherever they are placed.
  return (
    <PathHome
      t={t} acquis={props.acquis} derniere={props.derniere} onOuvrir={props.onOuvrir} onLibre={props.onLibre}
      etapes={etapes} reflexes={reflexes} menus={menus} titreTelephone={t('Les gammes', 'Scales')} objectif={scalePathGoal(choix.gamme)} photos={photos}
      textes={textes} libre={props.libre} lexique={{ titre: { fr: 'Les mots des gammes', en: 'Scale vocabulary' }, mots: scaleGlossary }}
      vueInitiale={props.vueInitiale} retourVers={props.retourVers} surVue={props.surVue} simple={props.simple}
    />
  );
}
