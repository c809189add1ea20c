/*
 * Drives the tab player component with a fake engine whose events the tests fire by hand, so that
 * reading, drawing and playing happen in the order a test chooses. The fake engine logs its
 * commands in `calls`, and the drum output logs its hits in `played`; most checks compare these
 * logs with what the page shows. Mounting creates an engine, found again through the static
 * `FakeApi.last`, after pending promises have been let through. A drawing counts as under way
 * until `postRenderFinished` or `error` is fired, and what is asked meanwhile waits.
 */
import { readFileSync } from 'node:fs';
import * as alphaTab from '@coderline/alphatab';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCORE_TEXT_LIMITS } from '../../shared/scoreContainer';
import { compressedMusicXml, gpxBlock, gpxFileSystem } from '../../shared/testArchives';
import { LanguageProvider } from '../../ui/language';
import { sampleIn } from '../../services/audio/loading/sampleCache';
import { handLoader } from '../../services/audio/testing/handLoader';
import { fakeBuffer } from '../../services/audio/testing/fakeAudioContext';
import { placeSample, resetSampleLoading } from '../../services/audio/testing/sampleLoading';
import { setTabDrumOutput } from './drumOutput';
import { TabPlayer, type TabPlayerProps } from './TabPlayer';

/**
 * `vi.mock` calls are moved above the imports, so the object their factory reads must be hoisted
 * too. Tests share it: one that signs a user in has to put null back.
 */
const auth = vi.hoisted(() => ({ user: null as { uid: string } | null }));
// The user is read at each `useAuth` call, so setting `auth.user` before mounting is enough.
// Without a user the service also reads as not configured.
vi.mock('../../services/auth', () => ({ useAuth: () => ({ ready: true, configured: auth.user !== null, user: auth.user }), authHeaders: async () => ({}) }));
// The audio clock stands still at 10, so a hit's expected time is 10 plus its delay in seconds.
vi.mock('../../services/audio/mixing/audioContext', () => ({ audioClock: () => 10, resumeAudioContexts: () => {} }));

type Handler = (arg: never) => void;
/**
 * An engine event reduced to its subscription and its firing. Handlers run at once, in the order
 * they were added, which is why tests that fire one wrap it in `act`.
 */
const event = () => {
  const handlers: Handler[] = [];
  return { on: (h: Handler) => handlers.push(h), fire: (arg: unknown) => handlers.forEach((h) => (h as (a: unknown) => void)(arg)) };
};

/**
 * A track points back to its score, which lets a track asked for earlier be told from those of the
 * score now loaded.
 */
type FakeScore = { tempo?: number; tracks: { name: string; score?: FakeScore }[] };

/**
 * One node shape carries the parameters of the compressor, the gain and the wave shaper together,
 * so the same factory serves the three. The `speakers` mark on the destination lets a test see
 * that it has been replaced.
 */
function fakeContext() {
  const node = () => ({ connect: () => undefined, threshold: { value: 0 }, knee: { value: 0 }, ratio: { value: 0 }, attack: { value: 0 }, release: { value: 0 }, gain: { value: 0 } });
  return { destination: { speakers: true }, createDynamicsCompressor: node, createGain: node, createWaveShaper: node };
}

/**
 * The engine as the player sees it: commands are logged or ignored, and none of them fires an
 * event by itself. A test must therefore fire the answer, such as the end of a drawing or a new
 * player state, before the page can move on.
 */
class FakeApi {
  /**
   * The latest engine built. Read it after the mount has settled, or it is still the previous
   * test's.
   */
  static last: FakeApi;
  calls: string[] = [];
  /**
   * These match the layout the player starts from: scale 1.1, the whole score, tablature. A score
   * that fits them therefore logs no `settings` line when it is read.
   */
  settings = { display: { scale: 1.1, startBar: 1, barCount: -1, staveProfile: 'Tab' } };
  scoreLoaded = event(); playerReady = event(); playerStateChanged = event(); playerPositionChanged = event(); error = event();
  midiLoad = event(); postRenderFinished = event(); resize = event();
  playbackSpeed = 1;
  /** The synthesizer's own audio context, its speakers a plain node. */
  player = { output: { context: fakeContext() } };
  score: FakeScore | null = null;
  /**
   * The bars in the order they sound, null until a score is read. `index` names the written bar,
   * while `start` and `end` run along the played time.
   */
  tickCache: { masterBars: { masterBar: { index: number }; start: number; end: number; tempoChanges?: { tick: number; tempo: number }[] }[] } | null = null;
  constructor() { FakeApi.last = this; }
  load() { this.calls.push('load'); }
  tex() { this.calls.push('tex'); }
  playPause() { this.calls.push('playPause'); }
  stop() { this.calls.push('stop'); }
  /**
   * Tracks are logged by name, so one with an empty name leaves just the word and its trailing
   * space.
   */
  renderTracks(t: { name: string }[]) { this.calls.push(`renderTracks ${t.map((x) => x.name)}`); }
  /**
   * Logs the first bar, the bar count and the stave profile as they stand at the call; values
   * changed afterwards do not alter the entry.
   */
  updateSettings() { this.calls.push(`settings ${this.settings.display.startBar}/${this.settings.display.barCount} ${this.settings.display.staveProfile}`); }
  /**
   * Not logged: a new layout is recognised by the `settings` entry that comes just before its
   * drawing.
   */
  render() {}
  destroy() { this.calls.push('destroy'); }
  changeTrackMute() {} changeTrackSolo() {} changeTrackVolume() {}
  /** The engine reading a score: loaded, its MIDI made (bars in played order, written ones by default), then drawn. */
  read(score: FakeScore & { masterBars: { start: number }[] }, playedOrder?: number[]) {
    // This writes on the track objects passed in. A test that reads a second score copies its
    // tracks first, or the old tracks would point to the new score as well.
    for (const track of score.tracks) track.score = score;
    this.score = score;
    this.scoreLoaded.fire(score);
    // With the order [0, 1, 0, 1, 2], the fourth entry is written bar 1 placed from tick 11,520 to
    // 15,360.
    const order = playedOrder ?? score.masterBars.map((_, i) => i);
    this.tickCache = { masterBars: order.map((index, i) => ({ masterBar: { index }, start: i * 3840, end: (i + 1) * 3840 })) };
    // Fired once the tick cache is filled, so a listener can read the played bars. The end of the
    // drawing is left to the test, which fires `postRenderFinished` when it wants it.
    this.midiLoad.fire(undefined);
  }
}
/**
 * The profiles are plain strings so that they read well in the log. `Playing` is 1, hence the
 * `state: 1` and `state: 0` events that start and stop the player in these tests.
 */
