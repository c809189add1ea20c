// Levels of a file's tracks: a bass check, gains balanced by role, and an overall level from the 95th-percentile loudness.
import type { MultitrackTrack } from './types';

const bin = 0.125;
const longestNote = 4;
const target = 0.34;
const reference = 0.6;
const lowest = 0.15;

const bassName = /bass|bajo|contreb/i;

/** With two basses and one named as a bass, the unnamed ones play as keyboards. */
export function checkBasses<T extends Pick<MultitrackTrack, 'instrument' | 'nom'>>(tracks: T[]): T[] {
  const basses = tracks.filter((t) => t.instrument === 'basse');
  if (basses.length < 2 || !basses.some((t) => bassName.test(t.nom))) return tracks;
  return tracks.map((t) => (t.instrument === 'basse' && !bassName.test(t.nom) ? { ...t, instrument: 'piano' } : t));
}

const roleOf = (instrument: string) => (instrument === 'basse' || instrument === 'guitare' || instrument === 'batterie' ? instrument : 'clavier');

/** Each track at 1 / √(unmuted tracks of its role), to two decimals. */
export function balancedGains(tracks: readonly MultitrackTrack[]): number[] {
  const counts = new Map<string, number>();
  for (const t of tracks) if (!t.muet) counts.set(roleOf(t.instrument), (counts.get(roleOf(t.instrument)) ?? 0) + 1);
  return tracks.map((t) => Math.round(100 / Math.sqrt(Math.max(1, counts.get(roleOf(t.instrument)) ?? 1))) / 100);
}

/** The 95th-percentile of the summed velocity × gain in eighth-of-a-beat bins; 0 when nothing sounds. */
export function loudness(tracks: readonly MultitrackTrack[]): number {
  const heard = tracks.filter((t) => !t.muet && t.gain > 0);
  let lastStart = 0;
  for (const t of heard) for (const n of t.notes) lastStart = Math.max(lastStart, n.beatOn);
  const bins = new Array<number>(Math.floor(lastStart / bin) + 2).fill(0);
  for (const t of heard) for (const n of t.notes) {
    const first = Math.floor(n.beatOn / bin);
    const last = Math.max(first, Math.ceil(Math.min(n.beatOff, n.beatOn + longestNote) / bin) - 1);
    for (let i = first; i <= last && i < bins.length; i++) bins[i] += n.velocite * t.gain;
  }
  const filled = bins.filter((v) => v > 0).sort((a, b) => a - b);
  if (filled.length === 0) return 0;
  return filled[Math.min(filled.length - 1, Math.floor(0.95 * filled.length))];
}

/** The overall level that brings the loudness to the target, between 0.15 and 1. */
export function levelFromLoudness(x: number): number {
  if (x === 0) return 1;
  return Math.round(100 * Math.max(lowest, Math.min(1, reference / (target * x)))) / 100;
}
