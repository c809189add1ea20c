// For screen tests: a screen mounted as the ear runner hosts it, with its dock action, settings slot and credits at hand.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LanguageProvider } from '../language';
import { ExerciseHostContext, ExerciseSuccessContext, type HostAction } from './contexts';

export function renderHosted(node: ReactNode) {
  const slot = document.createElement('div');
  document.body.appendChild(slot);
  const host: { action: HostAction | null } = { action: null };
  const credited: string[] = [];
  const scores: (number | undefined)[] = [];
  const value = { cibleReglages: slot, signalerReglages: () => {}, poserAction: (a: HostAction | null) => { host.action = a; } };
  render(
    <LanguageProvider>
      <ExerciseSuccessContext.Provider value={(id: string, score?: number) => { credited.push(id); scores.push(score); }}>
        <ExerciseHostContext.Provider value={value}>{node}</ExerciseHostContext.Provider>
      </ExerciseSuccessContext.Provider>
    </LanguageProvider>,
  );
  return { host, slot, credited, scores, press: () => act(() => host.action!.onClick()) };
}
