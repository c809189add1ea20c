// The pieces an exercise shares with its host: its settings moved into the host's slot, its main action handed to the
// host's dock, and the score and feedback strips as they read on their own.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ExerciseHostContext, SceneContext, type ExerciseHost, type HostAction } from './contexts';
import { useHostAction } from './useHostAction';
import { FeedbackBar, HiddenWhenHosted, ScoreStrip, SettingsPortal } from './widgets';

/**
 * Mounts the shared exercise widgets and the host-action hook with and without a host around them,
 * then checks the DOM and the calls the host receives. The fake host records each posted action
 * and each settings signal in an array, so a test can assert both their values and their order.
 * Its wrap function closes over one host object, so rerenders keep the same context value and the
 * hook's effects run again only for a changed action. Tests that render without wrap or scene get
 * the contexts' null defaults, which stand for a screen on its own.
 */
function hostOf(slot: HTMLElement | null) {
  const posted: (HostAction | null)[] = [];
  const signals: number[] = [];
  const host: ExerciseHost = { cibleReglages: slot, signalerReglages: (d) => void signals.push(d), poserAction: (a) => void posted.push(a) };
  const wrap = (node: ReactNode) => <ExerciseHostContext.Provider value={host}>{node}</ExerciseHostContext.Provider>;
  return { posted, signals, wrap };
}
/**
 * ScoreStrip only asks whether a scene context is present, so inert services are enough here.
 */
const scene = (node: ReactNode) => <SceneContext.Provider value={{ publier: () => {}, quitter: () => {}, seance: () => undefined }}>{node}</SceneContext.Provider>;

describe('settings and standalone parts', () => {
  it('stand in place on their own', () => {
    render(<><SettingsPortal><span>tempo</span></SettingsPortal><HiddenWhenHosted><span>own title</span></HiddenWhenHosted></>);
    expect(screen.getByText('tempo')).toBeInTheDocument();
    expect(screen.getByText('own title')).toBeInTheDocument();
  });

  it('hosted, the settings move into the host’s slot, say so while shown, and the standalone parts go', () => {
    // The portal needs a target that already exists, so the test creates the slot and also removes
    // it at the end. It lies outside the container that render manages.
    const slot = document.createElement('div');
    document.body.appendChild(slot);
    const { signals, wrap } = hostOf(slot);
    const { unmount } = render(wrap(<div data-testid="screen"><SettingsPortal><span>tempo</span></SettingsPortal><HiddenWhenHosted><span>own title</span></HiddenWhenHosted></div>));
    expect(slot).toHaveTextContent('tempo');
    // The portal leaves no node at its original place and the standalone part renders null, so the
    // wrapper is empty.
    expect(screen.getByTestId('screen')).toBeEmptyDOMElement();
    expect(screen.queryByText('own title')).toBeNull();
    expect(signals).toEqual([1]);
    unmount();
    // The effect's cleanup sends -1 against the earlier +1, which brings a host that sums the
    // signals back to zero.
    expect(signals).toEqual([1, -1]);
    expect(slot).toBeEmptyDOMElement();
    slot.remove();
  });

  it('hosted before the host has its slot, the settings wait unseen but are counted', () => {
    const { signals, wrap } = hostOf(null);
    render(wrap(<SettingsPortal><span>tempo</span></SettingsPortal>));
    expect(screen.queryByText('tempo')).toBeNull();
    // The signal comes from an effect that depends on the host alone, so a null slot delays the
    // drawing but not the count.
    expect(signals).toEqual([1]);
  });
});

