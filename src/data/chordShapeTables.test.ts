/*
 * Plays every fingering table on a virtual guitar and compares what sounds with the chord the row
 * claims. Position texts become fret lists, frets become MIDI notes, and notes fold into semitones
 * above the root, which are set against the theory module's reading of the chord symbol. The
 * tables differ in separators, column order and strictness, so each suite adapts its rows before
 * using the shared helpers. Later suites check string sets, tunings and the drawers of the
 * library.
 */
import { describe, expect, it } from 'vitest';
import { chordPitchClasses } from '../theory/chordPitchClasses';
import { fourNoteShapeRoots, fourNoteTypeSuffixes } from '../theory/fourNoteShapes';
import { pitchClassNames } from '../theory/pitchClassNames';
import { openMidiOfString } from '../theory/stringNotes';
import { barreTemplateRows } from './barreTemplates';
import { chordAlternativeRows } from './chordAlternatives';
import { chordLibraryRows } from './chordLibrary';
import { commonChordNames, libraryCategoryRows, otherCategory } from './chordLibraryCategories';
import { functionColourKeys } from './chordColourKeys';
import { fourNoteShapeRows } from './fourNoteShapeTable';
import { referenceShapeRows } from './referenceChordShapes';
import { closeTriadStringSets, drop2StringSets, drop3StringSets, instrumentChoices, shellStringSets, spreadTriadStringSets } from './stringSets';

// Standard tuning, low E first, as the rows write their positions.
const openLowFirst = [5, 4, 3, 2, 1, 0].map(openMidiOfString);

/** The sounded notes of a row (x = muted), low E first, as MIDI numbers. */
function sounded(frets: readonly (number | null)[]): { string: number; midi: number }[] {
  // The index in a row counts from the low E (0) to the high E (5), the reverse of the numbering
  // openMidiOfString takes, which is why openLowFirst is built backwards. Muted strings drop out,
  // but the others keep their original index.
  return frets.flatMap((f, string) => (f === null ? [] : [{ string, midi: openLowFirst[string] + f }]));
}

/**
 * `add` turns offsets into frets: with 3, an offset of 2 becomes fret 5, while x stays null.
 * Splitting on a separator lets frets of two digits through.
 */
const readFrets = (text: string, sep = ' ', add = 0) => text.split(sep).map((t) => (t === 'x' ? null : Number(t) + add));

/** Semitones above the root of every sounded note, as a sorted set. */
const heard = (notes: { midi: number }[], rootPc: number) => [...new Set(notes.map((n) => (((n.midi - rootPc) % 12) + 12) % 12))].sort((a, b) => a - b);

/**
 * Rotates the chord's pitch classes so that the root becomes 0. For D7 the note C gives (0 - 2 +
 * 12) % 12 = 10, the flat seventh. Throwing on an unreadable symbol stops a mistyped suffix at
 * once with a clear message.
 */
const chordOf = (rootPc: number, suffix: string) => {
  const chord = chordPitchClasses(`${pitchClassNames[rootPc]}${suffix}`);
  if (!chord) throw new Error(`unreadable chord ${suffix}`);
  return [...new Set(chord.chordPc.map((pc) => (pc - rootPc + 12) % 12))].sort((a, b) => a - b);
};

/** The notes a shape may drop: only the perfect fifth. */
const withoutFifth = (chord: number[]) => chord.filter((i) => i !== 7);

/**
 * Checks both ways: no sounded note outside the chord, and no chord tone missing except the fifth.
 * Only interval 7 is excused, so the 6 of an m7b5 must sound. The root must sound too, but its
 * place in the bass is left to the callers. Filtering to an empty list makes a failure print the
 * offending intervals.
 */
function expectSoundsChord(notes: { midi: number }[], rootPc: number, suffix: string, label: string) {
  const chord = chordOf(rootPc, suffix);
  const got = heard(notes, rootPc);
  expect(got.filter((i) => !chord.includes(i)), `${label}: notes outside ${suffix}`).toEqual([]);
  expect(withoutFifth(chord).filter((i) => !got.includes(i)), `${label}: tones missing from ${suffix}`).toEqual([]);
}

