/*
 * Checks how a bass voice chooses a sample set for each note, then how the instrument facade keeps
 * and drops such voices. The choice is tested first as a plain function on table entries, then
 * through whole voices built on fake samplers, so no audio is needed. The fakes write every
 * trigger, release and dispose into arrays, and the assertions read those arrays back. Each test
 * builds its own recorder, so no log carries over between tests. The last block swaps the voice
 * builder itself for a stub to watch creation and eviction.
 */
import { describe, expect, it } from 'vitest';
import { getBassVoice } from './voiceTables';
import { chooseBassSampler, createBassVoice, isSlapVoice, layerVelocity } from './bassVoice';
import { InstrumentFacade } from './instrumentFacade';
import type { BassVoice } from './bassVoice';
import type { KeysSampler, SamplerSettings } from './toolkitSampler';
import type { SoundService } from './soundService';

/**
 * This entry has three velocity layers and no slap folder, so it serves both the layer cases and
 * the negative slap case.
 */
const expressive = getBassVoice('Electric Expressive');

describe('bass note choice', () => {
  // The index counts layers sorted by rising maxVel. Velocity 0.5 gives 0.72 + 0.5 × 0.28 = 0.86.
  // At 1.2 the note lands on the last layer whether or not its maxVel reaches that far, and the
  // sum 1.056 is capped at 1.
  it.each([
    [0.5, { layer: 0 }, 0.86], [0.9, { layer: 2 }, 0.972], [1.2, { layer: 2 }, 1],
  ] as const)('velocity %s plays layer %j at %s', (v, choice, played) => {
    expect(chooseBassSampler(expressive, 1, v, false)).toEqual(choice);
    expect(layerVelocity(v)).toBeCloseTo(played, 6);
  });
  // The rows follow the order of the checks: slap, ghost, sustain, then main. A slap request
  // without a slap layer falls through instead of failing, and a ghost needs a velocity strictly
  // above 0.
  it.each([
    ['slap without a slap layer plays normally', 'Electric Fingered', 1, 0.8, true, 'main'],
    ['slap with one', 'Electric Expressive Slap', 1, 0.8, true, 'slap'],
    ['ghost under ghostMaxVel', 'Electric Bright', 0.5, 0.2, false, 'ghost'],
    ['velocity 0 is not a ghost', 'Electric Bright', 0.5, 0, false, 'main'],
    ['a long note on the sustain layer', 'Electric Bright', 2, 0.8, false, 'sustain'],
    ['a short one off it', 'Electric Bright', 1, 0.8, false, 'main'],
  ] as const)('%s', (_n, id, dur, vel, slap, choice) => {
    expect(chooseBassSampler(getBassVoice(id), dur, vel, slap)).toEqual(choice);
  });
  it('slap voices are told by their folders', () => {
    expect([isSlapVoice(getBassVoice('Slap')), isSlapVoice(expressive)]).toEqual([true, false]);
  });
});

/**
 * Gives a fresh set of logs and a sampler factory that fills them; the factory goes in as the
 * third argument of createBassVoice, in place of the real sampler.
 */
function recordingFactory() {
  const log: string[] = [];
  // each note as [folder, note, duration, time, velocity], and every sampler built
  const played: unknown[][] = [];
  const built: { loaded: boolean }[] = [];
  const factory = (settings: SamplerSettings): KeysSampler => {
    const sampler = {
      loaded: true, release: settings.release,
      triggerAttackRelease: (n: string | string[], d: unknown, t?: number, v?: number) => {
        // Rounding to four decimals lets the level, a floating-point sum such as 0.72 + 0.54 ×
        // 0.28, be compared exactly with 0.8712.
        played.push([settings.baseUrl, n, d, t, v === undefined ? v : +v.toFixed(4)]);
        // The text log adds the first file name to the folder, which tells apart the finger and
        // slap dead notes that share one folder.
        return log.push(`${settings.baseUrl}${Object.values(settings.urls)[0]} ${n} ${d} ${t} ${v}`);
      },
      releaseAll: () => log.push('release'),
      dispose: () => log.push('dispose'),
    };
    built.push(sampler);
    return sampler as unknown as KeysSampler;
  };
  return { log, played, built, factory };
}

