/*
 * Checks the pieces the jazz drum part is built from, each on its own: tempo swing and its
 * helpers, timekeeping, snare comping, and the choice and writing of fills. Positions are in
 * ticks, 480 to a quarter, so a 4/4 bar is 1920 and a swung eighth lies 320 after its beat.
 * Randomness enters as a seed or a draw function; exact expectations use fixed ones, while rules
 * that must hold for any seed are run over a range of them.
 */
import { describe, expect, it } from 'vitest';
import { hashedRandom } from '../../drums/grooveGrid';
import { formPlan } from '../jazzVariants';
import { buildJazzSnareComping } from './jazzComping';
import { attackListDigest, jazzDrumLevel, jazzSwingRatio, swingMicro, tempoSwing } from './jazzDrumTables';
import { chooseFillFunction, pickJazzFill } from './jazzFills';
import { buildJazzTimekeeping } from './jazzTimekeeping';

const plan16 = formPlan([{ nom: 'A', longueur: 8 }, { nom: 'B', longueur: 8 }]);
/**
 * Each case overrides only what it is about; the default is a medium swing trio at 140 BPM on the
 * sixteen-bar plan.
 */
const input = (over: Partial<Parameters<typeof buildJazzTimekeeping>[0]> = {}) => ({
  plan: plan16, meter: '4/4', tempo: 140, profil: 'trio' as const, intensite: 3, ballade: false, graine: 5, styleBatterie: 'mediumSwing', blues: false, ...over,
});

describe('swing by tempo', () => {
  // The ticks follow from the ratio: at 200 BPM 0.6027 × 480 rounds to 289, which is 31 short of
  // the triplet's 320. The pairs 100/110 and 260/300 check that the curve is flat outside its
  // slope.
  it.each([[100, 2 / 3, 0], [110, 2 / 3, 0], [185, 0.6133, -26], [200, 0.6027, -31], [260, 0.56, -51], [300, 0.56, -51]])(
    'at %i BPM the swung eighth sits at %d, %i ticks from the triplet', (tempo, ratio, micro) => {
      expect(jazzSwingRatio(tempo)).toBeCloseTo(ratio, 4);
      expect(swingMicro(tempo)).toBe(micro);
    });

  it('moves only the swung eighths of per-beat events, and nothing at slow tempos', () => {
    // Only 0.67 falls in the window between 0.58 and 0.76; 0.5 and 0.8 guard its two sides.
    const events = [0, 0.5, 0.67, 0.8].map((t) => ({ timeOffset: t, midi: 60, duration: 0.2, velocity: 0.5 }));
    expect(tempoSwing(events, 1, 110)).toEqual(events);
    expect(tempoSwing(events, 1, 260).map((e) => Math.round(e.timeOffset * 10000) / 10000)).toEqual([0, 0.5, 0.5633, 0.8]);
    // A quarter of zero seconds must leave the events as they are rather than divide by it.
    expect(tempoSwing(events, 0, 260)).toEqual(events);
  });

  it('digests the piano attacks', () => {
    expect(attackListDigest([1, 2])).toBe('2:500');
    expect(attackListDigest([])).toBe('0:0');
  });

  // The ballad step decides two rows: trio 3 − 1 = 2 is 'legere', while expressif 5 − 1 = 4
  // remains 'energique'.
  it.each([['discret', 5, false, 'legere'], ['trio', 3, true, 'legere'], ['trio', 4, false, 'energique'], ['trio', 3, false, 'standard'], ['expressif', 5, true, 'energique']] as const)(
    '%s at intensity %i (ballad %s) plays %s', (profil, intensity, ballad, level) => expect(jazzDrumLevel(profil, intensity, ballad)).toBe(level));
});

