// The tune and key menus of the jazz trainer, in both languages: a new key rebuilds the tune there, a new tune keeps
// the key chosen, and from the student's own chart a tune comes in its own key, with no key menu before.
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { myChartName } from '../../jazz-licks';
import { TuneMenus, type ChosenChart } from './JazzLicksChooser';

const texts = {
  fr: { tune: 'Morceau', key: 'Tonalité', blues: 'Blues', major: 'II-V-I majeur', cycle: 'Cycle des quintes', g: 'sol', bb: 'si♭', mine: 'Ma grille' },
  en: { tune: 'Tune', key: 'Key', blues: 'Blues', major: 'Major II-V-I', cycle: 'Cycle of fifths', g: 'G', bb: 'B♭', mine: 'My chart' },
};

describe.each(['fr', 'en'] as const)('choosing the tune and its key (%s)', (lang) => {
  const w = texts[lang];
  const t = (fr: string, en: string) => (lang === 'fr' ? fr : en);
  const charts: ChosenChart[] = [];
  function Host({ start }: { start: string }) {
    const [morceau, setMorceau] = useState(start);
    return <TuneMenus morceau={morceau} onMorceau={(c) => { charts.push(c); setMorceau(c.nom); }} t={t} />;
  }
  const shown = (name: string) => {
    const select = screen.queryByRole('combobox', { name }) as HTMLSelectElement | null;
    return select?.selectedOptions[0].textContent ?? null;
  };
  const pick = (name: string, text: string) => {
    const select = screen.getByRole('combobox', { name }) as HTMLSelectElement;
    fireEvent.change(select, { target: { value: [...select.options].find((o) => o.textContent === text)!.value } });
  };

  it('rebuilds the tune in the key picked, and keeps that key for the next tune', () => {
    charts.length = 0;
    render(<Host start="Blues en si♭" />);
    expect([shown(w.tune), shown(w.key)]).toEqual([w.blues, w.bb]);
    pick(w.key, w.g);
    expect([shown(w.tune), shown(w.key)]).toEqual([w.blues, w.g]);
    pick(w.tune, w.major);
    expect([shown(w.tune), shown(w.key)]).toEqual([w.major, w.g]);
    expect(charts.map((c) => [c.nom, c.grille.flat().join(' ')])).toEqual([
      ['Blues en sol', 'G7 C7 G7 G7 C7 C7 G7 E7 Am7 D7 G7 D7'],
      ['II-V-I majeur en sol', 'Am7 D7 Gmaj7 Gmaj7'],
    ]);
  });

  it('names the student’s own chart in the tune menu with no key menu, and brings a tune in its own key', () => {
    charts.length = 0;
    render(<Host start={myChartName} />);
    expect([shown(w.tune), shown(w.key)]).toEqual([w.mine, null]);
    pick(w.tune, w.cycle);
    expect([shown(w.tune), shown(w.key)]).toEqual([w.cycle, w.bb]);
    expect(charts.map((c) => c.nom)).toEqual(['Cycle des quintes en si♭']);
    // the chart's name option is gone once a tune is current
    expect(screen.queryByRole('option', { name: w.mine })).toBeNull();
  });
});
