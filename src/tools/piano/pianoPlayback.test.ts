// What the player is asked to sound for a piano lesson: the hand the student plays goes quiet, the piano falls silent
// when the student plays every hand the part has, the band's bass stays out wherever the left hand holds the bass,
// and the drums keep the part's style and metre.
import { describe, expect, it, vi } from 'vitest';
import { generatePianoPart } from '../../piano/generatePianoPart';
import { applyPianoStyle, defaultPianoParams } from '../../piano/pianoParams';
import type { PianoParams, PianoPart } from '../../piano/pianoPartTypes';
import type { StudentPart } from '../../trainers/piano';
import { partHasNotes, pianoPlayerOptions } from './pianoPlayback';

/**
 * Four bars of one chord each, with a single candidate. `over` is spread last, so a test can
 * replace any parameter, the source included.
 */
const partOf = (style: string, over: Partial<PianoParams> = {}, signature = '4/4'): PianoPart =>
  generatePianoPart({ ...applyPianoStyle(defaultPianoParams(), style), source: { grille: [['C'], ['F'], ['G'], ['C']], nom: 'Essai', signature }, candidats: 1, ...over });

/**
 * There is no `rampe` key here on purpose: a test below checks that the options then lack it too.
 */
const settings = { bpm: 80, metronome: true, decompte: false, boucle: true };
/**
 * `live` holds functions, not values, because the options call them again during playback. It is
 * returned with the options so a test can inspect the spies.
 */
function optionsFor(part: PianoPart, student: StudentPart = 'rien', drums = true) {
  const live = { part: () => part, student: () => student, drums: () => drums, onEvent: vi.fn(), onLap: vi.fn(), onEnd: vi.fn() };
  return { options: pianoPlayerOptions(part, settings, live), live };
}

/** The hands still heard, as "G" and "D", over the part's events. */
function handsHeard(part: PianoPart, student: StudentPart): string {
  const heard = new Set<string>();
  // Events and notes keep the part's order, so the indexes i and k find the hand in
  // `mainsParEvenement`. A velocity of 0 marks a note the student plays.
  optionsFor(part, student).options.evenementsDuTour!(0).forEach((e, i) =>
    e.notes.forEach((n, k) => { if (n.velocity > 0) heard.add(part.mainsParEvenement[i][k]); }));
  // Sorting makes the result independent of which hand comes first: both hands read "DG".
  return [...heard].sort().join('');
}

describe('the hands a piano lesson sounds', () => {
  const parts = { deux: partOf('pop'), droite: partOf('pop', { mains: 'droite' }), gauche: partOf('pop', { mains: 'gauche' }) };
  // A hand the part lacks changes nothing: with a right-hand part and the student on "gauche", D
  // is still heard and the piano plays.
  it.each([
    // the part's hands, what the student plays, hands still heard, whether the piano plays at all
    ['deux', 'rien', 'DG', true], ['deux', 'gauche', 'D', true], ['deux', 'droite', 'G', true], ['deux', 'tout', '', false],
    ['droite', 'rien', 'D', true], ['droite', 'gauche', 'D', true], ['droite', 'droite', '', false], ['droite', 'tout', '', false],
    ['gauche', 'rien', 'G', true], ['gauche', 'droite', 'G', true], ['gauche', 'gauche', '', false],
  ] as const)('a %s-hand part with the student playing %s leaves %s heard', (mains, student, heard, plays) => {
    const part = parts[mains];
    const line = (optionsFor(part, student).options.jouerLaLigne as () => boolean)();
    // When the line is off nothing sounds, whatever the velocities say, so the heard hands count
    // as an empty string.
    expect([line ? handsHeard(part, student) : '', line]).toEqual([heard, plays]);
  });

  it('reads the student’s hand at each round, not once at the start', () => {
    const part = parts.deux;
    let student: StudentPart = 'rien';
    const options = pianoPlayerOptions(part, settings, { part: () => part, student: () => student, drums: () => true, onEvent: vi.fn(), onLap: vi.fn(), onEnd: vi.fn() });
    // Counts the left-hand notes silenced in a fresh round; the options object itself is built
    // once and never rebuilt.
    const quietLeft = () => options.evenementsDuTour!(0).flatMap((e, i) => e.notes.filter((n, k) => part.mainsParEvenement[i][k] === 'G' && n.velocity === 0)).length;
    expect(quietLeft()).toBe(0);
    student = 'gauche';
    expect(quietLeft()).toBeGreaterThan(0);
    expect((options.jouerLaLigne as () => boolean)()).toBe(true);
    student = 'tout';
    expect((options.jouerLaLigne as () => boolean)()).toBe(false);
  });
});

