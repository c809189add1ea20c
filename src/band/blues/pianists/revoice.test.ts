/*
 * Re-voices one plain twelve-bar part with each pianist and compares the result with the source.
 * The written notes and the played events are built along separate paths, so they are checked
 * against each other bar by bar. The last case looks at which bars fall silent.
 */
import { describe, expect, it } from 'vitest';
import { buildBandPianoPart } from '../../parts/pianoPart';
import { pianistIds } from './pianistVoicings';
import { revoicePianoPart } from './revoice';

const blues = 'A7 D7 A7 A7 D7 D7 A7 A7 E7 D7 A7 E7'.split(' ').map((c) => [c]);
const pop = buildBandPianoPart({ grille: blues, parties: [], signature: '4/4' }, { style: 'pop' });
const sounding = (part: typeof pop, bar: number) => part.notes.filter((n) => n.mesure === bar && !n.silence);

describe('a pianist re-voicing a plain part', () => {
  it.each(pianistIds)('%s voices the stabs his own way, the notes and the events played alike', (pianist) => {
    const part = revoicePianoPart(pop, pianist, 0, 140);
    let changed = 0;
    blues.forEach((_, bar) => {
      const notes = sounding(part, bar);
      // The small offset counts an event starting up to 0.04 beat before a bar line in the bar it
      // leads into.
      const events = part.evenements.filter((e) => e.notes.length > 0 && Math.floor(e.debut / 4 + 0.01) === bar);
      if (notes.length === 0) {
        expect(events, `bar ${bar + 1} rests`).toEqual([]);
        return;
      }
      const starts = [...new Set(notes.map((n) => n.depart))];
      // Written notes are grouped by start, and each group must match one event, pitch for pitch
      // and in the same order.
      expect(events.map((e) => e.notes.map((n) => n.midi)), `bar ${bar + 1}`).toEqual(starts.map((t) => notes.filter((n) => n.depart === t).map((n) => n.midi)));
      if (JSON.stringify(notes.map((n) => n.midi)) !== JSON.stringify(sounding(pop, bar).map((n) => n.midi))) changed++;
    });
    // More than three of the twelve bars must differ from the plain part, so merely copying it
    // fails.
    expect(changed).toBeGreaterThan(3);
  });

  it('lets dravimo lay out for whole bars, the others play every bar', () => {
    const resting = (pianist: (typeof pianistIds)[number]) => blues.flatMap((_, bar) => (sounding(revoicePianoPart(pop, pianist, 0, 140), bar).length === 0 ? [bar] : []));
    // The bounds are loose because the rests come from a seeded draw, not a fixed pattern.
    expect(resting('dravimo').length).toBeGreaterThanOrEqual(3);
    expect(resting('dravimo').length).toBeLessThanOrEqual(8);
    for (const pianist of pianistIds.filter((p) => p !== 'dravimo')) expect(resting(pianist), pianist).toEqual([]);
  });
});
