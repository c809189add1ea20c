// The root's tools whose code fails: a retry that fetches again, and the new page that code the page keeps refusing
// may load, by itself only while no kept tool would be lost with this one, otherwise at the student's choice.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToolScreenProps } from './toolScreens';
import { reloadPage } from '../platform/offlineStore';

// Each tool's code answers in turn: a failure for each error listed, the screen once the list is empty.
const answers = vi.hoisted(() => ({ jam: [] as Error[], chords: [] as Error[], rythme: [] as Error[] }));
const reloadInto = vi.hoisted(() => vi.fn((_target: unknown, _reload?: unknown, _chosen?: boolean) => true));

vi.mock('./codeReload', async (actual) => ({ ...(await actual<typeof import('./codeReload')>()), reloadInto, takeReopenTarget: () => null }));
vi.mock('./toolScreens', async () => {
  const { lazyScreen } = await import('../ui/screenBoundary');
  const tool = (id: 'jam' | 'chords' | 'rythme', title: string) => lazyScreen(async () => {
    const failure = answers[id].shift();
    if (failure) throw failure;
    return { default: ({ onBack }: ToolScreenProps) => <button type="button" onClick={onBack}>{title}</button> };
  });
  return {
    toolScreens: [
      { id: 'chords', kept: true, margin: true, screen: tool('chords', 'les accords') },
      { id: 'jam', kept: true, margin: true, screen: tool('jam', 'la jam') },
      { id: 'rythme', kept: true, margin: true, screen: tool('rythme', 'la boîte à rythmes') },
    ],
  };
});

const { AppRoot } = await import('./AppRoot');
const { CodeUnavailable } = await import('../platform/codeLoading');

const openJam = () => act(() => void window.dispatchEvent(new CustomEvent('gpPlayer:navigate', { detail: { target: 'Jam Session' } })));
const overlay = () => within(screen.getByTestId('tool-overlay'));

describe('a tool whose code does not come', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 503 })));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    reloadInto.mockClear();
  });

  it('says so, and its retry fetches the code again and opens the tool', async () => {
    answers.jam = [new Error('500')];
    render(<AppRoot />);
    await openJam();
    fireEvent.click(await overlay().findByRole('button', { name: 'Réessayer' }));
    expect(await overlay().findByRole('button', { name: 'la jam' })).toBeInTheDocument();
  });

  it('loads a new page on a tool whose code the page keeps refusing, unless a kept tool holds what the student did', async () => {
    const refused = () => new CodeUnavailable(new TypeError('refused'), true);
    const tile = (name: RegExp) => screen.findByRole('button', { name });
    answers.rythme = [refused(), refused()];
    render(<AppRoot />);
    fireEvent.click(await tile(/^Rythme/));
    await overlay().findByRole('button', { name: 'Recharger l’app' });
    // under the tool's own header, named in the page's language
    expect(overlay().getByRole('heading', { level: 1 })).toHaveTextContent('Rythme');
    // Through the reload that lets a newer stored version take the new page.
    expect(reloadInto.mock.calls).toEqual([[{ outil: 'rythme' }, reloadPage]]);

    // The chords, a kept tool, are opened and closed; the rhythm box, opened again, is refused again.
    fireEvent.click(overlay().getByRole('button', { name: 'Retour' }));
    fireEvent.click(await tile(/^Accords/));
    fireEvent.click(await overlay().findByRole('button', { name: 'les accords' }));
    reloadInto.mockClear();
    fireEvent.click(await tile(/^Rythme/));
    await waitFor(() => expect(answers.rythme).toEqual([]));
    // The student is told what a new page would lose, and chooses.
    const offer = await overlay().findByRole('button', { name: 'Recharger l’app' });
    expect(reloadInto).not.toHaveBeenCalled();
    expect(overlay().getByRole('alert')).toHaveTextContent('Ce qui n’est pas enregistré dans les Accords sera perdu');
    expect(overlay().queryByRole('button', { name: 'Réessayer' })).toBeNull();
    fireEvent.click(offer);
    expect(reloadInto.mock.calls).toEqual([[{ outil: 'rythme' }, reloadPage, true]]);
  });
});
