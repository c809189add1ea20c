/*
 * Pins the sung melody of a generated piano part in two ways. A snapshot over paces, meters and
 * seeds catches any change in the notes, while a rule check over two styles measures the last step
 * into each new chord. Both generate whole parts and keep only the notes whose voice is melodie.
 */
import { describe, expect, it } from 'vitest';
import { generatePianoPartOnce } from './generatePianoPartOnce';
import { applyPianoStyle, defaultPianoParams } from './pianoParams';
import { partText } from './testing';

describe('the song melody over the right hand', () => {
  it('at each pace and over several seeds, sings its approved notes, in four and in three', () => {
    const sung: Record<string, string[]> = {};
    for (const allure of ['noires', 'lente', 'croches']) {
      for (const signature of ['4/4', '3/4']) {
        for (const graine of [1, 2, 3, 4]) {
          const source = { grille: [['C'], ['Am'], ['F', 'G7'], ['C']], nom: 'Essai', signature };
          // The style is spread first, so the melody kind, pace, source and seed set after it win.
          const part = generatePianoPartOnce({ ...applyPianoStyle(defaultPianoParams(), 'pop'), melodie: 'chanson', allure, source, graine });
          const melody = { ...part, notes: part.notes.filter((n) => n.voix === 'melodie') };
          sung[`${allure} ${signature} seed ${graine}`] = partText(melody, signature === '3/4' ? 3 : 4).filter((row) => row.startsWith('R'));
        }
      }
    }
    expect(sung).toMatchSnapshot();
  });

  it('leads into each chord’s target from a step away, even at the edges of its range', () => {
    const leaps: string[] = [];
    for (const style of ['pop', 'cinema']) {
      for (const allure of ['noires', 'lente', 'croches']) {
        for (let graine = 1; graine <= 12; graine++) {
          const source = { grille: [['C'], ['Am'], ['F', 'G7'], ['C'], ['Dm7'], ['G7'], ['Em7', 'A7'], ['Dm7', 'G7']], nom: 'Essai', signature: '4/4' };
          const sung = generatePianoPartOnce({ ...applyPianoStyle(defaultPianoParams(), style), melodie: 'chanson', allure, source, graine })
            .notes.filter((n) => n.voix === 'melodie');
          sung.forEach((n, i) => {
            // The last of several notes over a chord is the one that leads into the next chord.
            const next = sung[i + 1];
            // A slice is identified by bar and rank together. A slice with a single note is
            // skipped, because its previous note belongs to another slice or does not exist.
            const leadsIn = next && (next.mesure !== n.mesure || next.rang !== n.rang) && sung[i - 1]?.mesure === n.mesure && sung[i - 1]?.rang === n.rang;
            // Three semitones is the widest lead-in writeMelody looks for (tNext + 3); one folded
            // by an octave would land far outside that.
            if (leadsIn && Math.abs(next.midi - n.midi) > 3) leaps.push(`${style} ${allure} ${graine}: ${n.midi} to ${next.midi} over ${next.accord}`);
          });
        }
      }
    }
    expect(leaps).toEqual([]);
  });
});
