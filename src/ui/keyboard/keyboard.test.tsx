import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { claimPlayback, releasePlayback } from '../../services/audio/players/playbackGuard';
import { keyboardLayout, registerRange } from './keyboardLayout';
import { notesSoundingAt, spellKey } from './keyboardKeys';
import { PianoKeyboard } from './PianoKeyboard';
import { PianoTrainerKeyboard, type TrainerKeyNote } from './PianoTrainerKeyboard';
import { LanguageContext } from '../language';
import { languagePair } from '../testing/languagePair';

const synth = vi.hoisted(() => ({ playNote: vi.fn(async () => undefined) }));
vi.mock('../../services/audio/players/simpleSynth', () => synth);

const keyAt = (midi: number) => document.querySelector(`[data-midi="${midi}"]`) as HTMLElement;
const labelOf = (midi: number) => keyAt(midi).textContent;
const lookOf = (midi: number) => keyAt(midi).getAttribute('data-look');

describe('keyboard layout', () => {
  it.each([
    { low: 61, high: 63, first: 60, last: 64, whites: 3, blacks: 2 },
    { low: 59.6, high: 64.4, first: 60, last: 64, whites: 3, blacks: 2 },
    { low: 36, high: 84, first: 36, last: 84, whites: 29, blacks: 20 },
    { low: 48, high: 84, first: 48, last: 84, whites: 22, blacks: 15 },
  ])('$low..$high draws $first to $last, $whites white and $blacks black keys', ({ low, high, first, last, whites, blacks }) => {
    const layout = keyboardLayout(low, high)!;
    expect([layout.start, layout.end, layout.whites.length, layout.blacks.length]).toEqual([first, last, whites, blacks]);
  });

  it('centres a black key on the line after its left neighbour, 0.62 of a white key wide', () => {
    const { whites, blacks } = keyboardLayout(60, 64)!;
    expect(whites.map((w) => Math.round(w.left * 100) / 100)).toEqual([0, 33.33, 66.67]);
    expect(blacks.map((b) => [b.midi, Math.round(b.left * 100) / 100, Math.round(b.width * 100) / 100])).toEqual([[61, 23, 20.67], [63, 56.33, 20.67]]);
  });

  it('draws nothing for a reversed range that holds no white key', () => {
    expect(keyboardLayout(62, 60)).toBeNull();
    const { container } = render(<PianoKeyboard lowMidi={62} highMidi={60} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    { registre: [36, 79] as const, range: [36, 84] },
    { registre: [48, 83] as const, range: [48, 84] },
    { registre: [57, 76] as const, range: [48, 84] },
  ])('a register of $registre shows $range', ({ registre, range }) => {
    expect(registerRange(registre)).toEqual(range);
  });

  it.each([[60, 'Do4'], [61, 'Do♯4'], [70, 'Si♭4'], [48, 'Do3'], [59.6, 'Do4']])('key %s is spelled %s', (midi, name) => {
    expect(spellKey(midi)).toBe(name);
  });
});

describe('keyboard keys', () => {
  beforeEach(() => { vi.useFakeTimers(); synth.playNote.mockClear(); });
  afterEach(() => { vi.useRealTimers(); });

  it('labels the Cs only with nothing active, every key in "toutes", none in "aucune"', () => {
    const { rerender } = render(<PianoKeyboard lowMidi={48} highMidi={72} />);
    const labelled = () => [...document.querySelectorAll('[data-midi]')].filter((k) => k.textContent).map((k) => k.textContent);
    expect(labelled()).toEqual(['Do3', 'Do4', 'Do5']);
    rerender(<PianoKeyboard lowMidi={60} highMidi={64} etiquettes="toutes" />);
    expect(labelled()).toEqual(['Do4', 'Ré4', 'Mi4', 'Do♯4', 'Mi♭4']);
    rerender(<PianoKeyboard lowMidi={60} highMidi={64} active={[62]} etiquettes="aucune" />);
    expect(labelled()).toEqual([]);
  });

  it('draws a key active over secondary, and rings a secondary key coming next', () => {
    render(<PianoKeyboard lowMidi={60} highMidi={64} active={[60, 62.2]} cell={[60, 64]} suivants={[60, 64]} couleurActive={() => 'rgb(1, 2, 3)'} />);
    expect([lookOf(60), lookOf(62), lookOf(64)]).toEqual(['actif', 'actif', 'cell']);
    expect(keyAt(60).style.background).toBe('rgb(1, 2, 3)');
    expect(keyAt(60).getAttribute('data-next')).toBeNull();
    expect(keyAt(64).getAttribute('data-next')).toBe('true');
    expect(labelOf(62)).toBe('Ré4');
  });

  it('sounds a tapped key on the piano for 0.8 s, lights it meanwhile, then calls back, saying whether Ctrl or ⌘ was held; a black key alone', () => {
    const onPick = vi.fn();
    const { unmount } = render(<PianoKeyboard lowMidi={60} highMidi={64} onPick={onPick} />);
    fireEvent.pointerDown(keyAt(61), { button: 0 });
    expect(synth.playNote).toHaveBeenCalledWith(61, 0.8, 'piano', 0);
    expect(onPick.mock.calls).toEqual([[61, { commande: false }]]);
    expect(keyAt(61).getAttribute('data-lit')).toBe('true');
    act(() => { vi.advanceTimersByTime(800); });
    expect(keyAt(61).getAttribute('data-lit')).toBeNull();
    fireEvent.pointerDown(keyAt(60), { button: 0, ctrlKey: true });
    expect(onPick.mock.calls[1]).toEqual([60, { commande: true }]);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes the sound before a tap sounds, stopping what another tool plays, as every player does', () => {
    const order: string[] = [];
    synth.playNote.mockImplementation(async () => { order.push('tap'); });
    claimPlayback('rhythm-box', () => order.push('rhythm box stops'));
    render(<PianoKeyboard lowMidi={60} highMidi={64} />);
    fireEvent.pointerDown(keyAt(62), { button: 0 });
    expect(order).toEqual(['rhythm box stops', 'tap']);
    releasePlayback('rhythm-box');
  });
});

const n = (midi: number, depart: number, quarters: number, main: 'G' | 'D', silence = false): TrainerKeyNote => ({ midi, depart, quarters, main, silence });

describe('trainer keyboard panel', () => {
  const notes = [n(45, 0, 4, 'G'), n(57, 0, 1, 'D'), n(60, 0, 1, 'D'), n(45, 1, 1, 'D'), n(64, 1, 1, 'D', true)];
  const panel = (over: Partial<Parameters<typeof PianoTrainerKeyboard>[0]> = {}) => (
    <PianoTrainerKeyboard notes={notes} temps={1} suivantes={[62]} etat="lecture" decompteChiffre={0} registre={[36, 79]} montrerSuivante {...over} />
  );

  it('finds the notes sounding at a time, silent ones left out', () => {
    expect(notesSoundingAt(notes, 1).map((x) => x.midi)).toEqual([45, 45]);
    expect(notesSoundingAt(notes, 0.9999995).map((x) => x.midi)).toEqual([45, 45]);
    expect(notesSoundingAt(notes, -1)).toEqual([]);
  });

  it('colours a key both hands hold in the left hand’s colour and rings the next notes only while playing', () => {
    const { rerender } = render(panel());
    expect(keyAt(45).style.background).toBe('var(--qo-tool-accent)');
    expect(keyAt(62).getAttribute('data-next')).toBe('true');
    rerender(panel({ etat: 'decompte', decompteChiffre: 3 }));
    expect(screen.getByTestId('count-in')).toHaveTextContent('3');
    expect(keyAt(62).getAttribute('data-next')).toBeNull();
    rerender(panel({ temps: -1, etat: 'arret' }));
    expect(document.querySelectorAll('[data-look="actif"]')).toHaveLength(0);
    expect(screen.getByTestId('piano-keyboard')).toBeInTheDocument();
  });

  it('sounds a tap beside the trainer’s own playing, and takes the sound once it has stopped', () => {
    const stops = vi.fn();
    synth.playNote.mockClear();
    claimPlayback('exercise-player', stops);
    const { rerender } = render(panel());
    fireEvent.pointerDown(keyAt(60), { button: 0 });
    expect([synth.playNote.mock.calls.length, stops.mock.calls.length]).toEqual([1, 0]);
    rerender(panel({ etat: 'arret' }));
    fireEvent.pointerDown(keyAt(60), { button: 0 });
    expect([synth.playNote.mock.calls.length, stops.mock.calls.length]).toEqual([2, 1]);
  });

  it('in find mode shows found keys green, the missed one red, and blank labels, Cs included', () => {
    render(panel({ trouver: { trouvees: new Set([60]), ratee: 61, onPick: () => {}, etiquette: () => '' } }));
    expect([lookOf(60), lookOf(61)]).toEqual(['actif', 'cell']);
    expect(keyAt(61).style.background).toBe('rgb(var(--color-accent-red))');
    expect([...document.querySelectorAll('[data-midi]')].filter((k) => k.textContent)).toHaveLength(0);
    expect(document.querySelector('[data-next]')).toBeNull();
  });

  it.each([
    ['fr', ['Clavier', 'main gauche', 'main droite', 'ensuite'], ['La2', 'La3', 'Do4']],
    ['en', ['Keyboard', 'left hand', 'right hand', 'next'], ['A2', 'A3', 'C4']],
  ] as const)('in %s names the hands, what comes next and the keys sounding', (lang, legend, keys) => {
    const { rerender } = render(<LanguageContext.Provider value={languagePair(lang)}>{panel({ temps: 0, legende: 'Am7' })}</LanguageContext.Provider>);
    const head = screen.getByTestId('piano-trainer-keyboard').firstElementChild!;
    expect([...head.children].map((c) => c.textContent)).toEqual([...legend, 'Am7']);
    expect([45, 57, 60].map(labelOf)).toEqual(keys);
    // The left hand's bass and the right hand's chord, each in its hand's colour.
    expect([45, 57, 60].map((m) => keyAt(m).style.background)).toEqual(['var(--qo-tool-accent)', 'rgb(var(--color-accent-green))', 'rgb(var(--color-accent-green))']);
    rerender(<LanguageContext.Provider value={languagePair(lang)}>{panel({ temps: 0, montrerSuivante: false })}</LanguageContext.Provider>);
    expect([...head.children].map((c) => c.textContent)).toEqual(legend.slice(0, 3));
    expect(keyAt(62).getAttribute('data-next')).toBeNull();
    expect(screen.queryByTestId('count-in')).toBeNull();
  });
});

describe('key colours and labels', () => {
  const labelKind = (midi: number) => {
    const span = keyAt(midi).querySelector('span[aria-hidden] > span');
    return !span ? null : span.classList.contains('rounded-[4px]') ? 'chip' : 'quiet';
  };
  const white = 'rgb(244, 244, 241)';
  const black = 'rgb(28, 28, 31)';
  const given = 'rgb(9, 9, 9)';
  const active = 'rgb(1, 2, 3)';
  it.each([
    ['toutes', true, [[given, 'chip'], [given, 'chip'], [active, 'chip'], [black, 'quiet'], [white, 'quiet']]],
    ['toutes', false, [['rgb(253, 217, 172)', 'quiet'], ['rgb(194, 109, 12)', 'quiet'], [active, 'chip'], [black, 'quiet'], [white, 'quiet']]],
    ['actives', true, [[given, 'chip'], [given, null], [active, 'chip'], [black, null], [white, null]]],
    ['actives', false, [['rgb(253, 217, 172)', 'quiet'], ['rgb(194, 109, 12)', null], [active, 'chip'], [black, null], [white, null]]],
  ] as const)('labels %s, with a colour given to the second set: %s — each key of C4..E4 shows its own fill and label', (etiquettes, withColour, keys) => {
    render(<PianoKeyboard lowMidi={60} highMidi={64} active={[62]} cell={[60, 61]} couleurActive={() => active} cellColor={withColour ? () => given : undefined} etiquettes={etiquettes} />);
    expect([60, 61, 62, 63, 64].map((midi) => [keyAt(midi).style.background, labelKind(midi)])).toEqual(keys);
  });
});

describe('keys pressed from the computer keyboard', () => {
  beforeEach(() => synth.playNote.mockClear());
  it('sounds a key once whether it is tapped or pressed with Enter, and tells its owner each time', () => {
    const onPick = vi.fn();
    render(<PianoKeyboard lowMidi={60} highMidi={64} onPick={onPick} />);
    // A tap brings a pointer press, then a click counted as one.
    fireEvent.pointerDown(keyAt(62), { button: 0 });
    fireEvent.click(keyAt(62), { detail: 1 });
    expect(synth.playNote.mock.calls).toEqual([[62, 0.8, 'piano', 0]]);
    // Enter or Space on a focused key: a click without a pointer before it.
    fireEvent.click(keyAt(64), { detail: 0 });
    expect(synth.playNote.mock.calls).toEqual([[62, 0.8, 'piano', 0], [64, 0.8, 'piano', 0]]);
    expect(onPick.mock.calls.map(([midi]) => midi)).toEqual([62, 64]);
  });
});

describe('a key tapped again, with the other button or silently', () => {
  beforeEach(() => { vi.useFakeTimers(); synth.playNote.mockClear(); });
  afterEach(() => { vi.useRealTimers(); });

  it('stays lit 0.8 s from the latest tap, not the first', () => {
    render(<PianoKeyboard lowMidi={60} highMidi={64} />);
    fireEvent.pointerDown(keyAt(62), { button: 0 });
    act(() => { vi.advanceTimersByTime(500); });
    fireEvent.pointerDown(keyAt(62), { button: 0 });
    act(() => { vi.advanceTimersByTime(500); });
    expect(keyAt(62).getAttribute('data-lit')).toBe('true');
    act(() => { vi.advanceTimersByTime(300); });
    expect(keyAt(62).getAttribute('data-lit')).toBeNull();
    expect(synth.playNote).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a right button press', { button: 2 }, true, 0, null],
    ['a silent keyboard', { button: 0 }, false, 0, 'true'],
  ])('%s plays no note', (_name, press, sonne, notes, lit) => {
    const onPick = vi.fn();
    render(<PianoKeyboard lowMidi={60} highMidi={64} sonne={sonne} onPick={onPick} />);
    fireEvent.pointerDown(keyAt(64), press);
    expect([synth.playNote.mock.calls.length, keyAt(64).getAttribute('data-lit'), onPick.mock.calls.length]).toEqual([notes, lit, lit ? 1 : 0]);
  });
});
