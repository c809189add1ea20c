// Which new page a failed screen may load by itself, what it says would be lost, and the inner screen it reopens.
import { render } from '@testing-library/react';
import { useContext, type RefObject } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenReloadContext, type ScreenReload } from '../ui/screenBoundary';
import { reloadPage } from '../platform/offlineStore';
import type { ReopenTarget } from './codeReload';
import { useScreenReloads, type PageHoldings } from './screenReloads';

const reloadInto = vi.hoisted(() => vi.fn((_target: unknown, _reload?: unknown, _chosen?: boolean) => true));
vi.mock('./codeReload', async (actual) => ({ ...(await actual<typeof import('./codeReload')>()), reloadInto }));

const kept = new Set(['chords', 'jam', 'rythme']);

/** The reload each target's screen is handed, on every render of the page. */
function mount(reopen: ReopenTarget | null, holdings: PageHoldings, targets: ReopenTarget[]) {
  const ref: RefObject<PageHoldings> = { current: holdings };
  const seen: ScreenReload[][] = [];
  function Probe({ at }: { at: number }) {
    const reload = useContext(ScreenReloadContext);
    (seen[at] ??= []).push(reload!);
    return null;
  }
  function Page() {
    const scope = useScreenReloads(reopen, ref, kept);
    return <>{targets.map((target, i) => <div key={i}>{scope(target, <Probe at={i} />)}</div>)}</>;
  }
  const view = render(<Page />);
  const latest = (i: number) => seen[i][seen[i].length - 1];
  return { ref, seen, latest, rerender: () => view.rerender(<Page />) };
}

afterEach(() => reloadInto.mockClear());

describe('a new page for a screen whose code is refused', () => {
  it.each<[string, ReopenTarget, PageHoldings, { tools: string[]; activity: boolean }]>([
    ['nothing else open', { outil: 'rythme' }, { opened: new Set(), activity: null }, { tools: [], activity: false }],
    ['only the tool itself open', { outil: 'rythme' }, { opened: new Set(['rythme']), activity: null }, { tools: [], activity: false }],
    ['a tool that is not kept open', { outil: 'rythme' }, { opened: new Set(['tuner']), activity: null }, { tools: [], activity: false }],
    ['another kept tool open', { outil: 'rythme' }, { opened: new Set(['rythme', 'jam']), activity: null }, { tools: ['jam'], activity: false }],
    ['an activity open in the space', { outil: 'rythme' }, { opened: new Set(), activity: 'envoi-1' }, { tools: [], activity: true }],
    ['a tab, with a kept tool open', { onglet: 'jouer' }, { opened: new Set(['chords']), activity: null }, { tools: ['chords'], activity: false }],
  ])('%s', (_case, target, holdings, lost) => {
    const { latest } = mount(null, holdings, [target]);
    expect(latest(0).losses()).toEqual(lost);
    const free = lost.tools.length === 0 && !lost.activity;
    expect(latest(0).reload()).toBe(free);
    expect(reloadInto.mock.calls).toEqual(free ? [[target, reloadPage]] : []);
  });

  it('reads what is open when asked, not when the screen was handed its reload', () => {
    const { ref, latest } = mount(null, { opened: new Set(), activity: null }, [{ outil: 'rythme' }]);
    ref.current = { opened: new Set(['jam']), activity: null };
    expect(latest(0).reload()).toBe(false);
    expect(latest(0).losses().tools).toEqual(['jam']);
  });

  it('opens the new page on the inner screen of a tool or tab, never inside the settings; the student may load it anyway', () => {
    const busy: PageHoldings = { opened: new Set(['jam']), activity: 'envoi-1' };
    const { latest } = mount(null, { opened: new Set(), activity: null }, [{ outil: 'scales' }, { onglet: 'cap' }, { reglages: true }]);
    [0, 1, 2].forEach((i) => latest(i).reload('carte'));
    expect(reloadInto.mock.calls.map(([target]) => target)).toEqual([{ outil: 'scales', ecran: 'carte' }, { onglet: 'cap', ecran: 'carte' }, { reglages: true }]);
    reloadInto.mockClear();
    const anyway = mount(null, busy, [{ outil: 'rythme' }]);
    anyway.latest(0).reloadAnyway();
    expect(reloadInto.mock.calls).toEqual([[{ outil: 'rythme' }, reloadPage, true]]);
  });

  it('gives each screen the same reload on every render', () => {
    const { seen, rerender } = mount(null, { opened: new Set(), activity: null }, [{ outil: 'rythme' }, { outil: 'rythme', ecran: 'carte' }]);
    rerender();
    expect(new Set([...seen[0], ...seen[1]]).size).toBe(1);
  });

  it('tells only the screen the page was loaded for which inner screen to reopen, until that screen has opened', () => {
    const { latest } = mount({ onglet: 'cap', ecran: 'carte' }, { opened: new Set(), activity: null }, [{ onglet: 'cap' }, { onglet: 'jouer' }]);
    expect([latest(0).reopened, latest(1).reopened]).toEqual(['carte', null]);
    latest(1).settle();
    expect(latest(0).reopened).toBe('carte');
    latest(0).settle();
    expect(latest(0).reopened).toBeNull();
    // A page loaded for a tool itself, with no screen inside it, reopens none.
    expect(mount({ outil: 'rythme' }, { opened: new Set(), activity: null }, [{ outil: 'rythme' }]).latest(0).reopened).toBeNull();
  });
});
