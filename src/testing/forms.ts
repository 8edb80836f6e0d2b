import { screen as dom, fireEvent, waitFor } from '@testing-library/react';

/** The ion-input labelled so (Ionic moves the label onto its inner input once it has drawn). */
function ionInput(label: string): Element | null {
  const quoted = JSON.stringify(label);
  return (
    document.querySelector(`ion-input[aria-label=${quoted}]`) ??
    document.querySelector(`ion-input input[aria-label=${quoted}]`)?.closest('ion-input') ??
    null
  );
}

/** Types a value into the ion-input labelled so, as a person's typing would (the "ionInput" event). */
export function typeInto(label: string, value: string): void {
  const input = ionInput(label);
  if (!input) throw new Error(`no field labelled ${label}`);
  fireEvent(input, new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
}

/** The value the ion-input labelled so holds now. */
export function fieldValue(label: string): string | undefined {
  return (ionInput(label) as unknown as { value?: string } | null)?.value;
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
