// The two lines the player screen hands the scheduler: the arranged bass and the pianist's line. Both are made over the
// chords as they sound, and carry for every bar of the plan its bar in the band chart they were made from.
import { buildJamPianoPart, jamPianistTempo } from '../../band/blues';
import type { PianoSettingsRecord } from '../../band/blues/piano/pianoStyleChoice';
import { songToChart, type BandChart } from '../../band/songToChart';
import type { BassLine } from '../../bass/types';
import type { PianoPart } from '../../piano/pianoPartTypes';
import { isHoldChord } from '../song/chordSlots';
import type { JamSection } from '../song/types';
import { arrangeJamBass } from './arrangeJamBass';
import { planBarsInChart, type PlayPlan } from './playPlan';
import type { MappedLine } from './schedulerPorts';
import { isRecord } from '../../shared/isRecord';

/** The song's own sections with every real chord as it sounds; holds stay holds. */
function soundingChart(plan: PlayPlan, sounding: (chord: string) => string): { sections: JamSection[]; chart: BandChart } {
  const sections = plan.data.sections.map((s) => ({
    ...s, measures: s.measures.map((m) => ({ ...m, chords: (m.chords ?? []).map((c) => (isHoldChord(c) ? c : sounding(c.trim()))) })),
  }));
  return { sections, chart: songToChart(sections, plan.data.timeSignature || '4/4') };
}

function mapped<T>(plan: PlayPlan, chart: BandChart, build: () => T | null): MappedLine<T> | null {
  try {
    const part = build();
    return part ? { part, source: planBarsInChart(plan, chart) } : null;
  } catch (error) {
    console.warn('[jam] band line unavailable:', error);
    return null;
  }
}

/** The arranged bass over the sounding chords; none when the chart gives none (the band player plays its own). */
export function arrangedBassLine(plan: PlayPlan, sounding: (chord: string) => string): MappedLine<BassLine> | null {
  const { sections, chart } = soundingChart(plan, sounding);
  return mapped(plan, chart, () => arrangeJamBass(sections, chart, plan.acc, plan.bpm));
}

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/** The song's piano settings as the band's piano builder reads them; values of the wrong kind are left out. */
function pianoSettings(plan: PlayPlan, tempo: number) {
  const acc = plan.acc;
  const r = isRecord(acc.reglagesDuPianiste) ? acc.reglagesDuPianiste : {};
  const octave = typeof r.octave === 'number' && Number.isFinite(r.octave) ? r.octave : undefined;
  return {
    pianiste: plan.pianiste ?? undefined, jeuDuPianiste: text(acc.jeuDuPianiste), feelGroupe: text(acc.feelGroupe),
    reglagesDuPianiste: { densite: text(r.densite), jeu: text(r.jeu), octave, gauche: text(r.gauche) },
    // The part is made for the tempo's band, so that it is rebuilt only when the band changes.
    tempo: jamPianistTempo(tempo),
    style: text(acc.style), bassLineStyle: text(acc.bassLineStyle),
    bassTrainer: isRecord(acc.bassTrainer) ? (acc.bassTrainer as PianoSettingsRecord['bassTrainer']) : null,
    pianoTrainer: isRecord(acc.pianoTrainer) ? (acc.pianoTrainer as PianoSettingsRecord['pianoTrainer']) : null,
  };
}

/** The band pianist's line over the sounding chords, for the tempo's band; none when the song names no band pianist. */
export function pianistLine(plan: PlayPlan, sounding: (chord: string) => string, tempo: number): MappedLine<PianoPart> | null {
  if (!plan.pianiste) return null;
  const { chart } = soundingChart(plan, sounding);
  return mapped(plan, chart, () => buildJamPianoPart(chart, pianoSettings(plan, tempo)));
}

