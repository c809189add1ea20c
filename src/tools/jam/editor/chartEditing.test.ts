/*
 * Exercises the chart editor's pure functions: guessing and naming a key, placing chords across
 * bars, reading typed text, and adding, deleting and finishing sections. Small sections are built
 * from strings, passed through a function and read back as strings, with '_' for an empty entry.
 * The placing cases feed the returned sections, cursor and pastEnd flag into a further call, since
 * that is how successive placements continue.
 */
import { describe, expect, it } from 'vitest';
import type { JamSection, JamSong } from '../../../jam/song/types';
import { addSection, canDeleteSections, deleteSection, editableSections, finishedSong, firstAim, guessKey, keyLine, keyPalette, otherRoots, placeChords, readTypedChords } from './chartEditing';

/**
 * Each string is one bar, and bar ids are the section id plus the bar's index. The extra fields
 * are spread last, so they can override the rest or turn the section into a repeat.
 */
const section = (id: string, bars: string[], extra: Partial<JamSection> = {}): JamSection => ({
  id, name: id, measures: bars.map((b, i) => ({ id: `${id}${i}`, chords: b.split(' ').map((c) => (c === '_' ? '' : c)) })), ...extra,
});
/**
 * Reads the first section only, which is enough because the placing cases build a single one.
 */
const chordsOf = (s: JamSection[]) => s[0].measures.map((m) => m.chords.map((c) => c || '_').join(' '));

describe('key and palette', () => {
  it.each([
    [[], 0],
    [['C G Am F'], 0],
    [['G D Em C'], 0],
    [['G D Em C G'], 7],
    [['F Bb C F'], 5],
    [['Bb Eb F Gm'], 3],
    [['Bb Eb F Bb'], 10],
    [['F♯m B E C♯m'], 4],
  ])('guesses the key of %j as %i', (bars, key) => {
    // G D Em C scores 41 in both C and G: four roots × 10, plus one for the key's own root. The
    // lower pitch class keeps a tie, so C wins. A second G makes it 52 against 51 and the answer
    // becomes G.
    expect(guessKey([section('s', bars as string[])])).toBe(key);
  });

  it('lays out the degrees of the key and the other roots, spelled for it', () => {
    expect(keyPalette(5).map((p) => `${p.numeral}:${p.chord}`)).toEqual(['I:F', 'ii:Gm', 'iii:Am', 'IV:Bb', 'V:C', 'vi:Dm', 'vii°:Edim']);
    // The other roots come in pitch-class order from C, not from the key: for F these are 1, 3, 6,
    // 8 and 11.
    expect(otherRoots(5)).toEqual(['Db', 'Eb', 'Gb', 'Ab', 'B']);
    expect(otherRoots(7)).toEqual(['C#', 'Eb', 'F', 'Ab', 'Bb']);
    expect(keyLine(0)).toBe('C / Am');
    expect(keyLine(3)).toBe('Eb / Cm');
    // The relative minor lies three semitones below. For Db that is 1 - 3 = -2, which the modulo
    // brings round to 10, Bb.
    expect(keyLine(1)).toBe('Db / Bbm');
  });
});

describe('placing chords', () => {
  it('writes typed chords on beat 1 of consecutive bars, or fills the bar from the aimed beat first', () => {
    const empty = [section('s', ['_', '_', '_', '_'])];
    const { chords } = readTypedChords('am f, c g');
    expect(chords).toEqual(['Am', 'F', 'C', 'G']);
    const fromBeat1 = placeChords(empty, { section: 0, bar: 0, slot: 0 }, chords, 0);
    expect(chordsOf(fromBeat1.sections)).toEqual(['Am', 'F', 'C', 'G']);
    // A chord on beat 1 moves on to the next bar, but G is the last chord and sits in the last
    // bar, so the cursor stays there instead of opening an empty one.
    expect(fromBeat1.cursor).toEqual({ section: 0, bar: 3, slot: 0 });
    const fromBeat2 = placeChords(empty, { section: 0, bar: 0, slot: 1 }, chords, 0);
    expect(chordsOf(fromBeat2.sections)).toEqual(['_ Am F C', 'G', '_', '_']);
    // G went on beat 1 of the second bar, so the cursor is on the third.
    expect(fromBeat2.cursor).toEqual({ section: 0, bar: 2, slot: 0 });
  });

  it('adds bars past the section’s last one for the chords still to place, so that none is lost', () => {
    // D takes beat 2, the search for an empty beat skips G and gives beat 4 to E, and F needs a
    // new bar.
    const placed = placeChords([section('s', ['C _ G _'])], { section: 0, bar: 0, slot: 1 }, ['D', 'E', 'F'], 0);
    expect(chordsOf(placed.sections)).toEqual(['C D G E', 'F']);
    expect(placed.cursor).toEqual({ section: 0, bar: 1, slot: 0 });
    const twelve = placeChords([section('s', ['_', '_', '_', '_'])], { section: 0, bar: 0, slot: 0 }, 'C G Am F Dm G C E7 Am D7 G7 C'.split(' '), 0);
    expect(chordsOf(twelve.sections)).toEqual('C G Am F Dm G C E7 Am D7 G7 C'.split(' '));
    // The last chord leaves the cursor waiting on the last bar; the chord placed next goes on in a new one.
    expect([twelve.cursor, twelve.pastEnd]).toEqual([{ section: 0, bar: 11, slot: 0 }, true]);
    // Without pastEnd the cursor on bar 11 would make F replace the last C.
    const more = placeChords(twelve.sections, twelve.cursor, ['F'], 0, '4/4', { pastEnd: true });
    expect(chordsOf(more.sections).slice(-2)).toEqual(['C', 'F']);
  });

  it('retypes the bars it enters on beat 1, dropping what they held; aimed placing keeps the rest of the bar', () => {
    const bars = () => [section('s', ['C _ G _', 'Am F', 'D'])];
    // Rewriting clears a bar entered on beat 1, so E stands alone. Without it only slot 0 changes,
    // and the G on beat 3 remains.
    expect(chordsOf(placeChords(bars(), { section: 0, bar: 0, slot: 0 }, ['E', 'Bm'], 0, '4/4', { rewrite: true }).sections)).toEqual(['E', 'Bm', 'D']);
    expect(chordsOf(placeChords(bars(), { section: 0, bar: 0, slot: 0 }, ['E', 'Bm'], 0).sections)).toEqual(['E G', 'Bm F', 'D']);
  });

  it('respells for the key and aims past the bar’s beats to beat 1', () => {
    // Slot 9 is beyond the four beats and falls back to 0. A# becomes Bb because the key is F.
    const placed = placeChords([section('s', ['_'], {})], { section: 0, bar: 0, slot: 9 }, ['A#'], 5);
    expect(chordsOf(placed.sections)).toEqual(['Bb']);
  });

  it('refuses what the chord parser cannot read, with no chord made of it', () => {
    // Only the first letter of a piece is raised, so the rest of the suffix reaches the parser as
    // typed.
    expect(readTypedChords('Cxyz am H7 f#m7b5')).toEqual({ chords: ['Am', 'F#m7b5'], refused: ['Cxyz', 'H7'] });
    expect(readTypedChords('  ')).toEqual({ chords: [], refused: [] });
  });

  it('aims at the first empty beat of a bar holding a chord, else beat 1', () => {
    // A full bar has no empty beat and a bar without chords has nothing to follow, so both aim at
    // 0.
    expect([['C _ G _'], ['C G F A'], ['_']].map(([b]) => firstAim(section('s', [b]).measures[0]))).toEqual([1, 0, 0]);
  });
});

