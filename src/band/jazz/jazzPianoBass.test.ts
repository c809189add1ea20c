/*
 * Exercises the rule tables, the settings, the modal path, the 5/4 players and the finished parts
 * of the jazz piano and bass. The early groups compare exact values from tables and settings. The
 * later ones mostly check musical limits, such as register, spacing, note length and approach
 * notes, which must hold whatever notes the seed picks. The last group plays whole charts through
 * the beat callbacks.
 */
import { describe, expect, it } from 'vitest';
import { chartToBeats } from '../chartToBeats';
import { compFiveFourPiano, fiveFourBarSplit, voiceJazzChord, walkFiveFourBass } from './fiveFour';
import { buildJazzBassPart, jazzBassSettings, modalVampPath } from './jazzBassPart';
import { buildJazzPianoPart, jazzPianoSettings } from './jazzPianoPart';
import { compingForChorus, jazzBassEnergy, modalBassPaths } from './jazzPianoTables';

/**
 * One chord per bar: 'Dm7 G7' becomes [['Dm7'], ['G7']].
 */
const chart = (text: string) => text.split(' ').map((c) => [c]);
/**
 * The reference player of these tests; other cases vary the profile or the intensity around it.
 */
const trio = { profil: 'trio' as const, intensite: 3 };

describe('jazz piano and bass tables', () => {
  it.each([
    ['modal', { profil: 'expressif' as const, intensite: 3 }, ['tenu', 'charleston', 'syncope', 'syncope']],
    ['mediumSwing', trio, ['charleston', 'syncope', 'charleston', 'charleston']],
    ['mediumSwing', { profil: 'trio' as const, intensite: 2 }, ['charleston', 'charleston', 'charleston', 'charleston']],
  ])('%s comps choruses 0..3 with %j', (style, profile, rhythms) => {
    // The position in the list is the chorus number, with 0 as the head.
    expect([0, 1, 2, 3].map((c) => compingForChorus(style, c, profile))).toEqual(rhythms);
  });

  it.each([
    ['mediumSwing', trio, [44, 55, 60, 65, 65]],
    ['mediumSwing', { profil: 'expressif' as const, intensite: 3 }, [44, 57, 64, 70, 70]],
    ['ballade', { profil: 'trio' as const, intensite: 1 }, [30, 37, 42, 47, 47]],
    ['coolJazz', { profil: 'minimaliste' as const, intensite: 5 }, [31, 37, 37, 37, 37]],
  ])('%s with %j digs in at %j over choruses 0..4', (style, profile, energies) => {
    // In each row the energy stops rising by chorus 3, so later choruses get no louder without
    // limit.
    expect([0, 1, 2, 3, 4].map((c) => jazzBassEnergy(style, c, profile))).toEqual(energies);
  });

  it('walk modal vamps on the four-step paths without passing tones', () => {
    // The order counts as well as the content: modalVampPath picks by index, so moving a path
    // would change the line a given seed produces.
    expect(modalBassPaths.map((p) => p.join(' '))).toEqual([
      'R 3 5 A', 'R 2 3 A', 'R 5 3 A', 'R 7 6 5', '8 7 6 5', 'R 5 6 A', 'R 2 3 5', 'R 3 5 8', '5 6 7 8', 'R 3 5 6', '8 6 5 3',
    ]);
  });
});

