/*
 * Shows one full-screen dialog with two faces, switched by view: the two options, or the code
 * form. Picking the teacher option only changes view; learning alone and submitting a code are the
 * real actions, both sent through run from useProfileAction, whose busy flag disables the controls
 * and whose error text appears under either face. Nothing here closes the dialog after a success,
 * so its removal rests with whoever renders it.
 */
import { useRef, useState } from 'react';
import { GraduationCap, Loader2, Compass } from 'lucide-react';
import { useLanguage } from '../../ui/language';
import { useModalFocus } from '../../ui/useModalFocus';
import { joinTeacher, learnAlone } from './profileChoice';
import { TeacherCodeForm } from './TeacherCodeForm';
import { useProfileAction } from './useProfileAction';
import { alertTextClass } from '../account/accountStyles';

/**
 * Also worn by AwaitingApprovalScreen, so a change here shows in both dialogs. The layer is fixed
 * and scrolls its own overflow. Its top padding replaces that of p-4 with the larger of 12px and
 * the safe-area inset: an inset of 47px gives 47px, an inset of 0 gives 12px.
 */
export const overlayClass =
  'fixed inset-0 z-[60] outline-none flex items-center justify-center overflow-y-auto bg-[rgb(var(--color-background))] p-4 pt-[max(12px,env(safe-area-inset-top))]';
const optionClass =
  'w-full min-h-11 flex items-start gap-3 rounded-2xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-1))] p-4 text-left disabled:opacity-40';

/** The one-time choice of a new account: with a teacher (by code) or alone. */
export function ProfileChoiceOverlay() {
  const { t } = useLanguage();
  const [view, setView] = useState<'choix' | 'code'>('choix');
  // Kept above the two faces, so going back and choosing the teacher option again finds the typed
  // code still there, although TeacherCodeForm was unmounted in between.
  const [code, setCode] = useState('');
  const { busy, error, setError, run } = useProfileAction();
  const layer = useRef<HTMLDivElement>(null);
  // Works on the same layer whichever face is shown: the outer div stays mounted when view
  // changes, and only its inner block is swapped.
  useModalFocus(layer);
  return (
    <div ref={layer} tabIndex={-1} role="dialog" aria-modal="true" aria-labelledby="choix-profil-titre" className={overlayClass}>
      <div className="w-full max-w-sm space-y-4">
        <div>
          <h2 id="choix-profil-titre" className="font-display text-2xl font-semibold text-[rgb(var(--color-text-primary))]">
            {t('Bienvenue.', 'Welcome.')}
          </h2>
          <p className="text-sm text-[rgb(var(--color-text-secondary))]">
            {t('Comment vas-tu utiliser Corvanel ?', 'How will you use Corvanel?')}
          </p>
        </div>
        {view === 'choix' ? (
          <div className="space-y-3">
            <button type="button" className={optionClass} disabled={busy} onClick={() => setView('code')}>
              <GraduationCap className="size-6 shrink-0 text-[rgb(var(--color-primary))]" aria-hidden />
              <span>
                <span className="block font-semibold text-[rgb(var(--color-text-primary))]">{t('J’ai un prof', 'I have a teacher')}</span>
                <span className="block text-sm text-[rgb(var(--color-text-secondary))]">
                  {t('Il t’a donné un code : ton espace sera relié au sien.', 'They gave you a code: your space will be linked to theirs.')}
                </span>
              </span>
            </button>
            <button type="button" className={optionClass} disabled={busy} onClick={() => void run(learnAlone)}>
              <Compass className="size-6 shrink-0 text-[rgb(var(--color-primary))]" aria-hidden />
              <span className="flex-1">
                <span className="block font-semibold text-[rgb(var(--color-text-primary))]">{t('J’apprends seul', 'I learn on my own')}</span>
                <span className="block text-sm text-[rgb(var(--color-text-secondary))]">
                  {t(
                    'Tu suis le parcours à ton rythme. Tu pourras rejoindre un prof plus tard.',
                    'You follow the path at your pace. You can join a teacher later.',
                  )}
                </span>
              </span>
              {busy && <Loader2 className="size-4 shrink-0 animate-spin" aria-hidden />}
            </button>
          </div>
        ) : (
          <div className="space-y-3">
            <TeacherCodeForm code={code} onCode={setCode} busy={busy} autoFocus onSubmit={() => void run(() => joinTeacher(code))} />
            <button
              type="button"
              className="min-h-11 text-sm text-[rgb(var(--color-text-secondary))] disabled:opacity-40"
              disabled={busy}
              onClick={() => {
                setView('choix');
                // The error line is drawn outside the view switch, so without this a message about
                // a refused code would stay on display under the two options.
                setError('');
              }}
            >
              {t('Retour', 'Back')}
            </button>
          </div>
        )}
        {error && (
          <p role="alert" className={alertTextClass}>
            {error}
          </p>
        )}
      </div>
    </div>
  );
}
