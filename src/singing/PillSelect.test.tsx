import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PillSelect } from './PillSelect';

const options = [{ value: 'soprano', label: 'Soprano' }, { value: 'alto', label: 'Alto' }, { value: 'basse', label: 'Basse' }];

function Picker({ onChange }: { onChange: (v: string) => void }) {
  const [value, setValue] = useState('alto');
  return <PillSelect ariaLabel="Ta voix" value={value} options={options} onChange={(v) => { onChange(v); setValue(v); }} />;
}
const checked = () => screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')]);

describe('PillSelect', () => {
  it('marks exactly the chosen pill, moves the mark on a tap and reports the value', () => {
    const onChange = vi.fn();
    render(<Picker onChange={onChange} />);
    expect(screen.getByRole('radiogroup', { name: 'Ta voix' })).toBeInTheDocument();
    expect(checked()).toEqual([['Soprano', 'false'], ['Alto', 'true'], ['Basse', 'false']]);
    fireEvent.click(screen.getByRole('radio', { name: 'Basse' }));
    expect(onChange).toHaveBeenLastCalledWith('basse');
    expect(checked()).toEqual([['Soprano', 'false'], ['Alto', 'false'], ['Basse', 'true']]);
  });

  it.each([[undefined, '40px'], ['md', '40px'], ['sm', '36px']] as const)('size %s gives pills %s high', (size, height) => {
    render(<PillSelect ariaLabel="Ta voix" value="alto" options={options} onChange={() => {}} size={size} />);
    expect(screen.getAllByRole('radio').map((r) => r.style.height)).toEqual([height, height, height]);
  });

  it('marks none when the value matches no pill', () => {
    render(<PillSelect ariaLabel="Ta voix" value="tenor" options={options} onChange={() => {}} />);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });
});
