import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../language';
import { VoiceCurve, voiceCurvePalette, type VoiceCurveProps } from './VoiceCurve';

/** A 2D context that keeps the texts written and the colours filled, and does nothing else. */
function recordingContext() {
  const texts: string[] = [];
  const fills: string[] = [];
  const ctx = new Proxy({} as Record<string, unknown>, {
    get(target, key: string) {
      if (key === 'fillText') return (text: string) => texts.push(text);
      if (key === 'fill') return () => fills.push(String(target.fillStyle));
      if (key === 'measureText') return (text: string) => ({ width: text.length * 5 });
      if (key === 'createRadialGradient') return () => ({ addColorStop: () => undefined });
      if (key in target) return target[key];
      return () => undefined;
    },
    set(target, key: string, value) {
      target[key] = value;
      return true;
    },
  });
  return { ctx, texts, fills };
}

let drawing: ReturnType<typeof recordingContext>;
beforeEach(() => {
  vi.useFakeTimers();
  drawing = recordingContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => drawing.ctx as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(216);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.documentElement.removeAttribute('data-theme');
  localStorage.clear();
});

const frames = (n: number) => act(async () => { await vi.advanceTimersByTimeAsync(n * 16); });
const c5 = 523.25;

function mount(props: VoiceCurveProps) {
  const view = render(<LanguageProvider><VoiceCurve {...props} /></LanguageProvider>);
  return { ...view, sing: (next: VoiceCurveProps) => view.rerender(<LanguageProvider><VoiceCurve {...next} /></LanguageProvider>) };
}

describe('voice curve', () => {
  it('asks to sing until three steady readings, then labels the voice against the target', async () => {
    const heard = { freq: c5, probability: 0.9, isListening: true };
    const v = mount({ mic: { freq: null, probability: 0, isListening: true }, targetMidi: 60 });
    await frames(3);
    expect(screen.getByText('Chante : ta courbe apparaît ici.')).toBeTruthy();
    expect(screen.getByText('Écoute')).toBeTruthy();
    expect(screen.queryByTestId('voice-curve-label')).toBeNull();
    v.sing({ mic: heard, targetMidi: 60 });
    await frames(2);
    expect(screen.queryByTestId('voice-curve-label')).toBeNull();
    await frames(10);
    expect(screen.queryByText('Chante : ta courbe apparaît ici.')).toBeNull();
    // An octave above is in tune unless the octave itself is asked.
    expect(screen.getByTestId('voice-curve-label').textContent).toBe('Do5  ·  juste ✓');
    v.sing({ mic: heard, targetMidi: 60, octaveExacte: true });
    await frames(10);
    expect(screen.getByTestId('voice-curve-label').textContent).toBe('Do5  ·  trop haut ↘');
    // Silence clears the label; the curve stays shown.
    v.sing({ mic: { freq: null, probability: 0, isListening: false }, targetMidi: 60 });
    await frames(10);
    expect(screen.queryByTestId('voice-curve-label')).toBeNull();
    expect(screen.queryByText('Écoute')).toBeNull();
    expect(screen.queryByText('Chante : ta courbe apparaît ici.')).toBeNull();
  });

  it('draws the target pill with its octaves and the voice head in the in-tune colour', async () => {
    mount({ mic: { freq: 261.63, probability: 0.9, isListening: true }, targetMidi: 60 });
    await frames(12);
    expect(drawing.texts).toContain('Do4');
    expect(drawing.texts).toContain('Do5');
    expect(drawing.fills).toContain('rgb(52,211,153)');
  });

  it('speaks English note names in English', async () => {
    localStorage.setItem('app.lang', 'en');
    mount({ mic: { freq: 277.18, probability: 0.9, isListening: true }, targetMidi: 60 });
    await frames(12);
    expect(screen.getByTestId('voice-curve-label').textContent).toBe('C♯4  ·  a bit high ↘');
  });

  it('stops drawing when it leaves the screen', async () => {
    const v = mount({ mic: { freq: 261.63, probability: 0.9, isListening: true }, targetMidi: 60 });
    await frames(5);
    v.unmount();
    const before = drawing.texts.length;
    await frames(20);
    expect(drawing.texts.length).toBe(before);
  });

  it.each([
    ['clair', 'clair'],
    ['studio_clair', 'clair'],
    ['ardoise', 'sombre'],
    ['scene', 'sombre'],
  ])('theme %s draws in the %s palette', (theme, palette) => {
    document.documentElement.setAttribute('data-theme', theme);
    expect(voiceCurvePalette().fond).toBe(palette === 'clair' ? '244,238,230' : '21,17,13');
  });
});
