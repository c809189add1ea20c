import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bandJamBluesChart, readBandJamCatalogue } from '../../services/bandJamCatalogue';
import { loadBandJamCatalogue, setBandJamLoader } from '../../services/bandJamLoader';
import { BandJamPicker } from './BandJamPicker';
import { ChartBarsEditor } from './ChartBarsEditor';

const fr = (a: string) => a;
const en = (_: string, b: string) => b;

const body = {
  tempoBlues: 96,
  tonalites: [{ note: 'E', nom: 'mi', nomEn: 'E' }, { note: 'A', nom: 'la', nomEn: 'A' }],
  blues: [
    { id: 'shuffle', nom: 'Blues shuffle', nomEn: 'Shuffle blues', parTon: { A: [['A7'], ['D7'], ['A7'], ['A7'], ['D7'], ['D7'], ['A7'], ['A7'], ['E7'], ['D7'], ['A7'], ['E7']] } },
    { id: 'mineur', nom: 'Blues mineur', nomEn: 'Minor blues', parTon: { E: [['Em7']] } },
  ],
  standards: [
    { id: 's1', nom: 'Été indien', compositeur: 'Lumen Arvo', tonalite: 'F', signature: '4/4', grille: [['Fmaj7'], ['Gm7', 'C7']], sections: [] },
    { id: 's2', nom: 'Valse de minuit', compositeur: 'Dora Quell', tonalite: 'Bb', signature: '3/4', grille: [['Bb'], ['Gm']], sections: [{ nom: 'A', debut: 0, longueur: 2 }] },
    { id: 's3', nom: 'Nuit claire', tonalite: 'C', signature: '4/4', grille: [['C']], sections: [] },
  ],
  standardsReserves: false,
};

afterEach(() => setBandJamLoader(null));

function Editor({ start = '', t = fr }: { start?: string; t?: (fr: string, en: string) => string }) {
  const [texte, setTexte] = useState(start);
  return (
    <>
      <ChartBarsEditor texte={texte} onChange={setTexte} t={t} />
      <output data-testid="texte">{texte}</output>
    </>
  );
}

const fields = () => screen.getAllByRole('textbox');

describe('chart bars editor', () => {
  it('starts on four fields and sends every field, empty ones included', () => {
    render(<Editor />);
    expect(fields()).toHaveLength(4);
    expect(fields()[0]).toHaveAttribute('placeholder', 'Am');
    expect(fields()[1]).not.toHaveAttribute('placeholder');
    fireEvent.change(fields()[0], { target: { value: 'C' } });
    expect(screen.getByTestId('texte').textContent).toBe('C |  |  | ');
  });

  it('splits a bar line typed into one field at the next showing', () => {
    render(<Editor start="C | G | Am | F" />);
    fireEvent.change(fields()[0], { target: { value: 'C | G7' } });
    expect(fields().map((f) => (f as HTMLInputElement).value)).toEqual(['C', 'G7', 'G', 'Am', 'F']);
  });

  it('grows to a long chart, adds an empty bar silently and drops the last one', () => {
    const long = Array.from({ length: 12 }, (_, i) => (i % 2 ? 'G' : 'C')).join(' | ');
    render(<Editor start={long} />);
    expect(fields()).toHaveLength(12);
    fireEvent.click(screen.getByRole('button', { name: 'La dernière' }));
    expect(fields()).toHaveLength(11);
    expect(screen.getByTestId('texte').textContent!.split('|')).toHaveLength(11);
    const before = screen.getByTestId('texte').textContent;
    fireEvent.click(screen.getByRole('button', { name: 'Une mesure' }));
    expect(fields()).toHaveLength(12);
    expect(screen.getByTestId('texte').textContent).toBe(before);
  });
});

describe('chart bars editor down to one bar', () => {
  it('in English names each bar and keeps the last one, its remove button gone', () => {
    render(<Editor start="C | G" t={en} />);
    expect(screen.getByRole('group', { name: 'The bars of your chart' })).toBeInTheDocument();
    expect(fields().map((f) => f.closest('label')!.textContent)).toEqual(['Bar 1', 'Bar 2', 'Bar 3', 'Bar 4']);
    for (let left = 3; left >= 1; left -= 1) {
      fireEvent.click(screen.getByRole('button', { name: 'The last one' }));
      expect(fields()).toHaveLength(left);
    }
    expect(screen.getByTestId('texte').textContent).toBe('C');
    expect(screen.queryByRole('button', { name: 'The last one' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'One bar' }));
    expect(fields()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'The last one' })).toBeInTheDocument();
  });
});

