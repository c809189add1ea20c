import { Loader2, Send } from 'lucide-react';
import { useLanguage } from '../ui/language';

/** The round send button of the space's message boxes; a spinner while the message goes. */
export function SendButton({ disabled, sending }: { disabled: boolean; sending: boolean }) {
  const { t } = useLanguage();
  return (
    <button type="submit" disabled={disabled} aria-label={t('Envoyer le message', 'Send the message')}
      className="size-11 shrink-0 rounded-full inline-flex items-center justify-center bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))] disabled:opacity-40">
      {sending ? <Loader2 className="size-5 animate-spin" aria-hidden /> : <Send className="size-5" aria-hidden />}
    </button>
  );
}
