import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoachTipButtons } from './CoachTips';

const t = (f: string, _e?: string) => f;
const keys = { orso: 'gammes:Ta première boîte', vela: 'gammes:Ta première boîte:vela' };

class FakeAudio {
  static made: FakeAudio[] = [];
  paused = true;
  onended: (() => void) | null = null;
  constructor(public src: string) { FakeAudio.made.push(this); }
  play() { this.paused = false; return Promise.resolve(); }
  pause() { this.paused = true; }
}

describe('coach recordings', () => {
  beforeEach(() => {
    FakeAudio.made = [];
    vi.stubGlobal('Audio', FakeAudio);
    vi.stubGlobal('fetch', vi.fn(async (url: string) => new Response(null, {
      status: url.includes('vela') ? 404 : 200, headers: { 'content-type': 'audio/mpeg' },
    })));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('plays an available recording, stops it on a second tap, and opens text for the other persona', async () => {
    const onChoisir = vi.fn();
    render(<CoachTipButtons t={t} cles={keys} ouvert={null} onChoisir={onChoisir} />);
    await act(async () => {});
    expect(vi.mocked(fetch).mock.calls.map((c) => [c[0], (c[1] as RequestInit).method])).toEqual([
      ['/audio/coach/gammes-ta-premiere-boite-fr.mp3', 'HEAD'],
      ['/audio/coach/gammes-ta-premiere-boite-vela-fr.mp3', 'HEAD'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Écouter Orso' }));
    expect(FakeAudio.made[0].paused).toBe(false);
    expect(screen.getByRole('button', { name: 'Arrêter Orso' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Arrêter Orso' }));
    expect(FakeAudio.made[0].paused).toBe(true);
    expect(screen.getByRole('button', { name: 'Écouter Orso' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Le conseil de Vela' }));
    expect(onChoisir).toHaveBeenLastCalledWith('vela');
  });

  it('a non-audio answer leaves the persona on its text', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } })));
    render(<CoachTipButtons t={t} cles={keys} ouvert={null} onChoisir={() => {}} />);
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Le conseil d’Orso' })).toHaveAttribute('aria-expanded', 'false');
  });
});
