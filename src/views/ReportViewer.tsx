import { ellipsisVertical } from 'ionicons/icons';
import { pdfUrl } from '../config';
import { getBytes } from '../http';
import { debugPrint } from '../log';
import type { ScreenProps } from '../nav/navigator';
import { ScreenState, useScreenState } from '../nav/screenState';
import { Icon } from './Icon';
import { AppBar, Page } from './Page';
import { PdfViewer } from './PdfViewer';
import { VIEWERS, type ViewerName, type ViewerRow } from './reportViewers';

/** What the share sheet gets with a report. */
export const SHARE = { title: 'Share PDF', text: 'Sharing PDF file', mimeType: '*/*' } as const;

/** A viewer page's state: its document's address (read afresh at each showing) and its menu. */
export class _reportViewerState extends ScreenState {
  menuOpen = false;
  /** A copy was opened for printing: the device's PDF application may read it until the page closes. */
  private printing = false;

  constructor(
    ctx: ConstructorParameters<typeof ScreenState>[0],
    readonly row: ViewerRow,
  ) {
    super(ctx);
  }

  /** The document's address: the stored key and the file name under "/pdfs/". */
  get url(): string {
    return pdfUrl(this.prefs.getString(this.row.setting) ?? '', this.row.file);
  }

  toggleMenu(): void {
    this.setState(() => (this.menuOpen = !this.menuOpen));
  }

  choose(value: 'share' | 'print'): void {
    this.setState(() => (this.menuOpen = false));
    if (value === 'share') void this.sharePdfFile(this.url);
    else void this.printPdfFile(this.url);
  }

  /** A temporary copy of the document, or nothing (the failure goes to the debug log). */
  private async copyOf(url: string) {
    const answer = await getBytes(url);
    if (answer?.status !== 200) throw new Error(`the document could not be fetched (${answer?.status ?? 'no answer'})`);
    const { file } = await this.platform.tempFiles.write({ name: this.row.file, data: answer.bytes });
    return file;
  }

  /** Deletes the temporary copy; one that cannot be deleted goes at the next start. */
  private dropCopy(): void {
    void this.platform.tempFiles.remove({ name: this.row.file }).catch(() => undefined);
  }

  /**
   * Hands a temporary copy of the document to the share sheet, deleted once the sheet is done;
   * failures reach only the debug log.
   */
  async sharePdfFile(url: string): Promise<void> {
    try {
      const file = await this.copyOf(url);
      try {
        await this.platform.share.share({ title: SHARE.title, text: SHARE.text, file, mimeType: SHARE.mimeType });
      } finally {
        if (!this.printing) this.dropCopy();
      }
    } catch (error) {
      debugPrint(`Error sharing PDF file: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * Opens a temporary copy in the device's PDF application (the browser: a new tab) to print it.
   * That application reads the copy after the call returned, so it is deleted when the page closes.
   */
  async printPdfFile(url: string): Promise<void> {
    try {
      const file = await this.copyOf(url);
      this.printing = true;
      await this.platform.savedFiles.open({ path: file.path, mimeType: 'application/pdf', blob: file.blob });
    } catch (error) {
      debugPrint(`Error printing PDF file: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  override dispose(): void {
    if (this.printing) this.dropCopy();
  }
}

/** The view of one viewer page: the app bar of its row (if any) over the document. */
export function ReportViewer(props: { row: ViewerRow }) {
  const s = useScreenState((ctx) => new _reportViewerState(ctx, props.row));
  const { row } = props;
  const viewer = <PdfViewer url={s.url} />;
  if (row.title === null) return <div className="report-viewer bare">{viewer}</div>;
  const bar = <AppBar title={row.title === '' ? '' : s.t(row.title)} />;
  if (!row.menu) {
    return (
      <Page bar={bar} bodyClass="report-viewer">
        {viewer}
      </Page>
    );
  }
  return (
    <Page bar={bar} picture bodyClass="report-viewer with-menu">
      {viewer}
      <div className="report-menu-row">
        <button
          type="button"
          className="icon-button"
          aria-label={s.t('first_login33004')}
          onClick={() => s.toggleMenu()}
        >
          <Icon icon={ellipsisVertical} />
        </button>
        {s.menuOpen && (
          <div className="report-menu" role="menu">
            <button type="button" role="menuitem" onClick={() => s.choose('share')}>
              Share
            </button>
            <button type="button" role="menuitem" onClick={() => s.choose('print')}>
              Print
            </button>
          </div>
        )}
      </div>
    </Page>
  );
}

const pages = new Map<ViewerName, (props: ScreenProps) => ReturnType<typeof ReportViewer>>();

/** The screen of a viewer page by name (one component per page, made once). */
export function viewerPage(name: ViewerName) {
  let page = pages.get(name);
  if (!page) {
    const row: ViewerRow = VIEWERS[name];
    page = () => <ReportViewer row={row} />;
    pages.set(name, page);
  }
  return page;
}
