/*
 * Runs the three report actions against the fake platform and looks at what reached its files,
 * printer and share sheet. The snack bar is mocked because its calls, or their absence, are the
 * only visible sign of success or failure. A stub build callback supplies the same four bytes each
 * time, so sizes and contents can be compared directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlxAppState } from '@/app_state';
import { showSnackBar } from '@/components/plx_snack_bar';
import { fakePlatform } from '@/platform/fake';
import { printReport, reportFileName, saveAsFile, shareReport } from './report_actions';

vi.mock('@/components/plx_snack_bar', () => ({ showSnackBar: vi.fn() }));

const a4 = { width: 595.2756, height: 841.8898, marginAll: 56.69 };
const doc = new Uint8Array([37, 80, 68, 70]);
const build = vi.fn(async () => doc);

beforeEach(() => {
  // Several tests assert that no message was shown, so calls left from an earlier test would break
  // them.
  vi.mocked(showSnackBar).mockClear();
  build.mockClear();
  PlxAppState.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('reportFileName', () => {
  // The last case gives the initials A, / and a dot. The slash is removed and the dot stays, so
  // the extension follows it as "A..pdf".
  it.each([
    ['María José Pérez López', 'Reporte de MJPL.pdf'],
    ['', 'Reporte de .pdf'],
    ['ana  de la cruz', 'Reporte de ADLC.pdf'],
    ['Ana /etc ..\\x', 'Reporte de A..pdf'],
  ])('%j → %j', (name, file) => expect(reportFileName(name)).toBe(file));
});

describe('saveAsFile', () => {
  // Saving twice under one name leaves a single file but opens it both times.
  it('writes the named file in the documents directory, replacing it, and opens it', async () => {
    PlxAppState.instance.nameMain = 'Marta Julia Pérez López';
    const { files } = fakePlatform();
    await saveAsFile(build, a4);
    await saveAsFile(build, a4);
    expect([...files.files.keys()]).toEqual(['Reporte de MJPL.pdf']);
    expect(files.files.get('Reporte de MJPL.pdf')).toEqual(doc);
    expect(files.opened).toEqual(['fake:/Documents/Reporte de MJPL.pdf', 'fake:/Documents/Reporte de MJPL.pdf']);
    expect(build).toHaveBeenCalledWith(a4);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('a failed write shows nothing and does not throw', async () => {
    // The write rejects before open is reached, so the list of opened files stays empty and the
    // outer catch absorbs the error.
    fakePlatform().files.failWrite = new Error('disk full');
    await expect(saveAsFile(build, a4)).resolves.toBeUndefined();
    expect(fakePlatform().files.opened).toEqual([]);
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});

describe('print and share', () => {
  const toast = { text: 'Document printed sucessfully', kind: 'plain' };

  it('print: job "Document", then the toast; a failure shows nothing', async () => {
    const { print } = fakePlatform();
    await printReport(build, a4);
    expect(print.jobs).toEqual([{ jobName: 'Document', size: 4 }]);
    expect(showSnackBar).toHaveBeenCalledWith(toast);
    // Cleared between the two halves, so the second check sees only what the failed job did.
    vi.mocked(showSnackBar).mockClear();
    print.fail = new Error('no printer');
    await printReport(build, a4);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('share: "document.pdf" and no printing message, whether shared or cancelled', async () => {
    const { share } = fakePlatform();
    await shareReport(build, a4);
    expect(share.shared).toEqual([{ fileName: 'document.pdf', size: 4 }]);
    expect(showSnackBar).not.toHaveBeenCalled();
    // Stands for a share sheet closed without sharing; the outcome for the user is the same
    // silence.
    share.completes = false;
    await shareReport(build, a4);
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});
