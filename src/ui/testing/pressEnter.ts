// Enter in a form's field as a browser takes it, which jsdom does not: the form's default button (its first submit
// button) is clicked unless disabled; a form without one submits only when it has a single text field.
import { act, fireEvent } from '@testing-library/react';

const submits = (el: Element) => (el instanceof HTMLButtonElement || el instanceof HTMLInputElement) && (el.type === 'submit' || el.type === 'image');
const textField = (el: Element) => el instanceof HTMLInputElement && !/^(button|checkbox|radio|hidden|reset|submit|image|file|range|color)$/.test(el.type);

/** Presses Enter in `field`; returns whether the key reached the form (nothing on the page stopped it). */
export function pressEnter(field: HTMLInputElement): boolean {
  if (!fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' })) return false;
  const form = field.form;
  if (!form) return true;
  const button = [...form.elements].find(submits) as HTMLButtonElement | HTMLInputElement | undefined;
  if (button) {
    if (!button.disabled) fireEvent.click(button);
  } else if ([...form.elements].filter(textField).length === 1) {
    act(() => form.requestSubmit());
  }
  return true;
}
