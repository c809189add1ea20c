/** Reading a drum kit id: its menu label, and `standard` for anything that is not a kit. */
import { drumKitIds, drumKits, type DrumKitId } from '../data/drumKits';

/** The label a kit menu shows; an id outside the list shows itself. */
export function drumKitLabel(id: string): string {
  return drumKits.find((kit) => kit.id === id)?.label ?? id;
}

export function asDrumKit(id: unknown): DrumKitId {
  return (drumKitIds as readonly unknown[]).includes(id) ? (id as DrumKitId) : 'standard';
}
