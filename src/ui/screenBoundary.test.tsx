/*
 * Follows a failed screen from its rejected load or its throw, through the boundary that catches
 * it, to the notice the student sees and the way on it offers. Most cases mount a lazy screen
 * whose loader fails on demand inside a boundary, then act on the drawn notice and count the loads
 * or reload calls. The console is muted wherever a boundary catches, since catching logs the
 * error. Cases about a new page put a fake holder in the reload context in place of the app's own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CodeUnavailable } from '../platform/codeLoading';
import type { ToolId } from '../data/toolIds';
import { lazyScreen, loadCode, ScreenBoundary, ScreenCodeError, ScreenFailureNotice, ScreenReloadContext, useReopened, type ScreenReload } from './screenBoundary';

describe('screens that fail', () => {
  it.each([
    ['did not arrive', new CodeUnavailable(new Error('500'), false), false],
    ['arrives but the page keeps refusing it', new CodeUnavailable(new TypeError('refused'), true), true],
  ])('tells code that %s apart', async (_case, failure, stale) => {
    // Turning the rejection into a plain value lets its class and its flag both be checked; a load
    // that wrongly succeeded would give a value that fails the class check.
    const error = await loadCode(() => Promise.reject(failure))().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ScreenCodeError);
    expect((error as ScreenCodeError).stale).toBe(stale);
  });

  it('shows a tool that threw as one line under its header, whose back closes it; nothing to retry', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onBack = vi.fn();
    // A plain Error thrown while rendering is not a ScreenCodeError, so the boundary reports
    // `code: false` and the notice draws no retry button.
    const Broken = () => {
      throw new Error('boom');
    };
    render(
      <ScreenBoundary fallback={(failure) => <ScreenFailureNotice failure={failure} tool={{ title: 'Accordeur', onBack }} />}>
        <Broken />
      </ScreenBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Cet écran n’a pas pu s’afficher.');
    expect(screen.getByRole('heading', { name: 'Accordeur' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalled();
  });

  it('offers to retry code that did not arrive, and fetches it afresh each time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each load takes one entry off the front: the first two reject and the third delivers the
    // tool. A fourth load would find the list empty and reject as well.
    const oks = [false, false, true];
    const Tool = () => <p>l’outil</p>;
    const load = vi.fn(() => (oks.shift() ? Promise.resolve({ default: Tool }) : Promise.reject<{ default: typeof Tool }>(new Error('500'))));
    const Screen = lazyScreen(load);
    render(
      <ScreenBoundary fallback={(failure) => <ScreenFailureNotice failure={failure} />}>
        <Suspense fallback={null}><Screen /></Suspense>
      </ScreenBoundary>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Réessayer' }));
    // The first click removes the notice while a new load is pending, so this search waits for the
    // second rejection to draw the button again.
    fireEvent.click(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('l’outil')).toBeInTheDocument();
    // The opening load plus one for each click. A lazy component remembers its failure, so without
    // a fresh one after each caught failure the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(3);
  });

  /** A holding screen's reloads, refusing when `allowed` is false, with the kept tools a new page would lose. */
  const reloads = (allowed: boolean, tools: ReturnType<ScreenReload['losses']>) => ({
    reload: vi.fn((_inner?: string) => allowed),
    reloadAnyway: vi.fn((_inner?: string) => undefined),
    losses: () => tools,
    reopened: null,
    // With `reopened` null no inner screen matches, so there is nothing to forget here; the test
    // of reopening replaces both fields.
    settle: () => undefined,
  });

  // Each row gives what `reload` answers, what a new page would lose, and the texts expected. The
  // fake `reload` loads nothing even when it answers true, so the notice stays on screen and its
  // button can be pressed in the first row too.
  it.each([
    ['loads a new page into the holding screen at once when that loses nothing', true, { tools: [], activity: false }, []],
    ['offers a new page, saying what it keeps and which kept tools lose their unsaved work', false, { tools: ['jam', 'rythme'] as ToolId[], activity: false },
      ['Ta progression et tes réglages sont gardés', 'Ce qui n’est pas enregistré dans la Jam et la Rythme Box sera perdu']],
    ['offers a new page, saying it closes the activity of the space', false, { tools: [], activity: true }, ['L’activité ouverte dans ton espace se fermera.']],
  ])('for code only a new page can load, %s; never a retry', async (_case, allowed, losses, said) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The loader rejects with the bare cause; `lazyScreen` passes it through `loadCode`, which
    // wraps it and copies its stale flag.
    const stale = new CodeUnavailable(new TypeError('refused'), true);
    const holder = reloads(allowed, losses);
    const Screen = lazyScreen(() => Promise.reject<{ default: () => null }>(stale));
    render(
      <ScreenReloadContext.Provider value={holder}>
        <ScreenBoundary fallback={(failure) => <ScreenFailureNotice failure={failure} inner="carte" />}>
          <Suspense fallback={null}><Screen /></Suspense>
        </ScreenBoundary>
      </ScreenReloadContext.Provider>,
    );
    const offer = await screen.findByRole('button', { name: 'Recharger l’app' });
    // the boundary catches outside act, so the notice's effect may run after its button is drawn
    await waitFor(() => expect(holder.reload).toHaveBeenCalledExactlyOnceWith('carte'));
    // The first row expects no text, so this loop checks nothing there.
    for (const text of said) expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    fireEvent.click(offer);
    // The click goes to `reloadAnyway`, while `reload` was called by the notice's own effect; both
    // must receive the inner screen's name for the new page to open it again.
    expect(holder.reloadAnyway).toHaveBeenCalledExactlyOnceWith('carte');
  });

  it('opens again the inner screen a new page was loaded for, once', () => {
    // `settle` clears `reopened` on the very object given to the provider. Changing it in place
    // renders nothing again, but a screen mounted later reads null.
    const holder = { ...reloads(true, { tools: [], activity: false }), reopened: 'carte' as string | null, settle: vi.fn(() => void (holder.reopened = null)) };
    const Inner = ({ name }: { name: string }) => <p>{useReopened(name) ? `${name} ouverte` : `${name} fermée`}</p>;
    const shown = (names: string[]) => render(
      <ScreenReloadContext.Provider value={holder}>{names.map((name) => <Inner key={name} name={name} />)}</ScreenReloadContext.Provider>,
    );
    const first = shown(['quiz-manche', 'carte']);
    // `carte` still reads as open although `settle` has already run, because `useReopened` keeps
    // the answer it took at mount.
    expect([screen.getByText(/quiz-manche/).textContent, screen.getByText(/^carte/).textContent]).toEqual(['quiz-manche fermée', 'carte ouverte']);
    // Both inner screens run the effect, but only the one whose name matched settles.
    expect(holder.settle).toHaveBeenCalledOnce();
    // Unmounting matters: a mere new render would keep the first answer in state and never read
    // the cleared name.
    first.unmount();
    shown(['carte']);
    expect(screen.getByText(/^carte/)).toHaveTextContent('carte fermée');
  });

  it('tries code that did not arrive again by itself when the browser says the network is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const oks = [false, true];
    const Tool = () => <p>l’outil</p>;
    const load = vi.fn(() => (oks.shift() ? Promise.resolve({ default: Tool }) : Promise.reject<{ default: typeof Tool }>(new Error('hors ligne'))));
    const Screen = lazyScreen(load);
    // The spy still calls the real `addEventListener`, so the event dispatched below reaches the
    // notice.
    const listens = vi.spyOn(window, 'addEventListener');
    render(
      <ScreenBoundary fallback={(failure) => <ScreenFailureNotice failure={failure} />}>
        <Suspense fallback={null}><Screen /></Suspense>
      </ScreenBoundary>,
    );
    await screen.findByRole('button', { name: 'Réessayer' });
    // the boundary catches outside act, so the notice may listen only after its button is drawn
    await waitFor(() => expect(listens).toHaveBeenCalledWith('online', expect.any(Function)));
    // The rejection was a plain Error, hence not stale, which is the case where the notice listens
    // for the network. Its handler runs the boundary's retry, and `act` flushes the resulting
    // render.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('l’outil')).toBeInTheDocument();
    // once shown, the screen no longer listens
    act(() => void window.dispatchEvent(new Event('online')));
    // One load that failed and one started by the first `online` event; the second event adds
    // none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
