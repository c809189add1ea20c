// The Jam's beat scheduler in Chromium: sixteen bars in 4/4, 6/8 and 5/4 played live on the audio clock with the CPU
// slowed four times, every instrument heard and no bar short; then the same bars rendered offline on a clock the test
// walks, every bar true to 1 ms and the drum, bass and chord attacks where the scheduler put them. Every sample is a
// 2 ms click, so that each attack can be found in the render. How late the live starts come on a busy machine is the
// lateness benchmark's figure: a sound sent late starts at once, and after a stall the scheduler moves its grid on,
// which only ever lengthens a bar of the beats' own times.
import { describe, expect, it } from 'vitest';
import { useModuleLab } from './moduleLab';

const modules = {
  audioContext: '../src/services/audio/mixing/audioContext.ts',
  appSampler: '../src/services/audio/voices/appSampler.ts',
  drums: '../src/services/audio/voices/liveDrumPlayer.ts',
  bandPlayer: '../src/jam/player/bandPlayer.ts',
  bandAudio: '../src/jam/player/bandPlayerAudio.ts',
  scheduler: '../src/jam/player/beatScheduler.ts',
  plan: '../src/jam/player/playPlan.ts',
};

interface Lab {
  audioContext: typeof import('../src/services/audio/mixing/audioContext');
  appSampler: typeof import('../src/services/audio/voices/appSampler');
  drums: typeof import('../src/services/audio/voices/liveDrumPlayer');
  bandPlayer: typeof import('../src/jam/player/bandPlayer');
  bandAudio: typeof import('../src/jam/player/bandPlayerAudio');
  scheduler: typeof import('../src/jam/player/beatScheduler');
  plan: typeof import('../src/jam/player/playPlan');
  Tone: typeof import('tone');
}

const lab = useModuleLab(modules);

interface Start { what: string; time: number; clock: number }
interface RunResult { starts: Start[]; bars: number[]; latency: number }

