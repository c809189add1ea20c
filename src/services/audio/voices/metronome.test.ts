import { describe, expect, it } from 'vitest';
import { Metronome, clickGainDb, metronomeLevel, type MetronomeBackend } from './metronome';
import { MixerStore, copyMixerState, defaultMixerState } from '../mixing/mixer';

describe('metronome level', () => {
  it.each([
    [0.5, false, 0.85], [1, false, 1.5], [0, false, 0.15], [0.25, false, 0.5], [1, true, 0],
  ])('volume %s muted %s gives %s', (volume, muted, level) => {
    expect(metronomeLevel(volume, muted)).toBeCloseTo(level, 10);
  });
  it.each([[1, 0], [0.5, -6.0206], [0, -40], [2, 6.0206]])('click gain %s is %s dB', (gain, db) => {
    expect(clickGainDb(gain)).toBeCloseTo(db, 3);
  });
});

function recordingBackend() {
  const log: string[] = [];
  const output = { gain: { value: -1 } };
  const players: { url: string; loaded: boolean }[] = [];
  const backend: MetronomeBackend = {
    createOutput: () => output,
    createPlayer(url) {
      const player = {
        url, loaded: false,
        volume: { setValueAtTime: (v: number, t: number) => log.push(`${url} vol ${v.toFixed(2)}@${t}`) },
        start: (t?: number) => log.push(`${url} start@${t}`),
      };
      players.push(player);
      return player;
    },
    need: async () => players.forEach((p) => { p.loaded = true; }),
    now: () => 7,
  };
  return { backend, log, output, players };
}

describe('sharedMetronome', () => {
  it('drops the first click while loading, then follows per-click gains', async () => {
    const mixer = new MixerStore(copyMixerState(defaultMixerState));
    const { backend, log } = recordingBackend();
    const m = new Metronome(mixer, () => backend);
    m.click(true, 1);
    expect(log).toEqual([]);
    await m.preload();
    expect(m.isReady()).toBe(true);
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

describe('a metronome whose samples fail', () => {
  it('stays silent and says it is not ready; without audio it builds nothing', async () => {
    const mixer = new MixerStore(copyMixerState(defaultMixerState));
    const { backend, log } = recordingBackend();
    backend.need = async () => { throw new Error('404'); };
    const m = new Metronome(mixer, () => backend);
    await m.preload();
    m.click(true, 1);
    expect([m.isReady(), log]).toEqual([false, []]);
    const none = new Metronome(mixer, () => null);
    await none.preload();
    expect(() => none.click(false, 1)).not.toThrow();
    expect(none.isReady()).toBe(false);
  });
});
