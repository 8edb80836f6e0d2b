import { Crud, type Fields } from '../crud';
import { stateOf } from '../data/serverValues';
import type { Navigator, ScreenRef } from '../nav/navigator';

/**
 * What a form page tells the page that opened it: whether the server answered one of its saves
 * with "ok" before it closed. The opener hands the note in as the page's argument.
 */
export class SavedNote {
  saved = false;
}

/** A server helper that marks the note given (if any) at each answer whose state is "ok". */
export class NotingCrud extends Crud {
  constructor(private readonly note: unknown) {
    super();
  }

  override async postRequest(url: string, data: Fields): Promise<unknown> {
    const answer = await super.postRequest(url, data);
    if (this.note instanceof SavedNote && stateOf(answer) === 'ok') this.note.saved = true;
    return answer;
  }
}

/** Opens a form page and tells, once it has closed, whether it saved anything. */
export async function openForm(nav: Navigator, ref: ScreenRef): Promise<boolean> {
  const note = new SavedNote();
  await nav.push(ref, note);
  return note.saved;
}
