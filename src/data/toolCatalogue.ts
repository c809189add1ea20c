// The app's tools: id, names and one-line pitch in both languages, icon.
import type { LucideIcon } from 'lucide-react';
import {
  AudioLines, BookOpenText, Disc3, Drum, Ear, FileMusic, Guitar, Hand, ListMusic, Mic, Music2, Music4,
  Piano, Repeat, Rows3, Target, Timer, Waves, Zap,
} from 'lucide-react';
import { pillarOfTool, type PillarId } from './pillars';
import type { ToolId } from './toolIds';

export { isToolId, type ToolId } from './toolIds';

/**
 * One row of the catalogue. The texts stand alone here, as titles and pitches; the wording used
 * inside a sentence lives in `toolDisplayNames`, keyed by the same id.
 */
export interface ToolEntry {
  /**
   * The type rejects an unknown id, but not a repeated, absent or misplaced one; the comparison
   * with `toolIds` in the tests covers those.
   */
  id: ToolId;
  fr: string;
  en: string;
  subFr: string;
  subEn: string;
  /**
   * The component itself, not a rendered element. Two tools may share one, as the fingerstyle and
   * chord trainers do, so it can't identify a tool.
   */
  Icon: LucideIcon;
  /**
   * Left out rather than set to false, so test it for truthiness; `setlist` is the one row that
   * sets it.
   */
  compte?: boolean;
}

/**
 * Row order is meaningful: it must match `toolIds`, and `toolsOfPillar` hands its results back in
 * this order. A new tool needs its id in `toolIds`, a row here, a display name and a pillar.
 */
export const toolCatalogue: readonly ToolEntry[] = [
  { id: 'tuner', fr: 'Accordeur', en: 'Tuner', subFr: 'Accorde-toi au micro', subEn: 'Tune up with the mic', Icon: AudioLines },
  { id: 'tab', fr: 'Lecteur de tab', en: 'Tab player', subFr: 'Lis et joue un fichier Guitar Pro', subEn: 'Read and play a Guitar Pro file', Icon: FileMusic },
  { id: 'rythme', fr: 'Rythme', en: 'Rhythm', subFr: 'Monte ta rythmique sur un groove', subEn: 'Build your strumming on a groove', Icon: Disc3 },
  { id: 'drums', fr: 'Batterie', en: 'Drums', subFr: 'Joue la batterie au doigt', subEn: 'Play drums with your fingers', Icon: Drum },
  { id: 'rythme-trainer', fr: 'Entraîneur de rythme', en: 'Rhythm Trainer', subFr: 'Tiens le temps, frappe le motif', subEn: 'Keep time, play the pattern', Icon: Timer },
  { id: 'fingerstyle-trainer', fr: 'Fingerstyle', en: 'Fingerstyle', subFr: 'Le pouce tient la basse, les doigts chantent', subEn: 'The thumb holds the bass, the fingers sing', Icon: Hand },
  { id: 'bass-trainer', fr: 'Bass Trainer', en: 'Bass Trainer', subFr: 'Une grille, et ta ligne de basse dessus', subEn: 'A chart, and your bass line on it', Icon: Waves },
  { id: 'chords', fr: 'Accords', en: 'Chords', subFr: 'Trouve un accord, écoute-le', subEn: 'Find a chord, hear it', Icon: BookOpenText },
  { id: 'scales', fr: 'Gammes', en: 'Scales', subFr: 'Vois une gamme sur ton instrument', subEn: 'See a scale on your instrument', Icon: Music4 },
  { id: 'manche', fr: 'Manche', en: 'Fretboard', subFr: 'Triades, tétrades, CAGED', subEn: 'Triads, 7ths, CAGED', Icon: Rows3 },
  { id: 'gammes', fr: 'Entraîneur de gammes', en: 'Scale Trainer', subFr: 'Joue tes gammes en boucle', subEn: 'Loop your scales', Icon: Repeat },
  { id: 'chord-trainer', fr: 'Entraîneur d’accords', en: 'Chord Trainer', subFr: 'Enchaîne tes accords en rythme', subEn: 'Change chords in time', Icon: Hand },
  { id: 'oreille', fr: 'Oreille', en: 'Ear', subFr: 'Écoute, reconnais, chante', subEn: 'Listen, recognise, sing', Icon: Ear },
  { id: 'chant', fr: 'Chant', en: 'Singing', subFr: 'Chante juste, la portée défile', subEn: 'Sing in tune, the staff scrolls', Icon: Mic },
  { id: 'vise-la-note', fr: 'Vise la note', en: 'Aim for the note', subFr: 'Joue une note, puis chante-la', subEn: 'Play a note, then sing it', Icon: Target },
  { id: 'piano-trainer', fr: 'Piano Trainer', en: 'Piano Trainer', subFr: 'Accompagne une grille au clavier', subEn: 'Accompany a chart on the keys', Icon: Piano },
  { id: 'blues-trainer', fr: 'Blues Trainer', en: 'Blues Trainer', subFr: 'Le blues pas à pas, avec le groupe', subEn: 'The blues step by step, with the band', Icon: Guitar },
  { id: 'jam', fr: 'Jam', en: 'Jam', subFr: 'Joue avec un groupe virtuel', subEn: 'Play with a virtual band', Icon: Music2 },
  { id: 'jazzlicks', fr: 'JazzLicks Trainer', en: 'JazzLicks Trainer', subFr: 'Construis une phrase de jazz', subEn: 'Build a jazz line', Icon: Zap },
  { id: 'setlist', fr: 'Setlist', en: 'Setlist', subFr: 'Prépare l’ordre d’un concert', subEn: 'Plan a gig’s running order', Icon: ListMusic, compte: true },
];

