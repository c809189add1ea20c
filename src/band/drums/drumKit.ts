/** Reading a drum kit id: its menu label, and `standard` for anything that is not a kit. */
import { drumKitIds, type DrumKitId } from '../data/drumKits';

export function asDrumKit(id: unknown): DrumKitId {
  return (drumKitIds as readonly unknown[]).includes(id) ? (id as DrumKitId) : 'standard';
}
