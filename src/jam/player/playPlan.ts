// A song made ready to play: its settings with defaults, the bars in play order, the groove, the keys patterns, the mix.
import { pianistIds, type PianistId } from '../../band/blues';
import type { MixerState } from '../../services/audio/mixing/mixer';
import type { DrumKitId } from '../../services/audio/voices/drumKitTables';
import type { CloudSong } from '../cloud/cloudSongs';
import { registerEmbeddedPatterns } from '../patterns/embeddedPatterns';
import { normalizeDrumKitId } from '../patterns/soundIds';
import { findStepPattern } from '../patterns/stepPatterns';
import { normalizeAccompaniment, type ChordStepPattern, type FrozenBand, type JamAccompaniment } from '../song/accompaniment';
import { missingSectionColor, type JamMeasure, type JamSong } from '../song/types';
import type { DrumSnapshot } from './bassShaping';
import { snapshotOfPattern, snapshotOfSource } from './drumSnapshot';

/** A bar in play order, with the section being played and the section that supplies its bars. */
export interface PlanBar extends JamMeasure {
  sectionId: string;
  sectionName: string;
}

export interface PlanBlock {
  id: string;
  name: string;
  color: string;
  reprise: boolean;
  mesures: JamMeasure[];
  /** Index in the plan's bars of the block's first bar. */
  offset: number;
}

export interface PlayPlan {
  data: JamSong;
  acc: JamAccompaniment;
  chordPatterns: ChordStepPattern[] | null;
  snapRacine: DrumSnapshot | null;
  kit: DrumKitId;
  mesures: PlanBar[];
  blocs: PlanBlock[];
  guitarePresente: boolean;
  pianoEmbarque: Record<string, unknown> | null;
  mixAppliquer: MixerState | null;
  pianoPatternsAudibles: boolean;
  bpm: number;
  /** The song's frozen band when it fits this plan (format 1, one bar per bar played). */
  frozen: FrozenBand | null;
  /** The band pianist who plays the song's piano line; none when the song leaves its piano to the track presets. */
  pianiste: BandPianist | null;
}

/** The blues phrasing pianist or one of the named pianists. */
export type BandPianist = 'blues' | PianistId;

const bandPianistOf = (id: unknown): BandPianist | null =>
  id === 'blues' || (pianistIds as readonly unknown[]).includes(id) ? (id as BandPianist) : null;

function legacyChordPattern(acc: JamAccompaniment): ChordStepPattern[] | null {
  if (acc.chordCustomPatterns) return acc.chordCustomPatterns;
  const legacy = acc.chordCustomPattern;
  if (!legacy || !Array.isArray(legacy.steps)) return null;
  const steps = legacy.steps.map((v) => (typeof v === 'number' ? v : 0));
  const zeros = steps.map(() => 0);
  return [{ subdivision: 4, ...legacy, blockSteps: legacy.mode === 'block' ? steps : zeros, arpSteps: legacy.mode === 'arpeggio' ? steps : zeros } as ChordStepPattern];
}

export function buildPlayPlan(song: Pick<CloudSong, 'data' | 'mixer' | 'bpm'> & { data: JamSong }): PlayPlan {
  try {
    registerEmbeddedPatterns(song.data);
  } catch {
    // a song whose embedded patterns cannot be kept still plays
  }
  const data = song.data;
  const raw = data.accompaniment ?? {};
  const acc = normalizeAccompaniment(raw);
  const snapRacine = snapshotOfSource(acc.drumDefaultSource)
    ?? (() => {
      const pattern = findStepPattern(acc.customPatternId) ?? findStepPattern('basic-rock');
      return pattern ? snapshotOfPattern(pattern) : null;
    })();
  const byId = new Map(data.sections.map((s) => [s.id, s]));
  const mesures: PlanBar[] = [];
  const blocs: PlanBlock[] = [];
  for (const section of data.sections) {
    const supplier = (section.repeatOfId && byId.get(section.repeatOfId)) || section;
    blocs.push({ id: section.id, name: supplier.name, color: supplier.color || missingSectionColor, reprise: supplier !== section, mesures: supplier.measures, offset: mesures.length });
    for (const bar of supplier.measures) mesures.push({ ...bar, sectionId: section.id, sectionName: supplier.name });
  }
  const variations = [...Object.values(acc.sectionVariations ?? {}), ...Object.values(acc.measureVariations ?? {})];
  const guitarePresente = !!acc.guitarCompPatternId || !!acc.guitarLineStyle || variations.some((v) => !!v.guitarCompPatternId || !!v.guitarCustomPattern);
  const pianoEmbarque = acc.pianoTrack ?? null;
  let mixAppliquer = song.mixer ?? null;
  // A saved mix that mutes the piano would silence the chord patterns of a song that has no piano track of its own.
  if (mixAppliquer && !pianoEmbarque && mixAppliquer.mute?.piano === true) mixAppliquer = { volume: { ...mixAppliquer.volume }, mute: { ...mixAppliquer.mute, piano: false } };
  const mixSays = mixAppliquer?.mute && typeof mixAppliquer.mute.piano === 'boolean';
  const pianoPatternsAudibles = mixSays ? !mixAppliquer!.mute.piano : !acc.mute.piano;
  const frozen = acc.groupeFige && acc.groupeFige.v === 1 && acc.groupeFige.mesures === mesures.length ? acc.groupeFige : null;
  return {
    data, acc, chordPatterns: legacyChordPattern(acc), snapRacine,
    kit: raw.drumKit !== undefined ? normalizeDrumKitId(raw.drumKit) : normalizeDrumKitId(snapRacine?.kit),
    mesures, blocs, guitarePresente, pianoEmbarque, mixAppliquer, pianoPatternsAudibles,
    bpm: song.bpm > 0 ? song.bpm : data.bpm && data.bpm > 0 ? data.bpm : 120,
    frozen,
    pianiste: bandPianistOf(acc.pianiste),
  };
}

/** Every drum piece the song may play: its grooves' (its own and its parts' and bars') and its frozen drums'. */
export function planDrumPieces(plan: Pick<PlayPlan, 'acc' | 'snapRacine' | 'frozen'>): Set<string> {
  const variations = [...Object.values(plan.acc.sectionVariations ?? {}), ...Object.values(plan.acc.measureVariations ?? {})];
  const grooves = [plan.snapRacine, ...variations.map((v) => snapshotOfSource(v.drumSource))];
  const pieces = new Set<string>();
  for (const groove of grooves) for (const piece of Object.keys(groove?.pattern ?? {})) pieces.add(piece);
  for (const [, piece] of plan.frozen?.pistes.batterie ?? []) pieces.add(piece);
  return pieces;
}

/** For each bar of the plan, its bar in a band chart made from the song's sections (a line's `source`), or −1. */
export function planBarsInChart(plan: Pick<PlayPlan, 'mesures'>, chart: { index: Record<string, number> }): number[] {
  return plan.mesures.map((bar) => chart.index[bar.id] ?? -1);
}