describe('sections', () => {
  it('adds sections named and coloured in turn, with four empty bars', () => {
    let sections: JamSection[] = [section('a', ['C'])];
    // Name and colour follow the number of sections already there, modulo 6: one gives Refrain,
    // and six come back to Couplet and the first colour.
    for (let i = 0; i < 6; i++) sections = addSection(sections);
    expect(sections.slice(1).map((s) => s.name)).toEqual(['Refrain', 'Pont', 'Solo', 'Intro', 'Outro', 'Couplet']);
    expect(sections[1]).toMatchObject({ color: '#047857', measures: [{ chords: [''] }, { chords: [''] }, { chords: [''] }, { chords: [''] }] });
    expect(sections[6].color).toBe('#4f46e5');
  });

  it('deletes a section with its repeats, offered only while two sections are not repeats', () => {
    const sections = [section('a', ['C']), section('b', ['G']), section('c', [], { repeatOfId: 'a' })];
    // Section c repeats a, so it goes with it; left behind, it would point at a section that no
    // longer exists.
    expect(deleteSection(sections, 0).map((s) => s.id)).toEqual(['b']);
    expect(canDeleteSections(sections)).toBe(true);
    expect(canDeleteSections([sections[0], sections[2]])).toBe(false);
  });

  it('finishes a new song without bars as a song without sections, named by default', () => {
    const song: JamSong = { id: 'x', name: '', key: '', sections: [] };
    const working = editableSections(song);
    expect(working).toMatchObject([{ name: 'Couplet', color: '#4f46e5', measures: [] }]);
    // The starting section has no bars and is dropped. The repeat below has none either, but its
    // repeatOfId keeps it.
    expect(finishedSong(song, '  ', working, 'My chart')).toEqual({ id: 'x', name: 'My chart', key: '', sections: [] });
    const repeat = section('r', [], { repeatOfId: 'a' });
    expect(finishedSong(song, ' Valse ', [section('a', ['C']), repeat], 'Ma grille').sections.map((s) => s.id)).toEqual(['a', 'r']);
  });

  it.each([
    ['a template in C rewritten in G', 'C', 'C', ['G D Em C', 'G'], 'G'],
    ['a song opening on the relative minor', '', 'C', ['Am F C G'], 'Am'],
    ['a minor key the new chords still name', 'Em', 'Em7', ['Em7 A7 Em7 A7'], 'Em'],
    ['a key the chords still agree with', 'A', 'A7', ['A7 D7 A7 E7'], 'A'],
    ['chords all cleared', 'D', 'D', ['_'], 'D'],
  ])('reads the key again after %s', (_, key, before, after, expected) => {
    const song: JamSong = { id: 'x', name: 'A', key, sections: [section('a', [before])] };
    // The key is read again only when the chord lists differ from the song's own; the old key is
    // handed over with the new chords, and a cleared chart keeps it.
    expect(finishedSong(song, 'A', [section('a', after)], 'Ma grille').key).toBe(expected);
  });

  it('keeps the key as it is when only the title changed', () => {
    const song: JamSong = { id: 'x', name: 'A', key: 'F', sections: [section('a', ['G D Em C'])] };
    // These chords would not suggest F, but an unchanged chord list leaves the key alone.
    expect(finishedSong(song, 'B', editableSections(song), 'Ma grille').key).toBe('F');
  });

  it('edits a copy: the song it came from is untouched', () => {
    const song: JamSong = { id: 'x', name: 'A', key: '', sections: [section('a', ['C'])] };
    const copy = editableSections(song);
    // Writing into the chord array itself shows that the copy goes deeper than the bar objects.
    copy[0].measures[0].chords[0] = 'G';
    expect(song.sections[0].measures[0].chords[0]).toBe('C');
  });
});
