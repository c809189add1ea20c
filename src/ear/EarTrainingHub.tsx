// The ear-training tool: its exercises in eight families, the one to resume, goal presets, and the runner.
import { Check, ChevronLeft, ChevronRight, Play } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { earHubLaunchEvent, takeEarHubLaunch, type EarHubLaunch } from '../services/earLaunch';
import { getCompletedExercises, markExerciseAcquired } from '../services/progress';
import { practiceCatalogue, type PracticeExercise } from '../shared/practiceCatalogue';
import type { Recette } from '../shared/recipe';
import { earExerciseToolId } from '../shared/earExerciseTool';
import { playRandom } from '../theory/seededRandom';
import { LessonHeader } from '../trainers/lesson/LessonHeader';
import { useLanguage } from '../ui/language';
import { PhotoSlideshow, earHomePhotos } from '../ui/PhotoSlideshow';
import { cardClass, overlineClass } from '../ui/styleTokens';
import { EarExerciseRunner } from './EarExerciseRunner';
import { earModeCategory, exerciseMode, isSingingToolMode, resolveEarExerciseScreen, type EarCategoryId } from './modeRouter';

type Pair = { fr: string; en: string };

/**
 * The order here matters beyond the home list: it also sets the order of the joined exercise list,
 * and so which exercise the resume card offers first. The hub looks categories up by id and
 * assumes a match, so each category in use needs an entry.
 */
export const earCategories: { id: EarCategoryId; nom: Pair; sousTitre: Pair }[] = [
  { id: 'accords', nom: { fr: 'Majeur / mineur & accords', en: 'Major / minor & chords' }, sousTitre: { fr: 'La couleur des accords', en: 'The colour of chords' } },
  { id: 'intervalles', nom: { fr: 'Intervalles', en: 'Intervals' }, sousTitre: { fr: 'L’oreille relative', en: 'Relative pitch' } },
  { id: 'notes', nom: { fr: 'Notes & manche', en: 'Notes & neck' }, sousTitre: { fr: 'Relier l’oreille au manche', en: 'Link your ear to the neck' } },
  { id: 'chant', nom: { fr: 'Chant — voix & justesse', en: 'Singing — voice & pitch' }, sousTitre: { fr: 'Échauffement, intonation, souffle', en: 'Warm-up, intonation, breath' } },
  { id: 'gammes', nom: { fr: 'Gammes & modes', en: 'Scales & modes' }, sousTitre: { fr: 'Reconnaître les couleurs modales', en: 'Recognise modal colours' } },
  { id: 'melodie', nom: { fr: 'Mélodie & dictée', en: 'Melody & dictation' }, sousTitre: { fr: 'Rejouer ce qu’on entend', en: 'Play back what you hear' } },
  { id: 'harmonie', nom: { fr: 'Harmonie : degrés & cadences', en: 'Harmony: degrees & cadences' }, sousTitre: { fr: 'Entendre les fonctions', en: 'Hear the functions' } },
  { id: 'technique', nom: { fr: 'Jam, repérage & technique', en: 'Jam, spotting & technique' }, sousTitre: { fr: 'En contexte & à la vitesse', en: 'In context & at speed' } },
];

/**
 * Each mode must equal the defi in its recipe, since the mode picks the exercise and the recipe
 * configures it. The recipes are partial: the seed is added when the goal is tapped.
 */
