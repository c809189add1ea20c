import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageContext } from './language';
import { PageHeader } from './PageHeader';
import { languagePair } from './testing/languagePair';

describe('PageHeader', () => {
  it.each([['fr', 'Retour', 'En-tête (titre)'], ['en', 'Back', 'Header (title)']] as const)('goes back and names its part in the screen language (%s)', (lang, back, part) => {
    const onBack = vi.fn();
    render(<LanguageContext.Provider value={languagePair(lang)}><PageHeader title="Gammes" onBack={onBack} /></LanguageContext.Provider>);
    fireEvent.click(screen.getByRole('button', { name: back }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-eae-part="entete"]')?.getAttribute('data-eae-part-label')).toBe(part);
  });
});
