// The blues band heard in Chromium: one twelve-bar chorus of drums, bass, piano and organ asked beat by beat as the
// exercise player asks for it. First each instrument's events become one-sample clicks on a channel of its own, whose
// onsets must fall within one sample of the times the band gave; then the chorus is played on the app's voices and
// samples at the app's own levels through the master stage, and the mix must stay under −1 dBFS with every
// instrument heard.
import { describe, expect, it } from 'vitest';
import { useModuleLab } from './moduleLab';
import { buildBluesChart } from '../src/band/bluesCharts';
import { chartToBeats } from '../src/band/chartToBeats';
import { createBluesBand } from '../src/band/blues/band/createBluesBand';

const modules = {
  chartToBeats: '../src/band/chartToBeats.ts',
  bluesBand: '../src/band/blues/band/createBluesBand.ts',
  bandRender: './bandRender.ts',
};

interface Lab {
  chartToBeats: typeof import('../src/band/chartToBeats');
  bluesBand: typeof import('../src/band/blues/band/createBluesBand');
  bandRender: typeof import('./bandRender');
  Tone: typeof import('tone');
}

const grille = buildBluesChart('blues12', 'A');
const settings = { piano: 'phrase', basse: 'groupe', batterie: 'groupe', orgue: { actif: true }, place: 'dominant' } as const;
const options = { batteurDeGrille: true, tempo: 100 };
const tempo = 100;
const start = 0.1;
const chorus = 1;
const members = ['batterieEntiere', 'basse', 'piano', 'orgue'] as const;
const ceiling = 0.8912509381337456; // −1 dBFS
/** −40 dBFS: an instrument whose RMS over the chorus stays below it is lost in the mix. */
const audibleRms = 0.01;
const lab = useModuleLab(modules, { publicFolders: ['instruments', 'drums', 'percussion'], timeoutMs: 120_000 });

/** Every event time of the chorus, in seconds from the render's start, per member. */
function eventTimes(band: ReturnType<typeof createBluesBand>, beats: ReturnType<typeof chartToBeats>): number[][] {
  const spb = 60 / tempo;
  return members.map((member) => beats.flatMap((b) => {
    const beat = { ...b, tour: chorus };
    const at = start + beat.noire * spb;
    const events = member === 'orgue' ? (band.orgue(beat, spb)?.notes ?? []) : band[member](beat, spb);
    return events.map((e) => at + e.timeOffset);
  }));
}

describe('the blues band rendered offline', () => {
  it('sounds every instrument at the band’s times, within one sample', async () => {
    const rendered = await lab.page.evaluate(async ({ grille, settings, options, tempo, start, chorus, members }) => {
      const { chartToBeats, bluesBand } = (window as unknown as { lab: Lab }).lab;
      const rate = 48_000;
      const spb = 60 / tempo;
      const band = bluesBand.createBluesBand(grille, '4/4', 'chicago', 'shuffle', { ...settings }, options);
      const beats = chartToBeats.chartToBeats(grille);
      const ctx = new OfflineAudioContext(members.length, Math.ceil(rate * (start + beats.length * spb + 1)), rate);
      const merger = ctx.createChannelMerger(members.length);
      merger.connect(ctx.destination);
      const click = ctx.createBuffer(1, 1, rate);
      click.getChannelData(0)[0] = 1;
      for (const b of beats) {
        const beat = { ...b, tour: chorus };
        const at = start + beat.noire * spb;
        members.forEach((member, channel) => {
          const events = member === 'orgue' ? (band.orgue(beat, spb)?.notes ?? []) : band[member](beat, spb);
          for (const e of events) {
            const source = ctx.createBufferSource();
            source.buffer = click;
            source.connect(merger, 0, channel);
            source.start(at + e.timeOffset);
          }
        });
      }
      const buffer = await ctx.startRendering();
      const onsets = members.map((_, c) => {
        const data = buffer.getChannelData(c);
        const found: number[] = [];
        for (let i = 0; i < data.length; i++) if (data[i] > 0.5 && (i === 0 || data[i - 1] <= 0.5)) found.push(i);
        return found;
      });
      return { rate, onsets };
    }, { grille, settings, options, tempo, start, chorus, members });

    const band = createBluesBand(grille, '4/4', 'chicago', 'shuffle', { ...settings }, options);
    const expected = eventTimes(band, chartToBeats(grille)).map((times) => {
      const frames = [...new Set(times.map((t) => Math.round(t * rendered.rate)))].sort((a, b) => a - b);
      // Clicks on neighbouring samples sound as one onset.
      return frames.filter((f, i) => i === 0 || f - frames[i - 1] > 1);
    });
    expected.forEach((want, c) => {
      expect(want.length, members[c]).toBeGreaterThan(members[c] === 'orgue' ? 4 : 24);
      expect(rendered.onsets[c], members[c]).toHaveLength(want.length);
      rendered.onsets[c].forEach((frame, i) => expect(Math.abs(frame - want[i]), members[c]).toBeLessThanOrEqual(1));
    });
  });

  it('plays the chorus on the app’s voices at the app’s own levels under −1 dBFS, every instrument heard', async () => {
    const r = await lab.page.evaluate(async ({ grille, settings, options, tempo, chorus }) => {
      const { chartToBeats, bluesBand, bandRender } = (window as unknown as { lab: Lab }).lab;
      const band = bluesBand.createBluesBand(grille, '4/4', 'chicago', 'shuffle', { ...settings }, options);
      const beats = chartToBeats.chartToBeats(grille).map((b) => ({ ...b, tour: chorus }));
      return bandRender.renderBand(beats, 60 / tempo, { batterieEntiere: band.batterieEntiere, basse: band.basse, piano: band.piano, orgue: band.orgue, sonPiano: 'Piano' });
    }, { grille, settings, options, tempo, chorus });
    expect(r.mix.peak).toBeLessThanOrEqual(ceiling + 1e-6);
    expect(r.mix.peak).toBeGreaterThan(0.2);
    for (const m of ['drums', 'bass', 'piano', 'organ'] as const) expect(r.members[m].rms, m).toBeGreaterThan(audibleRms);
    expect(r.heard).toBe(1);
    // at the app's levels the master stage only shaves the odd peak: no beat loses more than 1 dB
    expect(Math.max(...r.reductionDb)).toBeLessThan(1);
  }, 240_000);
});
