import { useContext, useEffect, useRef } from 'react';
import { ExerciseHostContext, type HostAction } from './contexts';

/**
 * Hands the exercise's main action to its host. It is posted again only when a visible field changes; the posted
 * click always runs the handler of the latest render.
 */
export function useHostAction(action: HostAction | null): void {
  const host = useContext(ExerciseHostContext);
  const latest = useRef(action);
  latest.current = action;
  const key = action ? [action.libelle, action.joue ? 1 : 0, action.inactif ? 1 : 0, action.aide ?? '', action.critere ?? ''].join('|') : '';
  useEffect(() => {
    if (!host) return;
    const current = latest.current;
    host.poserAction(key && current ? { ...current, onClick: () => latest.current?.onClick() } : null);
  }, [host, key]);
  useEffect(() => {
    if (!host) return;
    return () => host.poserAction(null);
  }, [host]);
}
