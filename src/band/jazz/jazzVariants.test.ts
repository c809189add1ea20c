/*
 * Pins the pure functions that decide what a jazz chorus plays: which variant a style takes by
 * chorus and metre, how a list of sections becomes a bar-by-bar plan, and how a player profile
 * turns into an index, a seed and a pianist request. Nothing is mocked, so the expected values
 * depend directly on the style tables and change with them.
 */
import { describe, expect, it } from 'vitest';
import { chorusSeed, defaultJazzProfile, jazzPianistSettings, profileDensity, variationIndex } from './jazzProfiles';
import { formPlan, variantFor, variantsFor } from './jazzVariants';

const pair = (v: { groupe: string; batterie: string }) => `${v.groupe}/${v.batterie}`;

describe('style variants', () => {
  // The index wraps in both directions: chorus -1 of mediumSwing takes the last variant of its
  // list. The two hardBop rows share a group and differ in the drums alone.
  it.each([
    ['hardBop', 3, '4/4', 'mediumSwing/mediumSwing'], ['hardBop', 4, '4/4', 'mediumSwing/jazzBluesModerne'], ['ballade', 5, '4/4', 'balladeTwoFeel/balladeTwoFeel'],
    ['bebop', 2, '4/4', 'upTempo/upTempo'], ['mediumSwing', -1, '4/4', 'mediumSwing/jazzBluesSwing'],
  ])('%s at chorus %i in %s plays %s', (style, chorus, meter, expected) => expect(pair(variantFor(style, chorus, meter))).toBe(expected));

  // In the compound metres the drums come from the metre, and only afro styles such as salsa keep
  // their own group. 3/4 ignores the style, while 5/4 leaves the row as it is.
  it.each([
    ['bossa', '6/8', ['bossaJazz/ballade68', 'bossaJazz/ballade68', 'bossaJazz/ballade68']],
    ['ballade', '12/8', ['slowBlues/slowBlues', 'slowBlues/slowBlues']],
    ['salsa', '12/8', ['latinJazz/slowBlues', 'latinJazz/slowBlues', 'tumbao/slowBlues']],
    ['bebop', '3/4', ['jazzWaltz/jazzWaltz', 'jazzWaltz/jazzWaltz', 'modal/jazzWaltz']],
    ['timba', '5/4', ['latinJazz/tumbao', 'latinJazz/tumbao', 'tumbao/tumbao']],
  ])('%s in %s varies as %j', (style, meter, expected) => expect(variantsFor(style, meter).map(pair)).toEqual(expected));
});

describe('formPlan', () => {
  it('marks phrase ends, the bridge and the return in A A2 B A', () => {
    const plan = formPlan([{ nom: 'A', longueur: 8 }, { nom: 'A2', longueur: 8 }, { nom: 'B', longueur: 8 }, { nom: 'A', longueur: 8 }]);
    expect(plan).toHaveLength(32);
    // Digits at the end of a name are dropped before comparing, so A to A2 is a 'phrase'. B is a
    // 'pont', and going back to the first section's name is a 'reprise'.
    expect([7, 15, 23, 31].map((b) => plan[b].transition)).toEqual(['phrase', 'pont', 'reprise', 'chorus']);
    // Each arrival repeats the transition that closed the passage before it; the first bar has
    // none before it and gets 'chorus'.
    expect([0, 8, 16, 24].map((b) => plan[b].arrivee)).toEqual(['chorus', 'phrase', 'pont', 'reprise']);
    expect(plan.filter((e) => e.transition).length).toBe(4);
    expect([plan[8].debutDePassage, plan[9].debutDePassage, plan[24].passage, plan[24].section]).toEqual([true, false, 3, 'A']);
    expect(formPlan([])).toEqual([]);
  });

  it('gives every part of a name the length of its last part', () => {
    // The later length of A, 3, replaces the earlier 4, so the plan has 3 + 2 + 3 = 8 bars.
    const plan = formPlan([{ nom: 'A', longueur: 4 }, { nom: 'B', longueur: 2 }, { nom: 'A', longueur: 3 }]);
    expect(plan.map((e) => e.section).join('')).toBe('AAABBAAA');
  });
});

describe('jazz player profiles', () => {
  it('vary a sparse player only between the head and the rest', () => {
    const sparse = { profil: 'discret' as const, intensite: 3 };
    expect([0, 1, 5].map((c) => variationIndex(c, sparse))).toEqual([0, 1, 1]);
    expect([0, 1, 5].map((c) => variationIndex(c, defaultJazzProfile))).toEqual([0, 1, 5]);
    // The sparse index stops at 1, giving 1 + 209458 + 7919 = 217378, against 249054 for the
    // default player.
    expect([chorusSeed(2, 5, sparse), chorusSeed(2, 5, defaultJazzProfile)]).toEqual([1 + 2 * 104729 + 7919, 1 + 2 * 104729 + 5 * 7919]);
  });

  it('read the density and the pianist request from the profile', () => {
    // The quiet test comes first, so 'minimaliste' reads as 'peu' even at intensity 5.
    expect([profileDensity({ profil: 'trio', intensite: 2 }), profileDensity({ profil: 'trio', intensite: 4 }), profileDensity({ profil: 'minimaliste', intensite: 5 })])
      .toEqual(['peu', 'beaucoup', 'peu']);
    expect(jazzPianistSettings({ profil: 'trio', intensite: 3, pianiste: 'quartes', qui: 'lomerit' })).toEqual({ qui: 'lomerit', joue: 'phrase', maniere: 'quartes' });
    // An explicit `jeu` decides `joue` by itself, and 'style' counts as no manner.
    expect(jazzPianistSettings({ profil: 'trio', intensite: 3, pianiste: 'style', jeu: 'plaque' })).toEqual({ joue: 'plaque' });
  });
});
