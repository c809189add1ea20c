import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../ui/language';
import { advanceInSteps } from '../ui/testing/advanceInSteps';
import { ScaleLadder } from './ScaleLadder';

const synth = vi.hoisted(() => ({ notes: [] as [number, number, string][] }));
vi.mock('../services/audio/players/simpleSynth', () => ({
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
    fireEvent.click(screen.getByRole('button', { name: 'Sol · Quinte juste' }));
    expect([synth.notes, onPick.mock.calls]).toEqual([[[67, 0.8, 'piano']], [[7]]]);
  });

  it.each([
    ['fr', ['Tonique', 'Seconde majeure', 'Tierce majeure', 'Quarte juste', 'Quinte juste', 'Sixte majeure', 'Septième majeure', 'Tonique']],
    ['en', ['Root', 'Major second', 'Major third', 'Perfect fourth', 'Perfect fifth', 'Major sixth', 'Major seventh', 'Root']],
  ] as const)('names each bead’s interval in the screen language (%s)', (lang, names) => {
    ladder({ onPick: vi.fn() }, lang);
    expect(beads().map((b) => b.title)).toEqual(names);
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

describe('the ladder’s menu and its filling step', () => {
  const pressed = () => [...screen.getByTestId('ladder-menu').querySelectorAll('button')].filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);

  it('marks the choices in force, and each press moves the mark and what the ladder shows', () => {
    ladder();
    fireEvent.click(screen.getByRole('button', { name: "Affichage de l'échelle" }));
    expect(pressed()).toEqual(['Escalier', 'Notes', '1', 'Axe aigu/grave', 'Écarts (tons)', 'Son au clic']);
    fireEvent.click(screen.getByRole('button', { name: 'Degrés' }));
    fireEvent.click(screen.getByRole('button', { name: 'Axe aigu/grave' }));
    fireEvent.click(screen.getByRole('button', { name: 'Écarts (tons)' }));
    expect(pressed()).toEqual(['Escalier', 'Degrés', '1', 'Son au clic']);
    expect([screen.queryByText('aigu'), screen.queryByText(/compte les marches/)]).toEqual([null, null]);
    fireEvent.click(screen.getByRole('button', { name: 'Notes' }));
    fireEvent.click(screen.getByRole('button', { name: 'Son au clic' }));
    fireEvent.click(screen.getByRole('button', { name: /Courbe/ }));
    expect(pressed()).toEqual(['Courbe', 'Notes', '1']);
    expect(labels()).toEqual(['Do', 'Ré', 'Mi', 'Fa', 'Sol', 'La', 'Si', 'Do']);
    fireEvent.click(beads()[1]);
    expect(synth.notes).toEqual([]);
  });

  describe('on a clock', () => {
    beforeEach(() => { vi.useFakeTimers(); });
    afterEach(() => { vi.useRealTimers(); });

    it.each([
      ['in tune, it fills step by step to the top', true, 64.1, 300, '0.60'],
      ['in tune long enough, it stays full', true, 64.1, 1200, '1.00'],
      ['off the note, it stays empty', true, 62.5, 600, '0.00'],
      ['without the bounce, there is no filling', false, 64.1, 600, null],
    ] as const)('the current step, %s', async (_case, bounce, voice, ms, fill) => {
      ladder({ bounce, currentOffset: 4, livePitchMidi: voice });
      await advanceInSteps(ms, 60);
      expect(screen.queryByTestId('ladder-fill')?.dataset.fill ?? null).toBe(fill);
    });
  });
});
