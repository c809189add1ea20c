import { describe, expect, it } from 'vitest';
import type { PlayStep } from '../../fretboard/playSteps';
import type { ComingSound, Playback } from '../../shared/playbackPort';
import { VizPlayer, type PlayerSettings, type VizSound } from './vizPlayer';

/** A sound by its kind and pitch: what the test's samples are named after. */
const nameOf = (x: VizSound) => (x.kind === 'note' ? `n${x.midi}` : x.kind === 'click' ? (x.accent ? 'A' : 'c') : 's');

/**
 * A clock and timers advanced by hand; every note and click is recorded with its audio time. With `samples`, each
 * sound plays from a file named after it, in once `samples.in()` holds; each run's playback records its start and its
 * asks, and its start settles when the test says.
 */
function rig(settings: PlayerSettings, samples?: { in: () => boolean }) {
  let now = 0;
  const timers: { at: number; fn: () => void; every?: number; live: boolean }[] = [];
  const heard: string[] = [];
  const shown: number[] = [];
  const runs: (Playback & { starts: ComingSound[][]; asks: ComingSound[][]; settle: () => void })[] = [];
  let ended = 0;
  const play = (x: VizSound) => {
    if (x.kind === 'note') heard.push(x.level === 1 ? `n${x.midi}@${x.at.toFixed(3)}` : `n${x.midi}@${x.at.toFixed(3)}x${x.level}/${x.seconds}`);
    else if (x.kind === 'click') heard.push(`${x.accent ? 'A' : 'c'}@${x.at.toFixed(3)}`);
    else heard.push(`s${x.frets.join('')}@${x.at.toFixed(3)}v${x.velocity.toFixed(3)}`);
  };
  const player = new VizPlayer(
    {
      now: () => now,
      play,
      // With null for each sound the player has no files to wait for and plays directly, without
      // going through the run's send.
      samplesOf: (x) => (samples ? { files: [nameOf(x)], canPlay: samples.in } : null),
      everyFileIn: (sounds) => sounds.every((s) => s.files.every(() => samples?.in() ?? true)),
      openPlayback: () => {
        // Does nothing until start replaces it with the resolver of its own promise, so settling a
        // run that was never started has no effect.
        let settle = () => undefined as void;
        const run = {
          starts: [] as ComingSound[][], asks: [] as ComingSound[][], stopped: false, settle: () => settle(),
          ask(sounds: readonly ComingSound[]) { this.asks.push([...sounds]); },
          start(sounds: readonly ComingSound[]) { this.starts.push([...sounds]); return new Promise<boolean>((done) => { settle = () => done(!run.stopped); }); },
          // Ignores the time and drops a sound that cannot play yet, where a real playback would
          // send it later; a test with samples out therefore hears nothing.
          send(sound: { canPlay(): boolean; send(): void }) { if (!run.stopped && sound.canPlay()) sound.send(); },
          // Settles the pending start as well, with false since stopped is set first, so a stopped
          // wait resolves without starting the drill.
          stop() { run.stopped = true; settle(); },
        };
        runs.push(run);
        return run;
      },
      every: (fn, ms) => { const t = { at: now + ms / 1000, fn, every: ms / 1000, live: true }; timers.push(t); return () => { t.live = false; }; },
      after: (fn, ms) => { const t = { at: now + ms / 1000, fn, live: true }; timers.push(t); return () => { t.live = false; }; },
    },
    () => settings,
    (step) => shown.push(step.notes[0]?.fret ?? -1),
    () => { ended++; },
  );
  const run = (until: number) => {
    for (;;) {
      // The list is searched again after each callback, because a callback may add timers or
      // cancel them; the earliest live one due by the limit goes next.
      const due = timers.filter((t) => t.live && t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      now = due.at;
      // Rearmed or retired before its callback runs, so a drill that stops itself inside the
      // callback can still cancel the timer.
      if (due.every) due.at += due.every; else due.live = false;
      due.fn();
    }
    now = until;
  };
  return { player, heard, shown, run, runs, ended: () => ended };
}

/**
 * Single notes on string 0, whose open pitch is 64 in the default tuning, so fret 1 is heard as
 * n65.
 */
const steps = (frets: number[], quarters = 1): PlayStep[] => frets.map((fret) => ({ notes: [{ string: 0, fret }], quarters }));

describe('the drill player', () => {
  it('puts each step on the audio clock at the tempo and bounces back once without loop', () => {
    const r = rig({ tempo: 120, loop: false, updown: true, metronome: false, signature: '4/4', gain: 1 });
    r.player.start(steps([0, 1, 2]));
    r.run(5);
    // At 120 a quarter lasts 0.5 s, counted from the 0.05 s start lead. The top step is not
    // repeated at the turn.
    expect(r.heard).toEqual(['n64@0.050', 'n65@0.550', 'n66@1.050', 'n65@1.550', 'n64@2.050']);
    expect(r.shown).toEqual([0, 1, 2, 1, 0]);
    expect(r.ended()).toBe(1);
    expect(r.player.playing).toBe(false);
  });

  it('accents the first click of each 3/4 bar and stops clicking with the drill, or once the metronome is off', () => {
    const settings = { tempo: 60, loop: false, updown: false, metronome: true, signature: '3/4', gain: 1 };
    const r = rig(settings);
    r.player.start(steps([0, 0, 0, 0]));
    r.run(10);
    // The drill ends at 4.05 s, and a click due exactly then is left out; the fourth click, at
    // 3.05 s, opens the second bar.
    expect(r.heard.filter((e) => !e.startsWith('n'))).toEqual(['A@0.050', 'c@1.050', 'c@2.050', 'A@3.050']);
    r.heard.length = 0;
    r.player.start(steps([0, 0, 0, 0]));
    r.run(11.5);
    // At 11.5 s the look-ahead reaches 11.62 s, so the click due at 12.05 s is not yet on the
    // clock and the change still stops it.
    settings.metronome = false;
    r.run(20);
    expect(r.heard.filter((e) => !e.startsWith('n'))).toEqual(['A@10.050', 'c@11.050']);
  });

  it('reads the tempo at every step and clamps it, so a huge stored tempo cannot flood the clock', () => {
    const settings = { tempo: 1e9, loop: true, updown: false, metronome: false, signature: '4/4', gain: 1 };
    const r = rig(settings);
    r.player.start(steps([0]));
    r.run(1);
    expect(r.heard.length).toBeLessThanOrEqual(5);
    r.player.stop();
    // A looping drill has no end of its own, so this single call comes from the stop.
    expect(r.ended()).toBe(1);
  });

  it('lights no step and ends no more once stopped, though steps were already on the clock', () => {
    const r = rig({ tempo: 120, loop: false, updown: false, metronome: false, signature: '4/4', gain: 1 });
    r.player.start(steps([0, 1, 2]));
    // the second step, due at 0.55 s, is already on the clock
    r.run(0.52);
    r.player.stop();
    r.run(5);
    // The second step's light was a pending timer that the stop cancels. The one end is the stop's
    // own, and the drill's natural end never follows.
    expect([r.shown, r.ended()]).toEqual([[0], 1]);
  });

  it('keeps the note length in the mix and sets its level from the channel gain; a silent channel only lights the neck', () => {
    const settings = { tempo: 120, loop: false, updown: false, metronome: false, signature: '4/4', gain: 0.5 };
    const r = rig(settings);
    r.player.start(steps([0]));
    r.run(2);
    expect(r.heard).toEqual(['n64@0.050x0.5/0.8']);
    settings.gain = 0;
    r.player.start(steps([0, 1]));
    r.run(4);
    expect(r.heard).toHaveLength(1);
    // The first 0 belongs to the earlier drill; the other two were lit with the gain at 0, when
    // the player builds no notes but still schedules each step's light.
    expect(r.shown).toEqual([0, 0, 1]);
  });

  it('starts a synced drill on the given beat', () => {
    const r = rig({ tempo: 60, loop: false, updown: false, metronome: false, signature: '4/4', gain: 1 });
    // A given time skips the wait for samples and stands as the first step's time unless it is
    // earlier than now plus the lead.
    r.player.start(steps([0, 1]), 1.5);
    r.run(4);
    expect(r.heard).toEqual(['n64@1.500', 'n65@2.500']);
  });

  it('sounds the frets in the tuning it is given', () => {
    const r = rig({ tempo: 60, loop: false, updown: false, metronome: false, signature: '4/4', gain: 1 });
    r.player.start(steps([0]), undefined, ['D4', 'B3', 'G3', 'D3', 'A2', 'D2']);
    r.run(2);
    expect(r.heard).toEqual(['n62@0.050']);
  });

  it('plays nothing for an empty drill', () => {
    const r = rig({ tempo: 120, loop: true, updown: false, metronome: true, signature: '4/4', gain: 1 });
    // The refusal comes before any timer is set, so the metronome, though on, does not click
    // either.
    expect(r.player.start([])).toBe(false);
    r.run(2);
    expect(r.heard).toEqual([]);
  });

  it('strums a library shape whole at the channel level, but plays a muted stroke short, note by note', () => {
    const r = rig({ tempo: 120, loop: false, updown: false, metronome: false, signature: '4/4', gain: 0.5 });
    const chord = { notes: [{ string: 5, fret: 0 }, { string: 4, fret: 2 }], quarters: 1, strum: [0, 2, 2, 1, 0, 0] as (number | 'x')[] };
    r.player.start([chord, { ...chord, etouffe: true }]);
    r.run(3);
    // The strum's velocity is 0.85 × 0.5 = 0.425. The muted stroke ignores the shape and plays its
    // two notes 6 ms apart, 0.35 s each.
    expect(r.heard).toEqual(['s022100@0.050v0.425', 'n40@0.550x0.5/0.35', 'n47@0.556x0.5/0.35']);
  });

  // Sounds as the samples are asked for them: times from now, to the millisecond.
  const asked = (sounds: readonly ComingSound[]) => sounds.map((x) => `${x.files[0]}@${x.at.toFixed(3)}`);

  it('waits for its first pass’s samples, starts once they are in time, and not at all when stopped meanwhile', async () => {
    let inSamples = false;
    // Two steps up and down count as 2 × 2 − 2 = 2 sounds to wait for: the closing return to fret
    // 0 is not in the list, as it needs the file of the first.
    const r = rig({ tempo: 120, loop: false, updown: true, metronome: true, signature: '2/4', gain: 1 }, { in: () => inSamples });
    r.player.start(steps([0, 1]));
    // up and back: 0, 1, 0, with a click on each beat, from the start's lead
    expect(r.runs.map((run) => run.starts.map(asked))).toEqual([[['n64@0.050', 'n65@0.550', 'A@0.050', 'c@0.550']]]);
    expect(r.player.playing).toBe(true);
    r.run(1);
    expect(r.heard).toEqual([]);
    inSamples = true;
    r.runs[0].settle();
    // Lets the callback on the settled wait run; only then does the drill set its timers, and its
    // first note falls 0.05 s after the clock's 1 s.
    await Promise.resolve();
    r.run(3);
    expect(r.heard.filter((e) => e.startsWith('n'))).toEqual(['n64@1.050', 'n65@1.550', 'n64@2.050']);

    inSamples = false;
    r.player.start(steps([0, 1]));
    // each run on a playback of its own, the one before ended
    expect([r.runs.length, r.runs[0].stopped]).toEqual([2, true]);
    r.player.stop();
    expect(r.runs[1].stopped).toBe(true);
    inSamples = true;
    // The stop has already resolved this wait with false, so settling it again changes nothing,
    // even with the samples in.
    r.runs[1].settle();
    await Promise.resolve();
    const before = r.heard.length;
    r.run(6);
    expect([r.heard.length, r.player.playing]).toEqual([before, false]);
  });

  // A single note up and down needs its own case: twice the length less the two ends would be 0
  // for one step, and nothing would be waited for.
  it.each([
    { name: 'a single note', frets: [5], loop: false, updown: false, first: ['n69@0.050'] },
    { name: 'a single note up and down', frets: [5], loop: true, updown: true, first: ['n69@0.050'] },
    { name: 'a looped run one way', frets: [0, 1, 2], loop: true, updown: false, first: ['n64@0.050', 'n65@0.550', 'n66@1.050'] },
  ])('waits for the samples of one pass of $name', ({ frets, loop, updown, first }) => {
    const r = rig({ tempo: 120, loop, updown, metronome: false, signature: '4/4', gain: 1 }, { in: () => false });
    expect(r.player.ready(steps(frets))).not.toBeNull();
    expect(r.runs.map((run) => run.starts.map(asked))).toEqual([[first]]);
  });

  it('asks for the next pass’s samples a pass ahead while it loops', async () => {
    // The samples stay out for the whole test because the player asks for the next pass only while
    // some file is missing.
    const r = rig({ tempo: 120, loop: true, updown: false, metronome: false, signature: '4/4', gain: 1 }, { in: () => false });
    r.player.start(steps([0, 1]));
    r.runs[0].settle();
    await Promise.resolve();
    r.run(1.2);
    // A pass lasts a second: the tick that sends a pass's first note asks for the next pass, by its times from then
    // (at 0 s for the pass from 1.05 s, at 0.95 s for the one from 2.05 s).
    expect(r.runs[0].asks.map(asked)).toEqual([['n64@1.050', 'n65@1.550'], ['n64@1.100', 'n65@1.600']]);
  });
});
