// Why the microphone isn't listening, in the screen's language: the tracker only says which failure it was.
import type { MicFailure } from '../../services/mic/micPitchCore';
import { useLanguage } from '../language';

const looks = {
  box: 'rounded-lg bg-red-700 px-3 py-2 text-sm font-semibold text-white',
  text: 'text-sm font-semibold text-red-600',
} as const;

interface MicErrorAlertProps {
  error: MicFailure | null;
  look?: keyof typeof looks;
  className?: string;
}

export function MicErrorAlert({ error, look = 'box', className = '' }: MicErrorAlertProps) {
  const { t } = useLanguage();
  if (!error) return null;
  const text = error === 'unsupported'
    ? t('Ce navigateur ne prend pas en charge l’entrée audio.', 'Audio input isn’t supported by this browser.')
    : t("Impossible d'accéder au micro. Autorise l'accès.", "Can't reach the microphone. Allow access.");
  return <p role="alert" className={className ? `${className} ${looks[look]}` : looks[look]}>{text}</p>;
}
