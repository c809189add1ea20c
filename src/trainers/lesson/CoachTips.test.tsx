/*
 * Renders the coach buttons and the bubble against a fake audio element and a list holding one
 * shipped file, so that one persona plays sound and the other falls back to text. Taps go through
 * the real component, and the tests read the outcome from the button labels, the ARIA state and
 * the fake elements created. The list of fakes is shared and is emptied before each recording
 * test, so an index such as 0 or 1 means the first or second start within that test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoachTipBubble, CoachTipButtons } from './CoachTips';
import { loadCoachLines } from './coachTexts';

/**
 * Picks the French text of a pair, so the component under test looks for French recordings and
 * shows French labels.
 */
const t = (f: string, _e?: string) => f;
/**
 * Orso's key leads to the one file in the mocked set; Vela's key does not, so her button has to
 * open the text.
 */
const keys = { orso: 'gammes:Ta première boîte', vela: 'gammes:Ta première boîte:vela' };

/**
 * Each construction adds itself to the list, which lets a test reach a recording the component has
 * already dropped. Nothing ends by itself here: a test calls the end handler by hand.
 */
class FakeAudio {
  static made: FakeAudio[] = [];
  paused = true;
  onended: (() => void) | null = null;
  constructor(public src: string) { FakeAudio.made.push(this); }
  /**
   * Returns a promise as browsers do, since the component attaches a rejection handler to the
   * result.
   */
  play() { this.paused = false; return Promise.resolve(); }
  pause() { this.paused = true; }
}

// Only the teacher's recording of this lesson ships.
vi.mock('../../data/coach/coachRecordings', () => ({ coachRecordingFiles: new Set(['gammes-ta-premiere-boite-fr.mp3']) }));

// The buttons render nothing until the texts are there, so they are loaded once before any test
// looks for a button.
beforeAll(loadCoachLines);