/** Runs in the page: plays `bars` bars of a two-chord song in `meter` through the scheduler, live or offline. */
async function playSong({ meter, bars, offline }: { meter: string; bars: number; offline: { channel: 'drums' | 'bass' | 'piano' } | null }): Promise<RunResult & { attacks?: number[] }> {
  const { Tone, audioContext, appSampler: { AppSampler }, drums, bandPlayer, bandAudio, scheduler, plan } = (window as unknown as { lab: Lab }).lab;
  const tempo = 240;
  const song = {
    data: {
      id: 'e2e', name: 'E2E', key: 'C', timeSignature: meter,
      sections: [{ id: 'a', name: 'A', measures: Array.from({ length: bars }, (_, i) => ({ id: `m${i}`, chords: [i % 2 ? 'G' : 'C'] })) }],
      accompaniment: {
        humanization: 0, customPatternId: 'basic-rock', bassLineStyle: 'root', autoFills: false,
        chordCustomPatterns: [{ subdivision: 1, blockSteps: Array(16).fill(1), arpSteps: [] }],
      },
    },
    mixer: null, bpm: tempo,
  };
  const starts: Start[] = [];
  const barStarts: number[] = [];
  let latency = 0;
  // Played far enough once the bar after the last has been sent.
  let sentAll = () => undefined as void;
  const allSent = new Promise<void>((ok) => { sentAll = ok; });

  const run = async (clock: () => number, timers: { set: (f: () => void, ms: number) => unknown; clear: (t: unknown) => void }, drive: () => Promise<void>) => {
    const raw = Tone.getContext().rawContext as BaseAudioContext;
    const click = raw.createBuffer(1, raw.sampleRate / 4, raw.sampleRate);
    click.getChannelData(0).fill(1, 0, Math.round(raw.sampleRate * 0.002));
    // A 2 ms click as WAV bytes, for the drum player's decoder.
    const wav = (() => {
      const n = Math.round(raw.sampleRate * 0.25);
      const view = new DataView(new ArrayBuffer(44 + n * 2));
      const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
      text(0, 'RIFF'); view.setUint32(4, 36 + n * 2, true); text(8, 'WAVEfmt '); view.setUint32(16, 16, true); view.setUint16(20, 1, true);
      view.setUint16(22, 1, true); view.setUint32(24, raw.sampleRate, true); view.setUint32(28, raw.sampleRate * 2, true); view.setUint16(32, 2, true);
      view.setUint16(34, 16, true); text(36, 'data'); view.setUint32(40, n * 2, true);
      for (let i = 0; i < Math.round(raw.sampleRate * 0.002); i++) view.setInt16(44 + i * 2, 32767, true);
      return view.buffer;
    })();
    const clicks = new Map<string, AudioBuffer>();
    const decoding: Promise<unknown>[] = [];
    const drumPlayer = new drums.LiveDrumPlayer({
      context: () => raw,
      warm: (urls) => { for (const url of urls) decoding.push(raw.decodeAudioData(wav.slice(0)).then((b) => clicks.set(url, b))); },
      bufferOf: (url) => clicks.get(url) ?? null, markBusy: () => undefined, drumsGain: () => 1, onDrumsGain: () => () => undefined,
      percussionGain: () => 1, onPercussionGain: () => () => undefined, outputFor: (ctx) => ctx.destination, readStorage: () => null,
      writeStorage: () => undefined, random: () => 0.5,
    });
    drumPlayer.selectKit('standard');
    await Promise.all(decoding);
    const clickSampler = (what: string) => {
      const s = new AppSampler({ urls: { C3: new Tone.ToneAudioBuffer(click) }, release: 0.01 });
      const trigger = s.triggerAttackRelease.bind(s);
      s.triggerAttackRelease = ((notes: string | string[], d: number, time: number, v: number) => {
        starts.push({ what, time, clock: clock() });
        return trigger(notes, d, time, v);
      }) as typeof s.triggerAttackRelease;
      return s;
    };
    const deps = bandAudio.toolkitBandDeps();
    const band = new bandPlayer.JamBandPlayer({
      ...deps,
      sampler: () => clickSampler('chords') as never,
      bassVoice: (_entry, output) => {
        const s = clickSampler('bass');
        s.connect(output as never);
        return {
          triggerAttackRelease: (n: string, d: number, t: number, v: number) => s.triggerAttackRelease(n, d, t, v), triggerDead: () => undefined,
          releaseAll: () => s.releaseAll(), dispose: () => s.dispose(), samplesOf: () => [], canPlay: () => true,
        };
      },
      mixer: { getState: () => ({ volume: { bass: 0.8, piano: 0.8, other: 0.8, guitar: 0.8, metronome: 0 }, mute: {} }), subscribe: () => () => undefined },
      now: clock,
    });
    latency = band.outputLatency;
    const p = plan.buildPlayPlan(song as never);
    const channels = { drums: !offline || offline.channel === 'drums', bass: !offline || offline.channel === 'bass', piano: !offline || offline.channel === 'piano', guitar: false, other: false };
    const port = {
      ...(band as unknown as Record<string, unknown>),
      // The beat's own time comes with its sounds, when the scheduler sends them.
      prepareBeat: (beat: number, ...rest: unknown[]) => [
        ...(band.prepareBeat as (...a: unknown[]) => { at: number; play(time: number): void }[])(beat, ...rest),
        { at: 0, files: [], canPlay: () => true, play: (time: number) => { starts.push({ what: 'beat', time, clock: clock() }); } },
        // Far enough ahead never to be moved up to the clock: the beat's own time, however late it was sent.
        { at: 1000, files: [], canPlay: () => true, play: (time: number) => { if (beat === 0 && barStarts.push(time - 1000) > bars) sentAll(); } },
      ],
    };
    for (const name of Object.getOwnPropertyNames(bandPlayer.JamBandPlayer.prototype)) {
      const value = (band as unknown as Record<string, unknown>)[name];
      if (name !== 'constructor' && name !== 'prepareBeat' && typeof value === 'function') (port as Record<string, unknown>)[name] = value.bind(band);
    }
    (port as Record<string, unknown>).outputLatency = band.outputLatency;
    const s = new scheduler.JamBeatScheduler(p, port as never, {
      now: clock, startAudio: async () => undefined, setTimer: timers.set, clearTimer: timers.clear,
      drums: {
        playAt: (piece, time, velocity, rate, owner) => {
          starts.push({ what: 'drums', time, clock: clock() });
          return drumPlayer.playAt(piece, time, velocity, rate, owner);
        },
        claim: (o) => drumPlayer.claim(o), pieceVoice: (kit) => drumPlayer.pieceVoice(kit),
      },
      metronome: { click: () => undefined, samplesOf: () => [], canPlay: () => true },
      pianoTrack: { startSession: () => undefined, prepareBeat: () => [], ahead: () => ({ startSession: () => undefined, prepareBeat: () => [] }) },
      sound: { getPiano: () => null, getGuitar: () => null, couperLesClaviers: () => undefined }, mixer: { gainEffectif: () => 1, getVolume: () => 1 },
      multitrack: { surLecture: () => undefined, surArret: () => undefined, comingSounds: () => [] }, comping: { findPattern: () => null }, random: () => 0.5,
      // every click is in: each sound goes out at once
      openPlayback: () => ({ stopped: false, ask: () => undefined, start: async () => true, send: (sound) => sound.send(), stop: () => undefined }),
    }, () => ({ tempo, transpose: 0, sounding: (c: string) => c, loop: null, countIn: false, channels, bassLine: null, pianistLine: null }));
    await s.startPlayback();
    await drive();
    // Stopping cuts every sound at once: offline, where nothing has been rendered yet, the pump is simply left behind.
    if (!offline) s.stopPlayback();
  };

  const barSeconds = ({ '4/4': 4, '6/8': 3, '5/4': 5 } as Record<string, number>)[meter] * (60 / tempo);
  if (!offline) {
    await Tone.start();
    await run(() => Tone.getContext().rawContext.currentTime, { set: (f, ms) => setTimeout(f, ms), clear: (t) => clearTimeout(t as number) }, () => allSent);
    return { starts, bars: barStarts.slice(0, bars), latency };
  }
  // Offline the clock stands still while the pump runs: a stand-in clock walks the 25 ms timers through the bars.
  let now = 0;
  const queue: { at: number; f: () => void; id: number }[] = [];
  let ids = 0;
  const rate = 44_100;
  const buffer = await Tone.Offline(async () => {
    audioContext.useAudioContextForTests(Tone.getContext().rawContext as BaseAudioContext);
    await run(() => now, {
      set: (f, ms) => (queue.push({ at: now + ms / 1000, f, id: ++ids }), ids),
      clear: (t) => { const i = queue.findIndex((q) => q.id === t); if (i >= 0) queue.splice(i, 1); },
    }, async () => {
      while (now < bars * barSeconds - 0.3 && queue.length) {
        queue.sort((a, b) => a.at - b.at);
        const next = queue.shift()!;
        now = Math.max(now, next.at);
        next.f();
      }
    });
  }, bars * barSeconds + 1, 1, rate);
  audioContext.useAudioContextForTests(null);
  const data = buffer.getChannelData(0);
  const attacks: number[] = [];
  let quietSince = -rate;
  for (let k = 1; k < data.length; k++) {
    const loud = Math.abs(data[k]) > 0.002;
    if (loud && k - quietSince > rate * 0.004) attacks.push(k / rate);
    if (loud) quietSince = k;
  }
  return { starts, bars: barStarts.slice(0, bars), attacks, latency };
}

