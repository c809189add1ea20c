/*
 * Exercises the right-hand menu against its real data: the contents of the catalogue, the choice
 * and default made for a signature and voice count, the density of arpeggios, and the signs drawn
 * for one bar. Expected ids are written out, so reordering or renaming catalogue rows shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { builtInGuitarPattern } from './guitarPattern';
import { pickingTokens } from './pickingTokens';
import {
  barStrokeSigns,
  defaultRightHand,
  normalizeSignature,
  resolveRightHand,
  rightHandCatalogue,
  rightHandChoicesFor,
  rightHandGroups,
  rightHandWithDensity,
} from './rightHandChoice';

/**
 * The assertion hides a missing id from the type checker; a misspelt one fails when a field of the
 * row is read.
 */
const row = (id: string) => rightHandCatalogue.find((r) => r.id === id)!;
const signs = (id: string, signature = '4/4') => barStrokeSigns(row(id).md, signature);

describe('the right-hand catalogue', () => {
  it('holds 27 strummed rows, 5 free and 2 Jam arpeggios, then 17 fingerstyle rows, every one playable', () => {
    expect(rightHandCatalogue).toHaveLength(51);
    // Joining the families pins their order as well as their sizes: 27 strummed, 5 + 2 arpeggios,
    // 17 fingerstyle.
    expect(rightHandCatalogue.map((r) => r.famille).join(' ')).toBe(
      [...Array(27).fill('gratte'), ...Array(7).fill('arpege'), ...Array(17).fill('doigts')].join(' '),
    );
    // Ids must be unique, since rows are looked up through a map that keeps only the last of two
    // equal keys.
    expect(new Set(rightHandCatalogue.map((r) => r.id)).size).toBe(51);
    expect(rightHandCatalogue.filter((r) => r.libre).map((r) => r.id)).toEqual(['arpege', 'arpege-montant', 'arpege-descendant', 'arpege-saut', 'arpege-hasard']);
    for (const r of rightHandCatalogue) {
      expect(rightHandGroups[r.groupe], r.id).toBeDefined();
      // An unknown id would not fail when played: the cycle falls back on the first built-in
      // pattern.
      if (r.md.jeu === 'pattern') expect(builtInGuitarPattern(r.md.id), r.id).toBeDefined();
      if (r.md.jeu === 'picking') expect(pickingTokens(r.md.pattern).length, r.id).toBeGreaterThan(2);
      expect(r.phrase.fr && r.phrase.en && r.fr && r.en, r.id).toBeTruthy();
    }
  });
});

describe('choosing a right hand', () => {
  it.each([
    ['travis-simple', '4/4', 3, 'doigts-pince'],
    ['travis-simple', '4/4', 4, 'travis-simple'],
    ['croches', '3/4', 3, 'valse'],
    ['croches', '6/8', 3, 'ballade-68'],
    ['inconnu', '12/8', 3, 'lent-12-8'],
    ['arp-ballade-68', '4/4', 4, 'arpege'],
    ['croches', '2/4', 3, 'croches'],
  ])('resolveRightHand(%s, %s, %i voices) is %s', (id, signature, voices, expected) => {
    // travis-simple needs four voices, so with three its family's default replaces it. An unknown
    // id takes the strummed default, and 2/4 counts as 4/4, where croches already fits.
    expect(resolveRightHand(id, signature, voices).id).toBe(expected);
  });

  it('lists a family’s rows for a signature and voice count', () => {
    expect(rightHandChoicesFor('doigts', '3/4', 3).map((r) => r.id)).toEqual(['doigts-valse']);
    // The voice count is an upper limit, so the three-voice row stays in the four-voice list.
    expect(rightHandChoicesFor('doigts', '3/4', 4).map((r) => r.id)).toEqual(['doigts-valse', 'valse-picking', 'valse-fingerstyle']);
    expect(normalizeSignature('2/4')).toBe('4/4');
    // The family 'autre' has neither a default nor rows, so the first row of the menu is returned.
    expect([defaultRightHand('doigts', '6/8', 4).id, defaultRightHand('arpege', '3/4', 3).id, defaultRightHand('autre', '4/4', 3).id]).toEqual([
      'folk-6-8', 'arpege', 'noires',
    ]);
    expect(normalizeSignature('12/8')).toBe('12/8');
  });

  it('lets the density set a free arpeggio only', () => {
    expect(rightHandWithDensity(row('arpege-saut'), 3)).toEqual({ jeu: 'arpege', ordre: 'sautCorde', notesParTemps: 3 });
    // The density of 3 is ignored here because the row is not a free arpeggio.
    expect(rightHandWithDensity(row('croches'), 3)).toEqual(row('croches').md);
    expect(rightHandWithDensity(row('arpege'))).toEqual({ jeu: 'arpege', ordre: 'allerRetour', notesParTemps: 2 });
  });
});

describe('barStrokeSigns', () => {
  // An underscore stands for an empty count, keeping the two lines aligned step by step.
  const text = (list: { signe: string; compte: string }[]) => [list.map((s) => s.signe).join(' '), list.map((s) => s.compte || '_').join(' ')];

  it.each([
    ['croches', '4/4', '↓ · ↓ ↑ · ↑ ↓ ↑', '1 et 2 et 3 et 4 et'],
    ['noires-pointees', '6/8', '↓ · · ↓ · ·', '1 _ _ 2 _ _'],
    ['travis-simple', '4/4', '• • • • • • • •', '1 et 2 et 3 et 4 et'],
    ['boom-chick', '4/4', '• ↓ • ↓', '1 2 3 4'],
    ['percussif', '4/4', '↓ × ↓ ×', '1 2 3 4'],
    ['reggae', '4/4', '· ↓ · ↓', '1 2 3 4'],
  ])('%s in %s', (id, signature, signsLine, countLine) => {
    // In 6/8 the bar is 3 quarters and the beat 1.5, so half-quarter steps give 6 steps, 3 to a
    // beat, with blanks between the numbers. "et" appears only with two steps to a beat. Held
    // steps and silences both draw a dot in the middle.
    expect(text(signs(id, signature))).toEqual([signsLine, countLine]);
  });

  it('ends the anticipated pop bar on ↑› over the last “et”', () => {
    expect(signs('pop-anticipe').at(-1)).toEqual({ signe: '↑›', compte: 'et' });
  });
});
