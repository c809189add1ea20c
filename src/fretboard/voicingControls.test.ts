/*
 * Checks how the voicing controls change the configuration and how the chord items and start
 * voicings respond. Each case builds a full record from a few fields, applies one or more controls
 * and reads the result back through the functions that derive strings, zone, size or start. The
 * rule behind many of them is that a choice depending on another is dropped or reset when that
 * other one changes, as with the added bass and the start voicing. The later cases go through the
 * theory functions and chordItems, so they also depend on the voicings found there.
 */
import { describe, expect, it } from 'vitest';
import { chordItems } from './chordItems';
import { readVizConfig, type FretboardVizConfig } from './vizConfig';
import {
  bassAfterStrings, bassCandidates, effectiveStart, familiesOffered, fretZones, soundSizeOf, soundSizesOffered, startVoicings, stringChoiceOf,
  voicingStrings, withSoundSize, withStringChoice, withStringToggled, withZone, withZoneBound, zoneOf,
} from './voicingControls';

/**
 * Going through the reader fills in the defaults, but also corrects its input: a value outside its
 * domain is replaced before the control under test sees it.
 */
const config = (fields: Partial<FretboardVizConfig> = {}) => readVizConfig(fields);

describe('the chord cards’ voicing controls', () => {
  // A lower-sounding string has a higher number, so the highest number of the voicing decides: 2
  // leaves 3, 4 and 5, while 5 leaves none.
  it.each([
    [[2, 1, 0], [3, 4, 5]],
    [[3, 2, 1], [4, 5]],
    [[5, 4, 3], []],
  ])('offers the bass strings below %j', (strings, bass) => expect(bassCandidates(strings)).toEqual(bass));

  it('keeps a bass that stays below the new strings and drops the others', () => {
    // String 4 is now part of the voicing itself, so it is dropped; "auto" stays even where no
    // string is left for a bass.
    expect([bassAfterStrings(5, [4, 3, 2]), bassAfterStrings(4, [4, 3, 2]), bassAfterStrings('auto', [5, 4, 3])]).toEqual([5, null, 'auto']);
  });

  it('offers a voice spacing for chords as written only on exactly four strings, never the shell', () => {
    // Without a manual pick, chords as written count as using six strings, so no family is
    // offered.
    expect(familiesOffered(config({ matiere: 'accords' }))).toEqual([]);
    expect(familiesOffered(config({ matiere: 'accords', cordesLibres: [3, 2, 1, 0] })).map((f) => f.id)).toEqual(['drop2', 'drop3']);
    expect(stringChoiceOf(config({ matiere: 'accords' }))).toBe('toutes');
  });

  it('stops removing strings at four for chords as written and at one otherwise', () => {
    let chords = config({ matiere: 'accords', cordesLibres: [3, 2, 1, 0] });
    // Four is the floor for chords as written, so the same record comes back and string 0 stays
    // in.
    chords = withStringToggled(chords, 0);
    expect(voicingStrings(chords)).toEqual([3, 2, 1, 0]);
    let triads = config({ matiere: 'triades', cordesLibres: [1] });
    triads = withStringToggled(triads, 1);
    expect(voicingStrings(triads)).toEqual([1]);
    triads = withStringToggled(triads, 3);
    expect(voicingStrings(triads)).toEqual([3, 1]);
    // Strings 3 and 1 match no offered set, so the choice reads as picked by hand.
    expect(stringChoiceOf(triads)).toBe('carte');
  });

  it('sets family and strings from the sound size; the tight triad card becomes a full grip', () => {
    // The sound size "serre" is not the family of the same name: it selects "drop2" and writes
    // that family's first string set as a manual pick, which is why four strings are counted.
    const tight = withSoundSize(config({ matiere: 'triades', cordeBasse: 5, triDepart: 2 }), 'serre');
    expect([tight.triFamille, voicingStrings(tight).length, tight.cordeBasse, tight.triDepart]).toEqual(['drop2', 4, null, -1]);
    expect(withSoundSize(config({ matiere: 'tetrades' }), 'leger').triFamille).toBe('shell');
    expect(voicingStrings(withSoundSize(config({ matiere: 'tetrades' }), 'plein'))).toEqual([5, 4, 3, 2, 1, 0]);
  });

  it('recognises the zones back and never inverts the fine window', () => {
    // Changing the zone changes the list of start voicings, so the old index 3 would point
    // elsewhere and is reset to -1.
    const middle = withZone(config({ triDepart: 3 }), 'milieu');
    expect([middle.triZoneMin, middle.triZoneMax, middle.triDepart, zoneOf(middle)]).toEqual([5, 10, -1, 'milieu']);
    // The moved bound stops at the other one: 12 is held at 10, leaving a window of one fret that
    // matches no named zone.
    const raised = withZoneBound(middle, 'min', 12);
    expect([raised.triZoneMin, raised.triZoneMax, zoneOf(raised)]).toEqual([10, 10, 'libre']);
    expect(withZoneBound(middle, 'max', 2).triZoneMax).toBe(5);
  });

  it('a set choice moves the strings and the bass follows', () => {
    // Set "1" covers strings 3, 2 and 1, so a bass on string 3 no longer lies below the voicing
    // and is dropped.
    const next = withStringChoice(config({ matiere: 'triades', cordeBasse: 3 }), '1');
    expect([voicingStrings(next), next.cordeBasse]).toEqual([[3, 2, 1], null]);
  });

  it('puts the root under each voicing on the chosen bass string, outside the zone if need be', () => {
    const base = { matiere: 'triades' as const, tonic: 'C', triQualite: 'maj', cordesLibres: [2, 1, 0] };
    const plain = chordItems(config(base), 'fr')!;
    const withBass = chordItems(config({ ...base, cordeBasse: 4 }), 'fr')!;
    expect(withBass).toHaveLength(plain.length);
    // A voicing that got a bass has one note more than its plain counterpart at the same index.
    // Not every voicing has to get one, so the check after this asks for at least one.
    const bassed = withBass.filter((item, i) => item.notes.length === plain[i].notes.length + 1);
    expect(bassed.length).toBeGreaterThan(0);
    for (const item of bassed) expect(item.notes[0].string).toBe(4);
  });

  it('opens the progression on the chosen start voicing', () => {
    const grid = config({ matiere: 'triades', triMode: 'progression', grille: [['C'], ['F'], ['G']] });
    const starts = startVoicings(grid);
    expect(starts.length).toBeGreaterThanOrEqual(2);
    const last = starts.length - 1;
    const items = chordItems({ ...grid, triDepart: last }, 'fr')!;
    expect(items[0].notes).toEqual(starts[last].notes.map((n) => ({ string: n.string, fret: n.fret })));
    // 99 is expected to lie past the last start voicing, which makes it the same as automatic.
    expect(chordItems({ ...grid, triDepart: 99 }, 'fr')).toEqual(chordItems(grid, 'fr'));
  });

  // The last column is 1 where start voicings are expected. The matière alone does not decide it:
  // triads have them in progression mode only.
  it.each([
    ['triades', 'renversements', 0], ['triades', 'harmonisation', 0], ['gamme', 'progression', 0], ['vierge', 'progression', 0],
    ['triades', 'progression', 1], ['tetrades', 'progression', 1], ['accords', 'progression', 1],
  ] as const)('offers start voicings for %s in %s only when the card chains a grid', (matiere, triMode, offered) => {
    const c = config({ matiere, triMode, grille: [['C'], ['F']] });
    const starts = startVoicings(c);
    expect(starts.length > 0 ? 1 : 0).toBe(offered);
    for (const v of starts) expect([v.minFret >= c.triZoneMin, v.maxFret <= c.triZoneMax]).toEqual([true, true]);
    expect(effectiveStart({ ...c, triDepart: 0 })).toBe(offered ? 0 : -1);
    // The count is one past the last valid index, the first value that must fall back to
    // automatic.
    if (offered) expect(effectiveStart({ ...c, triDepart: starts.length })).toBe(-1);
  });

  it('chains the grid from the shape library, an unreadable chord a rest', () => {
    // H7 cannot be read as a chord, yet it keeps its place as an item without notes, so the chords
    // after it do not move up.
    const items = chordItems(config({ matiere: 'accords', triMode: 'progression', moteurBiblio: true, grille: [['C'], ['H7'], ['G']] }), 'en')!;
    expect(items.map((i) => i.notes.length > 0)).toEqual([true, false, true]);
    expect(items[0].label).toMatch(/^C/);
  });
  it('names each zone, sound size and spacing in both languages, each zone setting the frets it names', () => {
    const texts = (list: readonly { fr: string; en: string }[]) => list.map((e) => [e.fr, e.en]);
    // The frets are read after applying each zone, which ties the label to what the control does
    // and not just to the table.
    expect(fretZones.map((z) => {
      const c = withZone(config(), z.id);
      return [z.fr, z.en, c.triZoneMin, c.triZoneMax];
    })).toEqual([['Tout le manche', 'Whole neck', 0, 12], ['Vers le grave', 'Low', 0, 5], ['Au milieu', 'Middle', 5, 10], ['Vers l’aigu', 'High', 9, 14]]);
    expect(texts(soundSizesOffered(config({ matiere: 'triades' })))).toEqual([
      ['Plein — les six cordes', 'Full — six strings'], ['Serré — quatre cordes', 'Tight — four strings'], ['Léger — trois cordes', 'Light — three strings'],
    ]);
    expect(texts(familiesOffered(config({ matiere: 'triades' })))).toEqual([['Serrées', 'Close'], ['Écartées (spread)', 'Spread']]);
    expect(texts(familiesOffered(config({ matiere: 'tetrades' })))).toEqual([['Drop 2', 'Drop 2'], ['Drop 3', 'Drop 3'], ['Shell (R-3-7)', 'Shell (R-3-7)']]);
  });

  // The limits are five strings or more for "plein" and exactly four for "serre"; anything less is
  // "leger", even two.
  it.each([
    [[5, 4, 3, 2, 1, 0], 'plein'], [[5, 4, 3, 2, 1], 'plein'], [[3, 2, 1, 0], 'serre'], [[2, 1, 0], 'leger'], [[1, 0], 'leger'],
  ] as const)('sizes %j strings picked by hand as %s', (cordesLibres, size) => {
    expect(soundSizeOf(config({ matiere: 'triades', cordesLibres: [...cordesLibres] }))).toBe(size);
  });

  it('lets the fine window reach the 24th fret and no further', () => {
    expect([withZoneBound(config(), 'max', 24).triZoneMax, withZoneBound(config(), 'max', 30).triZoneMax]).toEqual([24, 24]);
  });

  it('opens a triad progression written with seventh chords on three-note start voicings', () => {
    const starts = startVoicings(config({ matiere: 'triades', triMode: 'progression', grille: [['Cmaj7'], ['Am7']] }));
    expect(starts.length).toBeGreaterThan(0);
    // Cmaj7 and Am7 have four notes, but the triad card reduces the first chord's quality to a
    // triad before looking for voicings, so each has three notes.
    expect(new Set(starts.map((v) => v.notes.length))).toEqual(new Set([3]));
  });
});
