// Runs one singing course from the choice of a lesson to its result: level, seed, tempo, the screen of each phase,
// stars and progress, the range measured by the big siren, and the way on.
import { ChevronLeft } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useMicPitch } from '../services/mic/useMicPitch';
import { recordExerciseFailure } from '../services/progress';
import {
  awardLessonStars, lessonStars, pathMinStars, readSingingStars, saveVoiceRange, type SingingStars,
} from '../services/singingStars';
import type { Recette } from '../shared/recipe';
import { singingCatalogueId, type SingingParcours } from '../shared/singingCourses';
import { useLanguage } from '../ui/language';
import type { LessonTimeline } from './lessonEngine';
import {
  fixedSeed, initialLessonVoice, lessonFromRecipe, lessonRecipeFor, pathContinuation, preparedLine, randomSeed, sirenKindOf,
  staffOutcome, writeVoiceType, type LessonOutcome, type PathContinuation, type PlayerReport, type SirenReport, type Voice,
} from './lessonControl';
import { courseText } from '../shared/courseEnglish';
import { ParcoursScreen } from './ParcoursScreen';
import type { LessonRef } from '../shared/singingPath';
import { SingingLessonCard } from './SingingLessonCard';
import { SingingLessonResults } from './SingingLessonResults';
import { SingingLessonScreen } from './SingingLessonScreen';
import { SirenExercise } from './SirenExercise';
import { SirenResults } from './SirenResults';
import { helpLevelForStars, rangeFromExtent, sirenVerdict, voiceTypeForRange, type SirenVerdict } from './verdicts';

interface SingingLessonProps {
  recette?: Partial<Recette>;
  /**
   * Called when a pass leaves the weakest lesson of the course at three stars or more, not after
   * each lesson; a later pass calls it again. The score is the accuracy of a staff lesson, or a
   * third per siren star.
   */
  onSucces?: (key: string, score: number) => void;
  reduite?: boolean;
  onOuvrirRef?: (ref: LessonRef) => void;
  onFermer?: () => void;
  onEnLecon?: (inLesson: boolean) => void;
}

/**
 * fiche comes before singing, scene during it, and fin shows the result. Staff lessons keep one
 * screen for the first two; sirens have a separate one for each.
 */
type Phase = 'fiche' | 'scene' | 'fin';

/** Storage writes never reach the screen; a failed one leaves the state as computed. */
function quietly<T>(work: () => T, fallback: T): T {
  try {
    return work();
  } catch {
    return fallback;
  }
}

