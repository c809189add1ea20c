// The write editor's palette and beat places as the student handles them: a finger drags a figure only once it has
// moved a few pixels, the figure follows the finger and lands on the beat or note let go over; a mouse is left to the
// page's own drag and drop, which the beat places accept as a copy.
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rhythmFigureMimeType } from '../../data/rhythmStaff';
import { BeatDropPlaces, FigurePalette } from './WriteEditor';

const t = (fr: string) => fr;
const en = (_fr: string, english: string) => english;
const onChoisir = vi.fn();
const onDeposer = vi.fn();
beforeEach(() => { onChoisir.mockClear(); onDeposer.mockClear(); });
afterEach(() => { Reflect.deleteProperty(document, 'elementFromPoint'); document.querySelector('[data-testid="page-under-finger"]')?.remove(); });

/** A bar of the staff with its beat places and note cells, as the exercise lays them out. */
function pageUnderFinger() {
  const page = document.createElement('div');
  page.dataset.testid = 'page-under-finger';
  page.innerHTML = '<div data-bar="2"><button data-drop-beat="1"><span data-spot="beat">2</span></button><svg><g data-part="cell" data-index="3"><rect data-spot="note"/></g></svg><p data-spot="title">x</p></div><p data-spot="outside">y</p>';
  document.body.append(page);
  return (spot: string) => { Object.defineProperty(document, 'elementFromPoint', { configurable: true, value: () => page.querySelector(`[data-spot=${spot}]`) }); };
}

/** A figure's button, named by its name then its length. */
const figure = (name: string, length: string) => screen.getByRole('button', { name: name + length });
const ghost = () => screen.getByTestId('figure-palette').querySelector<HTMLElement>('div.fixed');
const finger = { pointerType: 'touch', pointerId: 1 };

describe('dragging a figure with a finger', () => {
  it.each([
    { over: 'beat', lands: { kind: 'temps', bar: 2, index: 1 } },
    { over: 'note', lands: { kind: 'note', bar: 2, index: 3 } },
    { over: 'title', lands: null },
    { over: 'outside', lands: null },
  ])('let go over the $over: lands on $lands', ({ over, lands }) => {
    const letGoOver = pageUnderFinger();
    render(<FigurePalette choisie="noire" onChoisir={onChoisir} onDeposer={onDeposer} t={t} />);
    const croche = figure('Croche', 'un demi-temps');
    fireEvent.pointerDown(croche, { ...finger, clientX: 100, clientY: 100 });
    // a shaky tap is not a drag yet
    fireEvent.pointerMove(croche, { ...finger, clientX: 103, clientY: 103 });
    expect([onChoisir.mock.calls.length, ghost()]).toEqual([0, null]);
    // five pixels away it is, and the figure shows above the finger
    fireEvent.pointerMove(croche, { ...finger, clientX: 104, clientY: 103 });
    expect([onChoisir.mock.calls, ghost()?.style.left]).toEqual([[['croche']], '104px']);
    fireEvent.pointerMove(croche, { ...finger, clientX: 150, clientY: 60 });
    expect(onChoisir.mock.calls).toEqual([['croche']]);
    expect([ghost()!.style.left, ghost()!.style.top]).toEqual(['150px', '52px']);
    letGoOver(over);
    fireEvent.pointerUp(croche, { ...finger, clientX: 150, clientY: 60 });
    expect(onDeposer.mock.calls).toEqual(lands ? [[lands]] : []);
    expect(ghost()).toBeNull();
  });

  it('drops nothing after a tap, a cancelled drag or a mouse press, which the page’s drag and drop handles', () => {
    const letGoOver = pageUnderFinger();
    letGoOver('beat');
    render(<FigurePalette choisie="noire" onChoisir={onChoisir} onDeposer={onDeposer} t={t} />);
    const blanche = figure('Blanche', '2 temps');
    fireEvent.pointerDown(blanche, { ...finger, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(blanche, { ...finger, clientX: 10, clientY: 10 });
    fireEvent.pointerDown(blanche, { ...finger, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(blanche, { ...finger, clientX: 60, clientY: 10 });
    fireEvent.pointerCancel(blanche, finger);
    expect(ghost()).toBeNull();
    fireEvent.pointerUp(blanche, { ...finger, clientX: 60, clientY: 10 });
    fireEvent.pointerDown(blanche, { pointerType: 'mouse', clientX: 10, clientY: 10 });
    fireEvent.pointerMove(blanche, { pointerType: 'mouse', clientX: 60, clientY: 10 });
    fireEvent.pointerUp(blanche, { pointerType: 'mouse', clientX: 60, clientY: 10 });
    expect(ghost()).toBeNull();
    // only the cancelled drag chose its figure, when it started moving
    expect([onChoisir.mock.calls, onDeposer.mock.calls]).toEqual([[['blanche']], []]);
  });
});

describe('the palette with a mouse', () => {
  it('chooses a figure on a click and carries its value as a copy when dragged', () => {
    render(<FigurePalette choisie="noire" onChoisir={onChoisir} onDeposer={onDeposer} t={en} />);
    expect(figure('Quarter note', '1 beat')).toHaveAttribute('aria-pressed', 'true');
    const rest = figure('Rest', 'erases what it replaces');
    expect(rest).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(rest);
    const dataTransfer = { setData: vi.fn(), effectAllowed: 'all' };
    fireEvent.dragStart(figure('Triplet', 'three per beat'), { dataTransfer });
    expect(onChoisir.mock.calls).toEqual([['silence'], ['triolet']]);
    expect(dataTransfer.setData.mock.calls).toEqual([[rhythmFigureMimeType, 'eighth_triplet']]);
    expect(dataTransfer.effectAllowed).toBe('copy');
  });
});

describe('the beat places', () => {
  const places = [{ gauche: 0, largeur: 0.5 }, { gauche: 0.5, largeur: 0.5 }];
  it.each([
    { lang: 'fr', tr: t, label: 'Remplir le temps 2' },
    { lang: 'en', tr: en, label: 'Fill beat 2' },
  ])('accept a dragged figure on the place under it and fill it on a click or drop ($lang)', ({ tr, label }) => {
    const onPlace = vi.fn();
    render(<BeatDropPlaces places={places as never} onPlace={onPlace} t={tr} />);
    const second = screen.getByRole('button', { name: label });
    expect(second).toHaveTextContent('2');
    expect(second.style.left).toBe('50%');
    const dataTransfer = { dropEffect: 'none' };
    // the page refuses a drop unless dragover is cancelled
    expect(fireEvent.dragOver(second, { dataTransfer })).toBe(false);
    expect(dataTransfer.dropEffect).toBe('copy');
    expect(second.style.borderColor).toBe('var(--qo-tool-accent)');
    fireEvent.dragLeave(second);
    expect(second.style.borderColor).not.toBe('var(--qo-tool-accent)');
    fireEvent.dragOver(second, { dataTransfer });
    expect(fireEvent.drop(second, { dataTransfer })).toBe(false);
    expect(second.style.borderColor).not.toBe('var(--qo-tool-accent)');
    fireEvent.click(screen.getByRole('button', { name: label.replace('2', '1') }));
    expect(onPlace.mock.calls).toEqual([[1], [0]]);
  });
});
