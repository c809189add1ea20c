import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageContext } from '../../ui/language';
import { languagePair } from '../../ui/testing/languagePair';
import { ToolSearchDialog } from './ToolSearchDialog';

const show = (lang: 'fr' | 'en') => {
  const calls: string[] = [];
  render(
    <LanguageContext.Provider value={languagePair(lang)}>
      <ToolSearchDialog onOpen={(id) => calls.push(`open ${id}`)} onFermer={() => calls.push('close')} />
    </LanguageContext.Provider>,
  );
  return calls;
};
const rows = () => [...document.querySelectorAll('[data-tool-row]')].map((r) => r.getAttribute('data-tool-row'));

describe('ToolSearchDialog', () => {
  it.each([
    ['fr', 'Chercher un outil', 'Accordeur, tablature, gammes…', 'accordeur', 'AccordeurAccorde-toi au micro', 'Aucun outil ne correspond.', 'Fermer'],
    ['en', 'Search a tool', 'Tuner, tab, scales…', 'TUNER', 'TunerTune up with the mic', 'No tool matches.', 'Close'],
  ] as const)('in %s finds the tuner by its name, opens it after closing, and says when nothing matches', (lang, title, hint, query, row, none, close) => {
    const calls = show(lang);
    expect(screen.getByRole('dialog')).toHaveAccessibleName(title);
    const field = screen.getByRole('searchbox');
    expect(field).toHaveAttribute('placeholder', hint);
    fireEvent.change(field, { target: { value: query } });
    expect(rows()).toEqual(['tuner']);
    expect(document.querySelector('[data-tool-row="tuner"]')).toHaveTextContent(row);
    fireEvent.change(field, { target: { value: 'xylophone' } });
    expect(screen.getByText(none)).toBeInTheDocument();
    expect(rows()).toEqual([]);
    fireEvent.change(field, { target: { value: query } });
    fireEvent.click(document.querySelector('[data-tool-row="tuner"]')!);
    expect(calls).toEqual(['close', 'open tuner']);
    fireEvent.click(screen.getByRole('button', { name: close }));
    expect(calls).toEqual(['close', 'open tuner', 'close']);
  });
});
