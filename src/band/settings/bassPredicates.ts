/** What kind of bass a configuration plays, as the blues band asks it. */
import { resolveBassManner } from '../../bass/resolveStyle';
import type { BassConfig } from '../../bass/types';

type StyleFields = Pick<BassConfig, 'style' | 'sousStyle' | 'maniere' | 'role'>;

export const isJazzWalkingBass = (config: StyleFields) => config.style === 'jazz' && config.role === 'walking' && config.maniere === 'quatreNoires';

export const isBoogieBass = (config: StyleFields) => resolveBassManner(config)?.id === 'boogie';

export const isPhraseBluesBass = (config: StyleFields) => isBoogieBass(config) || config.sousStyle === 'slowBlues';

/** A written bass line meant for a minor chart: one of its degrees carries an `m`. */
export function riffHasMinorChord(entry: { riff: { accords?: readonly string[] } }): boolean {
  return (entry.riff.accords ?? []).some((degree) => degree.includes('m'));
}
