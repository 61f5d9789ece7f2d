/*
 * Drives createAppUpdates with a hand-made updates module and an explicit development flag, so
 * neither expo-updates nor __DEV__ decides the result. The tests call fetchInBackground once and
 * then read the mocks to see how far the chain of check and download got. Failures surface only in
 * the log, which captureLog makes readable.
 */
import { captureLog } from '../../../test/captureLog';
import { createAppUpdates } from './backgroundUpdates';

/**
 * Only the check varies by test; the download answers isNew: true, the value the log assertion
 * expects as its second argument.
 */
function fakeUpdates(check: () => Promise<{ isAvailable: boolean }>) {
  return {
    isEnabled: true,
    checkForUpdateAsync: jest.fn(check),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
    reloadAsync: jest.fn(async () => undefined),
  };
}

type Module = Parameters<typeof createAppUpdates>[0];

describe('updates over the air', () => {
  it('downloads an available update for the next start and never reloads under the rider', async () => {
    const debug = captureLog();
    const updates = fakeUpdates(async () => ({ isAvailable: true }));
    await createAppUpdates(updates as unknown as Module, false).fetchInBackground();
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('Update fetched for the next start', true);
  });

  it.each([
    ['offline', new Error('Network request failed')],
    ['a server error', new Error('Failed to check for update: 503')],
  ])('logs a check that fails (%s) and changes nothing', async (_, failure) => {
    const debug = captureLog();
    const updates = fakeUpdates(async () => Promise.reject(failure));
    // The error is caught inside fetchInBackground, so even a failed check must resolve.
    await expect(
      createAppUpdates(updates as unknown as Module, false).fetchInBackground(),
    ).resolves.toBeUndefined();
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(
      'Update check failed',
      expect.objectContaining({ message: failure.message }),
    );
  });

  it.each([
    ['a development build', true, true],
    ['a build with updates off', false, false],
  ])('asks nothing in %s', async (_, inDevelopment, isEnabled) => {
    // The development row has updates enabled and the other row is not in development, so each
    // half of the guard is tested alone.
    const updates = { ...fakeUpdates(async () => ({ isAvailable: true })), isEnabled };
    await createAppUpdates(updates as unknown as Module, inDevelopment).fetchInBackground();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