export const earGoalPresets: { id: string; libelle: string; libelleEn: string; mode: string; reglages: Partial<Recette> }[] = [
  { id: 'couleur', libelle: 'Je veux entendre si c’est majeur ou mineur', libelleEn: 'I want to hear if it’s major or minor', mode: 'chord-quality', reglages: { defi: 'chord-quality', questions: 12, niveauAide: 1 } },
  {
    id: 'intervalles', libelle: 'Je veux reconnaître les intervalles', libelleEn: 'I want to recognise intervals', mode: 'intervals',
    reglages: { defi: 'intervals', questions: 10, niveauAide: 1, materiau: { intervalles: [1, 2, 3, 4, 5, 7, 12], tessiture: [52, 76], timbre: 'piano', sens: 'montant' } },
  },
  { id: 'manche', libelle: 'Je veux retrouver une note sur le manche', libelleEn: 'I want to find a note on the neck', mode: 'note-on-fretboard', reglages: { defi: 'note-on-fretboard', questions: 10, niveauAide: 1 } },
  { id: 'chanter', libelle: 'Je veux chanter juste', libelleEn: 'I want to sing in tune', mode: 'chant-echo', reglages: { defi: 'chant-echo', exerciceCatalogue: 'oreille-chant-echo-repete', lecon: 'e1', niveauAide: 1 } },
  { id: 'ecrire', libelle: 'Je veux écrire ce que j’entends', libelleEn: 'I want to write down what I hear', mode: 'play-what-you-hear', reglages: { defi: 'play-what-you-hear', questions: 6, niveauAide: 2 } },
];

/** `/images/oreille/{category}-{n}.{extension}` for n from 1. */
export function earPhotoPaths(category: string, count: number, extension = 'webp'): string[] {
  // For example, ('accords', 2) gives /images/oreille/accords-1.webp and
  // /images/oreille/accords-2.webp; a count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => `/images/oreille/${category}-${i + 1}.${extension}`);
}

/**
 * The Record type makes a new category fail to compile until it has photos here. The counts have
 * to match the files under public. The third interval photo is written out because the helper
 * always numbers from 1 and uses one extension per call.
 */
export const earCategoryPhotos: Record<EarCategoryId, string[]> = {
  accords: earPhotoPaths('accords', 2),
  intervalles: [...earPhotoPaths('intervalles', 2), '/images/oreille/intervalles-3.jpg'],
  notes: earPhotoPaths('notes', 1),
  chant: earPhotoPaths('chant', 2),
  gammes: earPhotoPaths('gammes', 1),
  melodie: earPhotoPaths('melodie', 1),
  harmonie: earPhotoPaths('harmonie', 2),
  technique: earPhotoPaths('technique', 1),
};

/** Transcription runs in the singing lab, which credits nothing, so it would hold the resume card for ever. */
const neverCredited = new Set(['oreille-transcription-1']);

/** The ear exercises the hub lists, by family in catalogue order, and the same joined in family order. */
export function earExerciseLists(catalogue: readonly PracticeExercise[] = practiceCatalogue) {
  // Each family starts with an empty list, so a family with no exercises still has an entry and
  // the loop has somewhere to push.
  const byCategory = new Map<EarCategoryId, PracticeExercise[]>(earCategories.map((c) => [c.id, []]));
  for (const exo of catalogue) {
    if (exo.tool !== 'EarTraining') continue;
    const mode = exerciseMode(exo);
    // Singing-tool modes are run by another tool, and an exercise with no screen would open onto
    // an empty answer section, so neither is listed.
    if (isSingingToolMode(mode) || !resolveEarExerciseScreen(exo)) continue;
    // An exercise whose category is not in earCategories is dropped silently by the optional call.
    byCategory.get(earModeCategory(mode))?.push(exo);
  }
  // Family order wins over catalogue order: if the catalogue has an interval exercise before a
  // chord one, the chord one still comes first here, because accords heads earCategories.
  return { byCategory, flat: earCategories.flatMap((c) => byCategory.get(c.id) ?? []) };
}

/** The listed exercise a launch names: by its id, else the first of its mode. */
export function launchedEarExercise(flat: readonly PracticeExercise[], launch: EarHubLaunch): PracticeExercise | undefined {
  // An id takes priority and has no fallback: if it is not listed, the result is undefined even
  // when the launch also names a mode.
  if (launch.exercice) return flat.find((x) => x.id === launch.exercice);
  return launch.mode ? flat.find((x) => exerciseMode(x) === launch.mode) : undefined;
}

