import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisioOverlay } from './VisioOverlay';

const meeting = vi.hoisted(() => ({
  created: [] as { domain: string; options: Record<string, unknown>; listeners: Record<string, () => void>; disposed: boolean }[],
  load: null as null | Promise<unknown>,
}));

vi.mock('./meeting', () => ({
  fetchMeetingSettings: async (room: string) => ({ domain: 'm.test', scriptUrl: 'https://m.test/api.js', roomName: room }),
  loadMeetingApi: () => meeting.load,
}));

class FakeApi {
  entry: (typeof meeting.created)[number];
  constructor(domain: string, options: Record<string, unknown>) {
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
    view.rerender(<VisioOverlay room="salle-2" displayName="Lou" onFermer={() => undefined} />);
    finish(FakeApi);
    await flush();
    expect(meeting.created.map((m) => m.options.roomName)).toEqual(['salle-2']);
  });
});

