// Before a siren lesson: where it sits, the best stars, the intro, the unit's coach tip, what to do, and Start.
import { Play } from 'lucide-react';
import { useCurriculumTexts } from '../services/capSource';
import { releaseAllNotes } from '../services/audio/players/simpleSynth';
import { singingStepInstruction } from '../services/curriculum';
import type { Recette } from '../shared/recipe';
import type { ParcoursLesson, SingingParcours } from '../shared/singingCourses';
import { ExerciseCard } from '../ui/exerciseHost';
import { useLanguage } from '../ui/language';
import { CoachTipCard } from './CoachTipCard';
import { courseText } from '../shared/courseEnglish';
import { lessonIntro, sirenInstructions } from './lessonTables';
import { singingUnitCoachKey } from '../shared/singingPath';
import { sirenKind } from './SirenExercise';

interface SingingLessonCardProps {
  parcours: SingingParcours;
  lecon: ParcoursLesson;
  index: number;
  recette: Recette;
  meilleuresEtoiles: number;
  onCommencer: () => void;
}

/**
 * Zero or less reads as never sung. The plural s serves both languages: 1 gives "1 étoile" and "1
 * star", 3 gives "3 étoiles" and "3 stars".
 */
function bestStarsText(t: (fr: string, en: string) => string, n: number): string {
  if (n <= 0) return t('Jamais chantée', 'Never sung');
  const plural = n > 1 ? 's' : '';
  return t(`Meilleur : ${n} étoile${plural}`, `Best: ${n} star${plural}`);
}

/**
 * Holds no state: everything shown follows from the props, the language and the curriculum texts.
 * Pressing the button hands control to the parent through onCommencer.
 */
export function SingingLessonCard({ parcours, lecon, index, recette, meilleuresEtoiles, onCommencer }: SingingLessonCardProps) {
  const { t, lang } = useLanguage();
  const texts = useCurriculumTexts();
  // The kind is taken from the recipe, not from the lesson id, and serves only as the key of the
  // fallback instruction below.
  const kind = sirenKind(recette);
  const intro = lessonIntro(parcours.defi, parcours.id, lang);
  // The curriculum's text for this step wins over the lesson's own consigne. The ?? moves on only
  // for null or undefined.
  const own = singingStepInstruction(parcours.id, lecon.id, texts, lang) ?? lecon.consigne;
  // With no text of its own the lesson gets the general instruction of its kind: sirene/arret, for
  // example, shows sirenInstructions.arret. A text of its own passes through courseText for the
  // current language, while the table already holds both languages and goes through t.
  const instruction = own ? courseText(own, lang) : t(sirenInstructions[kind].fr, sirenInstructions[kind].en);
  return (
    <ExerciseCard>
      <div className="flex flex-col gap-3" data-testid="singing-lesson-card">
        <p className="text-xs font-semibold text-[rgb(var(--color-text-secondary))]">
          {courseText(parcours.titre, lang)} · {t('Leçon', 'Lesson')} {index + 1} / {parcours.lecons.length} · {bestStarsText(t, meilleuresEtoiles)}
        </p>
        <div>
          <h2 className="text-xl font-bold">{courseText(lecon.titre, lang)}</h2>
          <p className="text-sm text-[rgb(var(--color-text-secondary))]">{courseText(lecon.sousTitre, lang)}</p>
        </div>
        {intro ? <p className="rounded-xl bg-[rgb(var(--color-primary)/0.12)] p-3 text-sm">{intro}</p> : null}
        <CoachTipCard cle={singingUnitCoachKey(parcours.id, lecon.id)} t={t} />
        <p className="text-[15px] font-semibold" data-testid="lesson-instruction">{instruction}</p>
        {lecon.bouge ? <p className="text-sm font-semibold text-[rgb(var(--color-primary-texte))]">{t('Ce qui change :', 'What changes:')} {courseText(lecon.bouge, lang)}</p> : null}
        <button
          type="button"
          onClick={() => {
            // Notes still sounding are released before the lesson takes over. In the other order
            // this call could also cut a note that onCommencer had just started.
            releaseAllNotes();
            onCommencer();
          }}
          className="inline-flex min-h-12 items-center justify-center gap-2 rounded-xl bg-[rgb(var(--color-accent-orange))] px-4 font-bold text-[rgb(12_12_13)]"
        >
          <Play size={18} aria-hidden />
          {t('Commencer', 'Start')}
        </button>
        <p className="text-center text-xs text-[rgb(var(--color-text-secondary))]">{t('Le micro s’ouvre au départ.', 'The mic opens on start.')}</p>
      </div>
    </ExerciseCard>
  );
}
