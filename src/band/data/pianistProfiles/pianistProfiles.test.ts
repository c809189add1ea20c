/*
 * Guards the hand-written profiles as data, without playing anything. The first case walks through
 * the profile of each known pianist and checks rules that a typing slip would break, with one
 * helper flattening the attack lists into a single one. The second compares chosen rows with exact
 * values, so a deliberate change to those rows has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { pianistIds } from '../../blues/pianists/pianistVoicings';
import type { ProfileAttack } from '../../blues/pianists/profileTypes';
import { pianistProfiles, pianistRegistry } from './index';

const qualities = ['dominante', 'mineur', 'majeur', 'demiDiminue', 'diminue'] as const;
/**
 * Only some profiles have the extra grooves and left hands, so a missing list counts as empty.
 * Melody rhythms stay out, because they have a stricter limit of their own.
 */
const attacksOf = (id: (typeof pianistIds)[number]): ProfileAttack[] => {
  const p = pianistProfiles[id];
  return [
    ...p.groove.flat(), ...(p.grooveEnAvant ?? []).flat(), ...(p.grooveEnTrois ?? []).flat(), ...(p.grooveADeux ?? []).flat(),
    ...p.figures.flatMap((f) => f.attaques), ...p.melodie.accomp, ...(p.mainsGauches ?? []).flatMap((m) => m.attaques),
  ];
};

describe('pianist profiles', () => {
  it('voice every chord class, name their figures once and keep every attack inside a 4/4 bar', () => {
    for (const id of pianistIds) {
      const p = pianistProfiles[id];
      expect(p.id).toBe(id);
      for (const q of qualities) expect(p.voix[q].notes.length).toBeGreaterThan(0);
      const ids = p.figures.map((f) => f.id);
      expect(new Set(ids).size).toBe(ids.length);
      for (const a of attacksOf(id)) {
        expect(a.t).toBeGreaterThanOrEqual(0);
        expect(a.t).toBeLessThan(4);
        expect(a.d).toBeGreaterThan(0);
      }
      // Unlike attacks, melody notes may not ring past the bar. Ending exactly on 4 is allowed,
      // and the small margin absorbs floating-point rounding.
      for (const r of p.melodie.rythmes) for (const n of r) expect(n.t + n.d).toBeLessThanOrEqual(4 + 1e-9);
      for (const [, shapes] of Object.entries(p.formes ?? {})) for (const v of shapes) expect(v.poids).toBeGreaterThan(0);
    }
  });

  it('pins the rows that shape the sound', () => {
    expect(pianistProfiles.nubrel.figures).toHaveLength(26);
    expect(pianistProfiles.nubrel.formes?.dominante?.map((v) => v.poids)).toEqual([6, 3, 2, 1, 1]);
    expect(pianistProfiles.nubrel.mainsGauches?.map((v) => v.poids)).toEqual([22, 13, 12, 9, 9]);
    expect(pianistProfiles.lomerit.voix.dominante).toEqual({ notes: [['7', 0], ['3', 1], ['6', 1]], bouge: [2, -1] });
    // brenoval's embroidery: the root, a half step up, the root, a half step down.
    expect(pianistProfiles.brenoval.figures[0].attaques.map((a) => a.n)).toEqual([0, 1, 0, -1, 0, 1, 0].map((x) => [[x, 0], ['3', 0], [x, 1]]));
    expect(pianistProfiles.dravimo.groove[1].map((a) => a.t)).toEqual([0, 1, 3]);
    const montee = pianistProfiles.brenoval.figures.find((f) => f.id === 'montee');
    // The product is left unreduced so that it rounds as the computed force does; `toEqual`
    // compares numbers exactly.
    expect(montee?.attaques.map((a) => [a.t, a.f ?? 1])).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((k) => [k / 2, k % 2 ? 0.9 * 0.85 : 0.9]));
    expect(pianistRegistry.map((r) => r.id)).toEqual(['brenoval', 'classique', 'lomerit', 'dravimo', 'selkovan', 'nubrel']);
  });
});
