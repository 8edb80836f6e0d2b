/** Files the user keeps: saved in a folder of the app's external storage, opened with their application. */
export interface SavedFiles {
  /**
   * Writes `data` as the file `name` in `folder` of the app's external storage, making the folder
   * and any missing parent folders, replacing a file of that name; gives the saved file's full
   * path. The browser has no such storage: it downloads the file under its name, and the path is
   * that name. Fails with "unavailable" when there is no external storage, "failed" when the
   * folder or the file cannot be written; `name` and `folder` must stay inside the storage.
   */
  save(options: { folder: string; name: string; data: Uint8Array; mimeType: string }): Promise<{ path: string }>;
  /**
   * Opens a file with the application the device associates with its type (the browser: in a new
   * tab); `blob` is the content where the file is not one this module saved. Fails with "not-found"
   * for a file that is gone, "unavailable" when nothing opens it.
   */
  open(options: { path: string; mimeType: string; blob?: Blob }): Promise<void>;
}
