// Slot sections from outside (older storage, curriculum sheets, imports) restored field by field.
import { isRecord } from '../../shared/isRecord';
import { sanitizeCustomGrid } from '../../band/jamBass/customGrid';
import { compact, listOf, numberIn, text, wholeIn } from '../song/readFields';
import type { RepeatBlock, SlotBar, SlotSection } from './types';

/**
 * The limit is 384 and is itself a legal slot.
 */
const slotLimit = 16 * 24;

/**
 * Bad chords are dropped one by one, but the bar stays even when nothing is left in it. Bar
 * indices in the metres, repeats, fills and breaks therefore still point at the same bars.
 */
function readBar(value: unknown): SlotBar {
  return listOf(value, (c) => {
    if (!isRecord(c)) return undefined;
    const slot = wholeIn(c.slot, 0, slotLimit);
    return slot === undefined ? undefined : { chord: text(c.chord) ?? '', slot };
  });
}

function readSigs(value: unknown): Record<number, number> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<number, number> = {};
  // Object keys are text, so each is converted first; a key such as x becomes NaN and its entry is
  // left out.
  for (const [key, beats] of Object.entries(value)) {
    const bar = wholeIn(Number(key), 0, Number.MAX_SAFE_INTEGER);
    const n = numberIn(beats, 1, 64);
    if (bar !== undefined && n !== undefined) out[bar] = Math.floor(n);
  }
  return out;
}

/**
 * A value that is no array gives undefined, so the field is absent, not an empty list.
 */
const indices = (value: unknown) => (Array.isArray(value) ? listOf(value, (i) => wholeIn(i, 0, Number.MAX_SAFE_INTEGER)) : undefined);

function readBlock(value: unknown): RepeatBlock | undefined {
  if (!isRecord(value)) return undefined;
  const debut = wholeIn(value.debut, 0, Number.MAX_SAFE_INTEGER);
  const fin = wholeIn(value.fin, 0, Number.MAX_SAFE_INTEGER);
  const passages = wholeIn(value.passages, 1, 9);
  // A repeat of one bar has fin equal to debut and is kept. Nothing here compares fin with the
  // number of bars in the section.
  return debut === undefined || fin === undefined || passages === undefined || fin < debut ? undefined : { debut, fin, passages };
}

function readSlotSection(value: unknown, index: number): SlotSection | undefined {
  if (!isRecord(value) || !Array.isArray(value.mesures)) return undefined;
  // The raw fields go in first so that unlisted ones survive, then each listed field overwrites
  // its raw value. An unreadable one becomes undefined, which compact removes. An empty id is
  // replaced by the place, whereas an empty name is kept.
  return compact({
    ...value,
    id: text(value.id) || `s${index}`,
    name: text(value.name) ?? '',
    mesures: value.mesures.map(readBar),
    sigs: readSigs(value.sigs),
    reprises: Array.isArray(value.reprises) ? listOf(value.reprises, readBlock) : undefined,
    fills: indices(value.fills),
    breaks: indices(value.breaks),
    grooveId: text(value.grooveId) ?? '',
    bassStyle: text(value.bassStyle),
    bassPattern: sanitizeCustomGrid(value.bassPattern) ?? undefined,
    pianoStyle: text(value.pianoStyle),
  }) as SlotSection;
}

export const readSlotSections = (value: unknown): SlotSection[] => listOf(value, readSlotSection);
