// The band engine's parts heard in Chromium: four bars of a generated groove and a generated bass line, sliced beat by
// beat as the players ask for them and scheduled into an OfflineAudioContext, one channel per drum piece and one for
// the bass. Every rendered onset must land within one sample of the time the part gives the hit or note.
import { describe, expect, it } from 'vitest';
import { useModuleLab } from './moduleLab';
import { buildBluesChart } from '../src/band/bluesCharts';
import { generateGroove } from '../src/band/drums/generateGroove';
import { buildBandBassPart } from '../src/band/parts/bassPart';

const modules = {
  chartToBeats: '../src/band/chartToBeats.ts',
  grooveGrid: '../src/band/drums/grooveGrid.ts',
  generateGroove: '../src/band/drums/generateGroove.ts',
  bassPart: '../src/band/parts/bassPart.ts',
  beatSlices: '../src/band/parts/beatSlices.ts',
};

interface Band {
  chartToBeats: typeof import('../src/band/chartToBeats');
  grooveGrid: typeof import('../src/band/drums/grooveGrid');
  generateGroove: typeof import('../src/band/drums/generateGroove');
  bassPart: typeof import('../src/band/parts/bassPart');
  beatSlices: typeof import('../src/band/parts/beatSlices');
}

const bars = buildBluesChart('blues12', 'A').slice(0, 4);
const grooveOptions = { style: 'blues', sousStyle: 'shuffleBlues', mesures: 4, graine: 3, fills: 'fin' };
const bassOptions = { style: 'blues', role: 'walking', sousStyle: 'chicago' };
const tempo = 100;
const start = 0.1;
const lab = useModuleLab(modules);

describe('band parts rendered offline', () => {
  it('sounds four bars of drums and bass at the part’s times, within one sample', async () => {
    const rendered = await lab.page.evaluate(async ({ bars, grooveOptions, bassOptions, tempo, start }) => {
      const { chartToBeats, grooveGrid, generateGroove, bassPart, beatSlices } = (window as unknown as { lab: Band }).lab;
      const rate = 48_000;
      const spq = 60 / tempo;
      const groove = generateGroove.generateGroove(grooveOptions);
      const line = bassPart.buildBandBassPart({ grille: bars, signature: '4/4' }, bassOptions);
      const pieces = [...new Set(groove.hits.map((h) => h.piece))].sort();
      const channels = pieces.length + 1;
      const ctx = new OfflineAudioContext(channels, Math.ceil(rate * (start + 4 * 4 * spq + 1)), rate);
      const merger = ctx.createChannelMerger(channels);
      merger.connect(ctx.destination);
      // A short block of ones: its first sample is where the source starts, however the start falls between samples.
      const block = ctx.createBuffer(1, 8, rate);
      block.getChannelData(0).fill(1);
      const play = (channel: number, time: number) => {
        const source = ctx.createBufferSource();
        source.buffer = block;
        source.connect(merger, 0, channel);
        source.start(time);
      };
      for (const beat of chartToBeats.chartToBeats(bars)) {
        const beatTime = start + beat.noire * spq;
        for (const hit of grooveGrid.hitsOfBeat(groove.hits, beat.noire, spq)) play(pieces.indexOf(hit.piece), beatTime + hit.timeOffset);
        const bar = Math.floor(beat.noire / 4 + 1e-6);
        for (const note of beatSlices.bandBassBeatSlice(line, bar, beat.temps, '4/4', spq)) play(pieces.length, beatTime + note.timeOffset);
      }
      const buffer = await ctx.startRendering();
      const onsets = Array.from({ length: channels }, (_, c) => {
        const data = buffer.getChannelData(c);
        const found: number[] = [];
        for (let i = 0; i < data.length; i++) if (data[i] > 0.5 && (i === 0 || data[i - 1] <= 0.5)) found.push(i);
        return found;
      });
      return { rate, pieces, onsets };
    }, { bars, grooveOptions, bassOptions, tempo, start });

    // What the parts say, worked from their own records: a hit sounds at pos + micro (never before the start of the beat
    // it is written in), a note at its event's start.
    const spq = 60 / tempo;
    const groove = generateGroove(grooveOptions);
    const line = buildBandBassPart({ grille: bars, signature: '4/4' }, bassOptions);
    const frames = (times: number[]) => [...new Set(times.map((t) => t * rendered.rate))].sort((a, b) => a - b);
    const drumTimes = rendered.pieces.map((piece) =>
      frames(groove.hits.filter((h) => h.piece === piece).map((h) => start + (Math.max(Math.floor(h.pos / 480) * 480, h.pos + (h.micro ?? 0)) / 480) * spq)));
    const bassTimes = frames(line.evenements.filter((e) => e.notes.length > 0).map((e) => start + e.debut * spq));
    const expected = [...drumTimes, bassTimes];

    expect(rendered.pieces).toEqual(expect.arrayContaining(['crash', 'kick', 'snare']));
    expect(bassTimes.length).toBeGreaterThanOrEqual(16);
    expected.forEach((want, c) => {
      expect(rendered.onsets[c], rendered.pieces[c] ?? 'bass').toHaveLength(want.length);
      rendered.onsets[c].forEach((frame, i) => expect(Math.abs(frame - want[i])).toBeLessThanOrEqual(1));
    });
  });
});
