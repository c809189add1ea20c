// The jazz and latin band heard in Chromium: one chorus of a medium-swing band and one of a salsa band, sliced beat by
// beat as the players ask for them and rendered in an OfflineAudioContext. One channel per instrument (and per drum
// piece) carries a block of ones at every onset, which must land within a sample of the part's time. Then the chorus
// is played on the app's voices at the app's own levels through the master stage: under −1 dBFS, every instrument heard.
import { describe, expect, it } from 'vitest';
import { useModuleLab } from './moduleLab';
import { chartToBeats } from '../src/band/chartToBeats';
import { hitsOfBeat } from '../src/band/drums/grooveGrid';
import { createJazzBand } from '../src/band/jazz/band/jazzBand';

const modules = {
  jazzBand: '../src/band/jazz/band/jazzBand.ts',
  chartToBeats: '../src/band/chartToBeats.ts',
  grooveGrid: '../src/band/drums/grooveGrid.ts',
  bandRender: './bandRender.ts',
};

interface Lab {
  jazzBand: typeof import('../src/band/jazz/band/jazzBand');
  chartToBeats: typeof import('../src/band/chartToBeats');
  grooveGrid: typeof import('../src/band/drums/grooveGrid');
  bandRender: typeof import('./bandRender');
}

const lab = useModuleLab(modules, { publicFolders: ['instruments', 'drums', 'percussion'], timeoutMs: 120_000 });
const ceiling = 0.8912509381337456; // −1 dBFS
/** −40 dBFS: an instrument whose RMS over the chorus stays below it is lost in the mix. */
const audibleRms = 0.01;

const swing = 'Cmaj7 A7 Dm7 G7 Em7 A7 Dm7 G7 Cmaj7 C7 Fmaj7 Fm6 Em7 A7 Dm7 G7'.split(' ').map((c) => [c]);
const salsa = 'Cm7 F7 Bbmaj7 Ebmaj7 Am7b5 D7 Gm7 Gm7'.split(' ').map((c) => [c]);
const cases = [
  { name: 'medium swing', chart: swing, style: 'mediumSwing', tempo: 150 },
  { name: 'salsa', chart: salsa, style: 'salsa', tempo: 180 },
] as const;
const profile = { profil: 'trio' as const, intensite: 3 };
const start = 0.1;

interface Onset {
  channel: string;
  time: number;
  midi?: number;
  velocity: number;
}

/** Every onset the band gives for one chorus, timed from the render's start; the same code runs in node and the page. */
function chorusOnsets(
  band: ReturnType<typeof createJazzBand>, chart: string[][], tempo: number, beats: typeof chartToBeats, hitsOf: typeof hitsOfBeat,
  start: number, profile: { profil: 'trio'; intensite: number },
): Onset[] {
  const spq = 60 / tempo;
  const piano = band.piano(1, profile);
  const bass = band.basse(1, profile);
  const horn = band.trompette(1, profile);
  const drums = band.batterie(1, profile, { piano: profile, basse: profile });
  const out: Onset[] = [];
  for (const beat of beats(chart)) {
    const at = start + beat.noire * spq;
    for (const e of piano(beat, spq)) out.push({ channel: e.guitare ? 'guitar' : 'piano', time: at + e.timeOffset, midi: e.midi, velocity: e.velocity });
    for (const e of bass(beat, spq)) out.push({ channel: 'bass', time: at + e.timeOffset, midi: e.midi, velocity: e.velocity });
    for (const n of horn(beat, spq)) out.push({ channel: 'trumpet', time: at + n.timeOffset, midi: n.midi, velocity: n.velocity });
    for (const h of hitsOf(drums, beat.noire, spq)) out.push({ channel: `drum:${h.piece}`, time: at + h.timeOffset, velocity: h.velocity });
  }
  return out;
}

