/*
 * Shows the account area from the auth store's state: a loading line until `ready`, then either
 * the signed-in card or one form serving sign-in, account creation and password reset. The
 * operations behind its buttons go through `run`, which admits one at a time and turns a thrown
 * error into text for the form. They hand no user back to the component: the switch between card
 * and form comes from `user` changing in `useAuth`. The typed address, password and messages live
 * in the section rather than in the form, so they can outlast that switch while the section stays
 * mounted.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Loader2, LogIn, LogOut, UserRound } from 'lucide-react';
import {
  createAccountWithEmail,
  fetchAccountStatus,
  googleSignIn,
  googleSignInOffered,
  sendPasswordReset,
  sessionEndedText,
  signInWithEmail,
  useAuth,
} from '../../services/auth';
import { useLanguage } from '../../ui/language';
import { cardClass, inputClass } from '../../ui/styleTokens';
import { accountSignOut } from './accountSignOut';
import { authErrorText } from './authErrorText';
import { GoogleIcon } from './GoogleIcon';
import { ExternalPageLink, legalPageUrl, legalPages } from './externalLinks';
import { alertTextClass, primaryButtonClass, secondaryButtonClass } from './accountStyles';

export const sectionTitleClass = 'text-[11px] font-bold uppercase tracking-[0.14em] text-[rgb(var(--color-text-secondary))] mb-2';
const primaryButton = `w-full ${primaryButtonClass}`;
const secondaryButton = `w-full ${secondaryButtonClass}`;

/** Sign-in, account creation and password reset; once signed in, the account, its links and the sign-out. */
export function AccountSection() {
  const { lang, t } = useLanguage();
  const { ready, user, sessionFinie } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Null means no answer is held, either because none has arrived or because the account has just
  // changed; the card then shows its neutral sentence instead of claiming anything about lessons.
  const [status, setStatus] = useState<Record<string, unknown> | null>(null);
  const [resetSent, setResetSent] = useState(false);
  const emailId = useId();
  const passwordId = useId();
  // The effect below depends on this string rather than on `user`, so a new user object for the
  // same account does not trigger another request.
  const uid = user?.uid ?? null;
  // The strict comparison makes a signed-out user, or one without the flag, count as online.
  const offline = user?.horsLigne === true;

  // Offline the line follows the account as this device last knew it; back online it is asked again.
  useEffect(() => {
    // Clearing comes before the early return, so one account's answer is not displayed under the
    // next while its own request runs, nor kept after a sign-out.
    setStatus(null);
    if (!uid || offline) return;
    // Each run of the effect has its own flag, lowered by its cleanup. If account A's answer
    // arrives after a switch to account B, A's flag is already false and the late answer is
    // dropped instead of overwriting B's status.
    let current = true;
    void fetchAccountStatus().then((answer) => {
      if (current) setStatus(answer);
    });
    return () => {
      current = false;
    };
  }, [uid, offline]);
  // Offline this is an object even when `approuve` is undefined, so the neutral sentence is not
  // used: true reads as lessons enabled, anything else as enabled by the teacher.
  const shownStatus = offline ? { approuve: user?.approuve } : status;

  // One operation at a time: a second Enter or tap before the screen has caught up sends nothing.
  const pending = useRef(false);
  // Failures of `operation` are caught here, which is why callers can discard the returned promise
  // with `void`. A call made while another is pending returns without running or queueing its
  // operation.
  const run = async (operation: () => Promise<void>, clearsPassword = true) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    setError('');
    try {
      await operation();
      // Reached only when the operation succeeded, so after a failed attempt the password stays in
      // the field to be corrected.
      if (clearsPassword) setPassword('');
    } catch (e) {
      // An empty result from `authErrorText` shows no alert, since the previous message was
      // already cleared before the operation began.
      const text = authErrorText(e, t);
      if (text) setError(text);
    } finally {
      // Released on success and failure alike; otherwise one failed attempt would make every later
      // call stop at the guard above.
      pending.current = false;
      setBusy(false);
    }
  };

  // Needs only the address, so the check is made here rather than through `canSubmit`, which also
  // requires a password. An address of spaces alone trims to nothing and gets the prompt without a
  // request.
  const forgot = () => {
    const address = email.trim();
    if (!address) {
      setError(t('Écris d’abord ton adresse e-mail.', 'Type your email address first.'));
      return;
    }
    // Passing false keeps a password already typed. `resetSent` is set only once the send has
    // resolved; the confirmation then takes the place of the reset button.
    void run(async () => {
      await sendPasswordReset(address);
      setResetSent(true);
    }, false);
  };

  const spinner = <Loader2 className="size-4 animate-spin" aria-hidden />;
  // The address is trimmed but the password is not, because spaces can be part of one: two spaces
  // as an address block submission, two spaces as a password do not.
  const canSubmit = !busy && email.trim() !== '' && password !== '';

  return (
    <section>
      <h2 className={sectionTitleClass}>{t('Compte', 'Account')}</h2>
      {!ready ? (
        <p className="flex items-center gap-2 text-sm text-[rgb(var(--color-text-secondary))]" role="status">
          {spinner}
          {t('Chargement…', 'Loading…')}
        </p>
      ) : user ? (
        <div className={`${cardClass} p-4 space-y-3`}>
          <div className="flex items-center gap-3">
            <UserRound className="size-8 shrink-0 text-[rgb(var(--color-primary))]" aria-hidden />
            <div className="min-w-0">
              <p className="truncate text-sm font-semibold text-[rgb(var(--color-text-primary))]">{user.email}</p>
              <p className="text-xs text-[rgb(var(--color-text-secondary))]">
                {shownStatus === null
                  ? t('Même compte que le site web.', 'Same account as the website.')
                  : shownStatus.approuve === true
                    ? t('Cours activés.', 'Lessons enabled.')
                    : t('Les cours sont activés par ton professeur.', 'Lessons are enabled by your teacher.')}
              </p>
              {offline && <p className="text-xs text-[rgb(var(--color-text-secondary))]" data-offline>{t('Hors-ligne — dernier contenu connu.', 'Offline — last known content.')}</p>}
            </div>
          </div>
          <ul className="space-y-1">
            {legalPages.map((link) => (
              <li key={link.path}>
                <ExternalPageLink
                  href={legalPageUrl(link.path, lang)}
                  className="inline-flex min-h-11 items-center gap-2 text-sm text-[rgb(var(--color-text-primary))] underline-offset-2 hover:underline"
                >
                  {t(link.fr, link.en)}
                </ExternalPageLink>
              </li>
            ))}
          </ul>
          <button type="button" className={secondaryButton} disabled={busy} onClick={() => void run(accountSignOut)}>
            <LogOut className="size-4" aria-hidden />
            {t('Se déconnecter', 'Sign out')}
          </button>
        </div>
      ) : (
        // Enter in a field signs in; the browser's own bubbles stay off (noValidate): the identity service's answers
        // are the messages, in the app's language.
        <form
          className={`${cardClass} p-4 space-y-3`}
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a page, losing the
            // component's state.
            e.preventDefault();
            // Repeats the submit button's condition, so a submit event arriving by another route
            // still sends nothing while a field is blank or an operation is running.
            if (canSubmit) void run(() => signInWithEmail(email.trim(), password));
          }}
        >
          {sessionFinie && <p role="status" className={alertTextClass} data-session-ended>{t(sessionEndedText.fr, sessionEndedText.en)}</p>}
          <p className="text-sm text-[rgb(var(--color-text-secondary))]">
            {t(
              'Connecte-toi avec le même compte que sur le site web. Tu retrouveras ce que ton prof t’envoie.',
              'Sign in with the same account as on the website. You will find what your teacher sends you.',
            )}
          </p>
          {googleSignInOffered() && (
            <>
              <button type="button" className={secondaryButton} disabled={busy} onClick={() => void run(googleSignIn)}>
                {busy ? spinner : <GoogleIcon />}
                {t('Continuer avec Google', 'Continue with Google')}
              </button>
              <div className="flex items-center gap-3 text-xs text-[rgb(var(--color-text-secondary))]" aria-hidden>
                <span className="h-px flex-1 bg-[rgb(var(--color-surface-4))]" />
                {t('ou', 'or')}
                <span className="h-px flex-1 bg-[rgb(var(--color-surface-4))]" />
              </div>
            </>
          )}
          <label htmlFor={emailId} className="sr-only">{t('Adresse e-mail', 'E-mail address')}</label>
          <input
            id={emailId}
            name="email"
            type="email"
            inputMode="email"
            autoComplete="username"
            className={`${inputClass} min-h-11`}
            placeholder={t('Adresse e-mail', 'E-mail address')}
            value={email}
            onChange={(e) => setEmail(e.target.value)}
          />
          <label htmlFor={passwordId} className="sr-only">{t('Mot de passe', 'Password')}</label>
          <input
            id={passwordId}
            name="password"
            type="password"
            autoComplete="current-password"
            className={`${inputClass} min-h-11`}
            placeholder={t('Mot de passe', 'Password')}
            value={password}
            onChange={(e) => setPassword(e.target.value)}
          />
          {error && (
            <p role="alert" className={alertTextClass}>
              {error}
            </p>
          )}
          <button type="submit" className={primaryButton} disabled={!canSubmit}>
            {busy ? spinner : <LogIn className="size-4" aria-hidden />}
            {t('Se connecter', 'Sign in')}
          </button>
          <button
            type="button"
            className={secondaryButton}
            disabled={!canSubmit}
            onClick={() => void run(() => createAccountWithEmail(email.trim(), password))}
          >
            {t('Créer un compte', 'Create an account')}
          </button>
          {resetSent ? (
            <p role="status" className="text-sm text-[rgb(var(--color-text-secondary))]">
              {t(
                'Si un compte existe pour cette adresse, un e-mail vient de partir. Ouvre-le pour choisir un nouveau mot de passe. Pense à regarder dans les indésirables.',
                'If an account exists for this address, an email is on its way. Open it to choose a new password. Check your spam folder.',
              )}
            </p>
          ) : (
            <button
              type="button"
              className="min-h-11 text-sm text-[rgb(var(--color-primary-texte))] underline-offset-2 hover:underline disabled:opacity-40"
              disabled={busy}
              onClick={forgot}
            >
              {t('Mot de passe oublié ?', 'Forgot your password?')}
            </button>
          )}
        </form>
      )}
    </section>
  );
}
