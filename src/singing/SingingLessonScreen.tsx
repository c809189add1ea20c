// A staff lesson: the lesson header, the player, the criterion and the dock where the level and tempo are picked.
import { Check, MoreHorizontal } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useCurriculumTexts } from '../services/capSource';
import type { MicPitch } from '../services/mic/useMicPitch';
import { playNote, releaseAllNotes } from '../services/audio/players/simpleSynth';
import { singingStepInstruction } from '../services/curriculum';
import { lessonStars, type SingingStars } from '../services/singingStars';
import type { Recette } from '../shared/recipe';
import type { ParcoursLesson, SingingParcours } from '../shared/singingCourses';
import { LessonDock, LessonHeader } from '../trainers/lesson';
import { useLanguage } from '../ui/language';
import { BottomSheet, useLandscapePhone } from '../ui/sheets';
import { buildLessonTimeline, secondsPerQuarter, type LessonTimeline } from './lessonEngine';
import type { PlayerReport } from './lessonControl';
import { helpLevelPhases, lessonCriterion, stepTempo } from './lessonScreenText';
import { helpLevelDescriptions, helpLevelNames, lessonIntro } from './lessonTables';
import { singingUnitCoachKey } from '../shared/singingPath';
import { SingingLessonPlayer } from './SingingLessonPlayer';
import { courseText } from '../shared/courseEnglish';

/**
 * The parent owns level, tempo and singing state; the screen reports wishes through the callbacks
 * and waits for new props. ligne should be the timeline prepared from recette, since the player
 * receives both. Changing essai replaces the player with a fresh one.
 */
export interface SingingLessonScreenProps {
  parcours: SingingParcours;
  lecon: ParcoursLesson;
  index: number;
  recette: Recette;
  ligne: LessonTimeline;
  mic: MicPitch;
  etoiles: SingingStars;
  enScene: boolean;
  essai: number;
  demarrer: number;
  libelleRetour: string;
  onRetour: () => void;
  onNiveau: (level: number) => void;
  onTempo: (bpm: number) => void;
  onChanter: () => void;
  onStop: () => void;
  onFin: (report: PlayerReport) => void;
}

/**
 * Rounds and clamps so that the level tables can be indexed: 5 gives 4, and 0 or a missing value
 * gives 1.
 */
const levelKey = (n: number) => Math.min(4, Math.max(1, Math.round(n) || 1)) as 1 | 2 | 3 | 4;

/** Plays lap 0 of the lesson on piano, heard and sung notes alike; a second call stops it. */
export function useLessonExample(recipe: Recette) {
  const [joue, setJoue] = useState(false);
  // A filled list means that an example is under way, and ecouter reads it to tell a start from a
  // stop. A ref shows the current value at once, without waiting for a render as the joue state
  // does.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Pending timers go before the sounding notes are released, so no further note can start.
  // Calling it with nothing scheduled is harmless to the state, which lets the back and sing
  // handlers call it without asking first.
  const arreter = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
    releaseAllNotes();
    setJoue(false);
  }, []);
  const ecouter = useCallback(() => {
    // Timers that have fired stay in the list until the closing one empties it, so a press during
    // the last note still stops the example.
    if (timers.current.length) {
      arreter();
      return;
    }
    const events = buildLessonTimeline(recipe).evenements.filter((e) => e.course === 0);
    // Leaves before joue is set, as an empty lap has no first note to measure from and no closing
    // timer to reset the button.
    if (!events.length) return;
    const s = secondsPerQuarter(recipe.tempo);
    const start = events[0].tNoire;
    setJoue(true);
    for (const e of events) {
      // Delays count from the first note, so the example starts at once even if the lap begins
      // later in the timeline. With s at 0.5, a one-quarter note two quarters in starts after 1000
      // ms and lasts 0.475 s; the missing 5 % separates repeated notes. A failed note is swallowed
      // and the others go on.
      timers.current.push(setTimeout(() => void playNote(e.midi, e.dureeNoires * s * 0.95, 'piano').catch(() => undefined), (e.tNoire - start) * s * 1000));
    }
    const last = events[events.length - 1];
    // Runs 200 ms after the last note's full length. Emptying the list is what makes the next
    // press start the example again instead of stopping it.
    timers.current.push(setTimeout(() => {
      timers.current = [];
      setJoue(false);
    }, (last.tNoire + last.dureeNoires - start) * s * 1000 + 200));
  }, [recipe, arreter]);
  // Without this, notes already scheduled would go on sounding after the screen is gone. It
  // repeats the work of arreter but leaves the state alone, as the component is going away.
  useEffect(() => () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
    releaseAllNotes();
  }, []);
  return { joue, ecouter, arreter };
}

