/** The player profile that steers each member of the jazz band, its tests, and the chorus variation and seed. */
import type { JazzPlayerProfile } from '../settings/bandSettings';

export type { JazzPlayerProfile };

export const defaultJazzProfile: Readonly<JazzPlayerProfile> = Object.freeze({ profil: 'trio', intensite: 3 });

export const isSparseProfile = (p: JazzPlayerProfile) => p.profil === 'discret' || p.profil === 'minimaliste';
export const isQuietProfile = (p: JazzPlayerProfile) => p.intensite <= 2 || p.profil === 'minimaliste';
export const isBusyProfile = (p: JazzPlayerProfile) => p.intensite >= 4 && p.profil !== 'minimaliste';
export const isExpressiveProfile = (p: JazzPlayerProfile) => p.profil === 'expressif';
export const walksWithCharacter = (p: JazzPlayerProfile) => p.marcheur === true || p.classique !== true;
export const bassCharacterOn = (p: JazzPlayerProfile) => p.pirmald === true || p.classique !== true;
export const profileDensity = (p: JazzPlayerProfile): 'peu' | 'beaucoup' | undefined =>
  isQuietProfile(p) ? 'peu' : isBusyProfile(p) ? 'beaucoup' : undefined;

/** A sparse player varies only between the head and the rest. */
export function variationIndex(chorus: number, profile: JazzPlayerProfile): number {
  const c = Number.isFinite(chorus) ? Math.trunc(chorus) : 0;
  return isSparseProfile(profile) ? Math.min(1, Math.max(0, c)) : Math.max(0, c);
}

export const chorusSeed = (variant: number, chorus: number, profile: JazzPlayerProfile) => 1 + variant * 104729 + variationIndex(chorus, profile) * 7919;

/** A profile read from outside: intensity within 1..5, a known freedom, the rest copied as it is. */
export function checkedProfile(value: unknown): JazzPlayerProfile {
  const p = value && typeof value === 'object' ? (value as Partial<JazzPlayerProfile>) : {};
  const intensite = Number.isFinite(p.intensite) ? Math.min(5, Math.max(1, Math.round(p.intensite as number))) : 3;
  const profil = p.profil === 'discret' || p.profil === 'minimaliste' || p.profil === 'expressif' ? p.profil : 'trio';
  return { ...p, intensite, profil };
}

interface PianistRequest {
  qui?: string;
  joue?: string;
  maniere?: string;
  varie?: { toutes: number; manieres: readonly string[] };
  combien?: 'peu' | 'beaucoup';
  toucher?: string;
  place?: string;
}

/** What the jazz piano asks of the pianist layer. */
export function jazzPianistSettings(profile: JazzPlayerProfile): PianistRequest {
  const out: PianistRequest = {};
  if (profile.qui) out.qui = profile.qui;
  const manner = profile.pianiste && profile.pianiste !== 'style' ? profile.pianiste : undefined;
  if (profile.jeu) out.joue = profile.jeu;
  else if (manner) {
    out.joue = 'phrase';
    if (manner !== 'phrase') out.maniere = manner;
  }
  if (profile.varie) out.varie = { toutes: profile.varie.toutes, manieres: profile.varie.avec };
  if (profile.combien) out.combien = profile.combien;
  if (profile.toucher) out.toucher = profile.toucher;
  if (profile.place) out.place = profile.place;
  return out;
}
