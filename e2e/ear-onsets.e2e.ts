// The cadence question rendered through an OfflineAudioContext, each awaited chord placed where the previous sound
// and gap end: the octave, then four chords at the written times. The rhythm-cell question rendered through an OfflineAudioContext: its player's real-time timers place every click
// and note on the audio clock 0.1 s ahead, and each onset must land at its written time.
import { describe, expect, it } from 'vitest';
import { useModuleLab } from './moduleLab';

const modules = { rhythmCell: '../src/ear/rhythmCell.ts', cadence: '../src/ear/cadence.ts' };
interface Lab { rhythmCell: typeof import('../src/ear/rhythmCell'); cadence: typeof import('../src/ear/cadence') }

const lab = useModuleLab(modules);

describe('cadence onsets', () => {
  it.each(['perfect', 'plagal', 'deceptive', 'half'] as const)('%s: the octave and four chords at 0, 0.85, 1.95, 3.05 and 4.75 s', async (id) => {
    const onsets = await lab.page.evaluate(async (cadenceId) => {
      const { cadence } = (window as unknown as { lab: Lab }).lab;
      const rate = 24_000;
      const ctx = new OfflineAudioContext(1, rate * 7, rate);
      const impulse = ctx.createBuffer(1, 24, rate);
      impulse.getChannelData(0).fill(1);
      // The audio time the awaited chain has reached: a sound or a gap moves it on by its length.
      let cursor = 0.1;
      await cadence.playCadenceQuestion({ cadence: cadenceId, root: 48 }, {
        chord: async (_midis, duration) => {
          const source = ctx.createBufferSource();
          source.buffer = impulse;
          source.connect(ctx.destination);
          source.start(cursor);
          cursor += duration;
        },
        pause: async (ms) => { cursor += ms / 1000; },
        stopped: () => false,
      });
      const data = (await ctx.startRendering()).getChannelData(0);
      const out: number[] = [];
      for (let i = 1; i < data.length; i++) if (data[i] > 1e-3 && data[i - 1] <= 1e-3) out.push(i / rate);
      return out;
    }, id);
    const written = [0, 0.85, 1.95, 3.05, 4.75].map((t) => t + 0.1);
    expect(onsets).toHaveLength(5);
    onsets.forEach((t, i) => expect(Math.abs(t - written[i])).toBeLessThan(0.005));
  }, 60_000);
});

describe('rhythm cell onsets', () => {
  it.each(['x.xxx.xx', 'x...x.x.', 'xxx.xxx.'])('%s at 88: clicks and notes within 5 ms of their written times', async (cell) => {
    const result = await lab.page.evaluate(async (text) => {
      const { rhythmCell } = (window as unknown as { lab: Lab }).lab;
      const rate = 24_000;
      const ctx = new OfflineAudioContext(2, rate * 7, rate);
      const merger = ctx.createChannelMerger(2);
      merger.connect(ctx.destination);
      const impulse = ctx.createBuffer(1, 24, rate);
      impulse.getChannelData(0).fill(1);
      const at = (time: number, channel: number) => {
        const source = ctx.createBufferSource();
        source.buffer = impulse;
        source.connect(merger, 0, channel);
        source.start(time);
      };
      const player = rhythmCell.createRhythmCellPlayer({
        start: () => {}, ready: async () => {}, now: () => ctx.currentTime, releaseAll: () => {},
        // the clicks and notes need no sample here
        playback: () => ({ stopped: false, ask: () => {}, start: async () => true, send: (sound) => sound.send(), stop: () => {} }),
        clickVoice: { samplesOf: () => [], canPlay: () => true },
        noteVoice: { samplesOf: () => [], canPlay: () => true },
        click: (_strong, time) => at(time, 0),
        note: (time) => at(time, 1),
      });
      await player.play(text);
      const rendered = await ctx.startRendering();
      const onsets = [0, 1].map((c) => {
        const data = rendered.getChannelData(c);
        const out: number[] = [];
        for (let i = 1; i < data.length; i++) if (data[i] > 1e-3 && data[i - 1] <= 1e-3) out.push(i / rate);
        return out;
      });
      return { clicks: onsets[0], notes: onsets[1] };
    }, cell);
    const q = 60 / 88;
    const starts: number[] = [];
    [...cell].forEach((c, i) => { if (c === 'x') starts.push(0.1 + (4 + i * 0.5) * q); });
    expect(result.clicks).toHaveLength(8);
    result.clicks.forEach((t, i) => expect(Math.abs(t - (0.1 + i * q))).toBeLessThan(0.005));
    expect(result.notes).toHaveLength(starts.length);
    result.notes.forEach((t, i) => expect(Math.abs(t - starts[i])).toBeLessThan(0.005));
  }, 60_000);
});
