import { screen as dom, fireEvent, waitFor } from '@testing-library/react';

/**
 * The field labelled so: a form's plain input, or an ion-input (Ionic moves the label onto its
 * inner input once it has drawn).
 */
function fieldLabelled(label: string): HTMLInputElement | Element | null {
  const quoted = JSON.stringify(label);
  return (
    document.querySelector(`.form-field input[aria-label=${quoted}]`) ??
    document.querySelector(`ion-input[aria-label=${quoted}]`) ??
    document.querySelector(`ion-input input[aria-label=${quoted}]`)?.closest('ion-input') ??
    null
  );
}

/** Types a value into the field labelled so, as a person's typing would. */
export function typeInto(label: string, value: string): void {
  const field = fieldLabelled(label);
  if (!field) throw new Error(`no field labelled ${label}`);
  if (field instanceof HTMLInputElement) fireEvent.input(field, { target: { value } });
  else fireEvent(field, new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
}

/** The value the field labelled so holds now. */
export function fieldValue(label: string): string | undefined {
  return (fieldLabelled(label) as unknown as { value?: string } | null)?.value;
}

/** Waits for the open dialog holding a text. */
export async function dialogWith(text: string): Promise<HTMLElement> {
  return waitFor(() => {
    const found = dom.getAllByRole('dialog').find((d) => d.textContent?.includes(text));
    if (!found) throw new Error(`no dialog with ${text}`);
    return found;
  });
}

/** Presses a dialog's OK button. */
export function pressOk(dialog: HTMLElement): void {
  const ok = [...dialog.querySelectorAll('ion-button, button')].find((b) => b.textContent?.trim() === 'OK');
  if (!ok) throw new Error('no OK button');
  fireEvent.click(ok);
}
