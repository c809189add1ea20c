/*
 * Pins the scoring of sung notes, whole lessons and sirens on small hand-made inputs. Builders
 * turn a few pitches into timed samples, which go straight to the verdict functions with no screen
 * or microphone. Note tests use a window from 2 to 3 s and ten samples, so each sample weighs a
 * tenth; siren tests shape a curve over time instead. Many cases come in pairs on both sides of a
 * bound, so moving a threshold breaks the case that names it.
 */
import { describe, expect, it } from 'vitest';
import type { LessonEvent, LessonTimeline } from './lessonEngine';
import {
  anchoredTarget, calibrationTally, helpLevelForStars, isLessonPassed, lessonStarsFor, longestGlide, meanAccuracy, meanSungPitch, noteCountText, noteVerdict,
  rangeFromExtent, sirenCaptureSeconds, sirenVerdict, voiceTypeForRange, type NoteVerdict, type PitchSample,
} from './verdicts';

const event = (over: Partial<LessonEvent> = {}): LessonEvent =>
  ({ tNoire: 2, dureeNoires: 1, midi: 60, role: 'chante', etiquette: '1', nom: 'Do', cle: 'deg:1', course: 0, ...over });
/** Ten samples across the note at 1 s a quarter (window 2..3 s). */
const tenSamples = (f: (i: number) => Partial<PitchSample>): PitchSample[] =>
  Array.from({ length: 10 }, (_, i) => ({ t: 2 + i / 10, midi: 60, cents: 0, probabilite: 0.9, ...f(i) }));
/**
 * One second a quarter places the event's start, at quarter 2, at 2 s; 50 cents either side count
 * as in tune.
 */
const opts = { secondesParNoire: 1, tolerance: 50 };

describe('noteVerdict', () => {
  it('no voice: not in tune, nothing measured', () => {
    expect(noteVerdict(0, event(), tenSamples(() => ({ midi: null, probabilite: 0 })), 60, opts))
      .toEqual({ index: 0, juste: false, partJuste: 0, partChantee: 0, ecartMoyen: 0, cible: 60, entreeMs: null });
  });

  it('in tune but entered 400 ms late fails a no-glide note', () => {
    // The first four samples are 200 cents high, so the first one in tune is at 2.4 s, 400 ms into
    // the note. Six of ten in tune is still enough when no entry limit is given.
    const samples = tenSamples((i) => (i < 4 ? { midi: 62 } : {}));
    const v = noteVerdict(0, event(), samples, 60, { ...opts, entreeMaxMs: 300 });
    expect([v.entreeMs, v.juste]).toEqual([400, false]);
    expect(noteVerdict(0, event(), samples, 60, opts).juste).toBe(true);
  });

  it('a slip of the tracker counts against the note but not in its mean, nor in the pitch of an anchor', () => {
    // The slip is 24 semitones away. It costs a tenth of the in-tune share, but the mean stays at
    // the 10 cents of the other nine samples.
    const samples = tenSamples((i) => (i === 0 ? { midi: 84 } : { cents: 10 }));
    const v = noteVerdict(0, event(), samples, 60, opts);
    expect([v.partJuste, Math.round(v.ecartMoyen)]).toEqual([0.9, 10]);
    expect(meanSungPitch(event(), samples, opts)).toBeCloseTo(60.1);
    // When every sample is that far off there is nothing better to average, so the mean reports
    // the full 2400 cents.
    expect(Math.round(noteVerdict(0, event(), tenSamples(() => ({ midi: 84 })), 60, opts).ecartMoyen)).toBe(2400);
  });

  it('three voiced samples of ten are too few', () => {
    // The in-tune share is taken over voiced samples only, 3 of 3, so it is the voiced share of
    // 0.3 that fails the note.
    const v = noteVerdict(0, event(), tenSamples((i) => (i < 3 ? {} : { midi: null, probabilite: 0 })), 60, opts);
    expect([v.partJuste, v.partChantee, v.juste]).toEqual([1, 0.3, false]);
  });
});

