/*
 * Mounts the motif editor in two ways and checks what its buttons report and show. The first suite
 * passes a fixed list of cells and a spy, so every click is computed from the same starting motif.
 * The second wraps the editor in a component that keeps the cells in state, so the result of one
 * click becomes the input of the next. Both supply the language through context and find the
 * figure buttons by their accessible names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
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
    // The spy stores nothing, so the cells prop stays at this one quarter through all three
    // clicks: the rest is appended to the quarter alone, not after the eighth, and removing the
    // quarter reports an empty motif.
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

describe('editing the motif', () => {
  // Props left out of a case stay out of the spread, so the editor's own defaults apply: palettes
  // shown, motif not dimmed.
  function Host({ start, ...props }: { start: RhythmStaffCell[]; palettes?: boolean; dimmed?: boolean }) {
    const [cells, setCells] = useState(start);
    return <LanguageContext.Provider value={languagePair('fr')}><MotifEditor cells={cells} onChange={setCells} {...props} /></LanguageContext.Provider>;
  }
  // Queries again on each call to see the latest render, and returns an empty array instead of
  // throwing once the motif is cleared.
  const motif = () => screen.queryAllByRole('button', { name: / — retirer$/ });

  it('takes off only the figure tapped among equal ones, then clears the rest and shows how to start', () => {
    const [a, b, c] = [makeRhythmCell('quarter'), makeRhythmCell('eighth'), makeRhythmCell('quarter')];
    render(<Host start={[a, b, c]} />);
    expect(motif().map((x) => x.getAttribute('aria-label'))).toEqual(['noire — retirer', 'croche — retirer', 'noire — retirer']);
    // Index 2 is the second quarter. Removal by value would take both quarters and leave only the
    // eighth.
    fireEvent.click(motif()[2]);
    expect(motif().map((x) => x.getAttribute('aria-label'))).toEqual(['noire — retirer', 'croche — retirer']);
    fireEvent.click(screen.getByRole('button', { name: 'Vider' }));
    expect(motif()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Vider' })).toBeNull();
    expect(screen.getByText('Clique des figures ci-dessus (ex. blanche · noire · noire)')).toBeInTheDocument();
  });

  // The 13 is nine note buttons plus four rest buttons; with the palettes off none remain, yet the
  // motif's own figure is still drawn.
  it.each([
    { props: {}, adds: 13, dim: false },
    { props: { palettes: false, dimmed: true }, adds: 0, dim: true },
  ])('with $props: $adds figures to add, the motif dimmed $dim', ({ props, adds, dim }) => {
    render(<Host start={[makeRhythmCell('half')]} {...props} />);
    expect(screen.queryAllByRole('button', { name: /^Ajouter : / })).toHaveLength(adds);
    expect(motif()[0].classList.contains('opacity-60')).toBe(dim);
  });
});