/**
 * Without onOuvrirOutil the two tool buttons on the singing page are not shown, and a goal that
 * belongs to another tool does nothing when tapped.
 */
interface EarTrainingHubProps { onBack: () => void; onOuvrirOutil?: (toolId: string) => void }

/**
 * One component with three views, chosen in this order: the runner when openId names a listed
 * exercise, the family's list when a category is set, and otherwise the home. Going back means
 * clearing the matching state, so there is no separate route to keep in step.
 */
export function EarTrainingHub({ onBack, onOuvrirOutil }: EarTrainingHubProps) {
  const { t, lang } = useLanguage();
  // Computed once per mount, which keeps the exercise objects and their order stable across
  // renders.
  const { byCategory, flat } = useMemo(() => earExerciseLists(), []);
  const [category, setCategory] = useState<EarCategoryId | null>(null);
  const [openId, setOpenId] = useState<string | null>(null);
  const [recette, setRecette] = useState<Recette | undefined>(undefined);
  // Passing a function makes React read the stored progress on the first render only; after that
  // it is refreshed when an exercise is credited.
  const [done, setDone] = useState(() => getCompletedExercises());
  const name = (p: Pair) => (lang === 'en' ? p.en : p.fr);
  // Only the presence of the id as an own key counts, not the value under it, and names inherited
  // from Object.prototype are not taken for passed exercises.
  const isDone = (id: string) => Object.prototype.hasOwnProperty.call(done, id);
  const categoryOf = (exo: PracticeExercise) => earModeCategory(exerciseMode(exo));
  const categoryInfo = (id: EarCategoryId) => earCategories.find((c) => c.id === id)!;

  // Opening from a row or the resume card passes no recipe, which also clears one left by an
  // earlier goal or launch, so its settings can't leak into this exercise.
  const open = (exo: PracticeExercise, recipe?: Recette) => {
    setRecette(recipe);
    setOpenId(exo.id);
  };
  const preset = (p: (typeof earGoalPresets)[number]) => {
    // The value 'oreille' means the hub runs the mode itself; any other id is handed to the
    // parent, and the hub stays on its home view.
    const tool = earExerciseToolId(p.mode);
    if (tool !== 'oreille') {
      onOuvrirOutil?.(tool);
      return;
    }
    // Takes the first listed exercise of the mode, as a launch by mode does. If none is listed,
    // the tap has no effect.
    const exo = flat.find((x) => exerciseMode(x) === p.mode);
    // The preset is copied, not changed, and each tap draws a new whole-number seed: a draw of 0.5
    // gives 500000000. Two taps on the same goal can therefore ask different questions.
    if (exo) open(exo, { ...p.reglages, graine: Math.floor(playRandom()() * 1_000_000_000) } as Recette);
  };

  // An exercise handed over by another screen (a step of the path, a teacher's item) opens at once, as from its row.
  const takeLaunch = useRef<() => void>(() => undefined);
  // Reassigned on every render so that the listener, which is registered once, runs the latest
  // version of this function.
  takeLaunch.current = () => {
    // Taking the launch comes before the lookup, so one that names an unlisted exercise is still
    // taken and simply opens nothing.
    const launch = takeEarHubLaunch();
    const exo = launch ? launchedEarExercise(flat, launch) : undefined;
    if (exo) open(exo, launch?.recette as Recette | undefined);
  };
  useEffect(() => {
    // This first call picks up a launch made before the hub was mounted; the listener handles
    // those that arrive while it is shown.
    takeLaunch.current();
    const onLaunch = () => takeLaunch.current();
    window.addEventListener(earHubLaunchEvent, onLaunch);
    // Removal needs the very function that was added, which is why onLaunch is kept in a constant.
    // Without it a hub that has gone would go on answering launches.
    return () => window.removeEventListener(earHubLaunchEvent, onLaunch);
  }, []);

  // An id that is not in the list gives undefined, and the hub falls through to the family or home
  // view without an error.
  const current = openId ? flat.find((x) => x.id === openId) : undefined;
  if (current) {
    const cat = categoryInfo(categoryOf(current));
    // The key gives each exercise a fresh runner, so published state, settings count and the heard
    // flag don't carry over from one to the next. Launching the exercise that is already open
    // keeps the mounted runner and only changes its recipe.
    return (
      <EarExerciseRunner key={current.id} exo={current} recette={recette} libelleRetour={name(cat.nom)} surtitre={`${t('Oreille', 'Ear')} · ${name(cat.nom)}`}
        onRetour={() => {
          // Back leads to the exercise's own family list even when it was opened from the resume
          // card, a goal or a launch, which matches the label on the back button.
          setCategory(cat.id);
          setOpenId(null);
          setRecette(undefined);
        }}
        onSucces={(key) => {
          // Mark first, then read: the other way round, the new pass would be missing from the
          // ticks, the counts and the resume card until a later refresh.
          markExerciseAcquired(key);
          setDone(getCompletedExercises());
        }} />
    );
  }

  if (category) {
    const cat = categoryInfo(category);
    // The list can be empty for singing, whose page opens anyway. The header gets its passed flags
    // only when there are at least two exercises.
    const list = byCategory.get(category) ?? [];
    return (
      <div className="pb-6" data-ear-category={category}>
        <LessonHeader t={t} telephone libelleRetour={t('Oreille', 'Ear')} onRetour={() => setCategory(null)} surtitre={t('Oreille', 'Ear')}
          lecons={list.length > 1 ? list.map((x) => isDone(x.id)) : []} rang={0} titre={name(cat.nom)} consigne={name(cat.sousTitre)} critere="" />
        <div className="relative mx-3 mt-3 h-[170px] overflow-hidden rounded-[18px] landscape:h-[150px]">
          <PhotoSlideshow photos={earCategoryPhotos[category]} position="center 35%" />
        </div>
        {category === 'chant' && onOuvrirOutil ? (
          <div className="mx-3 mt-3 grid grid-cols-2 gap-2">
            <button type="button" onClick={() => onOuvrirOutil('chant')} className={`${cardClass} min-h-11 p-3 font-semibold`}>{t('Chant', 'Singing')}</button>
            <button type="button" onClick={() => onOuvrirOutil('vise-la-note')} className={`${cardClass} min-h-11 p-3 font-semibold`}>{t('Vise la note', 'Aim for the note')}</button>
          </div>
        ) : null}
        <ul className="mx-3 mt-3 space-y-2">
          {list.map((exo) => (
            <li key={exo.id}>
              <button type="button" onClick={() => open(exo)} className={`${cardClass} flex w-full items-center gap-3 p-3 text-left`} data-ear-exercise={exo.id}>
                <span className="min-w-0 flex-1">
                  <span className="block font-semibold">{name(exo.label)}</span>
                  <span className="line-clamp-2 block text-[13px] text-[rgb(var(--color-text-secondary))]">{name(exo.description)}</span>
                </span>
                {isDone(exo.id)
                  ? <span role="img" aria-label={t('Réussi', 'Passed')} className="inline-flex size-7 items-center justify-center rounded-full bg-[rgb(var(--color-accent-green))] text-white"><Check size={16} aria-hidden /></span>
                  : <ChevronRight className="size-5 text-[rgb(var(--color-text-secondary))]" aria-hidden />}
              </button>
            </li>
          ))}
        </ul>
      </div>
    );
  }

  // The first exercise in family order that is neither passed nor excluded. When none is left this
  // is undefined and the card disappears.
  const resume = flat.find((x) => !isDone(x.id) && !neverCredited.has(x.id));
  return (
    <div className="space-y-5 pb-6" data-ear-hub>
      <button type="button" onClick={onBack} className="inline-flex min-h-11 items-center gap-1 px-1 font-semibold">
        <ChevronLeft size={18} aria-hidden /> {t('Retour', 'Back')}
      </button>
      <div className="relative overflow-hidden rounded-[22px] px-5 pb-6 pt-16">
        <PhotoSlideshow photos={earHomePhotos} position="65% 30%" />
        <div className="absolute inset-0" style={{ background: 'linear-gradient(180deg, rgba(8,9,11,.2), rgba(8,9,11,.85))' }} aria-hidden />
        <div className="relative text-[#f2f1ee]">
          <div className="text-[11px] font-bold uppercase tracking-[0.1em] text-[#c4c6ca]">{t('L’oreille', 'Ear')}</div>
          <h1 className="mt-1 font-display text-[28px] leading-tight">{t('Entraîne ton oreille', 'Train your ear')}</h1>
          <p className="mt-1 text-[14px] text-[#c4c6ca]">{t('Écoute, reconnais, chante. Dix minutes par jour suffisent.', 'Listen, recognise, sing. Ten minutes a day is enough.')}</p>
        </div>
      </div>
      {resume ? (
        <div className={`${cardClass} p-4`} data-ear-resume={resume.id}>
          <div className={overlineClass}>{t('Reprendre', 'Resume')}</div>
          <div className="mt-1 font-semibold">{name(resume.label)}</div>
          <p className="line-clamp-2 text-[13px] text-[rgb(var(--color-text-secondary))]">{`${name(categoryInfo(categoryOf(resume)).nom)} · ${name(resume.description)}`}</p>
          <button type="button" onClick={() => open(resume)} className="mt-3 inline-flex min-h-11 items-center gap-2 rounded-[12px] bg-[rgb(var(--color-accent-orange))] px-4 font-bold text-[#0c0c0d]">
            <Play size={16} fill="currentColor" aria-hidden /> {t('Continuer', 'Continue')}
          </button>
        </div>
      ) : null}
      <section>
        <h2 className="mb-2 font-semibold">{t('Qu’est-ce que tu veux travailler ?', 'What do you want to work on?')}</h2>
        <div className="space-y-2">
          {earGoalPresets.map((p) => (
            <button key={p.id} type="button" onClick={() => preset(p)} className={`${cardClass} flex w-full min-h-11 items-center gap-3 p-3 text-left`}>
              <span className="flex-1">{lang === 'en' ? p.libelleEn : p.libelle}</span>
              <ChevronRight className="size-5 text-[rgb(var(--color-text-secondary))]" aria-hidden />
            </button>
          ))}
        </div>
      </section>
      <section>
        <h2 className="mb-2 font-semibold">{t('Les huit familles', 'The eight families')}</h2>
        <div className="space-y-2">
          {earCategories.map((c) => {
            const list = byCategory.get(c.id) ?? [];
            // Singing stays visible with no listed exercises because its page also holds the
            // buttons for the two singing tools; any other empty family would lead to a blank
            // list.
            if (list.length === 0 && c.id !== 'chant') return null;
            // Counts only exercises listed in this family, so with 3 of 12 passed the row shows
            // 3/12, and passes recorded for other exercises don't affect it.
            const count = list.filter((x) => isDone(x.id)).length;
            return (
              <button key={c.id} type="button" onClick={() => setCategory(c.id)} className={`${cardClass} flex w-full items-center gap-3 p-3 text-left`} data-ear-family={c.id}>
                <span className="min-w-0 flex-1">
                  <span className="block font-semibold">{name(c.nom)}</span>
                  <span className="block text-[13px] text-[rgb(var(--color-text-secondary))]">{name(c.sousTitre)}</span>
                </span>
                {list.length > 0 ? <span className="font-mono text-[13px] tabular-nums">{`${count}/${list.length}`}</span> : null}
                <ChevronRight className="size-5 text-[rgb(var(--color-text-secondary))]" aria-hidden />
              </button>
            );
          })}
        </div>
      </section>
    </div>
  );
}

/**
 * The same component as the named export, so both kinds of import must keep working if it is
 * renamed.
 */
export default EarTrainingHub;
