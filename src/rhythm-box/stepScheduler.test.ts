/*
 * Runs StepScheduler against a faked environment whose clock moves only when a test moves it, then
 * compares what was sounded, reported and strummed with the beat grid. The scheduler is given its
 * settings and its kit before it is started, since a start without settings returns at once. Each
 * recorded start holds a name, the time asked for and the clock at the moment of asking, so a test
 * can tell a wrong time from a late request. The first tests have their sample files in from the
 * outset; the loader tests begin with the files out and let them in by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { StrumColor, StrumDirection, type Step } from '../fingerstyle/stepModel';
import { fakeStepEnvironment } from './fakeStepEnvironment';
import { kitNamed } from './kits';
import { StepScheduler, startLeadSec, type StepEvent, type StepSchedulerConfig } from './stepScheduler';
import { rhythmBoxPresets } from './steps';
import type { ComingSound } from '../shared/playbackPort';

/** A scheduler on a clock the test moves. */
function rig() {
  const fake = fakeStepEnvironment();
  return { ...fake, scheduler: new StepScheduler(fake.env) };
}

/**
 * Each step is a kick with a green down strum unless `extra` overrides it, so in the Standard kit
 * the starts of bass.mp3 trace the step grid directly.
 */
const steps = (n: number, extra: (i: number) => Partial<Step> = () => ({})): Step[] =>
  Array.from({ length: n }, (_, i) => ({ sounds: ['kick'], strum: StrumDirection.Down, strumColor: StrumColor.Green, ...extra(i) }));

/**
 * The default is one 4/4 bar of eighths at 120: a step every 0.25 s and a pass of 2 s. The
 * metronome, arrow click and count-in are off, so only drums sound unless a test asks for more.
 */
function config(over: Partial<StepSchedulerConfig> = {}): StepSchedulerConfig {
  return {
    pattern: { timeSignature: 4, subdivision: 2, steps: steps(8) }, tempo: 120, bars: 1, muteOffBeats: false, swing: false, volume: 1, drumLevel: 1,
    arrowClick: false, drumEnabled: true, metronomeEnabled: false, loopRange: () => null, metronomeLevel: () => null, countIn: 0, onStep: () => undefined, ...over,
  };
}

async function play(over: Partial<StepSchedulerConfig>, until: number, kit = 'Standard', lateMs = 0) {
  const r = rig();
  const reported: number[] = [];
  const strums: StepEvent[] = [];
  // `over` is spread last, so a test that passes its own `onStep` or `onStrum` replaces the
  // recorder here and leaves `reported` or `strums` empty.
  r.scheduler.update(config({ onStep: (i) => reported.push(i), onStrum: (e) => strums.push(e), ...over }));
  await r.scheduler.setKit(kitNamed(kit));
  r.scheduler.start();
  r.runUntil(until, lateMs);
  // The start lead is taken off, so the first sound of a run reads 0 rather than 0.05, and
  // rounding to four places lets thirds of a beat be compared exactly.
  const times = (name: string) => r.starts.filter(([n]) => n === name).map(([, t]) => Number((t - startLeadSec).toFixed(4)));
  return { ...r, reported, strums, times };
}

