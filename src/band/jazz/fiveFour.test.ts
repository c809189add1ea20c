/*
 * Checks the 5/4 piano and bass in two ways. Snapshots record both parts over one set of changes
 * as the chorus and player profile vary, and a second group walks single chords over many seeds to
 * make sure the bass keeps to their tones.
 */
import { describe, expect, it } from 'vitest';
import { notesText } from '../testing/playedText';
import { compFiveFourPiano, walkFiveFourBass } from './fiveFour';

/**
 * Repeating the symbol splits the bar into three beats and two on the same chord. Chorus 1 is used
 * because in chorus 0 a player who isn't busy gets one root per slot instead of a walk.
 */
const walked = (symbol: string, slotOf3: boolean, seed: number) => walkFiveFourBass([slotOf3 ? [symbol, symbol] : [symbol]], 1, { profil: 'trio', intensite: 3 }, seed);

const changes = [['Dm7', 'G7'], ['Cmaj7'], ['Em7b5', 'A7'], ['Dm7']];

describe('what the 5/4 piano and bass play', () => {
  it.each([
    ['head, trio', 0, { profil: 'trio' as const, intensite: 3 }],
    ['chorus 1, trio', 1, { profil: 'trio' as const, intensite: 3 }],
    ['chorus 2, busy player', 2, { profil: 'expressif' as const, intensite: 5 }],
    ['chorus 2, light player', 2, { profil: 'minimaliste' as const, intensite: 2 }],
  ])('%s', (_, chorus, profile) => {
    const piano = notesText(compFiveFourPiano(changes, chorus, profile, 7920), 5);
    const bass = notesText(walkFiveFourBass(changes, chorus, profile, 7920), 5);
    expect(`piano\n${piano}\nbass\n${bass}`).toMatchSnapshot();
  });
});

describe('the 5/4 walking bass', () => {
  // Chord tones of each chord, as pitch classes; the walk's last beat of a slot is its approach into the next chord.
  it.each([
    ['Em7b5', [4, 7, 10, 2]], ['Bdim7', [11, 2, 5, 8]], ['Caug', [0, 4, 8]], ['F#m7b5', [6, 9, 0, 4]], ['G7', [7, 11, 2, 5]], ['Am7', [9, 0, 4, 7]],
  ])('walks %s on its own chord tones, its fifth included', (symbol, tones) => {
    // Several seeds are needed because the middle note of a three-beat slot is a random choice
    // between third and fifth.
    for (let seed = 1; seed <= 12; seed++) {
      for (const split of [false, true]) {
        const notes = walked(symbol, split, seed);
        // Approach notes are a semitone off the next root and may lie outside the chord, so beats
        // 2 and 4 of a split bar, or 4 of a whole one, are left out, counting from 0.
        const lastBeats = split ? [2, 4] : [4];
        const played = notes.filter((n) => !lastBeats.includes(n.debut)).map((n) => n.midis[0] % 12);
        expect(played.filter((pc) => !tones.includes(pc)), `${symbol} seed ${seed}`).toEqual([]);
      }
    }
  });
});
