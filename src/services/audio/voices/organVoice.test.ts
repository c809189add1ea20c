/*
 * Covers the organ from its numbers up to the shared voice on its bus, along with trumpet note
 * rules and the stored bus level. The audio graph runs on a fake context that can say whether a
 * source would be heard at a given time, and if not, why. Tests of createOrganVoice build a fresh
 * rig each, whereas those of the shared organ use one context and one mixer, so they must undo
 * their mutes and move the clock forward.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { useAudioContextForTests } from '../mixing/audioContext';
import { fakeAudioContext, movedParams, unheardSources } from '../testing/fakeAudioContext';
import {
  createOrganVoice, organBusSampler, organNoiseGenerator, organPartials, organRotors, organVoice, registrationFor, renderOrganNote, setOrganRegistration,
  silenceOrgan,
} from './organVoice';
import { BusMixer, organMixer, parseBusLevel } from '../mixing/busMixer';
import type { SamplerSettings } from './toolkitSampler';
import { isPlayableTrumpetMidi, trumpetNoteLength } from './trumpetVoice';

// Keys samplers on the organ bus, recorded: what each was made with and into, and its releases.
const busSamplers = vi.hoisted(() => [] as { settings: SamplerSettings; output: unknown; loaded: boolean; released: number }[]);
vi.mock('./toolkitSampler', () => ({
  toolkitSampler: (settings: SamplerSettings, output: unknown) => {
    const sampler = { settings, output, loaded: false, released: 0, releaseAll: () => { sampler.released++; }, dispose() {} };
    busSamplers.push(sampler);
    return sampler;
  },
}));

/**
 * Three decimals are enough to tell drawbar steps apart and hide floating point noise.
 */
const round = (ps: { ratio: number; amplitude: number }[]) => ps.map((p) => [p.ratio, +p.amplitude.toFixed(3)]);

describe('organ partials', () => {
  it.each([
    ['blues at MIDI 96 keeps its 4\' without foldback', 96, 'blues', [[0.5, 1], [1.5, 1], [1, 1], [2, 1]]],
    ['gospel at MIDI 96 folds the high drawbars down and merges them', 96, 'gospel', [[0.5, 1], [1.5, 3], [1, 1], [2, 3], [2.5, 1]]],
    ['doux: digit 3 is 15 dB down', 60, 'doux', [[0.5, 1], [1.5, 0.178], [1, 1]]],
  ] as const)('%s', (_n, midi, reg, expected) => {
    expect(round(organPartials(midi, registrationFor(reg)))).toEqual(expected);
  });

  it('digit 7 is 0.708 of digit 8 and digit 0 removes the partial', () => {
    // Digit 7 is one 3 dB step down: 10 ** (-3 / 20) = 0.708. The zeros must leave no entry at
    // all, not an entry with amplitude 0.
    const reg = { ...registrationFor('jazz'), tirettes: '780000000' };
    expect(round(organPartials(48, reg))).toEqual([[0.5, 0.708], [1.5, 1]]);
  });

  it.each([['rock', 'blues'], ['jazz', 'jazz'], ['nope', 'jazz'], [undefined, 'jazz'], ['gospel', 'gospel']])('registrationFor(%s) is %s', (id, want) => {
    expect(registrationFor(id).id).toBe(want);
  });
});

