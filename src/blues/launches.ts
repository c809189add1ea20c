// The blues trainer's and the jazz-licks trainer's one-place mailboxes.
import { createLaunchSlot } from '../chords/launchSlot';

export interface BluesTrainerLaunch { chemin: string }
export interface JazzLicksLaunch { palier: number; recette?: unknown; exerciceOutil?: string }

/**
 * The launches test listens for this exact text, so changing it breaks any listener that spells it
 * out.
 */
export const bluesTrainerLaunchEvent = 'bluesTrainer:lancementTelephone';
export const jazzLicksLaunchEvent = 'jazzLicks:lancement';

/**
 * Each slot is created once for the module, because a launch and the later take must reach the
 * same one. An unread launch is replaced by the next, and taking empties the slot.
 */
const bluesSlot = createLaunchSlot<BluesTrainerLaunch>(bluesTrainerLaunchEvent);
const jazzLicksSlot = createLaunchSlot<JazzLicksLaunch>(jazzLicksLaunchEvent);

export const launchBluesTrainer = (launch: BluesTrainerLaunch): void => bluesSlot.launch(launch);
export const takeBluesTrainerLaunch = (): BluesTrainerLaunch | undefined => bluesSlot.take();
export const launchJazzLicks = (launch: JazzLicksLaunch): void => jazzLicksSlot.launch(launch);
export const takeJazzLicksLaunch = (): JazzLicksLaunch | undefined => jazzLicksSlot.take();

/** A song whose genre or name says blues, in any case. */
export function isBluesSong(song: { genre?: unknown; name?: unknown }): boolean {
  // The type check comes first because a genre such as 3 has no toLowerCase.
  const says = (v: unknown) => typeof v === 'string' && v.toLowerCase().includes('blues');
  return says(song.genre) || says(song.name);
}
