/*
 * Checks when the blues band needs its jazz and latin members, and that loading their code
 * registers a builder. The first part is a pure decision on settings; the second changes state
 * held by the bridge module.
 */
import { describe, expect, it } from 'vitest';
import { defaultBandSettings, type BandSettings } from '../../settings/bandSettings';
import { wantsJazzLatinBand } from './bandContext';
import { jazzLatinBandIn, loadJazzLatinBand } from './jazzBridge';

describe('the jazz and latin band, loaded on demand', () => {
  it.each<[string, Partial<BandSettings>, boolean]>([
    ['the blues band as it comes', {}, false],
    ['a jazz bass', { basse: 'jazz' }, true],
    ['a jazz style played by the band', { styleJazz: 'mediumSwing' }, true],
    ['latin percussion with the drummer silent', { styleJazz: 'bossa', piano: 'tait', basse: 'tait', batterie: 'tait' }, true],
    ['nobody in the jazz band, the percussion off', { styleJazz: 'bossa', piano: 'tait', basse: 'tait', batterie: 'tait', percussions: { joue: false } }, false],
  ])('%s: wanted %s', (_case, settings, wanted) => {
    // The spread is shallow: percussions: { joue: false } replaces the whole default object.
    expect(wantsJazzLatinBand({ ...defaultBandSettings, ...settings } as BandSettings)).toBe(wanted);
  });

  it('hands its builder in once its code has come', async () => {
    // Must run before the load, because the builder stays registered in the module afterwards.
    expect(jazzLatinBandIn()).toBe(false);
    expect(await loadJazzLatinBand()).toBe(true);
    expect(jazzLatinBandIn()).toBe(true);
  });
});
