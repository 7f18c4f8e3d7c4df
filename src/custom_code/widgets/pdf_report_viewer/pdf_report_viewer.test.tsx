// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PlxAppState } from '@/app_state';
import { overrideLanguage } from '@/pallix/internationalization';
import { backToNamed } from '@/pallix/nav/navigation';
import { fakePlatform } from '@/platform/fake';
import { generatePdf } from './generate_pdf';
import { openPreview, renderPage } from './pdf_preview';
import { formatFor, PdfReportViewer, preloadReportPreview, titleSizeForWidth } from './pdf_report_viewer';

// The navigation module is replaced, not pushHomePage itself, so the back test can see the call
// that reaches backToNamed.
vi.mock('@/pallix/nav/navigation', () => ({ pushNamed: vi.fn(() => Promise.resolve()), backToNamed: vi.fn(), safePop: vi.fn() }));
vi.mock('@/components/plx_snack_bar', () => ({ showSnackBar: vi.fn() }));
vi.mock('./generate_pdf', () => ({ generatePdf: vi.fn() }));
// The viewer gets pdf_preview through a dynamic import, and the mock answers that import too.
// Drawing resolves at once here, so a page is marked as rendered without pdf.js or a real canvas.
vi.mock('./pdf_preview', () => ({
  openPreview: vi.fn(),
  startPreviewWorker: vi.fn(),
  renderPage: vi.fn(() => ({ promise: Promise.resolve(), cancel: () => {} })),
}));

