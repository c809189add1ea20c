import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';
import { TabView, type TabViewProps } from './TabView';
import { loadTabEngine } from './tabEngine';

interface FakeApi { calls: string[]; settings: { display: { staveProfile: unknown; scale: number } }; output: { handler?: { backingTrackDuration: number }; updatePosition(ms: number): void } }

function fakeEngine(apis: FakeApi[]) {
  const enums = new Proxy({}, { get: (_, key) => String(key) });
  class Settings {
    core = { fontDirectory: '' };
    display = { layoutMode: 0, staveProfile: 0, scale: 1 };
    notation = { elements: new Map() };
    player: Record<string, unknown> = {};
  }
  class AlphaTabApi {
    calls: string[] = [];
    output = { handler: undefined, updatePosition: (ms: number) => this.calls.push(`pos ${ms}`) };
    player = { output: this.output };
    error = { on: () => {} };
    constructor(_host: unknown, public settings: unknown) { apis.push(this as unknown as FakeApi); }
    tex(text: string) {
      if (text === 'BAD') throw new Error('unreadable');
      this.calls.push(`tex ${text}`);
    }
    play() { this.calls.push('play'); }
    stop() { this.calls.push('stop'); }
    destroy() { this.calls.push('destroy'); }
  }
  return { Settings, AlphaTabApi, LayoutMode: enums, StaveProfile: enums, NotationElement: enums, PlayerMode: enums, ScrollMode: enums };
}

