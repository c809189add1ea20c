// The phone shell's events as the app meets them, in a browser and inside the phone app: the app going to the
// background and back, the back button, and the installed build.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getInstalledAppInfo, minimizeApp, onAppStateChange, onBackButton, openExternalPage } from './shell';

/**
 * What the mocked shell reads and records. `native` decides which branch of the code runs, since
 * it is asked again at every call.
 */
const phone = vi.hoisted(() => ({
  native: false,
  listeners: new Map<string, (event: { isActive: boolean }) => void>(),
  removed: [] as string[],
  info: { build: '41', version: '2.3.0' } as { build: string; version: string },
  minimised: 0,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => phone.native } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string, listener: (event: { isActive: boolean }) => void) => {
      // One listener per event name: a second one for the same event would replace the first.
      phone.listeners.set(name, listener);
      return { remove: () => void phone.removed.push(name) };
    },
    getInfo: async () => phone.info,
    minimizeApp: async () => void phone.minimised++,
  },
}));

/**
 * Read by the spy at each access, so changing this variable changes what the page reports. It is
 * not reset between tests.
 */
let visibility: DocumentVisibilityState = 'visible';
beforeEach(() => {
  phone.native = false;
  phone.listeners.clear();
  phone.removed = [];
  phone.minimised = 0;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => vi.restoreAllMocks());

const turnPage = (state: DocumentVisibilityState) => {
  // Set before the event goes out, because the handler's argument is read from the document when
  // the event arrives.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('the app going to the background, in a browser', () => {
  it('says inactive when the page is hidden and active when shown again, and nothing once let go', async () => {
    const handler = vi.fn();
    const remove = await onAppStateChange(handler);
    turnPage('hidden');
    turnPage('visible');
    expect(handler.mock.calls).toEqual([[false], [true]]);
    remove();
    // A third call here would mean that the listener outlived its removal.
    turnPage('hidden');
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('the app going to the background, in the phone app', () => {
  it('passes on the shell’s own state and lets its listener go', async () => {
    phone.native = true;
    const handler = vi.fn();
    const remove = await onAppStateChange(handler);
    // In the phone app the page's own visibility must not count. Had it been heard, the calls
    // below would begin with an extra `false`.
    turnPage('hidden');
    phone.listeners.get('appStateChange')!({ isActive: false });
    phone.listeners.get('appStateChange')!({ isActive: true });
    expect(handler.mock.calls).toEqual([[false], [true]]);
    remove();
    expect(phone.removed).toEqual(['appStateChange']);
  });

  // The shell gives the build as text. `41` becomes a number; `dev` is not one and gives 0, while
  // the version passes through unchanged.
  it.each([
    ['41', { build: 41, version: '2.3.0' }],
    ['dev', { build: 0, version: '2.3.0' }],
  ])('reads the installed build %s', async (build, info) => {
    phone.native = true;
    phone.info = { build, version: '2.3.0' };
    expect(await getInstalledAppInfo()).toEqual(info);
  });

  it('hands the back button to the app and minimises through the shell', async () => {
    phone.native = true;
    const handler = vi.fn();
    const remove = await onBackButton(handler);
    // The event's content is of no use to the back button: the handler is called without
    // arguments.
    phone.listeners.get('backButton')!({ isActive: true });
    await minimizeApp();
    expect([handler.mock.calls.length, phone.minimised]).toEqual([1, 1]);
    remove();
    expect(phone.removed).toEqual(['backButton']);
  });
});

describe('the back button, in a browser', () => {
  it('keeps a step of history to catch Back, and leaves the page once the app asks to be minimised', async () => {
    expect(await getInstalledAppInfo()).toBeNull();
    const push = vi.spyOn(history, 'pushState');
    // Stubbed so that no real navigation happens: the test sends each `popstate` itself and only
    // counts the calls to `back`.
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    let minimise = false;
    const handler = vi.fn(() => {
      // Not awaited, yet in time: in a browser `minimizeApp` sets its flag before it returns, and
      // the flag is read as soon as this handler ends.
      if (minimise) void minimizeApp();
    });
    const remove = await onBackButton(handler);
    // The guard entry, pushed on registering because the current history state does not hold one
    // yet.
    expect(push).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    // An ordinary press: the handler runs, the guard is pushed again (1 + 1 = 2) and the page is
    // not left.
    expect([handler.mock.calls.length, push.mock.calls.length, back.mock.calls.length]).toEqual([1, 2, 0]);
    minimise = true;
    window.dispatchEvent(new PopStateEvent('popstate'));
    // This time the handler asked to be minimised: no new guard, so the pushes stay at 2, and one
    // step back instead.
    expect([handler.mock.calls.length, push.mock.calls.length, back.mock.calls.length]).toEqual([2, 2, 1]);
    expect(phone.minimised).toBe(0);
    remove();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('a page outside the app', () => {
  it('opens in a new tab cut off from the app, and a blocked window leaves the app as it was', () => {
    // Two ways a window can fail to open, one per call: the first returns null, the second throws.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(null).mockImplementationOnce(() => { throw new Error('blocked'); });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    openExternalPage('https://exemple.fr/aide');
    expect(open).toHaveBeenCalledWith('https://exemple.fr/aide', '_blank', 'noopener,noreferrer');
    // The throwing call: the error ends in a console warning, silenced above.
    expect(() => openExternalPage('https://exemple.fr/aide')).not.toThrow();
    open.mockRestore();
    warn.mockRestore();
  });
});
