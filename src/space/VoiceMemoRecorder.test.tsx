import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';
import { VoiceMemoRecorder, memoSize } from './VoiceMemoRecorder';

const upload = vi.hoisted(() => ({ calls: [] as { titre: string; dureeSec: number; video: Blob; categorie: string }[], fail: 0 }));
vi.mock('./spaceBackend', async (original) => ({
  ...(await original<typeof import('./spaceBackend')>()),
  pickMemoMimeType: () => 'audio/webm;codecs=opus',
  uploadLessonMedia: async (u: { titre: string; dureeSec: number; video: Blob; categorie: string }) => {
    upload.calls.push(u);
    if (upload.fail-- > 0) throw new Error('Envoi refusé (500)');
    return { id: 'm1' };
  },
}));

let track: { stop: ReturnType<typeof vi.fn> };
let bytes = 60_000;
class FakeRecorder {
  state = 'inactive';
  mimeType = 'audio/webm;codecs=opus';
  ondataavailable?: (e: { data: Blob }) => void;
  onstop?: () => void;
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    this.ondataavailable?.({ data: new Blob([new Uint8Array(bytes)]) });
    this.onstop?.();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  upload.calls.length = 0;
  upload.fail = 0;
  bytes = 60_000;
  track = { stop: vi.fn() };
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn(async () => ({ getTracks: () => [track] })) } });
  URL.createObjectURL = vi.fn(() => 'blob:memo');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('memoSize', () => {
  it.each([[60_000, 'fr', '59 Ko'], [300, 'en', '1 KB'], [1_048_576, 'fr', '1.0 Mo'], [3_670_016, 'en', '3.5 MB']] as const)('shows %i bytes as %s %s', (n, lang, text) => {
    expect(memoSize(n, lang)).toBe(text);
  });
});

