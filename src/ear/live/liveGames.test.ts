/*
 * Checks the rules of the live exercises as plain functions and small classes, without a screen,
 * microphone or real clock. Times are passed in as numbers and randomness as a function, so each
 * expected value can be worked out by hand. Many cases sit right at a limit, such as 1199 against
 * 1200 ms, to fix which side of it counts.
 */
import { describe, expect, it } from 'vitest';
import {
  DroneHold, KeyNoteCapture, analyseKeyWindow, chordRoundPassed, degreeNumerals, degreeTriad, dictationScore, droneEntry, droneTonic,
  dronePercent, gameOutcome, keyCreditDue, liveChordSet, nextLiveChord, progressionLevels, rankKeys, readStoredBest, sprintAfterAnswer,
  type DictationProgression, type KeyNoteEvent,
} from './liveGames';

const g7 = liveChordSet.find((c) => c.id === 'G7')!;

describe('Chord Builder Live', () => {
  it('passes a round on two of the chord’s notes', () => {
    // G7 holds the pitch classes 7, 11, 2 and 5 and needs two of them. The last case has three
    // notes, but only 5 belongs to the chord.
    expect(chordRoundPassed(g7, new Set([7, 2]))).toBe(true);
    expect(chordRoundPassed(g7, new Set([5]))).toBe(false);
    expect(chordRoundPassed(g7, new Set([5, 1, 3]))).toBe(false);
  });

  it('asks five different chords in a game and scores it against the goal', () => {
    let draws = 0;
    const random = () => ((draws++ * 0.37) % 1);
    const asked: string[] = [];
    for (let i = 0; i < 5; i++) asked.push(nextLiveChord(asked, random).id);
    expect(new Set(asked).size).toBe(5);
    expect(gameOutcome([true, false, true, false, true], 3)).toEqual({ passed: true, successes: 3 });
    expect(gameOutcome([true, false, true, false, false], 3)).toEqual({ passed: false, successes: 2 });
  });
});

describe('drone degrees', () => {
  it('asks the degrees in order, over the high or low tonic', () => {
    const tonic = droneTonic('high');
    // The table has eight degrees, so the ninth and tenth attempts wrap round to 60 and 67.
    expect(Array.from({ length: 10 }, (_, k) => tonic + droneEntry(k).semis)).toEqual([60, 67, 64, 72, 62, 69, 65, 71, 60, 67]);
    // Anything but 'low', an unknown word or null included, gives the high tonic.
    expect([droneTonic('low'), droneTonic('alto'), droneTonic(null)]).toEqual([48, 60, 60]);
    expect([dronePercent(6, 10), dronePercent(0, 0)]).toEqual([60, 0]);
  });

  it('takes any octave of the degree and needs the hold unbroken', () => {
    const hold = new DroneHold(67, 50, 700);
    const g3 = { midi: 55, cents: 10, probability: 0.9 };
    expect(hold.feed(g3, false, 0)).toBe(false);
    // The weak reading at 400 breaks the hold begun at 0. It starts again at 500, so 1199 is 1 ms
    // short and 1200 completes it. The reading at 2000 shows that it does not fire twice.
    expect(hold.feed({ ...g3, probability: 0.5 }, false, 400)).toBe(false);
    expect(hold.feed(g3, false, 500)).toBe(false);
    expect(hold.feed(g3, false, 1199)).toBe(false);
    expect(hold.feed(g3, false, 1200)).toBe(true);
    expect(hold.feed(g3, false, 2000)).toBe(false);
  });

  it('judges nothing while the drone sounds', () => {
    const hold = new DroneHold(60, 50, 700);
    const c4 = { midi: 60, cents: 0, probability: 0.95 };
    hold.feed(c4, true, 0);
    expect(hold.feed(c4, true, 800)).toBe(false);
    // Time under the drone does not count: the hold starts here at 900 and completes at 1600.
    expect(hold.feed(c4, false, 900)).toBe(false);
    expect(hold.feed(c4, false, 1600)).toBe(true);
  });
});

