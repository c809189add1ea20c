/*
 * Renders the coach tip card against a fake `Audio` and a mocked set of shipped recordings, and
 * checks what shows and what plays. The texts load once before the tests, and each test gets an
 * empty list of fake players with playback allowed. A tap goes through the card's button to the
 * fake's `play` or `pause`, and the tests then read the label on screen beside the `paused` flag
 * of the player. The mocked set holds one French file, so the listen button shows only for that
 * tip in French.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadCoachLines } from '../trainers/lesson';
import { coachLines } from '../trainers/lesson/coachLines';
import { CoachTipCard } from './CoachTipCard';

/**
 * Each stands in for the app's translator by picking one side. The card also takes its recording's
 * language from this function, so switching it switches text and audio together.
 */
const fr = (f: string, _e: string) => f;
const en = (_f: string, e: string) => e;

/**
 * Every instance adds itself to `made`, so a test can tell a resumed player (still one) from a
 * rebuilt one (two).
 */
class FakeAudio {
  static made: FakeAudio[] = [];
  static refuse = false;
  paused = true;
  onended: (() => void) | null = null;
  constructor(public src: string) { FakeAudio.made.push(this); }
  /**
   * Like the browser's own `play`, it answers with a promise. A refusal rejects before `paused`
   * changes, as no sound has started.
   */
  play() {
    if (FakeAudio.refuse) return Promise.reject(new Error('blocked'));
    this.paused = false;
    return Promise.resolve();
  }
  pause() { this.paused = true; }
}

// Only the French recording of the siren unit ships.
vi.mock('../data/coach/coachRecordings', () => ({ coachRecordingFiles: new Set(['chant-la-sirene-fr.mp3']) }));

/**
 * The card changes its label only once the promise of `play` settles, so the click sits in an
 * awaited `act`; a bare click could be checked too early.
 */
const tap = async (name: string) => {
  await act(async () => { fireEvent.click(screen.getByRole('button', { name })); });
};

describe('CoachTipCard', () => {
  // Without the loaded texts the card renders nothing, and every test that looks for a tip would
  // fail.
  beforeAll(loadCoachLines);
  beforeEach(() => {
    FakeAudio.made = [];
    FakeAudio.refuse = false;
    vi.stubGlobal('Audio', FakeAudio);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([null, undefined, '', 'chant:No such unit'])('shows nothing for the key %s', (cle) => {
    const { container } = render(<CoachTipCard cle={cle} t={fr} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['fr', fr, 'Vela t’explique', coachLines['chant:Une note'].fr],
    ['en', en, 'Vela explains', coachLines['chant:Une note'].en],
  ] as const)('shows the tip in %s with no listen button when no recording ships', (_lang, t, heading, text) => {
    render(<CoachTipCard cle="chant:Une note" t={t} />);
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers the English tip without the French recording', () => {
    render(<CoachTipCard cle="chant:La sirène" t={en} />);
    expect(screen.getByText(coachLines['chant:La sirène'].en)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('plays, pauses, plays on from the same recording, and goes back to listen when it ends', async () => {
    render(<CoachTipCard cle="chant:La sirène" t={fr} />);
    await tap('Écouter Vela');
    expect(FakeAudio.made.map((a) => [a.src, a.paused])).toEqual([['/audio/coach/chant-la-sirene-fr.mp3', false]]);
    await tap('Pause');
    expect(FakeAudio.made[0].paused).toBe(true);
    await tap('Écouter Vela');
    expect(FakeAudio.made).toHaveLength(1);
    expect(FakeAudio.made[0].paused).toBe(false);
    // The fake never ends by itself, so the test fires the handler the card has set.
    act(() => FakeAudio.made[0].onended?.());
    expect(screen.getByRole('button', { name: 'Écouter Vela' })).toBeInTheDocument();
  });

  it('stays on listen when the browser refuses to play', async () => {
    FakeAudio.refuse = true;
    render(<CoachTipCard cle="chant:La sirène" t={fr} />);
    await tap('Écouter Vela');
    expect(screen.getByRole('button', { name: 'Écouter Vela' })).toBeInTheDocument();
  });

  it('stops the recording when the card closes or moves to another tip', async () => {
    const { rerender, unmount } = render(<CoachTipCard cle="chant:La sirène" t={fr} />);
    await tap('Écouter Vela');
    rerender(<CoachTipCard cle="chant:Une note" t={fr} />);
    expect(FakeAudio.made[0].paused).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<CoachTipCard cle="chant:La sirène" t={fr} />);
    await tap('Écouter Vela');
    // Coming back to the first tip builds a second player, as the card dropped the first one when
    // the tip changed.
    expect(FakeAudio.made).toHaveLength(2);
    unmount();
    expect(FakeAudio.made[1].paused).toBe(true);
  });
});
