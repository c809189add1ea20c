import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
