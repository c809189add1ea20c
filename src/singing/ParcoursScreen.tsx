// One singing course: its lessons in order with their stars and previews; the lesson to sing next is ringed.
import { Check, Play } from 'lucide-react';
import { useMemo } from 'react';
import { useCurriculumTexts } from '../services/capSource';
import { singingTierLine } from '../services/curriculum';
import { firstUnstarredLesson, lessonStars, type SingingStars } from '../services/singingStars';
import type { SingingParcours } from '../shared/singingCourses';
import { useLanguage } from '../ui/language';
import { useMediaQuery } from '../ui/sheets';
import type { Midi } from '../theory/musicTypes';
import { courseText } from '../shared/courseEnglish';
import { LessonStars } from './LessonStars';
import { LessonMiniCurve } from './LessonMiniCurve';
import { lessonPreview } from './lessonPreview';
import { lessonIntro, primaryColor } from './lessonTables';
import { voiceTypeNameForRange, sirenNoteName } from './verdicts';

interface ParcoursScreenProps {
  parcours: SingingParcours;
  etoiles: SingingStars;
  voix?: { tessiture: [Midi, Midi] } | null;
  onChoisir: (index: number) => void;
}

/** A subtitle turned into a sentence: first letter capitalised, a final full stop. */
export const asSentence = (text: string): string => (text ? `${text.charAt(0).toUpperCase()}${text.slice(1)}${/[.!?…]$/.test(text) ? '' : '.'}` : '');

const green = 'rgb(var(--color-accent-green))';

export function ParcoursScreen({ parcours, etoiles, voix, onChoisir }: ParcoursScreenProps) {
  const { t, lang } = useLanguage();
  const texts = useCurriculumTexts();
  const wide = useMediaQuery('(min-width: 640px)');
  const low = voix?.tessiture[0];
  const high = voix?.tessiture[1];
  const previews = useMemo(
    () => parcours.lecons.map((l) => (low === undefined || high === undefined ? null : lessonPreview(parcours, l, [low, high], 1, 6))),
    [parcours, low, high],
  );
  const current = firstUnstarredLesson(parcours, etoiles);
  const paragraph = singingTierLine(parcours.id, texts, lang) ?? asSentence(courseText(parcours.sousTitre, lang));
  const intro = lessonIntro(parcours.defi, parcours.id, lang);
  const n = parcours.lecons.length;
  return (
    <div className="mx-auto flex w-full max-w-4xl flex-col gap-4 md:flex-row" data-testid="parcours-screen">
      <div className="min-w-0 flex-1">
        <h2 className="flex items-center gap-2 text-2xl font-bold">
          {courseText(parcours.titre, lang)}
          <span className="rounded-full bg-[rgb(var(--color-surface-3))] px-2 py-0.5 text-xs font-semibold">{n} {t('leçons', 'lessons')}</span>
        </h2>
        <p className="mt-1 text-sm text-[rgb(var(--color-text-secondary))]">{paragraph}</p>
        <p className="mt-2 flex items-center gap-2 text-sm font-semibold">
          <Check size={16} aria-hidden className="text-[rgb(var(--color-accent-green))]" />
          {t(`Tu l’as quand les ${n} leçons ont trois étoiles.`, `You’ve got it when all ${n} lessons have three stars.`)}
        </p>
        <ol className="mt-3 flex flex-col">
          {parcours.lecons.map((l, i) => {
            const stars = lessonStars(parcours.id, l.id, etoiles);
            const passed = stars >= 3;
            const isCurrent = i === current;
            const preview = previews[i];
            return (
              <li key={l.id} className="flex gap-3" data-lesson={l.id} data-current={isCurrent || undefined}>
                <div className="flex flex-col items-center">
                  <span className="grid size-9 shrink-0 place-items-center rounded-full text-sm font-bold" style={{
                    background: passed ? green : 'rgb(var(--color-surface-3))',
                    color: passed ? 'rgb(var(--color-background))' : 'rgb(var(--color-text-primary))',
                    boxShadow: isCurrent ? `0 0 0 3px ${primaryColor}` : undefined,
                  }}>
                    {passed ? <Check size={16} aria-hidden /> : i + 1}
                  </span>
                  {i < n - 1 ? <span className="w-0.5 flex-1" style={{ background: passed ? green : 'rgb(var(--color-surface-4))', minHeight: 12 }} /> : null}
                </div>
                <button type="button" onClick={() => onChoisir(i)} className="mb-2 flex min-h-11 min-w-0 flex-1 items-center gap-3 rounded-xl bg-[rgb(var(--color-surface-1))] p-3 text-left" style={{ border: isCurrent ? `1.5px solid ${primaryColor}` : '1px solid rgb(var(--color-surface-3))' }}>
                  <span className="min-w-0 flex-1">
                    <span className="block font-semibold">{courseText(l.titre, lang)}</span>
                    <span className="block text-sm text-[rgb(var(--color-text-secondary))]">{courseText(l.sousTitre, lang)}</span>
                  </span>
                  {wide && preview && preview.length > 1 ? <LessonMiniCurve midis={preview} couleur={passed ? green : primaryColor} largeur={150} /> : null}
                  <LessonStars n={stars} />
                  {isCurrent && wide ? (
                    <span className="inline-flex items-center gap-1 rounded-full bg-[rgb(var(--color-primary))] px-3 py-1 text-xs font-bold text-[rgb(var(--color-primary-text))]"><Play size={12} aria-hidden />{t('Chanter', 'Sing')}</span>
                  ) : null}
                </button>
              </li>
            );
          })}
        </ol>
      </div>
      {intro || voix ? (
        <aside className="flex w-full flex-col gap-3 md:w-72">
          {intro ? (
            <div className="rounded-xl bg-[rgb(var(--color-surface-1))] p-3 text-sm">
              <p className="font-bold">{t('Ce que tu travailles', 'What you’re working on')}</p>
              <p className="mt-1">{intro}</p>
            </div>
          ) : null}
          {voix ? (
            <div className="rounded-xl bg-[rgb(var(--color-surface-1))] p-3 text-sm" data-testid="parcours-voice">
              <p className="font-bold">{t('Ta voix', 'Your voice')}</p>
              <p className="mt-1">{voiceTypeNameForRange(voix.tessiture, lang)} · {sirenNoteName(voix.tessiture[0])} → {sirenNoteName(voix.tessiture[1])}</p>
              <p className="mt-1 text-[rgb(var(--color-text-secondary))]">{t('Les notes de ce parcours restent dans ta zone.', 'This path’s notes stay in your range.')}</p>
            </div>
          ) : null}
        </aside>
      ) : null}
    </div>
  );
}
