/*
 * Checks that the switches and the voice choice survive in `localStorage` and that their buttons
 * show and report the right state. The hooks are rendered alone and compared with the stored text;
 * the buttons are rendered inside the language provider, in French and in English.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../ui/language';
import { showKeyboardKey, SwitchButton, useStoredSwitch, useStoredVoice, VoiceSwitch } from './vocalSettings';

// The hooks write at mount, so without this each case would start from the previous one's values.
beforeEach(() => localStorage.clear());

describe('the sung exercises’ shared settings', () => {
  // Only "0" means off. The "off" row shows that unknown text reads as on and is replaced by "1".
  it.each([[null, true, '1'], ['0', false, '0'], ['1', true, '1'], ['off', true, '1']])('a switch stored as %j reads %s and is written back %s', (stored, on, written) => {
    if (stored !== null) localStorage.setItem(showKeyboardKey, stored);
    const { result } = renderHook(() => useStoredSwitch(showKeyboardKey));
    expect([result.current[0], localStorage.getItem(showKeyboardKey)]).toEqual([on, written]);
    act(() => result.current[1]((v) => !v));
    expect([result.current[0], localStorage.getItem(showKeyboardKey)]).toEqual([!on, on ? '0' : '1']);
  });

  it('the voice is kept for the next exercise', () => {
    const first = renderHook(() => useStoredVoice());
    act(() => first.result.current[1]('low'));
    expect(localStorage.getItem('eartraining.voiceType')).toBe('low');
    // A second, separate hook: its value can only come from storage.
    expect(renderHook(() => useStoredVoice()).result.current[0]).toBe('low');
  });

  it.each([['fr', 'Tessiture vocale', 'Grave', 'Aiguë'], ['en', 'Vocal range', 'Low', 'High']] as const)('in %s the voice choice presses the voice in use and hands the other', (lang, title, low, high) => {
    // Stored before rendering, so the provider starts in this language.
    localStorage.setItem('app.lang', lang);
    const onChange = vi.fn();
    render(<LanguageProvider><VoiceSwitch voice="high" onChange={onChange} /><SwitchButton on={false} onToggle={onChange} label="Clavier" /></LanguageProvider>);
    expect(screen.getByText(title)).toBeTruthy();
    expect([screen.getByRole('button', { name: low }).getAttribute('aria-pressed'), screen.getByRole('button', { name: high }).getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: low }));
    expect(onChange).toHaveBeenLastCalledWith('low');
    expect(screen.getByRole('button', { name: 'Clavier' }).getAttribute('aria-pressed')).toBe('false');
  });
});
