// The path homes of the lesson trainers, in both languages: the whole path opens its first lesson.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBandJamLoader } from '../../services/bandJamLoader';
import { LanguageProvider } from '../../ui/language';
import { BassTrainer } from '../../tools/bass/BassTrainer';
import { FingerstyleTrainer } from '../../tools/fingerstyle/FingerstyleTrainer';
import { PianoTrainer } from '../../tools/piano/PianoTrainer';

vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined), ensureAudioReady: vi.fn(async () => undefined) }));
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));
vi.mock('../../tools/fingerstyle/voices', () => ({
  ensurePalmVoice: () => {}, loadDeadNoteSample: async () => {}, loadPercussionSamples: async () => {}, fingerstyleVoices: {},
}));

const trainers: [string, ComponentType<{ onBack: () => void }>][] = [['fingerstyle', FingerstyleTrainer], ['piano', PianoTrainer], ['bass', BassTrainer]];
const texts = {
  fr: { path: /^Tout le chemin/, first: /^Exercice 1 \/ \d+$/ },
  en: { path: /^The whole path/, first: /^Exercise 1 \/ \d+$/ },
};

beforeEach(() => {
  localStorage.clear();
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
  setBandJamLoader(async () => ({ ok: false, raison: 'hors-ligne' }) as never);
});
afterEach(() => { vi.unstubAllGlobals(); setBandJamLoader(null); });

describe.each(['fr', 'en'] as const)('the path homes (%s)', (lang) => {
  it.each(trainers)('the %s trainer opens the first lesson of its whole path', async (_, Trainer) => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><Trainer onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: texts[lang].path }));
    fireEvent.click(document.querySelector('[data-exo]')!);
    await act(async () => {});
    expect(screen.getByText(texts[lang].first)).toBeInTheDocument();
  });
});
