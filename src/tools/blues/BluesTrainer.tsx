// The blues trainer (tool "blues-trainer"): for now its path home, with the band that plays under the lessons.
import { useCallback, useState } from 'react';
import { bluesProgressKey, type LessonBandStyle } from '../../blues/lessonSteps';
import { getCompletedExercises, isCompleted } from '../../services/progress';
import { useLanguage } from '../../ui/language';
import { PageHeader } from '../../ui/PageHeader';
import { BluesPathHome } from './BluesPathHome';
import { loadLessonBandStyle, saveLessonBandStyle } from './bluesStores';

export function BluesTrainer({ onBack }: { onBack: () => void }) {
  const { t } = useLanguage();
  const [completed] = useState(getCompletedExercises);
  const [groupe, setGroupe] = useState<LessonBandStyle>(loadLessonBandStyle);
  const acquis = useCallback((id: string) => isCompleted(completed, bluesProgressKey(id)), [completed]);
  const chooseBand = (style: LessonBandStyle) => {
    setGroupe(style);
    saveLessonBandStyle(style);
  };
  return (
    <div data-testid="tool-blues-trainer" className="mx-auto w-full max-w-3xl pb-[96px]">
      <PageHeader title="Blues Trainer" subtitle={t('Ton chemin', 'Your path')} onBack={onBack} />
      {/* Lessons open in the lesson screen, which comes next; the path home already lists and marks them. */}
      <BluesPathHome t={t} acquis={acquis} onOuvrir={() => undefined} groupe={groupe} onGroupe={chooseBand} />
    </div>
  );
}

export default BluesTrainer;
