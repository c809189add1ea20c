import { useEffect, useRef } from 'react';

// The layers listening, the last opened on top: one Escape closes only the top one, not the sheet beneath a dialog.
const listening: { current: () => void }[] = [];

const onKey = (e: KeyboardEvent) => {
  if (e.key === 'Escape' && listening.length) listening[listening.length - 1].current();
};

/** Calls `onEscape` on the Escape key while mounted, when no layer opened after this one listens too. */
export function useEscape(onEscape: () => void): void {
  const handler = useRef(onEscape);
  handler.current = onEscape;
  useEffect(() => {
    const entry = { current: () => handler.current() };
    if (!listening.length) window.addEventListener('keydown', onKey);
    listening.push(entry);
    return () => {
      listening.splice(listening.indexOf(entry), 1);
      if (!listening.length) window.removeEventListener('keydown', onKey);
    };
  }, []);
}
