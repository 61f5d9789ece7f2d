// Push registration is needed only once a rider is signed in: its module loads
// with the first registration, not with the app.
export async function registerForNotifications(): Promise<void> {
  const { registerForNotifications: register } = await import('./registerForNotifications');
  await register();
}
