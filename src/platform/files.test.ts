/*
 * Checks that lazyFileServices delays loading until a service is used, shares one load between the
 * services and forgets a failed one. The tests pass in a counting loader and compare its calls
 * with the results that come back through the wrapper.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyFileServices, type FileServices } from './files';

function services(): FileServices {
  return {
    files: { writeDocument: vi.fn(async (name: string) => `file:///${name}`), open: vi.fn(async () => {}) },
    share: { canShare: vi.fn(async () => true), shareFile: vi.fn(async () => false) },
    print: { canPrint: vi.fn(async () => true), printPdf: vi.fn(async () => {}) },
  };
}

describe('lazyFileServices', () => {
  it('loads the services once, on the first call, and hands every call on', async () => {
    const real = services();
    const load = vi.fn(async () => real);
    const lazy = lazyFileServices(load);
    // Building the wrapper must not start the load by itself.
    expect(load).not.toHaveBeenCalled();
    const bytes = new Uint8Array([1, 2]);
    await expect(lazy.files.writeDocument('a.pdf', bytes)).resolves.toBe('file:///a.pdf');
    await expect(lazy.share.shareFile('a.pdf', bytes, 'application/pdf')).resolves.toBe(false);
    await lazy.print.printPdf(bytes, 'Report');
    // Three calls went through files, share and print, yet they share one load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.share.shareFile).toHaveBeenCalledWith('a.pdf', bytes, 'application/pdf');
    expect(real.print.printPdf).toHaveBeenCalledWith(bytes, 'Report');
  });

  it('reports a failed load and tries again at the next call', async () => {
    const load = vi.fn<() => Promise<FileServices>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(services());
    const lazy = lazyFileServices(load);
    await expect(lazy.print.canPrint()).rejects.toThrow('offline');
    await expect(lazy.print.canPrint()).resolves.toBe(true);
    // One failed load plus one retry. Had the rejected promise been kept, the count would stay at
    // 1 and the second canPrint() would reject too.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