export function SingingLessonScreen(props: SingingLessonScreenProps) {
  const { parcours, lecon, index, recette, ligne, mic, etoiles, enScene, essai, demarrer, libelleRetour, onRetour, onNiveau, onTempo, onChanter, onStop, onFin } = props;
  const { t, lang } = useLanguage();
  const texts = useCurriculumTexts();
  const landscape = useLandscapePhone();
  const [sheet, setSheet] = useState(false);
  const example = useLessonExample(recette);
  // Looks at the lesson's own recipe, not at the merged one, which carries a level even when the
  // student is free to choose it.
  const fixedLevel = lecon.recette?.niveauAide !== undefined;
  const fixedTempo = lecon.recette?.tempo !== undefined;
  const tempo = recette.tempo ?? 60;
  // The dock counts its phases from 0 and levels start at 1: level 3 is shown as phase 2, and
  // picking phase 2 asks for level 3.
  const level = levelKey(recette.niveauAide);
  // The first text that is not null or undefined wins: curriculum, then the lesson's instruction,
  // then its subtitle.
  const instruction = courseText(singingStepInstruction(parcours.id, lecon.id, texts, lang) ?? lecon.consigne ?? lecon.sousTitre ?? '', lang);
  const intro = lessonIntro(parcours.defi, parcours.id, lang);
  const coach = singingUnitCoachKey(parcours.id, lecon.id);
  const name = (n: 1 | 2 | 3 | 4) => t(helpLevelNames[n].fr, helpLevelNames[n].en);
  // Wraps a change of level or tempo in a click handler that ends a running attempt first, so the
  // recipe does not change under someone who is singing.
  const whileSinging = (then: () => void) => () => {
    if (enScene) onStop();
    then();
  };

  // Header, criterion and player are built once here and placed by either layout below. In the
  // header, a lesson is marked as done from three stars.
  const header = (
    <LessonHeader
      t={t}
      telephone
      libelleRetour={libelleRetour}
      onRetour={() => {
        // The piano stops here rather than at unmount, so it is silent whatever the parent does
        // with the request.
        example.arreter();
        onRetour();
      }}
      surtitre={`${t('Leçon', 'Lesson')} ${index + 1} / ${parcours.lecons.length}`}
      lecons={parcours.lecons.map((l) => lessonStars(parcours.id, l.id, etoiles) >= 3)}
      rang={index}
      titre={courseText(lecon.titre, lang)}
      pastille={lecon.bouge && courseText(lecon.bouge, lang)}
      consigne={instruction}
      coachs={coach ? { vela: coach } : undefined}
      plus={(
        <button type="button" onClick={() => setSheet(true)} aria-label={t('Plus', 'More')} className="inline-flex size-11 shrink-0 items-center justify-center rounded-full border border-[rgb(var(--color-surface-4))]">
          <MoreHorizontal size={18} aria-hidden />
        </button>
      )}
    />
  );
  const criterion = (
    <p className="flex items-center gap-2 text-sm font-semibold" data-testid="lesson-criterion">
      <Check size={16} aria-hidden className="text-[rgb(var(--color-accent-green))]" />
      {lessonCriterion(t, fixedLevel)}
    </p>
  );
  const player = <SingingLessonPlayer key={essai} ligne={ligne} recette={recette} mic={mic} onFin={onFin} demarrer={demarrer} />;
  // Redefines the primary colour for the dock's subtree alone. The cast is needed because the
  // style type does not know custom properties.
  const orangeDock = { '--color-primary': 'var(--color-accent-orange)' } as CSSProperties;

  return (
    <div className="mx-auto w-full max-w-4xl pb-4" data-testid="singing-lesson-screen" data-level={level} data-tempo={tempo}>
      {landscape ? (
        <div className="flex gap-4">
          <div className="flex shrink-0 flex-col gap-3" style={{ width: '38%', minWidth: 240, maxWidth: 300 }}>{header}{criterion}</div>
          <div className="min-w-0 flex-1">{player}</div>
        </div>
      ) : (
        <div className="flex flex-col gap-3">{header}{player}{criterion}</div>
      )}
      <BottomSheet ouverte={sheet} titre={t('La leçon', 'The lesson')} onFermer={() => setSheet(false)}>
        <div className="flex flex-col gap-3 text-sm">
          <button type="button" onClick={example.ecouter} className="min-h-11 rounded-xl border border-[rgb(var(--color-surface-4))] px-3 font-semibold">
            {example.joue ? t('Arrêter l’exemple', 'Stop the example') : t('Écouter l’exemple au piano', 'Hear the example on piano')}
          </button>
          {lecon.bouge ? <p><span className="font-semibold">{t('Ce qui change', 'What changes')}</span>{t(' :', ':')} {courseText(lecon.bouge, lang)}</p> : null}
          {fixedLevel ? (
            <p data-testid="fixed-level">
              {t('Cette marche se fait en', 'This step is done in')} <strong>{name(level)}</strong>{fixedTempo ? ` · ${tempo} bpm` : ''}.
            </p>
          ) : null}
          {intro ? <p className="rounded-xl bg-[rgb(var(--color-primary)/0.12)] p-3">{intro}</p> : null}
          <p className="text-[rgb(var(--color-text-secondary))]">{t('Le micro s’ouvre au départ ; casque conseillé.', 'The mic opens on start; headphones recommended.')}</p>
        </div>
      </BottomSheet>
      <div style={orangeDock}>
        <LessonDock
          t={t}
          boutonSeul
          phases={fixedLevel ? null : helpLevelPhases}
          phase={level - 1}
          onPhase={(i) => whileSinging(() => onNiveau(i + 1))()}
          aide={landscape ? null : t(helpLevelDescriptions[level].fr, helpLevelDescriptions[level].en)}
          tempo={fixedTempo ? null : {
            valeur: tempo,
            onMoins: whileSinging(() => onTempo(stepTempo(tempo, -1))),
            onPlus: whileSinging(() => onTempo(stepTempo(tempo, 1))),
          }}
          joue={enScene}
          bouton={t('Chanter', 'Sing')}
          onJouer={() => {
            // Stopped for both directions of the button, so that the example does not play over
            // the voice once singing starts.
            example.arreter();
            if (enScene) onStop();
            else onChanter();
          }}
        />
      </div>
    </div>
  );
}
