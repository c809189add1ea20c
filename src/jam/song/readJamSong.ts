// A song from outside (the device, the server, the community list) restored field by field: a bad field is dropped or
// given its default, so that nothing downstream loops on a wild tempo, multiplier, subdivision or repeat count.
import { isRecord } from '../../shared/isRecord';
import { sanitizeCustomGrid } from '../../band/jamBass/customGrid';
import type { FrozenBand, JamAccompaniment, PartSettings, SongAccompaniment } from './accompaniment';
import { compact, flag, listOf, mapOf, meterText, numberIn, oneOf, text, wholeIn, type Json } from './readFields';
import { readChordStepPatterns, readDrumSource, readStepPattern } from './readPatterns';
import type { JamMeasure, JamSection, JamSong } from './types';

/**
 * Going past a limit has different effects: a tempo or multiplier out of range is dropped, a
 * seventeenth chord is cut off, and a repeat count above 9 is lowered to 9.
 */
const songLimits = { bpmMin: 40, bpmMax: 240, tempoMultMin: 0.25, tempoMultMax: 4, chordsPerBar: 16, repeatMax: 9 } as const;

const levels = ['soft', 'energetic'] as const;
const densities = ['normal', 'sparse', 'dense'] as const;
const figures = ['plein', 'tenu', 'troue', 'anticipe', 'pousse', 'double'] as const;
const instruments = ['drums', 'bass', 'guitar', 'chords', 'other'] as const;
/**
 * A null result becomes undefined because compact removes only undefined fields.
 */
const grid = (value: unknown) => sanitizeCustomGrid(value) ?? undefined;
const unit = (value: unknown) => numberIn(value, 0, 1);
const tempoMult = (value: unknown) => numberIn(value, songLimits.tempoMultMin, songLimits.tempoMultMax);

/**
 * The spread comes first and the checked fields after it, so a bad value is overwritten by
 * undefined and then removed by compact. With the spread last, the raw values would win. A field
 * not listed here is carried over as it came.
 */
function readPartSettings(value: unknown): PartSettings | undefined {
  if (!isRecord(value)) return undefined;
  // The map has no prototype, so the `in` test below sees only stored keys. It is then rebuilt
  // with the known instruments alone: { drums: true, bass: 'oui', flute: true } gives { drums:
  // true }.
  const enabled = mapOf(value.enabled, flag);
  return compact({
    ...value,
    drumSource: readDrumSource(value.drumSource),
    bassLineStyle: text(value.bassLineStyle),
    bassCustomPattern: grid(value.bassCustomPattern),
    guitarCompPatternId: text(value.guitarCompPatternId),
    guitarCustomPattern: grid(value.guitarCustomPattern),
    chordCustomPatterns: readChordStepPatterns(value.chordCustomPatterns),
    otherCustomPatterns: readChordStepPatterns(value.otherCustomPatterns),
    enabled: enabled && Object.fromEntries(instruments.filter((i) => i in enabled).map((i) => [i, enabled[i]])),
    energy: oneOf(value.energy, levels),
    density: oneOf(value.density, densities),
    bassOctaveShift: wholeIn(value.bassOctaveShift, -2, 2),
    bassFill: flag(value.bassFill),
    bassApproach: text(value.bassApproach),
    bassEnergy: oneOf(value.bassEnergy, levels),
    bassDensity: oneOf(value.bassDensity, densities),
    bassPlacementMs: numberIn(value.bassPlacementMs, -100, 100),
    bassFigure: oneOf(value.bassFigure, figures),
    bassCale: flag(value.bassCale),
  }) as PartSettings;
}

type Track = number[];
/**
 * Builds a reader for one timed event: a list of at least `width` entries whose first `width` are
 * finite numbers, starting at a time of 0 or later. With `piece`, entry 1 is exempt because it
 * holds a name: [1, 'snare', 0.8] is tested as [1, 0, 0.8]. The event itself is returned, not the
 * tested copy.
 */
