/** Which styles play the tumbao bass, and the bass sound a latin style starts on. */
import { latinBassStyles, type LatinBassStyle } from './data/tumbaoPatterns';
import { isFourFour } from './latinPercussionTables';

export function latinBassStyleOf(style: string | null | undefined): LatinBassStyle | undefined {
  return typeof style === 'string' && Object.hasOwn(latinBassStyles, style) ? latinBassStyles[style as keyof typeof latinBassStyles] : undefined;
}

export const hasLatinBass = (style: string | null | undefined, meter: string) => latinBassStyleOf(style) !== undefined && isFourFour(meter);

export const latinBassSound = (style: string | null | undefined) => latinBassStyleOf(style)?.son;
