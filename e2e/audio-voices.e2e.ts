// Every voice of the tables plays its real samples in Chromium: guitars through the chord bank's offline
// render, basses, keys and trumpet through the toolkit's offline rendering; each render must be heard.
import { describe, expect, it } from 'vitest';
import { useModuleLab } from './moduleLab';
import { putPeakMeterInPage, type PagePeakMeter } from './pagePeakMeter';

interface Lab {
  appAudio: typeof import('../src/services/audio/mixing/appAudio');
  metronome: typeof import('../src/services/audio/voices/metronome');
  drums: typeof import('../src/services/audio/voices/liveDrumPlayer');
  voiceDemo: typeof import('../src/services/audio/testing/voiceDemo');
  chordSoundBank: typeof import('../src/services/audio/players/chordSoundBank');
  bassVoice: typeof import('../src/services/audio/voices/bassVoice');
  voices: typeof import('../src/data/voices');
  voiceTables: typeof import('../src/services/audio/voices/voiceTables');
  audioContext: typeof import('../src/services/audio/mixing/audioContext');
  appSampler: typeof import('../src/services/audio/voices/appSampler');
  guitarVoice: typeof import('../src/services/audio/voices/guitarVoice');
  sampleSets: typeof import('../src/services/audio/testing/sampleLoading');
  Tone: typeof import('tone');
}

/**
 * The samples are fetched for real, hence the public folders and the long timeout. The keys must
 * stay the same as in Lab, which types what the page code takes from window.lab.
 */
const lab = useModuleLab({
  chordSoundBank: '../src/services/audio/players/chordSoundBank.ts',
  voiceDemo: '../src/services/audio/testing/voiceDemo.ts',
  appAudio: '../src/services/audio/mixing/appAudio.ts',
  metronome: '../src/services/audio/voices/metronome.ts',
  drums: '../src/services/audio/voices/liveDrumPlayer.ts',
  bassVoice: '../src/services/audio/voices/bassVoice.ts',
  voices: '../src/data/voices.ts',
  voiceTables: '../src/services/audio/voices/voiceTables.ts',
  audioContext: '../src/services/audio/mixing/audioContext.ts',
  appSampler: '../src/services/audio/voices/appSampler.ts',
  guitarVoice: '../src/services/audio/voices/guitarVoice.ts',
  sampleSets: '../src/services/audio/testing/sampleLoading.ts',
}, { publicFolders: ['instruments', 'drums', 'percussion'], timeoutMs: 120_000 });

/**
 * The largest absolute sample over all channels, 0 for an empty buffer. Its source text is sent to
 * the page and rebuilt there, so it may use nothing but its argument and globals: a reference to a
 * constant of this file would fail in the browser.
 */
const peakOf = (b: AudioBuffer) => {
  let p = 0;
  for (let c = 0; c < b.numberOfChannels; c++) for (const v of b.getChannelData(c)) p = Math.max(p, Math.abs(v));
  return p;
};

