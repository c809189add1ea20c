import { describe, expect, it } from 'vitest';
import {
  bassVelocityLayers, bassVoices, electricPianoSampleUrls, getBassVoice, getGuitarVoice, getKeysVoice, guitarVoices, isGuitarVoiceId,
  keysVoiceFolder, keysVoices, pianoSampleUrls, sampleUrlMap, trumpetSampleUrls,
} from './voices';

describe('voice tables', () => {
  it('every entry has a unique id, a folder ending in a slash and files', () => {
    for (const table of [guitarVoices, bassVoices, keysVoices]) {
      expect(new Set(table.map((v) => v.id)).size).toBe(table.length);
      for (const v of table) {
        expect(v.baseUrl).toMatch(/^\/instruments\/.+\/$/);
        expect(Object.keys(v.urls).length).toBeGreaterThan(3);
      }
    }
    expect([guitarVoices.length, bassVoices.length, keysVoices.length]).toEqual([13, 11, 13]);
  });

  it('sampleUrlMap names sharps with s', () => {
    expect(sampleUrlMap([21, 61])).toEqual({ A0: 'A0.mp3', 'C#4': 'Cs4.mp3' });
    expect(sampleUrlMap([28], 'wav')).toEqual({ E1: 'E1.wav' });
  });

  it.each([['Electric', 'Electric Fingered'], ['', 'Electric Fingered'], ['nope', 'Electric Fingered'], ['Upright', 'Upright']])('getBassVoice(%j) is %s', (id, want) => {
    expect(getBassVoice(id).id).toBe(want);
  });

  it('guitar and keys fallbacks', () => {
    expect(getGuitarVoice('nope').id).toBe('acoustic');
    expect([isGuitarVoiceId('folk4'), isGuitarVoiceId(3), isGuitarVoiceId('Folk4')]).toEqual([true, false, false]);
    expect(getKeysVoice('').id).toBe('Piano');
    expect(keysVoiceFolder('New Age Pad')).toBe('/instruments/new-age-pad/');
  });

  it('pinned rows', () => {
    expect(Object.keys(pianoSampleUrls)).toHaveLength(30);
    expect(pianoSampleUrls['D#1']).toBe('Ds1.mp3');
    expect(electricPianoSampleUrls.C1).toBe('C0.flac');
    expect(electricPianoSampleUrls['D#6']).toBe('Ds5.flac');
    expect(Object.keys(getBassVoice('Upright').urls)).toHaveLength(31);
    expect(Object.keys(getBassVoice('Electric Deep').urls)).not.toContain('B4');
    expect(bassVelocityLayers().map((l) => l.maxVel)).toEqual([0.54, 0.74, 1.01]);
    expect(bassVelocityLayers()).not.toBe(bassVelocityLayers());
    expect(trumpetSampleUrls('marcato')).not.toHaveProperty('A3');
    expect(trumpetSampleUrls('staccato')['C#4']).toBe('Cs4.mp3');
    const folk4 = getGuitarVoice('folk4');
    expect(Object.keys(folk4.articulations?.harmonic?.urls ?? {})).toHaveLength(43);
    expect(folk4.articulations?.percussion?.urls).toEqual(['fx2.mp3', 'fx3.mp3', 'fx4.mp3', 'fx5.mp3']);
  });
});
