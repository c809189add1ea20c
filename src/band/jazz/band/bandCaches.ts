/** The jazz band's first-in first-out caches and the text key of a player profile in a chorus. */
import type { JazzPlayerProfile } from '../../settings/bandSettings';
import { chorusSeed, isSparseProfile, variationIndex } from '../jazzProfiles';

const fifoLimit = 16;

/** Inserting into a full cache first removes its oldest entry. */
export class FifoCache<T> {
  private readonly entries = new Map<string, T>();
  constructor(private readonly limit = fifoLimit) {}

  get(key: string, make: () => T): T {
    if (this.entries.has(key)) return this.entries.get(key) as T;
    const value = make();
    if (this.entries.size >= this.limit) this.entries.delete(this.entries.keys().next().value as string);
    this.entries.set(key, value);
    return value;
  }

  get size(): number {
    return this.entries.size;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }
}

interface ChorusPlayer {
  variant: number;
  seed: number;
  /** The chorus as the player varies it: 0..1 for a sparse player. */
  seedChorus: number;
}

export function chorusPlayer(chorus: number, profile: JazzPlayerProfile, variants: number): ChorusPlayer {
  const t = Number.isFinite(chorus) ? Math.trunc(chorus) : 0;
  const variant = isSparseProfile(profile) ? 0 : ((t % variants) + variants) % variants;
  return { variant, seedChorus: variationIndex(t, profile), seed: chorusSeed(variant, t, profile) };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function profileKey(chorus: number, profile: JazzPlayerProfile, variants: number): string {
  const { variant, seedChorus } = chorusPlayer(chorus, profile, variants);
  const modern = profile.marcheur === true || profile.classique !== true;
  const character = profile.pirmald === true || profile.classique !== true;
  const variety = profile.varie ? `${profile.varie.toutes}:${profile.varie.avec.join(',')}` : '';
  return [
    variant, seedChorus, profile.profil, profile.intensite, profile.pianiste, profile.qui, profile.jeu, profile.toucher, profile.combien,
    profile.place, profile.debit,
  ].map(text).join('|') + `|${modern ? 'm' : ''}${character ? 'j' : ''}|${variety}`;
}

/** The comping piano's seeded share of bars: ((seed + 1) × 2654435761 XOR (bar + 7) × 40503) mod 1000 / 1000. */
export function barHash(seed: number, bar: number): number {
  const x = (Math.imul(seed + 1, 2654435761) ^ Math.imul(bar + 7, 40503)) >>> 0;
  return (x % 1000) / 1000;
}