describe('jazzPianoSettings', () => {
  it('keeps a discreet player plain and the head sparse', () => {
    const s = jazzPianoSettings('mediumSwing', 2, { style: 'jazz', sousStyle: 'mediumSwing' }, '4/4', { profil: 'discret', intensite: 3 });
    // toMatchObject checks only the keys listed, so other settings may be added without breaking
    // this.
    expect(s.reglages).toMatchObject({ anticipation: 'jamais', accordsDePassage: 'jamais', fills: 'jamais', variation: 'peu', repetition: 'beaucoup', lecture: 'jazz' });
    const head = jazzPianoSettings('mediumSwing', 0, { style: 'jazz', sousStyle: 'mediumSwing' }, '4/4', trio);
    expect([head.reglages.comping, head.reglages.densite, head.reglages.anticipation, head.reglages.tete]).toEqual(['charleston', 'peu', 'legere', 'chante']);
    // The blues base passed in must give way to medium swing for shuffleJazz.
    expect(jazzPianoSettings('shuffleJazz', 1, { style: 'blues', sousStyle: 'jump' }, '4/4', trio)).toMatchObject({ style: 'jazz', sousStyle: 'mediumSwing', reglages: { feel: 'shuffle' } });
    expect(jazzPianoSettings('bebop', 1, { style: 'jazz' }, '3/4', { profil: 'expressif', intensite: 4 }).reglages).toMatchObject({ comping: 'charleston', anticipation: 'geste', densite: 'beaucoup' });
  });
});

describe('jazzBassSettings', () => {
  const base = { style: 'jazz', sousStyle: 'mediumSwing' };
  // The first two rows differ only in intensity: at 4 the player counts as busy and walks in four
  // even in the head. In the last row intensity 2 makes him quiet, so he is still in two in chorus
  // 3.
  it.each([
    [0, trio, { maniere: 'twoFeel', annonceLeQuatre: true }],
    [0, { profil: 'trio' as const, intensite: 4 }, { maniere: 'quatreNoires', melodie: 'beaucoup' }],
    [1, trio, { maniere: 'quatreNoires' }],
    [3, { profil: 'trio' as const, intensite: 2 }, { maniere: 'twoFeel', chromatisme: 'peu' }],
  ])('in chorus %i %j walks with %j', (chorus, profile, expected) => {
    const r = jazzBassSettings('mediumSwing', chorus, base, '4/4', profile).reglages ?? {};
    expect(r).toMatchObject({ role: 'walking', marcheur: true, ...expected });
    // toMatchObject would let an extra key pass, so the absence of the announcement needs its own
    // check.
    if (!('annonceLeQuatre' in expected)) expect(r.annonceLeQuatre).toBeUndefined();
  });

  it('plays cool jazz softly with diatonic approaches and halves the drive of the last chorus', () => {
    expect(jazzBassSettings('coolJazz', 2, base, '4/4', trio).reglages).toMatchObject({ jeu: 'doux', approches: 'diatoniques' });
    // The energy here is 65, so the drive is 25 / 30, rounded to 0.83. The ending below halves it
    // before rounding: 0.4167 becomes 0.42.
    expect(jazzBassSettings('mediumSwing', 3, base, '4/4', trio).reglages?.elan).toBe(0.83);
    expect(jazzBassSettings('mediumSwing', 3, base, '4/4', trio, { fin: 'C6' }).reglages).toMatchObject({ elan: 0.42, finSur: 'C6' });
    // jazzFunk is not a walking style, so the character comes through pirmald instead of marcheur.
    expect(jazzBassSettings('jazzFunk', 2, { style: 'funk', sousStyle: 'fusion' }, '4/4', trio).reglages).toMatchObject({ pirmald: true, chromatisme: 'peu', fills: 'jamais' });
  });
});

