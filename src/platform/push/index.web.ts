import { log } from '../../lib/log';
import type { ReportToken } from './registration';

// A browser has no phone push token for the rental's service, so the web build
// carries no push module at all.
export async function registerForNotifications(_report: ReportToken): Promise<void> {
  log('Notifications step skipped', 'web');
}
