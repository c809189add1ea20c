import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PathSheet } from './PathSheet';

const fr = (a: string) => a;
const en = (_: string, b: string) => b;

describe('the path home’s sheet', () => {
  it.each([
    ['its close button, in French', fr, () => fireEvent.click(screen.getByRole('button', { name: 'Fermer' }))],
    ['its close button, in English', en, () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', fr, () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a tap beside it', fr, () => fireEvent.click(screen.getByTestId('path-sheet-backdrop'))],
  ])('closes on %s', (_how, t, act) => {
    const onFermer = vi.fn();
    render(<PathSheet titre="Les mots" onFermer={onFermer} t={t}><p>dedans</p></PathSheet>);
    expect(screen.getByRole('dialog', { name: 'Les mots' })).toHaveTextContent('dedans');
    act();
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it('stays open on another key', () => {
    const onFermer = vi.fn();
    render(<PathSheet titre="Les mots" onFermer={onFermer} t={fr} />);
    fireEvent.keyDown(window, { key: 'Enter' });
    expect(onFermer).not.toHaveBeenCalled();
  });
});
