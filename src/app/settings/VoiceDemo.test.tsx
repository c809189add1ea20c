import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const played: string[] = [];
vi.mock('../../services/audio/voiceDemo', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../services/audio/voiceDemo')>();
  return { ...real, playVoiceDemo: async (v: { id: string }) => { played.push(v.id); return 0; }, disposeVoiceDemos: () => {} };
});

import { VoiceDemo } from './VoiceDemo';

describe('VoiceDemo', () => {
  it('lists every voice and plays the one tapped', () => {
    render(<VoiceDemo />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(13 + 11 + 13 + 4 + 4);
    fireEvent.click(screen.getByRole('button', { name: 'Écouter Folk 4 (médiator / doigts)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Écouter Contrebasse (acoustique)' }));
    expect(played).toEqual(['folk4', 'Upright']);
  });
});
