// A slot chart made a song: one chord per beat compressed to the shortest even split, eighth anticipations kept,
// bar metres, repeat marks, fills and breaks, and each section's groove as its drum source.
import type { PartSettings } from '../song/accompaniment';
import { sectionColor, type JamMeasure, type JamSection, type JamSong } from '../song/types';
import { findGroovePattern } from '../patterns/groovePatterns';
import { chordAtSlot } from './chordAtSlot';
import { respellChartInDetectedKey } from './detectTonic';
import { readSlotSections } from './readSlotSections';
import { repeatBlockEndingAt, sectionRepeatBlocks } from './repeatBlocks';
import type { LegacySoundSettings, SlotSection } from './types';

type BarBeats = (section: SlotSection, barIndex: number) => number;

/** The beats of a bar: its own entry, else the default beats, else the metre of its section's groove. */
export function barBeatsResolver(defaultBeats: number): BarBeats {
  return (section, barIndex) => {
    const own = section.sigs?.[barIndex];
    if (typeof own === 'number') return own;
    if (defaultBeats) return defaultBeats;
    return findGroovePattern(section.grooveId).timeSignature;
  };
}

/**
 * The metre a bar of slot beats reads as: 2, 3 or 4 quarters, or 6, 9 or 12 eighths counted in dotted quarters
 * (older versions counted a 6/8 groove as six beats). Any other count cannot be played: null.
 */
function slotBeatsMeter(slotBeats: number): { meter: string; beats: number; pulses: number } | null {
  if (slotBeats === 2 || slotBeats === 3 || slotBeats === 4) return { meter: `${slotBeats}/4`, beats: slotBeats, pulses: 1 };
  if (slotBeats === 6 || slotBeats === 9 || slotBeats === 12) return { meter: `${slotBeats}/8`, beats: slotBeats / 3, pulses: 3 };
  return null;
}

type SongData = Pick<JamSong, 'id' | 'name' | 'key' | 'timeSignature' | 'bpm'> & { sections: JamSection[] };

/** The beats of each group of `d` equal groups, or null when the beat chords do not fall into them. */
function groupedChords(beatChords: readonly string[], d: number, anticipated: ReadonlySet<number>): string[] | null {
  const s = beatChords.length;
  if (s % d !== 0) return null;
  const size = s / d;
  for (let k = 0; k < s; k++) {
    const first = Math.floor((k * d) / s) * size;
    if (beatChords[k] !== beatChords[first]) return null;
    if (anticipated.has(k) && k !== first) return null;
  }
  return Array.from({ length: d }, (_, g) => beatChords[g * size]);
}

function barOfSlots(section: SlotSection, a: number, slotBeats: number, beats: number, pulses: number, previousSlotBeats: number | null): JamMeasure & { meter?: string } {
  const beatChords = Array.from({ length: beats }, (_, k) => chordAtSlot(section, a, 2 * k * pulses));
  const anticipated = new Set<number>();
  for (const c of section.mesures[a] ?? []) {
    if (c.slot % 2 !== 1 || c.slot >= 2 * slotBeats) continue;
    const next = (c.slot + 1) / 2;
    if (next % pulses !== 0) continue;
    const k = next / pulses;
    if (k < beats && beatChords[k] === c.chord) anticipated.add(k);
  }
  if (a > 0 && previousSlotBeats !== null) {
    const last = 2 * previousSlotBeats - 1;
    if ((section.mesures[a - 1] ?? []).some((c) => c.slot === last && c.chord === beatChords[0])) anticipated.add(0);
  }
  let d = beats;
  let chords = beatChords;
  for (const candidate of [1, 2, 3, 4]) {
    const grouped = candidate <= beats ? groupedChords(beatChords, candidate, anticipated) : null;
    if (grouped) {
      d = candidate;
      chords = grouped;
      break;
    }
  }
  const measure: JamMeasure = { id: `${section.id}-${a}`, chords };
  const syncopated = [...anticipated].sort((x, y) => x - y).map((k) => (k * d) / beats);
  if (syncopated.length) measure.syncopated = syncopated;
  const blocks = sectionRepeatBlocks(section);
  if (blocks.some((b) => b.debut === a)) measure.repeatStart = true;
  const ending = repeatBlockEndingAt(blocks, a);
  if (ending) {
    measure.repeatEnd = true;
    measure.repeatCount = ending.passages;
  }
  if (section.fills?.includes(a)) measure.hasFill = true;
  if (section.breaks?.includes(a)) measure.break = true;
  return measure;
}

