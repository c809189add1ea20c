/*
 * Checks the piano chorus generator from its chord parsing up to full output. The token tests
 * cover degrees, chord slots and added sevenths; the rest play a twelve-bar blues or short charts
 * through `playPianistProfile` and look at the resulting notes. Fixed seeds make each run
 * repeatable, which lets the last group compare snapshots of selected bars. A deliberate change in
 * choices or draws therefore alters those snapshots even when the musical rules still hold.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../../../theory/analyseChord';
import { positiveModulo } from '../../../theory';
import { pianistProfiles } from '../../data/pianistProfiles';
import { playPianistProfile } from './playPianistProfile';
import { barChordSlots, chordSlicesWithSevenths, degreeSemitones, nearestRoot } from './profileTokens';

/**
 * Bars are split on `|`, chords within a bar on whitespace, giving the nested array the player
 * takes.
 */
const chart = (text: string) => text.split('|').map((bar) => bar.trim().split(/\s+/u));
const blues = chart('C7 | F7 | C7 | C7 | F7 | F7 | C7 | C7 | G7 | F7 | C7 | G7');

describe('profile tokens', () => {
  it('reads degrees as chord tones and plain numbers as semitones', () => {
    const triad = analyseChord('C') as NonNullable<ReturnType<typeof analyseChord>>;
    const minor7 = analyseChord('Cm7') as NonNullable<ReturnType<typeof analyseChord>>;
    // A string is a degree and a number is raw semitones: '5' over C is 7, while 5 stays 5. A
    // triad has no seventh, so '7' falls back to the sixth, 9.
    const cases: [Parameters<typeof degreeSemitones>[0], typeof triad, number][] = [
      ['7', triad, 9], ['7', minor7, 10], ['3', minor7, 3], ['5', triad, 7], [5, triad, 5], ['b13', triad, 8], ['R', triad, 0],
    ];
    for (const [degree, chord, semitones] of cases) expect(degreeSemitones(degree, chord)).toBe(semitones);
    // 66 lies six semitones from both 60 and 72, and the tie goes down. For G near 48, 43 is five
    // away and 55 is seven.
    expect([nearestRoot({ fondamentale: 0 }, 66), nearestRoot({ fondamentale: 0 }, 65), nearestRoot({ fondamentale: 7 }, 48)]).toEqual([60, 60, 43]);
  });

  it('cuts bars into chord slots and turns triads into the dominants the next chord asks for', () => {
    // Five beats do not divide evenly between two chords; the first takes the extra one.
    expect(barChordSlots(['C', 'G'], 5).map((s) => [s.debut, s.fin])).toEqual([[0, 3], [3, 5]]);
    // An unreadable name is dropped before the bar is shared out, so the two remaining chords get
    // two beats each instead of leaving a hole.
    expect(barChordSlots(['C', 'xx', 'G'], 4).map((s) => [s.nom, s.debut, s.fin])).toEqual([['C', 0, 2], ['G', 2, 4]]);
    const sevenths = chordSlicesWithSevenths(chart('C | Fm | C | F | C C7 | F'));
    // The C triad gains a minor seventh (10) before Fm and before C7, but stays a triad (null)
    // before F.
    expect(sevenths.map((bar) => bar.map((s) => s.a.septieme))).toEqual([[10], [null], [null], [null], [10, 10], [null]]);
  });

  it('leaves minor, augmented and seventh chords as written, whatever follows', () => {
    // Only the plain C before C7 gains a seventh. Cm and Caug stay bare even though Fm follows
    // them, and the written sevenths keep their own size, 11 or 10.
    const bars = chordSlicesWithSevenths(chart('Cmaj7 | Fm | Cm | Fm | Caug | Fm | C | C7 | Bbmaj7 | Bb7'));
    expect(bars.map((bar) => bar.map((s) => s.a.septieme))).toEqual([[11], [null], [null], [null], [null], [null], [10], [10], [11], [10]]);
  });
});