describe('lesson results', () => {
  const verdicts = (right: number, of: number): NoteVerdict[] =>
    Array.from({ length: of }, (_, i) => ({ index: i, juste: i < right, partJuste: i < right ? 1 : 0, partChantee: 1, ecartMoyen: 0, cible: 60, entreeMs: 0 }));

  it('passes at seven in ten', () => {
    // An empty list of verdicts is not a pass.
    expect([isLessonPassed(verdicts(7, 10)), isLessonPassed(verdicts(6, 10)), isLessonPassed([])]).toEqual([true, false, false]);
    expect(meanAccuracy(verdicts(7, 10))).toBeCloseTo(0.7);
  });

  // A pass with the rescue at level 4 gives three stars, but at level 1 it still gives one; a
  // failed lesson gives zero whatever its level.
  it.each([[1, true, false, 1], [4, true, true, 3], [3, false, false, 0], [1, true, true, 1]])('level %i passed %s rescue %s: %i stars', (level, passed, rescue, stars) => {
    expect(lessonStarsFor(level, passed, rescue)).toBe(stars);
  });

  // One level above the stars earned, stopping at four.
  it.each([[0, 1], [2, 3], [4, 4]])('%i stars propose level %i', (stars, level) => {
    expect(helpLevelForStars(stars)).toBe(level);
  });

  it('an anchored interval is judged from the start really sung', () => {
    // The second note is anchored to event 0. The written interval is 64 - 57 = 7 semitones, so a
    // start sung at 57.3 moves the target to 64.3; with no start measured, the written 64 stands.
    const timeline: LessonTimeline = { evenements: [event({ midi: 57 }), event({ midi: 64, ancre: 0 })], dureeNoires: 4, tonique: 57, titre: '' };
    expect(anchoredTarget(timeline.evenements[1], timeline, 57.3)).toBeCloseTo(64.3);
    expect(anchoredTarget(timeline.evenements[1], timeline, null)).toBe(64);
  });

  it('weighs deviations below, in and above the band, ignoring wild ones', () => {
    const timeline: LessonTimeline = { evenements: [event()], dureeNoires: 4, tonique: 60, titre: '' };
    // Each reading weighs the time until the next. The one at -125 gives 0.1 s below, the one at
    // exactly 50 gives 0.2 s in the band, 175 is left out as wild, and 120, the last, gets 0.05 s
    // above.
    const samples: PitchSample[] = [[-125, 2], [50, 2.1], [175, 2.3], [120, 2.4]].map(([cents, t]) => ({ t, midi: 60, cents, probabilite: 0.9 }));
    const v = noteVerdict(0, timeline.evenements[0], samples, 60, opts);
    const tally = calibrationTally(timeline, [v], samples, { tolerance: 50, secondesParNoire: 1 });
    expect([tally.sous, tally.dans, tally.dessus].map((x) => Math.round(x * 100) / 100)).toEqual([0.1, 0.2, 0.05]);
    expect(tally.parItem).toEqual({ 'deg:1': { vu: 1, juste: 0 } });
  });
});

