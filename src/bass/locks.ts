/** The locks of a configuration read bar by bar: locked notes, locked rhythm, and settings laid over some bars. */
import type { RhythmCell } from '../theory';
import type { BarSettings, BassLock, BassNote } from './types';
import { isRecord } from '../shared/isRecord';

export function noteLocksByBar(locks: readonly BassLock[]): Map<number, BassNote[]> {
  const byBar = new Map<number, BassNote[]>();
  for (const lock of locks) {
    if (lock.cible !== 'notes' || !Array.isArray(lock.valeur)) continue;
    const notes = lock.valeur as BassNote[];
    for (const bar of lock.mesures) byBar.set(bar, notes.map((n) => ({ ...n, mesure: bar })));
  }
  return byBar;
}

export function rhythmLocksByBar(locks: readonly BassLock[]): Map<number, RhythmCell> {
  const byBar = new Map<number, RhythmCell>();
  for (const lock of locks) {
    if (lock.cible !== 'rythme' || !isRecord(lock.valeur) || !Array.isArray(lock.valeur.pas)) continue;
    for (const bar of lock.mesures) byBar.set(bar, lock.valeur as unknown as RhythmCell);
  }
  return byBar;
}

export function sectionSettingsPerBar(base: BarSettings, locks: readonly BassLock[], barCount: number): BarSettings[] {
  const bars = Array.from({ length: Math.max(0, barCount) }, () => ({ ...base }));
  for (const lock of locks) {
    if (lock.cible !== 'section' || !isRecord(lock.valeur)) continue;
    // the piano hands over stored locks that no lock check has seen
    for (const bar of lock.mesures) if (Number.isInteger(bar) && bar >= 0 && bar < bars.length) Object.assign(bars[bar], lock.valeur);
  }
  return bars;
}
