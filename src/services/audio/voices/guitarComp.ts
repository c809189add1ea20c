// The acoustic guitar sampler that plays the guitar-flagged comping events of the accompaniment.
import { acousticGuitarFolder, acousticGuitarSampleUrls } from '../../../data/voices';
import { toolkitSampler, type KeysSampler, type SamplerSettings } from './toolkitSampler';

export const guitarCompSettings: SamplerSettings = { baseUrl: acousticGuitarFolder, urls: acousticGuitarSampleUrls, release: 0.06, volume: -4 };

let comp: KeysSampler | null = null;

/** Built on first use; null where there is no live audio. */
export function guitarCompSampler(): KeysSampler | null {
  if (comp) return comp;
  try {
    comp = toolkitSampler(guitarCompSettings);
  } catch {
    return null;
  }
  return comp;
}

export function releaseGuitarComp(): void {
  try {
    comp?.releaseAll();
  } catch {
    // nothing sounding
  }
}
