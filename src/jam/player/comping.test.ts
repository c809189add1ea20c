/*
 * Runs planComping one beat at a time against a fake port and compares the actions it returns. The
 * hand helper builds that port and logs the arguments it receives, while state and beat supply
 * defaults that a case overrides. The lines helper flattens actions to strings, so an expected
 * time reads as the beat's 2.000 plus the stroke's offset plus the note's own. planComping writes
 * the held shape back into the state it is given, so cases that reuse one state depend on the
 * order of their calls.
 */
import { describe, expect, it } from 'vitest';
import { planComping, type CompingPort, type GuitarCompFeel, type PatternStep, type RenderedNote, type ShapeNote } from './comping';

/** A right hand on recording shapes: each chord has one shape object per capo, as the sound bank hands them out. */
function hand(steps: (bd: number) => PatternStep[], render?: (stroke: Record<string, unknown>, shape: readonly ShapeNote[]) => RenderedNote[]) {
  // Kept for the life of the port, because planComping compares shapes by identity: a new array
  // for each request would look like a new shape and add a lift before every stroke.
  const shapes = new Map<string, ShapeNote[]>();
  const asked: { steps: unknown[][]; render: Record<string, unknown>[]; shapes: string[]; gaps: unknown[] } = { steps: [], render: [], shapes: [], gaps: [] };
  const port: CompingPort = {
    shapeNotes: (chord, capo) => {
      asked.shapes.push(`${chord}/${capo}`);
      // The request is logged before this exit, so a chord without a shape still appears in
      // asked.shapes.
      if (!chord || chord === 'N.C.') return [];
      const key = `${chord}/${capo}`;
      // G with capo 2 becomes G3 on string 0 and G4 on string 1, both at fret 2; the midi numbers
      // do not follow the chord.
      if (!shapes.has(key)) shapes.set(key, [0, 1].map((i) => ({ fullName: `${chord}${3 + i}`, midi: 50 + i, stringIdx: i, fret: capo })));
      return shapes.get(key)!;
    },
    stepsForBeat: (pattern, beat, bar, beatSec, feel) => {
      asked.steps.push([pattern, beat, bar, beatSec, feel]);
      return steps(beatSec);
    },
    renderStep: (stroke, shape, options) => {
      asked.render.push(options);
      // The default rendering ignores the stroke and the options: one note per string, 10 ms
      // apart, which is where the 2.000 and 2.010 of the expected lines come from.
      return render ? render(stroke, shape) : shape.map((n, i) => ({ fullName: n.fullName, stringIdx: n.stringIdx, timeOffset: i * 0.01, velocity: 0.5, durSec: 0.2 }));
    },
    // A fixed gap, to be found again in the render options; the default rendering does not space
    // its notes by it.
    strumGap: (looseness) => {
      asked.gaps.push(looseness);
      return 0.012;
    },
  };
  return { port, asked };
}

/**
 * With formeTenue at null no shape is held, so the first stroke lifts unless a case sets one.
 */
const state = (extra: Partial<Parameters<typeof planComping>[0]> = {}) => ({
  guitarCompPattern: 'pattern', guitarCompFeel: null as GuitarCompFeel | null, anticipeSuivant: false, nextChordForBass: '', energyScale: 1, currentBar: 1, formeTenue: null as readonly unknown[] | null, ...extra,
});
const beat = (extra: Partial<Parameters<typeof planComping>[1]> = {}) => ({ time: 2, beat: 0, chord: 'G', bd: 0.5, capo: 0, h: 0, ...extra });
const down = (bd: number): PatternStep[] => [{ stroke: { t: 'strum', dir: 'D' }, timeOffset: 0, stepDur: bd / 2 }];
/**
 * For a beat of 0.5 s the up stroke falls at 0.25, exactly on the half-beat limit from which an
 * anticipated chord takes over.
 */
