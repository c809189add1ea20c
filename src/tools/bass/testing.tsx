// The bass trainer as its screen tests open it: a clean start with nothing from the network, then one exercise of the
// path opened in the language asked. The test file mocks the exercise player itself (mocks are hoisted per file).
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { launchBassTrainer } from '../../chords/lessonTables';
import { fakeExercisePlayer } from '../../services/audio/testing/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { BassTrainer } from './BassTrainer';

/** Storage, the player's record and the network as a fresh start finds them: every fetch answers 404. */
export function freshBassTrainer() {
  localStorage.clear();
  fakeExercisePlayer.reset();
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
}

/** Opens the trainer on the exercise `chemin` in `lang`, once its first effects have run. */
export async function openBassExercise(lang: 'fr' | 'en', chemin: string) {
  localStorage.setItem('app.lang', lang);
  launchBassTrainer({ chemin });
  render(<LanguageProvider><BassTrainer onBack={() => {}} /></LanguageProvider>);
  await act(async () => {});
}