describe('modalVampPath', () => {
  it('walks dorian over a minor vamp, aiming at each change', () => {
    // Two runs of eight bars, well over the four-bar minimum, with one change in the middle and
    // another on the wrap to the top.
    const vamp = chart([...Array(8).fill('Dm7'), ...Array(8).fill('Ebm7')].join(' '));
    const path = modalVampPath('modal', vamp, 'quatreNoires', 5);
    // Splitting on the barline tokens gives back one list of steps per bar.
    const bars = path!.jetons.join(' ').split(' | ').map((b) => b.split(' '));
    expect(bars).toHaveLength(16);
    // Bar 7 leads into Ebm7 and bar 15 back to the opening Dm7, so both must end on the approach.
    expect([bars[7].at(-1), bars[15].at(-1)]).toEqual(['A', 'A']);
    for (let b = 1; b < 16; b++) expect(bars[b].join(' ')).not.toBe(bars[b - 1].join(' '));
    expect([path!.chromatique, path!.echelle]).toEqual([true, [0, 2, 3, 5, 7, 9, 10]]);
    // The same seed must give the same path, so a chorus can be rebuilt identically.
    expect(modalVampPath('modal', vamp, 'quatreNoires', 5)).toEqual(path);
    // A root written with ♯ or ♭ is still a minor vamp.
    expect(modalVampPath('modal', chart('F♯m7 F♯m7 F♯m7 F♯m7 B♭m7 B♭m7 B♭m7 B♭m7'), 'quatreNoires', 5)).not.toBeNull();
  });

  it('imposes nothing on a major chord, on short vamps or outside the modal walk', () => {
    // Each case breaks one condition. Here the four bars of Dm7 are long enough, but C is not
    // minor.
    expect(modalVampPath('modal', chart('Dm7 Dm7 Dm7 Dm7 C C'), 'quatreNoires', 1)).toBeNull();
    // All the chords are minor, but neither run passes three bars.
    expect(modalVampPath('modal', chart('Dm7 Dm7 Dm7 Em7 Em7 Em7'), 'quatreNoires', 1)).toBeNull();
    expect(modalVampPath('modal', chart('Dm7 Dm7 Dm7 Dm7'), 'twoFeel', 1)).toBeNull();
    expect(modalVampPath('mediumSwing', chart('Dm7 Dm7 Dm7 Dm7'), 'quatreNoires', 1)).toBeNull();
  });
});

describe('5/4', () => {
  it('splits a bar three plus two and voices rootless between 56 and 77', () => {
    // The bar has room for two chords only, so the third is dropped.
    expect(fiveFourBarSplit(['Dm7', 'G7', 'C'])).toEqual([{ accord: 'Dm7', debut: 0, duree: 3 }, { accord: 'G7', debut: 3, duree: 2 }]);
    const g7 = voiceJazzChord('G7', null);
    // Pitch class 7 is G, the root, which is left to the bass.
    expect(g7.every((m) => m >= 56 && m <= 77 && m % 12 !== 7)).toBe(true);
    // An unreadable root gives an empty voicing rather than an error.
    expect(voiceJazzChord('H7', null)).toEqual([]);
  });

  it.each([
    ['Cmaj7', [4, 7, 11]], ['Dm7', [0, 5, 9]], ['G7', [2, 5, 11]], ['F#m7b5', [0, 4, 9]], ['Bb7', [2, 5, 8]], ['C', [0, 4, 7]], ['Am', [0, 4, 9]],
  ])('voices %s closely on exactly %j, near the chord before', (symbol, pcs) => {
    // The pitch classes must stay the same from a cold start and after a low or a higher chord;
    // only the inversion may move.
    for (const previous of [null, [60, 64, 67], [67, 71, 74]]) {
      const v = voiceJazzChord(symbol, previous);
      // The set removes octave doublings. The numeric comparison is needed because the default
      // sort compares text and would put 11 before 2.
      expect([...new Set(v.map((m) => m % 12))].sort((a, b) => a - b)).toEqual(pcs);
      // Notes must rise strictly, which also rules out the same key twice.
      expect(v.every((m, i) => m >= 56 && m <= 77 && (i === 0 || (m > v[i - 1] && m - v[i - 1] < 12)))).toBe(true);
      expect(v[v.length - 1] - v[0]).toBeLessThan(12);
      if (previous) {
        const mean = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
        // The average pitch may shift by three semitones at most, which keeps the hand near the
        // chord before.
        expect(Math.abs(mean(v) - mean(previous))).toBeLessThanOrEqual(3);
      }
    }
  });

  it('comps two long chords per bar for a light player and never the swung five in the head', () => {
    const light = compFiveFourPiano(chart('Dm7 G7'), 1, { profil: 'minimaliste', intensite: 3 }, 3);
    // Each chord stops 0.2 short of its slot of three or two quarters. The start at 5 is the
    // second bar.
    expect(light.map((n) => [n.debut, n.duree])).toEqual([[0, 2.8], [3, 1.8], [5, 2.8], [8, 1.8]]);
    // The rhythm depends on the seed, so one run would prove little; 29 seeds are tried.
    for (let seed = 1; seed < 30; seed++) {
      const head = compFiveFourPiano(chart('Dm7 G7 C C'), 0, { profil: 'expressif', intensite: 5 }, seed);
      // The swung five falls two thirds into the last beat of the bar. Thirds are inexact in
      // floating point, hence the tolerance.
      expect(head.some((n) => Math.abs((n.debut % 5) - (4 + 2 / 3)) < 1e-9)).toBe(false);
    }
  });

  it('walks three plus two with an approach into the next chord on each slot’s last beat', () => {
    const line = walkFiveFourBass([['Dm7', 'G7'], ['C']], 1, trio, 4);
    expect(line.slice(0, 5).map((n) => n.debut)).toEqual([0, 1, 2, 3, 4]);
    // Note 2 ends the Dm7 slot and aims at G, pitch class 7; note 4 ends the G7 slot and aims at
    // C. A remainder of 1 or 11 is a semitone above or below: F sharp at 42 gives (42 - 7 + 12) %
    // 12 = 11.
    expect([(line[2].midis[0] - 7 + 12) % 12, (line[4].midis[0] + 12) % 12].every((d) => d === 1 || d === 11)).toBe(true);
    expect(line.every((n) => n.midis[0] >= 28 && n.midis[0] <= 50)).toBe(true);
  });
});

