// The one-slot hand-overs of the ear side: a singing exercise for the singing tool, an ear exercise for the ear-training
// tool; the last payload of each waits until taken.
import { createLaunchSlot } from '../chords/launchSlot';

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

/** What opens an exercise in the ear-training tool: a catalogue exercise by id, else the first one of a mode, with a recipe. */
export interface EarHubLaunch { exercice?: string; mode?: string; recette?: Record<string, unknown> }

export const earHubLaunchEvent = 'earHub:lancement';

const earHubSlot = createLaunchSlot<EarHubLaunch>(earHubLaunchEvent);

export const launchEarHub = (payload: EarHubLaunch): void => earHubSlot.launch(payload);
export const takeEarHubLaunch = (): EarHubLaunch | undefined => earHubSlot.take();
