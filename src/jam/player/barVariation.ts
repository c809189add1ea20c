// A bar's own settings laid over its section's: energy, density and which instruments play.
import type { Density, JamAccompaniment, JamInstrument, PartSettings } from '../song/accompaniment';
import type { PlanBar } from './playPlan';

export interface BarSettings {
  variation: PartSettings;
  energy: number;
  density: Density;
  enabled: (instrument: JamInstrument) => boolean;
}

export function barSettings(acc: JamAccompaniment, bar: Pick<PlanBar, 'id' | 'sectionName'>): BarSettings {
  // The bar's keys overlay the section's one level deep: a bar with its own enabled map replaces
  // the section's map whole.
  const variation: PartSettings = { ...(acc.sectionVariations?.[bar.sectionName] ?? {}), ...(acc.measureVariations?.[bar.id] ?? {}) };
  return {
    variation,
    energy: variation.energy === 'soft' ? 0.68 : variation.energy === 'energetic' ? 1.18 : 1,
    density: variation.density ?? 'normal',
    // Only an explicit false switches an instrument off; one the map leaves out plays.
    enabled: (instrument) => variation.enabled?.[instrument] !== false,
  };
}
