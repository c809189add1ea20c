import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HarmonyScene } from './HarmonyScene';

/**
 * `vi.mock` is lifted above the imports, so the set its factory returns has to be created by
 * `vi.hoisted` to exist by then. Tests change this same object rather than replacing it.
 */
const shipped = vi.hoisted(() => new Set<string>());
vi.mock('../../data/coach/coachRecordings', () => ({ coachRecordingFiles: shipped }));

class FakeAudio {
  static made: FakeAudio[] = [];
  onended: (() => void) | null = null;
  paused = false;
  constructor(readonly src: string) { FakeAudio.made.push(this); }
  /**
   * Read when `play()` is called, not when the element is built, so a test can refuse one press
   * and accept the next.
   */
  static refuse = false;
  play() { return FakeAudio.refuse ? Promise.reject(new DOMException('blocked', 'NotAllowedError')) : Promise.resolve(); }
  pause() { this.paused = true; }
}

const scene = { fr: ['Pourquoi ça sonne triste ?', 'Écoute la tierce.'], en: ['Why does it sound sad?', 'Listen to the third.'] } as const;
const fr = (a: string) => a;
/**
 * Keeps only the file name, so the expectations hold whatever folder the recordings are served
 * from.
 */
const made = () => FakeAudio.made.map((a) => a.src.split('/').pop());

beforeEach(() => {
  FakeAudio.made = [];
  vi.stubGlobal('Audio', FakeAudio);
  shipped.add('scene-tierce-vela-fr.mp3').add('scene-tierce-orso-fr.mp3');
});
afterEach(() => { vi.unstubAllGlobals(); shipped.clear(); FakeAudio.refuse = false; });

describe('the harmony scene’s recordings', () => {
  it('plays the student’s line then the teacher’s, then shows the scene ready again', async () => {
    render(<HarmonyScene scene={scene} cle="chord-harmonie-tierce" t={fr} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Écouter la scène' })));
    expect(made()).toEqual(['scene-tierce-vela-fr.mp3']);
    expect(screen.getByRole('button', { name: 'Pause' })).toHaveAttribute('aria-pressed', 'true');
    await act(async () => FakeAudio.made[0].onended!());
    expect(made()).toEqual(['scene-tierce-vela-fr.mp3', 'scene-tierce-orso-fr.mp3']);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    await act(async () => FakeAudio.made[1].onended!());
    // The second line is the last: its end builds no third element and gives the button back its
    // first label.
    expect(made().length).toBe(2);
    expect(screen.getByRole('button', { name: 'Écouter la scène' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('pauses for good: the stopped line never starts the next one', async () => {
    render(<HarmonyScene scene={scene} cle="chord-harmonie-tierce" t={fr} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Écouter la scène' })));
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(FakeAudio.made[0].paused).toBe(true);
    // An end reported after the pause must be ignored, otherwise the teacher's line would start on
    // its own.
    await act(async () => FakeAudio.made[0].onended!());
    expect(made().length).toBe(1);
    expect(screen.getByRole('button', { name: 'Écouter la scène' })).toBeInTheDocument();
  });

  it.each([
    ['leaving the exercise', (view: ReturnType<typeof render>) => view.unmount()],
    ['moving to another exercise', (view: ReturnType<typeof render>) => view.rerender(<HarmonyScene scene={scene} cle="chord-harmonie-quinte" t={fr} />)],
  ])('silences the line playing on %s', async (_name, leave) => {
    const view = render(<HarmonyScene scene={scene} cle="chord-harmonie-tierce" t={fr} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Écouter la scène' })));
    // Unmounting and changing `cle` both run the component's effect cleanup, which pauses the
    // current element and forgets it, so the late `onended` below starts nothing.
    leave(view);
    expect(FakeAudio.made[0].paused).toBe(true);
    await act(async () => FakeAudio.made[0].onended!());
    expect(made()).toEqual(['scene-tierce-vela-fr.mp3']);
  });

  it.each([
    ['fr', fr, 'Écouter la scène', 'Vela : Pourquoi ça sonne triste ?'],
    ['en', (_: string, b: string) => b, 'Listen to the scene', 'Vela: Why does it sound sad?'],
  ] as const)('in %s, stays ready to listen when the browser refuses to play', async (lang, t, listen, line) => {
    shipped.add(`scene-tierce-vela-${lang}.mp3`).add(`scene-tierce-orso-${lang}.mp3`);
    FakeAudio.refuse = true;
    render(<HarmonyScene scene={scene} cle="chord-harmonie-tierce" t={t} />);
    expect(screen.getAllByRole('paragraph')[0]).toHaveTextContent(line);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: listen })));
    // The refusal comes on the first line, so the second one is never built and the button stays
    // unpressed.
    expect(made()).toEqual([`scene-tierce-vela-${lang}.mp3`]);
    expect(screen.getByRole('button', { name: listen })).toHaveAttribute('aria-pressed', 'false');
    FakeAudio.refuse = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: listen })));
    expect(screen.getByRole('button', { name: 'Pause' })).toHaveAttribute('aria-pressed', 'true');
  });
});
