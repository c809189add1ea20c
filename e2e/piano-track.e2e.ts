// The piano track in the browser: eight bars of a chart rendered through the track onto a sampler inside an
// OfflineAudioContext, whose attacks must fall at the times the per-beat renderer scheduled.
import { describe, expect, it } from 'vitest';
import { useModuleLab } from './moduleLab';

const modules = {
  audioContext: '../src/services/audio/mixing/audioContext.ts',
  appSampler: '../src/services/audio/voices/appSampler.ts',
  pianoTrack: '../src/services/audio/accompaniment/pianoTrack.ts',
  pendingSounds: '../src/services/audio/accompaniment/pendingSounds.ts',
  renderer: '../src/piano/track/renderChordBeat.ts',
  presets: '../src/piano/data/pianoPresets.ts',
};

interface Lab {
  audioContext: typeof import('../src/services/audio/mixing/audioContext');
  appSampler: typeof import('../src/services/audio/voices/appSampler');
  pianoTrack: typeof import('../src/services/audio/accompaniment/pianoTrack');
  pendingSounds: typeof import('../src/services/audio/accompaniment/pendingSounds');
  renderer: typeof import('../src/piano/track/renderChordBeat');
  presets: typeof import('../src/piano/data/pianoPresets');
  Tone: typeof import('tone');
}

const lab = useModuleLab(modules);

describe('piano track in the browser', () => {
  it.each(['jazz-standard', 'blues-shuffle', 'latin-partido'])('renders eight bars of %s with attacks at the renderer\'s times', async (presetId) => {
    const result = await lab.page.evaluate(async (id) => {
      const { Tone, pianoTrack, pendingSounds, renderer, presets } = (window as unknown as { lab: Lab }).lab;
      const { AppSampler } = (window as unknown as { lab: Lab }).lab.appSampler;
      const chart = ['Dm7', 'G7', 'Cmaj7', 'A7', 'Dm7', 'G7', 'Cmaj7', 'Cmaj7'];
      const beats = chart.flatMap((chord, bar) => [0, 1, 2, 3].map((b) => ({
        beatAudioTime: 0.2 + (bar * 4 + b) * 0.5, globalBeatIdx: bar * 4 + b, measureIdx: bar, beatInMeasure: b, beatsPerMeasure: 4, bpm: 120,
        beatDurationSec: 0.5, timeSignature: '4/4', currentChord: chord, nextChord: chart[(bar + (b === 3 ? 1 : 0)) % chart.length],
      })));
      const preset = presets.pianoPresets.find((p) => p.id === id)!;
      const expected: number[] = [];
      const rate = 44_100;
      const buffer = await Tone.Offline(async () => {
        const raw = Tone.getContext().rawContext as BaseAudioContext;
        // every sample: a 2 ms burst at full level, then silence, so each attack can be found
        const click = raw.createBuffer(1, raw.sampleRate / 2, raw.sampleRate);
        click.getChannelData(0).fill(1, 0, Math.round(raw.sampleRate * 0.002));
        const sampler = new AppSampler({ urls: { C4: new Tone.ToneAudioBuffer(click) }, release: 0.01 }).toDestination();
        const deps = {
          read: () => null, write: () => undefined,
          mixer: { getVolume: () => 0.7, setVolume: () => undefined, gainEffectif: () => 0.7, subscribe: () => () => undefined },
          conductor: { registerTrack: () => () => undefined, setTrackEnabled: () => undefined },
          sound: { makeInstruments: () => undefined, getPiano: () => sampler },
          // the preview's playback: its one sample is in
          now: () => 0, openPlayback: () => ({ stopped: false, ask: () => undefined, start: async () => true, send: (sound: { send(): void }) => sound.send(), stop: () => undefined }),
          startContext: async () => undefined, markBusy: () => undefined,
          setTimer: () => 0, clearTimer: () => undefined, random: () => 0.5,
        };
        const track = new pianoTrack.PianoTrack(deps);
        track.applyPreset(preset);
        const runtime = { lastChord: null, lastVoicingNotes: [] as string[], lastTopMidi: null };
        for (const beat of beats) {
          for (const g of renderer.renderChordBeat(beat, track.getState(), runtime, { pianoGain: 0.7, random: () => 0.5 })) expected.push(g.time);
          pendingSounds.playPending(track.prepareBeat(beat), beat.beatAudioTime, () => 0);
        }
      }, 17, 1, rate);
      const data = buffer.getChannelData(0);
      const attacks: number[] = [];
      let quietSince = 0;
      for (let k = 1; k < data.length; k++) {
        const loud = Math.abs(data[k]) > 0.002;
        if (loud && k - quietSince > rate * 0.004) attacks.push(k / rate);
        if (loud) quietSince = k;
      }
      return { attacks, expected };
    }, presetId);
    const times = [...new Set(result.expected.map((t) => Math.round(t * 1000)))].sort((a, b) => a - b);
    // attacks closer than the detector's 4 ms window sound as one
    const distinct = times.filter((t, i) => i === 0 || t - times[i - 1] > 5);
    expect(distinct.length).toBeGreaterThan(16);
    expect(result.attacks.length).toBe(distinct.length);
    result.attacks.forEach((at, i) => expect(Math.abs(at * 1000 - distinct[i])).toBeLessThan(2));
  });
});
