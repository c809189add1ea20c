// The blues band heard in Chromium: one twelve-bar chorus of drums, bass, piano and organ asked beat by beat as the
// exercise player asks for it. First each instrument's events become one-sample clicks on a channel of its own, whose
// onsets must fall within one sample of the times the band gave; then the chorus is played on the app's voices and
// samples through the master limiter, and the mix must peak below 0 dBFS.
import { describe, expect, it } from 'vitest';
import { useModuleLab } from './moduleLab';
import { buildBluesChart } from '../src/band/bluesCharts';
import { chartToBeats } from '../src/band/chartToBeats';
import { createBluesBand } from '../src/band/blues/band/createBluesBand';

const modules = {
  chartToBeats: '../src/band/chartToBeats.ts',
  bluesBand: '../src/band/blues/band/createBluesBand.ts',
  bassVoice: '../src/services/audio/bassVoice.ts',
  organVoice: '../src/services/audio/organVoice.ts',
  drumKits: '../src/services/audio/drumKitTables.ts',
  drums: '../src/services/audio/liveDrumPlayer.ts',
  voices: '../src/data/voices.ts',
  audioContext: '../src/services/audio/audioContext.ts',
  theory: '../src/theory/index.ts',
};

interface Lab {
  chartToBeats: typeof import('../src/band/chartToBeats');
  bluesBand: typeof import('../src/band/blues/band/createBluesBand');
  bassVoice: typeof import('../src/services/audio/bassVoice');
  organVoice: typeof import('../src/services/audio/organVoice');
  drumKits: typeof import('../src/services/audio/drumKitTables');
  drums: typeof import('../src/services/audio/liveDrumPlayer');
  voices: typeof import('../src/data/voices');
  audioContext: typeof import('../src/services/audio/audioContext');
  theory: typeof import('../src/theory/index');
  Tone: typeof import('tone');
}