describe('the action handed to the host', () => {
  function Screen({ action }: { action: HostAction | null }) {
    useHostAction(action);
    return null;
  }

  it('is posted once, again only when what it shows changes, and its tap runs the latest handler', () => {
    const { posted, wrap } = hostOf(null);
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = render(wrap(<Screen action={{ libelle: 'Play', onClick: first }} />));
    expect(posted.map((a) => a?.libelle)).toEqual(['Play']);
    // The new handler is not part of the key built from the visible fields, so the key stays the
    // same and nothing is posted again.
    rerender(wrap(<Screen action={{ libelle: 'Play', onClick: latest }} />));
    expect(posted).toHaveLength(1);
    // Calls the object posted on the first render. Its onClick reads the ref at tap time, which is
    // why it reaches the handler of the second render.
    act(() => posted[0]!.onClick());
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    rerender(wrap(<Screen action={{ libelle: 'Play', onClick: latest, joue: true }} />));
    rerender(wrap(<Screen action={{ libelle: 'Play', onClick: latest, joue: true, inactif: true }} />));
    rerender(wrap(<Screen action={{ libelle: 'Stop', onClick: latest, joue: true, inactif: true, aide: 'hold it' }} />));
    // The double negation turns an omitted flag into false, so absent and false compare alike. The
    // leading check on a lets a null post through as null.
    expect(posted.map((a) => a && [a.libelle, !!a.joue, !!a.inactif, a.aide])).toEqual([
      ['Play', false, false, undefined], ['Play', true, false, undefined], ['Play', true, true, undefined], ['Stop', true, true, 'hold it'],
    ]);
    // A null action gives an empty key, which makes the hook post null and so withdraws the
    // previous action.
    rerender(wrap(<Screen action={null} />));
    expect(posted.at(-1)).toBeNull();
    rerender(wrap(<Screen action={{ libelle: 'Next', onClick: latest }} />));
    expect(posted.at(-1)?.libelle).toBe('Next');
    // Here null comes from the cleanup that runs on unmount, not from a changed key.
    unmount();
    expect(posted.at(-1)).toBeNull();
  });

  it('outside a host does nothing', () => {
    expect(() => render(<Screen action={{ libelle: 'Play', onClick: () => {} }} />)).not.toThrow();
  });
});

describe('the strips', () => {
  // The filled part has neither text nor role, so it is found by its transition class. The square
  // brackets must be escaped in the selector, and each backslash doubled in the string.
  const bar = () => document.querySelector<HTMLElement>('.transition-\\[width\\]')!;

  // The last two rows test the limits: 12 of 10 would be 120% and is capped, while a target of 0
  // is counted as 1, giving 200% and again the cap.
  it.each([
    [3, 10, '30%'],
    [0, 10, '0%'],
    [12, 10, '100%'],
    [2, 0, '100%'],
  ])('a score of %i out of %i fills %s of its bar', (correct, target, width) => {
    render(<ScoreStrip correct={correct} target={target} />);
    expect(screen.getByText('Réussis').nextSibling).toHaveTextContent(`${correct}/${target}`);
    expect(bar().style.width).toBe(width);
    expect(screen.queryByText('Série')).toBeNull();
    expect(screen.queryByText('Restant')).toBeNull();
  });

  it('shows the streak and what is left only when given, and nothing in a scene', () => {
    // A streak of 0 must still be shown, since the strip tests for undefined and not for a falsy
    // value.
    const { unmount } = render(<ScoreStrip correct={1} target={5} streak={0} remaining={4} />);
    expect(screen.getByText('Série').nextSibling).toHaveTextContent('0');
    expect(screen.getByText('Restant').nextSibling).toHaveTextContent('4');
    unmount();
    const { container } = render(scene(<ScoreStrip correct={1} target={5} />));
    expect(container).toBeEmptyDOMElement();
  });

  // The colours are set as hex but read back from the style as rgb: #1f9e7a becomes 31, 158, 122
  // and #ea8a0a becomes 234, 138, 10.
  it.each([
    [true, 'rgb(31, 158, 122)'],
    [false, 'rgb(234, 138, 10)'],
  ])('feedback right %s takes its colour, and offers its buttons only when asked', (ok, colour) => {
    const onReplay = vi.fn();
    const onNext = vi.fn();
    const { rerender } = render(<FeedbackBar ok={ok} message="Well done!" />);
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('Well done!');
    expect((status.firstElementChild as HTMLElement).style.background).toBe(colour);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(<FeedbackBar ok={ok} message="Well done!" onReplay={onReplay} onNext={onNext} nextLabel="Next" />);
    // The arrow is part of the button's visible text, so it belongs to the accessible name as
    // well.
    fireEvent.click(screen.getByRole('button', { name: 'Next →' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onReplay).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Réécouter' }));
    expect(onReplay).toHaveBeenCalledTimes(1);
  });
});
