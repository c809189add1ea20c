/*
 * Renders the lockup and reads the colours back from the drawn elements: the stroke of the
 * outline, the fill of the dot and the inline colour of each half of the name.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LogoLockup } from './Logo';

afterEach(cleanup);

describe('the logo lockup', () => {
  // The last row passes a light tone along with the theme option, which shows that the theme's
  // variables win over the tone.
  it.each([
    ['dark by default', {}, ['#f59e0b', '#020617', '#f8fafc']],
    ['light', { ton: 'clair' as const }, ['#d27306', '#fff7ed', '#1c1917']],
    ['following the theme', { adaptatif: true, ton: 'clair' as const }, ['rgb(var(--color-primary))', 'rgb(var(--color-background))', 'rgb(var(--color-text-primary))']],
  ])('paints the mark, its dot and the two halves of the name %s', (_, props, [icon, dot, text]) => {
    const { container } = render(<LogoLockup {...props} />);
    expect(container.querySelector('path')!.getAttribute('stroke')).toBe(icon);
    expect(container.querySelector('[data-testid="logo-dot"]')!.getAttribute('fill')).toBe(dot);
    const [first, second] = [...container.querySelectorAll<HTMLElement>('span[aria-hidden] > span')];
    expect([first.textContent, second.textContent]).toEqual(['Corva', 'nel']);
    // The DOM gives hex colours back in rgb() form, so the expected ones are converted first; CSS
    // variables are compared as written.
    expect([first.style.color, second.style.color]).toEqual([text, icon].map((c) => (c.startsWith('#') ? hex(c) : c)));
  });

  it('sizes the name to the mark', () => {
    const { container } = render(<LogoLockup size={20} />);
    expect(container.querySelector('svg')!.getAttribute('width')).toBe('20');
    // 20 × 0.55 gives 11 pixels.
    expect(container.querySelector<HTMLElement>('span[aria-hidden]')!.style.fontSize).toBe('11px');
  });
});

/**
 * Takes the two-digit pairs after the "#": "#f59e0b" becomes rgb(245, 158, 11). It expects the
 * six-digit form.
 */
function hex(c: string) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
