/** What the jazz pianist and bassist read about a style and a chorus: comping rhythms, who phrases, the bass energy. */
import type { JazzPlayerProfile } from '../settings/bandSettings';
import { usesPianistProfile } from '../blues/pianists/pianistChoice';
import { walkingPaths } from '../../bass/data/tokenPaths';
import { jazzPianoStyles } from './data/jazzPianoStyles';
import { isExpressiveProfile, isSparseProfile, profileDensity, variationIndex } from './jazzProfiles';

export function jazzPianoStyleOf(style: string) {
  return Object.hasOwn(jazzPianoStyles, style) ? jazzPianoStyles[style as keyof typeof jazzPianoStyles] : jazzPianoStyles.mediumSwing;
}

/** The comping rhythm of a chorus: the first in the head or with little to play, then one step per chorus. */
export function compingForChorus(style: string, chorus: number, profile: JazzPlayerProfile, density = profileDensity(profile)): string {
  const row = jazzPianoStyleOf(style);
  const a = variationIndex(chorus, profile);
  if (density === 'peu' || a <= 0) return row.comping[0];
  return row.monte ? row.comping[Math.min(a, row.comping.length - 1)] : row.comping[a % row.comping.length];
}

export const jazzBluesCompingStyles: readonly string[] = ['mediumSwing', 'bebop', 'hardBop', 'swingTraditionnel', 'shuffleJazz'];
export const isJazzBluesChorus = (style: string, bars: number, meter: string) => meter === '4/4' && bars === 12 && jazzBluesCompingStyles.includes(style);
export const namedPianistStyles: readonly string[] = ['mediumSwing', 'swingTraditionnel', 'bebop', 'hardBop', 'ballade', 'shuffleJazz', 'coolJazz'];
export const namedPianistPlays = (style: string, profile: JazzPlayerProfile) => namedPianistStyles.includes(style) || (style === 'modal' && profile.qui === 'selkovan');
export const pianistEngineApplies = (style: string, meter: string, profile: JazzPlayerProfile) => usesPianistProfile(profile.qui, style, meter, profile.jeu);
export const phrasingPianistApplies = (style: string, meter: string, profile: JazzPlayerProfile) =>
  !!profile.pianiste && profile.pianiste !== 'style' && meter === '4/4' && namedPianistPlays(style, profile);
/** Velocity factor of the jazz pianist's notes. */
export const jazzPianoVelocity = 0.8;
export const jazzPianistManner = (value: string | undefined) => (value === 'sobre' || value === 'quartes' || value === 'bebop' || value === 'plaque' ? value : undefined);

export const twoFeelHeadStyles: readonly string[] = ['mediumSwing', 'hardBop', 'modal', 'ballade', 'coolJazz'];
export const walkingBassStyles: readonly string[] = ['mediumSwing', 'hardBop', 'modal', 'ballade', 'bebop', 'swingTraditionnel', 'shuffleJazz', 'coolJazz'];
export const busyCompingRhythms: readonly string[] = ['syncope', 'montuno', 'montuno2', 'funk'];
export const keptWalkManners: readonly string[] = ['chromatique', 'skips'];
export const bassEnergyByIntensity: Readonly<Record<number, number>> = { 1: -10, 2: -6, 3: 0, 4: 4, 5: 7 };
/** The suffix of a minor chord: m, but not maj nor m7b5. */
export const minorSuffixPattern = /^m(?!aj|7b5|7♭5)/u;
/** The four-step walking paths without passing tones or the upper approach, for modal vamps. */
export const modalBassPaths: readonly (readonly string[])[] = walkingPaths
  .map((p) => p.jetons).filter((tokens) => tokens.length === 4 && !tokens.includes('P') && !tokens.includes('A+'));

/** 30..70: how hard the bassist digs in this chorus. */
export function jazzBassEnergy(style: string, chorus: number, profile: JazzPlayerProfile): number {
  const a = variationIndex(chorus, profile);
  const [step, ceiling] = isExpressiveProfile(profile) ? [7, 70] : [5, 65];
  let energy = a <= 0 ? 44 : isSparseProfile(profile) ? 50 : Math.min(ceiling, 50 + step * a);
  if (style === 'ballade') energy -= 8;
  if (style === 'coolJazz') energy -= 5;
  energy += profile.profil === 'minimaliste' ? -8 : bassEnergyByIntensity[profile.intensite] ?? 0;
  return Math.min(70, Math.max(30, energy));
}