describe('every voice sounds from its samples', () => {
  it('a guitar voice made warms up its whole set from the server', async () => {
    const loaded = await lab.page.evaluate(async () => {
      const { sampleSets, voiceTables, guitarVoice } = (window as unknown as { lab: Lab }).lab;
      sampleSets.resetSampleLoading();
      const entry = voiceTables.getGuitarVoice('acoustic');
      const voice = guitarVoice.createGuitarVoice(entry);
      // Nothing here asks for the samples: making the voice must have queued them itself, and this
      // waits until the queue has settled.
      await sampleSets.lineSettled();
      // One note per entry of the table, so that a single file missing from the set shows up as a
      // lower count of files or playable notes.
      const notes = Object.keys(entry.urls).map((note) => ({ note, duration: 1 }));
      return { files: voice.samplesOf(notes).length, playable: notes.filter((n) => voice.canPlay(n)).length };
    });
    expect(loaded).toEqual({ files: 9, playable: 9 });
  });

  it('guitar voices: a strummed C chord rendered offline', async () => {
    const peaks = await lab.page.evaluate(async (peakSrc) => {
      const { chordSoundBank, voices } = (window as unknown as { lab: Lab }).lab;
      // A function can't be passed to evaluate, only its text. The parentheses make that text an
      // expression, so the new function returns the arrow function itself.
      const peak = new Function(`return (${peakSrc})`)() as (b: AudioBuffer) => number;
      const out: Record<string, number> = {};
      for (const v of voices.guitarVoices) {
        const b = await chordSoundBank.chordSoundBank.renderToBuffer(['x', 3, 2, 0, 1, 0], v.id);
        // A voice that fails to render counts as 0 and does not stop the loop, so the assertion
        // below fails with that voice's id.
        out[v.id] = b ? peak(b) : 0;
      }
      return out;
    }, peakOf.toString());
    for (const [id, p] of Object.entries(peaks)) expect(p, id).toBeGreaterThan(0.05);
    // Without the count, an empty list of voices would pass the loop above.
    expect(Object.keys(peaks)).toHaveLength(13);
  });

  it('bass voices, keys voices and trumpet articulations: a short line each', async () => {
    const peaks = await lab.page.evaluate(async (peakSrc) => {
      const { bassVoice, voices, voiceTables, Tone, sampleSets } = (window as unknown as { lab: Lab }).lab;
      const { AppSampler } = (window as unknown as { lab: Lab }).lab.appSampler;
      const peak = new Function(`return (${peakSrc})`)() as (b: AudioBuffer) => number;
      const out: Record<string, number> = {};
      // Tone.Offline waits for the callback's promise before it renders, so each play can load its
      // samples first. The nodes must be made inside the callback, where the current destination
      // is the offline one.
      const render = async (play: () => Promise<void>) => peak((await Tone.Offline(play, 1.6)).get() as AudioBuffer);
      for (const entry of voices.bassVoices) {
        out[`bass ${entry.id}`] = await render(async () => {
          // The bass voice gets its samplers from this factory, which makes them in the current
          // offline context and connects them to the output it is handed, if there is one.
          const voice = bassVoice.createBassVoice(entry, Tone.getDestination(), (spec, output) => {
            const s = new AppSampler({ urls: spec.urls, baseUrl: spec.baseUrl, release: spec.release, volume: spec.volume });
            if (output) s.connect(output);
            return s as unknown as import('../src/services/audio/voices/toolkitSampler').KeysSampler;
          });
          // The dead note is asked for along with the three pitched ones, because triggerDead
          // below needs its own sample loaded before the render starts.
          await sampleSets.bringIn(voice.samplesOf([...['E1', 'A1', 'D2'].map((note) => ({ note, duration: 0.3, velocity: 0.8 })), { note: 'C2', duration: 0.4, dead: true }]));
          // Notes start at 0, 0.3 and 0.6 s and the dead note at 0.9 s, so all of them fall within
          // the 1.6 s render.
          ['E1', 'A1', 'D2'].forEach((n, i) => voice.triggerAttackRelease(n, 0.3, i * 0.3, 0.8));
          voice.triggerDead(1, 0.9);
        });
      }
      for (const entry of voices.keysVoices) {
        out[`keys ${entry.id}`] = await render(async () => {
          const s = new AppSampler({ urls: entry.urls, baseUrl: entry.baseUrl, release: entry.release, volume: entry.volume }).toDestination();
          await sampleSets.bringIn(s.samplesOf(['C4', 'E4', 'G4']));
          ['C4', 'E4', 'G4'].forEach((n, i) => s.triggerAttackRelease(n, 0.4, i * 0.3, 0.8));
        });
      }
      for (const a of Object.keys(voices.trumpetArticulations) as (keyof typeof voices.trumpetArticulations)[]) {
        out[`trumpet ${a}`] = await render(async () => {
          const s = new AppSampler({ urls: voiceTables.trumpetSampleUrls(a), baseUrl: voiceTables.trumpetFolder(a) }).toDestination();
          await sampleSets.bringIn(s.samplesOf(['C4', 'G4']));
          ['C4', 'G4'].forEach((n, i) => s.triggerAttackRelease(n, 0.5, i * 0.5, 0.8));
        });
      }
      return out;
    }, peakOf.toString());
    // Written as !(p > 0.02) so that NaN counts as quiet too; p <= 0.02 would be false for it. The
    // failing entries are listed by name.
    const quiet = Object.entries(peaks).filter(([, p]) => !(p > 0.02));
    expect(quiet).toEqual([]);
    // The bass, keys and trumpet prefixes keep equal ids of different families apart, so the 28
    // results can't overwrite one another.
    expect(Object.keys(peaks)).toHaveLength(11 + 13 + 4);
  });

  it('every demo phrase of the settings list is heard on the live output', async () => {
    await putPeakMeterInPage(lab.page);
    const heard = await lab.page.evaluate(async () => {
      const { voiceDemo, Tone } = (window as unknown as { lab: Lab }).lab;
      const raw = Tone.getContext().rawContext as AudioContext;
      // The meter listens behind the master destination, so it hears what actually leaves the app,
      // master volume included.
      const meter = await (window as unknown as PagePeakMeter).__peakMeter(Tone.getContext(), (input) => Tone.connect(Tone.getDestination().output, input));
      const out: Record<string, number> = {};
      for (const v of voiceDemo.demoVoices) {
        // The start time is taken before the demo is launched, so its first note can't be missed.
        // The demo's promise gives the end time on the same audio clock, and the meter is awaited
        // before the next voice plays.
        const from = raw.currentTime;
        const end = await voiceDemo.playVoiceDemo(v);
        out[`${v.family}:${v.id}`] = await meter.peak(from, end, 0.02);
      }
      return out;
    });
    expect(Object.entries(heard).filter(([, p]) => !(p > 0.02))).toEqual([]);
  }, 180_000);

  it('master mute silences the metronome, the drums, the organ bus and the guitars; unmuted they sound', async () => {
    await putPeakMeterInPage(lab.page);
    const r = await lab.page.evaluate(async () => {
      const { voiceDemo, Tone, appAudio, metronome, drums, sampleSets } = (window as unknown as { lab: Lab }).lab;
      const raw = Tone.getContext().rawContext as AudioContext;
      const meter = await (window as unknown as PagePeakMeter).__peakMeter(Tone.getContext(), (input) => Tone.connect(Tone.getDestination().output, input));
      // The kit is chosen before the wait below, so that its samples have settled along with the
      // metronome's when the listening starts.
      drums.liveDrumPlayer.selectKit('standard');
      await sampleSets.bringIn(metronome.sharedMetronome.files);
      await sampleSets.lineSettled();
      /** The loudest of the next `seconds` of the audio clock. */
      const listen = (seconds: number) => meter.peak(raw.currentTime, raw.currentTime + seconds);
      // Each source alone must reach the master output when unmuted, and be silent when muted.
      const sources = {
        metronome: () => {
          // Clicks at 0.2, 0.45, 0.7 and 0.95 s from now: the first leaves time to schedule, and
          // the last falls well inside the 1.5 s of listening. The drums follow the same times.
          for (let i = 0; i < 4; i++) metronome.sharedMetronome.click(i === 0, raw.currentTime + 0.2 + i * 0.25);
        },
        drums: () => {
          for (let i = 0; i < 4; i++) drums.liveDrumPlayer.playAt(i % 2 ? 'snare' : 'kick', raw.currentTime + 0.2 + i * 0.25);
        },
      };
      const each: Record<string, number> = {};
      // Played one at a time, because in the joint round a loud source would hide one that never
      // reaches the output.
      for (const [name, play] of Object.entries(sources)) {
        play();
        each[name] = await listen(1.5);
      }
      // The two demos are started without being awaited, so they sound together with the metronome
      // and the drums in one 1.5 s window. The same round serves muted and unmuted, which makes
      // the two peaks comparable.
      const round = async () => {
        const organ = voiceDemo.demoVoices.find((v) => v.family === 'organ');
        const guitar = voiceDemo.demoVoices.find((v) => v.family === 'guitar');
        if (organ) void voiceDemo.playVoiceDemo(organ);
        if (guitar) void voiceDemo.playVoiceDemo(guitar);
        sources.metronome();
        sources.drums();
        return listen(1.5);
      };
      await listen(4); // let earlier sounds end
      appAudio.appAudio.setMasterMuted(true);
      // Here listen serves as a wait on the audio clock: its result is dropped, and the mute has
      // 0.1 s to take effect before the measured round begins.
      await listen(0.1);
      const muted = await round();
      // Gives the sounds started under the mute time to run out before it is lifted, so that the
      // open round measures its own sounds.
      await listen(2.5);
      appAudio.appAudio.setMasterMuted(false);
      const open = await round();
      return { muted, open, each };
    });
    // Exactly 0: the mute must close the output completely, not just turn it down.
    expect(r.muted).toBe(0);
    expect(r.open).toBeGreaterThan(0.05);
    expect(r.each.metronome).toBeGreaterThan(0.01);
    expect(r.each.drums).toBeGreaterThan(0.01);
  }, 60_000);
});
