// The report viewer: a title bar, the document's pages one under another
// (drawn only near the screen, released when far from it), and the bar of
// actions: print, share, page format, orientation and save.
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faChevronLeft, faDownload, faPrint, faShareNodes } from '@fortawesome/free-solid-svg-icons';
import { phoneLandscapeOutline, phonePortraitOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { pushHomePage, useScreenWidth } from '@/pallix/pallix_handlers';
import { PallixDropDown } from '@/pallix/pallix_drop_down';
import { FormFieldController } from '@/pallix/form_field_controller';
import { EdgeInsets } from '@/pallix/box_style';
import { backIconSizeForWidth, sizeFor } from '@/pallix/pallix_util';
import { kTitleFontFamily } from '@/pallix/theme';
import { usePlxAppState } from '@/pallix/use_app_state';
import { controlText, usePlxLocalizations } from '@/pallix/internationalization';
import { use } from '@/platform/registry';
import '@/platform/files';
import { generatePdf, type PdfPageFormat } from './generate_pdf';
import { printReport, saveAsFile, shareReport } from './report_actions';
import type { PreviewDocument } from './pdf_preview';
import './pdf_report_viewer.css';

/**
 * One centimetre in PDF points, 72 / 2.54, so the A4 margin of 2 * CM comes to about 56.7 points.
 */
const CM = 28.3465;

/** The formats the preview offers, by the name shown. */
export const kPageFormats: Record<string, PdfPageFormat> = {
  A4: { width: 595.2756, height: 841.8898, marginAll: 2 * CM },
  Letter: { width: 612, height: 792, marginAll: 72 },
};
/**
 * Object keys keep the order they were written in, so the drop-down lists A4 first.
 */
const kFormatNames = Object.keys(kPageFormats);

export type Orientation = 'portrait' | 'landscape';

/**
 * An unknown name falls back to A4. The sides are sorted by length first, so the result doesn't
 * depend on which way round the table lists them: Letter in landscape gives width 792, height 612
 * and keeps its margin of 72.
 */
export function formatFor(name: string, orientation: Orientation): PdfPageFormat {
  const f = kPageFormats[name] ?? kPageFormats.A4;
  const long = Math.max(f.width, f.height);
  const short = Math.min(f.width, f.height);
  return orientation === 'portrait' ? { ...f, width: short, height: long } : { ...f, width: long, height: short };
}

export const titleSizeForWidth = (width: number) => sizeFor(width, { below479: 20, below767: 30, below1024: 35, else: 45 });

const kCream = '#FBEECF';

// pdf.js arrives with the first document shown, not with the page.
let previewModule: Promise<typeof import('./pdf_preview')> | undefined;
/**
 * The promise itself is cached, so callers that arrive while the import is still running share it.
 */
function loadPreview(): Promise<typeof import('./pdf_preview')> {
  previewModule ??= import('./pdf_preview').catch((e: unknown) => {
    // Forgetting a failed import lets the next call try again; the rethrow still rejects the
    // callers already waiting on this one.
    previewModule = undefined;
    throw e;
  });
  return previewModule;
}

const kPageMaxWidth = 700;
/**
 * CSS width of a page: the screen less 24 pixels, held between 120 and 700. A 390-pixel screen
 * gives 366, a 1200-pixel one gives 700.
 */
const pageWidthFor = (screenWidth: number) => Math.max(120, Math.min(kPageMaxWidth, screenWidth - 24));

/**
 * Loads pdf.js and starts its worker ahead of the first report; given a
 * document, draws its first page once off screen, so the viewer's first
 * drawing finds pdf.js's code and fonts ready.
 */
export async function preloadReportPreview(report?: Uint8Array): Promise<void> {
  const preview = await loadPreview();
  preview.startPreviewWorker();
  // Without a report the warm-up ends here, with the module loaded and its worker started.
  if (!report) return;
  const doc = await preview.openPreview(report);
  try {
    const canvas = document.createElement('canvas');
    // The width comes from the same function the viewer uses, so this trial drawing has a
    // realistic size.
    await preview.renderPage(await doc.getPage(1), canvas, pageWidthFor(window.innerWidth)).promise;
    // A canvas of zero width gives up its pixel memory without waiting for garbage collection.
    canvas.width = 0;
  } finally {
    // Runs even when the drawing throws, so the trial document never stays open; nothing waits for
    // the closing.
    void doc.destroy();
  }
}

/**
 * What the preview area shows. `aspect` is height / width of the first page, and every page's
 * placeholder is sized from it.
 */
type Preview =
  | { kind: 'building' }
  | { kind: 'ready'; doc: PreviewDocument; aspect: number }
  | { kind: 'error'; message: string };

/**
 * One page of the preview. The outer div keeps its full size whether or not the canvas holds
 * pixels, so scroll positions stay put as pages are drawn and released. One effect tracks whether
 * the page is near the screen; the other draws or clears the canvas accordingly.
 */
function PreviewPage({ doc, pageNumber, width, aspect }: { doc: PreviewDocument; pageNumber: number; width: number; aspect: number }) {
  const holder = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [near, setNear] = useState(false);
  // The CSS width the canvas was last completely drawn at, or null while it is empty. Storing the
  // width rather than a flag is what lets a resize be noticed.
  const [drawn, setDrawn] = useState<number | null>(null);

  useEffect(() => {
    const el = holder.current;
    if (!el) return;
    // Pages within about two screens are drawn; farther ones give their pixels back.
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      rootMargin: '150% 0px',
    });
    // Observing triggers a first callback straight away, so pages already near the screen are
    // drawn without any scrolling.
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const c = canvas.current;
    if (!c) return;
    // Zeroing the canvas releases its pixels, and `drawn` must go back to null with it, or the
    // page would count as drawn and stay blank on its return.
    if (!near) {
      c.width = 0;
      c.height = 0;
      setDrawn(null);
      return;
    }
    // Finishing a drawing sets `drawn`, which runs this effect once more; the equal widths end it
    // here. A resize from 366 to 700 gets past this check and draws again.
    if (drawn === width) return;
    // Cancelling needs both variables: the flag covers the time before a render task exists, while
    // the module and page are awaited, and the task's own cancel covers the drawing itself.
    let cancelled = false;
    let task: { promise: Promise<void>; cancel(): void } | undefined;
    void (async () => {
      try {
        const [{ renderPage }, page] = await Promise.all([loadPreview(), doc.getPage(pageNumber)]);
        // The page may have scrolled away or changed width during the wait; starting now would
        // paint a canvas that has been cleared or belongs to a newer drawing.
        if (cancelled) return;
        task = renderPage(page, c, width);
        await task.promise;
        if (!cancelled) setDrawn(width);
      } catch (e) {
        // pdf.js rejects the promise of a cancelled render, so the flag keeps ordinary scrolling
        // out of the log. A real failure leaves `drawn` unchanged, and nothing retries until one
        // of the effect's dependencies changes.
        if (!cancelled) console.log(`Page ${pageNumber} not drawn: ${String(e)}`);
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [near, width, doc, pageNumber, drawn]);

  return (
    <div
      ref={holder}
      className="pdfv-page"
      data-testid="pdf-page"
      data-page={pageNumber}
      data-rendered={drawn !== null ? 'true' : 'false'}
      style={{ width, height: Math.round(width * aspect) }}
    >
      <canvas ref={canvas} aria-label={`${controlText('page')} ${pageNumber}`} />
    </div>
  );
}

/**
 * A toolbar button that shows a spinner in place of its icon from the press until the promise of
 * `onPress` settles, whether it succeeds or fails.
 */
function ActionButton(props: { label: string; testId: string; onPress: () => Promise<void>; children: ReactNode }) {
  const [busy, setBusy] = useState(false);
  return (
    <IonButton
      fill="clear"
      className="pdfv-action"
      aria-label={props.label}
      title={props.label}
      data-testid={props.testId}
      onClick={async () => {
        setBusy(true);
        try {
          await props.onPress();
        } finally {
          setBusy(false);
        }
      }}
    >
      {busy ? <IonSpinner name="crescent" className="pdfv-action-spinner" /> : props.children}
    </IonButton>
  );
}

/**
 * Holds the chosen format and the preview state, and turns the promise from `generatePdf` into an
 * open pdf.js document whose pages it lists. Print, share and save receive the `build` callback
 * instead of the bytes, so each asks for the report at the moment it is pressed.
 */
export function PdfReportViewer() {
  const app = usePlxAppState();
  const width = useScreenWidth();
  const loc = usePlxLocalizations();
  // Memoised so that one controller lasts across renders; its 'A4' has to agree with the starting
  // value of `formatName` below.
  const formatController = useMemo(() => new FormFieldController<string>('A4'), []);
  const [formatName, setFormatName] = useState('A4');
  const [orientation, setOrientation] = useState<Orientation>('portrait');
  // Both start false, so the print and share buttons appear only once the platform has answered
  // yes.
  const [canPrint, setCanPrint] = useState(false);
  const [canShare, setCanShare] = useState(false);
  const [preview, setPreview] = useState<Preview>({ kind: 'building' });
  const format = formatFor(formatName, orientation);
  // `generatePdf` ignores the format and returns the prepared document while the report inputs are
  // unchanged, so an action normally reuses the bytes already built for the preview.
  const build = (f: PdfPageFormat) => generatePdf(f);

  // Asked once per mount. A rejected query is swallowed and leaves its button hidden; `live` stops
  // answers that come after unmounting.
  useEffect(() => {
    let live = true;
    use('print')
      .canPrint()
      .then((v) => live && setCanPrint(v), () => {});
    use('share')
      .canShare()
      .then((v) => live && setCanShare(v), () => {});
    return () => {
      live = false;
    };
  }, []);

  // The document of the current report inputs; the same bytes come back until they change.
  const bytes = useMemo(() => generatePdf(format), [app.version, formatName, orientation]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // This effect depends on the identity of the promise. An app state change that leaves the
    // report inputs equal yields the same promise, so the document is not opened again.
    let live = true;
    let opened: PreviewDocument | undefined;
    // Pages already shown stay up during a new build; after an error the spinner returns.
    setPreview((p) => (p.kind === 'ready' ? p : { kind: 'building' }));
    bytes.then(
      async (pdf) => {
        try {
          const { openPreview } = await loadPreview();
          const doc = await openPreview(pdf);
          // Recorded before the next await, so the cleanup can close the document while its first
          // page is still loading.
          opened = doc;
          const first = await doc.getPage(1);
          const vp = first.getViewport({ scale: 1 });
          // For an A4 page the ratio is 841.89 / 595.28, about 1.414, making a page 366 pixels
          // wide 518 high. If the cleanup ran before the document had opened, it had nothing to
          // close, so the document is closed here.
          if (live) setPreview({ kind: 'ready', doc, aspect: vp.height / vp.width });
          else void doc.destroy();
        } catch (e) {
          console.log(`The preview could not be shown: ${String(e)}`);
          if (live) setPreview({ kind: 'error', message: 'Unable to display the document' });
        }
      },
      (e: unknown) => {
        // Only a failed build arrives here, and its own message is shown; failures in loading
        // pdf.js or opening the document get the fixed text above.
        if (live) setPreview({ kind: 'error', message: e instanceof Error ? e.message : String(e) });
      },
    );
    return () => {
      live = false;
      if (opened) void opened.destroy();
    };
  }, [bytes]);

  // Recomputed on each render, so a new screen width reaches every PreviewPage and makes the near
  // ones redraw.
  const pageWidth = pageWidthFor(width);
  const chevron = backIconSizeForWidth(width);

  return (
    <div className="pdfv-viewer" data-testid="pdf-report-viewer">
      <div className="pdfv-titlebar">
        <button type="button" className="pdfv-back" aria-label={loc.controlText('back')} data-testid="back" onClick={() => void pushHomePage()}>
          <FontAwesomeIcon icon={faChevronLeft} style={{ fontSize: chevron, height: chevron }} />
        </button>
        <span
          className="pdfv-title"
          style={{ fontFamily: `'${kTitleFontFamily}', 'Courier New', monospace`, fontSize: titleSizeForWidth(width) }}
        >
          Orvane
        </span>
      </div>

      <div className="pdfv-preview" data-testid="pdf-preview" tabIndex={0} role="region" aria-label={loc.controlText('documentPreview')}>
        {preview.kind === 'building' && (
          <div className="pdfv-center">
            <IonSpinner name="crescent" className="pdfv-spinner" data-testid="pdf-building" aria-label={loc.controlText('busy')} />
          </div>
        )}
        {preview.kind === 'error' && (
          <div className="pdfv-center pdfv-error" role="alert" data-testid="pdf-error">
            {preview.message}
          </div>
        )}
        {preview.kind === 'ready' &&
          Array.from({ length: preview.doc.numPages }, (_, i) => (
            <PreviewPage key={i} doc={preview.doc} pageNumber={i + 1} width={pageWidth} aspect={preview.aspect} />
          ))}
      </div>

      <div className="pdfv-actions" role="toolbar">
        {canPrint && (
          <ActionButton label={loc.controlText('print')} testId="pdf-print" onPress={() => printReport(build, format)}>
            <FontAwesomeIcon icon={faPrint} />
          </ActionButton>
        )}
        {canShare && (
          <ActionButton label={loc.controlText('share')} testId="pdf-share" onPress={() => shareReport(build, format)}>
            <FontAwesomeIcon icon={faShareNodes} />
          </ActionButton>
        )}
        <PallixDropDown<string>
          controller={formatController}
          options={kFormatNames}
          onChanged={(v) => v && setFormatName(v)}
          hintText="A4"
          label={loc.controlText('pageFormat')}
          height={36}
          fillColor="rgba(16, 2, 17, 0.55)"
          textStyle={{ fontFamily: "'Readex Pro', sans-serif", fontSize: 14, color: kCream }}
          icon={<span className="pdfv-caret">▾</span>}
          margin={EdgeInsets.symmetric({ horizontal: 12 })}
          isSearchable={false}
          isOverButton={false}
          className="pdfv-format"
          data-testid="pdf-format"
        />
        <div className="pdfv-toggle" role="group" aria-label={loc.controlText('orientation')}>
          {(['portrait', 'landscape'] as const).map((o) => (
            <button
              key={o}
              type="button"
              className={'pdfv-toggle-button' + (orientation === o ? ' pdfv-toggle-on' : '')}
              aria-pressed={orientation === o}
              aria-label={loc.controlText(o)}
              data-testid={`pdf-${o}`}
              onClick={() => setOrientation(o)}
            >
              <IonIcon aria-hidden="true" icon={o === 'portrait' ? phonePortraitOutline : phoneLandscapeOutline} />
            </button>
          ))}
        </div>
        <ActionButton label={loc.controlText('save')} testId="pdf-save" onPress={() => saveAsFile(build, format)}>
          <FontAwesomeIcon icon={faDownload} />
        </ActionButton>
      </div>
    </div>
  );
}