describe('jazz piano and bass parts', () => {
  // A twelve-bar blues with one chord per bar.
  const blues = chart('F7 Bb7 F7 F7 Bb7 Bb7 F7 D7 Gm7 C7 F7 C7');
  const beats = chartToBeats(blues);

  it('play every bar of a chorus, inside the bass and comping registers', () => {
    const { basse } = buildJazzBassPart({ chart: { grille: blues }, meter: '4/4', sections: [], style: 'mediumSwing', variant: 1, chorus: 1, profile: trio });
    const { piano } = buildJazzPianoPart({ chart: { grille: blues }, meter: '4/4', sections: [], style: 'mediumSwing', variant: 1, chorus: 1, profile: trio, tempo: 140 });
    // The callbacks are asked for each beat in turn, as in playback, with a quarter lasting half a
    // second.
    const bass = beats.flatMap((b) => basse(b, 0.5));
    const keys = beats.flatMap((b) => piano(b, 0.5));
    // Twenty-four is two notes per bar over twelve bars, the least a line in two would give.
    expect(bass.length).toBeGreaterThanOrEqual(24);
    expect(bass.every((e) => e.midi >= 28 && e.midi <= 67)).toBe(true);
    expect(keys.length).toBeGreaterThan(12);
    expect(keys.every((e) => e.velocity > 0 && e.velocity <= 1)).toBe(true);
  });

  it('keeps bebop chords short when no pianist phrases', () => {
    // Sixteen bars, in spite of the name. The trio profile sets no pianiste.
    const twelve = chart('Cmaj7 A7 Dm7 G7 Cmaj7 A7 Dm7 G7 Em7 A7 Dm7 G7 Cmaj7 A7 Dm7 G7');
    const { piano } = buildJazzPianoPart({ chart: { grille: twelve }, meter: '4/4', sections: [], style: 'bebop', variant: 0, chorus: 1, profile: trio, tempo: 200 });
    const events = chartToBeats(twelve).flatMap((b) => piano(b, 0.3));
    expect(events.length).toBeGreaterThan(0);
    // The limit is 0.45 of a quarter: at 0.3 seconds per quarter, 0.135 seconds.
    expect(events.every((e) => e.duration <= 0.45 * 0.3 + 1e-9)).toBe(true);
  });
});
