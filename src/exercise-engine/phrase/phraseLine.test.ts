import { describe, expect, it } from 'vitest';
import { chordFromSymbol } from '../../theory';
import { standard } from '../testing/line';
import { chordScaleNotes, phraseLine } from './phraseLine';

const onsets = [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5];
const cases = [['Am7', 0, 5], ['C', 5, 10], ['G7', 3, 8]] as const;

function setup(symbol: string, lo: number, hi: number) {
  const win = { tuning: standard, lo, hi };
  const chord = chordFromSymbol(symbol)!;
  const cands = chordScaleNotes(chord, 'C', 'Majeure', win, undefined, 'usuelle', false);
  const tones = cands.filter((c) => chord.pcs.includes(c.pc)).map((c) => c.midi);
  const walk = (startMidi: number, targetMidi: number, count: number, land: boolean, arpeggiate: boolean) =>
    phraseLine(cands.find((c) => c.midi === startMidi)!, cands.find((c) => c.midi === targetMidi)!, count, cands, chord, win, { onsets, arpeggiate, land })
      .map((n) => n.midi);
  return { cands, tones, walk };
}

describe('phrase lines', () => {
  it('walks an Am7 arpeggio from its root, dodging the target rather than striking it twice', () => {
    const { walk } = setup('Am7', 0, 5);
    expect(walk(45, 57, 5, true, true)).toEqual([45, 48, 52, 55, 57]);
    expect(walk(45, 55, 5, true, true)).toEqual([45, 48, 52, 57, 55]);
    // the chord tone before 52 is 52 itself on the third note, so the line leaps to 55 and falls back
    expect(walk(45, 52, 4, true, true)).toEqual([45, 48, 55, 52]);
    // not landing, the line stops on the scale step before the target
    expect(walk(45, 57, 5, false, true)).toEqual([45, 48, 52, 57, 55]);
    expect(walk(45, 60, 4, false, true)).toEqual([45, 48, 52, 59]);
    // a scale line steps off the beat and takes the chord tone nearest on the beat
    expect(walk(45, 57, 5, true, false)).toEqual([45, 47, 48, 50, 57]);
  });

  // Not every chord tone on the way is struck: a short count leaps, and the note before the end dodges the end.
  // What holds is that each inner note before that last dodge is the next chord tone up or down.
  it.each(cases)('%s arpeggios move by neighbouring chord tones and end where asked', (symbol, lo, hi) => {
    const { cands, tones, walk } = setup(symbol, lo, hi);
    const all = cands.map((c) => c.midi);
    const wrong: string[] = [];
    for (const s of all) {
      for (const t of all.filter((m) => m !== s)) {
        for (const count of [3, 4, 5, 6, 8]) {
          for (const land of [true, false]) {
            const line = walk(s, t, count, land, true);
            const where = `${s}→${t} ×${count} ${land ? 'landing' : 'short'}: ${line.join(' ')}`;
            if (line.length !== count || line[0] !== s) wrong.push(`${where} length or start`);
            if (line.slice(1, -2).some((m) => !tones.includes(m))) wrong.push(`${where} leaves the chord`);
            for (let i = 2; i < count - 2; i++) {
              if (Math.abs(tones.indexOf(line[i]) - tones.indexOf(line[i - 1])) !== 1) wrong.push(`${where} skips at ${i}`);
            }
            const ti = all.indexOf(t);
            const before = all[Math.min(all.length - 1, Math.max(0, ti + (t >= s ? -1 : 1)))];
            // at the window's edge the step before the target is out of reach
            const atEdge = before === t || before === s;
            if (land && line[count - 1] !== t) wrong.push(`${where} misses the target`);
            if (!land && !atEdge && line[count - 1] !== before) wrong.push(`${where} should stop on ${before}`);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('starts a scale line by a scale step off the beat, never striking a pitch twice in a row', () => {
    const { cands, walk } = setup('C', 5, 10);
    const all = cands.map((c) => c.midi);
    const wrong: string[] = [];
    for (const s of all) {
      for (const t of all.filter((m) => m !== s && Math.abs(m - s) >= 5)) {
        const line = walk(s, t, 6, true, false);
        // onset 0.5 is off the beat, onset 1 is on it
        if (Math.abs(all.indexOf(line[1]) - all.indexOf(s)) !== 1) wrong.push(`${line.join(' ')} leaps off the beat`);
        if (line.some((m, i) => i > 0 && m === line[i - 1])) wrong.push(`${line.join(' ')} repeats`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('plays the start alone for one note or when the chord gives nothing', () => {
    const { cands } = setup('C', 5, 10);
    const C = chordFromSymbol('C')!;
    const win = { tuning: standard, lo: 5, hi: 10 };
    const e = cands.find((c) => c.midi === 64)!;
    const g = cands.find((c) => c.midi === 67)!;
    expect(phraseLine(e, g, 1, cands, C, win, { onsets, arpeggiate: false, land: true }).map((n) => [n.midi, n.degre])).toEqual([[64, '3']]);
    expect(phraseLine(e, g, 4, [], C, win, { onsets, arpeggiate: true, land: true }).map((n) => n.midi)).toEqual([64]);
    expect(phraseLine(e, g, 2, cands, C, win, { onsets, arpeggiate: false, land: true }).map((n) => [n.midi, n.degre])).toEqual([[64, '3'], [67, '5']]);
  });
});