describe('step scheduler timing', () => {
  // A beat lasts 0.5 s at 120. Swing gives the first step of a pair two thirds of the pair's time:
  // eighths pair over 0.5 s, so the second falls at 0.3333; sixteenths pair over 0.25 s, so it
  // falls at 0.1667. The pair as a whole keeps its length.
  it.each([
    ['even eighths at 120', { swing: false }, [0, 0.25, 0.5, 0.75, 1]],
    ['swung eighths at 120', { swing: true }, [0, 0.3333, 0.5, 0.8333, 1]],
    ['swung sixteenths at 120', { swing: true, pattern: { timeSignature: 4, subdivision: 4, steps: steps(16) } }, [0, 0.1667, 0.25, 0.4167, 0.5]],
  ])('%s', async (_name, over, want) => {
    // Stopping at 1 s still catches the fifth eighth, due at 1.05 s on the clock, because the
    // look-ahead sends it up to 0.1 s early.
    const { times } = await play(over, 1);
    expect(times('bass.mp3').slice(0, 5)).toEqual(want);
  });

  it('counts in on the accent voice, then starts the first step after the beats; at most 8 beats', async () => {
    // A beat at 90 lasts 0.6667 s, so three of them put the first step at 2 s.
    const three = await play({ tempo: 90, countIn: 3 }, 2.1);
    expect(three.times('accent')).toEqual([0, 0.6667, 1.3333]);
    expect(three.times('bass.mp3')[0]).toBe(2);
    // Counted beats are not reported through `onStep`, so the first index the screen hears of is a
    // real step.
    expect(three.reported[0]).toBe(0);
    // Twelve is clamped to eight beats, and 8 × 0.6667 puts the first step at 5.3333 s.
    const twelve = await play({ tempo: 90, countIn: 12 }, 8);
    expect(twelve.times('accent')).toHaveLength(8);
    expect(twelve.times('bass.mp3')[0]).toBe(5.3333);
  });

  it('keeps its place through a tempo change and a loop range', async () => {
    const r = rig();
    const seen: number[] = [];
    let range: { debut: number; fin: number } | null = { debut: 8, fin: 15 };
    r.scheduler.update(config({ bars: 2, pattern: { timeSignature: 4, subdivision: 2, steps: steps(16) }, loopRange: () => range, onStep: (i) => seen.push(i) }));
    await r.scheduler.setKit(kitNamed('Standard'));
    r.scheduler.start();
    r.runUntil(2.2);
    expect(seen.slice(0, 10)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 8, 9]);
    range = null;
    // An update while playing ticks at once but leaves the next step's index and time alone. The
    // step already due keeps its time, and the new tempo sets the distance from it to the one
    // after.
    r.scheduler.update(config({ tempo: 60, bars: 2, pattern: { timeSignature: 4, subdivision: 2, steps: steps(16) }, onStep: (i) => seen.push(i) }));
    // Counted after the update, because the update's own tick may already have sent a step.
    const before = r.starts.length;
    r.runUntil(3.3);
    const later = r.starts.slice(before).map(([, t]) => t);
    // Eighths at 60 are 0.5 s apart, twice the distance at 120.
    expect(later[1] - later[0]).toBeCloseTo(0.5, 6);
    r.scheduler.stop();
    // The stop reports -1, which lets the screen clear its highlighted step.
    expect(seen.at(-1)).toBe(-1);
  });

  it('clicks the Click kit by place, and leaves muted steps to the metronome alone', async () => {
    const click = await play({}, 1.95, 'Click');
    expect(click.starts.slice(0, 8).map(([n]) => n)).toEqual(['accent', 'subdivisionClick', 'click', 'subdivisionClick', 'click', 'subdivisionClick', 'click', 'subdivisionClick']);
    // Muting the off-beats gives them no piece on the Click kit, so the four sounds of the bar are
    // its beats.
    const quiet = await play({ muteOffBeats: true }, 1.95, 'Click');
    expect(quiet.starts.slice(0, 4).map(([n]) => n)).toEqual(['accent', 'click', 'click', 'click']);
    // Step 0 is muted, and step 1 has no strum colour of note: colour matters to the arrow click,
    // not to whether a step is strummed.
    const muted = await play({ metronomeEnabled: true, pattern: { timeSignature: 4, subdivision: 2, steps: steps(8, (i) => ({ isMuted: i === 0, strumColor: i === 1 ? StrumColor.Default : StrumColor.Green })) } }, 0.55);
    // Muting silences the drums and the strum of step 0, but the metronome looks only at the place
    // in the bar, so its accent remains.
    expect(muted.starts.filter(([, t]) => t === startLeadSec).map(([n]) => n)).toEqual(['accent']);
    expect(muted.strums.map((e) => e.stepIndex).slice(0, 2)).toEqual([1, 2]);
    // The second strum is step 2: with two steps to a beat, floor(2 / 2) makes it beat 1, counted
    // from 0.
    expect(muted.strums[1]).toMatchObject({ beatInMeasure: 1, isFirstBeatOfMeasure: false });
  });

  it('plays the Electro Kit from its rendered voices and nothing for pieces it lacks', async () => {
    // Step 1 is given a piece for which the kit has no rendered buffer. `play` returns on a
    // missing buffer, so the step passes in silence and the next one still sounds.
    const electro = await play({ pattern: { ...rhythmBoxPresets[0], steps: rhythmBoxPresets[0].steps.map((s, i) => (i === 1 ? { ...s, sounds: ['openhat'] } : s)) } }, 0.3, 'Electro Kit');
    expect(electro.starts.map(([n]) => n)).toEqual(['kick', 'hihat']);
  });

  it('after its timer was held back, sounds none of the steps it owes but keeps counting them on the grid', async () => {
    const r = rig();
    const seen: number[] = [];
    r.scheduler.update(config({ metronomeEnabled: true, onStep: (i) => seen.push(i) }));
    await r.scheduler.setKit(kitNamed('Standard'));
    r.scheduler.start();
    r.runUntil(0.5);
    const before = r.starts.length;
    r.stallUntil(3);
    // 0.05 is the miss window: a start older than that when the timer comes back is skipped,
    // metronome clicks included.
    expect(r.starts.slice(before).every(([, t]) => t >= 3 - 0.05)).toBe(true);
    r.runUntil(3.5);
    // every step since the start reported once, in order: the grid and the passes stay where the clock is
    expect(seen).toEqual(Array.from({ length: seen.length }, (_, k) => k % 8));
    // The last start lies ahead of the clock, so playback has gone back to scheduling through the
    // look-ahead.
    expect(r.starts.at(-1)![1]).toBeGreaterThan(3.5);
  });

  // The miss window is 0.05 s, so 40 ms behind still sounds and 60 ms does not. Step 12, due at
  // 3.05 s on the clock, is beyond the look-ahead in both cases and cannot blur the result.
  it.each([
    [0.04, ['bass.mp3']],
    [0.06, []],
  ])('sounds a step owed %d s behind the clock only within the miss window', async (late, sounded) => {
    const r = rig();
    r.scheduler.update(config());
    await r.scheduler.setKit(kitNamed('Standard'));
    r.scheduler.start();
    r.runUntil(0.5);
    const before = r.starts.length;
    // step 11 falls at 2.75 s after the start
    r.stallUntil(startLeadSec + 2.75 + late);
    expect(r.starts.slice(before).map(([n]) => n)).toEqual(sounded);
  });

  it('judges a step against the clock as its sounds go, not before the work its step does: one gone past the miss window sounds not', async () => {
    const r = rig();
    // the page takes 30 ms over the report of the step at 2.75 s (the fourth step's second pass), which comes 40 ms
    // behind the clock
    let fourths = 0;
    // The clock is moved inside the report, which `tick` makes before it judges the step. 40 ms
    // behind plus 30 ms of work is 70 ms, past the window; a check made before the report would
    // have let the step through.
    r.scheduler.update(config({ onStep: (i) => { if (i === 3 && ++fourths === 2) r.moveTo(r.now() + 0.03); } }));
    await r.scheduler.setKit(kitNamed('Standard'));
    r.scheduler.start();
    r.runUntil(0.5);
    const before = r.starts.length;
    r.stallUntil(startLeadSec + 2.75 + 0.04);
    expect(r.starts.slice(before).filter(([, t, clock]) => clock - t > 0.05)).toEqual([]);
  });

  // Sixteenths at 240: a step every 62.5 ms, so that any hole the timer leaves shows.
  const sixteenths = { tempo: 240, pattern: { timeSignature: 4, subdivision: 4, steps: steps(16) } };
  const step = 60 / 240 / 4;
  // The worst case here is a tick every 25 + 74 = 99 ms, just inside the 100 ms look-ahead, so
  // each step is sent before its time. Raising the timer period or shortening the look-ahead
  // breaks this.
  it.each([0, 40, 74])('absorbs a timer that fires %d ms late: every step on time, on the grid, none left out', async (lateMs) => {
    const { starts, strums } = await play(sixteenths, 3, 'Standard', lateMs);
    const kicks = starts.filter(([n]) => n === 'bass.mp3');
    expect(kicks.filter(([, t, clock]) => t < clock), 'started behind the clock').toEqual([]);
    expect(kicks.map(([, t]) => Number(((t - startLeadSec) / step).toFixed(6)))).toEqual(Array.from({ length: kicks.length }, (_, k) => k));
    // 3 s hold 48 steps of 62.5 ms; two are allowed for at the edges of the run.
    expect(kicks.length).toBeGreaterThanOrEqual(Math.floor(3 / step) - 2);
    expect(strums.every((e) => e.time >= e.audioContextNow)).toBe(true);
    // The guitar strums each step at the time its drums sound, not merely some time still ahead.
    expect(strums.map((e) => [e.stepIndex, e.time])).toEqual(kicks.map(([, t], k) => [k % 16, t]));
  });

  it('past the look-ahead, starts each step at its own time, however far the clock has gone, and no later than the timer', async () => {
    const lateMs = 120;
    const { starts } = await play(sixteenths, 3, 'Standard', lateMs);
    const kicks = starts.filter(([n]) => n === 'bass.mp3');
    const behind = kicks.map(([, t, clock]) => clock - t).filter((d) => d > 0);
    // Makes sure the late case really occurs: with nothing behind the clock, the maximum below
    // would be -Infinity and pass unproved.
    expect(behind.length).toBeGreaterThan(0);
    // A tick every 145 ms against a look-ahead of 100 ms: a step is at most 45 ms behind, within the miss window.
    expect(Math.max(...behind)).toBeLessThanOrEqual(0.025 + lateMs / 1000 - 0.1 + 1e-9);
    expect(kicks.map(([, t]) => Number(((t - startLeadSec) / step).toFixed(6)))).toEqual(Array.from({ length: kicks.length }, (_, k) => k));
  });

  it('beats the metronome on each beat, the accent on each bar’s first, only while it is on', async () => {
    // Three beats of 0.5 s make a bar of 1.5 s, so the accent returns at 1.5 and 3.
    const on = await play({ metronomeEnabled: true, bars: 2, pattern: { timeSignature: 3, subdivision: 2, steps: steps(12) } }, 3.2);
    const clicks = on.starts.filter(([n]) => n === 'accent' || n === 'click').map(([n, t]) => [n, Number((t - startLeadSec).toFixed(4))]);
    expect(clicks.slice(0, 7)).toEqual([['accent', 0], ['click', 0.5], ['click', 1], ['accent', 1.5], ['click', 2], ['click', 2.5], ['accent', 3]]);
    const off = await play({ metronomeEnabled: false }, 2);
    expect(off.starts.filter(([n]) => n === 'accent' || n === 'click')).toEqual([]);
  });

  it('clicks the arrow on strummed green steps only, while asked', async () => {
    // Step 1 is red, step 2 has no strum and step 3 is muted, so these give no click. Step 4
    // strums up and still clicks, and steps 5 to 7 have no drums yet click, since the arrow
    // follows the strum alone.
    const pattern = { timeSignature: 4, subdivision: 2, steps: steps(8, (i) => [{}, { strumColor: StrumColor.Red }, { strum: StrumDirection.None }, { isMuted: true }, { strum: StrumDirection.Up }][i] ?? { sounds: [] }) };
    const on = await play({ arrowClick: true, pattern }, 1.95);
    expect(on.times('subdivisionClick')).toEqual([0, 1, 1.25, 1.5, 1.75]);
    expect((await play({ arrowClick: false, pattern }, 1.95)).times('subdivisionClick')).toEqual([]);
  });

  it('leaves the drums out when they are off, and the guitar still strums', async () => {
    const off = await play({ drumEnabled: false }, 1);
    // With the metronome and arrow click off as well, nothing is started at all, while the five
    // steps due by 1.05 s on the clock still reach the guitar.
    expect([off.starts.length, off.strums.map((e) => e.stepIndex)]).toEqual([0, [0, 1, 2, 3, 4]]);
  });

  it('sounds nothing more once stopped, tells the strums sent so, and starts again from the first step', async () => {
    const r = await play({}, 1);
    // the screen's guitar leaves out a strum still waiting for its samples once the box has stopped
    const strum = r.strums[0];
    expect(strum.playback.stopped).toBe(false);
    r.scheduler.stop();
    expect([r.scheduler.isPlaying(), r.reported.at(-1), strum.playback.stopped]).toEqual([false, -1, true]);
    const sounded = r.starts.length;
    r.runUntil(3);
    expect(r.starts.length).toBe(sounded);
    r.scheduler.start();
    r.runUntil(3.3);
    expect(r.reported.slice(-2)).toEqual([0, 1]);
    // Each run has its own playback, so the old strum stays stopped after the restart, and a late
    // strum from the first run cannot sound in the second.
    expect([strum.playback.stopped, r.strums.at(-1)!.playback.stopped]).toEqual([true, false]);
    r.scheduler.dispose();
    r.runUntil(5);
    expect(r.scheduler.isPlaying()).toBe(false);
  });

  it('stays silent and not playing until started, however its kit and settings change', async () => {
    const r = rig();
    const reported: number[] = [];
    await r.scheduler.setKit(kitNamed('Standard'));
    r.scheduler.update(config({ onStep: (i) => reported.push(i) }));
    // An update ticks only during a run that has begun, so repeated changes of settings before the
    // start send nothing.
    r.scheduler.update(config({ tempo: 90, onStep: (i) => reported.push(i) }));
    r.runUntil(1);
    expect([r.scheduler.isPlaying(), r.starts.length, reported.length]).toEqual([false, 0, 0]);
    r.scheduler.start();
    r.runUntil(1.2);
    expect([r.scheduler.isPlaying(), r.starts.length > 0]).toEqual([true, true]);
  });

  it('never hangs on an absurd tempo', async () => {
    const { reported } = await play({ tempo: 1e9 }, 0.2);
    // The loop in `tick` ends only once the next time passes the look-ahead, so a step of almost
    // no length would keep it turning. A handful of reports in 0.2 s shows that the steps keep a
    // workable length.
    expect(reported.length).toBeLessThan(5);
  });
});

