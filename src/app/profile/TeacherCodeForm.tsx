/*
 * Draws a one-field form for a teacher's code and leaves both the text and the sending to its
 * parent. The parent owns the code: what is typed goes up in capitals and comes back as the
 * field's value. A single flag, worked out from the busy state and the completeness of the code,
 * governs both the button and the submit handler.
 */
import { useEffect, useRef } from 'react';
import { Loader2, LogIn } from 'lucide-react';
import { useLanguage } from '../../ui/language';
import { inputClass } from '../../ui/styleTokens';
import { codeIsComplete } from './profileChoice';
import { primaryButtonClass } from '../account/accountStyles';

interface TeacherCodeFormProps {
  code: string;
  onCode: (code: string) => void;
  onSubmit: () => void;
  busy: boolean;
  autoFocus?: boolean;
}

const dialogPrimaryButton = `px-4 ${primaryButtonClass}`;

/** The teacher's code: capitals as typed, at most 12 characters, "Rejoindre" once four letters or digits are in. */
export function TeacherCodeForm({ code, onCode, onSubmit, busy, autoFocus = false }: TeacherCodeFormProps) {
  const { t } = useLanguage();
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The ref is filled by the time an effect runs, so the focus lands on the mounted input.
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);
  // Separators do not count: 'AB-1' has three letters or digits and stays blocked, 'AB-12' has
  // four and passes, dash included.
  const enabled = !busy && codeIsComplete(code);
  return (
    <form
      className="space-y-2"
      onSubmit={(e) => {
        e.preventDefault();
        // A submit event can arrive without a click on the button, so the handler tests the flag
        // again; otherwise a short code or a second send while busy could go through.
        if (enabled) onSubmit();
      }}
    >
      <label htmlFor="code-prof" className="block text-sm font-semibold text-[rgb(var(--color-text-primary))]">
        {t('Le code de ton prof', 'Your teacher’s code')}
      </label>
      <div className="flex gap-2">
        <input
          id="code-prof"
          ref={field}
          className={`${inputClass} font-mono tracking-widest uppercase`}
          value={code}
          onChange={(e) => onCode(e.target.value.toUpperCase())}
          maxLength={12}
          autoCapitalize="characters"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder="K7MQ2R"
        />
        <button type="submit" className={dialogPrimaryButton} disabled={!enabled}>
          {busy ? <Loader2 className="size-4 animate-spin" aria-hidden /> : <LogIn className="size-4" aria-hidden />}
          {t('Rejoindre', 'Join')}
        </button>
      </div>
    </form>
  );
}
