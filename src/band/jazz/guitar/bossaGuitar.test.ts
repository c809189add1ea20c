/*
 * Covers the bossa guitar from symbol to sound. The first tests read chord symbols into shapes and
 * voicings; the later ones build whole parts and ask for them beat by beat, checking the two-bar
 * figure, unreadable chords, the anticipation and the thumb's fifths. Snapshots then record each
 * manner of playing at a set intensity.
 */
import { describe, expect, it } from 'vitest';
import { chordsOf, notesText } from '../../testing/playedText';
import { bossaChordForm, bossaGuitarVoicing, buildBossaGuitar } from './bossaGuitar';

/**
 * Each word of the text becomes a bar holding one chord.
 */
const chart = (text: string) => text.split(' ').map((c) => [c]);
/** [beat, offset in eighths, midi] of every note of the chorus at one second per beat. */
function notes(play: (beat: number, d: number) => { timeOffset: number; midi: number }[], beats: number) {
  const out: [number, number, number][] = [];
  for (let b = 0; b < beats; b++) for (const e of play(b, 1)) out.push([b, Math.round(e.timeOffset * 2 * 100) / 100, e.midi]);
  return out;
}

describe('bossa chord reading and voicing', () => {
  // Many of these suffixes begin alike, such as m7 and m7b5, so the table also guards the order in
  // which they are tested.
  it.each([
    ['Cmaj7', 'maj7'], ['C6/9', '69'], ['C69', '69'], ['C6', '6'], ['Cm7', 'm7'], ['Cm9', 'm9'], ['Cm6', 'm6'], ['Cm', 'm'], ['Cm7b5', 'm7b5'],
    ['Cdim7', 'dim7'], ['C7b9', '7b9'], ['C7#5', '7#5'], ['Caug', 'aug'], ['C13', '13'], ['C9', '9'], ['Csus4', 'sus'], ['C7', '7'], ['C', 'maj'],
  ])('%s takes the %s shape', (symbol, forme) => expect(bossaChordForm(symbol)?.forme).toBe(forme));

  // A bass equal to the root is dropped, as in C/C. A slash followed by a space, a lower-case
  // letter or a digit that is not part of 6/9 makes the whole symbol unreadable.
  it.each([
    [' G7 ', { racine: 7, forme: '7' }], ['C6/9/E', { racine: 0, forme: '69', basse: 4 }], ['Db/F', { racine: 1, forme: 'maj', basse: 5 }],
    ['C/C', { racine: 0, forme: 'maj' }], ['C♯m7', { racine: 1, forme: 'm7' }], ['C7/9', null], ['C/ E', null], ['C/e', null], ['am', null],
  ])('bossaChordForm(%j) = %j', (symbol, form) => expect(bossaChordForm(symbol)).toEqual(form));

  it('puts a slash bass under the shape and reads nothing from an unknown symbol', () => {
    expect(bossaGuitarVoicing('Cmaj7', null)).toEqual([48, 59, 64, 67]);
    // The slash puts B flat, 46, at the bottom, below the three upper voices.
    expect(bossaGuitarVoicing('Cm7/Bb', null)).toEqual([46, 58, 63, 67]);
    expect(bossaGuitarVoicing('H7', null)).toBeNull();
  });
});

describe('buildBossaGuitar', () => {
  it('plays root and fifth on the thumb and the two-bar figure on the fingers', () => {
    const play = buildBossaGuitar(chart('Cmaj7 Cmaj7'), '4/4');
    // The second voice comes 0.012 s late, which is 0.024 eighths and rounds to 0.02; the third
    // rounds to 0.05. The thumb's fifth would be 55, too high, so it drops to 43.
    expect(notes(play, 8)).toEqual([
      [0, 0, 48], [0, 0, 59], [0, 0.02, 64], [0, 0.05, 67],
      [1, 1, 59], [1, 1.02, 64], [1, 1.05, 67],
      [2, 0, 43],
      [3, 0, 59], [3, 0.02, 64], [3, 0.05, 67],
      [4, 0, 48],
      [5, 0, 59], [5, 0.02, 64], [5, 0.05, 67],
      [6, 0, 43], [6, 1, 59], [6, 1.02, 64], [6, 1.05, 67],
    ]);
  });

  it('leaves out an unreadable chord and keeps the others', () => {
    const play = buildBossaGuitar([['Cmaj7', 'H7']], '4/4');
    // H7 holds the second half of the bar, so beats 2 and 3 are silent. What remains is the thumb
    // and three fingers on beat 0 and three fingers on beat 1.
    expect(notes(play, 4).map(([b]) => b)).toEqual([0, 0, 0, 0, 1, 1, 1]);
  });

  it('anticipates the next bar’s chord on the last eighth in the advanced manner', () => {
    const play = buildBossaGuitar(chart('Am7 D7'), '4/4', { jeu: 'avance', sections: [{ debut: 0 }, { debut: 1 }] });
    // D7 is voiced from Am7 as the builder does it, and the slice removes the thumb's note.
    const d7 = bossaGuitarVoicing('D7', bossaGuitarVoicing('Am7', null))!.slice(1);
    const beat3 = play(3, 1).filter((e) => e.timeOffset >= 0.5 - 1e-9);
    expect(beat3.map((e) => e.midi)).toEqual(d7);
    // The anticipation lasts 1.6 eighths, at half a second each.
    expect(beat3[0].duration).toBeCloseTo(0.8, 10);
    // The chord already sounds from the eighth before, so the new bar opens with the thumb alone.
    expect(play(4, 1).map((e) => e.midi)).toHaveLength(1);
  });
});

describe('the bossa thumb', () => {
  // A bar of one chord: the thumb's root on beat 1, its fifth on beat 3.
  it.each([
    ['Cmaj7', [48, 43]], ['Am7', [45, 52]], ['Bm7b5', [47, 41]], ['F#m7b5', [42, 48]], ['Bdim7', [47, 41]], ['Caug', [48, 44]], ['C7#5', [48, 44]],
    ['G7', [43, 50]], ['E7', [40, 47]], ['C/E', [40, 47]],
  ])('alternates %s’s root with its own fifth: %j', (symbol, thumb) => {
    const play = buildBossaGuitar(chart(`${symbol} ${symbol}`), '4/4');
    // The thumb is stored before the fingers, so it is the first event of its beat. Am7 stays up
    // at 52 while Bm7b5, whose fifth would reach 53, drops to 41.
    expect([play(0, 1)[0].midi, play(2, 1)[0].midi]).toEqual(thumb);
  });
});

describe('what the bossa guitar plays', () => {
  const changes = [['Dm7'], ['G7'], ['Cmaj7', 'A7'], ['Bm7b5', 'E7']];
  it.each([
    ['classique', 3], ['simple', 1], ['avance', 5],
  ] as const)('in the %s manner at intensity %i', (jeu, intensite) => {
    const play = buildBossaGuitar(changes, '4/4', { jeu, intensite, graine: 7920 });
    // Sixteen beats cover the four bars once, and one second per beat lets seconds read as beats.
    const events = Array.from({ length: 16 }, (_, beat) => play(beat, 1).map((e) => ({ at: beat + e.timeOffset, midi: e.midi, length: e.duration, velocity: e.velocity })));
    expect(notesText(chordsOf(events.flat()))).toMatchSnapshot();
  });
});
