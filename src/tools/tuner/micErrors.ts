// Why the microphone could not be opened, told the way the student can act on it.
import type { Texte } from '../../ui/language';

/** `absent`: no input device; `refuse`: the student or the page's settings said no; `autre`: busy or broken. */
export type MicErrorKind = 'unsupported' | 'absent' | 'refuse' | 'autre';

const absentNames = new Set(['NotFoundError', 'OverconstrainedError', 'DevicesNotFoundError']);
const refusedNames = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

/** Sorts a failure of `getUserMedia` by the name the browser gives it. */
export function micErrorKind(error: unknown): MicErrorKind {
  const name = error && typeof error === 'object' && 'name' in error ? String((error as { name: unknown }).name) : '';
  if (absentNames.has(name)) return 'absent';
  if (refusedNames.has(name)) return 'refuse';
  return 'autre';
}

export const micErrorTexts: Record<MicErrorKind, { message: Texte; action: Texte }> = {
  unsupported: {
    message: { fr: 'Ton navigateur ne sait pas écouter le micro. Essaie avec un navigateur récent.', en: 'Your browser can’t listen to the microphone. Try a recent browser.' },
    action: { fr: 'Réessayer', en: 'Try again' },
  },
  absent: {
    message: { fr: 'Je ne trouve aucun micro. Branches-en un ou vérifie celui de ton appareil, puis réessaie.', en: 'No microphone found. Plug one in or check your device’s, then try again.' },
    action: { fr: 'Réessayer', en: 'Try again' },
  },
  refuse: {
    message: { fr: 'Le micro n’est pas autorisé. Autorise-le pour cette page dans les réglages, puis réessaie.', en: 'The microphone isn’t allowed. Allow it for this page in the settings, then try again.' },
    action: { fr: 'Autoriser le micro', en: 'Allow the microphone' },
  },
  autre: {
    message: { fr: 'Le micro ne répond pas. Ferme les applis qui l’utilisent, puis réessaie.', en: 'The microphone isn’t responding. Close any app using it, then try again.' },
    action: { fr: 'Réessayer', en: 'Try again' },
  },
};
