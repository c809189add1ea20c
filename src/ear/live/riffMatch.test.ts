/*
 * Checks the riff table, the draw without repeats and the judging of played notes. The table tests
 * look riffs up by id, and the draw test feeds fixed values in place of chance. The last test runs
 * the whole path: simulated readings go through a NoteCapture, and each note it returns replaces
 * the round with the judged one.
 */
import { describe, expect, it } from 'vitest';
import { NoteCapture } from './noteCapture';
import { drawRiff, judgeRiffNote, riffMatchRiffs, type RiffRound } from './riffMatch';

describe('riff match', () => {
  it.each([
    ['palvinu', 12, 38, 44], ['duvrako', 7, 36, 43], ['telquor', 7, 40, 47],
    ['mobrine', 5, 40, 44], ['glavetto', 8, 43, 50], ['riskaval', 7, 45, 52],
  ])('%s has %i notes from %i to %i, and only duvrako repeats a note', (id, count, low, high) => {
    const riff = riffMatchRiffs.find((r) => r.id === id)!;
    expect([riff.notes.length, Math.min(...riff.notes), Math.max(...riff.notes)]).toEqual([count, low, high]);
    const repeats = riff.notes.filter((n, i) => i > 0 && n === riff.notes[i - 1]).length;
    expect(repeats).toBe(id === 'duvrako' ? 1 : 0);
    // Places the single repeat on the first two notes, which the last test depends on.
    if (id === 'duvrako') expect(riff.notes[0]).toBe(riff.notes[1]);
  });

  // What each hint says the riff is played on: its key, or the low string it starts from (D for a dropped sixth string, C below any standard string).
  it.each([
    ['palvinu', 'Route de sel', 'Hard rock, corde de ré grave', 'Hard rock, low D string', 38],
    ['duvrako', 'Marteau lent', 'Métal lourd, accordage très grave', 'Heavy metal, very low tuning', 36],
    ['telquor', 'Néons du port', 'Rock garage, en mi', 'Garage rock, in E', 40],
    ['mobrine', 'Petite vague', 'Surf, sur la corde grave', 'Surf, on the low string', 40],
    ['glavetto', 'Rouille et chrome', 'Blues rock, en sol', 'Blues rock, in G', 43],
    ['riskaval', 'Dernier train', 'Boogie, en la', 'Boogie, in A', 45],
  ])('%s, “%s”: hinted “%s” / “%s”, it starts on %i', (id, title, fr, en, first) => {
    const riff = riffMatchRiffs.find((r) => r.id === id)!;
    expect([riff.title, riff.hint.fr, riff.hint.en, riff.notes[0]]).toEqual([title, fr, en, first]);
  });

  it('plays five different riffs in a series', () => {
    const played: string[] = [];
    // Each id is pushed before the next draw, so the pool shrinks from six to two. The values take
    // index 5 of 6, 0 of 5, 2 of 4, 0 of 3 and 1 of 2.
    for (const r of [0.9, 0, 0.5, 0.3, 0.99]) played.push(drawRiff(played, () => r).id);
    expect(new Set(played).size).toBe(5);
  });

  it('takes any octave, ignores wrong notes, and hears duvrako’s repeated note only after a silence', () => {
    const duvrako = riffMatchRiffs[1];
    let round: RiffRound = { riff: duvrako, currentIdx: 0, outcome: 'pending' };
    const capture = new NoteCapture();
    capture.restart(0);
    const play = (midi: number | null, from: number, to: number) => {
      // One reading every 20 ms, both ends included; only a non-null capture reaches the judge.
      for (let t = from; t <= to; t += 20) {
        const note = capture.read(midi, midi === null ? 0 : 0.9, t);
        if (note !== null) round = judgeRiffNote(round, note);
      }
    };
    play(48, 0, 400);
    // Too short a silence for the same pitch to be captured again, so the round stays on the
    // second note. The longer one from 920 to 1200 is enough.
    play(null, 420, 560);
    play(48, 580, 900);
    expect(round.currentIdx).toBe(1);
    play(null, 920, 1200);
    play(36, 1220, 1500);
    expect(round.currentIdx).toBe(2);
    // 40 has pitch class 4 while the riff waits for 39, class 3, so the place is kept.
    play(40, 1520, 1800);
    expect(round.currentIdx).toBe(2);
    // Folded to pitch classes these are the remaining 39, 41, 43, 41, 39: 51 stands for 39, 55 for
    // 43 and 53 for 41. No silent reading separates them.
    for (const [i, n] of [51, 41, 55, 53, 39].entries()) play(n, 2000 + i * 400, 2300 + i * 400);
    expect(round).toMatchObject({ currentIdx: 7, outcome: 'success' });
  });
});