describe('buildJazzTimekeeping', () => {
  it('rides every beat with skips on 2 and 4, the foot on 2 and 4, feathered kicks on all four', () => {
    const hits = buildJazzTimekeeping(input()).filter((h) => h.pos < 1920);
    // The skips at 800 and 1760 are the last triplet of beats 2 and 4: 480 + 320 and 1440 + 320.
    expect(hits.filter((h) => h.piece === 'ride').map((h) => h.pos)).toEqual([0, 480, 800, 960, 1440, 1760]);
    expect(hits.filter((h) => h.piece === 'hihatFoot').map((h) => h.pos)).toEqual([480, 1440]);
    expect(hits.filter((h) => h.piece === 'kick').map((h) => h.pos)).toEqual([0, 480, 960, 1440]);
    // The position stays on the triplet and micro carries the tempo's shift: at 140 BPM the ratio
    // 0.6453 gives 310 ticks, 10 early.
    expect(hits.find((h) => h.pos === 800)?.micro).toBe(-10);
  });

  it('in 3/4 stresses beat 1 and puts the foot on 2 and 3; a ballad drops the skips and feathers only the one', () => {
    // The cut at 1440 keeps the first bar of three beats.
    const waltz = buildJazzTimekeeping(input({ meter: '3/4', plan: formPlan([{ nom: 'A', longueur: 4 }]) })).filter((h) => h.pos < 1440);
    expect(waltz.filter((h) => h.piece === 'hihatFoot').map((h) => h.pos)).toEqual([480, 960]);
    expect(waltz.filter((h) => h.piece === 'ride').map((h) => h.pos)).toEqual([0, 480, 800, 960]);
    const ballad = buildJazzTimekeeping(input({ ballade: true })).filter((h) => h.pos < 1920);
    expect(ballad.filter((h) => h.piece === 'ride').map((h) => h.pos)).toEqual([0, 480, 960, 1440]);
    expect(ballad.filter((h) => h.piece === 'kick').map((h) => h.pos)).toEqual([0]);
    // A metre the timekeeping does not handle gives no hits rather than an error.
    expect(buildJazzTimekeeping(input({ meter: '6/8' }))).toEqual([]);
  });

  // A fast tempo lightens the foot from 200 BPM and the skip notes from 230; the beats of the ride keep their weight.
  it.each([[199, 200, 'hihatFoot', -8], [229, 230, 'skip', -6], [200, 229, 'skip', 0], [230, 300, 'hihatFoot', 0]] as const)(
    'from %i to %i BPM the %s moves by %i', (slower, faster, part, change) => {
      // Sorts the velocities by role: ride hits off the 480 grid are skips, those on it are beats.
      const velocities = (tempo: number) => {
        const hits = buildJazzTimekeeping(input({ tempo }));
        const of = (piece: string, skip: boolean) => hits.filter((h) => h.piece === piece && (h.pos % 480 !== 0) === skip).map((h) => h.vel);
        return { hihatFoot: of('hihatFoot', false), skip: of('ride', true), beat: of('ride', false) };
      };
      // Both runs share seed 5 and differ in tempo alone, so any change in velocity comes from the
      // tempo.
      const [a, b] = [velocities(slower), velocities(faster)];
      expect(b.beat).toEqual(a.beat);
      // Every hit must move by the same amount. The rows with 0 show that the lightening is a
      // single step at its threshold and does not grow with the tempo.
      expect(b[part].map((v, i) => v - a[part][i])).toEqual(a[part].map(() => change));
    });

  it('never drops a bomb for a discreet player', () => {
    // Drops depend on the seed, so the rule is tried on 39 of them; an off-beat kick is one off
    // the 480 grid.
    for (let seed = 1; seed < 40; seed++) {
      const kicks = buildJazzTimekeeping(input({ profil: 'discret', graine: seed })).filter((h) => h.piece === 'kick' && h.pos % 480 !== 0);
      expect(kicks).toEqual([]);
    }
  });
});

describe('buildJazzSnareComping', () => {
  it('leaves the last two beats before a fill free and stays silent in 5/4', () => {
    // Two sections of two bars put the section ends in bars 1 and 3, counted from 0.
    const plan = formPlan([{ nom: 'A', longueur: 2 }, { nom: 'B', longueur: 2 }]);
    for (let seed = 1; seed < 60; seed++) {
      const hits = buildJazzSnareComping({ ...input({ plan, graine: seed, profil: 'expressif', intensite: 4 }), theme: false, attaquesPiano: [], retenu: false, drops: [] });
      // A hit must lie in the first half of its bar or in an even bar, which leaves beats 3 and 4
      // of bars 1 and 3 empty. The message names the seed to replay.
      for (const h of hits) expect(h.pos % 1920 < 960 || Math.floor(h.pos / 1920) % 2 === 0, `seed ${seed} at ${h.pos}`).toBe(true);
    }
    // buildJazzDrumPart relies on this silence when it keeps the groove's own snare in 5/4.
    expect(buildJazzSnareComping({ ...input({ meter: '5/4' }), theme: false, attaquesPiano: [], retenu: false, drops: [] })).toEqual([]);
  });
});

