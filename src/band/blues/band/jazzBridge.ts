/**
 * Where the blues band meets the jazz and latin band. The jazz band's module hands its builder in here; until one is
 * handed in, the blues band has no jazz members and every part falls back to its own. That module is large and only
 * a jazz or latin style plays it: it is loaded on demand, before such a band is built.
 */
import type { GrooveHit } from '../../drums/grooveGrid';
import type { JazzPlayerProfile } from '../../settings/bandSettings';
import type { AccompEvent, BeatInfo } from '../../types';

export type NoteCallback = (beat: BeatInfo, secondsPerQuarter: number) => AccompEvent[];

export interface JazzChorusOptions {
  fin?: boolean;
  avantLaFin?: boolean;
  intro?: boolean;
  theme?: boolean;
  apresTheme?: boolean;
  avecIntro?: boolean;
  intentions?: readonly string[];
  /** The profiles of the other jazz members, for the drummer's comping. */
  profilPiano?: JazzPlayerProfile;
  profilBasse?: JazzPlayerProfile;
}

export interface JazzLatinBand {
  piano(chorus: number, profile: JazzPlayerProfile, options: JazzChorusOptions): NoteCallback | null;
  basse(chorus: number, profile: JazzPlayerProfile, options: JazzChorusOptions): NoteCallback | null;
  batterie(chorus: number, profile: JazzPlayerProfile, options: JazzChorusOptions): GrooveHit[] | null;
  /** Latin percussion played without a drummer. */
  percussions?(chorus: number, options: JazzChorusOptions): GrooveHit[] | null;
  /** The percussion piece of the band hit, when the style has one. */
  coupDeGroupe?: string | null;
  /** A gypsy-jazz ending exists for the chart: the jazz bass and piano play on through the final bar. */
  finManouche?: boolean;
}

export interface JazzLatinBandRequest {
  grille: readonly (readonly string[])[];
  style: string;
  tempo: number;
  swing: boolean;
  formation?: string;
  formationBossa?: string;
  guitareBossa?: string;
  percussions?: unknown;
  basseLatine?: string;
}

export type JazzLatinBandBuilder = (request: JazzLatinBandRequest) => JazzLatinBand | null;

let builder: JazzLatinBandBuilder | null = null;

export function setJazzLatinBandBuilder(next: JazzLatinBandBuilder | null): void {
  builder = next;
}

/** Whether a builder has been handed in. */
export const jazzLatinBandIn = (): boolean => builder !== null;

let arriving: Promise<boolean> | null = null;

/** Loads the jazz and latin band; false when its code did not come (asked again on the next call). */
export function loadJazzLatinBand(): Promise<boolean> {
  if (builder) return Promise.resolve(true);
  arriving ??= import('../../jazz/band/jazzLatinBandBuilder').then(
    () => true,
    (error: unknown) => {
      console.warn('[bluesBand] jazz band code unavailable', error);
      arriving = null;
      return false;
    },
  );
  return arriving;
}

export function buildJazzLatinBand(request: JazzLatinBandRequest): JazzLatinBand | null {
  try {
    return builder ? builder(request) : null;
  } catch (error) {
    console.warn('[bluesBand] jazz band unavailable', error);
    return null;
  }
}
