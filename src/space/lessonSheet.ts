// A lesson sheet as the teacher sent it, turned into a clean record: wrong types take their defaults, blocks the app
// does not know become `autre`.
import { embeddableToolIds } from './spaceBackend';
import { isRecord } from '../shared/isRecord';

/**
 * Taken from the list that isSheetTool searches, so the type and the run-time check share one
 * source.
 */
export type SheetToolId = (typeof embeddableToolIds)[number];

/**
 * The type field picks the variant. What notes, pattern, config and etat hold is passed on
 * unchecked, hence their loose types; code reading them has to check the contents itself.
 */
export type SheetBlock =
  | { type: 'text'; text: string }
  | { type: 'chords'; chordNames: string[] }
  | { type: 'video'; url: string; title?: string }
  | { type: 'videoFiche'; videoId: string; titre?: string; magasin?: 'prof' }
  | { type: 'image'; src: string; alt?: string; caption?: string }
  | { type: 'catalogRef'; exerciseId: string; caption?: string }
  | { type: 'visualizer'; notes: unknown[]; displayMode: 'notes' | 'intervals'; neckStyle: 'dark' | 'light'; autoColor?: boolean; caption?: string }
  | { type: 'strumming'; pattern: unknown; kitName: string; tempo: number; measures: number; chordGrid?: string[]; chordMode?: boolean; caption?: string }
  | { type: 'scaleExplorer'; rootNote: string; scaleType: string; displayMode: 'notes' | 'intervals'; octave: number; instrument: 'guitar' | 'bass' | 'ukulele' | 'piano'; caption?: string }
  | { type: 'scaleExercise'; config: Record<string, unknown>; caption?: string }
  | { type: 'voyageTool'; tool: SheetToolId; hiddenParts?: string[]; etat?: Record<string, unknown>; caption?: string }
  | { type: 'autre' };

export interface LessonSheet { id: string; title: string; goal: string; durationMin?: number; blocks: SheetBlock[] }

/**
 * Undefined and null become an empty string; false still gives 'false'.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Undefined and null stay undefined so that block can leave the key out, while an empty string is
 * kept as a value.
 */
const optional = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
const texts = (v: unknown) => (Array.isArray(v) ? v.map(str) : undefined);
/**
 * Numeric strings are accepted, so '120' gives 120. Zero takes the fallback, and so do null and
 * '', which Number turns into 0. Negative numbers pass through.
 */
const numberOr = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
};
const displayMode = (v: unknown) => (v === 'intervals' ? 'intervals' : 'notes') as 'notes' | 'intervals';
const instruments = ['guitar', 'bass', 'ukulele', 'piano'] as const;
const isSheetTool = (v: unknown): v is SheetToolId => (embeddableToolIds as readonly unknown[]).includes(v);

function block(b: Record<string, unknown>): SheetBlock {
  // An empty string, false or 0 counts as no caption, and withCaption then adds no key.
  const caption = b.caption !== undefined && b.caption !== null && b.caption !== '' && b.caption !== false && b.caption !== 0 ? String(b.caption) : undefined;
  const withCaption = <T extends object>(x: T) => (caption ? { ...x, caption } : x);
  switch (b.type) {
    case 'text': return { type: 'text', text: str(b.text) };
    case 'chords': return { type: 'chords', chordNames: texts(b.chordNames) ?? [] };
    case 'video': return { type: 'video', url: str(b.url), ...(optional(b.title) !== undefined ? { title: optional(b.title) } : {}) };
    case 'videoFiche':
      return { type: 'videoFiche', videoId: str(b.videoId), ...(optional(b.titre) !== undefined ? { titre: optional(b.titre) } : {}), ...(b.magasin === 'prof' ? { magasin: 'prof' as const } : {}) };
    case 'image': return withCaption({ type: 'image' as const, src: str(b.src), ...(optional(b.alt) !== undefined ? { alt: optional(b.alt) } : {}) });
    case 'catalogRef': return withCaption({ type: 'catalogRef' as const, exerciseId: str(b.exerciseId) });
    case 'visualizer':
      return withCaption({
        type: 'visualizer' as const, notes: Array.isArray(b.notes) ? b.notes : [], displayMode: displayMode(b.displayMode),
        neckStyle: b.neckStyle === 'light' ? 'light' as const : 'dark' as const, ...(typeof b.autoColor === 'boolean' ? { autoColor: b.autoColor } : {}),
      });
    case 'strumming':
      return withCaption({
        type: 'strumming' as const, pattern: b.pattern, kitName: str(b.kitName), tempo: numberOr(b.tempo, 90), measures: numberOr(b.measures, 1),
        ...(Array.isArray(b.chordGrid) ? { chordGrid: b.chordGrid.map(str) } : {}), ...(typeof b.chordMode === 'boolean' ? { chordMode: b.chordMode } : {}),
      });
    case 'scaleExplorer': {
      // Without a scale or an octave the block shows what the explorer itself opens on.
      const octave = Number(b.octave);
      // Octave 0 is kept, which numberOr would replace with the fallback. Null and '' are tested
      // on the raw value because Number makes them 0, which would pass as a real octave. So '3'
      // gives 3, while 'x' and null give 4.
      return withCaption({
        type: 'scaleExplorer' as const, rootNote: str(b.rootNote) || 'C', scaleType: str(b.scaleType) || 'Majeure', displayMode: displayMode(b.displayMode),
        octave: b.octave !== undefined && b.octave !== null && b.octave !== '' && Number.isFinite(octave) ? octave : 4,
        instrument: instruments.find((i) => i === str(b.instrument)) ?? 'guitar',
      });
    }
    // The config is the received record itself, not a copy, and still carries its type and caption
    // keys; changing it changes the caller's data.
    case 'scaleExercise': return withCaption({ type: 'scaleExercise' as const, config: b });
    case 'voyageTool':
      // An unlisted tool turns the whole block into autre, whereas a malformed etat or hiddenParts
      // only loses its own key.
      if (!isSheetTool(b.tool)) return { type: 'autre' };
      return withCaption({ type: 'voyageTool' as const, tool: b.tool, ...(Array.isArray(b.hiddenParts) ? { hiddenParts: b.hiddenParts.map(str) } : {}), ...(isRecord(b.etat) ? { etat: b.etat } : {}) });
    default: return { type: 'autre' };
  }
}

export function normalizeSheet(received: unknown): LessonSheet {
  const r = isRecord(received) ? received : {};
  // Filtering has to come first, since block reads b.type and would throw on null. Blocks of
  // unknown type are not dropped here; they hold their place as autre.
  const blocks = (Array.isArray(r.blocks) ? r.blocks : []).filter((b): b is Record<string, unknown> => isRecord(b) && !b.hidden).map(block);
  // Unlike tempo, durationMin is not converted: 30 is kept, but '30' leaves the key out.
  return { id: str(r.id), title: str(r.title), goal: str(r.goal), ...(typeof r.durationMin === 'number' ? { durationMin: r.durationMin } : {}), blocks };
}
