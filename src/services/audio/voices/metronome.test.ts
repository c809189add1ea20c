/*
 * Checks the level arithmetic on its own, then drives a Metronome through a recording fake, so no
 * sound is made. The fake writes volume and start calls into one shared log, which makes their
 * order part of what is asserted, and counts a file as in only once arrive has named it. Each
 * Metronome test builds its own mixer store and passes it in, so volume or mute changes stay
 * within that test.
 */
import { describe, expect, it } from 'vitest';
import { Metronome, clickGainDb, metronomeLevel, type MetronomeBackend } from './metronome';
import { MixerStore, copyMixerState, defaultMixerState } from '../mixing/mixer';

describe('metronome level', () => {
  // The level is volume × 1.4 + 0.15, capped at 1.5: volume 1 would give 1.55 and is cut to 1.5,
  // while volume 0 unmuted still gives 0.15. Only mute reaches 0.
  it.each([
    [0.5, false, 0.85], [1, false, 1.5], [0, false, 0.15], [0.25, false, 0.5], [1, true, 0], [0, true, 0], [0.5, undefined, 0.85],
  ])('volume %s muted %s gives %s', (volume, muted, level) => {
    expect(metronomeLevel(volume, muted)).toBeCloseTo(level, 10);
  });
  // Gain 0 is raised to 0.01 before the logarithm, so it gives 20 × log10(0.01) = -40 dB and not
  // minus infinity.
  it.each([[1, 0], [0.5, -6.0206], [0, -40], [2, 6.0206]])('click gain %s is %s dB', (gain, db) => {
    expect(clickGainDb(gain)).toBeCloseTo(db, 3);
  });
});

function recordingBackend() {
  const log: string[] = [];
  // Starts at -1, which no level in these tests equals, so a passing check shows that ensure wrote
  // the gain.
  const output = { gain: { value: -1 } };
  const players: { url: string }[] = [];
  const files = new Set<string>();
  const backend: MetronomeBackend = {
    createOutput: () => output,
    createPlayer(url) {
      const player = {
        url,
        volume: { setValueAtTime: (v: number, t: number) => log.push(`${url} vol ${v.toFixed(2)}@${t}`) },
        start: (t?: number) => log.push(`${url} start@${t}`),
      };
      players.push(player);
      return player;
    },
    isIn: (url) => files.has(url),
    now: () => 7,
  };
  /** The click files come in. */
  const arrive = (...urls: string[]) => urls.forEach((u) => files.add(u));
  return { backend, log, output, players, arrive };
}

describe('sharedMetronome', () => {
  it('drops a click whose file is not in, plays each click once its own file is, and follows per-click gains', async () => {
    const mixer = new MixerStore(copyMixerState(defaultMixerState));
    const { backend, log, arrive } = recordingBackend();
    const m = new Metronome(mixer, () => backend);
    expect([m.samplesOf([true]), m.samplesOf([false, false]), m.files]).toEqual([['/percussion/clave.mp3'], ['/percussion/woodblock.mp3'], ['/percussion/clave.mp3', '/percussion/woodblock.mp3']]);
    m.click(true, 1);
    arrive('/percussion/woodblock.mp3');
    expect([log, m.canPlay(true), m.canPlay(false)]).toEqual([[], false, true]);
    arrive('/percussion/clave.mp3');
    // Only a change of level is written: 0.5 sets -6.02 dB once, the second 0.5 logs just a start,
    // and the return to gain 1 writes 0 dB. The clave has stayed at its initial 0 dB, so its click
    // logs no volume.
    m.click(false, 2, 0.5);
    m.click(false, 3, 0.5);
    m.click(false, 4);
    m.click(true);
    expect(log).toEqual([
      '/percussion/woodblock.mp3 vol -6.02@2', '/percussion/woodblock.mp3 start@2', '/percussion/woodblock.mp3 start@3',
      '/percussion/woodblock.mp3 vol 0.00@4', '/percussion/woodblock.mp3 start@4', '/percussion/clave.mp3 start@undefined',
    ]);
  });

  it('follows the mixer while playing, and a muted channel is silent', () => {
    const mixer = new MixerStore(copyMixerState(defaultMixerState));
    const { backend, output } = recordingBackend();
    const m = new Metronome(mixer, () => backend);
    m.ensure();
    expect(output.gain.value).toBeCloseTo(0.85);
    mixer.setVolume('metronome', 1);
    expect(output.gain.value).toBeCloseTo(1.5);
    mixer.setMute('metronome', true);
    expect(output.gain.value).toBe(0);
  });
});

describe('a metronome with no audio', () => {
  it('builds nothing and plays nothing', () => {
    const mixer = new MixerStore(copyMixerState(defaultMixerState));
    const none = new Metronome(mixer, () => null);
    expect(() => none.click(false, 1)).not.toThrow();
    expect(none.canPlay(false)).toBe(false);
  });
});