// The page's loader as the test answers it: which files are in, what a start waits on, what is asked for ahead.
function loaderRig() {
  const fake = fakeStepEnvironment({ allIn: false });
  // Read `run` after a start: choosing a kit of recordings opens a playback of its own first, so
  // before the start the last one is the kit's.
  return { ...fake, scheduler: new StepScheduler(fake.env), run: () => fake.playbacks.at(-1)! };
}
const kick = '/drums/standard/bass.mp3';
const at3 = (sounds: readonly ComingSound[]) => sounds.map((s) => [Number(s.at.toFixed(3)), ...s.files]);

describe('step scheduler on the page’s loader', () => {
  it('waits on its first pass’s files, count-in first, the strums’ own with them, and asks for each next pass a pass ahead', async () => {
    const r = loaderRig();
    // Even steps alone have strum files, and the path carries the number of passes ahead, so the
    // asks for this pass and the next can be told apart.
    const strumFiles = (i: number, _step: Step, passesAhead: number) => (i % 2 === 0 ? [`/g/${passesAhead}/${i}.mp3`] : []);
    const reported: number[] = [];
    r.scheduler.update(config({ countIn: 2, pattern: { timeSignature: 2, subdivision: 2, steps: steps(4) }, strumFiles, onStep: (i) => reported.push(i) }));
    await r.scheduler.setKit(kitNamed('Standard'));
    // the kit is warmed up as it is chosen, asked whenever
    expect(r.playbacks[0].asks.map((a) => a.map((s) => s.at))).toEqual([[Infinity]]);
    expect(r.playbacks[0].asks[0][0].files).toContain(kick);
    r.scheduler.start();
    // eighths at 120 after two beats counted in, from the start's lead
    expect(r.run().starts.map(at3)).toEqual([[[1.05, kick, '/g/0/0.mp3'], [1.3, kick], [1.55, kick, '/g/0/2.mp3'], [1.8, kick]]]);
    // a tick asked for during the wait sends no step
    r.scheduler.tick();
    r.runUntil(2);
    // The box counts as playing during the wait, yet nothing is sounded or reported until the run
    // has begun.
    expect([r.scheduler.isPlaying(), r.starts, reported]).toEqual([true, [], []]);
    // Only the kick comes in. The strum files of the next pass stay out, which is what makes the
    // scheduler ask for them.
    r.inFiles.add(kick);
    await r.buffered();
    // The run takes its start from the clock when the wait ends, at 2 s, so the time spent waiting
    // is not owed as missed steps.
    r.runUntil(3.2);
    expect(r.starts.map(([n, t]) => [n, Number((t - 2).toFixed(3))])).toEqual([
      ['accent', 0.05], ['accent', 0.55], ['bass.mp3', 1.05], ['bass.mp3', 1.3],
    ]);
    // the first step, due at 1.05 s and sent at 0.975 s from the start, asks for the pass after it, a second later
    expect(r.run().asks.map(at3)).toEqual([[[1.075, kick, '/g/1/0.mp3'], [1.325, kick], [1.575, kick, '/g/1/2.mp3'], [1.825, kick]]]);
  });

  it('ends its run’s playback at the stop, during the wait or after it, and opens a new one at each start', async () => {
    const r = loaderRig();
    r.scheduler.update(config());
    await r.scheduler.setKit(kitNamed('Standard'));
    r.scheduler.start();
    const waiting = r.run();
    r.scheduler.stop();
    // The wait settles after the stop. The start then finds that its playback is no longer the
    // current one and does not begin.
    await r.buffered();
    r.inFiles.add(kick);
    r.runUntil(1);
    expect([waiting.stopped, r.starts]).toEqual([true, []]);
    r.scheduler.start();
    const second = r.run();
    expect(second).not.toBe(waiting);
    r.scheduler.stop();
    expect(second.stopped).toBe(true);
  });

  // A hit sent late by the playback is held to a stricter rule than the miss window: 10 ms past
  // its time is already too late, although a file that was in would still sound up to 50 ms
  // behind.
  it.each([
    // the kick is due at 0.05 s
    { comes: 'in time', at: 0.04, heard: ['bass.mp3'] },
    { comes: 'too late', at: 0.06, heard: [] },
    { comes: 'after the stop', at: 0.04, stop: true, heard: [] },
  ])('a hit whose file is on its way is sent at its own time once it comes $comes', async ({ at, stop, heard }) => {
    const r = loaderRig();
    // Only step 0 has a drum, so any start recorded can be nothing but the awaited kick.
    r.scheduler.update(config({ pattern: { timeSignature: 4, subdivision: 2, steps: steps(8, (i) => ({ sounds: i === 0 ? ['kick'] : [] })) } }));
    await r.scheduler.setKit(kitNamed('Standard'));
    r.scheduler.start();
    await r.buffered();
    // By now the first tick has handed the hit to the playback; what follows depends on the
    // arrival of the file alone.
    r.runUntil(0.025);
    if (stop) r.scheduler.stop();
    r.moveTo(at);
    r.arrive(kick);
    r.stallUntil(at);
    // The late send keeps the step's own time of 0.05 s instead of the moment the file arrived.
    expect(r.starts.map(([n, t]) => [n, t])).toEqual(heard.map((n) => [n, startLeadSec]));
  });
});