describe('rendered organ note', () => {
  it.each([[36, 'jazz'], [60, 'blues'], [83, 'gospel']])('MIDI %s (%s) loops without a jump', (midi, reg) => {
    const note = renderOrganNote(midi, registrationFor(reg), 44100);
    const a = Math.round(note.loopStart * 44100);
    const b = Math.round(note.loopEnd * 44100);
    const s = note.samples;
    // the sample after the loop end is the loop start: the step across the seam is like any other step
    const seamStep = Math.abs(s[a] - s[b - 1]);
    // The largest step between neighbours inside the loop is the yardstick for the seam; a phase
    // error would show up as a larger step there.
    let maxStep = 0;
    for (let k = a + 1; k < b; k++) maxStep = Math.max(maxStep, Math.abs(s[k] - s[k - 1]));
    expect(seamStep).toBeLessThanOrEqual(maxStep * 1.01);
    // Whole cycles make the length vary with the note: MIDI 36 has a base of about 8.18 Hz, so 8
    // cycles come to roughly 43150 samples.
    expect(b - a).toBeGreaterThan(40000);
  });

  it('the key click noise is seeded', () => {
    const a = organNoiseGenerator(60 * 7919 + 17);
    const b = organNoiseGenerator(60 * 7919 + 17);
    expect([a(), a(), a()]).toEqual([b(), b(), b()]);
    // Seed 0 is replaced by 1 in the generator, hence the equal first values.
    expect(organNoiseGenerator(0)()).toBe(organNoiseGenerator(1)());
  });
});

describe('trumpet', () => {
  // The two tenuto rows pin both ends: 5 s written comes back as 2.8, and 0.05 s as 0.15.
  it.each([
    ['tenuto', 5, 2.8], ['tenuto', 0.05, 0.15], ['staccato', 0.1, 1.6], ['marcato', 3, 1.9], ['sustain', 2, 2],
  ] as const)('%s written %s s lasts %s s', (a, written, sec) => {
    expect(trumpetNoteLength(a, written)).toBe(sec);
  });
  // Both edges of the range are checked on either side, and 60.5 shows that a pitch between keys
  // is refused.
  it.each([[52, true], [84, true], [85, false], [51, false], [60.5, false]])('MIDI %s playable: %s', (m, ok) => {
    expect(isPlayableTrumpetMidi(m)).toBe(ok);
  });
});

describe('bus stores', () => {
  // A volume above 1 is clamped, while a volume given as text or a string that is not JSON yields
  // the defaults as a whole.
  it('read a numeric volume, else the defaults', () => {
    const d = { volume: 0.7, muet: false };
    expect(parseBusLevel('{"volume":1.4,"muet":true}', d)).toEqual({ volume: 1, muet: true });
    expect(parseBusLevel('{"volume":"0.2"}', d)).toEqual(d);
    expect(parseBusLevel('nope', d)).toEqual(d);
  });
  // Three calls are expected: two for the identical volumes and one for the mute. The stored
  // volume stays 0.5 while the gain is 0, so muting does not lose the level.
  it('write and notify on every change, even the same value; muted gain is 0', () => {
    const bus = new BusMixer('test.bus.v1', { volume: 0.8, muet: false });
    let calls = 0;
    bus.subscribe(() => { calls += 1; });
    bus.setVolume('any', 0.5);
    bus.setVolume('any', 0.5);
    bus.toggleMute();
    expect([calls, bus.gain(), localStorage.getItem('test.bus.v1')]).toEqual([3, 0, '{"volume":0.5,"muet":true}']);
  });
});

