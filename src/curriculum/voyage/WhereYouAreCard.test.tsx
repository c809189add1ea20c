import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { journeyStore } from '../../services/journeyStore';
import { newJourneyProgress } from '../../services/journeyProgress';
import { installFakeBackend, type FakeBackend } from '../../services/testing/fakeBackend';
import { LanguageContext } from '../../ui/language';
import { languagePair } from '../../ui/testing/languagePair';
import { loadJourney } from './journeyContent';
import { WhereYouAreCard } from './WhereYouAreCard';

vi.mock('../../services/auth', () => ({ currentIdToken: async () => null }));
vi.mock('./journeyContent', async (original) => {
  const actual = await original<typeof import('./journeyContent')>();
  return { ...actual, loadJourney: vi.fn(actual.loadJourney) };
});

const index = {
  version: 1,
  zones: [{ id: 'guitare', regions: [{ id: 'g1', anneau: 1, porte: true, pointsInterets: [{ id: 'a', titre: 'Les accords : premiers pas' }] }] }],
};

let backend: FakeBackend;
beforeEach(() => {
  localStorage.clear();
  backend = installFakeBackend();
  backend.on('GET', '/continent/index.json', () => ({ body: index }));
  journeyStore.remplacer(newJourneyProgress());
});

async function shown(config: unknown, lang: 'fr' | 'en' = 'fr') {
  backend.on('GET', '/continent/monde-config.json', () => ({ body: config }));
  const view = render(<LanguageContext.Provider value={languagePair(lang)}><WhereYouAreCard /></LanguageContext.Provider>);
  // Drawn once the card's own load of the world has answered.
  await act(() => vi.mocked(loadJourney).mock.results.at(-1)!.value);
  return view;
}

describe('WhereYouAreCard', () => {
  it('draws nothing for a world without a trunk', async () => {
    const { container } = await shown({});
    expect(container.innerHTML).toBe('');
  });

  it('names the next lesson, then the level exam once the record says the lessons are done', async () => {
    await shown({ tronc: { '1': ['a'] } });
    expect(screen.getByText('0 / 1')).toBeTruthy();
    expect(screen.getByText('Les accords')).toBeTruthy();
    expect(screen.getByText('Les Premiers Pas')).toBeTruthy();
    act(() => journeyStore.commit((r) => ({ ...r, pis: { a: { etat: 'fini', le: 1 } } })));
    expect(screen.getByText('1 / 1')).toBeTruthy();
    expect(screen.getByText('l’examen du palier')).toBeTruthy();
  });

  it.each([
    ['fr', ['OÙ TU EN ES0 / 1Palier 1 · Les Premiers Pas — mois 1-4 Prochain arrêt : Les accords', 'OÙ TU EN ES1 / 1Palier 1 · Les Premiers Pas — mois 1-4 Prochain arrêt : l’examen du palier']],
    // The lesson's own title comes from the content, written in French.
    ['en', ['WHERE YOU ARE0 / 1Level 1 · The First Steps — months 1-4 Next stop: Les accords', 'WHERE YOU ARE1 / 1Level 1 · The First Steps — months 1-4 Next stop: the level exam']],
  ] as const)('in %s, names the level, its months, the count and the next stop in the screen’s language', async (lang, [before, after]) => {
    const { container } = await shown({ tronc: { '1': ['a'] } }, lang);
    const card = () => container.querySelector('[data-where-you-are]')!.textContent;
    expect(card()).toBe(before);
    act(() => journeyStore.commit((r) => ({ ...r, pis: { a: { etat: 'fini', le: 1 } } })));
    expect(card()).toBe(after);
  });
});
