// A key tapped while one of the piano's files is held by the network: it sounds at once from the nearest sample in,
// rather than after the held file is given up.
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { freshSlowPage } from '../../services/audio/testing/freshSlowPage';

let restore = () => undefined as void;
afterEach(() => restore());

describe('a piano key on a network that holds its sample', () => {
  it('sounds within a second of the tap, pitched from the nearest sample in, and the next tap at once', async () => {
    const a4 = '/instruments/piano/A4.mp3';
    const page = await freshSlowPage({ bytesPerSecond: 200_000, latencyMs: 50, held: (url) => url === a4 });
    restore = page.restore;
    const { PianoKeyboard } = await import('./PianoKeyboard');
    const { ensureAudioReady } = await import('../../services/audio/players/simpleSynth');
    const { container } = render(<PianoKeyboard lowMidi={60} highMidi={72} sonne />);
    // the screen readied the audio as it opened, and has been open a few seconds: the piano's other files are in
    void ensureAudioReady();
    await act(() => page.net.advance(6000));
    const key = container.querySelector('[data-midi="69"]') as HTMLElement;
    const tapped = page.fake.ctx.currentTime;
    fireEvent.pointerDown(key, { button: 0 });
    await act(() => page.net.advance(1000));
    const first = page.heard(tapped);
    expect(first.map((h) => h.file)).toEqual(['/instruments/piano/C5.mp3']);
    expect(first[0].at - tapped).toBeLessThan(1);
    const again = page.fake.ctx.currentTime;
    fireEvent.pointerDown(key, { button: 0 });
    await act(() => page.net.advance(100));
    expect(page.heard(again).map((h) => h.file)).toEqual(['/instruments/piano/C5.mp3']);
  });
});
