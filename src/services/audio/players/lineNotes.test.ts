/*
 * Turns one shared strum into note requests at several tempos and checks their lengths, offsets
 * and options, then passes such requests on through the guitar's own mapping. The list of tempos a
 * playback needs is checked apart, from the options alone.
 */
import { describe, expect, it } from 'vitest';
import { guitarLineNote, lineNoteRequests, playbackTempos } from './lineNotes';
import type { PlayerEvent } from './exercisePlayerTypes';

const strum: PlayerEvent = {
  index: 0, debut: 0, duree: 0.5,
  notes: [
    { midi: 40, velocity: 0.75, corde: 0, decalageMs: 0 },
    { midi: 47, velocity: 0.75, corde: 1, decalageMs: 10, mute: true, couper: true, duree: 0.12 },
    { midi: 36, velocity: 0.9, slap: true },
  ],
};

describe('the line\'s notes', () => {
  it('asks for each note with its own or the event\'s length, its offset and its string options', () => {
    // 120 bpm: half a second per quarter, 0.9 of the written length.
    expect(lineNoteRequests(strum, 0.5)).toEqual([
      { note: 'E2', duration: 0.225, offset: 0, velocity: 0.75, options: { corde: 0, couper: undefined, mute: undefined, passeBasHz: undefined, articulation: undefined } },
      { note: 'B2', duration: 0.054, offset: 0.01, velocity: 0.75, options: { corde: 1, couper: true, mute: true, passeBasHz: undefined, articulation: undefined } },
      { note: 'C2', duration: 0.225, offset: 0, velocity: 0.9, options: { slap: true } },
    ]);
    // 0.12 of a quarter at 0.1 s gives 0.012 s, so the shortest length of 0.05 s takes over.
    expect(lineNoteRequests(strum, 0.1, 1)[1].duration).toBe(0.05);
  });

  it('covers the tempos a ramp reaches, slowest and fastest', () => {
    expect(playbackTempos({ bpm: 90 })).toEqual([90]);
    expect(playbackTempos({ bpm: 70, rampe: { enabled: true, startBpm: 70, targetBpm: 120, stepBpm: 5, loopsPerStep: 2 } })).toEqual([70, 120]);
    // A ramp that is switched off adds neither its 40 nor its 200.
    expect(playbackTempos({ bpm: 80, rampe: { enabled: false, startBpm: 40, targetBpm: 200, stepBpm: 5, loopsPerStep: 2 } })).toEqual([80]);
    expect(playbackTempos({ bpm: Number.NaN })).toEqual([]);
  });

  it('hands the guitar each note at every tempo with its string options, and no slap', () => {
    const needs = [60, 240].flatMap((bpm) => lineNoteRequests(strum, 60 / bpm, 1).map(guitarLineNote));
    // At 240 a quarter lasts 0.25 s: half of it gives 0.125, while 0.12 of it gives 0.03 and is
    // raised to 0.05.
    expect(needs.map((n) => n.duration)).toEqual([0.5, 0.12, 0.5, 0.125, 0.05, 0.125]);
    // toEqual passes over undefined keys, but a slap still set to true would fail here.
    expect([needs[1].options, needs[2].options]).toEqual([
      { corde: 1, couper: true, mute: true, passeBasHz: undefined, articulation: undefined },
      { corde: undefined, couper: undefined, mute: undefined, passeBasHz: undefined, articulation: undefined },
    ]);
  });
});
