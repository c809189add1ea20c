// The ear hub's goals, as the student taps them: a singing goal hands over to the singing tool, a listening goal opens
// its exercise in place.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../ui/language';
import { launchEarHub } from '../services/earLaunch';
import { EarTrainingHub } from './EarTrainingHub';

beforeEach(() => localStorage.clear());

describe('the ear hub’s goals', () => {
  it.each([
    ['fr', 'Je veux chanter juste'],
    ['en', 'I want to sing in tune'],
  ])('opens the singing tool for the singing goal (%s)', (lang, goal) => {
    localStorage.setItem('app.lang', lang);
    const onOuvrirOutil = vi.fn();
    render(<LanguageProvider><EarTrainingHub onBack={() => undefined} onOuvrirOutil={onOuvrirOutil} /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(goal) }));
    expect(onOuvrirOutil.mock.calls).toEqual([['chant']]);
  });

  it('opens a listening goal in the hub itself, without handing over', () => {
    const onOuvrirOutil = vi.fn();
    render(<EarTrainingHub onBack={() => undefined} onOuvrirOutil={onOuvrirOutil} />);
    const goal = screen.getByRole('button', { name: /Je veux reconnaître les intervalles/ });
    fireEvent.click(goal);
    expect(onOuvrirOutil).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /Je veux reconnaître les intervalles/ })).toBeNull();
  });

  it('a hub left behind takes no exercise handed to the hub shown now', () => {
    render(<EarTrainingHub onBack={() => undefined} />).unmount();
    const { container } = render(<LanguageProvider><EarTrainingHub onBack={() => undefined} /></LanguageProvider>);
    act(() => launchEarHub({ exercice: 'oreille-cadence-1' }));
    expect(container.querySelector('[data-ear-runner]')?.getAttribute('data-ear-runner')).toBe('oreille-cadence-1');
  });
});
