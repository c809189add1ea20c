/*
 * Covers the page with a dialog that offers three ways on: submit a teacher's code, refresh the
 * account, or sign out. The code and the refresh both go through run from useProfileAction, so
 * they share one busy flag, which disables the buttons, and one error line; signing out bypasses
 * run. No handler here closes the dialog, so its removal rests with whoever renders it.
 */
import { useRef, useState } from 'react';
import { LogOut, RefreshCw } from 'lucide-react';
import { refreshAccount } from '../../services/auth';
import { useLanguage } from '../../ui/language';
import { useModalFocus } from '../../ui/useModalFocus';
import { accountSignOut } from '../account/accountSignOut';
import { joinTeacher } from './profileChoice';
import { overlayClass } from './ProfileChoiceOverlay';
import { TeacherCodeForm } from './TeacherCodeForm';
import { useProfileAction } from './useProfileAction';
import { alertTextClass, secondaryButtonClass } from '../account/accountStyles';

const secondaryButton = `px-4 ${secondaryButtonClass}`;

/** Holds an account that chose until the teacher approves it; a teacher's code can still be entered here. */
export function AwaitingApprovalScreen() {
  const { t } = useLanguage();
  // Held here rather than inside TeacherCodeForm because the submit handler passes it to
  // joinTeacher; nothing here resets it, so the typed text stays after a failed attempt.
  const [code, setCode] = useState('');
  // run is given a function, not a promise: refreshAccount is handed over uncalled, and
  // joinTeacher is wrapped in an arrow that carries the code of the current render.
  const { busy, error, run } = useProfileAction();
  // Points at the outer div, whose tabIndex of -1 lets script focus it without adding it to the
  // tab order.
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(layer);
  return (
    <div ref={layer} tabIndex={-1} role="dialog" aria-modal="true" aria-labelledby="attente-titre" className={overlayClass}>
      <div className="w-full max-w-sm space-y-4">
        <h2 id="attente-titre" className="font-display text-2xl font-semibold text-[rgb(var(--color-text-primary))]">
          {t('Ton compte est créé.', 'Your account is ready.')}
        </h2>
        <p className="text-sm text-[rgb(var(--color-text-secondary))]">
          {t(
            'Corvanel ouvre ses portes petit à petit. Pour l’instant, l’appli est réservée aux élèves d’un prof : si le tien t’a donné un code, entre-le ici.',
            'Corvanel is opening step by step. For now, the app is for students with a teacher: if yours gave you a code, enter it here.',
          )}
        </p>
        <TeacherCodeForm code={code} onCode={setCode} busy={busy} onSubmit={() => void run(() => joinTeacher(code))} />
        <p className="text-sm text-[rgb(var(--color-text-secondary))]">
          {t(
            'Pas de prof ? L’accès libre arrive très bientôt. Reviens nous voir : ton compte t’attend.',
            'No teacher? Open access is coming very soon. Come back: your account is waiting.',
          )}
        </p>
        {error && (
          <p role="alert" className={alertTextClass}>
            {error}
          </p>
        )}
        <div className="flex flex-wrap gap-2">
          <button type="button" className={secondaryButton} disabled={busy} onClick={() => void run(refreshAccount)}>
            <RefreshCw className="size-4" aria-hidden />
            {t('Vérifier à nouveau', 'Check again')}
          </button>
          <button type="button" className={secondaryButton} disabled={busy} onClick={() => void accountSignOut()}>
            <LogOut className="size-4" aria-hidden />
            {t('Se déconnecter', 'Sign out')}
          </button>
        </div>
      </div>
    </div>
  );
}
