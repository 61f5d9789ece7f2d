import { Platform, Share } from 'react-native';

import { log } from '../../lib/log';
import type { ShareLink } from './types';

export type { ShareLink } from './types';

/**
 * The phone's share sheet. iOS attaches `url` as a link of its own; Android has
 * no such field, so the address goes into the message text there.
 */
export const shareLink: ShareLink = async ({ title, url }) => {
  const content =
    Platform.OS === 'ios' ? { title, message: title, url } : { title, message: `${title}\n${url}` };
  try {
    const result = await Share.share(content, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    log('Share failed', error);
    return 'failed';
  }
};
