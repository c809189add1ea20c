// The verdict of a siren: stars, a headline, the measured voice for the big siren, the sentence, and the way on.
import type { SirenVerdict } from './verdicts';
import { sirenNoteName } from './verdicts';
import { useLanguage } from '../ui/language';
import { ResultsWayOn, StarBanner } from './SingingLessonResults';

/**
 * chemin is a sentence about the learner's path, and an empty string means there is none. That one
 * test also switches the wording of the next button.
 */
interface SirenResultsProps {
  bilan: SirenVerdict;
  chemin: string;
  aUneSuivante: boolean;
  onRejouer: () => void;
  onSuivante: () => void;
  onRetour: () => void;
}

/**
 * Three stars or more read as done, one or two as almost, and zero as nothing heard.
 */
function sirenHeadline(t: (fr: string, en: string) => string, stars: number): string {
  if (stars >= 3) return t('C’est fait', 'Done');
  return stars >= 1 ? t('Presque', 'Almost') : t('Rien entendu', 'Nothing heard');
}

/**
 * The extent line needs both the 'grande' kind and a measured range, so a big siren with no range
 * simply leaves it out. The verdict's phrase is shown as received, without passing through t. With
 * no following lesson the next label is null, and the way-on block then shows no next button,
 * whatever chemin holds.
 */
export function SirenResults({ bilan, chemin, aUneSuivante, onRejouer, onSuivante, onRetour }: SirenResultsProps) {
  const { t } = useLanguage();
  return (
    <div className="ex-rise mx-auto flex w-full max-w-xl flex-col gap-4" data-testid="siren-results" data-stars={bilan.etoiles}>
      <section className="rounded-2xl bg-[rgb(var(--color-surface-1))] p-4 text-center">
        <StarBanner etoiles={bilan.etoiles} />
        <h2 className="mt-2 text-2xl font-bold">{sirenHeadline(t, bilan.etoiles)}</h2>
        {bilan.sirene === 'grande' && bilan.etendue ? (
          <p className="mt-1 font-semibold" data-testid="siren-extent">{t('Ta voix :', 'Your voice:')} {sirenNoteName(bilan.etendue[0])} → {sirenNoteName(bilan.etendue[1])}</p>
        ) : null}
        <p className="mt-1 text-xs font-semibold uppercase text-[rgb(var(--color-text-secondary))]">{t('La sirène', 'The siren')}</p>
      </section>
      <p className="rounded-xl bg-[rgb(var(--color-surface-1))] p-3 text-sm">{bilan.phrase}</p>
      <ResultsWayOn chemin={chemin} againLabel={t('Refaire', 'Again')} onAgain={onRejouer}
        nextLabel={aUneSuivante ? (chemin ? t('Continuer le chemin', 'Continue the path') : t('Leçon suivante', 'Next lesson')) : null}
        onNext={onSuivante} onBack={onRetour} />
    </div>
  );
}
