// While something is open, the phone's back button closes it first.
import { useEffect, useRef } from 'react';
import { pushBackHandler } from '../../../ui/backHandlers';

export function useBackClose(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return pushBackHandler(() => latest.current());
  }, [open]);
}
