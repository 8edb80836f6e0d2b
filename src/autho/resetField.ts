import { FormState, textProperties } from '../views/form';

/**
 * The one field of a page of the password reset (the identifier, the code, the new password),
 * known by the names its pages give it: `text`, `setText` and its message `error`.
 */
export abstract class ResetFieldState extends FormState<'text'> {
  declare text: string;

  /** The field's message (a language key or a fixed text). */
  get error(): string | undefined {
    return this.problems.text;
  }

  setText(text: string): void {
    this.edit('text', text);
  }
}

textProperties(ResetFieldState, ['text']);
