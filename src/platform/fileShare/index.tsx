import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { log } from '../../lib/log';
import type { ShareFile } from './types';

export type { ShareFile } from './types';

// What this adapter does with a file. The web typecheck reads the package's web
// stubs, whose file has none of these, so the file is typed by its use here.
type CacheFile = {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { overwrite: boolean }): void;
  write(text: string): void;
  delete(): void;
};

/**
 * Writes the file into the app's cache and hands it to the phone's share sheet,
 * so another app (a bike computer's, a navigation app) opens it. The file is
 * removed once the sheet has closed, and after a failed write, so nothing
 * half-written stays behind.
 */
export const shareFile: ShareFile = async ({ name, mimeType, uti, text }) => {
  let file: CacheFile | null = null;
  try {
    if (!(await Sharing.isAvailableAsync())) {
      log('File sharing is not available');
      return 'failed';
    }
    file = new File(Paths.cache, name) as unknown as CacheFile;
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
    return 'shared';
  } catch (error) {
    log('Sharing the file failed', error);
    return 'failed';
  } finally {
    try {
      if (file?.exists) file.delete();
    } catch (error) {
      log('Removing the shared file failed', error);
    }
  }
};