/**
 * Built once when the module loads. The key type is widened to string so that unchecked ids can be
 * looked up, and a Map, unlike a plain object, finds nothing under names such as `constructor`.
 */
const byId = new Map<string, ToolEntry>(toolCatalogue.map((e) => [e.id, e]));

/**
 * Returns the catalogue's own row, not a copy, so callers must not modify it. An empty or unknown
 * id gives undefined, and matching is exact, case included.
 */
export function findTool(id: string): ToolEntry | undefined {
  return byId.get(id);
}

/**
 * Passed on so that callers can get a tool's pillar from the same module as the catalogue.
 */
export { pillarOfTool };

/**
 * Filters the whole catalogue on each call, giving a new array whose rows are still the shared
 * ones. `guitare`, for example, gives `tuner` then `tab`, as they stand in the catalogue.
 */
export function toolsOfPillar(pillar: PillarId): ToolEntry[] {
  return toolCatalogue.filter((e) => pillarOfTool(e.id) === pillar);
}

/**
 * Keyed by `ToolId`, so adding an id without a name here fails to compile. The names can't be
 * derived by putting an article before the catalogue's: `gammes` is "Entraîneur de gammes" there
 * and "le Scale Trainer" here.
 */
export type ToolDisplayNames = Record<ToolId, { fr: string; en: string }>;
/**
 * Keys are plain strings, so the compiler accepts an index by any name and doesn't warn that the
 * result may be undefined. Go through `catalogueToolId`, which checks for an own key first and
 * turns an unknown name into null.
 */
export type CatalogueToolIds = Record<string, ToolId | null>;

/** Tool names as they read inside a sentence ("Ouvrir {name}"). */
export const toolDisplayNames: ToolDisplayNames = {
  tuner: { fr: "l'Accordeur", en: 'the Tuner' },
  chords: { fr: 'les Accords', en: 'Chords' },
  scales: { fr: 'les Gammes', en: 'Scales' },
  rythme: { fr: 'la Rythme Box', en: 'the Rhythm Box' },
  jam: { fr: 'la Jam', en: 'the Jam' },
  manche: { fr: 'le Manche', en: 'the Fretboard' },
  drums: { fr: 'la Batterie', en: 'the Drums' },
  tab: { fr: 'le Lecteur de tab', en: 'the Tab player' },
  gammes: { fr: 'le Scale Trainer', en: 'the Scale Trainer' },
  setlist: { fr: 'la Setlist', en: 'the Setlist' },
  oreille: { fr: "l'Oreille", en: 'Ear' },
  chant: { fr: 'le Chant', en: 'Singing' },
  'vise-la-note': { fr: 'Vise la note', en: 'Aim for the note' },
  jazzlicks: { fr: 'le JazzLicks Trainer', en: 'the JazzLicks Trainer' },
  'chord-trainer': { fr: 'l’Entraîneur d’accords', en: 'the Chord Trainer' },
  'bass-trainer': { fr: 'le Bass Trainer', en: 'the Bass Trainer' },
  'rythme-trainer': { fr: 'l’Entraîneur de rythme', en: 'the Rhythm Trainer' },
  'fingerstyle-trainer': { fr: 'le Fingerstyle', en: 'the Fingerstyle trainer' },
  'piano-trainer': { fr: 'le Piano Trainer', en: 'the Piano Trainer' },
  'blues-trainer': { fr: 'le Blues Trainer', en: 'the Blues Trainer' },
};

/**
 * The app tool opening each tool of the curriculum's practice catalogue; null: not opened as a tool. The ear records
 * open in the ear-training tool, which runs each by its mode.
 */
export const catalogueToolIds: CatalogueToolIds = {
  Tuner: 'tuner', FretBoard: 'manche', Gammes: 'scales', JamSession: 'jam', ChordGrid: 'jam',
  Rythme: null, EarTraining: 'oreille', StoryBeat: null,
};

/** Catalogue tools whose exercises are done on a computer, not in the phone app. */
export const computerOnlyCatalogueTools: ReadonlySet<string> = new Set(['Rythme']);

/** The app tool that opens a catalogue tool's exercises, or none. */
export const catalogueToolId = (tool: string): ToolId | null => (Object.hasOwn(catalogueToolIds, tool) ? catalogueToolIds[tool] : null);