describe('Band Jam catalogue', () => {
  it('reads a body missing its lists as empty and drops unreadable entries', () => {
    const read = readBandJamCatalogue({ blues: [{ nom: 'sans id' }, 'x'], standards: [{ id: 'a', grille: [['C', 3], 'bar'] }], tempoBlues: 'vite' });
    expect(read.blues).toEqual([]);
    expect(read.tonalites).toEqual([]);
    expect(read.standards[0]).toMatchObject({ id: 'a', nom: 'a', signature: '4/4', grille: [['C', '']], sections: [] });
    expect(read.tempoBlues).toBeGreaterThan(0);
    expect(read.standardsReserves).toBe(false);
    expect(readBandJamCatalogue(null).standards).toEqual([]);
  });

  it('builds a blues in a key, named in the language asked, and nothing without a chart', () => {
    const catalogue = readBandJamCatalogue(body);
    expect(bandJamBluesChart(catalogue, 'shuffle', 'A', true)).toMatchObject({ nom: 'Shuffle blues in A', signature: '4/4', sections: [], tempo: 96 });
    expect(bandJamBluesChart(catalogue, 'shuffle', 'A')?.nom).toBe('Blues shuffle en la');
    expect(bandJamBluesChart(catalogue, 'shuffle', 'A')?.grille).toHaveLength(12);
    expect(bandJamBluesChart(catalogue, 'shuffle', 'E')).toBeUndefined();
    expect(bandJamBluesChart(catalogue, 'inconnu', 'A')).toBeUndefined();
  });

  it('words a missing loader, a refused answer and a rejected loader', async () => {
    expect(await loadBandJamCatalogue()).toEqual({ ok: false, raison: 'Les grilles de Band Jam ne sont pas disponibles ici.', raisonEn: 'The Band Jam charts are not available here.' });
    setBandJamLoader(() => Promise.reject(new Error('réseau')));
    expect(await loadBandJamCatalogue()).toEqual({ ok: false, raison: 'Impossible de charger les grilles de Band Jam. Vérifie ta connexion.', raisonEn: 'Could not load the Band Jam charts. Check your connection.' });
    setBandJamLoader(() => Promise.resolve({ ok: false, raison: 'Impossible de charger les grilles de Band Jam. Réessaie plus tard.', raisonEn: 'Could not load the Band Jam charts. Try again later.' }));
    expect(await loadBandJamCatalogue()).toMatchObject({ ok: false, raison: 'Impossible de charger les grilles de Band Jam. Réessaie plus tard.', raisonEn: 'Could not load the Band Jam charts. Try again later.' });
    setBandJamLoader(() => Promise.resolve({ ok: false, raison: '' }));
    expect(await loadBandJamCatalogue()).toEqual({ ok: false, raison: 'Impossible de charger les grilles de Band Jam. Réessaie plus tard.', raisonEn: 'Could not load the Band Jam charts. Try again later.' });
  });
});

