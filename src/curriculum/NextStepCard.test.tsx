import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../ui/language';
import type { Competence, CurriculumContent } from '../shared/curriculum/types';
import { NextStepCard } from './NextStepCard';
import { resetCapCache } from '../services/capSource';

const loads = vi.hoisted(() => ({ curriculum: 0, casier: 0, content: null as unknown }));
vi.mock('../services/curriculum', () => ({
  loadCurriculum: async () => {
    loads.curriculum += 1;
    return { contenu: loads.content, source: 'graine' };
  },
}));
vi.mock('../services/casier', () => ({
  fetchCasier: async () => {
    loads.casier += 1;
    return null;
  },
  casierDevoirs: () => [],
}));

const skill = (id: string): Competence => ({ id, libelle: { fr: `Compétence ${id}`, en: `Skill ${id}` }, pilier: 'guitare', niveau: 'decouverte', prerequis: [] });
function content(ids: string[]): CurriculumContent {
  return {
    schemaVersion: 2, updatedAt: 0, programme: { id: 'p', nom: 'P', statut: 'publie' },
    competences: ids.map(skill), exercices: ids.map((id) => ({ ref: { magasin: 'outil', id: `x-${id}` }, competences: [{ id, angle: 'jouer' }] })),
    modules: [{ id: 'm', libelle: { fr: 'Découverte', en: 'Getting started' }, phase: 'fondations', competences: ids, sortie: [] }], destinations: [],
  };
}
const done = (ids: string[]) => localStorage.setItem('userProfile.v1', JSON.stringify({ completedExercises: Object.fromEntries(ids.map((id) => [`outil:x-${id}`, Date.now()])), resultats: {} }));

async function show(lang: 'fr' | 'en', cards = 1) {
  localStorage.setItem('app.lang', lang);
  render(<LanguageProvider>{Array.from({ length: cards }, (_, i) => <NextStepCard key={i} onOuvrir={() => {}} />)}</LanguageProvider>);
  await act(async () => {});
}

beforeEach(() => {
  localStorage.clear();
  resetCapCache();
  loads.curriculum = 0;
  loads.casier = 0;
});

describe('NextStepCard', () => {
  it('names the first work item over the module and its count, loading once for two cards', async () => {
    loads.content = content(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    done(['a', 'b', 'c']);
    await show('fr', 2);
    expect(screen.getAllByText('Compétence d')).toHaveLength(2);
    expect(screen.getAllByText('Découverte · 3 compétences sur 7')).toHaveLength(2);
    expect([loads.curriculum, loads.casier]).toEqual([1, 1]);
  });

  it('says where to start once every module is complete', async () => {
    loads.content = content(['a']);
    done(['a']);
    await show('en');
    expect(screen.getByText('NEXT STEP · MY PATH')).toBeTruthy();
    expect(screen.getByText('Your path')).toBeTruthy();
    expect(screen.getByText('Start at the beginning.')).toBeTruthy();
  });
});
