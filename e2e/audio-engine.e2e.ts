// The audio engine's sound, rendered in Chromium with OfflineAudioContexts: a strum's onsets and levels,
// a sampler's releaseAll cutting within 30 ms, the organ loop without a click at its seam, a muted metronome
// channel staying silent, and a chord rendered offline once for two requests.
import { describe, expect, it } from 'vitest';
import { useModuleLab } from './moduleLab';

/**
 * The keys must match those of Lab below, because the page code reaches each module through
 * window.lab under the same key. Tone is read from there too, although it has no entry here.
 */
const modules = {
  audioContext: '../src/services/audio/mixing/audioContext.ts',
  appSampler: '../src/services/audio/voices/appSampler.ts',
  sampleSets: '../src/services/audio/testing/sampleLoading.ts',
  guitarVoice: '../src/services/audio/voices/guitarVoice.ts',
  strumPlanning: '../src/services/audio/players/strumPlanning.ts',
  organVoice: '../src/services/audio/voices/organVoice.ts',
  metronome: '../src/services/audio/voices/metronome.ts',
  mixer: '../src/services/audio/mixing/mixer.ts',
  chordSoundBank: '../src/services/audio/players/chordSoundBank.ts',
  voiceTables: '../src/services/audio/voices/voiceTables.ts',
};

const lab = useModuleLab(modules);

