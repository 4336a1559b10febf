import { afterEach, describe, expect, it, vi } from 'vitest';
import { safeFileName, shareOrSaveFile } from './file_share';

describe('safeFileName', () => {
  it.each([
    ['2024-05-01 10:20:30_7300002', '2024-05-01_10_20_30_7300002'],
    ['_7', '_7'],
    ['../../etc/passwd', '______etc_passwd'],
    ['账单管理_1715300000000', '账单管理_1715300000000'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j'],
  ])('%s gives %s', (text, safe) => {
    expect(safeFileName(text)).toBe(safe);
  });
});

describe('shareOrSaveFile', () => {
  const file = new File(['%PDF'], 'x.pdf', { type: 'application/pdf' });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('shares when the WebView can share the file, and a cancelled sheet counts as done', async () => {
    const share = vi.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    await expect(shareOrSaveFile(file)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ files: [file] });
  });

  it('rejects when the sheet refuses', async () => {
    const share = vi.fn().mockRejectedValue(new DOMException('no', 'NotAllowedError'));
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    await expect(shareOrSaveFile(file)).rejects.toThrow();
  });

  it('saves through a download link where files cannot be shared', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined });
    const urls = { create: vi.fn(() => 'blob:x'), revoke: vi.fn() };
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: urls.create, revokeObjectURL: urls.revoke }));
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    await shareOrSaveFile(file);
    expect(clicked).toEqual(['x.pdf']);
  });
});