describe('the four-note chart shapes', () => {
  it.each(fourNoteShapeRows.map((row) => [`${row[0]} ${row[1]}`, row] as const))('%s sounds its chord with the root where the table puts it', (label, row) => {
    const [family, type, positions, fingers] = row;
    const frets = readFrets(positions);
    // `corde` indexes the row from the low E, like the frets themselves. The root's pitch class is
    // then worked out from that string and fret, since the row itself names no root note.
    const { corde, caseRacine } = fourNoteShapeRoots[family][type];
    expect(frets[corde], `${label}: root fret`).toBe(caseRacine);
    const rootPc = (openLowFirst[corde] + caseRacine) % 12;
    const notes = sounded(frets);
    expectSoundsChord(notes, rootPc, fourNoteTypeSuffixes[type], label);
    // The E, A and D shapes are named after the string carrying the root in the bass.
    if (family !== 'Autres') expect(Math.min(...notes.map((n) => n.midi)) % 12, `${label}: bass`).toBe(rootPc);
    // A finger on every sounded string, none on a muted one.
    expect(fingers.split(' ').map((f) => f === '-'), label).toEqual(frets.map((f) => f === null));
    // The thumb mark p, which the library rows may use, is refused here.
    expect(fingers.split(' ').filter((f) => f !== '-').every((f) => ['1', '2', '3', '4'].includes(f)), label).toBe(true);
  });

  it('gives each family one shape of each type', () => {
    expect(fourNoteShapeRows.map(([family, type]) => `${family} ${type}`)).toHaveLength(16);
    // The set size catches a repeated pair, which the count of 16 above would let through.
    expect(new Set(fourNoteShapeRows.map(([family, type]) => `${family} ${type}`)).size).toBe(16);
  });
});

describe('the reference shapes ranked first', () => {
  // Stricter than the four-note chart: the heard set must equal the chord, so even the perfect
  // fifth has to be there.
  it.each(referenceShapeRows.map((row) => [`${pitchClassNames[row[0]]} ${row[1]} ${row[2]}`, row] as const))('%s sounds exactly its chord over its root', (label, [rootPc, quality, positions]) => {
    const notes = sounded(readFrets(positions, '-'));
    // Translates quality ids into chord symbols for the five qualities this table may use. Any
    // other id gives undefined, which the next line reports before it can be glued into a chord
    // name.
    const suffix = { maj: '', min: 'm', '7': '7', min7: 'm7', add9: 'add9' }[quality as string];
    expect(suffix, label).toBeDefined();
    expect(heard(notes, rootPc), label).toEqual(chordOf(rootPc, suffix!));
    expect(Math.min(...notes.map((n) => n.midi)) % 12, `${label}: bass`).toBe(rootPc);
  });
});

describe('the movable barre templates', () => {
  // Placed with the root at fret 3: G on the low E, C on the A string.
  const rootFret = 3;
  it.each(barreTemplateRows.map((row, i) => [`${i} ${row[0] || 'maj'} ${row[5]}`, row] as const))('%s sounds its chord from the root in the bass', (label, row) => {
    const [suffix, bass, offsets, fingers, barre, name] = row;
    const frets = readFrets(offsets, ' ', rootFret);
    // On the low E this is (40 + 3) % 12 = 7, a G; on the A string (45 + 3) % 12 = 0, a C.
    const rootPc = (openLowFirst[bass] + rootFret) % 12;
    expect(frets[bass], `${label}: root string`).toBe(rootFret);
    // For a root on the low E the slice is empty and the check passes by itself.
    expect(frets.slice(0, bass).every((f) => f === null), `${label}: nothing under the root`).toBe(true);
    const notes = sounded(frets);
    expectSoundsChord(notes, rootPc, suffix, label);
    expect(fingers.split(' ').map((f) => f === '-'), label).toEqual(frets.map((f) => f === null));

    // Templates are rooted on the low E (0) or the A string (1), and the shape takes its name from
    // that open string.
    const openName = bass === 0 ? 'E' : 'A';
    if (barre) {
      // A full barre: the index lies from the root string to the high E on every string at the root fret.
      expect(barre, label).toBe(`${bass}-5`);
      // `{f}` has no dollar sign, so it is literal text: the template's name must still hold this
      // placeholder for the fret.
      expect(name, label).toBe(`Barré forme ${openName}${suffix} ({f}e case)`);
      frets.forEach((f, string) => {
        // Only strings stopped at the root fret belong to the index; higher frets are left to the
        // other fingers.
        if (f === rootFret) expect(fingers.split(' ')[string], `${label}: string ${string}`).toBe('1');
      });
    } else {
      // The label counts strings the guitarist's way, from the high E as 1, so index 0 becomes 6
      // and index 1 becomes 5.
      expect(name, label).toBe(`4 sons — basse ${bass === 0 ? 6 : 5}e corde`);
      expect(notes, label).toHaveLength(4);
    }
  });
});