describe('jazz and latin band rendered offline', () => {
  it.each(cases)('sounds one chorus of $name at the parts’ times', async ({ chart, style, tempo }) => {
    const rendered = await lab.page.evaluate(async ({ chart, style, tempo, start, profile, onsetsSrc }) => {
      const { jazzBand, chartToBeats, grooveGrid } = (window as unknown as { lab: Lab }).lab;
      const chorusOnsetsInPage = new Function(`return (${onsetsSrc})`)() as typeof chorusOnsets;
      const band = jazzBand.createJazzBand(chart, style, tempo, { trompette: { joue: true } });
      const onsets = chorusOnsetsInPage(band, chart, tempo, chartToBeats.chartToBeats, grooveGrid.hitsOfBeat, start, profile);
      const channels = [...new Set(onsets.map((o) => o.channel))].sort();
      const rate = 48_000;
      const length = start + chart.length * 4 * (60 / tempo) + 1.5;

      // Onsets: a block of four ones per event on its instrument's channel.
      const ctx = new OfflineAudioContext(channels.length, Math.ceil(rate * length), rate);
      const merger = ctx.createChannelMerger(channels.length);
      merger.connect(ctx.destination);
      const block = ctx.createBuffer(1, 4, rate);
      block.getChannelData(0).fill(1);
      for (const o of onsets) {
        const source = ctx.createBufferSource();
        source.buffer = block;
        source.connect(merger, 0, channels.indexOf(o.channel));
        source.start(o.time);
      }
      const marks = await ctx.startRendering();
      const found = channels.map((_, c) => {
        const data = marks.getChannelData(c);
        const at: number[] = [];
        for (let i = 0; i < data.length; i++) if (data[i] > 0.5 && (i === 0 || data[i - 1] <= 0.5)) at.push(i);
        return at;
      });

      return { rate, channels, found };
    }, { chart: chart.map((b) => [...b]), style, tempo, start, profile, onsetsSrc: chorusOnsets.toString() });

    const band = createJazzBand(chart.map((b) => [...b]), style, tempo, { trompette: { joue: true } });
    const onsets = chorusOnsets(band, chart.map((b) => [...b]), tempo, chartToBeats, hitsOfBeat, start, profile);
    const channels = [...new Set(onsets.map((o) => o.channel))].sort();
    expect(rendered.channels).toEqual(channels);
    expect(channels).toEqual(expect.arrayContaining(['bass', 'piano']));
    channels.forEach((channel, c) => {
      // Onsets closer than the four-sample mark sound as one.
      const frames = [...new Set(onsets.filter((o) => o.channel === channel).map((o) => o.time * rendered.rate))].sort((a, b) => a - b)
        .filter((f, i, all) => i === 0 || f - all[i - 1] >= 4);
      expect(rendered.found[c], channel).toHaveLength(frames.length);
      rendered.found[c].forEach((frame, i) => expect(Math.abs(frame - frames[i]), `${channel} onset ${i}`).toBeLessThanOrEqual(1));
    });
  });

  it.each(cases)('plays one chorus of $name on the app’s voices at the app’s own levels under −1 dBFS, every instrument heard', async ({ chart, style, tempo }) => {
    const r = await lab.page.evaluate(async ({ chart, style, tempo, profile }) => {
      const { jazzBand, chartToBeats, grooveGrid, bandRender } = (window as unknown as { lab: Lab }).lab;
      const band = jazzBand.createJazzBand(chart, style, tempo, { trompette: { joue: true } });
      const drums = band.batterie(1, profile, { piano: profile, basse: profile });
      const beats = chartToBeats.chartToBeats(chart).map((b) => ({ ...b, tour: 1 }));
      return bandRender.renderBand(beats, 60 / tempo, {
        batterieEntiere: (beat, spq) => grooveGrid.hitsOfBeat(drums, beat.noire, spq),
        basse: band.basse(1, profile), piano: band.piano(1, profile), trompette: band.trompette(1, profile), sonPiano: 'Piano',
      }, { percussion: true });
    }, { chart: chart.map((b) => [...b]), style, tempo, profile });
    expect(r.mix.peak).toBeLessThanOrEqual(ceiling + 1e-6);
    expect(r.mix.peak).toBeGreaterThan(0.2);
    const heard = style === 'salsa' ? (['drums', 'bass', 'piano', 'trumpet'] as const) : (['drums', 'bass', 'piano'] as const);
    for (const m of heard) expect(r.members[m].rms, m).toBeGreaterThan(audibleRms);
    expect(r.heard).toBe(1);
    // at the app's levels the master stage only shaves the odd peak: no beat loses more than 1 dB
    expect(Math.max(...r.reductionDb)).toBeLessThan(1);
  }, 240_000);
});
