import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JamSong } from '../../../jam/song/types';
import { popBackHandler } from '../../../ui/backHandlers';
import { ChartEditor } from './ChartEditor';

const t = (fr: string) => fr;
const song: JamSong = { id: 'x', name: 'Valse', key: '', sections: [{ id: 's', name: 'Couplet', measures: [{ id: 'm1', chords: ['C', 'G'] }, { id: 'm2', chords: [''] }] }] };

describe('chart editor', () => {
  it('writes a bar from the palette, a retouch and typed chords, refusing what is no chord', () => {
    const onFini = vi.fn();
    render(<ChartEditor grille={song} t={t} onFini={onFini} onAnnuler={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Couplet, mesure 1 : C G' }));
    expect(screen.getByRole('dialog', { name: 'Écrire la mesure' })).toHaveTextContent('Tonalité : C / Am');
    // Beat 2 is aimed first, being the first empty one.
    fireEvent.click(screen.getByRole('button', { name: /^Dm/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Retoucher Dm, temps 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sur le & (en avance)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fermer la retouche' }));
    fireEvent.click(screen.getByRole('button', { name: 'Viser le temps 4' }));
    const field = screen.getByRole('textbox', { name: 'Taper des accords' });
    fireEvent.change(field, { target: { value: 'f h7, am' } });
    fireEvent.submit(field);
    expect(screen.getByRole('alert')).toHaveTextContent('Pas un accord : H7');
    expect(field).toHaveValue('H7');
    fireEvent.click(screen.getByRole('button', { name: 'Fini' }));
    const finished = onFini.mock.calls[0][0] as JamSong;
    expect(finished.sections[0].measures.map((m) => [m.chords, m.syncopated])).toEqual([[['C', 'Dm', 'G', 'F'], [1]], [['Am'], undefined]]);
  });

  it('retypes a bar just selected from its first beat, and adds bars for chords past the part’s end', () => {
    const onFini = vi.fn();
    render(<ChartEditor grille={song} t={t} onFini={onFini} onAnnuler={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Couplet, mesure 1 : C G' }));
    const field = screen.getByRole('textbox', { name: 'Taper des accords' });
    fireEvent.change(field, { target: { value: 'am f c g' } });
    fireEvent.submit(field);
    // The cursor waits on the last bar: a chord tapped now goes on in a new bar.
    fireEvent.click(screen.getByRole('button', { name: /^Em/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Fini' }));
    const finished = onFini.mock.calls[0][0] as JamSong;
    expect(finished.sections[0].measures.map((m) => m.chords)).toEqual([['Am'], ['F'], ['C'], ['G'], ['Em']]);
    expect(finished.key).toBe('Am');
  });

  it('closes the retouch, then the bar, with the back button, and leaves without asking when nothing changed', () => {
    const onAnnuler = vi.fn();
    render(<ChartEditor grille={song} t={t} onFini={() => undefined} onAnnuler={onAnnuler} />);
    fireEvent.click(screen.getByRole('button', { name: 'Couplet, mesure 1 : C G' }));
    fireEvent.click(screen.getByRole('button', { name: 'Retoucher C, temps 1' }));
    act(() => { popBackHandler(); });
    expect(screen.queryByRole('button', { name: 'Sur le & (en avance)' })).toBeNull();
    act(() => { popBackHandler(); });
    expect(screen.queryByRole('dialog', { name: 'Écrire la mesure' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    return Promise.resolve().then(() => expect(onAnnuler).toHaveBeenCalled());
  });
});