describe('key finder', () => {
  it('ranks equal counts C major, C minor, C♯ major', () => {
    // Equal counts have no variance, so all 24 scores are 0 and the order is the one in which the
    // keys were built.
    expect(rankKeys(new Array(12).fill(2)).slice(0, 3).map((k) => [k.tonicPC, k.mode])).toEqual([[0, 'major'], [0, 'minor'], [1, 'major']]);
  });

  it('finds C major in a scale, drops old notes and credits only after 30 s', () => {
    const events: KeyNoteEvent[] = [0, 2, 4, 5, 7, 9, 11, 0, 4, 7].map((pc, i) => ({ ts: 1000 + i * 1000, pc }));
    const now = 31_000;
    const a = analyseKeyWindow(events, now);
    expect([a.candidates[0].tonicPC, a.candidates[0].mode, a.distinct]).toEqual([0, 'major', 7]);
    // C occurs twice, as often as any other note here, so its bar is at full height.
    expect(a.histogram[0]).toBe(1);
    expect(analyseKeyWindow(events.slice(0, 3), now).candidates).toEqual([]);
    // The window then opens at 1001, which drops the event at 1000 and keeps the other nine.
    expect(analyseKeyWindow(events, 1000 + 45_001).events).toHaveLength(9);
    // In turn: exactly 30 s is not enough, 1 ms more is, five distinct notes are too few, and a
    // run already credited is not credited again.
    expect([keyCreditDue(false, 1000, 31_000, 7), keyCreditDue(false, 1000, 31_001, 7), keyCreditDue(false, 1000, 40_000, 5), keyCreditDue(true, 1000, 40_000, 7)])
      .toEqual([false, true, false, false]);
  });

  it('registers a note once it has lasted 120 ms, and once per sounding', () => {
    const capture = new KeyNoteCapture();
    const feed = (readings: [number | null, number][]) => readings.map(([midi, t]) => capture.read(midi, midi === null ? 0 : 0.9, t));
    // The A registers at 120 ms and then stays silent for the rest of its sounding. The break at
    // 2100 does not make it count again.
    expect(feed([[57, 0], [57, 119], [57, 120], [57, 2000], [null, 2100], [57, 2200], [57, 2400]])).toEqual([null, null, 9, null, null, null, null]);
    // A3 then A4 are two notes; a flick to another note lets A4 count again.
    expect(feed([[69, 2500], [69, 2700], [70, 2750], [69, 2800], [69, 3000]])).toEqual([null, 9, null, null, 9]);
  });
});

describe('sprint and dictation', () => {
  it.each([['12', 12], ['7 points', 7], ['abc', 0], ['-3', 0], [null, 0], ['', 0]])('stored best %j reads %d', (text, best) => {
    expect(readStoredBest(text)).toBe(best);
  });

  it('scores a right answer up and a wrong one down to no less than 0', () => {
    // The score stops at 0 and the streak is lost, but the best streak of 4 stays.
    expect(sprintAfterAnswer(0, 2, 4, false)).toEqual({ score: 0, streak: 0, best: 4 });
    expect(sprintAfterAnswer(3, 4, 4, true)).toEqual({ score: 4, streak: 5, best: 5 });
  });

  it('builds the degree triads and counts right answers over the series', () => {
    expect([degreeTriad(55, 4), degreeTriad(55, 5), degreeTriad(60, 6)]).toEqual([[62, 66, 69], [64, 67, 71], [71, 74, 77]]);
    const p = (degrees: number[], picks: number[]): DictationProgression => ({ root: 60, degrees, picks });
    // 4 + 4 + 1: in the last progression only the first pick matches.
    expect(dictationScore([p([0, 3, 4, 0], [0, 3, 4, 0]), p([0, 4, 3, 0], [0, 4, 3, 0]), p([0, 4, 0, 4], [0, 3, 3, 3])])).toBe(9);
    for (const level of Object.values(progressionLevels)) {
      for (const progression of level.progressions) expect(progression.every((d) => level.allowed.includes(d))).toBe(true);
    }
  });
});

describe('the chord dictation levels', () => {
  const named = (list: readonly number[]) => list.map((d) => degreeNumerals[d]).join(' ');
  const levels = ([1, 2, 3] as const).map((n) => [n, progressionLevels[n]] as const);

  it('read as a teacher wrote them', () => {
    expect(levels.map(([n, l]) => `N${n} ${l.labelFr} / ${l.labelEn} · ${l.hintFr} / ${l.hintEn} · ${named(l.allowed)} · ${l.progressions.map(named).join(' | ')}`)).toMatchSnapshot();
  });

  it('each level’s hint names the degrees it adds to the level before, in both languages, and each of its progressions asks one', () => {
    // the words before any bracket; a leading + adds to the level before
    const hinted = (hint: string) => hint.split('(')[0].match(/vii°|iii|ii|IV|vi|V|I/g) ?? [];
    levels.forEach(([n, l]) => {
      const before = n > 1 ? progressionLevels[(n - 1) as 1 | 2].allowed : [];
      for (const hint of [l.hintFr, l.hintEn]) {
        // At level 3 the bracket is cut off, leaving ii and iii, which join I, IV, V and vi from
        // level 2. Both sides are sorted because only the set of degrees matters.
        const added = hint.trim().startsWith('+') ? [...before.map((d) => degreeNumerals[d]), ...hinted(hint)] : hinted(hint);
        expect(added.sort(), `N${n}: ${hint}`).toEqual(l.allowed.map((d) => degreeNumerals[d]).sort());
      }
      // Level 1 has no level before it, so all its degrees are fresh; at level 2 only vi is, at
      // level 3 ii and iii.
      const fresh = l.allowed.filter((d) => !before.includes(d));
      for (const p of l.progressions) expect(p.some((d) => fresh.includes(d)), `N${n}: ${named(p)}`).toBe(true);
    });
  });
});