describe('tab view', () => {
  let frames: FrameRequestCallback[];
  let apis: FakeApi[];
  const step = () => act(() => { const due = frames; frames = []; due.forEach((f) => f(0)); });

  beforeEach(() => {
    frames = [];
    apis = [];
    (window as unknown as { alphaTab: unknown }).alphaTab = fakeEngine(apis);
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => {
    delete (window as unknown as { alphaTab?: unknown }).alphaTab;
    vi.unstubAllGlobals();
  });

  const props = (over: Partial<TabViewProps>): TabViewProps => ({ alphaTex: 'TEX', tempo: 120, dureeMs: 8000, etat: 'arret', position: () => null, ...over });

  it('starts the cursor only after the count-in and follows the player position', async () => {
    let noire = -0.5;
    const position = () => ({ noire });
    const view = render(<TabView {...props({ position })} nomExercice="Gammes" />);
    await act(async () => {});
    const api = apis[0];
    expect(api.calls).toEqual(['tex TEX', 'stop']);
    expect(api.output.handler?.backingTrackDuration).toBe(8000);
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe("Tablature de l'exercice : Gammes — 120 à la noire");
    expect(screen.getByRole('img')).toHaveAttribute('tabindex', '0');
    view.rerender(<TabView {...props({ position, etat: 'lecture' })} nomExercice="Gammes" />);
    step();
    expect(api.calls).not.toContain('play');
    noire = 0;
    step();
    noire = 1.5;
    step();
    expect(api.calls.slice(2)).toEqual(['play', 'pos 0', 'pos 750']);
    view.rerender(<TabView {...props({ position, etat: 'arret' })} nomExercice="Gammes" />);
    expect(api.calls.at(-1)).toBe('stop');
    view.unmount();
    expect(api.calls.at(-1)).toBe('destroy');
  });

  it('counts a tempo of 0 as one beat per minute', async () => {
    const position = () => ({ noire: 1 });
    render(<TabView {...props({ position, tempo: 0, etat: 'lecture' })} />);
    await act(async () => {});
    step();
    expect(apis[0].calls).toContain('pos 60000');
  });

  it('fetches the engine only once the view comes on screen', async () => {
    const watched: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    vi.stubGlobal('IntersectionObserver', class {
      constructor(report: (entries: { isIntersecting: boolean }[]) => void) { watched.push(report); }
      observe() {}
      disconnect() {}
    });
    delete (window as unknown as { alphaTab?: unknown }).alphaTab;
    render(<TabView {...props({})} />);
    await act(async () => {});
    expect(document.head.querySelector('script[data-tab-engine]')).toBeNull();
    (window as unknown as { alphaTab: unknown }).alphaTab = fakeEngine(apis);
    await act(async () => watched[0]([{ isIntersecting: false }]));
    expect(apis).toHaveLength(0);
    await act(async () => watched[0]([{ isIntersecting: true }]));
    expect(apis[0].calls).toEqual(['tex TEX', 'stop']);
  });

  it.each([
    [undefined, 'ScoreTab', "Tablature de l'exercice — 90 à la noire", 'Exercise tab — 90 BPM'],
    ['partition', 'Score', "Partition de l'exercice — 90 à la noire", 'Exercise score — 90 BPM'],
    ['tab-seule', 'Tab', "Tablature de l'exercice — 90 à la noire", 'Exercise tab — 90 BPM'],
  ] as const)('with profile %s engraves the %s staves and names them in both languages', async (profil, staves, fr, en) => {
    for (const [lang, label] of [['fr', fr], ['en', en]] as const) {
      const { unmount } = render(<LanguageContext.Provider value={languagePair(lang)}><TabView {...props({ tempo: 90, profil })} /></LanguageContext.Provider>);
      await act(async () => {});
      expect([screen.getByRole('img').getAttribute('aria-label'), apis.at(-1)!.settings.display.staveProfile, apis.at(-1)!.settings.display.scale]).toEqual([label, staves, 0.85]);
      unmount();
    }
  });

  it('ends the cursor’s loop when stopped or closed, and takes the tab back to its top on stop', async () => {
    const pending = new Map<number, FrameRequestCallback>();
    let next = 0;
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => { pending.set(++next, f); return next; });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => pending.delete(id));
    const run = () => act(() => { const due = [...pending.values()]; pending.clear(); due.forEach((f) => f(0)); });
    const position = () => ({ noire: 1 });
    const view = render(<TabView {...props({ position, etat: 'lecture' })} />);
    await act(async () => {});
    const api = apis[0];
    run();
    expect(api.calls.slice(1)).toEqual(['play', 'pos 500']);
    screen.getByRole('img').scrollTop = 120;
    view.rerender(<TabView {...props({ position, etat: 'arret' })} />);
    run();
    expect([api.calls.slice(3), screen.getByRole('img').scrollTop]).toEqual([['stop'], 0]);
    view.rerender(<TabView {...props({ position, etat: 'lecture' })} />);
    run();
    view.unmount();
    run();
    expect(api.calls.slice(4)).toEqual(['play', 'pos 500', 'destroy']);
  });

  it.each([['fr', 'alphaTex invalide'], ['en', 'Invalid alphaTex']] as const)('in %s says “%s” for a text the engine refuses, until a readable one comes', async (lang, message) => {
    const view = (alphaTex: string) => <LanguageContext.Provider value={languagePair(lang)}><TabView {...props({ alphaTex })} /></LanguageContext.Provider>;
    const { rerender } = render(view('BAD'));
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toBe(message);
    rerender(view('GOOD'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(apis[0].calls.filter((c) => c.startsWith('tex'))).toEqual(['tex GOOD']);
  });

  it('says so when the engine is missing', async () => {
    delete (window as unknown as { alphaTab?: unknown }).alphaTab;
    render(<TabView {...props({})} />);
    const script = document.head.querySelector<HTMLScriptElement>('script[data-tab-engine]')!;
    await act(async () => { script.dispatchEvent(new Event('error')); });
    expect(screen.getByRole('alert').textContent).toBe('Tablature indisponible');
  });
});

describe('loadTabEngine', () => {
  afterEach(() => {
    document.head.querySelectorAll('script[data-tab-engine]').forEach((s) => s.remove());
    delete (window as unknown as { alphaTab?: unknown }).alphaTab;
  });

  it('adds one script for several waiting views', async () => {
    vi.useFakeTimers();
    const first = loadTabEngine();
    const second = loadTabEngine();
    const scripts = document.head.querySelectorAll<HTMLScriptElement>('script[data-tab-engine]');
    expect(scripts).toHaveLength(1);
    const engine = { marker: true };
    (window as unknown as { alphaTab: unknown }).alphaTab = engine;
    scripts[0].dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(60);
    await expect(first).resolves.toBe(engine);
    await expect(second).resolves.toBe(engine);
    await expect(loadTabEngine()).resolves.toBe(engine);
    vi.useRealTimers();
  });

  it('rejects a script that loads without the engine, and lets a later call try again', async () => {
    const load = loadTabEngine();
    document.head.querySelector('script[data-tab-engine]')!.dispatchEvent(new Event('load'));
    await expect(load).rejects.toThrow('moteur de tablature absent');
    expect(document.head.querySelector('script[data-tab-engine]')).toBeNull();
  });
});