const grille = buildBluesChart('blues12', 'A');
const settings = { piano: 'phrase', basse: 'groupe', batterie: 'groupe', orgue: { actif: true }, place: 'dominant' } as const;
const options = { batteurDeGrille: true, tempo: 100 };
const tempo = 100;
const start = 0.1;
const chorus = 1;
const members = ['batterieEntiere', 'basse', 'piano', 'orgue'] as const;
const lab = useModuleLab(modules, { publicFolders: ['instruments', 'drums'], timeoutMs: 120_000 });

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

  it('plays the chorus on the app’s voices under the master limiter without clipping', async () => {
    const { solo, peak, heard } = await lab.page.evaluate(async ({ grille, settings, options, tempo, start, chorus, members }) => {
      const { chartToBeats, bluesBand, bassVoice, organVoice, drumKits, drums, voices, audioContext, theory, Tone } = (window as unknown as { lab: Lab }).lab;
      audioContext.applySamplerBehaviour();
      const spb = 60 / tempo;
      const band = bluesBand.createBluesBand(grille, '4/4', 'chicago', 'shuffle', { ...settings }, options);
      const beats = chartToBeats.chartToBeats(grille);
      type Member = (typeof members)[number];
      const render = async (gains: Record<Member, number>, limit: boolean) => {
        const rendered = await Tone.Offline(async () => {
          const master = limit ? new Tone.Limiter(audioContext.masterLimiterThresholdDb).toDestination() : Tone.getDestination();
          const bus = (gain: number) => new Tone.Gain(gain).connect(master);
          const drumBus = bus(gains.batterieEntiere);
          const buffers = new Map<string, InstanceType<typeof Tone.ToneAudioBuffer>>();
          for (const [piece, row] of Object.entries(drumKits.kitPieces)) buffers.set(piece, new Tone.ToneAudioBuffer(`/drums/standard/${row.file}`));
          const bass = bassVoice.createBassVoice(voices.bassVoices[0], bus(gains.basse), (spec, output) => {
            const sampler = new Tone.Sampler({ urls: spec.urls, baseUrl: spec.baseUrl, release: spec.release, volume: spec.volume });
            if (output) sampler.connect(output);
            return sampler as unknown as import('../src/services/audio/toolkitSampler').KeysSampler;
          });
          const keys = voices.keysVoices.find((v) => v.id === 'Piano') ?? voices.keysVoices[0];
          const piano = new Tone.Sampler({ urls: keys.urls, baseUrl: keys.baseUrl, release: keys.release, volume: keys.volume }).connect(bus(gains.piano));
          const raw = Tone.getContext().rawContext as BaseAudioContext;
          const organOut = raw.createGain();
          organOut.gain.value = gains.orgue;
          Tone.connect(organOut, master);
          const organ = organVoice.createOrganVoice(raw, organOut, 'blues');
          await Tone.loaded();
          const name = (midi: number) => theory.midiNoteName(midi);
          for (const b of beats) {
            const beat = { ...b, tour: chorus };
            const at = start + beat.noire * spb;
            for (const hit of band.batterieEntiere(beat, spb)) {
              const buffer = buffers.get(hit.piece);
              if (!buffer) continue;
              const gain = drums.drumVelocityCurve(hit.velocity) * drumKits.kitPieces[hit.piece as keyof typeof drumKits.kitPieces].gain;
              new Tone.Player(buffer).connect(new Tone.Gain(gain).connect(drumBus)).start(at + hit.timeOffset);
            }
            for (const n of band.basse(beat, spb)) {
              if (n.dead) bass.triggerDead(at + n.timeOffset, n.velocity);
              else bass.triggerAttackRelease(name(n.midi), n.duration, at + n.timeOffset, n.velocity);
            }
            for (const n of band.piano(beat, spb)) piano.triggerAttackRelease(name(n.midi), n.duration, at + n.timeOffset, n.velocity);
            const organBeat = band.orgue(beat, spb);
            for (const v of organBeat?.vantor ?? []) organ.vantor(v.vitesse, at + v.timeOffset);
            for (const n of organBeat?.notes ?? []) organ.jouer(n.midi, at + n.timeOffset, n.duration);
          }
        }, start + beats.length * spb + 2, 1, 32_000);
        return rendered.get() as AudioBuffer;
      };
      const peakOf = (buffer: AudioBuffer) => {
        let p = 0;
        for (let c = 0; c < buffer.numberOfChannels; c++) for (const x of buffer.getChannelData(c)) p = Math.max(p, Math.abs(x));
        return p;
      };
      // Each instrument heard alone first, then levelled so that alone it peaks at half its mixer channel's default
      // volume: the voices' own sample levels stay out of the test, the band's piling up of notes stays in.
      const mixer: Record<Member, number> = { batterieEntiere: 0.85, basse: 0.82, piano: 0.5, orgue: 0.6 };
      const silent: Record<Member, number> = { batterieEntiere: 0, basse: 0, piano: 0, orgue: 0 };
      const solo = {} as Record<Member, number>;
      for (const m of members) solo[m] = peakOf(await render({ ...silent, [m]: 1 }, false));
      const gains = Object.fromEntries(members.map((m) => [m, (0.5 * mixer[m]) / solo[m]])) as Record<Member, number>;
      const mix = await render(gains, true);
      const data = mix.getChannelData(0);
      let loudBeats = 0;
      for (let k = 0; k < beats.length; k++) {
        const from = Math.floor((start + k * spb) * mix.sampleRate);
        let m = 0;
        for (let i = from; i < from + spb * mix.sampleRate; i++) m = Math.max(m, Math.abs(data[i]));
        if (m > 0.05) loudBeats++;
      }
      return { solo, peak: peakOf(mix), heard: loudBeats / beats.length };
    }, { grille, settings, options, tempo, start, chorus, members });
    for (const m of members) expect(solo[m], m).toBeGreaterThan(0.01);
    expect(peak).toBeLessThan(1);
    expect(peak).toBeGreaterThan(0.2);
    expect(heard).toBe(1);
  }, 240_000);
});
