/** Drawing the pages of a PDF document that the server made. */
export interface PdfDocuments {
  /**
   * Loads the document at an address (a plain GET, no extra headers) and gives the handle to draw
   * it by and its number of pages. Fails with "not-found" when the server has no such document,
   * "unavailable" when it cannot be reached, "failed" when the bytes are no readable PDF.
   */
  load(options: { url: string }): Promise<{ id: string; pageCount: number }>;
  /**
   * Draws one page (1 = the first) of a loaded document on a canvas, `scale` 1 being the page's own
   * size in CSS pixels; sharp on the device's pixel ratio. Gives the drawn size in CSS pixels.
   * Fails with "not-found" for an unknown handle or page.
   */
  render(options: {
    id: string;
    page: number;
    canvas: HTMLCanvasElement;
    scale: number;
  }): Promise<{ width: number; height: number }>;
  /** Lets a loaded document go; an unknown handle is ignored. */
  close(options: { id: string }): Promise<void>;
}