const fakeEngine = { AlphaTabApi: FakeApi, LayoutMode: {}, StaveProfile: { Tab: 'Tab', Default: 'Default' }, PlayerMode: {}, ScrollMode: {}, synth: { PlayerState: { Playing: 1 } } };
// The factory is hoisted above `fakeEngine`, but the constant is read inside the function, when
// the player asks for the engine; by then it is set.
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: async () => fakeEngine }));

/**
 * Builds a bar of one voice. A beat without `n` is a rest for the drums: it has a place but no
 * note.
 */
const bar = (beats: { start: number; n?: number }[]) => ({ voices: [{ beats: beats.map((b) => ({ playbackStart: b.start, notes: b.n === undefined ? [] : [{ percussionArticulation: b.n }] })) }] });
/**
 * Ten bars make three pages of four. The drum track has no name, so the page labels it by its
 * position, and its two hits are both in bar 1: a kick at tick 0 and a snare at tick 960, half a
 * second later at 120 BPM.
 */
const score = {
  tempo: 120,
  masterBars: Array.from({ length: 10 }, (_, i) => ({ start: i * 3840 })),
  tracks: [
    { name: 'Guitare', playbackInfo: { primaryChannel: 0 }, staves: [{ isStringed: true, isPercussion: false, showTablature: true, bars: [bar([{ start: 0 }])] }] },
    { name: '', playbackInfo: { primaryChannel: 9 }, staves: [{ isStringed: false, isPercussion: true, showTablature: false, bars: [bar([{ start: 0, n: 36 }, { start: 960, n: 38 }])] }] },
  ],
};
/**
 * The page shows two play buttons; the first is enough for these tests. It throws when neither
 * reads as play, for instance while the song is playing.
 */
const play = () => screen.getAllByRole('button', { name: 'Jouer' })[0];
/**
 * The drum output and the sample cache must name a piece's file alike, or a file placed in the
 * cache would not count as the kit's.
 */
const fileOf = (piece: string) => `/drums/standard/${piece}.mp3`;
/** A well-formed MusicXML score of a bar more than the app reads. */
const tooLong = () => new TextEncoder().encode(`<score-partwise><part-list><score-part id="P1"/></part-list><part id="P1">${
  '<measure><note><rest/><duration>4</duration></note></measure>'.repeat(SCORE_TEXT_LIMITS.bars + 1)}</part></score-partwise>`);
/** A MusicXML score cut off inside a note, as a download that stopped: the engine would read it as one bar. */
const cutOff = () => new TextEncoder().encode('<score-partwise><part-list><score-part id="P1"/></part-list><part id="P1"><measure><note><pitch><step>C');
/** The error line as it reads, its narrow no-break spaces kept. */
const errorLine = () => screen.getByRole('alert').textContent;
/** A Guitar Pro 6 file whose sectors lead back: the engine would walk it for ever. */
const looping = () => gpxBlock(gpxFileSystem([{ name: 'a', data: 'x' }, { name: 'score.gpif', data: 'y' }], [1]));

/**
 * A real file changed to put a tempo change in its repeat: guitar and drums at 240 BPM, bars 2 and 3 repeated, bar 3
 * slowing to 120 halfway, on its crash: played again, bar 2 starts at 120, where the file writes it after a bar at 240.
 */
function slowingRepeat() {
  const settings = new alphaTab.Settings();
  const score = alphaTab.importer.ScoreLoader.loadScoreFromBytes(new Uint8Array(readFileSync('e2e/fixtures/repeat-drums.gp')), settings);
  const [first, second, third] = score.masterBars;
  // Bar 1 is left outside the repeat, bar 2 opens it without closing it, and bar 3 closes it after
  // two passes, so the written bars 0 to 2 are heard as 0, 1, 2, 1, 2.
  first.isRepeatStart = false;
  second.isRepeatStart = true;
  second.repeatCount = 0;
  third.repeatCount = 2;
  // The position 0.5 is a share of the bar: the change falls 1920 ticks into its 3840.
  third.tempoAutomations.push(alphaTab.model.Automation.buildTempoAutomation(false, 0.5, 120, 2));
  // Written out and read again, as a file: the engine groups the repeats as it reads.
  const derived = alphaTab.importer.ScoreLoader.loadScoreFromBytes(new alphaTab.exporter.Gp7Exporter().export(score, settings), settings);
  // The lookup comes from the library's own MIDI generator because it must carry the tempo
  // changes, which the fake engine's `read` does not produce.
  const generator = new alphaTab.midi.MidiFileGenerator(derived, settings, new alphaTab.midi.AlphaSynthMidiFileHandler(new alphaTab.midi.MidiFile()));
  // The lookup is filled by this call, so it has to come before the return.
  generator.generate();
  return { score: derived, lookup: generator.tickLookup };
}