describe('coach recordings', () => {
  beforeEach(() => {
    FakeAudio.made = [];
    vi.stubGlobal('Audio', FakeAudio);
    // Stubbed so that the first test can prove that finding out what has shipped makes no request.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
  });
  // Also undoes the refusing audio class that one test installs over the usual fake.
  afterEach(() => vi.unstubAllGlobals());

  it('plays a shipped recording, stops it on a second tap, opens the text of a persona without one, and asks the server nothing', async () => {
    const onChoisir = vi.fn();
    render(<CoachTipButtons t={t} cles={keys} ouvert={null} onChoisir={onChoisir} />);
    // Lets pending effects and promises settle before the first tap.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Écouter Orso' }));
    expect(FakeAudio.made.map((a) => [a.src, a.paused])).toEqual([['/audio/coach/gammes-ta-premiere-boite-fr.mp3', false]]);
    expect(screen.getByRole('button', { name: 'Arrêter Orso' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Arrêter Orso' }));
    expect(FakeAudio.made[0].paused).toBe(true);
    expect(screen.getByRole('button', { name: 'Écouter Orso' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Le conseil de Vela' }));
    expect(onChoisir).toHaveBeenLastCalledWith('vela');
    // The mock callback leaves the open persona at null, so the button still reports a closed
    // bubble after the tap.
    expect(screen.getByRole('button', { name: 'Le conseil de Vela' })).toHaveAttribute('aria-expanded', 'false');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('goes back to listen when the recording ends, and stops it when the lesson closes', async () => {
    const { unmount } = render(<CoachTipButtons t={t} cles={keys} ouvert={null} onChoisir={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Écouter Orso' }));
    act(() => FakeAudio.made[0].onended?.());
    expect(screen.getByRole('button', { name: 'Écouter Orso' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Écouter Orso' }));
    // Starting again after the end creates a second element instead of reusing the first, hence
    // index 1.
    expect(FakeAudio.made[1].paused).toBe(false);
    unmount();
    expect(FakeAudio.made[1].paused).toBe(true);
  });

  it('keeps the recording through a re-render of the same lesson, and stops it when the next lesson comes', () => {
    const view = (cles: typeof keys | { orso: string }) => <CoachTipButtons t={t} cles={cles} ouvert={null} onChoisir={() => {}} />;
    const { rerender } = render(view(keys));
    fireEvent.click(screen.getByRole('button', { name: 'Écouter Orso' }));
    // A fresh object with equal keys gives the same addresses, so the sound must survive;
    // comparing by identity would cut it off here.
    rerender(view({ ...keys }));
    expect([FakeAudio.made[0].paused, screen.getByRole('button', { name: 'Arrêter Orso' }).getAttribute('aria-pressed')]).toEqual([false, 'true']);
    // Another key changes the addresses, which stops the sound; no recording exists for it, so the
    // button goes back to its text label.
    rerender(view({ orso: 'gammes:La faire sonner' }));
    expect(FakeAudio.made.map((a) => a.paused)).toEqual([true]);
    expect(screen.getByRole('button', { name: 'Le conseil d’Orso' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('keeps a restarted recording playing when the one it replaced reports its end late, and dims the other coach meanwhile', () => {
    render(<CoachTipButtons t={t} cles={keys} ouvert={null} onChoisir={() => {}} />);
    const opacity = (name: string) => (screen.getByRole('button', { name }) as HTMLElement).style.opacity;
    fireEvent.click(screen.getByRole('button', { name: 'Écouter Orso' }));
    fireEvent.click(screen.getByRole('button', { name: 'Arrêter Orso' }));
    // After the stop nothing is active, so neither button is dimmed.
    expect([opacity('Écouter Orso'), opacity('Le conseil de Vela')]).toEqual(['1', '1']);
    fireEvent.click(screen.getByRole('button', { name: 'Écouter Orso' }));
    // The first element reports its end while the second is playing; the handler must notice that
    // it is no longer the current one.
    act(() => FakeAudio.made[0].onended?.());
    expect(screen.getByRole('button', { name: 'Arrêter Orso' })).toHaveAttribute('aria-pressed', 'true');
    expect([opacity('Arrêter Orso'), opacity('Le conseil de Vela')]).toEqual(['1', '0.5']);
  });

  it('gives up a recording the browser refuses to play', async () => {
    class RefusedAudio extends FakeAudio { play() { return Promise.reject(new Error('blocked')); } }
    vi.stubGlobal('Audio', RefusedAudio);
    render(<CoachTipButtons t={t} cles={keys} ouvert={null} onChoisir={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Écouter Orso' }));
    // The refusal arrives asynchronously, so the listen label has to be awaited.
    expect(await screen.findByRole('button', { name: 'Écouter Orso' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('in English, without an English recording, opens and closes the text tip instead', () => {
    const en = (_f: string, e: string) => e;
    const onChoisir = vi.fn();
    // English asks for another file, which the mocked set lacks, so even Orso falls back to text.
    // His bubble starts open.
    render(<CoachTipButtons t={en} cles={keys} ouvert="orso" onChoisir={onChoisir} />);
    expect(screen.getByRole('group', { name: 'Tips' })).toBeInTheDocument();
    const orso = screen.getByRole('button', { name: 'Orso’s tip' });
    expect(orso).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(orso);
    fireEvent.click(screen.getByRole('button', { name: 'Vela’s tip' }));
    // Tapping the open persona asks for null, tapping the other asks for that persona. The prop
    // stays on Orso throughout because the mock changes nothing.
    expect(onChoisir.mock.calls).toEqual([[null], ['vela']]);
    expect(FakeAudio.made).toEqual([]);
  });
});

describe('the coach bubble', () => {
  it.each([
    ['fr', t, 'Le conseil de Vela', 'Fermer'],
    ['en', (_f: string, e: string) => e, 'Vela’s tip', 'Close'],
  ] as const)('in %s shows the open coach’s line and closes', (_lang, tr, name, close) => {
    const onFermer = vi.fn();
    const { rerender } = render(<CoachTipBubble t={tr} cles={keys} ouvert="vela" onFermer={onFermer} />);
    expect(screen.getByRole('note', { name })).toHaveTextContent('Vela');
    fireEvent.click(screen.getByRole('button', { name: close }));
    expect(onFermer).toHaveBeenCalledOnce();
    // The open persona has no tip in the new lesson, so the bubble disappears although the prop
    // still names her.
    rerender(<CoachTipBubble t={tr} cles={{ orso: keys.orso }} ouvert="vela" onFermer={onFermer} />);
    expect(screen.queryByRole('note')).toBeNull();
    rerender(<CoachTipBubble t={tr} cles={keys} ouvert={null} onFermer={onFermer} />);
    expect(screen.queryByRole('note')).toBeNull();
  });
});
