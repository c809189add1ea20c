// The neck's colour section as a student uses it (count, labels, paint, automatic colours, neck style, clearing), and
// what each kind of dot is called when pointed at, in both languages.
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../language';
import { languagePair } from '../testing/languagePair';
import { FretboardNeck, paintedNotesKey } from './FretboardNeck';

vi.mock('../../services/audio/players/simpleSynth', async (original) => ({
  ...(await original<typeof import('../../services/audio/players/simpleSynth')>()),
  playNote: () => Promise.resolve(),
}));

type Lang = 'fr' | 'en';
const cell = (pos: string) => document.querySelector(`[data-pos="${pos}"]`) as HTMLElement;
const dot = (pos: string) => cell(pos).querySelector('span')!;
const showNeck = (lang: Lang, props: Parameters<typeof FretboardNeck>[0] = {}) =>
  render(<LanguageContext.Provider value={languagePair(lang)}><FretboardNeck {...props} /></LanguageContext.Provider>);
const stored = () => JSON.parse(localStorage.getItem(paintedNotesKey) ?? 'null');
// The paints' backgrounds as the page reads them.
const yellow = 'rgb(252, 211, 77)';
const blue = 'rgb(147, 197, 253)';
const green = 'rgb(134, 239, 172)';
const red = 'rgb(252, 165, 165)';

beforeEach(() => localStorage.clear());

describe('the colour section', () => {
  it.each([
    ['fr', 'Couleur & annotations', 'Intervalles', 'Effacer'],
    ['en', 'Color & annotations', 'Intervals', 'Clear'],
  ] as const)('in %s counts the notes, shows intervals above the yellow tonic, and clears', (lang, title, intervals, clear) => {
    showNeck(lang);
    const toggle = screen.getByText(title);
    expect(toggle).toHaveTextContent(new RegExp(`^${title}$`));
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText(intervals)).toBeNull();
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(clear)).toBeDisabled();

    // C on the B string in yellow, then G and E in blue: the automatic colours make them a fifth and a third.
    fireEvent.click(cell('1:1'));
    expect(toggle.textContent).toBe(`${title} · 1 note`);
    fireEvent.click(screen.getByLabelText('Bleu'));
    expect(screen.getByLabelText('Bleu')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('Tonique (Jaune)')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(cell('0:3'));
    fireEvent.click(cell('1:5'));
    expect(toggle.textContent).toBe(`${title} · 3 notes`);
    expect(stored().map((n: { colorId: string }) => n.colorId)).toEqual(['yellow', 'blue', 'blue']);
    expect(['1:1', '0:3', '1:5'].map((p) => dot(p).textContent)).toEqual(['C', 'G', 'E']);
    expect(['1:1', '0:3', '1:5'].map((p) => dot(p).style.background)).toEqual([yellow, green, red]);

    expect(screen.getByText('Notes')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('m3/M3')).toBeNull();
    fireEvent.click(screen.getByText(intervals));
    expect(screen.getByText(intervals)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Notes')).toHaveAttribute('aria-pressed', 'false');
    expect(['1:1', '0:3', '1:5'].map((p) => dot(p).textContent)).toEqual(['T', 'P5', 'M3']);
    expect(screen.getByText('m3/M3')).toBeInTheDocument();

    fireEvent.click(screen.getByText(clear));
    expect(stored()).toEqual([]);
    expect(toggle).toHaveTextContent(new RegExp(`^${title}$`));
    expect(screen.getByText(clear)).toBeDisabled();
  });

  it('with the automatic colours off each note keeps the paint it was given', () => {
    showNeck('en', { initialNotes: [{ string: 1, fret: 1, colorId: 'yellow' }, { string: 0, fret: 3, colorId: 'blue' }] });
    fireEvent.click(screen.getByText(/^Color & annotations/));
    const auto = screen.getByText('Auto');
    expect(auto).toHaveAttribute('aria-pressed', 'true');
    expect(dot('0:3').style.background).toBe(green);
    fireEvent.click(auto);
    expect(auto).toHaveAttribute('aria-pressed', 'false');
    expect(dot('0:3').style.background).toBe(blue);
    fireEvent.click(auto);
    expect(dot('0:3').style.background).toBe(green);
  });

  it.each([
    ['fr', ['Sombre', 'Passer au manche clair'], ['Clair', 'Passer au manche sombre']],
    ['en', ['Dark', 'Switch to light neck'], ['Light', 'Switch to dark neck']],
  ] as const)('in %s the neck style button says the style shown and offers the other, kept on the device', (lang, dark, light) => {
    showNeck(lang);
    fireEvent.click(screen.getByText(lang === 'fr' ? 'Couleur & annotations' : 'Color & annotations'));
    const button = screen.getByText(dark[0]);
    expect(button).toHaveAccessibleName(dark[1]);
    fireEvent.click(button);
    expect(button).toHaveTextContent(light[0]);
    expect(button).toHaveAccessibleName(light[1]);
    expect(localStorage.getItem('neckStyle.v1')).toBe('light');
    fireEvent.click(button);
    expect(button).toHaveTextContent(dark[0]);
    expect(localStorage.getItem('neckStyle.v1')).toBe('dark');
  });
});

