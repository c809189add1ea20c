// The blues trainer's and the jazz-licks trainer's one-place mailboxes, and the jazz-licks constants other tools name.
import { createLaunchSlot } from '../chords/launchSlot';

export interface BluesTrainerLaunch { chemin: string }
export interface JazzLicksLaunch { palier: number; recette?: unknown; exerciceOutil?: string }

export const bluesTrainerLaunchEvent = 'bluesTrainer:lancementTelephone';
export const jazzLicksLaunchEvent = 'jazzLicks:lancement';

const bluesSlot = createLaunchSlot<BluesTrainerLaunch>(bluesTrainerLaunchEvent);
const jazzLicksSlot = createLaunchSlot<JazzLicksLaunch>(jazzLicksLaunchEvent);

export const launchBluesTrainer = (launch: BluesTrainerLaunch): void => bluesSlot.launch(launch);
export const takeBluesTrainerLaunch = (): BluesTrainerLaunch | undefined => bluesSlot.take();
export const launchJazzLicks = (launch: JazzLicksLaunch): void => jazzLicksSlot.launch(launch);
export const takeJazzLicksLaunch = (): JazzLicksLaunch | undefined => jazzLicksSlot.take();

/** The id under which the jazz-licks trainer records a tier in the `outil` store. */
export const jazzLicksProgressId = (tier: number): string => `jazzlicks-palier-${tier}`;

export const jazzLicksStepKinds = [
  { id: 'voir', nom: 'Voir', nomEn: 'See' },
  { id: 'comprendre', nom: 'Comprendre', nomEn: 'Understand' },
  { id: 'ecouter', nom: 'Écouter', nomEn: 'Listen' },
  { id: 'jouer', nom: 'Jouer', nomEn: 'Play' },
  { id: 'varier', nom: 'Varier', nomEn: 'Vary' },
  { id: 'inventer', nom: 'Inventer', nomEn: 'Invent' },
] as const;

export const jazzLicksGoal = {
  fr: 'Au bout du chemin, tu improvises une phrase jazz sur un blues, en visant les bonnes notes.',
  en: 'At the end of the path, you improvise a jazz phrase over a blues, aiming at the right notes.',
} as const;

export const jazzLicksKeys = [
  { note: 'C', nom: 'do', nomEn: 'C' }, { note: 'Db', nom: 'ré♭', nomEn: 'D♭' }, { note: 'D', nom: 'ré', nomEn: 'D' },
  { note: 'Eb', nom: 'mi♭', nomEn: 'E♭' }, { note: 'E', nom: 'mi', nomEn: 'E' }, { note: 'F', nom: 'fa', nomEn: 'F' },
  { note: 'Gb', nom: 'sol♭', nomEn: 'G♭' }, { note: 'G', nom: 'sol', nomEn: 'G' }, { note: 'Ab', nom: 'la♭', nomEn: 'A♭' },
  { note: 'A', nom: 'la', nomEn: 'A' }, { note: 'Bb', nom: 'si♭', nomEn: 'B♭' }, { note: 'B', nom: 'si', nomEn: 'B' },
] as const;

/** A song whose genre or name says blues, in any case. */
export function isBluesSong(song: { genre?: unknown; name?: unknown }): boolean {
  const says = (v: unknown) => typeof v === 'string' && v.toLowerCase().includes('blues');
  return says(song.genre) || says(song.name);
}
