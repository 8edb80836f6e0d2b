import { screen as dom, fireEvent, waitFor } from '@testing-library/react';

/** Types a value into the ion-input labelled so, as a person's typing would (the "ionInput" event). */
export function typeInto(label: string, value: string): void {
  const input = document.querySelector(`ion-input[aria-label="${label}"]`);
  if (!input) throw new Error(`no field labelled ${label}`);
  fireEvent(input, new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
}

/** The value an ion-input labelled so holds now. */
export function fieldValue(label: string): string | undefined {
  return (document.querySelector(`ion-input[aria-label="${label}"]`) as unknown as { value?: string } | null)?.value;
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