describe('tab player engine', () => {
  // The hits sent to the drum output, as piece and audio time. The array is shared by the tests,
  // so it is emptied before each one, not replaced: the output's closure keeps pushing into it.
  const played: [string, number][] = [];
  beforeEach(() => {
    played.length = 0;
    setTabDrumOutput({
      selectKit: () => {}, claim: () => {}, release: () => {}, playAt: (p, time) => { played.push([p, time]); return true; },
      pieceVoice: () => ({ samplesOf: (pieces) => pieces.map(fileOf), canPlay: () => true }),
    });
    // the kit's files are in: Play starts the score at once
    for (const piece of ['kick', 'snare', 'crash', 'hihat', 'ride', 'tom']) placeSample(fileOf(piece), fakeBuffer());
  });
  // The drum output and the sample cache live in modules, outside the component, and would
  // otherwise carry over into the next test.
  afterEach(() => { setTabDrumOutput(null); resetSampleLoading(); });

  // Follows one session from the demonstration to a chosen drum track. The page label and the
  // clock change at once, while the engine's layout waits for the drawing under way.
  it('lists tracks, follows pages, drives the clock and replays the drums ahead of the position', async () => {
    render(<TabPlayer onBack={() => {}} />);
    // An empty async `act` lets the engine's promise and the effects that follow it settle; the
    // engine exists from here on.
    await act(async () => {});
    const api = FakeApi.last;
    expect(api.calls).toEqual(['tex']);
    act(() => { api.postRenderFinished.fire(undefined); });
    expect(screen.getByTestId('tab-title')).toHaveTextContent('Démonstration');
    act(() => { api.read(score); api.postRenderFinished.fire(undefined); api.playerReady.fire(undefined); });
    // The unnamed second track gets a label made from its position.
    expect(screen.getByRole('button', { name: 'Piste 2' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Guitare' })).toHaveAttribute('aria-pressed', 'true');
    // The synthesizer's speakers are the master stage now.
    expect(api.player.output.context.destination).not.toHaveProperty('speakers');
    fireEvent.click(screen.getByRole('button', { name: 'Changer la vitesse de lecture' }));
    expect(api.playbackSpeed).toBe(1.25);
    // The tempo shown is the one heard: 120 * 1.25 = 150.
    expect(screen.getByRole('button', { name: 'Changer la vitesse de lecture' })).toHaveTextContent('1.25× · 150 BPM');
    fireEvent.click(screen.getByRole('button', { name: 'Défilement' }));
    // Page mode starts at page 0, which is bar 1 and four bars.
    expect(api.calls.at(-1)).toBe('settings 1/4 Tab');
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
    act(() => {
      api.playerStateChanged.fire({ state: 1 });
      // Tick 8 * 3840 + 10 lies in bar 8, counted from 0, and floor(8 / 4) = 2 makes it the third
      // page.
      api.playerPositionChanged.fire({ currentTime: 75_400, endTime: 120_000, currentTick: 8 * 3840 + 10 });
    });
    expect(screen.getByTestId('tab-clock')).toHaveTextContent('1:15');
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
    // The drawing asked by the switch to pages ends here, which lets the layout of page three
    // through: 2 * 4 + 1 = 9, four bars.
    act(() => { api.postRenderFinished.fire(undefined); });
    expect(api.calls.at(-1)).toBe('settings 9/4 Tab');
    act(() => { api.playerPositionChanged.fire({ currentTime: 0, endTime: 120_000, currentTick: 0 }); });
    // The kick is due now, at 10. The snare is 960 ticks on, 400 ms at 150 BPM, and is not sent
    // yet.
    expect(played.map(([p]) => p)).toEqual(['kick']);
    expect(played[0][1]).toBe(10);
    // Back on the first page, drawn once the page drawing under way has ended.
    act(() => { api.postRenderFinished.fire(undefined); });
    expect(api.calls.at(-1)).toBe('settings 1/4 Tab');
    act(() => { api.postRenderFinished.fire(undefined); });
    fireEvent.click(screen.getByRole('button', { name: 'Piste 2' }));
    // The drum track has no tablature: it is drawn as the file shows it.
    expect(api.calls.slice(-2)).toEqual(['settings 1/4 Default', 'renderTracks ']);
  });

  it('opens the position slider once the score plays and has a length, and moves the song and the clock there', async () => {
    render(<TabPlayer onBack={() => {}} />);
    await act(async () => {});
    // The fake engine declares no `timePosition`; the type is widened to read what the slider
    // writes on it.
    const api = FakeApi.last as FakeApi & { timePosition?: number };
    const slider = () => screen.getByRole('slider', { name: 'Position dans le morceau' });
    act(() => { api.read(score); api.postRenderFinished.fire(undefined); api.playerReady.fire(undefined); });
    // The song can be played as soon as it is drawn, but the slider has no length to work with
    // until a position has been reported.
    expect([play().hasAttribute('disabled'), slider().hasAttribute('disabled')]).toEqual([false, true]);
    act(() => { api.playerPositionChanged.fire({ currentTime: 0, endTime: 120_000, currentTick: 0 }); });
    expect(slider()).not.toBeDisabled();
    expect(screen.getByText('2:00')).toBeInTheDocument();
    // The slider runs from 0 to 1000, so 250 is a quarter of 120,000 ms: 30,000 ms, or 0:30. The
    // clock moves without waiting for the engine to report back.
    fireEvent.change(slider(), { target: { value: '250' } });
    expect([api.timePosition, screen.getByTestId('tab-clock').textContent]).toEqual([30_000, '0:30']);
  });

  it('draws one thing at a time: a file opened while a drawing is under way waits, and a track of the old score is dropped', async () => {
    render(<TabPlayer onBack={() => {}} />);
    await act(async () => {});
    const api = FakeApi.last;
    // No `postRenderFinished` here, on purpose: the next three requests all arrive while the
    // engine is busy.
    act(() => { api.read(score); api.playerReady.fire(undefined); });
    // The demonstration is still being drawn.
    fireEvent.click(screen.getByRole('button', { name: 'Piste 2' }));
    const input = screen.getByTestId('tab-file');
    await act(async () => { fireEvent.change(input, { target: { files: [new File(['a'], 'a.gp5')] } }); });
    await act(async () => { fireEvent.change(input, { target: { files: [new File(['b'], 'b.gp5')] } }); });
    // Neither the track nor the two files have reached the engine.
    expect(api.calls).toEqual(['tex']);
    expect(play()).toBeDisabled();
    // Only the last file is read, and the track asked for the old score is not drawn over it.
    act(() => { api.postRenderFinished.fire(undefined); });
    expect(api.calls).toEqual(['tex', 'load']);
    expect(screen.getByTestId('tab-title')).toHaveTextContent('b.gp5');
    // Copied tracks belong to the new score alone, so the track asked for earlier still points to
    // the old one.
    act(() => { api.read({ ...score, tracks: score.tracks.map((t) => ({ ...t })) }); });
    // Being read is not enough: play stays disabled until the new score's drawing has ended.
    expect(play()).toBeDisabled();
    act(() => { api.postRenderFinished.fire(undefined); });
    expect(play()).toBeEnabled();
    expect(api.calls).toEqual(['tex', 'load']);
  });

  it('draws a voice track as the file shows it, and plays nothing over a drawing that failed', async () => {
    render(<TabPlayer onBack={() => {}} />);
    await act(async () => {});
    const api = FakeApi.last;
    // Stringed and pitched, but its tablature is not shown. One failed condition is enough to rule
    // out drawing it as tablature alone.
    const voice = { name: 'Voix', playbackInfo: { primaryChannel: 0 }, staves: [{ isStringed: true, isPercussion: false, showTablature: false, bars: [bar([{ start: 0 }])] }] };
    // The voice comes first, and the first track is the one displayed when a score opens.
    act(() => { api.read({ ...score, tracks: [voice, score.tracks[0]] }); api.playerReady.fire(undefined); });
    expect(api.calls).toEqual(['tex', 'settings 1/-1 Default']);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The score has been read by now, so this error is about its drawing. It takes the place of
    // `postRenderFinished` and also ends the wait.
    act(() => { api.error.fire(new Error('drawing failed')); });
    expect(screen.getByRole('alert')).toHaveTextContent('Erreur de lecture de la tablature.');
    expect(play()).toBeDisabled();
    expect(screen.getByTestId('tab-engraving')).toHaveClass('invisible');
    fireEvent.click(screen.getByRole('button', { name: 'Guitare' }));
    // The other track goes to the engine at once, which shows that the failed drawing no longer
    // holds the queue. Its tablature brings the `Tab` profile back.
    expect(api.calls.slice(-2)).toEqual(['settings 1/-1 Tab', 'renderTracks Guitare']);
    act(() => { api.postRenderFinished.fire(undefined); });
    // A drawing that succeeds makes the song playable and the engraving visible again.
    expect(play()).toBeEnabled();
    expect(screen.getByTestId('tab-engraving')).not.toHaveClass('invisible');
  });

  it('draws a drum staff as the file shows it even when the file flags it with tablature', async () => {
    render(<TabPlayer onBack={() => {}} />);
    await act(async () => {});
    const api = FakeApi.last;
    // Stringed and showing tablature, this staff is kept from the `Tab` profile by `isPercussion`
    // alone.
    const drums = { name: 'Batterie', playbackInfo: { primaryChannel: 9 }, staves: [{ isStringed: true, isPercussion: true, showTablature: true, bars: [bar([{ start: 0, n: 36 }])] }] };
    // Three steps in order: the demonstration's drawing ends, the new score is read, then its own
    // drawing ends. The click that follows is therefore served at once.
    act(() => { api.postRenderFinished.fire(undefined); api.read({ ...score, tracks: [score.tracks[0], drums] }); api.postRenderFinished.fire(undefined); });
    fireEvent.click(screen.getByRole('button', { name: 'Batterie' }));
    expect(api.calls.slice(-2)).toEqual(['settings 1/-1 Default', 'renderTracks Batterie']);
  });

  it('waits for the engine’s own drawing, and never draws a track of a score replaced while it waited', async () => {
    render(<TabPlayer onBack={() => {}} />);
    await act(async () => {});
    const api = FakeApi.last;
    const input = screen.getByTestId('tab-file');
    // A file chosen while the demonstration loads waits; the demonstration's tracks show meanwhile, and one chosen
    // then is still waiting when the file's score replaces them.
    await act(async () => { fireEvent.change(input, { target: { files: [new File(['a'], 'a.gp5')] } }); });
    act(() => { api.read(score); });
    fireEvent.click(screen.getByRole('button', { name: 'Piste 2' }));
    // The file goes first although the track was asked for as well: one `load` and no
    // `renderTracks`.
    act(() => { api.postRenderFinished.fire(undefined); });
    expect(api.calls).toEqual(['tex', 'load']);
    // The new score's tracks are fresh objects. The waiting track belongs to the score just
    // replaced, so ending this drawing must not send it.
    act(() => { api.read({ ...score, tracks: score.tracks.map((t) => ({ ...t })) }); api.postRenderFinished.fire(undefined); });
    expect(api.calls).toEqual(['tex', 'load']);
    // The page changed width: the engine draws again by itself, and a file chosen meanwhile waits for that drawing.
    act(() => { api.resize.fire(undefined); });
    await act(async () => { fireEvent.change(input, { target: { files: [new File(['b'], 'b.gp5')] } }); });
    expect(api.calls).toEqual(['tex', 'load']);
    act(() => { api.postRenderFinished.fire(undefined); });
    expect(api.calls).toEqual(['tex', 'load', 'load']);
  });

  it('plays the drums of the bars as they sound: a repeat plays its bars again', async () => {
    render(<TabPlayer onBack={() => {}} />);
    await act(async () => {});
    const api = FakeApi.last;
    // One hit per written bar, each of a different piece, so the order heard tells which bar was
    // played: kick at 0, snare at 960 and crash at 1920 within their bars.
    const drums = { ...score.tracks[1], staves: [{ ...score.tracks[1].staves[0], bars: [bar([{ start: 0, n: 36 }]), bar([{ start: 960, n: 38 }]), bar([{ start: 1920, n: 49 }])] }] };
    act(() => {
      api.postRenderFinished.fire(undefined);
      // The played order repeats bars 1 and 2, which puts the hits at ticks 0, 4800, 7680, 12,480
      // and 17,280.
      api.read({ tempo: 120, masterBars: [0, 1, 2].map((i) => ({ start: i * 3840 })), tracks: [score.tracks[0], drums] }, [0, 1, 0, 1, 2]);
      api.postRenderFinished.fire(undefined);
      api.playerReady.fire(undefined);
      api.playerStateChanged.fire({ state: 1 });
    });
    // At 120 BPM, 1.92 ticks pass per millisecond, so a step of 240 ticks is 125 ms. Neighbouring
    // positions may see the same hit coming, and the expected list proves that it is sent once.
    act(() => { for (let tick = 0; tick <= 5 * 3840; tick += 240) api.playerPositionChanged.fire({ currentTime: tick / 1.92, endTime: 10_000, currentTick: tick }); });
    expect(played.map(([p]) => p)).toEqual(['kick', 'snare', 'kick', 'snare', 'crash']);
  });

  // The kit's files answered by hand: a piece sounds once its file is in, as the drum player's do.
  describe('with the kit’s files on their way', () => {
    beforeEach(() => {
      // The outer `beforeEach` has already run and placed the kit's files, so they are taken out
      // again to make the player wait for them.
      resetSampleLoading();
      setTabDrumOutput({
        selectKit: () => {}, claim: () => {}, release: () => {},
        // False tells the caller that the hit did not sound because its file is not in; nothing is
        // logged then.
        playAt: (p, time) => { if (sampleIn(fileOf(p)) === null) return false; played.push([p, time]); return true; },
        pieceVoice: () => ({ samplesOf: (pieces) => pieces.map(fileOf), canPlay: (piece) => sampleIn(fileOf(piece)) !== null }),
      });
    });
    // Mounts the player with the score read, drawn and ready, but no drum file loaded.
    async function opened() {
      render(<TabPlayer onBack={() => {}} />);
      await act(async () => {});
      const api = FakeApi.last;
      act(() => { api.postRenderFinished.fire(undefined); api.read(score); api.postRenderFinished.fire(undefined); api.playerReady.fire(undefined); });
      return api;
    }

    it('starts the score once its first hits’ files are in, and not at all when pressed again meanwhile', async () => {
      // Set up before the mount, so that the requests for files go to this loader and stay open
      // until the test answers them.
      const loader = handLoader();
      const api = await opened();
      fireEvent.click(play());
      expect(api.calls).not.toContain('playPause');
      // The snare belongs to the first hits too: at 120 BPM it comes half a second after the kick.
      expect(loader.asked).toEqual(expect.arrayContaining([fileOf('kick'), fileOf('snare')]));
      await act(async () => { await loader.answer(fileOf('kick')); await loader.answer(fileOf('snare')); });
      // The start follows a chain of promises, so it is waited for; the count of one also rules
      // out a double start.
      await waitFor(() => expect(api.calls.filter((c) => c === 'playPause')).toHaveLength(1));
      act(() => { api.playerStateChanged.fire({ state: 0 }); });
      // The files are removed and a new loader set up, or the next press would find them ready and
      // start at once.
      resetSampleLoading();
      const again = handLoader();
      fireEvent.click(play());
      // The second press falls within the wait and withdraws the first, so the files arriving
      // later must not start the score: the count stays at one.
      fireEvent.click(play());
      await act(async () => { await again.answer(fileOf('kick')); await again.answer(fileOf('snare')); });
      expect(api.calls.filter((c) => c === 'playPause')).toHaveLength(1);
    });

    it('sends a hit whose file is still on its way at its own time once the file is in', async () => {
      const loader = handLoader();
      const api = await opened();
      act(() => {
        // The playing state is fired without pressing play, which skips the wait for the files and
        // leaves the kick due with nothing to sound from.
        api.playerStateChanged.fire({ state: 1 });
        api.playerPositionChanged.fire({ currentTime: 0, endTime: 10_000, currentTick: 0 });
      });
      expect(played).toEqual([]);
      await act(async () => { await loader.answer(fileOf('kick')); });
      // the audio clock reads 10: the kick is due then
      await waitFor(() => expect(played).toEqual([['kick', 10]]));
    });
  });

  it('times the drums in the tempo the bars are played at: a mark later in a bar, and a bar reached again after it', async () => {
    render(<TabPlayer onBack={() => {}} />);
    await act(async () => {});
    const api = FakeApi.last;
    const { score: derived, lookup } = slowingRepeat();
    act(() => {
      api.postRenderFinished.fire(undefined);
      // The score and its lookup are set by hand, since `read` would lay out the bars without
      // their tempo changes. The lookup must be in place before `midiLoad` is fired.
      api.score = derived as unknown as FakeScore;
      api.scoreLoaded.fire(derived);
      api.tickCache = lookup;
      api.midiLoad.fire(undefined);
      api.postRenderFinished.fire(undefined);
      api.playerReady.fire(undefined);
      api.playerStateChanged.fire({ state: 1 });
    });
    // Confirms the repeat first: the times below mean nothing unless bar 2 comes back right after
    // bar 3.
    expect(lookup.masterBars.map((b) => b.masterBar.index)).toEqual([0, 1, 2, 1, 2]);
    // 300 ticks before bar 3's crash, still at 240 (78 ms); 300 ticks before the snare of bar 2 played again, at 120 (156 ms).
    act(() => {
      // A beat is 960 ticks. At 240 BPM it lasts 250 ms, so 300 ticks take 78.125 ms; at 120 BPM
      // they take 156.25 ms.
      api.playerPositionChanged.fire({ currentTime: 0, endTime: 10_000, currentTick: 2 * 3840 + 1920 - 300 });
      api.playerPositionChanged.fire({ currentTime: 0, endTime: 10_000, currentTick: 3 * 3840 + 960 - 300 });
    });
    expect(played.map(([p]) => p)).toEqual(['crash', 'snare']);
    expect(played[0][1]).toBeCloseTo(10.078125, 6);
    // With the tempo bar 2 has where it is written, 240, the snare would come at 10.078. The later
    // time shows that the slowdown in bar 3 carries into the second pass.
    expect(played[1][1]).toBeCloseTo(10.15625, 6);
  });

  it('shows the read error of a bad file and clears it on the next good one', async () => {
    render(<TabPlayer onBack={() => {}} />);
    await act(async () => {});
    const api = FakeApi.last;
    act(() => { api.postRenderFinished.fire(undefined); });
    // The error is fired from within `load`, before it returns, so the player has to cope with a
    // failure that comes during its own call.
    api.load = () => { api.error.fire(new Error('bad')); };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const input = screen.getByTestId('tab-file');
    await act(async () => { fireEvent.change(input, { target: { files: [new File(['x'], 'bad.gp5')] } }); });
    expect(screen.getByRole('alert')).toHaveTextContent('Erreur de lecture de la tablature.');
    // Nothing is fired this time: the alert must go as soon as the next file is handed over, not
    // once it has been read.
    api.load = () => {};
    await act(async () => { fireEvent.change(input, { target: { files: [new File(['ok'], 'good.gp5')] } }); });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('tab-title')).toHaveTextContent('good.gp5');
  });

  it('refuses, unread, a file that says it unpacks beyond the engine’s limit or whose score unpacks past its weight, and keeps the score on screen', async () => {
    render(<TabPlayer onBack={() => {}} />);
    await act(async () => {});
    const api = FakeApi.last;
    act(() => { api.postRenderFinished.fire(undefined); });
    // A block of 64 bytes announcing 0x7fffffff, about 2 GB. The refusal rests on the announced
    // size, so nothing near it is ever unpacked.
    const bomb = new File([gpxBlock(new Uint8Array(64), 0x7fffffff) as BlobPart], 'bombe.gpx');
    await act(async () => { fireEvent.change(screen.getByTestId('tab-file'), { target: { files: [bomb] } }); });
    // Compared through `textContent`, because `toHaveTextContent` would fold the narrow no-break
    // space into an ordinary one.
    expect(errorLine()).toBe('Partition trop lourde pour l’app\u202f: plus de 128 Mo une fois décompressée.');
    // A compressed MusicXML file of some 40 KB whose score unpacks past what a score may weigh.
    const heavy = new Uint8Array(SCORE_TEXT_LIMITS.bytes + 1).fill(0x20);
    // A complete little score at the head of an array one byte over the limit. The rest is spaces,
    // which XML accepts after the root element and which compress to very little, so weight is the
    // one ground for refusal.
    heavy.set(new TextEncoder().encode('<score-partwise><part-list><score-part id="P1"/></part-list><part id="P1"><measure/></part></score-partwise>'));
    await act(async () => { fireEvent.change(screen.getByTestId('tab-file'), { target: { files: [new File([compressedMusicXml({ data: heavy }) as BlobPart], 'lourde.mxl')] } }); });
    // The page unpacks it through a stream of its own before it says so.
    expect((await screen.findByText(/plus de 32 Mo/)).textContent).toBe('Partition trop lourde pour l’app\u202f: plus de 32 Mo une fois décompressée.');
    // The single entry is the demonstration's: neither file was handed to the engine, so the score
    // on screen is intact.
    expect(api.calls).toEqual(['tex']);
    expect(screen.getByTestId('tab-title')).toHaveTextContent('Démonstration');
  });

  it('refuses, unread, a library tab past what a score may build as too long, and a broken or cut-off one as unavailable', async () => {
    // The library's search is reached as a signed-in user.
    auth.user = { uid: 'u1' };
    // The search waits for the typing to pause; fake timers step over that delay without a real
    // wait.
    vi.useFakeTimers();
    const found = [{ id: 'v', titre: 'Valse longue', format: 'musicxml' }, { id: 'w', titre: 'Valse cassée', format: 'gpx' }, { id: 'x', titre: 'Valse coupée', format: 'musicxml' }];
    // Answers by address: the search gets the list, `w` the file whose sectors loop, `x` the one
    // cut off, and `v` the one too long. `slice().buffer` hands over a buffer holding exactly the
    // file's bytes.
    vi.stubGlobal('fetch', vi.fn(async (url: string) => (url.includes('/recherche')
      ? new Response(JSON.stringify({ nb: 3, total: 3, resultats: found }), { headers: { 'content-type': 'application/json' } })
      : new Response((url.includes('/fichier/w') ? looping() : url.includes('/fichier/x') ? cutOff() : tooLong()).slice().buffer))));
    try {
      render(<TabPlayer onBack={() => {}} />);
      await act(async () => {});
      const api = FakeApi.last;
      act(() => { api.postRenderFinished.fire(undefined); });
      fireEvent.change(screen.getByRole('searchbox', { name: 'Chercher une tablature dans la bibliothèque' }), { target: { value: 'valse' } });
      await act(async () => { await vi.advanceTimersByTimeAsync(300); });
      // A refused tab leaves the list open for another.
      const choose = async (name: RegExp) => {
        fireEvent.click(screen.getByRole('button', { name }));
        // Advancing by 0 ms lets the download and the checks after it run their promises.
        await act(async () => { await vi.advanceTimersByTimeAsync(0); });
      };
      await choose(/Valse longue/);
      expect(errorLine()).toBe('Partition trop longue pour l’app\u202f: plus de 5\u202f000 mesures.');
      await choose(/Valse cassée/);
      expect(errorLine()).toBe('Tablature indisponible.');
      // The long score is chosen again to change the message. Without it, the text left by the
      // broken file would satisfy the last check before the cut-off file had been looked at.
      await choose(/Valse longue/);
      await choose(/Valse coupée/);
      expect(errorLine()).toBe('Tablature indisponible.');
      expect(api.calls).toEqual(['tex']);
      expect(screen.getByTestId('tab-title')).toHaveTextContent('Démonstration');
    } finally {
      // Undone in `finally`, because the user, the clock and `fetch` are shared: a failed check
      // here would otherwise disturb the tests that follow.
      auth.user = null;
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('reports a tab address that cannot be fetched', async () => {
    // An answer with an error status, not a rejected request: the player has to look at the status
    // itself, and it shows it in the message.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
    render(<TabPlayer onBack={() => {}} tabUrl="/tabs/x.gp5" />);
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('Chargement impossible : HTTP 404');
    vi.unstubAllGlobals();
  });

  // The same tests run once per language, with `w` holding the words expected on the page. `as
  // const` keeps them as literals.
  describe.each([
    {
      lang: 'fr', demo: 'Démonstration', track: 'Piste 2', shownTrack: 'Piste affichée — tu entends tout le morceau', play: 'Jouer',
      pages: 'Page par page', previous: 'Page précédente', next: 'Page suivante', readError: 'Erreur de lecture de la tablature.',
      unreadable: 'Fichier illisible.', search: 'Chercher une tablature dans la bibliothèque', gone: 'Plus en ligne',
      tooLong: 'Partition trop longue pour l’app\u202f: plus de 5\u202f000 mesures.', teacherUnreadable: 'Ce fichier n’a pas pu être lu.',
    },
    {
      lang: 'en', demo: 'Demo', track: 'Track 2', shownTrack: 'Displayed track — you hear the whole song', play: 'Play',
      pages: 'Page by page', previous: 'Previous page', next: 'Next page', readError: 'Failed to read the tab.',
      unreadable: 'Unreadable file.', search: 'Search a tab in the library', gone: 'No longer online',
      tooLong: 'Score too long for the app: more than 5,000 bars.', teacherUnreadable: 'This file could not be read.',
    },
  ] as const)('the tab player in $lang', (w) => {
    // Stored before the mount, so the page opens in this language from its first drawing.
    beforeEach(() => localStorage.setItem('app.lang', w.lang));
    afterEach(() => localStorage.clear());
    // Mounts inside the language provider and ends the demonstration's drawing, so a file or track
    // chosen next goes to the engine without waiting.
    const mount = async () => {
      render(<LanguageProvider><TabPlayer onBack={() => {}} /></LanguageProvider>);
      await act(async () => {});
      const api = FakeApi.last;
      act(() => { api.postRenderFinished.fire(undefined); });
      return api;
    };
    const playButtons = () => screen.getAllByRole('button', { name: w.play });

    it('plays and pauses from its buttons, its label following the player, and leafs through the pages', async () => {
      const api = await mount();
      expect([screen.getByTestId('tab-title').textContent, screen.getByTestId('tab-clock').textContent]).toEqual([w.demo, '0:00']);
      act(() => { api.read(score); api.postRenderFinished.fire(undefined); api.playerReady.fire(undefined); });
      expect(screen.getByText(w.shownTrack)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: w.track })).toHaveAttribute('aria-pressed', 'false');
      fireEvent.click(playButtons()[0]);
      expect(api.calls.at(-1)).toBe('playPause');
      // The press only sends the command. The label changes when the engine reports its state,
      // which the fake one does not do by itself.
      act(() => { api.playerStateChanged.fire({ state: 1 }); });
      expect(screen.queryAllByRole('button', { name: w.play })).toHaveLength(0);
      expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(2);
      fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
      expect(api.calls.at(-1)).toBe('stop');
      act(() => { api.playerStateChanged.fire({ state: 0 }); });
      expect(playButtons()).toHaveLength(2);

      // The pattern matches the label in both languages. After the click the same button carries
      // the name of the page mode.
      fireEvent.click(screen.getByRole('button', { name: /^(Défilement|Scrolling)$/ }));
      expect(screen.getByRole('button', { name: w.pages })).toHaveAttribute('aria-pressed', 'true');
      // Kept as functions so that each check looks up the button afresh and sees its current
      // state.
      const [previous, next] = [() => screen.getByRole('button', { name: w.previous }), () => screen.getByRole('button', { name: w.next })];
      expect([previous().hasAttribute('disabled'), next().hasAttribute('disabled'), screen.getByText('1 / 3').tagName]).toEqual([true, false, 'SPAN']);
      // Page labels follow the clicks at once, although no end of drawing is fired between them.
      fireEvent.click(next());
      expect(screen.getByText('2 / 3')).toBeInTheDocument();
      fireEvent.click(next());
      expect(screen.getByText('3 / 3')).toBeInTheDocument();
      expect([previous().hasAttribute('disabled'), next().hasAttribute('disabled')]).toEqual([false, true]);
      fireEvent.click(previous());
      expect(screen.getByText('2 / 3')).toBeInTheDocument();
    });

    it('turns the page as the cursor reaches the next one, page by page, from the first page again in the next score', async () => {
      const api = await mount();
      act(() => { api.read(score); api.postRenderFinished.fire(undefined); api.playerReady.fire(undefined); });
      fireEvent.click(screen.getByRole('button', { name: /^(Défilement|Scrolling)$/ }));
      act(() => { api.playerPositionChanged.fire({ currentTime: 9000, endTime: 20_000, currentTick: 4 * 3840 + 10 }); });
      expect(screen.getByText('2 / 3')).toBeInTheDocument();
      // Bar 9 is the last of the ten: floor(9 / 4) = 2, the third page.
      act(() => { api.playerPositionChanged.fire({ currentTime: 18_000, endTime: 20_000, currentTick: 9 * 3840 }); });
      expect(screen.getByText('3 / 3')).toBeInTheDocument();
      // Another score, read with the pages still on: it opens on its first page and turns to its second.
      act(() => { api.read({ ...score, masterBars: score.masterBars.slice(0, 9) }); api.postRenderFinished.fire(undefined); });
      // Nine bars still make three pages, so the number before the slash is what shows the return
      // to the first page.
      expect(screen.getByText('1 / 3')).toBeInTheDocument();
      // The same tick that turned the page in the first score: it must count again after the
      // change of score.
      act(() => { api.playerPositionChanged.fire({ currentTime: 9000, endTime: 18_000, currentTick: 4 * 3840 + 10 }); });
      expect(screen.getByText('2 / 3')).toBeInTheDocument();
    });

    // The bound lies between four and five bars: ceil(4 / 4) is one page, with nothing to leaf
    // through, and ceil(5 / 4) is two.
    it.each([[4, null], [5, '1 / 2']])('leafs a %i-bar song page by page only when it fills two pages', async (bars, shown) => {
      const api = await mount();
      act(() => { api.read({ ...score, masterBars: score.masterBars.slice(0, bars) }); api.postRenderFinished.fire(undefined); api.playerReady.fire(undefined); });
      fireEvent.click(screen.getByRole('button', { name: /^(Défilement|Scrolling)$/ }));
      // The mode is on in both cases; a short song just hides the page buttons and the counter.
      expect(screen.getByRole('button', { name: w.pages })).toHaveAttribute('aria-pressed', 'true');
      expect([screen.queryByRole('button', { name: w.next }) !== null, screen.queryByText(/^\d+ \/ \d+$/)?.textContent ?? null]).toEqual([shown !== null, shown]);
    });

    it('tells a file it cannot read and a drawing that failed in its language', async () => {
      const api = await mount();
      await act(async () => { fireEvent.change(screen.getByTestId('tab-file'), { target: { files: [new File([looping() as BlobPart], 'boucle.gpx')] } }); });
      expect(screen.getByRole('alert')).toHaveTextContent(w.unreadable);
      // The long score's message stands between the two unreadable files, so the text checked
      // below has to come from the cut-off one.
      await act(async () => { fireEvent.change(screen.getByTestId('tab-file'), { target: { files: [new File([tooLong() as BlobPart], 'longue.musicxml')] } }); });
      await act(async () => { fireEvent.change(screen.getByTestId('tab-file'), { target: { files: [new File([cutOff() as BlobPart], 'coupee.musicxml')] } }); });
      expect(errorLine()).toBe(w.unreadable);
      expect(api.calls).toEqual(['tex']);
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // From here the engine itself rejects the file, which gives another message than the checks
      // made before `load`.
      api.load = () => { api.error.fire(new Error('bad')); };
      await act(async () => { fireEvent.change(screen.getByTestId('tab-file'), { target: { files: [new File(['x'], 'x.gp5')] } }); });
      expect(screen.getByRole('alert')).toHaveTextContent(w.readError);
      expect(playButtons()[0]).toBeDisabled();
    });

    it('tells a score too long for the app, or cut off, chosen, sent by the teacher or at an address, and reads none of them', async () => {
      const api = await mount();
      await act(async () => { fireEvent.change(screen.getByTestId('tab-file'), { target: { files: [new File([tooLong() as BlobPart], 'longue.musicxml')] } }); });
      expect(errorLine()).toBe(w.tooLong);
      expect(api.calls).toEqual(['tex']);
      // Unmounts the player first: two of them on the page would give two alerts and make the
      // lookup by role fail.
      cleanup();
      const inLanguage = (props: Partial<TabPlayerProps>) => render(<LanguageProvider><TabPlayer onBack={() => {}} {...props} /></LanguageProvider>);
      // Bytes passed as `gp` meet the same checks as a chosen file, but an unreadable one gets its
      // own wording.
      for (const [gp, said] of [[tooLong(), w.tooLong], [looping(), w.teacherUnreadable], [cutOff(), w.teacherUnreadable]] as const) {
        inLanguage({ gp, nom: 'Devoir' });
        await screen.findByRole('alert');
        expect(errorLine()).toBe(said);
        // An empty log shows that the demonstration is not read when a score was given, and that
        // the refused score did not reach the engine either.
        expect(FakeApi.last.calls).toEqual([]);
        cleanup();
      }
      vi.stubGlobal('fetch', vi.fn(async (url: string) => new Response((url.includes('coupee') ? cutOff() : tooLong()).slice().buffer)));
      try {
        // The two addresses differ by the name that the `fetch` above looks for, which picks the
        // cut-off file or the long one.
        for (const [tabUrl, said] of [['/tabs/longue.musicxml', w.tooLong], ['/tabs/coupee.musicxml', w.teacherUnreadable]] as const) {
          inLanguage({ tabUrl });
          await screen.findByRole('alert');
          expect(errorLine()).toBe(said);
          expect(FakeApi.last.calls).toEqual([]);
          cleanup();
        }
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('opens a library tab under its artist and title and empties the search, or says why it is not there', async () => {
      auth.user = { uid: 'u1' };
      vi.useFakeTimers();
      const found = [{ id: 'v', titre: 'Valse', artiste: 'Ana', format: 'gp5' }, { id: 'w', titre: 'Vieille', format: 'gp5' }];
      vi.stubGlobal('fetch', vi.fn(async (url: string) => {
        if (url.includes('/recherche')) return new Response(JSON.stringify({ nb: 2, total: 2, resultats: found }), { headers: { 'content-type': 'application/json' } });
        // The refusal carries its reason in both languages, and the page must show the one that
        // matches its own.
        if (url.includes('/fichier/w')) return new Response(JSON.stringify({ error: 'Plus en ligne', errorEn: 'No longer online' }), { status: 410, headers: { 'content-type': 'application/json' } });
        // Three arbitrary bytes will do: they are not refused before `load`, and the fake engine
        // does not read them.
        return new Response(new Uint8Array([1, 2, 3]));
      }));
      try {
        const api = await mount();
        const field = () => screen.getByRole('searchbox', { name: w.search });
        const choose = async (name: RegExp) => {
          // The text typed is `vaa`; the `fetch` above ignores it and returns both tabs whatever
          // is searched.
          fireEvent.change(field(), { target: { value: 'v' + 'a'.repeat(2) } });
          await act(async () => { await vi.advanceTimersByTimeAsync(300); });
          fireEvent.click(screen.getByRole('button', { name }));
          await act(async () => { await vi.advanceTimersByTimeAsync(0); });
        };
        await choose(/Vieille/);
        expect(screen.getByRole('alert')).toHaveTextContent(w.gone);
        // After a refusal the search keeps its text, so another result can be chosen straight
        // away.
        expect(field()).toHaveValue('vaa');
        await choose(/Valse/);
        // The title joins the artist and the title found in the library; it does not come from the
        // file.
        expect(screen.getByTestId('tab-title')).toHaveTextContent('Ana — Valse');
        expect(api.calls).toEqual(['tex', 'load']);
        expect(screen.queryByRole('alert')).toBeNull();
        // A tab that opens empties the search, where the refused one left it as it was.
        expect(field()).toHaveValue('');
      } finally {
        auth.user = null;
        vi.useRealTimers();
        vi.unstubAllGlobals();
      }
    });
  });
});