describe('the tonewheel organ on the audio graph', () => {
  // Each call gives a new context and voice. The heard helper returns null when the note is
  // audible and otherwise a text naming the reason, so null is the good result.
  const rig = () => {
    const audio = fakeAudioContext();
    const organ = createOrganVoice(audio.ctx, audio.ctx.destination);
    const notes = () => audio.sources;
    const heard = (i: number, t: number) => audio.whyNotHeard(notes()[i], t);
    return { audio, organ, notes, heard };
  };

  it('sounds a note of the registration from its time for its length, looping, then lets it go', () => {
    const { organ, notes, heard } = rig();
    organ.jouer(60, 1, 0.5);
    const [note] = notes();
    expect([...(note.buffer as AudioBuffer).getChannelData(0)]).toEqual([...renderOrganNote(60, registrationFor('blues'), 44100).samples]);
    // The stop time is start 1 + length 0.5 + a 0.12 s tail = 1.62.
    expect([note.startedAt, note.loop, note.stoppedAt]).toEqual([1, true, expect.closeTo(1.62, 10)]);
    expect([heard(0, 0.99), heard(0, 1.02), heard(0, 1.45)]).toEqual(['starts at 1', null, null]);
    // At 1.58 the source is still running, but 80 ms of a 12 ms decay have passed, so the gain is
    // what silences it.
    expect(heard(0, 1.58)).toMatch(/gain/);
    // a very short note still lasts 30 ms
    organ.jouer(60, 2, 0.001);
    // The length is raised to 0.03 s, so the stop falls at 2 + 0.03 + 0.12 = 2.15.
    expect(notes()[1].stoppedAt).toBeCloseTo(2.15, 10);
  });

  it('plays a note on the registration set, rounded to the nearest key, rendering each note once', () => {
    const { organ, notes } = rig();
    // 60.4 rounds to 60 and finds the same cached buffer. Changing registration changes the cache
    // key, so the third note gets a buffer of its own.
    organ.jouer(60, 1, 0.5);
    organ.jouer(60.4, 2, 0.5);
    organ.registration('gospel');
    organ.jouer(60, 3, 0.5);
    const [a, b, c] = notes().map((n) => n.buffer as AudioBuffer);
    expect([a === b, a === c]).toEqual([true, false]);
    expect([...c.getChannelData(0)]).toEqual([...renderOrganNote(60, registrationFor('gospel'), 44100).samples]);
    expect(organ.reglages.registration.id).toBe('gospel');
  });

  it('cuts every note sounding, and plays a note asked after the cut', () => {
    const { organ, notes, heard } = rig();
    organ.jouer(60, 1, 4);
    organ.jouer(64, 1, 4);
    organ.couperTout(2);
    organ.jouer(67, 3, 1);
    // Uncut, the first two notes would stop at 5.12; the cut at 2 brings that to 2.08. The note
    // asked for afterwards keeps its normal end, 3 + 1 + 0.12.
    expect(notes().map((n) => n.stoppedAt)).toEqual([2.08, 2.08, expect.closeTo(4.12, 10)]);
    expect([heard(0, 1.9), heard(1, 2.07), heard(2, 3.5)]).toEqual([null, expect.stringMatching(/gain/), null]);
  });

  // 'arret' is not a speed the voice names; any text other than 'rapide' or 'lente' sets a target
  // of 0 Hz.
  it.each([
    ['rapide', [6.7, 5.8]], ['lente', [0.83, 0.7]], ['arret', [0, 0]],
  ] as const)('turns the rotors to the %s speed, each with its inertia', (speed, hz) => {
    const { audio, organ } = rig();
    organ.vantor(speed, 2);
    const rotors = audio.allSources.filter((s) => s.kind === 'osc') as unknown as { frequency: { valueAt(t: number): number } }[];
    // Twenty time constants of the slower rotor, 32 s, leave no difference visible at three
    // decimals.
    expect(rotors.map((r) => +r.frequency.valueAt(2 + 20 * organRotors.tambour.inertie).toFixed(3))).toEqual(hz);
    // one inertia in, the horn has come two thirds of the way from its slow turn
    expect(rotors[0].frequency.valueAt(2 + organRotors.pavillon.inertie)).toBeCloseTo(hz[0] + (organRotors.pavillon.lente - hz[0]) * Math.exp(-1), 6);
    expect(rotors[0].frequency.valueAt(1.99)).toBe(organRotors.pavillon.lente);
    expect(organ.reglages.vantor).toBe(speed);
  });

  // The rotary speaker is what makes the organ sound like one: each rotor sways the pitch, the level and the side.
  it('has both rotors sway the delay, the level and the pan of what passes through them', () => {
    const { audio, organ } = rig();
    organ.jouer(60, 1, 1);
    // Each parameter appears twice, once per rotor. The reading at 1.5 falls in the steady part of
    // the note, so its own envelope is not among the moving gains.
    expect(movedParams(audio, 1.5)).toEqual(['delay.delayTime', 'delay.delayTime', 'gain.gain', 'gain.gain', 'pan.pan', 'pan.pan']);
  });

  it('swells the expression pedal within 0..1: closed is silent, open or past it is heard', () => {
    // -2 and 3 are clamped to 0 and 1. The ramp of 0.3 s means a 0.1 s time constant, so at time 3
    // the pedal has long settled.
    for (const [value, isHeard] of [[0, false], [-2, false], [1, true], [3, true]] as const) {
      const { organ, heard } = rig();
      organ.jouer(60, 1, 4);
      organ.expression(value, 1, 0.3);
      expect(heard(0, 3) === null).toBe(isHeard);
    }
  });
});

