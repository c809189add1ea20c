import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CasierItem } from '../services/casier';
import { FeedCalendar, monthCells } from './FeedCalendar';
import { OwnNoteEditor } from './OwnNoteEditor';
import { patiently } from '../shared/testBudget';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';

const save = vi.hoisted(() => ({ fn: vi.fn() }));
vi.mock('./spaceBackend', async (original) => ({ ...(await original<typeof import('./spaceBackend')>()), saveEnvoiNote: (...a: unknown[]) => save.fn(...a) }));

afterEach(cleanup);

describe('the feed calendar', () => {
  it.each([
    ['a month starting on a Sunday', new Date(2026, 2, 1), 6, 31],
    ['a month starting on a Monday', new Date(2026, 5, 1), 0, 30],
    ['a leap February', new Date(2028, 1, 1), 1, 29],
  ])('%s', (_, month, empty, days) => {
    const cells = monthCells(month);
    expect(cells.filter((c) => c === null)).toHaveLength(empty);
    expect(cells.slice(empty)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  const at = (day: number) => new Date(new Date().getFullYear(), new Date().getMonth(), day, 10).getTime();
  const item = (id: string, createdAt: number) => ({ id, kind: 'message', createdAt }) as CasierItem;

  it('counts items per day, selects a day with items and leaves the others disabled', () => {
    const onJour = vi.fn();
    render(<FeedCalendar envois={[item('a', at(1)), item('b', at(1))]} jour={null} onJourChange={onJour} />);
    fireEvent.click(screen.getByRole('button', { name: /calendrier/ }));
    // only the current month: both arrows are disabled
    expect(screen.getByRole('button', { name: 'Mois précédent' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Mois suivant' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: '1 — 2 envois' }));
    expect(onJour).toHaveBeenCalledWith(expect.stringMatching(/-01$/));
    expect(screen.getByRole('button', { name: '2' })).toHaveProperty('disabled', true);
  });

  it('goes back as far as the oldest item and clears the day it shows', () => {
    const onJour = vi.fn();
    const now = new Date();
    const old = new Date(now.getFullYear(), now.getMonth() - 1, 3, 12).getTime();
    const key = `${new Date(old).getFullYear()}-${String(new Date(old).getMonth() + 1).padStart(2, '0')}-03`;
    render(<FeedCalendar envois={[item('a', old)]} jour={key} onJourChange={onJour} />);
    fireEvent.click(screen.getByRole('button', { name: /calendrier/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Mois précédent' }));
    expect(screen.getByRole('button', { name: 'Mois précédent' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: '3 — 1 envoi' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Voir tout le fil' }));
    expect(onJour).toHaveBeenCalledWith(null);
  });
});

describe('the own note editor', () => {
  const open = () => fireEvent.click(screen.getByRole('button', { name: /Ajouter ma note|Privée|prof/ }));

  it('cancel puts back the text and the shared flag last given', () => {
    render(<OwnNoteEditor envoiId="e1" note={{ texte: 'barré', partage: true }} onEnregistre={vi.fn()} />);
    open();
    fireEvent.change(screen.getByLabelText('Ma note'), { target: { value: 'autre chose' } });
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    open();
    expect(screen.getByLabelText<HTMLTextAreaElement>('Ma note').value).toBe('barré');
    expect(screen.getByRole<HTMLInputElement>('checkbox').checked).toBe(true);
  });

  it('keeps the editor open after a failed save, and saves an empty note', async () => {
    const onSaved = vi.fn();
    save.fn.mockRejectedValueOnce(new Error('Enregistrement impossible')).mockResolvedValueOnce({ e1: { texte: '', partage: false } });
    render(<OwnNoteEditor envoiId="e1" note={{ texte: 'x', partage: false }} onEnregistre={onSaved} />);
    open();
    fireEvent.change(screen.getByLabelText('Ma note'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Pas enregistré. Réessaie.');
    expect(onSaved).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await vi.waitFor(() => expect(onSaved).toHaveBeenCalledWith({ e1: { texte: '', partage: false } }), patiently);
    expect(save.fn).toHaveBeenLastCalledWith('e1', '', false);
  });
});

describe('the own note editor in both languages', () => {
  it.each([
    ['fr', 'Privée', 'Visible par ton prof', 'Ajouter ma note', 'Ma note', 'Montrer cette note à mon prof', 'Enregistrer'],
    ['en', 'Private', 'Visible to your teacher', 'Add my note', 'My note', 'Show this note to my teacher', 'Save'],
  ] as const)('in %s, marks a note private or shown, and saves a new one shown to the teacher', async (lang, privateLabel, sharedLabel, add, field, share, saveLabel) => {
    const inLang = (ui: React.ReactElement) => <LanguageContext.Provider value={languagePair(lang)}>{ui}</LanguageContext.Provider>;
    const { rerender } = render(inLang(<OwnNoteEditor envoiId="e1" note={{ texte: 'barré', partage: false }} onEnregistre={vi.fn()} />));
    expect(screen.getByRole('button').textContent).toBe('barré');
    expect(screen.getByLabelText(privateLabel)).toBeTruthy();
    rerender(inLang(<OwnNoteEditor envoiId="e1" note={{ texte: 'barré', partage: true }} onEnregistre={vi.fn()} />));
    expect([screen.queryByLabelText(privateLabel), !!screen.getByLabelText(sharedLabel)]).toEqual([null, true]);
    cleanup();

    const onSaved = vi.fn();
    save.fn.mockResolvedValueOnce({ e2: { texte: 'Le pouce', partage: true } });
    render(inLang(<OwnNoteEditor envoiId="e2" onEnregistre={onSaved} />));
    fireEvent.click(screen.getByRole('button', { name: add }));
    fireEvent.change(screen.getByLabelText(field), { target: { value: 'Le pouce' } });
    fireEvent.click(screen.getByRole('checkbox', { name: share }));
    fireEvent.click(screen.getByRole('button', { name: saveLabel }));
    await vi.waitFor(() => expect(onSaved).toHaveBeenCalledWith({ e2: { texte: 'Le pouce', partage: true } }), patiently);
    expect(save.fn).toHaveBeenLastCalledWith('e2', 'Le pouce', true);
    // Saved, the editor closes.
    expect(screen.queryByLabelText(field)).toBeNull();
  });
});