describe('sirens', () => {
  // Samples `dt` apart; from index `gapAt` on, every time is shifted by a further 0.5 s, which
  // makes a pause.
  const glide = (pitches: number[], dt = 0.1, gapAt = -1): PitchSample[] =>
    pitches.map((h, i) => ({ t: i * dt + (gapAt >= 0 && i >= gapAt ? 0.5 : 0), midi: Math.round(h), cents: (h - Math.round(h)) * 100, probabilite: 0.9 }));
  // Dividing by n - 1 includes both ends, so `n` must be at least 2.
  const ramp = (from: number, to: number, n: number) => Array.from({ length: n }, (_, i) => from + ((to - from) * i) / (n - 1));

  it('seven confident samples are no voice at all', () => {
    expect(sirenVerdict('grande', glide(ramp(50, 62, 7)))).toMatchObject({ etoiles: 0, etendue: null, demiTons: 0 });
  });

  it('a rise broken by a pause counts its longest part only', () => {
    // The pause falls between the two ramps, each climbing 5 semitones. Joined they would make 10
    // and pass the 7 needed for the third star.
    const v = sirenVerdict('monte', glide([50, 50, ...ramp(50, 55, 11), ...ramp(55, 60, 11)], 0.1, 13));
    expect([v.demiTons, v.etoiles]).toEqual([5, 2]);
    expect(v.phrase).toBe('Ta sirène monte sur 5 notes. La prochaine fois, va plus haut, sans t’arrêter : il en faut 7.');
  });

  it('a full octave earns the great siren three stars, 11.9 two', () => {
    // Three readings rest at each end, so that the extremes are held rather than touched once.
    const extent = (width: number) => sirenVerdict('grande', glide([...Array(3).fill(50), ...ramp(50, 50 + width, 60), ...Array(3).fill(50 + width)]));
    expect([extent(12).etoiles, extent(12).demiTons]).toEqual([3, 12]);
    expect(extent(12).phrase.startsWith('Ta voix va de Ré3 à Ré4 : 12 notes.')).toBe(true);
    expect(extent(11.9).etoiles).toBe(2);
  });

  it('the drone hold bridges its silences, and counts from the blind phase', () => {
    const held = [...Array(10).fill(60), ...Array(10).fill(60)];
    // Moves the second half 2 s further, on top of the gap from `glide`: the halves run from 0 to
    // 0.9 s and from 3.5 to 4.4 s. The hold comes to 1950 ms, so the silence between them is not
    // counted as singing.
    const samples = glide(held, 0.1, 10).map((s, i) => (i >= 10 ? { ...s, t: s.t + 2 } : s));
    const both = sirenVerdict('bourdon', samples, { cible: 60, depuisAveugle: 0 });
    expect([both.etoiles, both.tenueMs]).toEqual([3, 1950]);
    // From 4 s on only the last few readings are left, too short a hold for the third star.
    expect(sirenVerdict('bourdon', samples, { cible: 60, depuisAveugle: 4 }).etoiles).toBe(2);
  });

  it.each([
    ['monte', [50, 50, ...ramp(50, 55, 11), ...ramp(55, 60, 11)], 'Your siren rises over 5 notes. Next time, go higher, without stopping: it takes 7.'],
    ['descend', ramp(62, 54, 30), 'Your siren falls over 7 notes, in one stroke. That’s a real siren.'],
    ['grande', [...Array(3).fill(50), ...ramp(50, 62, 60), ...Array(3).fill(62)], 'Your voice goes from Ré3 to Ré4: 12 notes. More than an octave — the lessons will be sung in there.'],
    ['libre', ramp(55, 60, 20), 'You saw your voice: when you go up, the curve goes up. That’s all it took.'],
    ['arret', [...ramp(55, 59, 10), ...Array(4).fill(60)], 'You got into the band'],
    ['grande', [60, 60], 'I didn’t hear your voice. Move closer to the mic, and sing a little louder.'],
  ])('a %s siren says its verdict in English on an English screen', (kind, pitches, phrase) => {
    // Only the rising siren uses the slower spacing and the pause, to get the same broken rise as
    // in the test above.
    const samples = glide(pitches as number[], kind === 'monte' ? 0.1 : 0.05, kind === 'monte' ? 13 : -1);
    // Stands in for the screen's language choice by returning the second text; without it the
    // verdict falls back to French, as the last check shows.
    const en = (_fr: string, english: string) => english;
    expect(sirenVerdict(kind, samples, { cible: 60 }, en).phrase).toContain(phrase);
    expect(sirenVerdict(kind, samples, { cible: 60 }).phrase).not.toContain(phrase);
  });

  it('a stop in the band long enough gives three stars', () => {
    // The ramp already ends on 60, so 21 readings sit on the target: 20 steps of 50 ms make 1000
    // ms.
    const v = sirenVerdict('arret', glide([...ramp(55, 60, 10), ...Array(20).fill(60)], 0.05), { cible: 60 });
    expect([v.etoiles, v.tenueMs]).toEqual([3, 1000]);
  });
});

describe('range and names', () => {
  it('widens a narrow extent to an octave around its middle', () => {
    // 50.2 to 58.9 spans less than an octave; its middle is 54.55, and six semitones each way
    // round to 49 and 61. The wide extent below is drawn in at both ends instead.
    expect(rangeFromExtent([50.2, 58.9])).toEqual([49, 61]);
    expect(rangeFromExtent([47.5, 70.2])).toEqual([49, 69]);
  });

  it('names the closest voice type and counts notes', () => {
    expect(voiceTypeForRange([50, 69])).toBe('tenor');
    expect(voiceTypeForRange([44, 61])).toBe('bass');
    // Zero takes the singular, as in French, and 1.4 is rounded before the wording is chosen.
    expect([noteCountText(1.4), noteCountText(7), noteCountText(0)]).toEqual(['1 note', '7 notes', '0 note']);
  });
});