describe('playPianistProfile', () => {
  it('gives the same chorus for the same chart and seed, every note inside the chart', () => {
    for (const id of ['classique', 'lomerit', 'dravimo', 'selkovan', 'brenoval', 'nubrel'] as const) {
      const a = playPianistProfile(blues, pianistProfiles[id], { graine: 3, chorus: 1 });
      // A second call with equal arguments must match note for note, so no state may leak from one
      // call to the next.
      expect(a).toEqual(playPianistProfile(blues, pianistProfiles[id], { graine: 3, chorus: 1 }));
      expect(a.length).toBeGreaterThan(12);
      for (const n of a) {
        expect(n.debut).toBeGreaterThanOrEqual(0);
        // Twelve bars of four beats end at 48, which would already belong to the next chorus.
        expect(n.debut).toBeLessThan(48);
        expect(n.velocite).toBeGreaterThan(0);
        // 0.85 is the velocity ceiling also applied in the melody and the passing chord.
        expect(n.velocite).toBeLessThanOrEqual(0.85);
      }
    }
  });

  it.each([['brenoval', true], ['dravimo', false]] as const)('sings %s’s melody in octaves, a chord tone between: %s', (id, inner) => {
    // Pitch class of each bar's root in the blues chart: C is 0, F is 5, G is 7.
    const rootOfBar = [0, 5, 0, 0, 5, 5, 0, 0, 7, 5, 0, 7];
    // The filter after this call keeps only attacks spanning exactly an octave, which picks out
    // the doubled melody from the accompaniment.
    const sung = playPianistProfile(blues, pianistProfiles[id], { graine: 3, chorus: 1, jeu: 'melodie' })
      .filter((n) => n.midis[n.midis.length - 1] - n.midis[0] === 12);
    expect(sung.length).toBeGreaterThan(12);
    for (const n of sung) {
      expect(n.midis, `beat ${n.debut}`).toHaveLength(inner ? 3 : 2);
      // All the bars are dominant sevenths, so the inner note must be root, third, fifth or minor
      // seventh.
      if (inner) expect([0, 4, 7, 10]).toContain(positiveModulo(n.midis[1] - rootOfBar[Math.floor(n.debut / 4)], 12));
    }
  });

  it.each(['classique', 'lomerit', 'dravimo', 'selkovan', 'brenoval', 'nubrel'] as const)('comps the blues as %s in dominant chords: a third or seventh in each, never the major seventh', (id) => {
    const rootOfBar = [0, 5, 0, 0, 5, 5, 0, 0, 7, 5, 0, 7];
    // Three seeds, so that the check covers more than one set of random choices.
    for (const graine of [1, 2, 3]) {
      // Very short attacks and single notes are left out, since neither has to state the harmony.
      const chords = playPianistProfile(blues, pianistProfiles[id], { graine, chorus: 1, jeu: 'plaque' }).filter((n) => n.duree >= 0.1 && n.midis.length >= 2);
      expect(chords.length).toBeGreaterThan(12);
      for (const n of chords) {
        const degrees = n.midis.map((m) => positiveModulo(m - rootOfBar[Math.floor(n.debut / 4)], 12));
        // the left hand's open fifth is a bass, not a chord
        if (degrees.every((d) => d === 0 || d === 7)) continue;
        // Over C7, E with Bb passes and a lone E is enough, but any B fails: a major seventh would
        // contradict the dominant.
        expect(!degrees.includes(11) && (degrees.includes(4) || degrees.includes(10)), `${n.debut}: ${degrees}`).toBe(true);
      }
    }
  });

  it('plays three-beat grooves in 3/4 and keeps only whole beats when sparse', () => {
    const waltz = playPianistProfile(chart('C | G7 | C | G7'), pianistProfiles.lomerit, { parMesure: 3, jeu: 'plaque' });
    // Taking positions modulo 3 folds the four bars onto one, so a groove written for four beats
    // would show up as a foreign offset.
    const offsets = new Set(waltz.map((n) => positiveModulo(n.debut, 3)));
    expect([...offsets].every((t) => [0, 1, 1.5, 2.5].includes(t))).toBe(true);
    const sparse = playPianistProfile(blues, pianistProfiles.nubrel, { densite: -1, graine: 2 });
    const perBar = new Map<number, number>();
    for (const n of sparse) perBar.set(Math.floor(n.debut / 4), (perBar.get(Math.floor(n.debut / 4)) ?? 0) + 1);
    // An off-beat attack may stay only if it is alone in its bar; otherwise the thinning would
    // have left that bar silent.
    for (const n of sparse) expect(Number.isInteger(n.debut) || perBar.get(Math.floor(n.debut / 4)) === 1).toBe(true);
  });

  it('never sings in the first chorus of a mixed play, and sings whole phrases later', () => {
    // Odds of 1 and 0 turn the singing draw into a certainty either way, so the test does not hang
    // on what the seed gives.
    const singer = { ...pianistProfiles.lomerit, chanteEnsuite: 1 };
    const silent = { ...pianistProfiles.lomerit, chanteEnsuite: 0 };
    const play = (profile: typeof singer, chorus: number, jeu: 'melange' | 'melodie') => playPianistProfile(blues, profile, { chorus, graine: 4, jeu });
    // In chorus 0 the singing odds must have no effect, even at 1.
    expect(play(singer, 0, 'melange')).toEqual(play(silent, 0, 'melange'));
    expect(play(singer, 1, 'melange')).toEqual(play(singer, 1, 'melodie'));
    expect(play(singer, 1, 'melange')).not.toEqual(play(silent, 1, 'melange'));
  });

  it('slips a diminished seventh on the half step above into the bar before a chord a fifth up, about half the time', () => {
    let passing = 0;
    for (let graine = 1; graine <= 40; graine++) {
      const notes = playPianistProfile(chart('C | G | C | G'), pianistProfiles.nubrel, { graine, jeu: 'plaque' });
      // Beat 3 from the start is the fourth beat of the first bar, where C moves a fifth up to G;
      // the later C bar is not counted.
      const beat4 = notes.filter((n) => n.debut === 3 && n.main === 'D');
      // Looks for four notes stacked in minor thirds on C sharp: offsets 0, 3, 6, 9.
      if (beat4.some((n) => n.midis.length === 4 && positiveModulo(n.midis[0], 12) === 1 && n.midis.every((m, i) => m - n.midis[0] === 3 * i))) passing++;
    }
    // Wide bounds around 20 of 40 catch a passing chord that appears nearly always or hardly at
    // all without demanding an exact rate.
    expect(passing).toBeGreaterThan(8);
    expect(passing).toBeLessThan(32);
  });
});

