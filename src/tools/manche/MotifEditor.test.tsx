import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeRhythmCell, type RhythmStaffCell } from '../../rhythm/noteValues';
import { LanguageContext } from '../../ui/language';
import { languagePair } from '../../ui/testing/languagePair';
import { MotifEditor } from './MotifEditor';

const renderIn = (lang: 'fr' | 'en', cells: RhythmStaffCell[], onChange = vi.fn()) => {
  render(<LanguageContext.Provider value={languagePair(lang)}><MotifEditor cells={cells} onChange={onChange} /></LanguageContext.Provider>);
  return onChange;
};

describe('the written motif', () => {
  // the figures are named in the screen's language, each with its own spacing before the colon
  it.each([
    ['fr', 'Ajouter : croche', 'Ajouter : soupir', 'noire — retirer'],
    ['en', 'Add: eighth note', 'Add: quarter rest', 'quarter note — remove'],
  ] as const)('in %s, names the figure a tap adds or removes', (lang, addEighth, addRest, removeQuarter) => {
    const quarter = makeRhythmCell('quarter');
    const onChange = renderIn(lang, [quarter]);
    fireEvent.click(screen.getByRole('button', { name: addEighth }));
    expect(onChange).toHaveBeenLastCalledWith([quarter, expect.objectContaining({ kind: 'note', value: 'eighth', duration: 0.5 })]);
    fireEvent.click(screen.getByRole('button', { name: addRest }));
    expect(onChange).toHaveBeenLastCalledWith([quarter, expect.objectContaining({ kind: 'rest', value: 'quarter_rest', duration: 1 })]);
    fireEvent.click(screen.getByRole('button', { name: removeQuarter }));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });
});
