/** Which bass the Jam generates for a song: the student's studio settings, the song's custom grids and section styles. */
import type { BassLock } from '../../bass/types';
import type { BandChart } from '../songToChart';
import type { BandBassOptions } from '../types';
import { customGridLocks } from './customGridLocks';
import { jamBassOptions, modernJamBass } from './jamVocabulary';
import { normalizeStudioSettings, type BassStudioSettings, type StudioPartSettings } from './normalizeStudioSettings';
import { sectionBassStyles } from './studioSettings';
import { isRecord } from '../../shared/isRecord';

export interface JamBassResolution {
  /** The student's settings as stored. */
  g: BassStudioSettings;
  /** The settings the Jam generates from, with the song's grids and section styles. */
  gestes: BassStudioSettings;
  defauts: { role: string };
  /** The plain options for the cached band part. */
  auto: BandBassOptions;
  /** The song's own grids or section styles need the studio generator. */
  avecAncien: boolean;
}

export function resolveJamBassSettings(parts: unknown, chart: BandChart, accompaniment: unknown): JamBassResolution {
  const a = isRecord(accompaniment) ? accompaniment : {};
  const pattern = typeof a.bassLineStyle === 'string' ? a.bassLineStyle : 'custom';
  const songStyle = typeof a.style === 'string' ? a.style : 'Pop';
  const hasStudio = isRecord(a.bassTrainer);
  const g = normalizeStudioSettings(a.bassTrainer);
  const classique = (g.reglages as Record<string, unknown> | undefined)?.classique !== undefined;
  const plain = jamBassOptions(pattern, songStyle) ?? (jamBassOptions(undefined, songStyle) as NonNullable<ReturnType<typeof jamBassOptions>>);
  const auto: BandBassOptions = classique ? { ...plain } : modernJamBass(plain);
  const style = g.style ?? auto.style;
  const sousStyle = g.sousStyle ?? (g.style ? undefined : auto.sousStyle);
  const gestes: BassStudioSettings = { ...g, style };
  if (sousStyle !== undefined) gestes.sousStyle = sousStyle;
  else delete gestes.sousStyle;
  const barLocks = customGridLocks(parts, chart, a, { racine: !hasStudio });
  if (barLocks.length > 0) {
    // A studio lock touching a grid bar would override the grid there: the grid's own lock wins the bar.
    const locked = new Set(barLocks.map((l) => l.mesures[0]));
    const own = (g.verrous ?? []).filter((l: BassLock) => !l.mesures.some((bar) => locked.has(bar)));
    gestes.verrous = [...barLocks, ...own];
  }
  const sections = sectionBassStyles(parts, a);
  const sectionNames = Object.keys(sections);
  if (sectionNames.length > 0) {
    const fromSections: Record<string, StudioPartSettings> = {};
    for (const name of sectionNames) {
      const options = sections[name];
      const comment = options.role === 'walking' ? 'walking' : options.role === 'minimal' ? 'tenue' : undefined;
      fromSections[name] = { style: options.style, ...(options.sousStyle ? { sousStyle: options.sousStyle } : {}), ...(comment ? { comment } : {}) };
    }
    const ownParts = (g.reglages?.parties ?? {}) as Record<string, StudioPartSettings>;
    gestes.reglages = { ...g.reglages, parties: { ...fromSections, ...ownParts } };
  }
  return {
    g, gestes, defauts: { role: g.style ? 'auto' : auto.role }, auto, avecAncien: barLocks.length > 0 || sectionNames.length > 0,
  };
}
