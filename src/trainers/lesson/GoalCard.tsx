// The goal of a lesson step with the student's two answers: "Pas encore" and the acquired answer.
import { Check, Target } from 'lucide-react';
import { useState } from 'react';
import { criterionQuestion } from './coachTips';
import type { TextPair } from './lessonStyles';
import { themeColors } from '../../ui/styleTokens';

export interface GoalCardProps {
  t: TextPair;
  critere: string;
  /**
   * Best round so far; 0, the default, means there is none to show and its sentence is left out.
   */
  meilleur?: number;
  /**
   * Changes only the wording of the answer button: the student can still confirm again.
   */
  acquis?: boolean;
  onPasEncore: () => void;
  onAcquis: () => void;
  /**
   * Replaces the default closing sentence; an empty string removes it, since only a missing value
   * falls back.
   */
  rappel?: string;
  but?: number | string | null;
  temoin?: string;
  /**
   * Takes effect only together with `onNote`; given alone, it is ignored and the card keeps its
   * own state.
   */
  note?: boolean;
  onNote?: (noted: boolean) => void;
  /**
   * Read only when a best round is shown without a goal; anything but "♩." is displayed as plain
   * bpm.
   */
  unite?: string;
}

/**
 * Asks the criterion as a question and passes the student's answer to the host. Either answer
 * first updates the noted flag and then calls the host, so a host that owns the flag receives
 * `onNote` before `onAcquis` or `onPasEncore`.
 */
export function GoalCard({ t, critere, meilleur = 0, acquis = false, onPasEncore, onAcquis, rappel, but, temoin, note, onNote, unite }: GoalCardProps) {
  const [ownNoted, setOwnNoted] = useState(false);
  // Both halves are required: a value without its setter could never change, and a setter without
  // a value would leave the card unable to show the result.
  const controlled = note !== undefined && onNote !== undefined;
  const noted = controlled ? note : ownNoted;
  // Follows the same choice as the value above, so reading and writing stay on one source.
  const setNoted = controlled ? onNote : setOwnNoted;
  // Null, an empty string and the number 0 all mean no goal; the line then shows the best round
  // alone, or just the reminder. The string "0" would count as a goal.
  const hasGoal = but !== undefined && but !== null && but !== '' && but !== 0;
  const reminder = rappel ?? t('Joue un dernier tour seul sur le clic si tu as un doute.', 'Play one last round alone on the click if you’re unsure.');
  // A noted answer outranks an earlier success. Noting also disables the button until "Pas encore"
  // clears the flag, so the same answer cannot be sent twice in a row.
  const answer = noted ? t('Noté', 'Noted') : acquis ? t('Oui, toujours acquis', 'Yes, still got it') : t('Oui, c’est acquis', 'Yes, I’ve got it');

  return (
    <section
      className="flex flex-wrap items-start gap-3 rounded-[14px] border p-3"
      style={{ borderColor: 'color-mix(in srgb, rgb(var(--color-accent-green)) 35%, transparent)', background: 'color-mix(in srgb, rgb(var(--color-accent-green)) 7%, transparent)' }}
    >
      <Target size={18} className="mt-[2px] shrink-0 text-[rgb(var(--color-accent-green))]" aria-hidden />
      <div className="min-w-[200px] flex-1">
        <div className="text-[15px] font-bold">{criterionQuestion(critere, t)}</div>
        {temoin ? (
          <div role="status" className="mt-1 flex items-center gap-1 text-[13px]">
            <Check size={14} className="text-[rgb(var(--color-accent-green))]" aria-hidden />
            {temoin}
          </div>
        ) : null}
        <p className="mt-1 text-[13px] text-[rgb(var(--color-text-secondary))]" data-testid="goal-line">
          {hasGoal ? (
            <>
              {t('Le but est ', 'The goal is ')}<b>{but}</b>
              {meilleur > 0 ? <>{t(', ton meilleur tour : ', ', your best round: ')}<b>{meilleur}</b></> : null}
              {'. '}
            </>
          ) : meilleur > 0 ? (
            <>{t('Ton meilleur tour : ', 'Your best round: ')}<b>{meilleur} {unite === '♩.' ? '♩. bpm' : 'bpm'}</b>{'. '}</>
          ) : null}
          {reminder}
        </p>
      </div>
      <div className="flex flex-wrap gap-2">
        <button
          type="button"
          onClick={() => { setNoted(false); onPasEncore(); }}
          className="min-h-11 rounded-[12px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-3))] px-3 text-[14px] font-semibold sm:min-h-10"
        >
          {t('Pas encore', 'Not yet')}
        </button>
        <button
          type="button"
          disabled={noted}
          onClick={() => { setNoted(true); onAcquis(); }}
          className="inline-flex min-h-11 items-center gap-1 rounded-[12px] px-3 text-[14px] font-bold disabled:opacity-60 sm:min-h-10"
          style={{ background: themeColors.menthe, color: themeColors.encreMenthe }}
        >
          <Check size={16} aria-hidden />
          {answer}
        </button>
      </div>
    </section>
  );
}
