import { focusManager, onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { addNetworkStateListener } from 'expo-network';
import { AppState, Platform } from 'react-native';

/**
 * Failed reads are tried again when the app comes back to the foreground or the
 * connection returns: the query cache learns both from the phone. In a browser
 * the library listens to the page's own visibility and online events.
 */
export function connectQueryManagers(): void {
  if (Platform.OS === 'web') return;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
  onlineManager.setEventListener((setOnline) => {
    // An unknown state counts as online: a read that fails is shown as failed anyway.
    const subscription = addNetworkStateListener((state) => setOnline(state.isConnected !== false));
    return () => subscription.remove();
  });
}

/** Whether the query cache counts the phone as online, redrawn when that changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(
    (listener) => onlineManager.subscribe(listener),
    () => onlineManager.isOnline(),
    () => onlineManager.isOnline(),
  );
}