describe('the string sets and tunings', () => {
  const letters = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
  // Naturals are enough, since the open strings are E A D G B E.
  const solfege: Record<string, string> = { C: 'do', D: 'ré', E: 'mi', F: 'fa', G: 'sol', A: 'la', B: 'si' };
  // Takes the string sets' own numbering, with 0 as the high E, not the low-first index of the
  // fret rows.
  const openLetter = (string: number) => letters[openMidiOfString(string) % 12];

  // The gaps are steps in string number between neighbouring voices, and a 2 means one string is
  // skipped. Drop 3 on strings 5 3 2 1 gives 2, 1, 1.
  it.each([
    ['close triads', closeTriadStringSets, [1, 1]], ['spread triads', spreadTriadStringSets, [2, 1]],
    ['drop 2', drop2StringSets, [1, 1, 1]], ['drop 3', drop3StringSets, [2, 1, 1]], ['shells', shellStringSets, [2, 1]],
  ] as const)('%s name their open strings and keep their spacing', (_, sets, gaps) => {
    for (const set of sets) {
      expect(set.en, set.en).toBe(set.strings.map(openLetter).join(' · '));
      expect(set.fr, set.en).toBe(set.strings.map((s) => solfege[openLetter(s)]).join(' · '));
      // After slice(1), index i points at the previous voice in the full list, so each difference
      // is lower string minus the next one up.
      expect(set.strings.slice(1).map((s, i) => set.strings[i] - s), set.en).toEqual(gaps);
    }
    // Neighbouring sets move one string across.
    sets.slice(1).forEach((set, i) => expect(set.strings.map((s, k) => s - sets[i].strings[k])).toEqual(set.strings.map(() => 1)));
  });

  it('tunes each instrument as players do, from its lowest string', () => {
    // Tunings are compared as pitch classes, so the octave of a string isn't checked. A missing
    // instrument or tuning throws here.
    const tuning = (id: string) => instrumentChoices.find((i) => i.id === id)!.tuning!.map((pc) => letters[pc]).join(' ');
    expect(tuning('guitar')).toBe([5, 4, 3, 2, 1, 0].map(openLetter).join(' '));
    expect([tuning('guitar'), tuning('ukulele'), tuning('banjo')]).toEqual(['E A D G B E', 'G C E A', 'D G B D']);
  });
});

