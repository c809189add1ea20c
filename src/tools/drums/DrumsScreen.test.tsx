import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { DrumsScreen } from './DrumsScreen';

beforeEach(() => localStorage.clear());
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('the drum pads', () => {
  it('opens in the editor on the rock groove at 100 BPM, restoring bad values as defaults', () => {
    localStorage.setItem('drumEditor.bpm.v1', '230');
    localStorage.setItem('drumEditor.sig.v1', JSON.stringify({ numSteps: 1e9, beatsPerMeasure: 4 }));
    render(<DrumsScreen onBack={() => undefined} />);
    expect(screen.getByTestId('drums-bpm').textContent).toBe('100');
    expect(screen.getByRole('button', { name: 'Paramètres' }).textContent).toBe('4/4');
    expect([pressed('Charley 1'), pressed('Charley 2'), pressed('Grosse caisse 9')]).toEqual(['true', 'false', 'true']);
  });

  it('paints cells, changes signature and saves a named pattern', () => {
    render(<DrumsScreen onBack={() => undefined} />);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Crash 1' }));
    fireEvent.pointerEnter(screen.getByRole('button', { name: 'Crash 2' }));
    fireEvent.pointerUp(window);
    fireEvent.pointerEnter(screen.getByRole('button', { name: 'Crash 3' }));
    expect([pressed('Crash 1'), pressed('Crash 2'), pressed('Crash 3')]).toEqual(['true', 'true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: 'Paramètres' }));
    fireEvent.click(screen.getByRole('button', { name: '6/8' }));
    expect(screen.queryByRole('button', { name: 'Crash 7' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pattern' }));
    fireEvent.change(screen.getByPlaceholderText('Nom du pattern'), { target: { value: '  Mon groove  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    const saved = JSON.parse(localStorage.getItem('drumEditor.saved.v1')!);
    expect(saved[0]).toMatchObject({ name: 'Mon groove', numSteps: 6, beatsPerMeasure: 2 });
  });

  it.each([
    ['pads', 'Éditeur', 'Pads (jouer au doigt)'],
    ['editor', 'Pads', 'Éditeur de pattern'],
  ] as const)('embedded in %s mode opens on it', (mode, other, shown) => {
    render(<DrumsScreen onBack={() => undefined} initialEtat={{ mode }} />);
    expect(screen.getByRole('region', { name: shown })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: other })).toBeInTheDocument();
  });

  it('embedded with a host state writes nothing', () => {
    render(<DrumsScreen onBack={() => undefined} initialEtat={{}} />);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Crash 1' }));
    expect(Object.keys(localStorage).filter((k) => k.startsWith('drumEditor'))).toEqual([]);
  });
});

describe.each([
  ['fr', 'Kit de sons', 'Paramètres', 'Fermer', 'Éditeur'],
  ['en', 'Sound kit', 'Settings', 'Close', 'Editor'],
] as const)('the drums in one language (%s)', (lang, kit, settings, close, editor) => {
  it('reads so in the editor, its three sheets and the pads', () => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><DrumsScreen onBack={() => undefined} /></LanguageProvider>);
    const seen = [...shownTexts()];
    for (const sheet of [kit, 'Pattern', settings]) {
      fireEvent.click(screen.getByRole('button', { name: sheet }));
      seen.push(...shownTexts());
      fireEvent.click(screen.getByRole('button', { name: close }));
    }
    fireEvent.click(screen.getByRole('button', { name: 'Pads' }));
    seen.push(...shownTexts());
    expect(screen.getByRole('button', { name: editor })).toBeInTheDocument();
    expect(otherLanguage(lang, seen)).toEqual([]);
  });
});
