// Why the microphone isn't listening, worded in the screen's language for each failure the tracker reports.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageContext } from '../language';
import { languagePair } from '../testing/languagePair';
import { MicErrorAlert } from './MicErrorAlert';

const alert = (lang: 'fr' | 'en', error: 'unsupported' | 'refused' | null) =>
  render(<LanguageContext.Provider value={languagePair(lang)}><MicErrorAlert error={error} /></LanguageContext.Provider>);

describe('MicErrorAlert', () => {
  it.each([
    ['fr', 'refused', "Impossible d'accéder au micro. Autorise l'accès."],
    ['en', 'refused', "Can't reach the microphone. Allow access."],
    ['fr', 'unsupported', 'Ce navigateur ne prend pas en charge l’entrée audio.'],
    ['en', 'unsupported', 'Audio input isn’t supported by this browser.'],
  ] as const)('in %s, a %s microphone reads %s', (lang, error, text) => {
    alert(lang, error);
    expect(screen.getByRole('alert').textContent).toBe(text);
  });

  it('says nothing while the microphone has not failed', () => {
    alert('en', null);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