describe('the chord library and its alternative shapes', () => {
  // The two tables order their columns differently, so both are brought to one record shape.
  // Library rows get no label, so the exemption for high triads further down can't apply to them.
  const rows = [
    ...chordLibraryRows.map(([, name, positions, fingers, barre]) => ({ name, label: '', positions, fingers, barre })),
    ...chordAlternativeRows.map(([name, label, positions, fingers, barre]) => ({ name, label, positions, fingers, barre })),
  ];

  // Guitar books write the four-note diminished seventh as "dim"; a high triad may leave the root to the bass player.
  const allowed = (head: string, rootPc: number) => {
    // Strips the root letter and its accidental. For "dim" the wider set 0 3 6 9 is what may
    // sound; what must sound is worked out separately from the plain symbol, so the 9 is permitted
    // but not required.
    const suffix = head.replace(/^[A-G][#b]?/, '');
    return chordOf(rootPc, suffix === 'dim' ? 'dim7' : suffix);
  };

  it.each(rows.map((r) => [`${r.name} ${r.label} ${r.positions}`, r] as const))('%s sounds its chord over its bass', (label, { name, label: shapeLabel, positions, fingers, barre }) => {
    const [head, bass] = name.split('/');
    const chord = chordPitchClasses(head);
    expect(chord, label).not.toBeNull();
    const frets = readFrets(positions);
    const notes = sounded(frets);
    const rootPc = chord!.rootPc;
    // The note after the slash is read as if it were a chord name, and only its root is used.
    const bassPc = bass ? chordPitchClasses(bass)!.rootPc : null;
    const got = heard(notes, rootPc);
    const tones = allowed(head, rootPc);
    // A slash bass may lie outside the chord. In a name like C/B it is (11 - 0 + 12) % 12 = 11,
    // which is then accepted beside 0 4 7.
    const extra = bassPc === null ? [] : [(bassPc - rootPc + 12) % 12];
    expect(got.filter((i) => !tones.includes(i) && !extra.includes(i)), `${label}: notes outside the chord`).toEqual([]);
    // The perfect fifth may be missing from any shape, the root only from one labelled as a high
    // triad.
    const needed = chordOf(rootPc, head.replace(/^[A-G][#b]?/, '')).filter((i) => i !== 7 && !(i === 0 && shapeLabel === 'triade aiguë'));
    expect(needed.filter((i) => !got.includes(i)), `${label}: tones missing`).toEqual([]);
    const lowest = Math.min(...notes.map((n) => n.midi)) % 12;
    // Without a slash the lowest note isn't tested, so a shape with another chord tone in the bass
    // passes.
    if (bassPc !== null) expect(lowest, `${label}: bass`).toBe(bassPc);
    const fingerOf = fingers.split(' ');
    frets.forEach((f, s) => {
      // Open strings meet neither branch, so their finger mark is left unchecked.
      if (f === null) expect(fingerOf[s], `${label}: muted string ${s}`).toBe('-');
      else if (f > 0) expect(fingerOf[s], `${label}: fretted string ${s}`).toMatch(/^[1-4p]$/);
    });
    if (barre) {
      // Here a barre is written fret:from-to, so 3:0-5 reads as fret 3 from the low E to the high
      // E. The barre templates write only the two strings.
      const [fret, from, to] = barre.split(/[:-]/).map(Number);
      // The index lies across the barre: no string under it is fretted lower, its two ends are held at the barre.
      for (let s = from; s <= to; s++) if (frets[s] !== null) expect(frets[s]!, `${label}: string ${s}`).toBeGreaterThanOrEqual(fret);
      // Inner strings may be muted or fretted higher, but both ends must sit exactly at the barre.
      expect([frets[from], frets[to]], label).toEqual([fret, fret]);
    }
  });

  it('places each named form’s root at the fret its label names, on the string the form is named after', () => {
    const rootString: Record<string, number> = { E: 0, A: 1, D: 2, G: 3 };
    let checked = 0;
    for (const [name, label, positions] of chordAlternativeRows) {
      // Labels of another form are skipped, including any whose ordinal isn't digits followed by
      // e. "Forme A (3e case)" gives string 1 and fret 3, and (45 + 3) % 12 = 0 means the chord
      // must have C as its root.
      const at = /^Forme ([EADG]) \((\d+)e case\)$/.exec(label);
      if (!at) continue;
      const string = rootString[at[1]];
      const fret = Number(at[2]);
      expect(readFrets(positions)[string], `${name} ${label}`).toBe(fret);
      expect((openLowFirst[string] + fret) % 12, `${name} ${label}`).toBe(chordPitchClasses(name)!.rootPc);
      checked += 1;
    }
    // Without this floor, a change in the label wording would skip every row and the test would
    // still pass.
    expect(checked).toBeGreaterThan(15);
  });
});

describe('the chord library’s drawers', () => {
  // What a chord's symbol says about the drawer it sits in.
  const drawerOf = (name: string) => {
    // The slash bass is cut off first, so an inversion is filed with its parent chord.
    const suffix = name.split('/')[0].replace(/^[A-G][#b]?/, '');
    // Order matters: 7sus4 must be caught here before anything looks at its seventh, and m7b5 by
    // the next test before the exact lookup. Suffixes the lookup doesn't know, such as 9 or m6,
    // fall to the sevenths drawer.
    if (/sus|add/.test(suffix)) return 'Sus / Add';
    if (/dim|aug|b5/.test(suffix)) return 'Dim / Aug';
    // The power chords sit with the majors.
    return ({ '': 'Majeurs', 5: 'Majeurs', m: 'Mineurs', 7: 'Dominante 7', m7: 'Mineur 7', maj7: 'Majeur 7' } as Record<string, string>)[suffix] ?? 'Septièmes & Autres';
  };

  it('files every chord in the drawer its symbol names, each drawer listed once with its colour', () => {
    const drawers = libraryCategoryRows.map(([category]) => category);
    expect(new Set(drawers).size).toBe(drawers.length);
    // drawerOf has no path to the category for unnamed entries, so a library row filed there would
    // be listed as a mismatch.
    expect(chordLibraryRows.filter(([category, name]) => category !== drawerOf(name)).map(([c, n]) => `${n} in ${c}`)).toEqual([]);
    const colour = Object.fromEntries(libraryCategoryRows.map(([category, , , c]) => [category, c]));
    // Ties the first three drawers to the colours of the chord functions, so changing one table
    // alone fails.
    expect([colour.Majeurs, colour.Mineurs, colour['Dominante 7']]).toEqual([functionColourKeys.majeur, functionColourKeys.mineur, functionColourKeys.dominante]);
    expect(drawers).toContain(otherCategory);
  });

  it('holds every main chord the grids show', () => {
    const names = new Set(chordLibraryRows.map(([, name]) => name));
    // Main chords are plain strings that the type checker can't match to library rows; a failure
    // prints the missing names.
    expect(commonChordNames.filter((n) => !names.has(n))).toEqual([]);
  });
});
