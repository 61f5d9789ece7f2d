import { log } from '../lib/log';

// Kept tiny on purpose: the channel, the platform registration and the token
// report come with the push notification work.
export async function registerForNotifications(): Promise<void> {
  log('Registering to notifications');
}
