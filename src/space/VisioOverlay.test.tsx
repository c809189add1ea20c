/*
 * Renders the call overlay against a fake meeting class and checks when meetings are created, kept
 * and disposed of. The mocked loader returns whatever promise the shared record holds, so a test
 * can let the script arrive at once, late or not at all. Each fake meeting adds an entry to that
 * record, through which a test reads the options it got, fires its events and sees whether it was
 * disposed of. The tests then cover resizing, closing, changing rooms and failing at awkward
 * moments.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';
import { VisioOverlay } from './VisioOverlay';

/**
 * Hoisted because the mock factory below is moved above the imports and refers to this object.
 */
const meeting = vi.hoisted(() => ({
  created: [] as { domain: string; options: Record<string, unknown>; listeners: Record<string, () => void>; disposed: boolean }[],
  load: null as null | Promise<unknown>,
}));

vi.mock('./meeting', () => ({
  fetchMeetingSettings: async (room: string) => ({ domain: 'm.test', scriptUrl: 'https://m.test/api.js', roomName: room, jwt: `jeton-${room}` }),
  // Read at the moment of the call, so replacing the promise affects later connections and not one
  // already waiting.
  loadMeetingApi: () => meeting.load,
}));

class FakeApi {
  entry: (typeof meeting.created)[number];
  constructor(domain: string, options: Record<string, unknown>) {
    // The same object goes into the shared list, so listeners added later and the disposed flag
    // show up there.
    this.entry = { domain, options, listeners: {}, disposed: false };
    meeting.created.push(this.entry);
  }
  addListener(event: string, listener: () => void) {
    this.entry.listeners[event] = listener;
  }
  dispose() {
    this.entry.disposed = true;
  }
}

/**
 * Connecting takes a chain of awaits with no timer in it. Ten turns of the microtask queue let the
 * settings, the script and the resulting state settle before the test looks.
 */
const flush = () => act(async () => { for (let i = 0; i < 10; i++) await Promise.resolve(); });

beforeEach(() => {
  meeting.created.length = 0;
  meeting.load = Promise.resolve(FakeApi);
});
afterEach(cleanup);

describe('VisioOverlay', () => {
  it('joins the room, keeps the call across sizes and closes on the meeting’s own hang-up', async () => {
    const onFermer = vi.fn();
    const view = render(<VisioOverlay room="salle-1" displayName="Lou" onFermer={onFermer} />);
    expect(screen.getByText('Connexion à la visio…')).toBeTruthy();
    await flush();
    expect(meeting.created).toHaveLength(1);
    expect(meeting.created[0].options).toMatchObject({ roomName: 'salle-1', userInfo: { displayName: 'Lou' }, configOverwrite: { disableDeepLinking: true } });
    expect(screen.queryByText('Connexion à la visio…')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Réduire la visio — garde le son et libère l’écran' }));
    fireEvent.click(screen.getByRole('button', { name: 'Agrandir la visio' }));
    // Still one meeting after shrinking and expanding: a second entry would mean the call had been
    // dropped and joined again.
    expect(meeting.created).toHaveLength(1);
    expect(meeting.created[0].disposed).toBe(false);
    meeting.created[0].listeners.readyToClose();
    expect(onFermer).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(meeting.created[0].disposed).toBe(true);
  });

  it('creates nothing when closed while connecting, and shows the failure of a script that does not load', async () => {
    let finish: (api: unknown) => void = () => undefined;
    meeting.load = new Promise((ok) => (finish = ok));
    const view = render(<VisioOverlay room="salle-2" displayName="Lou" onFermer={() => undefined} />);
    view.unmount();
    // The script arrives only after the unmount, when the overlay has no node left to put a
    // meeting in.
    finish(FakeApi);
    await flush();
    expect(meeting.created).toHaveLength(0);

    meeting.load = Promise.reject(new Error('Chargement de Jitsi impossible'));
    render(<VisioOverlay room="salle-3" displayName="Lou" onFermer={() => undefined} />);
    await flush();
    expect(screen.getByText('Impossible de charger la visio. Vérifie ta connexion et réessaie.')).toBeTruthy();
  });

  it('joins only the last room asked when the room changes while connecting, and leaves the first alone', async () => {
    let finish: (api: unknown) => void = () => undefined;
    meeting.load = new Promise((ok) => (finish = ok));
    const view = render(<VisioOverlay room="salle-1" displayName="Lou" onFermer={() => undefined} />);
    // Both connections now wait on the same promise, so one finish call wakes the two of them and
    // only the one for salle-2 may create a meeting.
    view.rerender(<VisioOverlay room="salle-2" displayName="Lou" onFermer={() => undefined} />);
    finish(FakeApi);
    await flush();
    expect(meeting.created.map((m) => m.options.roomName)).toEqual(['salle-2']);
  });

  it.each([
    ['fr', 'Cours en visio', 'Réduire la visio — garde le son et libère l’écran', 'Agrandir la visio', 'Quitter la visio'],
    ['en', 'Live video lesson', 'Shrink the video — keeps audio, frees the screen', 'Expand the video', 'Leave the video call'],
  ] as const)('in %s, joins with the room’s pass, shrinks to a small window that leaves the screen free, and leaves on the button', async (lang, title, shrink, expand, leave) => {
    const onFermer = vi.fn();
    render(<LanguageContext.Provider value={languagePair(lang)}><VisioOverlay room="salle-1" displayName="Lou" onFermer={onFermer} /></LanguageContext.Provider>);
    await flush();
    expect(meeting.created[0].options).toMatchObject({ roomName: 'salle-1', jwt: 'jeton-salle-1' });
    // Held once and reused below: shrinking changes the attributes of this same element and does
    // not replace it.
    const call = screen.getByRole('dialog', { name: title });
    expect([call.getAttribute('aria-modal'), call.className.includes('inset-0')]).toEqual(['true', true]);
    fireEvent.click(screen.getByRole('button', { name: shrink }));
    expect([call.getAttribute('aria-modal'), call.className.includes('inset-0'), call.className.includes('w-[200px]')]).toEqual(['false', false, true]);
    fireEvent.click(screen.getByRole('button', { name: expand }));
    expect(call.getAttribute('aria-modal')).toBe('true');
    // Neither resize may count as leaving, so the single call expected at the end comes from the
    // leave button.
    expect(onFermer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: leave }));
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it('keeps a joined call on screen when the room left before fails late', async () => {
    let fail: (e: Error) => void = () => undefined;
    meeting.load = new Promise((_ok, no) => (fail = no));
    const view = render(<VisioOverlay room="salle-4" displayName="Lou" onFermer={() => undefined} />);
    // Lets salle-4 pick up the failing promise before it is swapped. Without this flush it would
    // read the new one and join normally.
    await flush();
    meeting.load = Promise.resolve(FakeApi);
    view.rerender(<VisioOverlay room="salle-5" displayName="Lou" onFermer={() => undefined} />);
    await flush();
    // Fails the abandoned connection after salle-5 has joined; its error must not bring the
    // failure message over the running call.
    fail(new Error('gone'));
    await flush();
    expect(meeting.created.map((m) => m.options.roomName)).toEqual(['salle-5']);
    expect(screen.queryByText('Impossible de charger la visio. Vérifie ta connexion et réessaie.')).toBeNull();
  });
});
