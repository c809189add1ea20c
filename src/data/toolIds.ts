// The app's tool ids in catalogue order: what a stored tool id is checked against, without the catalogue's icons.
export const toolIds = [
  'tuner', 'tab', 'rythme', 'drums', 'rythme-trainer', 'fingerstyle-trainer', 'bass-trainer', 'chords', 'scales', 'manche',
  'gammes', 'chord-trainer', 'oreille', 'chant', 'vise-la-note', 'piano-trainer', 'blues-trainer', 'jam', 'jazzlicks', 'setlist',
] as const;

export type ToolId = (typeof toolIds)[number];

const known = new Set<string>(toolIds);

export function isToolId(id: string): id is ToolId {
  return known.has(id);
}