describe('the band under a piano lesson', () => {
  // The band's bass gives way when the left hand exists and its role holds the bass. "octaves"
  // silences it in a left-hand part but not in a right-hand one, where that hand is absent.
  it.each([
    // hands, left-hand role, the band's bass silent
    ['deux', 'auto', true], ['deux', 'octaves', true], ['deux', 'shell', false], ['deux', 'rien', false], ['deux', 'doubleTete', false],
    ['gauche', 'octaves', true], ['droite', 'octaves', false],
  ] as const)('a %s-hand part with the left hand on %s: bass silent %s', (mains, role, silent) => {
    expect(optionsFor(partOf('pop', { mains, mainGauche: { role } })).options.accompSansBasse).toBe(silent);
  });

  // The drum numbers are beats counted from zero. In 6/8 they count the two main pulses, hence 0
  // and 1, while 3/4 has three beats.
  it.each([
    // style, metre, drums
    ['pop', '4/4', { grosse: [0, 2], claire: [1, 3], charley: true }],
    ['jazz', '4/4', { grosse: [], claire: [], charley: true }],
    ['classical', '4/4', { grosse: [0], claire: [2], charley: true }],
    ['pop', '3/4', { grosse: [0], claire: [1, 2], charley: true }],
    ['pop', '6/8', { grosse: [0], claire: [1], charley: true }],
  ])('%s in %s plays its drum figure', (style, metre, drums) => {
    expect(optionsFor(partOf(style, {}, metre)).options.accompBatterie).toEqual(drums);
  });

  it('plays the chart under the piano only while the drums are on, and never the piano twice', () => {
    const part = partOf('pop');
    // toBe asks for the part's own array, not an equal copy.
    expect(optionsFor(part, 'rien', true).options.accompDuTour!(0)).toBe(part.accords);
    expect(optionsFor(part, 'rien', false).options.accompDuTour!(0)).toEqual([]);
    expect(optionsFor(part).options).toMatchObject({ accompSansPiano: true, voix: 'piano', parMesure: 4, pulsation: 1 });
  });
});

describe('a piano lesson’s playback settings', () => {
  it('passes a ramp only when there is one, and hands the player’s news to the lesson', () => {
    const part = partOf('pop');
    const { options, live } = optionsFor(part);
    // The key must be absent, not merely undefined.
    expect(options).not.toHaveProperty('rampe');
    expect(options).toMatchObject({ bpm: 80, metronome: true, decompte: false, boucle: true });
    const rampe = { enabled: true, startBpm: 70, targetBpm: 90, stepBpm: 5, loopsPerStep: 2 };
    expect(pianoPlayerOptions(part, { ...settings, rampe }, live).rampe).toEqual(rampe);
    options.onEvenement!(3, 0);
    options.onTour!(2, 85);
    options.onFin!();
    // The lesson hears the event's index alone, so the player's second argument is dropped; a lap
    // passes both its number and its tempo.
    expect([live.onEvent.mock.calls, live.onLap.mock.calls, live.onEnd.mock.calls.length]).toEqual([[[3]], [[2, 85]], 1]);
  });

  it('counts a part as playable only when it strikes a note', () => {
    const part = partOf('pop');
    // The third case keeps the events but empties their notes, so counting events would not be
    // enough.
    expect([partHasNotes(null), partHasNotes(part), partHasNotes({ ...part, evenements: part.evenements.map((e) => ({ ...e, notes: [] })) })]).toEqual([false, true, false]);
  });
});
