import { describe, expect, it } from 'vitest';
import { findRiff } from '../../band/riffs/bluesRiffs';
import { riffToTabNotes } from '../../band/riffs/riffToTabNotes';
import { riffScoreBeats } from './riffScoreBeats';

describe('riffScoreBeats', () => {
  it('writes each attack’s double stops and chords into its beat, ties and rests left alone', () => {
    const tab = riffToTabNotes(findRiff('turnaround-mi')!, [], 'E', 'shuffle');
    const beats = riffScoreBeats(tab, true);
    const shown = beats.map((b) => (b.fx?.tie ? 'tie' : b.notes.map((n) => `${n.string}:${n.fret}`).join(' ') || 'rest'));
    expect(shown).toEqual([
      '2:5 6:0', '1:0', '2:3 6:4', '1:0', '2:2 5:0', '1:0', '2:1 5:1', '1:0', '6:0 2:0 1:0',
      '5:2 4:1 3:2 2:0 1:2', 'rest', '5:2 4:1 3:2 2:0 1:2',
    ]);
  });

  it('gives the companions to the attack, not to the tied rest of a long note', () => {
    const riff = { id: 'x', mesures: 1, tonalite: 'E', degres: { I: [{ c: 1, f: 0, q: 2.5, avec: [{ c: 2, f: 0 }] }, { c: 1, f: 3, q: 1.5, avec: [{ c: 2, f: 5 }] }] } };
    const beats = riffScoreBeats(riffToTabNotes(riff, [], 'E'), false);
    expect(beats.map((b) => [b.fx?.tie ?? false, b.notes.map((n) => `${n.string}:${n.fret}`).join(' ')])).toEqual([
      [false, '1:0 2:0'], [true, '1:0'], [false, '1:3 2:5'],
    ]);
  });
});
