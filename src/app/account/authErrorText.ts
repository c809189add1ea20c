// The message shown for a failed sign-in operation; a cancelled one shows nothing.
type Translate = (fr: string, en: string) => string;

/**
 * Tested against the code and the message together, since a cancel may show up in either: "12501"
 * arrives as a code, "User canceled…" as plain text.
 */
const cancelled = /cancel|popup-closed|cancelled-popup|annulée|12501|user canceled/i;

/**
 * Accepts whatever was thrown. Null or a non-object leaves the code empty, and a bare string
 * serves as the message. The cancel test runs first, so a dismissed sign-in stays silent whatever
 * else its code contains. A code of 404 isn't text, so it counts as empty and ends at the general
 * sentence.
 */
export function authErrorText(error: unknown, t: Translate): string {
  const raw = error && typeof error === 'object' ? (error as { code?: unknown; message?: unknown }) : {};
  const code = typeof raw.code === 'string' ? raw.code : '';
  const message = typeof raw.message === 'string' ? raw.message : typeof error === 'string' ? error : '';
  if (cancelled.test(`${code} ${message}`)) return '';
  // A wrong password and an unknown user share one sentence, so the reply doesn't reveal whether
  // the address has an account.
  if (/invalid-credential|wrong-password|user-not-found/.test(code)) return t('E-mail ou mot de passe incorrect.', 'Wrong e-mail or password.');
  if (code.includes('email-already-in-use')) {
    return t(
      'Un compte existe déjà avec cet e-mail. Utilise « Se connecter ».',
      'An account already exists with this e-mail. Use “Sign in”.',
    );
  }
  if (code.includes('weak-password')) {
    return t('Mot de passe trop court (6 caractères minimum).', 'Password too short (6 characters minimum).');
  }
  if (code.includes('invalid-email')) return t('Adresse e-mail invalide.', 'Invalid e-mail address.');
  if (code.includes('network-request-failed')) return t('Pas de connexion internet.', 'No internet connection.');
  return t('Connexion impossible pour le moment.', 'Sign-in unavailable right now.');
}
