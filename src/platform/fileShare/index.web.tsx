import { log } from '../../lib/log';
import type { ShareFile } from './types';

export type { ShareFile } from './types';

/** The browser downloads the file under its name. */
export const shareFile: ShareFile = async ({ name, mimeType, text }) => {
  try {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data by the next turn of the event loop.
    setTimeout(() => URL.revokeObjectURL(address), 0);
    return 'shared';
  } catch (error) {
    log('Downloading the file failed', error);
    return 'failed';
  }
};
