// @vitest-environment node
// The drum hits of real score files, placed on the bars as the tablature engine plays them.
import { readFileSync } from 'node:fs';
import * as alphaTab from '@coderline/alphatab';
import { describe, expect, it } from 'vitest';
import { playedBarsOf } from '../playedBars';
import { tabDrumHits, type DrumScore } from './tabDrumHits';

/**
 * Loads a fixture and returns its score with the bars in playing order. The tick lookup is filled
 * by generate, so it is read only after that call; the MIDI file itself is not used.
 */
function read(name: string) {
  const settings = new alphaTab.Settings();
  const score = alphaTab.importer.ScoreLoader.loadScoreFromBytes(new Uint8Array(readFileSync(new URL(`../../../e2e/fixtures/${name}`, import.meta.url))), settings);
  const generator = new alphaTab.midi.MidiFileGenerator(score, settings, new alphaTab.midi.AlphaSynthMidiFileHandler(new alphaTab.midi.MidiFile()));
  generator.generate();
  return { score: score as unknown as DrumScore, played: playedBarsOf(generator.tickLookup) };
}

describe('drum hits of score files', () => {
  it('plays the bars of a repeat again, and the bar after it at its own time', () => {
    const { score, played } = read('repeat-drums.gp');
    // Bars 0 and 1 are played twice before bar 2, so the third written bar is the fifth one
    // played.
    expect(played.map((p) => p.ecrite)).toEqual([0, 1, 0, 1, 2]);
    // A bar lasts 3840 ticks and a quarter note 960. The snare on the second beat of bar 1 falls
    // at 4800, then at 12480 on the repeat; the crash falls at 17280.
    expect(tabDrumHits(score, played).map((h) => [h.son, h.tick])).toEqual([
      ['kick', 0], ['snare', 3840 + 960], ['kick', 2 * 3840], ['snare', 3 * 3840 + 960], ['crash', 4 * 3840 + 1920],
    ]);
  });

  it('places the hits of a file without repeats exactly where its written bars start', () => {
    const { score, played } = read('guitarpro5-percussion-all.gp5');
    const written = tabDrumHits(score);
    // Makes sure there are hits to compare, since two empty lists would also be equal.
    expect(written.length).toBeGreaterThan(20);
    // Without a repeat, the played bars must give the same ticks as the call that has only the
    // written ones to go by.
    expect(tabDrumHits(score, played)).toEqual(written);
  });
});