const downUp = (bd: number): PatternStep[] => [...down(bd), { stroke: { t: 'strum', dir: 'U' }, timeOffset: bd / 2, stepDur: bd / 2 }];
/** Each action as one line: "lift @t", "G3 @t v0.40" or "fx ghost @t". */
const lines = (actions: ReturnType<typeof planComping>) => actions.map((a) => (a.kind === 'lift' ? `lift @${a.time.toFixed(3)}` : a.kind === 'fx' ? `fx ${a.fx} @${a.time.toFixed(3)} v${a.velocity.toFixed(2)}` : `${a.name} @${a.time.toFixed(3)} v${a.velocity.toFixed(2)}`));

describe('the comping guitar on one beat', () => {
  it('lifts the hand, then strums every note of the shape from the beat, on the right hand the pattern asks for', () => {
    const { port, asked } = hand(downUp);
    const feel = { looseness: 0.4, technique: 'palm' };
    const s = state({ guitarCompFeel: feel, currentBar: 3 });
    const actions = planComping(s, beat({ beat: 2, capo: 2 }), port, () => 0.5);
    // One lift for two strokes: the second gets the same list object. Its notes sit at 2 + 0.25 +
    // 0 and 2 + 0.25 + 0.01.
    expect(lines(actions)).toEqual(['lift @2.000', 'G3 @2.000 v0.50', 'G4 @2.010 v0.50', 'G3 @2.250 v0.50', 'G4 @2.260 v0.50']);
    // The pattern is read on the bar counted from 0, the beat and the beat's length; the shape with the capo.
    expect(asked.steps).toEqual([['pattern', 2, 2, 0.5, feel]]);
    expect(asked.shapes).toEqual(['G/2']);
    // The gap is asked once for the beat and shared by both strokes.
    expect(asked.gaps).toEqual([0.4]);
    expect(asked.render).toEqual([
      { beatSec: 0.5, stepDur: 0.25, baseVelocity: 0.8, strumGapSec: 0.012, humaniser: true },
      { beatSec: 0.5, stepDur: 0.25, baseVelocity: 0.8, strumGapSec: 0.012, humaniser: true },
    ]);
    expect(actions[1]).toMatchObject({ kind: 'note', duration: 0.2, options: { technique: 'palm', corde: 0 } });
    expect(actions[2]).toMatchObject({ options: { corde: 1 } });
  });

  it('reads the first bar as bar 0, and keeps the hand down while the shape stays, lifting it for a new one', () => {
    const { port, asked } = hand(down);
    // Subtracting 1 from bar 0 would give -1; the expected 0 pins the clamp.
    const s = state({ currentBar: 0 });
    // The three calls share one state and must stay in this order: each reads the shape the
    // previous one left held.
    const first = planComping(s, beat(), port, () => 0.5);
    const same = planComping(s, beat({ time: 2.5, beat: 1 }), port, () => 0.5);
    const other = planComping(s, beat({ time: 3, beat: 2, chord: 'C' }), port, () => 0.5);
    expect(asked.steps.map((a) => a[2])).toEqual([0, 0, 0]);
    expect([lines(first), lines(same), lines(other)]).toEqual([
      ['lift @2.000', 'G3 @2.000 v0.50', 'G4 @2.010 v0.50'],
      ['G3 @2.500 v0.50', 'G4 @2.510 v0.50'],
      ['lift @3.000', 'C3 @3.000 v0.50', 'C4 @3.010 v0.50'],
    ]);
  });

  it('plays the second half of the beat on the anticipated chord, adding a down stroke when the pattern has none there', () => {
    // The up stroke at 0.25 already counts as the second half, so it moves to D and gets a lift of
    // its own.
    const late = hand(downUp);
    expect(lines(planComping(state({ anticipeSuivant: true, nextChordForBass: 'D' }), beat(), late.port, () => 0.5))).toEqual([
      'lift @2.000', 'G3 @2.000 v0.50', 'G4 @2.010 v0.50', 'lift @2.250', 'D3 @2.250 v0.50', 'D4 @2.260 v0.50',
    ]);
    const strokes: Record<string, unknown>[] = [];
    const early = hand(down, (stroke, shape) => (strokes.push(stroke), shape.slice(0, 1).map((n) => ({ fullName: n.fullName, stringIdx: 0, timeOffset: 0, velocity: 0.5, durSec: 0.2 }))));
    // The pattern has only its stroke at 0, so the lift and D3 at 2.250 can only come from the
    // added stroke.
    expect(lines(planComping(state({ anticipeSuivant: true, nextChordForBass: 'D' }), beat(), early.port, () => 0.5))).toEqual(['lift @2.000', 'G3 @2.000 v0.50', 'lift @2.250', 'D3 @2.250 v0.50']);
    // The accent travels inside the stroke.
    expect(strokes[1]).toEqual({ t: 'strum', dir: 'D', accent: 0.9 });
    expect(early.asked.render[1]).toMatchObject({ stepDur: 0.25 });
  });

  it.each([
    ['no anticipation', { nextChordForBass: 'D' }],
    ['the same chord next', { anticipeSuivant: true, nextChordForBass: 'G' }],
    ['no next chord', { anticipeSuivant: true, nextChordForBass: '' }],
    ['a next chord without a shape', { anticipeSuivant: true, nextChordForBass: 'N.C.' }],
  ])('keeps the whole beat on its own chord with %s', (_, extra) => {
    const { port } = hand(downUp);
    // In the last case the next chord is looked up and its empty list is treated as no
    // anticipation at all.
    expect(lines(planComping(state(extra), beat(), port, () => 0.5))).toEqual(['lift @2.000', 'G3 @2.000 v0.50', 'G4 @2.010 v0.50', 'G3 @2.250 v0.50', 'G4 @2.260 v0.50']);
  });

  it('plays nothing on a chord without a shape', () => {
    const { port, asked } = hand(downUp);
    expect(planComping(state(), beat({ chord: 'N.C.' }), port, () => 0.5)).toEqual([]);
    // The empty shape ends the plan before any stroke is rendered.
    expect(asked.render).toEqual([]);
  });

  it.each([
    ['full energy', 1, 0, 0.5, ['2.000', '0.50']],
    ['a soft bar', 0.5, 0, 0.5, ['2.000', '0.25']],
    ['an energy over full, kept at 1', 3, 0, 0.5, ['2.000', '1.00']],
    ['humanised, a late draw', 1, 1, 1, ['2.020', '0.68']],
    ['humanised, an early draw', 1, 1, 0, ['1.984', '0.32']],
  ])('strikes the notes at %s', (_, energyScale, h, draw, [time, velocity]) => {
    const { port } = hand(down, (_stroke, shape) => [{ fullName: shape[0].fullName, stringIdx: 0, timeOffset: 0, velocity: 0.5, durSec: 0.2 }]);
    // Holding the port's own G list beforehand suppresses the lift and leaves one action to
    // compare. Energy 3 gives 0.5 × 3 = 1.5, cut to 1. The constant draw moves time and velocity
    // together: 1 gives 20 ms late and 0.18 louder, 0 gives 16 ms early and 0.18 softer.
    const actions = planComping(state({ energyScale, formeTenue: port.shapeNotes('G', 0) }), beat({ h }), port, () => draw);
    expect(lines(actions)).toEqual([`G3 @${time} v${velocity}`]);
  });

  it('sends a ghost or a body hit as a sound of its own, with its velocity', () => {
    // The fx field alone diverts the note: its name, string and length are dropped, and it lands
    // at 2 + 0.05 with 0.6 × 0.5 = 0.3.
    const { port } = hand(down, () => [{ fullName: '', stringIdx: 0, timeOffset: 0.05, velocity: 0.6, durSec: 0.1, fx: 'percussion' }]);
    expect(planComping(state({ energyScale: 0.5 }), beat(), port, () => 0.5)).toEqual([
      { kind: 'lift', time: 2 },
      { kind: 'fx', fx: 'percussion', time: 2.05, velocity: 0.3 },
    ]);
  });
});
