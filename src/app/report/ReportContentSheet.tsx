/*
 * Draws a modal sheet that walks through reporting a published item: choose a reason, wait, then
 * read a thank-you or an error. One step value decides which part is drawn, and both requests, the
 * report and the optional block of the author, pass through the same waiting, thanks and error
 * steps. The block is offered only on the thanks step, so it follows a report that was accepted.
 * The sheet never hides itself: it calls its closing callback and relies on the parent to stop
 * rendering it.
 */
import { useRef, useState } from 'react';
import { Check, Flag, Loader2, X } from 'lucide-react';
import { useLanguage } from '../../ui/language';
import { useEscape } from '../../ui/sheets/useEscape';
import { useModalFocus } from '../../ui/useModalFocus';
import { errorText } from '../../ui/errorText';
import { reportReasons, sendReport, setUserBlocked, type ReportTarget } from './reportApi';
import { alertTextClass, primaryButtonClass, secondaryButtonClass } from '../account/accountStyles';

interface ReportContentSheetProps {
  cible: ReportTarget;
  onFermer: () => void;
}

/**
 * Order of the steps: 'motif' lists the reasons, 'envoi' waits for either request, then 'merci' or
 * 'erreur' shows the outcome. 'erreur' leads back to 'motif'.
 */
type Step = 'motif' | 'envoi' | 'merci' | 'erreur';

const primaryButton = `w-full ${primaryButtonClass}`;
/**
 * The reasons read as a left-aligned list, so the centring class is swapped out of the shared
 * button style. If that style stops containing 'justify-center', replace changes nothing and the
 * alignment is no longer set here.
 */
const reasonButton = `w-full px-4 text-left ${secondaryButtonClass.replace('justify-center', 'justify-start')}`;

/** Bottom sheet: pick what is wrong, send the report, then offer to block the author. */
export function ReportContentSheet({ cible, onFermer }: ReportContentSheetProps) {
  const { lang, t } = useLanguage();
  const [step, setStep] = useState<Step>('motif');
  // Drawn only on the 'erreur' step and rewritten just before that step is entered, so an old
  // message need not be cleared on a retry.
  const [message, setMessage] = useState('');
  // Chooses, within the thanks step, between the offer to block and the confirmation that the
  // author is blocked.
  const [blocked, setBlocked] = useState(false);
  // Points at the panel that the focus hook works on; its tabIndex of -1 lets a script focus it
  // without adding it to the Tab order.
  const panel = useRef<HTMLDivElement>(null);
  // A name of spaces alone trims to an empty string, which || treats like a missing one, so the
  // neutral wording is used; '  Lou ' gives 'Lou'.
  const nom = cible.auteurNom?.trim() || t('cette personne', 'this person');

  useModalFocus(panel);
  // Escape works on every step, also while a request is under way. Closing does not cancel that
  // request.
  useEscape(onFermer);

  // Shared ending of both requests. The text is resolved in the language current when the handler
  // was created and kept as a plain string.
  const failed = (e: unknown) => {
    setMessage(errorText(e, lang, { fr: 'Réessaie dans un moment.', en: 'Try again in a moment.' }));
    setStep('erreur');
  };

  // Takes the label as shown on the button, not the reason's id, so the same choice is sent as
  // 'Choquant' in French and 'Offensive' in English.
  const report = async (motif: string) => {
    setStep('envoi');
    try {
      // Renames the target's fields to those the report uses, id becoming cibleId for instance;
      // the author's name is not sent.
      await sendReport({ genre: cible.genre, cibleId: cible.id, cibleAuteurUid: cible.auteurUid, cibleTitre: cible.titre, motif });
      setStep('merci');
    } catch (e) {
      failed(e);
    }
  };

  // Reached from the thanks step, when the report has already been accepted. A failure here lands
  // on the same error step as a failed report, whose button returns to the reasons.
  const block = async () => {
    setStep('envoi');
    try {
      await setUserBlocked(cible.auteurUid, true);
      // Set before the step changes, so that the thanks step cannot be drawn with the block offer
      // still in it, even if the two updates render separately.
      setBlocked(true);
      setStep('merci');
    } catch (e) {
      failed(e);
    }
  };

  // The backdrop closes the sheet only when it is itself the target of the click. Clicks inside
  // the panel bubble up to the same handler with another target and are ignored.
  return (
    <div className="fixed inset-0 z-[90] flex items-end justify-center bg-black/60" onClick={(e) => e.target === e.currentTarget && onFermer()}>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={t('Signaler ce contenu', 'Report this content')}
        tabIndex={-1}
        className="w-full max-w-md rounded-t-2xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-1))] p-4 pb-[max(16px,env(safe-area-inset-bottom))] outline-none"
      >
        <div className="flex items-center gap-2">
          <Flag className="size-4 shrink-0 text-[rgb(var(--color-accent-red))]" aria-hidden />
          <p className="min-w-0 flex-1 truncate text-sm font-semibold text-[rgb(var(--color-text-primary))]">
            {step === 'merci' ? t('C’est signalé', 'Reported') : t('Signaler', 'Report')} · {cible.titre}
          </p>
          <button
            type="button"
            aria-label={t('Fermer', 'Close')}
            className="size-11 inline-flex items-center justify-center rounded-lg text-[rgb(var(--color-text-secondary))]"
            onClick={onFermer}
          >
            <X className="size-4" aria-hidden />
          </button>
        </div>
        <div className="mt-3 space-y-2">
          {step === 'motif' && (
            <>
              <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t('Qu’est-ce qui ne va pas ?', 'What’s wrong?')}</p>
              {reportReasons.map((r) => (
                <button key={r.id} type="button" className={reasonButton} onClick={() => void report(t(r.fr, r.en))}>
                  {t(r.fr, r.en)}
                </button>
              ))}
            </>
          )}
          {step === 'envoi' && (
            <p role="status" className="flex items-center gap-2 text-sm text-[rgb(var(--color-text-secondary))]">
              <Loader2 className="size-4 animate-spin" aria-hidden />
              {t('J’envoie…', 'Sending…')}
            </p>
          )}
          {step === 'merci' && (
            <>
              <p className="text-sm text-[rgb(var(--color-text-primary))]">
                {t('Ton professeur le lit et décide de la suite.', 'Your teacher reads it and decides what happens next.')}
              </p>
              {blocked ? (
                <p className="flex items-center gap-2 text-sm text-[rgb(var(--color-accent-green))]">
                  <Check className="size-4" aria-hidden />
                  {t(`Tu ne verras plus rien de ${nom}.`, `You will no longer see anything from ${nom}.`)}
                </p>
              ) : (
                <div className="space-y-2">
                  <p className="text-sm text-[rgb(var(--color-text-secondary))]">
                    {t(
                      `Veux-tu aussi bloquer ${nom} ? Tu ne verrais plus rien de ce qu’elle publie, et elle n’en est pas prévenue.`,
                      `Do you also want to block ${nom}? You would no longer see anything they publish, and they are not notified.`,
                    )}
                  </p>
                  <button type="button" className={reasonButton} onClick={() => void block()}>
                    {t('Bloquer aussi', 'Block too')}
                  </button>
                </div>
              )}
              <button type="button" className={primaryButton} onClick={onFermer}>
                {t('Terminé', 'Done')}
              </button>
            </>
          )}
          {step === 'erreur' && (
            <>
              <p role="alert" className={alertTextClass}>
                {message}
              </p>
              <button type="button" className={primaryButton} onClick={() => setStep('motif')}>
                {t('Réessayer', 'Try again')}
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
