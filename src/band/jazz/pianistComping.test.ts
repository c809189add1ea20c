// The jazz comping voicings by pianist come from the band's pianist voicings; these are the cases the jazz band relies on.
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../../theory/analyseChord';
import { makePianistVoicer } from '../blues/pianists/pianistVoicer';
import { pianistVoicings } from '../blues/pianists/pianistVoicings';
import { placeVoicing } from '../blues/pianists/placeVoicing';
import { restBarPlan } from '../blues/pianists/restBars';
import { voicingQuality } from '../blues/pianists/voicingQuality';

describe('jazz comping voicings by pianist', () => {
  it('counts a major triad as a dominant and voices it rootless, A form first', () => {
    const c = analyseChord('C');
    expect(c && voicingQuality(c)).toBe('dominante');
    // The notes are E, A, B flat and D: third, thirteenth, flat seventh and ninth over C, with no
    // root.
    expect(makePianistVoicer('classique', 0, 140, false)('C', null, 0, 0)).toEqual([52, 57, 58, 62]);
  });

  it('has selkovan play root and fifth low in the sparse manner', () => {
    const profile = pianistVoicings.selkovan;
    // The constant `h` makes the choice of shape repeatable.
    const shapes = profile.formes({ q: 'mineur', ma: 'sobre', resout: false, niveau: 0, tranche: 'medium', h: () => 0.5 });
    expect(shapes).toEqual([[0, 7]]);
    // The range 36 to 47 spans exactly one octave, so each of the twelve roots has a single place
    // in it; the fifth may rise above it.
    for (let root = 0; root < 12; root++) {
      const placed = placeVoicing(shapes, root, null, 0, profile.registre?.('sobre') ?? {});
      expect(placed[1] - placed[0]).toBe(7);
      expect(placed[0] >= 36 && placed[0] <= 47, `root ${root}`).toBe(true);
    }
  });

  it('lays dravimo out in some bars of every chorus, and plays every bar without a share', () => {
    // Eight seeds are tried because the resting bars depend on the seed; each plan of 16 bars must
    // hold at least one.
    for (let seed = 0; seed < 8; seed++) expect(restBarPlan(16, pianistVoicings.dravimo.joue, seed).some(Boolean)).toBe(true);
    expect(restBarPlan(16, pianistVoicings.classique.joue, 3).some(Boolean)).toBe(false);
  });
});
