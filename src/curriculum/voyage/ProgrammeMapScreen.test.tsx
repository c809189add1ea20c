import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Competence, CurriculumContent } from '../../shared/curriculum/types';
import { runGlobalBackHandler } from '../../ui/backHandlers';
import type { Bilan } from '../skillEngine';

const calls = vi.hoisted(() => ({ chord: [] as string[], opened: [] as string[] }));
vi.mock('../../services/auth', () => ({ useAuth: () => ({ ready: true, configured: true, user: { uid: 'u1', isAdmin: true } }) }));
vi.mock('./pillarChord', () => ({ playPillarChord: async (p: string) => void calls.chord.push(p) }));
vi.mock('./stepLinks', () => ({
  isStepOpenable: () => true,
  stepToolId: () => 'gammes',
  stepLabel: (ref: { id: string }) => ({ fr: ref.id, en: ref.id }),
  openStep: (ref: { id: string }) => void calls.opened.push(ref.id),
}));

const { ProgrammeMapScreen } = await import('./ProgrammeMapScreen');

const skill = (id: string, pilier: Competence['pilier']): Competence => ({ id, libelle: { fr: `Lieu ${id}`, en: id }, pilier, niveau: 'decouverte', prerequis: [] });
const contenu = {
  competences: [skill('a', 'guitare'), skill('b', 'rythme'), skill('c', 'guitare')],
  modules: [], destinations: [],
  exercices: [
    { ref: { magasin: 'scale', id: 'ex-1' }, competences: [{ id: 'c', angle: 'jouer' }] },
    { ref: { magasin: 'scale', id: 'ex-2' }, competences: [{ id: 'c', angle: 'jouer' }] },
  ],
} as unknown as CurriculumContent;
const bilans = (...held: string[]) => new Map(held.map((id) => [id, { etat: 'acquise' } as Bilan]));
const marker = (id: string) => document.querySelector(`[data-lieu="${id}"]`)!;

beforeEach(() => {
  vi.useFakeTimers();
  calls.chord.length = 0;
  calls.opened.length = 0;
});
afterEach(() => vi.useRealTimers());

function show(held: string[], onFermer = vi.fn(), onOpenTool = vi.fn()) {
  render(<ProgrammeMapScreen contenu={contenu} cap={null} bilans={bilans(...held)} objectif={null} onFermer={onFermer} onOpenTool={onOpenTool} />);
  return { onFermer, onOpenTool };
}

describe('programme map screen', () => {
  it('celebrates a place held since the last visit: hidden, then ticked with its territory chord, then done', () => {
    localStorage.setItem('carte.faits.vus.v1.u1', '["a"]');
    show(['a', 'b']);
    act(() => vi.advanceTimersByTime(400));
    expect(marker('b').getAttribute('class')).not.toContain('fait');
    // the territory count already counts it
    expect(document.querySelector('[data-nom-territoire="rythme"]')!.textContent).toContain('1 sur 1');
    act(() => vi.advanceTimersByTime(900));
    expect(marker('b').getAttribute('class')).toContain('fait eclat');
    expect(calls.chord).toEqual(['rythme']);
    act(() => vi.advanceTimersByTime(1600));
    expect(marker('b').getAttribute('class')).not.toContain('eclat');
    expect(localStorage.getItem('carte.faits.vus.v1.u1')).toBe('["a","b"]');
    // another account's list is its own
    expect(localStorage.getItem('carte.faits.vus.v1')).toBeNull();
  });

  it('the back button closes the Display panel, then the card, then the map', () => {
    const { onFermer } = show([]);
    fireEvent.click(screen.getByRole('button', { name: 'Affichage' }));
    fireEvent.click(marker('a'));
    expect(screen.getByRole('dialog', { name: 'La fiche du lieu' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Affichage' }));
    expect(screen.getByRole('group', { name: 'Affichage' })).toBeInTheDocument();
    act(() => void runGlobalBackHandler());
    expect(screen.queryByRole('group', { name: 'Affichage' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'La fiche du lieu' })).toBeInTheDocument();
    act(() => void runGlobalBackHandler());
    expect(screen.queryByRole('dialog', { name: 'La fiche du lieu' })).toBeNull();
    expect(onFermer).not.toHaveBeenCalled();
    expect(runGlobalBackHandler()).toBe(true);
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it('show-all starts from storage and is stored when turned off', () => {
    localStorage.setItem('carte.toutVoir', '1');
    show([]);
    const svg = document.querySelector('[data-programme-map]')!;
    expect(svg.getAttribute('class')).toContain('tout');
    fireEvent.click(screen.getByRole('button', { name: 'Affichage' }));
    fireEvent.click(screen.getByRole('switch'));
    expect(svg.getAttribute('class')).not.toContain('tout');
    expect(localStorage.getItem('carte.toutVoir')).toBe('0');
  });

  it('proposes the first exercise not done (a time of 0 counts as done) and opens its tool after closing the map', () => {
    localStorage.setItem('userProfile.v1', JSON.stringify({ completedExercises: { 'scale:ex-1': 0 } }));
    const order: string[] = [];
    show([], vi.fn(() => order.push('fermer')), vi.fn((id: string) => order.push(`outil ${id}`)));
    fireEvent.click(marker('c'));
    fireEvent.click(screen.getByRole('button', { name: 'Faire · ex-2' }));
    expect(calls.opened).toEqual(['ex-2']);
    expect(order).toEqual(['fermer', 'outil gammes']);
  });
});
