// The result of a staff lesson: stars and headline, the voice note by note, advice, less help, and the way on.
import { Star } from 'lucide-react';
import { useLanguage } from '../ui/language';
import type { LessonOutcome, SungNote } from './lessonControl';
import { accuracyAdvice, meanDeviation, ordinalSuffixEn, resultsHeadline, reviewLabels } from './lessonScreenText';
import { centsText, helpLevelHints, helpLevelNames } from './lessonTables';
import { medianSmooth, type NoteVerdict, type PitchSample } from './verdicts';

/**
 * The inherited fields describe the finished lesson; those added here decide the way on.
 * aUneSuivante settles whether a next button exists at all, libelleSuivante replaces its wording,
 * and suivanteEnPremier picks between the two built-in wordings when no replacement is given.
 */
interface SingingLessonResultsProps extends LessonOutcome {
  chemin: string;
  suivanteEnPremier: boolean;
  libelleSuivante?: string;
  aUneSuivante: boolean;
  onRefaireAvecMoinsDAide: () => void;
  onRejouer: () => void;
  onSuivante: () => void;
  onRetour: () => void;
}

const gold = '#f5a524';
const green = 'rgb(var(--color-accent-green))';
const red = 'rgb(var(--color-accent-red))';
/**
 * Brings a number to a whole level from 1 to 4, so that the cast holds and the level tables can be
 * indexed with it. 2.6 becomes 3 and 7 becomes 4, while 0 and NaN are falsy after rounding and
 * fall back to 1.
 */
const level = (n: number) => Math.min(4, Math.max(1, Math.round(n) || 1)) as 1 | 2 | 3 | 4;

/**
 * Star i is filled when i is below the count, so 2 fills the first and the middle one, and a count
 * of 3 or more fills all three. The spoken label is capped to match, so that 4 does not read as 4
 * out of 3.
 */
export function StarBanner({ etoiles }: { etoiles: number }) {
  return (
    <div className="flex items-end justify-center gap-2" aria-label={`${Math.min(3, etoiles)} / 3`} role="img">
      {[0, 1, 2].map((i) => (
        <Star key={i} size={i === 1 ? 44 : 36} aria-hidden className={i === 1 ? '-translate-y-2' : ''}
          fill={i < etoiles ? gold : 'transparent'} color={i < etoiles ? gold : 'rgb(var(--color-text-secondary) / 0.5)'} />
      ))}
    </div>
  );
}

/** How far from its note a reading may stray and still be drawn: beyond it is a slip of the tracker, not the voice. */
const chartStraySemitones = 4;

/** One column per sung note, shared by the chart and the names under it so that they line up. */
const noteColumns = (count: number) => ({ gridTemplateColumns: `repeat(${count}, minmax(2.75rem, 1fr))` });

/**
 * Each note's window as a box at its pitch in a column of its own, with the voice of that window drawn over it.
 * The readings are spread by their order rather than by music time: while the belt waits on a note its clock stands
 * still, and the voice of that wait is what the student wants to see.
 */
