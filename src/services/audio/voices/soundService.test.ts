/*
 * Runs a SoundService on recording fakes, so the making, caching and disposal of instruments can
 * be checked without audio. Each test takes a fresh service from setup, and the fakes write to
 * plain arrays in call order, which the assertions then read. The instruments are made before
 * voices are asked for, because the piano and the first guitar are the fallbacks and the voice
 * store is followed only once that guitar exists. Guitar changes then go through the store, keys
 * changes through getChordSampler.
 */
import { describe, expect, it, vi } from 'vitest';
import { keysVoices } from '../../../data/voices';
import { SoundService } from './soundService';
import { GuitarVoiceStore, type GuitarVoice } from './guitarVoice';
import type { KeysSampler, SamplerSettings } from './toolkitSampler';
import { holdSampler } from '../mixing/storeKit';

function setup() {
  const log: string[] = [];
  const made: string[] = [];
  const settingsMade: SamplerSettings[] = [];
  // The comma expression records the settings and then yields the fake as its value. Samplers and
  // guitar voices push to the same `made` list, so it shows the order across both factories.
  const sampler = (settings: SamplerSettings): KeysSampler => (made.push(settings.baseUrl), settingsMade.push(settings), {
    release: settings.release,
    samplesOf: () => [], canPlay: () => true,
    triggerAttackRelease: () => undefined,
    releaseAll: () => log.push(`release ${settings.baseUrl}`),
    dispose: () => log.push(`dispose ${settings.baseUrl}`),
  });
  const guitarVoice = (id: string) => (made.push(`guitar ${id}`), {
    releaseAll: () => log.push(`release guitar ${id}`),
    dispose: () => log.push(`dispose guitar ${id}`),
  }) as unknown as GuitarVoice;
  const store = new GuitarVoiceStore('folk4');
  const needed: string[][] = [];
  // Each warm-up request is kept as its own list, so a test can tell which instrument was asked
  // for and how many files it has.
  const service = new SoundService({ sampler, guitarVoice, store, warmFirst: (urls) => needed.push(urls) });
  return { service, store, log, made, needed, settingsMade };
}

