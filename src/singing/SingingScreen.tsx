// The root of the singing tool: the hub, or one lesson run by the controller; it also takes lessons sent by other screens.
import { useCallback, useEffect, useState } from 'react';
import { EAR_LAUNCH_EVENT } from '../services/earLaunch';
import { releaseAllNotes } from '../services/audio/players/simpleSynth';
import { markExerciseAcquired } from '../services/progress';
import { readSingingStars, readVoiceRange, type SingingStars, type VoiceRange } from '../services/singingStars';
import { defaultRecette, type Recette } from '../shared/recipe';
import { findSingingParcours, singingCatalogueId, type SingingParcours } from '../shared/singingCourses';
import { useLanguage } from '../ui/language';
import { PageHeader } from '../ui/PageHeader';
import { useLandscapePhone } from '../ui/sheets';
import { readVoiceType, writeVoiceType } from './lessonControl';
import type { LessonRef } from '../shared/singingPath';
import { SingingHub, StarChip, starTotal } from './SingingHub';
import { SingingLesson } from './SingingLesson';
import { takeSingingLaunch } from './singingRecipe';

/**
 * The lesson key is added only when an id is given. Without one, the recipe keeps whatever
 * defaultRecette() holds there, and the course alone decides what opens.
 */
const recipeFor = (p: SingingParcours, lessonId?: string): Recette =>
  ({ ...defaultRecette(), exerciceCatalogue: singingCatalogueId(p), ...(lessonId ? { lecon: lessonId } : {}) });

/**
 * A throw inside read gives the fallback instead, so a failing read or write cannot break
 * rendering. Only synchronous throws are caught; a rejected promise would pass straight through.
 */
function safeRead<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/**
 * A null recipe shows the hub, any other value shows the lesson, so opening and closing both go
 * through setRecipe. The back button follows the same rule: it closes an open recipe first and
 * leaves the screen only from the hub.
 */
export function SingingScreen({ onBack }: { onBack: () => void }) {
  const { t } = useLanguage();
  const landscape = useLandscapePhone();
  const [recipe, setRecipe] = useState<Recette | null>(null);
  // Every launch mounts a fresh controller, so an attempt in progress is stopped whole before the new lesson opens.
  const [launches, setLaunches] = useState(0);
  const [pathMode, setPathMode] = useState(false);
  const [voiceId, setVoiceId] = useState(() => safeRead(readVoiceType, 'tenor'));
  const [stars, setStars] = useState<SingingStars>(() => safeRead(readSingingStars, {}));
  const [measured, setMeasured] = useState<VoiceRange | null>(() => safeRead(readVoiceRange, null));
  // Reported by the lesson through onEnLecon. While true, the page header is gone and extra room
  // is kept at the bottom.
  const [inLesson, setInLesson] = useState(false);

  useEffect(() => {
    const take = () => {
      const launched = takeSingingLaunch();
      if (!launched) return;
      releaseAllNotes();
      setLaunches((n) => n + 1);
      setRecipe(launched);
    };
    // Picks up a launch that was left before this screen mounted, when nobody was listening for
    // the event yet. Later launches arrive through the listener.
    take();
    window.addEventListener(EAR_LAUNCH_EVENT, take);
    return () => window.removeEventListener(EAR_LAUNCH_EVENT, take);
  }, []);

  // The stars, range and voice type are read again because a lesson may have changed them while
  // the hub was not shown. inLesson is reset here too, so the header returns without waiting for
  // the lesson to report.
  const close = useCallback(() => {
    setRecipe(null);
    setInLesson(false);
    setStars(safeRead(readSingingStars, {}));
    setMeasured(safeRead(readVoiceRange, null));
    setVoiceId(safeRead(readVoiceType, 'tenor'));
  }, []);
  const openParcours = (p: SingingParcours, index?: number) => {
    setPathMode(false);
    // An index past the end of the lessons yields no id, which opens the course just as a missing
    // index does.
    setRecipe(recipeFor(p, index === undefined ? undefined : p.lecons[index]?.id));
  };
  const openFromPath = useCallback((ref: LessonRef) => {
    const p = findSingingParcours(ref.parcours);
    // An unknown course leaves the screen as it was, with the current recipe and mode untouched.
    if (!p) return;
    setPathMode(true);
    setRecipe(recipeFor(p, ref.lecon));
  }, []);
  const chooseVoice = (id: string) => {
    setVoiceId(id);
    // The state is set first, so the choice holds for this visit even if storing it throws.
    safeRead(() => writeVoiceType(id), undefined);
  };
  const total = starTotal(stars);
  // Moving from lesson e1 to e2 changes the middle of the key and remounts the lesson. Launching
  // the same recipe twice changes only the end, from #1 to #2, which is enough to remount it as
  // well.
  const key = recipe ? `${recipe.exerciceCatalogue ?? ''}/${recipe.lecon ?? ''}/${recipe.graine}#${launches}` : '';
  const room = inLesson ? { paddingBottom: `calc(${landscape ? 84 : 200}px + env(safe-area-inset-bottom))` } : undefined;

  return (
    <div className="flex flex-col gap-3" style={room} data-testid="singing-screen">
      {!inLesson ? (
        <PageHeader title={t('Chant', 'Singing')} subtitle={t('Entendre, chanter, jouer', 'Hear, sing, play')} onBack={recipe ? close : onBack}
          right={total > 0 ? <StarChip total={total} /> : undefined} />
      ) : null}
      {recipe ? (
        <SingingLesson key={key} recette={recipe} onSucces={markExerciseAcquired} reduite={pathMode} onOuvrirRef={openFromPath} onFermer={close} onEnLecon={setInLesson} />
      ) : (
        <SingingHub etoiles={stars} voixId={voiceId} onVoix={chooseVoice} voixMesuree={measured} onParcours={openParcours} onLeconDuChemin={openFromPath}
          onPalier={(id) => {
            const p = findSingingParcours(id);
            if (p) openParcours(p);
          }} />
      )}
    </div>
  );
}
