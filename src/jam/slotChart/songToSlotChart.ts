// A song made a slot chart: beat chords placed where they change, repeat marks as repeat blocks, repeated sections
// folded into one slot section each and listed in an arrangement.
import type { DrumSource } from '../song/accompaniment';
import { isHoldChord, slotOfBeat } from '../song/chordSlots';
import { hasDottedBeat } from '../../theory';
import { beatsOfMeter } from '../song/meter';
import { defaultSectionNames, type JamMeasure, type JamSong } from '../song/types';
import { registerEmbeddedPatterns } from '../patterns/embeddedPatterns';
import { registerPattern, registeredPattern } from '../patterns/groovePatterns';
import { repeatBlocksFromMarks } from './repeatBlocks';
import type { ArrangementEntry, RepeatBlock, SlotBar, SlotChart, SlotSection } from './types';

/**
 * Resolves a drum source to an id usable as a grooveId. An inline pattern is registered under its
 * own id on the way, so the id can be looked up afterwards; a preset id counts only when already
 * registered. A null lets callers fall through with ??.
 */
function sourcePatternId(source: DrumSource | undefined): string | null {
  if (!source) return null;
  if (source.source === 'inline') {
    if (!source.pattern?.id) return null;
    registerPattern(source.pattern.id, source.pattern);
    return source.pattern.id;
  }
  return registeredPattern(source.presetId) ? source.presetId : null;
}

interface Kept {
  key: string;
  name: string;
  settingsName: string;
  bars: { beats: string[]; slotBeats: number; pulses: number }[];
  blocks: RepeatBlock[];
}

/** The slot chart of a song at a tempo. */
export function songToSlotChart(song: JamSong, bpm: number): SlotChart {
  // Must precede the groove lookups below, because they accept a custom or preset id only once it
  // is registered.
  try {
    registerEmbeddedPatterns(song);
  } catch {
    // a malformed embedded pattern must not keep the song from converting
  }
  const meter = song.timeSignature || '4/4';
  const acc = song.accompaniment ?? {};
  const defaultGroove = sourcePatternId(acc.drumDefaultSource)
    ?? (typeof acc.customPatternId === 'string' && registeredPattern(acc.customPatternId) ? acc.customPatternId : null)
    ?? 'basic-rock';
  const byId = new Map(song.sections.map((s) => [s.id, s]));
  const kept: Kept[] = [];
  song.sections.forEach((section, index) => {
    // A repeat borrows the bars of the section it points to, one level deep; an unknown repeatOfId
    // drops the entry.
    const source = section.repeatOfId ? byId.get(section.repeatOfId) : section;
    if (!source) return;
    const measures: JamMeasure[] = source.measures ?? [];
    const bars = measures.map((m) => {
      const barMeter = m.timeSignature || meter;
      const B = beatsOfMeter(barMeter);
      const pulses = hasDottedBeat(barMeter) ? 3 : 1;
      const chords = Array.isArray(m.chords) ? m.chords : [];
      const beats = Array.from({ length: B }, (_, b) => {
        if (chords.length === 0) return '';
        // Walks back from the entry under this beat to the nearest real chord, so ['C', '-'] over
        // four beats gives C four times. An empty result is filled from earlier bars later.
        for (let i = slotOfBeat(b, chords.length, B); i >= 0; i--) if (!isHoldChord(chords[i])) return chords[i].trim();
        return '';
      });
      // With B = 2 and pulses = 3 the bar counts 6 slot beats, and its two beats land on slots 0
      // and 6.
      return { beats, slotBeats: B * pulses, pulses };
    });
    kept.push({
      key: section.repeatOfId || section.id,
      name: section.name || defaultSectionNames[index % 6],
      settingsName: source.name,
      bars,
      blocks: repeatBlocksFromMarks(measures),
    });
  });

  // The carry crosses bars and sections in playing order, so a section opening on a hold takes the
  // chord before it. Beats ahead of the song's first chord stay empty.
  let last = '';
  for (const k of kept) for (const bar of k.bars) bar.beats.forEach((chord, b) => {
    if (chord) last = chord;
    else if (last) bar.beats[b] = last;
  });

  const stamp = Date.now();
  const made = new Map<string, SlotSection>();
  const order: SlotSection[] = [];
  kept.forEach((k) => {
    // Entries sharing a key reuse the section built for the first one, including its name and
    // carried-in chords.
    if (made.has(k.key)) {
      order.push(made.get(k.key)!);
      return;
    }
    const startsBlock = new Set(k.blocks.map((b) => b.debut));
    let placed: string | null = null;
    const mesures: SlotBar[] = k.bars.map((bar, a) => {
      // Forgetting the placed chord writes it again at the block's start, so the bar does not
      // depend on the bar before it when the repeat returns there.
      if (startsBlock.has(a)) placed = null;
      const slots: SlotBar = [];
      bar.beats.forEach((chord, b) => {
        // Only changes are written: C C G G with pulses 1 becomes C at slot 0 and G at slot 4.
        if (chord !== placed) slots.push({ chord, slot: 2 * b * bar.pulses });
        placed = chord;
      });
      return slots;
    });
    const variation = acc.sectionVariations?.[k.settingsName];
    const section: SlotSection = {
      id: `cloud${stamp}-${made.size}`,
      name: k.name,
      mesures: mesures.length > 0 ? mesures : [[]],
      sigs: Object.fromEntries(k.bars.map((bar, a) => [a, bar.slotBeats])),
      grooveId: sourcePatternId(variation?.drumSource) ?? defaultGroove,
      ...(k.blocks.length > 0 ? { reprises: k.blocks } : {}),
    };
    made.set(k.key, section);
    order.push(section);
  });

  const arrangement: ArrangementEntry[] = [];
  for (const section of order) {
    const previous = arrangement[arrangement.length - 1];
    // Back-to-back plays merge: A A B A becomes A twice, B once, A once.
    if (previous && previous.sectionId === section.id) previous.fois += 1;
    else arrangement.push({ id: `br${stamp}-${arrangement.length}`, sectionId: section.id, fois: 1 });
  }
  const sections = [...made.values()];
  // Sections are stored in order of first play, so equal lengths with single plays mean the
  // arrangement adds nothing.
  const plain = arrangement.length === sections.length && arrangement.every((e) => e.fois === 1);

  const tally = new Map<number, number>();
  for (const s of sections) for (const n of Object.values(s.sigs ?? {})) tally.set(n, (tally.get(n) ?? 0) + 1);
  let sig = 4;
  let most = 0;
  // The commonest bar length wins, with folded sections counted once. A tie keeps the length met
  // first, and a chart without bars keeps 4.
  for (const [n, count] of tally) if (count > most) [sig, most] = [n, count];
  return { sections, arrangement: plain ? [] : arrangement, bpm, sig };
}
