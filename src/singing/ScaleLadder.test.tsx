import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../ui/language';
import { ScaleLadder } from './ScaleLadder';

const synth = vi.hoisted(() => ({ notes: [] as [number, number, string][] }));
vi.mock('../services/audio/simpleSynth', () => ({
  playNote: async (midi: number, seconds: number, instrument: string) => { synth.notes.push([midi, seconds, instrument]); },
}));

const major = [0, 2, 4, 5, 7, 9, 11];
const beads = () => [...document.querySelectorAll<HTMLElement>('[data-bead]')];
const labels = () => beads().map((b) => b.textContent);

beforeEach(() => {
  localStorage.clear();
  synth.notes = [];
});
afterEach(() => { document.body.innerHTML = ''; });

function ladder(props: Partial<Parameters<typeof ScaleLadder>[0]> = {}, lang: 'fr' | 'en' = 'fr') {
  localStorage.setItem('app.lang', lang);
  return render(<LanguageProvider><ScaleLadder scaleOffsets={major} rootMidi={60} {...props} /></LanguageProvider>);
}

describe('the scale ladder', () => {
  it('stands the scale and its octave as named beads, rings the current degree, and a tap sounds its note', () => {
    const onPick = vi.fn();
    ladder({ currentOffset: 4, onPick });
    expect(labels()).toEqual(['Do', 'Ré', 'Mi', 'Fa', 'Sol', 'La', 'Si', 'Do']);
    expect(beads().filter((b) => b.dataset.current).map((b) => b.dataset.bead)).toEqual(['4']);
    fireEvent.click(screen.getByRole('button', { name: 'Sol · quinte juste' }));
    expect([synth.notes, onPick.mock.calls]).toEqual([[[67, 0.8, 'piano']], [[7]]]);
  });

  it('without sound on tap, a tap only picks; without a pick either, the beads take no tap', () => {
    const onPick = vi.fn();
    ladder({ config: { clickable: false }, onPick });
    fireEvent.click(beads()[2]);
    expect([synth.notes, onPick.mock.calls]).toEqual([[], [[4]]]);
    document.body.innerHTML = '';
    ladder({ config: { clickable: false } });
    expect(beads().every((b) => b.tagName === 'SPAN')).toBe(true);
  });

  it.each([
    [64.2, 4, '✓', 'rgb(31, 158, 122)'],
    [62.5, 4, '↑', 'rgb(234, 138, 10)'],
    [66, 4, '↓', 'rgb(234, 138, 10)'],
  ])('a voice at %f against degree %i reads %s', (voice, current, sign, colour) => {
    ladder({ livePitchMidi: voice, currentOffset: current });
    const marker = screen.getByTestId('ladder-marker');
    expect([marker.dataset.sign, marker.querySelector('span')!.style.background]).toEqual([sign, colour]);
  });

  it('its menu switches to degrees, two octaves and another view, and keeps them for the next visit', () => {
    ladder({ storageKey: 'test.ladder' });
    const menu = screen.getByRole('button', { name: "Affichage de l'échelle" });
    expect(menu.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(menu);
    expect(menu.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Degrés' }));
    expect(labels()).toEqual(['T', '2M', '3M', '4', '5', '6M', '7M', 'T']);
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    expect(beads()).toHaveLength(15);
    fireEvent.click(screen.getByRole('button', { name: /Simple/ }));
    expect(screen.getByTestId('scale-ladder').dataset.mode).toBe('simple');
    document.body.innerHTML = '';
    ladder({ storageKey: 'test.ladder' });
    expect([screen.getByTestId('scale-ladder').dataset.mode, beads().length]).toEqual(['simple', 15]);
  });

  it('speaks English on an English screen', () => {
    ladder({}, 'en');
    fireEvent.click(screen.getByRole('button', { name: 'Ladder display' }));
    expect(['View', 'Labels', 'Degrees', 'Stairs', 'Curve', 'High/low axis', 'Steps (tones)', 'Sound on tap'].every((w) => screen.getByTestId('ladder-menu').textContent!.includes(w))).toBe(true);
    expect(screen.getByText('count the steps: 2 = 1 tone · 1 = ½ tone')).toBeTruthy();
    expect([screen.getByText('high'), screen.getByText('low')]).toHaveLength(2);
  });
});
