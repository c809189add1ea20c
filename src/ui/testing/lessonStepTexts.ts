// For trainer screen tests: what a lesson shows as a user opens its numbered steps one by one, then its "more" sheet.
import { fireEvent, screen } from '@testing-library/react';
import { shownTexts } from './screenLanguage';

export function lessonStepTexts(more: string): string[] {
  const seen: string[] = [];
  for (const step of [/^1\. /, /^2\. /, /^3\. /, /^4\. /]) {
    const button = screen.queryByRole('button', { name: step });
    if (!button) continue;
    fireEvent.click(button);
    seen.push(...shownTexts());
  }
  const sheet = screen.queryByRole('button', { name: more });
  if (sheet) fireEvent.click(sheet);
  seen.push(...shownTexts());
  return seen;
}
