// @vitest-environment node
// The drum hits of real score files, placed on the bars as the tablature engine plays them.
import { readFileSync } from 'node:fs';
import * as alphaTab from '@coderline/alphatab';
import { describe, expect, it } from 'vitest';
import { playedBarsOf } from '../../playedBars';
import { drumPieceByNumberRange, tabDrumHits, type DrumScore } from './tabDrumHits';

/**
 * Loads a fixture and also generates its MIDI, because the tick lookup that the played bars are
 * read from is filled by that run; generate() therefore has to come before playedBarsOf.
 */
function read(name: string) {
  const settings = new alphaTab.Settings();
  const score = alphaTab.importer.ScoreLoader.loadScoreFromBytes(new Uint8Array(readFileSync(new URL(`../../../../e2e/fixtures/${name}`, import.meta.url))), settings);
  const generator = new alphaTab.midi.MidiFileGenerator(score, settings, new alphaTab.midi.AlphaSynthMidiFileHandler(new alphaTab.midi.MidiFile()));
  generator.generate();
  return { score: score as unknown as DrumScore, played: playedBarsOf(generator.tickLookup) };
}

describe('drum hits of score files', () => {
  it('plays the bars of a repeat again, and the bar after it at its own time', () => {
    const { score, played } = read('repeat-drums.gp');
    expect(played.map((p) => p.ecrite)).toEqual([0, 1, 0, 1, 2]);
    // Bars here last 3840 ticks. Written bar 1 has its snare 960 ticks in, so it sounds at 4800
    // and again at 3 × 3840 + 960 = 12480; the crash of written bar 2 moves to the fifth played
    // place.
    expect(tabDrumHits(score, played).map((h) => [h.son, h.tick])).toEqual([
      ['kick', 0], ['snare', 3840 + 960], ['kick', 2 * 3840], ['snare', 3 * 3840 + 960], ['crash', 4 * 3840 + 1920],
    ]);
  });

  it('places the hits of a file without repeats exactly where its written bars start', () => {
    const { score, played } = read('guitarpro5-percussion-all.gp5');
    const written = tabDrumHits(score);
    // Guards the comparison below, which two empty lists would pass as well.
    expect(written.length).toBeGreaterThan(20);
    expect(tabDrumHits(score, played)).toEqual(written);
  });
});

describe('drum hits of a small score', () => {
  // Builds one drum track: each inner array is a bar, and its numbers fall 480 ticks apart.
  // Channel 9 is what makes the replay accept the track. With no articulations given, a number is
  // not an index into anything and is used as it is.
  const drums = (bars: number[][], articulations: { outputMidiNumber: number; elementType: string }[] = []) => ({
    playbackInfo: { primaryChannel: 9 },
    percussionArticulations: articulations,
    staves: [{ bars: bars.map((numbers) => ({ voices: [{ beats: numbers.map((n, i) => ({ playbackStart: i * 480, notes: [{ percussionArticulation: n }] })) }] })) }],
  });

  // Tests the range fallback alone, at the edges of its steps. In a replay 37 would not get this
  // far, since the General MIDI table names it first.
  it.each([[37, 'kick'], [38, 'snare'], [41, 'snare'], [42, 'tom2'], [48, 'tom2'], [49, 'hihat'], [51, 'hihat'], [52, 'crash']] as const)(
    'a number without a named sound, %i, falls in the range of %s', (n, piece) => {
      expect(drumPieceByNumberRange(n)).toBe(piece);
    },
  );

  it('plays the General MIDI drum numbers 27 to 87 of a file without its own articulations, by name first', () => {
    const score: DrumScore = { masterBars: [{ start: 0 }], tracks: [drums([[26, 27, 37, 54, 87, 88]])] };
    // 26 and 88 are dropped, so the first hit is at 480. 37 is snareStick by the table although
    // its range says kick; 27, 54 and 87 have no table entry and take their range's piece.
    expect(tabDrumHits(score).map((h) => [h.tick, h.son])).toEqual([[480, 'kick'], [960, 'snareStick'], [1440, 'crash'], [1920, 'crash']]);
  });

  it('plays every sound a file names itself, out of the General MIDI range too', () => {
    // The notes 0 and 1 are indexes into the articulations, giving outputs 91 and 20. Once the
    // file's own map has an entry the 27 to 87 limit no longer applies, and the names choose the
    // pieces.
    const score: DrumScore = { masterBars: [{ start: 0 }], tracks: [drums([[0, 1]], [{ outputMidiNumber: 91, elementType: 'Snare (hit)' }, { outputMidiNumber: 20, elementType: 'Ride (bell)' }])] };
    expect(tabDrumHits(score).map((h) => h.son)).toEqual(['snare', 'ride']);
  });

  it('places each bar at its start, in time order, and plays a bar again each time it is played', () => {
    const score: DrumScore = { masterBars: [{ start: 0 }, { start: 1920 }], tracks: [drums([[36, 42], [38]])] };
    expect(tabDrumHits(score).map((h) => [h.tick, h.son, h.vel])).toEqual([[0, 'kick', 0.9], [480, 'hihat', 0.9], [1920, 'snare', 0.9]]);
    // Played bars replace the written starts: bar 0 now begins at 1920, so its second hit sounds
    // at 1920 + 480 = 2400.
    const played = [{ ecrite: 1, debutTick: 0, finTick: 1920 }, { ecrite: 0, debutTick: 1920, finTick: 3840 }, { ecrite: 1, debutTick: 3840, finTick: 5760 }];
    expect(tabDrumHits(score, played).map((h) => [h.tick, h.son])).toEqual([[0, 'snare'], [1920, 'kick'], [2400, 'hihat'], [3840, 'snare']]);
  });
});
