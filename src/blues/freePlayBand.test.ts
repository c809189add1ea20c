/*
 * Exercises the free-play band helpers as pure functions, with no player running. The member,
 * bandleader and intro cases start from readFreePlayState(null).jeu, a fresh copy of the default
 * band settings, and feed one helper's result into the next, so they also show that earlier
 * choices survive a later switch. The form cases work on zero-based lap indexes, where an intro
 * takes up lap 0 and pushes the choruses back by one.
 */
import { describe, expect, it } from 'vitest';
import { readFreePlayState } from './freePlay';
import {
  chooseOrganSound, endLap, endLapWhilePlaying, freePlayFeel, freePlayIntro, freePlayStyleChoices, groupStyleChoices, memberSilenced, readTypedChord,
  setBandleader, shownChorus, toggleFinish, toggleMemberSetting,
} from './freePlayBand';

describe('the free-play style menu', () => {
  it('offers 33 choices in 15 groups, jazz and latin rows prefixed', () => {
    // Counts, order and French titles are pinned together, so adding or moving a catalogue row
    // means updating this list. The last two Jazz groups hold blues styles listed under the Jazz
    // category, and their ids carry no `jazz:` prefix.
    const rows = freePlayStyleChoices(false);
    expect(rows).toHaveLength(33);
    const groups = groupStyleChoices(rows);
    expect(groups.map((g) => g.titre)).toEqual([
      'Blues · Les racines', 'Blues · Le blues électrique', 'Blues · Swing et rhythm and blues', 'Blues · Le blues qui rocke',
      'Jazz · Le swing', 'Jazz · Le jazz manouche', 'Jazz · Bebop et hard bop', 'Jazz · Ballade et modal', 'Jazz · Le groove',
      'Jazz · Le jazz-blues', 'Jazz · Le trio d’orgue', 'Latin · Le Brésil', 'Latin · Cuba', 'Latin · Salsa et mambo', 'Latin · Le latin jazz',
    ]);
    expect(groups[11].choix.map((c) => [c.id, c.pastille])).toEqual([['jazz:bossa', 'hsl(160 80% 45%)'], ['jazz:sambaJazz', 'hsl(160 80% 45%)']]);
    expect(freePlayStyleChoices(true).find((c) => c.id === 'jazz:ballade')?.nom).toBe('Ballad');
  });
});

describe('the free-play chord typed', () => {
  // Intervals are semitones above the key, wrapped to 0–11: C# over A is 1 - 9 + 12 = 4, and the
  // bass F# is 6 - 9 + 12 = 9. The null rows cover roots outside A to G, blank text, and a slash
  // followed by something other than a capital note name.
  it.each([
    ['C#m7', 'A', { ecart: 4, suffixe: 'm7' }], ['D/F#', 'A', { ecart: 5, suffixe: '', basse: 9 }], ['F#dim7', 'C', { ecart: 6, suffixe: 'dim7' }],
    ['B♭7', 'F', { ecart: 5, suffixe: '7' }], ['C/B♭', 'F', { ecart: 7, suffixe: '', basse: 5 }],
    ['H7', 'A', null], ['Xm', 'A', null], ['   ', 'A', null], ['D/Q', 'A', null], ['D/f#', 'A', null],
  ])('reads the typed chord %j in %s', (text, key, expected) => {
    expect(readTypedChord(text, key)).toEqual(expected);
  });
});

describe('the free-play members', () => {
  it('switches the organ and the percussionist in the settings; a sound turns the organ on', () => {
    const jeu = readFreePlayState(null).jeu;
    const withSound = chooseOrganSound(jeu, 'Pad');
    // An absent organ counts as off while an absent percussionist counts as playing, so the first
    // switch turns one on and the other off. Switching the organ off keeps its chosen sound for
    // the next time.
    expect(withSound.orgue).toEqual({ actif: true, son: 'Pad' });
    expect(toggleMemberSetting('orgue', withSound).orgue).toEqual({ actif: false, son: 'Pad' });
    expect(toggleMemberSetting('percussions', jeu).percussions).toEqual({ joue: false });
    expect(toggleMemberSetting('percussions', { ...jeu, percussions: { joue: false } }).percussions).toEqual({ joue: true });
  });
});

