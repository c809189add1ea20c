/*
 * Checks what a lesson plays and shows around its part, using real lessons from the path with one
 * field replaced where a case needs exact numbers. Ids are looked up without a guard, so renaming
 * a lesson in the path breaks these tests. The tempo cases run the ramp through the shared
 * rampTempo, so they cover both the lesson's settings and how the player applies them.
 */
import { describe, expect, it } from 'vitest';
import { rampTempo } from '../theory';
import { bluesLessonById } from './bluesPath';
import { bluesLessonLinks, lessonBadge, lessonBandStyle, lessonRamp, notYetTempo } from './lessonPlay';
import type { BluesLesson } from './pathTypes';

const lesson = (id: string) => bluesLessonById(id)!;
const withTempo = (depart: number, but: number, min: number, max: number): BluesLesson => ({ ...lesson('blues-chemin-1-le-un'), tempo: { depart, but, min, max } });

describe('a blues lesson’s band and badge', () => {
  it('plays drums-only lessons on the student’s band, style lessons on their own', () => {
    expect(lessonBandStyle(lesson('blues-chemin-1-le-un'), 'texas')).toBe('texas');
    // The student's style is passed but does not show, because a drums-only lesson names the drums
    // instead.
    expect(lessonBadge(lesson('blues-chemin-1-le-un'), 'A', 'texas', false)).toBe('la · batterie seule');
    expect(lessonBadge(lesson('blues-chemin-1-le-un'), 'Bb', 'texas', true)).toBe('B flat · drums only');
    const jump = lesson('blues-chemin-6-jump-ecoute');
    expect(lessonBandStyle(jump, 'texas')).toBe('jump');
    expect(lessonBandStyle(lesson('blues-chemin-6-acoustique-cordes-a-vide'), 'texas')).toBe('texas');
  });
});

describe('the lesson tempo', () => {
  it('ramps from 70 to a goal of 80 by 4 every second lap', () => {
    const ramp = lessonRamp(true, 70, withTempo(70, 80, 60, 120));
    const laps: number[] = [];
    let bpm = ramp.startBpm;
    // Each result is fed back as the current tempo, as rampTempo steps from it; the last step
    // would be 78 + 4 = 82 and stops at the goal of 80.
    for (let lap = 0; lap < 8; lap++) laps.push((bpm = rampTempo(ramp, lap, bpm)));
    expect(laps).toEqual([70, 70, 74, 74, 78, 78, 80, 80]);
    // Starting above the goal makes the start itself the target, so the tempo holds at 90 and is
    // not pulled down to 80.
    const above = lessonRamp(true, 90, withTempo(70, 80, 60, 120));
    expect(rampTempo(above, 2, 90)).toBe(90);
  });

  // Eight is subtracted first, then the result is rounded and clamped: 66 gives 58 and rises to
  // the floor of 60, while 61.4 gives 53.4 and rounds to 53.
  it.each([[66, 60, 60], [90, 60, 82], [61.4, 40, 53]])('"Pas encore" at %d with a floor of %d gives %d', (tempo, min, expected) => {
    expect(notYetTempo(withTempo(70, 80, min, 120), tempo)).toBe(expected);
  });
});

describe('the links out of a lesson', () => {
  it('lists each brick’s link', () => {
    const kinds = (r: BluesLesson['recette'], basse = false) => bluesLessonLinks({ ...lesson('blues-chemin-1-le-un'), recette: r }, basse, []).map((l) => l.kind);
    // Two notes come from different causes: the riff id starts with `turnaround`, and the written
    // bass line is flagged by the second argument.
    expect(kinds({ brique: 'riff', riff: 'turnaround-la' }, true)).toEqual(['note', 'note']);
    expect(kinds({ brique: 'inventer', chorus: 2 })).toEqual(['inventer']);
    expect(kinds({ brique: 'pouce', exercice: 'fingerstyle-chemin-12-blues-monotone' })).toEqual(['pouce']);
    expect(kinds({ brique: 'jazzlicks', palier: 5 })).toEqual(['jazzlicks']);
    expect(kinds({ brique: 'accords', jeu: 'pose' })).toEqual(['accords']);
    expect(kinds({ brique: 'ecoute' })).toEqual([]);
  });
});
