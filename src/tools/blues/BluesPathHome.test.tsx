import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bluesBandText, bluesPathSteps } from '../../blues/pathSteps';
import { BluesPathHome } from './BluesPathHome';

const fr = (f: string) => f;
const en = (_f: string, e: string) => e;

describe('the blues path home', () => {
  it.each([
    [fr, 'Niveau 1 · Découvrir le blues', 'Jouer tes premiers accompagnements de blues.'],
    [en, 'Level 1 · Discovering the blues', 'Play your first blues accompaniments.'],
  ])('shows each level with its objective', (t, level, objective) => {
    render(<BluesPathHome t={t} acquis={() => false} onOuvrir={() => {}} groupe="chicago" onGroupe={() => {}} vueInitiale="chemin" />);
    expect(screen.getByText(level)).toBeInTheDocument();
    expect(screen.getByText(objective)).toBeInTheDocument();
  });
});

describe('the blues path home’s choices', () => {
  it.each([[fr, 'Le groupe', 'Il joue sous chaque leçon.'], [en, 'The band', 'It plays under every lesson.']])('picks the band that plays under the lessons and says what it does', (t, label, says) => {
    const picked = vi.fn();
    render(<BluesPathHome t={t} acquis={() => false} onOuvrir={() => {}} groupe="texas" onGroupe={picked} vueInitiale="accueil" />);
    const menus = screen.getAllByRole('combobox', { name: label });
    expect(menus.every((m) => (m as HTMLSelectElement).value === 'texas')).toBe(true);
    expect(screen.getByTestId('blues-band-choice').textContent).toContain(`${bluesBandText('texas').description} ${says}`);
    fireEvent.change(menus[0], { target: { value: 'jump' } });
    expect(picked).toHaveBeenCalledWith('jump');
  });

  it('opens the lesson tapped, with its own record', () => {
    const opened = vi.fn();
    const first = bluesPathSteps[0].exercices[0].lecon;
    render(<BluesPathHome t={en} acquis={() => false} onOuvrir={opened} groupe="chicago" onGroupe={() => {}} vueInitiale="chemin" />);
    fireEvent.click(screen.getAllByRole('button', { name: new RegExp(first.titre.en) })[0]);
    expect(opened).toHaveBeenCalledWith(first);
  });
});
