/*
 * Renders the chip once on and once off, checking that the pressed state and the accent border
 * agree, and that a click is reported exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JazzLicksToggle } from './JazzLicksControls';

describe('tier panel chip', () => {
  it.each([
    [true, 'true', 'var(--qo-tool-accent)'],
    [false, 'false', ''],
  ])('a chip with actif=%s reads pressed=%s and takes the accent border only when on', (actif, pressed, border) => {
    const onClick = vi.fn();
    render(<JazzLicksToggle actif={actif} onClick={onClick}>Avec la ligne</JazzLicksToggle>);
    const chip = screen.getByRole('button', { name: 'Avec la ligne' });
    // When off, the chip gets no inline style at all, so its border colour reads as an empty
    // string.
    expect([chip.getAttribute('aria-pressed'), chip.style.borderColor]).toEqual([pressed, border]);
    fireEvent.click(chip);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
