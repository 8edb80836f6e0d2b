import type { LocalFile } from '../../localFile';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers a file on the device to the apps that take it, with a title and a text. `mimeType` is
   * the file's type as the caller names it ("*\/*" for any). Fails with "cancelled" when the user
   * closes the sheet, "unavailable" where nothing can share.
   */
  share(options: { title: string; text: string; file: LocalFile; mimeType: string }): Promise<void>;
}
