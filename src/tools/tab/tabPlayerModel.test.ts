/*
 * Checks the tab player's plain rules, the drum hits read from a score and the reset of the
 * tracks, without a component or an engine. Scores and tracks are small literals holding just the
 * fields those functions read, on a grid of 3840 ticks per bar. The last test records the commands
 * sent to a hand-made engine, so their order is checked as well as their arguments.
 */
import { describe, expect, it } from 'vitest';
import { drumPieceFromName, tabDrumHits, type DrumScore } from '../../services/audio/players/tabDrumHits';
import { resetTabTracks } from './resetTabTracks';
import { barAtTick, drawnBars, formatClock, nextSpeed, pageCount, pageOfBar, writtenBarAt, zoomIn, zoomOut } from './tabPlayerModel';

describe('tab player rules', () => {
  // Seconds are rounded, not cut: 599,600 ms is 599.6 s, so it reads 10:00. A negative time is
  // held at zero.
  it.each([[0, '0:00'], [75_400, '1:15'], [-500, '0:00'], [599_600, '10:00']])('formatClock(%i)', (ms, text) => {
    expect(formatClock(ms)).toBe(text);
  });

  it('cycles the speeds and bounds the zoom', () => {
    // The last speed wraps round: index 3 gives (3 + 1) % 4 = 0, which is 0.5.
    expect([0.5, 0.75, 1, 1.25].map(nextSpeed)).toEqual([0.75, 1, 1.25, 0.5]);
    const up: number[] = [];
    let s = 1.1;
    for (let i = 0; i < 9; i++) up.push((s = zoomIn(s)));
    // The ninth press stays at the bound: 2.15 + 0.15 would be 2.3, held at 2.2. Rounding to two
    // decimals keeps these exact comparisons possible.
    expect(up).toEqual([1.25, 1.4, 1.55, 1.7, 1.85, 2, 2.15, 2.2, 2.2]);
    for (let i = 0; i < 20; i++) s = zoomOut(s);
    expect(s).toBe(0.7);
  });

  it('pages of four bars follow the cursor', () => {
    const starts = Array.from({ length: 10 }, (_, i) => i * 3840);
    expect(pageCount(true, 10)).toBe(3);
    expect(pageCount(false, 10)).toBe(1);
    expect(pageCount(true, 0)).toBe(1);
    const bar = barAtTick(starts, 8 * 3840 + 100);
    expect(bar).toBe(8);
    expect(pageOfBar(bar)).toBe(2);
    // Pages count from 0 but the engine's bars from 1: page 2 starts at 2 * 4 + 1 = 9.
    expect(drawnBars(true, 2)).toEqual({ startBar: 9, barCount: 4 });
    expect(drawnBars(false, 2)).toEqual({ startBar: 1, barCount: -1 });
  });

  it('finds the written bar of a tick through the bars as they sound, once the engine has listed them', () => {
    const starts = [0, 3840, 7680];
    // Bars 1 and 2 repeated, then bar 3: the fourth bar heard is written bar 2.
    const played = [0, 1, 0, 1, 2].map((ecrite, i) => ({ ecrite, debutTick: i * 3840, finTick: (i + 1) * 3840 }));
    expect([100, 3 * 3840 + 100, 4 * 3840 + 100].map((tick) => writtenBarAt(played, starts, tick))).toEqual([0, 1, 2]);
    // With no played bars listed, the same tick 11,620 falls back on the written starts and lands
    // in the last bar, 2.
    expect(writtenBarAt([], starts, 3 * 3840 + 100)).toBe(2);
  });
});

describe('drum tracks', () => {
  it.each([
    ['Hi-Hat (open)', 'openhat'], ['Pedal Hi-Hat', 'hihatFoot'], ['Low-Mid Tom', 'tom2'], ['High Tom', 'tom1'], ['Cowbell', undefined],
    ['Acoustic Bass Drum', 'kick'], ['Side Stick', 'snareStick'], ['Floor Tom', 'floorTom'], ['China', 'crash'], ['', undefined],
  ])('%s → %s', (name, piece) => {
    expect(drumPieceFromName(name)).toBe(piece);
  });

  const drumTrack = (numbers: number[], articulations?: { outputMidiNumber: number; elementType: string }[]) => ({
    playbackInfo: { primaryChannel: 9 },
    percussionArticulations: articulations ?? [],
    staves: [{ bars: [{ voices: [{ beats: numbers.map((n, i) => ({ playbackStart: i * 480, notes: [{ percussionArticulation: n }] })) }] }] }],
  });
  // The single bar starts at tick 3840, so a hit's tick must be the bar's start plus the beat's
  // own.
  const score = (tracks: DrumScore['tracks']): DrumScore => ({ masterBars: [{ start: 3840 }], tracks });

  it('builds hits by tick from the drum tracks only', () => {
    const guitar = { playbackInfo: { primaryChannel: 0 }, staves: [{ bars: [{ voices: [{ beats: [{ playbackStart: 0, notes: [{ percussionArticulation: 36 }] }] }] }] }] };
    // Beats lie 480 ticks apart, hence 3840 and 4320. Numbers 90 and -1 give no hit here.
    const hits = tabDrumHits(score([guitar, drumTrack([36, 42, 90, -1])]));
    expect(hits).toEqual([{ tick: 3840, son: 'kick', vel: 0.9 }, { tick: 4320, son: 'hihat', vel: 0.9 }]);
  });

  it('reads articulations a file defines by their output number and name', () => {
    // Here 0 and 1 are positions in the track's own articulation list, not drum numbers.
    const hits = tabDrumHits(score([drumTrack([0, 1], [{ outputMidiNumber: 46, elementType: 'Hi-Hat (open)' }, { outputMidiNumber: 90, elementType: 'Effect' }])]));
    expect(hits.map((h) => h.son)).toEqual(['openhat', 'crash']);
  });

  it('resets the tracks step by step even when one command fails', () => {
    type Track = { n: string; playbackInfo: { primaryChannel: number } };
    const calls: string[] = [];
    const engine = {
      changeTrackMute: (t: Track[], m: boolean) => { calls.push(`mute ${t.map((x) => x.n)} ${m}`); },
      // The volume command throws between the first mute and the solo, so the calls after it prove
      // that the sequence goes on.
      changeTrackVolume: () => { throw new Error('no'); },
      changeTrackSolo: (t: Track[], s: boolean) => { calls.push(`solo ${t.map((x) => x.n)} ${s}`); },
    };
    resetTabTracks<Track>(engine, [{ n: 'g', playbackInfo: { primaryChannel: 0 } }, { n: 'd', playbackInfo: { primaryChannel: 9 } }]);
    expect(calls).toEqual(['mute g false', 'solo g,d false', 'mute d true']);
  });
});
