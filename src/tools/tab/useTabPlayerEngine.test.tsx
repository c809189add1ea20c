import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTabDrumOutput } from './drumOutput';
import { TabPlayer } from './TabPlayer';

vi.mock('../../services/auth', () => ({ useAuth: () => ({ ready: true, configured: false, user: null }), authHeaders: async () => ({}) }));
vi.mock('../../services/audio/audioContext', () => ({ audioClock: () => 10, resumeAudioContexts: () => {} }));

type Handler = (arg: never) => void;
const event = () => {
  const handlers: Handler[] = [];
  return { on: (h: Handler) => handlers.push(h), fire: (arg: unknown) => handlers.forEach((h) => (h as (a: unknown) => void)(arg)) };
};

class FakeApi {
  static last: FakeApi;
  calls: string[] = [];
  settings = { display: { scale: 1.1, startBar: 1, barCount: -1, staveProfile: 'Tab' } };
  scoreLoaded = event(); playerReady = event(); playerStateChanged = event(); playerPositionChanged = event(); error = event();
  playbackSpeed = 1;
  constructor() { FakeApi.last = this; }
  load() { this.calls.push('load'); }
  tex() { this.calls.push('tex'); }
  playPause() { this.calls.push('playPause'); }
  stop() { this.calls.push('stop'); }
  renderTracks(t: { name: string }[]) { this.calls.push(`renderTracks ${t.map((x) => x.name)}`); }
  updateSettings() { this.calls.push(`settings ${this.settings.display.startBar}/${this.settings.display.barCount}`); }
  render() {}
  destroy() { this.calls.push('destroy'); }
  changeTrackMute() {} changeTrackSolo() {} changeTrackVolume() {}
}
const fakeEngine = { AlphaTabApi: FakeApi, LayoutMode: {}, StaveProfile: { Tab: 'Tab', Default: 'Default' }, PlayerMode: {}, ScrollMode: {}, synth: { PlayerState: { Playing: 1 } } };
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: async () => fakeEngine }));

const bar = (beats: { start: number; n?: number }[]) => ({ voices: [{ beats: beats.map((b) => ({ playbackStart: b.start, notes: b.n === undefined ? [] : [{ percussionArticulation: b.n }] })) }] });
const score = {
  tempo: 120,
  masterBars: Array.from({ length: 10 }, (_, i) => ({ start: i * 3840 })),
  tracks: [
    { name: 'Guitare', playbackInfo: { primaryChannel: 0 }, staves: [{ isStringed: true, isPercussion: false, bars: [bar([{ start: 0 }])] }] },
    { name: '', playbackInfo: { primaryChannel: 9 }, staves: [{ isStringed: false, isPercussion: true, bars: [bar([{ start: 0, n: 36 }, { start: 960, n: 38 }])] }] },
  ],
};

describe('tab player engine', () => {
  const played: [string, number][] = [];
  beforeEach(() => {
    played.length = 0;
    setTabDrumOutput({ loadKit: async () => {}, claim: () => {}, release: () => {}, playAt: (p, time) => { played.push([p, time]); return true; } });
  });
  afterEach(() => setTabDrumOutput(null));

  it('lists tracks, follows pages, drives the clock and replays the drums ahead of the position', async () => {
    render(<TabPlayer onBack={() => {}} />);
    await act(async () => {});
    const api = FakeApi.last;
    expect(api.calls).toEqual(['tex']);
    expect(screen.getByTestId('tab-title')).toHaveTextContent('Démonstration');
    act(() => { api.scoreLoaded.fire(score); api.playerReady.fire(undefined); });
    expect(screen.getByRole('button', { name: 'Piste 2' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Guitare' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Changer la vitesse de lecture' }));
    expect(api.playbackSpeed).toBe(1.25);
    expect(screen.getByRole('button', { name: 'Changer la vitesse de lecture' })).toHaveTextContent('1.25× · 150 BPM');
    fireEvent.click(screen.getByRole('button', { name: 'Défilement' }));
    expect(api.calls.at(-1)).toBe('settings 1/4');
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
    act(() => {
      api.playerStateChanged.fire({ state: 1 });
      api.playerPositionChanged.fire({ currentTime: 75_400, endTime: 120_000, currentTick: 8 * 3840 + 10 });
    });
    expect(screen.getByTestId('tab-clock')).toHaveTextContent('1:15');
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
    expect(api.calls.at(-1)).toBe('settings 9/4');
    act(() => { api.playerPositionChanged.fire({ currentTime: 0, endTime: 120_000, currentTick: 0 }); });
    expect(played.map(([p]) => p)).toEqual(['kick']);
    expect(played[0][1]).toBe(10);
    fireEvent.click(screen.getByRole('button', { name: 'Piste 2' }));
    expect(api.calls).toContain('renderTracks ');
  });

  it('shows the read error of a bad file and clears it on the next good one', async () => {
    render(<TabPlayer onBack={() => {}} />);
    await act(async () => {});
    const api = FakeApi.last;
    api.load = () => { api.error.fire(new Error('bad')); };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const input = screen.getByTestId('tab-file');
    await act(async () => { fireEvent.change(input, { target: { files: [new File(['x'], 'bad.gp5')] } }); });
    expect(screen.getByRole('alert')).toHaveTextContent('Erreur de lecture de la tablature.');
    api.load = () => {};
    await act(async () => { fireEvent.change(input, { target: { files: [new File(['ok'], 'good.gp5')] } }); });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('tab-title')).toHaveTextContent('good.gp5');
  });

  it('reports a tab address that cannot be fetched', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
    render(<TabPlayer onBack={() => {}} tabUrl="/tabs/x.gp5" />);
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('Chargement impossible : HTTP 404');
    vi.unstubAllGlobals();
  });
});
