// The one-slot hand-over that starts a singing exercise in the singing tool: the last payload waits until taken.
export interface EarLaunchEvent { mode?: string; recette?: Record<string, unknown> }

export const EAR_LAUNCH_EVENT = 'earTrainer:lancement';

let pending: EarLaunchEvent | null = null;

export function launchEarTrainer(payload: EarLaunchEvent): void {
  pending = payload;
  try {
    window.dispatchEvent(new CustomEvent(EAR_LAUNCH_EVENT));
  } catch {
    // a page without a window has nobody to tell; the payload still waits
  }
}

export function takeEarTrainerLaunch(): EarLaunchEvent | null {
  const taken = pending;
  pending = null;
  return taken;
}
export const takeEarLaunch = takeEarTrainerLaunch;

/** Calls `listener` at every launch, so that an open singing tool takes the new payload; returns the unsubscribe. */
export function onEarLaunch(listener: () => void): () => void {
  window.addEventListener(EAR_LAUNCH_EVENT, listener);
  return () => window.removeEventListener(EAR_LAUNCH_EVENT, listener);
}
