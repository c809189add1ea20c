// The chord sheet and the phone's back button, in both languages: back closes the sheet and stays in the tool, and
// once the sheet is closed back is the tool's again.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { chordLibrary } from '../../theory';
import { runToolBackHandler } from '../../ui/backHandlers';
import { LanguageProvider } from '../../ui/language';
import { ToolScope } from '../../ui/toolScope';
import { ChordsScreen } from './ChordsScreen';

vi.mock('./chordToolSound', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./chordToolSound')>()),
  initChordSound: vi.fn(), strumShape: vi.fn(), arpeggiateShape: vi.fn(), tapShape: vi.fn(), prepareTaps: vi.fn(), playInstrumentChord: vi.fn(), playDegreeNotes: vi.fn(),
}));

describe.each([['fr', 'Accords'], ['en', 'Chords']] as const)('the chord sheet and the back button (%s)', (lang, heading) => {
  it('back closes the open sheet, then leaves the key to the app', () => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><ToolScope id="accords"><ChordsScreen chords={chordLibrary} onBack={() => undefined} /></ToolScope></LanguageProvider>);
    const main = screen.getByTestId('tool-chords').querySelector('[data-eae-part="principaux"]') as HTMLElement;
    fireEvent.click(within(main).getByRole('button', { name: 'Am' }));
    const sheet = screen.getByRole('dialog', { name: 'Am' });
    expect(within(sheet).getByRole('heading', { name: heading })).toBeInTheDocument();
    let consumed = false;
    act(() => { consumed = runToolBackHandler('accords'); });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('chord-sheet')).toBeNull();
    expect(runToolBackHandler('accords')).toBe(false);
  });
});
