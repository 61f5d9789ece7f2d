import type { ReportToken } from './registration';

// Push registration is needed only once a rider is signed in: its module loads
// with the first registration, not with the app. `report` tells the service the token.
export async function registerForNotifications(report: ReportToken): Promise<void> {
  const { registerForNotifications: register } = await import('./registration');
  await register(report);
}