/** The core of a song from slot sections, or null when some bar has a beat count no metre of the Jam reads. */
export function slotSectionsToSongData(sections: readonly SlotSection[], name: string, bpm: number, defaultBeats: number, beatsOf: BarBeats): SongData | null {
  const bars: { i: number; a: number; slotBeats: number; meter: string; beats: number; pulses: number }[] = [];
  for (const [i, section] of sections.entries()) {
    for (let a = 0; a < section.mesures.length; a++) {
      const slotBeats = beatsOf(section, a);
      const read = slotBeatsMeter(slotBeats);
      if (!read) return null;
      bars.push({ i, a, slotBeats, ...read });
    }
  }
  const counts = new Map<string, number>();
  for (const bar of bars) counts.set(bar.meter, (counts.get(bar.meter) ?? 0) + 1);
  let songMeter = slotBeatsMeter(defaultBeats || 4)?.meter ?? '4/4';
  let most = 0;
  for (const [meter, n] of counts) if (n > most) [songMeter, most] = [meter, n];
  const jamSections: JamSection[] = sections.map((section, i) => {
    const id = section.id || `s${i}`;
    const own = { ...section, id };
    const measures = bars.filter((b) => b.i === i).map((b) => {
      const previous = b.a > 0 ? beatsOf(section, b.a - 1) : null;
      const measure = barOfSlots(own, b.a, b.slotBeats, b.beats, b.pulses, previous);
      if (b.meter !== songMeter) measure.timeSignature = b.meter;
      return measure;
    });
    return { id, name: section.name, measures };
  });
  return { id: `mob-${Date.now()}`, name, key: '', timeSignature: songMeter, bpm, sections: jamSections };
}

/** A song from slot sections with their grooves and bass styles as per-section settings; null when it cannot convert. */
export function slotChartToSong(value: unknown, name: string, bpm: number, defaultBeats = 0, capo = 0, sound?: LegacySoundSettings): JamSong | null {
  const sections = readSlotSections(value);
  if (sections.length === 0) return null;
  const respelled = respellChartInDetectedKey(sections);
  const data = slotSectionsToSongData(respelled, name, bpm, defaultBeats || 4, barBeatsResolver(defaultBeats));
  if (!data) return null;
  const sectionVariations: Record<string, PartSettings> = {};
  for (const section of respelled) {
    if (!section.name || section.name in sectionVariations) continue;
    sectionVariations[section.name] = {
      drumSource: { source: 'inline', pattern: findGroovePattern(section.grooveId) },
      bassLineStyle: section.bassStyle,
      ...(section.bassPattern ? { bassCustomPattern: section.bassPattern } : {}),
    };
  }
  const instruments = sound?.sonBasse || sound?.sonAccords
    ? { instruments: { drums: 'Acoustic', bass: sound.sonBasse || 'Electric Fingered', chords: sound.sonAccords || 'Piano' } }
    : {};
  return {
    ...data,
    sections: data.sections.map((s, i) => ({ ...s, color: sectionColor(i) })),
    capo: Math.min(7, Math.max(0, Math.round(Number.isFinite(capo) ? capo : 0))),
    accompaniment: { style: 'Custom', sectionVariations, ...(sound?.kitDrums ? { drumKit: sound.kitDrums } : {}), ...instruments } as JamSong['accompaniment'],
  };
}

/** The song of a Jam state saved in a curriculum sheet, or null when the state holds no slot chart. */
export function embeddedStateToSong(state: unknown): JamSong | null {
  if (!state || typeof state !== 'object') return null;
  const { sections, bpm, reglages } = state as { sections?: unknown; bpm?: unknown; reglages?: LegacySoundSettings };
  if (!Array.isArray(sections) || sections.length === 0 || !Array.isArray((sections[0] as { mesures?: unknown } | null)?.mesures)) return null;
  const tempo = Number(bpm) || 90;
  return slotChartToSong(sections, '', tempo, 0, 0, reglages && typeof reglages === 'object' ? reglages : undefined);
}
