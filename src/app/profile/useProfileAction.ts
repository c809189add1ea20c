import { useState } from 'react';
import { useLanguage } from '../../ui/language';
import { errorText } from '../../ui/errorText';

/** Busy flag and error of the profile dialogs; a failure shows its message and keeps the dialog open. */
export function useProfileAction() {
  const { lang } = useLanguage();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const run = async (operation: () => Promise<unknown>) => {
    setBusy(true);
    setError('');
    try {
      await operation();
    } catch (e) {
      setError(errorText(e, lang, { fr: 'Ça n’a pas marché.', en: 'That did not work.' }));
    } finally {
      setBusy(false);
    }
  };
  return { busy, error, setError, run };
}