describe('step scheduler and the audio context', () => {
  it('started again while it plays, ends the run before: its playback stopped, one run sounding', async () => {
    const r = rig();
    r.scheduler.update(config());
    await r.scheduler.setKit(kitNamed('Standard'));
    r.scheduler.start();
    const first = r.playbacks.at(-1)!;
    // The second start halts the first run before opening its own playback; otherwise two timers
    // would drive the same steps.
    r.scheduler.start();
    expect([first.stopped, r.playbacks.at(-1)!.stopped]).toEqual([true, false]);
  });

  it('wakes a suspended context at the start, and plays on it once it runs', async () => {
    const r = rig();
    const ctx = r.env.context() as unknown as { state: string; resume: () => Promise<void> };
    ctx.state = 'suspended';
    ctx.resume = vi.fn(async () => { ctx.state = 'running'; });
    r.scheduler.update(config());
    await r.scheduler.setKit(kitNamed('Standard'));
    r.scheduler.start();
    // Choosing the kit also set up the context while it was suspended but did not resume it, so
    // the single call belongs to the start.
    expect(ctx.resume).toHaveBeenCalledTimes(1);
    r.runUntil(0.3);
    expect(r.starts.map(([n]) => n).slice(0, 2)).toEqual(['bass.mp3', 'bass.mp3']);
  });
});
