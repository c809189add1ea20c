/*
 * Renders the code form on its own, with a fixed language pair and mock callbacks, and checks when
 * a code can be sent. The helper submits the form once as it renders it, so a single call gives
 * both the button to inspect and the number of submissions that got through.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../../ui/language';
import { languagePair } from '../../ui/testing/languagePair';
import { TeacherCodeForm } from './TeacherCodeForm';

const show = (code: string, busy = false, lang: 'fr' | 'en' = 'fr') => {
  const onSubmit = vi.fn();
  render(
    <LanguageContext.Provider value={languagePair(lang)}>
      <TeacherCodeForm code={code} onCode={vi.fn()} onSubmit={onSubmit} busy={busy} />
    </LanguageContext.Provider>,
  );
  const join = screen.getByRole('button', { name: lang === 'fr' ? 'Rejoindre' : 'Join' });
  // Submitting the form directly reaches its handler even when the button is disabled, so the
  // count tests the handler's own guard.
  fireEvent.submit(join.closest('form')!);
  return { join, sent: onSubmit.mock.calls.length };
};

describe('TeacherCodeForm', () => {
  // Only letters and digits count: 'K-7-M' holds three and is held back, 'k-7-m-q' holds four and
  // goes out.
  it.each([
    ['', false, false],
    ['K7M', false, false],
    ['K-7-M', false, false],
    ['----', false, false],
    ['K7MQ', false, true],
    ['k-7-m-q', false, true],
    ['K7MQ2RK7MQ2R', false, true],
    ['K7MQ', true, false],
  ] as const)('code “%s”, busy %s: Join usable and Enter sends = %s', (code, busy, usable) => {
    const { join, sent } = show(code, busy);
    expect([join.hasAttribute('disabled'), sent]).toEqual([!usable, usable ? 1 : 0]);
  });

  it.each(['fr', 'en'] as const)('in %s the field is not focused unless asked and holds at most 12 characters', (lang) => {
    show('', false, lang);
    const field = screen.getByLabelText(lang === 'fr' ? 'Le code de ton prof' : 'Your teacher’s code');
    expect(field).not.toHaveFocus();
    expect(field).toHaveAttribute('maxLength', '12');
  });
});
