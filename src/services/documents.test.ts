/*
 * Follows a teacher's document from the authorised download to the place it is shown: a new window
 * in a browser, a cached file and the share sheet on the phone. The platform shell is mocked by
 * one shared object, whose `native` flag picks the branch and whose lists record what was written
 * and shared. Timers, spies and stubbed globals are undone after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blobToBase64, documentFileName, openDocumentPdf } from './documents';
import { installFakeBackend } from './testing/fakeBackend';

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be hoisted with
 * them.
 */
const shell = vi.hoisted(() => ({ native: false, written: [] as [string, string][], shared: [] as [string, string[]][] }));
vi.mock('./auth', () => ({ currentIdToken: async () => 'tok' }));
vi.mock('../platform/shell', () => ({
  isNativeShell: () => shell.native,
  writeCacheFile: async (name: string, base64: string) => { shell.written.push([name, base64]); return `file:///cache/${name}`; },
  shareFiles: async (title: string, files: string[]) => { shell.shared.push([title, files]); },
}));

describe('opening a teacher’s document', () => {
  beforeEach(() => {
    Object.assign(shell, { native: false, written: [], shared: [] });
    const backend = installFakeBackend();
    // The slash in the id must be escaped, or it would split the path into one more segment.
    backend.on('GET', `/api/documents/${encodeURIComponent('d/1')}/fichier`, () => ({ body: 'PDF' }));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('in a browser, fetches it with the user’s token and opens it in a new window, freed a minute later', async () => {
    vi.useFakeTimers();
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:doc'), revokeObjectURL: vi.fn() });
    await openDocumentPdf('d/1', 'Fiche');
    expect(vi.mocked(fetch).mock.calls[0][1]).toEqual({ headers: { Authorization: 'Bearer tok' } });
    expect(opened.mock.calls).toEqual([['blob:doc', '_blank', 'noopener']]);
    // One millisecond short of the minute the address must still work, as the new window may still
    // be loading from it.
    vi.advanceTimersByTime(59_999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:doc');
  });

  it('on the phone, writes it as a named PDF and opens the share sheet under its title', async () => {
    shell.native = true;
    // the page's own Blob, which the file reader takes
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, blob: async () => new Blob(['PDF']) })));
    await openDocumentPdf('d/1', 'Fiche n°3');
    // The space and the degree sign each become a dash in the file name, while the share sheet
    // keeps the title as typed.
    expect(shell.written).toEqual([['Fiche-n-3.pdf', btoa('PDF')]]);
    expect(shell.shared).toEqual([['Fiche n°3', ['file:///cache/Fiche-n-3.pdf']]]);
    // Without a title, the file name serves as the share title too.
    await openDocumentPdf('d/1', null);
    expect(shell.shared.at(-1)).toEqual(['document.pdf', ['file:///cache/document.pdf']]);
  });

  it('a document the server does not give opens nothing', async () => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    await expect(openDocumentPdf('gone')).rejects.toThrow('Document indisponible');
    expect(opened).not.toHaveBeenCalled();
  });

  it('reads bytes as base64', async () => {
    // `btoa` takes one character per byte, so the expected value first spells out the UTF-8 bytes;
    // é counts for two.
    expect(await blobToBase64(new Blob(['héllo']))).toBe(btoa(unescape(encodeURIComponent('héllo'))));
    // A run of unsafe characters gives a single dash: é and the slash together become one.
    expect(documentFileName('Ré/la')).toBe('R-la.pdf');
  });
});