const eventOf = (width: number, piece = false) => (value: unknown): Track | undefined => {
  if (!Array.isArray(value) || value.length < width) return undefined;
  // NaN marks whatever is not a usable number, so the single test below rejects it.
  const numbers = value.map((v, i) => (piece && i === 1 ? 0 : typeof v === 'number' && Number.isFinite(v) ? v : NaN));
  return numbers.slice(0, width).every(Number.isFinite) && value[0] >= 0 ? (value as Track) : undefined;
};
/**
 * listOf builds a new list, so sorting in place leaves the input's order alone. Events at the same
 * time keep their order, and a value that is no list gives an empty track.
 */
const sortedTrack = <T extends Track | [number, string, number, number?]>(value: unknown, read: (v: unknown) => T | undefined): T[] =>
  listOf(value, read).sort((a, b) => (a[0] as number) - (b[0] as number));

/** A frozen band only in the one format the player knows; `tours` at least 1, tracks sorted by time. */
function readFrozenBand(value: unknown): FrozenBand | undefined {
  if (!isRecord(value) || value.v !== 1 || !isRecord(value.pistes)) return undefined;
  // Fractions are rounded down before the range is tested, so 0.5 becomes 0 and is refused.
  const mesures = wholeIn(value.mesures, 1, 100_000);
  const tours = wholeIn(value.tours, 1, 1000);
  // Quarter notes per bar may be fractional, so this value is not rounded: a 7/8 bar has 3.5.
  const noiresParMesure = numberIn(value.noiresParMesure, 0.25, 64);
  // These numbers have no default, so one bad value refuses the whole band, whereas a bad event
  // costs only itself.
  if (mesures === undefined || tours === undefined || noiresParMesure === undefined) return undefined;
  // eventOf skips entry 1 of a drum hit, so its type is checked here.
  const drum = (v: unknown) => {
    const e = eventOf(3, true)(v);
    return e && typeof (v as unknown[])[1] === 'string' ? (v as [number, string, number, number?]) : undefined;
  };
  const melodic = (v: unknown) => eventOf(4)(v) as [number, number, number, number] | undefined;
  const p = value.pistes;
  return compact({
    v: 1 as const, mesures, tours, noiresParMesure, basse: text(value.basse),
    pistes: { batterie: sortedTrack(p.batterie, drum), basse: sortedTrack(p.basse, melodic), piano: sortedTrack(p.piano, melodic), guitare: sortedTrack(p.guitare, melodic) },
  }) as FrozenBand;
}

/**
 * Unlike the other settings, this record is rebuilt without a spread, so fields not listed here
 * are lost. A record with nothing readable gives an empty object, not undefined.
 */
function readBassFeel(value: unknown): JamAccompaniment['bassFeel'] {
  if (!isRecord(value)) return undefined;
  return compact({
    placementMs: numberIn(value.placementMs, -100, 100), humanize: unit(value.humanize), ghost: flag(value.ghost), ghostDensity: unit(value.ghostDensity),
    swing: unit(value.swing), connect: flag(value.connect), autoFills: flag(value.autoFills), phrase2: flag(value.phrase2), septieme: flag(value.septieme),
  });
}

