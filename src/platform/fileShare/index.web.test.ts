/*
 * Runs the browser's `shareFile` with `document` and the object URL functions replaced, and
 * follows one file from its blob through the link's click to the release of its address.
 */
import { shareFile } from './index.web';

describe('a file in the browser', () => {
  it('downloads under its name with its text, then lets the data go', async () => {
    // Holds back the zero-delay timer that revokes the address until `runAllTimers` below.
    jest.useFakeTimers();
    const blobs: Blob[] = [];
    const clicked: { download: string; href: string }[] = [];
    const link = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
    // Name and address are noted at the click itself, so setting them on the link any later would
    // fail the test.
    link.click.mockImplementation(() => clicked.push({ download: link.download, href: link.href }));
    const revoke = jest.fn();
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => (blobs.push(blob), 'blob:velomir/1'),
      revokeObjectURL: revoke,
    });
    const page = { createElement: () => link, body: { appendChild: jest.fn() } };
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });

    await expect(
      shareFile({ name: 'Trasa.gpx', mimeType: 'application/gpx+xml', uti: '', text: '<gpx/>' }),
    ).resolves.toBe('shared');
    expect(clicked).toEqual([{ download: 'Trasa.gpx', href: 'blob:velomir/1' }]);
    expect(blobs[0].type).toBe('application/gpx+xml');
    await expect(blobs[0].text()).resolves.toBe('<gpx/>');
    expect(link.remove).toHaveBeenCalled();
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:velomir/1');
    jest.useRealTimers();
  });
});