describe('fills by function', () => {
  const fixed = (x: number) => (): number => x;
  // The draw of 0.1 lies under every threshold in chooseFillFunction, so a row that wants the
  // other outcome brings its own: 0.7 turns the blues chorus into 'respiration', 0.5 silences the
  // plain phrase end.
  const base = { profil: 'trio' as const, intensite: 3, ballade: false, theme: false, fin: false, avantLaFin: false, alea: () => 0.1, blues: false };
  it.each([
    [{ transition: 'chorus', fin: true }, 'conclusion'], [{ transition: 'chorus', theme: true }, 'montee'], [{ transition: 'chorus' }, 'reprise'],
    [{ transition: 'chorus', blues: true, alea: fixed(0.7) }, 'respiration'], [{ transition: 'chorus', profil: 'expressif' }, 'montee'],
    [{ transition: 'chorus', theme: true, profil: 'discret' }, 'reprise'], [{ transition: 'pont' }, 'section'], [{ transition: 'reprise' }, 'reprise'],
    [{ transition: 'pont', ballade: true }, null], [{ transition: 'pont', profil: 'minimaliste' }, null], [{ transition: 'pont', fills: 'rares', alea: fixed(0.6) }, null],
    [{ transition: 'phrase', fills: 'rares' }, null], [{ transition: 'phrase', blues: true, alea: fixed(0.3) }, 'finDePhrase'], [{ transition: 'phrase', profil: 'expressif' }, 'finDePhrase'],
    [{ transition: 'phrase' }, 'respiration'], [{ transition: 'phrase', alea: fixed(0.5) }, null],
  ] as const)('%j calls for %s', (over, expected) => expect(chooseFillFunction({ ...base, ...over } as Parameters<typeof chooseFillFunction>[0])).toBe(expected));

  it('writes a two-beat conclusion at the end of the bar with the swing on the third thirds', () => {
    // A two-beat fill in a four-beat bar starts at (4 − 2) × 480 = 960. The constant draw of 0
    // picks the first candidate and takes 3 off each velocity, and 150 BPM pulls the last thirds
    // 14 ticks early.
    const picked = pickJazzFill({ fonction: 'conclusion', temps: 4, tempo: 150, intensite: 3, ballade: false, deuxTemps: true, precedent: null, alea: () => 0, accents: 0 });
    expect(picked?.fill.id).toBe('setUp');
    expect(picked?.hits).toEqual([
      { piece: 'snare', pos: 960, vel: 67 }, { piece: 'floorTom', pos: 1280, vel: 67, micro: -14 }, { piece: 'snare', pos: 1440, vel: 49 },
      { piece: 'snare', pos: 1760, vel: 81, micro: -14 }, { piece: 'kick', pos: 1760, vel: 81, micro: -14 },
    ]);
  });

  it('falls back from a build-up without fitting fill, and gives none for a breath that cannot fit', () => {
    // At intensity 1 no build-up fits, so the search moves on to the fallback function.
    expect(pickJazzFill({ fonction: 'montee', temps: 4, tempo: 150, intensite: 1, ballade: false, deuxTemps: true, precedent: null, alea: hashedRandom(3), accents: 0 })?.fill.fonction)
      .toBe('reprise');
    // A fill must be shorter than the bar, so a one-beat bar leaves nothing to choose.
    expect(pickJazzFill({ fonction: 'respiration', temps: 1, tempo: 150, intensite: 3, ballade: false, deuxTemps: false, precedent: null, alea: hashedRandom(3), accents: 0 })).toBeNull();
    // Avoiding the previous fill is a preference: when it is the sole candidate it is played
    // again.
    const again = pickJazzFill({ fonction: 'respiration', temps: 4, tempo: 150, intensite: 1, ballade: false, deuxTemps: false, precedent: 'souffle', alea: () => 0, accents: 0 });
    expect(again?.fill.id).toBe('souffle');
  });
});