describe('createBassVoice', () => {
  // The velocities 0.2 and 1 differ on purpose: triggerDead ignores its velocity argument, so both
  // lines must end in 0.92.
  it('dead notes play C2 for 0.4 s at 0.92 whatever the velocity', () => {
    const { log, factory } = recordingFactory();
    const voice = createBassVoice(getBassVoice('Electric Fingered'), undefined, factory);
    voice.triggerDead(3, 0.2);
    voice.triggerDead(4, 1);
    expect(log).toEqual(['/instruments/bass-deadnote/finger.mp3 C2 0.4 3 0.92', '/instruments/bass-deadnote/finger.mp3 C2 0.4 4 0.92']);
  });
  it('a note-value text lasting long enough goes to the sustain layer', () => {
    const { log, factory } = recordingFactory();
    const voice = createBassVoice({ ...getBassVoice('Electric Plucked') }, undefined, factory);
    // A whole note is four quarters of 0.5 s at the default tempo, so 2 s. The text must become
    // seconds before it can be compared with the sustain layer's minimum.
    voice.triggerAttackRelease('E1', '1n', 0, 0.8);
    expect(log[0]).toContain('/instruments/bass-pick-long/');
  });
});

describe('a bass voice plays each note on its layer', () => {
  // On this voice only notes on a velocity layer have their level lifted: 0.8 becomes 0.72 + 0.224
  // = 0.944, while the slap stroke at 0.8 stays 0.8. Times all differ, so a note sent at the wrong
  // moment would show.
  it('sends each note, at its time, to the layer its velocity, length and stroke ask for', () => {
    const { played, factory } = recordingFactory();
    const voice = createBassVoice(getBassVoice('Electric Expressive Slap'), undefined, factory);
    voice.triggerAttackRelease('A1', 0.5, 2, 0.8);
    // The pair 0.54 and 0.55 straddles the border between the soft and mid layers.
    voice.triggerAttackRelease('B1', 0.5, 3, 0.54);
    voice.triggerAttackRelease('C2', 0.5, 4, 0.55);
    // The same D2 is a ghost at 0.2 but an ordinary soft note at 0.32, which pins ghostMaxVel
    // above the first and no higher than the second.
    voice.triggerAttackRelease('D2', 0.5, 5, 0.2);
    voice.triggerAttackRelease('D2', 0.5, 6, 0.32);
    voice.triggerAttackRelease('E2', 0.3, 7, 0.8, { slap: true });
    voice.triggerDead(8);
    // Both dead notes are logged alike here because this log keeps the folder and not the file;
    // the slap and finger files are told apart in a later test.
    voice.triggerDead(9, 0.9, true);
    expect(played).toEqual([
      ['/instruments/bass-expressive/hard/', 'A1', 0.5, 2, 0.944],
      ['/instruments/bass-expressive/soft/', 'B1', 0.5, 3, 0.8712],
      ['/instruments/bass-expressive/mid/', 'C2', 0.5, 4, 0.874],
      // a ghost note is the voice's one ghost sample, whatever the note asked
      ['/instruments/bass-expressive/', 'E2', 0.5, 5, 0.9],
      ['/instruments/bass-expressive/soft/', 'D2', 0.5, 6, 0.8096],
      ['/instruments/bass-slap-real/', 'E2', 0.3, 7, 0.8],
      ['/instruments/bass-deadnote/', 'C2', 0.4, 8, 0.92],
      ['/instruments/bass-deadnote/', 'C2', 0.4, 9, 0.92],
    ]);
  });

  // The limit is inclusive: 1.3 s reaches the sustain layer and 1.29 s does not. This voice has no
  // velocity layers, so 0.7 is passed on unchanged, and a call without a velocity plays at 0.8.
  it('holds a note as long as the sustain layer asks on it, and a shorter one on the main samples as asked', () => {
    const { played, factory } = recordingFactory();
    const voice = createBassVoice(getBassVoice('Electric Bright'), undefined, factory);
    voice.triggerAttackRelease('G1', 1.3, 2, 0.7);
    voice.triggerAttackRelease('G1', 1.29, 3, 0.7);
    voice.triggerAttackRelease('G1', 1, 4);
    expect(played).toEqual([
      ['/instruments/bass-bright-long/', 'G1', 1.3, 2, 0.7], ['/instruments/bass-bright/', 'G1', 1.29, 3, 0.7], ['/instruments/bass-bright/', 'G1', 1, 4, 0.8],
    ]);
  });

  it('plays the slap dead note on a slap voice and on the slap stroke of a voice with a slap layer, the finger one otherwise', () => {
    const dead = (id: string, slap: boolean) => {
      // A new recorder for each case makes log[0] the one note that case played.
      const { log, factory } = recordingFactory();
      createBassVoice(getBassVoice(id), undefined, factory).triggerDead(1, 0.8, slap);
      return log[0].split(' ')[0];
    };
    // A slap voice uses the slap sample even without the slap flag. The flag alone is not enough
    // on Electric Fingered, which has no slap layer and so no second dead-note sampler.
    expect([dead('Slap', false), dead('Electric Expressive Slap', true), dead('Electric Expressive Slap', false), dead('Electric Fingered', true)]).toEqual([
      '/instruments/bass-deadnote/slap.mp3', '/instruments/bass-deadnote/slap.mp3', '/instruments/bass-deadnote/finger.mp3', '/instruments/bass-deadnote/finger.mp3',
    ]);
  });

  // Releasing twice shows that a stop can be repeated. The voice has velocity layers, so no main
  // sampler is built and the count stays at seven.
  it('releases every one of its samplers on a stop', () => {
    const { log, built, factory } = recordingFactory();
    const voice = createBassVoice(getBassVoice('Electric Expressive Slap'), undefined, factory);
    voice.releaseAll();
    voice.releaseAll();
    // ghost, dead, slap, slap dead and three velocity layers
    expect(log.filter((l) => l === 'release')).toHaveLength(2 * 7);
    expect(built).toHaveLength(7);
  });
});