describe('what a dot is called', () => {
  const layers = {
    readOnly: true,
    ghostNotes: [{ string: 0, fret: 1 }],
    upcomingNotes: [{ string: 0, fret: 2, distance: 2 }],
    pastNotes: [{ string: 0, fret: 3, distance: 3 }],
    chordNotes: [{ string: 1, fret: 1, isRoot: true }, { string: 1, fret: 3, isRoot: false }, { string: 1, fret: 5, isRoot: true, degre: '3' }],
    nextChordNotes: [{ string: 2, fret: 2, isRoot: true }, { string: 2, fret: 4, isRoot: false }],
    scaleNotes: [{ string: 3, fret: 5, isTonic: true }, { string: 3, fret: 7, isTonic: false }],
  };
  const positions = ['0:1', '0:2', '0:3', '1:1', '1:3', '1:5', '2:2', '2:4', '3:5', '3:7'];

  it.each([
    ['fr', ["Note de l'accord en cours : F", 'Anticipation +2', 'Rappel -3', "Tonique de l'accord : C", 'Accord : D',
      "E — 3 (tonique de l'accord)", 'Tonique du prochain accord : A', 'Prochain accord : B', 'Tonique : G', 'Gamme : A']],
    ['en', ['Current chord note: F', 'Look-ahead +2', 'Look-back -3', 'Chord root: C', 'Chord: D',
      'E — 3 (chord root)', 'Next chord root: A', 'Next chord: B', 'Root: G', 'Scale: A']],
  ] as const)('in %s', (lang, titles) => {
    showNeck(lang, layers);
    expect(positions.map((p) => cell(p).dataset.layer)).toEqual(['ghost', 'ahead', 'behind', 'chord', 'chord', 'chord', 'nextChord', 'nextChord', 'scale', 'scale']);
    expect(positions.map((p) => cell(p).title)).toEqual(titles);
    // A chord tone with a degree shows the degree; the others their note.
    expect(['1:5', '1:3', '3:7'].map((p) => dot(p).textContent)).toEqual(['3', 'D', 'A']);
  });

  it('fades a trail note the further it is from the sounding one', () => {
    showNeck('en', { readOnly: true, upcomingNotes: [1, 2, 3].map((d) => ({ string: 0, fret: d, distance: d })), pastNotes: [1, 10].map((d) => ({ string: 1, fret: d, distance: d })) });
    expect(['0:1', '0:2', '0:3', '1:1', '1:10'].map((p) => Math.round(Number(dot(p).style.opacity) * 1000) / 1000)).toEqual([0.5, 0.25, 0.125, 0.38, 0.1]);
  });
});