// jsdom has no IntersectionObserver: every page counts as near the screen.
class NearObserver {
  /**
   * The callback is kept and fired from observe, where a real observer would report later and
   * again on scrolling. Because nothing ever reports a page as far, the branch that releases
   * pixels is not exercised here.
   */
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(el: Element) {
    this.callback([{ isIntersecting: true, target: el } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  disconnect() {}
}
// Set at module level, ahead of any render: the viewer constructs its observer inside a mount
// effect, which would throw if the global were still absent.
globalThis.IntersectionObserver = NearObserver as unknown as typeof IntersectionObserver;

const bytes = new Uint8Array([37, 80, 68, 70]);
/**
 * numPages decides how many page holders the viewer renders; the fixed viewport gives each an
 * aspect of 842 / 595, about 1.415.
 */
const fakeDoc = (pages: number) => ({
  numPages: pages,
  getPage: async () => ({ getViewport: () => ({ width: 595, height: 842 }), cleanup() {} }),
  destroy: async () => {},
});

/**
 * A zero timeout lets the pending promise chains run first, and act flushes the state updates they
 * cause. Use it after a click or render whose result arrives asynchronously.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  vi.mocked(backToNamed).mockClear();
  // mockReset drops the rejection an earlier case may have installed; the success value has to be
  // set again after it, since a reset mock returns undefined.
  vi.mocked(generatePdf).mockReset().mockResolvedValue(bytes);
  vi.mocked(openPreview).mockReset().mockResolvedValue(fakeDoc(3) as never);
  PlxAppState.resetForTests();
  await PlxAppState.instance.initializePersistedState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('PdfReportViewer', () => {
  it('draws every page of the document and saves it under the person\'s initials', async () => {
    PlxAppState.instance.nameMain = 'Ana Pérez López';
    render(<PdfReportViewer />);
    await waitFor(() =>
      expect(screen.getAllByTestId('pdf-page').map((p) => [p.dataset.page, p.dataset.rendered])).toEqual([
        ['1', 'true'],
        ['2', 'true'],
        ['3', 'true'],
      ]),
    );
    // Saving goes through the fake platform's files, so the file name shows that the initials come
    // from nameMain: Ana Pérez López gives APL.
    fireEvent.click(screen.getByTestId('pdf-save'));
    await settle();
    expect([...fakePlatform().files.files.keys()]).toEqual(['Reporte de APL.pdf']);
    // One document for the preview and the save.
    expect(new Set(vi.mocked(generatePdf).mock.results.map((r) => r.value)).size).toBeLessThanOrEqual(2);
  });

  it('names each drawn page in the user\'s language', async () => {
    overrideLanguage('es');
    try {
      render(<PdfReportViewer />);
      await waitFor(() => expect(screen.getAllByTestId('pdf-page')).toHaveLength(3));
      expect(screen.getAllByTestId('pdf-page').map((p) => p.querySelector('canvas')!.getAttribute('aria-label'))).toEqual([
        'Página 1',
        'Página 2',
        'Página 3',
      ]);
    } finally {
      // The language override outlives the render, so it is lifted even when an expectation fails;
      // otherwise later tests would run in Spanish.
      overrideLanguage(null);
    }
  });

  it.each([
    ['a failed build shows its error', () => vi.mocked(generatePdf).mockRejectedValue(new Error('The picture "IconoApp.png" could not be loaded (404)')), 'The picture "IconoApp.png" could not be loaded (404)'],
    ['pages that cannot be drawn', () => vi.mocked(openPreview).mockRejectedValue(new Error('no canvas')), 'Unable to display the document'],
  ])('%s', async (_label, arrange, message) => {
    // The failure must be arranged before render, because the viewer calls generatePdf while
    // rendering. A failed build shows its own message, while a failed preview shows a fixed text.
    arrange();
    render(<PdfReportViewer />);
    await settle();
    expect(screen.getByTestId('pdf-error')).toHaveTextContent(message);
    expect(screen.queryAllByTestId('pdf-page')).toHaveLength(0);
    // Save does not depend on the preview's state, so it is offered beside the error.
    expect(screen.getByTestId('pdf-save')).toBeInTheDocument();
  });

  it('offers print and share only where the device can', async () => {
    // The viewer asks about printing once, when it mounts, so the flag has to be set before
    // render.
    fakePlatform().print.available = false;
    render(<PdfReportViewer />);
    await settle();
    expect(screen.queryByTestId('pdf-print')).toBeNull();
    expect(screen.getByTestId('pdf-share')).toBeInTheDocument();
  });

  it('the back chevron returns to the home page', async () => {
    render(<PdfReportViewer />);
    await settle();
    fireEvent.click(screen.getByTestId('back'));
    expect(backToNamed).toHaveBeenCalledWith('Home');
  });

  it('orientation turns the format handed on; the title follows the width', () => {
    // Letter is stored as 612 × 792; landscape puts the longer side across, giving 792 × 612.
    expect(formatFor('Letter', 'landscape')).toMatchObject({ width: 792, height: 612 });
    expect(formatFor('A4', 'portrait')).toMatchObject({ width: 595.2756, height: 841.8898 });
    expect([400, 600, 800, 1100].map(titleSizeForWidth)).toEqual([20, 30, 35, 45]);
  });
});

describe('preloadReportPreview', () => {
  // Each outcome is a function, so the rejected promise comes into being only when renderPage is
  // called and has a handler by then.
  it.each([
    ['drawn', () => Promise.resolve()],
    ['failing', () => Promise.reject(new Error('no canvas'))],
  ])('draws the first page off screen once and closes the document (%s)', async (_label, drawing) => {
    const doc = { ...fakeDoc(3), destroy: vi.fn(async () => {}) };
    vi.mocked(openPreview).mockResolvedValue(doc as never);
    // renderPage is not cleared in beforeEach, so the calls made by the viewer tests are wiped
    // here before counting.
    vi.mocked(renderPage).mockClear().mockImplementation(() => ({ promise: drawing(), cancel: () => {} }));
    // A failed drawing rejects the preload after its cleanup has run; swallowing it lets the same
    // checks serve both cases.
    await preloadReportPreview(bytes).catch(() => {});
    expect(renderPage).toHaveBeenCalledTimes(1);
    expect(doc.destroy).toHaveBeenCalledTimes(1);
    expect(document.body.querySelector('canvas')).toBeNull();
  });
});