/** A song's band settings cleaned field by field; unknown fields travel unchanged. */
function readAccompaniment(value: unknown): SongAccompaniment | undefined {
  if (!isRecord(value)) return undefined;
  // Only these four levels are kept, each within 0 to 1.
  const reverb = isRecord(value.reverb) ? compact({ bass: unit(value.reverb.bass), piano: unit(value.reverb.piano), other: unit(value.reverb.other), guitar: unit(value.reverb.guitar) }) : undefined;
  const legacy = isRecord(value.chordCustomPattern) ? value.chordCustomPattern : undefined;
  const embedded = isRecord(value.embeddedPatterns)
    ? compact({ drum: readStepPattern(value.embeddedPatterns.drum), guitarComp: isRecord(value.embeddedPatterns.guitarComp) ? value.embeddedPatterns.guitarComp : undefined })
    : undefined;
  // mapOf returns objects without prototype; volume and mute are copied into ordinary objects
  // below, while the section and measure variations stay as mapOf made them.
  const volume = mapOf(value.volume, unit);
  const mute = mapOf(value.mute, flag);
  // As in readPartSettings, checked fields must follow the spread. For jamCapo, wholeIn only tests
  // that the value is a usable number; the original is then rounded and clamped, so 6.6 gives 7
  // and not the 6 that rounding down would give. In the older single chord pattern, bad steps
  // become 0 instead of being removed, which keeps later steps in place.
  return compact({
    ...value,
    versionSon: numberIn(value.versionSon, 0, 1e6),
    style: text(value.style),
    intensity: text(value.intensity),
    humanization: unit(value.humanization),
    swing: unit(value.swing),
    instruments: isRecord(value.instruments) ? value.instruments : undefined,
    volume: volume && { ...volume },
    mute: mute && { ...mute },
    drumKit: text(value.drumKit),
    customPatternId: text(value.customPatternId),
    drumDefaultSource: readDrumSource(value.drumDefaultSource),
    sectionVariations: mapOf(value.sectionVariations, readPartSettings),
    measureVariations: mapOf(value.measureVariations, readPartSettings),
    bassLineStyle: text(value.bassLineStyle),
    bassCustomPattern: grid(value.bassCustomPattern),
    bassFeel: readBassFeel(value.bassFeel),
    bassTrainer: isRecord(value.bassTrainer) ? value.bassTrainer : undefined,
    feelGroupe: text(value.feelGroupe),
    bassiste: isRecord(value.bassiste) ? value.bassiste : undefined,
    basseDuStudio: flag(value.basseDuStudio),
    pianiste: text(value.pianiste),
    jeuDuPianiste: text(value.jeuDuPianiste),
    reglagesDuPianiste: isRecord(value.reglagesDuPianiste) ? value.reglagesDuPianiste : undefined,
    guitarCompPatternId: text(value.guitarCompPatternId),
    guitarCustomPattern: grid(value.guitarCustomPattern),
    guitarLineStyle: text(value.guitarLineStyle),
    guitarCompFeel: isRecord(value.guitarCompFeel)
      ? compact({ looseness: unit(value.guitarCompFeel.looseness), technique: text(value.guitarCompFeel.technique), swing: unit(value.guitarCompFeel.swing), ghost: flag(value.guitarCompFeel.ghost) })
      : undefined,
    chordCustomPatterns: readChordStepPatterns(value.chordCustomPatterns),
    chordCustomPattern: legacy && compact({ ...legacy, mode: text(legacy.mode), steps: Array.isArray(legacy.steps) ? legacy.steps.slice(0, 384).map((s) => numberIn(s, 0, 384) ?? 0) : undefined }),
    chordPatternActive: flag(value.chordPatternActive),
    otherCustomPatterns: readChordStepPatterns(value.otherCustomPatterns),
    tempoMultChords: tempoMult(value.tempoMultChords),
    tempoMultOther: tempoMult(value.tempoMultOther),
    tempoMultDrums: tempoMult(value.tempoMultDrums),
    voiceLeading: flag(value.voiceLeading),
    pianoTrack: isRecord(value.pianoTrack) ? value.pianoTrack : undefined,
    autoFills: flag(value.autoFills),
    breakRelaunch: oneOf(value.breakRelaunch, ['snare', 'fill', 'none'] as const),
    reverb,
    jamCapo: wholeIn(value.jamCapo, -1e6, 1e6) === undefined ? undefined : Math.min(7, Math.max(0, Math.round(value.jamCapo as number))),
    embeddedPatterns: embedded,
    groupeFige: readFrozenBand(value.groupeFige),
  }) as SongAccompaniment;
}