describe('who plays in free play', () => {
  const jeu = readFreePlayState(null).jeu;

  it('shows a member silenced exactly when its settings keep it quiet', () => {
    const quiet = { ...jeu, piano: 'tait', batterie: 'tait', percussions: { joue: false } } as typeof jeu;
    const members = ['batterie', 'basse', 'piano', 'orgue', 'percussions'] as const;
    // Bass is false in both rows because no setting silences it; the organ is true by default
    // because it must be switched on explicitly.
    expect(members.map((m) => memberSilenced(m, jeu))).toEqual([false, false, false, true, false]);
    expect(members.map((m) => memberSilenced(m, quiet))).toEqual([true, false, true, true, true]);
    expect(memberSilenced('orgue', chooseOrganSound(jeu))).toBe(false);
    expect(memberSilenced('orgue', toggleMemberSetting('orgue', chooseOrganSound(jeu)))).toBe(true);
    expect(memberSilenced('percussions', toggleMemberSetting('percussions', jeu))).toBe(true);
  });

  it('turns the bandleader on over its stored settings, and off keeping them', () => {
    const on = setBandleader(jeu, true);
    expect(on.directeur).toMatchObject({ actif: true, interaction: 50, pilote: { mene: 'bassiste' } });
    // The changed interaction of 80 must survive off and on again: the stored values are spread
    // over the defaults, and `actif` is written last so that a stored false cannot win.
    const tuned = { ...on, directeur: { ...on.directeur!, interaction: 80 } };
    expect(setBandleader(tuned, false).directeur).toMatchObject({ actif: false, interaction: 80 });
    expect(setBandleader(setBandleader(tuned, false), true).directeur).toMatchObject({ actif: true, interaction: 80 });
    expect(setBandleader(jeu, false).directeur).toMatchObject({ actif: false, interaction: 50 });
  });

  it('plays the style’s own feel on auto, the chosen one otherwise', () => {
    expect([freePlayFeel({ style: 'rnb', feel: 'auto' }), freePlayFeel({ style: 'chicago', feel: 'auto' })]).toEqual(['droit', 'shuffle']);
    expect([freePlayFeel({ style: 'rnb', feel: 'shuffle' }), freePlayFeel({ style: 'chicago', feel: 'droit' })]).toEqual(['shuffle', 'droit']);
  });
});

describe('the free-play form', () => {
  it('applies an intro shorter than the chart, the whole band standing in for a silenced soloist', () => {
    const jeu = readFreePlayState(null).jeu;
    expect(freePlayIntro({ ...jeu, intro: 'batterie' }, 12)).toEqual({ mesures: 1, qui: 'batterie' });
    expect(freePlayIntro({ ...jeu, intro: 'turnaround', piano: 'tait' }, 12)).toEqual({ mesures: 2, qui: 'groupe' });
    // The same settings give an intro or none depending on the chart's length, so a caller must
    // handle null even when an intro is chosen.
    expect(freePlayIntro({ ...jeu, intro: 'depuisLeV' }, 4)).toBeNull();
    expect(freePlayIntro(jeu, 12)).toBeNull();
  });

  it.each([
    [3, true, 3], [3, false, 2], [undefined, true, undefined], [12, false, 11],
  ])('%s choruses (intro %s) end on lap %s', (tours, intro, last) => {
    // Three choruses end on index 2, or on index 3 when the intro has used lap 0; no count means
    // no last lap.
    expect(endLap(tours, intro)).toBe(last);
  });

  it('makes Finish end after the next lap, or cancels it; a smaller count ends soon', () => {
    expect(toggleFinish(undefined, 4)).toBe(5);
    expect(toggleFinish(5, 4)).toBeUndefined();
    // Only an end set exactly on the next lap is cancelled. An end at 9 while lap 4 plays is
    // pulled forward to 5 instead.
    expect(toggleFinish(9, 4)).toBe(5);
    // Three choruses would have ended on lap 2, already past at lap 5, so the end becomes max(6,
    // 2) = 6.
    expect(endLapWhilePlaying(3, false, 5)).toBe(6);
    expect(endLapWhilePlaying(12, true, 5)).toBe(12);
    expect(endLapWhilePlaying(undefined, true, 5)).toBeUndefined();
    expect([0, 1, 2].map((lap) => shownChorus(lap, true))).toEqual([1, 1, 2]);
    expect([0, 1, 2].map((lap) => shownChorus(lap, false))).toEqual([1, 2, 3]);
  });
});