const barLength: Record<string, number> = { '4/4': 1, '6/8': 0.75, '5/4': 1.25 };

describe('Jam beat scheduler in the browser', () => {
  it.each(['4/4', '6/8', '5/4'])('plays sixteen bars of %s live with the CPU slowed fourfold: every instrument, no bar short', async (meter) => {
    const cdp = await lab.page.context().newCDPSession(lab.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      const result = await lab.page.evaluate(playSong, { meter, bars: 16, offline: null }) as RunResult;
      expect(result.bars).toHaveLength(16);
      expect(new Set(result.starts.map((s) => s.what))).toEqual(new Set(['beat', 'drums', 'bass', 'chords']));
      const lengths = result.bars.slice(1).map((t, i) => t - result.bars[i]);
      expect(lengths.filter((length) => length < barLength[meter] - 0.001)).toEqual([]);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
  }, 60_000);

  it.each([
    ['4/4', 'drums'], ['4/4', 'bass'], ['4/4', 'piano'], ['6/8', 'drums'], ['6/8', 'bass'], ['5/4', 'piano'],
  ] as const)('renders %s offline with the %s at the times the scheduler gave, bars true to 1 ms', async (meter, channel) => {
    const result = await lab.page.evaluate(playSong, { meter, bars: 16, offline: { channel } }) as RunResult & { attacks: number[] };
    const lengths = result.bars.slice(1).map((t, i) => t - result.bars[i]);
    expect(lengths.filter((length) => Math.abs(length - barLength[meter]) > 0.001)).toEqual([]);
    const what = channel === 'piano' ? 'chords' : channel;
    // Bass and keys are handed over early by the band's graph delay, so they sound where the scheduler put them.
    const early = channel === 'drums' ? 0 : result.latency;
    const times = [...new Set(result.starts.filter((s) => s.what === what).map((s) => Math.round((s.time + early) * 1000)))].sort((a, b) => a - b);
    // Attacks closer than the detector's 4 ms window are heard as one.
    const distinct = times.filter((t, i) => i === 0 || t - times[i - 1] > 5);
    expect(distinct.length).toBeGreaterThanOrEqual(16);
    expect(result.attacks.length).toBe(distinct.length);
    result.attacks.forEach((at, i) => expect(Math.abs(at * 1000 - distinct[i])).toBeLessThan(2));
  }, 60_000);
});