describe('VoiceMemoRecorder', () => {
  it('stops by itself at two minutes, sends under the default title and lets the microphone go', async () => {
    const sent = vi.fn();
    render(<VoiceMemoRecorder onEnvoyee={sent} />);
    await tap('Enregistrer un mémo vocal');
    expect(screen.getByTestId('memo-compteur').textContent).toBe('0:00 / 2:00');
    await wait(121_000);
    expect(screen.getByTestId('memo-infos').textContent).toBe('2:00 · 59 Ko · supprimé automatiquement après 3 mois');
    expect(track.stop).toHaveBeenCalled();
    fireEvent.change(screen.getByRole('textbox', { name: 'Titre du mémo' }), { target: { value: '   ' } });
    await tap('Envoyer');
    expect(upload.calls[0]).toMatchObject({ titre: 'Mémo vocal', dureeSec: 120 });
    expect(sent).toHaveBeenCalledWith({ id: 'm1' });
    expect(screen.getByRole('button', { name: 'Enregistrer un mémo vocal' })).toBeTruthy();
  });

  it('is still recording a quarter second before two minutes, and stopped at two minutes exactly', async () => {
    render(<VoiceMemoRecorder onEnvoyee={vi.fn()} />);
    await tap('Enregistrer un mémo vocal');
    await wait(119_750);
    expect([screen.getByTestId('memo-compteur').textContent, !!screen.queryByRole('button', { name: 'Arrêter' }), track.stop.mock.calls.length]).toEqual(['1:59 / 2:00', true, 0]);
    await wait(250);
    expect([screen.queryByRole('button', { name: 'Arrêter' }), track.stop.mock.calls.length]).toEqual([null, 1]);
    expect(screen.getByTestId('memo-infos').textContent).toMatch(/^2:00 · /);
  });

  it('sends the same recording again after a failed upload', async () => {
    upload.fail = 1;
    bytes = 300;
    render(<VoiceMemoRecorder onEnvoyee={() => undefined} />);
    await tap('Enregistrer un mémo vocal');
    await wait(5_000);
    await tap('Arrêter');
    expect(screen.getByTestId('memo-infos').textContent).toContain('0:05 · 1 Ko');
    await tap('Envoyer');
    expect(screen.getByRole('alert').textContent).toBe('Envoi refusé (500)');
    await tap('Envoyer');
    expect(upload.calls).toHaveLength(2);
    expect(upload.calls[1].video).toBe(upload.calls[0].video);
  });

  it('leaves nothing and holds no microphone after a cancel, a refusal or leaving the screen', async () => {
    const view = render(<VoiceMemoRecorder onEnvoyee={() => undefined} />);
    await tap('Enregistrer un mémo vocal');
    await tap('Annuler');
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('memo-infos')).toBeNull();
    expect(screen.getByRole('button', { name: 'Enregistrer un mémo vocal' })).toBeTruthy();

    await tap('Enregistrer un mémo vocal');
    view.unmount();
    expect(track.stop).toHaveBeenCalledTimes(2);

    render(<VoiceMemoRecorder onEnvoyee={() => undefined} />);
    vi.stubGlobal('MediaRecorder', class { constructor() { throw new Error('non'); } });
    await tap('Enregistrer un mémo vocal');
    expect(screen.getByRole('alert').textContent).toBe('Ce navigateur ne sait pas enregistrer d’audio.');
    expect(track.stop).toHaveBeenCalledTimes(3);
  });

  it('takes the guitar as it sounds: no voice filters, 128 kb/s, a chunk a second', async () => {
    const made: unknown[][] = [];
    vi.stubGlobal('MediaRecorder', class extends FakeRecorder {
      constructor(...args: unknown[]) { super(); made.push(args); }
      start(slice?: number) { made.push(['start', slice]); super.start(); }
    });
    render(<VoiceMemoRecorder onEnvoyee={vi.fn()} />);
    await tap('Enregistrer un mémo vocal');
    expect(vi.mocked(navigator.mediaDevices.getUserMedia).mock.calls).toEqual([[{ audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false } }]]);
    expect(made.map((args) => args.slice(1))).toEqual([[{ mimeType: 'audio/webm;codecs=opus', audioBitsPerSecond: 128_000 }], [1000]]);
  });

  it('sends a title trimmed and cut at 80 characters as a question, then starts the next memo with an empty title', async () => {
    render(<VoiceMemoRecorder onEnvoyee={vi.fn()} />);
    await tap('Enregistrer un mémo vocal');
    await wait(3_000);
    await tap('Arrêter');
    const title = () => screen.getByRole('textbox', { name: 'Titre du mémo' }) as HTMLInputElement;
    fireEvent.change(title(), { target: { value: `  ${'a'.repeat(90)}` } });
    expect(title().value).toHaveLength(80);
    fireEvent.change(title(), { target: { value: '  Le solo  ' } });
    await tap('Envoyer');
    expect(upload.calls.map((c) => [c.titre, c.categorie, c.dureeSec])).toEqual([['Le solo', 'question', 3]]);
    await tap('Enregistrer un mémo vocal');
    await tap('Arrêter');
    expect(title().value).toBe('');
  });

  it('starts over with a fresh recording at once', async () => {
    render(<VoiceMemoRecorder onEnvoyee={vi.fn()} />);
    await tap('Enregistrer un mémo vocal');
    await wait(4_000);
    await tap('Arrêter');
    await tap('Recommencer');
    expect(screen.getByTestId('memo-compteur').textContent).toBe('0:00 / 2:00');
    expect(screen.queryByTestId('memo-infos')).toBeNull();
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledTimes(2);
    await wait(2_000);
    await tap('Arrêter');
    expect(screen.getByTestId('memo-infos').textContent).toMatch(/^0:02 · /);
  });

  it.each([
    ['fr', 'Enregistrer un mémo vocal', 'Arrêter', '0:01 · 59 Ko · supprimé automatiquement après 3 mois', 'Micro refusé. Autorise le micro dans ton navigateur, puis réessaie.'],
    ['en', 'Record a voice memo', 'Stop', '0:01 · 59 KB · automatically deleted after 3 months', 'Mic denied. Allow the microphone in your browser, then try again.'],
  ] as const)('in %s, says what it records and why the microphone is missing', async (lang, record, stop, infos, denied) => {
    render(<LanguageContext.Provider value={languagePair(lang)}><VoiceMemoRecorder onEnvoyee={vi.fn()} /></LanguageContext.Provider>);
    await tap(record);
    await wait(1_000);
    await tap(stop);
    expect(screen.getByTestId('memo-infos').textContent).toBe(infos);
    cleanup();
    vi.mocked(navigator.mediaDevices.getUserMedia).mockRejectedValueOnce(new Error('no'));
    render(<LanguageContext.Provider value={languagePair(lang)}><VoiceMemoRecorder onEnvoyee={vi.fn()} /></LanguageContext.Provider>);
    await tap(record);
    expect(screen.getByRole('alert').textContent).toBe(denied);
  });
});
