/*
 * Runs the phone's `shareFile` against a mocked file system and share sheet. Each test checks the
 * outcome first and then looks at `__files()`, which must be empty however the call ended: shared,
 * failed on the way, or refused before a file was made.
 */
import * as Sharing from 'expo-sharing';

import { shareFile } from '.';

const { __files, __failWrites } = require('../../../test/mocks/fileSystem') as {
  __files: () => Map<string, string>;
  __failWrites: (count?: number) => void;
};

const gpx = {
  name: 'Okolo-Zobora.gpx',
  mimeType: 'application/gpx+xml',
  uti: 'com.topografix.gpx',
  text: '<gpx><trk/></gpx>',
};
const shareAsync = Sharing.shareAsync as jest.Mock;
// Recorded calls outlast a test, and the last test's check that the sheet was not opened needs
// them emptied.
beforeEach(() => shareAsync.mockClear());

describe('sharing a file on the phone', () => {
  it('hands the written file to the share sheet and removes it once the sheet has closed', async () => {
    let onPhoneWhileOpen: Map<string, string> | undefined;
    // By the time `shareFile` resolves, its `finally` has removed the file, so the cache is looked
    // at from inside the open sheet.
    shareAsync.mockImplementationOnce(async () => {
      onPhoneWhileOpen = __files();
    });
    await expect(shareFile(gpx)).resolves.toBe('shared');
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/Okolo-Zobora.gpx', {
      mimeType: 'application/gpx+xml',
      UTI: 'com.topografix.gpx',
      dialogTitle: 'Okolo-Zobora.gpx',
    });
    expect(onPhoneWhileOpen).toEqual(new Map([['file:///cache/Okolo-Zobora.gpx', gpx.text]]));
    expect(__files().size).toBe(0);
  });

  it.each([
    ['the write fails', () => __failWrites()],
    ['the share sheet fails', () => shareAsync.mockRejectedValueOnce(new Error('no activity'))],
  ])('leaves no file behind when %s', async (_case, fail) => {
    fail();
    await expect(shareFile(gpx)).resolves.toBe('failed');
    expect(__files().size).toBe(0);
  });

  it('writes nothing where the phone cannot share', async () => {
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await expect(shareFile(gpx)).resolves.toBe('failed');
    expect(shareAsync).not.toHaveBeenCalled();
    expect(__files().size).toBe(0);
  });
});
