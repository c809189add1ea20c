/*
 * Checks which instruments the facade makes, keeps, cuts and disposes of. Fake instruments write
 * each call into one shared log, so the assertions cover the order of calls as well as the calls
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import type { BassVoice } from './bassVoice';
import type { GuitarVoice } from './guitarVoice';
import { InstrumentFacade } from './instrumentFacade';
import type { SoundService } from './soundService';
import type { KeysSampler } from './toolkitSampler';

/** A facade over recording instruments: what was made, asked and released, in order. */
function facadeOnFakes() {
  const log: string[] = [];
  // Implements only the three service methods the facade calls, hence the cast. Each returns
  // something usable, so the facade's errors for a missing instrument are not reached here.
  const sound = {
    makeInstruments: () => { log.push('sounds asked'); },
    getGuitar: () => ({ releaseAll: () => log.push('guitar released') }) as unknown as GuitarVoice,
    getChordSampler: (id: string) => { log.push(`keys ${id}`); return {} as KeysSampler; },
  } as unknown as SoundService;
  const facade = new InstrumentFacade(
    sound,
    (id) => { log.push(`bass ${id} made`); return { releaseAll: () => log.push(`bass ${id} released`), dispose: () => log.push(`bass ${id} gone`) } as unknown as BassVoice; },
  );
  return { facade, log };
}

describe('the instruments the players get', () => {
  it('a warm-up makes the service’s sounds and the bass chosen beside them, and waits for nothing', () => {
    const { facade, log } = facadeOnFakes();
    expect(facade.warm('Slap')).toBeUndefined();
    expect(log).toEqual(['sounds asked', 'bass Slap made']);
  });

  it('the keys default to the concert piano, else the voice asked', () => {
    const { facade, log } = facadeOnFakes();
    facade.piano();
    facade.piano('Electric Piano');
    expect(log).toEqual(['keys Piano', 'keys Electric Piano']);
  });

  it('keeps two bass voices, the least recently used cut and let go for a third', () => {
    const { facade, log } = facadeOnFakes();
    facade.basse('Slap');
    facade.basse('Metal');
    // Asking for Slap again makes it the most recent, which leaves Metal as the one to go. Without
    // this call Slap would be evicted.
    facade.basse('Slap');
    // Clears the setup's entries so that the expected list holds only what the next call does.
    log.length = 0;
    facade.basse('Upright');
    // The new bass is made and stored before the limit is applied, and the evicted one is silenced
    // before it is disposed of.
    expect(log).toEqual(['bass Upright made', 'bass Metal released', 'bass Metal gone']);
  });

  it('releasing all cuts the guitar and every bass kept', () => {
    const { facade, log } = facadeOnFakes();
    facade.basse('Slap');
    facade.basse('Metal');
    log.length = 0;
    facade.releaseAll();
    expect(log).toEqual(['guitar released', 'bass Slap released', 'bass Metal released']);
  });
});
