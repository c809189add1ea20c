/*
 * Checks when the offline store is registered and when the page reloads itself. Registration runs
 * on injected parts, so a test decides when the page settles and whether the browser accepts. The
 * reload tests replace the browser's service worker container, pass a spy as the reload, and fire
 * the events by hand to see which one triggers it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadPage, startOfflineStore, type OfflineStoreParts } from './offlineStore';
import { patiently } from '../shared/testBudget';
import { stubServiceWorkers, waitingVersion } from './testing/serviceWorkers';

function parts(wanted: boolean, register: () => Promise<unknown> = () => Promise.resolve()) {
  // Holds the callback given to whenSettled until the test runs it; if none was given, settling
  // does nothing.
  let settle: (() => void) | null = null;
  const registered = vi.fn(register);
  const p: OfflineStoreParts = { wanted, whenSettled: (go) => { settle = go; }, register: registered };
  return { p, registered, settle: () => settle?.() };
}

describe('registering the offline store', () => {
  it('registers only once the page has settled, and never where it is not wanted (phone shell, dev server)', () => {
    const page = parts(true);
    startOfflineStore(page.p);
    // Checked before settling, since a count of one at the end would not show that registration
    // had waited.
    expect(page.registered).not.toHaveBeenCalled();
    page.settle();
    expect(page.registered).toHaveBeenCalledTimes(1);

    const shell = parts(false);
    startOfflineStore(shell.p);
    // Settling matters here: without it, the absence of a registration would prove nothing.
    shell.settle();
    expect(shell.registered).not.toHaveBeenCalled();
  });

  it('only warns when the browser refuses it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = parts(true, () => Promise.reject(new DOMException('blocked', 'SecurityError')));
    startOfflineStore(page.p);
    page.settle();
    // The refusal arrives as a rejected promise, so the warning comes after settle() has returned
    // and has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[offline] the app’s files are not kept', expect.any(DOMException)), patiently);
  });
});

describe('the last-resort new page', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reloads at once when no store holds the page', () => {
    stubServiceWorkers(null, null);
    const reload = vi.fn();
    reloadPage(reload);
    // Checked with no wait: without a store, the reload has to happen within the call itself.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('lets a waiting newer version take over first, and reloads once it holds the page', async () => {
    const posted: unknown[] = [];
    const waiting = waitingVersion(posted);
    const container = stubServiceWorkers({}, waiting);
    const reload = vi.fn();
    reloadPage(reload);
    // The message is posted asynchronously. Waiting for it first also makes the next check
    // meaningful: the newer version has been asked to take over, and the page still has not
    // reloaded.
    await vi.waitFor(() => expect(posted).toEqual([{ type: 'SKIP_WAITING' }]), patiently);
    expect(reload).not.toHaveBeenCalled();
    // dispatchEvent runs its listeners before returning, so the reload can be checked on the next
    // line.
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads when the waiting version is dropped instead', async () => {
    const posted: unknown[] = [];
    const waiting = waitingVersion(posted);
    stubServiceWorkers({}, waiting);
    const reload = vi.fn();
    reloadPage(reload);
    await vi.waitFor(() => expect(posted).toHaveLength(1), patiently);
    // Set before the event, because a statechange event does not carry the state: a listener has
    // to read it from the worker.
    waiting.state = 'redundant';
    waiting.dispatchEvent(new Event('statechange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads when there is no newer version waiting', async () => {
    stubServiceWorkers({}, null);
    const reload = vi.fn();
    reloadPage(reload);
    // Nothing is dispatched here, so the reload must come without any event from the container.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1), patiently);
  });
});