describe('the edges a singer meets', () => {
  // The samples out of tune are 200 cents high, well outside the band, so only the number in tune
  // decides.
  it.each([[6, true], [5, false]])('%i samples of ten in tune pass the note: %s', (inTune, juste) => {
    expect(noteVerdict(0, event(), tenSamples((i) => (i < inTune ? {} : { midi: 62 })), 60, opts).juste).toBe(juste);
  });

  /** A siren held at 60, glided up by `semitones` over 2 s, held at the top; 20 readings a second. */
  const siren = (semitones: number, probabilite = 0.9, dir = 1): PitchSample[] => Array.from({ length: 60 }, (_, i) => {
    // The clamp holds the start through index 10 and the top from index 50, so the full width is
    // really reached and kept.
    const h = 60 + dir * semitones * Math.min(1, Math.max(0, (i - 10) / 40));
    return { t: i / 20, midi: Math.floor(h), cents: Math.round((h - Math.floor(h)) * 100), probabilite };
  });

  // Four semitones bring the second star and seven the third; 3.9 and 6.9 stay just below, with no
  // rounding up.
  it.each([
    ['monte', 3.9, 1, 1], ['monte', 4, 1, 2], ['monte', 6.9, 1, 2], ['monte', 7, 1, 3],
    ['descend', 3.9, -1, 1], ['descend', 4, -1, 2], ['descend', 7, -1, 3],
  ] as const)('a %s siren over %f semitones earns %i… stars', (kind, semitones, dir, stars) => {
    const v = sirenVerdict(kind, siren(semitones, 0.9, dir));
    expect([v.demiTons, v.etoiles]).toEqual([semitones, stars]);
  });

  // A certainty of 0.7 is still heard. At 0.69 the same eight-semitone rise gives nothing at all.
  it.each([[0.7, 3], [0.69, 0]])('readings %f sure are heard in a siren, or not: %i stars', (probabilite, stars) => {
    expect(sirenVerdict('monte', siren(8, probabilite)).etoiles).toBe(stars);
  });

  it('a pause over 0.3 s or a fall of more than two semitones starts a new glide', () => {
    const glide = (points: [number, number][]) => longestGlide(points.map(([t, h]) => ({ t, h })), 1);
    // Steps of 0.25 s stay within one glide, 60 to 66.
    expect(glide([[0, 60], [0.25, 63], [0.5, 66]])).toBe(6);
    // The 0.35 s pause cuts after the first point, leaving 63 to 66.
    expect(glide([[0, 60], [0.35, 63], [0.6, 66]])).toBe(3);
    // Falling 1.5 semitones, from 65 to 63.5, is forgiven, so the glide still runs from 60 to 66.
    expect(glide([[0, 60], [0.1, 65], [0.2, 63.5], [0.3, 66]])).toBe(6);
    // Falling 2.5 semitones cuts the glide: 60 to 65 gives 5, and the piece from 62.5 to 66 only
    // 3.5.
    expect(glide([[0, 60], [0.1, 65], [0.2, 62.5], [0.3, 66]])).toBe(5);
  });

  /** Readings 1/16 s apart at the given pitches (midi + cents), each for its count. */
  const held = (...parts: [number, number][]): PitchSample[] => parts.flatMap(([h, n]) => Array.from({ length: n }, () => h))
    .map((h, i) => ({ t: i / 16, midi: Math.floor(h), cents: Math.round((h - Math.floor(h)) * 100), probabilite: 0.9 }));

  it.each([[6.9, 1], [7, 2], [11.9, 2], [12, 3]])('a big siren over %f semitones earns %i… stars', (width, stars) => {
    // Two flat holds with no slide between them: this siren is judged on the width covered.
    const v = sirenVerdict('grande', held([60, 30], [60 + width, 30]));
    expect([v.demiTons, v.etoiles]).toEqual([width, stars]);
  });

  // Six readings span five steps of 62.5 ms, 312.5 ms in all. Steps of 1/16 s are exact in
  // floating point, so the bounds are not blurred by rounding; 687.5 ms misses the 700 ms hold and
  // 750 reaches it.
  it.each([
    [6, 312.5, 1], [7, 375, 2], [12, 687.5, 2], [13, 750, 3],
  ])('a stop held over %i readings (%f ms) in the band of a 700 ms hold earns %i… stars', (readings, ms, stars) => {
    // The readings at 50 and 70 are ten semitones outside the band, so the hold starts and ends
    // exactly with the middle part.
    const v = sirenVerdict('arret', held([50, 10], [60, readings], [70, 10]), { cible: 60, tolerance: 50 });
    expect([v.tenueMs, v.etoiles]).toEqual([Math.round(ms), stars]);
  });

  // The whole table is compared, so a kind of siren added or removed has to be changed here too.
  it('each siren listens for its own time', () => {
    expect(sirenCaptureSeconds).toEqual({ libre: 10, monte: 8, descend: 8, grande: 16, arret: 20, bourdon: 30 });
  });
});

