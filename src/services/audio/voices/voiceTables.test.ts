/*
 * Checks the fallbacks of the voice lookups and the file tables built for the trumpet.
 */
import { describe, expect, it } from 'vitest';
import { getBassVoice, getGuitarVoice, getKeysVoice, isGuitarVoiceId, trumpetFolder, trumpetSampleUrls } from './voiceTables';

describe('voice lookups', () => {
  // The first two ids return early as the first bass, while `nope` is searched for and falls back.
  it.each([['Electric', 'Electric Fingered'], ['', 'Electric Fingered'], ['nope', 'Electric Fingered'], ['Upright', 'Upright']])('getBassVoice(%j) is %s', (id, want) => {
    expect(getBassVoice(id).id).toBe(want);
  });

  it('guitar and keys fall back to their first entry', () => {
    expect(getGuitarVoice('nope').id).toBe('acoustic');
    expect([isGuitarVoiceId('folk4'), isGuitarVoiceId(3), isGuitarVoiceId('Folk4')]).toEqual([true, false, false]);
    expect(getKeysVoice('').id).toBe('Piano');
    expect(getKeysVoice('Marimba').release).toBe(0.6);
  });

  it('trumpet files per articulation', () => {
    expect(trumpetFolder('tenuto')).toBe('/instruments/trompette/tenuto/');
    // The range runs from MIDI 52 to 84, which is 33 semitones, so staccato lacks none.
    expect(Object.keys(trumpetSampleUrls('staccato'))).toHaveLength(33);
    expect(trumpetSampleUrls('marcato')).not.toHaveProperty('A3');
    expect(trumpetSampleUrls('staccato')['C#4']).toBe('Cs4.mp3');
  });
});
