/** The marcha (groove state) of a bar of a salsa, mambo or timba chorus. */
import type { PhraseIntention } from '../data/directorTables';
import { latinMarchas, marchaByIntention } from './data/percussionSections';
import type { Marcha } from './percussionTypes';

interface MarchaOptions {
  /** One director intention per four-bar phrase. */
  intentions?: readonly (PhraseIntention | null | undefined)[];
  theme?: boolean;
  /** The chorus index, 1 by default. */
  tour?: number;
  /** Bars in the chorus, 16 by default. */
  n?: number;
}

export const isUpMarcha = (m: Marcha | null) => m === 'arriba' || m === 'mambo';

export function marchaForBar(style: string, bar: number, options: MarchaOptions = {}): Marcha | null {
  const marchas = Object.hasOwn(latinMarchas, style) ? latinMarchas[style as keyof typeof latinMarchas] : undefined;
  if (!marchas || marchas.length === 0) return null;
  const fit = (m: Marcha): Marcha => (marchas.includes(m) ? m : marchas.includes('arriba') ? 'arriba' : marchas[0]);
  const intention = options.intentions?.[Math.floor(bar / 4)];
  const byIntention = intention ? marchaByIntention[intention] : undefined;
  if (byIntention) return fit(byIntention);
  if (options.theme) return marchas[0];
  const tour = Number.isFinite(options.tour) ? (options.tour as number) : 1;
  const n = Number.isFinite(options.n) ? (options.n as number) : 16;
  const k = Math.max(0, tour - 1) % 3;
  if (k === 1 && marchas.includes('presion')) return bar < Math.max(4, Math.floor(n / 2)) ? 'presion' : 'arriba';
  return fit(k === 2 ? 'mambo' : 'arriba');
}
