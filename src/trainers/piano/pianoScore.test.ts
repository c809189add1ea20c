/*
 * Checks how a piano part becomes a two-staff score, at two depths. Hand-made notes go through
 * pianoStaffBeats to fix ties, rests, cuts and chord symbols, and generated lesson parts go
 * through exportPianoScore to fix staves, title and feel. Beats are printed as short strings, so a
 * whole bar can be compared in one line.
 */
import { describe, expect, it } from 'vitest';
import { generatePianoPart } from '../../piano/generatePianoPart';
import type { PianoNote, PianoPart } from '../../piano/pianoPartTypes';
import { scoreToAlphaTex } from '../score/alphaTex';
import { beatQuarterLength, type ScoreBeat } from '../score/scoreModel';
import { allPianoLessons } from './pianoPath';
import { exportPianoScore, pianoStaffBeats, unswingPosition } from './pianoScore';

/**
 * Only the fields the staff writer reads, so test notes need no hand, bar or velocity.
 */
type Note = Pick<PianoNote, 'midi' | 'depart' | 'quarters' | 'accord'>;
const note = (midi: number, depart: number, quarters: number, accord = ''): Note => ({ midi, depart, quarters, accord });

/** "4:60,64" for a beat of 4 quarters with two notes; "r" rests, "~" ties, "[Am]" chord symbols. */
const show = (beats: readonly ScoreBeat[]) => beats.map((b) => {
  // Rounded to thousandths so that tiny floating-point differences in a length do not break a
  // string comparison.
  const length = Math.round(beatQuarterLength(b) * 1000) / 1000;
  const body = b.notes.length ? b.notes.map((n) => n.midi).join(',') : 'r';
  return `${b.fx?.tie ? '~' : ''}${length}:${body}${b.accord ? `[${b.accord}]` : ''}`;
});

describe('piano staff beats', () => {
  it('writes a whole-note chord a bar, the symbol only where the chord changes', () => {
    // Three whole-note triads at 0, 4 and 8. The first two are named Am and the third Dm, so the
    // middle bar must repeat no symbol.
    const notes = [0, 4, 8].flatMap((t, i) => [57, 60, 64].map((m) => note(m, t, 4, i < 2 ? 'Am' : 'Dm')));
    expect(show(pianoStaffBeats(notes, 12, true, false))).toEqual(['4:57,60,64[Am]', '4:57,60,64', '4:57,60,64[Dm]']);
    expect(show(pianoStaffBeats(notes, 12, false, false))).toEqual(['4:57,60,64', '4:57,60,64', '4:57,60,64']);
  });

  // Each case cuts time wherever a note starts or ends. In the first, notes of 2 and 4 quarters
  // struck together give bounds 0, 2 and 4, so the longer one is written as 2 and then a tied 2.
  // In the last, the new note makes the whole beat a fresh strike, so 45 carries no tie there.
  it.each([
    { name: 'a shorter and a longer note struck together', notes: [note(60, 0, 2, 'C'), note(64, 0, 4, 'C')], length: 4, beats: ['2:60,64[C]', '~2:64'] },
    { name: '2.5 quarters', notes: [note(60, 0, 2.5)], length: 4, beats: ['2:60', '~0.5:60', '1.5:r'] },
    { name: 'a note held past the end, cut there', notes: [note(48, 2, 4)], length: 4, beats: ['2:r', '2:48'] },
    { name: 'a part ending in silence', notes: [note(48, 0, 1)], length: 4, beats: ['1:48', '3:r'] },
    { name: 'a note starting at the very end, dropped', notes: [note(48, 0, 4), note(50, 4, 1)], length: 4, beats: ['4:48'] },
    { name: 'a note held over a new one, struck anew with it', notes: [note(45, 0, 4, 'Am'), note(57, 1, 1, 'Dm')], length: 4, beats: ['1:45[Am]', '1:45,57[Dm]', '~2:45'] },
  ])('$name', ({ notes, length, beats }) => {
    expect(show(pianoStaffBeats(notes, length, true, false))).toEqual(beats);
  });

  it('writes swung eighths straight', () => {
    // The fourth and fifth values must stay where they are: 1.5 is already straight, and 2/3 +
    // 0.002 lies outside the 0.001 tolerance.
    expect([0.3333333, 2 / 3, 1 + 5 / 6, 1.5, 2 + 2 / 3 + 0.002, 3 - 1e-7].map((x) => Math.round(unswingPosition(x) * 1e6) / 1e6)).toEqual([0.25, 0.5, 1.75, 1.5, 2.668667, 3]);
    // Ends are straightened like starts: the first note runs from 0 to 2/3, written as 0 to 0.5,
    // and the second fills 0.5 to 1.
    const swung = [note(60, 0, 2 / 3), note(62, 2 / 3, 1 / 3), note(64, 1, 1)];
    expect(show(pianoStaffBeats(swung, 2, false, true))).toEqual(['0.5:60', '0.5:62', '1:64']);
  });
});

describe('piano score export', () => {
  it('puts the right hand on the treble staff with the chords and the left hand in bass clef', () => {
    // Index 10 is "deux-noires": quarters in the right hand over whole notes in the left.
    const part = generatePianoPart(allPianoLessons()[10].params);
    const score = exportPianoScore(part);
    const track = score.tracks[0];
    expect([score.title, score.artist, score.tempo, score.tsNum, score.tsDen, score.tripletFeel, track.clef, track.portee2?.clef])
      .toEqual(['Am Dm Em Am · Pop · Noires', 'Piano Trainer', 70, 4, 4, 0, 'G2', 'F4']);
    // Bar 1 is the Dm bar, with the symbol on its first quarter only.
    expect(track.measures.map((m) => show(m.beats).join(' '))[1]).toBe('1:69,74,77[Dm] 1:69,74,77 1:69,74,77 1:69,74,77');
    // No symbols here, because the right hand has notes and carries them.
    expect(track.portee2!.measures.map((m) => show(m.beats).join(' '))).toEqual(['4:45', '4:50', '4:40', '4:45']);
    const tex = scoreToAlphaTex(score);
    expect(tex).toContain('\\clef F4');
    expect(tex).toContain('{ch "Am"}');
  });

  it('writes the chord symbols on the bass staff of a left-hand part, the treble staff all rests', () => {
    // Index 7 is "gauche-rondes", a part without right-hand notes, so the symbols move to the
    // lower staff.
    const part = generatePianoPart(allPianoLessons()[7].params);
    const track = exportPianoScore(part).tracks[0];
    expect(track.measures.every((m) => m.beats.every((b) => b.notes.length === 0))).toBe(true);
    expect(track.portee2!.measures.map((m) => show(m.beats).join(' '))).toEqual(['4:45[Am]', '4:50[Dm]', '4:40[Em]', '4:45[Am]']);
  });

  it('sets the triplet feel for a swung part and names an unnamed part', () => {
    const base = generatePianoPart(allPianoLessons()[3].params);
    // A copy of a straight part with only its name and feel changed, so both results come from
    // those two fields.
    const swung: PianoPart = { ...base, name: '', feel: 'shuffle' };
    expect([exportPianoScore(swung).title, exportPianoScore(swung).tripletFeel]).toEqual(['Piano Trainer', 2]);
  });
});