describe('SoundService', () => {
  it('makes one piano however often asked, and says its instruments are made only once they are', () => {
    const { service, made } = setup();
    expect(service.instrumentsMade()).toBe(false);
    service.makeInstruments();
    service.makeInstruments();
    expect(service.instrumentsMade()).toBe(true);
    expect(made.filter((m) => m === '/instruments/piano/')).toHaveLength(1);
    // An empty id is read as `Piano`, which gives the service's own piano and takes none of the
    // two extra places.
    expect(service.getChordSampler('')).toBe(service.getPiano());
  });

  it('creates the four instruments once, and puts the files of the one each caller plays ahead of the others', () => {
    const { service, made, needed } = setup();
    service.makeInstruments('bass');
    service.makeInstruments('guitar');
    // Naming the bass first does not alter the making order; it only puts its files ahead. The
    // second call makes nothing and just asks for the guitar's files.
    expect(made).toEqual(['/instruments/piano/', 'guitar folk4', '/instruments/bass-electric/', '/instruments/guitar-acoustic/']);
    expect(needed.map((urls) => urls.length)).toEqual([9, 42]);
    expect(needed[0].every((url) => url.startsWith('/instruments/bass-electric/'))).toBe(true);
    expect(needed[1].every((url) => url.startsWith('/instruments/guitar-folk4-long/'))).toBe(true);
  });

  it('keeps two extra keys samplers, least recently used out first', () => {
    const { service, log } = setup();
    service.makeInstruments();
    service.getChordSampler('Dravel Mini');
    service.getChordSampler('Electric Piano');
    service.getChordSampler('Pad');
    // Pad is the third extra voice, one over the limit of two, so the oldest entry goes, released
    // before it is disposed.
    expect(log).toEqual(['release /instruments/dravel-mini/', 'dispose /instruments/dravel-mini/']);
    // Asking again moves Electric Piano to the recent end, so Pad is the oldest when Marimba
    // arrives.
    service.getChordSampler('Electric Piano');
    service.getChordSampler('Marimba');
    expect(log.slice(2)).toEqual(['release /instruments/pad/', 'dispose /instruments/pad/']);
    expect([...service.chordSamplers.keys()]).toEqual(['Electric Piano', 'Marimba']);
  });

  it('a keys sampler a player still holds is disposed only when the player lets it go', () => {
    const { service, log } = setup();
    service.makeInstruments();
    const held = service.getChordSampler('Dravel Mini');
    const release = holdSampler(held as object);
    service.getChordSampler('Electric Piano');
    service.getChordSampler('Pad');
    // Pad has already pushed Dravel Mini out of the map, but the hold puts off both its release
    // and its disposal.
    expect(log).toEqual([]);
    release();
    expect(log).toEqual(['release /instruments/dravel-mini/', 'dispose /instruments/dravel-mini/']);
  });

  it('follows the voice store: the first voice stays, later ones are disposed when left', () => {
    const { service, store, log } = setup();
    service.makeInstruments();
    const v0 = service.getGuitar();
    store.setVoice('acoustic');
    const a = service.getGuitar();
    store.setVoice('kestro-clean');
    // Leaving folk4 only releases it, since it was the voice when the instruments were made.
    // Leaving acoustic also disposes it and drops it from the map, as no player holds it.
    expect(log).toEqual(['release guitar folk4', 'release guitar acoustic', 'dispose guitar acoustic']);
    expect(service.getGuitar()).not.toBe(a);
    store.setVoice('folk4');
    expect(service.getGuitar()).toBe(v0);
  });

  it('hands out each instrument by its name, and nothing for a name it does not know', () => {
    const { service, log } = setup();
    service.makeInstruments();
    for (const kind of ['piano', 'bass', 'ukulele', 'guitar']) (service.getSampler(kind) as KeysSampler).releaseAll();
    (service.getChordSampler('Piano') as KeysSampler).releaseAll();
    expect(log).toEqual([
      'release /instruments/piano/', 'release /instruments/bass-electric/', 'release /instruments/guitar-acoustic/', 'release guitar folk4', 'release /instruments/piano/',
    ]);
    expect(service.getSampler('drums')).toBeNull();
  });

  it('cutting the keyboards leaves the guitar ringing', () => {
    const { service, log } = setup();
    service.makeInstruments();
    service.getGuitar();
    service.couperLesClaviers();
    expect(log).toEqual(['release /instruments/piano/', 'release /instruments/bass-electric/', 'release /instruments/guitar-acoustic/']);
  });

  it('cutting the keyboards cuts the extra keys voices too', () => {
    const { service, log } = setup();
    service.makeInstruments();
    service.getChordSampler('Electric Piano');
    service.couperLesClaviers();
    expect(log).toContain('release /instruments/zumira/');
  });

  it('makes the piano at the Piano voice’s level, the bass at −10 dB and the ukulele at −4 dB, each released over 1 s', () => {
    const { service, settingsMade } = setup();
    service.makeInstruments();
    // The level is looked up in the voice table, so the test still holds when that level is
    // changed there. The guitar has no row below because it comes from the other factory.
    const piano = keysVoices.find((v) => v.id === 'Piano')!;
    expect(settingsMade.map((s) => [s.baseUrl, s.volume, s.release])).toEqual([
      [piano.baseUrl, piano.volume, 1], ['/instruments/bass-electric/', -10, 1], ['/instruments/guitar-acoustic/', -4, 1],
    ]);
  });

  it('a keys voice that cannot be made plays on the piano, and a guitar voice that cannot be made leaves the first guitar', () => {
    const { service, store } = setup();
    service.makeInstruments();
    const guitar = service.getGuitar();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This second service shares the store and borrows the first one's piano and guitar, so a
    // fallback can be recognised by identity. Its factories throw for one voice each, after its
    // four instruments have been made normally.
    const broken = new SoundService({
      sampler: (settings) => { if (settings.baseUrl === '/instruments/zumira/') throw new Error('no'); return service.getPiano()!; },
      guitarVoice: (id) => { if (id === 'acoustic') throw new Error('no'); return guitar!; },
      store, warmFirst: () => undefined,
    });
    broken.makeInstruments();
    expect(broken.getChordSampler('Electric Piano')).toBe(broken.getPiano());
    store.setVoice('acoustic');
    expect(broken.getGuitar()).toBe(guitar);
  });
});
