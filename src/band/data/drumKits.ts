// The drum kits in menu order; each id names a sample folder under /drums/.

export const drumKitIds = [
  'standard', 'energetic', 'powerful', 'smooth', 'minimalistic', 'monumental', 'rockkit', 'jazzbigband', 'jazzdrum',
  'orvilan', 'hardrock', 'basicrock', 'latinperc',
] as const;
/**
 * The union comes from the array above, so adding an id there is enough to extend the type.
 */
export type DrumKitId = (typeof drumKitIds)[number];

/**
 * Repeats the ids in the same order. The compiler rejects an unknown id here but not a forgotten
 * one, so a new kit needs a line in both lists. Labels are free text: `powerful` shows as Rock.
 */
export const drumKits: readonly { id: DrumKitId; label: string; icon: string }[] = [
  { id: 'standard', label: 'Studio', icon: '🎚️' },
  { id: 'energetic', label: 'Punchy', icon: '⚡' },
  { id: 'powerful', label: 'Rock', icon: '🔥' },
  { id: 'smooth', label: 'Velouté', icon: '🧈' },
  { id: 'minimalistic', label: 'Épuré', icon: '🤍' },
  { id: 'monumental', label: 'Stadium', icon: '🏟️' },
  { id: 'rockkit', label: 'Rock Kit', icon: '🤘' },
  { id: 'jazzbigband', label: 'Big Band', icon: '🎺' },
  { id: 'jazzdrum', label: 'Jazz', icon: '🎷' },
  { id: 'orvilan', label: 'Orvilan', icon: '🥁' },
  { id: 'hardrock', label: 'Hard Rock', icon: '🎸' },
  { id: 'basicrock', label: 'Basic Rock', icon: '🪘' },
  { id: 'latinperc', label: 'Percussions', icon: '🪇' },
];