describe('Band Jam picker', () => {
  const open = async (props: Partial<Parameters<typeof BandJamPicker>[0]> = {}, answer: unknown = body) => {
    setBandJamLoader(() => Promise.resolve({ ok: true, catalogue: answer }));
    const onChoisir = vi.fn();
    render(<BandJamPicker t={props.t ?? fr} onChoisir={onChoisir} signatures={props.signatures} />);
    await screen.findByRole('tablist');
    return onChoisir;
  };

  it('lists the blues in A with their bar counts and hands back the chart of the chosen key', async () => {
    const onChoisir = await open({ t: en });
    expect(screen.getByRole('combobox')).toHaveValue('A');
    const shuffle = screen.getByRole('button', { name: /Shuffle blues/ });
    expect(shuffle).toHaveTextContent('12 bars');
    expect(screen.getByRole('button', { name: /Minor blues/ })).toHaveTextContent('0 bars');
    fireEvent.click(screen.getByRole('button', { name: /Minor blues/ }));
    expect(onChoisir).not.toHaveBeenCalled();
    fireEvent.click(shuffle);
    expect(onChoisir.mock.calls[0][0]).toMatchObject({ nom: 'Shuffle blues in A', tempo: 96 });
  });

  it('takes the first key when the catalogue has no A', async () => {
    await open({}, { ...body, tonalites: [{ note: 'E', nom: 'mi', nomEn: 'E' }] });
    expect(screen.getByRole('combobox')).toHaveValue('E');
  });

  it('without an A, lists and hands back the blues of the first key', async () => {
    const onChoisir = await open({ t: en }, { ...body, tonalites: [{ note: 'E', nom: 'mi', nomEn: 'E' }, { note: 'G', nom: 'sol', nomEn: 'G' }] });
    const minor = screen.getByRole('button', { name: /Minor blues/ });
    expect(minor).toHaveTextContent('1 bar');
    fireEvent.click(minor);
    expect(onChoisir.mock.calls.map(([chart]) => chart.nom)).toEqual(['Minor blues in E']);
  });

  it('finds standards without accents, by every word, in the signatures allowed', async () => {
    const onChoisir = await open({ signatures: ['4/4'] });
    fireEvent.click(screen.getByRole('tab', { name: 'Les standards' }));
    const list = () => screen.queryAllByRole('listitem').map((li) => within(li).getByRole('button').textContent);
    expect(list()).toEqual(['Été indienF · 2 mes.', 'Nuit claireC · 1 mes.']);
    fireEvent.change(screen.getByPlaceholderText('Titre ou compositeur'), { target: { value: 'ete' } });
    expect(list()).toHaveLength(1);
    fireEvent.change(screen.getByPlaceholderText('Titre ou compositeur'), { target: { value: 'arvo  indien' } });
    expect(list()).toHaveLength(1);
    fireEvent.change(screen.getByPlaceholderText('Titre ou compositeur'), { target: { value: 'valse' } });
    expect(screen.getByText('Aucun standard trouvé.')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('Titre ou compositeur'), { target: { value: 'nuit' } });
    fireEvent.click(screen.getByRole('button', { name: /Nuit claire/ }));
    expect(onChoisir).toHaveBeenCalledWith(expect.objectContaining({ id: 's3', nom: 'Nuit claire' }));
  });

  it('shows a note in place of reserved standards', async () => {
    await open({}, { ...body, standards: [], standardsReserves: true });
    fireEvent.click(screen.getByRole('tab', { name: 'Les standards' }));
    expect(screen.getByText('Les standards de Band Jam sont réservés aux élèves du prof.')).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('says why it cannot load, and a late answer after closing changes nothing', async () => {
    setBandJamLoader(() => Promise.resolve({ ok: false, raison: 'Impossible de charger les grilles de Band Jam. Réessaie plus tard.', raisonEn: 'Could not load the Band Jam charts. Try again later.' }));
    const english = render(<BandJamPicker t={en} onChoisir={() => {}} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the Band Jam charts. Try again later.');
    english.unmount();
    render(<BandJamPicker t={fr} onChoisir={() => {}} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Impossible de charger les grilles de Band Jam. Réessaie plus tard.');
    cleanup();

    let answer: (value: { ok: true; catalogue: unknown }) => void = () => {};
    setBandJamLoader(() => new Promise((resolve) => { answer = resolve; }));
    const late = render(<BandJamPicker t={fr} onChoisir={() => {}} />);
    expect(late.getByRole('status')).toHaveTextContent('Chargement des grilles de Band Jam…');
    late.unmount();
    const warn = vi.spyOn(console, 'error');
    await act(async () => answer({ ok: true, catalogue: body }));
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('in English names its tabs, keys and counts, and a key chosen changes the chart handed back', async () => {
    const onChoisir = await open({ t: en });
    expect(screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([['The blues', 'true'], ['The standards', 'false']]);
    expect(within(screen.getByRole('combobox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['E', 'A']);
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'E' } });
    expect(screen.getByRole('button', { name: /Minor blues/ })).toHaveTextContent('1 bars');
    fireEvent.click(screen.getByRole('button', { name: /Minor blues/ }));
    expect(onChoisir).toHaveBeenCalledTimes(1);
    expect(onChoisir.mock.calls[0][0]).toMatchObject({ nom: 'Minor blues in E' });
    fireEvent.click(screen.getByRole('tab', { name: 'The standards' }));
    expect(screen.getByRole('tab', { name: 'The standards' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: /Été indien/ })).toHaveTextContent('F · 2 bars');
    fireEvent.change(screen.getByPlaceholderText('Title or composer'), { target: { value: 'zzz' } });
    expect(screen.getByText('No standard found.')).toBeInTheDocument();
  });

  it('in French names the keys in French and counts bars as "mes."', async () => {
    await open();
    expect(within(screen.getByRole('combobox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['mi', 'la']);
    expect(screen.getByRole('button', { name: /Blues shuffle/ })).toHaveTextContent('12 mes.');
  });
});
