// The scale ladder's arithmetic: its stored display settings, the beads it stands, and where the voice is against them.
import { asRecord } from '../shared/isRecord';
import { readStorageJson, writeStorage } from '../platform/storage';
import { positiveModulo } from '../theory/positiveModulo';

export type LadderMode = 'escalier' | 'graphique' | 'simple';

export interface ScaleLadderSettings {
  mode: LadderMode;
  labels: 'notes' | 'degres';
  octaves: 1 | 2;
  showAxis: boolean;
  showIntervals: boolean;
  clickable: boolean;
}

export const scaleLadderDefaults: ScaleLadderSettings & { showConfigMenu: boolean } = {
  mode: 'escalier', labels: 'notes', octaves: 1, showAxis: true, showIntervals: true, clickable: true, showConfigMenu: true,
};

export const scaleLadderViews: readonly { id: LadderMode; label: string }[] = [
  { id: 'escalier', label: 'Escalier' }, { id: 'graphique', label: 'Courbe' }, { id: 'simple', label: 'Simple' },
];

/** Defaults, then the caller's config, then what is stored; a stored field of the wrong kind keeps the one before. */
export function readLadderSettings(config: Partial<ScaleLadderSettings> | undefined, stored: unknown): ScaleLadderSettings {
  const base: ScaleLadderSettings = {
    mode: scaleLadderDefaults.mode, labels: scaleLadderDefaults.labels, octaves: scaleLadderDefaults.octaves,
    showAxis: scaleLadderDefaults.showAxis, showIntervals: scaleLadderDefaults.showIntervals, clickable: scaleLadderDefaults.clickable,
  };
  const layers = [config ?? {}, asRecord(stored)];
  for (const layer of layers) {
    const l = layer as Record<string, unknown>;
    if (l.mode === 'escalier' || l.mode === 'graphique' || l.mode === 'simple') base.mode = l.mode;
    if (l.labels === 'notes' || l.labels === 'degres') base.labels = l.labels;
    if (l.octaves === 1 || l.octaves === 2) base.octaves = l.octaves;
    for (const k of ['showAxis', 'showIntervals', 'clickable'] as const) if (typeof l[k] === 'boolean') base[k] = l[k] as boolean;
  }
  return base;
}

export function loadLadderSettings(config: Partial<ScaleLadderSettings> | undefined, storageKey: string | undefined): ScaleLadderSettings {
  return readLadderSettings(config, storageKey ? readStorageJson(storageKey) : null);
}

export function saveLadderSettings(storageKey: string | undefined, settings: ScaleLadderSettings): void {
  if (storageKey) writeStorage(storageKey, JSON.stringify(settings));
}

export const ladderSpan = (octaves: 1 | 2): number => (octaves === 2 ? 24 : 12);

/** The scale repeated over the shown octaves and closed by the top note, or the offsets as given. */
export function ladderBeads(offsets: readonly number[], octaves: 1 | 2, intervalMode = false): number[] {
  if (intervalMode) return [...offsets];
  const once = offsets.map((o) => positiveModulo(o, 12));
  return octaves === 2 ? [...once, ...once.map((o) => o + 12), 24] : [...once, 12];
}

/** Signed distance folded onto the circle of pitch classes, −6..+6. */
function foldSemitones(d: number): number {
  const f = positiveModulo(d + 6, 12) - 6;
  return f === -6 ? 6 : f;
}

export function liveMarker(livePitch: number | null, root: number, current: number | null): { offset: number; inTune: boolean; sign: '✓' | '↑' | '↓' | '' } | null {
  if (livePitch === null) return null;
  const offset = livePitch - root;
  if (current === null) return { offset, inTune: false, sign: '' };
  const towards = foldSemitones(current - offset);
  const inTune = Math.abs(towards) < 0.4;
  return { offset, inTune, sign: inTune ? '✓' : towards > 0 ? '↑' : '↓' };
}

export function stairHeight(offset: number, octaves: 1 | 2): number {
  return octaves === 2 ? 8 + 5 * offset : 10 + 9 * offset;
}

/** ½, 1, 1½, 2 … tones for a distance in semitones. */
export function toneLabel(semitones: number): string {
  const d = Math.round(Math.abs(semitones));
  const w = Math.floor(d / 2);
  if (w === 0) return '½';
  return d % 2 === 1 ? `${w}½` : String(w);
}

/** Dark or white text, whichever reads better on a bead of this colour (#rrggbb). */
export function beadTextColour(hex: string): '#1c1917' | '#ffffff' {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  const lum = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Equal contrast against both text colours falls near 0.18.
  return lum > 0.18 ? '#1c1917' : '#ffffff';
}
