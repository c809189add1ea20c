/** The jazz and latin band's records: its options, the chorus and drum options, its members; the chart's sections and a guarded callback. */
import type { GrooveHit } from '../../drums/grooveGrid';
import type { PhraseIntention } from '../../data/directorTables';
import type { HornSettings } from '../../latin/buildHornLine';
import type { PercussionSettings } from '../../latin/buildLatinPercussion';
import type { TumbaoLevel } from '../../latin/data/tumbaoPatterns';
import type { JazzPlayerProfile } from '../../settings/bandSettings';
import type { ChartPart } from '../../songToChart';
import type { BeatInfo, Seconds, TrumpetBeatNote } from '../../types';
import type { PartCallback } from '../fallbackBassPiano';
import type { BarPlanEntry } from '../jazzVariants';

export interface JazzBandOptions {
  /** False turns the tempo's swing adaptation off. */
  swing?: boolean;
  signature?: string;
  /** The chart's parts; used when their lengths add up to the chart. */
  parties?: readonly ChartPart[];
  formation?: 'guitare' | 'piano' | 'guitarePiano';
  formationBossa?: 'guitare' | 'piano' | 'guitarePiano';
  guitareBossa?: 'classique' | 'simple' | 'avance';
  percussions?: PercussionSettings;
  basseLatine?: TumbaoLevel;
  trompette?: HornSettings;
  /** Per bar, the eighths by which its chord arrives early (a recording's son). */
  anticipations?: readonly number[];
}

export interface JazzChorusOptions {
  fin?: boolean;
  intro?: boolean;
  theme?: boolean;
  apresTheme?: boolean;
  avecIntro?: boolean;
  intentions?: readonly (PhraseIntention | null | undefined)[];
}

export interface JazzDrumOptions {
  fin?: boolean;
  avantLaFin?: boolean;
  sansBatteur?: boolean;
  /** The piano's profile, when the jazz piano plays: the drummer comps around it. */
  piano?: JazzPlayerProfile;
  /** The bass's profile, when the jazz bass plays: open congas lock on the tumbao. */
  basse?: JazzPlayerProfile;
  intentions?: readonly (PhraseIntention | null | undefined)[];
}

export type TrumpetCallback = (beat: BeatInfo, secondsPerQuarter: Seconds) => TrumpetBeatNote[];

export interface JazzBand {
  readonly meter: string;
  readonly sections: readonly ChartPart[];
  readonly plan: readonly BarPlanEntry[];
  piano(chorus: number, profile?: JazzPlayerProfile, options?: JazzChorusOptions): PartCallback;
  basse(chorus: number, profile?: JazzPlayerProfile, options?: JazzChorusOptions): PartCallback;
  batterie(chorus: number, profile?: JazzPlayerProfile, options?: JazzDrumOptions): readonly GrooveHit[];
  trompette(chorus: number, profile?: JazzPlayerProfile, options?: JazzChorusOptions): TrumpetCallback;
}

/** A callback that never throws into the scheduler: a failing beat is silent and warned once. */
export function guarded<T>(callback: (beat: BeatInfo, spq: Seconds) => T[], label: string): (beat: BeatInfo, spq: Seconds) => T[] {
  let warned = false;
  return (beat, spq) => {
    try {
      return callback(beat, spq);
    } catch (error) {
      if (!warned) console.warn(`[jazzBand] ${label} failed on a beat`, error);
      warned = true;
      return [];
    }
  };
}

export function chartSections(bars: number, parts: readonly ChartPart[] | undefined): ChartPart[] {
  const valid = (parts ?? []).filter((p) => p && typeof p.nom === 'string' && Number.isInteger(p.longueur) && p.longueur > 0 && Number.isInteger(p.debut));
  const total = valid.reduce((sum, p) => sum + p.longueur, 0);
  return valid.length > 0 && total === bars ? valid.map((p) => ({ ...p })) : [{ nom: 'A', debut: 0, longueur: bars }];
}
