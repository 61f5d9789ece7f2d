import { log } from '../../lib/log';
import type { ShareLink } from './types';

export type { ShareLink } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one (phones, some desktops); elsewhere,
 * or when it refuses, the address is copied for the rider to paste.
 */
export const shareLink: ShareLink = async ({ title, url }) => {
  const data = { title, text: title, url };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      log('Share failed', error);
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch (error) {
    log('Copying the address failed', error);
    return 'failed';
  }
};
