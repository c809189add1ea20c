import { fireEvent, render, screen } from '@testing-library/react';
import { Music } from 'lucide-react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OptionPicker, SettingsLabel, SettingsSection } from './SettingsWidgets';

const options = [{ cle: 'noires', nom: 'Noires' }, { cle: 'croches', nom: 'Croches' }, { cle: 'doubles', nom: 'Doubles' }];
const pressed = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);

function Picker({ onChoisir }: { onChoisir: (cle: string) => void }) {
  const [valeur, setValeur] = useState('croches');
  return <OptionPicker options={options} valeur={valeur} onChoisir={(cle) => { setValeur(cle); onChoisir(cle); }} />;
}

describe('settings widgets', () => {
  it('shows the chosen option pressed, and only it, as the choice moves', () => {
    const onChoisir = vi.fn();
    render(<Picker onChoisir={onChoisir} />);
    expect(pressed()).toEqual(['Croches']);
    fireEvent.click(screen.getByRole('button', { name: 'Doubles' }));
    expect(onChoisir).toHaveBeenCalledWith('doubles');
    expect(pressed()).toEqual(['Doubles']);
    expect(screen.getByRole('button', { name: 'Noires' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('presses nothing when the value is none of the options', () => {
    render(<OptionPicker options={options} valeur="" onChoisir={() => {}} />);
    expect(pressed()).toEqual([]);
  });

  it('opens and closes a section on its header, showing its title, value and content only when open', () => {
    function Section() {
      const [open, setOpen] = useState(false);
      return <SettingsSection titre="Rythme" valeur="Croches" Icone={Music} ouverte={open} onBascule={() => setOpen((o) => !o)}><SettingsLabel>Figure</SettingsLabel></SettingsSection>;
    }
    render(<Section />);
    const header = screen.getByRole('button', { name: /^RythmeCroches$/ });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Figure')).toBeNull();
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Figure')).toBeInTheDocument();
    fireEvent.click(header);
    expect(screen.queryByText('Figure')).toBeNull();
  });
});