/**
 * `index` and `sectionId` serve only to build a missing id, such as s0-2 for the third bar of
 * section s0.
 */
function readMeasure(value: unknown, index: number, sectionId: string): JamMeasure | undefined {
  if (!isRecord(value)) return undefined;
  // A non-string becomes an empty chord instead of being skipped, because the pushed marks refer
  // to chords by index.
  const chords = listOf(value.chords, (c) => (typeof c === 'string' ? c : ''), songLimits.chordsPerBar);
  // Marks are rounded down before duplicates are removed, so [1.2, 1] gives [1] in a bar of two
  // chords. An empty list still allows index 0, which matches the single empty chord such a bar
  // receives.
  const syncopated = [...new Set(listOf(value.syncopated, (i) => wholeIn(i, 0, Math.max(0, chords.length - 1))))].sort((a, b) => a - b);
  // The upper bound is wide on purpose of the later clamp: a count of 12 must get through here to
  // be lowered to 9, while a negative one is already undefined.
  const count = wholeIn(value.repeatCount, 0, Number.MAX_SAFE_INTEGER);
  // For the switches, `=== true || undefined` turns false and non-boolean values alike into an
  // absent field, so only true is ever stored.
  return compact({
    ...value,
    id: text(value.id) || `${sectionId}-${index}`,
    chords: chords.length > 0 ? chords : [''],
    syncopated: syncopated.length > 0 ? syncopated : undefined,
    timeSignature: meterText(value.timeSignature),
    repeatStart: value.repeatStart === true || undefined,
    repeatEnd: value.repeatEnd === true || undefined,
    // 0 and unreadable counts read as the default 2; more than 9 passes is kept at 9.
    repeatCount: count === undefined || count === 0 ? undefined : Math.min(songLimits.repeatMax, count),
    hasFill: value.hasFill === true || undefined,
    break: value.break === true || undefined,
  } as Json) as unknown as JamMeasure;
}

/**
 * `index` is the position in the incoming list, so a skipped entry does not shift the ids: after a
 * null, the next section without an id is s1. An empty id is replaced too.
 */
function readSection(value: unknown, index: number): JamSection | undefined {
  if (!isRecord(value)) return undefined;
  const id = text(value.id) || `s${index}`;
  // The bars receive the resolved id, so their own fallback ids follow it even when the section's
  // id was missing.
  return compact({
    ...value,
    id,
    name: text(value.name) ?? '',
    color: typeof value.color === 'string' && /^#[0-9a-fA-F]{3,8}$/.test(value.color) ? value.color : undefined,
    repeatOfId: text(value.repeatOfId) || undefined,
    measures: listOf(value.measures, (m, j) => readMeasure(m, j, id)),
  } as Json) as unknown as JamSection;
}

/** The song, or null when the value is no song at all (not an object, or without a list of sections). */
export function readJamSong(value: unknown): JamSong | null {
  if (!isRecord(value) || !Array.isArray(value.sections)) return null;
  // The wide range only sifts out what is no usable number; the real limits are applied by the
  // clamp below, so 9 gives 7 instead of being dropped.
  const capo = numberIn(value.capo, -1e6, 1e6);
  // Id, name and key fall back to an empty string, while an unreadable tempo or metre is left out
  // for its reader to default. compact deletes from the new object made here, so the value passed
  // in keeps its fields.
  return compact({
    ...value,
    id: text(value.id) ?? '',
    name: text(value.name) ?? '',
    artist: text(value.artist),
    genre: text(value.genre),
    key: text(value.key) ?? '',
    timeSignature: meterText(value.timeSignature),
    bpm: numberIn(value.bpm, songLimits.bpmMin, songLimits.bpmMax),
    capo: capo === undefined ? undefined : Math.min(7, Math.max(0, Math.round(capo))),
    sections: listOf(value.sections, readSection),
    accompaniment: readAccompaniment(value.accompaniment),
  } as Json) as unknown as JamSong;
}
