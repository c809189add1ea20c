// What the jazz-licks screen shows of a line: the chord under the playhead (or the one chosen when stopped), its target,
// and the zone and targets the buttons step through.
import { describe, expect, it } from 'vitest';
import type { JazzTargets, LineNote } from '../../jazz-licks';
import { jazzTier } from '../../jazz-licks';
import { directionNames, nextTargets, nextZone, placementNames, shownChord, styleNames, targetNames, tierMenuNames, zoneFirstFrets, zoneName } from './jazzScreenModel';

/**
 * A note with just the fields shownChord looks at, plus a bar and pitch that don't matter here;
 * the cast through unknown gets it past the type check.
 */
const note = (rangAccord: number, accord: string, degre: string, role: string, silence = false) => ({ rangAccord, accord, degre, role, silence, mesure: rangAccord, midi: 60 }) as unknown as LineNote;
// Dm7 G7 Cmaj7, each with its target first, then a passing note.
const line = [
  note(0, 'Dm7', '3', 'cible'), note(0, 'Dm7', '1', 'passage'),
  note(1, 'G7', '7', 'cible'), note(1, 'G7', '5', 'passage'),
  note(2, 'Cmaj7', '1', 'cible', true), note(2, 'Cmaj7', '3', 'passage'),
];
/**
 * Flattens the result to five values: chord rank, index of its first note in the line, symbol,
 * degrees joined by spaces, and the target's degree or null.
 */
const seen = (s: ReturnType<typeof shownChord>) => [s.rank, s.first, s.symbol, s.notes.map((n) => n.degre).join(' '), s.target?.degre ?? null];

describe('the chord the jazz screen shows', () => {
  // Row values are playing, active, chosen and the expected summary. Chosen differs from the
  // active note's chord in the playing rows, so the wrong source would show. With active at -1 the
  // chosen chord 1 is used even while playing; a choice of 9 is cut to the last rank, 2. Cmaj7's
  // target is a rest, so its T stays among the notes but the target is null.
  it.each([
    ['playing, on the first note', true, 0, 2, [0, 0, 'Dm7', '3 T', '3']],
    ['playing, on the last note', true, 5, 0, [2, 4, 'Cmaj7', 'T 3', null]],
    ['playing, before the first note', true, -1, 1, [1, 2, 'G7', '7 5', '7']],
    ['stopped, on the chord chosen', false, 3, 0, [0, 0, 'Dm7', '3 T', '3']],
    ['stopped, a chord past the last chosen', false, -1, 9, [2, 4, 'Cmaj7', 'T 3', null]],
  ] as const)('%s', (_name, playing, active, chosen, shown) => {
    expect(seen(shownChord(line, playing, active, chosen, false))).toEqual(shown);
  });

  it('keeps only the targets while the student invents, and shows nothing of an empty line', () => {
    // Inventing drops the passing 5 of G7, yet first remains 2, because it is an index into the
    // whole line and not into the filtered notes.
    expect(seen(shownChord(line, false, -1, 1, true))).toEqual([1, 2, 'G7', '7', '7']);
    // With no notes, active 0 points at nothing, so the rank falls to the smaller of 3 and 0, and
    // the failed search for a first note is raised from -1 to 0.
    expect(seen(shownChord([], true, 0, 3, false))).toEqual([0, 0, '', '', null]);
  });
});

describe('the zone and target buttons', () => {
  it('moves the zone up the cycle at the same width, back to fret 2 after 9 or from outside it', () => {
    const walk = [{ fretMin: 2, fretMax: 6 }];
    // Five steps go once round the five first frets, so the sixth zone equals the first.
    for (let i = 0; i < 5; i++) walk.push(nextZone(walk[i]));
    expect(walk.map((z) => `${z.fretMin}-${z.fretMax}`)).toEqual(['2-6', '4-8', '5-9', '7-11', '9-13', '2-6']);
    // Fret 0 is not in the cycle, so the zone goes to 2 and keeps its width of 3 frets, ending at
    // 5.
    expect(nextZone({ fretMin: 0, fretMax: 3 })).toEqual({ fretMin: 2, fretMax: 5 });
    // The two small functions stand in for the language picker: the first argument is French, the
    // second English.
    expect([zoneName((fr) => fr, walk[1]), zoneName((_fr, en) => en, walk[1])]).toEqual(['cases 4-8', 'frets 4-8']);
  });

  it('steps the targets roots, thirds, sevenths, guide tones and round again', () => {
    const walk: JazzTargets[] = ['fondamentales'];
    // Four steps over four kinds come back to the start, which checks the wrap as well as the
    // order.
    for (let i = 0; i < 4; i++) walk.push(nextTargets(walk[i]));
    expect(walk).toEqual(['fondamentales', 'tierces', 'septiemes', 'guides', 'fondamentales']);
  });
});

describe('the jazz settings’ names', () => {
  it('names the seven tiers in order, each as its tier says in both languages', () => {
    // The position in the list is the tier number less one: the Approach at index 2 is
    // jazzTier(3), checked against the tier's own title below.
    expect(tierMenuNames).toEqual([
      ['Noires', 'Quarter notes'], ['Croches', 'Eighth notes'], ['Approche', 'Approach'], ['Enclosure', 'Enclosure'],
      ['Respirer', 'Breathe'], ['Anticiper', 'Anticipate'], ['Débits', 'Mixed rates'],
    ]);
    // the third and fourth tiers are the approach and the enclosure
    expect([jazzTier(3).en.titre, jazzTier(4).en.titre].map((x) => x.toLowerCase())).toEqual(['the approach', 'the enclosure']);
  });

  // The rows hold whole records, so %# numbers the cases instead of printing them. Comparing the
  // full record makes an added or dropped choice fail too.
  it.each([
    [targetNames, { fondamentales: ['Fondamentales', 'Roots'], tierces: ['Tierces', 'Thirds'], septiemes: ['Septièmes', 'Sevenths'], guides: ['Notes guides', 'Guide tones'] }],
    [styleNames, { swing: ['Swing', 'Swing'], bossa: ['Bossa', 'Bossa'], latin: ['Latin', 'Latin'], ballade: ['Ballade', 'Ballad'], funk: ['Funk', 'Funk'], valse: ['Valse', 'Waltz'] }],
    [placementNames, { contretemps: ['Une note sur le « et »', 'One note on the “and”'], anticipation: ['Une note anticipée', 'One anticipated note'], ligne: ['La ligne anticipée', 'The anticipated line'] }],
    [directionNames, {
      cible: ['Depuis la cible', 'From the target'], montant: ['Montant', 'Ascending'], descendant: ['Descendant', 'Descending'], alterne: ['Alterné', 'Alternating'],
      arche: ['Arche et creux', 'Arch and valley'], 'arpege-gamme': ['Arpège puis gamme', 'Arpeggio then scale'], aleatoire: ['Aléatoire guidé', 'Guided random'],
    }],
  ])('names each choice in French, then English (%#)', (names, expected) => {
    expect(names).toEqual(expected);
  });

  it('starts the zones from the nut to the twelfth fret', () => {
    // Longer than the cycle the zone button steps through: 0 and 12 are listed here, but nextZone
    // does not land on them.
    expect(zoneFirstFrets).toEqual([0, 2, 4, 5, 7, 9, 12]);
  });
});
