/*
 * Checks when a pianist's own profile applies, which play mode it falls back to, and how the Jam's
 * tempo and settings are translated.
 */
import { describe, expect, it } from 'vitest';
import { jamPianistSettings, jamPianistTempo, pianistDefaultPlay, usesPianistProfile } from './pianistChoice';

describe('pianist choice', () => {
  it('builds the Jam piano for a tempo band', () => {
    // The pairs 89/90 and 169/170 pin both edges: 90 already belongs to the middle band and 170 to
    // the top one.
    const cases: [number, number][] = [[60, 80], [89, 80], [90, 140], [100, 140], [160, 140], [169, 140], [170, 180], [220, 180]];
    for (const [tempo, band] of cases) expect(jamPianistTempo(tempo)).toBe(band);
  });

  it('lets a profile play only in its metres, and by default only in the pianist own styles', () => {
    expect(pianistDefaultPlay('nubrel', 'blues')).toBe('melange');
    expect(pianistDefaultPlay('lomerit', 'jazz')).toBe('plaque');
    expect(usesPianistProfile('nubrel', 'blues', '4/4')).toBe(true);
    expect(usesPianistProfile('lomerit', 'jazz', '4/4')).toBe(false);
    // An explicit mode other than 'plaque' lets the profile in outside the pianist's own styles.
    expect(usesPianistProfile('lomerit', 'jazz', '3/4', 'arpege')).toBe(true);
    for (const meter of ['6/8', '12/8', '2/4', '7/4']) expect(usesPianistProfile('nubrel', 'blues', meter)).toBe(false);
    // Here 'blues' is passed as a pianist id; an id without a registry entry is refused.
    expect(usesPianistProfile('blues', 'blues', '4/4')).toBe(false);
  });

  it('reads the Jam song pianist settings', () => {
    expect(jamPianistSettings({ pianiste: 'dravimo', jeuDuPianiste: 'arpege', reglagesDuPianiste: { densite: 'peu', jeu: 'doux', octave: 1, gauche: 'non' } }))
      .toEqual({ qui: 'dravimo', joue: 'arpege', combien: 'peu', toucher: 'doux', octave: 1, gauche: 'non' });
  });
});
