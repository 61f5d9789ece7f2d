/*
 * Drives TanStack Query's focus and online managers with hand-fired phone events. The AppState and
 * expo-network listeners are replaced by mocks that capture the callbacks connectQueryManagers
 * registers, so the mocks must be in place before that call. Each captured callback is then fired
 * and the managers' answers are read back.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { addNetworkStateListener, type NetworkStateEvent } from 'expo-network';
import { AppState, type AppStateStatus } from 'react-native';

import { connectQueryManagers } from './queryManagers';

describe('the query cache on a phone', () => {
  it('follows the app state for focus and the network state for being online', () => {
    let appState: (state: AppStateStatus) => void = () => undefined;
    let network: (state: NetworkStateEvent) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener as typeof appState;
      // The manager's cleanup calls remove on this object, so the mock has to return one.
      return { remove: jest.fn() };
    });
    (addNetworkStateListener as jest.Mock).mockImplementation((listener) => {
      network = listener;
      return { remove: jest.fn() };
    });
    connectQueryManagers();
    // The managers listen while a query is watched.
    const unsubscribe = [focusManager.subscribe(() => {}), onlineManager.subscribe(() => {})];

    appState('background');
    expect(focusManager.isFocused()).toBe(false);
    appState('active');
    expect(focusManager.isFocused()).toBe(true);

    // Only isConnected === false means offline; isInternetReachable is not consulted.
    network({ isConnected: false });
    expect(onlineManager.isOnline()).toBe(false);
    network({ isConnected: true, isInternetReachable: true });
    expect(onlineManager.isOnline()).toBe(true);
    unsubscribe.forEach((stop) => stop());
  });
});
