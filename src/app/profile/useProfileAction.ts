import { useState } from 'react';
import { useLanguage } from '../../ui/language';

/** Busy flag and error of the profile dialogs; a failure shows its message and keeps the dialog open. */
export function useProfileAction() {
  const { t } = useLanguage();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const run = async (operation: () => Promise<unknown>) => {
    setBusy(true);
    setError('');
    try {
      await operation();
    } catch (e) {
      setError(e instanceof Error && e.message ? e.message : t('Ça n’a pas marché.', 'That did not work.'));
    } finally {
      setBusy(false);
    }
  };
  return { busy, error, setError, run };
}
