/** A song's bass settings vocabulary: copying the advanced keys, option checks, slider moves, sections and names. */
import { Note } from '@tonaljs/tonal';
import type { BandChart, SongPartLike } from '../songToChart';
import { bassReglageKeys, sliderStep, type BassReglageKey } from '../data/studioChoices';
import type { PatternOptions } from '../data/jamVocabulary';
import { bandMeter, jamBassOptions } from './jamVocabulary';
import { isRecord } from '../../shared/isRecord';

export type JamBassSettings = Partial<Record<BassReglageKey, unknown>>;

/** Only the listed keys whose values are set: no null, empty list or empty record; lists and records copied one level. */
export function copyBassSettings(settings: unknown): JamBassSettings {
  const out: JamBassSettings = {};
  if (!isRecord(settings)) return out;
  for (const key of bassReglageKeys) {
    const value = settings[key];
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      if (value.length > 0) out[key] = [...value];
    } else if (isRecord(value)) {
      if (Object.keys(value).length > 0) out[key] = { ...value };
    } else out[key] = value;
  }
  return out;
}

export const hasBassSettings = (settings: unknown) => Object.keys(copyBassSettings(settings)).length > 0;

/** Whether the value is one of the list's ids (rows with an `id`, or plain texts). */
export function acceptsOption(list: readonly (string | { id: string })[], value: unknown): boolean {
  return typeof value === 'string' && list.some((entry) => (typeof entry === 'string' ? entry : entry.id) === value);
}

export const sliderMove = (choice: unknown, step = sliderStep) => (choice === 'peu' ? -step : choice === 'beaucoup' ? step : 0);
export const clampSlider = (x: number) => Math.min(100, Math.max(0, Math.round(Number.isFinite(x) ? x : 0)));

interface SectionPlan {
  comment: 'walking';
  maniere2: 'twoFeel' | 'quatreNoires';
}

/** The first named section in two, the second in four; nothing with fewer than two named sections. */
export function twoThenFourPlan(sections: readonly { nom: string }[] | undefined): Record<string, SectionPlan> {
  const names = [...new Set((sections ?? []).map((s) => s.nom).filter((n) => typeof n === 'string' && n !== ''))];
  if (names.length < 2) return {};
  return { [names[0]]: { comment: 'walking', maniere2: 'twoFeel' }, [names[1]]: { comment: 'walking', maniere2: 'quatreNoires' } };
}

/** Section name → the options of the pattern its variation names; repeats, unnamed sections and gaps left out. */
export function sectionBassStyles(parts: unknown, accompaniment: unknown): Record<string, PatternOptions> {
  const out: Record<string, PatternOptions> = {};
  const variations = isRecord(accompaniment) && isRecord(accompaniment.sectionVariations) ? accompaniment.sectionVariations : null;
  if (!variations || !Array.isArray(parts)) return out;
  const songStyle = isRecord(accompaniment) && typeof accompaniment.style === 'string' ? accompaniment.style : 'Pop';
  for (const item of parts as SongPartLike[]) {
    if (!isRecord(item) || (item.repeatOfId !== undefined && item.repeatOfId !== null && item.repeatOfId !== '')) continue;
    const name = item.name;
    if (typeof name !== 'string' || name === '' || !Object.hasOwn(variations, name)) continue;
    const variation = variations[name];
    const pattern = isRecord(variation) ? variation.bassLineStyle : undefined;
    if (typeof pattern !== 'string') continue;
    const options = jamBassOptions(pattern, songStyle);
    if (options) out[name] = options;
  }
  return out;
}

/** The bass-line engine's source for a band chart. */
export function jamBassSource(chart: Pick<BandChart, 'grille' | 'signature' | 'parties'>) {
  return {
    grille: chart.grille.map((bar) => [...bar]),
    nom: 'Jam',
    signature: bandMeter(chart.signature),
    ...(chart.parties.length > 0 ? { sections: chart.parties.map((p) => ({ ...p })) } : {}),
  };
}

/** A MIDI number as the bass and guitar samplers name it, with flats: 60 C4, 61 Db4; "" for no number. */
export function midiToNoteName(midi: number): string {
  return Number.isFinite(midi) ? Note.fromMidi(midi) : '';
}

export const midiToNoteNames = (midis: readonly number[]) => midis.map(midiToNoteName);