export function VoiceByNoteChart({ verdicts, notes, samples }: { verdicts: readonly NoteVerdict[]; notes: readonly SungNote[]; samples: readonly PitchSample[] }) {
  const { t } = useLanguage();
  // Silent and doubtful readings go first. The steps below rely on midi being a number from here
  // on, which is what the later cast rests on.
  const voiced = samples.filter((s) => s.midi !== null && s.probabilite >= 0.6);
  // Two semitones of room keep the outermost boxes off the edges: notes from 60 to 67 give a scale
  // from 58 to 69. The columns share this scale, so heights can be compared from note to note.
  const lo = Math.min(...notes.map((n) => n.midi)) - 2;
  const hi = Math.max(...notes.map((n) => n.midi)) + 2;
  // Percent from the top, so higher pitches get smaller values: on a scale of 58 to 69, note 60
  // lands at about 81.8. The same number serves as a CSS top and as a height in the 100-unit
  // viewBox, which keeps box and trace aligned. Pitches off the scale are pinned to its edge; that
  // can happen, since readings up to 4 semitones away are kept but the margin is 2.
  const y = (m: number) => 100 - ((Math.min(hi, Math.max(lo, m)) - lo) / Math.max(1, hi - lo)) * 100;
  return (
    <div className="grid gap-x-0.5" style={noteColumns(notes.length)} role="img" aria-label={t('Ta voix sur chaque note', 'Your voice on each note')} data-testid="voice-by-note">
      {notes.map((n, i) => {
        // The window includes its start and excludes its end, so where one note begins as another
        // stops, a reading on the border counts once. Midi and cents merge into one fractional
        // pitch, 60 and 25 cents giving 60.25, before strays are dropped.
        const near = voiced
          .filter((s) => s.t >= n.t0 && s.t < n.t1)
          .map((s, k) => ({ t: k, h: (s.midi as number) + s.cents / 100 }))
          .filter((p) => Math.abs(p.h - n.midi) <= chartStraySemitones);
        const trace = medianSmooth(near, 7);
        // Held at 1 or more so that a single point does not divide zero by zero.
        const last = Math.max(1, trace.length - 1);
        // Points run from x 6 to x 94 by rank in the smoothed trace. Of five points, the third has
        // k 2 and last 4, so it sits at 6 + 0.5 × 88 = 50. Rank 0 writes the move, later ranks
        // write lines, and a lone point is not drawn.
        const d = trace.map((p, k) => `${k ? 'L' : 'M'}${(6 + (k / last) * 88).toFixed(1)},${y(p.h).toFixed(1)}`).join(' ');
        // Notes and verdicts are paired by position, so both lists must keep the same order.
        const juste = verdicts[i]?.juste;
        return (
          <div key={i} className="relative h-28 rounded-md bg-[rgb(var(--color-surface-1))]">
            <span className="absolute inset-x-1 h-2.5 -translate-y-1/2 rounded-full" style={{ top: `${y(n.midi)}%`,
              background: juste ? 'rgb(var(--color-accent-green) / 0.4)' : 'rgb(var(--color-accent-red) / 0.35)' }} />
            {trace.length > 1 ? (
              <svg viewBox="0 0 100 100" preserveAspectRatio="none" className="absolute inset-0 size-full overflow-visible" aria-hidden>
                <path d={d} fill="none" stroke="rgb(var(--color-text-primary))" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" vectorEffect="non-scaling-stroke" />
              </svg>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/** The end of every result: the path's sentence, once more, the next lesson when there is one, and the way back. */
export function ResultsWayOn({ chemin, againLabel, onAgain, nextLabel, onNext, onBack }: {
  /**
   * An empty chemin drops the path section and makes the way back name the course instead. A null
   * nextLabel removes the next button; an empty string would still draw it.
   */
  chemin: string; againLabel: string; onAgain: () => void; nextLabel: string | null; onNext: () => void; onBack: () => void;
}) {
  const { t } = useLanguage();
  return (
    <>
      {chemin ? (
        <section className="rounded-xl bg-[rgb(var(--color-surface-1))] p-3 text-sm">
          <p className="font-bold">{t('Le chemin', 'The path')}</p>
          <p>{chemin}</p>
        </section>
      ) : null}
      <div className="flex flex-wrap gap-2">
        <button type="button" onClick={onAgain} className="min-h-11 rounded-xl border border-[rgb(var(--color-surface-4))] px-4 font-semibold">{againLabel}</button>
        {nextLabel !== null ? (
          <button type="button" onClick={onNext} className="min-h-11 flex-1 rounded-xl bg-[rgb(var(--color-primary))] px-4 font-bold text-[rgb(var(--color-primary-text))]">{nextLabel}</button>
        ) : null}
      </div>
      <button type="button" onClick={onBack} className="min-h-11 self-center px-3 font-semibold underline">
        {chemin ? t('Retour au chemin', 'Back to the path') : t('Retour au parcours', 'Back to the course')}
      </button>
    </>
  );
}

export function SingingLessonResults(props: SingingLessonResultsProps) {
  const { reussi, etoiles, niveau, justes, total, justesse, bilan, secoursUtilise, verdicts, notes, echantillons, chemin } = props;
  const { t } = useLanguage();
  const advice = accuracyAdvice(t, bilan);
  // Each label also serves as a React key in the list below, so the labels need to be distinct.
  const review = reviewLabels(bilan);
  const percent = Math.round(justesse * 100);
  // When there is no mean deviation to show, this is null and the summary line falls back to the
  // percentage of time in tune.
  const deviation = meanDeviation(verdicts);
  // The cap matters at level 4, where there is no level above to look up. The button that uses
  // this value is drawn after a success below level 4: from level 2 it offers level 3.
  const next = level(Math.min(4, niveau + 1));
  // The chart needs verdicts, notes and readings together; if one of the lists is empty, two plain
  // tiles with the count and the percentage take its place.
  const chart = verdicts.length > 0 && notes.length > 0 && echantillons.length > 0;
  const nextLabel = props.libelleSuivante ?? (props.suivanteEnPremier ? t('Continuer le chemin', 'Continue the path') : t('Leçon suivante', 'Next lesson'));
  const name = (n: 1 | 2 | 3 | 4) => t(helpLevelNames[n].fr, helpLevelNames[n].en);
  return (
    <div className="mx-auto flex w-full max-w-xl ex-rise flex-col gap-4" data-testid="singing-results" data-stars={etoiles}>
      <section className="rounded-2xl bg-[rgb(var(--color-surface-1))] p-4 text-center">
        <StarBanner etoiles={etoiles >= 4 ? 3 : etoiles} />
        <h2 className="mt-2 text-2xl font-bold" data-testid="results-headline">{resultsHeadline(t, reussi, justes, total)}</h2>
        <p className="mt-1 text-sm">
          {justes} {t('notes sur', 'notes out of')} {total}
          {' · '}
          {deviation !== null ? `${t('justesse moyenne', 'average accuracy')} ±${deviation} ¢` : `${percent} % ${t('du temps juste', 'of the time in tune')}`}
          {secoursUtilise ? ` · ${t('avec un coup de pouce', 'with a hint')}` : ''}
        </p>
        <p className="mt-1 text-xs font-semibold uppercase text-[rgb(var(--color-text-secondary))]">{name(level(niveau))}</p>
      </section>
      <section>
        <h3 className="text-sm font-bold">{t('Ta voix, note par note', 'Your voice, note by note')}</h3>
        {chart ? (
          <div className="mt-2 overflow-x-auto pb-1">
            <VoiceByNoteChart verdicts={verdicts} notes={notes} samples={echantillons} />
            <ol className="mt-1 grid gap-x-0.5 text-center text-xs" style={noteColumns(notes.length)}>
              {notes.slice(0, Math.min(notes.length, verdicts.length)).map((n, i) => {
                // The slice above stops at the shorter list, so a verdict exists for every name
                // drawn. If nothing of the note was sung, it gets a dash without colour, because a
                // deviation in cents would mean nothing there.
                const v = verdicts[i];
                return (
                  <li key={i}>
                    <span className="block font-semibold">{n.nom}</span>
                    <span style={{ color: v.partChantee > 0 ? (v.juste ? green : red) : undefined }}>{v.partChantee > 0 ? centsText(v.ecartMoyen) : '—'}</span>
                  </li>
                );
              })}
            </ol>
          </div>
        ) : (
          <div className="mt-2 grid grid-cols-2 gap-2 text-center">
            <div className="rounded-xl bg-[rgb(var(--color-surface-1))] p-3">
              <p className="text-2xl font-bold" style={{ color: reussi ? green : undefined }}>{justes} / {total}</p>
              <p className="text-xs">{t('Justes', 'In tune')}</p>
            </div>
            <div className="rounded-xl bg-[rgb(var(--color-surface-1))] p-3">
              <p className="text-2xl font-bold" style={{ color: percent >= 80 ? green : undefined }}>{percent} %</p>
              <p className="text-xs">{t('Temps juste', 'Time in tune')}</p>
            </div>
          </div>
        )}
      </section>
      {advice || review.length ? (
        <section className="text-sm" data-testid="results-review">
          {advice ? <p>{advice}</p> : null}
          {review.length ? (
            <p>{t('À revoir :', 'To review:')} {review.map((label, i) => <span key={label}>{i ? ', ' : ''}<strong>{label}</strong></span>)}.</p>
          ) : null}
        </section>
      ) : null}
      {reussi && niveau < 4 ? (
        <button type="button" onClick={props.onRefaireAvecMoinsDAide} className="flex min-h-11 items-center gap-3 rounded-xl border border-[rgb(var(--color-primary))] p-3 text-left text-sm">
          <span className="flex-1">
            {t('Prêt pour le niveau', 'Ready for the level')} <strong>{name(next)}</strong>{t(' :', ':')} {t(helpLevelHints[next].fr, helpLevelHints[next].en)}, {t(`pour la ${next}ᵉ étoile.`, `for the ${next}${ordinalSuffixEn(next)} star.`)}
          </span>
          <span className="font-bold">{t('Essayer', 'Try')}</span>
        </button>
      ) : null}
      <ResultsWayOn chemin={chemin} againLabel={t('Rechanter', 'Sing again')} onAgain={props.onRejouer}
        nextLabel={props.aUneSuivante ? nextLabel : null} onNext={props.onSuivante} onBack={props.onRetour} />
    </div>
  );
}
