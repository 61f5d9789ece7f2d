/*
 * Builds the shared updater with its defaults, expo-updates and __DEV__.
 */
import { createAppUpdates } from './backgroundUpdates';

export const appUpdates = createAppUpdates();