describe('what each pianist plays', () => {
  const names = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'];
  // Middle C, 60, becomes C4, as 60 / 12 - 1 is 4.
  const pitch = (midi: number) => `${names[midi % 12]}${Math.floor(midi / 12) - 1}`;
  // Bars 1, 4 and 12 of the second chorus, notes struck together as `beat:notes(hand):velocity:length`.
  const heard = (notes: ReturnType<typeof playPianistProfile>, bar: number, beats = 4) => notes
    .filter((x) => x.debut >= bar * beats && x.debut < bar * beats + beats)
    .map((x) => `${+(x.debut - bar * beats).toFixed(2)}:${x.midis.map(pitch).join('+')}${x.main ?? ''}:${Math.round(x.velocite * 100)}:${+x.duree.toFixed(2)}`).join(' ');

  // Crosses each profile with the four manners of playing, so a new profile gets its snapshots
  // without further code.
  it.each(Object.keys(pianistProfiles).flatMap((id) => (['melange', 'plaque', 'arpege', 'melodie'] as const).map((jeu) => [id, jeu] as const)))('%s, %s', (id, jeu) => {
    // Bar numbers count from 0: 3, 7 and 11 are the last bars of the three four-bar phrases.
    const notes = playPianistProfile(blues, pianistProfiles[id as keyof typeof pianistProfiles], { graine: 1, chorus: 1, jeu, finsDePhrase: new Set([3, 7, 11]) });
    expect([0, 3, 11].map((bar) => `bar ${bar + 1}: ${heard(notes, bar)}`).join('\n')).toMatchSnapshot();
  });

  // In three and five, the pianists without a groove of their own take the shared ones.
  it.each(Object.keys(pianistProfiles).flatMap((id) => [3, 5].map((beats) => [id, beats] as const)))('%s, %i beats a bar', (id, beats) => {
    const notes = playPianistProfile(blues, pianistProfiles[id as keyof typeof pianistProfiles], { graine: 1, chorus: 1, jeu: 'plaque', parMesure: beats });
    // Grooves alternate between even and odd bars, so two bars show both halves of the pair.
    expect([0, 1].map((bar) => `bar ${bar + 1}: ${heard(notes, bar, beats)}`).join('\n')).toMatchSnapshot();
  });
});
