import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { standaloneVizConfigKey } from '../../fretboard/vizConfig';
import { FretboardVisualizer } from './FretboardVisualizer';

beforeEach(() => localStorage.clear());
const stored = () => JSON.parse(localStorage.getItem(standaloneVizConfigKey) ?? 'null');

describe('FretboardVisualizer', () => {
  it('stores the standalone configuration after mount and after a change', () => {
    render(<FretboardVisualizer embedded />);
    expect(stored()).toMatchObject({ matiere: 'gamme', tonic: 'A' });
    fireEvent.click(document.querySelector('[data-card="accords"]')!);
    expect(stored().matiere).toBe('triades');
    expect(document.querySelectorAll('[data-layer="chord"]').length).toBeGreaterThan(0);
  });

  it('switches to the bare neck when notes are sent to the neck', () => {
    render(<FretboardVisualizer embedded />);
    fireEvent.click(document.querySelector('[data-card="accords"]')!);
    act(() => { window.dispatchEvent(new CustomEvent('manche:poserNotes', { detail: {} })); });
    expect(screen.getByText('Pas d’exercice ici : le manche reste nu.')).toBeInTheDocument();
  });

  it('as a read-only block never writes the student’s own settings, nor for a block without configuration', () => {
    localStorage.setItem(standaloneVizConfigKey, JSON.stringify({ tonic: 'E' }));
    render(<FretboardVisualizer readOnly />);
    expect(stored()).toEqual({ tonic: 'E' });
    render(<FretboardVisualizer readOnly initialConfig={{ matiere: 'triades' }} />);
    expect(stored()).toEqual({ tonic: 'E' });
    expect(screen.getAllByRole('button', { name: /Écouter/ }).length).toBe(2);
  });

  it('keeps a lesson-sheet frame’s notes under the draft key, not the standalone one', () => {
    render(<FretboardVisualizer embedded initialConfig={{}} />);
    expect(localStorage.getItem(standaloneVizConfigKey)).toBeNull();
    expect(localStorage.getItem('fretboardViz.bloc.brouillon')).toBe('[]');
  });
});