interface Lab {
  audioContext: typeof import('../src/services/audio/mixing/audioContext');
  appSampler: typeof import('../src/services/audio/voices/appSampler');
  sampleSets: typeof import('../src/services/audio/testing/sampleLoading');
  guitarVoice: typeof import('../src/services/audio/voices/guitarVoice');
  strumPlanning: typeof import('../src/services/audio/players/strumPlanning');
  organVoice: typeof import('../src/services/audio/voices/organVoice');
  metronome: typeof import('../src/services/audio/voices/metronome');
  mixer: typeof import('../src/services/audio/mixing/mixer');
  chordSoundBank: typeof import('../src/services/audio/players/chordSoundBank');
  voiceTables: typeof import('../src/services/audio/voices/voiceTables');
  Tone: typeof import('tone');
}
describe('audio engine in the browser', () => {
  it('a strum of open E sounds each string at its offset and level', async () => {
    // The callback runs in the page, so it can't use this file's imports or constants. It takes
    // the modules from window.lab and hands back plain data for the assertions.
    const result = await lab.page.evaluate(async () => {
      const { audioContext, sampleSets, guitarVoice, strumPlanning, voiceTables } = (window as unknown as { lab: Lab }).lab;
      const rate = 48_000;
      const out: Record<string, { at: number; level: number }[]> = {};
      for (const sens of ['bas', 'haut']) {
        // One second of mono for each direction. An OfflineAudioContext can render just once, so
        // the second direction needs a new context, with a loader and a voice tied to it.
        const ctx = new OfflineAudioContext(1, rate, rate);
        audioContext.useAudioContextForTests(ctx, 0);
        sampleSets.resetSampleLoading();
        // every sample: 2 ms at full level, then silence, so each note's start and level can be read
        sampleSets.setSampleLoader(async () => {
          const b = ctx.createBuffer(1, rate / 10, rate);
          b.getChannelData(0).fill(1, 0, 96);
          return b;
        });
        const voice = guitarVoice.createGuitarVoice(voiceTables.getGuitarVoice('folk4'), ctx.destination);
        const notes = strumPlanning.shapeNotes([0, 2, 2, 1, 0, 0]);
        // The whole set is awaited before any note is scheduled: offline rendering would not wait
        // for a sample that is still loading.
        await sampleSets.bringIn(Object.values(voiceTables.getGuitarVoice('folk4').urls).map((f) => `/instruments/guitar-folk4-long/${f}`));
        const T = 0.1;
        // The plan gives a delay in milliseconds for each string. With a delay of 20, the note
        // starts at 0.1 + 0.02 = 0.12 s, which is frame 5760.
        for (const n of strumPlanning.planStrum(notes, { sens })) {
          voice.triggerAttackRelease(n.note.fullName, 1.5, T + n.decalageMs / 1000, n.velocite, { corde: n.note.stringIdx });
        }
        const data = (await ctx.startRendering()).getChannelData(0);
        const hits: { at: number; level: number }[] = [];
        for (let k = 1; k < data.length; k++) {
          // A hit is a rise through 0.01 between two neighbouring samples, timed in ms from T. Its
          // level is read 20 samples (about 0.4 ms) later, well inside the 96-sample burst. Bursts
          // can't merge: even onsets 8 ms apart are 384 samples from each other.
          if (Math.abs(data[k]) > 0.01 && Math.abs(data[k - 1]) <= 0.01) hits.push({ at: (k / rate - T) * 1000, level: data[k + 20] });
        }
        out[sens] = hits;
      }
      audioContext.useAudioContextForTests(null);
      sampleSets.setSampleLoader(null);
      return out;
    });
    // folk4's table level is −9 dB
    const lvl = (db: number) => 0.85 * 10 ** ((db - 9) / 20);
    // The count is checked first, so an extra or missing string fails before the rows are
    // compared. The precisions allow under 0.5 ms on the onset and under 0.005 on the level.
    const expectHits = (hits: { at: number; level: number }[], rows: [number, number][]) => {
      expect(hits).toHaveLength(rows.length);
      rows.forEach(([at, level], i) => {
        expect(hits[i].at).toBeCloseTo(at, 0);
        expect(hits[i].level).toBeCloseTo(level, 2);
      });
    };
    // All six strings sound, 10 ms apart. lvl(1) is 0.85 × 10^(−8/20) ≈ 0.338, and lvl(−2.5) is
    // 0.85 × 10^(−11.5/20) ≈ 0.226.
    expectHits(result.bas, [[0, lvl(1)], [10, lvl(1)], [20, lvl(-2.5)], [30, lvl(-2.5)], [40, lvl(-1)], [50, lvl(-1)]]);
    // Four strings sound in this direction, 8 ms apart, and the last is the loudest: lvl(−2) ≈
    // 0.240 against lvl(−4) ≈ 0.190 for the first.
    expectHits(result.haut, [[0, lvl(-4)], [8, lvl(-5.5)], [16, lvl(-5.5)], [24, lvl(-2)]]);
  });

  it('a sampler note released with releaseAll is silent within 30 ms, whatever its release', async () => {
    const r = await lab.page.evaluate(async () => {
      const { Tone } = (window as unknown as { lab: Lab }).lab;
      const { AppSampler } = (window as unknown as { lab: Lab }).lab.appSampler;
      // Inside this callback Tone's current context is the offline one, so the buffer and the
      // sampler have to be made here to belong to the render.
      const buffer = await Tone.Offline(async () => {
        const raw = Tone.getContext().rawContext as BaseAudioContext;
        // The tone lasts 3 s, longer than the note, so silence after the cut can't come from the
        // sample running out.
        const tone = raw.createBuffer(1, raw.sampleRate * 3, raw.sampleRate);
        const d = tone.getChannelData(0);
        for (let k = 0; k < d.length; k++) d[k] = 0.5 * Math.sin((2 * Math.PI * 261.63 * k) / raw.sampleRate);
        const sampler = new AppSampler({ urls: { C4: new Tone.ToneAudioBuffer(tone) }, release: 2 }).toDestination();
        // The note would run from 0.1 to 2.1 s, past the end of the 1.2 s render, and then release
        // over 2 s. A fall to silence after 0.5 s can therefore come only from releaseAll.
        sampler.triggerAttackRelease('C4', 2, 0.1);
        sampler.releaseAll(0.5);
      }, 1.2);
      const data = buffer.getChannelData(0);
      const rate = buffer.sampleRate;
      const peakIn = (a: number, b: number) => {
        let p = 0;
        for (let k = Math.floor(a * rate); k < Math.floor(b * rate); k++) p = Math.max(p, Math.abs(data[k]));
        return p;
      };
      // The second window opens 31 ms after the cut at 0.5 s: the 30 ms allowed and 1 ms of
      // margin.
      return { before: peakIn(0.2, 0.5), after: peakIn(0.531, 1.2) };
    });
    // Shows that the 0.5-amplitude tone was really sounding before the cut; without this a silent
    // render would pass the next check.
    expect(r.before).toBeGreaterThan(0.3);
    expect(r.after).toBeLessThan(0.001);
  });

  it('the organ loop wraps without a click', async () => {
    const r = await lab.page.evaluate(async () => {
      const { organVoice } = (window as unknown as { lab: Lab }).lab;
      const rate = 48_000;
      const ctx = new OfflineAudioContext(2, rate * 2.6, rate);
      const voice = organVoice.createOrganVoice(ctx, ctx.destination, 'blues');
      voice.vantor('stop', 0);
      voice.jouer(60, 0, 2.5);
      // The same note is rendered a second time just to learn its loop end, and this copy is not
      // played. As the voice's note starts at 0, loopEnd in seconds is also the time of the first
      // wrap in the output.
      const note = organVoice.renderOrganNote(60, organVoice.registrationFor('blues'), rate);
      const data = (await ctx.startRendering()).getChannelData(0);
      // A click is a jump between neighbouring samples, so the largest step is what gets compared.
      // The window must start after frame 0, because data[k - 1] is read.
      const maxStep = (a: number, b: number) => {
        let m = 0;
        for (let k = Math.floor(a * rate); k < Math.floor(b * rate); k++) m = Math.max(m, Math.abs(data[k] - data[k - 1]));
        return m;
      };
      const seam = note.loopEnd;
      return { seam: maxStep(seam - 0.004, seam + 0.008), steady: maxStep(0.3, 0.9) };
    });
    // Guards against a silent render, where both steps would be 0 and the seam check would pass
    // without proving anything.
    expect(r.steady).toBeGreaterThan(0.001);
    // The steps around the wrap may exceed the largest step of the steady sound by 5 % at most.
    expect(r.seam).toBeLessThanOrEqual(r.steady * 1.05);
  });

  it('the metronome follows its channel: muted is silent, unmuted clicks at the mixer level', async () => {
    const r = await lab.page.evaluate(async () => {
      const { metronome, mixer } = (window as unknown as { lab: Lab }).lab;
      const rate = 48_000;
      const render = async (muted: boolean) => {
        const ctx = new OfflineAudioContext(1, rate / 2, rate);
        const click = ctx.createBuffer(1, 480, rate);
        click.getChannelData(0).fill(0.5);
        const store = new mixer.MixerStore(mixer.copyMixerState(mixer.defaultMixerState));
        store.setMute('metronome', muted);
        // A small backend of plain Web Audio nodes in the offline context: a player's volume gain
        // feeds the output the metronome asked for, and that output feeds the destination.
        const backend = {
          createOutput() {
            const g = ctx.createGain();
            g.connect(ctx.destination);
            return g;
          },
          createPlayer(_url: string, output: GainNode) {
            const volume = ctx.createGain();
            volume.connect(output);
            // The metronome gives its volume in decibels while a gain node wants a factor: −20 dB
            // becomes 10^(−20/20) = 0.1.
            return {
              volume: { setValueAtTime: (db: number, t: number) => volume.gain.setValueAtTime(10 ** (db / 20), t) },
              start(t: number) {
                // A buffer source can be started only once, so each click gets a new one.
                const s = ctx.createBufferSource();
                s.buffer = click;
                s.connect(volume);
                s.start(t);
              },
            };
          },
          isIn: () => true,
          now: () => 0,
        };
        const m = new metronome.Metronome(store, () => backend);
        m.click(true, 0.1);
        m.click(false, 0.3, 0.5);
        const data = (await ctx.startRendering()).getChannelData(0);
        // Both readings fall 5 ms into a 10 ms click: the first click fills frames 4800 to 5279
        // and is read at about 5040.
        return [data[Math.floor(0.105 * rate)], data[Math.floor(0.305 * rate)]];
      };
      return { muted: await render(true), open: await render(false) };
    });
    expect(r.muted).toEqual([0, 0]);
    // The click's 0.5 times the channel's 0.85 gives 0.425; the second click, at velocity 0.5,
    // gives half of that, 0.2125.
    expect(r.open[0]).toBeCloseTo(0.5 * 0.85, 3);
    expect(r.open[1]).toBeCloseTo(0.5 * 0.85 * 0.5, 3);
  });

  it('a chord renders offline once for two requests, and the render holds its strum', async () => {
    const r = await lab.page.evaluate(async () => {
      const { sampleSets, chordSoundBank } = (window as unknown as { lab: Lab }).lab;
      sampleSets.resetSampleLoading();
      sampleSets.setSampleLoader(async () => {
        const ctx = new OfflineAudioContext(1, 4800, 48_000);
        const b = ctx.createBuffer(1, 4800, 48_000);
        b.getChannelData(0).fill(0.5, 0, 96);
        return b;
      });
      const shape = ['x', 3, 2, 0, 1, 0];
      // Both requests are made before either has finished, so the second must join a render in
      // progress and not merely find a finished one.
      const [a, b] = await Promise.all([
        chordSoundBank.chordSoundBank.renderToBuffer(shape, 'acoustic'), chordSoundBank.chordSoundBank.renderToBuffer(shape, 'acoustic'),
      ]);
      if (!a) throw new Error('the chord did not render');
      const data = a.getChannelData(0);
      const onsets: number[] = [];
      // The k === 0 case is needed because the first string starts on the very first frame, which
      // has no sample before it to rise from.
      for (let k = 0; k < data.length; k++) if (Math.abs(data[k]) > 0.005 && (k === 0 || Math.abs(data[k - 1]) <= 0.005)) onsets.push(Math.round((k / a.sampleRate) * 1000));
      // Identity has to be compared in the page: the result is serialised on its way out, and two
      // references to one buffer would not survive that.
      return { same: a === b, count: chordSoundBank.chordSoundBank._stats().renderedCount, onsets, seconds: a.duration };
    });
    expect(r.same).toBe(true);
    expect(r.count).toBe(1);
    expect(r.onsets).toEqual([0, 10, 20, 30, 40]);
    // The last of the five strings starts at 0.04 s; adding 1.5 s and 0.3 s gives 1.84 s.
    expect(r.seconds).toBeCloseTo(0.04 + 1.5 + 0.3, 2);
  });

  it('the chord bank lifts the hand when the shape changes, and keeps 50 renders', async () => {
    const r = await lab.page.evaluate(async () => {
      const { audioContext, sampleSets, chordSoundBank, guitarVoice, strumPlanning } = (window as unknown as { lab: Lab }).lab;
      const rate = 48_000;
      const bank = chordSoundBank.chordSoundBank;
      const strums = async (voiceId: string, first: (string | number)[], second: (string | number)[]) => {
        const ctx = new OfflineAudioContext(1, rate * 2, rate);
        audioContext.useAudioContextForTests(ctx, 0);
        sampleSets.resetSampleLoading();
        // every sample a steady 0.1 for 3 s, so the level tells how many strings ring
        sampleSets.setSampleLoader(async () => {
          const b = ctx.createBuffer(1, rate * 3, rate);
          b.getChannelData(0).fill(0.1);
          return b;
        });
        guitarVoice.guitarVoiceStore.setVoice('acoustic');
        bank.scheduleAt(first, 'strum', 0.1, { duration: 3 }, voiceId);
        // The voice's samples, asked for by that first strum, are in.
        await sampleSets.lineSettled();
        // The same strum again, now with its samples loaded. The expected level at 0.9 s is that
        // of a single strum, so the call above must add no sound of its own.
        bank.scheduleAt(first, 'strum', 0.1, { duration: 3 }, voiceId);
        bank.scheduleAt(second, 'strum', 1, { duration: 3 }, voiceId);
        const data = (await ctx.startRendering()).getChannelData(0);
        // One reading just before the second strum at 1 s, one long after it. Samples and notes
        // both last 3 s, beyond the 2 s render, so a string stops only if the bank cuts it.
        return [data[Math.floor(0.9 * rate)], data[Math.floor(1.8 * rate)]];
      };
      const level = (shape: (string | number)[]) => strumPlanning.planStrum(strumPlanning.shapeNotes(shape)).reduce((sum, n) => sum + 0.1 * n.velocite, 0);
      const C = ['x', 3, 2, 0, 1, 0];
      const top = ['x', 'x', 0, 2, 3, 2];
      // If the first strum kept ringing under the second, the later reading would be about double.
      const same = await strums('kestro-clean', C, C);
      // C plays the second string of the shape and the new shape doesn't, so that string would add
      // to the later level unless it was cut.
      const change = await strums('varnelo-clean', C, top);
      sampleSets.setSampleLoader(async () => new OfflineAudioContext(1, 480, rate).createBuffer(1, 480, rate));
      audioContext.useAudioContextForTests(null);
      // Makes 51 different shapes, one more than the bank keeps: the first string takes f % 13 and
      // the last the quotient, so f = 13 gives frets 0 and 1, and f = 50 gives 11 and 3.
      for (let f = 0; f < 51; f++) await bank.renderToBuffer([f % 13, 'x', 'x', 'x', 'x', Math.floor(f / 13)], 'acoustic');
      sampleSets.setSampleLoader(null);
      return { same, change, levelC: level(C), levelTop: level(top), renders: bank._stats().renderedCount };
    });
    // the same shape again rings on at the level of its strings; a new shape cuts the strings it does not play
    // (both voices' table level is −10 dB)
    const table = 10 ** (-10 / 20);
    expect(r.same).toEqual([expect.closeTo(r.levelC * table, 3), expect.closeTo(r.levelC * table, 3)]);
    expect(r.change).toEqual([expect.closeTo(r.levelC * table, 3), expect.closeTo(r.levelTop * table, 3)]);
    expect(r.renders).toBe(50);
  });

  it('a bass note not yet rendered is silent and starts its render; once rendered it plays', async () => {
    const r = await lab.page.evaluate(async () => {
      const { audioContext, sampleSets, chordSoundBank } = (window as unknown as { lab: Lab }).lab;
      const rate = 48_000;
      sampleSets.resetSampleLoading();
      sampleSets.setSampleLoader(async () => {
        const b = new OfflineAudioContext(1, rate * 2, rate).createBuffer(1, rate * 2, rate);
        b.getChannelData(0).fill(0.4);
        return b;
      });
      const bank = chordSoundBank.chordSoundBank;
      // Each call renders in a fresh context and reads 0.3 s into the note, which starts at 0.2 s.
      const play = async () => {
        const ctx = new OfflineAudioContext(1, rate, rate);
        bank.scheduleBassPreRendered('A1', 0.2, {}, ctx);
        const data = (await ctx.startRendering()).getChannelData(0);
        return data[Math.floor(0.5 * rate)];
      };
      const first = await play();
      // Waiting for the buffer here is what separates the two plays: the first was scheduled
      // without it, the second finds it ready and reads 0.4 × 0.85 = 0.34.
      const buffer = await bank.renderBassToBuffer('A1');
      const second = await play();
      sampleSets.setSampleLoader(null);
      audioContext.useAudioContextForTests(null);
      return { first, second, seconds: buffer?.duration ?? 0 };
    });
    expect(r.first).toBe(0);
    expect(r.second).toBeCloseTo(0.4 * 0.85, 3);
    expect(r.seconds).toBeCloseTo(1.9, 2);
  });
});