describe('a bass voice’s samples, note by note', () => {
  // Loading and playing must agree on the choice of sampler: if samplesOf named another layer than
  // the one triggered, a note could be reported ready while its real sample was still on the way.
  it('asks each sampler for the notes it plays, a dead note for the dead-note sample, and can play a note once that one is in', async () => {
    // Stands for the samples that have arrived; adding a name here makes canPlay turn true for
    // that note on that sampler only.
    const inNow = new Set<string>();
    // a sampler of one file is named by it, the others by their folder
    const nameOf = (settings: SamplerSettings) => { const files = Object.values(settings.urls); return files.length === 1 ? settings.baseUrl + files[0] : settings.baseUrl; };
    const factory = (settings: SamplerSettings) => ({
      loaded: false, release: 1, triggerAttackRelease: () => undefined, releaseAll: () => undefined, dispose: () => undefined,
      samplesOf: (notes: readonly string[]) => notes.map((note) => `${nameOf(settings)} ${note}`),
      canPlay: (note: string) => inNow.has(`${nameOf(settings)} ${note}`),
    }) as unknown as KeysSampler;
    const voice = createBassVoice(getBassVoice('Electric Expressive Slap'), undefined, factory);
    // The result keeps the order of the notes asked. E2 has no velocity and takes the default, and
    // both dead notes ask for C2 although their written pitch is A1.
    expect(voice.samplesOf([
      { note: 'A1', duration: 0.5, velocity: 0.8 }, { note: 'B1', duration: 0.5, velocity: 0.54 }, { note: 'C2', duration: 0.5, velocity: 0.9 },
      { note: 'E2', duration: 0.3, slap: true }, { note: 'A1', duration: 0.4, dead: true }, { note: 'A1', duration: 0.4, dead: true, slap: true },
    ])).toEqual([
      '/instruments/bass-expressive/hard/ A1', '/instruments/bass-expressive/soft/ B1', '/instruments/bass-expressive/hard/ C2',
      '/instruments/bass-slap-real/ E2', '/instruments/bass-deadnote/finger.mp3 C2', '/instruments/bass-deadnote/slap.mp3 C2',
    ]);
    expect(voice.canPlay({ note: 'A1', duration: 0.5, velocity: 0.8 })).toBe(false);
    inNow.add('/instruments/bass-expressive/hard/ A1');
    // The same pitch at 0.54 belongs to the soft layer, whose A1 has not arrived, so one loaded
    // layer does not make the others playable.
    expect([voice.canPlay({ note: 'A1', duration: 0.5, velocity: 0.8 }), voice.canPlay({ note: 'A1', duration: 0.5, velocity: 0.54 })]).toEqual([true, false]);
  });
});

describe('instrument facade', () => {
  it('keeps two bass voices; a third evicts the least recently asked', () => {
    const made: string[] = [];
    const disposed: string[] = [];
    // The second constructor argument replaces the voice builder, so made records real creations
    // and disposed the order of evictions.
    const facade = new InstrumentFacade({} as SoundService, (id) => {
      made.push(id);
      return { releaseAll() {}, dispose: () => disposed.push(id) } as unknown as BassVoice;
    });
    facade.basse('Slap');
    facade.basse('Upright');
    // Asking for Slap again makes Upright the older of the two, so Metal evicts Upright and the
    // next new voice evicts Slap. Slap appears once in made because the repeat reused the kept
    // voice.
    facade.basse('Slap');
    facade.basse('Metal');
    facade.basse('');
    expect(disposed).toEqual(['Upright', 'Slap']);
    expect(made).toEqual(['Slap', 'Upright', 'Metal', 'Electric Fingered']);
  });
  it('raises "pas prête" when an instrument is missing', () => {
    // The service answers null for both instruments, and the facade must turn that into an error
    // naming the instrument instead of handing null to the caller.
    const facade = new InstrumentFacade({ getGuitar: () => null, getChordSampler: () => null } as unknown as SoundService);
    expect(() => facade.guitare()).toThrow('la guitare pas prête');
    expect(() => facade.piano()).toThrow('le piano pas prête');
  });
});