export function SingingLesson({ recette, onSucces, reduite = false, onOuvrirRef, onFermer, onEnLecon }: SingingLessonProps) {
  const { t, lang } = useLanguage();
  const mic = useMicPitch({ gateOnPlayback: true });
  // Refreshed on each render so that stopMic can keep one identity and still reach the current
  // mic. A changing stopMic would rerun the recipe effect below.
  const micRef = useRef(mic);
  micRef.current = mic;
  const stopMic = useCallback(() => micRef.current.stop(), []);
  const [initial] = useState(() => lessonFromRecipe(recette));
  const [stars, setStars] = useState<SingingStars>(() => readSingingStars());
  const [voice, setVoice] = useState<Voice>(() => initialLessonVoice());
  const [parcours, setParcours] = useState<SingingParcours | null>(initial.parcours);
  const [index, setIndex] = useState<number | null>(initial.index);
  const [level, setLevel] = useState<number>(() => recette?.niveauAide ?? 1);
  const [tempo, setTempo] = useState<number>(() => recette?.tempo ?? 60);
  // A seed set by the recipe wins over random ones, which makes the same line come back on a
  // replay. The ?? below means a seed of 0 would count as fixed too.
  const fixed = useRef(fixedSeed(recette));
  const [seed, setSeed] = useState<number | string>(() => fixed.current ?? randomSeed());
  const [phase, setPhase] = useState<Phase>('fiche');
  const [line, setLine] = useState<LessonTimeline | null>(null);
  const [outcome, setOutcome] = useState<LessonOutcome | null>(null);
  const [siren, setSiren] = useState<SirenVerdict | null>(null);
  const [continuation, setContinuation] = useState<PathContinuation | null>(null);
  // Counts attempts. Raising it prepares the line again even when seed, level and tempo are
  // unchanged, and it keys SirenExercise.
  const [essai, setEssai] = useState(0);
  const [demarrer, setDemarrer] = useState(0);

  const lesson = parcours && index !== null ? parcours.lecons[index] ?? null : null;
  const lessonRecipe = useMemo(
    () => (parcours && lesson ? lessonRecipeFor(parcours, lesson, voice, seed, level, tempo) : null),
    [parcours, lesson, voice, seed, level, tempo],
  );
  const kind = sirenKindOf(lessonRecipe);
  // True before and during a staff lesson, false on its result. It selects the screen, allows a
  // line to be prepared and is what the parent hears through onEnLecon.
  const staff = lesson !== null && lessonRecipe !== null && kind === null && phase !== 'fin';
  const prepared = useMemo(() => (staff && lessonRecipe ? preparedLine(lessonRecipe) : null), [staff, lessonRecipe, essai]);

  // On the result phase, outcome and siren are tested separately, so one left over from an earlier
  // lesson would show beside the new one.
  const clearRun = () => {
    setLine(null);
    setOutcome(null);
    setSiren(null);
  };
  // The level given by a recipe wins; otherwise the best stars choose it, for example two stars
  // open level 3 and four stars level 4.
  const openLesson = useCallback((p: SingingParcours, i: number, given?: number) => {
    const l = p.lecons[i];
    if (!l) return;
    setParcours(p);
    setIndex(i);
    setPhase('fiche');
    setLine(null);
    setOutcome(null);
    setSiren(null);
    setLevel(given ?? helpLevelForStars(lessonStars(p.id, l.id, readSingingStars())));
    setSeed(fixed.current ?? randomSeed());
    setEssai((n) => n + 1);
  }, []);

  // A recipe handed in after the first display is read again, by content.
  const recipeText = JSON.stringify(recette ?? null);
  const seenRecipe = useRef(recipeText);
  useEffect(() => {
    // The ref starts with the mount's text, so the first run stops here, and so does a render that
    // passes an equal recipe in a new object.
    if (seenRecipe.current === recipeText) return;
    seenRecipe.current = recipeText;
    stopMic();
    // Must come before openLesson, which takes its seed from this ref.
    fixed.current = fixedSeed(recette);
    const next = lessonFromRecipe(recette);
    if (next.parcours && next.index !== null) {
      openLesson(next.parcours, next.index, recette?.niveauAide);
      return;
    }
    setParcours(next.parcours);
    setIndex(null);
    setPhase('fiche');
    setLine(null);
    setOutcome(null);
  }, [recipeText, recette, openLesson, stopMic]);

  // Keeps the latest callback out of the dependencies, so a parent passing a new function on each
  // render doesn't trigger fresh reports.
  const reportStaff = useRef(onEnLecon);
  reportStaff.current = onEnLecon;
  useEffect(() => reportStaff.current?.(staff), [staff]);
  // On unmount the parent is told false, or it would go on believing a lesson is open.
  useEffect(() => () => reportStaff.current?.(false), []);

  const award = (p: SingingParcours, lessonId: string, n: number): SingingStars => {
    quietly(() => awardLessonStars(p, lessonId, n), null);
    // Read back after the write because one award can lift other lessons too, as in the small-step
    // courses. The value is returned since the state only changes at the next render, and callers
    // need the new totals now.
    const after = readSingingStars();
    setStars(after);
    return after;
  };

  const finishStaff = (report: PlayerReport) => {
    stopMic();
    if (!parcours || !lesson || !lessonRecipe || !line) return;
    const result = staffOutcome(report, line, lessonRecipe);
    const key = singingCatalogueId(parcours);
    let after = stars;
    if (result.reussi) {
      after = award(parcours, lesson.id, result.etoiles);
      // The minimum over the course must reach three: one lesson left at two stars withholds the
      // credit.
      if (pathMinStars(parcours, after) >= 3) onSucces?.(key, result.justesse);
    } else {
      quietly(() => recordExerciseFailure(key, result.justesse), undefined);
    }
    if (reduite) setContinuation(pathContinuation(t, { parcours: parcours.id, lecon: lesson.id }, after));
    setOutcome(result);
    setPhase('fin');
  };

  const finishSiren = (report: SirenReport) => {
    stopMic();
    if (!parcours || !lesson || !lessonRecipe || !kind) return;
    const verdict = sirenVerdict(kind, report.echantillons, {
      ...(report.cible !== null ? { cible: report.cible } : {}),
      tolerance: lessonRecipe.tolerance,
      tenueMs: lessonRecipe.materiau?.tenueMs,
      depuisAveugle: report.depuisAveugle,
    }, t);
    let after = stars;
    if (verdict.etoiles >= 1) {
      after = award(parcours, lesson.id, verdict.etoiles);
      if (pathMinStars(parcours, after) >= 3) onSucces?.(singingCatalogueId(parcours), verdict.etoiles / 3);
    }
    // Only the big siren sets the voice range. An extent of 48.2 to 64.6 with three stars is kept
    // as 50 to 63; 50 to 60 with one star changes nothing.
    if (kind === 'grande' && verdict.etendue && verdict.etoiles >= 2) {
      const range = rangeFromExtent(verdict.etendue);
      // Two separate writes, so a failure of one doesn't stop the other; setVoice then applies the
      // range for this session even if neither was stored.
      quietly(() => saveVoiceRange(range), null);
      quietly(() => writeVoiceType(voiceTypeForRange(range)), undefined);
      setVoice(range);
    }
    if (reduite) setContinuation(pathContinuation(t, { parcours: parcours.id, lecon: lesson.id }, after));
    setSiren(verdict);
    setPhase('fin');
  };

  const pathMode = reduite && onOuvrirRef !== undefined;
  // On the path the next step may lie in another course, so the position in this one doesn't
  // matter. Elsewhere, in a course of six lessons, index 4 has a next one and index 5 has not.
  const hasNext = pathMode ? Boolean(continuation?.suite) : index !== null && parcours !== null && index < parcours.lecons.length - 1;
  const next = () => {
    if (pathMode && continuation?.suite) {
      onOuvrirRef?.(continuation.suite);
      return;
    }
    if (parcours && index !== null) openLesson(parcours, index + 1);
  };
  const backToList = () => {
    stopMic();
    setIndex(null);
    setPhase('fiche');
    clearRun();
  };
  const leave = () => {
    if (reduite && onFermer) {
      stopMic();
      onFermer();
      return;
    }
    backToList();
  };
  const again = () => {
    setSeed(fixed.current ?? randomSeed());
    setEssai((n) => n + 1);
    setPhase('fiche');
  };
  const lessHelp = () => {
    // A higher level means less help, with 4 as the ceiling: 3 becomes 4, and 4 stays 4. The seed
    // is kept, unlike in again.
    setLevel((l) => Math.min(4, l + 1));
    setEssai((n) => n + 1);
    setPhase('fiche');
  };
  const chemin = continuation?.phrase ?? '';

  if (!parcours) return <p className="p-4 text-center font-semibold" data-testid="singing-missing">{t('Ce parcours chanté n’existe plus.', 'This singing path no longer exists.')}</p>;
  if (!lesson || !lessonRecipe || index === null) {
    return <ParcoursScreen parcours={parcours} etoiles={stars} voix={{ tessiture: voice }} onChoisir={(i) => openLesson(parcours, i)} />;
  }
  if (staff) {
    // While singing, the frozen line is shown, so a newly prepared one can't replace the notes
    // midway.
    const shown = phase === 'scene' && line ? line : prepared;
    if (!shown) return null;
    return (
      <SingingLessonScreen
        parcours={parcours} lecon={lesson} index={index} recette={lessonRecipe} ligne={shown} mic={mic} etoiles={stars}
        enScene={phase === 'scene'} essai={essai} demarrer={demarrer}
        libelleRetour={reduite && onFermer ? t('Le chemin', 'The path') : courseText(parcours.titre, lang)}
        onRetour={leave}
        onNiveau={(l) => {
          setLevel(l);
          setEssai((n) => n + 1);
        }}
        onTempo={(bpm) => {
          setTempo(bpm);
          setEssai((n) => n + 1);
        }}
        onChanter={() => {
          if (!prepared) return;
          // Freezes the prepared line: finishStaff scores the report against this one.
          setLine(prepared);
          setOutcome(null);
          setSiren(null);
          setPhase('scene');
          setDemarrer((n) => n + 1);
        }}
        onStop={() => {
          stopMic();
          setPhase('fiche');
          setEssai((n) => n + 1);
        }}
        onFin={finishStaff}
      />
    );
  }
  // Staff lessons have returned above except for their result, so the card and the exercise here
  // serve sirens only.
  return (
    <div className="flex flex-col gap-3" data-testid="singing-lesson" data-phase={phase}>
      {phase !== 'scene' ? (
        <button type="button" onClick={backToList} className="inline-flex min-h-11 items-center gap-1 self-start font-semibold">
          <ChevronLeft size={18} aria-hidden />{courseText(parcours.titre, lang)}
        </button>
      ) : null}
      {phase === 'fiche' ? (
        <SingingLessonCard parcours={parcours} lecon={lesson} index={index} recette={lessonRecipe}
          meilleuresEtoiles={lessonStars(parcours.id, lesson.id, stars)}
          onCommencer={() => {
            clearRun();
            setPhase('scene');
          }} />
      ) : null}
      {phase === 'scene' && kind ? (
        <SirenExercise key={essai} recette={lessonRecipe} mic={mic} onFin={finishSiren} onQuitter={() => {
          stopMic();
          setPhase('fiche');
        }} />
      ) : null}
      {phase === 'fin' && siren ? (
        <SirenResults bilan={siren} chemin={chemin} aUneSuivante={hasNext} onRejouer={() => setPhase('fiche')} onSuivante={next} onRetour={leave} />
      ) : null}
      {phase === 'fin' && outcome ? (
        <SingingLessonResults {...outcome} chemin={chemin} suivanteEnPremier={reduite}
          libelleSuivante={pathMode ? t('Continuer le chemin', 'Continue the path') : t(`Leçon ${index + 2}`, `Lesson ${index + 2}`)}
          aUneSuivante={hasNext} onRefaireAvecMoinsDAide={lessHelp} onRejouer={again} onSuivante={next} onRetour={leave} />
      ) : null}
    </div>
  );
}
