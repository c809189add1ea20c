// The launch slot through which other screens open a fingerstyle path exercise.
import { createLaunchSlot } from '../chords/launchSlot';

export interface FingerstyleLaunch { chemin: string }
export const fingerstyleLaunchEvent = 'fingerstyleTrainer:lancement';

const slot = createLaunchSlot<FingerstyleLaunch>(fingerstyleLaunchEvent);

/** Keeps the payload (a newer one replaces it) and tells a mounted trainer to take it. */
export const launchFingerstyleTrainer = (payload: FingerstyleLaunch): void => slot.launch(payload);
export const takeFingerstyleTrainerLaunch = (): FingerstyleLaunch | undefined => slot.take();