describe('the shared organ on its bus', () => {
  // One context serves this whole block, and the module keeps its shared organ while that context
  // stays the same, so state carries over from test to test.
  const audio = fakeAudioContext();
  useAudioContextForTests(audio.ctx);
  afterAll(() => useAudioContextForTests(null));

  it('starts on the blues registration and takes the one a band asks for, the rock one being the blues', () => {
    expect(organVoice()!.reglages.registration.id).toBe('blues');
    setOrganRegistration('gospel');
    expect(organVoice()!.reglages.registration.id).toBe('gospel');
    setOrganRegistration('rock');
    expect(organVoice()!.reglages.registration.id).toBe('blues');
  });

  it('is heard at its bus level, silent while the organ bus is muted', async () => {
    const voice = organVoice()!;
    audio.setTime(1);
    expect(await unheardSources(audio, () => voice.jouer(60, 1, 1))).toEqual([]);
    organMixer.toggleMute();
    const muted = await unheardSources(audio, () => voice.jouer(64, 2, 1));
    // Unmuted before the expectation, so a failure there cannot leave the shared mixer muted for
    // later tests.
    organMixer.toggleMute();
    expect(muted).toHaveLength(1);
  });

  it('a silence cuts the notes sounding and opens the swell again for the next ones', async () => {
    const voice = organVoice()!;
    audio.setTime(5);
    voice.jouer(60, 5, 4);
    const ringing = audio.sources.at(-1)!;
    // Closes the swell so that the note at 7 can be heard only if silenceOrgan has opened it
    // again.
    voice.expression(0, 5, 0.01);
    silenceOrgan();
    expect(audio.whyNotHeard(ringing, 6)).not.toBeNull();
    audio.setTime(7);
    expect(await unheardSources(audio, () => voice.jouer(67, 7, 1))).toEqual([]);
  });

  it('keys played through the organ bus are made on it once, handed out while they load (each note waits for its own sample), and cut by a silence', () => {
    const made = organBusSampler('Organ') as unknown as (typeof busSamplers)[number];
    expect(made).toBe(busSamplers.at(-1));
    expect(made.loaded).toBe(false);
    const bus = made.output as { gain: { value: number } };
    expect([made.settings.baseUrl, bus.gain.value]).toEqual(['/instruments/organ/', organMixer.gain()]);
    // The sampler's output is the shared bus gain itself, so a mute reaches the keys through the
    // same subscription as the synthesised organ.
    organMixer.toggleMute();
    expect(bus.gain.value).toBe(0);
    organMixer.toggleMute();
    expect(organBusSampler('Organ')).toBe(made);
    expect(busSamplers.at(-1)).toBe(made);
    silenceOrgan();
    expect(made.released).toBeGreaterThan(0);
  });

  it('an organ first built while its bus is muted stays silent', async () => {
    organMixer.toggleMute();
    const other = fakeAudioContext();
    // A different context makes organVoice build a new organ, which has to read the muted gain at
    // once since no mixer change follows to correct it.
    useAudioContextForTests(other.ctx);
    const silent = await unheardSources(other, () => organVoice()!.jouer(60, 0, 1));
    organMixer.toggleMute();
    // Back on the first context the next organVoice call builds yet again, as only the latest
    // organ is kept.
    useAudioContextForTests(audio.ctx);
    expect(silent).toHaveLength(1);
  });
});
