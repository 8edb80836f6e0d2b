/*
 * Shows a PDF through the platform's pdf service: the viewer loads the address, keeps the returned
 * id and page count in state, and gives each page component that id, its number and a common
 * scale. Each page then draws itself on its own canvas. The loaded document belongs to the
 * viewer's effect, which closes it when the address changes or the viewer goes. Zooming changes
 * only the scale, so pages are drawn again without another load.
 */
import { add, remove } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useT } from '../localization';
import { debugPrint } from '../log';
import { useScreenContext } from '../nav/screenState';
import { Progress } from './Page';
import './lists.css';
import { Icon } from './Icon';

/** The width of a page drawn at zoom 1: the page fits the viewer's width (A4 is 595 points wide). */
const PAGE_POINTS = 595;
const ZOOMS = [1, 1.5, 2, 3] as const;

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; id: string; pageCount: number };

/**
 * A PDF document from an address, its pages drawn one under the other in a scrolling area that
 * fills its parent, with zoom buttons; a progress indicator while it loads and one line of text
 * when it cannot be shown.
 */
export function PdfViewer(props: { url: string }) {
  const { platform } = useScreenContext();
  const t = useT();
  const [doc, setDoc] = useState<Loaded>({ state: 'loading' });
  // An index into ZOOMS, not a factor; the buttons are disabled at both ends of the list, which
  // keeps it in range.
  const [zoom, setZoom] = useState(0);
  const area = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    let loadedId: string | undefined;
    setDoc({ state: 'loading' });
    platform.pdf.load({ url: props.url }).then(
      ({ id, pageCount }) => {
        loadedId = id;
        // When the load finishes after the cleanup ran, the cleanup had no id to close, so the
        // document is closed here instead.
        if (live) setDoc({ state: 'ready', id, pageCount });
        else void platform.pdf.close({ id });
      },
      (error: unknown) => {
        debugPrint(`pdf: ${error instanceof Error ? error.message : String(error)}`);
        if (live) setDoc({ state: 'failed' });
      },
    );
    return () => {
      live = false;
      if (loadedId) void platform.pdf.close({ id: loadedId });
    };
  }, [platform, props.url]);

  if (doc.state === 'loading') return <Progress />;
  if (doc.state === 'failed') {
    return (
      <div className="center pdf-failed" role="alert">
        {t('first_login23001')}
      </div>
    );
  }
  // A box 611 wide leaves 595 for the page, giving scale 1 at the first zoom step and 1.5 at the
  // second. The floor of 200 keeps the scale positive in a very narrow box.
  const width = Math.max(200, (area.current?.clientWidth ?? 360) - 16);
  const scale = (width / PAGE_POINTS) * ZOOMS[zoom];
  return (
    <div className="pdf-viewer">
      <div className="pdf-pages" ref={area} data-pages={doc.pageCount}>
        {Array.from({ length: doc.pageCount }, (_, i) => (
          <PdfPage key={`${doc.id}-${i + 1}`} id={doc.id} page={i + 1} scale={scale} />
        ))}
      </div>
      <div className="pdf-zoom">
        <button type="button" aria-label={t('a11y_zoom_out')} disabled={zoom === 0} onClick={() => setZoom(zoom - 1)}>
          <Icon icon={remove} />
        </button>
        <button
          type="button"
          aria-label={t('a11y_zoom_in')}
          disabled={zoom === ZOOMS.length - 1}
          onClick={() => setZoom(zoom + 1)}
        >
          <Icon icon={add} />
        </button>
      </div>
    </div>
  );
}

function PdfPage(props: { id: string; page: number; scale: number }) {
  const { platform } = useScreenContext();
  const t = useT();
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    // A page that fails to draw is only logged, so the other pages stay on screen.
    platform.pdf.render({ id: props.id, page: props.page, canvas: target, scale: props.scale }).catch((error) => {
      debugPrint(`pdf page ${props.page}: ${error instanceof Error ? error.message : String(error)}`);
    });
  }, [platform, props.id, props.page, props.scale]);
  return <canvas ref={canvas} className="pdf-page" aria-label={`${t('first_login33036')} ${props.page}`} />;
}
