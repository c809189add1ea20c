import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { runToolBackHandler } from '../../ui/backHandlers';
import { TabPlayer } from './TabPlayer';

vi.mock('../../services/auth', () => ({ useAuth: () => ({ ready: true, configured: true, user: { uid: 'u1' } }), authHeaders: async () => ({}) }));
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => {}) }));

describe('TabPlayer', () => {
  it('waits for the engine with a spinner and disabled transport', () => {
    render(<TabPlayer onBack={() => {}} />);
    expect(screen.getByText('Chargement du lecteur…')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /Jouer/ })[0]).toBeDisabled();
    expect(screen.getByRole('slider', { name: 'Position dans le morceau' })).toBeDisabled();
  });

  it('the back button first empties the search field, then leaves', () => {
    render(<TabPlayer onBack={() => {}} />);
    const field = screen.getByRole('searchbox', { name: 'Chercher une tablature dans la bibliothèque' });
    fireEvent.change(field, { target: { value: 'valse' } });
    let handled = false;
    act(() => { handled = runToolBackHandler('tab'); });
    expect(handled).toBe(true);
    expect(field).toHaveValue('');
    act(() => { handled = runToolBackHandler('tab'); });
    expect(handled).toBe(false);
  });

  it('offers no library search when opened on a teacher score', () => {
    render(<TabPlayer onBack={() => {}} tex=":4 0.1" />);
    expect(screen.queryByRole('searchbox')).toBeNull();
  });
});
