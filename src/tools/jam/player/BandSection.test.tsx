import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BandSection } from './BandSection';
import type { JamPlayerState } from './useJamPlayer';

const fr = (f: string) => f;
const state = (over: Partial<JamPlayerState>): JamPlayerState => ({
  plan: { guitarePresente: false, acc: {} }, files: { pistes: [] }, view: { ready: true },
  channels: { drums: true, bass: true, piano: false, guitar: true, other: true },
  parts: { drums: true, bass: true, piano: true, guitar: false, other: false },
  switchChannel: vi.fn(), tempo: 96, t: 0, c: 0, soundingKey: 'C', hasBassLine: false, hasPianistLine: false, ...over,
} as unknown as JamPlayerState);

describe('the Jam band channels', () => {
  it('name the bassist and the pianist only when they play their own line', () => {
    const { unmount } = render(<BandSection p={state({ hasBassLine: true, hasPianistLine: true })} t={fr} lang="fr" readOnly={false} />);
    expect(screen.getByRole('button', { name: 'Basse · Pirmald' })).toHaveTextContent('Pirmald');
    expect(screen.getByRole('button', { name: 'Piano · Tesmond (coupé)' })).toHaveTextContent('coupé');
    unmount();

    render(<BandSection p={state({})} t={fr} lang="fr" readOnly={false} />);
    expect(screen.getByRole('button', { name: 'Basse' })).not.toHaveTextContent('Pirmald');
    expect(screen.getByRole('button', { name: 'Piano (coupé)' })).toBeInTheDocument();
  });

  it('offers only the channels that have something to play', () => {
    render(<BandSection p={state({ parts: { drums: true, bass: true, piano: false, guitar: true, other: false } })} t={fr} lang="fr" readOnly={false} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Batterie', 'Basse', 'Guitare']);
  });
});
