/*
 * Checks how written notes become timed events once feel is applied. Small builders make notes and
 * rests, the renderer places them on a grid measured in quarters, and the assertions compare start
 * and length after each kind of shift. The last note gets its own expectations because the end of
 * the line limits it.
 */
import { describe, expect, it } from 'vitest';
import { renderBassEvents } from './renderBassEvents';
import type { BassNote } from './types';

const note = (midi: number, quarters: number, extra: Partial<BassNote> = {}): BassNote => ({ string: 0, fret: midi - 43, midi, quarters, velocity: 0.8, silence: false, ...extra });
const rest = (quarters: number): BassNote => ({ string: -1, fret: -1, midi: 0, quarters, velocity: 0, silence: true });
/**
 * Rounds to six decimals so that thirds and sums of small shifts compare equal despite
 * floating-point error.
 */
const times = (events: { debut: number; duree: number }[]) => events.map((e) => [+e.debut.toFixed(6), +e.duree.toFixed(6)]);

describe('renderBassEvents', () => {
  it('swings eighths at full swing to two thirds and one third of a beat', () => {
    const events = renderBassEvents([note(43, 0.5), note(45, 0.5), note(47, 0.5), note(48, 0.5)], { swing: 1 });
    // Full swing moves the offbeat by 1/6, from 0.5 to 0.666667, and the note before it grows to
    // meet it. The last note is cut at the line's end, 2.
    expect(times(events)).toEqual([[0, 0.666667], [0.666667, 0.333333], [1, 0.666667], [1.666667, 0.333333]]);
  });

  it('merges tied notes into one event and leaves the tied one silent', () => {
    const events = renderBassEvents([note(43, 1), note(43, 1, { liee: true }), rest(2)]);
    // The tied note keeps its slot with an empty note list, so events still match the input by
    // index.
    expect(events.map((e) => [e.debut, e.duree, e.notes.length])).toEqual([[0, 2, 1], [1, 1, 0], [2, 2, 0]]);
  });

  it('shortens and softens by articulation, never the last note, never past the line', () => {
    const notes = [note(43, 1, { articulation: 'staccato' }), note(45, 1, { articulation: 'legato' }), note(47, 1, { technique: 'slide' }), note(48, 1, { articulation: 'ghost' })];
    const events = renderBassEvents(notes, { pocket: 0.035 });
    // The first note ignores the pocket. The last ignores its ghost shortening, but starting at
    // 3.035 it is trimmed to end at 4.
    expect(times(events)).toEqual([[0, 0.35], [1.035, 1.08], [2.035, 1], [3.035, 0.965]]);
    expect(events[2].notes[0].velocity).toBeCloseTo(0.56, 9);
  });

  it('palm-mutes every note but dead ones', () => {
    const events = renderBassEvents([note(43, 1), note(43, 1, { articulation: 'morte' }), note(43, 1)], { palmMute: true, articulation: 'pique' });
    // The dead note escapes the palm mute's 0.55 but still takes the line-wide 0.6; the last note
    // keeps its full length.
    expect(times(events)).toEqual([[0, 0.55], [1, 0.6], [2, 1]]);
    expect(events[0].notes[0].velocity).toBeCloseTo(0.72, 9);
  });

  it('humanises within its spreads, bar lines and the last note held exactly, the same way for the same seed', () => {
    const line = [note(43, 1), note(45, 0.5), note(47, 0.5), note(48, 2), note(43, 1), note(45, 3)];
    const events = renderBassEvents(line, { humanisation: 1, graine: 7, parMesure: 4 });
    expect(events[0].debut).toBe(0);
    expect(events[4].debut).toBe(4);
    // On a beat the shift has half weight: 0.5 * 0.06 * 0.5 = 0.015. Off the beat the bound
    // doubles to 0.03.
    expect(Math.abs(events[1].debut - 1)).toBeLessThanOrEqual(0.015);
    expect(Math.abs(events[2].debut - 1.5)).toBeLessThanOrEqual(0.03);
    expect(events[5].debut + events[5].duree).toBeLessThanOrEqual(8);
    expect(renderBassEvents(line, { humanisation: 1, graine: 7, parMesure: 4 })).toEqual(events);
    expect(renderBassEvents(line, { humanisation: 1, graine: 8, parMesure: 4 })).not.toEqual(events);
  });

  it('sounds double stops with the note and marks slaps', () => {
    const [event] = renderBassEvents([note(40, 4, { doubles: [50, 55], slap: true })]);
    expect(event.notes).toEqual([{ midi: 40, velocity: 0.8, slap: true }, { midi: 50, velocity: 0.8, slap: true }, { midi: 55, velocity: 0.8, slap: true }]);
  });
});
